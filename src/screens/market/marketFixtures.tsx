// Fixture records and timer helpers for the markets tests.
import { act } from "@testing-library/react-native";
import type {
  CoinHolding,
  CoinWatchlist,
  CoinWatchlistItem,
  MarketCoin,
  User,
} from "@/data/records";

/**
 * Without a change the coin has no data at all, and the price is then ignored; a change of 0 still
 * counts as given. The id must not be empty, since its first letter is read for the name:
 * "bitcoin" gives the symbol "bit" and the name "Bitcoin".
 */
export const marketCoin = (
  id: string,
  change?: number,
  price = 1,
): MarketCoin => ({
  id,
  symbol: id.slice(0, 3),
  name: `${id[0].toUpperCase()}${id.slice(1)}`,
  thumb: `http://127.0.0.1/thumb/${id}.png`,
  small: `http://127.0.0.1/small/${id}.png`,
  large: `http://127.0.0.1/large/${id}.png`,
  ...(change === undefined
    ? {}
    : { data: { price, price_change_percentage_24h: { usd: change } } }),
});

/** The short form that coin search sends. */
export const foundCoin = (id: string): MarketCoin => {
  // Taking data out by destructuring removes the key itself, where setting it to undefined would
  // leave it present.
  const { data: _data, ...short } = marketCoin(id, 0);
  return short;
};

/**
 * An absent or empty date leaves purchaseHistory out instead of giving an empty list.
 */
export const holding = (
  coinId: string,
  totalProfit: number,
  date?: string,
): CoinHolding => ({
  coinId,
  symbOfCoin: coinId.slice(0, 3),
  nameOfCoin: coinId,
  thumbnail: `http://127.0.0.1/thumb/${coinId}.png`,
  numberOfCoins: 1.5,
  holdingsInUSD: 150,
  totalProfit,
  ...(date ? { purchaseHistory: [{ date }] } : {}),
});

/**
 * A count of 0 is kept; only a missing one leaves the key out.
 */
export const watchlist = (
  id: string,
  name: string,
  itemCount?: number,
): CoinWatchlist => ({
  id,
  name,
  ...(itemCount === undefined ? {} : { itemCount }),
});

/**
 * The item id comes from the coin alone, so the same coin in two lists has the same item id.
 */
export const watchlistItem = (
  watchlistId: string,
  coinId: string,
  price = 2,
  change = 1.5,
): CoinWatchlistItem => ({
  id: `item-${coinId}`,
  watchlistId,
  coinDetails: {
    id: coinId,
    symbol: coinId.slice(0, 3),
    name: coinId,
    image: { large: `http://127.0.0.1/large/${coinId}.png` },
    market_data: {
      current_price: { usd: price },
      price_change_percentage_24h: change,
    },
  },
});

export const alice: User = {
  userId: "user-alice",
  name: "Alice",
  walletSet: true,
  totalVolumeUsd: 1000,
  coins: [],
  orders: [],
  activities: [],
};

/** A promise with its resolve in hand, to answer requests in a chosen order. */
export function deferred<T>() {
  // The executor runs while the promise is being constructed, so both functions are set before
  // they are returned; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Runs pending timers and lets the answers they start settle. */
export const advance = (ms: number) =>
  act(async () => {
    // Needs Jest's fake timers to be on. The async callback makes act also flush promise callbacks
    // that the timers set off.
    jest.advanceTimersByTime(ms);
  });
