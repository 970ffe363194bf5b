import { changeFigure, isCoinRise } from "@/components/coinChange";
import type {
  CoinWatchlist,
  CoinWatchlistItem,
  MarketCoin,
} from "@/data/records";

/** The pseudo card ahead of the user's lists; it counts the lists, not the coins. */
export const ALL_CRYPTOS = "All Cryptos";

/** The grid's cards: "All Cryptos" first, then the lists in the slice's order. */
export function watchlistCards(
  lists: readonly CoinWatchlist[],
): CoinWatchlist[] {
  return [{ id: "1", name: ALL_CRYPTOS, itemCount: lists.length }, ...lists];
}

/** A number shown with fixed decimals, or "N/A" when it is missing or 0. */
function orNotAvailable(value: number | undefined, digits: number): string {
  if (typeof value !== "number" || !Number.isFinite(value) || value === 0)
    return "N/A";
  return value.toFixed(digits);
}

/** What a watchlist row shows of its coin's price and change. */
export function watchlistItemFigures(item: CoinWatchlistItem) {
  const marketData = item.coinDetails?.market_data;
  const change = marketData?.price_change_percentage_24h;
  const hasChange = typeof change === "number" && Number.isFinite(change);
  const changeText = change === 0 ? "N/A" : changeFigure(change);
  return {
    price: orNotAvailable(marketData?.current_price?.usd, 4),
    change: changeText === "N/A" ? changeText : `${changeText}%`,
    /** The arrow shows whenever a change is present, 0 included. */
    hasArrow: hasChange,
    isGain: isCoinRise(change),
  };
}

/** Whether a market coin is already among the watchlist's items. */
export function isCoinAdded(
  items: readonly CoinWatchlistItem[],
  coinId: string,
): boolean {
  return items.some((item) => item.coinDetails?.id === coinId);
}

/** Whether the add list shows search results: an answer is held and the text is not empty. */
export function isSearchResult(
  search: string,
  searchData: readonly MarketCoin[] | undefined,
): boolean {
  return searchData !== undefined && search !== "";
}

/** Toggles a watchlist id: an absent one goes to the end, a present one is taken out. */
export function toggleId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

/** The ids a transfer sends: the chosen ones in their order, without the current list. */
export function transferIds(
  ids: readonly string[],
  currentId: string,
): string[] {
  return ids.filter((id) => id !== currentId);
}

/** The items of an items answer; an answer without a list counts as a failure. */
export function itemsOf(
  answer: { items?: unknown } | null | undefined,
): CoinWatchlistItem[] {
  if (!Array.isArray(answer?.items))
    throw new TypeError("The watchlist items answer holds no list");
  return answer.items as CoinWatchlistItem[];
}

/** Opacity of the controls that slide away in add mode, from the right slide. */
export function restOpacity(rightSlide: number): number {
  "worklet";
  return Math.min(Math.max(1 - rightSlide / 200, 0), 1);
}

/** Opacity of "Done", which slides in with add mode, from the right slide. */
export function doneOpacity(rightSlide: number): number {
  "worklet";
  return Math.min(Math.max((rightSlide + 20) / 70, 0), 1);
}

/** Where the three slides run: into add mode, or back to rest. */
export function slideTargets(isAddMode: boolean) {
  return isAddMode
    ? { right: 150, done: -20, left: -150 }
    : { right: 0, done: 50, left: 0 };
}
