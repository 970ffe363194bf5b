import { useCallback, useRef, useState } from "react";
import { useRemote } from "@/components/useRemote";
import { useAuth } from "@/context/AuthContext";
import { logFailure } from "@/logFailure";
import { getCoinsWatchlistItems } from "@/data/api/watchlists";
import type { CoinWatchlist, CoinWatchlistItem } from "@/data/records";
import { reloadWatchlists } from "@/data/store/reloadWatchlists";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { itemsOf } from "./components/watchlistRows";

const NO_ITEMS: CoinWatchlistItem[] = [];

type Written = {
  items: CoinWatchlistItem[];
  /** The load's answer the items were written over. */
  over: CoinWatchlistItem[] | undefined;
};

/**
 * The watchlist screen's data: the list shown (renamed in place), its items, loaded again after
 * every change of either, and the reload of all lists into the store on the way back.
 */
export function useWatchlistItems(routeWatchlist: CoinWatchlist) {
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const [currentWatchlist, setCurrentWatchlist] = useState(routeWatchlist);
  const load = useRemote(
    () =>
      getCoinsWatchlistItems(routeWatchlist.id).then(itemsOf, (error) => {
        logFailure("Error loading watchlist items", error);
        throw error;
      }),
    // A rename hands a new watchlist record: its items are loaded again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [currentWatchlist, routeWatchlist],
  );
  // Items a row's write brought back stand until the next load answers.
  const [written, setWritten] = useState<Written>();
  const items =
    written && written.over === load.data
      ? written.items
      : (load.data ?? NO_ITEMS);
  // A write's answer lands after whatever load had answered by then, so it stands over that one.
  const loaded = useRef(load.data);
  loaded.current = load.data;
  const setItems = useCallback(
    (next: CoinWatchlistItem[]) =>
      setWritten({ items: next, over: loaded.current }),
    [],
  );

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
    isLoading: load.isLoading,
    items,
    setItems,
    reloadAllLists,
  };
}
