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

// The groups a user reaches from the dashboard, each fetched ahead once it is drawn.
const SCREEN_FILES = [
  "marketScreens",
  "CoinDetailsScreen",
  "rewardsScreens",
  "learnScreens",
  "competitionScreens",
  "profileScreens",
  "settingsScreens",
];

// Notes, in the page, when the chart is first drawn and whether a screen's loading
// placeholder is ever shown. A string, so that the test runner's helpers never reach the page.
const WATCH_START = `(() => {
  const seen = { chartAt: null, loadingShown: false };
  window.__start = seen;
  new MutationObserver(() => {
    if (seen.chartAt === null && document.querySelector('[data-testid="pnl-line-chart"]'))
      seen.chartAt = performance.now();
    if (document.querySelector('[data-testid="screen-loading"]')) seen.loadingShown = true;
  }).observe(document, { childList: true, subtree: true });
})()`;

type StartWatch = { chartAt: number | null; loadingShown: boolean };

// The icon families' fonts and what the page's font set says of each: declared, then loaded.
const iconFonts = (page: Page) =>
  page.evaluate(`Object.fromEntries([...document.fonts]
    .filter((face) => /^(ionicons|feather|anticon|FontAwesome|material|material-community|FontAwesome6Brands-Regular)$/.test(face.family))
    .map((face) => [face.family, face.status]))`) as Promise<
    Record<string, string>
  >;

test("a signed-in start loads only the start road; the other screens are fetched once the dashboard is drawn, and open without a loading screen", async () => {
  const context = await newPhoneContext(app.browser);
  const page = await context.newPage();
  await signInThroughLogin(page, app.server);
  await dismissHomeOverlays(page);

  const seen = recordRequests(page);
  await page.addInitScript(WATCH_START);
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

  await until(
    () => SCREEN_FILES.every((name) => scripts(seen).includes(name)),
    `the screens are fetched ahead: ${scripts(seen).join(", ")}`,
    15000,
  );
  // Declared ahead, so that no first icon restyles the page in the press that opens its screen.
  await until(
    async () => Object.keys(await iconFonts(page)).length === 7,
    "the icon fonts are declared once the screens are fetched",
    15000,
  );
  const { chartAt } = (await page.evaluate("window.__start")) as StartWatch;
  assert.ok(chartAt !== null);
  const beforeChart = (await page.evaluate(
    `performance.getEntriesByType("resource")
      .filter((entry) => entry.name.endsWith(".js") && entry.startTime < ${chartAt})
      .map((entry) => entry.name)`,
  )) as string[];
  assert.deepEqual(
    scripts(beforeChart).sort(),
    startFiles,
    "the dashboard needs the start bundle alone; the rest is fetched after it is drawn",
  );
  // The icon fonts come with the screens that draw them, fetched ahead once the dashboard is drawn.
  const iconFontsBeforeChart = (await page.evaluate(
    `performance.getEntriesByType("resource")
      .filter((entry) => /\\/vector-icons\\/.*\\.ttf$/.test(entry.name) && entry.startTime < ${chartAt})
      .map((entry) => entry.name)`,
  )) as string[];
  assert.deepEqual(
    iconFontsBeforeChart,
    [],
    "no icon font is loaded before the dashboard, which draws no icon, is drawn",
  );
  await until(
    () => seen.some((path) => /\/vector-icons\/.*Ionicons.*\.ttf$/.test(path)),
    `the market screen's icon font is fetched ahead: ${seen.filter((path) => path.endsWith(".ttf")).join(", ")}`,
    15000,
  );
  // The others are declared only: each is fetched when an icon first draws in it.
  const declared = await iconFonts(page);
  assert.ok(
    Object.entries(declared)
      .filter(([family]) => family !== "ionicons")
      .every(([, status]) => status === "unloaded"),
    JSON.stringify(declared),
  );

  const openings: [string, () => Promise<void>, string][] = [
    [
      "market",
      () => home.getByText("🌑 Start Trading").click(),
      "screen-MarketScreen",
    ],
    [
      "coin details",
      () => home.locator('[data-testid^="trending-"]').first().click(),
      "screen-CoinDetailsScreen",
    ],
    [
      "rewards",
      () => home.getByText(/OB Points$/).click(),
      "screen-AchievementScreen",
    ],
    [
      "learn",
      () => page.getByTestId("tab-Learn").click(),
      "screen-LearnScreen",
    ],
    [
      "competitions",
      () => page.getByTestId("tab-Competition").click(),
      "screen-CompetitionScreen",
    ],
    [
      "profile",
      () => page.getByTestId("tab-Profile").click(),
      "screen-ProfileScreen",
    ],
  ];
  const filesBefore = scripts(seen).length;
  for (const [name, open, shown] of openings) {
    await open();
    await page.locator(`[data-testid="${shown}"]:visible`).waitFor();
    if (name === "coin details")
      await screenshot(page, "start-road-coin-details");
    await page.evaluate("history.back()");
    await home.getByText("MY WALLET").waitFor();
  }
  const { loadingShown } = (await page.evaluate(
    "window.__start",
  )) as StartWatch;
  assert.equal(loadingShown, false, "no screen showed its loading placeholder");
  // A declared font is fetched once an icon draws in it: the profile's edit icon.
  await until(
    async () => (await iconFonts(page)).feather === "loaded",
    "the profile's icon font arrives as it is drawn",
  );
  // Only the device details load on their first ask; the screens and their icons are in hand.
  assert.deepEqual(
    scripts(seen)
      .slice(filesBefore)
      .filter((name) => name !== "Device"),
    [],
    "no opening waited for a file",
  );

  assert.equal(await page.getByTestId("drawer-content").count(), 0);
  await page.getByTestId("home-logo").click();
  await page.getByTestId("drawer-content").getByText("Notifications").waitFor();
  await context.close();
});

test("no request waits for an anti-forgery cookie: none is sent, even when the page has one", async () => {
  const context = await newPhoneContext(app.browser);
  const page = await context.newPage();
  await signInThroughLogin(page, app.server);
  await context.addCookies([
    { name: "XSRF-TOKEN", value: "planted", url: app.server.url },
  ]);
  const headers: Record<string, string>[] = [];
  page.on("request", (request) => {
    if (/\/(auth|api)\//.test(new URL(request.url()).pathname))
      headers.push(request.headers());
  });
  await page.goto(`${app.server.url}/home`);
  await page.getByTestId("pnl-line-chart").first().waitFor();
  await page.waitForLoadState("networkidle");
  assert.ok(headers.length > 0);
  assert.deepEqual(
    headers.filter((sent) => "x-xsrf-token" in sent),
    [],
  );
  await context.close();
});

const DASHBOARD_LISTS = [
  "GET /auth/getUserDetails",
  "GET /auth/portfolio?period=daily",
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
  // The carousel comes last, once the dashboard is drawn; its coin searches follow it.
  await page.getByTestId("competition-carousel").waitFor();
  const backend = await dashboardLoaded(seq);
  const counts = new Map<string, number>();
  for (const line of backend) counts.set(line, (counts.get(line) ?? 0) + 1);
  const repeated = [...counts].filter(([, count]) => count > 1);
  assert.deepEqual(repeated, []);
  for (const path of DASHBOARD_LISTS) assert.equal(counts.get(path), 1, path);
  await context.close();
});
