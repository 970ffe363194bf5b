/*
 * Draws one tab for each interval and reports the selected one. The selection lives in the parent:
 * a press asks for a new interval, it comes back as a prop, and only then does the effect update
 * the price card's change.
 */
import { memo, startTransition, useEffect } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { INTERVALS, type Interval } from "./chartRules";
import { colors } from "@/context/colors";

type Props = {
  currentInterval: Interval;
  setCurrentInterval: (interval: Interval) => void;
  /** Sets the price card's change for an interval. */
  percentageChange: (interval: Interval) => void;
};

/** The row of interval buttons. */
export const IntervalSelector = memo(function IntervalSelector({
  currentInterval,
  setCurrentInterval,
  percentageChange,
}: Props) {
  // Runs on mount too, so the first interval is reported without a press. Keep `percentageChange`
  // stable between renders, or the effect repeats whenever it changes.
  useEffect(() => {
    percentageChange(currentInterval);
  }, [currentInterval, percentageChange]);

  return (
    <View role="tablist" aria-label="Chart period" style={styles.row}>
      {INTERVALS.map((interval) => {
        // Follows the prop, not the press, so the mark moves when the parent renders the new
        // interval.
        const isCurrent = interval === currentInterval;
        return (
          <Pressable
            key={interval}
            role="tab"
            aria-selected={isCurrent}
            // Non-urgent, so the press answers at once while the chart redraws.
            onPress={() => startTransition(() => setCurrentInterval(interval))}
            style={[styles.button, isCurrent ? styles.current : styles.other]}
          >
            <Text style={styles.text}>{interval}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * A radius of 17 is half the height of 34, which gives the buttons round ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    marginVertical: 12,
  },
  button: {
    width: 56,
    height: 34,
    borderRadius: 17,
    alignItems: "center",
    justifyContent: "center",
  },
  current: { backgroundColor: colors.accent },
  other: { backgroundColor: colors.intervalButton.idle },
  text: { color: colors.intervalButton.text, fontWeight: "600" },
});
