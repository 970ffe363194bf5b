/*
 * Opens the app in a phone-sized browser and checks which screen each address, tap or drag leads
 * to. The signed-out tests load an address directly, while the signed-in ones first pass through
 * the login and clear the home screen. Every browser context is made and closed inside its test,
 * so no login or stored theme passes from one test to the next. Steps wait for a screen's test id
 * before they count or measure, because counts and boxes are read at once without waiting.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { newPhoneContext, screenshot, untilStill } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";

const app = setUpApp();

/** Drags the onboarding knob by `distance` px to the right and lets go. */
async function dragKnob(page: Page, distance: number) {
  // Read anew for each drag, since the knob may have moved. The box is null when the knob is not
  // visible, which the assertion turns into a clear failure.
  const knob = await page.getByTestId("onboarding-knob").boundingBox();
  assert.ok(knob, "the knob is drawn");
  const y = knob.y + knob.height / 2;
  const x = knob.x + knob.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty even moves give the drag handler a path to follow instead of one jump: a distance of
  // 100 moves 5 px a step and ends exactly at x + 100.
  for (let step = 1; step <= 20; step++)
    await page.mouse.move(x + (distance * step) / 20, y);
  await page.mouse.up();
}

/** A signed-in new user on the home screen, with the referral pop-up and the tour closed. */
async function signIn(page: Page) {
  // The order matters: the overlays belong to the home screen, so they can be closed only once
  // that screen is there.
  await signInThroughLogin(page, app.server);
  await page.getByTestId("screen-MainScreen").waitFor();
  await dismissHomeOverlays(page);
}

/** Waits until the markets screen shows the tab of `section` as selected. */
async function marketTabShown(
  page: Page,
  section: "Market" | "My Holdings" | "My Watchlist",
) {
  // The position in this array is the number in the tab's test id, so "My Holdings" waits for
  // market-tab-1. The array must keep the order of the tabs on the screen.
  const index = ["Market", "My Holdings", "My Watchlist"].indexOf(section);
  // Both attributes stand in one selector, so the wait ends when the tab is selected and not
  // merely when it is drawn.
  await page
    .locator(`[data-testid="market-tab-${index}"][aria-selected="true"]`)
    .waitFor();
}

test("first start opens the onboarding screen, in both themes", async () => {
  for (const colorScheme of ["light", "dark"] as const) {
    // A new context starts with empty storage, which makes each pass of the loop a first start.
    const context = await newPhoneContext(app.browser, { colorScheme });
    const page = await context.newPage();
    await page.goto(app.server.url);
    await page.getByTestId("screen-Onboarding").waitFor();
    await page.getByText("Swipe to Continue").waitFor();
    assert.equal(new URL(page.url()).pathname, "/onboarding");
    // Fixed colours: the theme does not reach this screen.
    const background = await page.evaluate(
      () =>
        getComputedStyle(
          document.querySelector('[data-testid="screen-Onboarding"]')!,
        ).backgroundColor,
    );
    assert.equal(background, "rgb(121, 235, 103)");
    await screenshot(page, `onboarding-${colorScheme}`);
    await context.close();
  }
});

test("a short swipe runs the knob back; a swipe past half leads to the login screen for good", async () => {
  const context = await newPhoneContext(app.browser);
  const page = await context.newPage();
  await page.goto(app.server.url);
  await page.getByTestId("screen-Onboarding").waitFor();
  // The resting place is measured before any drag; both comparisons below depend on it.
  const rest = await page.getByTestId("onboarding-knob").boundingBox();

  await dragKnob(page, 100);
  // The knob needs time to run back. Measured earlier, its x would still lie somewhere along the
  // track.
  await untilStill(page);
  assert.equal(
    (await page.getByTestId("onboarding-knob").boundingBox())?.x,
    rest?.x,
  );
  assert.equal(await page.getByTestId("login-screen").count(), 0);

  await dragKnob(page, 300);
  // The knob runs on to the end of its track before the login screen takes over.
  await until(
    async () =>
      ((await page.getByTestId("onboarding-knob").boundingBox())?.x ?? 0) >
      (rest?.x ?? 0) + 200,
    "the knob reaches the end",
  ).catch(() => {});
  // The wait before this only times the picture. Its failure is swallowed because the knob can
  // vanish with its screen between two polls, and a missing box then counts as 0. The check that
  // decides is the wait for the login screen below.
  await screenshot(page, "onboarding-swiped", { isInMotion: true });
  await page.getByTestId("login-screen").waitFor({ timeout: 5000 });
  await page.getByText("Sign in with Google").waitFor();
  assert.equal(new URL(page.url()).pathname, "/login");
  // The login screen replaced the onboarding screen: going back does not bring it again.
  await page.goBack();
  // Lets any transition set off by going back finish, as the count below is read at once.
  await untilStill(page);
  assert.equal(await page.getByTestId("screen-Onboarding").count(), 0);
  await context.close();
});

test("signed out, the home path changes nothing and the login path shows the login screen", async () => {
  const context = await newPhoneContext(app.browser);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/home`);
  await page.getByTestId("screen-Onboarding").waitFor();
  // Read only after the onboarding screen has appeared, so the zero is not just a page that has
  // yet to draw.
  assert.equal(await page.getByTestId("screen-MainScreen").count(), 0);
  await page.goto(`${app.server.url}/login`);
  await page.getByTestId("login-screen").waitFor();
  await context.close();
});

/**
 * Each path is appended to the server's address and so starts with a slash. The optional third
 * entry becomes a regular expression, so special characters in it would need escaping; rows
 * without it check only that the screen opens.
 */
const linkTable: [path: string, testID: string, shows?: string][] = [
  ["/home", "screen-MainScreen"],
  ["/user-daily-streak", "screen-UserDailyStreak"],
  ["/market/Market", "screen-MarketScreen"],
  ["/market/My%20Holdings", "screen-MarketScreen"],
  ["/watchlist", "screen-CyptosWatchlistScreen"],
  ["/coin-details", "screen-CoinDetailsScreen"],
  ["/achievement", "screen-AchievementScreen"],
  ["/daily-streak", "screen-DailyStreekScreen", "Daily Progress Streak"],
  ["/trade-mastery", "screen-TradeMasteryScreen", "Trade Mastery"],
  ["/winning-trades", "screen-WinningTradesScreen", "Winning Trades"],
  ["/rewards", "screen-RewardsScreen", "Rewards & Collectibles"],
  ["/learn", "screen-LearnScreen"],
  ["/video/42", "screen-VideoScreen", "Go Back"],
  ["/video-list", "screen-LearnListScreen", "Videos"],
  ["/video-watchlist", "screen-WatchListAndLikedScreen", "My Watchlist"],
  ["/learning-streak", "screen-LearningStreakScreen"],
  ["/competition", "screen-CompetitionScreen"],
  ["/competition-list", "screen-CompetitionListScreen", "Not Available"],
  // The stand-in knows no competition c-7.
  ["/competition-details/c-7", "screen-CompetitionDetailsScreen", "Go Back"],
  // The competition forms turn away a user who is not an administrator.
  ["/create-competition", "screen-CreateCompScreen", "Back to Competitions"],
  ["/my-competition-list", "screen-MyCompetitionListScreen", "Not Available"],
  ["/edit-competition/c-7", "screen-EditCompScreen", "Back to Competitions"],
  ["/profile", "screen-ProfileScreen", "Not Available"],
  ["/profile-edit", "screen-ProfileEditScreen"],
  ["/settings", "screen-SettingScreen"],
  ["/legal", "screen-LegalsAndComplianceScreen"],
  ["/invite", "screen-InviteAndRewardScreen"],
  ["/orders", "screen-OrderScreen"],
  ["/policy-data", "screen-PolicyDataScreen"],
];

test("signed in, every path of the link table opens its screen", async () => {
  const context = await newPhoneContext(app.browser);
  const page = await context.newPage();
  const failures: string[] = [];
  // Registered before the sign-in and kept through every page load, so an uncaught error on any
  // path reaches the final assertion.
  page.on("pageerror", (error) => failures.push(error.message));
  await signIn(page);
  for (const [path, testID, shows] of linkTable) {
    // A full load for each row: the app starts from the address and the stored session alone, with
    // no earlier screen behind it.
    await page.goto(app.server.url + path);
    const shown = page.getByTestId(testID);
    await shown.waitFor();
    // The wait for the text swallows its timeout, so that a miss is reported by the assertion,
    // with the path and the text the screen really held.
    if (shows) {
      // A screen that loads what its link names shows it once the answer is in.
      await shown
        .filter({ hasText: new RegExp(shows) })
        .waitFor({ timeout: 5000 })
        .catch(() => {});
      assert.match(
        await shown.innerText(),
        new RegExp(shows),
        `${path} shows ${shows}`,
      );
    }
  }
  // Each address names a different tab, so a screen that ignored the section would fail at least
  // two of the three waits. The space is encoded, as in My%20Holdings.
  for (const section of ["My Holdings", "Market", "My Watchlist"] as const) {
    await page.goto(`${app.server.url}/market/${encodeURIComponent(section)}`);
    await marketTabShown(page, section);
  }
  await page.goto(`${app.server.url}/market/My%20Holdings`);
  await marketTabShown(page, "My Holdings");
  await screenshot(page, "link-market-holdings");
  // Comparing with an empty list prints the collected messages when the test fails.
  assert.deepEqual(failures, []);
  await context.close();
});

test("signed in, switching tabs keeps each tab's stack; the logo opens the drawer, a swipe does not", async () => {
  const context = await newPhoneContext(app.browser);
  const page = await context.newPage();
  await signIn(page);

  // A drawer that is not drawn gives -1, which cannot be mistaken for 0, the left edge of an open
  // one.
  const drawerLeft = async () =>
    (await page.getByTestId("drawer-content").boundingBox())?.x ?? -1;
  // The drawer's content is drawn from its first opening on.
  const isDrawerDrawn = () => page.getByTestId("drawer-content").count();
  assert.equal(await isDrawerDrawn(), 0, "the drawer starts shut");
  // The swipe starts 2 px from the left edge and covers 298 px in 15 moves, about 20 px each.
  await page.mouse.move(2, 400);
  await page.mouse.down();
  await page.mouse.move(300, 400, { steps: 15 });
  await page.mouse.up();
  // A drawer that did react would need time to be drawn, so the count waits for the page to
  // settle.
  await untilStill(page);
  assert.equal(
    await isDrawerDrawn(),
    0,
    "a swipe from the edge leaves the drawer shut",
  );
  await page.getByTestId("home-logo").click();
  await page.getByTestId("drawer-content").waitFor();
  await until(
    async () => (await drawerLeft()) === 0,
    "the drawer is open",
  ).catch(() => {});
  // The polling above gives up quietly; this assertion then reports where the drawer's edge
  // actually stands.
  assert.equal(await drawerLeft(), 0, "the logo opens the drawer");
  await screenshot(page, "drawer-open");
  await page.getByText("Notifications").click();
  await page.getByTestId("screen-NotificationScreen").waitFor();
  await page.goto(`${app.server.url}/home`);

  await page.getByTestId("screen-MainScreen").waitFor();
  // The address was loaded afresh, so the overlays may be back and would cover the button tapped
  // next.
  await dismissHomeOverlays(page);
  await page.getByText("Start Trading").first().click();
  await page.getByTestId("market-tab-1").click();
  await marketTabShown(page, "My Holdings");
  await page.getByTestId("tab-Learn").click();
  await page.getByTestId("screen-LearnScreen").waitFor();
  await page.getByTestId("tab-HomeStack").click();
  // Finding the second market tab still selected shows that the stack kept both the market screen
  // and its state while the learn tab was in front.
  await marketTabShown(page, "My Holdings");
  // This tap hits the tab already in focus, which in many tab navigators returns the stack to its
  // first screen. Here the market screen must stay.
  await page.getByTestId("tab-HomeStack").click();
  await untilStill(page);
  assert.ok(
    await page.getByTestId("screen-MarketScreen").isVisible(),
    "the focused tab keeps its screen",
  );
  await screenshot(page, "tabs-market");
  await context.close();
});
