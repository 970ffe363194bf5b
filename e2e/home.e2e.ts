/*
 * Checks the home dashboard from a new user's first visit to sign-out: pop-up, tour, purchase,
 * holdings, chart and a failed session check. Tests call freshPage, which sets the shared page,
 * then signIn, which returns an access token for direct server calls. Most then close the overlays
 * and wait for dashboardDrawn before they read or photograph anything. Balances are compared with
 * the server's own record, and the two tests of failed requests plant server faults before they
 * reload.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot, untilStill } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";

const EMAIL = "alice@orbelin.dev";
/**
 * Names just a part of the user record. totalVolumeUsd is the wallet's dollar balance: a $100
 * purchase from the starting $1000.00 leaves about 900.
 */
type DevUser = {
  totalVolumeUsd: number;
  orders: unknown[];
  coins: { coinId: string; numberOfCoins: number }[];
};

/**
 * The tests count on an account with $1000.00, no orders and no holdings, so a purchase made in
 * one must not reach the next.
 */
const app = setUpApp({ isResetEachTest: true });
let page: Page;

async function freshPage(colorScheme: "light" | "dark" = "light") {
  page = await app.freshPage({ colorScheme });
}

/** Signs in and gives the access token of the sign-in answer. */
async function signIn(): Promise<string> {
  // Listening starts before the sign-in, as the answer could otherwise pass unseen. Only the end
  // of the address is compared, so host and port do not matter.
  const answer = page.waitForResponse((response) =>
    response.url().endsWith("/auth/googlelogin"),
  );
  await signInThroughLogin(page, app.server, EMAIL);
  const { access_token: token } = (await (await answer).json()) as {
    access_token: string;
  };
  await page.getByTestId("screen-MainScreen").waitFor();
  return token;
}

/**
 * A function and not a constant, because the page is not set yet when the module loads and changes
 * with each test.
 */
const home = () => page.locator('[data-testid="screen-MainScreen"]:visible');
/**
 * The address goes into the path encoded, with "@" as "%40".
 */
const devUser = () =>
  app.server.dev<DevUser>("GET", `/__dev/users/${encodeURIComponent(EMAIL)}`);
const storedKeys = () => page.evaluate(() => Object.keys(localStorage));

/** Waits until the dashboard shows its loaded blocks. */
async function dashboardDrawn() {
  // The heading and the chart are waited for first; untilStill alone could be content with a page
  // that has not loaded its data.
  await home().getByText("Trending Coins").waitFor();
  await home().getByTestId("pnl-line-chart").waitFor();
  await untilStill(page);
}

/** Scrolls the dashboard to its trending coins and competitions. */
async function scrollDashboard() {
  await home().getByText("Trending Coins").scrollIntoViewIfNeeded();
  await untilStill(page);
}

/** The top and bottom of the tour overlay's cut-out, from its mask path. */
async function highlightHole(): Promise<{ y: number; bottom: number } | null> {
  // The mask is one path: an outer outline closed by Z, then the hole as a second outline with
  // rounded corners.
  const d = await page
    .getByTestId("tour-overlay")
    .locator("path")
    .first()
    .getAttribute("d");
  // Captures the hole's top from its first point and the end of its right edge. In
  // "ZM30,100H370A10,10 0 0 1 380,110V190A10,10 0 0 1 370,200H30" these are 100 and 190.
  const hole = /Z\s*M[-\d.]+,([-\d.]+)H[^V]*V([-\d.]+)/.exec(d ?? "");
  // No second outline means that no hole is drawn, which the caller treats as not fitting yet.
  if (!hole) return null;
  // The right edge runs down to the bottom radius; the bottom is found from the next horizontal run.
  const bottom = /A[^A]*?\s[-\d.]+,([-\d.]+)H/.exec(
    d?.slice(hole.index + hole[0].length) ?? "",
  );
  // In the same path the corner after 190 ends at 370,200, so the result is 100 to 200. Without
  // such a corner the right edge's end, 190, serves as the bottom.
  return { y: Number(hole[1]), bottom: Number(bottom?.[1] ?? hole[2]) };
}

/** Whether the cut-out settles around zone `zone`'s view (2 px wider, 10 px taller below). */
async function highlightFits(zone: number): Promise<boolean> {
  const fits = async () => {
    const box = await page
      .getByTestId(`tour-zone-${zone}`)
      .first()
      .boundingBox();
    const hole = await highlightHole();
    // A zone at y 102 with height 86 calls for a hole from 100 to 200 (102 - 2 and 102 + 86 + 12).
    // A top of 101.4 still passes, 102 does not. Both sides are compared without an offset, so the
    // overlay must begin at the viewport's top edge.
    return Boolean(
      box &&
      hole &&
      Math.abs(hole.y - (box.y - 2)) <= 1.5 &&
      Math.abs(hole.bottom - (box.y + box.height + 12)) <= 1.5,
    );
  };
  try {
    // Measures repeatedly, because the hole may still be on its way from the previous zone.
    await until(fits, `the highlight fits zone ${zone}`, 2000);
    return true;
  } catch {
    // Turns the failure into false, so that the caller's assertion can name the step.
    return false;
  }
}

/**
 * The order is that of the steps: the text at index i belongs to zone i + 1. The curly apostrophes
 * are part of the match.
 */
const TOUR = [
  "Welcome to Orbelin!",
  "Here’s your wallet!",
  "Check out your daily gains/losses here!",
  "Keep the streak alive!",
  "Earn OB Points by completing tasks",
];

test("a new user is offered the referral pop-up, then the five-step tour", async () => {
  await freshPage();
  await signIn();
  const popup = page.getByTestId("referral-popup");
  await popup
    .getByText("Got a Referral Code? Enter below to unlock exclusive benefits.")
    .waitFor();
  // The flag reads "true" while the pop-up is open and "false" once pop-up and tour are done.
  assert.equal(
    await page.evaluate(() => localStorage.getItem("referral")),
    "true",
  );
  await screenshot(page, "home-referral-light");
  await popup.getByText("Continue without Referral!").click();
  await popup.waitFor({ state: "detached" });

  const tooltip = page.getByTestId("tour-tooltip");
  for (const [i, text] of TOUR.entries()) {
    await tooltip.getByText(text, { exact: false }).waitFor();
    // The last step has neither "Next" nor "Skip Intro", only "Continue", which ends the tour.
    const isLast = i === TOUR.length - 1;
    assert.equal(
      await tooltip.getByText("Next", { exact: true }).count(),
      isLast ? 0 : 1,
    );
    assert.equal(
      await tooltip.getByText("Skip Intro", { exact: true }).count(),
      isLast ? 0 : 1,
    );
    await screenshot(page, `home-tour-step${i + 1}-light`);
    // The highlight's hole lies on its zone: no status bar shift in a browser.
    assert.equal(await highlightFits(i + 1), true, `step ${i + 1}'s highlight`);
    // Clicked after the picture and the measurement, since it moves the highlight to the next
    // zone.
    await tooltip
      .getByText(isLast ? "Continue" : "Next", { exact: true })
      .click();
  }
  await tooltip.waitFor({ state: "detached" });
  assert.equal(
    await page.evaluate(() => localStorage.getItem("referral")),
    "false",
  );
  await dashboardDrawn();
  await screenshot(page, "home-new-user-light");

  // Nothing records the tour: a user without a wallet gets it again on the next start, without the pop-up.
  await page.reload();
  await tooltip.getByText(TOUR[0], { exact: false }).waitFor();
  // Checked once the tour is up: the pop-up comes before the tour, so by now it would have
  // appeared.
  assert.equal(await page.getByTestId("referral-popup").count(), 0);
  await tooltip.getByText("Skip Intro", { exact: true }).click();
  await tooltip.waitFor({ state: "detached" });
});

test("the new user's dashboard in the dark theme, and a tap outside the tooltip does nothing", async () => {
  await freshPage("dark");
  await signIn();
  await dismissHomeOverlays(page);
  await dashboardDrawn();
  await screenshot(page, "home-new-user-dark");
  await scrollDashboard();
  await screenshot(page, "home-new-user-lower-dark");

  // The drawer's "Guide" starts the tour whatever the wallet.
  await home().getByTestId("home-logo").click();
  await page.getByText("Guide", { exact: true }).click();
  const tooltip = page.getByTestId("tour-tooltip");
  await tooltip.getByText(TOUR[0], { exact: false }).waitFor();
  // The drawer closed behind its entry, so the tour is not under it.
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="drawer-content"]');
    const box = drawer?.getBoundingClientRect();
    // Counts as closed when the drawer is missing, hidden, or moved out to the left: a right edge
    // at -20 passes, one at 280 keeps waiting.
    return !box || box.right <= 1 || drawer?.checkVisibility() === false;
  });
  await screenshot(page, "home-guide-tour-dark");
  await page.mouse.click(40, 300);
  // Gives an unwanted reaction to the click time to show before the checks below.
  await untilStill(page);
  assert.equal(await home().isVisible(), true);
  // Still the first step, so the click neither closed the tour nor moved it on.
  await tooltip.getByText(TOUR[0], { exact: false }).waitFor();
  await tooltip.getByText("Skip Intro", { exact: true }).click();
  await tooltip.waitFor({ state: "detached" });
});

test("main road: a trending coin is bought and the dashboard shows the new balance, order and holding", async () => {
  await freshPage();
  await signIn();
  await dismissHomeOverlays(page);
  await dashboardDrawn();
  // The starting values are pinned down here, so the changes after the purchase can be read as its
  // effect.
  assert.equal(
    await home().getByTestId("wallet-balance").innerText(),
    "$1000.00",
  );
  assert.equal(await home().getByTestId("wallet-orders").innerText(), "0");
  await home().getByText("No holdings yet! Buy your first crypto").waitFor();

  await home().getByTestId("trending-btc").click();
  await page.getByTestId("screen-CoinDetailsScreen").waitFor();
  await page.getByText("EXCHANGE RATE").waitFor();
  await page.getByRole("button", { name: "Buy", exact: true }).click();
  await page.getByTestId("buy-sheet").waitFor();
  await page.getByTestId("buy-dollars").fill("100");
  await page.getByTestId("buy-submit").click();
  const confirmation = page.getByTestId("order-confirmation-buy");
  await confirmation.getByText("Confirm Purchase", { exact: true }).click();
  await confirmation.getByText("Order Completed!").waitFor();
  await page.getByText("Back to Home").click();

  const user = await devUser();
  // The expected text is made from the server's number, so 900.004 would be awaited as "$900.00".
  // It is waited for, as the dashboard may still show the old balance.
  await home()
    .getByTestId("wallet-balance")
    .getByText(`$${user.totalVolumeUsd.toFixed(2)}`)
    .waitFor();
  assert.ok(Math.abs(user.totalVolumeUsd - 900) < 0.01);
  assert.equal(await home().getByTestId("wallet-orders").innerText(), "1");
  const stack = home().getByTestId("my-holdings");
  await stack.getByText(/^btc$/i).first().waitFor();
  // Asked after the coin has appeared in the holdings, when the empty notice has no reason left to
  // be there.
  assert.equal(
    await home().getByText("No holdings yet! Buy your first crypto").count(),
    0,
  );
  await screenshot(page, "home-main-road-back-light");
  // A fresh start of the dashboard, for its picture with holdings.
  await page.reload();
  // An overlay that does not come is no error here; its wait just runs out, after 5 seconds by
  // default.
  await dismissHomeOverlays(page);
  await dashboardDrawn();
  await screenshot(page, "home-holdings-light");
  await scrollDashboard();
  await screenshot(page, "home-holdings-lower-light");
});

test("a user with holdings, in the dark theme, sees the stack spread and fold", async () => {
  await freshPage("dark");
  const token = await signIn();
  // Buys over the server's interface, since the purchase screens are not the subject here. Two
  // coins give the stack more than one card to spread.
  for (const coinId of ["bitcoin", "ethereum"]) {
    const answer = await fetch(`${app.server.url}/auth/buyCoins`, {
      method: "POST",
      headers: { "Content-Type": "application/json", authorization: token },
      body: JSON.stringify({ type: "Market", quantity: "0.001", coinId }),
    });
    assert.ok(answer.ok, `buying ${coinId} answered ${answer.status}`);
  }
  // The dashboard was drawn before the purchases, so it is loaded anew to show them.
  await page.reload();
  await dismissHomeOverlays(page);
  await dashboardDrawn();
  const stack = home().getByTestId("holdings-stack");
  await stack.waitFor();
  assert.equal((await stack.boundingBox())?.height, 100);
  await screenshot(page, "home-holdings-dark");
  await home().getByTestId("holding-0").click();
  // Polls for the full height, which may not be reached at the moment of the click: folded is 100,
  // spread is 150.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="holdings-stack"]')
        ?.getBoundingClientRect().height === 150,
  );
  await screenshot(page, "home-holdings-spread-dark");
});

test("a point press on the profit-and-loss chart shows its value for a moment", async () => {
  await freshPage();
  await signIn();
  await dismissHomeOverlays(page);
  await dashboardDrawn();
  await home().getByTestId("pnl-point-6").click();
  const label = home().getByTestId("pnl-point-label");
  await label.waitFor();
  // Two decimals and an optional minus for a loss: "-12.34" and "0.00" pass, "5.1" does not.
  assert.match(await label.innerText(), /^-?\d+\.\d{2}$/);
  await screenshot(page, "home-pnl-label-light");
  // Nothing is pressed here; the label must go away by itself.
  await label.waitFor({ state: "detached" });
});

test("a failed session check leaves the signed-in user on the sign-in prompt, whose button signs out", async () => {
  await freshPage();
  // Holds paths without host or query. The listener is attached before the sign-in, so the first
  // requests are recorded too.
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  await signIn();
  // The signed-in page asks for its user's lists right after its first draw: those go out before
  // the reload, so that only the reloaded page's asks are counted.
  await until(
    () =>
      asked.includes("/auth/claimbadges") &&
      asked.some((path) => path.startsWith("/auth/watchlists")),
    "the signed-in dashboard has asked for its user's lists",
  );
  // Empties the very array the listener pushes to, so it goes on recording for the reloaded page.
  asked.length = 0;
  // Planted after the sign-in and before the reload, so that it is the reloaded page's session
  // check that fails while the session is still stored.
  await app.server.dev("POST", "/__dev/faults", {
    pattern: "/auth/getUserDetails",
    count: 2,
    status: 500,
  });
  await page.reload();
  const prompt = page.getByTestId("not-signed-in");
  await prompt.getByText("User not signed in").waitFor();
  // The lists anyone may see go out with the ones a user's would.
  await until(
    () => asked.includes("/auth/videos") && asked.includes("/auth/badges"),
    "the dashboard has asked for its lists",
  );
  const userBound = asked.filter((path) =>
    /^\/auth\/(watchlists|claimbadges)/.test(path),
  );
  await screenshot(page, "home-not-signed-in-light");
  // Nobody is signed in, so nothing is asked on a user's behalf.
  assert.deepEqual(userBound, []);
  await prompt.getByText("Go to login page").click();
  await page.getByTestId("screen-Onboarding").waitFor();
  // Read after the onboarding screen has appeared, when signing out has run its course in the
  // page.
  const keys = await storedKeys();
  for (const key of [
    "userInfo",
    "referral",
    "orbelin.secure.my-access-key",
    "orbelin.secure.my-refresh-key",
  ]) {
    assert.ok(!keys.includes(key), `${key} is removed`);
  }
});

test("signing out removes the stored session even when the server refuses the logout", async () => {
  await freshPage();
  await signIn();
  // Two faults work together: this one brings up the prompt with the sign-out button, the next one
  // makes the logout request itself fail.
  await app.server.dev("POST", "/__dev/faults", {
    pattern: "/auth/getUserDetails",
    count: 2,
    status: 500,
  });
  await app.server.dev("POST", "/__dev/faults", {
    pattern: "/auth/logout",
    count: 2,
    status: 500,
  });
  await page.reload();
  await page.getByTestId("not-signed-in").getByText("Go to login page").click();
  await page.getByTestId("screen-Onboarding").waitFor();
  const keys = await storedKeys();
  // The user, the referral flag and the access key must go although the server answered the logout
  // with 500.
  for (const key of ["userInfo", "referral", "orbelin.secure.my-access-key"]) {
    assert.ok(!keys.includes(key), `${key} is removed`);
  }
  // The next start finds no session to resume.
  await page.reload();
  await page.getByTestId("screen-Onboarding").waitFor();
});
