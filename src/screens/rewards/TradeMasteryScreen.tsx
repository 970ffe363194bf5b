/*
 * Opens the shared category screen with the trade mastery config, handing on whatever badges the
 * route carries, or undefined.
 */
import type { HomeStackScreenProps } from "@/app/navigation/routes";
import {
  BADGE_CATEGORY_SCREENS,
  BadgeCategoryScreen,
} from "./BadgeCategoryScreen";

export function TradeMasteryScreen({
  navigation,
  route,
}: HomeStackScreenProps<"TradeMastery">) {
  return (
    <BadgeCategoryScreen
      config={BADGE_CATEGORY_SCREENS.TradeMastery}
      data={route.params?.data}
      navigation={navigation}
    />
  );
}
