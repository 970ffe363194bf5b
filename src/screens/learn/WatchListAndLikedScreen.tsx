import type { LearnStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen, shown } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built: it shows what it read of its route.
export function WatchListAndLikedScreen({
  route,
}: LearnStackScreenProps<"VideoWatchlist&LikeScreen">) {
  const title = route.params?.title;
  return (
    <PlaceholderScreen
      name="WatchListAndLikedScreen"
      title="My videos"
      lines={[["title", shown(title)]]}
    />
  );
}
