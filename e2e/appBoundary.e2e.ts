// A screen that fails while it draws leaves the recover screen, never a blank page, and its
// button starts the app again at home.
import assert from "node:assert/strict";
import { test } from "node:test";
import { signInThroughLogin } from "./appServer";
import { screenshot } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp } from "./suite";

const app = setUpApp();

for (const theme of ["light", "dark"] as const) {
  test(`a render failure shows the recover screen, whose button goes home (${theme})`, async () => {
    const page = await app.freshPage({ colorScheme: theme });
    if (theme === "dark")
      await page.addInitScript(() =>
        localStorage.setItem("AppTheme", JSON.stringify("dark")),
      );
    await signInThroughLogin(page, app.server);
    const home = page.locator('[data-testid="screen-MainScreen"]:visible');
    await home.waitFor();
    await dismissHomeOverlays(page);

    // The streak calendar works out its weeks while it draws: a failing clock breaks that draw.
    await page.evaluate(() => {
      const getDay = Date.prototype.getDay;
      const scope = window as unknown as { isClockBroken: boolean };
      scope.isClockBroken = true;
      Date.prototype.getDay = function (this: Date) {
        if (scope.isClockBroken) throw new Error("the clock broke");
        return getDay.call(this);
      };
    });
    await home.getByText(/days$/).click();
    const recover = page.getByTestId("app-recover");
    await recover.getByText("Something went wrong", { exact: true }).waitFor();
    await screenshot(page, `app-recover-${theme}`);

    await page.evaluate(() => {
      (window as unknown as { isClockBroken: boolean }).isClockBroken = false;
    });
    await recover.getByText("Back to Home").click();
    await home.waitFor();
    assert.equal(new URL(page.url()).pathname, "/home");
    assert.equal(await page.getByTestId("app-recover").count(), 0);
  });
}
