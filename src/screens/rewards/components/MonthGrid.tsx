/*
 * Draws one month as rows of seven cells, with arrows to page between months. `monthWeeks` lays
 * the days out, and `dayKey` gives each one the string under which its marking is looked up, so
 * the keys of `markedDates` must have that same form. Every row is painted in two passes:
 * absolutely placed marks sorted by layer, then the numbers in normal flow. Both passes use the
 * same cell width, which keeps a mark centred under its number. The only changing state is the
 * month shown.
 */
import { Ionicons } from "@/components/icons";
import { useState } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import type { DayMarking } from "../markDates";
import { colors } from "@/context/colors";
import { MONTH_NAMES } from "@/components/dateUtils";
import { fontSize } from "@/context/typography";

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

/**
 * Height of every mark, and also the width and round shape of one that sets none of its own.
 */
export const DAY_SIZE = 32;
const ROW_HEIGHT = 46;
const PADDING = 10;

const two = (n: number) => String(n).padStart(2, "0");
/**
 * `month` counts from 0 as in `Date`, so (2024, 2, 5) gives "2024-03-05".
 */
export const dayKey = (year: number, month: number, day: number) =>
  `${year}-${two(month + 1)}-${two(day)}`;

/** The weeks of a month, Sunday first, with null where a day of a neighbouring month would stand. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  // `getDay` is 0 for Sunday, so it equals the number of blanks before the 1st. June 2024 starts
  // on a Saturday: 6 blanks and 30 days make 36 cells, padded to 42, or six rows.
  const offset = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one, which also takes care of leap years and
  // December.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [
    ...Array<null>(offset).fill(null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
  // Fills the last week, so that each slice below has exactly seven entries.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** A marking's width in points: a percentage of the cell, or the day's own size. */
function markWidth(marking: DayMarking, cell: number): number {
  // "230%" of a 50-point cell gives 115; a number is used as it stands; anything else falls back
  // to `DAY_SIZE`.
  const width = marking.customStyles.container.width;
  if (typeof width === "string" && width.endsWith("%"))
    return (parseFloat(width) / 100) * cell;
  return typeof width === "number" ? width : DAY_SIZE;
}

const layerOf = (marking: DayMarking) =>
  Number(marking.customStyles.container.zIndex ?? 0);

/**
 * A month of the streak calendar. Days are drawn by us rather than by a calendar library so
 * that a band can reach under its neighbours while the circles stay above it: each week row
 * draws its markings back to front, then the day numbers over them.
 */
export function MonthGrid({
  markedDates,
  width,
  style,
  testID,
}: {
  markedDates: Record<string, DayMarking>;
  width: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Read once at mount, so a calendar left open past midnight keeps its day until it is mounted
  // again.
  const [today] = useState(() => new Date());
  const [shown, setShown] = useState(() => ({
    year: today.getFullYear(),
    month: today.getMonth(),
  }));
  // Seven cells fill the width inside the padding: 370 gives (370 - 20) / 7 = 50.
  const cell = (width - 2 * PADDING) / 7;
  const todayKey = dayKey(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
  );

  const page = (step: number) =>
    setShown(({ year, month }) => {
      // `Date` carries month -1 or 12 into the neighbouring year, so going back from January 2024
      // gives December 2023. Day 1 exists in every month, so no step can spill over into another.
      const next = new Date(year, month + step, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });

  return (
    <View testID={testID} style={[styles.calendar, { width }, style]}>
      <View style={styles.header}>
        <Pressable
          testID={`${testID}.previous`}
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={() => page(-1)}
          hitSlop={10}
        >
          <Ionicons name="caret-back" size={14} color={colors.onDarkCard} />
        </Pressable>
        <Text testID={`${testID}.title`} style={styles.monthTitle}>
          {MONTH_NAMES[shown.month]} {shown.year}
        </Text>
        <Pressable
          testID={`${testID}.next`}
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => page(1)}
          hitSlop={10}
        >
          <Ionicons name="caret-forward" size={14} color={colors.onDarkCard} />
        </Pressable>
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.weekday, { width: cell }]}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(shown.year, shown.month).map((week, row) => {
        // The column is noted before filtering, since the position in the shortened list no longer
        // tells it. Lower layers sort first and are painted first; equal layers keep their day
        // order because the sort is stable.
        const marks = week
          .map((day, column) =>
            day === null
              ? null
              : {
                  key: dayKey(shown.year, shown.month, day),
                  column,
                },
          )
          .filter((entry) => entry !== null && markedDates[entry.key])
          .map((entry) => ({ ...entry!, marking: markedDates[entry!.key] }))
          .sort((a, b) => layerOf(a.marking) - layerOf(b.marking));
        return (
          <View key={row} style={styles.week}>
            {marks.map(({ key, column, marking }) => {
              // A mark wider than its cell spreads evenly to both sides. With 50-point cells, a
              // 115-wide band in column 1 starts at 50 + (50 - 115) / 2 = 17.5 and ends at 132.5,
              // centred on 75 like its number.
              const boxWidth = markWidth(marking, cell);
              // The width is already resolved, and `zIndex` has done its work in the sort; left in
              // the style, it could lift a mark over the day numbers.
              const {
                width: _width,
                zIndex: _zIndex,
                borderRadius,
                ...look
              } = marking.customStyles.container;
              return (
                <View
                  key={key}
                  testID={`${testID}.mark_${key}`}
                  style={[
                    styles.mark,
                    look,
                    {
                      width: boxWidth,
                      left: column * cell + (cell - boxWidth) / 2,
                      // Without a radius of its own a marking takes the day's round corners.
                      borderRadius: borderRadius ?? DAY_SIZE / 2,
                    },
                  ]}
                />
              );
            })}
            {week.map((day, column) => {
              // An empty cell still takes up its width, or the first days of the month would slide
              // left under the wrong weekday.
              if (day === null)
                return <View key={`empty${column}`} style={{ width: cell }} />;
              const key = dayKey(shown.year, shown.month, day);
              const marking = markedDates[key];
              // The marking's text style comes last and so overrides the colour of today.
              return (
                <Text
                  key={key}
                  testID={`${testID}.day_${key}`}
                  style={[
                    styles.day,
                    { width: cell },
                    key === todayKey && styles.today,
                    marking?.customStyles.text,
                  ]}
                >
                  {day}
                </Text>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `mark` is centred in its row by hand, (46 - 32) / 2 = 7 from the top, since absolute children
 * are outside the row's flow.
 */
const styles = StyleSheet.create({
  calendar: {
    backgroundColor: colors.streakCalendar,
    borderRadius: 20,
    padding: PADDING,
    overflow: "hidden",
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  monthTitle: {
    color: colors.onDarkCard,
    fontSize: fontSize.subtitle,
    fontWeight: "300",
  },
  weekdays: { flexDirection: "row", marginBottom: 8 },
  weekday: {
    color: colors.onDarkCard,
    fontSize: fontSize.label,
    textAlign: "center",
  },
  week: {
    flexDirection: "row",
    height: ROW_HEIGHT,
    alignItems: "center",
  },
  mark: {
    position: "absolute",
    top: (ROW_HEIGHT - DAY_SIZE) / 2,
    height: DAY_SIZE,
  },
  day: {
    color: colors.onDarkCard,
    fontSize: fontSize.subtitle,
    textAlign: "center",
  },
  today: { color: colors.accent },
});
