// Writes the SVG sources of every app picture into src/assets/images-src/.
// The SVG files are committed; `npm run images` renders them to PNG and GIF.
// Each SVG's width/height is the output size in pixels, its viewBox the size in layout points.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

/**
 * Taken from the script's own place, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * This folder is emptied and written anew on each run, so a file put there by hand does not last.
 */
const outDir = join(root, "src/assets/images-src");

const ACCENT = "#79EB67";
const MINT = "#BFFCB6";
const DEEP_GREEN = "#284323";
const YELLOW = "#FFF266";
const GOLD = "#FED51B";
const GAIN = "#2DBE60";
const LOSS = "#E5484D";

/**
 * Both themes need the same keys, because the drawing functions take either palette as `t` and
 * look colours up by name. `glow` is the one entry tied to the brand greens: mint on light, deep
 * green on dark.
 */
const tones = {
  light: {
    ink: "#1B1B1B",
    bg: "#FFFFFF",
    card: "#F5F5F5",
    soft: "#EBEBEB",
    glow: MINT,
    line: "#D9D9D9",
  },
  dark: {
    ink: "#F5F5F5",
    bg: "#202020",
    card: "#292929",
    soft: "#333333",
    glow: DEEP_GREEN,
    line: "#3A3A3A",
  },
};

/**
 * Pictures are collected here as path to SVG text and reach the disk at the very end. Paths are
 * relative to the output folder, and a second `put` on the same path replaces the first.
 */
const files = new Map();
const put = (path, text) => files.set(path, text);

/**
 * Rounds to two decimals and drops trailing zeros, to keep the files short: 12.5 stays "12.5" and
 * 3 becomes "3", not "3.00".
 */
const fmt = (n) => Number(n.toFixed(2)).toString();

/**
 * `scale` changes the output pixels and leaves the viewBox alone, so body coordinates stay in
 * layout points. A 24 by 24 icon at scale 4 gives 96 by 96 pixels. The defs block is left out when
 * there is nothing to define.
 */
function svg(w, h, body, scale = 1, defs = "") {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${fmt(w * scale)}" height="${fmt(h * scale)}" viewBox="0 0 ${w} ${h}">\n` +
    (defs ? `<defs>${defs}</defs>\n` : "") +
    `${body}\n</svg>\n`
  );
}

// Line icons: a 24-unit grid rendered at 96 px, round strokes, an accent duotone fill behind.
const stroke = (color, width = 1.8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const icon = (body) => svg(24, 24, body, 4);
/**
 * A filled area without an outline. It is meant to go before the stroked group, because SVG paints
 * in document order and the ink lines have to end up on top.
 */
const tint = (d, color = ACCENT, opacity = 0.45) =>
  `<path d="${d}" fill="${color}" fill-opacity="${opacity}"/>`;

// ---------- theme-bound line icons ----------
const lineIcons = {
  // Like its neighbours, this is a function of the ink colour, so one drawing serves both themes.
  // The circle appears twice, as a pale fill and then as an outline; a change of shape has to be
  // made in both.
  about: (ink) =>
    icon(
      `<circle cx="12" cy="12" r="9" fill="${ACCENT}" fill-opacity="0.35"/>` +
        `<g ${stroke(ink)}><circle cx="12" cy="12" r="9"/><path d="M12 11v5.5"/></g>` +
        `<circle cx="12" cy="7.8" r="1.2" fill="${ink}"/>`,
    ),
  privacy: (ink) =>
    icon(
      tint("M12 3l7 3v5.5c0 4.5-3 8-7 9.5-4-1.5-7-5-7-9.5V6z", ACCENT, 0.35) +
        `<g ${stroke(ink)}><path d="M12 3l7 3v5.5c0 4.5-3 8-7 9.5-4-1.5-7-5-7-9.5V6z"/>` +
        `<rect x="9" y="11" width="6" height="5" rx="1"/><path d="M10.2 11V9.6a1.8 1.8 0 0 1 3.6 0V11"/></g>`,
    ),
  document: (ink) =>
    icon(
      tint("M14 3v5h5z", ACCENT, 0.6) +
        `<g ${stroke(ink)}><path d="M7 3h7l5 5v11a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z"/>` +
        `<path d="M14 3v5h5"/><path d="M8.5 12.5h7M8.5 16h5"/></g>`,
    ),
  copy: (ink) =>
    icon(
      `<rect x="9" y="9" width="11" height="11" rx="2.5" fill="${ACCENT}" fill-opacity="0.45"/>` +
        `<g ${stroke(ink)}><rect x="9" y="9" width="11" height="11" rx="2.5"/>` +
        `<path d="M15 9V6.5A2.5 2.5 0 0 0 12.5 4h-6A2.5 2.5 0 0 0 4 6.5v6A2.5 2.5 0 0 0 6.5 15H9"/></g>`,
    ),
  // Has no pale fill: the accent colours the arrow itself, drawn wider than the tray so that it
  // stands out.
  upload: (ink) =>
    icon(
      `<g ${stroke(ink)}><path d="M4 15v3a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3"/></g>` +
        `<g ${stroke(ACCENT, 2.2)}><path d="M12 15.5V4.5M7.5 9L12 4.5 16.5 9"/></g>`,
    ),
  backArrow: (ink) =>
    icon(`<g ${stroke(ink, 2.2)}><path d="M19 12H5M11 6l-6 6 6 6"/></g>`),
  // The fill follows the trend line and then drops to y = 20 to close. The line's points are
  // therefore written twice, and the arrowhead at the end belongs to the stroked copy alone.
  profit: (ink) =>
    icon(
      tint("M3 18l6-6 4 3 8-8v13H3z", GAIN, 0.45) +
        `<g ${stroke(ink)}><path d="M3 18l6-6 4 3 8-8"/><path d="M15.5 7H21v5.5"/></g>`,
    ),
  // The profit line mirrored about y = 12: its points at y 18, 12, 15 and 7 become 6, 12, 9 and
  // 17. The fill still closes at y = 20, below the line in both icons.
  loss: (ink) =>
    icon(
      tint("M3 6l6 6 4-3 8 8v3H3z", LOSS, 0.45) +
        `<g ${stroke(ink)}><path d="M3 6l6 6 4-3 8 8"/><path d="M15.5 17H21v-5.5"/></g>`,
    ),
  // Bars of height 6, 10 and 14 stand on the common base y = 20, so each top is 20 less the
  // height. The arrow in the free corner points up, along the rise.
  high: (ink) =>
    icon(
      `<rect x="3.5" y="14" width="4" height="6" rx="1" fill="${ACCENT}" fill-opacity="0.45"/>` +
        `<rect x="10" y="10" width="4" height="10" rx="1" fill="${ACCENT}" fill-opacity="0.45"/>` +
        `<rect x="16.5" y="6" width="4" height="14" rx="1" fill="${ACCENT}" fill-opacity="0.45"/>` +
        `<g ${stroke(ink, 1.6)}><rect x="3.5" y="14" width="4" height="6" rx="1"/><rect x="10" y="10" width="4" height="10" rx="1"/>` +
        `<rect x="16.5" y="6" width="4" height="14" rx="1"/><path d="M4 9.5L9.5 4M6 4h3.5v3.5"/></g>`,
    ),
  // The same three bars in falling order, 14, 10 and 6, with the arrow moved to the right, where
  // the short bar leaves room.
  low: (ink) =>
    icon(
      `<rect x="3.5" y="6" width="4" height="14" rx="1" fill="${ACCENT}" fill-opacity="0.45"/>` +
        `<rect x="10" y="10" width="4" height="10" rx="1" fill="${ACCENT}" fill-opacity="0.45"/>` +
        `<rect x="16.5" y="14" width="4" height="6" rx="1" fill="${ACCENT}" fill-opacity="0.45"/>` +
        `<g ${stroke(ink, 1.6)}><rect x="3.5" y="6" width="4" height="14" rx="1"/><rect x="10" y="10" width="4" height="10" rx="1"/>` +
        `<rect x="16.5" y="14" width="4" height="6" rx="1"/><path d="M14.5 4L20 9.5M20 6v3.5h-3.5"/></g>`,
    ),
  newest: (ink) =>
    icon(
      `<circle cx="11" cy="13" r="8" fill="${ACCENT}" fill-opacity="0.35"/>` +
        `<g ${stroke(ink)}><circle cx="11" cy="13" r="8"/><path d="M11 9v4l2.8 2"/></g>` +
        `<path d="M19.5 1.8l.9 2.3 2.3.9-2.3.9-.9 2.3-.9-2.3-2.3-.9 2.3-.9z" fill="${ink}"/>`,
    ),
  // Two fills make the sand, a dense heap below and a paler one above, under the outline of the
  // glass.
  oldest: (ink) =>
    icon(
      tint("M8 17.5h8l-4-4.5z", ACCENT, 0.7) +
        tint(
          "M7 3.5h10v2.5c0 2.5-2.2 4.3-5 6-2.8-1.7-5-3.5-5-6z",
          ACCENT,
          0.3,
        ) +
        `<g ${stroke(ink)}><path d="M6 3h12M6 21h12"/>` +
        `<path d="M7 3v3c0 2.5 2.2 4.3 5 6-2.8 1.7-5 3.5-5 6v3M17 3v3c0 2.5-2.2 4.3-5 6 2.8 1.7 5 3.5 5 6v3"/></g>`,
    ),
  // The middle candle is filled with ink and the outer two with the gain green, so the falling and
  // rising candles differ by fill as well as by colour. The wicks stop at the bodies, which would
  // otherwise show the lines through their translucent fill.
  candle: (ink) =>
    icon(
      `<rect x="3.5" y="8" width="4" height="8" rx="1" fill="${GAIN}" fill-opacity="0.55"/>` +
        `<rect x="16.5" y="6" width="4" height="7" rx="1" fill="${GAIN}" fill-opacity="0.55"/>` +
        `<rect x="10" y="10" width="4" height="7" rx="1" fill="${ink}"/>` +
        `<g ${stroke(ink, 1.6)}><path d="M5.5 4v4M5.5 16v4M12 6v4M12 17v3M18.5 3v3M18.5 13v4"/>` +
        `<rect x="3.5" y="8" width="4" height="8" rx="1"/><rect x="10" y="10" width="4" height="7" rx="1"/><rect x="16.5" y="6" width="4" height="7" rx="1"/></g>`,
    ),
  // The dots sit on the line's own corners (9, 11), (13, 14) and (20, 6). The corners are written
  // in the fill, the stroke and the circles, so moving one means changing it in each.
  line: (ink) =>
    icon(
      tint("M4 17l5-6 4 3 7-8v14H4z", ACCENT, 0.35) +
        `<g ${stroke(ink)}><path d="M3 3v18h18"/><path d="M4 17l5-6 4 3 7-8"/></g>` +
        `<circle cx="9" cy="11" r="1.5" fill="${ink}"/><circle cx="13" cy="14" r="1.5" fill="${ink}"/><circle cx="20" cy="6" r="1.5" fill="${ink}"/>`,
    ),
};

// The markets screen's square filter button: a tile like the search field beside it.
const filterButton = (ink, fill, border) =>
  icon(
    `<rect x="0.75" y="0.75" width="22.5" height="22.5" rx="6" fill="${fill}" stroke="${border}" stroke-width="0.75"/>` +
      `<g ${stroke(ink, 1.5)}><path d="M6 8h12M6 12h12M6 16h12"/></g>` +
      `<g fill="${ACCENT}" stroke="${ink}" stroke-width="1.2"><circle cx="9" cy="8" r="1.8"/><circle cx="15" cy="12" r="1.8"/><circle cx="10.5" cy="16" r="1.8"/></g>`,
  );

// ---------- backgrounds ----------
function pnlCard(t, isDark) {
  // The sizes are layout points; the file comes out at 720 by 380 pixels. The wave paths spell out
  // 360 and 190 themselves, so a new width or height has to be carried into them by hand.
  const w = 360;
  const h = 190;
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${t.glow}"/><stop offset="0.65" stop-color="${t.card}"/></linearGradient>`;
  // The same curve is drawn twice, first closed down to the bottom edge as a pale area and then
  // open as a line, because a stroke on the closed shape would also run along the card's edges.
  const body =
    `<rect width="${w}" height="${h}" rx="16" fill="url(#g)"/>` +
    `<circle cx="330" cy="20" r="70" fill="${ACCENT}" fill-opacity="${isDark ? 0.1 : 0.18}"/>` +
    `<circle cx="330" cy="20" r="40" fill="${ACCENT}" fill-opacity="${isDark ? 0.08 : 0.14}"/>` +
    `<path d="M0 160 C50 150 70 120 120 128 S200 100 240 110 S310 70 360 64 V190 H0Z" fill="${ACCENT}" fill-opacity="${isDark ? 0.1 : 0.16}"/>` +
    `<path d="M0 160 C50 150 70 120 120 128 S200 100 240 110 S310 70 360 64" ${stroke(ACCENT, 2)} stroke-opacity="${isDark ? 0.5 : 0.7}"/>`;
  return svg(w, h, body, 2, defs);
}

function fullScreen(t, isDark, variant) {
  // One drawing for two screens: "splash" centres the glow and rings at 422, half the height, and
  // another variant name puts them near the top at 150.
  const w = 390;
  const h = 844;
  // Each larger ring is fainter by 0.035. On light the four opacities run 0.22, 0.185, 0.15 and
  // 0.115; on dark they end at 0.055, so a few more rings would take the value below zero.
  const rings = [120, 180, 250, 330]
    .map(
      (r, i) =>
        `<circle cx="195" cy="${variant === "splash" ? 422 : 150}" r="${r}" fill="none" stroke="${ACCENT}" stroke-opacity="${(isDark ? 0.16 : 0.22) - i * 0.035}" stroke-width="1.2"/>`,
    )
    .join("");
  const cy = variant === "splash" ? 422 : 150;
  const defs = `<radialGradient id="glow" cx="195" cy="${cy}" r="300" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${t.glow}" stop-opacity="${isDark ? 0.9 : 1}"/><stop offset="1" stop-color="${t.bg}" stop-opacity="0"/></radialGradient>`;
  // Entries are x, y and radius for the splash. The other variant halves y, so the dot at 640
  // moves to 320 and the group gathers in the upper half, near its glow.
  const dots = [
    [60, 120, 4],
    [330, 210, 3],
    [300, 640, 5],
    [80, 700, 3],
    [40, 420, 2.5],
    [352, 470, 2.5],
  ]
    .map(
      ([x, y, r]) =>
        `<circle cx="${x}" cy="${variant === "splash" ? y : y * 0.5}" r="${r}" fill="${ACCENT}" fill-opacity="${isDark ? 0.5 : 0.7}"/>`,
    )
    .join("");
  // The splash wave is closed along the bottom edge, the other along the top, so the tinted area
  // lies under the curve in one and above it in the other.
  const wave =
    variant === "splash"
      ? `<path d="M0 760 C80 730 120 780 200 748 S320 700 390 720 V844 H0Z" fill="${ACCENT}" fill-opacity="${isDark ? 0.08 : 0.12}"/>`
      : `<path d="M0 300 C90 270 140 320 220 290 S330 250 390 262 V0 H0Z" fill="${ACCENT}" fill-opacity="${isDark ? 0.06 : 0.1}"/>`;
  // Painted back to front: the opaque background, the glow that fades to transparent at radius
  // 300, then rings, wave and dots. Moving the background rectangle later would cover the rest.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${t.bg}"/><rect width="${w}" height="${h}" fill="url(#glow)"/>${rings}${wave}${dots}`,
    1,
    defs,
  );
}

function sheetBack(t, isDark) {
  const w = 390;
  const h = 640;
  // The glow is gone at 35% of the height, which is 224 of 640 points, so the lower part of the
  // sheet is the plain background.
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${t.glow}" stop-opacity="${isDark ? 0.7 : 0.8}"/><stop offset="0.35" stop-color="${t.bg}" stop-opacity="0"/></linearGradient>`;
  const body =
    `<rect width="${w}" height="${h}" fill="${t.bg}"/><rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<path d="M0 90 C110 40 250 130 390 60" ${stroke(ACCENT, 1.2)} stroke-opacity="${isDark ? 0.25 : 0.35}"/>` +
    `<path d="M0 120 C120 70 260 160 390 90" ${stroke(ACCENT, 1.2)} stroke-opacity="${isDark ? 0.15 : 0.22}"/>`;
  return svg(w, h, body, 1, defs);
}

function learnBanner(t, isDark) {
  const w = 390;
  const h = 600;
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${isDark ? t.card : t.card}"/><stop offset="1" stop-color="${t.bg}"/></linearGradient>`;
  let dots = "";
  // Lays dots on a 36-point grid with alternate rows shifted by half a step. At y = 30 the
  // remainder is about 0.83, so x starts near 33; at y = 66 it is about 1.83 and x starts near 51;
  // y = 102 is back at 33.
  for (let y = 30; y < h; y += 36) {
    for (let x = 18 + ((y / 36) % 2) * 18; x < w; x += 36) {
      dots += `<circle cx="${x}" cy="${y}" r="1.3"/>`;
    }
  }
  // The dots carry no fill of their own and take colour and opacity from the group around them, so
  // their shade is set in one place.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<g fill="${ACCENT}" fill-opacity="${isDark ? 0.14 : 0.3}">${dots}</g>` +
    `<circle cx="360" cy="40" r="90" fill="${ACCENT}" fill-opacity="${isDark ? 0.06 : 0.1}"/>` +
    `<circle cx="20" cy="520" r="110" fill="${ACCENT}" fill-opacity="${isDark ? 0.05 : 0.08}"/>`;
  return svg(w, h, body, 1, defs);
}

// Empty state: an open box with a magnifier over a flat chart.
function noData(t, isDark) {
  const w = 200;
  const h = 200;
  // The order makes the box look solid: the inside, the two front walls, the flaps over their
  // edges, then the back rim. The lens comes after the little chart and is filled at 0.6, so what
  // lies beneath shows through faintly.
  const body =
    `<circle cx="100" cy="100" r="88" fill="${t.glow}" fill-opacity="${isDark ? 0.8 : 0.7}"/>` +
    `<path d="M40 92 L100 72 L160 92 L100 112Z" fill="${isDark ? "#3A3A3A" : "#E3E3E3"}"/>` +
    `<path d="M40 92 V142 L100 162 V112Z" fill="${isDark ? "#474747" : "#FFFFFF"}" stroke="${t.ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M160 92 V142 L100 162 V112Z" fill="${isDark ? "#3A3A3A" : "#F0F0F0"}" stroke="${t.ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M40 92 L20 110 L80 130 L100 112Z" fill="${isDark ? "#525252" : "#FAFAFA"}" stroke="${t.ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M160 92 L180 110 L120 130 L100 112Z" fill="${isDark ? "#525252" : "#FAFAFA"}" stroke="${t.ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M40 92 L100 72 L160 92" ${stroke(t.ink, 3)}/>` +
    `<path d="M58 60 l10 -10 10 6 12 -14" ${stroke(ACCENT, 4)}/>` +
    `<circle cx="138" cy="54" r="20" fill="${t.bg}" fill-opacity="0.6" stroke="${t.ink}" stroke-width="5"/>` +
    `<path d="M152 68 L168 84" ${stroke(t.ink, 7)}/>` +
    `<path d="M131 54 h14" ${stroke(LOSS, 4)}/>`;
  return svg(w, h, body, 2);
}

// The empty-state picture, the same on both themes: an empty chart under a magnifier, in greys
// that read on white and on near-black.
function emptyData() {
  const w = 200;
  const h = 200;
  const grey = "#8F8F8F";
  // The chart line has a dash of 1 and a gap of 8, which with round caps 3.5 wide shows as a row
  // of dots. The lens is partly see-through, so the end of the chart stays visible behind it. No
  // theme palette is used, so the colours are fixed here.
  const body =
    `<circle cx="100" cy="104" r="84" fill="${ACCENT}" fill-opacity="0.18"/>` +
    `<rect x="34" y="58" width="112" height="88" rx="12" fill="#FFFFFF" fill-opacity="0.9" stroke="${grey}" stroke-width="3"/>` +
    `<path d="M50 80 H130 M50 100 H130 M50 120 H130" stroke="${grey}" stroke-opacity="0.35" stroke-width="2" stroke-dasharray="4 5"/>` +
    `<path d="M50 128 L72 112 L90 120 L110 96 L130 104" ${stroke(grey, 3.5)} stroke-dasharray="1 8"/>` +
    `<circle cx="136" cy="128" r="26" fill="#FFFFFF" fill-opacity="0.75" stroke="#4A4A4A" stroke-width="6"/>` +
    `<path d="M155 147 L176 168" ${stroke("#4A4A4A", 9)}/>` +
    `<path d="M127 128 h18" ${stroke(LOSS, 4)}/>` +
    `<circle cx="52" cy="44" r="5" fill="${ACCENT}"/>` +
    `<circle cx="164" cy="62" r="3.5" fill="${ACCENT}" fill-opacity="0.8"/>` +
    `<circle cx="34" cy="168" r="3" fill="${grey}" fill-opacity="0.6"/>`;
  return svg(w, h, body, 2);
}

// The coin page's price card background: the app's near-black green with the accent's glow,
// arcs like the onboarding lines and a faint coin edge behind the price. Rendered as a JPEG.
function coinCard() {
  const w = 360;
  const h = 200;
  // Three gradients laid over each other: an opaque diagonal base, an accent glow near the top
  // right and a weak mint one at the bottom left. The last two have their centre and radius as
  // fractions of the card, so they follow a change of size.
  const defs =
    `<linearGradient id="base" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#101A0E"/><stop offset="0.55" stop-color="${DEEP_GREEN}"/><stop offset="1" stop-color="#3F7A34"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.92" cy="0.1" r="0.75">` +
    `<stop offset="0" stop-color="${ACCENT}" stop-opacity="0.55"/><stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="low" cx="0.05" cy="1" r="0.6">` +
    `<stop offset="0" stop-color="${MINT}" stop-opacity="0.18"/><stop offset="1" stop-color="${MINT}" stop-opacity="0"/></radialGradient>`;
  // The arcs share a centre at (370, -10), just outside the top right corner, so the card shows
  // only part of each circle. Opacity falls from 0.22 to 0.08 over the five.
  const arcs = [70, 110, 150, 190, 230]
    .map(
      (r, i) =>
        `<circle cx="${w + 10}" cy="-10" r="${r}" fill="none" stroke="${ACCENT}" stroke-opacity="${fmt(0.22 - i * 0.035)}" stroke-width="1.5"/>`,
    )
    .join("");
  // The opaque base has to come first, as the glows, arcs and coin edge are translucent and are
  // meant to mix with it. The closing curve is drawn once as a line and once as an area down to
  // the bottom.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#base)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#low)"/>` +
    arcs +
    `<circle cx="300" cy="150" r="78" fill="none" stroke="#FFFFFF" stroke-opacity="0.07" stroke-width="14"/>` +
    `<circle cx="300" cy="150" r="56" fill="none" stroke="#FFFFFF" stroke-opacity="0.05" stroke-width="3"/>` +
    `<path d="M0 168 C60 150 90 176 150 150 S250 120 ${w} 132" fill="none" stroke="${ACCENT}" stroke-opacity="0.28" stroke-width="2"/>` +
    `<path d="M0 168 C60 150 90 176 150 150 S250 120 ${w} 132 V${h} H0Z" fill="${ACCENT}" fill-opacity="0.06"/>`;
  return svg(w, h, body, 2, defs);
}

// ---------- shared pictures ----------
const shared = {
  xicon: icon(
    `<circle cx="12" cy="12" r="11" fill="#FFFFFF" fill-opacity="0.16" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="1"/>` +
      `<g ${stroke("#FFFFFF", 2)}><path d="M8 8l8 8M16 8l-8 8"/></g>`,
  ),
  cameraIcon: icon(
    `<g ${stroke("#FFFFFF", 1.6)}><path d="M4 8.5a2 2 0 0 1 2-2h2l1.5-2h5l1.5 2h2a2 2 0 0 1 2 2V17a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z"/></g>` +
      `<circle cx="12" cy="12.8" r="3.6" fill="${ACCENT}" fill-opacity="0.5" stroke="${ACCENT}" stroke-width="1.6"/>`,
  ),
  edit: icon(
    tint("M14.5 5.5l4 4L9 19H5v-4z", ACCENT, 0.5) +
      `<g ${stroke("#2E9E44", 1.8)}><path d="M14.5 5.5l2-2a1.4 1.4 0 0 1 2 0l2 2a1.4 1.4 0 0 1 0 2l-2 2"/><path d="M14.5 5.5l4 4L9 19H5v-4z"/><path d="M4 21.5h16"/></g>`,
  ),
  delete: icon(
    tint(
      "M6.5 7h11l-1 13a1.5 1.5 0 0 1-1.5 1.4H9a1.5 1.5 0 0 1-1.5-1.4z",
      LOSS,
      0.3,
    ) +
      `<g ${stroke(LOSS, 1.8)}><path d="M4 7h16M9.5 7V4.5h5V7"/><path d="M6.5 7h11l-1 13a1.5 1.5 0 0 1-1.5 1.4H9a1.5 1.5 0 0 1-1.5-1.4z"/><path d="M10.2 11v6M13.8 11v6"/></g>`,
  ),
  "arrow-profit": svg(
    10,
    10,
    `<path d="M5 1.2L9.2 7.6H0.8Z" fill="#2FF659" stroke="#2FF659" stroke-width="0.8" stroke-linejoin="round"/>`,
    4.8,
  ),
  "arrow-loss": svg(
    10,
    10,
    `<path d="M5 8.8L9.2 2.4H0.8Z" fill="#FF524E" stroke="#FF524E" stroke-width="0.8" stroke-linejoin="round"/>`,
    4.8,
  ),
};

// ---------- tab bar icons (tint by folder: light/ on the dark button, dark/ on the green one) ----------
const tabIcons = {
  // The tab icons take a single ink and leave out the accent fill of the other line icons, because
  // they lie on coloured buttons. The output loop draws each one in white and in near-black.
  wallet: (ink) =>
    icon(
      `<g ${stroke(ink, 2)}><path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H17v3"/><rect x="3.5" y="7.5" width="17" height="12" rx="2.5"/><path d="M20.5 11.5H16a2 2 0 0 0 0 4h4.5"/></g>` +
        `<circle cx="16.2" cy="13.5" r="1" fill="${ink}"/>`,
    ),
  learn: (ink) =>
    icon(
      `<g ${stroke(ink, 2)}><path d="M2.5 9L12 4.5 21.5 9 12 13.5z"/><path d="M6.5 11v4.5c1.5 1.5 3.5 2.2 5.5 2.2s4-.7 5.5-2.2V11"/><path d="M21.5 9v5"/></g>`,
    ),
  trophy: (ink) =>
    icon(
      `<g ${stroke(ink, 2)}><path d="M7 4h10v5a5 5 0 0 1-10 0z"/><path d="M7 6H4.5a2.5 2.5 0 0 0 2.8 4M17 6h2.5a2.5 2.5 0 0 1-2.8 4"/><path d="M12 14v4M8 20.5h8"/></g>`,
    ),
};
// Also the default avatar, so it must read both as a tab icon and as an avatar on any background.
const person = (disk, ink) =>
  icon(
    `<circle cx="12" cy="12" r="11.5" fill="${disk}"/>` +
      `<circle cx="12" cy="9.2" r="3.8" fill="${ink}"/>` +
      `<path d="M4.8 19.4c1.2-3.4 4-5.2 7.2-5.2s6 1.8 7.2 5.2A10.8 10.8 0 0 1 12 22.5a10.8 10.8 0 0 1-7.2-3.1z" fill="${ink}"/>`,
  );

// ---------- app logo ----------
// On a 512-unit grid; the app icons draw it too, each colour replaceable for their one-tone forms.
function logoBody({
  disk = "#1B1B1B",
  ring = ACCENT,
  orbit = MINT,
  mark = ACCENT,
  dot = YELLOW,
} = {}) {
  // The orbit starts at its far right end, which the turn by -28 degrees lifts towards the upper
  // right. Its outline is about 1,088 long, and the dash of 1000 with an offset of -60 leaves the
  // first 60 and the last 28 open. The dot at (452, 150) sits in that gap.
  return (
    `<circle cx="256" cy="256" r="200" fill="${disk}"/>` +
    `<circle cx="256" cy="256" r="200" fill="none" stroke="${ring}" stroke-width="28"/>` +
    `<ellipse cx="256" cy="256" rx="238" ry="92" fill="none" stroke="${orbit}" stroke-width="12" transform="rotate(-28 256 256)" stroke-dasharray="1000 120" stroke-dashoffset="-60"/>` +
    `<path d="M140 320 L212 248 L262 290 L364 180" ${stroke(mark, 30)}/>` +
    `<path d="M308 178 H368 V238" ${stroke(mark, 30)}/>` +
    `<circle cx="452" cy="150" r="22" fill="${dot}"/>`
  );
}

function logo() {
  return svg(512, 512, logoBody(), 1);
}

// ---------- onboarding ----------
function coin(cx, cy, r, face, rim, mark) {
  // Everything scales with `r`: at r = 30 the face has radius 23.4, the inner ring 12.6 and its
  // line a width of 4.2. The ticks run from the ring, at 0.42 of the radius, out to 0.62, above
  // and below.
  return (
    `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${r}" fill="${rim}"/>` +
    `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r * 0.78)}" fill="${face}"/>` +
    `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r * 0.42)}" fill="none" stroke="${mark}" stroke-width="${fmt(r * 0.14)}"/>` +
    `<path d="M${fmt(cx)} ${fmt(cy - r * 0.62)} V${fmt(cy - r * 0.42)} M${fmt(cx)} ${fmt(cy + r * 0.42)} V${fmt(cy + r * 0.62)}" stroke="${mark}" stroke-width="${fmt(r * 0.14)}" stroke-linecap="round"/>`
  );
}

/**
 * No background is drawn, so the picture stays transparent around the phone. Parts go back to
 * front: ground shadow, body, screen, chart, coins. The chart's points are written in both the
 * area and the line, and its last one, (254, 160), also places the yellow dot.
 */
function onboarding2() {
  // On the accent green: a phone with a rising chart and coins around it.
  const body =
    `<ellipse cx="195" cy="360" rx="140" ry="16" fill="#000" fill-opacity="0.12"/>` +
    `<rect x="115" y="40" width="160" height="310" rx="26" fill="#111"/>` +
    `<rect x="125" y="52" width="140" height="286" rx="18" fill="#1E1E1E"/>` +
    `<rect x="170" y="60" width="50" height="8" rx="4" fill="#111"/>` +
    `<rect x="140" y="84" width="70" height="8" rx="4" fill="#F5F5F5" fill-opacity="0.9"/>` +
    `<rect x="140" y="100" width="44" height="6" rx="3" fill="#8F8F8F"/>` +
    `<path d="M138 250 L166 222 L188 236 L214 196 L236 208 L254 160 V300 H138Z" fill="${ACCENT}" fill-opacity="0.22"/>` +
    `<path d="M138 250 L166 222 L188 236 L214 196 L236 208 L254 160" ${stroke(ACCENT, 5)}/>` +
    `<circle cx="254" cy="160" r="7" fill="${YELLOW}"/>` +
    `<rect x="140" y="306" width="110" height="20" rx="10" fill="${ACCENT}"/>` +
    coin(80, 120, 38, GOLD, "#E0B400", "#7A5B00") +
    coin(322, 92, 30, "#FFFFFF", "#DADADA", "#1B1B1B") +
    coin(330, 270, 42, "#1B1B1B", "#000000", ACCENT) +
    coin(60, 290, 26, MINT, "#8FD987", "#1F5130") +
    `<path d="M300 180 l8 -8 8 8 -8 8z" fill="#000" fill-opacity="0.5"/>` +
    `<path d="M40 200 l6 -6 6 6 -6 6z" fill="#fff" fill-opacity="0.8"/>`;
  return svg(390, 380, body, 2);
}

function onboarding3() {
  // On black: a donut of holdings, bars and a trophy.
  const r = 80;
  // The circumference, about 502.65, turns shares of the donut into dash lengths.
  const c = 2 * Math.PI * r;
  // Shares and colours of the slices. The shares add up to 1; a smaller sum would leave the ring
  // open and a larger one would make slices overlap.
  const parts = [
    [0.46, ACCENT],
    [0.26, MINT],
    [0.18, YELLOW],
    [0.1, "#5C5C5C"],
  ];
  let acc = 0;
  const donut = parts
    .map(([f, col]) => {
      // Each slice is a whole circle of which one dash is visible. The first is 0.46 × 502.65 - 6
      // = 225.22 long, the 6 being the gap before the next, and the second is pushed on by 231.22.
      // The turn by -90 degrees moves the start from the right to the top.
      const seg = `<circle cx="205" cy="150" r="${r}" fill="none" stroke="${col}" stroke-width="30" stroke-dasharray="${fmt(f * c - 6)} ${fmt(c)}" stroke-dashoffset="${fmt(-acc * c)}" transform="rotate(-90 205 150)"/>`;
      // Added after the slice is built, so `acc` is the sum of the shares before it. The map
      // therefore depends on running in list order.
      acc += f;
      return seg;
    })
    .join("");
  // The bars stand on y = 360, so a height of 24 starts at y = 336, and they are 24 apart and 15
  // wide. The last and tallest takes the accent.
  const bars = [24, 40, 34, 56, 78]
    .map(
      (bh, i) =>
        `<rect x="${36 + i * 24}" y="${360 - bh}" width="15" height="${bh}" rx="6" fill="${i === 4 ? ACCENT : "#4A4A4A"}"/>`,
    )
    .join("");
  // The dark disc has radius 52 while the ring's inner edge is at 80 - 15 = 65, which leaves a
  // 13-point band between them. The trophy is drawn around its own origin and moved as a group.
  const body =
    donut +
    `<circle cx="205" cy="150" r="52" fill="#1B1B1B"/>` +
    `<path d="M182 166 L200 148 L212 158 L234 132" ${stroke(ACCENT, 7)}/>` +
    `<path d="M218 130 H236 V148" ${stroke(ACCENT, 7)}/>` +
    bars +
    `<g transform="translate(270 268)"><path d="M12 0 H68 V28 A28 28 0 0 1 12 28 Z" fill="${YELLOW}"/>` +
    `<path d="M12 8 H0 a14 14 0 0 0 16 20 M68 8 H80 a14 14 0 0 1 -16 20" ${stroke(YELLOW, 6)}/>` +
    `<rect x="34" y="56" width="12" height="20" fill="${YELLOW}"/><rect x="18" y="76" width="44" height="12" rx="4" fill="${YELLOW}"/>` +
    `<path d="M40 14 l4 8 9 1 -7 6 2 9 -8 -5 -8 5 2 -9 -7 -6 9 -1z" fill="#1B1B1B"/></g>`;
  return svg(390, 380, body, 2);
}

function multiCoins() {
  // The coins are 22 apart with a radius of 13, so neighbours overlap by 4 points and a later one
  // lies over an earlier one.
  const body =
    coin(18, 16, 13, GOLD, "#E0B400", "#7A5B00") +
    coin(40, 16, 13, "#FFFFFF", "#DADADA", "#1B1B1B") +
    coin(62, 16, 13, "#1B1B1B", "#000000", ACCENT);
  return svg(80, 32, body, 3);
}

// On the black competition card: a gold trophy, and a group of three users.
function trophyGold() {
  const body =
    `<path d="M12 4h16v9a8 8 0 0 1-16 0z" fill="${GOLD}"/>` +
    `<path d="M12 7H7.5a4 4 0 0 0 5 6.2M28 7h4.5a4 4 0 0 1-5 6.2" ${stroke(GOLD, 2.4)}/>` +
    `<rect x="18" y="21" width="4" height="7" fill="#E0B400"/>` +
    `<rect x="12.5" y="28" width="15" height="5" rx="1.5" fill="${GOLD}"/>` +
    `<path d="M20 7.5l1.5 3 3.2.4-2.4 2.2.7 3.2-3-1.7-3 1.7.7-3.2-2.4-2.2 3.2-.4z" fill="#7A5B00"/>`;
  return svg(40, 40, body, 3);
}

function usersGroup() {
  // Builds a head and shoulders from one radius. At r = 16 the head reaches down to y = 20.4 and
  // the shoulders start at 21.2, which leaves a thin gap. The minus signs are written in the path
  // text, so `r` has to be positive.
  const user = (cx, r, fill) =>
    `<circle cx="${cx}" cy="${fmt(26 - r * 0.9)}" r="${fmt(r * 0.55)}" fill="${fill}"/>` +
    `<path d="M${fmt(cx - r)} 46c0-${fmt(r * 1.1)} ${fmt(r * 0.45)}-${fmt(r * 1.55)} ${r}-${fmt(r * 1.55)}s${r} ${fmt(r * 0.45)} ${r} ${fmt(r * 1.55)}z" fill="${fill}"/>`;
  // The middle figure is larger and comes last, so it stands in front of the two grey ones it
  // overlaps.
  const body =
    user(24, 13, "#5C5C5C") + user(66, 13, "#5C5C5C") + user(45, 16, ACCENT);
  return svg(90, 50, body, 3);
}

function bgLines(color, opacity, side) {
  // Arcs centred off-panel: side "left" sweeps from the top left, "right" from the right edge.
  const w = 195;
  const h = 422;
  // For "right" the centre is (215, 211), 20 points past the edge at half height; for "left" it is
  // (-20, -20), past the corner. The smallest radius, 60, is large enough to reach into the panel
  // from either.
  const cx = side === "left" ? -20 : w + 20;
  const cy = side === "left" ? -20 : h * 0.5;
  // Each arc loses an eighth of the given opacity, so 0.16 runs down to 0.06. The sixth still has
  // three eighths left; a ninth arc would have none.
  const arcs = [60, 100, 140, 180, 220, 260]
    .map(
      (r, i) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-opacity="${fmt(opacity - i * (opacity / 8))}" stroke-width="1.5"/>`,
    )
    .join("");
  return svg(w, h, arcs, 2);
}

/**
 * Three chevrons 8 points apart whose opacity rises from 0.35 through 0.65 to 0.95, so the
 * brightness itself leads the eye to the right.
 */
const swipeIcon = svg(
  25,
  14,
  [0, 8, 16]
    .map(
      (x, i) =>
        `<path d="M${x + 2} 2 L${x + 7} 7 L${x + 2} 12" ${stroke("#FFFFFF", 2)} stroke-opacity="${fmt(0.35 + i * 0.3)}"/>`,
    )
    .join(""),
  3,
);

// ---------- login animation frames ----------
const CHART = [
  [20, 300],
  [70, 270],
  [110, 285],
  [150, 230],
  [190, 248],
  [230, 190],
  [270, 206],
  [310, 140],
  [350, 120],
];
const segLen = (a, b) => Math.hypot(b[0] - a[0], b[1] - a[1]);
/**
 * Slicing off the first point shifts the index: while `p` is point i + 1, `CHART[i]` is the one
 * before it, so each pair of neighbours is measured once.
 */
const chartLength = CHART.slice(1).reduce(
  (s, p, i) => s + segLen(CHART[i], p),
  0,
);
/**
 * Finds the point at distance `d` along the chart by using up whole segments and interpolating
 * inside the one where it runs out. The first segment is about 58.31 long, so d = 29.155 gives its
 * middle, (45, 285).
 */
function pointAt(d) {
  let left = d;
  for (let i = 1; i < CHART.length; i++) {
    const l = segLen(CHART[i - 1], CHART[i]);
    if (left <= l) {
      const f = left / l;
      return [
        CHART[i - 1][0] + (CHART[i][0] - CHART[i - 1][0]) * f,
        CHART[i - 1][1] + (CHART[i][1] - CHART[i - 1][1]) * f,
      ];
    }
    left -= l;
  }
  // Reached when `d` is past the end, or when rounding in the subtractions leaves a tiny rest
  // after the last segment.
  return CHART[CHART.length - 1];
}
/**
 * Sets both the number of files written per theme and the step of the movement, so changing it
 * keeps the loop whole.
 */
const LOGIN_FRAMES = 20;

function loginFrame(t, isDark, k) {
  // Runs from 0 to 0.95 and stops short of 1, because that frame would repeat frame 0 and make the
  // loop pause.
  const phase = k / LOGIN_FRAMES;
  // One full sine turn per loop, so a coin ends where it began. The shifts of 0, 0.33 and 0.66
  // keep the three coins from bobbing together.
  const wave = (shift) => Math.sin(2 * Math.PI * (phase + shift));
  // A bright stretch with a dot at its head runs along the chart and wraps, so the loop has no seam.
  const comet = chartLength * 0.3;
  // The head travels the chart's length plus the comet's own, so the tail can leave before the
  // next round. At phase 0.5 it is at 0.65 of the length with the tail at 0.35; at 0.95 it is at
  // 1.235 and only the last 0.065 is still lit.
  const head = phase * (chartLength + comet);
  const [px, py] = pointAt(Math.min(head, chartLength));
  const from = Math.max(0, head - comet);
  const lit = Math.min(head, chartLength) - from;
  const pts = CHART.map((p) => p.join(" ")).join(" L");
  const grid = [100, 160, 220, 280, 340]
    .map((y) => `<path d="M20 ${y} H370" stroke="${t.line}" stroke-width="1"/>`)
    .join("");
  // Entries are x, top and height of the body. The wick reaches 14 points beyond both ends, and
  // the colours alternate by index, starting with the gain green.
  const candles = [
    [60, 230, 60],
    [120, 250, 50],
    [180, 200, 70],
    [240, 170, 60],
    [300, 130, 70],
  ]
    .map(
      ([x, y, hh], i) =>
        `<path d="M${x} ${y - 14} V${y + hh + 14}" stroke="${i % 2 ? LOSS : GAIN}" stroke-opacity="0.35" stroke-width="2"/>` +
        `<rect x="${x - 8}" y="${y}" width="16" height="${hh}" rx="3" fill="${i % 2 ? LOSS : GAIN}" fill-opacity="0.22"/>`,
    )
    .join("");
  // The dash pattern lights one stretch of the chart: a zero dash, a gap up to the tail, the lit
  // length, then a gap of twice the chart so the pattern cannot come round again. Frame 0 has
  // nothing lit and leaves it out. The head's dot is drawn up to frame 15, at 0.975 of the length;
  // from frame 16 the head is past the end.
  const body =
    `<rect width="390" height="420" fill="${t.bg}"/>` +
    `<circle cx="300" cy="110" r="130" fill="${t.glow}" fill-opacity="${isDark ? 0.7 : 0.6}"/>` +
    grid +
    candles +
    `<path d="M${pts} V380 H20Z" fill="${ACCENT}" fill-opacity="0.22"/>` +
    `<path d="M${pts}" ${stroke(isDark ? ACCENT : "#2E9E44", 5)}/>` +
    (lit > 0
      ? `<path d="M${pts}" ${stroke(isDark ? YELLOW : "#F5B400", 5)} stroke-dasharray="0 ${fmt(from)} ${fmt(lit)} ${fmt(chartLength * 2)}"/>`
      : "") +
    (head <= chartLength
      ? `<circle cx="${fmt(px)}" cy="${fmt(py)}" r="9" fill="${isDark ? YELLOW : "#F5B400"}" stroke="${t.bg}" stroke-width="3"/>`
      : "") +
    coin(70, 120 + 8 * wave(0), 30, GOLD, "#E0B400", "#7A5B00") +
    coin(
      200,
      80 + 8 * wave(0.33),
      22,
      isDark ? "#F5F5F5" : "#1B1B1B",
      isDark ? "#CFCFCF" : "#000000",
      isDark ? "#1B1B1B" : ACCENT,
    ) +
    coin(330, 330 + 8 * wave(0.66), 26, MINT, "#8FD987", "#1F5130");
  return svg(390, 420, body, 2);
}

// ---------- badges ----------
const W = 70;
const H = 110;
const MX = 35;
const MY = 64;
/**
 * The medal's base radius, from which the layers are set off: 25 for the face, 30 for the rim and
 * 31 for the dark edge behind it. The centre (35, 64) leaves room above for the ribbon and below
 * for the plate.
 */
const MR = 27;

/**
 * A regular polygon whose first corner is at the top, since -90 degrees points up where y grows
 * downwards. The octagon passes -67.5 instead, which puts corners at either side of the top and so
 * a flat edge there. No fill is set: the group around it gives the colour.
 */
function polygon(n, r, rot = -90, cx = MX, cy = MY) {
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = ((rot + (360 / n) * i) * Math.PI) / 180;
    pts.push(`${fmt(cx + r * Math.cos(a))},${fmt(cy + r * Math.sin(a))}`);
  }
  return `<polygon points="${pts.join(" ")}" stroke-linejoin="round"/>`;
}
/**
 * Walks 2n corners that alternate between the outer and inner radius, starting at the top; 8
 * points give 16 corners 22.5 degrees apart. A reward emblem puts its fill in by replacing the
 * text "<polygon", so the result has to keep starting that way.
 */
function starPoly(n, r1, r2, cx = MX, cy = MY) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? r2 : r1;
    const a = ((-90 + (180 / n) * i) * Math.PI) / 180;
    pts.push(`${fmt(cx + r * Math.cos(a))},${fmt(cy + r * Math.sin(a))}`);
  }
  return `<polygon points="${pts.join(" ")}" stroke-linejoin="round"/>`;
}
/**
 * Small circles around a disc. Their centres lie at 0.86 of the radius and they are 0.26 wide, so
 * the bumps reach 1.12 times `r`, while the disc at 0.88 covers the middle.
 */
function scallop(r, bumps) {
  let s = "";
  for (let i = 0; i < bumps; i++) {
    const a = (2 * Math.PI * i) / bumps;
    s += `<circle cx="${fmt(MX + r * 0.86 * Math.cos(a))}" cy="${fmt(MY + r * 0.86 * Math.sin(a))}" r="${fmt(r * 0.26)}"/>`;
  }
  return s + `<circle cx="${MX}" cy="${MY}" r="${fmt(r * 0.88)}"/>`;
}
/**
 * One tooth drawn at the top and turned in steps of 45 degrees. It reaches from `r` in to 0.6 of
 * it, under the disc of radius 0.8, so no seam shows between tooth and wheel.
 */
function cog(r) {
  let s = "";
  for (let i = 0; i < 8; i++) {
    s += `<rect x="${fmt(MX - r * 0.17)}" y="${fmt(MY - r)}" width="${fmt(r * 0.34)}" height="${fmt(r * 0.4)}" rx="${fmt(r * 0.06)}" transform="rotate(${i * 45} ${MX} ${MY})"/>`;
  }
  return s + `<circle cx="${MX}" cy="${MY}" r="${fmt(r * 0.8)}"/>`;
}
// Ten medal outlines; each takes a radius so the same outline draws rim and face.
const shapes = [
  (r) => `<circle cx="${MX}" cy="${MY}" r="${r}"/>`,
  (r) => polygon(6, r * 1.04, -90),
  (r) => {
    // The shield's points are written for a radius of 27 and scaled from there, so at radius 30
    // they grow by 30 / 27. `p` turns an offset from the medal's centre into path coordinates.
    const s = r / 27;
    const p = (x, y) => `${fmt(MX + x * s)} ${fmt(MY + y * s)}`;
    return `<path d="M${p(0, -28)} L${p(25, -19)} L${p(24, 4)} C${p(22, 18)} ${p(12, 25)} ${p(0, 30)} C${p(-12, 25)} ${p(-22, 18)} ${p(-24, 4)} L${p(-25, -19)} Z" stroke-linejoin="round"/>`;
  },
  (r) => scallop(r, 12),
  (r) => polygon(8, r * 1.02, -67.5),
  (r) => {
    // `s` is the distance from the centre to a corner before rounding. The square has half a side
    // of s / √2 and is turned by 45 degrees, which brings its corners to the top, bottom and
    // sides.
    const s = r * 1.18;
    return `<rect x="${fmt(MX - s / Math.SQRT2)}" y="${fmt(MY - s / Math.SQRT2)}" width="${fmt(s * Math.SQRT2)}" height="${fmt(s * Math.SQRT2)}" rx="${fmt(r * 0.18)}" transform="rotate(45 ${MX} ${MY})"/>`;
  },
  (r) => polygon(5, r * 1.08, -90),
  (r) =>
    `<rect x="${fmt(MX - r * 0.95)}" y="${fmt(MY - r * 0.95)}" width="${fmt(r * 1.9)}" height="${fmt(r * 1.9)}" rx="${fmt(r * 0.32)}"/>`,
  (r) => starPoly(8, r * 1.08, r * 0.86),
  (r) => cog(r * 1.02),
];
/**
 * One colour per level, indexed by the same 0 to 9 as the emblems. It marks the rim, the ribbon
 * stripes and the plate, whereas the face colour comes from the category.
 */
const tiers = [
  "#CD7F32",
  "#C7CDD4",
  "#F5C542",
  "#34D399",
  "#3B82F6",
  "#E11D48",
  "#A855F7",
  "#F1EFEA",
  "#52525B",
  "#22D3EE",
];
/**
 * `face` holds the two gradient colours, `ribbon` the left and right band. `shift` moves the start
 * in the list of outlines, so the first badges of the four categories use outlines 0, 3, 6 and 8
 * and differ in shape at the same level.
 */
const categories = {
  daily: {
    face: ["#FFB067", "#E8590C"],
    ribbon: ["#FF8A3D", "#C2410C"],
    shift: 0,
  },
  trade: {
    face: [ACCENT, "#2E7D32"],
    ribbon: ["#4CC43A", "#1F6B28"],
    shift: 3,
  },
  winning: {
    face: [GOLD, "#C27C0E"],
    ribbon: ["#F5B400", "#A16207"],
    shift: 6,
  },
  reward: {
    face: ["#C4B5FD", "#6D28D9"],
    ribbon: ["#8B5CF6", "#5B21B6"],
    shift: 8,
  },
};

const E = "#FFFFFF";
/**
 * Emblem strokes share the white of E; just the width varies, to suit how fine the drawing is.
 */
const es = (w = 2.2) => stroke(E, w);
// Emblems in a 24-unit box, white on the medal face.
const emblems = {
  daily: [
    `<path d="M12 2.5l2.3 7.2 7.2 2.3-7.2 2.3-2.3 7.2-2.3-7.2L2.5 12l7.2-2.3z" fill="${E}"/>`,
    `<g ${es(2)}><rect x="4" y="6" width="16" height="14" rx="2.5"/><path d="M4 10.5h16M8.5 3.5v4M15.5 3.5v4M8.8 15l2.2 2.2 4.4-4.4"/></g>`,
    `<circle cx="12" cy="12" r="4.5" fill="${E}"/><g ${es(2)}><path d="M12 2v2.5M12 19.5V22M2 12h2.5M19.5 12H22M4.9 4.9l1.8 1.8M17.3 17.3l1.8 1.8M4.9 19.1l1.8-1.8M17.3 6.7l1.8-1.8"/></g>`,
    `<path d="M12 2.5c3.5 4 6.5 6.5 6.5 11.5a6.5 6.5 0 0 1-13 0c0-3 1.6-5.2 3.2-7 .8 2 1.8 3 3.1 3.3C11.4 7.5 11 5 12 2.5z" fill="${E}"/>`,
    `<path d="M13.5 2L5 13.5h6L10 22l9-12.5h-6z" fill="${E}" stroke="${E}" stroke-width="1" stroke-linejoin="round"/>`,
    `<g ${es(2)}><circle cx="12" cy="13" r="7.5"/><path d="M12 9v4l2.8 2M4 5.5l3-2.5M20 5.5l-3-2.5"/></g>`,
    `<path d="M12 2c3.5 3 4.6 7.5 3.6 13H8.4C7.4 9.5 8.5 5 12 2z" fill="${E}"/><circle cx="12" cy="9" r="1.8" fill="#00000055"/><path d="M8.4 11.5l-3 4.2 3.4.6M15.6 11.5l3 4.2-3.4.6M10.2 17.5L12 21.5l1.8-4" fill="none" stroke="${E}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"/>`,
    `<path d="M3 8l4.5 4L12 4.5 16.5 12 21 8l-2 10H5z" fill="${E}" stroke="${E}" stroke-width="1" stroke-linejoin="round"/><path d="M5 20.5h14" ${es(2)}/>`,
    `<g ${es(2.2)}><path d="M5 4l13 13M19 4L6 17M14.5 17.5l3.5-3.5M9.5 17.5L6 14M17 17l2.5 2.5M7 17l-2.5 2.5"/></g>`,
    `<circle cx="12" cy="12" r="6.5" fill="none" stroke="${E}" stroke-width="4.5"/><circle cx="12" cy="12" r="6.5" fill="none" stroke="#00000066" stroke-width="4.5" stroke-dasharray="3 7.2" stroke-dashoffset="1.5"/>`,
  ],
  trade: [
    `<path d="M12 2.5v19" ${es(2)}/><rect x="8" y="7" width="8" height="10" rx="1.5" fill="${E}"/>`,
    `<g ${es(2.2)}><path d="M4 8h14M14.5 4.5L18 8l-3.5 3.5M20 16H6M9.5 12.5L6 16l3.5 3.5"/></g>`,
    `<rect x="3.5" y="13" width="4.5" height="7.5" rx="1" fill="${E}"/><rect x="9.75" y="8.5" width="4.5" height="12" rx="1" fill="${E}"/><rect x="16" y="4" width="4.5" height="16.5" rx="1" fill="${E}"/>`,
    `<g ${es(2.4)}><path d="M3 18l6-6 4 3 8-9M15.5 6H21v5.5"/></g>`,
    `<g ${es(1.8)}><ellipse cx="12" cy="6.5" rx="7" ry="2.6"/><path d="M5 6.5v4.5c0 1.4 3.1 2.6 7 2.6s7-1.2 7-2.6V6.5M5 11v4.5c0 1.4 3.1 2.6 7 2.6s7-1.2 7-2.6V11"/></g>`,
    `<g ${es(2)}><circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="4.5"/></g><circle cx="12" cy="12" r="1.6" fill="${E}"/>`,
    `<g ${es(2)}><rect x="3" y="8" width="18" height="12" rx="2"/><path d="M9 8V6a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 13h18"/></g>`,
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${E}" stroke-width="1.8"/><path d="M12 4.5L14.2 12 12 19.5 9.8 12z" fill="${E}"/>`,
    `<path d="M12 2.5l8 3.2v6c0 4.8-3.3 8.3-8 9.8-4.7-1.5-8-5-8-9.8v-6z" fill="${E}"/><path d="M8.2 12l2.6 2.6 5-5" fill="none" stroke="#00000088" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="M7 3.5h10V9a5 5 0 0 1-10 0z" fill="${E}"/><g ${es(1.8)}><path d="M7 5.5H4.5a2.8 2.8 0 0 0 3 4.3M17 5.5h2.5a2.8 2.8 0 0 1-3 4.3M12 14v4M8 20.5h8"/></g>`,
  ],
  winning: [
    `<g ${es(2.8)}><path d="M12 20V5M6 11l6-6 6 6"/></g>`,
    `<path d="M4.5 12.5l5 5L19.5 7" ${es(3)}/>`,
    `<path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z" fill="${E}" stroke="${E}" stroke-width="0.8" stroke-linejoin="round"/>`,
    `<g ${es(2.6)}><path d="M6 12.5l6-6 6 6M6 18.5l6-6 6 6"/></g>`,
    `<rect x="2.5" y="12" width="6" height="8.5" rx="1" fill="${E}" fill-opacity="0.75"/><rect x="9" y="6.5" width="6" height="14" rx="1" fill="${E}"/><rect x="15.5" y="14.5" width="6" height="6" rx="1" fill="${E}" fill-opacity="0.6"/>`,
    `<g ${es(1.9)}><circle cx="11" cy="13" r="7.5"/><circle cx="11" cy="13" r="3.5"/><path d="M11 13l9-9M16.5 4H20v3.5"/></g>`,
    `<path d="M6 21V3" ${es(2)}/><path d="M6 4h12.5l-3 4 3 4H6z" fill="${E}" stroke="${E}" stroke-width="1" stroke-linejoin="round"/>`,
    `<path d="M2 20L9 9l4 5 3-3.5 6 9.5z" fill="${E}" stroke="${E}" stroke-width="1" stroke-linejoin="round"/><path d="M16 10.5V3.5l4.5 1.8L16 7" fill="none" stroke="${E}" stroke-width="1.6" stroke-linejoin="round"/>`,
    `<path d="M3 20.5h5v-5h5v-5h5v-5h3" ${es(2.4)}/>`,
    laurel(),
  ],
  reward: [
    `<rect x="4" y="11" width="16" height="10" rx="1.5" fill="${E}"/><rect x="3" y="7.5" width="18" height="4" rx="1" fill="${E}"/><path d="M12 7.5v13.5" stroke="#00000066" stroke-width="2.2"/><g ${es(1.8)}><path d="M12 7.5C10 3.5 6.5 4.5 8 7.5M12 7.5c2-4 5.5-3 4 0"/></g>`,
    `<circle cx="12" cy="12" r="9" fill="${E}"/><circle cx="12" cy="12" r="5.5" fill="none" stroke="#00000066" stroke-width="2"/><path d="M12 4.8v2M12 17.2v2" stroke="#00000066" stroke-width="2" stroke-linecap="round"/>`,
    `<path d="M12 2l7 5v10l-7 5-7-5V7z" fill="${E}"/><path d="M12 2v20M5 7l7 5 7-5M5 17l7-5 7 5" fill="none" stroke="#00000040" stroke-width="1.3"/>`,
    `<g ${es(2.2)}><circle cx="8" cy="8.5" r="4.5"/><path d="M11.3 11.8L20.5 21M16.3 16.8l2.2-2.2M18.8 19.3l2.2-2.2"/></g>`,
    `<path d="M3 10h18v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" fill="${E}"/><path d="M3 10V8.5A5 5 0 0 1 8 3.5h8a5 5 0 0 1 5 5V10z" fill="${E}" fill-opacity="0.75"/><rect x="10" y="8.5" width="4" height="5" rx="1" fill="#00000066"/>`,
    `<path d="M2.5 7h19v3.2a1.8 1.8 0 0 0 0 3.6V17h-19v-3.2a1.8 1.8 0 0 0 0-3.6z" fill="${E}"/><path d="M15 7.5v9" stroke="#00000066" stroke-width="1.5" stroke-dasharray="1.6 1.6"/>`,
    `<path d="M12 20.5C5 15.5 3 12 3 8.8a4.6 4.6 0 0 1 9-1.6 4.6 4.6 0 0 1 9 1.6c0 3.2-2 6.7-9 11.7z" fill="${E}"/>`,
    `${starPoly(8, 10, 6.5, 12, 12).replace("<polygon", `<polygon fill="${E}"`)}<circle cx="12" cy="12" r="3.5" fill="#00000055"/>`,
    `<path d="M4 20L15 9" ${es(2.4)}/><path d="M17.5 2.5l1 2.5 2.5 1-2.5 1-1 2.5-1-2.5-2.5-1 2.5-1zM8 3.5l.6 1.4 1.4.6-1.4.6L8 7.5l-.6-1.4L6 5.5l1.4-.6zM20 13l.6 1.4 1.4.6-1.4.6L20 17l-.6-1.4-1.4-.6 1.4-.6z" fill="${E}"/>`,
    `<path d="M12 12C9.5 8.5 4 8.5 4 12s5.5 3.5 8 0 8-3.5 8 0-5.5 3.5-8 0z" ${es(2.6)}/>`,
  ],
};

/**
 * Called while the emblem table is being built. The hoisted declaration makes that possible, but
 * it reads E and fmt, so these have to stay above the table.
 */
function laurel() {
  let leaves = "";
  for (let i = 0; i < 5; i++) {
    // Leaves climb the left side from 200 degrees to 96 in steps of 26. The first lies at about
    // (4.01, 16.91); the y formula subtracts the sine because y grows downwards.
    const a = ((200 - i * 26) * Math.PI) / 180;
    const x = 12 + 8.5 * Math.cos(a);
    const y = 12 - 8.5 * Math.sin(a) + 2;
    const deg = -(200 - i * 26 - 90);
    leaves += `<ellipse cx="${fmt(x)}" cy="${fmt(y)}" rx="1.5" ry="3" transform="rotate(${fmt(deg)} ${fmt(x)} ${fmt(y)})"/>`;
    // Mirrors the leaf about x = 12, the middle of the 24-unit box: 4.01 becomes 19.99. The turn
    // changes sign to match.
    const x2 = 24 - x;
    leaves += `<ellipse cx="${fmt(x2)}" cy="${fmt(y)}" rx="1.5" ry="3" transform="rotate(${fmt(-deg)} ${fmt(x2)} ${fmt(y)})"/>`;
  }
  return `<g fill="${E}">${leaves}</g><path d="M12 7.5l1.4 2.9 3.1.4-2.3 2.2.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z" fill="${E}"/>`;
}

// Roman numerals drawn as strokes, so no font is needed.
function numeral(n, cx, cy, color) {
  // `n` counts from 1 to 10; the list has no entry outside that range.
  const roman = ["I", "II", "III", "IV", "V", "VI", "VII", "VIII", "IX", "X"][
    n - 1
  ];
  const gw = { I: 0, V: 4.4, X: 4.4 };
  const gap = 1.8;
  // The full width is needed first to centre the numeral. VIII takes 4.4 + 3 × 1.8 = 9.8, so with
  // cx = 35 it starts at 30.1.
  const total =
    [...roman].reduce((s, ch) => s + gw[ch], 0) + gap * (roman.length - 1);
  let x = cx - total / 2;
  const top = cy - 3.4;
  const bot = cy + 3.4;
  let d = "";
  for (const ch of roman) {
    if (ch === "I") d += `M${fmt(x)} ${fmt(top)}V${fmt(bot)}`;
    if (ch === "V")
      d += `M${fmt(x)} ${fmt(top)}L${fmt(x + 2.2)} ${fmt(bot)}L${fmt(x + 4.4)} ${fmt(top)}`;
    if (ch === "X")
      d += `M${fmt(x)} ${fmt(top)}L${fmt(x + 4.4)} ${fmt(bot)}M${fmt(x + 4.4)} ${fmt(top)}L${fmt(x)} ${fmt(bot)}`;
    x += gw[ch] + gap;
  }
  return `<path d="${d}" ${stroke(color, 1.4)}/>`;
}

function badge(cat, i, special) {
  const c = categories[cat];
  // Wraps round the ten outlines: the trade badge with i = 8 gives (8 + 3) % 10 = 1, the hexagon.
  const shape = shapes[(i + c.shift) % shapes.length];
  const tier = tiers[i];
  // Goes into the names of the gradients and clip paths, such as "fdaily0", so the references in
  // the body and the definitions have to be built from the same value.
  const id = `${cat}${i}`;
  const defs =
    `<linearGradient id="f${id}" x1="${MX - 10}" y1="${MY - MR}" x2="${MX + 10}" y2="${MY + MR}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${c.face[0]}"/><stop offset="1" stop-color="${c.face[1]}"/></linearGradient>` +
    `<linearGradient id="r${id}" x1="0" y1="0" x2="${W}" y2="${H}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/><stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>` +
    // Translucent layers go through a clip, so the parts of a composite outline do not show their overlaps.
    `<clipPath id="s${id}">${shape(MR + 4)}</clipPath><clipPath id="c${id}">${shape(MR - 2)}</clipPath>`;
  // The right band is drawn over the left where they cross, and the stripes in the level's colour
  // lie on both.
  const ribbon =
    `<path d="M12 0h14l12 42H24z" fill="${c.ribbon[0]}"/>` +
    `<path d="M44 0h14L46 42H32z" fill="${c.ribbon[1]}"/>` +
    `<path d="M19 0l12 42M51 0L39 42" stroke="${tier}" stroke-width="2.2"/>`;
  // Badges with a name in `special` show a sign instead of a numeral: a cup-like shape for
  // WeekendWarrior and a star for other names. The numeral is i + 1, as `i` counts from 0.
  const plate = special
    ? `<rect x="20" y="94" width="30" height="13" rx="6.5" fill="#1B1B1B" stroke="${tier}" stroke-width="1.4"/>` +
      `<path d="${special === "WeekendWarrior" ? "M28.5 97.5h13l-2 6h-9z" : "M35 96.5l1.2 2.6 2.8.3-2.1 1.9.6 2.8-2.5-1.4-2.5 1.4.6-2.8-2.1-1.9 2.8-.3z"}" fill="${tier}"/>`
    : `<rect x="20" y="94" width="30" height="13" rx="6.5" fill="#1B1B1B" stroke="${tier}" stroke-width="1.4"/>` +
      numeral(i + 1, 35, 100.5, tier);
  // The order stacks the medal: shadow, ribbon, a dark edge, rim, face, a light sheen, emblem,
  // plate. The edge is clipped at radius 31 and the rim covers 30, so about one point of it shows.
  // Emblems are 24 units wide; scaled by 1.25 they fill 30, and starting at (20, 49) they centre
  // on (35, 64).
  const body =
    `<ellipse cx="35" cy="96" rx="22" ry="4" fill="#000" fill-opacity="0.18"/>` +
    ribbon +
    `<rect width="${W}" height="${H}" fill="#00000030" clip-path="url(#s${id})"/>` +
    `<g fill="${tier}">${shape(MR + 3)}</g>` +
    `<g fill="url(#f${id})">${shape(MR - 2)}</g>` +
    `<rect width="${W}" height="${H}" fill="url(#r${id})" clip-path="url(#c${id})"/>` +
    `<g transform="translate(${MX - 15} ${MY - 15}) scale(1.25)">${emblems[cat][i]}</g>` +
    plate;
  return svg(W, H, body, 3, defs);
}

// ---------- write everything ----------
for (const theme of ["light", "dark"]) {
  // Both themes go through the same calls with their own palette. Several names differ between the
  // folders, such as light/copy and dark/copyDark, so a picture that gets renamed needs both
  // halves of the condition looked at.
  const t = tones[theme];
  const isDark = theme === "dark";
  const p = (name) => `${theme}/${name}.svg`;
  put(p("pnlbgcard"), pnlCard(t, isDark));
  put(p("about"), lineIcons.about(t.ink));
  put(p("privacy"), lineIcons.privacy(t.ink));
  put(p("document"), lineIcons.document(t.ink));
  put(p(isDark ? "copyDark" : "copy"), lineIcons.copy(t.ink));
  put(p(isDark ? "upload-dark" : "upload-light"), lineIcons.upload(t.ink));
  // The same function as splashBgc further down, in its other variant: glow at the top instead of
  // the middle.
  put(p(isDark ? "background" : "Rectangle"), fullScreen(t, isDark, "form"));
  put(p("no-data-error-GFeMWAUeRp"), noData(t, isDark));
  put(p("splashBgc"), fullScreen(t, isDark, "splash"));
  put(
    p(isDark ? "backArrow-dark" : "backArrow-light"),
    lineIcons.backArrow(t.ink),
  );
  put(p("MarketProfitIcon"), lineIcons.profit(t.ink));
  put(p("MarketLossIcon"), lineIcons.loss(t.ink));
  put(p(isDark ? "FilterBackDark" : "FilterBack"), sheetBack(t, isDark));
  put(p("HighQuantityIcon"), lineIcons.high(t.ink));
  put(p("LowQuantityIcon"), lineIcons.low(t.ink));
  put(p("Newest"), lineIcons.newest(t.ink));
  put(p("Oldest"), lineIcons.oldest(t.ink));
  put(p("candleICon"), lineIcons.candle(t.ink));
  put(p(isDark ? "lineChartIcon" : "lineChartICon"), lineIcons.line(t.ink));
  put(p("learnbg"), learnBanner(t, isDark));
  // Frame numbers are padded to two digits, so that sorting by name keeps them in playing order,
  // with 02 before 10.
  for (let k = 0; k < LOGIN_FRAMES; k++) {
    put(
      `${theme}/login.frames/${String(k).padStart(2, "0")}.svg`,
      loginFrame(t, isDark, k),
    );
  }
}
// The folder names the icon's own tint: dark/filter is drawn for the light theme and light/filterLight for the dark one.
put("dark/filter.svg", filterButton(tones.light.ink, "#FAFAFA", "#E7E7E7"));
// Uses the dark palette's ink, although the light one is drawn into the dark folder just above.
put(
  "light/filterLight.svg",
  filterButton(tones.dark.ink, "#202020", "#8F8F8F"),
);

put("light/person.svg", person("#6B6B6B", "#F5F5F5"));
put("dark/personDark.svg", person("#1B1B1B", ACCENT));
// The key becomes the file name, with "Dark" added in the dark folder. Adding an icon to the table
// is enough to have both tints written.
for (const [name, draw] of Object.entries(tabIcons)) {
  put(`light/${name}.svg`, draw("#FFFFFF"));
  put(`dark/${name}Dark.svg`, draw("#111111"));
}

for (const [name, text] of Object.entries(shared)) put(`${name}.svg`, text);

put("emptyDataImg.svg", emptyData());
// A ".jpg.svg" source renders to a JPEG.
put("coinCard.jpg.svg", coinCard());
put("newLogo.svg", logo());
put("onboarding2.svg", onboarding2());
put("onboarding3.svg", onboarding3());
put("multiCoinsImage.svg", multiCoins());
put("trophyGold.svg", trophyGold());
put("usersGroup.svg", usersGroup());
put("bgLinesLight1.svg", bgLines("#000000", 0.16, "left"));
put("bgLinesLight2.svg", bgLines("#000000", 0.16, "right"));
put("bgLinesDark1.svg", bgLines(ACCENT, 0.3, "left"));
put("bgLinesDark2.svg", bgLines(ACCENT, 0.3, "right"));
put("SwipeIcon.svg", swipeIcon);

/**
 * The position decides the level, outline and emblem, so reordering the names changes what each
 * file shows.
 */
const dailyNames = [
  "badgeIcon1",
  "badgeIcon2",
  "badgeIcon3",
  "badgeIcon4",
  "badgeIcon5",
  "badgeIcon6",
  "badgeIcon7",
  "badgeIcon8",
  "WeekendWarrior",
  "StreakSaver",
];
dailyNames.forEach((name, i) =>
  put(`${name}.svg`, badge("daily", i, i >= 8 ? name : null)),
);
for (let i = 0; i < 10; i++) {
  put(`TradeIcon${i + 1}.svg`, badge("trade", i));
  put(`WinningIcon${i + 1}.svg`, badge("winning", i));
  put(`RewardIcon${i + 1}.svg`, badge("reward", i));
}

// Each subsystem keeps its own pictures in scripts/images/<subsystem>.mjs, whose default export
// receives the shared drawing kit and adds its files with `put`.
const kit = {
  put,
  svg,
  logoBody,
  fmt,
  stroke,
  icon,
  tint,
  tones,
  ACCENT,
  MINT,
  DEEP_GREEN,
  YELLOW,
  GOLD,
  GAIN,
  LOSS,
};
const moduleDir = join(root, "scripts/images");
// The folder is optional; without it just the pictures above are written.
if (existsSync(moduleDir)) {
  // Sorted so that the modules run in a fixed order, which matters when two of them put the same
  // path: the later one wins, also over the pictures above.
  for (const name of readdirSync(moduleDir)
    .filter((n) => n.endsWith(".mjs"))
    .sort()) {
    // import() takes an absolute path as a file URL; a plain Windows path with a drive letter
    // would be refused.
    const { default: addPictures } = await import(
      pathToFileURL(join(moduleDir, name)).href
    );
    // The result is not awaited, so a module has to make its `put` calls before it returns.
    addPictures(kit);
  }
}

// Comes after the drawing is done, so an error in a module leaves the earlier files untouched.
// Clearing the folder drops pictures that are no longer drawn.
rmSync(outDir, { recursive: true, force: true });
for (const [path, text] of files) {
  const full = join(outDir, path);
  // Paths may hold folders of their own, such as light/login.frames, and these are gone after the
  // clearing above.
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, text);
}
console.log(`wrote ${files.size} SVG files to ${outDir}`);
