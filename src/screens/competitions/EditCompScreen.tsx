import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen, shown } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built: it shows what it read of its route.
export function EditCompScreen({
  route,
}: CompetitionStackScreenProps<"EditCompetitionScreen">) {
  const { compId, id } = route.params ?? {};
  return (
    <PlaceholderScreen
      name="EditCompScreen"
      title="Edit competition"
      lines={[
        ["compId", shown(compId)],
        ["id", shown(id)],
      ]}
    />
  );
}
