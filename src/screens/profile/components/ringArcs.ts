// A ring's slices and their SVG paths. Angles are in radians, clockwise from the top.

const FULL_TURN = 2 * Math.PI;
// Below this an angle or a radius counts as none.
const EPSILON = 1e-12;
// Path coordinates are written to a thousandth of a point.
const PRECISION = 1000;

export type RingArc<T> = {
  data: T;
  /** The slice's position in the ring. */
  index: number;
  /** The slice's value; 0 where it was negative or not a number. */
  value: number;
  startAngle: number;
  endAngle: number;
  /** The gap shared out on the slice's two sides. */
  padAngle: number;
};

/**
 * One arc per item, in the order given, sharing out a whole turn by value.
 * Each slice also takes one gap of `padAngle` (at most an equal share of the turn),
 * so a slice of 0 spans its gap only.
 */
export function ringArcs<T>(
  items: readonly T[],
  valueOf: (item: T) => number,
  padAngle: number,
): RingArc<T>[] {
  const values = items.map((item) => {
    const value = +valueOf(item);
    return value > 0 ? value : 0;
  });
  const total = values.reduce((sum, value) => sum + value, 0);
  const pad = Math.min(FULL_TURN / Math.max(items.length, 1), padAngle);
  const perUnit = total > 0 ? (FULL_TURN - items.length * pad) / total : 0;
  let startAngle = 0;
  return items.map((data, index) => {
    const endAngle = startAngle + values[index] * perUnit + pad;
    const arc = {
      data,
      index,
      value: values[index],
      startAngle,
      endAngle,
      padAngle: pad,
    };
    startAngle = endAngle;
    return arc;
  });
}

const round = (n: number) => Math.round(n * PRECISION) / PRECISION;

/** The point at `angle` on a circle of `radius` round the origin, y pointing down. */
function pointAt(radius: number, angle: number): [number, number] {
  return [
    radius * Math.cos(angle - Math.PI / 2),
    radius * Math.sin(angle - Math.PI / 2),
  ];
}

const move = ([x, y]: [number, number]) => `M${round(x)},${round(y)}`;
const line = ([x, y]: [number, number]) => `L${round(x)},${round(y)}`;

/** An SVG arc along the circle from `from` to `to`, clockwise when `isClockwise`. */
function arcTo(
  radius: number,
  from: number,
  to: number,
  isClockwise: boolean,
): string {
  const sweep = isClockwise ? 1 : 0;
  const span = Math.abs(to - from);
  const end = pointAt(radius, to);
  const arc = (large: boolean, [x, y]: [number, number]) =>
    `A${round(radius)},${round(radius)},0,${large ? 1 : 0},${sweep},${round(x)},${round(y)}`;
  const start = pointAt(radius, from);
  // An SVG arc whose two ends meet draws nothing: go round through the middle instead.
  const isClosed =
    span >= Math.PI &&
    round(start[0]) === round(end[0]) &&
    round(start[1]) === round(end[1]);
  if (isClosed) {
    // Each half is a turn's half, give or take rounding: either flag draws it.
    return arc(true, pointAt(radius, (from + to) / 2)) + arc(true, end);
  }
  return arc(span >= Math.PI, end);
}

/**
 * The SVG path of one slice of a ring between `innerRadius` and `outerRadius`, centred on the
 * origin: outer arc clockwise, inner arc back. The slice's `padAngle` is cut from its two sides
 * as a gap of even width, measured on the circle between the two radii; a slice narrower than
 * its gap is drawn as the line left of it. A whole turn draws the full ring, without gaps.
 */
export function ringSectorPath(
  arc: Pick<RingArc<unknown>, "startAngle" | "endAngle" | "padAngle">,
  innerRadius: number,
  outerRadius: number,
): string {
  const r0 = Math.min(innerRadius, outerRadius);
  const r1 = Math.max(innerRadius, outerRadius);
  const { startAngle: a0, endAngle: a1 } = arc;
  const span = a1 - a0;
  if (!(r1 > EPSILON)) return "M0,0Z";

  if (span > FULL_TURN - EPSILON) {
    // Two circles in opposite directions: the inner one cuts the hole.
    let path = move(pointAt(r1, a0)) + arcTo(r1, a0, a1, true);
    if (r0 > EPSILON) {
      path += move(pointAt(r0, a1)) + arcTo(r0, a1, a0, false);
    }
    return `${path}Z`;
  }

  // Each circle loses the angle that gives a gap of one width at the radius between them.
  const halfPad = arc.padAngle / 2;
  const padRadius = halfPad > EPSILON ? Math.sqrt(r0 * r0 + r1 * r1) : 0;
  const trim = (radius: number) => {
    if (!(padRadius > EPSILON)) return { from: a0, to: a1, span };
    const cut = Math.asin(
      Math.min(1, (padRadius / radius) * Math.sin(halfPad)),
    );
    const left = span - 2 * cut;
    if (left > EPSILON) return { from: a0 + cut, to: a1 - cut, span: left };
    const middle = (a0 + a1) / 2;
    return { from: middle, to: middle, span: 0 };
  };
  const outer = trim(r1);
  const inner = r0 > EPSILON ? trim(r0) : { from: a1, to: a1, span: 0 };

  let path = move(pointAt(r1, outer.from));
  if (outer.span > EPSILON) path += arcTo(r1, outer.from, outer.to, true);
  const innerEnd = pointAt(r0, inner.to);
  const outerEnd = pointAt(r1, outer.span > EPSILON ? outer.to : outer.from);
  if (!(r0 > EPSILON) || !(inner.span > EPSILON))
    return `${path}${line(innerEnd)}Z`;
  // The inner arc starts away from the outer one's end: join them with a line.
  if (
    Math.abs(innerEnd[0] - outerEnd[0]) > 1e-6 ||
    Math.abs(innerEnd[1] - outerEnd[1]) > 1e-6
  ) {
    path += line(innerEnd);
  }
  return `${path}${arcTo(r0, inner.to, inner.from, false)}Z`;
}
