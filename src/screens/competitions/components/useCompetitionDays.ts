import { useState } from "react";
import { device } from "@/platform/device";
import type { DatePickerEvent } from "@/platform/datePicker/types";

function dayOf(value: unknown): Date | undefined {
  if (typeof value !== "string" && typeof value !== "number") return undefined;
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? new Date(time) : undefined;
}

/**
 * The two days of a competition form and their pickers. Both start when the form opens, unless
 * `kept` gives the competition's own: an edit sends both days, so the competition's start and end
 * stay unless the administrator picks others, and a rename does not move a finished or running
 * competition to today.
 */
export function useCompetitionDays(kept?: { start: unknown; end: unknown }) {
  const [opened] = useState(() => new Date());
  const [startDay, setStartDay] = useState(() => dayOf(kept?.start) ?? opened);
  const [endDay, setEndDay] = useState(() => dayOf(kept?.end) ?? opened);
  const [isStartPickerOpen, setIsStartPickerOpen] = useState(false);
  const [isEndPickerOpen, setIsEndPickerOpen] = useState(false);

  const showStartDayPicker = () => setIsStartPickerOpen(true);
  const showEndDayPicker = () => setIsEndPickerOpen(true);

  // A picker reports once on Android and stays open on iOS.
  const onStartChange = (_event: DatePickerEvent, date?: Date) => {
    if (!device.isIOS) setIsStartPickerOpen(false);
    if (!date) return;
    setStartDay(date);
    // The stand-in and the backend refuse an end before the start, so the end moves along.
    setEndDay((end) => (end.getTime() < date.getTime() ? date : end));
  };
  const onEndChange = (_event: DatePickerEvent, date?: Date) => {
    if (!device.isIOS) setIsEndPickerOpen(false);
    if (date) setEndDay(date);
  };

  return {
    startDay,
    endDay,
    isStartPickerOpen,
    isEndPickerOpen,
    showStartDayPicker,
    showEndDayPicker,
    onStartChange,
    onEndChange,
  };
}
