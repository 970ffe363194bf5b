import type { Video, WatchTimeSummary } from "@/data/records";
import { formateVideoDuration, type UserWatchData } from "../helpers";

/** The catalogue entries whose title holds the text exactly, letter case counting, in catalogue order. */
export function searchVideos(
  catalogue: readonly Video[],
  text: string,
): Video[] {
  return catalogue.filter(
    (video) => typeof video.title === "string" && video.title.includes(text),
  );
}

/** The "Today’s Learning" figure: the watched time of the summary, or "0". */
export function todaysLearningText(
  summary: Pick<WatchTimeSummary, "totalWatchedTime"> | null | undefined,
): string {
  const total = summary?.totalWatchedTime;
  return typeof total === "number" && total !== 0
    ? formateVideoDuration(total)
    : "0";
}

/** The continue-watching card's watched time, or "0 mints". */
export function watchedTimeText(
  record: Pick<UserWatchData, "totalWatchedTime"> | null | undefined,
): string {
  const total = record?.totalWatchedTime;
  return typeof total === "number" && total !== 0
    ? formateVideoDuration(total)
    : "0 mints";
}

/**
 * The stored record with the server's progress for its video, when the summary has one.
 * Throws when a stored record with a video id meets a summary without progress entries.
 */
export function mergeWatchData(
  stored: UserWatchData,
  summary: WatchTimeSummary | null | undefined,
): UserWatchData {
  if (!summary || !stored.videoId) return stored;
  if (!Array.isArray(summary.userVideoProgress))
    throw new Error("The watch-time summary has no userVideoProgress");
  const progress = summary.userVideoProgress.find(
    (entry) => entry.videoId === stored.videoId,
  );
  return progress
    ? { ...stored, totalWatchedTime: progress.watchedTime }
    : stored;
}
