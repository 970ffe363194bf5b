import { useEffect, useState } from "react";
import type { HomeStackScreenProps } from "@/app/navigation/routes";

/** The navigation object of the coin details screen, which the sheets pass down. */
export type CoinScreenNavigation =
  HomeStackScreenProps<"CoinDetailsScreen">["navigation"];

/** Whether the screen is the focused one, following its focus and blur events. */
export function useScreenFocus(navigation: CoinScreenNavigation): boolean {
  const [isFocused, setIsFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const stopFocus = navigation.addListener("focus", () => setIsFocused(true));
    const stopBlur = navigation.addListener("blur", () => setIsFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return isFocused;
}

/** How a symbol is shown: the market-data service sends it in lower case. */
export function shownSymbol(symbol: string | undefined): string {
  return (symbol ?? "").toUpperCase();
}
