import { useEffect, useImperativeHandle, useRef } from "react";
import { View } from "react-native";
import { clipBaseUrl } from "@/config";
import { colors } from "@/context/colors";
import { asksForChange } from "./playCommand";
import type { VideoPlayerProps, VideoPlayerState } from "./types";

// HTMLMediaElement.HAVE_FUTURE_DATA: enough is loaded to start playing.
const HAVE_FUTURE_DATA = 3;

/** The address of the stand-in's clip for a video id. */
export function clipUrlOf(videoId: string): string {
  return `${clipBaseUrl}/${encodeURIComponent(videoId)}.webm`;
}

/** A real HTML video element playing the stand-in's short clip for the video id. */
export function LocalClipPlayer({
  videoId,
  width,
  height,
  play,
  onReady,
  onChangeState,
  ref,
  testID = "video-player",
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const lastState = useRef<VideoPlayerState | undefined>(undefined);
  // The latest callbacks, so the element's listeners need not be added again for each render.
  const callbacks = useRef({ onReady, onChangeState });
  callbacks.current = { onReady, onChangeState };

  useImperativeHandle(
    ref,
    () => ({
      async getCurrentTime() {
        const video = element.current;
        if (!video) throw new Error("The player is not mounted");
        return video.currentTime;
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    const report = (state: VideoPlayerState) => () => {
      lastState.current = state;
      callbacks.current.onChangeState(state);
    };
    const events: [keyof HTMLMediaElementEventMap, () => void][] = [
      ["canplay", () => callbacks.current.onReady()],
      ["playing", report("playing")],
      ["pause", report("paused")],
      ["waiting", report("buffering")],
      ["ended", report("ended")],
      ["emptied", report("unstarted")],
    ];
    events.forEach(([name, listener]) =>
      video.addEventListener(name, listener),
    );
    // A clip that could play before the listeners were added (a quick or cached answer) is ready already.
    if (video.readyState >= HAVE_FUTURE_DATA) callbacks.current.onReady();
    return () =>
      events.forEach(([name, listener]) =>
        video.removeEventListener(name, listener),
      );
  }, []);

  useEffect(() => {
    const video = element.current;
    if (!video || !asksForChange(play, lastState.current)) return;
    if (play) video.play().catch(() => {});
    else video.pause();
  }, [play]);

  return (
    <View
      testID={testID}
      style={{ width, height, backgroundColor: colors.playerBackdrop }}
    >
      <video
        ref={element}
        src={clipUrlOf(videoId)}
        width={width}
        height={height}
        controls
        playsInline
        preload="auto"
        style={{ width, height, objectFit: "contain", display: "block" }}
      />
    </View>
  );
}
