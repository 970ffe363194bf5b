/*
 * Manages named coin watchlists, each owned by one user and holding a coin at most once. Lists sit
 * together in ctx.state.watchlists, and routes addressing a list by id go through own, which
 * matches both the id and the requesting user. Coins are checked against the market when added and
 * looked up again when a list's items are shown.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { findCoin } from "../market";
import { HttpError, bodyOf, param, query, text } from "../http";
import { bodyUser, ensureSelf, me, view, type Ctx } from "../context";
import { nextId, type CoinWatchlistState } from "../state";
import { coinDetailsView } from "../views";

/**
 * Shared by creating and renaming, so both accept the same length.
 */
const MAX_NAME = 50;

export function registerWatchlistRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Someone else's list gives the same 404 as one that does not exist, so the reply does not
  // reveal which ids are taken. The result is the stored object, and callers change it directly.
  const own = (request: FastifyRequest, id: string): CoinWatchlistState => {
    const user = me(request);
    const list = ctx.state.watchlists.find(
      (w) => w.id === id && w.userId === user.userId,
    );
    if (!list) throw new HttpError(404, "Watchlist not found");
    return list;
  };
  // Returns the id it was given, so it can wrap the field read and stop the handler with a 400
  // before anything is added.
  const knownCoin = (coinId: string) => {
    if (!findCoin(coinId)) throw new HttpError(400, "Unknown coin");
    return coinId;
  };

  app.post("/auth/watchlists", async (request, reply) => {
    const fields = bodyOf(request);
    const user = bodyUser(request, fields);
    const name = text(fields, "name", { max: MAX_NAME }).trim();
    const list: CoinWatchlistState = {
      id: nextId(ctx.state, "wl"),
      userId: user.userId,
      name,
      items: [],
    };
    ctx.state.watchlists.push(list);
    return reply.code(201).send({ id: list.id, name: list.name, itemCount: 0 });
  });

  app.get("/auth/watchlists/", async (request) => {
    const user = ensureSelf(request, query(request, "userId"));
    return ctx.state.watchlists
      .filter((w) => w.userId === user.userId)
      .map((w) => ({ id: w.id, name: w.name, itemCount: w.items.length }));
  });

  app.put("/auth/watchlists/:id", async (request) => {
    const list = own(request, param(request, "id"));
    list.name = text(bodyOf(request), "name", { max: MAX_NAME }).trim();
    return { id: list.id, name: list.name, itemCount: list.items.length };
  });

  app.delete("/auth/watchlists/:id", async (request) => {
    const list = own(request, param(request, "id"));
    // Compares by identity, which works because own returns the stored object itself.
    ctx.state.watchlists = ctx.state.watchlists.filter((w) => w !== list);
    return { message: "Watchlist deleted successfully" };
  });

  app.post("/auth//watchlists/:id/items", async (request, reply) => {
    const list = own(request, param(request, "id"));
    const coinId = knownCoin(text(bodyOf(request), "coinId", { max: 100 }));
    // Keeps a coin to one entry per list. The bulk route below keeps the same rule but skips the
    // list instead of failing.
    if (list.items.some((i) => i.coinId === coinId))
      throw new HttpError(400, "Coin already in watchlist");
    const item = { id: nextId(ctx.state, "wli"), coinId };
    list.items.push(item);
    return reply.code(201).send({ id: item.id, watchlistId: list.id, coinId });
  });

  app.get("/auth/watchlists/:id/items", async (request) => {
    const list = own(request, param(request, "id"));
    const v = view(request, ctx);
    // A coin the market no longer knows is left out rather than failing the request, so this can
    // return fewer items than the itemCount shown for the list.
    return {
      items: list.items.flatMap((item) => {
        const coin = findCoin(item.coinId);
        return coin
          ? [
              {
                id: item.id,
                watchlistId: list.id,
                coinDetails: coinDetailsView(coin, v),
              },
            ]
          : [];
      }),
    };
  });

  app.post("/auth/watchlists/items/multiple", async (request) => {
    const fields = bodyOf(request);
    const coinId = knownCoin(text(fields, "coinId", { max: 100 }));
    const ids = fields.watchlistIds;
    // An empty list is a transfer to no list: the app sends it when nothing is ticked.
    if (
      !Array.isArray(ids) ||
      ids.length > 100 ||
      !ids.every((id) => typeof id === "string")
    ) {
      throw new HttpError(400, "watchlistIds must be a list of watchlist ids");
    }
    // Check every list first, so that an unknown id adds the coin nowhere.
    const lists = (ids as string[]).map((id) => own(request, id));
    let added = 0;
    // Repeated ids resolve to the same object, so the Set visits each list once. With ids a, a, b
    // where b already holds the coin, only a gains an item and added is 1.
    for (const list of new Set(lists)) {
      if (list.items.some((i) => i.coinId === coinId)) continue;
      list.items.push({ id: nextId(ctx.state, "wli"), coinId });
      added += 1;
    }
    return { message: "Coin added to watchlists", added };
  });

  app.delete("/auth/watchlists/:id/items/:itemId", async (request) => {
    const list = own(request, param(request, "id"));
    const itemId = param(request, "itemId");
    // filter alone would silently remove nothing, so a missing item is reported first. The id is
    // that of the entry, not of the coin.
    if (!list.items.some((i) => i.id === itemId))
      throw new HttpError(404, "Item not found");
    list.items = list.items.filter((i) => i.id !== itemId);
    return { message: "Item removed from watchlist" };
  });
}
