/*
 * Runs one long scenario in a single browser context: a light first screen, a switch to dark in
 * the drawer, then a reload that must bring back both the theme and a list stored before the first
 * load. Colours are read from computed styles, while the stored state is read straight from
 * localStorage. The steps depend on each other, since the reload proves something only after the
 * theme has been written and the list seeded.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { newPhoneContext, screenshot } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp } from "./suite";

const app = setUpApp();

/**
 * Computed colours come back as "rgb(r, g, b)" strings, which is why the two constants below are
 * spelled that way.
 */
const background = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).backgroundColor);
const LIGHT = "rgb(255, 255, 255)";
const DARK = "rgb(32, 32, 32)";
/**
 * These are keys looked up in the stored "root" object, so their spelling has to match the stored
 * one exactly.
 */
const SLICES = [
  "auth",
  "acheivement",
  "badges",
  "videos",
  "likedVideos",
  "watchlistVideos",
  "recommendations",
  "coinsWatchlists",
  "topComp",
];

test("draws light first; a toggled dark theme and a stored list survive a reload", async () => {
  const context = await newPhoneContext(app.browser, { colorScheme: "light" });
  const page = await context.newPage();
  // A list slice left by an earlier run, laid in once before the first load.
  await page.addInitScript(() => {
    // The init script runs again on the reload, but sessionStorage outlives it within the tab.
    // Without this guard the reload would overwrite "root" with the seed, and finding the list
    // afterwards would prove nothing.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem(
      "root",
      JSON.stringify({
        likedVideos: JSON.stringify([{ _id: "v1" }, { _id: "v2" }]),
      }),
    );
  });

  await page.goto(`${app.server.url}/login`);
  assert.equal(await background(page.getByTestId("login-screen")), LIGHT);
  await signInThroughLogin(page, app.server);
  const home = page.getByTestId("screen-MainScreen");
  await home.waitFor();
  assert.equal(await background(home), LIGHT);
  await dismissHomeOverlays(page);

  await page.getByTestId("home-logo").click();
  await page.getByRole("switch", { name: "Switch theme" }).click();
  // Reloading before the choice is written could lose it, so the stored value is awaited first.
  await page.waitForFunction(
    () => localStorage.getItem("AppTheme") === '"dark"',
  );

  await page.reload();
  await home.waitFor();
  // Polls the colour, because the screen may be attached before the stored theme is applied.
  await page.waitForFunction(
    ([selector, dark]) =>
      getComputedStyle(document.querySelector(selector) as Element)
        .backgroundColor === dark,
    ['[data-testid="screen-MainScreen"]', DARK] as const,
  );
  await screenshot(page, "foundation-dark-after-reload");

  const root = await page.evaluate(
    () =>
      JSON.parse(localStorage.getItem("root") ?? "{}") as Record<
        string,
        string
      >,
  );
  // Each slice is itself a JSON string inside "root", hence the second parse below.
  for (const slice of SLICES) assert.ok(slice in root, `"root" holds ${slice}`);
  assert.deepEqual(JSON.parse(root.likedVideos), [
    { _id: "v1" },
    { _id: "v2" },
  ]);
  assert.equal(JSON.parse(root.auth).isAuthenticated, true);
  assert.equal(
    await page.evaluate(() => localStorage.getItem("persist:root")),
    null,
  );
  await context.close();
});
