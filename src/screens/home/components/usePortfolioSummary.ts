import { useEffect, useState } from "react";
import { logFailureFirst } from "@/logFailure";
import { arrivedDailySummary, takeDailySummary } from "@/data/api/market";
import type { PortfolioPoint, PortfolioSummary } from "@/data/records";
import { useRemote } from "@/components/useRemote";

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

type Shown<T> = { summary: Summary; drawn: T };

/** What the cards show of an answer; a broken history keeps `before`. */
function shownOf<T>(
  answer: PortfolioSummary,
  fromHistory: (history: PortfolioPoint[] | undefined) => T,
  before: T,
): Shown<T> {
  return {
    summary: {
      averageProfit: answer.averageProfit,
      percentageChange: answer.percentageChange,
    },
    drawn: drawnHistory(answer, fromHistory, before),
  };
}

/**
 * Loads the daily summary once per mount; a broken history keeps what came before, a failed
 * load keeps everything. An answer that came ahead of the dashboard is drawn with the first pass.
 */
export function useDailySummary<T>(
  fromHistory: (history: PortfolioPoint[] | undefined) => T,
  initial: T,
) {
  const [arrived] = useState(arrivedDailySummary);
  const [first] = useState(() =>
    arrived ? shownOf(arrived, fromHistory, initial) : undefined,
  );
  const { data, isLoading } = useRemote(
    async () => {
      try {
        const answer = await takeDailySummary();
        if (!answer) throw new Error("No portfolio summary");
        return shownOf(answer, fromHistory, initial);
      } catch (error) {
        logFailure(error);
        throw error;
      }
    },
    // One load per mount, whatever the caller hands later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
    // An answer that came ahead is the answer: no load of the card's own, whose answer would
    // draw the card a second time right after the first.
    { initial: first, isEnabled: first === undefined },
  );
  useEffect(() => {
    // It is still taken, so that a later mount asks anew.
    if (first) void takeDailySummary();
    // Once per mount, as the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    summary: data?.summary ?? NO_SUMMARY,
    drawn: data?.drawn ?? initial,
    // An answer that came ahead is drawn at once: no spinner for it.
    isLoading: first === undefined && isLoading,
  };
}
