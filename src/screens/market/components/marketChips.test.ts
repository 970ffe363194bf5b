/*
 * Checks which coins each market chip lists, how numbers are written with fixed decimals, and when
 * a change counts as a gain. Small coin records go through chipCoins and are compared by id, so
 * both membership and order matter.
 */
import type { MarketCoin } from "@/data/records";
import { chipCoins, fixed, isGain, type MarketChip } from "./marketChips";

const coin = (id: string, change?: number): MarketCoin => ({
  id,
  symbol: id,
  name: id,
  thumb: `${id}.png`,
  ...(change === undefined
    ? {}
    : { data: { price: 1, price_change_percentage_24h: { usd: change } } }),
});

/**
 * The last two changes, -0.003 and 0.004, both show as 0.00 at two decimals, so they must be
 * missing from Gains and Losses alike.
 */
const list = [
  coin("up", 2.5),
  coin("down", -1.25),
  coin("flat", 0),
  coin("nearly-flat", -0.003),
  coin("barely-up", 0.004),
];
const ids = (coins: MarketCoin[]) => coins.map((c) => c.id);

test.each<[MarketChip, string[]]>([
  ["All", ["up", "down", "flat", "nearly-flat", "barely-up"]],
  ["Gains", ["up"]],
  ["Losses", ["down"]],
  ["Volume", []],
])("%s shows %j", (chip, expected) => {
  expect(ids(chipCoins(list, chip))).toEqual(expected);
});

test.each<MarketChip>(["All", "Gains", "Losses", "Volume"])(
  "an empty list stays empty under %s",
  (chip) => {
    expect(chipCoins([], chip)).toEqual([]);
  },
);

test("the list keeps its own order and is never changed", () => {
  const coins = [coin("b", 3), coin("a", 1), coin("c", 2)];
  expect(ids(chipCoins(coins, "Gains"))).toEqual(["b", "a", "c"]);
  expect(ids(coins)).toEqual(["b", "a", "c"]);
});

// Null needs its own check in fixed, since Number(null) is 0 and would otherwise be written as
// "0.0000".
test.each<[unknown, number, string]>([
  [0.5, 4, "0.5000"],
  [2, 4, "2.0000"],
  [12345.678, 4, "12345.6780"],
  [2.5, 2, "2.50"],
  [-1.25, 2, "-1.25"],
  ["3.1", 2, "3.10"],
  [undefined, 4, "N/A"],
  [null, 4, "N/A"],
  ["abc", 2, "N/A"],
])("fixed(%p, %p) is %p", (value, digits, text) => {
  expect(fixed(value, digits)).toBe(text);
});

test.each<[number | undefined, boolean]>([
  [2.5, true],
  [0, false],
  [0.004, false],
  [-1, false],
  [undefined, false],
])("a change of %p is a gain: %p", (change, gain) => {
  expect(isGain(change)).toBe(gain);
});
