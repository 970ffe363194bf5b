// Market-data paths in the public API's shape, and the pictures.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { findCoin, marketChart, ohlc, sparklinePrices } from "../market";
import { HttpError, param, query } from "../http";
import type { Ctx } from "../context";
import {
  avatarSvg,
  coinIconSvg,
  competitionPictureSvg,
  placeholderSvg,
  sparklineSvg,
  toPng,
  videoThumbnailSvg,
} from "../pictures";

/**
 * Edge lengths in pixels. The keys are also the size names accepted in the picture path.
 */
const sizes = { thumb: 25, small: 50, large: 250 } as const;

function coinOf(request: FastifyRequest) {
  const coin = findCoin(param(request, "id"));
  if (!coin) throw new HttpError(404, "coin not found");
  return coin;
}

/**
 * Reads the chart's span in days. Fractions such as "7.5" are accepted, and "max" means 365.
 */
function daysOf(request: FastifyRequest): number {
  const currency = query(request, "vs_currency");
  if (currency.toLowerCase() !== "usd")
    throw new HttpError(400, "Only vs_currency=usd is served");
  const days = query(request, "days");
  if (days === "max") return 365;
  // The pattern comes first because Number alone would also take forms like "1e2" or "0x10".
  // "365.5" fits the pattern and is stopped by the upper limit.
  if (
    !/^\d{1,3}(\.\d+)?$/.test(days) ||
    Number(days) <= 0 ||
    Number(days) > 365
  ) {
    throw new HttpError(400, "days must be a number from 1 to 365, or max");
  }
  return Number(days);
}

/** The name before the extension, which must be the one given. */
function fileName(request: FastifyRequest, ext: string): string {
  const file = param(request, "file");
  if (!file.endsWith(ext)) throw new HttpError(404, "Not found");
  // With ".png", "bitcoin.png" becomes "bitcoin".
  return file.slice(0, -ext.length);
}

/**
 * The age is in seconds, and the default is one day.
 */
function png(reply: FastifyReply, data: Buffer, maxAge = 86400) {
  return reply
    .type("image/png")
    .header("cache-control", `public, max-age=${maxAge}`)
    .send(data);
}

export function registerAssetRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/api/v3/coins/:id/market_chart", async (request) => {
    // The coin is looked up before the days are read, so an unknown coin answers 404 even when the
    // query is wrong too.
    const coin = coinOf(request);
    return { prices: marketChart(coin, ctx.now(), daysOf(request)) };
  });

  app.get("/api/v3/coins/:id/ohlc", async (request) => {
    const coin = coinOf(request);
    return ohlc(coin, ctx.now(), daysOf(request));
  });

  app.get("/pictures/coins/:size/:file", async (request, reply) => {
    const size = param(request, "size");
    // Looks only at the object's own keys. A plain `in` check would also let inherited names such
    // as "toString" through and give a size that is not a number.
    if (!Object.hasOwn(sizes, size)) throw new HttpError(404, "Not found");
    const coin = findCoin(fileName(request, ".png"));
    if (!coin) throw new HttpError(404, "Not found");
    const px = sizes[size as keyof typeof sizes];
    return png(reply, toPng(`coin:${coin.id}:${px}`, coinIconSvg(coin, px)));
  });

  app.get("/pictures/sparkline/:file", async (request, reply) => {
    const coin = findCoin(fileName(request, ".svg"));
    if (!coin) throw new HttpError(404, "Not found");
    // The line moves with the clock, so it is drawn anew for each request, and browsers must ask
    // again before reusing a copy.
    return reply
      .type("image/svg+xml")
      .header("cache-control", "no-cache")
      .send(sparklineSvg(sparklinePrices(coin, ctx.now())));
  });

  app.get("/pictures/videos/:file", async (request, reply) => {
    // File names count from 1, so "1.png" is index 0. "0.png" gives -1 and "abc.png" gives NaN,
    // and both end in the 404.
    const index = Number(fileName(request, ".png")) - 1;
    const video = Number.isInteger(index) ? ctx.state.videos[index] : undefined;
    if (!video) throw new HttpError(404, "Not found");
    return png(
      reply,
      toPng(`video:${video.videoId}`, videoThumbnailSvg(video.title, index)),
    );
  });

  app.get("/pictures/competitions/:file", async (request, reply) => {
    const compId = fileName(request, ".png");
    const comp = ctx.state.competitions.find((c) => c.compId === compId);
    const coin = comp && findCoin(comp.coinId);
    if (!comp || !coin) throw new HttpError(404, "Not found");
    return png(
      reply,
      toPng(
        `comp:${comp.name}:${coin.id}`,
        competitionPictureSvg(comp.name, coin),
      ),
      0,
    );
  });

  app.get("/pictures/placeholder.png", async (_request, reply) =>
    png(reply, toPng("placeholder", placeholderSvg())),
  );

  app.get("/pictures/avatars/:file", async (request, reply) => {
    const user = ctx.state.users.get(fileName(request, ".png"));
    if (!user) throw new HttpError(404, "Not found");
    // "Demo User" becomes "DU". A double space yields an empty word, which adds nothing. The
    // initials are part of the cache key, so a new name gets a new picture.
    const initials = user.name
      .split(" ")
      .map((w) => w[0] ?? "")
      .join("");
    return png(
      reply,
      toPng(
        `avatar:${user.userId}:${initials}`,
        avatarSvg(user.userId, initials),
      ),
    );
  });

  app.get("/pictures/uploads/:id", async (request, reply) => {
    const upload = ctx.state.uploads.get(param(request, "id"));
    if (!upload) throw new HttpError(404, "Not found");
    // The stored content type is sent with nosniff, so browsers do not guess another one from the
    // bytes. Copies may be kept for a year without asking again, so the data behind an id must not
    // change.
    return reply
      .type(upload.contentType)
      .header("x-content-type-options", "nosniff")
      .header("cache-control", "public, max-age=31536000, immutable")
      .send(upload.data);
  });

  // The profile editor's thirty avatars, at the path the app appends to its avatar base URL.
  app.get("/orbelin_profile_images/avtar/:file", async (request, reply) => {
    // Exactly two digits are needed: "avatar01" is found and "avatar1" is not. Anything that does
    // not match becomes 0 and fails the range check.
    const match = /^avatar(\d{2})$/.exec(fileName(request, ".png"));
    const n = match ? Number(match[1]) : 0;
    if (n < 1 || n > 30) throw new HttpError(404, "Not found");
    // The "preset:" prefix keeps these apart from the "avatar:" keys of users in the shared cache.
    // The number goes into the seed, so it alone decides the colour.
    const key = `avatar${match?.[1]}`;
    return png(
      reply,
      toPng(`preset:${key}`, avatarSvg(`preset-${n * 7919}`, "")),
    );
  });
}
