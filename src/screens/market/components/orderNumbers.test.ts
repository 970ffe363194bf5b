/*
 * Fixes the number rules of the buy and sell sheets, from the typed text to the quantity an order
 * carries. Texts are read into numbers, converted between dollars, coins and slider percent,
 * written back as plain decimals, and finally judged by the refusal checks. Several tests chain
 * these steps, feeding the texts from dollarsTyped or quantityTyped into buyRefusal or
 * sellRefusal, because rounding in one step can change the verdict of a later one. The last group
 * repeats the path with amounts too large for a finite number.
 */
import {
  balanceLeft,
  buyPercentChosen,
  buyRefusal,
  coinsLeft,
  dollarsTyped,
  filterAmountText,
  fiveDecimals,
  fixedDecimals,
  orderQuantity,
  percentAtPosition,
  plainDecimal,
  quantityTyped,
  readAmount,
  readWholeAmount,
  sellPercentChosen,
  sellRefusal,
  shareOf,
  sliderPercent,
} from "./orderNumbers";

describe("reading texts", () => {
  // Reading stops at the second point, so "1.2.3" is 1.2, while "..5" has no number at its start
  // and gives undefined rather than 0.
  test.each([
    ["12.5", 12.5],
    ["1.2.3", 1.2],
    ["5.", 5],
    [".5", 0.5],
    ["007", 7],
    ["0", 0],
    [".", undefined],
    ["", undefined],
    ["..5", undefined],
    ["abc", undefined],
  ])("readAmount(%j) is %p", (text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });

  // Unlike readAmount, the whole text must be one number, so "1.2.3" is undefined here; empty text
  // counts as 0 and an exponent is accepted.
  test.each([
    ["", 0],
    ["12.5", 12.5],
    ["1e-7", 1e-7],
    ["1.2.3", undefined],
    [".", undefined],
    ["12a", undefined],
    [40, 40],
  ])("the slider reads %j as %p", (value, expected) => {
    expect(readWholeAmount(value)).toBe(expected);
  });

  // Commas and minus signs are dropped, not interpreted: "1,5" becomes "15". Extra points stay in
  // the text and are left to readAmount.
  test.each([
    ["1,5", "15"],
    ["-3 a.b4", "3.4"],
    ["1.2.3", "1.2.3"],
    ["$ 10", "10"],
  ])("typing %j keeps %j", (typed, kept) => {
    expect(filterAmountText(typed)).toBe(kept);
  });
});

describe("writing numbers", () => {
  // The exponent moves the point through the digits. For 1.25e22 the digits are 125 and the point
  // falls after place 23, so 20 zeros are appended; for 1.5e-10 nine zeros go between the point
  // and 15.
  test.each([
    [0.01 / 30000, "0.00000033333333333333335"],
    [1e-7, "0.0000001"],
    [1.5e-10, "0.00000000015"],
    [0.000001, "0.000001"],
    [2.5, "2.5"],
    [100, "100"],
    [1e21, "1000000000000000000000"],
    [1.25e22, "12500000000000000000000"],
    [-4e-7, "-0.0000004"],
  ])("plainDecimal(%p) is %j and reads back the same", (value, text) => {
    expect(plainDecimal(value)).toBe(text);
    expect(plainDecimal(value)).not.toMatch(/e/i);
    expect(Number(plainDecimal(value))).toBe(value);
  });

  // Rounding works on decimal digits: 1.005 keeps 100, sees a following 5 and becomes 101, written
  // 1.01. A carry may lengthen the whole part, as 999.995 shows, and a negative that rounds to
  // zero loses its sign.
  test.each([
    [1.005, 2, "1.01"],
    [12.3, 2, "12.30"],
    [0.009999999999990905, 2, "0.01"],
    [0.004, 2, "0.00"],
    [2.5, 4, "2.5000"],
    [-2.15, 4, "-2.1500"],
    [-0.00001, 4, "0.0000"],
    [0.000004, 5, "0.00000"],
    [0.000005, 5, "0.00001"],
    [3.3333333333333335e-7, 8, "0.00000033"],
    [999.995, 2, "1000.00"],
    [12.5, 0, "13"],
  ])("fixedDecimals(%p, %p) is %j", (value, places, text) => {
    expect(fixedDecimals(value, places)).toBe(text);
  });
});

describe("dollars to quantity and back", () => {
  // The dollar text stays as typed, even "1.2.3", while the quantity is computed from the number
  // read from it: 1.2 / 0.5 = 2.4.
  test.each([
    ["100", 0.00001, "10000000"],
    ["100", 0.5, "200"],
    ["100", 30000, "0.0033333333333333335"],
    ["0.01", 30000, "0.00000033333333333333335"],
    ["1.2.3", 0.5, "2.4"],
  ])("$%s at %p buys %s coins", (dollars, price, quantity) => {
    const texts = dollarsTyped(dollars, price);
    expect(texts).toEqual({
      cryptoPrice: dollars,
      quantity,
      isMissingPrice: false,
    });
  });

  // The same product is written differently per side: 0.123 coins at 100 give "12.30" when buying
  // and "12.3" when selling.
  test.each([
    ["0.123", 100, "buy", "12.30"],
    ["0.123", 100, "sell", "12.3"],
    ["10000000", 0.00001, "buy", "100.00"],
    ["0.1", 0.3, "sell", "0.03"],
    ["0.00000033333333333333335", 30000, "buy", "0.01"],
    ["0.0033333333333333335", 30000, "sell", "100"],
  ] as const)(
    "%s coins at %p cost %s in the %s sheet",
    (quantity, price, side, dollars) => {
      expect(quantityTyped(quantity, price, side).cryptoPrice).toBe(dollars);
    },
  );

  // The amount is tested before the price, so these texts clear the other field without reporting
  // a missing price.
  test.each(["", "0", ".", "0.0", "abc"])(
    "a dollar text %j that is not above 0 empties the quantity",
    (text) => {
      expect(dollarsTyped(text, 100).quantity).toBe("");
      expect(quantityTyped(text, 100, "buy").cryptoPrice).toBe("");
    },
  );

  // A price given as the string "100" is not converted; it counts as missing just like NaN or 0.
  // The field being typed in keeps its text.
  test.each([undefined, "100", Number.NaN, 0])(
    "a price of %p empties the derived text and says so",
    (price) => {
      expect(dollarsTyped("5", price)).toEqual({
        cryptoPrice: "5",
        quantity: "",
        isMissingPrice: true,
      });
      expect(quantityTyped("5", price, "sell")).toEqual({
        cryptoPrice: "",
        quantity: "5",
        isMissingPrice: true,
      });
    },
  );
});

describe("the slider's percent", () => {
  // At 100 the total is returned untouched, so choosing everything can never exceed the balance
  // through rounding.
  test.each([
    [7, 1000, 70],
    [33, 1000, 330],
    [100, 999.99, 999.99],
    [100, 0.1 + 0.2, 0.1 + 0.2],
    [0, 1000, 0],
    [50, undefined, 0],
  ])("%p %% of %p is %p", (percent, total, share) => {
    expect(shareOf(percent, total)).toBe(share);
  });

  // A share of nothing is written as "0", not as empty text, and an unknown balance is treated as
  // 0.
  test.each([
    [25, 1000, 30000, "250", "0.008333333333333333"],
    [100, 1000, 0.5, "1000", "2000"],
    [0, 1000, 0.5, "0", "0"],
    [50, undefined, 0.5, "0", "0"],
  ])(
    "buying %p %% of $%p at %p sets $%s and %s coins",
    (percent, balance, price, dollars, quantity) => {
      expect(buyPercentChosen(percent, balance, price)).toEqual({
        cryptoPrice: dollars,
        quantity,
        isMissingPrice: false,
      });
    },
  );

  // Here the quantity is the slider's own text and the dollars are derived, at full precision
  // rather than in cents.
  test.each([
    [50, 3, 30000, "1.5", "45000"],
    [100, 0.3, 0.00001, "0.3", "0.000003"],
    [1, 0.00001, 30000, "0.00000010000000000000001", "0.003"],
  ])(
    "selling %p %% of %p coins at %p sets %s coins for $%s",
    (percent, owned, price, quantity, dollars) => {
      expect(sellPercentChosen(percent, owned, price)).toEqual({
        cryptoPrice: dollars,
        quantity,
        isMissingPrice: false,
      });
    },
  );

  test("without a price the slider still sets its own text", () => {
    expect(buyPercentChosen(50, 100, undefined)).toEqual({
      cryptoPrice: "50",
      quantity: "",
      isMissingPrice: true,
    });
    expect(sellPercentChosen(50, 2, undefined)).toEqual({
      cryptoPrice: "",
      quantity: "1",
      isMissingPrice: true,
    });
  });

  // An amount above the total shows 100, and this is checked before the zero total, so "5" of 0 is
  // 100 while "0" of 0 is 0. An unknown total also shows 100, even for empty text.
  test.each([
    ["12.5", 100, 13],
    ["12.4", 100, 12],
    ["14.5", 100, 15],
    ["100", 100, 100],
    ["100.01", 100, 100],
    ["", 0, 0],
    ["0", 0, 0],
    ["5", 0, 100],
    ["", undefined, 100],
    ["1.2.3", 100, 100],
    [".", 100, 100],
    ["", 100, 0],
  ])("%j of %p shows %p %%", (current, total, percent) => {
    expect(sliderPercent(current, total)).toBe(percent);
  });

  // 1.5 of 300 px is 0.5 %, which rounds up to 1. A track without width gives 0 instead of
  // dividing by zero.
  test.each([
    [0, 300, 0],
    [150, 300, 50],
    [1.5, 300, 1],
    [300, 300, 100],
    [10, 0, 0],
  ])("a thumb at %p of %p px is %p %%", (position, width, percent) => {
    expect(percentAtPosition(position, width)).toBe(percent);
  });
});

describe("the bottom rows", () => {
  // Empty text means nothing is spent and leaves the whole balance, but text without a number,
  // such as ".", shows 0.00. 1000 - 999.99 falls slightly short of 0.01 in floating point and
  // still rounds to it.
  test.each([
    ["100", 1000, "900.00"],
    ["999.99", 1000, "0.01"],
    ["1000", 1000, "0.00"],
    ["1000.01", 1000, "0.00"],
    [".", 1000, "0.00"],
    ["", 1000, "1000.00"],
    ["", undefined, "0.00"],
  ])("buying $%s of $%p leaves $%s", (dollars, balance, left) => {
    expect(balanceLeft(dollars, balance)).toBe(left);
  });

  // Selling exactly everything is a real result with eight decimals, while selling more than is
  // owned falls back to the fixed text "0.00".
  test.each([
    ["0.5", 2, "1.50000000"],
    ["2", 2, "0.00000000"],
    ["3", 2, "0.00"],
    ["", 2, "2.00000000"],
    ["1.2.3", 2, "0.80000000"],
  ])("selling %s of %p coins leaves %s", (quantity, owned, left) => {
    expect(coinsLeft(quantity, owned)).toBe(left);
  });
});

describe("the buttons' tests", () => {
  // The balance is judged before the quantity, so a zero balance is reported even when both fields
  // are empty. No price is passed, which leaves the one-cent minimum out of these cases.
  test.each([
    ["1000", "1", 1000, null],
    ["1000.01", "1", 1000, "Insufficient balance"],
    ["5", "1", 0, "Insufficient balance"],
    ["", "", 0, "Insufficient balance"],
    ["5", "", 1000, "Please select coin quantity"],
    ["5", "0", 1000, "Please select coin quantity"],
    ["5", ".", 1000, "Please select coin quantity"],
    ["5", "1", undefined, null],
  ])(
    "buy $%j of %j coins with $%p: %p",
    (dollars, quantity, balance, toast) => {
      expect(buyRefusal(dollars, quantity, balance)).toBe(toast);
    },
  );

  // The checks run in order: no holding at all, then no readable quantity above 0, then more than
  // is owned.
  test.each([
    ["1", 0, "You have no coins to sell"],
    ["", 2, "Please select coin quantity"],
    [".", 2, "Please select coin quantity"],
    ["0", 2, "Please select coin quantity"],
    ["2.5", 2, "You dont have enough coins"],
    ["2", 2, null],
    ["1.2.3", 2, null],
  ])("sell %j of %p coins: %p", (quantity, owned, toast) => {
    expect(sellRefusal(quantity, owned)).toBe(toast);
  });
});

describe("amounts below one cent", () => {
  // The minimum is checked on quantity times price, not on the dollar text. One cent at 50000
  // becomes 0.0000002 coins, and multiplying back may land a hair below 0.01, which the small
  // tolerance absorbs.
  test.each([
    [
      "a ten-billionth of a dollar",
      "0.0000000001",
      "Please select coin quantity",
    ],
    ["just below a cent", "0.0099", "Please select coin quantity"],
    ["a cent typed in dollars", "0.01", null],
    ["a dollar", "1", null],
  ])("buying %s at 50000 a coin: %p", (_label, dollars, toast) => {
    const texts = dollarsTyped(dollars, 50000);
    expect(buyRefusal(texts.cryptoPrice, texts.quantity, 1000, 50000)).toBe(
      toast,
    );
  });

  // 0.0000001 coins at 50000 are worth 0.005 dollars. That is refused as part of 2 coins but
  // allowed when it is the entire holding, so a tiny remainder can still be sold.
  test.each([
    [
      "a part worth less than a cent",
      "0.0000001",
      2,
      "Please select coin quantity",
    ],
    ["a whole holding worth less than a cent", "0.0000001", 0.0000001, null],
    ["a part worth a dollar", "0.00002", 2, null],
  ])("selling %s at 50000 a coin: %p", (_label, quantity, owned, toast) => {
    expect(sellRefusal(quantity, owned, 50000)).toBe(toast);
  });
});

describe("what the order carries and shows", () => {
  // The text is read and rewritten, so trailing zeros and anything after a second point are not
  // sent.
  test.each([
    ["0.5", "0.5"],
    ["0.50", "0.5"],
    ["1.2.3", "1.2"],
    ["0.00000033333333333333335", "0.00000033333333333333335"],
    [".", undefined],
    ["", undefined],
  ])("a quantity text %j is sent as %p", (text, sent) => {
    expect(orderQuantity(text)).toBe(sent);
  });

  test.each([
    ["12.3", "12.30000"],
    ["0.000004", "0.00000"],
    ["1.2.3", "1.20000"],
    ["", "0.00000"],
  ])("the confirmation shows %j as %s", (text, shown) => {
    expect(fiveDecimals(text)).toBe(shown);
  });
});

describe("amounts past what a number holds", () => {
  const nines = "9".repeat(5000);
  // 309 digits: finite as a quantity, but not once multiplied by a price.
  const justFinite = "9".repeat(308);

  // "Infinity" has no leading digit and is not a number here; "1e400" is read only up to the e,
  // giving 1.
  test.each([
    ["5000 nines", nines, undefined],
    ["5000 nines after a point", `0.${nines}`, 1],
    ["Infinity", "Infinity", undefined],
    ["an exponent past the range", "1e400", 1],
    ["308 nines", justFinite, Number(justFinite)],
  ])("readAmount reads %s as %p", (_name, text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });

  // Here exponents are part of the number, so "1e400" overflows and is undefined instead of 1.
  test.each([
    ["5000 nines", nines, undefined],
    ["Infinity", "Infinity", undefined],
    ["an exponent past the range", "1e400", undefined],
    ["a small exponent", "1e-7", 1e-7],
    ["a large exponent in range", "1e300", 1e300],
  ])("the slider reads %s as %p", (_name, text, expected) => {
    expect(readWholeAmount(text)).toBe(expected);
  });

  // The nines stay in the quantity field, but they read as undefined, so both refusals ask for a
  // quantity instead of comparing with Infinity.
  test("5000 nines typed as a quantity write no dollar text and are refused", () => {
    const texts = quantityTyped(nines, 50000, "buy");
    expect(texts.cryptoPrice).toBe("");
    expect(buyRefusal(texts.cryptoPrice, texts.quantity, 1000, 50000)).toBe(
      "Please select coin quantity",
    );
    expect(sellRefusal(texts.quantity, 2)).toBe("Please select coin quantity");
  });

  test("5000 nines typed as dollars write no quantity", () => {
    expect(dollarsTyped(nines, 50000)).toEqual({
      cryptoPrice: nines,
      quantity: "",
      isMissingPrice: false,
    });
  });

  // The quantity itself is finite and only its product with 50000 overflows. The dollar text is
  // then empty, so buyRefusal needs the price to see that the balance is exceeded; selling
  // compares coins alone.
  test("a finite quantity worth more dollars than a number holds is past the balance", () => {
    const texts = quantityTyped(justFinite, 50000, "buy");
    expect(texts.cryptoPrice).toBe("");
    expect(texts.cryptoPrice).not.toMatch(/Infinity/);
    expect(buyRefusal(texts.cryptoPrice, texts.quantity, 1000, 50000)).toBe(
      "Insufficient balance",
    );
    expect(sellRefusal(texts.quantity, 2)).toBe("You dont have enough coins");
  });

  // Typing "Infinity" filters down to empty text, but the last three calls get it unfiltered and
  // must treat it as unreadable: no order quantity, nothing left, and a full slider.
  test.each([nines, "Infinity"])(
    "nothing written from %s reads as Infinity",
    (typed) => {
      for (const side of ["buy", "sell"] as const) {
        const texts = quantityTyped(typed, 50000, side);
        expect(`${texts.cryptoPrice} ${texts.quantity}`).not.toMatch(
          /Infinity/,
        );
      }
      expect(orderQuantity(typed)).toBeUndefined();
      expect(balanceLeft(typed, 1000)).toBe("0.00");
      expect(sliderPercent(typed, 1000)).toBe(100);
    },
  );
});
