import type { LearnStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen, shown } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built: it shows what it read of its route.
export function VideoScreen({ route }: LearnStackScreenProps<"VideoScreen">) {
  const { data, id } = route.params ?? {};
  return (
    <PlaceholderScreen
      name="VideoScreen"
      title="Video"
      lines={[
        ["video", shown(data?.singleVideoData?.title)],
        ["videoType", shown(data?.videoType)],
        ["id", shown(id)],
      ]}
    />
  );
}
