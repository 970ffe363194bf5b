import type { ComponentType, Ref } from "react";

/** What a screen may ask of a mounted player. */
export type VideoPlayerHandle = {
  /** The play position in seconds; rejects when the player cannot tell. */
  getCurrentTime(): Promise<number>;
};

/** The player's states as it reports them; only "playing" means the video advances. */
export type VideoPlayerState =
  | "unstarted"
  | "playing"
  | "paused"
  | "buffering"
  | "ended"
  | "video cued"
  | (string & {});

export type VideoPlayerProps = {
  /** The YouTube id of the video to play. */
  videoId: string;
  width: number;
  height: number;
  /** Tells the player to play (true) or pause (false); a value that repeats the last reported state changes nothing. */
  play: boolean;
  /** Called when the player can play its video. */
  onReady(): void;
  /** Called with each change of the player's state. */
  onChangeState(state: VideoPlayerState): void;
  ref?: Ref<VideoPlayerHandle>;
  testID?: string;
};

export type VideoPlayerLayer = {
  /** A player for one YouTube id that reports its state and answers its position. */
  VideoPlayer: ComponentType<VideoPlayerProps>;
};
