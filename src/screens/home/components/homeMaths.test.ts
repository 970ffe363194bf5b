/*
 * Pins the arithmetic and the texts behind the home screen's cards, without rendering a component.
 * Tables of inputs and expected results feed the pure helpers for scales, offsets, amounts, chips
 * and chart geometry, grouped by the card that uses them. Many rows sit on an edge: an empty list,
 * a missing value, zero, or the last figure before a format changes. The tests share no changing
 * state, so they can run in any order.
 */
import { gridValues, plotPoints, valueRange } from "@/components/chartGeometry";
import {
  carouselScale,
  hasTrophy,
  isCompetitionGain,
  ownEntry,
  toggleSelected,
  zeroOrFixed,
} from "./carouselMath";
import {
  dollars,
  lastValue,
  portfolioChip,
  portfolioScale,
  settleTargets,
  walletScale,
} from "./flipCards";
import {
  cardOffset,
  cardScale,
  cardZIndex,
  holdingTexts,
  latestHoldings,
  profitLook,
  stackHeight,
} from "./holdingsStack";
import {
  labelPosition,
  lastSeven,
  pnlAmount,
  pnlChip,
  segmentsFor,
} from "@/components/pnlLabels";
import {
  changeText,
  formatTrendingPrice,
  isTrendingGain,
} from "./trendingFormat";
import type { CoinHolding, MarketCoin } from "@/data/records";

describe("wallet and portfolio cards", () => {
  // The scales mirror each other and meet at 0.95 halfway, where neither card is larger.
  // toBeCloseTo absorbs the rounding of floating-point products.
  test.each([
    [0, 1, 0.9],
    [0.5, 0.95, 0.95],
    [1, 0.9, 1],
  ])(
    "driver %p scales the wallet card to %p and the portfolio card to %p",
    (driver, wallet, portfolio) => {
      expect(walletScale(driver)).toBeCloseTo(wallet);
      expect(portfolioScale(driver)).toBeCloseTo(portfolio);
    },
  );

  // The card in front rests at offset 0 and the other at BACK_OFFSET, -25. The driver has to agree
  // with the front card, since it also sets which of the two is drawn at full scale.
  test.each([
    ["wallet", { driver: 0, walletOffset: 0, portfolioOffset: -25 }],
    ["portfolio", { driver: 1, walletOffset: -25, portfolioOffset: 0 }],
  ] as const)(
    "with the %s card in front the pair settles at %p",
    (front, targets) => {
      expect(settleTargets(front)).toEqual(targets);
    },
  );

  // A missing balance becomes NaN in Number(undefined), which the helper turns into 0. Large
  // amounts stay without thousands separators.
  test.each([
    [12.5, "$12.50"],
    [1000, "$1000.00"],
    [123456.789, "$123456.79"],
    [undefined, "$0.00"],
  ])("the balance %p shows as %p", (value, text) => {
    expect(dollars(value)).toBe(text);
  });

  // For an empty list the index is -1, which reads undefined and ends as 0.
  test.each([
    [[0], 0],
    [[], 0],
    [[1, 2, 3.5], 3.5],
  ])("the portfolio value of %p is its last value %p", (values, last) => {
    expect(lastValue(values)).toBe(last);
  });

  // Gain and percentage are judged apart: a profit of 2 with a change of -1.5 is a gain that still
  // reads -1.50%. An empty summary counts as a gain because 0 passes the >= 0 check.
  test.each([
    [{ averageProfit: 0, percentageChange: 0 }, true, "0.00%"],
    [{ averageProfit: -3, percentageChange: -1.5 }, false, "-1.50%"],
    [{ averageProfit: 2, percentageChange: -1.5 }, true, "-1.50%"],
    [{ averageProfit: 5, percentageChange: 2.345 }, true, "2.35%"],
    [{}, true, "0.00%"],
  ])(
    "the portfolio chip of %p is a gain: %p, reading %p",
    (summary, isGain, text) => {
      const chip = portfolioChip(summary);
      expect(chip.isGain).toBe(isGain);
      // The colours are written out here, so a change to the averageProfit palette has to be made
      // in this test too.
      expect(chip.color).toBe(isGain ? "#46BF33" : "#BF3333");
      expect(chip.text).toBe(text);
    },
  );
});

describe("profit-and-loss card", () => {
  // Each point's averageProfit equals its position, so the first kept point tells where the slice
  // began.
  const history = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      date: `2024-09-${String(i + 1).padStart(2, "0")}`,
      averageProfit: i,
    }));

  test.each([
    [10, 7, 3],
    [7, 7, 0],
    [1, 1, 0],
    [0, 0, 0],
  ])(
    "a history of %p points charts %p of them, from position %p",
    (n, count, first) => {
      const points = lastSeven(history(n));
      expect(points).toHaveLength(count);
      // An empty slice has no first point, and reading its averageProfit would throw.
      if (count) expect(points[0].averageProfit).toBe(first);
    },
  );

  // The amount is the last value of the list, and its minus sign stands after the dollar sign.
  test.each([
    [[0], "$0.00"],
    [[1, -2.5], "$-2.50"],
    [[3.456], "$3.46"],
    [[], "$0.00"],
  ])("the amount of %p is %p", (values, text) => {
    expect(pnlAmount(values)).toBe(text);
  });

  // Unlike the portfolio chip, this one drops the sign, so the gain flag alone tells the
  // direction.
  test.each([
    [{ averageProfit: 1, percentageChange: -2.5 }, true, "2.50%"],
    [{ averageProfit: -1, percentageChange: 2.5 }, false, "2.50%"],
    [{ averageProfit: 0, percentageChange: 0 }, true, "0.00%"],
    [{}, true, "0.00%"],
  ])(
    "the chip of %p is a gain: %p, reading %p without a sign",
    (summary, isGain, text) => {
      const chip = pnlChip(summary);
      expect(chip.isGain).toBe(isGain);
      expect(chip.text).toBe(text);
    },
  );

  // A single value gets no horizontal segments; two values and seven values both get four.
  test.each([
    [[0], 0],
    [[1, 2], 4],
    [[1, 2, 3, 4, 5, 6, 7], 4],
  ])("%p is charted with %p horizontal segments", (values, segments) => {
    expect(segmentsFor(values)).toBe(segments);
  });

  test("a point's label stands 15 px left of and 30 px above it", () => {
    expect(labelPosition({ x: 100, y: 80 })).toEqual({ left: 85, top: 50 });
  });

  test("points spread from the left to the right edge of the plot, the highest at its top", () => {
    // The margins leave a plot from x 20 to 190 and from y 10 to 80. The values 1, 3 and 2 thus
    // land at the bottom, at the top and halfway at 45, with the second point in the middle at x
    // 105.
    const frame = {
      width: 200,
      height: 100,
      left: 20,
      right: 10,
      top: 10,
      bottom: 20,
    };
    const points = plotPoints([1, 3, 2], frame);
    expect(points.map((p) => p.x)).toEqual([20, 105, 190]);
    expect(points.map((p) => p.y)).toEqual([80, 10, 45]);
    // A lone point has no neighbour to spread against and is centred both ways.
    expect(plotPoints([5], frame)[0]).toMatchObject({ x: 105, y: 45 });
    // A range without extent is widened by one on either side, so a lone 0 lies in its middle.
    expect(valueRange([0])).toEqual({ min: -1, max: 1 });
    // Four segments need five values, both ends included, listed from the top down; zero segments
    // give none.
    expect(gridValues([0, 4], 4)).toEqual([4, 3, 2, 1, 0]);
    expect(gridValues([0], 0)).toEqual([]);
  });
});

describe("holdings stack", () => {
  // Spread, the height is 75 per card, so three take 225. Folded it is 100 whatever the count,
  // which makes a single card's stack lower when spread.
  test.each([
    [1, false, 100],
    [1, true, 75],
    [3, false, 100],
    [3, true, 225],
    [2, true, 150],
  ])("%p cards, expanded %p: %p px high", (count, isExpanded, height) => {
    expect(stackHeight(count, isExpanded)).toBe(height);
  });

  // Card 2 folded lies at 2 * 10 = 20 px with scale 1 - 2 * 0.08 = 0.84. Spread, it gains 2 * 65
  // px, reaching 150 at full size.
  test.each([
    [0, 0, 1, 0, 1],
    [1, 10, 0.92, 75, 1],
    [2, 20, 0.84, 150, 1],
  ])(
    "card %p: folded at %p px and %p, spread at %p px and %p",
    (index, foldedOffset, foldedScale, spreadOffset, spreadScale) => {
      expect(cardOffset(index, 0)).toBeCloseTo(foldedOffset);
      expect(cardScale(index, 0)).toBeCloseTo(foldedScale);
      expect(cardOffset(index, 1)).toBeCloseTo(spreadOffset);
      expect(cardScale(index, 1)).toBeCloseTo(spreadScale);
    },
  );

  test("the first card lies on top and each later one behind the one before", () => {
    expect([0, 1, 2].map(cardZIndex)).toEqual([1, -1, -2]);
  });

  const coin = (coinId: string): CoinHolding => ({ coinId, numberOfCoins: 1 });
  // The last three are cut off first and then reversed, so of five holdings "a" and "b" drop out
  // and "e" leads. Fewer than three are simply reversed.
  test.each([
    [
      ["a", "b"],
      ["b", "a"],
    ],
    [
      ["a", "b", "c", "d", "e"],
      ["e", "d", "c"],
    ],
    [[], []],
  ])("holdings %p show as %p", (ids, shown) => {
    expect(latestHoldings(ids.map(coin)).map((c) => c.coinId)).toEqual(shown);
  });

  // The text carries the absolute amount, so a loss of 1.5 reads $1.5000 and the trend alone marks
  // it as a loss.
  test.each([
    [1.23456, "$1.2346", "gain"],
    [-1.5, "$1.5000", "loss"],
    [0, "$0.0000", "flat"],
    [undefined, "$0.0000", "flat"],
  ])("a profit of %p shows %p as a %p", (profit, text, trend) => {
    expect(profitLook(profit)).toEqual({ text, trend });
  });

  // The cast gets a string past the number type, standing for an answer whose JSON does not match
  // its declared type.
  test("a value sent as a text is read as a number", () => {
    const texts = holdingTexts({
      numberOfCoins: 0.5,
      holdingsInUSD: "12.5" as unknown as number,
    });
    expect(texts).toEqual({ quantity: "0.5000", value: "$12.50" });
  });
});

describe("trending coin row", () => {
  // The format changes at one dollar by the whole part: 0.99991 has a whole part of 0 and keeps
  // four decimals.
  test.each([
    [1, "1.00"],
    [0.99991, "0.9999"],
    [12.5, "12.50"],
    [0.123456, "0.1235"],
    [43210.987, "43210.99"],
  ])("a price of %p is written %p", (price, text) => {
    expect(formatTrendingPrice(price)).toBe(text);
  });

  test.each([
    ["0.00", true],
    ["-0.00", true],
    ["-0.01", false],
    ["2.50", true],
  ])("a change of %p is a gain: %p", (change, isGain) => {
    expect(isTrendingGain(change)).toBe(isGain);
  });

  // Without a figure the coin has no data at all, so changeText has to get through the whole
  // optional chain.
  const coin = (usd?: number): MarketCoin => ({
    id: "x",
    symbol: "x",
    name: "X",
    thumb: "",
    data:
      usd === undefined
        ? undefined
        : { price: 1, price_change_percentage_24h: { usd } },
  });
  // A small loss keeps its minus sign after rounding, so -0.004 reaches the row as "-0.00".
  test.each([
    [-0.004, "-0.00"],
    [1.234, "1.23"],
    [undefined, "0.00"],
  ])("a 24-hour change of %p reaches the row as %p", (usd, text) => {
    expect(changeText(coin(usd))).toBe(text);
  });
});

describe("top-competitions carousel", () => {
  const W = 312;
  // Halfway between two stops the distance is 0.5, giving 1 - 0.15 * 0.5 = 0.925. Two cards away
  // the distance is capped at 1, so the scale stays at 0.85.
  test.each([
    [0, 0, 1],
    [W, 0, 0.85],
    [2 * W, 0, 0.85],
    [W / 2, 0, 0.925],
    [W, 1, 1],
    [0, 1, 0.85],
    [2 * W, 2, 1],
  ])("at offset %p card %p is scaled %p", (s, index, scale) => {
    expect(carouselScale(s, index, W)).toBeCloseTo(scale);
  });

  test.each([
    [1, true],
    [3, true],
    [4, false],
    [0, false],
  ])("rank %p carries the trophy: %p", (rank, trophy) => {
    expect(hasTrophy(rank)).toBe(trophy);
  });

  // Zero and missing share the text "0" but differ in the flag: 0 is a gain, a missing profit is
  // not.
  test.each([
    [0, "0", true],
    [undefined, "0", false],
    [-4.5, "-4.50", false],
    [12.345, "12.35", true],
  ])("a total profit of %p shows %p, a gain: %p", (profit, text, isGain) => {
    expect(zeroOrFixed(profit)).toBe(text);
    expect(isCompetitionGain(profit)).toBe(isGain);
  });

  // The id "b" appears twice, and the entry with rank 2 wins because it comes first in the list,
  // not because its rank is better.
  test("the own entry is the first with the user's id; none without a user", () => {
    const board = [
      { userId: "a", rank: 1 },
      { userId: "b", rank: 2 },
      { userId: "b", rank: 5 },
    ];
    expect(ownEntry(board, "b")?.rank).toBe(2);
    expect(ownEntry(board, "c")).toBeUndefined();
    expect(ownEntry(board, undefined)).toBeUndefined();
  });

  // The three cases are opening a card, closing it with a second press, and moving straight from
  // one card to another.
  test.each([
    [null, 0, 0],
    [0, 0, null],
    [0, 1, 1],
  ])(
    "with card %p unfolded, a press on card %p unfolds %p",
    (selected, index, next) => {
      expect(toggleSelected(selected, index)).toBe(next);
    },
  );
});
