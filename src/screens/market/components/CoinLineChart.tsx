import { memo } from "react";
import { ActivityIndicator, Dimensions, StyleSheet, View } from "react-native";
import { LineChart } from "react-native-wagmi-charts";
import { useTheme } from "@/context/ThemeContext";
import type { ChartPoint } from "@/data/records";

const CHART_WIDTH = Dimensions.get("window").width - 30;
export const LINE_GREEN = "#40BF6A";

type Props = { historicalData: ChartPoint[]; loading: boolean };

/** The line chart with its crosshair, price tooltip and date text; a spinner while there is nothing to draw. */
export const CoinLineChart = memo(function CoinLineChart({
  historicalData,
  loading,
}: Props) {
  const { theme } = useTheme();
  const isDrawn = historicalData.length > 0 && !loading;
  return (
    <View testID="coin-line-chart" style={styles.area}>
      {isDrawn ? (
        <LineChart.Provider data={historicalData}>
          <LineChart height={280} width={CHART_WIDTH}>
            <LineChart.Path
              color={LINE_GREEN}
              width={2}
              animateOnMount="foreground"
            >
              <LineChart.Gradient color={LINE_GREEN} />
              <LineChart.HorizontalLine at={{ index: 0 }} color={LINE_GREEN} />
            </LineChart.Path>
            <LineChart.CursorCrosshair color={LINE_GREEN}>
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
          </LineChart>
        </LineChart.Provider>
      ) : (
        <ActivityIndicator
          testID="chart-spinner"
          size="large"
          color={theme.buttonbgColor}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { height: 350, alignItems: "center", justifyContent: "center" },
  tooltip: {
    backgroundColor: "black",
    color: "white",
    fontSize: 12,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  date: { fontSize: 12 },
});
