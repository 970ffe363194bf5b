import type { VideoLevel } from "@/app/navigation/routes";
import type { Video } from "@/data/records";

/** What the learning screens need of their navigation to open the player. */
export type VideoOpener = {
  navigate(
    route: "VideoScreen",
    params: { data: { singleVideoData: Video; videoType: VideoLevel } },
  ): void;
};

/** Opens the player with a video and its level label. */
export function openVideo(
  navigation: VideoOpener,
  video: Video,
  videoType: VideoLevel,
): void {
  navigation.navigate("VideoScreen", {
    data: { singleVideoData: video, videoType },
  });
}
