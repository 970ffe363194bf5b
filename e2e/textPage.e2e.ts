// The text page starts each text at its top, and going back from it lands where it was opened.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot, untilStill } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";

const app = setUpApp();
/**
 * Each test assigns its own page here, and the helpers below read the variable when they are
 * called, so a test must set it before using them.
 */
let page: Page;

const visible = (testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);
const textPage = () => visible("screen-PolicyDataScreen");
const scroller = () => textPage().getByTestId("policy-scroll");
const scrollTop = (node: Locator) => node.evaluate((el) => el.scrollTop);

/**
 * Waiting for the content first gives the wheel something to scroll. Wheel events go to whatever
 * lies under the pointer, so the mouse is placed over the text beforehand. The browser stops the
 * 20000 px at the end, and the 1 px slack allows for a fractional scrollTop: 2299.5 + 700 passes
 * for a scrollHeight of 3000.
 */
async function readToTheEnd() {
  await textPage().getByTestId("policy-content").waitFor();
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 20000);
  await until(
    () =>
      scroller().evaluate(
        (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
      ),
    "the text has scrolled to its end",
  );
}

/**
 * The exact heading proves that the new text has replaced the last one. The position is read only
 * once the page is still, so a scroll that comes late is caught as well.
 */
async function opensAtItsTop(title: string) {
  await textPage().getByRole("heading", { name: title, exact: true }).waitFor();
  await untilStill(page);
  assert.equal(await scrollTop(scroller()), 0, `${title} opens at its top`);
}

test("from the drawer, each text opens at its top after the last was read to its end", async () => {
  page = await app.freshPage();
  await signInThroughLogin(page, app.server);
  await visible("screen-MainScreen").waitFor();
  await dismissHomeOverlays(page);

  const openFromDrawer = async (label: string) => {
    await page.getByTestId("tab-HomeStack").click();
    await visible("home-logo").click();
    await page.getByTestId("drawer-content").getByText(label).click();
  };
  await openFromDrawer("Terms of service");
  await opensAtItsTop("Terms of service");
  await readToTheEnd();
  await textPage().getByRole("button", { name: "Back" }).click();
  await visible("screen-MainScreen").waitFor();

  await openFromDrawer("Privacy Policy");
  await opensAtItsTop("Privacy Policy");
  // Leaves this text at its end, so that opening it again below could show a kept scroll position.
  await readToTheEnd();
  // The same text opened again starts at its top too.
  await page.goBack();
  await visible("screen-MainScreen").waitFor();
  await openFromDrawer("Privacy Policy");
  await opensAtItsTop("Privacy Policy");
  await screenshot(page, "policy-privacy-top-light");
});

test("from the legal menu, back (the page's and the browser's) returns to the menu and then the settings", async () => {
  page = await app.freshPage({ colorScheme: "dark" });
  // Init scripts run before the page's own scripts on every load, so the theme is stored before
  // the app starts. The value is JSON, with its quotes.
  await page.addInitScript(() =>
    localStorage.setItem("AppTheme", JSON.stringify("dark")),
  );
  await signInThroughLogin(page, app.server);
  await visible("screen-MainScreen").waitFor();
  await dismissHomeOverlays(page);
  await page.getByTestId("tab-Profile").click();
  await visible("profile-settings").click();
  await visible("setting-legal").click();
  const menu = visible("screen-LegalsAndComplianceScreen");

  await menu.getByText("Terms and conditions").click();
  // The heading differs from the menu's label and from the drawer's "Terms of service", and the
  // match is exact.
  await opensAtItsTop("Terms of Services");
  await readToTheEnd();
  await page.goBack();
  await menu.getByText("About").click();
  await opensAtItsTop("About Us");
  await screenshot(page, "policy-about-top-dark");
  await textPage().getByRole("button", { name: "Back" }).click();
  await menu.waitFor();
  await page.goBack();
  await visible("screen-SettingScreen").waitFor();
});
