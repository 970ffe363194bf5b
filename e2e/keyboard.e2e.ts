/*
 * Walks through the app by keyboard and checks where the focus lands after each change of screen,
 * sheet or dialog. tabTo moves forward until a control has the focus, and the key pressed next
 * acts on it, so each press depends on the tabTo or focus check before it. Focus can move a moment
 * after the content does, so it is polled with until before the next Tab. The first test does a
 * whole visit without the mouse; the others use clicks to get to the place under test and the
 * keyboard from there.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";

const app = setUpApp({ isResetEachTest: true });
const EMAIL = "alice@orbelin.dev";

/**
 * Asks the page whether the first match is the active element. An element that cannot be
 * evaluated, for instance because it was just removed, counts as not focused instead of ending the
 * test.
 */
const isFocused = (target: Locator) =>
  target
    .first()
    .evaluate((element) => element === document.activeElement)
    .catch(() => false);

/** Presses Tab until `target` has the focus; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, what: string, max = 80) {
  // Looks before it presses, so a target that already has the focus costs no Tab. It only goes
  // forward: a target behind the focus is reached only if the order wraps round.
  for (let press = 0; press < max; press++) {
    if (await isFocused(target)) return;
    await page.keyboard.press("Tab");
  }
  throw new Error(`Tab never reached ${what}`);
}

/** The name of the focused element, as a screen reader would start to read it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The label wins over the text, and ?? passes on only from null, so an empty label stays
    // empty. With nothing focused the active element is the body, whose text is the whole page and
    // so matches no single heading.
    return element?.getAttribute("aria-label") ?? element?.innerText ?? "";
  });

test("onboarding, sign-in, a $10 buy and sign-out with the keyboard alone", async () => {
  const page = await app.freshPage();
  await page.goto(app.server.url);
  await page.getByTestId("screen-Onboarding").waitFor();

  // Onboarding: its knob goes on without a swipe.
  await tabTo(page, page.getByRole("button", { name: "Continue" }), "Continue");
  await page.keyboard.press("Enter");
  await page.getByText("Sign in with Google").waitFor();

  await tabTo(
    page,
    page.getByRole("button", { name: "Sign in with Google" }),
    "Sign in with Google",
  );
  await page.keyboard.press("Enter");
  const chooser = page.getByRole("dialog", { name: "Choose an account" });
  await chooser.waitFor();
  // Tabbing starts only once the focus is inside; before that it would run through the page behind
  // the dialog.
  await until(
    async () =>
      await chooser.evaluate((dialog) =>
        dialog.contains(document.activeElement),
      ),
    "focus moves into the account chooser",
  );
  // The button is found by the name it contains; the email is only the wording for a failure.
  await tabTo(page, chooser.getByRole("button", { name: /Alice/ }), EMAIL);
  // Space here and Enter elsewhere: a button has to answer to both keys.
  await page.keyboard.press("Space");
  await page.getByText("Login successful!").waitFor();

  // The new user's referral pop-up and guided tour.
  const skipReferral = page.getByRole("button", {
    name: "Continue without Referral!",
  });
  await skipReferral.waitFor();
  await tabTo(page, skipReferral, "Continue without Referral!");
  await page.keyboard.press("Enter");
  const tour = page.getByTestId("tour-tooltip");
  await tour.waitFor();
  // One step forward first, so that Escape is tried in the middle of the tour and not just at its
  // start.
  await tabTo(page, tour.getByRole("button", { name: "Next" }), "Next");
  await page.keyboard.press("Enter");
  await tour.getByText(/^Here’s your wallet!/).waitFor();
  // Escape ends the tour as Skip Intro does.
  await page.keyboard.press("Escape");
  await tour.waitFor({ state: "detached" });
  // Focus goes back to the dashboard's heading, which had it before the tour.
  await until(
    async () => (await focusedName(page)) === "Home",
    "focus is back on the dashboard's heading",
  );

  // A coin, from the dashboard's trending list.
  const home = page.locator('[data-testid="screen-MainScreen"]:visible');
  // A row's accessible name may hold more than the coin's name, hence the loose pattern and the
  // first match.
  const bitcoin = home.getByRole("button", { name: /Bitcoin/ }).first();
  await bitcoin.waitFor();
  await tabTo(page, bitcoin, "the Bitcoin row");
  await page.keyboard.press("Enter");
  await page.getByText("EXCHANGE RATE").waitFor();
  // The new screen's heading takes the focus.
  await until(
    async () => (await focusedName(page)) === "Bitcoin",
    "focus is on the coin screen's heading",
  );

  await tabTo(
    page,
    page.getByRole("button", { name: "Buy", exact: true }),
    "Buy",
  );
  await page.keyboard.press("Enter");
  const sheet = page.getByTestId("buy-sheet");
  await sheet.waitFor();
  const dollars = page.getByLabel("Amount in US dollars");
  await tabTo(page, dollars, "the dollar field");
  // Types into whatever has the focus, so the text reaches the field only because tabTo got there.
  await page.keyboard.type("10");
  await until(
    async () => (await dollars.inputValue()) === "10",
    "the dollar field holds 10",
  );
  await tabTo(page, page.getByTestId("buy-submit"), "Buy Bitcoin");
  await page.keyboard.press("Enter");
  const confirm = page.getByTestId("confirm-order");
  await confirm.waitFor();
  await tabTo(page, confirm, "Confirm Purchase");
  await page.keyboard.press("Enter");
  await page.getByText("Order Completed!").waitFor();
  // The confirm button is gone with the old content: the outcome's title takes the focus.
  const completed = page.getByTestId("order-confirmation-buy");
  // Both conditions are needed: the title has the focus, and it is the one inside this sheet.
  await until(
    async () =>
      (await focusedName(page)) === "Order Completed!" &&
      (await completed.evaluate((box) => box.contains(document.activeElement))),
    "focus is on the completed order's title, inside the sheet",
  );
  // Reads the balance from the server: a $10 purchase from $1000 leaves 990, and anything less
  // than 0.50 away is accepted.
  const user = await app.server.dev<{ totalVolumeUsd: number }>(
    "GET",
    `/__dev/users/${encodeURIComponent(EMAIL)}`,
  );
  // The coins are priced again when the order lands, so the cents may move.
  assert.ok(
    Math.abs(user.totalVolumeUsd - 990) < 0.5,
    `the wallet paid about $10: ${user.totalVolumeUsd}`,
  );
  await screenshot(page, "keyboard-order-completed");
  await tabTo(
    page,
    page.getByRole("button", { name: "Back to Home" }),
    "Back to Home",
  );
  await page.keyboard.press("Enter");
  await home.waitFor();

  // The drawer: focus goes in, Escape closes it and gives focus back to its opener.
  const openMenu = page.getByRole("button", { name: "Open menu" });
  await tabTo(page, openMenu, "Open menu");
  await page.keyboard.press("Enter");
  const drawer = page.getByRole("dialog", { name: "Menu" });
  await until(
    async () =>
      await drawer.evaluate((menu) => menu.contains(document.activeElement)),
    "focus moves into the drawer",
  );
  await page.keyboard.press("Escape");
  // The opener must have the focus again, as the next key press goes straight to it without a Tab.
  await until(
    async () => await isFocused(openMenu),
    "focus is back on Open menu",
  );
  // Opens the drawer a second time, now with Space, from the button that just got the focus back.
  await page.keyboard.press("Space");
  await until(
    async () =>
      await drawer.evaluate((menu) => menu.contains(document.activeElement)),
    "focus moves into the drawer again",
  );
  // Tab stays inside the open drawer.
  for (let press = 0; press < 20; press++) {
    // Checked after every single press, so a failure tells at which Tab the focus got out.
    await page.keyboard.press("Tab");
    assert.ok(
      await drawer.evaluate((menu) => menu.contains(document.activeElement)),
      `Tab ${press + 1} stays in the drawer`,
    );
  }
  await screenshot(page, "keyboard-drawer");
  await tabTo(page, drawer.getByTestId("drawer-logout"), "Logout");
  await page.keyboard.press("Enter");
  await page.getByText("Logged Out Successfully").waitFor();
  // Signing out by keyboard ends where the visit began, on the onboarding screen.
  await page.getByTestId("screen-Onboarding").waitFor();
});

test("an alert closes on Escape without pressing its button, and focus goes back to what opened it", async () => {
  const page = await app.freshPage();
  // The administrator is used because an ordinary user is not given the create form.
  await signInThroughLogin(page, app.server, "admin@orbelin.dev");
  await dismissHomeOverlays(page);
  await page.goto(`${app.server.url}/competition`);
  const create = page
    .locator('[data-testid="screen-CompetitionScreen"]:visible')
    .getByRole("button", { name: "Create Competition" });
  await create.waitFor();
  // The hub's button, the form's heading and its submit button share one name, so the failure text
  // says which is meant.
  await tabTo(page, create, "Create Competition on the hub");
  await page.keyboard.press("Enter");
  const form = page.locator('[data-testid="screen-CreateCompScreen"]:visible');
  await form.waitFor();
  // The screen's heading takes the focus.
  await until(
    async () => (await focusedName(page)) === "Create Competition",
    "focus is on the create form's heading",
  );
  const submit = form.getByTestId("competition-form-submit");
  // The form is left empty on purpose: submitting it without a name is what raises the alert.
  await tabTo(page, submit, "Create Competition");
  await page.keyboard.press("Enter");
  // The alert's message is also its accessible name, so finding the dialog checks what a screen
  // reader would announce.
  const dialog = page.getByRole("dialog", {
    name: "Please provide Competition name",
  });
  await dialog.waitFor();
  await until(
    async () =>
      await dialog.evaluate((box) => box.contains(document.activeElement)),
    "focus moves into the alert",
  );
  for (let press = 0; press < 5; press++) {
    await page.keyboard.press("Tab");
    assert.ok(
      await dialog.evaluate((box) => box.contains(document.activeElement)),
      `Tab ${press + 1} stays in the alert`,
    );
  }
  // Closes the alert without its button, so what follows shows the effect of Escape alone.
  await page.keyboard.press("Escape");
  await page.getByTestId("alert-dialog").waitFor({ state: "detached" });
  // The submit button opened the alert, so that is where a keyboard user must be able to go on.
  await until(
    async () => await isFocused(submit),
    "focus is back on the button",
  );
  // Still the same form: closing the alert chose nothing.
  assert.equal(await form.count(), 1);
});

test("a restored streak takes the focus to its title, and Continue gives it back", async () => {
  const page = await app.freshPage();
  await signInThroughLogin(page, app.server, EMAIL);
  await dismissHomeOverlays(page);
  // Sets the days of use to 6, 5, 4, 3 and 0 days ago. Days 2 and 1 are missing, so a run of four
  // is broken before today, which gives the screen a streak to restore.
  await app.server.dev(
    "POST",
    `/__dev/users/${encodeURIComponent(EMAIL)}/login-days`,
    { daysAgo: [6, 5, 4, 3, 0] },
  );
  // A full load after the days were changed, so that the screen works with the new ones.
  await page.goto(`${app.server.url}/user-daily-streak`);
  await page.getByText("Oops!").waitFor();
  const popUp = page.getByTestId("streak-popup");
  const restore = page.getByTestId("restore-streak");
  await tabTo(page, restore, "Restore Streak");
  await page.keyboard.press("Enter");
  await page.getByText("Streak restored!").waitFor();
  // The pop-up's content changes when the streak is restored, so the focus must move to the new
  // title without leaving the pop-up.
  await until(
    async () =>
      (await focusedName(page)) === "Streak restored!" &&
      (await popUp.evaluate((box) => box.contains(document.activeElement))),
    "focus is on the restored streak's title, inside the pop-up",
  );
  const next = page.getByRole("button", { name: "Continue" });
  await tabTo(page, next, "Continue");
  await page.keyboard.press("Enter");
  await popUp.waitFor({ state: "detached" });
  // It opened by itself, with no control to go back to: the screen's heading takes the focus.
  const streakScreen = page.locator(
    '[data-testid="screen-UserDailyStreak"]:visible',
  );
  // Tests the role and the place, not the wording, so the heading's text may change. It has to lie
  // in the visible screen, not in one left behind.
  await until(
    async () =>
      await streakScreen.evaluate(
        (screen) =>
          document.activeElement?.getAttribute("role") === "heading" &&
          screen.contains(document.activeElement),
      ),
    "focus is on the streak screen's heading",
  );
});

test("after a coin is added, the transfer sheet gives the focus back to its star", async () => {
  const page = await app.freshPage();
  await signInThroughLogin(page, app.server, EMAIL);
  await dismissHomeOverlays(page);
  await page.goto(`${app.server.url}/market/Market`);
  const market = page.locator('[data-testid="screen-MarketScreen"]:visible');
  await market.getByTestId("market-tab-2").click();
  const grid = market.getByTestId("watchlist-grid");
  // Creating the list is only preparation, so it is done with clicks. The keyboard takes over at
  // the star.
  await grid.getByTestId("create-watchlist-button").click();
  const create = page.getByTestId("create-watchlist-sheet");
  await create.getByPlaceholder("Enter watchlist name").fill("Coins");
  await create.getByText("Create", { exact: true }).click();
  await create.waitFor({ state: "detached" });
  await grid.getByTestId("watchlist-card-Coins").click();
  const list = page.locator(
    '[data-testid="screen-CyptosWatchlistScreen"]:visible',
  );
  await list.getByText("Add Crypto").click();
  // Found by id, because its label changes once the coin is in the list and a search by name would
  // lose it.
  const star = list.getByTestId("star-bitcoin");
  await star.waitFor();
  await tabTo(page, star, "the Bitcoin star");
  await page.keyboard.press("Enter");
  const transfer = page.getByTestId("transfer-sheet");
  await transfer.getByText("New Watchlist").waitFor();
  // Enter on the star opened the sheet, and the focus has to follow before Tab can find "Done" in
  // it.
  await until(
    async () =>
      await transfer.evaluate((sheet) =>
        sheet.contains(document.activeElement),
      ),
    "focus moves into the transfer sheet",
  );
  await tabTo(page, transfer.getByTestId("transfer-done"), "Done");
  await page.keyboard.press("Enter");
  await transfer.waitFor({ state: "detached" });
  // The star says the coin is in, and it still holds the focus.
  await until(async () => await isFocused(star), "focus is back on the star");
  // The label is how a screen reader learns that the coin was added.
  assert.equal(await star.getAttribute("aria-label"), "In the watchlist");
  // Pressing it again adds nothing and opens no sheet.
  await page.keyboard.press("Enter");
  // Leaves the adding mode; the coin then has to stand in the list itself.
  await list.getByText("Done", { exact: true }).click();
  await list.getByTestId("watchlist-item-bitcoin").waitFor();
  // Counted after the list has been drawn, so a sheet opened by the second press would have had
  // time to appear.
  assert.equal(await page.getByTestId("transfer-sheet").count(), 0);
});
