/*
 * Trades coins through the app's own screens and compares what the profile and the orders list
 * show with the user record read from the server's development endpoints. Faults and data are
 * reset before each test. The test then calls signedIn, which fills the shared context and page
 * that all the helpers read, so it has to come first. Tests that trade go on through backHome to
 * the profile tab, and the context is closed after each test.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, test } from "node:test";
import type { BrowserContext, Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { newPhoneContext, screenshot, untilStill } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";

const app = setUpApp();
/**
 * The same address signs in through the page and selects the record in devUser, so both sides of a
 * comparison concern one user.
 */
const EMAIL = "alice@orbelin.dev";

/**
 * Holds just the fields the tests read. Coins are found by an id such as "bitcoin", orders by
 * their symbol.
 */
type DevUser = {
  coins: { coinId: string; numberOfCoins: number }[];
  orders: { symbolOfCoin: string; price: number; numberOfCoins: number }[];
};

/**
 * Replaced by every call of signedIn. The tests share these two variables and therefore cannot run
 * side by side.
 */
let context: BrowserContext;
let page: Page;

// The tests count orders exactly, "3 Orders" for example, so trades left over from an earlier test
// would break them.
beforeEach(async () => {
  await app.server.dev("DELETE", "/__dev/faults");
  await app.server.dev("POST", "/__dev/reset");
});

afterEach(async () => {
  // The optional call covers a first test that fails before signedIn has assigned a context.
  await context?.close();
});

async function signedIn(theme: "light" | "dark" = "light") {
  context = await newPhoneContext(app.browser, { colorScheme: theme });
  page = await context.newPage();
  if (theme === "dark") {
    // An init script runs before the page's own scripts on every load, so the theme is in place at
    // the first drawing and again after each goto in trade. It has to be added before the login
    // opens the page. The value is stored as JSON, quotes included.
    await page.addInitScript(() =>
      localStorage.setItem("AppTheme", JSON.stringify("dark")),
    );
  }
  await signInThroughLogin(page, app.server, EMAIL);
  await page.locator('[data-testid="screen-MainScreen"]:visible').waitFor();
  await dismissHomeOverlays(page);
}

/**
 * Each call reads the record as it stands at that moment, so the place of a call among the trades
 * decides what it returns.
 */
const devUser = () =>
  app.server.dev<DevUser>("GET", `/__dev/users/${encodeURIComponent(EMAIL)}`);

/** Opens a coin from the market list and places one order through its sheet. */
async function trade(
  coin: string,
  side: "buy" | "sell",
  field: "dollars" | "quantity",
  amount: string,
) {
  // Loading the market list by its address lets a trade start from any screen, including the coin
  // screen where the last trade ended.
  await page.goto(`${app.server.url}/market/Market`);
  await page
    .getByTestId("screen-MarketScreen")
    .getByText(coin, { exact: true })
    .first()
    .click();
  await page.getByTestId("screen-CoinDetailsScreen").waitFor();
  // The rate's label shows that the coin's details are drawn before the sheet is opened.
  await page.getByText("EXCHANGE RATE").waitFor();
  await page
    .getByRole("button", { name: side === "buy" ? "Buy" : "Sell", exact: true })
    .click();
  // The side and the field form the test ids: selling by quantity fills sell-quantity and presses
  // sell-submit.
  await page.getByTestId(`${side}-sheet`).waitFor();
  await page.getByTestId(`${side}-${field}`).fill(amount);
  await page.getByTestId(`${side}-submit`).click();
  const confirmation = page.getByTestId(`order-confirmation-${side}`);
  await confirmation
    .getByText(side === "buy" ? "Confirm Purchase" : "Confirm Selling", {
      exact: true,
    })
    .click();
  // The order is complete only at this message. Returning earlier would let the caller read the
  // record, or load another page, while the order is still under way.
  await confirmation.getByText("Order Completed!").waitFor();
}

/** Leaves the coin screen for the home screen, past the tour that a reload of it may start again. */
async function backHome() {
  await page.getByText("Back to Home").click();
  await page.locator('[data-testid="screen-MainScreen"]:visible').waitFor();
  await dismissHomeOverlays(page, 1500);
}

/**
 * A function and not a constant, because page has no value when the module loads and changes with
 * every test.
 */
const profile = () =>
  page.locator('[data-testid="screen-ProfileScreen"]:visible');
/**
 * Screens lower in a stack or on another tab can stay mounted, so the same test id may exist
 * twice; ":visible" leaves out the hidden ones.
 */
const visible = (testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);

async function openProfileTab() {
  await page.getByTestId("tab-Profile").click();
  await profile().waitFor();
}

/** The period word on the card's button (the button also holds an icon glyph). */
const periodShown = () =>
  visible("period-button")
    .getByText(/^(daily|weekly|monthly)$/)
    .innerText();

/** Drags the handle strip up (negative) or down by `dy`. */
async function dragHandle(dy: number) {
  // The grab point lies 10 px below the strip's top edge. With dy = -50 the mouse goes from y + 10
  // to y - 40 in eight moves of 6.25 px.
  const handle = await visible("profile-handle").boundingBox();
  assert.ok(handle);
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, handle.y + 10 + dy, { steps: 8 });
  await page.mouse.up();
}

/**
 * A card without a box counts as height 0, which passes for collapsed but can never pass for
 * expanded.
 */
const cardHeight = async () =>
  (await profile().getByTestId("profile-card").boundingBox())?.height ?? 0;

/** Waits until the profit-and-loss card shows its chart rather than the spinner. */
async function chartDrawn() {
  await visible("profile-pnl-chart").waitFor();
}

describe("profile", () => {
  test("after two buys and a sale the profile shows P/L by period, the allocation and the activity", async () => {
    await signedIn();
    await trade("Bitcoin", "buy", "dollars", "200");
    await trade("Ethereum", "buy", "dollars", "100");
    // Read between the purchases and the sale, because the sale size is worked out from the full
    // Bitcoin holding.
    const bought = await devUser();
    const btc = bought.coins.find((c) => c.coinId === "bitcoin");
    assert.ok(btc);
    // Selling half, say 0.002 of 0.004, adds a sale to the activity yet leaves some Bitcoin, which
    // the allocation check further down needs to find two coins.
    await trade("Bitcoin", "sell", "quantity", String(btc.numberOfCoins / 2));
    await backHome();

    await openProfileTab();
    // Opened without parameters, the profile starts on "My Activity".
    const rows = profile().getByTestId(/^activity-row-\d$/);
    await rows.first().waitFor();
    // The newest order comes first, the reverse of the order in which the trades were made.
    assert.deepEqual(
      await Promise.all(
        [0, 1, 2].map((i) =>
          profile()
            .getByTestId(`activity-row-${i}`)
            .getByText(/^(Bought|Sold) [A-Z]+$/)
            .innerText(),
        ),
      ),
      ["Sold BTC", "Bought ETH", "Bought BTC"],
    );
    assert.equal(await rows.count(), 3);
    // The number and its label are separate lines on the screen, so innerText puts a line break
    // between them.
    assert.equal(
      await profile().getByTestId("profile-figure-orders").innerText(),
      "3\nOrders",
    );
    await screenshot(page, "profile-activity-light");

    // The home dashboard's "View P/L" opens the mounted profile again, now on its P/L tab.
    await page.getByTestId("tab-HomeStack").click();
    await page.locator('[data-testid="screen-MainScreen"]:visible').waitFor();
    await visible("wallet-card").click();
    // The tap on the wallet card changes the dashboard; the page has to settle before the
    // portfolio card's button is tapped.
    await untilStill(page);
    await visible("portfolio-card").getByText("View P/L").click();
    await profile().waitFor();
    await visible("profile-pnl").waitFor();
    assert.equal(
      await profile()
        .getByTestId("profile-tab-pnl")
        .getAttribute("aria-selected"),
      "true",
    );
    await chartDrawn();
    // The amounts follow the prices, so only their form is checked: "$12.50" and "$-3.07" match,
    // while a thousands separator or a single decimal does not.
    assert.match(
      await visible("holdings-summary-amount").innerText(),
      /^\$-?\d+\.\d{2}$/,
    );
    assert.match(
      await visible("profile-pnl-amount").innerText(),
      /^\$-?\d+\.\d{2}$/,
    );
    // Kept for the loop below, where the summary must still show this text after the period has
    // changed.
    const daily = await visible("holdings-summary-amount").innerText();
    assert.equal(await periodShown(), "daily");
    await screenshot(page, "profile-pnl-light");

    await visible("profile-pnl-card").evaluate((card) =>
      card.scrollIntoView({ block: "end" }),
    );
    // The first pass starts from "daily" and is offered weekly and monthly; the second starts from
    // "weekly" and is offered daily and monthly.
    for (const period of ["weekly", "monthly"]) {
      await visible("period-button").click();
      await visible("period-picker").waitFor();
      const current = await periodShown();
      assert.deepEqual(
        (await visible("period-picker").innerText())
          .split("\n")
          .filter(Boolean),
        ["daily", "weekly", "monthly"].filter((p) => p !== current),
      );
      if (period === "weekly") {
        await screenshot(page, "profile-period-picker-light");
      }
      await visible(`period-option-${period}`).click();
      // Waiting until the picker has left the document keeps the next pass from taking the old one
      // for its own.
      await visible("period-picker").waitFor({ state: "detached" });
      await chartDrawn();
      assert.equal(await periodShown(), period);
      assert.match(
        await visible("profile-pnl-amount").innerText(),
        /^\$-?\d+\.\d{2}$/,
      );
      // Only daily answers reach the holdings summary.
      assert.equal(await visible("holdings-summary-amount").innerText(), daily);
    }

    const legend = visible("allocation-legend");
    await legend.scrollIntoViewIfNeeded();
    // Sorted, so the test does not depend on which coin has the larger share.
    assert.deepEqual(
      (await legend.innerText()).split("\n").filter(Boolean).sort(),
      ["Bitcoin", "Ethereum"],
    );
    // The donut draws one path for each coin held, here two.
    assert.equal(await visible("allocation-donut").locator("path").count(), 2);
    await visible("top-growth").scrollIntoViewIfNeeded();
    await screenshot(page, "profile-allocation-light");

    // A drag on the handle strip collapses the card; the tabs still answer taps.
    await dragHandle(-50);
    // Polled because the card shrinks over time; the limit of 1 px leaves room for a fraction left
    // at the end.
    await until(async () => (await cardHeight()) < 1, "the card has collapsed");
    await screenshot(page, "profile-collapsed-light");
    await profile().getByTestId("profile-tab-activity").click();
    // The locator looks the rows up again at each use, so it also finds those drawn after the tab
    // has changed.
    await rows.first().waitFor();
  });

  test("the orders list finds a symbol and opens an order's details with its commission", async () => {
    await signedIn();
    await trade("Bitcoin", "buy", "dollars", "200");
    await trade("Ethereum", "buy", "dollars", "100");
    const { orders } = await devUser();
    // Upper-cased before comparing, so the case in which the record keeps the symbol does not
    // matter here.
    const eth = orders.find((o) => o.symbolOfCoin.toUpperCase() === "ETH");
    assert.ok(eth);
    await backHome();
    await openProfileTab();
    await profile().getByTestId("profile-figure-orders").click();
    const list = visible("orders-list");
    await list.waitFor();
    // Row 1 is the second row. Both orders are therefore listed before the search, and the later
    // drop to one row is the filter's doing.
    await visible("order-row-1").waitFor();
    await screenshot(page, "profile-orders-light");

    // The spaces and small letters are deliberate: the search has to find ETH in spite of both.
    await visible("orders-search-field").fill(" eth ");
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '[data-testid="orders-list"] [data-testid^="order-row-"]',
        ).length === 1,
    );
    await visible("order-row-0").click();
    const sheet = visible("order-sheet");
    await sheet.waitFor();
    assert.equal(
      await sheet.getByTestId("order-sheet-title").innerText(),
      `Purchased ${eth.symbolOfCoin}`,
    );
    // Quantities are shown with six decimals, so 0.05 reads 0.050000.
    assert.equal(
      await sheet.getByTestId("order-sheet-quantity").innerText(),
      `Buy Quantity\n${eth.numberOfCoins.toFixed(6)}`,
    );
    assert.equal(
      await sheet.getByTestId("order-sheet-price").innerText(),
      `Buy Price\n$ ${eth.price.toFixed(2)}`,
    );
    // The commission is a thousandth of price times quantity: an order worth 100 dollars shows "$
    // 0.10", followed by the rate on its own line.
    assert.equal(
      await sheet.getByTestId("order-sheet-commission").innerText(),
      `Commission Charge\n$ ${(eth.price * eth.numberOfCoins * 0.001).toFixed(2)}\n0.1%`,
    );
    await screenshot(page, "profile-order-sheet-light");
  });

  test("a user without holdings or orders sees the empty states", async () => {
    await signedIn();
    await openProfileTab();
    await profile().getByText("Not Available").waitFor();
    await profile().getByTestId("profile-tab-pnl").click();
    await profile()
      .getByText(/^Once you start investing/)
      .waitFor();
    await profile()
      .getByText(/^To start tracking your holdings/)
      .waitFor();
    // Counted only after both empty-state texts have appeared, so the absence is not that of a
    // screen still loading.
    assert.equal(await visible("top-growth").count(), 0);
    await screenshot(page, "profile-empty-light");
    await profile().getByTestId("profile-figure-orders").click();
    await visible("screen-OrderScreen").getByText("No Orders").waitFor();
    await screenshot(page, "profile-no-orders-light");
    await visible("screen-OrderScreen").getByText("Go Back").click();
    await profile().waitFor();
  });

  test("the profile, the picker, the orders and an order's sheet in the dark theme", async () => {
    await signedIn("dark");
    await trade("Bitcoin", "buy", "dollars", "150");
    await backHome();
    await openProfileTab();
    await profile().getByTestId("activity-row-0").waitFor();
    await screenshot(page, "profile-activity-dark");
    await profile().getByTestId("profile-tab-pnl").click();
    await chartDrawn();
    await screenshot(page, "profile-pnl-dark");
    await dragHandle(-50);
    await until(async () => (await cardHeight()) < 1, "the card has collapsed");
    await screenshot(page, "profile-collapsed-dark");
    // The period button has to work while the card above is collapsed, so the picker is opened
    // before the card is pulled down again.
    await visible("period-button").click();
    await visible("period-picker").waitFor();
    await screenshot(page, "profile-period-picker-dark");
    await visible("period-option-monthly").click();
    await chartDrawn();
    await visible("top-growth").scrollIntoViewIfNeeded();
    await screenshot(page, "profile-allocation-dark");
    // The collapsed card comes back with a second drag.
    await dragHandle(50);
    // A height above 300 px shows that the card has really opened and not just moved a little with
    // the drag.
    await until(
      async () => (await cardHeight()) > 300,
      "the card has expanded again",
    );
    await visible("profile-figure-orders").click();
    await visible("order-row-0").waitFor();
    await screenshot(page, "profile-orders-dark");
    await visible("order-row-0").click();
    await visible("order-sheet").getByText("Purchased BTC").waitFor();
    await screenshot(page, "profile-order-sheet-dark");
  });
});
