/*
 * Loads the video catalogue and keeps a user's likes, watchlist and watch time on the backend. The
 * catalogue goes through `plainBackend`, the rest through `sendForData`. The lists of liked and
 * watchlisted videos resolve to undefined on failure, while the other calls reject.
 */
import { logFailure } from "@/logFailure";
import { plainBackend } from "@/data/client";
import type { MessageAnswer, Video, WatchTimeSummary } from "@/data/records";
import {
  failsWithMessage,
  failsWithText,
  markEndpoint,
  orNothing,
  segment,
  sendForData,
} from "./backendCall";

/** The catalogue; a plain request that carries a token only after a refresh. */
export function getVideos(): Promise<Video[]> {
  // The inner catch logs the original failure and rethrows it; the outer rule then records it and
  // gives the caller the fixed message.
  return failsWithMessage("Failed to fetch videos", async () => {
    // `plainBackend` bypasses `send`, which would otherwise set this attribute.
    markEndpoint("/auth/videos");
    try {
      return (await plainBackend.get<Video[]>("/auth/videos")).data;
    } catch (error) {
      logFailure("Error fetching videos:", error);
      throw error;
    }
  });
}

export function likeAndUnlikeVideo(
  userId: string,
  video: Video,
): Promise<MessageAnswer> {
  return failsWithText(() =>
    sendForData<MessageAnswer>("POST", "/auth/like/toggle", {
      body: { userId, ...video },
    }),
  );
}

export function getLikedVideos(userId: string): Promise<Video[] | undefined> {
  // A failure gives undefined and a user without likes gives whatever list the backend sent, so
  // callers can tell the two apart.
  return orNothing(() =>
    sendForData<Video[]>("GET", `/auth/liked/${segment(userId)}`),
  );
}

export function videoAddOrRemoveToWatchList(
  userId: string,
  video: Video,
): Promise<MessageAnswer> {
  // The request keeps the double slash; `endpoint` gives the crash attribute the single-slash
  // form.
  return failsWithText(() =>
    sendForData<MessageAnswer>("POST", "/auth//watchlist/toggle", {
      endpoint: "/auth/watchlist/toggle",
      body: { userId, ...video },
    }),
  );
}

export function getWatchlistVideos(
  userId: string,
): Promise<Video[] | undefined> {
  return orNothing(() =>
    sendForData<Video[]>("GET", `/auth/watchlist/${segment(userId)}`),
  );
}

export function storeVideoWatchtime(
  userId: string,
  videoId: string,
  watchedTime: number,
  totalTime: number,
): Promise<unknown> {
  return failsWithText(() =>
    sendForData("POST", "/auth/update-watch-time", {
      body: { userId, videoId, watchedTime, totalTime },
    }),
  );
}

export function getVideoWatchTime(userId: string): Promise<WatchTimeSummary> {
  // The shorter `endpoint` leaves the user id out of the crash attribute.
  return failsWithText(() =>
    sendForData<WatchTimeSummary>(
      "GET",
      `/auth/get-watch-time/${segment(userId)}`,
      { endpoint: "/auth/get-watch-time" },
    ),
  );
}
