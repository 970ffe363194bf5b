import type { AxiosResponse } from "axios";
import type {
  CoinDetails,
  CoinIds,
  MarketCoin,
  OrderPayload,
  PortfolioSummary,
} from "@/data/records";
import {
  failsWithMessage,
  orNothing,
  passesOn,
  queryValue,
  segment,
  send,
  sendForData,
} from "./backendCall";

export function getCoinRecommendations(): Promise<MarketCoin[]> {
  return passesOn(() =>
    sendForData<MarketCoin[]>("GET", "/auth/getCoinRecommendations"),
  );
}

let preloaded: Promise<MarketCoin[]> | null = null;
let arrived: MarketCoin[] | undefined;

/**
 * Asks for the trending coins ahead of the dashboard; its next `takeCoinRecommendations` gets
 * this answer. Settles when the answer is in, failed or not.
 */
export function preloadCoinRecommendations(): Promise<void> {
  arrived = undefined;
  const answer = getCoinRecommendations();
  preloaded = answer;
  // Whoever takes the answer handles its failure.
  return answer.then(
    (coins) => {
      if (preloaded === answer) arrived = coins;
    },
    () => {},
  );
}

/** The preloaded trending coins if they are already in and not yet taken. */
export function arrivedCoinRecommendations(): MarketCoin[] | undefined {
  return preloaded ? arrived : undefined;
}

/** The preloaded trending coins once, else a fresh ask. */
export function takeCoinRecommendations(): Promise<MarketCoin[]> {
  const answer = preloaded ?? getCoinRecommendations();
  preloaded = null;
  arrived = undefined;
  return answer;
}

export function getCoinsBySearch(
  text: string,
): Promise<MarketCoin[] | undefined> {
  return orNothing(() =>
    sendForData<MarketCoin[]>("GET", `auth/getCoin/search/${segment(text)}`),
  );
}

export function getCoinbyId(
  coinId: string,
  days: string,
): Promise<CoinDetails> {
  return failsWithMessage("coin not found", () =>
    sendForData<CoinDetails>(
      "GET",
      `/auth/getCoin/id/${segment(coinId)}/${segment(days)}`,
    ),
  );
}

export function getIds(): Promise<CoinIds> {
  return passesOn(() => sendForData<CoinIds>("GET", "/auth/getIds"));
}

/** Posts a buy; `idempotencyKey` marks every sending of this one order. */
export function buyCoin(
  order: OrderPayload,
  idempotencyKey?: string,
): Promise<unknown> {
  return failsWithMessage("Insufficient Funds", () =>
    sendForData("POST", "/auth/buyCoins", {
      body: order,
      idempotencyKey,
    }),
  );
}

/** Posts a sell; `idempotencyKey` marks every sending of this one order. */
export function sellCoin(
  order: OrderPayload,
  idempotencyKey?: string,
): Promise<unknown> {
  return failsWithMessage("Insufficient coins", () =>
    sendForData("POST", "/auth/sellCoins", {
      body: order,
      idempotencyKey,
    }),
  );
}

export type Period = "daily" | "weekly" | "monthly";

export function getAvgProfitLoss(
  period: Period,
): Promise<PortfolioSummary | undefined> {
  return orNothing(() =>
    sendForData<PortfolioSummary>(
      "GET",
      `/auth/portfolio?period=${queryValue(period)}`,
      { endpoint: "/auth/portfolio" },
    ),
  );
}

let preloadedSummary: Promise<PortfolioSummary | undefined> | null = null;
let arrivedSummary: PortfolioSummary | undefined;

/**
 * Asks for the daily summary ahead of the dashboard, so that its chart can be drawn with the
 * first pass. Settles when the answer is in.
 */
export function preloadDailySummary(): Promise<void> {
  arrivedSummary = undefined;
  const answer = getAvgProfitLoss("daily");
  preloadedSummary = answer;
  return answer.then((summary) => {
    if (preloadedSummary === answer) arrivedSummary = summary;
  });
}

/** The preloaded daily summary if it is already in and not yet taken. */
export function arrivedDailySummary(): PortfolioSummary | undefined {
  return preloadedSummary ? arrivedSummary : undefined;
}

/**
 * The preloaded daily summary for every card that asks within the same pass (both dashboard
 * cards show it), else a fresh ask.
 */
export function takeDailySummary(): Promise<PortfolioSummary | undefined> {
  const answer = preloadedSummary;
  if (!answer) return getAvgProfitLoss("daily");
  queueMicrotask(() => {
    if (preloadedSummary !== answer) return;
    preloadedSummary = null;
    arrivedSummary = undefined;
  });
  return answer;
}

/** Drops what was asked for ahead of the dashboard, so that no later user is shown it. */
export function forgetPreloads(): void {
  preloaded = null;
  arrived = undefined;
  preloadedSummary = null;
  arrivedSummary = undefined;
}

export function updateBuyCoinDetails(): Promise<AxiosResponse<unknown>> {
  return passesOn(() => send("GET", "/cron/buyCoinDetails"));
}
