import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built; it reads no route parameters.
export function CompetitionScreen(
  _props: CompetitionStackScreenProps<"CompetitionScreen">,
) {
  return <PlaceholderScreen name="CompetitionScreen" title="Competitions" />;
}
