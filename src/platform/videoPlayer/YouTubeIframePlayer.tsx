import { useEffect, useImperativeHandle, useRef } from "react";
import { View } from "react-native";
import { asksForChange } from "./playCommand";
import type { VideoPlayerProps, VideoPlayerState } from "./types";

// The little of YouTube's IFrame player API that is used here.
type YTPlayer = {
  getCurrentTime(): number;
  playVideo(): void;
  pauseVideo(): void;
  cueVideoById(videoId: string): void;
  setSize(width: number, height: number): void;
  destroy(): void;
};
type YTNamespace = {
  Player: new (
    element: HTMLElement,
    options: {
      videoId: string;
      width: number;
      height: number;
      playerVars: Record<string, number>;
      events: {
        onReady(): void;
        onStateChange(event: { data: number }): void;
      };
    },
  ) => YTPlayer;
};
type YTWindow = Window & {
  YT?: YTNamespace;
  onYouTubeIframeAPIReady?: () => void;
};

const IFRAME_API_URL = "https://www.youtube.com/iframe_api";

// The API's numeric states, named as the phone player names them.
const stateNames: Record<number, VideoPlayerState> = {
  [-1]: "unstarted",
  0: "ended",
  1: "playing",
  2: "paused",
  3: "buffering",
  5: "video cued",
};

let loading: Promise<YTNamespace> | undefined;

/** Loads YouTube's IFrame API once; a failed load may be tried again by the next player. */
function loadIframeApi(): Promise<YTNamespace> {
  const win = window as YTWindow;
  if (win.YT?.Player) return Promise.resolve(win.YT);
  if (loading) return loading;
  loading = new Promise<YTNamespace>((resolve, reject) => {
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (win.YT) resolve(win.YT);
    };
    const script = document.createElement("script");
    script.src = IFRAME_API_URL;
    script.async = true;
    script.onerror = () => {
      loading = undefined;
      script.remove();
      reject(new Error("YouTube's player could not be loaded"));
    };
    document.head.appendChild(script);
  });
  return loading;
}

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
              const state = stateNames[data] ?? String(data);
              lastState.current = state;
              callbacks.current.onChangeState(state);
            },
          },
        });
      })
      .catch((error: unknown) => {
        // Without the API the loading cover stays: there is nothing to play.
        console.warn("Video player unavailable:", String(error));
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
