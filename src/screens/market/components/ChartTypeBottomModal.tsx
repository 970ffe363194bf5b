/*
 * Lets the user pick how the chart is drawn, in a bottom sheet. Tile presses and Reset change only
 * a draft, `selection`; Apply hands that draft to the screen through the two setters and then
 * closes the sheet. The draft belongs to this component and not to the sheet's content, so a
 * choice that was not applied is still marked when the sheet is opened again.
 */
import { useState, type RefObject } from "react";
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";
import { useTheme } from "@/context/ThemeContext";
import { themes } from "@/context/themes";
import { BottomSheet, type SheetHandle } from "./BottomSheet";
import type { ChartData, ChartType } from "./chartRules";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

type Props = {
  /**
   * Shared with the screen. This component only closes the sheet through it; opening is left to
   * whoever else holds the ref.
   */
  bottomRef: RefObject<SheetHandle | null>;
  chartType: ChartType;
  setChartType: (type: ChartType) => void;
  /**
   * Called with an empty array on Apply, to drop the data held for the previous choice.
   */
  setHistoricalData: (data: ChartData) => void;
};

/**
 * One tile of the radio group. It keeps no state: the parent compares its value with the draft, so
 * at most one tile can be checked.
 */
function FilterOption({
  value,
  picture,
  isSelected,
  onPress,
}: {
  /**
   * Shown on the tile as it stands, so renaming a chart type also changes the text the user reads.
   */
  value: string;
  picture: ImageSourcePropType;
  isSelected: boolean;
  onPress: () => void;
}) {
  // The shadow test below compares this object by identity with `themes.light`; a copy with equal
  // colours would get no shadow.
  const { theme } = useTheme();
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      onPress={onPress}
      style={[
        styles.tile,
        // Only the light theme casts the tiles' shadow.
        theme === themes.light && styles.shadow,
        { backgroundColor: isSelected ? theme.buttonbgColor : theme.filterBgc },
      ]}
    >
      <Image source={picture} style={styles.tileIcon} />
      <Text
        style={[
          styles.tileText,
          { color: isSelected ? colors.onAccent : theme.primaryFontColor },
        ]}
      >
        {value}
      </Text>
    </Pressable>
  );
}

/** The chart-type sheet: a choice of two tiles, Reset and Apply. */
export function ChartTypeBottomModal({
  bottomRef,
  chartType,
  setChartType,
  setHistoricalData,
}: Props) {
  const { theme } = useTheme();
  // Taken from the screen once; afterwards it is the sheet's own.
  const [selection, setSelection] = useState<ChartType>(chartType);

  // Undefined matches neither tile, so both lose their mark. The chart stays as it is until Apply,
  // which then passes undefined on as the chosen type.
  const resetFilters = () => setSelection(undefined);
  const applyFilters = () => {
    // Emptied in the same press as the type change, so data loaded for the old type is not left
    // standing beside the new one.
    setHistoricalData([]);
    setChartType(selection);
    // The ref may be null, in which case the choice is still applied and only the closing is
    // skipped.
    bottomRef.current?.close();
  };

  // `BottomSheet` keeps 40 px of the height for padding, so the 320 px here leave 280 px for the
  // title, the tiles and the button. Anything added to the body has to fit in that.
  return (
    <BottomSheet
      ref={bottomRef}
      containerHeight={320}
      label="Chart type filters"
      testID="chart-type-sheet"
    >
      <View style={[styles.body, { backgroundColor: theme.backgroundColor }]}>
        <View style={styles.header}>
          <Text
            role="heading"
            style={[styles.title, { color: theme.primaryFontColor }]}
          >
            Filters
          </Text>
          <Pressable accessibilityRole="button" onPress={resetFilters}>
            <Text style={[styles.reset, { color: theme.primaryFontColor }]}>
              Reset
            </Text>
          </Pressable>
        </View>
        <Text style={[styles.section, { color: theme.primaryFontColor }]}>
          Chart Type
        </Text>
        <View role="radiogroup" aria-label="Chart Type" style={styles.tiles}>
          {(
            [
              ["CandleStick", theme.images.candleFilter],
              ["LineChart", theme.images.lineFilter],
            ] as const
          ).map(([value, picture]) => (
            <FilterOption
              key={value}
              value={value}
              picture={picture}
              isSelected={selection === value}
              onPress={() => setSelection(value)}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={applyFilters}
          style={[styles.apply, { backgroundColor: theme.buttonbgColor }]}
        >
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Two tiles of 48% with `space-between` leave a 4% gap; a third would overflow the row. The
 * automatic top margin of `apply` takes up the spare height and holds the button at the bottom of
 * the body.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 16, gap: 16 },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  title: {
    fontSize: fontSize.titleLarge,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  reset: { fontSize: fontSize.bodyLarge, textDecorationLine: "underline" },
  section: { fontSize: fontSize.bodyLarge, fontWeight: "600" },
  tiles: { flexDirection: "row", justifyContent: "space-between" },
  tile: {
    width: "48%",
    alignItems: "center",
    paddingVertical: 14,
    borderRadius: 12,
    gap: 6,
  },
  shadow: {
    elevation: 10,
    shadowColor: colors.marketShadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  tileIcon: { width: 20, height: 20 },
  tileText: { fontSize: fontSize.body, fontWeight: "600" },
  apply: {
    height: 50,
    borderRadius: 25,
    alignItems: "center",
    justifyContent: "center",
    marginTop: "auto",
    marginBottom: 10,
  },
  applyText: {
    color: colors.onAccent,
    fontSize: fontSize.subtitle,
    fontWeight: "700",
  },
});
