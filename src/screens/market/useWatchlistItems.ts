import { useCallback, useEffect, useState } from "react";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import { useAuth } from "@/context/AuthContext";
import { logFailure } from "@/logFailure";
import { getCoinsWatchlistItems } from "@/data/api/watchlists";
import type { CoinWatchlist, CoinWatchlistItem } from "@/data/records";
import { reloadWatchlists } from "@/data/store/reloadWatchlists";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { itemsOf } from "./components/watchlistRows";

/**
 * The watchlist screen's data: the list shown (renamed in place), its items, loaded again after
 * every change of either, and the reload of all lists into the store on the way back.
 */
export function useWatchlistItems(routeWatchlist: CoinWatchlist) {
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const [currentWatchlist, setCurrentWatchlist] = useState(routeWatchlist);
  const [isLoading, setIsLoading] = useState(true);
  const [items, setItems] = useState<CoinWatchlistItem[]>([]);
  const loads = useLatestAnswer();

  useEffect(() => {
    const isCurrent = loads.take();
    const getData = async () => {
      setIsLoading(true);
      try {
        const answer = await getCoinsWatchlistItems(routeWatchlist.id);
        if (isCurrent()) setItems(itemsOf(answer));
      } catch (error) {
        logFailure("Error loading watchlist items", error);
      } finally {
        if (isCurrent()) setIsLoading(false);
      }
    };
    void getData();
  }, [currentWatchlist, routeWatchlist, loads]);

  const userId = user?.userId;
  const reloadAllLists = useCallback(() => {
    if (!userId) return;
    reloadWatchlists(dispatch, userId).catch((error: unknown) =>
      logFailure("Error loading watchlists", error),
    );
  }, [userId, dispatch]);

  return {
    currentWatchlist,
    setCurrentWatchlist,
    isLoading,
    items,
    setItems,
    reloadAllLists,
  };
}
