/*
 * Walks through what the home screen's drawer leads to (profile, notifications, legal texts,
 * sign-out) and through the settings, in the light and dark themes. Before each test the hooks
 * clear faults and reset the server; signedIn then opens a new browser context and fills the
 * shared `context` and `page`, and the closing hook disposes of them. Notifications and refusals
 * are set up over the server's development endpoints, while the checks read the screen, the
 * clipboard and the browser's storage.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { newPhoneContext, screenshot, untilStill } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";

const app = setUpApp();
const EMAIL = "alice@orbelin.dev";
/**
 * Written the way `getComputedStyle` gives an opaque colour, with `rgb()` and spaces, because
 * background() results are compared as plain strings.
 */
const LIGHT = "rgb(255, 255, 255)";
const DARK = "rgb(32, 32, 32)";

/**
 * Stays undefined until signedIn opens one, so the closing hook also copes with a test that failed
 * before that.
 */
let context: BrowserContext | undefined;
let page: Page;

// A test may set more faults than it uses up, as the refused logout does with five, so they are
// removed before the data is reset.
beforeEach(async () => {
  await app.server.dev("DELETE", "/__dev/faults");
  await app.server.dev("POST", "/__dev/reset");
});

afterEach(async () => {
  // Closing the context closes its pages and drops its storage, so no sign-in or theme choice
  // reaches the next test.
  await context?.close();
  context = undefined;
});

/**
 * No theme is written to storage here: a dark run rests on the app following the browser's colour
 * scheme. The settings test can therefore start from light and watch the stored choice appear.
 */
async function signedIn(colorScheme: "light" | "dark" = "light") {
  context = await newPhoneContext(app.browser, { colorScheme });
  page = await context.newPage();
  await signInThroughLogin(page, app.server, EMAIL);
  await page.getByTestId("screen-MainScreen").waitFor();
  await dismissHomeOverlays(page);
}

const drawer = () => page.getByTestId("drawer-content");
const visible = (testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);
/**
 * Reads the element's own background, not one showing through from behind, so the test id must sit
 * on the element that is painted.
 */
const background = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).backgroundColor);

async function openDrawer() {
  await visible("home-logo").click();
  // The drawer slides in, so being in the document is not enough: its left edge has to reach
  // exactly 0. An absent drawer counts as -1 and keeps the wait going, as does one still at, say,
  // -120.
  await page.waitForFunction(
    () =>
      (document
        .querySelector('[data-testid="drawer-content"]')
        ?.getBoundingClientRect().x ?? -1) === 0,
  );
  await untilStill(page);
}

/** Opens the drawer from the home screen, which may lie behind a page the drawer opened. */
async function openDrawerFromHome() {
  // `goto` loads the whole app again, which can bring the home overlays back, so they are
  // dismissed once more before the logo is clicked.
  await page.goto(`${app.server.url}/home`);
  await visible("screen-MainScreen").waitFor();
  await dismissHomeOverlays(page);
  await openDrawer();
}

type DevUser = { referralCode: string; userId: string };
/**
 * The e-mail is one segment of the path, so it is encoded; its @ becomes %40.
 */
const devUser = () =>
  app.server.dev<DevUser>("GET", `/__dev/users/${encodeURIComponent(EMAIL)}`);

/**
 * Without `createdAt` the server picks the time, and such a note is expected under Today.
 */
function fileNotification(fields: {
  title: string;
  body: string;
  createdAt?: string;
  icon?: string;
}) {
  return app.server.dev(
    "POST",
    `/__dev/users/${encodeURIComponent(EMAIL)}/notifications`,
    fields,
  );
}

/**
 * `setDate` rolls over month ends: 5 days before 3 March gives day -2, which is 26 February in a
 * common year. Noon local time keeps the moment well away from midnight, so an hour's clock change
 * cannot push it into a neighbouring day.
 */
const daysAgo = (days: number, hour = 12) => {
  const at = new Date();
  at.setDate(at.getDate() - days);
  at.setHours(hour, 0, 0, 0);
  return at.toISOString();
};

test("the drawer shows the user; its profile entry opens the profile and copy puts the code on the clipboard", async () => {
  await signedIn();
  // Reading the clipboard from script needs this permission, which is granted for the app's origin
  // only.
  await context!.grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: app.server.url,
  });
  const { referralCode } = await devUser();
  await openDrawer();
  // A loose match ignores case and so finds the e-mail as well as the name; `first()` keeps
  // Playwright from refusing the double match.
  await drawer().getByText("Alice", { exact: false }).first().waitFor();
  await drawer().getByText(EMAIL).waitFor();
  assert.equal(
    await page.getByTestId("drawer-referral-code").innerText(),
    `Share your code ${referralCode}`,
  );
  await screenshot(page, "drawer-light");

  await page.getByTestId("drawer-copy-code").click();
  // Copying is asynchronous, so the message is awaited before the clipboard is read.
  await page.getByText("code copied").waitFor();
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    referralCode,
  );

  // This browser has no share sheet: the failure is shown, nothing else changes.
  await drawer().getByText("Share", { exact: true }).click();
  await page.getByText("Sharing is not supported in this browser").waitFor();
  await page.getByText("OK", { exact: true }).click();

  await drawer().getByText("Bonus", { exact: true }).click();
  await page.getByText("Comming Soon").waitFor();

  await page.getByTestId("drawer-user").click();
  // The user block opens the profile on its activity.
  await visible("screen-ProfileScreen")
    .locator('[data-testid="profile-tab-activity"][aria-selected="true"]')
    .waitFor();
});

test("the drawer in the dark theme", async () => {
  await signedIn("dark");
  await openDrawer();
  assert.equal(await background(drawer()), DARK);
  await screenshot(page, "drawer-dark");
});

test("notifications from the stand-in show in their groups, and a new one appears on the next visit", async () => {
  await signedIn();
  await fileNotification({
    title: "Yesterday's news",
    body: "Filed yesterday",
    createdAt: daysAgo(1),
    icon: "campaign",
  });
  await fileNotification({
    title: "A few days back",
    body: "Filed three days ago",
    createdAt: daysAgo(3),
  });
  await fileNotification({
    title: "Long ago",
    body: "",
    createdAt: daysAgo(40),
  });
  await openDrawer();
  await drawer().getByText("Notifications", { exact: true }).click();
  const list = visible("screen-NotificationScreen");
  // `evaluateAll` takes what is there without waiting, so the oldest note is awaited first.
  await list.getByText("Long ago").waitFor();
  // The prefix "notification-group-" is 19 characters long, so the slice leaves "Today" and the
  // like. The comparison checks order as well as names: notes 1, 3 and 40 days old fall under
  // Yesterday, Last week and Older.
  const groups = await list
    .locator('[data-testid^="notification-group-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute("data-testid")?.slice(19)),
    );
  assert.deepEqual(groups, ["Today", "Yesterday", "Last week", "Older"]);
  // The sign-in's welcome is today's; an empty body reads "No Description".
  await list
    .getByTestId("notification-group-Today")
    .getByText("Welcome to Orbelin")
    .waitFor();
  await list
    .getByTestId("notification-group-Older")
    .getByText("No Description")
    .waitFor();
  await screenshot(page, "notifications-light");

  await list.getByRole("button", { name: "Back" }).click();
  await visible("screen-MainScreen").waitFor();
  // Filed while the list is closed, so it can appear only if the next visit asks the server again
  // or is told of it.
  await fileNotification({ title: "Fresh off the press", body: "Just now" });
  await openDrawer();
  await drawer().getByText("Notifications", { exact: true }).click();
  await list
    .getByTestId("notification-group-Today")
    .getByText("Fresh off the press")
    .waitFor();
  const today = await list
    .getByTestId("notification-group-Today")
    .locator('[data-testid^="notification-note"]')
    .allInnerTexts();
  // The welcome is in the same group, so the first text shows the order within the day.
  assert.match(today[0], /Fresh off the press/, "the newest comes first");
});

test("the notification list in the dark theme", async () => {
  await signedIn("dark");
  await fileNotification({
    title: "Competition joined",
    body: "Good luck!",
    createdAt: daysAgo(2),
    icon: "emoji-events",
  });
  await openDrawer();
  await drawer().getByText("Notifications", { exact: true }).click();
  const list = visible("screen-NotificationScreen");
  await list.getByText("Competition joined").waitFor();
  assert.equal(await background(list), DARK);
  await screenshot(page, "notifications-dark");
});

test("each legal page opens with its title, from the drawer and from the legal menu", async () => {
  await signedIn();
  for (const title of ["About Us", "Terms of service", "Privacy Policy"]) {
    await openDrawerFromHome();
    // The drawer's entry is shorter than the page's title in this one case; the other two use the
    // same words for both.
    const label = title === "About Us" ? "About" : title;
    await drawer().getByText(label, { exact: true }).click();
    const text = visible("screen-PolicyDataScreen");
    await text.getByRole("heading", { name: title, exact: true }).waitFor();
    await text.getByText("Orbelin", { exact: false }).first().waitFor();
  }
  await screenshot(page, "policy-privacy-light");

  await page.goto(`${app.server.url}/legal`);
  const menu = visible("screen-LegalsAndComplianceScreen");
  await menu.getByText("Terms and conditions").waitFor();
  await screenshot(page, "legal-menu-light");
  await menu.getByText("Terms and conditions").click();
  const text = visible("screen-PolicyDataScreen");
  await text
    .getByRole("heading", { name: "Terms of Services", exact: true })
    .waitFor();
  // The longest text scrolls to its closing name.
  const body = text.getByTestId("policy-content");
  await body.scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so it is first moved over the text,
  // halfway across the 390-wide page. The wheel distance is far more than needed, since scrolling
  // stops at the end.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 20000);
  const scroller = text.getByTestId("policy-scroll");
  // The scroll may still be running when the wheel call returns, hence the polling. One pixel is
  // allowed for fractions: with a height of 5000 and a window of 700, a scrollTop of 4299.5 gives
  // 4999.5, which passes against 4999.
  await until(
    () =>
      scroller.evaluate(
        (node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
      ),
    "the text page has scrolled to its end",
  );
  // The name must stand alone on the very last line, with nothing after it.
  assert.match(await body.innerText(), /\nOrbelin$/);
  await screenshot(page, "policy-terms-end-light");
  await text.getByRole("button", { name: "Back" }).click();
  await visible("screen-LegalsAndComplianceScreen").waitFor();
});

test("the privacy policy and the terms give the build's contact address and jurisdiction, not placeholders", async () => {
  await signedIn();
  // Each reading starts from a fresh load of the menu, so the second does not depend on where the
  // first ended.
  const read = async (entry: string, title: string) => {
    await page.goto(`${app.server.url}/legal`);
    const menu = visible("screen-LegalsAndComplianceScreen");
    await menu.getByText(entry).click();
    const text = visible("screen-PolicyDataScreen");
    await text.getByRole("heading", { name: title, exact: true }).waitFor();
    return text.getByTestId("policy-content").innerText();
  };
  const privacy = await read("Privacy Policy", "Privacy Policy");
  assert.match(privacy, /please contact us at support@orbelin\.dev\./);
  const terms = await read("Terms and conditions", "Terms of Services");
  assert.match(terms, /please contact us at support@orbelin\.dev\./);
  // `[^\n]*` cannot cross a line break, so both mentions of the state must stand in one paragraph.
  assert.match(
    terms,
    /governed by the laws of the State of Delaware, [^\n]* in the courts of the State of Delaware,/,
  );
  // Anything left in square brackets, such as "[Company]", fails the check, whatever the words
  // inside.
  for (const text of [privacy, terms]) assert.doesNotMatch(text, /\[[^\]]*\]/);
});

test("the legal menu and a text page in the dark theme", async () => {
  await signedIn("dark");
  await page.goto(`${app.server.url}/legal`);
  const menu = visible("screen-LegalsAndComplianceScreen");
  await menu.getByText("About").waitFor();
  assert.equal(await background(menu), DARK);
  await screenshot(page, "legal-menu-dark");
  await menu.getByText("About").click();
  await visible("screen-PolicyDataScreen")
    .getByRole("heading", { name: "About Us", exact: true })
    .waitFor();
  await screenshot(page, "policy-about-dark");
});

test("the settings open the invite page, and the appearance row switches the theme", async () => {
  await signedIn();
  await page.goto(`${app.server.url}/settings`);
  const settings = visible("screen-SettingScreen");
  await settings.getByText("Light Mode").waitFor();
  assert.equal(await background(settings), LIGHT);
  await screenshot(page, "settings-light");

  await settings.getByText("Appearance").click();
  await settings.getByText("Dark Mode").waitFor();
  assert.equal(await background(settings), DARK);
  // The choice is stored as JSON, so the quotes are part of the expected string.
  assert.equal(
    await page.evaluate(() => localStorage.getItem("AppTheme")),
    '"dark"',
  );
  await screenshot(page, "settings-dark");

  await settings.getByText("Invite & Rewards").click();
  const invite = visible("screen-InviteAndRewardScreen");
  await invite.getByText("$300").waitFor();
  await screenshot(page, "invite-dark");
  await invite.getByRole("button", { name: "Back" }).click();
  // Switching back and opening the invite page again shows that it follows the theme both ways
  // without a reload.
  await settings.getByText("Appearance").click();
  await settings.getByText("Light Mode").waitFor();
  await settings.getByText("Invite & Rewards").click();
  await invite.getByText("$300").waitFor();
  await screenshot(page, "invite-light");
});

test("sign-out from the drawer with the stand-in refusing the logout leaves no credentials, and a reload stays signed out", async () => {
  await signedIn();
  // More refusals than the one logout needs, so a repeated request would be refused too.
  await app.server.dev("POST", "/__dev/faults", {
    pattern: "/auth/logout",
    count: 5,
    status: 500,
  });
  // Started before the click and left unawaited, so that a quick answer cannot slip by. It is
  // awaited after the click, where the 500 proves the refusal really happened.
  const logout = page.waitForResponse((r) => r.url().endsWith("/auth/logout"));
  await openDrawer();
  await page.getByTestId("drawer-logout").click();
  assert.equal((await logout).status(), 500);
  await page.getByText("Logged Out Successfully").waitFor();
  const keys = await page.evaluate(() => Object.keys(localStorage));
  for (const key of [
    "userInfo",
    "referral",
    "orbelin.secure.my-access-key",
    "orbelin.secure.my-refresh-key",
  ])
    assert.ok(!keys.includes(key), `${key} is gone`);

  // A reload throws away what the app held in memory, so only what is left in storage could sign
  // the user in again.
  await page.reload();
  // Either signed-out screen will do; `first()` covers the case where both are present.
  await page
    .getByText("Sign in with Google")
    .or(page.getByTestId("screen-Onboarding"))
    .first()
    .waitFor();
  assert.equal(await page.getByTestId("screen-MainScreen").count(), 0);
});

test("sign-out from the settings, confirmed by the stand-in, shows the signed-out screens", async () => {
  await signedIn();
  await page.goto(`${app.server.url}/settings`);
  await visible("screen-SettingScreen").getByText("Logout").click();
  await page.getByText("Logged Out Successfully").waitFor();
  await page
    .getByText("Sign in with Google")
    .or(page.getByTestId("screen-Onboarding"))
    .first()
    .waitFor();
  const keys = await page.evaluate(() => Object.keys(localStorage));
  assert.ok(!keys.includes("userInfo"));
  assert.ok(!keys.includes("orbelin.secure.my-access-key"));
});
