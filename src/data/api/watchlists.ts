/*
 * Manages a user's named coin watchlists and the coins in them. Creating a list resolves to
 * undefined on failure; the other calls reject with a new error holding the failure as text, so
 * callers lose the axios error's status and response. Some calls give the whole response and
 * others its body, as their return types say.
 */
import type { AxiosResponse } from "axios";
import type { CoinWatchlist, CoinWatchlistItems } from "@/data/records";
import {
  failsWithText,
  orNothing,
  queryValue,
  segment,
  send,
  sendForData,
} from "./backendCall";

export function createCoinsWatchlist(
  userId: string,
  name: string,
): Promise<AxiosResponse<unknown> | undefined> {
  return orNothing(() =>
    send("POST", "/auth/watchlists", { body: { userId, name } }),
  );
}

export function getCoinsWatchlist(userId: string): Promise<CoinWatchlist[]> {
  // Escaping keeps the id one query value: "a&b" is sent as `a%26b` and cannot start a second
  // parameter.
  return failsWithText(() =>
    sendForData<CoinWatchlist[]>(
      "GET",
      `/auth/watchlists/?userId=${queryValue(userId)}`,
    ),
  );
}

export function updateCoinsWatchlistName(
  watchlistId: string,
  name: string,
): Promise<unknown> {
  return failsWithText(() =>
    sendForData("PUT", `/auth/watchlists/${segment(watchlistId)}`, {
      body: { name },
    }),
  );
}

export function deleteCoinsWatchlist(
  watchlistId: string,
): Promise<AxiosResponse<unknown>> {
  // The missing leading slash makes no difference: the client and `endpointOf` both end up with
  // one slash after the base.
  return failsWithText(() =>
    send("DELETE", `auth/watchlists/${segment(watchlistId)}`),
  );
}

export function addCoinsWatchlistItem(
  watchlistId: string,
  coinId: string,
): Promise<AxiosResponse<unknown>> {
  // The fixed `endpoint` keeps the watchlist id out of the crash attribute.
  return failsWithText(() =>
    send("POST", `/auth//watchlists/${segment(watchlistId)}/items`, {
      endpoint: "/auth/watchlists",
      body: { coinId },
    }),
  );
}

export function getCoinsWatchlistItems(
  watchlistId: string,
): Promise<CoinWatchlistItems> {
  return failsWithText(() =>
    sendForData<CoinWatchlistItems>(
      "GET",
      `/auth/watchlists/${segment(watchlistId)}/items`,
      { endpoint: "/auth/watchlists" },
    ),
  );
}

/** Adds one coin to several watchlists in one request. */
export function transferItemsToWatchlist(
  coinId: string,
  watchlistIds: string[],
): Promise<unknown> {
  // One request means one idempotency key for the whole list of watchlists.
  return failsWithText(() =>
    sendForData("POST", "auth/watchlists/items/multiple", {
      body: { coinId, watchlistIds },
    }),
  );
}

export function deleteCoinsWatchlistItem(
  watchlistId: string,
  itemId: string,
): Promise<AxiosResponse<unknown>> {
  // Each id is escaped by itself, so "a/b" becomes `a%2Fb` and the path keeps its number of
  // segments.
  return failsWithText(() =>
    send(
      "DELETE",
      `auth/watchlists/${segment(watchlistId)}/items/${segment(itemId)}`,
    ),
  );
}
