/*
 * Draws one coin from the state that useCoinDetails keeps for the route's coin id: an error view
 * if loading failed, a skeleton while it loads, and otherwise the price, chart, statistics and
 * trade buttons. A step counter spreads the expensive parts over several commits, first the
 * chart's parts and then the three closed sheets. A press on a sheet's button opens that sheet
 * even if its step has not come yet. Interval and chart-type choices go back into the hook, which
 * supplies the data drawn next.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { HomeStackScreenProps } from "@/app/navigation/routes";
import { BackButton } from "@/components/BackButton";
import { NoDataScreen } from "@/components/NoDataScreen";
import { useDrawStep } from "@/components/useIsFirstDrawDone";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import type { CandlePoint, ChartPoint } from "@/data/records";
import { BuyCoinModal } from "./components/BuyCoinModal";
import { ChartTypeBottomModal } from "./components/ChartTypeBottomModal";
import type { ChartData } from "./components/chartRules";
import { CoinCandleChart } from "./components/CoinCandleChart";
import { CoinDataCards } from "./components/CoinDataCards";
import { CoinLineChart, type LineChartPart } from "./components/CoinLineChart";
import { CoinPriceCard } from "./components/CoinPriceCard";
import { IntervalSelector } from "./components/IntervalSelector";
import { SellCoinModal } from "./components/SellCoinModal";
import { SkeletonLoader } from "./components/SkeletonLoader";
import { useSheetOnDemand } from "./components/useSheetOnDemand";
import { useCoinDetails } from "./useCoinDetails";
import { colors } from "@/context/colors";
import { openInTab } from "@/app/navigation/openInTab";
import { fontFamily, fontSize } from "@/context/typography";

// Once the coin is shown, the passes after its first (which holds the chart's place): the chart's
// line, then its crosshair, then each closed sheet, each committed on its own so that no one task
// draws them all.
const LINE_PARTS: LineChartPart[] = ["place", "line", "whole"];
/**
 * The chart's parts take steps 0 to 2, so this is 3, the buy sheet 4 and the sell sheet 5. Each
 * step is derived from the one before, so a part added to LINE_PARTS moves the sheets back without
 * further edits.
 */
const CHART_TYPE_SHEET_STEP = LINE_PARTS.length;
const BUY_SHEET_STEP = CHART_TYPE_SHEET_STEP + 1;
/**
 * This is also the last step asked of useDrawStep. A sheet added after it has to take over that
 * role, or its step is never reached.
 */
const SELL_SHEET_STEP = BUY_SHEET_STEP + 1;

/**
 * The empty lists are created once, so the charts receive the same reference on each render
 * without usable data. A literal [] in the JSX would be a new prop value every time and could set
 * off work that compares by reference.
 */
const EMPTY: ChartPoint[] = [];
const EMPTY_CANDLES: CandlePoint[] = [];

// The chart data outlives a change of chart type until the new answer lands.
const isCandles = (data: ChartData): data is CandlePoint[] =>
  data.length > 0 && "open" in data[0];
/**
 * Both guards look only at the first point, which is enough because a list holds one kind. An
 * empty list is neither kind, and the length check also keeps the "in" test from running on
 * undefined; the caller then falls back to its empty constant.
 */
const isLine = (data: ChartData): data is ChartPoint[] =>
  data.length > 0 && "value" in data[0];

/** One coin: price card, chart over five intervals, statistics, and the road to buy or sell it. */
export function CoinDetailsScreen({
  navigation,
  route,
}: HomeStackScreenProps<"CoinDetailsScreen">) {
  // The screen can be opened without params or without a coin in them. The id is then undefined,
  // and the hook turns that into the failed state instead of a request.
  const coinId = route.params?.coin?.id;
  const { user } = useAuth();
  const { theme } = useTheme();
  const {
    coinRecord,
    currentInterval,
    setCurrentInterval,
    historicalData,
    setHistoricalData,
    chartType,
    applyChartType,
    prices,
    isChartLoading,
    isContentLoading,
    isFailed,
    shownPercentage,
    percentageChange,
  } = useCoinDetails(coinId);
  // While the content loads the last step is 0, so no later part is drawn behind the skeleton.
  // Once it is there the count may run up to 5. The chart caps its own index, so steps 3 to 5 keep
  // reading "whole", the last entry of LINE_PARTS.
  const step = useDrawStep(isContentLoading ? 0 : SELL_SHEET_STEP);
  // Each sheet is mounted when its step has come, or earlier if its open function is called first,
  // so the buttons work from the first pass on.
  const chartTypeSheet = useSheetOnDemand(step >= CHART_TYPE_SHEET_STEP);
  const buySheet = useSheetOnDemand(step >= BUY_SHEET_STEP);
  const sellSheet = useSheetOnDemand(step >= SELL_SHEET_STEP);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and isFailed can change between renders.
  if (isFailed) {
    return (
      <SafeAreaView
        testID="screen-CoinDetailsScreen"
        style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
      >
        <NoDataScreen
          navigation={navigation}
          text="Something went wrong while connecting to our server, try again"
        />
      </SafeAreaView>
    );
  }

  // The sheets stand beside the content branch, not inside its ScrollView, so their own isMounted
  // flags decide whether they exist. In the chart's place, a type other than "LineChart" draws
  // candles. Just after a change of type the data may still have the other shape; the guards then
  // pass an empty list, so neither chart is given points it cannot read.
  const fontColor = { color: theme.primaryFontColor };
  return (
    <SafeAreaView
      testID="screen-CoinDetailsScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      {chartTypeSheet.isMounted ? (
        <ChartTypeBottomModal
          bottomRef={chartTypeSheet.ref}
          chartType={chartType}
          setChartType={applyChartType}
          setHistoricalData={setHistoricalData}
        />
      ) : null}
      {buySheet.isMounted ? (
        <BuyCoinModal
          bottomSheetRef={buySheet.ref}
          coinData={coinRecord}
          user={user}
          navigation={navigation}
        />
      ) : null}
      {sellSheet.isMounted ? (
        <SellCoinModal
          bottomSheetRef={sellSheet.ref}
          coinData={coinRecord}
          user={user}
          navigation={navigation}
        />
      ) : null}
      {isContentLoading ? (
        <SkeletonLoader />
      ) : (
        <>
          <View style={styles.titleRow}>
            <View style={styles.back}>
              <BackButton onPress={() => navigation.goBack()} />
            </View>
            <Text
              role="heading"
              numberOfLines={1}
              style={[styles.title, fontColor]}
            >
              {coinRecord?.name}
            </Text>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <CoinPriceCard
              coinData={coinRecord}
              percentageChange={shownPercentage}
            />
            <Pressable
              accessibilityRole="button"
              onPress={chartTypeSheet.open}
              style={[
                styles.chartTypeButton,
                { borderColor: theme.primaryFontColor },
              ]}
            >
              <Text style={[styles.chartTypeText, fontColor]}>Chart Type</Text>
            </Pressable>
            {chartType === "LineChart" ? (
              <CoinLineChart
                historicalData={isLine(historicalData) ? historicalData : EMPTY}
                loading={isChartLoading}
                drawn={LINE_PARTS[Math.min(step, LINE_PARTS.length - 1)]}
              />
            ) : (
              <CoinCandleChart
                historicalData={
                  isCandles(historicalData) ? historicalData : EMPTY_CANDLES
                }
                loading={isChartLoading}
              />
            )}
            <IntervalSelector
              currentInterval={currentInterval}
              setCurrentInterval={setCurrentInterval}
              percentageChange={percentageChange}
            />
            <CoinDataCards prices={prices} coinData={coinRecord} />
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                openInTab(navigation, "Profile", { screen: "OrdersScreen" })
              }
              style={[
                styles.viewOrders,
                { borderColor: theme.primaryFontColor },
              ]}
            >
              <Text style={[styles.viewOrdersText, fontColor]}>
                View Orders
              </Text>
            </Pressable>
            <View style={styles.tradeRow}>
              <Pressable
                accessibilityRole="button"
                onPress={sellSheet.open}
                style={[
                  styles.trade,
                  { backgroundColor: theme.primaryFontColor },
                ]}
              >
                <Text
                  style={[styles.tradeText, { color: theme.backgroundColor }]}
                >
                  Sell
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={buySheet.open}
                style={[styles.trade, styles.buy]}
              >
                <Text style={[styles.tradeText, styles.buyText]}>Buy</Text>
              </Pressable>
            </View>
          </ScrollView>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the row and the title stays
 * centred on the screen. With one line and a width of at most 200, a long coin name is cut off.
 * The radii of the order and trade buttons are half their heights, which gives fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleRow: {
    height: 48,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  back: { position: "absolute", left: 15, padding: 4 },
  title: {
    maxWidth: 200,
    fontSize: fontSize.title,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  // Room below for the floating tab bar.
  content: { paddingTop: 8, paddingBottom: 120 },
  chartTypeButton: {
    alignSelf: "flex-start",
    marginLeft: 15,
    marginTop: 16,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chartTypeText: { fontSize: fontSize.label, fontWeight: "600" },
  viewOrders: {
    marginHorizontal: 16,
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  viewOrdersText: { fontSize: fontSize.bodyLarge, fontWeight: "600" },
  tradeRow: {
    flexDirection: "row",
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
  trade: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    alignItems: "center",
    justifyContent: "center",
  },
  tradeText: { fontSize: fontSize.subtitle, fontWeight: "700" },
  buy: { backgroundColor: colors.accent },
  buyText: { color: colors.onAccent },
});
