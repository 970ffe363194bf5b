/*
 * Drives one phone-sized page through the session's life: signing in, reloading, cancelling, a
 * failed sign-in, token storage, pushed messages and the dark theme. The tests share the module's
 * `context` and `page`, which are replaced before each test, so a test starts signed out and does
 * its own sign-in. Server behaviour is steered through `/__dev/` calls, and a fault has to be set
 * before the step that makes the faulted request. Checks that something is absent come after a
 * wait for something visible, because a count or a storage read does not wait.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import type { BrowserContext, Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { newPhoneContext, screenshot } from "./browser";
import { setUpApp, until } from "./suite";

/**
 * `server` and `browser` are filled in by a `before` hook, so read them through `app` inside hooks
 * and tests; destructuring them here would capture undefined.
 */
const app = setUpApp();
let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  await app.server.dev("POST", "/__dev/reset");
  // There is no context yet before the first test, hence the `?.`. Local storage and IndexedDB
  // belong to a context, so a new one carries no session over from the previous test.
  await context?.close();
  context = await newPhoneContext(app.browser);
  page = await context.newPage();
});

/**
 * Returns key names, not values, and leaves out those starting with "persist".
 */
const storedKeys = () =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((key) => !key.startsWith("persist")),
  );

test("signing in with a dev account shows the toast and the signed-in home, and a reload keeps the session", async () => {
  await signInThroughLogin(page, app.server);
  await page.getByTestId("screen-MainScreen").waitFor();
  assert.ok((await storedKeys()).includes("userInfo"));

  // Hold the session check so the splash can be seen.
  await app.server.dev("POST", "/__dev/faults", {
    pattern: "/auth/getUserDetails",
    count: 1,
    delayMs: 1500,
  });
  // The delay is already set, so this load's session check is held for 1500 ms, long enough to
  // find the splash and capture it.
  await page.reload();
  await page.getByTestId("splash-screen").waitFor();
  await screenshot(page, "splash-light");
  await page.getByTestId("screen-MainScreen").waitFor();
  // `count()` reads the page at once, so the splash must already be gone when the main screen is
  // visible.
  assert.equal(await page.getByTestId("splash-screen").count(), 0);
});

test("cancelling the account chooser says so and stays on the login screen", async () => {
  await page.goto(`${app.server.url}/login`);
  await page.getByTestId("login-screen").waitFor();
  await screenshot(page, "login-light");
  await page.getByText("Sign in with Google").click();
  await page
    .getByTestId("google-account-chooser")
    .getByText("alice@orbelin.dev")
    .waitFor();
  await screenshot(page, "login-chooser");
  await page.getByTestId("google-account-chooser").getByText("Cancel").click();
  await page.getByText("Sign-in cancelled.").waitFor();
  await page.getByText("Sign in with Google").waitFor();
});

test("a sign-in the server fails with 500 shows the internal error and stores nothing", async () => {
  await app.server.dev("POST", "/__dev/faults", {
    pattern: "/auth/googlelogin",
    count: 1,
    status: 500,
  });
  await page.goto(`${app.server.url}/login`);
  await page.getByText("Sign in with Google").click();
  await page
    .getByTestId("google-account-chooser")
    .getByText("alice@orbelin.dev")
    .click();
  // The error marks the end of the attempt. Reading storage before it could find the keys missing
  // merely because the answer had not arrived.
  await page.getByText("Internal error. Please try again.").waitFor();
  await page.getByText("Sign in with Google").waitFor();
  const keys = await storedKeys();
  for (const key of [
    "userInfo",
    "referral",
    "orbelin.secure.my-access-key",
    "orbelin.secure.my-refresh-key",
  ]) {
    assert.ok(!keys.includes(key), `${key} is not stored`);
  }
});

test("the stored tokens are not readable in local storage or IndexedDB", async () => {
  // Left unawaited on purpose: the wait has to be listening before the sign-in starts, or the
  // response could pass unseen.
  const answer = page.waitForResponse((response) =>
    response.url().endsWith("/auth/googlelogin"),
  );
  await signInThroughLogin(page, app.server);
  const { access_token: accessToken, refresh_token: refreshToken } = (await (
    await answer
  ).json()) as {
    access_token: string;
    refresh_token: string;
  };
  // A missing token would turn the searches below into searches for the text "undefined", which
  // could pass without testing anything.
  assert.ok(accessToken && refreshToken);
  const dump = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it stands. If the app had not created it,
      // an empty one would open and the transaction on "keys" would throw, failing the test.
      const open = indexedDB.open("orbelin-secure");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const keys = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction("keys").objectStore("keys").getAll();
      req.onsuccess = () => resolve(req.result);
    });
    // A `CryptoKey` keeps its properties on its prototype, so `JSON.stringify` writes it as `{}`.
    // `extractable` is therefore read separately, in the page, and plain strings and booleans are
    // handed back.
    return {
      storage: JSON.stringify({ ...localStorage }),
      indexedDb: JSON.stringify(keys),
      extractable: keys.map((key) => (key as CryptoKey).extractable),
    };
  });
  // This also pins the number of stored keys: none, or two, would fail as surely as an extractable
  // one.
  assert.deepEqual(dump.extractable, [false]);
  for (const token of [accessToken, refreshToken]) {
    assert.ok(!dump.storage.includes(token), "no token in local storage");
    assert.ok(!dump.indexedDb.includes(token), "no token in IndexedDB");
  }
  // The entries must exist under their names; otherwise the searches above would also pass when
  // nothing had been stored.
  assert.ok(dump.storage.includes("orbelin.secure.my-access-key"));
  assert.ok(dump.storage.includes("orbelin.secure.my-refresh-key"));
});

/**
 * Sends `message` to the device once the page's relay stream is listening: the relay says how
 * many streams took it, and a send that reached none is tried again.
 */
async function sendWhenListening(token: string, message: unknown) {
  await until(async () => {
    const sent = await app.server.dev<{ delivered: number }>(
      "POST",
      "/__dev/push/send",
      { token, message },
    );
    // Zero streams, or more than one, counts as not yet done, and `until` sends the message again
    // after 50 ms, for up to about 5 seconds.
    return sent.delivered === 1;
  }, "the relay stream takes the message");
}

async function deviceToken(): Promise<string> {
  // The page writes its token at some point after sign-in, so wait for it; the cast to string
  // below relies on this.
  await page.waitForFunction(
    () => localStorage.getItem("orbelin.deviceToken") !== null,
  );
  return (await page.evaluate(() =>
    localStorage.getItem("orbelin.deviceToken"),
  )) as string;
}

test("a pushed message shows a banner whose press follows its route, and a market route opens nothing", async () => {
  await signInThroughLogin(page, app.server);
  await page.getByTestId("screen-MainScreen").waitFor();
  const token = await deviceToken();
  await sendWhenListening(token, {
    notification: { title: "New badge", body: "You unlocked a badge" },
    data: { route: "badge" },
  });
  await page
    .getByTestId("notification-banner")
    .getByText("New badge")
    .waitFor();
  await screenshot(page, "push-banner");
  await page.getByTestId("notification-banner").click();
  await page.getByTestId("screen-AchievementScreen").waitFor();

  await page.goBack();
  await page.getByTestId("screen-MainScreen").waitFor();
  await app.server.dev("POST", "/__dev/push/send", {
    token,
    message: {
      notification: { title: "Markets", body: "Prices moved" },
      data: { route: "market" },
    },
  });
  await page.getByTestId("notification-banner").click();
  // The banner's removal shows the press was handled. Without this wait, the checks below could
  // run before a wrong navigation had begun.
  await page.getByTestId("notification-banner").waitFor({ state: "detached" });
  await page.getByTestId("screen-MainScreen").waitFor();
  assert.equal(await page.getByTestId("screen-MarketScreen").count(), 0);
});

test("a pushed message without a body shows no banner", async () => {
  await signInThroughLogin(page, app.server);
  const token = await deviceToken();
  await sendWhenListening(token, {
    notification: { title: "Only a title" },
  });
  // Messages arrive in order: once a later one shows, the first has been handled.
  await app.server.dev("POST", "/__dev/push/send", {
    token,
    message: { notification: { title: "Later", body: "With a body" } },
  });
  // A locator is looked up afresh at each use, so the count below sees the banner as it is once
  // "Later" is showing.
  const banner = page.getByTestId("notification-banner");
  await banner.getByText("Later").waitFor();
  assert.equal(await banner.getByText("Only a title").count(), 0);
});

test("in the dark theme the login screen and the splash follow the theme", async () => {
  // The colour scheme is fixed when a context is made, so the one from `beforeEach` is replaced.
  // Assigning the shared variables lets the next `beforeEach` close this one.
  await context.close();
  context = await newPhoneContext(app.browser, { colorScheme: "dark" });
  page = await context.newPage();
  await page.goto(`${app.server.url}/login`);
  await page.getByTestId("login-screen").waitFor();
  const background = await page
    .getByTestId("login-screen")
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(background, "rgb(32, 32, 32)");
  await screenshot(page, "login-dark");
  await signInThroughLogin(page, app.server);
  await app.server.dev("POST", "/__dev/faults", {
    pattern: "/auth/getUserDetails",
    count: 1,
    delayMs: 1500,
  });
  await page.reload();
  await page.getByTestId("splash-screen").waitFor();
  await screenshot(page, "splash-dark");
  await page.getByTestId("screen-MainScreen").waitFor();
});
