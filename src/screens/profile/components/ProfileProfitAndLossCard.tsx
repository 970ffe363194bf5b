/*
 * Draws the profile's profit-and-loss card: a headline amount, a gain-or-loss chip and a line
 * chart for the chosen period. The period is state here: the popup sets it, and the new value
 * makes the loader fetch that period's answer. Each answer is turned into a summary plus chart
 * values and labels, which the card reads back from useRemote. Daily summaries also go up to the
 * parent through setPLData, guarded by useLatestAnswer, while the other periods stay inside the
 * card.
 */
import { FontAwesome } from "@/components/icons";
import { useNavigation } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { formateAverageData, formateDate } from "@/components/dateUtils";
import { getAvgProfitLoss, type Period } from "@/data/api/market";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import { useRemote, type Remote } from "@/components/useRemote";
import { useScreenFocus } from "@/components/useScreenFocus";
import { colors } from "@/context/colors";
import { logFailureFirst } from "@/logFailure";
import { LineChart, type ChartColours } from "@/components/LineChart";
import { lastSeven, pnlChip, segmentsFor } from "@/components/pnlLabels";
import { asNumber, dollars, type DailySummary } from "../profileFormat";
import { PostPopup } from "./PostPopup";
import { fontFamily, fontSize } from "@/context/typography";
import { LoadingSpinner } from "@/components/LoadingScreen";

// The same chart colours as the home dashboard's profit-and-loss card.
const chartColours: ChartColours = {
  ...colors.pnlChart,
  fillFromOpacity: 1,
  fillToOpacity: 0.5,
};

/**
 * The values and labels are read side by side by the chart, so both must come from the same points
 * in the same order. The summary stands apart from them and can be replaced alone.
 */
type CardFigures = {
  summary: DailySummary;
  values: number[];
  labels: string[];
};

// What the card shows before its first answer.
const NO_FIGURES: CardFigures = {
  summary: { averageProfit: 0, percentageChange: 0 },
  values: [0],
  labels: [""],
};

type Props = {
  /** Receives the figures of every daily answer. */
  setPLData: (summary: DailySummary) => void;
};

/** The black profit-and-loss card of the profile, by day, week or month, with its period picker. */
export function ProfileProfitAndLossCard({ setPLData }: Props) {
  const navigation = useNavigation();
  const { width: windowWidth } = useWindowDimensions();
  // The one period value serves as request parameter, as button text and as the popup's current
  // choice, so the three cannot disagree.
  const [activeOption, setActiveOption] = useState<Period>("daily");
  const [modalVisible, setModalVisible] = useState(false);
  // The ref holds the callback of the latest render. The loader can then call the current one
  // after its await, and a parent that passes a new function on each render does not need to be
  // among the loader's dependencies.
  const handUp = useRef(setPLData);
  handUp.current = setPLData;

  const isFocused = useScreenFocus(navigation);
  // The daily figures go up to the holdings summary even when a later period has been chosen.
  const dailyAnswers = useLatestAnswer();

  // Leaving the screen closes the picker.
  useEffect(() => {
    if (!isFocused) setModalVisible(false);
  }, [isFocused]);

  // A failed load keeps what the card shows; an answer without a history keeps the chart.
  const card: Remote<CardFigures> = useRemote(
    async (): Promise<CardFigures> => {
      // This reads card inside the function whose result initialises card, so the function must
      // not run before useRemote has returned. The figures are taken before the request and serve
      // as the fallback for an answer without a history.
      const shown: CardFigures = card.data ?? NO_FIGURES;
      // The ticket is taken before the await, so tickets follow the order in which daily requests
      // start, not the order of their answers. Weekly and monthly loads get a check that is false
      // throughout and so never reach the parent.
      const isLatestDaily =
        activeOption === "daily" ? dailyAnswers.take() : () => false;
      try {
        const answer = await getAvgProfitLoss(activeOption);
        // An empty answer passes through the && unchanged, so summary is then empty too and
        // nothing is handed up.
        const summary = answer && {
          averageProfit: asNumber(answer.averageProfit),
          percentageChange: asNumber(answer.percentageChange),
        };
        // Handing up comes before the history check, so a daily answer that has a summary but no
        // history still reaches the parent.
        if (summary && isLatestDaily()) handUp.current(summary);
        // The throw lands in the catch below, so an empty answer is logged and reported just like
        // a failed request.
        if (!answer || !summary) throw new Error("No portfolio summary");
        if (!Array.isArray(answer.historicalData)) {
          logFailureFirst(
            new Error("No portfolio history"),
            "in getting portfolio data",
          );
          return { ...shown, summary };
        }
        // Both arrays are built from this one cut list, which keeps each label with its value.
        const points = lastSeven(answer.historicalData);
        return {
          summary,
          values: formateAverageData(points),
          labels: formateDate(points),
        };
      } catch (error) {
        // After logging, the error is thrown again so that useRemote sees a failure and not a
        // result without figures.
        logFailureFirst(error, "in getting portfolio data");
        throw error;
      }
    },
    [activeOption, dailyAnswers],
    { initial: NO_FIGURES },
  );
  const { summary, values, labels } = card.data ?? NO_FIGURES;

  // On a window 390 wide the card is 348 and the area 308, which is the card less its padding of
  // 20 on both sides. The chart gets 338: the area starts 15 to the left, so the chart reaches 15
  // past the content on either side and stays within the padding.
  const cardWidth = windowWidth - 42;
  const areaWidth = cardWidth - 40;
  const chip = pnlChip(summary);

  // Only the chart gives way to the spinner while loading; the headline, chip and period button
  // stay in place.
  return (
    <View style={[styles.card, { width: cardWidth }]} testID="profile-pnl-card">
      <View style={styles.header}>
        <Text style={styles.title}>PROFIT AND LOSS</Text>
        <Pressable
          testID="period-button"
          accessibilityRole="button"
          accessibilityLabel={`Period ${activeOption}`}
          onPress={() => setModalVisible(true)}
          style={styles.periodButton}
          hitSlop={8}
        >
          <Text style={styles.period}>{activeOption}</Text>
          <FontAwesome name="angle-down" size={16} color={colors.onDarkCard} />
        </Pressable>
      </View>
      <View style={styles.headline}>
        <Text style={styles.amount} testID="profile-pnl-amount">
          {dollars(summary.averageProfit)}
        </Text>
        <View
          style={[styles.chip, { borderColor: chip.color }]}
          testID="profile-pnl-chip"
        >
          <FontAwesome
            name={chip.isGain ? "caret-up" : "caret-down"}
            size={14}
            color={chip.color}
          />
          <Text style={[styles.chipText, { color: chip.color }]}>
            {chip.text}
          </Text>
        </View>
      </View>
      <View style={[styles.area, { width: areaWidth }]}>
        {card.isLoading ? (
          <LoadingSpinner testID="profile-pnl-spinner" style={styles.spinner} />
        ) : (
          <LineChart
            testID="profile-pnl-chart"
            labels={labels}
            values={values}
            width={areaWidth + 30}
            height={180}
            segments={segmentsFor(values)}
            strokeWidth={2}
            colours={chartColours}
            dotRadius={2}
            dotStrokeWidth={2}
            radius={10}
          />
        )}
      </View>
      <PostPopup
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        activeOption={activeOption}
        onSelect={setActiveOption}
      />
    </View>
  );
}

/**
 * The spinner's height of 180 equals the chart's, so the card keeps its size when one replaces the
 * other. The area needs its visible overflow because the chart is 30 wider than it. The chip's
 * border and text colours are set inline, since they depend on the figures.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: "center",
    backgroundColor: colors.pnlChart.background,
    borderRadius: 20,
    padding: 20,
    marginTop: 16,
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  title: {
    color: colors.onDarkCard,
    fontSize: fontSize.small,
    fontWeight: "600",
    letterSpacing: 1,
  },
  periodButton: { flexDirection: "row", alignItems: "center", gap: 6 },
  period: {
    color: colors.onDarkCard,
    fontSize: fontSize.label,
    fontFamily: fontFamily.display,
  },
  headline: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: 6,
    marginBottom: 10,
  },
  amount: {
    color: colors.onDarkCard,
    fontSize: fontSize.headlineLarge,
    fontWeight: "700",
  },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    backgroundColor: colors.profilePnlChip,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: fontSize.small, fontWeight: "700" },
  area: { marginLeft: -15, overflow: "visible" },
  spinner: { height: 180 },
});
