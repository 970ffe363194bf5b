import { useCallback, useEffect, useRef, useState } from "react";
import { getCoinsBySearch } from "@/data/api/market";
import type { MarketCoin } from "@/data/records";

/**
 * Hands out tickets in order; only the last one handed out is current. An
 * answer that comes back under an older ticket is stale.
 */
export function latestTicket() {
  let last = 0;
  return {
    take(): number {
      last += 1;
      return last;
    },
    isCurrent(ticket: number): boolean {
      return ticket === last;
    },
    /** Makes every ticket stale, for when the holder goes away. */
    retire(): void {
      last += 1;
    },
  };
}

/**
 * Coin search whose answers never overtake one another: an answer is kept
 * only while its text is still the latest one searched. Requests are not
 * cancelled; a stale answer is dropped when it arrives.
 */
export function useLatestSearch(initial: MarketCoin[] | undefined) {
  const [answer, setAnswer] = useState<MarketCoin[] | undefined>(initial);
  const tickets = useRef(latestTicket()).current;

  useEffect(() => () => tickets.retire(), [tickets]);

  const searchCoins = useCallback(
    async (text: string) => {
      const ticket = tickets.take();
      const found = await getCoinsBySearch(text);
      if (tickets.isCurrent(ticket)) setAnswer(found);
    },
    [tickets],
  );

  return [answer, searchCoins] as const;
}
