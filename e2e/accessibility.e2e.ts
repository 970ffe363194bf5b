/*
 * Walks the web app through its screens, sheets and pop-ups with Playwright, once per colour
 * scheme, and tests each state it stops at with axe-core. A check that finds something does not
 * fail on the spot: expectAccessible files it in the shared findings object under the state's
 * name, and the test walks on. The hook before each test empties that object; the hook after it
 * writes what was gathered to a JSON file and then fails the test. Within a test the steps build
 * on each other: a purchase, for instance, is what later fills the holdings, the activity and the
 * orders. Moving a step can therefore leave a later wait without the row it looks for.
 */
import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { findGlyphNames, findViolations, type ContrastException } from "./axe";
import { ARTIFACTS, untilStill } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";

/**
 * The same accounts sign in again in several tests and in both colour schemes, and the steps count
 * on untouched data: the referral pop-up has to appear again, and a new watchlist has to start
 * empty.
 */
const app = setUpApp({ isResetEachTest: true });

/**
 * Text colours the design fixes that fall short of AA contrast where they are drawn. They stay
 * as designed; every other text must pass.
 */
const FIXED_COLOURS: ContrastException[] = [
  {
    foreground: "#ffffff",
    background: "#cccccc",
    reason:
      "the order button stays grey with a white label until an amount is typed; it is never disabled: a press says what is missing",
  },
  {
    foreground: "#e93e3a",
    reason: "the loss red of the market and coin lists",
  },
  {
    foreground: "#40a055",
    reason: "the gain green of the market and coin lists",
  },
  {
    foreground: "#46bf33",
    reason:
      "the portfolio gain green of the home cards' change chips (the dark theme draws them on white too)",
  },
  {
    foreground: "#ff524e",
    reason: "the loss red of holdings and of competition results",
  },
  {
    foreground: "#2ff659",
    reason:
      "the gain green of holdings and of competition results (prices move every five minutes, so a holding shows a gain or a loss by the clock)",
  },
  {
    foreground: "#ff0000",
    background: "#ffffff",
    reason: 'the red "Delete" of the administrator\'s menu, on its white panel',
  },
  {
    foreground: "#8f8f8f",
    reason:
      "the design's grey for secondary texts: the video date line, \"day Streak !\", the referral link, empty-list hints, and the profile's secondary texts in the dark theme",
  },
  {
    foreground: "#b8b8b8",
    background: "#ffffff",
    reason: "the light grey stored points total after the rewards hub's count",
  },
  {
    foreground: "#666666",
    reason: 'the grey "OB Points" label of the rewards hub, on the dark card',
  },
  {
    foreground: "#999999",
    reason: "the grey award date under an unlocked badge's tile",
  },
  {
    foreground: "#b5b5b5",
    background: "#ffffff",
    reason:
      "the orders list's column titles, the theme's header grey at half opacity",
  },
  {
    foreground: "#767676",
    background: "#202020",
    reason: "the same column titles in the dark theme",
  },
  {
    foreground: "#ffffff",
    background: "#498d3e",
    reason: "the onboarding badge: white on 40 % black over the accent green",
  },
  {
    foreground: "#bffcb6",
    background: "#498d3e",
    reason: 'the onboarding badge\'s "45,000", in mint on the same ground',
  },
];

/**
 * Must be the account signInThroughLogin picks when it is given no address: the badge test signs
 * in that way, then reads and changes this user on the server.
 */
const EMAIL = "alice@orbelin.dev";

/**
 * Asks the server rather than the page, so a test can tell that a badge has been awarded before
 * the app has loaded it. The address is encoded because it becomes one path segment: its @ turns
 * into %40.
 */
const devUser = () =>
  app.server.dev<{ badges: { badgeId: string }[] }>(
    "GET",
    `/__dev/users/${encodeURIComponent(EMAIL)}`,
  );

/** Buys $10 of bitcoin from the market list and comes back home. */
async function buyBitcoin(page: Page) {
  // Needs a page that is already signed in. It loads the market afresh, so it can start from
  // whichever screen the test has reached.
  await page.goto(`${app.server.url}/market/Market`);
  await visible(page, "screen-MarketScreen")
    .getByText("Bitcoin", { exact: true })
    .first()
    .click();
  // Without exact, Playwright matches any button whose name merely contains the word, in either
  // case, and refuses to click when several match.
  await page.getByRole("button", { name: "Buy", exact: true }).click();
  await page.getByLabel("Amount in US dollars").fill("10");
  await page.getByTestId("buy-submit").click();
  await page.getByTestId("confirm-order").click();
  await page.getByText("Order Completed!").waitFor();
  await page.getByText("Back to Home").click();
  await visible(page, "screen-MainScreen").waitFor();
  await dismissHomeOverlays(page, 2500);
}

/**
 * An element can be in the page without being shown, and the :visible filter passes over it.
 * Taking the first match keeps Playwright from refusing an action on several. The locator is
 * looked up anew at each use, so it may be made before its element exists.
 */
const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/** What was found wrong in each screen state of one test, reported together at its end. */
let findings: Record<string, unknown> = {};

/** Checks the page as it now stands: no serious violation and no glyph in a control's name. */
async function expectAccessible(page: Page, state: string) {
  // Has to come before both checks: axe judges the colours of the moment, and a sheet caught
  // halfway through a fade would be measured with blended ones.
  await untilStill(page);
  // Contrast failures in the fixed colours are already left out here, and a rule with no failing
  // element left is dropped as a whole, so an empty list means nothing to report.
  const violations = await findViolations(page, FIXED_COLOURS);
  const glyphNames = await findGlyphNames(page);
  // Records instead of throwing, so one run reports the later states too. State names are keys:
  // when two checks in a test share a name and both find something, the later finding replaces the
  // earlier one.
  if (violations.length > 0 || glyphNames.length > 0)
    findings[state] = { violations, glyphNames };
}

/** Opens `path` and checks the screen once `testID` is shown. */
async function checkScreen(page: Page, path: string, testID: string) {
  // The path is given without a leading slash and doubles as the state's name in the report. Going
  // there loads the app anew, so what it held in memory alone is gone by then.
  await page.goto(`${app.server.url}/${path}`);
  // The id need not be a screen's: a row or a tile, such as order-row-0, makes the check wait for
  // loaded data and not just for the frame around it.
  await visible(page, testID).waitFor();
  await expectAccessible(page, path);
}

beforeEach(() => {
  // The object lives outside the tests, so without this a finding from one test would fail the
  // ones after it as well.
  findings = {};
});
afterEach((context) => {
  // The whole list, for reading: the assertion's message shortens nested arrays.
  if (Object.keys(findings).length > 0) {
    // With recursive set, a folder that already exists is not an error.
    mkdirSync(ARTIFACTS, { recursive: true });
    // Each run of other characters becomes one dash, so "watchlists and their sheets, dark" gives
    // accessibility-watchlists-and-their-sheets-dark.json. The colour scheme in the title keeps
    // the light and dark reports apart.
    const name = context.name.replace(/[^a-z0-9]+/gi, "-");
    writeFileSync(
      join(ARTIFACTS, `accessibility-${name}.json`),
      JSON.stringify(findings, null, 2),
    );
  }
  // Comes after the file is written, since it throws on the first finding and nothing below it in
  // the hook would run.
  assert.deepEqual(
    findings,
    {},
    "no screen state has a serious axe violation or a glyph in a control's name",
  );
});

// The scheme is part of each title, which makes the titles unique and tells in which theme a state
// failed.
for (const colorScheme of ["light", "dark"] as const) {
  test(`the signed-out screens and the start of a session, ${colorScheme}`, async () => {
    const page = await app.freshPage({ colorScheme });
    await page.goto(`${app.server.url}/onboarding`);
    await page.getByTestId("screen-Onboarding").waitFor();
    await expectAccessible(page, "onboarding");

    await page.goto(`${app.server.url}/login`);
    await page.getByText("Sign in with Google").waitFor();
    await expectAccessible(page, "login");
    // From here the test takes the steps of signInThroughLogin one by one, because the helper
    // would run past the account chooser without a check.
    await page.getByText("Sign in with Google").click();
    // Waits for an account in the chooser, so that the check sees its rows and not an empty panel.
    await page
      .getByTestId("google-account-chooser")
      .getByText("Bob Chen")
      .waitFor();
    await expectAccessible(page, "account chooser");
    await page
      .getByTestId("google-account-chooser")
      .getByText("alice@orbelin.dev")
      .click();

    await page.getByText("Continue without Referral!").waitFor();
    await expectAccessible(page, "referral pop-up");
    await page.getByText("Continue without Referral!").click();
    await page.getByTestId("tour-tooltip").waitFor();
    await expectAccessible(page, "guided tour");
    await page.getByTestId("tour-tooltip").getByText("Skip Intro").click();
    // The tooltip must have left the page, or the state called home would be judged with the tour
    // still over it.
    await page.getByTestId("tour-tooltip").waitFor({ state: "detached" });
    await expectAccessible(page, "home");

    await page.getByTestId("home-logo").click();
    await page.getByTestId("drawer-logout").waitFor();
    await expectAccessible(page, "drawer");
    await page
      .getByTestId("drawer-content")
      .getByText("Notifications", { exact: true })
      .click();
    await visible(page, "screen-NotificationScreen")
      .getByText("Welcome to Orbelin")
      .waitFor();
    await expectAccessible(page, "notifications");
    // Each label serves as the text to click and as the state's name. Opening a policy leaves
    // home, so each round loads home again and clears its overlays before it reaches for the logo
    // that opens the drawer.
    for (const label of ["Terms of service", "Privacy Policy"]) {
      await page.goto(`${app.server.url}/home`);
      await dismissHomeOverlays(page, 2500);
      await visible(page, "home-logo").click();
      await page.getByTestId("drawer-content").getByText(label).click();
      await visible(page, "policy-content").waitFor();
      await expectAccessible(page, label);
    }
    await page.goto(`${app.server.url}/home`);
    await dismissHomeOverlays(page, 2500);
    await visible(page, "home-logo").click();
    await page.getByTestId("drawer-content").getByText("Referral").click();
    await page.getByTestId("referral-popup").waitFor();
    await expectAccessible(page, "referral pop-up from the drawer");
  });

  test(`markets, a coin and an order, ${colorScheme}`, async () => {
    const page = await app.freshPage({ colorScheme });
    await signInThroughLogin(page, app.server);
    await page.getByText("Continue without Referral!").click();
    // Checks the screen as soon as it is shown; the wait for Bitcoin below leads to a second
    // check, "market list", with the rows in place.
    await checkScreen(page, "market/Market", "screen-MarketScreen");
    await visible(page, "screen-MarketScreen")
      .getByText("Bitcoin", { exact: true })
      .first()
      .waitFor();
    await expectAccessible(page, "market list");
    // Nothing has been bought yet, so this is the holdings tab without a coin. The same tab is
    // checked again after the order as "holdings with a coin".
    await page.getByTestId("market-tab-1").click();
    await expectAccessible(page, "holdings tab");
    await page.getByTestId("market-tab-2").click();
    await expectAccessible(page, "watchlist tab");
    // Back to the first tab, where the coin clicked next is listed.
    await page.getByTestId("market-tab-0").click();

    await visible(page, "screen-MarketScreen")
      .getByText("Bitcoin", { exact: true })
      .first()
      .click();
    await page.getByText("EXCHANGE RATE").waitFor();
    await expectAccessible(page, "coin details");
    await page.getByText("Chart Type", { exact: true }).click();
    await page.getByTestId("chart-type-sheet").getByText("Filters").waitFor();
    await expectAccessible(page, "chart type sheet");
    await page.getByRole("radio", { name: "CandleStick" }).click();
    await page.getByRole("button", { name: "Apply" }).click();
    // The hidden state is met by a sheet that stays in the page unseen as well as by one that is
    // removed; detached, used for other sheets, asks for removal.
    await page.getByTestId("chart-type-sheet").waitFor({ state: "hidden" });
    await visible(page, "coin-candle-chart").waitFor();
    await expectAccessible(page, "candle chart");

    await page.getByRole("button", { name: "Buy", exact: true }).click();
    await page.getByTestId("buy-sheet").waitFor();
    // Checked before an amount is typed, while the submit button has the grey ground listed in
    // FIXED_COLOURS. The check after typing 10 judges the sheet again with the amount filled in.
    await expectAccessible(page, "buy sheet");
    await page.getByLabel("Amount in US dollars").fill("10");
    await expectAccessible(page, "buy sheet with an amount");
    await page.getByTestId("buy-submit").click();
    await page.getByTestId("order-confirmation-buy").waitFor();
    await expectAccessible(page, "order confirmation");
    await page
      .getByTestId("order-confirmation-buy")
      .getByTestId("confirm-order")
      .click();
    await page.getByText("Order Completed!").waitFor();
    await expectAccessible(page, "order completed");
    await page.getByText("Back to Home").click();
    await visible(page, "screen-MainScreen").waitFor();
    await dismissHomeOverlays(page, 2500);

    await checkScreen(page, "market/Market", "screen-MarketScreen");
    await page.getByTestId("market-tab-1").click();
    // This row exists because of the order above; the wait also gives the reloaded app time to
    // fetch it.
    await visible(page, "holding-row-bitcoin").waitFor();
    await expectAccessible(page, "holdings with a coin");
    await visible(page, "market-filter-button").click();
    await page
      .getByTestId("market-filter")
      .getByText("Investment date")
      .waitFor();
    await expectAccessible(page, "holdings filter sheet");
    await page
      .getByTestId("market-filter")
      .getByText("Apply", { exact: true })
      .click();
    // The filter sheet has to be gone before the row is clicked, as it would otherwise take the
    // click.
    await page.getByTestId("market-filter").waitFor({ state: "detached" });

    await visible(page, "holding-row-bitcoin").click();
    await page.getByText("EXCHANGE RATE").waitFor();
    await page.getByRole("button", { name: "Sell", exact: true }).click();
    await page.getByTestId("sell-sheet").waitFor();
    await expectAccessible(page, "sell sheet");

    await checkScreen(page, "profile", "screen-ProfileScreen");
    await visible(page, "profile-tab-activity").click();
    // The first activity row comes from the purchase made earlier in this test.
    await visible(page, "activity-row-0").waitFor();
    await expectAccessible(page, "profile activity");
    await visible(page, "profile-tab-pnl").click();
    await visible(page, "period-button").click();
    await visible(page, "period-picker").waitFor();
    await expectAccessible(page, "profile period picker");

    // Waits for the first order instead of the screen, so the check covers a filled list and the
    // row is there to be opened.
    await checkScreen(page, "orders", "order-row-0");
    await visible(page, "order-row-0").click();
    await visible(page, "order-sheet").getByText("Purchased BTC").waitFor();
    await expectAccessible(page, "order details sheet");
  });

  test(`watchlists and their sheets, ${colorScheme}`, async () => {
    const page = await app.freshPage({ colorScheme });
    await signInThroughLogin(page, app.server);
    await page.getByText("Continue without Referral!").click();
    await checkScreen(page, "market/Market", "screen-MarketScreen");
    await page.getByTestId("market-tab-2").click();
    const grid = visible(page, "watchlist-grid");
    await grid.getByTestId("create-watchlist-button").click();
    // Locators are lazy: this one is made while the sheet is still opening and is resolved again
    // at each use, down to the wait for its removal.
    const create = page.getByTestId("create-watchlist-sheet");
    await create.getByPlaceholder("Enter watchlist name").waitFor();
    await expectAccessible(page, "create watchlist sheet");
    await create.getByPlaceholder("Enter watchlist name").fill("Coins");
    await create.getByText("Create", { exact: true }).click();
    await create.waitFor({ state: "detached" });

    // The name typed above is part of the card's test id, so the two have to change together.
    await grid.getByTestId("watchlist-card-Coins").click();
    const list = visible(page, "screen-CyptosWatchlistScreen");
    await list.getByText("No cryptos Available!").waitFor();
    await expectAccessible(page, "empty watchlist");
    // Stays on the same screen but turns its list into one with stars to pick from; the "Done"
    // pressed further down ends that mode and shows the chosen coin.
    await list.getByText("Add Crypto").click();
    await list.getByTestId("star-bitcoin").waitFor();
    await expectAccessible(page, "watchlist adding coins");
    await list.getByTestId("star-bitcoin").click();
    const transfer = page.getByTestId("transfer-sheet");
    await transfer.getByText("New Watchlist").waitFor();
    await expectAccessible(page, "transfer sheet");
    await transfer.getByTestId("transfer-done").click();
    await transfer.waitFor({ state: "detached" });
    await list.getByText("Done", { exact: true }).click();
    await list.getByTestId("watchlist-item-bitcoin").waitFor();
    await expectAccessible(page, "watchlist with a coin");
    await list.getByTestId("watchlist-manage").click();
    await page
      .getByTestId("manage-watchlist-sheet")
      .getByTestId("manage-name")
      .waitFor();
    await expectAccessible(page, "manage watchlist sheet");
  });

  test(`badge sheets and the streak pop-up, ${colorScheme}`, async () => {
    const page = await app.freshPage({ colorScheme });
    await signInThroughLogin(page, app.server);
    await dismissHomeOverlays(page);
    // Holds the purchase back until the app's saved state mentions the badge. The fallback to an
    // empty string covers the time before the first save, when getItem gives null.
    await page.waitForFunction(() =>
      (localStorage.getItem("root") ?? "").includes("TM01"),
    );
    await buyBitcoin(page);
    // The hub asks the stand-in to award what is due; the records come with the next start.
    await checkScreen(page, "achievement", "screen-AchievementScreen");
    // Polls the server, because the award is made there and the page does not show it yet. Loading
    // home before it is made could bring back a user without the badge.
    await until(
      async () => (await devUser()).badges.some((b) => b.badgeId === "TM01"),
      "the stand-in awards the first trade's badge",
    );
    await page.goto(`${app.server.url}/home`);
    await dismissHomeOverlays(page, 2500);
    // The hub is opened once the badge records are in the saved state, so that the tile is drawn
    // as earned and its click opens the claim sheet.
    await page.waitForFunction(() =>
      (localStorage.getItem("root") ?? "").includes("badgesData"),
    );
    await checkScreen(page, "achievement", "badge-tile-TM01");

    await page.getByTestId("badge-tile-TM01").click();
    const claim = page.getByTestId("claimed-points-sheet");
    await claim.getByText("Claim", { exact: true }).waitFor();
    await expectAccessible(page, "claim sheet");
    // Exact matters here: a loose "Claim" would also match "Claimed", and the two texts are what
    // tells the sheet before the press from the sheet after it.
    await claim.getByText("Claim", { exact: true }).click();
    await claim.getByText("Claimed", { exact: true }).waitFor();
    await expectAccessible(page, "claimed sheet");
    await page.getByTestId("claimed-points-sheet-close").click();
    await claim.waitFor({ state: "detached" });
    // With a single trade made, the badge for five trades is still locked, so its tile opens the
    // other sheet.
    await page.getByTestId("badge-tile-TM02").click();
    const locked = page.getByTestId("before-claimed-sheet");
    await locked.getByText("Complete 5 trades").waitFor();
    await expectAccessible(page, "locked badge sheet");

    // Counted back from today, the user logged in 6, 5, 4 and 3 days ago and again today, but not
    // 2 or 1 days ago. That two-day gap breaks a run of four days, which is what brings up the
    // offer to restore the streak.
    await app.server.dev(
      "POST",
      `/__dev/users/${encodeURIComponent(EMAIL)}/login-days`,
      { daysAgo: [6, 5, 4, 3, 0] },
    );
    // The login days were changed on the server behind the app's back; loading home again lets it
    // pick them up.
    await page.goto(`${app.server.url}/home`);
    await dismissHomeOverlays(page, 2500);
    await visible(page, "screen-MainScreen")
      .getByText(/ days$/)
      .click();
    await page.getByText("Oops!").waitFor();
    await expectAccessible(page, "streak restore offer");
    await page.getByText("Restore Streak").click();
    await page.getByText("Streak restored!").waitFor();
    await expectAccessible(page, "streak restored");
  });

  test(`learning, rewards and competitions, ${colorScheme}`, async () => {
    const page = await app.freshPage({ colorScheme });
    await signInThroughLogin(page, app.server);
    await page.getByText("Continue without Referral!").click();
    await checkScreen(page, "learn", "screen-LearnScreen");
    await visible(page, "search-input-field").fill("Bit");
    await page
      .locator('[data-testid^="video-result-"]:visible')
      .first()
      .waitFor();
    await expectAccessible(page, "learn search results");
    // Differs from the search before it in the case of one letter alone: "Bit" finds videos and
    // "bit" finds none, which gives the empty result without a made-up word.
    await visible(page, "search-input-field").fill("bit");
    await page.getByText("No Videos Available").waitFor();
    await expectAccessible(page, "learn search without results");
    await checkScreen(page, "video/orbelinV002", "screen-VideoScreen");
    await checkScreen(page, "video-list", "screen-LearnListScreen");
    await checkScreen(
      page,
      "video-watchlist",
      "screen-WatchListAndLikedScreen",
    );
    await checkScreen(page, "learning-streak", "screen-LearningStreakScreen");
    await checkScreen(page, "achievement", "screen-AchievementScreen");
    await checkScreen(page, "trade-mastery", "screen-TradeMasteryScreen");
    await checkScreen(page, "user-daily-streak", "screen-UserDailyStreak");
    await checkScreen(page, "rewards", "screen-RewardsScreen");
    await checkScreen(page, "competition", "screen-CompetitionScreen");
    await checkScreen(page, "competition-list", "screen-CompetitionListScreen");
    await checkScreen(
      page,
      "my-competition-list",
      "screen-MyCompetitionListScreen",
    );
    await page.goto(`${app.server.url}/competition`);
    await visible(page, "screen-CompetitionScreen")
      .getByTestId(/^competition-card/)
      .first()
      .click();
    await visible(page, "screen-CompetitionDetailsScreen").waitFor();
    await expectAccessible(page, "competition overview");
    await page.getByRole("tab", { name: "Leaderboard" }).click();
    await expectAccessible(page, "competition leaderboard");
    // No competition has this id, so the details address leads to the screen for missing data.
    await page.goto(`${app.server.url}/competition-details/comp-nope`);
    await page.getByTestId("no-data-screen").waitFor();
    await expectAccessible(page, "a competition that is not there");
  });

  test(`the profile, its settings and the administrator's forms, ${colorScheme}`, async () => {
    const page = await app.freshPage({ colorScheme });
    // The administrator's account replaces the default one, since this test goes on to the forms
    // and the card menu for managing competitions.
    await signInThroughLogin(page, app.server, "admin@orbelin.dev");
    await page.getByText("Continue without Referral!").click();
    await checkScreen(page, "profile", "screen-ProfileScreen");
    await checkScreen(page, "profile-edit", "screen-ProfileEditScreen");
    await checkScreen(page, "orders", "screen-OrderScreen");
    await checkScreen(page, "settings", "screen-SettingScreen");
    await checkScreen(page, "invite", "screen-InviteAndRewardScreen");
    await checkScreen(page, "legal", "screen-LegalsAndComplianceScreen");
    await visible(page, "screen-LegalsAndComplianceScreen")
      .getByText("About")
      .click();
    await visible(page, "policy-content").waitFor();
    await expectAccessible(page, "about");
    await checkScreen(page, "create-competition", "screen-CreateCompScreen");
    // Submitted with nothing filled in, so the form answers with the alert dialog that is checked
    // next.
    await visible(page, "competition-form-submit").click();
    await page.getByTestId("alert-dialog").waitFor();
    await expectAccessible(page, "alert dialog");

    // The full list with its cards opens from the hub; its address alone carries no list.
    await page.goto(`${app.server.url}/competition`);
    await visible(page, "screen-CompetitionScreen")
      .getByText("View more")
      .first()
      .click();
    const card = visible(page, "screen-CompetitionListScreen")
      .getByTestId(/^competition-card/)
      .first();
    await card.getByTestId("competition-menu").click();
    // Waiting for the entry makes sure the menu is open when it is checked; its red "Delete" is
    // among the fixed colours.
    await page.getByRole("menuitem", { name: "Edit" }).waitFor();
    await expectAccessible(page, "administrator's menu");
    await page.getByRole("menuitem", { name: "Edit" }).click();
    await visible(page, "screen-EditCompScreen").waitFor();
    await expectAccessible(page, "edit competition");
  });
}
