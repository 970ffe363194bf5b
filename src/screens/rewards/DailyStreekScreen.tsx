/*
 * Opens the shared category screen with the daily streak config; a route without params leaves the
 * badges to the store.
 */
import type { HomeStackScreenProps } from "@/app/navigation/routes";
import {
  BADGE_CATEGORY_SCREENS,
  BadgeCategoryScreen,
} from "./BadgeCategoryScreen";

export function DailyStreekScreen({
  navigation,
  route,
}: HomeStackScreenProps<"DailyStreak">) {
  return (
    <BadgeCategoryScreen
      config={BADGE_CATEGORY_SCREENS.DailyStreak}
      data={route.params?.data}
      navigation={navigation}
    />
  );
}
