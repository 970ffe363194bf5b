import type { HomeStackScreenProps } from "@/app/navigation/routes";

/** The navigation object of the coin details screen, which the sheets pass down. */
export type CoinScreenNavigation =
  HomeStackScreenProps<"CoinDetailsScreen">["navigation"];

/** How a symbol is shown: the market-data service sends it in lower case. */
export function shownSymbol(symbol: string | undefined): string {
  return (symbol ?? "").toUpperCase();
}
