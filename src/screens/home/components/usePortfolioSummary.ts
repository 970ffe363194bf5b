import { useEffect, useState } from "react";
import { logFailureFirst } from "@/logFailure";
import { arrivedDailySummary, takeDailySummary } from "@/data/api/market";
import type { PortfolioPoint, PortfolioSummary } from "@/data/records";
import { useLatestAnswer } from "@/components/useLatestAnswer";

export type Summary = { averageProfit: number; percentageChange: number };

const NO_SUMMARY: Summary = { averageProfit: 0, percentageChange: 0 };

const logFailure = (error: unknown) =>
  logFailureFirst(error, "in getting portfolio data");

/** What a card draws of an answer's history; `fromHistory` throws where it keeps what it had. */
function drawnHistory<T>(
  answer: PortfolioSummary,
  fromHistory: (history: PortfolioPoint[] | undefined) => T,
  before: T,
): T {
  try {
    return fromHistory(answer.historicalData);
  } catch (error) {
    logFailure(error);
    return before;
  }
}

/**
 * Loads the daily summary once per mount; each field is applied as it is read, so a broken
 * answer keeps what came before. An answer that came ahead of the dashboard is drawn with the
 * first pass.
 */
export function useDailySummary<T>(
  fromHistory: (history: PortfolioPoint[] | undefined) => T,
  initial: T,
) {
  const [arrived] = useState(arrivedDailySummary);
  const [summary, setSummary] = useState<Summary>(() =>
    arrived
      ? {
          averageProfit: arrived.averageProfit,
          percentageChange: arrived.percentageChange,
        }
      : NO_SUMMARY,
  );
  const [drawn, setDrawn] = useState<T>(() =>
    arrived ? drawnHistory(arrived, fromHistory, initial) : initial,
  );
  const [isLoading, setIsLoading] = useState(arrived === undefined);
  const loads = useLatestAnswer();

  useEffect(() => {
    const isCurrent = loads.take();
    (async () => {
      try {
        const answer = await takeDailySummary();
        if (!answer) throw new Error("No portfolio summary");
        if (!isCurrent() || answer === arrived) return;
        setSummary({
          averageProfit: answer.averageProfit,
          percentageChange: answer.percentageChange,
        });
        setDrawn((before) => drawnHistory(answer, fromHistory, before));
      } catch (error) {
        logFailure(error);
      } finally {
        if (isCurrent()) setIsLoading(false);
      }
    })();
    // One load per mount, whatever the caller hands later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { summary, drawn, isLoading };
}
