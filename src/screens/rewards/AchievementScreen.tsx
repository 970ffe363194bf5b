import type { HomeStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built; it reads no route parameters.
export function AchievementScreen(_props: HomeStackScreenProps<"Achievement">) {
  return <PlaceholderScreen name="AchievementScreen" title="Achievements" />;
}
