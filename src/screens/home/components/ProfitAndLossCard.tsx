/*
 * Draws the home screen's dark card: an amount, a chip with the change, and a line chart.
 * useDailySummary hands back two things, the summary that feeds the chip and the lists chartOf
 * made from the history, so the amount and the chart read one and the same values array. While the
 * load runs, a spinner takes the chart's place; the amount and the chip are drawn all the same. A
 * press on a data point puts its position and value into state, which shows a label until a timer
 * clears it.
 */
import { memo, useEffect, useState } from "react";
import { StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { formateAverageData, formateDate } from "@/components/dateUtils";
import { LineChart, type ChartColours } from "@/components/LineChart";
import {
  LABEL_MS,
  labelPosition,
  lastSeven,
  pnlAmount,
  pnlChip,
  pointLabel,
  segmentsFor,
} from "@/components/pnlLabels";
import { TourGuideZone } from "@/app/tour/TourGuideZone";
import { TOUR_ZONES } from "@/app/tour/tourSteps";
import { useDailySummary } from "./usePortfolioSummary";
import { colors } from "@/context/colors";
import type { PortfolioPoint } from "@/data/records";
import { fontSize } from "@/context/typography";
import { LoadingSpinner } from "@/components/LoadingScreen";

/**
 * The two opacities come after the spread, so they win over entries of the same name in
 * colors.pnlChart. Built once for the module, the object keeps its identity from render to render.
 */
const chartColours: ChartColours = {
  ...colors.pnlChart,
  fillFromOpacity: 1,
  fillToOpacity: 0.5,
};

/**
 * Where the pressed point lies, in the coordinates LineChart reports, and its value. labelPosition
 * shifts these into the label's corner: x 100 and y 80 become left 85 and top 50.
 */
type SelectedPoint = { x: number; y: number; value: number };

type Chart = { values: number[]; labels: string[] };
/**
 * One value with one label, so the two lists match in length before a history is there. The amount
 * then reads $0.00, and segmentsFor gives 0 horizontal segments for it.
 */
const NO_CHART: Chart = { values: [0], labels: [""] };

/** The last seven days' values and their dates; without a history they stay as they were. */
function chartOf(history: PortfolioPoint[] | undefined): Chart {
  // The throw is a signal to useDailySummary, which catches it, logs it and keeps NO_CHART while
  // still taking the answer's summary. The chip can therefore show real figures above an empty
  // chart. An empty array is truthy and goes through.
  if (!history) throw new Error("No portfolio history");
  // Both lists are made from this one slice, so a value and its date share an index. Of 10 points,
  // those at positions 3 to 9 remain.
  const points = lastSeven(history);
  return { values: formateAverageData(points), labels: formateDate(points) };
}

type Props = {
  /** Called once the summary's load has settled and the chart stands in the spinner's place. */
  onLoaded?: () => void;
};

/** The black daily profit-and-loss card with its line chart; a pressed point shows its value for a moment. */
export const ProfitAndLossCard = memo(function ProfitAndLossCard({
  onLoaded,
}: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const [selected, setSelected] = useState<SelectedPoint | null>(null);
  // The hook loads with an empty dependency list, so chartOf must not depend on props or state: a
  // changed function would start no new load. Until an answer is there, the zero summary makes the
  // chip a gain of 0.00%.
  const {
    summary,
    drawn: { values, labels },
    isLoading,
  } = useDailySummary(chartOf, NO_CHART);

  // Runs after the commit, when the chart is already in place. A summary that arrived ahead makes
  // isLoading false from the first render, so the call then follows the mount directly. Since
  // onLoaded is a dependency, a parent that passes a new function on each render is called again
  // each time; it should keep the callback stable.
  useEffect(() => {
    if (!isLoading) onLoaded?.();
  }, [isLoading, onLoaded]);

  // Each press stores a new object, so pressing the same point again also reruns this effect and
  // gives the label its full LABEL_MS once more.
  useEffect(() => {
    if (!selected) return;
    const timer = setTimeout(() => setSelected(null), LABEL_MS);
    // Without this, the timer of an earlier press would remove the label of a later one before its
    // time. It also stops the timer on unmount.
    return () => clearTimeout(timer);
  }, [selected]);

  // With a 390 px window the card is 358 wide and the area 318, which is the card less its 20 px
  // padding on both sides. The chart is drawn 30 wider, at 348; as the area is pulled 15 px left,
  // the chart reaches 15 px into the padding on either side.
  const cardWidth = windowWidth - 32;
  const areaWidth = cardWidth - 40;
  // Colour and caret follow averageProfit, and the percentage comes without its sign: a profit of
  // 1 with a change of -2.5 is a gain reading 2.50%.
  const chip = pnlChip(summary);

  return (
    <View style={[styles.card, { width: cardWidth }]} testID="pnl-card">
      <Text style={styles.title}>PROFIT AND LOSS</Text>
      <View style={styles.headline}>
        <TourGuideZone step={TOUR_ZONES.profitAndLoss} style={styles.zone}>
          <Text style={styles.amount} testID="pnl-amount">
            {pnlAmount(values)}
          </Text>
        </TourGuideZone>
        <View
          style={[styles.chip, { borderColor: chip.color }]}
          testID="pnl-chip"
        >
          <Text style={[styles.chipText, { color: chip.color }]}>
            {chip.isGain ? "▲" : "▼"}
            {chip.text}
          </Text>
        </View>
      </View>
      <View style={[styles.area, { width: areaWidth }]}>
        {isLoading ? (
          <LoadingSpinner style={styles.spinner} />
        ) : (
          <LineChart
            labels={labels}
            values={values}
            width={areaWidth + 30}
            height={180}
            segments={segmentsFor(values)}
            strokeWidth={2}
            colours={chartColours}
            dotRadius={3}
            dotStrokeWidth={4}
            radius={10}
            onDataPointClick={({ x, y, value }) => setSelected({ x, y, value })}
          />
        )}
        {selected && (
          <View
            style={[styles.pointLabel, labelPosition(selected)]}
            testID="pnl-point-label"
          >
            <Text style={styles.pointLabelText}>
              {pointLabel(selected.value)}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * Some values depend on each other. The spinner's height equals the chart's 180, so the card keeps
 * its size when the load settles. The zone's padding of 10 and margin of -10 cancel out, which
 * enlarges the tour's target without moving the amount. The area's -15 is half of the 30 px added
 * to the chart's width.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: "center",
    backgroundColor: colors.homeDarkCard,
    borderRadius: 20,
    padding: 20,
    marginTop: 10,
  },
  title: {
    color: colors.onDarkCard,
    fontSize: fontSize.small,
    fontWeight: "600",
    letterSpacing: 1,
  },
  headline: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: 6,
    marginBottom: 10,
  },
  zone: { padding: 10, margin: -10, zIndex: 5 },
  amount: {
    color: colors.onDarkCard,
    fontSize: fontSize.headlineLarge,
    fontWeight: "700",
  },
  chip: {
    backgroundColor: colors.homeCardChip,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: fontSize.small, fontWeight: "700" },
  area: { marginLeft: -15, overflow: "visible" },
  spinner: { height: 180 },
  pointLabel: {
    position: "absolute",
    backgroundColor: colors.pnlPointLabel,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
  },
  pointLabelText: { color: colors.onDarkCard, fontSize: fontSize.small },
});
