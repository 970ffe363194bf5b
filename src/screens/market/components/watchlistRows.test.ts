/*
 * Pins the pure rules behind the watchlist screens with tables of input and expected output:
 * cards, row figures, list picking, answers to unwrap and slide positions. Nothing is rendered,
 * and animation values go in as plain numbers. The picking test is the one that runs in steps,
 * feeding each result of toggleId into the next call.
 */
import type { CoinWatchlistItem, MarketCoin } from "@/data/records";
import {
  doneOpacity,
  isCoinAdded,
  itemsOf,
  restOpacity,
  slideTargets,
  isSearchResult,
  toggleId,
  transferIds,
  watchlistCards,
  watchlistItemFigures,
} from "./watchlistRows";

/**
 * Leaving out both figures drops market_data altogether, which is how the "no market data" row is
 * made. Giving one of them builds the record with the other undefined.
 */
const item = (
  coinId: string,
  price?: number,
  change?: number,
): CoinWatchlistItem => ({
  id: `item-${coinId}`,
  watchlistId: "wl1",
  coinDetails: {
    id: coinId,
    ...(price === undefined && change === undefined
      ? {}
      : {
          market_data: {
            current_price: { usd: price as number },
            price_change_percentage_24h: change,
          },
        }),
  },
});

// The item counts 2, 0 and 5 add up to 7, while the expected 3 is the number of lists, so a sum
// would fail here.
test.each([
  [[], 0],
  [
    [
      { id: "a", name: "A", itemCount: 2 },
      { id: "b", name: "B", itemCount: 0 },
      { id: "c", name: "C", itemCount: 5 },
    ],
    3,
  ],
])("the All Cryptos card counts the lists, not the coins", (lists, count) => {
  const cards = watchlistCards(lists);
  expect(cards[0]).toEqual({ id: "1", name: "All Cryptos", itemCount: count });
  expect(cards.slice(1)).toEqual(lists);
});

// Zero and missing differ only in the arrow: a change of 0 reads "N/A" but keeps it, while absent
// data has none. A fall of -0.003 has to read "0.00%" without a minus sign and still not count as
// a gain.
test.each<[string, CoinWatchlistItem, object]>([
  [
    "a gain",
    item("x", 2, 1.5),
    { price: "2.0000", change: "1.50%", hasArrow: true, isGain: true },
  ],
  [
    "a loss",
    item("x", 0.5, -3),
    { price: "0.5000", change: "-3.00%", hasArrow: true, isGain: false },
  ],
  [
    "a price of 0",
    item("x", 0, 1),
    { price: "N/A", change: "1.00%", hasArrow: true, isGain: true },
  ],
  [
    "a change of exactly 0",
    item("x", 3, 0),
    { price: "3.0000", change: "N/A", hasArrow: true, isGain: false },
  ],
  [
    "a fall that rounds to zero",
    item("x", 1, -0.003),
    { price: "1.0000", change: "0.00%", hasArrow: true, isGain: false },
  ],
  [
    "no market data",
    item("x"),
    { price: "N/A", change: "N/A", hasArrow: false, isGain: false },
  ],
])("a row with %s", (_name, row, figures) => {
  expect(watchlistItemFigures(row)).toEqual(figures);
});

test.each<[string, CoinWatchlistItem[], boolean]>([
  ["no items", [], false],
  ["the coin among them", [item("eth"), item("btc")], true],
  ["other coins only", [item("eth")], false],
])("with %s the coin counts as added: %p", (_name, items, added) => {
  expect(isCoinAdded(items, "btc")).toBe(added);
});

const coins: MarketCoin[] = [
  { id: "btc", symbol: "btc", name: "Bitcoin", thumb: "t" },
];
// An empty answer still counts as a search result, so a search that found nothing is kept apart
// from one with no answer yet.
test.each<[string, MarketCoin[] | undefined, boolean]>([
  ["bit", coins, true],
  ["bit", [], true],
  ["", coins, false],
  ["bit", undefined, false],
])("text %p with answer %j: search results %p", (search, answer, shown) => {
  expect(isSearchResult(search, answer)).toBe(shown);
});

test("ticking two lists after the current one sends them in order, without the current one", () => {
  let chosen = ["current"];
  chosen = toggleId(chosen, "b");
  chosen = toggleId(chosen, "a");
  expect(transferIds(chosen, "current")).toEqual(["b", "a"]);
  // Taking the current list out and ticking it again moves it from the front to the end. The ids
  // sent stay the same, because transferIds drops it by value and not by position.
  chosen = toggleId(chosen, "current");
  expect(chosen).toEqual(["b", "a"]);
  expect(transferIds(chosen, "current")).toEqual(["b", "a"]);
  chosen = toggleId(chosen, "current");
  expect(chosen).toEqual(["b", "a", "current"]);
  expect(transferIds(chosen, "current")).toEqual(["b", "a"]);
});

test.each([
  [["x"], "x", []],
  [["x", "y"], "y", ["x"]],
  [["x"], "z", ["x", "z"]],
])("toggleId(%j, %p) is %j", (ids, id, expected) => {
  expect(toggleId(ids, id)).toEqual(expected);
});

test("nothing ticked but the current list sends an empty list", () => {
  expect(transferIds(["current"], "current")).toEqual([]);
});

test.each([
  [{ items: [] }, []],
  [{ items: [item("btc")] }, [item("btc")]],
])("itemsOf(%j) gives the list", (answer, items) => {
  expect(itemsOf(answer)).toEqual(items);
});

// The cast lets through shapes the parameter type forbids. The string matters because it has a
// length yet is no array.
test.each([[undefined], [null], [{}], [{ items: "nope" }]])(
  "itemsOf(%j) counts as a failure",
  (answer) => {
    expect(() => itemsOf(answer as never)).toThrow(TypeError);
  },
);

// Worked from the formulas: at 0, Done is (0 + 20) / 70 = 2/7; at 150 the controls are 1 - 150/200
// = 0.25 and Done's 170/70 is held to 1. At -20 and 300 the controls' 1.1 and -0.5 are held to 1
// and 0.
test.each([
  [0, 1, 2 / 7],
  [150, 0.25, 1],
  [-20, 1, 0],
  [300, 0, 1],
])(
  "at a right slide of %p the controls show at %p and Done at %p",
  (slide, rest, done) => {
    expect(restOpacity(slide)).toBeCloseTo(rest);
    expect(doneOpacity(slide)).toBeCloseTo(done);
  },
);

test.each([
  [true, { right: 150, done: -20, left: -150 }],
  [false, { right: 0, done: 50, left: 0 }],
])("add mode %p slides to %j", (isAddMode, targets) => {
  expect(slideTargets(isAddMode)).toEqual(targets);
});
