/*
 * Drives buying, selling and the portfolio summary over HTTP against the server started for these
 * tests. The tests sign in for a token, send orders, and read the user's record back to see what
 * became of cash, holdings, orders and activities. Expected amounts come from the same priceAt
 * that trading uses, taken at the server's clock, so no market price is written down here. The
 * clock is shared with the server: moving it changes prices and can outlive a token, which then
 * calls for a new sign-in.
 */
import { findCoin, priceAt } from "./market";
import { call, signIn, type Loose, startServerForFile } from "./testing";

const DAY = 24 * 3600 * 1000;
const bitcoin = findCoin("bitcoin")!;

const server = startServerForFile();

/**
 * The record is a snapshot valued at the time of the request, so the tests call this again after a
 * write or a clock change.
 */
async function me(token: string): Promise<Loose> {
  return (await call(server.base, "GET", "/auth/getUserDetails", { token }))
    .body;
}

/**
 * The price fields are a flat 1 and the names "x". As the recorded order is expected to carry the
 * market price, the server must not take the price or the symbol from the body.
 */
function order(
  userId: string,
  coinId: string,
  quantity: string,
  type = "Market",
) {
  return {
    type,
    quantity,
    current_price: 1,
    userId,
    symbol: "x",
    name: "x",
    coinId,
    thumbnail: "x",
    limitPrice: 1,
  };
}

test("a buy and a sell move the wallet, the holding, the orders and the profit together", async () => {
  const { user, token } = await signIn(server.base);
  // The recorded price is compared with this one for exact equality, so the clock must not move on
  // to another price before the order runs.
  const buyPrice = priceAt(bitcoin, server.clock.now);

  const bought = await call(server.base, "POST", "/auth/buyCoins", {
    token,
    body: order(user.userId, "bitcoin", "0.004"),
  });
  expect(bought.status).toBe(200);
  let record = await me(token);
  expect(record.walletSet).toBe(true);
  // The wallet starts at 1000. At a price of 50000, say, 0.004 costs 200 and leaves 800. Cash is
  // rounded to eight decimals, hence closeness instead of equality.
  expect(record.totalVolumeUsd).toBeCloseTo(1000 - 0.004 * buyPrice, 6);
  expect(record.coins).toEqual([
    expect.objectContaining({
      coinId: "bitcoin",
      symbOfCoin: "BTC",
      nameOfCoin: "Bitcoin",
      numberOfCoins: 0.004,
      totalProfit: 0,
      tradeType: "Market",
    }),
  ]);
  // userView rounds this to four decimals, an error of at most 0.00005, which a check to three
  // digits accepts.
  expect(record.coins[0].holdingsInUSD).toBeCloseTo(0.004 * buyPrice, 3);
  expect(record.orders).toEqual([
    expect.objectContaining({
      type: "Buy",
      symbolOfCoin: "BTC",
      price: buyPrice,
      numberOfCoins: 0.004,
    }),
  ]);
  expect(record.activities).toHaveLength(1);
  const coinAnswer: Loose = (
    await call(server.base, "GET", "/auth/getCoin/id/bitcoin/7", { token })
  ).body;
  expect(coinAnswer.userCoin.coins_owned).toBe(0.004);
  expect(coinAnswer.market_data.current_price.usd).toBe(buyPrice);

  // Two days on, the holding is worth what the new price says.
  server.clock.now += 2 * DAY;
  const laterPrice = priceAt(bitcoin, server.clock.now);
  // The first access token has expired by now.
  const { token: token2 } = await signIn(server.base);
  record = await me(token2);
  expect(record.coins[0].holdingsInUSD).toBeCloseTo(0.004 * laterPrice, 3);
  // Profit is the present value less the sum invested, and that sum stays at 0.004 * buyPrice
  // while the holding is untouched.
  expect(record.coins[0].totalProfit).toBeCloseTo(
    0.004 * (laterPrice - buyPrice),
    3,
  );
  // The week reaches back to before the buy, when the portfolio was worth the bare starting
  // wallet. Its profit is therefore the whole gain since the buy.
  const daily: Loose = (
    await call(server.base, "GET", "/auth/portfolio?period=weekly", {
      token: token2,
    })
  ).body;
  expect(daily.averageProfit).toBeCloseTo(0.004 * (laterPrice - buyPrice), 1);

  const sold = await call(server.base, "POST", "/auth/sellCoins", {
    token: token2,
    body: order(user.userId, "bitcoin", "0.001"),
  });
  expect(sold.status).toBe(200);
  record = await me(token2);
  // Float subtraction need not give exactly 0.003, so the last digits are left open.
  expect(record.coins[0].numberOfCoins).toBeCloseTo(0.003, 12);
  // Selling 0.001 of 0.004 takes a quarter of the invested sum away with it. The remaining three
  // quarters keep the same gain per coin.
  expect(record.coins[0].totalProfit).toBeCloseTo(
    0.003 * (laterPrice - buyPrice),
    3,
  );
  expect(record.totalVolumeUsd).toBeCloseTo(
    1000 - 0.004 * buyPrice + 0.001 * laterPrice,
    6,
  );
  expect(record.orders.map((o: Loose) => o.type)).toEqual(["Buy", "Sell"]);
  expect(record.categoryProgress["Trade Mastery"].tradeCount).toBe(2);
  // A sale counts as profitable only if its proceeds exceed the cost of the part sold. The price
  // may have moved either way in two days, so the expected count follows it.
  expect(record.categoryProgress["Winning Trades"].profitableTradeCount).toBe(
    laterPrice > buyPrice ? 1 : 0,
  );

  // Selling the rest removes the holding.
  await call(server.base, "POST", "/auth/sellCoins", {
    token: token2,
    body: order(user.userId, "bitcoin", String(record.coins[0].numberOfCoins)),
  });
  record = await me(token2);
  // The quantity sent is the stored number turned into text, which parses back to the same number,
  // so sell() sees the whole holding go and drops the entry.
  expect(record.coins).toEqual([]);
  expect(record.totalVolumeUsd).toBeCloseTo(
    1000 + 0.004 * (laterPrice - buyPrice),
    6,
  );
});

test("buying the whole wallet leaves it at zero, not below", async () => {
  const { user, token } = await signIn(server.base);
  // Dividing 1000 by the price and multiplying back can land a hair above 1000. buy() tolerates an
  // excess of up to 1e-6 and clamps the cash at 0.
  const price = priceAt(bitcoin, server.clock.now);
  const answer = await call(server.base, "POST", "/auth/buyCoins", {
    token,
    body: order(user.userId, "bitcoin", String(1000 / price)),
  });
  expect(answer.status).toBe(200);
  // toBe also tells -0 from 0; Math.max(0, ...) in buy() yields plain 0 for both.
  expect((await me(token)).totalVolumeUsd).toBe(0);
});

test("a Limit order is recorded with its kind", async () => {
  const { user, token } = await signIn(server.base);
  await call(server.base, "POST", "/auth/buyCoins", {
    token,
    body: order(user.userId, "ethereum", "0.01", "Limit"),
  });
  // The holding is there right after the request: buy() fills at the current price whatever the
  // kind, and stores the kind as tradeType.
  expect((await me(token)).coins[0].tradeType).toBe("Limit");
});

describe("a refused order changes nothing", () => {
  test.each([
    [
      "a buy beyond the balance",
      "/auth/buyCoins",
      { coinId: "bitcoin", quantity: "1" },
      400,
    ],
    [
      "a sell of a coin not held",
      "/auth/sellCoins",
      { coinId: "ethereum", quantity: "0.1" },
      400,
    ],
    [
      "a sell beyond the holding",
      "/auth/sellCoins",
      { coinId: "tether", quantity: "50.5" },
      400,
    ],
    [
      "a quantity that is not a number",
      "/auth/buyCoins",
      { coinId: "tether", quantity: "12abc" },
      400,
    ],
    [
      "a zero quantity",
      "/auth/buyCoins",
      { coinId: "tether", quantity: "0" },
      400,
    ],
    [
      "a negative quantity",
      "/auth/buyCoins",
      { coinId: "tether", quantity: "-3" },
      400,
    ],
    ["a missing quantity", "/auth/buyCoins", { coinId: "tether" }, 400],
    [
      "an unknown coin",
      "/auth/buyCoins",
      { coinId: "notacoin", quantity: "1" },
      400,
    ],
    [
      "an unknown order kind",
      "/auth/buyCoins",
      { coinId: "tether", quantity: "1", type: "Stop" },
      400,
    ],
    [
      "another user's id",
      "/auth/buyCoins",
      { coinId: "tether", quantity: "1", userId: "someone-else" },
      403,
    ],
    ["a body that is a list", "/auth/buyCoins", [1, 2], 400],
  ])("%s", async (_name, path, body, status) => {
    const { token } = await signIn(server.base);
    // Gives the account a holding, an order and a reduced balance, so that a refused order has
    // something it could disturb. The row that sells 50.5 needs these 50 to exceed.
    await call(server.base, "POST", "/auth/buyCoins", {
      token,
      body: { coinId: "tether", quantity: "50" },
    });
    const before = await me(token);
    const answer = await call(server.base, "POST", path, { token, body });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message: expect.any(String) });
    // Compares the whole record, including values that follow the price, so the clock must stand
    // still between the two reads.
    expect(await me(token)).toEqual(before);
  });

  test("a body that is not JSON answers 400", async () => {
    const { token } = await signIn(server.base);
    // Calls fetch directly so that the broken text goes out exactly as written.
    const response = await fetch(`${server.base}/auth/buyCoins`, {
      method: "POST",
      headers: { authorization: token, "content-type": "application/json" },
      body: "{not json",
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});

test.each(["daily", "weekly", "monthly"])(
  "the %s portfolio summary has seven points, oldest first",
  async (period) => {
    const { token } = await signIn(server.base);
    const answer: Loose = (
      await call(server.base, "GET", `/auth/portfolio?period=${period}`, {
        token,
      })
    ).body;
    expect(answer.historicalData).toHaveLength(7);
    const times = answer.historicalData.map((p: Loose) => Date.parse(p.date));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    // Without trades the value is 1000 at both ends of the period, so profit and change are both
    // 0.
    expect(answer).toMatchObject({ averageProfit: 0, percentageChange: 0 });
  },
);

test("an unknown portfolio period answers 400", async () => {
  const { token } = await signIn(server.base);
  // Neither an unknown period nor a missing one falls back to a default.
  expect(
    (await call(server.base, "GET", "/auth/portfolio?period=yearly", { token }))
      .status,
  ).toBe(400);
  expect(
    (await call(server.base, "GET", "/auth/portfolio", { token })).status,
  ).toBe(400);
});

// Quantities get four decimals, but eight below 0.0001: 115.33792570507516 becomes 115.3379 and
// 0.0000025 becomes 0.00000250. The tiny buy reaches the one-cent minimum only while bitcoin costs
// at least 4000.
test.each([
  [
    "ripple",
    "115.33792570507516",
    /^Bought 115\.3379 XRP at \$\d+\.\d{4} \(\$\d+\.\d{2}\)$/,
  ],
  [
    "bitcoin",
    "0.0000025",
    /^Bought 0\.00000250 BTC at \$\d+\.\d{4} \(\$\d+\.\d{2}\)$/,
  ],
])(
  "the activity and the notification of a buy of %s write its figures as the app shows them",
  async (coinId, quantity, text) => {
    const { user, token } = await signIn(server.base);
    const bought = await call(server.base, "POST", "/auth/buyCoins", {
      token,
      body: order(user.userId, coinId, quantity),
    });
    expect(bought.status).toBe(200);
    const record = await me(token);
    expect(record.activities.at(-1).description).toMatch(text);
    const notes = (
      await call(
        server.base,
        "GET",
        `/auth/get-notification?userId=${user.userId}`,
        { token },
      )
    ).body as Loose[];
    // record() passes one description to both the activity and the notification, so the same
    // pattern must fit both.
    expect(notes.at(-1).body).toMatch(text);
  },
);
