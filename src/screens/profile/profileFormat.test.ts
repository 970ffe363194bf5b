/*
 * Checks the plain functions that turn a user's record into the texts and lists of the profile
 * pages, without rendering anything. Two builders supply a complete user and a coin, and each test
 * overrides only the fields it is about. Three concerns recur: lists come back as copies with the
 * stored order untouched, missing or malformed fields give empty values instead of errors, and
 * rounding is fixed to exact strings.
 */
import type { CoinHolding, User } from "@/data/records";
import {
  newestOrders,
  orderRow,
  ordersMatching,
  orderSheet,
} from "./orderFormat";
import {
  activityPicture,
  holdingsSummary,
  isActivitySection,
  newestActivities,
  profitCell,
  shortDate,
  topThree,
} from "./profileFormat";

/**
 * The defaults include a balance of exactly 1000, which the summary card treats specially, so
 * tests of other balances must set their own.
 */
const user = (fields: Partial<User> = {}): User => ({
  userId: "u1",
  totalVolumeUsd: 1000,
  coins: [],
  orders: [],
  activities: [],
  ...fields,
});

/**
 * Leaves the profit key out when none is given, as in a record that never had one, instead of
 * storing undefined under it.
 */
const coin = (coinId: string, totalProfit?: number): CoinHolding => ({
  coinId,
  numberOfCoins: 1,
  ...(totalProfit === undefined ? {} : { totalProfit }),
});

// Only the exact text "P&L" opens the other tab. The comparison minds case, and an absent section
// falls back to activity.
test.each<[unknown, boolean]>([
  ["P&L", false],
  ["activity", true],
  [undefined, true],
  ["p&l", true],
  ["anything", true],
])("section %p opens the activity tab: %p", (section, isActivity) => {
  expect(isActivitySection(section)).toBe(isActivity);
});

// The text carries no minus sign; the tone alone tells a loss from a gain. The tone follows the
// rounded amount: -0.00004 shows as $0.0000 and must therefore be "flat", not "loss".
test.each<[string, number | undefined, string, string]>([
  ["a gain", 2.345678, "$2.3457", "gain"],
  ["a loss", -1.5, "$1.5000", "loss"],
  ["zero", 0, "$0.0000", "flat"],
  ["a loss that rounds to zero", -0.00004, "$0.0000", "flat"],
  ["no profit field", undefined, "$0.0000", "flat"],
])("the top-three profit cell of %s", (_name, profit, text, tone) => {
  expect(profitCell(profit)).toEqual({ text, tone });
});

test("the top three are a sorted copy, highest profit first, equal profits in stored order", () => {
  const coins = [
    coin("a", 1),
    coin("b", 5),
    coin("c", 1),
    coin("d", -2),
    coin("e", 3),
  ];
  const stored = coins.map((c) => c.coinId);
  // "a" and "c" both have a profit of 1 and compete for the third place; "a" wins because it is
  // stored first.
  expect(topThree(coins).map((c) => c.coinId)).toEqual(["b", "e", "a"]);
  // Array.prototype.sort works in place, so sorting the stored array itself would show up here.
  expect(coins.map((c) => c.coinId)).toEqual(stored);
  expect(topThree([coin("x", -1), coin("y", 2)]).map((c) => c.coinId)).toEqual([
    "y",
    "x",
  ]);
  expect(topThree(undefined)).toEqual([]);
});

const noSummary = { averageProfit: 0, percentageChange: 0 };

// The height depends on the balance and not on the wallet flag: exactly 1000 gives 220 with the
// flag on or off, while 999.99 and 40 give 150. The flag decides only isWalletSet, where undefined
// counts as false. With no user the card still gets the lower height.
test.each<[string, User | null, number, boolean]>([
  [
    "a new user at the starting balance",
    user({ walletSet: false }),
    220,
    false,
  ],
  [
    "an invested user still at exactly 1000",
    user({ walletSet: true }),
    220,
    true,
  ],
  [
    "an invested user at another balance",
    user({ walletSet: true, totalVolumeUsd: 999.99 }),
    150,
    true,
  ],
  [
    "a user without the wallet flag",
    user({ walletSet: undefined, totalVolumeUsd: 40 }),
    150,
    false,
  ],
  ["no user", null, 150, false],
])("the summary card of %s", (_name, record, height, isWalletSet) => {
  const card = holdingsSummary(record, noSummary);
  expect(card.height).toBe(height);
  expect(card.isWalletSet).toBe(isWalletSet);
});

// The amount keeps its sign, placed after the dollar sign, while the percentage is shown without
// one. In the second row the change is -3, yet the card counts as a gain: gain and colour follow
// the profit, and a profit of zero is on the gain side.
test.each<[number, number, string, boolean, string]>([
  [-2.5, 1.2, "$-2.50", false, "1.20%"],
  [0, -3, "$0.00", true, "3.00%"],
  [12.345, 4.567, "$12.35", true, "4.57%"],
])(
  "a daily summary of %p and %p% shows %s",
  (profit, change, amount, isGain, text) => {
    const card = holdingsSummary(user({ walletSet: true }), {
      averageProfit: profit,
      percentageChange: change,
    });
    expect(card.amount).toBe(amount);
    expect(card.isGain).toBe(isGain);
    expect(card.color).toBe(isGain ? "#46BF33" : "#BF3333");
    expect(card.change).toBe(text);
    expect(card.balance).toBe("$1000.00");
  },
);

test("activities come newest first in a copy; a row's picture falls back to the avatar", () => {
  const activities = [
    { title: "first" },
    { title: "second" },
    { title: "third" },
  ];
  const record = user({ activities });
  expect(newestActivities(record).map((a) => a.title)).toEqual([
    "third",
    "second",
    "first",
  ]);
  // Array.prototype.reverse also works in place; this shows that the stored list was not turned
  // round.
  expect(activities.map((a) => a.title)).toEqual(["first", "second", "third"]);
  // The cast to never gets undefined past the type, to imitate a record that lacks the list.
  expect(newestActivities(user({ activities: undefined as never }))).toEqual(
    [],
  );
  expect(newestActivities(null)).toEqual([]);
  // The thumbnail comes before the image, and the avatar is used only when both are absent.
  expect(activityPicture({ thumbnail: "t", imageUrl: "i" }, "me")).toBe("t");
  expect(activityPicture({ imageUrl: "i" }, "me")).toBe("i");
  expect(activityPicture({}, "me")).toBe("me");
});

test("short dates read as weekday, month, two-digit day and year in the device's zone", () => {
  // Months count from zero, so 8 is September. The date is built from local noon, sent through UTC
  // text and read back in local time, so the expected day holds in whatever zone the test runs.
  expect(shortDate(new Date(2024, 8, 3, 12).toISOString())).toBe(
    "Tue Sep 03 2024",
  );
  expect(shortDate(undefined)).toBe("");
  expect(shortDate("not a date")).toBe("");
});

describe("orders", () => {
  // Stored oldest first. The last order has no symbol, which exercises both the reversal and the
  // search with a missing field.
  const orders = [
    { symbolOfCoin: "BTC", type: "Buy" },
    { symbolOfCoin: "ETH", type: "Buy" },
    { symbolOfCoin: "bnb", type: "Sell" },
    { type: "Buy" },
  ];

  test("the list is a reversed copy", () => {
    const record = user({ orders });
    expect(newestOrders(record).map((o) => o.symbolOfCoin)).toEqual([
      undefined,
      "bnb",
      "ETH",
      "BTC",
    ]);
    // The first stored order is still BTC, so the reversal did not touch the record.
    expect(orders[0].symbolOfCoin).toBe("BTC");
    expect(newestOrders(user({ orders: undefined as never }))).toEqual([]);
  });

  // Both sides are lowercased, so "B" finds "bnb" as well as "BTC". An empty search matches any
  // symbol, but the order without one is still left out, because the filter requires a string
  // first.
  test.each<[string, string[]]>([
    ["B", ["bnb", "BTC"]],
    ["b", ["bnb", "BTC"]],
    ["Et", ["ETH"]],
    ["z", []],
    ["", ["bnb", "ETH", "BTC"]],
  ])("searching %p finds %p, in list order", (text, symbols) => {
    const list = newestOrders(user({ orders }));
    expect(ordersMatching(list, text).map((o) => o.symbolOfCoin)).toEqual(
      symbols,
    );
  });

  test("a sale of 0.5 at 40", () => {
    const sale = {
      symbolOfCoin: "SOL",
      type: "Sell",
      price: 40,
      numberOfCoins: 0.5,
      created: "2024-09-03T10:00:00Z",
    };
    // The row shows the price with four decimals, the quantity with two and the creation time just
    // as stored; the sheet below uses two and six decimals and a short date.
    expect(orderRow(sale)).toMatchObject({
      price: "40.0000",
      quantity: "0.50",
      side: "Sold 40.00",
      created: "2024-09-03T10:00:00Z",
    });
    const sheet = orderSheet(sale);
    expect(sheet.title).toBe("Sold SOL");
    // The commission is 0.5 × 40 × 0.001 = 0.02. The labels take the raw type, "Sell", while the
    // title says "Sold".
    expect(sheet.rows.map((r) => [r.label, r.value])).toEqual([
      ["Sell Price", "$ 40.00"],
      ["Sell Quantity", "0.500000"],
      ["Commission Charge", "$ 0.02"],
      ["Sell Status", "Filled"],
      ["Created", shortDate("2024-09-03T10:00:00Z")],
    ]);
  });

  test("a buy reads Bought in its row and Purchased in its sheet", () => {
    const buy = {
      symbolOfCoin: "BTC",
      type: "Buy",
      price: 64000,
      numberOfCoins: 0.002,
    };
    expect(orderRow(buy).side).toBe("Bought 64000.00");
    expect(orderSheet(buy).title).toBe("Purchased BTC");
    // Row 2 is the commission: 0.002 × 64000 × 0.001 = 0.128, rounded to 0.13. Moving the rows of
    // the sheet breaks this index.
    expect(orderSheet(buy).rows[2].value).toBe("$ 0.13");
  });

  // The same price is formatted twice with different precision, so a very cheap coin can read as
  // 0.00 in the side line while its column still shows a digit.
  test("a price of 0.00012345 shows 0.0001 in its column and 0.00 in the side line", () => {
    const row = orderRow({ type: "Buy", price: 0.00012345, numberOfCoins: 3 });
    expect(row.price).toBe("0.0001");
    expect(row.side).toBe("Bought 0.00");
  });

  // The commission needs both numbers, so losing either one blanks it. The "$ " prefix stays
  // because it is added outside the formatting, which is why the expected values are not fully
  // empty. A text in place of the price is treated like a missing one.
  test.each([
    [
      "a missing price",
      { type: "Buy", numberOfCoins: 2 },
      ["$ ", "2.000000", "$ "],
    ],
    ["a missing quantity", { type: "Buy", price: 10 }, ["$ 10.00", "", "$ "]],
    [
      "a price that is no number",
      { type: "Buy", price: "n/a" as never, numberOfCoins: 1 },
      ["$ ", "1.000000", "$ "],
    ],
  ])(
    "%s leaves its values empty instead of failing",
    (_name, order, values) => {
      const sheet = orderSheet(order);
      expect(sheet.rows.slice(0, 3).map((r) => r.value)).toEqual(values);
      // The list row is built from the same incomplete orders, so it has to cope with them as
      // well.
      expect(() => orderRow(order)).not.toThrow();
    },
  );
});
