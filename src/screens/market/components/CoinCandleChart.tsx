/*
 * Turns a list of candles into a chart, or shows a spinner in the same area. One provider holds
 * the data for the plot, the crosshair, the date and the four prices, so the read-outs must stay
 * inside it to follow the crosshair. The window width sets the chart's width, and that width with
 * the candle count sets the margin between candles.
 */
import { memo, useRef } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { CandlestickChart } from "react-native-wagmi-charts";
import { useTheme } from "@/context/ThemeContext";
import { useQuietChartText } from "@/platform/chartText";
import type { CandlePoint } from "@/data/records";
import { candleMargin } from "./chartRules";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";
import { LoadingSpinner } from "@/components/LoadingScreen";

/**
 * The first of each pair is the price field the library reads, the second the caption under it.
 * The literal types from "as const" let the field name pass as the PriceText type.
 */
const COLUMNS = [
  ["open", "Open"],
  ["high", "High"],
  ["low", "Low"],
  ["close", "Close"],
] as const;

type Props = { historicalData: CandlePoint[]; loading: boolean };

/** The candlestick chart with its crosshair, the date of the candle under it and its four prices. */
export const CoinCandleChart = memo(function CoinCandleChart({
  historicalData,
  loading,
}: Props) {
  const { theme } = useTheme();
  // Read on each render, so a resize or rotation redraws the chart: a 390 px window gives 360 px.
  const chartWidth = useWindowDimensions().width - 30;
  // Sits on the outer View, which stays mounted while spinner and chart swap, so the ref keeps its
  // target.
  const area = useRef<View>(null);
  useQuietChartText(area);
  // Candles already held give way to the spinner while loading is true.
  const isDrawn = historicalData.length > 0 && !loading;
  return (
    <View ref={area} testID="coin-candle-chart" style={styles.area}>
      {isDrawn ? (
        <CandlestickChart.Provider data={historicalData}>
          <CandlestickChart height={280} width={chartWidth}>
            <CandlestickChart.Candles
              margin={candleMargin(historicalData.length, chartWidth)}
            />
            <CandlestickChart.Crosshair>
              <CandlestickChart.Tooltip />
            </CandlestickChart.Crosshair>
          </CandlestickChart>
          <CandlestickChart.DatetimeText
            style={[styles.date, { color: theme.primaryFontColor }]}
          />
          <View style={[styles.strip, { width: chartWidth }]}>
            {COLUMNS.map(([type, label]) => (
              <View key={type} style={styles.column}>
                <CandlestickChart.PriceText type={type} style={styles.price} />
                <Text style={styles.label}>{label}</Text>
              </View>
            ))}
          </View>
        </CandlestickChart.Provider>
      ) : (
        <LoadingSpinner testID="chart-spinner" />
      )}
    </View>
  );
});

/**
 * The fixed area height keeps the screen below from moving when the spinner gives way to the
 * chart. The minimum heights of date and price hold their lines open while their text is empty.
 */
const styles = StyleSheet.create({
  area: { height: 400, alignItems: "center", justifyContent: "center" },
  date: {
    fontSize: fontSize.small,
    marginTop: 8,
    textAlign: "center",
    minHeight: 16,
  },
  strip: {
    flexDirection: "row",
    marginTop: 8,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.candleStrip.ground,
  },
  column: { flex: 1, alignItems: "center" },
  price: {
    fontSize: fontSize.tiny,
    color: colors.candleStrip.price,
    minHeight: 14,
  },
  label: {
    fontSize: fontSize.small,
    color: colors.candleStrip.label,
    marginTop: 2,
  },
});
