/*
 * Turns a list of login dates into a marked month grid. On mount the dates become day keys at
 * once, while the markings are built and stored after a delay, during which a loading box stands
 * in the grid's place. Later changes to the history have no effect until a remount.
 */
import { useEffect, useState } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";
import { formatUserDailyStreak } from "@/components/dateUtils";
import { getMarkDates, type DayMarking } from "../markDates";
import { MonthGrid } from "./MonthGrid";
import { LoadingScreen } from "@/components/LoadingScreen";

export const MARKING_DELAY_MS = 500;

/** The month calendar of a streak screen, every listed day marked. */
export function CustomCalendar({
  loginHistory,
}: {
  loginHistory?: readonly string[] | null;
}) {
  const [markedDates, setMarkedDates] = useState<Record<string, DayMarking>>(
    {},
  );
  const [isLoading, setIsLoading] = useState(true);
  const { width } = useWindowDimensions();

  // Marked once per mount, from the history given then.
  useEffect(() => {
    // The read-only list is copied into a fresh array for the formatter; a missing one gives no
    // keys and thus an unmarked month.
    const keys = loginHistory ? formatUserDailyStreak([...loginHistory]) : [];
    const timer = setTimeout(() => {
      setMarkedDates(getMarkDates(keys));
      setIsLoading(false);
    }, MARKING_DELAY_MS);
    // Leaving before the delay is over must not set state on an unmounted calendar.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoading) {
    return (
      <View testID="calendar-loading" style={styles.loading}>
        <LoadingScreen />
      </View>
    );
  }
  return (
    <MonthGrid
      testID="streak-calendar"
      markedDates={markedDates}
      width={width < 380 ? width - 30 : width}
      style={styles.calendar}
    />
  );
}

const styles = StyleSheet.create({
  loading: { height: 320 },
  calendar: { alignSelf: "center", marginBottom: 100 },
});
