// A scripted stand-in for the video player in unit tests: the test moves the position and
// reports the states, as a real player would while the user watches.
import { useEffect, useImperativeHandle } from "react";
import { View } from "react-native";
import type {
  VideoPlayerLayer,
  VideoPlayerProps,
  VideoPlayerState,
} from "./types";

type Script = {
  /** The position the player answers, in seconds. */
  position: number;
  /** When set, position queries reject with it. */
  failure: Error | null;
  /** The props of the player now mounted. */
  props: VideoPlayerProps | null;
  /** How many position queries were made. */
  queries: number;
};

export const script: Script = {
  position: 0,
  failure: null,
  props: null,
  queries: 0,
};

export function resetScript(): void {
  script.position = 0;
  script.failure = null;
  script.props = null;
  script.queries = 0;
}

/** Reports the player ready. */
export function reportReady(): void {
  script.props?.onReady();
}

/** Reports a state of the player. */
export function reportState(state: VideoPlayerState): void {
  script.props?.onChangeState(state);
}

function ScriptedVideoPlayer(props: VideoPlayerProps) {
  const { ref, testID = "video-player" } = props;
  useImperativeHandle(
    ref,
    () => ({
      async getCurrentTime() {
        script.queries += 1;
        if (script.failure) throw script.failure;
        return script.position;
      },
    }),
    [],
  );
  useEffect(() => {
    script.props = props;
  });
  useEffect(
    () => () => {
      script.props = null;
    },
    [],
  );
  return <View testID={testID} />;
}

export const videoPlayer: VideoPlayerLayer = {
  VideoPlayer: ScriptedVideoPlayer,
};
