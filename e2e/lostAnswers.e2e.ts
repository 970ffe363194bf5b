// Every write whose answer is lost after the stand-in carried it out, as on a flaky network:
// the stand-in holds one result and the screen shows it. And a read that never answers ends
// after one time limit, with no token refresh.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { after, afterEach, describe, test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin, type AppServer } from "./appServer";
import { screenshot, untilStill } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { startResettingProxy, type ResettingProxy } from "./resettingProxy";
import { E2E_REQUEST_TIMEOUT_MS } from "./settings.mjs";
import { setUpApp, until } from "./suite";
import { call, signIn, type Loose } from "../server/testing";

const ALICE = "alice@orbelin.dev";
const ADMIN = "admin@orbelin.dev";
const SPRINT = "Bitcoin Spring Sprint";
const CHART = "orbelinV003";
const DAY = 86400000;
const PICTURE = readFileSync(
  join(__dirname, "..", "src", "assets", "images", "multiCoinsImage.png"),
);

// Every test starts from the stand-in's seed, with no faults set.
const app = setUpApp({ isResetEachTest: true });
/**
 * Assigned by signedInLosing or by the test itself. The locator helpers below are functions so
 * that they use the page current at the call; a locator kept in a constant would stay bound to an
 * earlier page.
 */
let page: Page;
let proxy: ResettingProxy | undefined;

// Clearing the variable keeps a later test that starts no proxy from closing the same one again.
afterEach(async () => {
  await proxy?.close();
  proxy = undefined;
});
after(async () => proxy?.close());

type LoggedRequest = { method: string; url: string; status: number };

const visible = (testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);
const hub = () => visible("screen-CompetitionScreen");
const details = () => visible("screen-CompetitionDetailsScreen");
const home = () => visible("screen-MainScreen");

/**
 * A mark in the server's request log. Take it before the action under test and hand it to
 * requestsSince, so that earlier traffic stays out of the check.
 */
const lastSeq = async () =>
  (await app.server.dev<{ seq: number }>("GET", "/__dev/requests")).seq;
async function requestsSince(seq: number): Promise<LoggedRequest[]> {
  const log = await app.server.dev<{ requests: LoggedRequest[] }>(
    "GET",
    `/__dev/requests?since=${seq}`,
  );
  return log.requests;
}
const devUser = (email = ALICE) =>
  app.server.dev<Loose>("GET", `/__dev/users/${encodeURIComponent(email)}`);

/**
 * Puts the proxy before the stand-in, losing the answers to `requestLine` (the first, or every
 * one until healed), and signs `email` in through it.
 */
async function signedInLosing(
  email: string,
  requestLine: string,
  options: { isLosingEvery?: boolean; theme?: "light" | "dark" } = {},
): Promise<AppServer> {
  // The request lines passed in end with a space where the path is complete, as in "PATCH
  // /auth/competitions/join ", because a space follows the path on an HTTP request line. The
  // delete's line ends with a slash instead, leaving room for the id.
  proxy = await startResettingProxy(app.server.url, requestLine, {
    isLosingEvery: options.isLosingEvery ?? true,
  });
  // Only the browser goes through the proxy. app.server keeps the direct address, so askAs,
  // devUser and the request log still get their answers while the browser's are being lost.
  const through = { ...app.server, url: proxy.url };
  page = await app.freshPage({ colorScheme: options.theme ?? "light" });
  // An init script runs before the page's own scripts, so it has to be added before the login
  // opens the app. The value is stored as JSON, quotes included.
  if (options.theme === "dark")
    await page.addInitScript(() =>
      localStorage.setItem("AppTheme", JSON.stringify("dark")),
    );
  await signInThroughLogin(page, through, email);
  await home().waitFor();
  await dismissHomeOverlays(page);
  return through;
}

/** Asks the stand-in directly, as `email`, for a path's JSON answer. */
async function askAs(email: string, path: string): Promise<Loose> {
  // Signs in afresh on each call, so the answer depends neither on the browser's session nor on
  // what the screen has cached.
  const { token } = await signIn(app.server.url, email);
  return (await call(app.server.url, "GET", path, { token })).body;
}

async function holdBitcoin(email: string) {
  const { user, token } = await signIn(app.server.url, email);
  const answer = await call(app.server.url, "POST", "/auth/buyCoins", {
    token,
    body: {
      type: "Market",
      quantity: "0.0005",
      userId: user.userId,
      coinId: "bitcoin",
    },
  });
  assert.equal(answer.status, 200, answer.text);
}

async function openHub() {
  await page.getByTestId("tab-Competition").click();
  await hub().getByText("Ongoing Competition").waitFor();
  await hub().getByText("Previous Competition").waitFor();
}

/**
 * Builds YYYY-MM-DD from the local calendar; getMonth counts from 0, hence the + 1. On 30 January,
 * dayInput(2) gives a date ending in -02-01. toISOString would give the UTC day, which can be a
 * day off near midnight.
 */
function dayInput(days: number): string {
  const date = new Date(Date.now() + days * DAY);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function typeDay(field: string, value: string) {
  await page.getByTestId(field).click();
  const input = page.getByTestId(`${field}-picker`);
  await input.fill(value);
  await input.press("Enter");
  await input.waitFor({ state: "detached" });
}

async function fillCreateForm(name: string) {
  await hub().getByText("Create Competition", { exact: true }).click();
  const form = visible("screen-CreateCompScreen");
  await form.waitFor();
  // The wait starts before the click and is awaited after it; begun after the click, it could miss
  // the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("competition-form-upload").click();
  await (
    await chooser
  ).setFiles({ name: "cup.png", mimeType: "image/png", buffer: PICTURE });
  await visible("competition-form-picture").waitFor();
  await form.getByTestId("competition-form-name").fill(name);
  await form.getByTestId("competition-form-coin").click();
  await page.getByPlaceholder("search id").fill("ether");
  await page.getByText("ethereum", { exact: true }).click();
  await form.getByTestId("competition-form-description").fill("Trade ETH");
  // Both days lie ahead of today, with the end seven days after the start.
  await typeDay("competition-form-start", dayInput(2));
  await typeDay("competition-form-end", dayInput(9));
  await form.getByTestId("competition-form-host").fill("Orbelin Team");
}

/**
 * Asks the server directly and counts exact names, so a write carried out twice shows up as 2 even
 * if the screen draws one row.
 */
const competitionsNamed = async (name: string) =>
  ((await askAs(ADMIN, "/auth/competitions/true")) as Loose[]).filter(
    (c) => c.name === name,
  ).length;

describe("a competition whose answer is lost", () => {
  test("resent by the browser, it is made once and said once", async () => {
    await signedInLosing(ADMIN, "POST /auth/competitions/createComp ", {
      isLosingEvery: false,
    });
    await openHub();
    await fillCreateForm("Ether Once");
    await visible("competition-form-submit").click();
    const created = page.getByText("Competition created Successfully");
    const failed = page.getByText("Could not create the competition");
    // Either message may come, so the wait takes whichever shows first; waiting for one alone
    // would time out in the other case.
    await created.or(failed).waitFor();
    // Without a kept-alive connection the browser does not resend: the press again sends the
    // same competition under the same key.
    if (await failed.isVisible()) {
      await page.getByTestId("alert-dialog").getByText("OK").click();
      await visible("competition-form-submit").click();
    }
    await created.waitFor();
    await hub().getByText("Ongoing Competition").waitFor();
    assert.equal(await competitionsNamed("Ether Once"), 1);
  });

  test("every time, the form says so, and the press again makes it once", async () => {
    await signedInLosing(ADMIN, "POST /auth/competitions/createComp ");
    await openHub();
    await fillCreateForm("Ether Again");
    await visible("competition-form-submit").click();
    const dialog = page.getByTestId("alert-dialog");
    await dialog.getByText("Could not create the competition").waitFor();
    // The stand-in made it, though the form could not know.
    assert.equal(await competitionsNamed("Ether Again"), 1);
    await screenshot(page, "lost-answer-create-alert-light");
    // Healing has to come before the second press, or that answer would be lost as well and the
    // success message would never show.
    proxy?.heal();
    await dialog.getByText("OK").click();
    await visible("competition-form-submit").click();
    await page.getByText("Competition created Successfully").waitFor();
    await hub().getByText("Ongoing Competition").waitFor();
    // Still 1 after a second successful answer: the repeated press was answered without making
    // another competition.
    assert.equal(await competitionsNamed("Ether Again"), 1);
  });
});

test("a join whose answer is lost shows Joined, and the stand-in holds one entry", async () => {
  await holdBitcoin(ALICE);
  await signedInLosing(ALICE, "PATCH /auth/competitions/join ");
  await openHub();
  await visible("competition-row-ongoing").getByText(SPRINT).click();
  await details().getByText(SPRINT).waitFor();
  await visible("details-join").click();
  await visible("details-chip").getByText("Joined").waitFor();
  await page.getByText("Competition Joined Successfully").waitFor();
  // Guards against a pass in which nothing was lost: if the join had not matched the proxy's
  // request line, the count would be 0, and so it is when there is no proxy.
  assert.ok((proxy?.seen() ?? 0) >= 1, "the join went out");
  // count() reads the page once without waiting, so this check for no error comes after the
  // success message has shown.
  assert.equal(
    await page.getByText("Could not join the competition. Try again.").count(),
    0,
  );
  const ongoing = (await askAs(ALICE, "/auth/competitions/true")) as Loose[];
  const sprint = ongoing.find((c) => c.name === SPRINT);
  const { userId } = await devUser();
  // Counts the user's id instead of testing for its presence, since a repeated join that added it
  // again would give 2.
  assert.equal(
    sprint.participants.filter((id: string) => id === userId).length,
    1,
  );
  await screenshot(page, "lost-answer-joined-light");
});

test("a delete whose answer is lost returns to the hub without the competition", async () => {
  await signedInLosing(ADMIN, "DELETE /auth/competitions/deleteComp/");
  await openHub();
  await hub().getByText("View more").first().click();
  const list = visible("screen-CompetitionListScreen");
  await list.getByText(SPRINT).waitFor();
  const card = list
    .getByTestId(/^competition-card/)
    .filter({ hasText: SPRINT });
  await card.getByTestId("competition-menu").click();
  await page.getByText("Delete", { exact: true }).click();
  await hub().getByText("Ongoing Competition").waitFor();
  // The zero counts below do not wait for anything, so the screen has to settle first; read too
  // early, they could pass before a late row or error appears.
  await untilStill(page);
  assert.equal(await hub().getByText(SPRINT).count(), 0);
  assert.equal(
    await page
      .getByText("Could not delete the competition. Try again.")
      .count(),
    0,
  );
  assert.equal(await competitionsNamed(SPRINT), 0);
});

test("a badge claim whose answer is lost shows Claimed and the points", async () => {
  // A trade earns "First Trade"; the award run files it before the app signs in.
  await holdBitcoin(ALICE);
  await askAs(ALICE, "/auth/cron/badges");
  await signedInLosing(ALICE, "POST /auth/badge/claim ", { theme: "dark" });
  // The home screen's start stores the user's badge records.
  await page.waitForFunction(() => {
    // The fallbacks cover a store that is not written yet. The badges entry is searched as text,
    // so the test can wait for the record without knowing its layout.
    const root = JSON.parse(localStorage.getItem("root") ?? "{}");
    return String(root.badges ?? "").includes("TM01");
  });
  await home()
    .getByText(/OB Points$/)
    .click();
  const rewards = visible("screen-AchievementScreen");
  await rewards.getByText("Refer your friend and").waitFor();
  await page.getByTestId("badge-tile-TM01").click();
  const sheet = page.getByTestId("claimed-points-sheet");
  // The exact match matters because "Claim" is also the beginning of "Claimed", the text awaited
  // next.
  await sheet.getByText("Claim", { exact: true }).click();
  await sheet.getByText("Claimed", { exact: true }).waitFor();
  await sheet.getByText("Explore the Market").waitFor();
  assert.equal(
    await page.getByText("Failed to claim badge. Please try again.").count(),
    0,
  );
  await screenshot(page, "lost-answer-claimed-dark");
  await page.getByTestId("claimed-points-sheet-close").click();
  await sheet.waitFor({ state: "detached" });
  // Anchored at both ends: "10/250" matches and "110/250" does not. The total after the slash is
  // left open.
  await page
    .getByTestId("points-count")
    .getByText(/^10\/\d+$/)
    .waitFor();
  const user = await devUser();
  assert.equal(user.points, 10);
});

test("a streak restore whose answer is lost shows the restored streak", async () => {
  const through = await signedInLosing(ALICE, "POST /auth/streak-boost ");
  // Days 6, 5, 4 and 3 ago form a run, 2 and 1 are missed, and 0 is today, so the streak is broken
  // by a two-day gap. The page load that follows lets the app read this history from the server.
  await app.server.dev(
    "POST",
    `/__dev/users/${encodeURIComponent(ALICE)}/login-days`,
    { daysAgo: [6, 5, 4, 3, 0] },
  );
  // The proxy's address has to be used here too: localStorage belongs to one origin, so the direct
  // address would open without the stored session, and the restore would bypass the proxy.
  await page.goto(`${through.url}/user-daily-streak`);
  await visible("screen-UserDailyStreak").waitFor();
  await page.getByText("Oops!").waitFor();
  await page.getByText("Restore Streak").click();
  await page.getByText("Streak restored!").waitFor();
  await page.getByText("Continue", { exact: true }).click();
  await page.getByText("Streak restored!").waitFor({ state: "detached" });
  const user = await devUser();
  assert.ok(user.lastStreakBoost, "the stand-in restored the streak");
  // Today alone would be a streak of 1, so a larger number shows that the days before the gap
  // count again.
  assert.ok(user.dailyLoginStreak > 1, `${user.dailyLoginStreak}`);
  await visible("streak-number")
    .getByText(String(user.dailyLoginStreak), { exact: true })
    .waitFor();
  await screenshot(page, "lost-answer-streak-restored-light");
});

describe("a video toggle whose answer is lost", () => {
  // Both toggles run through the same steps; an entry supplies the request to lose, the button,
  // the user field to check, the list request that follows, the shelf and the glyph of the on
  // state. The doubled slash in the watchlist line is part of the text being matched.
  for (const toggle of [
    {
      name: "like",
      line: "POST /auth/like/toggle ",
      button: "video-like",
      list: "likedVideos",
      reload: "/auth/liked/",
      shelf: "♥️ Liked Videos",
      // The filled heart of the icon font.
      onGlyph: String.fromCodePoint(0xf36a),
    },
    {
      name: "watchlist",
      line: "POST /auth//watchlist/toggle ",
      button: "video-watchlist",
      list: "watchlistVideos",
      reload: "/auth/watchlist/",
      shelf: "🕐 My Watchlist",
      // The bookmark of the icon font.
      onGlyph: String.fromCodePoint(0xf1a8),
    },
  ])
    test(`a ${toggle.name} stays on, on the screen and on the stand-in`, async () => {
      await signedInLosing(ALICE, toggle.line);
      await page.getByTestId("tab-Learn").click();
      await page.getByTestId("learn-browse").waitFor();
      await page.getByTestId(`level-video-Beginner-${CHART}`).click();
      // Taken after the video is open and before the press, so list loads from opening the screen
      // do not count as the reload. The wait below runs past the request time limit because the
      // toggle may use all of it first.
      const from = await lastSeq();
      await page.getByTestId(toggle.button).click();
      // The list is loaded again once the toggle has settled, failed or not.
      await until(
        async () =>
          (await requestsSince(from)).some(
            (r) => r.method === "GET" && r.url.startsWith(toggle.reload),
          ),
        "the list has been loaded again",
        Number(E2E_REQUEST_TIMEOUT_MS) + 5000,
      );
      await untilStill(page);
      assert.ok(
        (await page.getByTestId(toggle.button).innerText()).includes(
          toggle.onGlyph,
        ),
        "the button shows the video as on",
      );
      // The exact array catches both ways a repeated toggle could go wrong: switched back off it
      // would be empty, and added twice it would hold the id two times.
      assert.deepEqual((await devUser())[toggle.list], [CHART]);
      await page.getByTestId("video-back").click();
      await page.getByText(toggle.shelf).click();
      await page.getByTestId(`video-row-${CHART}`).waitFor();
    });
});

test("a read that never answers ends after one time limit, with no token refresh", async () => {
  page = await app.freshPage();
  await signInThroughLogin(page, app.server, ALICE);
  await home().waitFor();
  await dismissHomeOverlays(page);
  // The delay has to stay longer than the app's time limit for the read to count as unanswered. A
  // count of 5 also holds back repeats, so a retry would lengthen the measured wait instead of
  // ending it.
  await app.server.dev("POST", "/__dev/faults", {
    pattern: "/auth/get-notification",
    count: 5,
    delayMs: 60000,
  });
  // Marked after the login, so token requests made while signing in are not taken for a refresh.
  const from = await lastSeq();
  await home().getByTestId("home-logo").click();
  const started = Date.now();
  await page.getByText("Notifications", { exact: true }).click();
  await visible("notifications-loading").waitFor();
  const limit = Number(E2E_REQUEST_TIMEOUT_MS);
  // Waits up to two limits so that an overlong read is measured and reported by the asserts below.
  // With a limit of 8000 ms, for example, 7500 to 10999 ms would pass, while two limits in a row,
  // about 16000 ms, would not.
  await visible("notifications-empty").waitFor({ timeout: 2 * limit });
  const waited = Date.now() - started;
  assert.ok(waited >= limit - 500, `${waited} ms`);
  assert.ok(waited < limit + 3000, `${waited} ms: one limit, not two`);
  const seen = (await requestsSince(from)).map((r) => `${r.method} ${r.url}`);
  assert.equal(
    seen.filter((r) => r.startsWith("PUT /auth/token")).length,
    0,
    seen.join("\n"),
  );
});
