import { useCallback, useState } from "react";
import { device } from "@/platform/device";
import type { DatePickerEvent } from "@/platform/datePicker/types";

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
  // An edit sends both days: a competition's own later end is kept rather than ended today.
  const keepEndDay = useCallback((end: unknown) => {
    const time =
      typeof end === "string" || typeof end === "number"
        ? new Date(end).getTime()
        : NaN;
    if (Number.isFinite(time))
      setEndDay((current) =>
        time > current.getTime() ? new Date(time) : current,
      );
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
    keepEndDay,
  };
}
