/*
 * Checks figures and requests whose timing is the point: an answer that arrives late, a state that
 * must not appear even briefly, and requests that must wait for the user. asUser prepares the
 * account over the API, signedIn opens the shared `page`, and each test then observes in its own
 * way, by holding back a response, by watching the document for changes, or by reading the
 * server's request log through requestsTo.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";
import { signIn } from "../server/testing";

const EMAIL = "alice@orbelin.dev";
const app = setUpApp({ isResetEachTest: true });
let page: Page;

const visible = (testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);
const home = () => visible("screen-MainScreen");

/** Calls a backend path as the user, outside the page. */
async function asUser<T>(method: string, path: string, body?: unknown) {
  // Signs in anew for each call, so it works before any page exists. The user id is added to a
  // body first, so a `userId` in `body` would win. Without a body neither it nor its content type
  // is sent, as `fetch` rejects a GET that has one.
  const { token, user } = await signIn(app.server.url, EMAIL);
  const answer = await fetch(`${app.server.url}${path}`, {
    method,
    headers: {
      authorization: token,
      ...(body ? { "content-type": "application/json" } : {}),
    },
    body: body ? JSON.stringify({ userId: user.userId, ...body }) : undefined,
  });
  // A failed preparation stops here with its path and status, not later as a puzzling screen.
  assert.ok(answer.ok, `${method} ${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

async function signedIn(colorScheme: "light" | "dark" = "light") {
  page = await app.freshPage({ colorScheme });
  if (colorScheme === "dark")
    await page.addInitScript(() =>
      localStorage.setItem("AppTheme", JSON.stringify("dark")),
    );
  await signInThroughLogin(page, app.server, EMAIL);
  await home().waitFor();
  await dismissHomeOverlays(page);
}

type Logged = { requests: { method: string; url: string }[] };
/**
 * Compares the path without its query, so "/auth/portfolio?period=daily" counts as
 * "/auth/portfolio".
 */
const requestsTo = async (path: string) =>
  (await app.server.dev<Logged>("GET", "/__dev/requests")).requests.filter(
    (r) => r.url.split("?")[0] === path,
  );

test("a daily answer that comes after weekly was chosen still fills the holdings summary", async () => {
  await signedIn();
  await asUser("POST", "/auth/buyCoins", { coinId: "bitcoin", quantity: 0.01 });
  // The session check brings the user with the holding, so the summary shows its figures.
  await page.goto(`${app.server.url}/home`);
  await home().waitFor();
  await dismissHomeOverlays(page, 2500);
  // A fresh holding has no day's profit yet: the day's answer is held back, then given figures.
  let answerDaily = () => {};
  // The promise hands out its resolver at once, so calling `answerDaily` later opens the gate for
  // requests waiting in the route below.
  const isReleased = new Promise<void>((resolve) => (answerDaily = resolve));
  // Set before the profile is opened, so that its daily request is caught. The weekly one does not
  // match and goes through, which makes it finish first.
  await page.route("**/auth/portfolio?period=daily", async (route) => {
    await isReleased;
    await route.fulfill({
      json: {
        averageProfit: 12.345,
        percentageChange: 1.5,
        historicalData: [
          { date: new Date().toISOString(), averageProfit: 12.345 },
        ],
      },
    });
  });
  await page.getByTestId("tab-Profile").click();
  await visible("screen-ProfileScreen").waitFor();
  await visible("profile-tab-pnl").click();
  await visible("profile-pnl-card").waitFor();
  await visible("period-button").click();
  await visible("period-option-weekly").click();
  await visible("profile-pnl-chart").waitFor();
  // The weekly chart is already drawn while the daily answer is held, so $0.00 is the state before
  // that answer. After the release, 12.345 has to show as $12.35.
  assert.equal(await visible("holdings-summary-amount").innerText(), "$0.00");
  answerDaily();
  await until(
    async () =>
      (await visible("holdings-summary-amount").innerText()) === "$12.35",
    "the holdings summary shows the day's figures",
  );
  // The late daily answer may fill the summary but must not switch the chosen period back.
  assert.equal(
    await visible("period-button")
      .getByText(/^(daily|weekly|monthly)$/)
      .innerText(),
    "weekly",
  );
  await screenshot(page, "profile-pnl-weekly-light");
});

test("a claimed badge's sheet never draws the claim or its glow", async () => {
  // The order counts: the purchase earns the badge, the cron call awards it, and only then can it
  // be claimed. All of it comes before sign-in, so the page meets the badge as already claimed.
  await asUser("POST", "/auth/buyCoins", { coinId: "bitcoin", quantity: 0.01 });
  await asUser("GET", "/auth/cron/badges");
  await asUser("POST", "/auth/badge/claim", { badgeId: "TM01" });
  await signedIn("dark");
  // Looks at the sheet after each batch of changes and only ever sets the flags, so one short
  // appearance is remembered. It lives in this document, so the test must go on by clicks; a
  // reload would lose it.
  await page.evaluate(() => {
    const seen = { glow: false, claim: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      const sheet = document.querySelector(
        '[data-testid="claimed-points-sheet"]',
      );
      if (!sheet) return;
      if (sheet.querySelector('[data-testid="badge-glow"]')) seen.glow = true;
      const button = sheet.querySelector('[data-testid="claim-button"]');
      if (button?.textContent === "Claim") seen.claim = true;
    }).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  // Collects from here on, after sign-in, so it covers only what the hub and the sheet load.
  const wasm: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(".wasm")) wasm.push(request.url());
  });
  await home()
    .getByText(/OB Points$/)
    .click();
  const hub = visible("screen-AchievementScreen");
  await hub.getByText("Trade Mastery (10)").waitFor();
  await page.getByTestId("badge-tile-TM01").click();
  const sheet = page.getByTestId("claimed-points-sheet");
  await sheet.getByText("Claimed", { exact: true }).waitFor();
  await sheet.getByText("Explore the Market").waitFor();
  await screenshot(page, "rewards-claimed-on-opening-dark");
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { seen: object }).seen),
    { glow: false, claim: false },
  );
  assert.deepEqual(wasm, []);
});

test("the rewards hub sends no badge request until its user is known", async () => {
  await signedIn();
  // The session check fails: the app carries on signed in, without a user.
  await app.server.dev("POST", "/__dev/faults", {
    pattern: "/auth/getUserDetails",
    count: 20,
    status: 500,
  });
  await page.goto(`${app.server.url}/achievement`);
  await visible("screen-AchievementScreen").waitFor();
  await visible("screen-AchievementScreen")
    .getByText("Trade Mastery (10)")
    .waitFor();
  // An empty log proves something only once the session check has reached the server, so that is
  // awaited before the two checks for no requests.
  await until(
    async () => (await requestsTo("/auth/getUserDetails")).length > 0,
    "the session check has been answered",
  );
  assert.deepEqual(await requestsTo("/auth/test-rewards-badges"), []);
  assert.deepEqual(await requestsTo("/auth/cron/badges"), []);

  await app.server.dev("DELETE", "/__dev/faults");
  await page.goto(`${app.server.url}/achievement`);
  await visible("screen-AchievementScreen").waitFor();
  // The first visit sent none, so a total of exactly 1 in the log is the request from this second
  // visit.
  await until(
    async () => (await requestsTo("/auth/test-rewards-badges")).length === 1,
    "the hub asks once its user is known",
  );
});
