import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built: it shows what it read of its route.
export function CompetitionListScreen({
  route,
}: CompetitionStackScreenProps<"CompetitionListScreen">) {
  const title = route.params?.title ?? "Competitions";
  const data = route.params?.data ?? [];
  return (
    <PlaceholderScreen
      name="CompetitionListScreen"
      title="Competitions"
      lines={[
        ["title", title],
        ["competitions", String(Array.isArray(data) ? data.length : 0)],
      ]}
    />
  );
}
