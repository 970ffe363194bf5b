// Renders src/assets/images-src/**/*.svg to src/assets/images/ (PNG; a `<name>.jpg.svg` to
// `<name>.jpg`), and each `<name>.frames/` folder of SVG frames to `<name>.gif`, an endless loop.
// Output depends only on the sources: no system fonts, fixed palette per GIF.
import { Resvg } from "@resvg/resvg-js";
import gifenc from "gifenc";
import Jimp from "jimp-compact";
import {
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Resolved from the script's own location, so it gives the same folders whatever directory it is
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const srcDir = join(root, "src/assets/images-src");
const outDir = join(root, "src/assets/images");
const FRAME_DELAY_MS = 90;
const JPEG_QUALITY = 90;
/**
 * Pairs of source and target. The walk is synchronous while JPEG encoding is not, so the walk only
 * queues these and the last line awaits them.
 */
const jpegJobs = [];
const { GIFEncoder, applyPalette, quantize } = gifenc;

function render(file) {
  const resvg = new Resvg(readFileSync(file), {
    font: { loadSystemFonts: false },
    fitTo: { mode: "original" },
    shapeRendering: 2,
  });
  return resvg.render();
}

function writeOut(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${relative(root, path)}  ${bytes.length} bytes`);
}

function renderGif(framesDir, target) {
  // Names sort as strings and set the playing order, so numbered frames need zero padding:
  // "10.svg" comes before "2.svg".
  const frames = readdirSync(framesDir)
    .filter((name) => name.endsWith(".svg"))
    .sort()
    .map((name) => render(join(framesDir, name)));
  // The first frame's size serves for all, so frames must share one size; a folder without SVGs
  // throws here.
  const { width, height } = frames[0];
  // One palette for every frame, so colours do not flicker between frames.
  const all = new Uint8Array(frames.length * width * height * 4);
  // Four RGBA bytes per pixel: with 10 by 10 frames, frame 2 starts at byte 800.
  frames.forEach((frame, i) => all.set(frame.pixels, i * width * height * 4));
  const palette = quantize(all, 256);
  const gif = GIFEncoder();
  for (const frame of frames) {
    gif.writeFrame(applyPalette(frame.pixels, palette), width, height, {
      palette,
      delay: FRAME_DELAY_MS,
      repeat: 0,
    });
  }
  gif.finish();
  writeOut(target, gif.bytes());
}

/**
 * The narrower suffix is tested first in both pairs: a `.frames` folder would otherwise be walked
 * as a plain folder, and `logo.jpg.svg` would become `logo.jpg.png` instead of `logo.jpg`.
 */
function walk(dir) {
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    const rel = relative(srcDir, full);
    if (name.endsWith(".frames") && statSync(full).isDirectory()) {
      renderGif(full, join(outDir, rel.replace(/\.frames$/, ".gif")));
    } else if (statSync(full).isDirectory()) {
      walk(full);
    } else if (name.endsWith(".jpg.svg")) {
      jpegJobs.push([full, join(outDir, rel.replace(/\.svg$/, ""))]);
    } else if (name.endsWith(".svg")) {
      writeOut(
        join(outDir, rel.replace(/\.svg$/, ".png")),
        render(full).asPng(),
      );
    }
  }
}

async function renderJpeg(file, target) {
  const image = await Jimp.read(Buffer.from(render(file).asPng()));
  writeOut(
    target,
    await image.quality(JPEG_QUALITY).getBufferAsync(Jimp.MIME_JPEG),
  );
}

walk(srcDir);
for (const [file, target] of jpegJobs) await renderJpeg(file, target);
