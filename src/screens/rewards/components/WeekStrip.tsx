import { forwardRef, useCallback, useImperativeHandle, useRef } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";
import { Ionicons } from "@/components/icons";
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";
import { useTheme } from "@/context/ThemeContext";
import type { StreakWeekDay } from "@/data/records";
import { WEEKDAY_LETTERS } from "../streaks";
import { colors } from "@/context/colors";

export const CELL_LENGTH = 40;
export const MOVE_MS = 100;

/** A cell's scale and opacity for the selection value, at its strip position. */
export function cellEmphasis(selection: number, index: number) {
  "worklet";
  const range = [index - 1, index, index + 1];
  return {
    scale: interpolate(selection, range, [0.88, 1, 0.88], Extrapolation.CLAMP),
    opacity: interpolate(selection, range, [0.8, 1, 0.8], Extrapolation.CLAMP),
  };
}

/** One day of the week strip: its letter over a circle, checked when done. */
export function CarouselItem({
  item,
  index,
  scrollX,
}: {
  item: StreakWeekDay;
  index: number;
  scrollX: SharedValue<number>;
}) {
  const { theme } = useTheme();
  const style = useAnimatedStyle(() => {
    const { scale, opacity } = cellEmphasis(scrollX.value, index);
    return { opacity, transform: [{ scale }] };
  });
  return (
    <Animated.View
      testID={`week-day-${index}${item.completed ? "-done" : ""}`}
      style={[styles.cell, style]}
    >
      <Text style={[styles.letter, { color: theme.primaryFontColor }]}>
        {WEEKDAY_LETTERS[item.dayIndex]}
      </Text>
      <View
        style={[
          styles.circle,
          { backgroundColor: item.completed ? colors.accent : "#E0E0E0" },
        ]}
      >
        {item.completed ? (
          <Ionicons name="checkmark" size={18} color="#000000" />
        ) : null}
      </View>
    </Animated.View>
  );
}

export type WeekStripHandle = {
  /** Emphasises the cell at `index` and scrolls the strip to it. */
  moveToIndex(index: number): void;
};

/** The seven days of a streak's newest week, the selected one emphasised. */
export const WeekStrip = forwardRef<WeekStripHandle, { days: StreakWeekDay[] }>(
  function WeekStrip({ days }, ref) {
    const scrollX = useSharedValue(0);
    const listRef = useRef<FlatList<StreakWeekDay>>(null);

    const moveToIndex = useCallback(
      (index: number) => {
        scrollX.value = withTiming(index, {
          duration: MOVE_MS,
          easing: Easing.ease,
        });
        listRef.current?.scrollToOffset({
          offset: index * CELL_LENGTH,
          animated: true,
        });
      },
      [scrollX],
    );
    useImperativeHandle(ref, () => ({ moveToIndex }), [moveToIndex]);

    return (
      <FlatList
        ref={listRef}
        testID="week-strip"
        // A keyboard scrolls the week only once the strip itself can take the focus.
        focusable
        role="region"
        aria-label="This week"
        horizontal
        data={days}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        getItemLayout={(_data, index) => ({
          length: CELL_LENGTH,
          offset: CELL_LENGTH * index,
          index,
        })}
        renderItem={({ item, index }) => (
          <CarouselItem item={item} index={index} scrollX={scrollX} />
        )}
      />
    );
  },
);

const styles = StyleSheet.create({
  strip: { flexGrow: 1, justifyContent: "center" },
  cell: { width: CELL_LENGTH, alignItems: "center", gap: 4 },
  letter: { fontWeight: "700", fontSize: 13 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginHorizontal: 5,
    alignItems: "center",
    justifyContent: "center",
  },
});
