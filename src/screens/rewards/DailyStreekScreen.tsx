import type { HomeStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built: it shows what it read of its route.
export function DailyStreekScreen({
  route,
}: HomeStackScreenProps<"DailyStreak">) {
  // Links to these routes carry no badges.
  const data = route.params?.data;
  return (
    <PlaceholderScreen
      name="DailyStreekScreen"
      title="Daily streak badges"
      lines={[["badges", String(Array.isArray(data) ? data.length : 0)]]}
    />
  );
}
