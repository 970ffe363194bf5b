import { useCallback, useEffect, useRef, useState } from "react";
import { useLatestAnswer } from "@/components/useLatestAnswer";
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

/** The coin screen's data: the coin record, loaded once, and its chart for the chosen type and interval. */
export function useCoinDetails(coinId: string | undefined) {
  const [coinRecord, setCoinRecord] = useState<CoinDetails>();
  const [currentInterval, setCurrentInterval] = useState<Interval>("1D");
  const [historicalData, setHistoricalData] = useState<ChartData>(EMPTY);
  const [chartType, setChartType] = useState<ChartType>("LineChart");
  const [prices, setPrices] = useState<Prices>({
    highestPrice: 0,
    lowestPrice: 0,
  });
  const [isChartLoading, setIsChartLoading] = useState(true);
  const [isContentLoading, setIsContentLoading] = useState(true);
  const [isFailed, setIsFailed] = useState(false);
  const [shownPercentage, setShownPercentage] = useState<number | undefined>(0);
  // Counts the chart-type sheet's applies: applying the type already shown loads again.
  const [applyCount, setApplyCount] = useState(0);
  // Only the latest chart load may change the chart: older answers are dropped.
  const chartLoads = useLatestAnswer();
  const loadedChoice = useRef("");

  const getChartData = useCallback(
    async (type: ChartType, interval: Interval, choice: string) => {
      if (!coinId) return;
      const isCurrent = chartLoads.take();
      loadedChoice.current = choice;
      setIsChartLoading(true);
      try {
        const days = intervalTable[interval].days;
        const answer =
          type === "LineChart"
            ? await chartData(coinId, days)
            : await candleChartData(coinId, days);
        if (!isCurrent()) return;
        if (!answer) throw new Error("Failed to fetch historical data.");
        setHistoricalData(answer);
        setPrices(filterHighAndLow(answer));
      } catch (error) {
        logFailure("error while getting chart data", error);
      } finally {
        if (isCurrent()) setIsChartLoading(false);
      }
    },
    [coinId, chartLoads],
  );

  const choice = `${chartType}|${currentInterval}|${applyCount}`;

  useEffect(() => {
    const coin = async () => {
      setIsContentLoading(true);
      try {
        if (!coinId) {
          logInfo("Coin ID is missing in route parameters.");
          setIsFailed(true);
          return;
        }
        let answer: CoinDetails | undefined;
        try {
          answer = await getCoinbyId(coinId, "7");
          if (!answer) throw new Error("coin not found");
        } catch (error) {
          setIsFailed(true);
          logFailure("Error in coin function:", error);
          return;
        }
        setCoinRecord(answer);
        await getChartData(chartType, currentInterval, choice);
      } finally {
        setIsContentLoading(false);
      }
    };
    coin();
    // The opening load runs once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!coinRecord || loadedChoice.current === choice) return;
    getChartData(chartType, currentInterval, choice);
  }, [coinRecord, choice, chartType, currentInterval, getChartData]);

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
    isChartLoading,
    isContentLoading,
    isFailed,
    shownPercentage,
    percentageChange,
  };
}
