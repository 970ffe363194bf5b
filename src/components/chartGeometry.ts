// Where the line chart puts its points, grid lines and axis labels.

export type ChartFrame = {
  width: number;
  height: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
};

export type PlotPoint = { x: number; y: number; value: number; index: number };

/** The plotted range: the values' own, widened by one around a flat line. */
export function valueRange(values: readonly number[]): {
  min: number;
  max: number;
} {
  const finite = values.filter((v) => Number.isFinite(v));
  if (finite.length === 0) return { min: -1, max: 1 };
  const min = Math.min(...finite);
  const max = Math.max(...finite);
  return min === max ? { min: min - 1, max: max + 1 } : { min, max };
}

/** Each value's position within the frame, spread evenly from left to right. */
export function plotPoints(
  values: readonly number[],
  frame: ChartFrame,
): PlotPoint[] {
  const { min, max } = valueRange(values);
  const innerWidth = frame.width - frame.left - frame.right;
  const innerHeight = frame.height - frame.top - frame.bottom;
  const count = values.length;
  return values.map((value, index) => ({
    index,
    value,
    x:
      frame.left +
      (count > 1 ? (innerWidth * index) / (count - 1) : innerWidth / 2),
    y:
      frame.top +
      innerHeight *
        (1 - ((Number.isFinite(value) ? value : 0) - min) / (max - min)),
  }));
}

/** The values of the horizontal grid lines, top first: one more than the segments. */
export function gridValues(
  values: readonly number[],
  segments: number,
): number[] {
  const { min, max } = valueRange(values);
  if (segments <= 0) return [];
  return Array.from(
    { length: segments + 1 },
    (_, i) => max - ((max - min) * i) / segments,
  );
}

/** The y position of a value within the frame. */
export function yOf(
  value: number,
  values: readonly number[],
  frame: ChartFrame,
): number {
  const { min, max } = valueRange(values);
  const innerHeight = frame.height - frame.top - frame.bottom;
  return frame.top + innerHeight * (1 - (value - min) / (max - min));
}

/** The SVG path of the line through the points. */
export function linePath(points: readonly PlotPoint[]): string {
  return points.map((p, i) => `${i === 0 ? "M" : "L"}${p.x},${p.y}`).join("");
}

/** The area under the line, closed along the bottom of the plot. */
export function areaPath(
  points: readonly PlotPoint[],
  frame: ChartFrame,
): string {
  if (points.length === 0) return "";
  const base = frame.height - frame.bottom;
  const first = points[0];
  const last = points[points.length - 1];
  return `${linePath(points)}L${last.x},${base}L${first.x},${base}Z`;
}

/** A grid value as an axis label: compact, two decimals at most. */
export function axisLabel(value: number): string {
  const abs = Math.abs(value);
  if (abs >= 1000) return `${(value / 1000).toFixed(1)}k`;
  return value.toFixed(2);
}
