// A coin's 24-hour change as the home and market rows draw it. The rows write two decimals, so
// they judge the change by those: a change that rounds to zero reads "0.00" and is drawn as 0 is,
// on every screen, instead of "-0.00" with a rising arrow on one and a falling one on the next.

/** The change as the rows show it, rounded to two decimals; undefined when it is not a number. */
export function shownChange(change: unknown): number | undefined {
  const n = typeof change === "number" ? change : Number(change);
  if (change === null || change === undefined || !Number.isFinite(n))
    return undefined;
  // Adding 0 turns a rounded -0 into 0.
  return Number(n.toFixed(2)) + 0;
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
