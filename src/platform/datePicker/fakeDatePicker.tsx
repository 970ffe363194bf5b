// A date picker for tests: it shows its minimum and, when pressed, picks `fakePicks.next` (or is
// dismissed when that is unset).
import { Pressable, Text } from "react-native";
import type { DatePicker as DatePickerType } from "./types";

export const fakePicks: { next?: Date } = {};

export const DatePicker: DatePickerType = ({
  minimumDate,
  onChange,
  testID,
}) => (
  <>
    <Text testID={`${testID}-minimum`}>{minimumDate?.toISOString()}</Text>
    <Pressable
      testID={`${testID}-pick`}
      onPress={() =>
        fakePicks.next
          ? onChange({ type: "set" }, fakePicks.next)
          : onChange({ type: "dismissed" })
      }
    />
  </>
);
