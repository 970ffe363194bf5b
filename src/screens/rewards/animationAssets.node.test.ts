/*
 * Checks two animation assets as files on disk, without rendering: the served WASM is compared
 * byte for byte with the installed package's, and the glow's JSON is checked for its structure.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Three levels up from src/screens/rewards is the project root.
 */
const root = join(__dirname, "..", "..", "..");

test("the app serves the very WASM file of the installed animation player", () => {
  const served = readFileSync(join(root, "public/dotlottie-player.wasm"));
  const installed = readFileSync(
    join(
      root,
      "node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm",
    ),
  );
  // After an upgrade of the player, copy its WASM into public/ again.
  expect(served.equals(installed)).toBe(true);
});

test("the badge glow is a looping animation of shapes only", () => {
  const glow = JSON.parse(
    readFileSync(join(root, "src/assets/animations/badgeGlow.json"), "utf8"),
  );
  expect(glow).toMatchObject({ w: 200, h: 150, ip: 0, assets: [] });
  expect(glow.op).toBeGreaterThan(glow.ip);
  expect(glow.layers.length).toBeGreaterThan(0);
  // Layer type 4 is a shape layer in the Lottie format.
  for (const layer of glow.layers) expect(layer.ty).toBe(4);
});
