import { useEffect, useState } from "react";
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
} from "react-native";
import { Calendar } from "react-native-calendars";
import { formatUserDailyStreak } from "@/components/dateUtils";
import { getMarkDates, type DayMarking } from "../markDates";

export const MARKING_DELAY_MS = 500;

const calendarTheme = {
  backgroundColor: "#000",
  calendarBackground: "#000",
  dayTextColor: "#FFFFFF",
  textSectionTitleColor: "#FFFFFF",
  monthTextColor: "#FFFFFF",
  arrowColor: "#FFFFFF",
  todayTextColor: "#79EB67",
  selectedDayBackgroundColor: "#32CD32",
  textDisabledColor: "#555555",
};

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
    const keys = loginHistory ? formatUserDailyStreak([...loginHistory]) : [];
    const timer = setTimeout(() => {
      setMarkedDates(getMarkDates(keys));
      setIsLoading(false);
    }, MARKING_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoading) {
    return (
      <View testID="calendar-loading" style={styles.loading}>
        <ActivityIndicator size="large" color="#79EB67" />
      </View>
    );
  }
  return (
    <Calendar
      testID="streak-calendar"
      markingType="custom"
      markedDates={markedDates}
      hideExtraDays
      theme={calendarTheme}
      style={[styles.calendar, { width: width < 380 ? width - 30 : width }]}
    />
  );
}

const styles = StyleSheet.create({
  loading: { height: 320, alignItems: "center", justifyContent: "center" },
  calendar: {
    alignSelf: "center",
    borderRadius: 20,
    padding: 10,
    overflow: "hidden",
    marginBottom: 100,
  },
});
