/*
 * Binds the shared badge category screen to its WinningTrades configuration and hands on the
 * route's optional data and the navigation.
 */
import type { HomeStackScreenProps } from "@/app/navigation/routes";
import {
  BADGE_CATEGORY_SCREENS,
  BadgeCategoryScreen,
} from "./BadgeCategoryScreen";

export function WinningTradesScreen({
  navigation,
  route,
}: HomeStackScreenProps<"WinningTrades">) {
  return (
    <BadgeCategoryScreen
      config={BADGE_CATEGORY_SCREENS.WinningTrades}
      data={route.params?.data}
      navigation={navigation}
    />
  );
}
