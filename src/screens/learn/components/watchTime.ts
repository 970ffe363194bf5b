import { logFailure } from "@/logFailure";
import type { VideoPlayerHandle } from "@/platform/videoPlayer/types";

/** How often the play position is read while the video plays. */
export const POLL_MS = 1000;
/** The largest forward step, in seconds, that counts as watched; longer ones are seeks or fast play. */
export const MAX_STEP_S = 2;

/**
 * Counts the seconds really watched: it reads the player's position once a second while the
 * video plays and adds each forward step of at most two seconds. The last position is kept
 * across pauses and never reset.
 */
export class WatchTimeTracker {
  watchedSeconds = 0;
  lastPosition = 0;
  private poll: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly player: () => VideoPlayerHandle | null) {}

  get isTracking(): boolean {
    return this.poll !== null;
  }

  /** Follows a state report of the player: "playing" starts the poll, anything else stops it. */
  onState(state: string): void {
    if (state === "playing") this.start();
    else this.stop();
  }

  start(): void {
    if (this.poll !== null) return;
    this.poll = setInterval(() => void this.sample(), POLL_MS);
  }

  stop(): void {
    if (this.poll === null) return;
    clearInterval(this.poll);
    this.poll = null;
  }

  /** Reads the position once; each answer is compared with the last position current when it arrives. */
  async sample(): Promise<void> {
    const player = this.player();
    if (!player) return;
    let position: number;
    try {
      position = await player.getCurrentTime();
    } catch (error) {
      logFailure("Error getting current time:", error, "warn");
      return;
    }
    // A position that is not a number would poison the sum.
    if (typeof position !== "number" || !Number.isFinite(position)) return;
    const step = position - this.lastPosition;
    if (position > this.lastPosition && step <= MAX_STEP_S)
      this.watchedSeconds += step;
    this.lastPosition = position;
  }

  /** The watched seconds as reported: rounded to a whole second, halves up. */
  reportedSeconds(): number {
    return Math.round(this.watchedSeconds);
  }
}
