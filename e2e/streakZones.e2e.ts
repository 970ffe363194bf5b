import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp } from "./suite";

// The app and the stand-in count streak days in the user's own calendar. In a zone far from UTC,
// logins early or late in the local day fall on another UTC day: these hours put each login
// where counting UTC days would disagree with the local days the app shows.
const ZONES = [
  { timeZone: "UTC", earlier: 12, newest: 12 },
  // 10:00 is the same UTC day, 05:00 the UTC day before.
  { timeZone: "Asia/Tokyo", earlier: 10, newest: 5 },
  // 20:00 is the UTC day after, 10:00 the same UTC day.
  { timeZone: "America/Los_Angeles", earlier: 20, newest: 10 },
];

const EMAIL = "alice@orbelin.dev";
const app = setUpApp({ isResetEachTest: true });
let page: Page;

type DevUser = { dailyLoginStreak: number; loginHistory: string[] };
const devUser = () =>
  app.server.dev<DevUser>("GET", `/__dev/users/${encodeURIComponent(EMAIL)}`);

const home = () => page.locator('[data-testid="screen-MainScreen"]:visible');

async function signedInWithLogins(
  timeZone: string,
  daysAgo: number[],
  hours: number[],
) {
  page = await app.freshPage({ timeZone });
  await signInThroughLogin(page, app.server, EMAIL);
  await dismissHomeOverlays(page);
  await app.server.dev(
    "POST",
    `/__dev/users/${encodeURIComponent(EMAIL)}/login-days`,
    { daysAgo, hours },
  );
  // Opened again, the app's session check reloads the user with that history.
  await page.goto(`${app.server.url}/home`);
  await home().waitFor();
  await dismissHomeOverlays(page, 2500);
  await home()
    .getByText(/ days$/)
    .click();
  await page.getByTestId("screen-UserDailyStreak").waitFor();
}

/** The date keys of the local days `daysAgo` before today, in the page's zone. */
const localKeys = (daysAgo: number[]) =>
  page.evaluate(
    (list) =>
      list.map((ago) => {
        const d = new Date();
        d.setDate(d.getDate() - ago);
        return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
          .map((n) => String(n).padStart(2, "0"))
          .join("-");
      }),
    daysAgo,
  );

const streakNumber = () => page.getByTestId("streak-number").innerText();

for (const { timeZone, earlier, newest } of ZONES) {
  describe(`streak days in ${timeZone}`, () => {
    test("logins on the last two local days and today make a streak of three", async () => {
      await signedInWithLogins(timeZone, [2, 1], [earlier, newest]);
      const keys = await localKeys([2, 1, 0]);
      for (const key of keys)
        await page.getByTestId(`streak-calendar.mark_${key}`).waitFor();
      assert.equal(await streakNumber(), "3");
      const user = await devUser();
      assert.equal(user.dailyLoginStreak, 3);
      assert.equal(user.loginHistory.length, 3);
    });

    test("a break the app offers to restore is one the stand-in restores", async () => {
      await signedInWithLogins(
        timeZone,
        [5, 4, 3, 2, 0],
        [earlier, earlier, earlier, earlier, newest],
      );
      assert.equal(await streakNumber(), "1");
      await page.getByText("Oops!").waitFor({ timeout: 5000 });
      await page.getByText("Restore Streak").click();
      await page.getByText("Streak restored!").waitFor();
      await page.getByText("Continue", { exact: true }).click();
      await page.getByText("Streak restored!").waitFor({ state: "detached" });
      // The four days before the break come back, and today goes on from them.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="streak-number"]')
            ?.textContent === "5",
      );
      assert.equal((await devUser()).dailyLoginStreak, 5);
      if (timeZone === "Asia/Tokyo")
        await screenshot(page, "streak-restored-tokyo-light");
    });
  });
}
