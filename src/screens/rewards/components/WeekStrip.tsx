import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from "react-native";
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
import { fontSize } from "@/context/typography";

export const CELL_LENGTH = 40;
export const MOVE_MS = 100;
const WEEK_LENGTH = 7;
const CIRCLE = 30;

/**
 * The length of one cell in a strip `width` wide: 40, or less where seven of 40 would not fit,
 * so that the whole week shows in its column (a phone's card leaves it about 200).
 */
export function cellLengthFor(width: number): number {
  if (!(width > 0)) return CELL_LENGTH;
  return Math.min(CELL_LENGTH, Math.floor(width / WEEK_LENGTH));
}

/** The day's circle in a cell of `length`: 30, with at least 2 free on either side. */
export function circleFor(length: number): number {
  return Math.min(CIRCLE, length - 4);
}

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
  length = CELL_LENGTH,
}: {
  item: StreakWeekDay;
  index: number;
  scrollX: SharedValue<number>;
  /** The cell's width; 40 unless the strip is narrower than a week of those. */
  length?: number;
}) {
  const { theme } = useTheme();
  const circle = circleFor(length);
  const style = useAnimatedStyle(() => {
    const { scale, opacity } = cellEmphasis(scrollX.value, index);
    return { opacity, transform: [{ scale }] };
  });
  return (
    <Animated.View
      testID={`week-day-${index}${item.completed ? "-done" : ""}`}
      style={[styles.cell, { width: length }, style]}
    >
      <Text style={[styles.letter, { color: theme.primaryFontColor }]}>
        {WEEKDAY_LETTERS[item.dayIndex]}
      </Text>
      <View
        style={[
          styles.circle,
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: item.completed
              ? colors.accent
              : colors.weekDayOpen,
          },
        ]}
      >
        {item.completed ? (
          <Ionicons
            name="checkmark"
            size={Math.min(18, circle - 6)}
            color={colors.onAccent}
          />
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * What holds the strip's place until it is drawn. The strip's list grows into the column's free
 * height, as a scroll view does, from the height of one cell (a day's letter over a 40 cell's
 * circle, the size the strip is first drawn at): the place grows the same from a hidden cell.
 */
export function WeekStripPlace({ days }: { days: readonly StreakWeekDay[] }) {
  const circle = circleFor(CELL_LENGTH);
  return (
    <View testID="week-strip-place" style={styles.place}>
      {days.length > 0 ? (
        <View
          testID="week-strip-place-cell"
          aria-hidden
          style={[styles.cell, styles.hidden]}
        >
          <Text style={styles.letter}>{WEEKDAY_LETTERS[days[0].dayIndex]}</Text>
          <View style={{ width: circle, height: circle }} />
        </View>
      ) : null}
    </View>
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
    const [length, setLength] = useState(CELL_LENGTH);
    const lengthRef = useRef(length);
    lengthRef.current = length;

    const moveToIndex = useCallback(
      (index: number) => {
        scrollX.value = withTiming(index, {
          duration: MOVE_MS,
          easing: Easing.ease,
        });
        listRef.current?.scrollToOffset({
          offset: index * lengthRef.current,
          animated: true,
        });
      },
      [scrollX],
    );
    const onLayout = useCallback(
      (event: LayoutChangeEvent) =>
        setLength(cellLengthFor(event.nativeEvent.layout.width)),
      [],
    );
    useImperativeHandle(ref, () => ({ moveToIndex }), [moveToIndex]);

    return (
      <FlatList
        ref={listRef}
        testID="week-strip"
        onLayout={onLayout}
        // A keyboard scrolls the week only once the strip itself can take the focus.
        focusable
        role="region"
        aria-label="This week"
        horizontal
        data={days}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        extraData={length}
        getItemLayout={(_data, index) => ({
          length,
          offset: length * index,
          index,
        })}
        renderItem={({ item, index }) => (
          <CarouselItem
            item={item}
            index={index}
            scrollX={scrollX}
            length={length}
          />
        )}
      />
    );
  },
);

const styles = StyleSheet.create({
  strip: { flexGrow: 1, justifyContent: "center" },
  cell: { alignItems: "center", gap: 4 },
  place: { flexGrow: 1, flexShrink: 1 },
  hidden: { opacity: 0 },
  letter: { fontWeight: "700", fontSize: fontSize.label },
  circle: { alignItems: "center", justifyContent: "center" },
});
