import {
  memo,
  useContext,
  useRef,
  type ComponentType,
  type ReactNode,
} from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";
import Svg, { Defs, Line, LinearGradient, Path, Stop } from "react-native-svg";
import {
  LineChart,
  LineChartDimensionsContext,
} from "react-native-wagmi-charts";
import { useTheme } from "@/context/ThemeContext";
import { useQuietChartText } from "@/platform/chartText";
import type { ChartPoint } from "@/data/records";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";
import { LoadingSpinner } from "@/components/LoadingScreen";

/**
 * How much of the chart is drawn: its place alone, the line, or the line with its crosshair.
 * The opening draws them in turn, so that no one pass carries the whole chart.
 */
export type LineChartPart = "place" | "line" | "whole";

type Props = {
  historicalData: ChartPoint[];
  loading: boolean;
  drawn?: LineChartPart;
};

// The web build's type of Defs declares no children, though it renders them.
const GradientDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;

/** The y of a path's starting point, from its leading "M x,y". */
export function startY(path: string): number | undefined {
  const match = /^M\s*(-?[\d.]+)[\s,]+(-?[\d.]+)/.exec(path);
  return match ? Number(match[2]) : undefined;
}

/**
 * The area under the path and the reference line at the first point. The
 * library draws these in an SVG without a size, which a browser draws
 * 300 × 150 px, cutting both off; this underlay draws them at full size.
 */
function LineUnderlay() {
  const { width, height, area, path } = useContext(LineChartDimensionsContext);
  const y = startY(path);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        <GradientDefs>
          <LinearGradient id="coin-line-area" x1="0" x2="0" y1="0" y2="1">
            <Stop offset="0" stopColor={colors.coinChartLine} stopOpacity={1} />
            <Stop offset="1" stopColor={colors.coinChartLine} stopOpacity={0} />
          </LinearGradient>
        </GradientDefs>
        <Path d={area} fill="url(#coin-line-area)" />
        {y === undefined ? null : (
          <Line
            x1={0}
            x2={width}
            y1={y}
            y2={y}
            stroke={colors.coinChartLine}
            strokeWidth={1}
            strokeDasharray="3 3"
          />
        )}
      </Svg>
    </View>
  );
}

/** The line chart with its crosshair, price tooltip and date text; a spinner while there is nothing to draw. */
export const CoinLineChart = memo(function CoinLineChart({
  historicalData,
  loading,
  drawn = "whole",
}: Props) {
  const { theme } = useTheme();
  const chartWidth = useWindowDimensions().width - 30;
  const area = useRef<View>(null);
  useQuietChartText(area);
  const isDrawn = historicalData.length > 0 && !loading;
  // The spinner is for a chart with nothing to draw; a chart waiting for its pass draws nothing.
  const chart = !isDrawn ? (
    <LoadingSpinner testID="chart-spinner" />
  ) : drawn === "place" ? null : (
    <LineChart.Provider data={historicalData}>
      <LineChart height={280} width={chartWidth}>
        <LineUnderlay />
        <LineChart.Path
          color={colors.coinChartLine}
          width={2}
          animateOnMount="foreground"
        />
        {drawn === "whole" ? (
          <LineChart.CursorCrosshair color={colors.coinChartLine}>
            <LineChart.Tooltip
              cursorGutter={60}
              xGutter={16}
              yGutter={16}
              textStyle={styles.tooltip}
            />
            <LineChart.Tooltip position="bottom">
              <LineChart.DatetimeText
                style={[styles.date, { color: theme.primaryFontColor }]}
              />
            </LineChart.Tooltip>
            <LineChart.HoverTrap />
          </LineChart.CursorCrosshair>
        ) : null}
      </LineChart>
    </LineChart.Provider>
  );
  return (
    <View ref={area} testID="coin-line-chart" style={styles.area}>
      {chart}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { height: 350, alignItems: "center", justifyContent: "center" },
  tooltip: {
    backgroundColor: colors.lineTooltip.ground,
    color: colors.lineTooltip.text,
    fontSize: fontSize.small,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  date: { fontSize: fontSize.small },
});
