// A coin's 24-hour change and a holding's profit as the rows draw them. The rows write a fixed
// count of decimals, so they judge the figure by those: one that rounds to zero reads as zero and
// is drawn as 0 is, on every screen, instead of "-0.00" with a rising arrow on one screen and a
// falling one on the next.

/** A figure as written with `digits` decimals, as a number; undefined when it is not one. */
export function shownAt(value: unknown, digits: number): number | undefined {
  const n = typeof value === "number" ? value : Number(value);
  if (value === null || value === undefined || !Number.isFinite(n))
    return undefined;
  // Adding 0 turns a rounded -0 into 0.
  return Number(n.toFixed(digits)) + 0;
}

/** Whether a figure written with `digits` decimals shows a gain, a loss or zero (also when missing). */
export function trendAt(
  value: unknown,
  digits: number,
): "gain" | "loss" | "flat" {
  const shown = shownAt(value, digits) ?? 0;
  return shown > 0 ? "gain" : shown < 0 ? "loss" : "flat";
}

/** The change as the rows show it, rounded to two decimals; undefined when it is not a number. */
export function shownChange(change: unknown): number | undefined {
  return shownAt(change, 2);
}

/** Two decimals, "0.00" for a change that rounds to zero; "N/A" when it is not a number. */
export function changeFigure(change: unknown): string {
  const shown = shownChange(change);
  return shown === undefined ? "N/A" : shown.toFixed(2);
}

/** A rise (green, rising arrow) is a change that shows above 0.00; 0.00 itself reads as a fall. */
export function isCoinRise(change: unknown): boolean {
  const shown = shownChange(change);
  return shown !== undefined && shown > 0;
}

/** A fall that shows below 0.00. */
export function isCoinFall(change: unknown): boolean {
  const shown = shownChange(change);
  return shown !== undefined && shown < 0;
}
