import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Browser } from "playwright-core";
import { startAppServer, type AppServer } from "./appServer";
import { launchBrowser, newPhoneContext, screenshot } from "./browser";

let server: AppServer;
let browser: Browser;

before(async () => {
  server = await startAppServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

const backgroundOf = (selector: string) => `getComputedStyle(document.querySelector('${selector}')).backgroundColor`;

test("draws light first, and a toggled dark theme and the stored lists survive a reload", async () => {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByTestId("app-root").waitFor();
  assert.equal(await page.evaluate(backgroundOf('[data-testid="app-root"]')), "rgb(255, 255, 255)");
  await screenshot(page, "foundation-light");

  // The app writes its restored state back once; then lay a list slice in, as a loader would leave it.
  await page.waitForFunction(() => localStorage.getItem("root") !== null);
  await page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem("root") ?? "{}");
    root.coinsWatchlists = JSON.stringify([{ name: "Majors" }, { name: "Alts" }]);
    localStorage.setItem("root", JSON.stringify(root));
  });
  await page.getByRole("button", { name: "Toggle theme" }).click();
  await page.getByText("Dark Mode").waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem("AppTheme")), '"dark"');

  await page.reload();
  await page.getByText("Dark Mode").waitFor();
  await page.getByText("2 watchlists").waitFor();
  assert.equal(await page.evaluate(backgroundOf('[data-testid="app-root"]')), "rgb(32, 32, 32)");
  await screenshot(page, "foundation-dark");

  const stored = await page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem("root") ?? "{}")));
  for (const slice of ["auth", "acheivement", "badges", "videos", "likedVideos", "watchlistVideos", "recommendations", "coinsWatchlists", "topComp"]) {
    assert.ok(stored.includes(slice), `"root" holds ${slice}`);
  }
  assert.equal(await page.evaluate(() => localStorage.getItem("persist:root")), null);
  await context.close();
});
