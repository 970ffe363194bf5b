// YouTube's IFrame player API, loaded once into the page by a script element.
import { latestAnswer } from "@/components/useLatestAnswer";
import { logFailure } from "@/logFailure";
import type { VideoPlayerState } from "./types";

// The little of YouTube's IFrame player API that is used here.
export type YTPlayer = {
  getCurrentTime(): number;
  playVideo(): void;
  pauseVideo(): void;
  cueVideoById(videoId: string): void;
  setSize(width: number, height: number): void;
  destroy(): void;
};
export type YTNamespace = {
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

/** The state name of one of the API's numeric states. */
export function stateName(code: number): VideoPlayerState {
  return stateNames[code] ?? String(code);
}

let loading: Promise<YTNamespace> | undefined;

/** Loads YouTube's IFrame API once; a failed load may be tried again by the next player. */
export function loadIframeApi(): Promise<YTNamespace> {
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

export type IframePlayerEvents = {
  /** The player can be driven. */
  onReady(player: YTPlayer): void;
  onStateChange(state: VideoPlayerState): void;
};

/**
 * Puts a player for the video into `host` once the API has loaded, and gives the step that takes
 * it out again. An API that arrives after that step makes no player.
 */
export function attachIframePlayer(
  host: HTMLElement,
  options: { videoId: string; width: number; height: number },
  events: IframePlayerEvents,
): () => void {
  const answers = latestAnswer();
  const isCurrent = answers.take();
  // The API replaces a child of the host with its frame.
  const target = document.createElement("div");
  host.appendChild(target);
  loadIframeApi()
    .then((YT) => {
      if (!isCurrent()) return;
      const created = new YT.Player(target, {
        ...options,
        playerVars: { playsinline: 1, rel: 0 },
        events: {
          onReady: () => events.onReady(created),
          onStateChange: ({ data }) => events.onStateChange(stateName(data)),
        },
      });
    })
    .catch((error: unknown) => {
      // Without the API the loading cover stays: there is nothing to play.
      logFailure("Video player unavailable:", error, "warn");
    });
  return () => {
    answers.retire();
    target.remove();
  };
}
