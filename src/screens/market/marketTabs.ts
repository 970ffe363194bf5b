import type { MarketSection } from "@/app/navigation/routes";

/** The markets screen's tabs, in their order; a tab's index is its underline position. */
export const MARKET_TABS: readonly MarketSection[] = [
  "Market",
  "My Holdings",
  "My Watchlist",
];

/**
 * The underline position of a tab. A section that names no tab (a link can
 * carry any text) shows the watchlist grid, so the underline stands under it.
 */
export function tabIndex(tab: string): number {
  const index = (MARKET_TABS as readonly string[]).indexOf(tab);
  return index === -1 ? 2 : index;
}

/** How long the underline takes to reach a tab. */
export function tabDuration(index: number): number {
  return index === 2 ? 300 : 200;
}
