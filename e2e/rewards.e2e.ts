import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";

/**
 * Only the fields the tests read. `lastStreakBoost` is optional, and the restore test takes its
 * presence as the sign that a restore was recorded.
 */
type DevUser = {
  points: number;
  dailyLoginStreak: number;
  lastStreakBoost?: string;
  badges: { badgeId: string; claimed: boolean }[];
};

const EMAIL = "alice@orbelin.dev";

// Every test starts from the stand-in's seed, with no faults set.
const app = setUpApp({ isResetEachTest: true });
let page: Page;

const devUser = () =>
  app.server.dev<DevUser>("GET", `/__dev/users/${encodeURIComponent(EMAIL)}`);

/** Waits until the stand-in has awarded the badge, as the hub's opening check asks it to. */
const awarded = (badgeId: string) =>
  until(
    async () => (await devUser()).badges.some((b) => b.badgeId === badgeId),
    `the stand-in awards ${badgeId}`,
  );

/**
 * Limited to a visible screen, so one that is in the page but hidden does not satisfy a wait for
 * home.
 */
const home = () => page.locator('[data-testid="screen-MainScreen"]:visible');

/** A signed-in page at home; `isClocked` gives it Playwright's clock, to run timers forward. */
async function freshPage(
  colorScheme: "light" | "dark" = "light",
  { isClocked = false } = {},
) {
  page = await app.freshPage({ colorScheme });
  // Has to come before the sign-in loads the app, so that the app's timers are set on the
  // controlled clock.
  if (isClocked) await page.clock.install();
  await signInThroughLogin(page, app.server, EMAIL);
  await dismissHomeOverlays(page);
  // The home screen loads the coins the market list shows and the badge definitions.
  await home().getByText("Bitcoin", { exact: true }).first().waitFor();
  // Later steps load the app afresh by URL, which loses what is in memory, so both the coins and
  // the badge definitions must be in the saved store first.
  await page.waitForFunction(() => {
    const root = localStorage.getItem("root") ?? "";
    return root.includes("bitcoin") && root.includes("TM01");
  });
}

/** Reopens the app at home, whose start loads the badge records again. */
async function restartAtHome() {
  // A full page load, not a move inside the app: only a new start fetches the records again.
  await page.goto(`${app.server.url}/home`);
  await home().waitFor();
  await dismissHomeOverlays(page, 2500);
  await page.waitForFunction(() =>
    (localStorage.getItem("root") ?? "").includes("badgesData"),
  );
}

/**
 * Buys from the market list and ends on the home screen with its overlays dismissed, which is
 * where `openHubFromHeader` and a restart expect to begin.
 */
async function buyBitcoin(dollars: string) {
  await page.goto(`${app.server.url}/market/Market`);
  await page
    .getByTestId("screen-MarketScreen")
    .getByText("Bitcoin", { exact: true })
    .first()
    .click();
  await page.getByTestId("screen-CoinDetailsScreen").waitFor();
  await page.getByRole("button", { name: "Buy", exact: true }).click();
  await page.getByTestId("buy-sheet").waitFor();
  await page.getByTestId("buy-dollars").fill(dollars);
  await page.getByTestId("buy-submit").click();
  const confirmation = page.getByTestId("order-confirmation-buy");
  await confirmation.getByText("Confirm Purchase", { exact: true }).click();
  await confirmation.getByText("Order Completed!").waitFor();
  await page.getByText("Back to Home").click();
  await home().waitFor();
  await dismissHomeOverlays(page, 2500);
}

const hub = () => page.getByTestId("screen-AchievementScreen");

async function openHubFromHeader() {
  // Anchored at the end only, so the header is found whatever number of points stands before the
  // words.
  await home()
    .getByText(/OB Points$/)
    .click();
  await hub().waitFor();
  await hub().getByText("Refer your friend and").waitFor();
}

describe("rewards hub", () => {
  test("a traded badge is claimed from the hub and its points are added", async () => {
    await freshPage();
    await buyBitcoin("25");
    // The hub asks the stand-in to award what is due; the records come with the next start.
    await openHubFromHeader();
    // The award must exist before the restart. Otherwise the new start would load records without
    // the badge, and the tile would open the locked sheet.
    await awarded("TM01");
    await restartAtHome();
    await openHubFromHeader();
    await screenshot(page, "rewards-hub-light");
    // The badge is awarded but not yet claimed, so its points do not count. The total after the
    // slash is left open, as it depends on the badge definitions.
    assert.match(
      await page.getByTestId("points-count").innerText(),
      /^0\/\d+$/,
    );

    await page.getByTestId("badge-tile-TM01").click();
    const sheet = page.getByTestId("claimed-points-sheet");
    await sheet
      .getByText('Congratulations, You\'ve unlocked "First Trade"')
      .waitFor();
    await sheet.getByText("OB points earned: 10 OB points").waitFor();
    await screenshot(page, "rewards-claim-sheet-light");
    await sheet.getByText("Claim", { exact: true }).click();
    await sheet.getByText("Claimed", { exact: true }).waitFor();
    await sheet.getByText("Explore the Market").waitFor();
    await screenshot(page, "rewards-claimed-sheet-light");
    const user = await devUser();
    assert.equal(user.points, 10);
    assert.ok(user.badges.find((b) => b.badgeId === "TM01")?.claimed);
    await page.getByTestId("claimed-points-sheet-close").click();
    await sheet.waitFor({ state: "detached" });
    assert.match(
      await page.getByTestId("points-count").innerText(),
      /^10\/\d+$/,
    );

    // A locked badge shows how far the user is: one trade of five.
    await page.getByTestId("badge-tile-TM02").click();
    // The single buy leaves 5 - 1 = 4 trades to go, and 1 / 5 gives the 20%.
    const locked = page.getByTestId("before-claimed-sheet");
    await locked.getByText("Complete 5 trades").waitFor();
    await locked.getByText("4 trade to complete").waitFor();
    await locked.getByText("20%", { exact: true }).waitFor();
    await screenshot(page, "rewards-locked-sheet-light");
    await locked.getByText("Explore the Market").click();
    await page.getByTestId("screen-MarketScreen").waitFor();
  });

  test("the animation player's WASM comes from the app itself", async () => {
    await freshPage();
    // The listener is added before the hub is first opened and stays through page loads, so no
    // request for the player is missed.
    const wasm: string[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith(".wasm")) wasm.push(request.url());
    });
    await buyBitcoin("25");
    await openHubFromHeader();
    await awarded("TM01");
    await restartAtHome();
    await openHubFromHeader();
    await page.getByTestId("badge-tile-TM01").click();
    await page.getByTestId("badge-glow").locator("canvas").waitFor();
    await until(() => wasm.length > 0, "the player asks for its WASM");
    // Comparing the whole list also fails on a second request or on one sent to another host.
    assert.deepEqual(wasm, [`${app.server.url}/dotlottie-player.wasm`]);
  });

  test("the badge push message opens the hub", async () => {
    await freshPage("dark");
    // The token is the address the message is sent to, so the test cannot go on until the app has
    // stored one.
    await page.waitForFunction(
      () => localStorage.getItem("orbelin.deviceToken") !== null,
    );
    const token = await page.evaluate(() =>
      localStorage.getItem("orbelin.deviceToken"),
    );
    // The app opens the relay's stream after storing its token; send once it is listening.
    await until(
      async () =>
        (
          await app.server.dev<{ delivered: number }>(
            "POST",
            "/__dev/push/send",
            {
              token,
              message: {
                notification: {
                  title: "Badge unlocked",
                  body: "Claim your points",
                },
                data: { route: "badge" },
              },
            },
          )
        ).delivered > 0,
      "the relay delivers the message",
    );
    // The banner belongs to the message just delivered, and its route "badge" is what leads to the
    // hub.
    await page.getByTestId("notification-banner").click();
    await hub().getByText("Refer your friend and").waitFor();
    await hub().getByText("Trade Mastery (10)").waitFor();
    await screenshot(page, "rewards-hub-dark");
    // No trade was made in this test, so the same tile that opened the claim sheet earlier now
    // opens the locked one, with 1 - 0 = 1 trade to go.
    await page.getByTestId("badge-tile-TM01").click();
    const locked = page.getByTestId("before-claimed-sheet");
    await locked.getByText("1 trade to complete").waitFor();
    await screenshot(page, "rewards-locked-sheet-dark");
    await locked.getByTestId("before-claimed-sheet-close").click();
    await locked.waitFor({ state: "detached" });
    await page.getByTestId("achievement-back").click();
    await home().waitFor();
  });

  test("a category link shows the category's badges from the store", async () => {
    await freshPage("dark");
    // Goes straight to the link without opening the hub, so the badges come from what `freshPage`
    // saw saved in the store.
    await page.goto(`${app.server.url}/trade-mastery`);
    const screen = page.getByTestId("screen-TradeMasteryScreen");
    await screen.getByText("Trade Mastery", { exact: true }).waitFor();
    await screen.getByText("First Trade").waitFor();
    await screen.getByText("Grand Master").waitFor();
    // The same ten that the hub counts in "Trade Mastery (10)".
    assert.equal(
      await screen.locator('[data-testid^="badge-tile-"]').count(),
      10,
    );
    // None of these badges has been claimed in the seed, so the category stands at nothing.
    assert.equal(await page.getByTestId("category-percent").innerText(), "0%");
    assert.match(
      await page.getByTestId("category-total").innerText(),
      /^\d+ OB Points$/,
    );
    await screenshot(page, "rewards-category-dark");
  });
});

/**
 * Worked out inside the page, so the day follows the browser's time zone and, where one is
 * installed, its controlled clock. `getMonth()` counts from zero: March is 2, becomes 3 and is
 * padded to "03".
 */
const todayKey = () =>
  page.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
      .map((n) => String(n).padStart(2, "0"))
      .join("-");
  });

describe("streaks", () => {
  test("the streak chip opens the login streak with today marked", async () => {
    // The restore offer waits 2 s; the page's clock is run past it instead of sleeping.
    await freshPage("light", { isClocked: true });
    await home()
      .getByText(/ days$/)
      .click();
    const screen = page.getByTestId("screen-UserDailyStreak");
    await screen.getByText("day Streak !").waitFor();
    assert.equal(await page.getByTestId("streak-number").innerText(), "1");
    const weekday = await page.evaluate(() => new Date().getDay());
    // `getDay()` starts the week on Sunday as 0, while the row starts on Monday. Wednesday goes
    // from 3 to 2, and Sunday goes to the last place, 6.
    const position = weekday === 0 ? 6 : weekday - 1;
    await page.getByTestId(`week-day-${position}-done`).waitFor();
    // One login must mark one day, so a second mark anywhere in the row fails the test.
    assert.equal(await page.locator('[data-testid$="-done"]').count(), 1);
    const today = page.getByTestId(`streak-calendar.mark_${await todayKey()}`);
    await today.waitFor();
    // Browsers report computed colours in rgb form, however the style was written.
    assert.equal(
      await today.evaluate((node) => getComputedStyle(node).backgroundColor),
      "rgb(121, 235, 103)",
    );
    await page.clock.runFor(2500);
    // One login only: no restore is offered.
    assert.equal(await page.getByText("Oops!").count(), 0);
    await screenshot(page, "streak-login-light");
    await page.getByTestId("streak-back").click();
    await home().waitFor();
  });

  test("a broken streak is restored from the pop-up and the figure follows", async () => {
    await freshPage("dark");
    // Four days in a row, then a gap of two days (2 and 1 days ago), then today. The gap breaks
    // the streak, so the screen shows 1 until it is restored.
    await app.server.dev(
      "POST",
      `/__dev/users/${encodeURIComponent(EMAIL)}/login-days`,
      { daysAgo: [6, 5, 4, 3, 0] },
    );
    await restartAtHome();
    await home()
      .getByText(/ days$/)
      .click();
    await page.getByTestId("screen-UserDailyStreak").waitFor();
    assert.equal(await page.getByTestId("streak-number").innerText(), "1");
    // This page has no controlled clock, so the offer's delay of 2 s passes in real time and the
    // limit leaves room for it.
    await page.getByText("Oops!").waitFor({ timeout: 5000 });
    await screenshot(page, "streak-restore-offer-dark");
    await page.getByText("Restore Streak").click();
    await page.getByText("Streak restored!").waitFor();
    await screenshot(page, "streak-restored-dark");
    await page.getByText("Continue", { exact: true }).click();
    await page.getByText("Streak restored!").waitFor({ state: "detached" });
    // The figure may change a moment after the pop-up closes, so it is polled rather than read
    // once.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="streak-number"]')?.textContent ===
        "5",
    );
    // The four days before the break come back, and today goes on from them.
    const user = await devUser();
    assert.equal(user.dailyLoginStreak, 5);
    assert.ok(user.lastStreakBoost);
    await screenshot(page, "streak-login-dark");
  });

  test("leaving before the offer's delay keeps it from opening elsewhere", async () => {
    await freshPage("light", { isClocked: true });
    // One earlier login, a gap of two days and one today: a broken streak again, with a shorter
    // run before the break.
    await app.server.dev(
      "POST",
      `/__dev/users/${encodeURIComponent(EMAIL)}/login-days`,
      { daysAgo: [3, 0] },
    );
    await restartAtHome();
    await home()
      .getByText(/ days$/)
      .click();
    await page.getByTestId("screen-UserDailyStreak").waitFor();
    // Leaves without waiting, while the offer's timer is still due to fire.
    await page.getByTestId("streak-back").click();
    await home().waitFor();
    // Runs past the 2 s delay on the home screen, where a timer that outlived its screen would
    // open the offer.
    await page.clock.runFor(2600);
    assert.equal(await page.getByText("Oops!").count(), 0);
  });

  test("the learning streak goes back to the learn screen", async () => {
    await freshPage("dark");
    await page.goto(`${app.server.url}/learning-streak`);
    const screen = page.getByTestId("screen-LearningStreakScreen");
    await screen.getByText("Learning Streak").waitFor();
    await page.getByTestId("streak-calendar").waitFor();
    await screenshot(page, "streak-learning-dark");
    await page.getByTestId("streak-back").click();
    // The page before this one was home, so arriving at the learn screen shows that the back
    // button has a destination of its own and does not just return to the previous page.
    await page.locator('[data-testid="screen-LearnScreen"]:visible').waitFor();
    assert.equal(new URL(page.url()).pathname, "/learn");
  });
});
