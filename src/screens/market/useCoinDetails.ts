import { useCallback, useRef, useState } from "react";
import { useRemote } from "@/components/useRemote";
import { logFailure, logInfo } from "@/logFailure";
import { getCoinbyId } from "@/data/api/market";
import { candleChartData, chartData } from "@/data/api/marketData";
import type { CoinDetails } from "@/data/records";
import {
  filterHighAndLow,
  intervalTable,
  percentageFor,
  type ChartData,
  type ChartType,
  type Interval,
  type Prices,
} from "./components/chartRules";

const EMPTY: ChartData = [];
const NO_PRICES: Prices = { highestPrice: 0, lowestPrice: 0 };

type Chart = { data: ChartData; prices: Prices };

/** Data the chart-type sheet lays over the chart until the next chart answer. */
type Cleared = { data: ChartData; over: ChartData | undefined };

/** The coin screen's data: the coin record, loaded for the coin named, and its chart for the chosen type and interval. */
export function useCoinDetails(coinId: string | undefined) {
  const [currentInterval, setCurrentInterval] = useState<Interval>("1D");
  const [chartType, setChartType] = useState<ChartType>("LineChart");
  const [shownPercentage, setShownPercentage] = useState<number | undefined>(0);
  // Counts the chart-type sheet's applies: applying the type already shown loads again.
  const [applyCount, setApplyCount] = useState(0);

  const coin = useRemote(async () => {
    if (!coinId) {
      logInfo("Coin ID is missing in route parameters.");
      throw new Error("No coin id");
    }
    try {
      const answer = await getCoinbyId(coinId, "7");
      if (!answer) throw new Error("coin not found");
      return answer;
    } catch (error) {
      logFailure("Error in coin function:", error);
      throw error;
    }
  }, [coinId]);
  const coinRecord: CoinDetails | undefined = coin.data;

  // The chart follows the coin record: a failed chart load keeps the chart and prices it had;
  // an answer without prices to read is drawn, with the prices it had.
  const shownPrices = useRef(NO_PRICES);
  const chart = useRemote(
    async (): Promise<Chart> => {
      try {
        if (!coinId) throw new Error("No coin id");
        const days = intervalTable[currentInterval].days;
        const answer =
          chartType === "LineChart"
            ? await chartData(coinId, days)
            : await candleChartData(coinId, days);
        if (!answer) throw new Error("Failed to fetch historical data.");
        let prices = shownPrices.current;
        try {
          prices = filterHighAndLow(answer);
        } catch (error) {
          logFailure("error while getting chart data", error);
        }
        return { data: answer, prices };
      } catch (error) {
        logFailure("error while getting chart data", error);
        throw error;
      }
    },
    // A new apply of the chart type loads again, though the load does not read the count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [coinId, chartType, currentInterval, applyCount],
    { isEnabled: coinRecord !== undefined },
  );
  const prices = chart.data?.prices ?? NO_PRICES;
  shownPrices.current = prices;
  const [cleared, setCleared] = useState<Cleared>();
  const chartAnswer = chart.data?.data;
  const historicalData =
    cleared && cleared.over === chartAnswer
      ? cleared.data
      : (chartAnswer ?? EMPTY);
  const setHistoricalData = useCallback(
    (data: ChartData) => setCleared({ data, over: chartAnswer }),
    [chartAnswer],
  );
  const hasChartSettled = chart.data !== undefined || chart.error !== undefined;

  const percentageChange = useCallback(
    (interval: Interval) =>
      setShownPercentage(percentageFor(interval, coinRecord)),
    [coinRecord],
  );

  const applyChartType = useCallback((type: ChartType) => {
    setChartType(type);
    setApplyCount((count) => count + 1);
  }, []);

  return {
    coinRecord,
    currentInterval,
    setCurrentInterval,
    historicalData,
    setHistoricalData,
    chartType,
    applyChartType,
    prices,
    isChartLoading: chart.isLoading,
    // The screen waits for the record and its first chart answer before it draws.
    isContentLoading:
      coin.isLoading || (coinRecord !== undefined && !hasChartSettled),
    isFailed: coin.error !== undefined,
    shownPercentage,
    percentageChange,
  };
}
