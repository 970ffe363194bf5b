import { logFailure, logInfo } from "@/logFailure";
import {
  getLikedVideos,
  getWatchlistVideos,
  likeAndUnlikeVideo,
  videoAddOrRemoveToWatchList,
} from "@/data/api/videos";
import type { MessageAnswer, Video } from "@/data/records";
import { setLikeVideos, setVideosWatchList } from "@/data/store/actions";
import type { AppDispatch } from "@/data/store";

/** One of the user's two video lists: its toggle, its reload and the answers that mean success. */
export type VideoList = {
  toggle(userId: string, video: Video): Promise<MessageAnswer>;
  reload(userId: string): Promise<Video[] | undefined>;
  store(
    list: Video[],
  ): ReturnType<typeof setLikeVideos> | ReturnType<typeof setVideosWatchList>;
  successMessages: readonly string[];
};

export const likedList: VideoList = {
  toggle: likeAndUnlikeVideo,
  reload: getLikedVideos,
  store: setLikeVideos,
  successMessages: ["Video liked successfully", "Video unliked successfully"],
};

export const watchlistList: VideoList = {
  toggle: videoAddOrRemoveToWatchList,
  reload: getWatchlistVideos,
  store: setVideosWatchList,
  successMessages: [
    "Video added to watchlist successfully",
    "Video removed from watchlist successfully",
  ],
};

/**
 * Toggles the video on the server and, on a success message, stores the list as the server
 * then holds it. Resolves true on success, false on any other answer; rejects on failure.
 */
export async function toggleAndReload(
  list: VideoList,
  userId: string,
  video: Video,
  dispatch: AppDispatch,
): Promise<boolean> {
  const answer = await list.toggle(userId, video);
  logInfo("Video list answer:", answer?.message);
  if (!list.successMessages.includes(answer?.message ?? "")) return false;
  const reloaded = await list.reload(userId);
  dispatch(list.store(Array.isArray(reloaded) ? reloaded : []));
  return true;
}

/**
 * After a failed toggle, which may have landed though its answer was lost: stores the list as
 * the server holds it and gives it, or undefined when that load fails too.
 */
export async function reloadTruth(
  list: VideoList,
  userId: string,
  dispatch: AppDispatch,
): Promise<Video[] | undefined> {
  const reloaded = await list.reload(userId);
  if (!Array.isArray(reloaded)) return undefined;
  dispatch(list.store(reloaded));
  return reloaded;
}

/** Writes a failure of a list action under its fixed text. */
export function logListFailure(tag: string, error: unknown): void {
  logFailure(tag, error, "log");
}
