import { videoPlayerKind } from "@/config";
import { LocalClipPlayer } from "./LocalClipPlayer";
import { YouTubeIframePlayer } from "./YouTubeIframePlayer";
import type { VideoPlayerLayer } from "./types";

// Development and test builds reach no video service: they play the stand-in's local clips.
export const videoPlayer: VideoPlayerLayer = {
  VideoPlayer:
    videoPlayerKind === "local" ? LocalClipPlayer : YouTubeIframePlayer,
};
