/*
 * Draws the community date picker in its date mode and reports its changes as two event types:
 * "set" stays "set", and any other becomes "dismissed".
 */
import DateTimePicker from "@react-native-community/datetimepicker";
import type { DatePicker as DatePickerType } from "./types";

export const DatePicker: DatePickerType = ({
  value,
  minimumDate,
  onChange,
  themeVariant,
  textColor,
  testID,
}) => (
  <DateTimePicker
    testID={testID}
    value={value}
    mode="date"
    display="default"
    minimumDate={minimumDate}
    themeVariant={themeVariant}
    textColor={textColor}
    onChange={(event, date) =>
      onChange({ type: event.type === "set" ? "set" : "dismissed" }, date)
    }
  />
);
