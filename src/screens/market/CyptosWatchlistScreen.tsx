import type { HomeStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen, shown } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built: it shows what it read of its route.
export function CyptosWatchlistScreen({
  route,
}: HomeStackScreenProps<"CyptosWatchlistScreen">) {
  const watchlist = route.params?.watchlistData;
  return (
    <PlaceholderScreen
      name="CyptosWatchlistScreen"
      title="Watchlist"
      lines={[
        ["watchlist", shown(watchlist?.name)],
        ["watchlistId", shown(watchlist?.id)],
      ]}
    />
  );
}
