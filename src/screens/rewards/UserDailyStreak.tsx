import type { HomeStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built; it reads no route parameters.
export function UserDailyStreak(
  _props: HomeStackScreenProps<"UserDailyStreak">,
) {
  return <PlaceholderScreen name="UserDailyStreak" title="Daily streak" />;
}
