import type { HomeStackScreenProps } from "@/app/navigation/routes";

/** The markets screen's navigation, which its tab contents are handed. */
export type MarketNavigation = HomeStackScreenProps<"Market">["navigation"];
/** The coin watchlist screen's navigation. */
export type WatchlistNavigation =
  HomeStackScreenProps<"CyptosWatchlistScreen">["navigation"];
/** What a list needs to open a coin or a watchlist. */
export type CoinNavigation = Pick<MarketNavigation, "navigate">;
