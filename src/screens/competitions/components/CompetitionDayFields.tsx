/*
 * Lays out the two day fields of a form and ties their limits together, while the values, the open
 * flags and the handlers all come from the `days` object its caller passes in.
 */
import { View } from "react-native";
import { startOfToday } from "../competitionForm";
import { DayField } from "./DayField";
import { formStyles } from "./formStyles";
import type { useCompetitionDays } from "./useCompetitionDays";

/** The form's start and end days: the start from today on, the end from the start on. */
export function CompetitionDayFields({
  days,
}: {
  /**
   * Typed from the hook's result without calling the hook: the form calls it and hands the result
   * down, so form and fields share one state.
   */
  days: ReturnType<typeof useCompetitionDays>;
}) {
  return (
    <View style={formStyles.days}>
      <DayField
        label="Start Day"
        testID="competition-form-start"
        value={days.startDay}
        minimumDate={startOfToday()}
        isPickerOpen={days.isStartPickerOpen}
        onOpenPicker={days.showStartDayPicker}
        onChange={days.onStartChange}
      />
      <DayField
        label="End Day"
        testID="competition-form-end"
        value={days.endDay}
        minimumDate={days.startDay}
        isPickerOpen={days.isEndPickerOpen}
        onOpenPicker={days.showEndDayPicker}
        onChange={days.onEndChange}
      />
    </View>
  );
}
