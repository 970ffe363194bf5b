import { colors } from "@/context/colors";
// The wallet and portfolio cards: positions, scales and texts.

export type FrontCard = "wallet" | "portfolio";

export const RISE_OFFSET = -150;
export const BACK_OFFSET = -25;
export const RISE_MS = 200;
export const SETTLE_MS = 300;
export const START_WALLET_OFFSET = -20;

/** The wallet card's scale: 1 at driver 0, 0.9 at driver 1. */
export function walletScale(driver: number): number {
  "worklet";
  return 1 - 0.1 * driver;
}

/** The portfolio card's scale: 0.9 at driver 0, 1 at driver 1. */
export function portfolioScale(driver: number): number {
  "worklet";
  return 0.9 + 0.1 * driver;
}

/** Where the second stage sends the driver and the two offsets once `front` is in front. */
export function settleTargets(front: FrontCard) {
  return {
    driver: front === "portfolio" ? 1 : 0,
    walletOffset: front === "wallet" ? 0 : BACK_OFFSET,
    portfolioOffset: front === "portfolio" ? 0 : BACK_OFFSET,
  };
}

export const otherCard = (card: FrontCard): FrontCard =>
  card === "wallet" ? "portfolio" : "wallet";

const asNumber = (value: unknown): number => {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** "$" and two decimals, no thousands separators; a missing amount is $0.00. */
export function dollars(value: unknown): string {
  return `$${asNumber(value).toFixed(2)}`;
}

/** The last of the values, 0 when there is none. */
export function lastValue(values: readonly number[]): number {
  return asNumber(values[values.length - 1]);
}

/** The portfolio chip: colour and caret from `averageProfit`, the change with its sign. */
export function portfolioChip(summary: {
  averageProfit?: number;
  percentageChange?: number;
}) {
  const isGain = asNumber(summary.averageProfit) >= 0;
  const change = asNumber(summary.percentageChange);
  return {
    isGain,
    color: isGain ? colors.averageProfit.gain : colors.averageProfit.loss,
    text: `${change.toFixed(2)}%`,
  };
}
