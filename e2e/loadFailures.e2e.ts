// A part of the app whose file fails to download (a dropped connection) leaves a retry in its
// place, never a blank page; once the network is back the retry loads it.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page, Route } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot, untilStill } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";
import { call, signIn } from "../server/testing";

const EMAIL = "alice@orbelin.dev";

const app = setUpApp({ isResetEachTest: true });
let page: Page;

const visible = (testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);
const home = () => visible("screen-MainScreen");

async function signedIn(
  colorScheme: "light" | "dark" = "light",
  beforeSignIn?: () => Promise<void>,
) {
  page = await app.freshPage({ colorScheme });
  await beforeSignIn?.();
  if (colorScheme === "dark")
    await page.addInitScript(() =>
      localStorage.setItem("AppTheme", JSON.stringify("dark")),
    );
  await signInThroughLogin(page, app.server, EMAIL);
  await home().waitFor();
  await dismissHomeOverlays(page);
}

/** Fails every download of the web export's file `name` while `isBlocked()` holds. */
async function blockFile(name: string, isBlocked: () => boolean) {
  const blocked: string[] = [];
  await page.route(
    new RegExp(`/${name}-[0-9a-f]+\\.js$`),
    async (route: Route) => {
      if (!isBlocked()) return route.continue();
      blocked.push(route.request().url());
      return route.abort("internetdisconnected");
    },
  );
  return blocked;
}

type DevUser = { badges: { badgeId: string }[] };
const devUser = () =>
  app.server.dev<DevUser>("GET", `/__dev/users/${encodeURIComponent(EMAIL)}`);

/** Gives the user a first trade through the backend, which unlocks the "First Trade" badge. */
async function makeFirstTrade() {
  const { user, token } = await signIn(app.server.url, EMAIL);
  const answer = await call(app.server.url, "POST", "/auth/buyCoins", {
    token,
    body: {
      type: "Market",
      quantity: "0.0005",
      current_price: 1,
      userId: user.userId,
      symbol: "btc",
      name: "Bitcoin",
      coinId: "bitcoin",
      thumbnail: "x",
      limitPrice: 1,
    },
  });
  assert.equal(answer.status, 200, answer.text);
}

async function openRewardsHub() {
  await home()
    .getByText(/OB Points$/)
    .click();
  await visible("screen-AchievementScreen")
    .getByText("Refer your friend and")
    .waitFor();
}

for (const theme of ["light", "dark"] as const) {
  test(`a glow player that fails to download leaves a small retry beside the badge (${theme})`, async () => {
    await makeFirstTrade();
    await signedIn(theme);
    // The hub has the stand-in award what is due; the records come with the next start.
    await openRewardsHub();
    await until(
      async () => (await devUser()).badges.some((b) => b.badgeId === "TM01"),
      "the first trade's badge is awarded",
    );
    await page.goto(`${app.server.url}/home`);
    await home().waitFor();
    await dismissHomeOverlays(page, 2500);
    await page.waitForFunction(() =>
      (localStorage.getItem("root") ?? "").includes("badgesData"),
    );

    let isOffline = true;
    const blocked = await blockFile("BadgeGlowPlayer", () => isOffline);
    await openRewardsHub();
    await page.getByTestId("badge-tile-TM01").click();
    const sheet = page.getByTestId("claimed-points-sheet");
    const retry = sheet.getByTestId("part-load-failed");
    await retry.waitFor();
    assert.ok(blocked.length > 0, "the player's file was asked for");
    // The rest of the sheet keeps working around the failed part.
    await sheet.getByTestId("claimed-points-picture").waitFor();
    await sheet.getByText("Claim", { exact: true }).waitFor();
    assert.equal(await sheet.locator("canvas").count(), 0);
    await screenshot(page, `load-failed-glow-${theme}`);

    isOffline = false;
    await retry.getByText("Try again", { exact: true }).click();
    await sheet.getByTestId("badge-glow").locator("canvas").waitFor();
    assert.equal(await sheet.getByTestId("part-load-failed").count(), 0);
    await sheet.getByText("Claim", { exact: true }).click();
    await sheet.getByText("Claimed", { exact: true }).waitFor();
  });
}

for (const theme of ["light", "dark"] as const) {
  test(`a screen whose file fails to download shows a retry, and the tabs keep working (${theme})`, async () => {
    // Blocked from the start, so that the screens fetched ahead after the dashboard fail too.
    let isOffline = true;
    let blocked: string[] = [];
    await signedIn(theme, async () => {
      blocked = await blockFile("learnScreens", () => isOffline);
    });
    await page.getByTestId("tab-Learn").click();
    const failed = visible("screen-load-failed");
    await failed.getByText("Something went wrong. Please try Again!").waitFor();
    assert.ok(blocked.length > 0, "the learn screens' file was asked for");
    await screenshot(page, `load-failed-screen-${theme}`);

    // The rest of the app is not blanked: another tab opens as before.
    await page.getByTestId("tab-HomeStack").click();
    await home().waitFor();
    await page.getByTestId("tab-Learn").click();
    await failed.waitFor();

    isOffline = false;
    await failed.getByText("Try again", { exact: true }).click();
    await visible("learn-browse").waitFor();
    await untilStill(page);
    assert.equal(await page.getByTestId("screen-load-failed").count(), 0);
  });
}
