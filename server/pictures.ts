// Every picture the stand-in serves is drawn here as SVG; PNG forms are
// rendered with resvg and the bundled Inter font, so output does not depend on
// the machine's fonts.
import { Resvg } from "@resvg/resvg-js";
import path from "node:path";
import type { Coin } from "./market";

/**
 * The path starts at the working directory, so the process must be started from the folder that
 * holds node_modules. System fonts are switched off below, which leaves no other font to draw the
 * text with.
 */
const fontDir = path.join(
  process.cwd(),
  "node_modules",
  "@expo-google-fonts",
  "inter",
);
const fontFiles = [
  path.join(fontDir, "400Regular", "Inter_400Regular.ttf"),
  path.join(fontDir, "700Bold", "Inter_700Bold.ttf"),
];

/**
 * Lives as long as the process, and no entry is ever removed or replaced.
 */
const pngCache = new Map<string, Buffer>();

/**
 * Returns the PNG stored under the key, or renders the SVG and stores it. The SVG is not compared
 * on a hit, so the key must name everything that changes the drawing: a coin icon needs both id
 * and size, as in "coin:bitcoin:250", or one size would be answered with another's picture.
 */
export function toPng(key: string, svg: string): Buffer {
  const cached = pngCache.get(key);
  if (cached) return cached;
  const png = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: "Inter" },
  })
    .render()
    .asPng();
  // Keys are drawn from fixed sets (coins, videos, avatars), so the cache stays small.
  pngCache.set(key, png);
  return png;
}

/**
 * Names and titles go into the markup as text, where a bare "&" or "<" would make the SVG invalid.
 * Each special character becomes its numeric reference, "&" turning into "&#38;". One pass handles
 * them all, so the "&" of a reference is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Gives the same text the same hue every time, from 0 to 359, and 0 for empty text. "ab" starts
 * with 97, then (97 * 31 + 98) % 360 = 225. Taking the remainder at each step keeps the number
 * small for long text.
 */
function hue(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 360;
  return h;
}

export function coinIconSvg(coin: Coin, size: number): string {
  const label = coin.symbol.toUpperCase().slice(0, 4);
  // Four letters need a smaller font to stay inside the ring: at size 250, "BTC" is drawn at 75.0
  // and "USDT" at 60.0.
  const fontSize = (size * (label.length > 3 ? 0.24 : 0.3)).toFixed(1);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${coin.color}"/>
<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.4}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${(size * 0.04).toFixed(1)}"/>
<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="Inter" font-weight="700" font-size="${fontSize}" fill="#ffffff">${escapeXml(label)}</text>
</svg>`;
}

/**
 * The price line of the last seven days, hourly. Its colour is the sign of the 24-hour change it
 * stands beside, read from the same prices: green when the last point is above the one a day
 * before it.
 */
export function sparklineSvg(prices: number[]): string {
  const width = 135;
  const height = 50;
  const min = Math.min(...prices);
  const max = Math.max(...prices);
  // A flat series has no span, and dividing by zero would put NaN in the path. With 1 instead,
  // every point lands on the lowest line, y = 48.
  const span = max - min || 1;
  const d = prices
    .map((p, i) => {
      // Spreads the points evenly from 0 to the full width. It needs at least two prices, since a
      // single one would divide zero by zero.
      const x = (i / (prices.length - 1)) * width;
      // SVG's y grows downwards, so the value is subtracted: the lowest price lands at 48 and the
      // highest at 2. The two units left at each edge keep the 1.5-wide stroke from being cut off.
      const y = height - 2 - ((p - min) / span) * (height - 4);
      return `${i === 0 ? "M" : "L"}${x.toFixed(2)},${y.toFixed(2)}`;
    })
    .join(" ");
  const last = prices[prices.length - 1];
  // With hourly points, 25 from the end is 24 steps before the last: of 169 points, index 144
  // against index 168. A series shorter than that is compared with its first point.
  const dayBefore = prices[Math.max(0, prices.length - 25)];
  // An unchanged price gets the red colour too.
  const colour = last > dayBefore ? "#40A055" : "#E93E3A";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<path d="${d}" fill="none" stroke="${colour}" stroke-width="1.5" stroke-linejoin="round" stroke-linecap="round"/>
</svg>`;
}

export function videoThumbnailSvg(title: string, index: number): string {
  // Neighbouring videos get hues 47 degrees apart: index 0 gives 150, index 1 gives 197. As 47 and
  // 360 share no factor, no hue repeats within 360 videos.
  const h = (index * 47 + 150) % 360;
  const words = title.split(" ");
  const lines: string[] = [""];
  for (const word of words) {
    const last = lines[lines.length - 1];
    // Fills a line until the next word would take it past 24 characters. The check on last lets an
    // overlong first word sit on the empty starting line instead of leaving a blank line above it.
    // Such a word is not split.
    if ((last + " " + word).trim().length > 24 && last) lines.push(word);
    else lines[lines.length - 1] = (last + " " + word).trim();
  }
  // At most three lines are drawn and the rest of the title is dropped. The last drawn line always
  // has its baseline at 190, so the text grows upwards: one line sits at 190, three at 130, 160
  // and 190.
  const text = lines
    .slice(0, 3)
    .map(
      (line, i) =>
        `<text x="32" y="${190 + i * 30 - (Math.min(lines.length, 3) - 1) * 30}" font-family="Inter" font-weight="700" font-size="24" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${h},55%,30%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,14%)"/>
</linearGradient></defs>
<rect width="480" height="270" fill="url(#g)"/>
<circle cx="400" cy="70" r="34" fill="#79EB67"/>
<path d="M390,52 L390,88 L420,70 Z" fill="#000000"/>
<path d="M32,110 L110,70 L170,95 L250,40" fill="none" stroke="#79EB67" stroke-width="5" stroke-linecap="round"/>
${text}
</svg>`;
}

// No name on it: the cards write the name over the picture's lower part.
export function competitionPictureSvg(name: string, coin: Coin): string {
  // The background follows from the name alone, so renaming a competition changes its colour.
  const h = hue(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="340" height="215" viewBox="0 0 340 215">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${h},50%,22%)"/><stop offset="1" stop-color="#000000"/>
</linearGradient></defs>
<rect width="340" height="215" fill="url(#g)"/>
<path d="M140,40 h60 v30 a30,30 0 0 1 -60,0 Z" fill="#FED51B"/>
<path d="M140,48 h-16 a16,16 0 0 0 16,22 M200,48 h16 a16,16 0 0 1 -16,22" fill="none" stroke="#FED51B" stroke-width="5"/>
<rect x="162" y="98" width="16" height="18" fill="#FED51B"/>
<rect x="146" y="116" width="48" height="10" rx="3" fill="#FED51B"/>
<circle cx="290" cy="50" r="26" fill="${coin.color}"/>
<text x="290" y="50" dy="0.35em" text-anchor="middle" font-family="Inter" font-weight="700" font-size="14" fill="#ffffff">${escapeXml(coin.symbol.toUpperCase().slice(0, 4))}</text>
</svg>`;
}

/** The picture of a competition card whose competition has none. */
export function placeholderSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="340" height="215" viewBox="0 0 340 215">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="#2B3A29"/><stop offset="1" stop-color="#111111"/>
</linearGradient></defs>
<rect width="340" height="215" fill="url(#g)"/>
<path d="M40,170 L110,110 L160,140 L230,70 L300,100" fill="none" stroke="#79EB67" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="0.8"/>
<circle cx="230" cy="70" r="9" fill="#79EB67"/>
<path d="M150,40 h40 v20 a20,20 0 0 1 -40,0 Z" fill="#FED51B" fill-opacity="0.85"/>
<rect x="165" y="80" width="10" height="12" fill="#FED51B" fill-opacity="0.85"/>
<rect x="155" y="92" width="30" height="7" rx="2" fill="#FED51B" fill-opacity="0.85"/>
</svg>`;
}

/**
 * The seed decides only the colours and the initials only the text. The letters are a darker shade
 * of the background's hue, and empty initials leave the figure without text.
 */
export function avatarSvg(seed: string, initials: string): string {
  const h = hue(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" rx="64" fill="hsl(${h},60%,55%)"/>
<circle cx="64" cy="50" r="22" fill="#ffffff" fill-opacity="0.85"/>
<path d="M24,112 a40,34 0 0 1 80,0 Z" fill="#ffffff" fill-opacity="0.85"/>
<text x="64" y="50" dy="0.35em" text-anchor="middle" font-family="Inter" font-weight="700" font-size="18" fill="hsl(${h},60%,35%)">${escapeXml(initials.slice(0, 2).toUpperCase())}</text>
</svg>`;
}
