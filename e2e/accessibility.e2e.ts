import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { findGlyphNames, findViolations, type ContrastException } from "./axe";
import { ARTIFACTS, untilStill } from "./browser";
import { setUpApp } from "./suite";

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

const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/** What was found wrong in each screen state of one test, reported together at its end. */
let findings: Record<string, unknown> = {};

/** Checks the page as it now stands: no serious violation and no glyph in a control's name. */
async function expectAccessible(page: Page, state: string) {
  await untilStill(page);
  const violations = await findViolations(page, FIXED_COLOURS);
  const glyphNames = await findGlyphNames(page);
  if (violations.length > 0 || glyphNames.length > 0)
    findings[state] = { violations, glyphNames };
}

/** Opens `path` and checks the screen once `testID` is shown. */
async function checkScreen(page: Page, path: string, testID: string) {
  await page.goto(`${app.server.url}/${path}`);
  await visible(page, testID).waitFor();
  await expectAccessible(page, path);
}

beforeEach(() => {
  findings = {};
});
afterEach((context) => {
  // The whole list, for reading: the assertion's message shortens nested arrays.
  if (Object.keys(findings).length > 0) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const name = context.name.replace(/[^a-z0-9]+/gi, "-");
    writeFileSync(
      join(ARTIFACTS, `accessibility-${name}.json`),
      JSON.stringify(findings, null, 2),
    );
  }
  assert.deepEqual(
    findings,
    {},
    "no screen state has a serious axe violation or a glyph in a control's name",
  );
});

for (const colorScheme of ["light", "dark"] as const) {
  test(`the signed-out screens and the start of a session, ${colorScheme}`, async () => {
    const page = await app.freshPage({ colorScheme });
    await page.goto(`${app.server.url}/onboarding`);
    await page.getByTestId("screen-Onboarding").waitFor();
    await expectAccessible(page, "onboarding");

    await page.goto(`${app.server.url}/login`);
    await page.getByText("Sign in with Google").waitFor();
    await expectAccessible(page, "login");
    await page.getByText("Sign in with Google").click();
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
    await page.getByTestId("tour-tooltip").waitFor({ state: "detached" });
    await expectAccessible(page, "home");

    await page.getByTestId("home-logo").click();
    await page.getByTestId("drawer-logout").waitFor();
    await expectAccessible(page, "drawer");
  });

  test(`markets, a coin and an order, ${colorScheme}`, async () => {
    const page = await app.freshPage({ colorScheme });
    await signInThroughLogin(page, app.server);
    await page.getByText("Continue without Referral!").click();
    await checkScreen(page, "market/Market", "screen-MarketScreen");
    await visible(page, "screen-MarketScreen")
      .getByText("Bitcoin", { exact: true })
      .first()
      .waitFor();
    await expectAccessible(page, "market list");
    await page.getByTestId("market-tab-1").click();
    await expectAccessible(page, "holdings tab");
    await page.getByTestId("market-tab-2").click();
    await expectAccessible(page, "watchlist tab");
    await page.getByTestId("market-tab-0").click();

    await visible(page, "screen-MarketScreen")
      .getByText("Bitcoin", { exact: true })
      .first()
      .click();
    await page.getByText("EXCHANGE RATE").waitFor();
    await expectAccessible(page, "coin details");

    await page.getByRole("button", { name: "Buy", exact: true }).click();
    await page.getByTestId("buy-sheet").waitFor();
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
  });

  test(`learning, rewards and competitions, ${colorScheme}`, async () => {
    const page = await app.freshPage({ colorScheme });
    await signInThroughLogin(page, app.server);
    await page.getByText("Continue without Referral!").click();
    await checkScreen(page, "learn", "screen-LearnScreen");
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
  });

  test(`the profile, its settings and the administrator's forms, ${colorScheme}`, async () => {
    const page = await app.freshPage({ colorScheme });
    await signInThroughLogin(page, app.server, "admin@orbelin.dev");
    await page.getByText("Continue without Referral!").click();
    await checkScreen(page, "profile", "screen-ProfileScreen");
    await checkScreen(page, "profile-edit", "screen-ProfileEditScreen");
    await checkScreen(page, "orders", "screen-OrderScreen");
    await checkScreen(page, "settings", "screen-SettingScreen");
    await checkScreen(page, "invite", "screen-InviteAndRewardScreen");
    await checkScreen(page, "legal", "screen-LegalsAndComplianceScreen");
    await checkScreen(page, "create-competition", "screen-CreateCompScreen");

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
    await page.getByRole("menuitem", { name: "Edit" }).waitFor();
    await expectAccessible(page, "administrator's menu");
  });
}
