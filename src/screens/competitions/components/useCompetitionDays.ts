import { useCallback, useState } from "react";
import { device } from "@/platform/device";
import type { DatePickerEvent } from "@/platform/datePicker/types";

function timeOf(value: unknown): number | undefined {
  if (typeof value !== "string" && typeof value !== "number") return undefined;
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : undefined;
}

/** The two days of a competition form and their pickers; both start when the form opens. */
export function useCompetitionDays() {
  const [startDay, setStartDay] = useState(() => new Date());
  const [endDay, setEndDay] = useState(() => startDay);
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
  // An edit sends both days: the competition's own start and end stay unless the administrator
  // picks others, so a rename does not move a finished or running competition to today.
  const keepDays = useCallback((start: unknown, end: unknown) => {
    const startTime = timeOf(start);
    const endTime = timeOf(end);
    if (startTime !== undefined) setStartDay(new Date(startTime));
    if (endTime !== undefined) setEndDay(new Date(endTime));
  }, []);

  return {
    startDay,
    endDay,
    isStartPickerOpen,
    isEndPickerOpen,
    showStartDayPicker,
    showEndDayPicker,
    onStartChange,
    onEndChange,
    keepDays,
  };
}
