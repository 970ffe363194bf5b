import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen, shown } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built: it shows what it read of its route.
export function CompetitionDetailsScreen({
  route,
}: CompetitionStackScreenProps<"CompetitionDetailsScreen">) {
  const { data, id } = route.params ?? {};
  return (
    <PlaceholderScreen
      name="CompetitionDetailsScreen"
      title="Competition details"
      lines={[
        ["compId", shown(data?.compId)],
        ["coinId", shown(data?.coinId)],
        ["coinImageUrl", shown(data?.coinImageUrl)],
        ["id", shown(id)],
      ]}
    />
  );
}
