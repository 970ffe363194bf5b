import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { newPhoneContext, screenshot } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";

const app = setUpApp();

type Logged = { method: string; url: string };

/** Every request of the page from now on, by its path without the origin. */
function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    seen.push(url.pathname + url.search);
  });
  return seen;
}

const scripts = (seen: string[]) =>
  seen
    .filter((path) => path.endsWith(".js"))
    .map((path) =>
      path
        .split("/")
        .pop()!
        .replace(/-[0-9a-f]{32}\.js$/, ""),
    );

test("a signed-in start loads only the start road; each later screen loads with its first opening", async () => {
  const context = await newPhoneContext(app.browser);
  const page = await context.newPage();
  await signInThroughLogin(page, app.server);
  await dismissHomeOverlays(page);

  const seen = recordRequests(page);
  await page.goto(`${app.server.url}/home`);
  const home = page.locator('[data-testid="screen-MainScreen"]:visible');
  await home.getByText("Trending Coins").waitFor();
  await home.getByTestId("pnl-line-chart").waitFor();
  await page.waitForLoadState("load");
  await dismissHomeOverlays(page, 2000);
  await screenshot(page, "start-road-home");
  const startPage = await (await fetch(`${app.server.url}/home`)).text();
  const startFiles = scripts(
    [...startPage.matchAll(/<script src="([^"]+\.js)"/g)].map(
      (match) => match[1],
    ),
  ).sort();
  assert.ok(startFiles.includes("index"), startFiles.join(", "));
  assert.ok(
    startFiles.every((name) =>
      /^(index|__common|__expo-metro-runtime)$/.test(name),
    ),
    `the page loads the start files alone: ${startFiles.join(", ")}`,
  );
  assert.deepEqual(
    scripts(seen).sort(),
    startFiles,
    "the dashboard needs the start bundle alone",
  );
  assert.deepEqual(
    seen
      .filter((path) => path.endsWith(".ttf"))
      .map((path) => /Icons/.test(path)),
    seen.filter((path) => path.endsWith(".ttf")).map(() => false),
    "no icon font is loaded for a dashboard that draws no icon",
  );

  await home.getByText("🌑 Start Trading").click();
  await page.getByTestId("market-data-list").waitFor();
  assert.ok(scripts(seen).includes("marketScreens"));
  assert.ok(!scripts(seen).includes("CoinDetailsScreen"));

  await page.locator('[data-testid^="market-row-"]').first().click();
  await page.getByTestId("screen-CoinDetailsScreen").waitFor();
  assert.ok(scripts(seen).includes("CoinDetailsScreen"));
  await screenshot(page, "start-road-coin-details");

  await page.goto(`${app.server.url}/home`);
  await dismissHomeOverlays(page, 2000);
  assert.equal(await page.getByTestId("drawer-content").count(), 0);
  const beforeDrawer = seen.length;
  await page.getByTestId("home-logo").click();
  await page.getByTestId("drawer-content").getByText("Notifications").waitFor();
  assert.ok(
    scripts(seen.slice(beforeDrawer)).includes("settingsScreens"),
    "the drawer's content loads with its first opening",
  );
  await context.close();
});

const DASHBOARD_LISTS = [
  "GET /auth/getUserDetails",
  "GET /auth/videos",
  "GET /auth/getCoinRecommendations",
  "GET /auth/competitions/comp/topThree",
  "GET /auth/badges",
  "GET /auth/claimbadges",
];

async function backendSince(seq: number): Promise<string[]> {
  const { requests } = await app.server.dev<{ requests: Logged[] }>(
    "GET",
    `/__dev/requests?since=${seq}`,
  );
  return requests
    .map((request) => `${request.method} ${request.url}`)
    .filter((line) => / \/(auth|api)\//.test(line));
}

/**
 * Waits until the stand-in has seen every dashboard list since `seq` and the log has stopped
 * growing from one read to the next (the loads that follow a list have gone out too).
 */
async function dashboardLoaded(
  seq: number,
  lists: readonly string[] = DASHBOARD_LISTS,
): Promise<string[]> {
  let last: string[] = [];
  let isSteady = false;
  await until(async () => {
    const lines = await backendSince(seq);
    isSteady =
      lines.length === last.length &&
      lists.every((path) => lines.includes(path));
    last = lines;
    return isSteady;
  }, "the dashboard's loads have all gone out");
  return last;
}

test("a signed-in start asks the backend for each list once", async () => {
  const context = await newPhoneContext(app.browser);
  const page = await context.newPage();
  const { seq: start } = await app.server.dev<{ seq: number }>(
    "GET",
    "/__dev/requests",
  );
  await signInThroughLogin(page, app.server);
  await page.getByTestId("trending-block").waitFor();
  // A sign-in hands the app its user; the session check is the next start's.
  await dashboardLoaded(
    start,
    DASHBOARD_LISTS.filter((path) => path !== "GET /auth/getUserDetails"),
  );

  const { seq } = await app.server.dev<{ seq: number }>(
    "GET",
    "/__dev/requests",
  );
  await page.goto(`${app.server.url}/home`);
  await page.getByTestId("trending-block").waitFor();
  const backend = await dashboardLoaded(seq);
  const counts = new Map<string, number>();
  for (const line of backend) counts.set(line, (counts.get(line) ?? 0) + 1);
  // Each of the two dashboard cards loads the daily summary itself, and the carousel searches
  // its coins for the stored list and again for the fresh one: those may go twice.
  const mayRepeat = (line: string) =>
    line.startsWith("GET /auth/portfolio?") ||
    line.startsWith("GET /auth/getCoin/search/");
  const repeated = [...counts].filter(
    ([line, count]) => count > (mayRepeat(line) ? 2 : 1),
  );
  assert.deepEqual(repeated, []);
  for (const path of DASHBOARD_LISTS) assert.equal(counts.get(path), 1, path);
  await context.close();
});
