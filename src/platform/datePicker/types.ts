import type { ComponentType } from "react";

/** What a date picker reports: a chosen date, or a dismissal without one. */
export type DatePickerEvent = { type: "set" | "dismissed" };

export type DatePickerProps = {
  /** The date shown when the picker opens; its time of day is kept for a picked day. */
  value: Date;
  /** The earliest day that can be picked. */
  minimumDate?: Date;
  /** Called once a day is picked (with it) or the picker is dismissed (without one). */
  onChange(event: DatePickerEvent, date?: Date): void;
  /** The app's theme, which the picker follows rather than the system's. */
  themeVariant?: "light" | "dark";
  /** The colour of the picker's text. */
  textColor?: string;
  testID?: string;
};

/** A picker of one calendar day, drawn while its host keeps it mounted. */
export type DatePicker = ComponentType<DatePickerProps>;
