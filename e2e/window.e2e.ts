/*
 * Resizes the browser window after the app has started and measures where the tab bar and the
 * drawer then stand. Each test begins signed in on the home screen, in a context of its own that
 * is closed afterwards. Expected positions are fractions of the window's size, and untilBox polls
 * the real box until it agrees.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { newPhoneContext, screenshot, untilStill, VIEWPORT } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";

// A window that changes size after the app has started (a rotated phone, split screen, a
// resized browser): what is drawn follows the window as it is then.
const app = setUpApp();
const WIDER = { width: 430, height: 932 };

/**
 * Stays undefined until a context exists, so the clean-up can also run when the set-up failed
 * early.
 */
let context: BrowserContext | undefined;
let page: Page;

beforeEach(async () => {
  // Faults and data are cleared before signing in, so that neither can affect the sign-in.
  await app.server.dev("DELETE", "/__dev/faults");
  await app.server.dev("POST", "/__dev/reset");
  context = await newPhoneContext(app.browser);
  page = await context.newPage();
  await signInThroughLogin(page, app.server, "alice@orbelin.dev");
  await page.getByTestId("screen-MainScreen").waitFor();
  await dismissHomeOverlays(page);
});

afterEach(async () => {
  await context?.close();
  context = undefined;
});

const visible = (testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);

/** Waits until the element's box, read again as it changes, has this left edge and width. */
async function untilBox(element: Locator, x: number, width: number) {
  // A hidden element has no box, which counts as not there yet. Left edge and width may each be
  // off by less than 1 px.
  await until(async () => {
    const box = await element.boundingBox();
    return (
      box !== null && Math.abs(box.x - x) < 1 && Math.abs(box.width - width) < 1
    );
  }, `the box stands at x ${x} with width ${width}`);
}

test("the tab bar keeps the middle three fifths of a window that grows after the start", async () => {
  const bar = visible("tab-bar");
  // Checking the starting size first shows that the bar really moves later. At a width of 430 it
  // must stand at x 86 and be 258 wide.
  await untilBox(bar, 0.2 * VIEWPORT.width, 0.6 * VIEWPORT.width);
  await page.setViewportSize(WIDER);
  await untilBox(bar, 0.2 * WIDER.width, 0.6 * WIDER.width);
  await screenshot(page, "window-wider-home");
});

test("the drawer opened in a window that grew after the start takes four fifths of it", async () => {
  // The window grows before the drawer is first opened, whose width must then be 0.8 × 430 = 344.
  await page.setViewportSize(WIDER);
  await untilStill(page);
  await visible("home-logo").click();
  const drawer = page.getByTestId("drawer-content");
  await untilBox(drawer, 0, 0.8 * WIDER.width);
  const box = await drawer.boundingBox();
  assert.ok(
    box && box.height >= WIDER.height - 1,
    "the drawer runs the whole height",
  );
  await screenshot(page, "window-wider-drawer");
});
