/*
 * Wraps the player made by `attachIframePlayer` in a component and carries prop changes to it
 * through effects. The player exists only from its ready callback until unmount, so
 * `getCurrentTime` and the effects check `player` first. States it reports are kept in
 * `lastState`, for the play effect to weigh against the `play` prop.
 */
import { useEffect, useImperativeHandle, useRef } from "react";
import { View } from "react-native";
import { asksForChange } from "./playCommand";
import { attachIframePlayer, type YTPlayer } from "./iframeApi";
import type { VideoPlayerProps, VideoPlayerState } from "./types";
import { colors } from "@/context/colors";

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
  // Refreshed on each render, so the listeners attached once at mount still reach the latest
  // callbacks.
  const callbacks = useRef({ onReady, onChangeState });
  callbacks.current = { onReady, onChangeState };
  // Holds the values the player is made with; its `videoId` later becomes the last one cued.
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
    // react-native-web renders a View as a DOM element.
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    const detach = attachIframePlayer(node, initial.current, {
      onReady: (created) => {
        player.current = created;
        callbacks.current.onReady();
      },
      onStateChange: (state) => {
        lastState.current = state;
        callbacks.current.onChangeState(state);
      },
    });
    // Destroys the player if there is one, then detaches, which also covers an unmount before the
    // API has arrived.
    return () => {
      player.current?.destroy();
      player.current = null;
      detach();
    };
  }, []);

  useEffect(() => {
    // Remembering the cued id makes a return count as a change: from "a" to "b" cues "b", and back
    // to "a" cues "a" again. On the first run the ids are equal and nothing is cued.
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
    // `lastState` is still undefined here if the player has not yet reported a state.
    if (!current || !asksForChange(play, lastState.current)) return;
    if (play) current.playVideo();
    else current.pauseVideo();
  }, [play]);

  return (
    <View
      ref={host}
      testID={testID}
      style={{ width, height, backgroundColor: colors.playerBackdrop }}
    />
  );
}
