import { useEffect, useImperativeHandle, useRef } from "react";
import { View } from "react-native";
import { asksForChange } from "./playCommand";
import { loadIframeApi, stateName, type YTPlayer } from "./iframeApi";
import type { VideoPlayerProps, VideoPlayerState } from "./types";
import { logFailure } from "@/logFailure";

/** YouTube's own embedded player, through its IFrame API. */
export function YouTubeIframePlayer({
  videoId,
  width,
  height,
  play,
  onReady,
  onChangeState,
  ref,
  testID = "video-player",
}: VideoPlayerProps) {
  const host = useRef<View | null>(null);
  const player = useRef<YTPlayer | null>(null);
  const lastState = useRef<VideoPlayerState | undefined>(undefined);
  const callbacks = useRef({ onReady, onChangeState });
  callbacks.current = { onReady, onChangeState };
  const initial = useRef({ videoId, width, height });

  useImperativeHandle(
    ref,
    () => ({
      async getCurrentTime() {
        if (!player.current) throw new Error("The player is not ready");
        return player.current.getCurrentTime();
      },
    }),
    [],
  );

  useEffect(() => {
    let isMounted = true;
    // react-native-web renders a View as a DOM element; the API replaces a child of it with its frame.
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    const target = document.createElement("div");
    node.appendChild(target);
    loadIframeApi()
      .then((YT) => {
        if (!isMounted) return;
        const created = new YT.Player(target, {
          ...initial.current,
          playerVars: { playsinline: 1, rel: 0 },
          events: {
            onReady: () => {
              player.current = created;
              callbacks.current.onReady();
            },
            onStateChange: ({ data }) => {
              const state = stateName(data);
              lastState.current = state;
              callbacks.current.onChangeState(state);
            },
          },
        });
      })
      .catch((error: unknown) => {
        // Without the API the loading cover stays: there is nothing to play.
        logFailure("Video player unavailable:", error, "warn");
      });
    return () => {
      isMounted = false;
      player.current?.destroy();
      player.current = null;
      target.remove();
    };
  }, []);

  useEffect(() => {
    if (player.current && videoId !== initial.current.videoId) {
      initial.current = { ...initial.current, videoId };
      player.current.cueVideoById(videoId);
    }
  }, [videoId]);

  useEffect(() => {
    player.current?.setSize(width, height);
  }, [width, height]);

  useEffect(() => {
    const current = player.current;
    if (!current || !asksForChange(play, lastState.current)) return;
    if (play) current.playVideo();
    else current.pauseVideo();
  }, [play]);

  return (
    <View
      ref={host}
      testID={testID}
      style={{ width, height, backgroundColor: "#000" }}
    />
  );
}
