import { useRef, useState } from "react";
import type { VideoPlayerState } from "./types";

/** Whether a play flag asks for a change, rather than repeating the state the player last reported. */
export function asksForChange(
  play: boolean,
  lastState: VideoPlayerState | undefined,
): boolean {
  return play !== (lastState === "playing");
}

/**
 * The play command a player should follow, and the recorder of its reported states. A caller that
 * mirrors every report into its flag (false on "buffering") would otherwise pause the video at
 * each buffering or seek.
 */
export function usePlayCommand(play: boolean) {
  const lastState = useRef<VideoPlayerState | undefined>(undefined);
  const [command, setCommand] = useState(play);
  const [seen, setSeen] = useState(play);
  if (seen !== play) {
    setSeen(play);
    if (asksForChange(play, lastState.current)) setCommand(play);
  }
  const record = (state: VideoPlayerState) => {
    lastState.current = state;
  };
  return { command, record };
}
