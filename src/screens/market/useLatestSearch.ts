import { useCallback, useState } from "react";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import { getCoinsBySearch } from "@/data/api/market";
import type { MarketCoin } from "@/data/records";

/**
 * Coin search whose answers never overtake one another: an answer is kept
 * only while its text is still the latest one searched. Requests are not
 * cancelled; a stale answer is dropped when it arrives.
 */
export function useLatestSearch(initial: MarketCoin[] | undefined) {
  const [answer, setAnswer] = useState<MarketCoin[] | undefined>(initial);
  const searches = useLatestAnswer();

  const searchCoins = useCallback(
    async (text: string) => {
      const isCurrent = searches.take();
      const found = await getCoinsBySearch(text);
      if (isCurrent()) setAnswer(found);
    },
    [searches],
  );

  return [answer, searchCoins] as const;
}
