/*
 * Drives Bitcoin's coin page and its buy and sell sheets in a browser, and checks the results
 * against the user record that the test server holds. A test first signs in through freshPage,
 * which sets the shared page, and then reaches the coin from the market list. Orders go from a
 * sheet to a confirmation and on to the completed state or an error. Balances and holdings are
 * compared with a snapshot taken before the order, so the checks do not depend on the starting
 * balance's exact figure.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot, untilStill } from "./browser";
import { setUpApp } from "./suite";

/**
 * The part of the server's user record that the tests read. totalVolumeUsd acts as the cash
 * balance: a $100 purchase lowers it by 100 and a sale raises it.
 */
type DevUser = {
  totalVolumeUsd: number;
  coins: { coinId: string; numberOfCoins: number }[];
  orders: unknown[];
};

const EMAIL = "alice@orbelin.dev";
const ORDER_FAILED = "Something went wrong. Please try Again!";

const app = setUpApp({ isResetEachTest: true });
let page: Page;

/**
 * Has to run first in a test, because it assigns the page that every helper below uses.
 */
async function freshPage(colorScheme: "light" | "dark" = "light") {
  page = await app.freshPage({ colorScheme });
  await signInThroughLogin(page, app.server, EMAIL);
  // The home screen loads the trending coins that the market list shows; wait until they are kept.
  await page
    .locator('[data-testid="screen-MainScreen"]:visible')
    .getByText("Bitcoin", { exact: true })
    .first()
    .waitFor();
  // openBitcoin loads a new address, which discards everything held in memory. Going on before the
  // coins are in localStorage could leave the market list without them. The fallback to an empty
  // string covers the time before "root" exists.
  await page.waitForFunction(() =>
    (localStorage.getItem("root") ?? "").includes("bitcoin"),
  );
}

const devUser = () =>
  app.server.dev<DevUser>("GET", `/__dev/users/${encodeURIComponent(EMAIL)}`);
/**
 * A user without a Bitcoin entry counts as holding 0, so a missing entry and an empty one compare
 * alike.
 */
const holding = (user: DevUser) =>
  user.coins.find((coin) => coin.coinId === "bitcoin")?.numberOfCoins ?? 0;

/** Opens Bitcoin the way a user does: from the market list, which hands the screen the coin record. */
async function openBitcoin() {
  await page.goto(`${app.server.url}/market/Market`);
  await page
    .getByTestId("screen-MarketScreen")
    .getByText("Bitcoin", { exact: true })
    .first()
    .click();
  await page.getByTestId("screen-CoinDetailsScreen").waitFor();
  await page.getByText("EXCHANGE RATE").waitFor();
  await chartDrawn("coin-line-chart");
}

/** Waits until the chart area shows a chart rather than the spinner. */
async function chartDrawn(testID: string) {
  // The area must be there first: a "detached" wait is met at once when nothing matches, even if
  // the spinner has yet to appear. The last wait, for a drawn shape, covers that gap too.
  const area = page.getByTestId(testID);
  await area.waitFor();
  await area.getByTestId("chart-spinner").waitFor({ state: "detached" });
  await area.locator("svg path, svg rect").first().waitFor();
}

const sheet = (side: "buy" | "sell") => page.getByTestId(`${side}-sheet`);
const confirmation = (side: "buy" | "sell") =>
  page.getByTestId(`order-confirmation-${side}`);

/** "Back to Home" leaves the coin screen for the home screen with nothing of the sheets left over it. */
async function backToHome(picture: string) {
  await page.getByText("Back to Home").click();
  await page.locator('[data-testid="screen-MainScreen"]:visible').waitFor();
  // The home screen can be visible while the sheet is still closing, so the picture and the counts
  // wait for the sheet to leave the DOM.
  await sheet("buy").waitFor({ state: "detached" });
  await screenshot(page, picture);
  for (const text of ["Wallet Balance", "Buy Bitcoin", "Order Completed!"]) {
    // Only visible matches count, since text may stay in the DOM without being shown. count() does
    // not wait, so it describes this very moment.
    const shown = page
      .getByText(text, { exact: true })
      .filter({ visible: true });
    assert.equal(await shown.count(), 0, `"${text}" is still shown`);
  }
  assert.equal(await sheet("sell").count(), 0);
  assert.equal(await page.getByTestId("screen-CoinDetailsScreen").count(), 0);
}

/**
 * Stops after submitting and does not wait for the confirmation, because an order beyond the
 * balance never gets one. The exact button name keeps "Buy" from matching longer labels that
 * contain it.
 */
async function placeOrder(
  side: "buy" | "sell",
  field: "dollars" | "quantity",
  amount: string,
) {
  await page
    .getByRole("button", { name: side === "buy" ? "Buy" : "Sell", exact: true })
    .click();
  await sheet(side).waitFor();
  await page.getByTestId(`${side}-${field}`).fill(amount);
  await page.getByTestId(`${side}-submit`).click();
}

describe("coin details", () => {
  test("switches every interval and both chart types", async () => {
    await freshPage();
    await openBitcoin();
    await screenshot(page, "trading-coin-line-light");
    // The crosshair follows the mouse on the web and shows the price under it.
    const box = await page.getByTestId("coin-line-chart").boundingBox();
    assert.ok(box);
    // Two moves make the pointer travel inside the chart instead of merely arriving there. For a
    // box at x 0 that is 380 wide, it goes from 190 to 200.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.move(box.x + box.width / 2 + 10, box.y + box.height / 2);
    // The price sits in an input's value, which is not part of the page's text, so the inputs are
    // read directly until one holds a digit.
    await page.waitForFunction(() =>
      Array.from(
        document.querySelectorAll('[data-testid="coin-line-chart"] input'),
      ).some((input) => /\d/.test((input as HTMLInputElement).value)),
    );
    await screenshot(page, "trading-coin-crosshair-light");
    // Takes the pointer off the middle of the chart before the intervals are switched.
    await page.mouse.move(5, 5);
    // 1D comes last, so the High figure checked after the loop belongs to that interval.
    for (const interval of ["1W", "1M", "3M", "6M", "1D"]) {
      await page.getByRole("button", { name: interval, exact: true }).click();
      await chartDrawn("coin-line-chart");
      // Four decimals and an optional minus are required: "-1.2345%" passes, while "1.23%" and
      // "NaN%" fail.
      assert.match(
        await page.getByTestId("coin-percentage").innerText(),
        /^-?\d+\.\d{4}%$/,
      );
    }
    // No thousands separator is accepted: "$65000.1234" passes and "$65,000.1234" does not.
    assert.match(
      await page.getByTestId("coin-data-High").innerText(),
      /^\$\d+\.\d{4}$/,
    );

    await page.getByText("Chart Type", { exact: true }).click();
    await page.getByTestId("chart-type-sheet").getByText("Filters").waitFor();
    await screenshot(page, "trading-chart-type-light");
    await page.getByRole("button", { name: "CandleStick" }).click();
    await page.getByRole("button", { name: "Apply" }).click();
    await chartDrawn("coin-candle-chart");
    await page.getByText("Open", { exact: true }).waitFor();
    await screenshot(page, "trading-coin-candles-light");
    for (const interval of ["1W", "1M", "3M", "6M", "1D"]) {
      await page.getByRole("button", { name: interval, exact: true }).click();
      await chartDrawn("coin-candle-chart");
      // The widths are read once, without a retry, so the drawing has to come to rest first.
      await untilStill(page);
      // Every candle keeps a body, however many share the width.
      const widths = await page
        .getByTestId("coin-candle-chart")
        .locator("svg rect")
        .evaluateAll((rects) =>
          rects.map((rect) => Number(rect.getAttribute("width"))),
        );
      assert.ok(widths.length > 0, `${interval} draws candles`);
      // Written as "not greater than 0" so that NaN is caught too, which a plain "0 or less" test
      // would let through. A missing attribute becomes 0 and fails as well.
      assert.deepEqual(
        widths.filter((width) => !(width > 0)),
        [],
        `${interval}'s candle widths`,
      );
      if (interval === "1M")
        await screenshot(page, "trading-coin-candles-1m-light");
    }

    await page.getByText("Chart Type", { exact: true }).click();
    await page.getByRole("button", { name: "LineChart" }).click();
    await page.getByRole("button", { name: "Apply" }).click();
    await chartDrawn("coin-line-chart");
  });

  test("a coin page's address names its coin, so a reload opens the same coin", async () => {
    await freshPage();
    await openBitcoin();
    // The pattern is anchored at the end, so no further parameter may follow the coin.
    assert.match(page.url(), /\/coin-details\?coin=bitcoin$/);
    await page.reload();
    await page.getByText("EXCHANGE RATE").waitFor();
    await chartDrawn("coin-line-chart");
    // isVisible answers at once without waiting. The chart wait above makes sure that the page has
    // loaded.
    assert.equal(
      await page
        .getByTestId("screen-CoinDetailsScreen")
        .getByText("Bitcoin", { exact: true })
        .first()
        .isVisible(),
      true,
    );
  });

  test("the link without a coin record shows the error screen", async () => {
    await freshPage();
    await page.goto(`${app.server.url}/coin-details`);
    await page
      .getByText(
        "Something went wrong while connecting to our server, try again",
      )
      .waitFor();
    await screenshot(page, "trading-no-coin-light");
  });

  test("a coin the stand-in does not know shows the error screen", async () => {
    await freshPage();
    // The list offers only known coins: the stand-in answers for this one as for an unknown id
    // (twice, since a failed read is repeated once after a token refresh).
    await app.server.dev("POST", "/__dev/faults", {
      pattern: "/auth/getCoin/id/",
      count: 2,
      status: 404,
    });
    // The steps of openBitcoin are repeated by hand, because that helper waits for the exchange
    // rate, which the error screen takes the place of.
    await page.goto(`${app.server.url}/market/Market`);
    await page
      .getByTestId("screen-MarketScreen")
      .getByText("Bitcoin", { exact: true })
      .first()
      .click();
    await page
      .getByText(
        "Something went wrong while connecting to our server, try again",
      )
      .waitFor();
  });
});

describe("orders", () => {
  test("buys $100 of Bitcoin, then sells part of it", async () => {
    await freshPage();
    // Taken before any order, as the base for the balance and the order count checked later.
    const before = await devUser();
    await openBitcoin();
    await page.getByRole("button", { name: "Buy", exact: true }).click();
    await sheet("buy").waitFor();
    await page.getByTestId("buy-dollars").fill("100");
    // Only dollars were typed, so this is the quantity the sheet worked out. It is kept to compare
    // with what the server books.
    const quantity = await page.getByTestId("buy-quantity").inputValue();
    // Digits are needed on both sides of the point, so exponent forms such as "1.5e-3" are
    // refused.
    assert.match(quantity, /^\d+\.\d+$/, "the quantity is a plain decimal");
    // The sheet shows the balance that would remain, with two decimals: a balance of 500 gives
    // "$400.00".
    await page
      .getByTestId("buy-bottom-value")
      .getByText(`$${(before.totalVolumeUsd - 100).toFixed(2)}`)
      .waitFor();
    await screenshot(page, "trading-buy-sheet-light");

    await page.getByTestId("buy-submit").click();
    await confirmation("buy").getByText("Confirm Purchase!").waitFor();
    await screenshot(page, "trading-confirmation-light");
    await confirmation("buy")
      .getByText("Confirm Purchase", { exact: true })
      .click();
    await confirmation("buy").getByText("Order Completed!").waitFor();
    await screenshot(page, "trading-completed-light");

    const bought = await devUser();
    // The balance may differ by less than a cent, which absorbs floating-point error.
    assert.ok(
      Math.abs(bought.totalVolumeUsd - (before.totalVolumeUsd - 100)) < 0.01,
      `balance ${bought.totalVolumeUsd}`,
    );
    // Comparing the whole holding with the bought quantity relies on the user starting without
    // Bitcoin. The margin is tiny because coin quantities can be small fractions.
    assert.ok(
      Math.abs(holding(bought) - Number(quantity)) < 1e-12,
      `holding ${holding(bought)}`,
    );
    assert.equal(bought.orders.length, before.orders.length + 1);

    await backToHome("trading-back-home-light");

    // The coin screen opens afresh, with no sheet open.
    await openBitcoin();
    assert.equal(await sheet("buy").count(), 0);
    assert.equal(await sheet("sell").count(), 0);
    // Half of what the server holds, so the amount left must equal the amount sold: from 0.002,
    // 0.001 is sold and 0.001 stays.
    const half = String(holding(bought) / 2);
    await placeOrder("sell", "quantity", half);
    await confirmation("sell").getByText("Confirm Selling!").waitFor();
    await confirmation("sell")
      .getByText("Confirm Selling", { exact: true })
      .click();
    await confirmation("sell").getByText("Order Completed!").waitFor();
    const sold = await devUser();
    assert.ok(
      Math.abs(holding(sold) - holding(bought) / 2) < 1e-12,
      `holding ${holding(sold)}`,
    );
    // Only the direction is checked here, not the exact proceeds.
    assert.ok(sold.totalVolumeUsd > bought.totalVolumeUsd);
  });

  test("View Orders on the coin page opens the user's orders in the profile tab", async () => {
    await freshPage();
    await openBitcoin();
    await placeOrder("buy", "dollars", "50");
    await confirmation("buy")
      .getByText("Confirm Purchase", { exact: true })
      .click();
    await confirmation("buy").getByText("Order Completed!").waitFor();
    await backToHome("trading-view-orders-home");
    await openBitcoin();
    await page.getByText("View Orders", { exact: true }).click();
    const orders = page.locator('[data-testid="screen-OrderScreen"]:visible');
    await orders.getByText("My Orders").waitFor();
    const { orders: placed } = await devUser();
    // Rows are numbered from 0, so three orders end at order-row-2. Waiting for that row first
    // matters because the count below does not wait.
    await orders.getByTestId(`order-row-${placed.length - 1}`).waitFor();
    assert.equal(
      await orders.getByTestId(/^order-row-/).count(),
      placed.length,
    );
    assert.match(new URL(page.url()).pathname, /orders/i);
  });

  test("more than the balance is refused with a toast", async () => {
    await freshPage();
    await openBitcoin();
    // The amount has to stay above the balance the user has after a reset, or the order would go
    // through to the confirmation.
    await placeOrder("buy", "dollars", "5000");
    // The toast shows that the submission was handled. Counting confirmations before it could find
    // none simply because it was too early.
    await page.getByText("Insufficient balance").waitFor();
    assert.equal(await confirmation("buy").count(), 0);
  });

  test("an order the stand-in fails shows the alert and changes nothing", async () => {
    await freshPage();
    const before = await devUser();
    await openBitcoin();
    await placeOrder("buy", "dollars", "100");
    await confirmation("buy").getByText("Confirm Purchase!").waitFor();
    // Set once the confirmation is open and before it is accepted, so the single failure falls on
    // the order request itself.
    await app.server.dev("POST", "/__dev/faults", {
      pattern: "/auth/buyCoins",
      count: 1,
      status: 500,
    });
    await confirmation("buy")
      .getByText("Confirm Purchase", { exact: true })
      .click();
    await page.getByText(ORDER_FAILED).waitFor();
    // Checked after the alert, when the order's outcome is already known.
    assert.equal(await page.getByText("Order Completed!").count(), 0);
    const after = await devUser();
    // Strict equality fits here, as a failed order must not touch the balance at all.
    assert.equal(after.totalVolumeUsd, before.totalVolumeUsd);
    assert.equal(holding(after), 0);
  });
});

// Walks the same path as the light tests, mainly for the pictures. The buy sheet comes last and is
// opened anew from a fresh coin screen, after backToHome has checked that the earlier sheets are
// gone.
test("the coin screen, the sheets and the completed order in the dark theme", async () => {
  await freshPage("dark");
  await openBitcoin();
  await screenshot(page, "trading-coin-line-dark");
  await page.getByText("Chart Type", { exact: true }).click();
  await page.getByRole("button", { name: "CandleStick" }).click();
  await page.getByRole("button", { name: "Apply" }).click();
  await chartDrawn("coin-candle-chart");
  await screenshot(page, "trading-coin-candles-dark");
  await placeOrder("buy", "dollars", "100");
  await confirmation("buy").getByText("Confirm Purchase!").waitFor();
  await screenshot(page, "trading-confirmation-dark");
  await confirmation("buy")
    .getByText("Confirm Purchase", { exact: true })
    .click();
  await confirmation("buy").getByText("Order Completed!").waitFor();
  await screenshot(page, "trading-completed-dark");
  await backToHome("trading-back-home-dark");
  await openBitcoin();
  await page.getByRole("button", { name: "Buy", exact: true }).click();
  await sheet("buy").waitFor();
  await screenshot(page, "trading-buy-sheet-dark");
});
