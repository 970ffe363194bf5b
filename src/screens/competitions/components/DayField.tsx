/*
 * Shows one day as a labelled button and mounts the date picker below it while the parent says it
 * is open. The field holds no state: a press calls `onOpenPicker`, the picker reports through
 * `onChange`, and the parent answers with a new `value` or `isPickerOpen`.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTheme } from "@/context/ThemeContext";
import { themes } from "@/context/themes";
import { DatePicker } from "@/platform/datePicker";
import type { DatePickerEvent } from "@/platform/datePicker/types";
import { formDayText } from "../competitionForm";
import { fontSize } from "@/context/typography";

type Props = {
  label: string;
  value: Date;
  minimumDate: Date;
  /**
   * The parent must set this back to false to close the picker; nothing in the field does so.
   */
  isPickerOpen: boolean;
  onOpenPicker: () => void;
  /**
   * `date` is optional, so a handler has to cope with an event that brings no day.
   */
  onChange: (event: DatePickerEvent, date?: Date) => void;
  testID: string;
};

/** A labelled day that opens its date picker when pressed. */
export function DayField({
  label,
  value,
  minimumDate,
  isPickerOpen,
  onOpenPicker,
  onChange,
  testID,
}: Props) {
  // The picker's light or dark variant comes from comparing this object with `themes.dark` by
  // identity, so a copy of the dark theme would get the light picker.
  const { theme } = useTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.primaryFontColor }]}>
        {label}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The visible day is part of the name, so a voice command by either word finds it.
        aria-label={`${label} ${formDayText(value)}`}
        onPress={onOpenPicker}
        style={[styles.day, { borderColor: theme.borderColor }]}
      >
        <Text style={[styles.dayText, { color: theme.primaryFontColor }]}>
          {formDayText(value)}
        </Text>
      </Pressable>
      {isPickerOpen ? (
        <DatePicker
          testID={`${testID}-picker`}
          value={value}
          minimumDate={minimumDate}
          onChange={onChange}
          themeVariant={theme === themes.dark ? "dark" : "light"}
          textColor={theme.primaryFontColor}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, gap: 6 },
  label: { fontSize: fontSize.body, fontWeight: "600" },
  day: {
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  dayText: { fontSize: fontSize.body },
});
