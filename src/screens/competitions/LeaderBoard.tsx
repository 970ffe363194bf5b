import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen, shown } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built: it shows what it read of its route.
export function LeaderBoard({
  route,
}: CompetitionStackScreenProps<"LeaderBoardScreen">) {
  const compId = route.params?.compId;
  return (
    <PlaceholderScreen
      name="LeaderBoard"
      title="Leaderboard"
      lines={[["compId", shown(compId)]]}
    />
  );
}
