import { createElement } from "react";
import YoutubePlayer from "react-native-youtube-iframe";
import { apiUrl } from "@/config";
import { usePlayCommand } from "./playCommand";
import type { VideoPlayerLayer, VideoPlayerProps } from "./types";

function VideoPlayer({
  videoId,
  width,
  height,
  play,
  onReady,
  onChangeState,
  ref,
  testID,
}: VideoPlayerProps) {
  const { command, record } = usePlayCommand(play);
  return createElement(YoutubePlayer, {
    // The library's ref offers getCurrentTime() as a promise of seconds, as the contract does.
    ref: ref as never,
    videoId,
    width,
    height,
    play: command,
    onReady,
    onChangeState: (state: string) => {
      record(state);
      onChangeState(state);
    },
    // The player's page comes from the app, not from the library author's site; YouTube plays an
    // embed only for a page with an origin, so the page takes the backend's.
    useLocalHTML: true,
    baseUrlOverride: `${apiUrl}/`,
    webViewProps: { testID },
  });
}

export const videoPlayer: VideoPlayerLayer = { VideoPlayer };
