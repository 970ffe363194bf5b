import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { localDay } from "../days";
import {
  HttpError,
  bodyOf,
  number,
  originOf,
  param,
  query,
  text,
} from "../http";
import { bodyUser, ensureSelf, type Ctx } from "../context";
import { recordLearning } from "../rewards";
import type { State, UserState } from "../state";
import { notificationView, videoView } from "../views";

function videosOf(state: State, ids: string[], origin: string) {
  return ids.flatMap((id) => {
    const index = state.videos.findIndex((v) => v.videoId === id);
    return index >= 0 ? [videoView(state.videos[index], index, origin)] : [];
  });
}

/** The like and watchlist toggles: the body is the user id and a video record. */
function toggle(
  ctx: Ctx,
  request: FastifyRequest,
  list: "likedVideos" | "watchlistVideos",
): boolean {
  const fields = bodyOf(request);
  const user = bodyUser(request, fields);
  const videoId = text(fields, "videoId", { max: 50 });
  if (!ctx.state.videos.some((v) => v.videoId === videoId))
    throw new HttpError(404, "Video not found");
  const had = user[list].includes(videoId);
  user[list] = had
    ? user[list].filter((id) => id !== videoId)
    : [...user[list], videoId];
  return !had;
}

export function registerLearningRoutes(app: FastifyInstance, ctx: Ctx): void {
  // The app asks for the catalogue without its access token, so this one is public.
  app.get("/auth/videos", async (request) =>
    ctx.state.videos.map((v, i) => videoView(v, i, originOf(request))),
  );

  app.post("/auth/like/toggle", async (request) => ({
    message: toggle(ctx, request, "likedVideos")
      ? "Video liked successfully"
      : "Video unliked successfully",
  }));

  app.get("/auth/liked/:userId", async (request) => {
    const user = ensureSelf(request, param(request, "userId"));
    return videosOf(ctx.state, user.likedVideos, originOf(request));
  });

  app.post("/auth//watchlist/toggle", async (request) => ({
    message: toggle(ctx, request, "watchlistVideos")
      ? "Video added to watchlist successfully"
      : "Video removed from watchlist successfully",
  }));

  app.get("/auth/watchlist/:userId", async (request) => {
    const user = ensureSelf(request, param(request, "userId"));
    return videosOf(ctx.state, user.watchlistVideos, originOf(request));
  });

  app.post("/auth/update-watch-time", async (request) => {
    const fields = bodyOf(request);
    const user = bodyUser(request, fields);
    const videoId = text(fields, "videoId", { max: 50 });
    const watchedTime =
      number(fields, "watchedTime", { min: 0, max: 24 * 3600 }) ?? 0;
    number(fields, "totalTime", { min: 0, max: 24 * 3600 });
    const video = ctx.state.videos.find((v) => v.videoId === videoId);
    if (!video) throw new HttpError(404, "Video not found");
    const now = ctx.now();
    const seconds = creditWatch(
      user,
      Math.floor(watchedTime),
      video.totalTime,
      now,
    );
    user.watchTime[videoId] = Math.min(
      video.totalTime,
      (user.watchTime[videoId] ?? 0) + seconds,
    );
    if (seconds > 0) {
      user.watchLog.push({ at: now, seconds });
      recordLearning(user, now, ctx.timeZone);
    }
    return {
      message: "Watch time updated successfully",
      watchedTime: user.watchTime[videoId],
    };
  });

  app.get("/auth/get-watch-time/:userId", async (request) =>
    watchTime(
      ensureSelf(request, param(request, "userId")),
      ctx.now(),
      ctx.timeZone,
    ),
  );

  app.get("/auth/get-notification", async (request) => {
    const user = ensureSelf(request, query(request, "userId"));
    return user.notifications.map(notificationView);
  });
}

/**
 * The seconds of a report that count: watching cannot run faster than the clock. Each report
 * is laid after the watching counted before it, reaching back no further than it says, and
 * may end at most one video's length past now (a report of a whole video that just began).
 * So all reports since the first add up to no more than the time since then plus a video.
 */
export function creditWatch(
  user: UserState,
  seconds: number,
  videoSeconds: number,
  now: number,
): number {
  const counted = user.watchedUntil ?? now;
  const start = Math.max(counted, now - seconds * 1000);
  const end = Math.min(start + seconds * 1000, now + videoSeconds * 1000);
  const credited = Math.max(0, Math.floor((end - start) / 1000));
  user.watchedUntil = Math.max(counted, start + credited * 1000);
  return credited;
}

/** Today's watched seconds (the user's local day) and each video's watched seconds. */
function watchTime(user: UserState, now: number, timeZone: string) {
  const today = localDay(now, timeZone);
  return {
    totalWatchedTime: user.watchLog
      .filter((e) => localDay(e.at, timeZone) === today)
      .reduce((a, e) => a + e.seconds, 0),
    userVideoProgress: Object.entries(user.watchTime).map(
      ([videoId, watchedTime]) => ({ videoId, watchedTime }),
    ),
  };
}

const CLIP_DIR = join(__dirname, "..", "clips");
const CLIP_COUNT = 4;
const clipCache = new Map<number, Buffer>();

function clipBytes(n: number): Buffer {
  let bytes = clipCache.get(n);
  if (!bytes) {
    bytes = readFileSync(join(CLIP_DIR, `clip${n}.webm`));
    clipCache.set(n, bytes);
  }
  return bytes;
}

/** The byte range a Range header asks for, or undefined for the whole file. */
export function rangeOf(
  header: string | undefined,
  size: number,
): { start: number; end: number } | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === "" && match[2] === ""))
    throw new HttpError(416, "Range not satisfiable");
  let start: number;
  let end: number;
  if (match[1] === "") {
    // A suffix range: the last N bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size)
    throw new HttpError(416, "Range not satisfiable");
  return { start, end };
}

/** The short local clips that the web build's own player plays in place of each catalogue video. */
export function registerClipRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/clips/:file", async (request, reply) => {
    const file = param(request, "file");
    const videoId = file.endsWith(".webm") ? file.slice(0, -5) : "";
    const index = ctx.state.videos.findIndex((v) => v.videoId === videoId);
    if (index < 0) throw new HttpError(404, "Not found");
    const bytes = clipBytes((index % CLIP_COUNT) + 1);
    const range = rangeOf(request.headers.range, bytes.length);
    reply
      .type("video/webm")
      .header("accept-ranges", "bytes")
      .header("cache-control", "public, max-age=86400");
    if (!range) return reply.send(bytes);
    return reply
      .code(206)
      .header(
        "content-range",
        `bytes ${range.start}-${range.end}/${bytes.length}`,
      )
      .send(bytes.subarray(range.start, range.end + 1));
  });
}
