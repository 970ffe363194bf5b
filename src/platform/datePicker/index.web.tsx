import { createElement, useRef } from "react";
import { colors } from "@/context/colors";
import { dayKey, pickedDay } from "./dayText";
import type { DatePicker as DatePickerType } from "./types";
import { fontSize } from "@/context/typography";

type DateInput = { value: string };

// The community picker draws nothing in a browser, so a DOM date input stands in for it. A day
// counts once the input is left or Enter is pressed: typing a year passes through years like 0002.
export const DatePicker: DatePickerType = ({
  value,
  minimumDate,
  onChange,
  themeVariant = "light",
  textColor,
  testID,
}) => {
  const isDone = useRef(false);
  const finish = (input: DateInput) => {
    if (isDone.current) return;
    isDone.current = true;
    const date = pickedDay(input.value, value, minimumDate);
    if (date) onChange({ type: "set" }, date);
    else onChange({ type: "dismissed" });
  };
  return createElement("input", {
    type: "date",
    "data-testid": testID,
    "aria-label": "Choose a day",
    defaultValue: dayKey(value),
    min: minimumDate ? dayKey(minimumDate) : undefined,
    autoFocus: true,
    onBlur: (event: { currentTarget: DateInput }) =>
      finish(event.currentTarget),
    onKeyDown: (event: { key: string; currentTarget: DateInput }) => {
      if (event.key === "Enter") finish(event.currentTarget);
    },
    // The browser draws the field and its calendar in its own light colours unless told otherwise.
    style: {
      colorScheme: themeVariant,
      backgroundColor: "transparent",
      color: textColor,
      fontSize: fontSize.bodyLarge,
      padding: 8,
      borderRadius: 8,
      border: `1px solid ${colors.accent}`,
      outlineColor: colors.accent,
      marginTop: 6,
    },
  });
};
