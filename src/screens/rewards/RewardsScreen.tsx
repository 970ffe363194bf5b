/*
 * Opens the shared category screen with the rewards config, the one entry that also starts the
 * rewards test call.
 */
import type { HomeStackScreenProps } from "@/app/navigation/routes";
import {
  BADGE_CATEGORY_SCREENS,
  BadgeCategoryScreen,
} from "./BadgeCategoryScreen";

export function RewardsScreen({
  navigation,
  route,
}: HomeStackScreenProps<"Rewards">) {
  return (
    <BadgeCategoryScreen
      config={BADGE_CATEGORY_SCREENS.Rewards}
      data={route.params?.data}
      navigation={navigation}
    />
  );
}
