import { findCoin, priceAt, DAY_MS, type Coin } from "./market";
import { HttpError } from "./http";
import {
  STARTING_WALLET,
  iso,
  nextId,
  round,
  type State,
  type Trade,
  type UserState,
} from "./state";
import { addNotification } from "./rewards";

// Cash is kept to 1e-8 USD so that float noise never shows up in balances.
const cashDigits = 8;
// Buying "100 %" of the wallet converts dollars to a quantity and back; allow that rounding.
const cashTolerance = 1e-6;
// Below a cent an order moves no money, yet it would count as a trade for the badges.
export const MIN_ORDER_USD = 0.01;
const TOO_SMALL = "An order must be worth at least $0.01";

export function coinIconPath(
  coin: Coin,
  size: "thumb" | "small" | "large",
): string {
  return `/pictures/coins/${size}/${coin.id}.png`;
}

export type OrderInput = { coin: Coin; quantity: number; kind: string };

export function buy(
  state: State,
  user: UserState,
  order: OrderInput,
  at: number,
): Trade {
  const price = priceAt(order.coin, at);
  const cost = order.quantity * price;
  if (!(cost >= MIN_ORDER_USD)) throw new HttpError(400, TOO_SMALL);
  if (cost > user.cash + cashTolerance)
    throw new HttpError(400, "Insufficient Funds");
  const trade: Trade = {
    orderId: nextId(state, "ord"),
    coinId: order.coin.id,
    side: "Buy",
    kind: order.kind,
    quantity: order.quantity,
    price,
    at,
  };
  user.cash = Math.max(0, round(user.cash - cost, cashDigits));
  let holding = user.holdings.find((h) => h.coinId === order.coin.id);
  if (!holding) {
    holding = {
      coinId: order.coin.id,
      quantity: 0,
      invested: 0,
      tradeType: order.kind,
      purchases: [],
    };
    user.holdings.push(holding);
  }
  holding.quantity += order.quantity;
  holding.invested += cost;
  holding.tradeType = order.kind;
  holding.purchases.push({ date: iso(at), price, quantity: order.quantity });
  record(state, user, trade, `Bought ${order.coin.symbol.toUpperCase()}`);
  return trade;
}

export function sell(
  state: State,
  user: UserState,
  order: OrderInput,
  at: number,
): Trade {
  const holding = user.holdings.find((h) => h.coinId === order.coin.id);
  const held = holding?.quantity ?? 0;
  const tolerance = held * 1e-9 + 1e-12;
  if (!holding || order.quantity > held + tolerance)
    throw new HttpError(400, "Insufficient coins");
  const price = priceAt(order.coin, at);
  const quantity = Math.min(order.quantity, held);
  const proceeds = quantity * price;
  // Selling all of a holding is allowed at any worth, so that no remainder is stuck.
  const isWholeHolding = held - quantity <= tolerance;
  if (!(proceeds >= MIN_ORDER_USD) && !isWholeHolding)
    throw new HttpError(400, TOO_SMALL);
  const costOfSold = holding.invested * (quantity / held);
  const trade: Trade = {
    orderId: nextId(state, "ord"),
    coinId: order.coin.id,
    side: "Sell",
    kind: order.kind,
    quantity,
    price,
    at,
  };
  user.cash = round(user.cash + proceeds, cashDigits);
  if (isWholeHolding) {
    user.holdings = user.holdings.filter((h) => h !== holding);
  } else {
    holding.quantity = held - quantity;
    holding.invested -= costOfSold;
  }
  if (proceeds > costOfSold) user.profitableTradeCount += 1;
  record(state, user, trade, `Sold ${order.coin.symbol.toUpperCase()}`);
  return trade;
}

/** A quantity as the app writes it: four decimals, eight for a quantity too small for four. */
function quantityText(quantity: number): string {
  return quantity.toFixed(quantity < 0.0001 ? 8 : 4);
}

function record(
  state: State,
  user: UserState,
  trade: Trade,
  title: string,
): void {
  const coin = findCoin(trade.coinId);
  const symbol = coin ? coin.symbol.toUpperCase() : trade.coinId;
  user.trades.push(trade);
  user.tradeCount += 1;
  const verb = trade.side === "Buy" ? "Bought" : "Sold";
  const description = `${verb} ${quantityText(trade.quantity)} ${symbol} at $${trade.price.toFixed(4)} ($${(trade.quantity * trade.price).toFixed(2)})`;
  user.activities.push({
    date: iso(trade.at),
    title,
    description,
    thumbnail: coin ? coinIconPath(coin, "small") : undefined,
  });
  addNotification(
    state,
    user,
    "Order executed",
    description,
    trade.at,
    "payments",
  );
}

/** Cash and quantities as they stood at `t`, replayed from the trades. */
export function positionsAt(
  user: UserState,
  t: number,
): { cash: number; quantities: Map<string, number> } {
  let cash = STARTING_WALLET;
  const quantities = new Map<string, number>();
  for (const trade of user.trades) {
    if (trade.at > t) break;
    const amount = trade.quantity * trade.price;
    const held = quantities.get(trade.coinId) ?? 0;
    if (trade.side === "Buy") {
      cash -= amount;
      quantities.set(trade.coinId, held + trade.quantity);
    } else {
      cash += amount;
      quantities.set(trade.coinId, held - trade.quantity);
    }
  }
  return { cash, quantities };
}

export function portfolioValueAt(user: UserState, t: number): number {
  if (t < user.createdAt) return STARTING_WALLET;
  const { cash, quantities } = positionsAt(user, t);
  let value = cash;
  for (const [coinId, quantity] of quantities) {
    const coin = findCoin(coinId);
    if (coin && quantity > 0) value += quantity * priceAt(coin, t);
  }
  return value;
}

export const PERIODS = {
  daily: DAY_MS,
  weekly: 7 * DAY_MS,
  monthly: 30 * DAY_MS,
} as const;
export type Period = keyof typeof PERIODS;

/**
 * Profit of each of the last seven periods (oldest first); the headline is the
 * latest period's profit and its change against the value at its start.
 */
export function portfolioSummary(user: UserState, period: Period, now: number) {
  const step = PERIODS[period];
  const historicalData = [];
  for (let i = 6; i >= 0; i--) {
    const end = now - i * step;
    const profit =
      portfolioValueAt(user, end) - portfolioValueAt(user, end - step);
    historicalData.push({ date: iso(end), averageProfit: round(profit) });
  }
  const startValue = portfolioValueAt(user, now - step);
  const endValue = portfolioValueAt(user, now);
  return {
    averageProfit: round(endValue - startValue),
    percentageChange:
      startValue > 0 ? round(((endValue - startValue) / startValue) * 100) : 0,
    historicalData,
  };
}
