import { createElement } from "react";
import YoutubePlayer from "react-native-youtube-iframe";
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
    webViewProps: { testID },
  });
}

export const videoPlayer: VideoPlayerLayer = { VideoPlayer };
