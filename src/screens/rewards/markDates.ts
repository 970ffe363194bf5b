import type { TextStyle, ViewStyle } from "react-native";
import { colors } from "@/context/colors";

/** One day's look in the streak calendar. */
export type DayMarking = {
  disabled: true;
  disableTouchEvent: true;
  customStyles: { container: ViewStyle; text: TextStyle };
};

export type MarkingKind = "circle" | "long" | "medium" | "short";

function marking(kind: MarkingKind): DayMarking {
  const band = { color: colors.onDarkCard };
  const looks: Record<MarkingKind, DayMarking["customStyles"]> = {
    circle: {
      container: {
        backgroundColor: colors.accent,
        borderRadius: 25,
        zIndex: 2,
      },
      text: { color: colors.onAccent, fontWeight: "700" },
    },
    // No radius: the calendar's own default rounds the run's first band.
    long: {
      container: {
        backgroundColor: colors.streakBand,
        width: "230%",
        zIndex: -3,
      },
      text: band,
    },
    medium: {
      container: {
        backgroundColor: colors.streakBand,
        width: "190%",
        borderRadius: 5,
        zIndex: -3,
      },
      text: band,
    },
    short: {
      container: {
        backgroundColor: colors.streakBand,
        width: "110%",
        borderRadius: 0,
      },
      text: band,
    },
  };
  return { disabled: true, disableTouchEvent: true, customStyles: looks[kind] };
}

const dayOf = (key: string) => Number(key.slice(8, 10));

/** Which look each entry of a list of day keys gets; only day numbers are compared. */
export function markingKinds(keys: readonly string[]): MarkingKind[] {
  const n = keys.length;
  const follows = (earlier: number, later: number) =>
    earlier >= 0 &&
    later < n &&
    dayOf(keys[later]) === dayOf(keys[earlier]) + 1;
  return keys.map((_key, i) => {
    if (i === 0 || i === n - 1) return "circle";
    if (!(follows(i - 1, i) && follows(i, i + 1))) return "circle";
    if (i === 1) return "long";
    if (!follows(i - 2, i - 1)) return "long";
    if (i + 1 === n - 1 || !follows(i + 1, i + 2)) return "medium";
    return "short";
  });
}

/** The calendar's marking map: a run of three or more days as a band capped by circles. */
export function getMarkDates(
  keys: readonly string[],
): Record<string, DayMarking> {
  const kinds = markingKinds(keys);
  const map: Record<string, DayMarking> = {};
  keys.forEach((key, i) => {
    map[key] = marking(kinds[i]);
  });
  return map;
}
