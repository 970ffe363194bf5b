// Writes the looping glow that plays behind an unclaimed badge: a soft green disc that
// breathes and a ring of gold rays that turns once per loop. Run: node scripts/claim-animation.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const FRAMES = 60;
/**
 * Turns a hex colour into the 0 to 1 channels Lottie uses: "#FED51B" becomes [0.996, 0.835, 0.106,
 * 1].
 */
const rgba = (hex, alpha = 1) => [
  ...[1, 3, 5].map((i) =>
    Number((parseInt(hex.slice(i, i + 2), 16) / 255).toFixed(3)),
  ),
  alpha,
];
/**
 * `n` is the number of components in the animated value, since each has its own easing handle.
 */
const ease = (n) => ({
  i: { x: Array(n).fill(0.45), y: Array(n).fill(1) },
  o: { x: Array(n).fill(0.55), y: Array(n).fill(0) },
});
const still = (k) => ({ a: 0, k });
/**
 * Takes [frame, value] pairs in time order. The last one gets no easing because no stretch follows
 * it.
 */
const keys = (...frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i === frames.length - 1 ? { t, s } : { t, s, ...ease(s.length) },
  ),
});
const transform = () => ({
  ty: "tr",
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
/**
 * Layers sit at (100, 75), the middle of the 200 by 150 canvas, so shapes are drawn around (0, 0).
 * Entries in `ks` replace the still defaults.
 */
const layer = (ind, nm, ks, shapes) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([100, 75, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

/**
 * A line from radius 48 to 68 along the angle; at 45 degrees it starts at (33.94, 33.94).
 */
const ray = (angle) => {
  const rad = (angle * Math.PI) / 180;
  const at = (r) => [
    Number((Math.cos(rad) * r).toFixed(2)),
    Number((Math.sin(rad) * r).toFixed(2)),
  ];
  return {
    ty: "gr",
    nm: `ray ${angle}`,
    it: [
      {
        ty: "sh",
        ks: still({
          c: false,
          v: [at(48), at(68)],
          i: [
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
          ],
        }),
      },
      {
        ty: "st",
        c: still(rgba("#FED51B")),
        o: still(90),
        w: still(6),
        lc: 2,
        lj: 2,
      },
      transform(),
    ],
  };
};

/**
 * 60 frames at 30 a second make a 2 second loop. The 8 rays stand 45 degrees apart and turn by 45,
 * so at the end each lies where its neighbour began and the loop has no jump. Opacity and scale
 * end on their first value for the same reason.
 */
const animation = {
  v: "5.7.4",
  nm: "badge glow",
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: 200,
  h: 150,
  ddd: 0,
  assets: [],
  layers: [
    layer(
      1,
      "rays",
      {
        r: keys([0, [0]], [FRAMES, [45]]),
        o: keys([0, [40]], [FRAMES / 2, [100]], [FRAMES, [40]]),
      },
      Array.from({ length: 8 }, (_, i) => ray(i * 45)),
    ),
    layer(
      2,
      "glow",
      {
        s: keys(
          [0, [85, 85, 100]],
          [FRAMES / 2, [110, 110, 100]],
          [FRAMES, [85, 85, 100]],
        ),
        o: keys([0, [55]], [FRAMES / 2, [25]], [FRAMES, [55]]),
      },
      [
        {
          ty: "gr",
          nm: "disc",
          it: [
            { ty: "el", p: still([0, 0]), s: still([110, 110]), d: 1 },
            { ty: "fl", c: still(rgba("#79EB67")), o: still(100), r: 1 },
            transform(),
          ],
        },
      ],
    ),
  ],
};

// The folder must exist already, as writeFileSync does not create it.
writeFileSync(
  join(root, "src/assets/animations/badgeGlow.json"),
  JSON.stringify(animation) + "\n",
);
console.log("wrote src/assets/animations/badgeGlow.json");
