import type { PortfolioPoint } from "@/data/records";
import { colors } from "@/context/colors";

export const LABEL_MS = 1500;

/** The last seven points of a history, all of them when fewer. */
export function lastSeven(
  history: readonly PortfolioPoint[],
): PortfolioPoint[] {
  return history.slice(-7);
}

const asNumber = (value: unknown): number => {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The headline amount: the last value with two decimals, the minus sign after "$". */
export function pnlAmount(values: readonly number[]): string {
  return `$${asNumber(values[values.length - 1]).toFixed(2)}`;
}

/** The chip: colour and caret from `averageProfit`, the change without its sign. */
export function pnlChip(summary: {
  averageProfit?: number;
  percentageChange?: number;
}) {
  const isGain = asNumber(summary.averageProfit) >= 0;
  return {
    isGain,
    color: isGain ? colors.averageProfit.gain : colors.averageProfit.loss,
    text: `${Math.abs(asNumber(summary.percentageChange)).toFixed(2)}%`,
  };
}

/** Horizontal segments of the chart: four, none for a single value. */
export function segmentsFor(values: readonly number[]): number {
  return values.length > 1 ? 4 : 0;
}

/** Where a point's label stands: 15 px left of and 30 px above the point. */
export function labelPosition(point: { x: number; y: number }) {
  return { left: point.x - 15, top: point.y - 30 };
}

/** The label's text: the value with two decimals. */
export function pointLabel(value: number): string {
  return asNumber(value).toFixed(2);
}
