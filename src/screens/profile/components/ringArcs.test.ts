/*
 * Checks the app's own ring geometry against d3-shape, which serves as the reference for both
 * angles and SVG paths. Each wallet in the table is laid out by both and then drawn by both, and a
 * second table adds shapes that a wallet does not produce. Paths are parsed into commands and
 * numbers before they are compared, because the two write their decimals differently. The last
 * tests pin exact results without the reference.
 */
import { arc, pie } from "d3-shape";
import { ringArcs, ringSectorPath } from "./ringArcs";

// The donut's own figures: a ring from 56 to 70 points with gaps of 0.01 rad.
const INNER = 56;
const OUTER = 70;
const PAD = 0.01;

type Angles = { startAngle: number; endAngle: number; padAngle: number };

/** What the chart library draws for the same values, as the reference. */
function referenceArcs(values: number[], padAngle: number) {
  // d3's pie sorts by descending value unless told otherwise; sort(null) keeps the input order, as
  // ringArcs does.
  return pie<number>()
    .value((value) => value)
    .sort(null)
    .padAngle(padAngle)(values);
}

function referencePath(angles: Angles, inner: number, outer: number) {
  return arc<Angles>().innerRadius(inner).outerRadius(outer)(angles) ?? "";
}

/** A path's commands with their numbers, so that two paths compare to a thousandth. */
function parsePath(path: string) {
  // "M0,-70" becomes command M with the numbers 0 and −70. Z has no arguments and needs the empty
  // list, since splitting an empty string would give one entry that Number turns into 0.
  return [...path.matchAll(/([MLAZ])([^MLAZ]*)/g)].map(([, command, args]) => ({
    command,
    numbers: args ? args.split(",").map(Number) : [],
  }));
}

function expectSamePath(actual: string, expected: string) {
  const ours = parsePath(actual);
  const theirs = parsePath(expected);
  // Commands are compared first, so a path of another shape fails here before its numbers are
  // matched by position.
  expect(ours.map((step) => step.command)).toEqual(
    theirs.map((step) => step.command),
  );
  ours.forEach((step, i) => {
    expect(step.numbers).toHaveLength(theirs[i].numbers.length);
    // Rounding to a thousandth moves a coordinate by up to 0.0005, so the limit of 0.0011 allows
    // for that and little more.
    step.numbers.forEach((n, j) =>
      expect(Math.abs(n - theirs[i].numbers[j])).toBeLessThanOrEqual(0.0011),
    );
  });
}

/**
 * In [500, 0.5, 0.2] the last slice spans about 0.0125 rad, while the gap takes about 0.0128 from
 * it at the outer radius, so it shrinks to a line.
 */
const slices: [string, number[]][] = [
  ["one slice of 100 %", [250]],
  ["two even halves", [1, 1]],
  ["three quarters and a quarter", [300, 100]],
  ["the top five of a spread wallet", [420, 260, 130, 80, 40]],
  ["a slice above half with small ones", [900, 60, 25, 10, 5]],
  ["a tiny slice beside a large one", [1000, 0.01]],
  ["a slice narrower than its gap", [500, 0.5, 0.2]],
  ["a zero slice between two", [40, 0, 60]],
  ["five equal slices", [5, 5, 5, 5, 5]],
  ["almost all in one slice", [999999, 1]],
];

describe.each(slices)("%s", (_, values) => {
  test("lays out the same angles as the reference", () => {
    const ours = ringArcs(values, (v) => v, PAD);
    const theirs = referenceArcs(values, PAD);
    expect(ours.map((a) => [a.index, a.value, a.padAngle])).toEqual(
      theirs.map((a) => [a.index, a.value, a.padAngle]),
    );
    ours.forEach((a, i) => {
      expect(a.startAngle).toBeCloseTo(theirs[i].startAngle, 12);
      expect(a.endAngle).toBeCloseTo(theirs[i].endAngle, 12);
    });
  });

  test("draws the same paths as the reference", () => {
    // The angles come from the reference, so a layout error shows up in the test above and not
    // here as well.
    for (const angles of referenceArcs(values, PAD)) {
      expectSamePath(
        ringSectorPath(angles, INNER, OUTER),
        referencePath(angles, INNER, OUTER),
      );
    }
  });
});

test.each<[string, Angles, number, number]>([
  [
    "a full ring without padding",
    { startAngle: 0, endAngle: 2 * Math.PI, padAngle: 0 },
    INNER,
    OUTER,
  ],
  [
    "a half ring without padding",
    { startAngle: 0, endAngle: Math.PI, padAngle: 0 },
    INNER,
    OUTER,
  ],
  [
    "an arc just short of a full turn, unpadded",
    { startAngle: 0, endAngle: 2 * Math.PI - 1e-7, padAngle: 0 },
    INNER,
    OUTER,
  ],
  [
    "a slice of a pie with no hole",
    { startAngle: 1, endAngle: 2.5, padAngle: PAD },
    0,
    OUTER,
  ],
  [
    "a full pie with no hole",
    { startAngle: 0, endAngle: 2 * Math.PI, padAngle: PAD },
    0,
    OUTER,
  ],
  [
    "radii given the wrong way round",
    { startAngle: 0.3, endAngle: 1.2, padAngle: PAD },
    OUTER,
    INNER,
  ],
  [
    "a slice entirely eaten by a wide gap",
    { startAngle: 0, endAngle: 0.2, padAngle: 0.5 },
    INNER,
    OUTER,
  ],
])("%s draws what the reference draws", (_, angles, inner, outer) => {
  expectSamePath(
    ringSectorPath(angles, inner, outer),
    referencePath(angles, inner, outer),
  );
});

test("a negative or missing value counts as 0, and no share leaves every slice at its gap", () => {
  const arcs = ringArcs([-20, Number.NaN, 30], (v) => v, PAD);
  expect(arcs.map((a) => a.value)).toEqual([0, 0, 30]);
  expect(arcs[0].endAngle - arcs[0].startAngle).toBeCloseTo(PAD, 12);
  expect(arcs[2].endAngle).toBeCloseTo(2 * Math.PI, 12);
  // With a total of 0 there is no angle per unit of value, so the two slices end at 0.01 and 0.02
  // and the rest of the turn stays open.
  const none = ringArcs([0, 0], (v) => v, PAD);
  expect(none.map((a) => a.endAngle)).toEqual([PAD, 2 * PAD]);
});

test("a full ring is two circles, the inner one drawn the other way to cut the hole", () => {
  const path = ringSectorPath(
    { startAngle: 0, endAngle: 2 * Math.PI, padAngle: PAD },
    INNER,
    OUTER,
  );
  // Each circle takes two arcs, because an SVG arc that ends where it starts draws nothing. The
  // flag before the end point is 1 for the outer circle and 0 for the inner. The padAngle leaves
  // no trace, since a whole turn has no gap.
  expect(path).toBe(
    "M0,-70A70,70,0,1,1,0,70A70,70,0,1,1,0,-70M0,-56A56,56,0,1,0,0,56A56,56,0,1,0,0,-56Z",
  );
});
