// The app under lost answers, broken bodies, answers that never come, odd input and a second
// user on the same browser, against the stand-in.
import assert from "node:assert/strict";
import { after, beforeEach, describe, test } from "node:test";
import type { BrowserContext, Page } from "playwright-core";
import { signInThroughLogin, type AppServer } from "./appServer";
import { newPhoneContext, screenshot, untilStill } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { startResettingProxy, type ResettingProxy } from "./resettingProxy";
import { E2E_REQUEST_TIMEOUT_MS } from "./settings.mjs";
import { setUpApp, until } from "./suite";

/**
 * Only the fields the tests read. The orders are counted and never opened, so their shape is left
 * as unknown.
 */
type DevUser = {
  userId: string;
  totalVolumeUsd: number;
  orders: unknown[];
};
type LoggedRequest = { method: string; url: string; status: number };

const ALICE = "alice@orbelin.dev";
const BOB = "bob@orbelin.dev";
/**
 * Some tests wait for this text and others assert that it is absent. If the app's wording changed,
 * the absence checks would still pass, and the waiting tests are the ones that would fail.
 */
const ORDER_FAILED = "Something went wrong. Please try Again!";

const app = setUpApp();
let context: BrowserContext | undefined;
let page: Page;
let proxy: ResettingProxy | undefined;

// Faults go first, since a test may leave some unused: the watchlist test sets 50. The new context
// gives each test empty browser storage, so no session or saved store carries over from the test
// before.
beforeEach(async () => {
  await app.server.dev("DELETE", "/__dev/faults");
  await app.server.dev("POST", "/__dev/reset");
  await proxy?.close();
  proxy = undefined;
  await context?.close();
  context = await newPhoneContext(app.browser);
  page = await context.newPage();
});

// The hook above cleans up only before a test, so what the last test opened is closed here.
after(async () => {
  await proxy?.close();
  await context?.close();
});

const devUser = (email = ALICE) =>
  app.server.dev<DevUser>("GET", `/__dev/users/${encodeURIComponent(email)}`);
const home = () => page.locator('[data-testid="screen-MainScreen"]:visible');
const confirmation = () => page.getByTestId("order-confirmation-buy");

/**
 * Gives the requests logged after `seq`. Take `seq` from `lastSeq()` just before the step under
 * test, or the requests of signing in and opening screens are counted too.
 */
async function requestsSince(seq: number): Promise<LoggedRequest[]> {
  const log = await app.server.dev<{ requests: LoggedRequest[] }>(
    "GET",
    `/__dev/requests?since=${seq}`,
  );
  return log.requests;
}
const lastSeq = async () =>
  (await app.server.dev<{ seq: number }>("GET", "/__dev/requests")).seq;

/** Signs in on the home screen through `server` (the stand-in, or a proxy before it). */
async function signIn(server: AppServer = app.server, email = ALICE) {
  // The last wait below matters to callers: they go on with `page.goto`, a full load that drops
  // everything in memory, so the coins must already be in the saved store.
  await signInThroughLogin(page, server, email);
  await home().waitFor();
  await dismissHomeOverlays(page);
  await page.waitForFunction(() =>
    (localStorage.getItem("root") ?? "").includes("bitcoin"),
  );
}

/** Signs in over HTTP, as the login screen does, for the access token and user id. */
async function signInOverHttp(email: string) {
  // Works without the page, so the browser gains no session from it. The identity token is
  // exchanged for an access token, which callers then send as the bare authorization header.
  const { idToken } = await app.server.dev<{ idToken: string }>(
    "POST",
    "/__dev/identity-token",
    { email },
  );
  const signedIn = await fetch(`${app.server.url}/auth/googlelogin`, {
    method: "POST",
    headers: { authorization: idToken, "content-type": "application/json" },
    body: JSON.stringify({ fcmToken: null }),
  });
  const { access_token: token, userId } = (await signedIn.json()) as {
    access_token: string;
    userId: string;
  };
  return { token, userId };
}

/** Opens Bitcoin from the market list and its buy sheet. */
async function openBuySheet(origin = app.server.url) {
  await page.goto(`${origin}/market/Market`);
  await page
    .getByTestId("screen-MarketScreen")
    .getByText("Bitcoin", { exact: true })
    .first()
    .click();
  await page.getByText("EXCHANGE RATE").waitFor();
  await page.getByRole("button", { name: "Buy", exact: true }).click();
  await page.getByTestId("buy-sheet").waitFor();
}

/**
 * Returns right after the last click without waiting for an outcome, because each test expects a
 * different one. The exact match is needed: a loose "Confirm Purchase" would also match the title
 * "Confirm Purchase!", and Playwright refuses to click when two elements match.
 */
async function confirmBuyOf(dollars: string) {
  await page.getByTestId("buy-dollars").fill(dollars);
  await page.getByTestId("buy-submit").click();
  await confirmation().getByText("Confirm Purchase!").waitFor();
  await confirmation().getByText("Confirm Purchase", { exact: true }).click();
}

/**
 * Works only from a finished order, whose confirmation offers the way home. The balance is read
 * once, with no retry.
 */
async function walletShown(): Promise<string> {
  await page.getByText("Back to Home").click();
  await home().waitFor();
  return home().getByTestId("wallet-balance").innerText();
}

describe("orders", () => {
  test("a buy whose answer is lost and resent by the browser is one order, completed once", async () => {
    // The trailing space ends the path in the HTTP request line, so a longer path with the same
    // beginning does not match. Without `isLosingEvery`, the first answer is lost and the resend
    // gets through.
    proxy = await startResettingProxy(app.server.url, "POST /auth/buyCoins ");
    const through = { ...app.server, url: proxy.url };
    await signIn(through);
    await openBuySheet(proxy.url);
    await confirmBuyOf("100");
    await confirmation().getByText("Order Completed!").waitFor();
    // The browser itself sent the buy again after the reset: the fault did happen.
    assert.equal(proxy.seen(), 2, "the buy went out twice");
    const user = await devUser();
    assert.equal(user.orders.length, 1);
    // An untouched user has 1000, so one buy of 100 leaves 900 and a second would leave 800. The
    // small tolerance allows for rounding between dollars and coin quantity.
    assert.ok(
      Math.abs(user.totalVolumeUsd - 900) < 0.01,
      `${user.totalVolumeUsd}`,
    );
    assert.equal(await page.getByText(ORDER_FAILED).count(), 0);
    assert.equal(
      await page.getByText("Order Completed!", { exact: true }).count(),
      1,
    );
    await screenshot(page, "resilience-lost-answer-completed");
  });

  test("a buy answered 200 with a body that is not JSON shows the failure alert and changes nothing", async () => {
    await context?.close();
    context = await newPhoneContext(app.browser, { colorScheme: "dark" });
    page = await context.newPage();
    await signIn();
    await openBuySheet();
    await app.server.dev("POST", "/__dev/faults", {
      pattern: "/auth/buyCoins",
      count: 1,
      badBody: true,
    });
    await confirmBuyOf("100");
    await page.getByText(ORDER_FAILED).waitFor();
    await screenshot(page, "resilience-broken-buy-alert-dark");
    assert.equal(await page.getByText("Order Completed!").count(), 0);
    const user = await devUser();
    assert.equal(user.orders.length, 0);
    assert.equal(user.totalVolumeUsd, 1000);
  });

  test("a user reload answered with a broken body after a buy leaves the dashboard as it was", async () => {
    // A user with a wallet, whom the home screen offers no tour.
    const { token, userId } = await signInOverHttp(ALICE);
    await fetch(`${app.server.url}/auth/buyCoins`, {
      method: "POST",
      headers: { authorization: token, "content-type": "application/json" },
      body: JSON.stringify({
        type: "Market",
        quantity: "0.0001",
        userId,
        coinId: "bitcoin",
      }),
    });
    // What the small buy above cost depends on the coin's price, so the balance is read here and
    // not written as a constant.
    const before = (await devUser()).totalVolumeUsd;
    await signIn();
    await openBuySheet();
    // Set only after signing in and opening the sheet, because starting the app reads the user as
    // well and would use up the two broken answers.
    await app.server.dev("POST", "/__dev/faults", {
      pattern: "/auth/getUserDetails",
      // The read is repeated once after a refresh.
      count: 2,
      badBody: true,
    });
    const from = await lastSeq();
    await confirmBuyOf("100");
    await confirmation().getByText("Order Completed!").waitFor();
    // The order went through, yet the figure is still the one from before it: a balance of 994.5
    // is expected as "$994.50", not $100 less.
    assert.equal(await walletShown(), `$${before.toFixed(2)}`);
    // Both broken reads of the user (the first and its repeat) have been answered.
    await until(
      async () =>
        (await requestsSince(from)).filter((r) =>
          r.url.startsWith("/auth/getUserDetails"),
        ).length >= 2,
      "the user has been read twice",
    );
    // A check that something is absent passes at once if it is made too early, so the screen must
    // settle first.
    await untilStill(page);
    assert.equal(await page.getByTestId("tour-tooltip").count(), 0);
    await screenshot(page, "resilience-broken-reload-home");
    // The next good reload brings the new balance.
    await page.reload();
    // Both faults are spent by now, so this start reads a good answer and the $100 finally comes
    // off.
    await home()
      .getByTestId("wallet-balance")
      .getByText(`$${(before - 100).toFixed(2)}`)
      .waitFor();
  });

  test("a buy that never answers ends in the failure alert after the time limit", async () => {
    await signIn();
    await openBuySheet();
    // The delay has to stay longer than the app's request time limit, or the answer would arrive
    // and the buy would complete.
    await app.server.dev("POST", "/__dev/faults", {
      pattern: "/auth/buyCoins",
      count: 1,
      delayMs: 60000,
    });
    const started = Date.now();
    await confirmBuyOf("100");
    await confirmation().getByTestId("confirm-order").waitFor();
    await page
      .getByText(ORDER_FAILED)
      .waitFor({ timeout: Number(E2E_REQUEST_TIMEOUT_MS) + 10000 });
    const waited = Date.now() - started;
    // The lower bound shows that the alert came from the time limit and not from an immediate
    // failure. With a limit of 5000 ms, the alert must take at least 4500 ms, and the wait above
    // gives up at 15000 ms.
    assert.ok(waited >= Number(E2E_REQUEST_TIMEOUT_MS) - 500, `${waited} ms`);
    assert.equal(await page.getByText("Order Completed!").count(), 0);
    await screenshot(page, "resilience-timeout-alert");
    assert.equal((await devUser()).orders.length, 0);
  });
});

describe("the session check", () => {
  test("a broken user answer at start draws no dashboard of $0.00 and no tour", async () => {
    await signIn();
    // Two broken answers cover the read at start and its one repeat. The sign-in comes first, so
    // there is a session for the reload to check.
    await app.server.dev("POST", "/__dev/faults", {
      pattern: "/auth/getUserDetails",
      count: 2,
      badBody: true,
    });
    await page.reload();
    await page.getByTestId("not-signed-in").waitFor();
    await untilStill(page);
    assert.equal(await page.getByText("$0.00").count(), 0);
    assert.equal(await page.getByTestId("tour-tooltip").count(), 0);
    await screenshot(page, "resilience-broken-session-check");
  });
});

describe("two users on one browser", () => {
  async function createWatchlistOverHttp(email: string, name: string) {
    const { token, userId } = await signInOverHttp(email);
    const created = await fetch(`${app.server.url}/auth/watchlists`, {
      method: "POST",
      headers: { authorization: token, "content-type": "application/json" },
      body: JSON.stringify({ userId, name }),
    });
    // Without the list, the later checks that Bob cannot see it would pass for nothing.
    assert.ok(created.ok, `watchlist answered ${created.status}`);
  }

  const grid = () =>
    page.getByTestId("screen-MarketScreen").getByTestId("watchlist-grid");
  // The saved store as raw text. Searching the whole string finds a name wherever in the store it
  // was kept.
  const root = () => page.evaluate(() => localStorage.getItem("root") ?? "");

  test("the second never sees the first's lists, even when their own load fails", async () => {
    await createWatchlistOverHttp(ALICE, "Alice private");
    await signIn(app.server, ALICE);
    await page.goto(`${app.server.url}/market/My%20Watchlist`);
    await grid().getByTestId("watchlist-card-Alice private").waitFor();
    // Proves that Alice's list really reached storage; only then does its absence after the logout
    // mean anything.
    await page.waitForFunction(() =>
      (localStorage.getItem("root") ?? "").includes("Alice private"),
    );

    await page.goto(`${app.server.url}/`);
    await home().waitFor();
    await dismissHomeOverlays(page);
    await home().getByTestId("home-logo").click();
    await page.getByText("Logout", { exact: true }).click();
    await page.getByText("Logged Out Successfully").waitFor();
    assert.ok(!(await root()).includes("Alice private"));

    // Bob's own lists cannot be loaded.
    await app.server.dev("POST", "/__dev/faults", {
      pattern: "/auth/watchlists",
      count: 50,
      status: 500,
    });
    // Fifty refusals outlast repeats and further loads of the lists. Bob signs in on the same
    // page, so whatever Alice's session left in storage is still there for him.
    const from = await lastSeq();
    await signIn(app.server, BOB);
    await page.goto(`${app.server.url}/market/My%20Watchlist`);
    await grid().waitFor();
    // Waits for a logged 500, so the checks below look at the screen after a failed load and not
    // before one.
    await until(
      async () =>
        (await requestsSince(from)).some(
          (r) => r.url.startsWith("/auth/watchlists") && r.status === 500,
        ),
      "Bob's lists have been refused",
    );
    await screenshot(page, "resilience-second-user-watchlists");
    assert.equal(await page.getByText("Alice private").count(), 0);
    assert.ok(!(await root()).includes("Alice private"));
  });
});

describe("typed input", () => {
  test("5000 nines in the quantity field write no Infinity and are refused", async () => {
    await signIn();
    await openBuySheet();
    // A number of 5000 nines is far beyond the largest double, about 1.8e308, so converting it
    // gives Infinity.
    await page.getByTestId("buy-quantity").fill("9".repeat(5000));
    const dollars = await page.getByTestId("buy-dollars").inputValue();
    assert.ok(!dollars.includes("Infinity"), `dollar field: ${dollars}`);
    await page.getByTestId("buy-submit").click();
    await page.getByText("Please select coin quantity").waitFor();
    assert.equal(
      await confirmation().getByText("Confirm Purchase!").count(),
      0,
    );
  });

  for (const theme of ["light", "dark"] as const)
    test(`an amount below one cent gets the sheet's message, not the confirmation (${theme})`, async () => {
      await context?.close();
      context = await newPhoneContext(app.browser, { colorScheme: theme });
      page = await context.newPage();
      // An init script runs before the page's own scripts on every load, so the app finds the
      // theme at its first start. The value is stored as JSON, quotes included.
      if (theme === "dark")
        await page.addInitScript(() =>
          localStorage.setItem("AppTheme", JSON.stringify("dark")),
        );
      await signIn();
      await openBuySheet();
      const from = await lastSeq();
      // The amount is tiny but above zero, so a plain check for more than zero would let it
      // through.
      await page.getByTestId("buy-dollars").fill("0.0000000001");
      await page.getByTestId("buy-submit").click();
      await page.getByText("Please select coin quantity").waitFor();
      await screenshot(page, `resilience-sub-cent-buy-${theme}`);
      assert.equal(
        await confirmation().getByText("Confirm Purchase!").count(),
        0,
      );
      assert.equal(await page.getByText(ORDER_FAILED).count(), 0);
      // Even with the right message on screen, a buy could have been sent, so the log must hold
      // none since the sheet was opened.
      const sent = (await requestsSince(from)).map((r) => r.url);
      assert.ok(
        sent.every((url) => !url.startsWith("/auth/buyCoins")),
        sent.join("\n"),
      );
    });

  test('a search for ".." sends no request that leaves the search path', async () => {
    // The search field's pause is run on the page's clock.
    await page.clock.install();
    await signIn();
    await page.goto(`${app.server.url}/market/Market`);
    const from = await lastSeq();
    await page.getByTestId("search-input-field").fill("..");
    // A refused ".." sends nothing and changes nothing on screen: only time shows that the
    // search field's pause has passed and the search has run.
    await page.clock.runFor(800);
    // An ordinary search afterwards proves that the field still works, and its result on screen
    // means the log already holds its request.
    await page.getByTestId("search-input-field").fill("eth");
    await page
      .getByTestId("screen-MarketScreen")
      .getByText("Ethereum", { exact: true })
      .first()
      .waitFor();
    const paths = (await requestsSince(from)).map((r) => r.url);
    assert.ok(paths.includes("/auth/getCoin/search/eth"), paths.join("\n"));
    // URL parsing resolves dots: "/auth/getCoin/search/.." becomes "/auth/getCoin/", which the
    // first alternative catches. The second catches a path that arrives with its dots unresolved.
    assert.ok(
      paths.every(
        (path) => !/^\/auth\/getCoin\/?$|\/search\/\.\.?$/.test(path),
      ),
      paths.join("\n"),
    );
  });
});
