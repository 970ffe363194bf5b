// Number rules of the order sheets. Amounts typed by the user stay texts; these
// functions read them, write numbers back and convert between dollars,
// quantity and percent. Nothing here writes a number in exponent form.

/** Keeps only digits and points of a typed text; several points may remain. */
export function filterAmountText(text: string): string {
  return text.replace(/[^0-9.]/g, "");
}

const leadingDecimal = /^(\d+\.?\d*|\.\d+)/;

/**
 * The longest leading decimal number of a text (digits, at most one point), or undefined; so is
 * a number too large to be finite (a run of 400 nines), which no check could compare.
 */
export function readAmount(
  text: string | null | undefined,
): number | undefined {
  if (typeof text !== "string") return undefined;
  const match = leadingDecimal.exec(text);
  return match ? finiteOrNone(Number(match[1])) : undefined;
}

function finiteOrNone(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

const wholeDecimal = /^(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** The slider's reading of a whole text: empty is 0, one complete number is itself, anything else undefined. */
export function readWholeAmount(
  value: string | number | null | undefined,
): number | undefined {
  if (typeof value === "number")
    return Number.isFinite(value) ? value : undefined;
  if (value === "" || value === null || value === undefined) return 0;
  return wholeDecimal.test(value) ? finiteOrNone(Number(value)) : undefined;
}

/**
 * The shortest text that reads back as the same number, always in plain
 * decimals: 3.3333333333333335e-7 is written 0.00000033333333333333335.
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return "";
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = "", exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length)
    return sign + digits + "0".repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Fixed-point text with exactly `places` decimals, to the nearest, halves
 * upward. It rounds the number's shortest decimal text, so 1.005 gives 1.01
 * (toFixed gives 1.00, since the double lies just below 1.005).
 */
export function fixedDecimals(value: number, places: number): string {
  if (!Number.isFinite(value)) return value.toFixed(places);
  const [whole, fraction = ""] = plainDecimal(Math.abs(value)).split(".");
  let digits: bigint;
  if (fraction.length <= places) {
    digits = BigInt(whole + fraction.padEnd(places, "0"));
  } else {
    digits = BigInt(whole + fraction.slice(0, places));
    if (fraction.charCodeAt(places) >= "5".charCodeAt(0)) digits += BigInt(1);
  }
  const text = digits.toString().padStart(places + 1, "0");
  const body =
    places === 0
      ? text
      : `${text.slice(0, text.length - places)}.${text.slice(text.length - places)}`;
  // No "-0.00": a loss that rounds to nothing is shown as nothing.
  return value < 0 && digits !== BigInt(0) ? `-${body}` : body;
}

/** A whole percent, halves upward. */
function roundPercent(value: number): number {
  return Number(fixedDecimals(value, 0));
}

/** A price the sheets can convert with: a finite number above 0. */
export function usablePrice(price: unknown): number | undefined {
  return typeof price === "number" && Number.isFinite(price) && price > 0
    ? price
    : undefined;
}

/** The two texts of a sheet, and whether a conversion lacked a price. */
export type AmountTexts = {
  cryptoPrice: string;
  quantity: string;
  isMissingPrice: boolean;
};

/** Typing in the dollar field (both sheets): the quantity follows at full precision. */
export function dollarsTyped(text: string, price: unknown): AmountTexts {
  const cryptoPrice = filterAmountText(text);
  const dollars = readAmount(cryptoPrice);
  if (dollars === undefined || dollars <= 0)
    return { cryptoPrice, quantity: "", isMissingPrice: false };
  const usable = usablePrice(price);
  if (usable === undefined)
    return { cryptoPrice, quantity: "", isMissingPrice: true };
  return {
    cryptoPrice,
    quantity: plainDecimal(dollars / usable),
    isMissingPrice: false,
  };
}

/** Typing in the quantity field: the dollars follow with two decimals (buy) or at full precision (sell). */
export function quantityTyped(
  text: string,
  price: unknown,
  side: "buy" | "sell",
): AmountTexts {
  const quantity = filterAmountText(text);
  const coins = readAmount(quantity);
  if (coins === undefined || coins <= 0)
    return { cryptoPrice: "", quantity, isMissingPrice: false };
  const usable = usablePrice(price);
  if (usable === undefined)
    return { cryptoPrice: "", quantity, isMissingPrice: true };
  const dollars = coins * usable;
  // A quantity worth more dollars than a number holds has no dollar text to show.
  if (!Number.isFinite(dollars))
    return { cryptoPrice: "", quantity, isMissingPrice: false };
  return {
    cryptoPrice:
      side === "buy" ? fixedDecimals(dollars, 2) : plainDecimal(dollars),
    quantity,
    isMissingPrice: false,
  };
}

/**
 * `percent` of `total`. 100 % is the total itself and other whole percents
 * multiply first, so 7 % of 1000 is 70 rather than 70.00000000000001.
 */
export function shareOf(percent: number, total: number | undefined): number {
  const whole = total ?? 0;
  return percent === 100 ? whole : (percent * whole) / 100;
}

/** The slider in the buy sheet: a share of the wallet balance in dollars. */
export function buyPercentChosen(
  percent: number,
  balance: number | undefined,
  price: unknown,
): AmountTexts {
  const dollars = shareOf(percent, balance);
  const usable = usablePrice(price);
  return {
    cryptoPrice: plainDecimal(dollars),
    quantity: usable === undefined ? "" : plainDecimal(dollars / usable),
    isMissingPrice: usable === undefined,
  };
}

/** The slider in the sell sheet: a share of the coins owned. */
export function sellPercentChosen(
  percent: number,
  owned: number,
  price: unknown,
): AmountTexts {
  const coins = shareOf(percent, owned);
  const usable = usablePrice(price);
  return {
    cryptoPrice: usable === undefined ? "" : plainDecimal(coins * usable),
    quantity: plainDecimal(coins),
    isMissingPrice: usable === undefined,
  };
}

/** The slider's percent of a current amount in a total: 100 when above it or not comparable. */
export function sliderPercent(
  current: string | number | null | undefined,
  total: number | null | undefined,
): number {
  const amount = readWholeAmount(current);
  if (amount === undefined || typeof total !== "number" || amount > total)
    return 100;
  if (total === 0) return 0;
  return roundPercent((amount * 100) / total);
}

/** The percent of a thumb position on a track. */
export function percentAtPosition(position: number, width: number): number {
  if (!(width > 0)) return 0;
  return Math.min(100, Math.max(0, roundPercent((position * 100) / width)));
}

/** The buy sheet's bottom row: the balance left after the dollar amount. */
export function balanceLeft(
  dollarText: string,
  balance: number | undefined,
): string {
  const dollars = readAmount(dollarText);
  if (dollars !== undefined && balance !== undefined && dollars <= balance)
    return fixedDecimals(balance - dollars, 2);
  if (dollarText !== "") return "0.00";
  return fixedDecimals(balance ?? 0, 2);
}

/** The sell sheet's bottom row: the coins left after the quantity. */
export function coinsLeft(quantityText: string, owned: number): string {
  const coins = readAmount(quantityText);
  if (coins !== undefined && coins <= owned)
    return fixedDecimals(owned - coins, 8);
  if (quantityText !== "") return "0.00";
  return fixedDecimals(owned, 8);
}

/** The least an order may be worth, in dollars: below it an order rounds to nothing. */
export const MIN_ORDER_USD = 0.01;

// A cent typed in dollars comes back from the quantity a hair below it.
const CENT_TOLERANCE = 1e-9;

/** Whether `coins` at `price` is worth less than the least order; false without a price. */
function isBelowOneCent(coins: number, price: unknown): boolean {
  const usable = usablePrice(price);
  return (
    usable !== undefined && coins * usable < MIN_ORDER_USD - CENT_TOLERANCE
  );
}

export const INSUFFICIENT_BALANCE = "Insufficient balance";
export const SELECT_QUANTITY = "Please select coin quantity";
export const NO_COINS = "You have no coins to sell";
export const NOT_ENOUGH_COINS = "You dont have enough coins";

/**
 * The buy button's test: the toast to show, or null to open the confirmation. With the price,
 * a quantity whose dollar value is beyond any number is beyond the balance too.
 */
export function buyRefusal(
  dollarText: string,
  quantityText: string,
  balance: number | undefined,
  price?: unknown,
): string | null {
  const dollars = readAmount(dollarText);
  const coins = readAmount(quantityText);
  const usable = usablePrice(price);
  const isPastAnyBalance =
    coins !== undefined &&
    usable !== undefined &&
    !Number.isFinite(coins * usable);
  if (
    (dollars !== undefined && balance !== undefined && dollars > balance) ||
    balance === 0 ||
    isPastAnyBalance
  )
    return INSUFFICIENT_BALANCE;
  if (coins !== undefined && coins > 0 && !isBelowOneCent(coins, price))
    return null;
  return SELECT_QUANTITY;
}

/**
 * The sell button's test: the toast to show, or null to open the confirmation. With the price,
 * a sale worth less than a cent counts as none, unless it sells the whole holding.
 */
export function sellRefusal(
  quantityText: string,
  owned: number,
  price?: unknown,
): string | null {
  if (owned === 0) return NO_COINS;
  const coins = readAmount(quantityText);
  if (coins === undefined || coins <= 0) return SELECT_QUANTITY;
  if (coins > owned) return NOT_ENOUGH_COINS;
  if (coins < owned && isBelowOneCent(coins, price)) return SELECT_QUANTITY;
  return null;
}

/** The quantity an order carries: the number the sheet checked, as plain decimal text. */
export function orderQuantity(quantityText: string): string | undefined {
  const coins = readAmount(quantityText);
  return coins === undefined ? undefined : plainDecimal(coins);
}

/** An amount text as the confirmation shows it: five decimals, 0 for no number. */
export function fiveDecimals(text: string): string {
  return fixedDecimals(readAmount(text) ?? 0, 5);
}
