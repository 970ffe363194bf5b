import { useEffect, useState } from "react";
import { logFailureFirst } from "@/logFailure";
import { getAvgProfitLoss } from "@/data/api/market";
import type { PortfolioPoint } from "@/data/records";
import { useLatestAnswer } from "@/components/useLatestAnswer";

export type Summary = { averageProfit: number; percentageChange: number };

/** Loads the daily summary once per mount; each field is applied as it is read, so a broken answer keeps what came before. */
export function useDailySummary(
  onHistory: (history: PortfolioPoint[] | undefined) => void,
) {
  const [summary, setSummary] = useState<Summary>({
    averageProfit: 0,
    percentageChange: 0,
  });
  const [isLoading, setIsLoading] = useState(true);
  const loads = useLatestAnswer();

  useEffect(() => {
    const isCurrent = loads.take();
    (async () => {
      try {
        const answer = await getAvgProfitLoss("daily");
        if (!answer) throw new Error("No portfolio summary");
        if (!isCurrent()) return;
        setSummary({
          averageProfit: answer.averageProfit,
          percentageChange: answer.percentageChange,
        });
        onHistory(answer.historicalData);
      } catch (error) {
        logFailureFirst(error, "in getting portfolio data");
      } finally {
        if (isCurrent()) setIsLoading(false);
      }
    })();
    // One load per mount, whatever the caller hands later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { summary, isLoading };
}
