// Coins and their prices. A price is a pure function of the coin and the time:
// layered value noise over log price, sampled on a 5-minute grid, so every
// answer (current price, changes, charts, holdings) agrees for the same clock.

export const STEP_MS = 5 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

export type Coin = {
  id: string;
  symbol: string;
  name: string;
  /** Anchor price in USD around which the walk moves. */
  basePrice: number;
  /** Scale of the moves; stablecoins barely move. */
  volatility: number;
  color: string;
};

type CoinSeed = [
  id: string,
  symbol: string,
  name: string,
  basePrice: number,
  color: string,
];

const seeds: CoinSeed[] = [
  ["bitcoin", "btc", "Bitcoin", 64000, "#F7931A"],
  ["ethereum", "eth", "Ethereum", 3200, "#627EEA"],
  ["tether", "usdt", "Tether", 1, "#26A17B"],
  ["binancecoin", "bnb", "BNB", 580, "#F3BA2F"],
  ["solana", "sol", "Solana", 145, "#9945FF"],
  ["usd-coin", "usdc", "USDC", 1, "#2775CA"],
  ["ripple", "xrp", "XRP", 0.55, "#23292F"],
  ["dogecoin", "doge", "Dogecoin", 0.14, "#C2A633"],
  ["toncoin", "ton", "Toncoin", 6.5, "#0098EA"],
  ["cardano", "ada", "Cardano", 0.45, "#0033AD"],
  ["avalanche-2", "avax", "Avalanche", 32, "#E84142"],
  ["shiba-inu", "shib", "Shiba Inu", 0.000022, "#FFA409"],
  ["tron", "trx", "TRON", 0.12, "#EB0029"],
  ["polkadot", "dot", "Polkadot", 6.8, "#E6007A"],
  ["chainlink", "link", "Chainlink", 14, "#2A5ADA"],
  ["bitcoin-cash", "bch", "Bitcoin Cash", 420, "#8DC351"],
  ["near", "near", "NEAR Protocol", 5.6, "#00C08B"],
  ["litecoin", "ltc", "Litecoin", 78, "#345D9D"],
  ["uniswap", "uni", "Uniswap", 8.5, "#FF007A"],
  ["matic-network", "matic", "Polygon", 0.62, "#8247E5"],
  ["internet-computer", "icp", "Internet Computer", 10.5, "#29ABE2"],
  ["dai", "dai", "Dai", 1, "#F5AC37"],
  ["ethereum-classic", "etc", "Ethereum Classic", 24, "#328332"],
  ["aptos", "apt", "Aptos", 8.2, "#2ED8A7"],
  ["stellar", "xlm", "Stellar", 0.1, "#14B6E7"],
  ["cosmos", "atom", "Cosmos Hub", 7.4, "#2E3148"],
  ["monero", "xmr", "Monero", 165, "#FF6600"],
  ["filecoin", "fil", "Filecoin", 4.9, "#0090FF"],
  ["okb", "okb", "OKB", 45, "#2D60E0"],
  ["hedera-hashgraph", "hbar", "Hedera", 0.075, "#3A3A3A"],
  ["arbitrum", "arb", "Arbitrum", 0.85, "#28A0F0"],
  ["vechain", "vet", "VeChain", 0.028, "#15BDFF"],
  ["maker", "mkr", "Maker", 2400, "#1AAB9B"],
  ["optimism", "op", "Optimism", 1.9, "#FF0420"],
  ["injective-protocol", "inj", "Injective", 24, "#0082FA"],
  ["the-graph", "grt", "The Graph", 0.22, "#6747ED"],
  ["render-token", "rndr", "Render", 7.2, "#CF1011"],
  ["algorand", "algo", "Algorand", 0.17, "#4A4A4A"],
  ["aave", "aave", "Aave", 95, "#B6509E"],
  ["fantom", "ftm", "Fantom", 0.65, "#1969FF"],
  ["the-sandbox", "sand", "The Sandbox", 0.38, "#04ADEF"],
  ["decentraland", "mana", "Decentraland", 0.36, "#FF2D55"],
  ["axie-infinity", "axs", "Axie Infinity", 6.4, "#0055D5"],
  ["tezos", "xtz", "Tezos", 0.85, "#2C7DF7"],
  ["eos", "eos", "EOS", 0.7, "#443F54"],
  ["theta-token", "theta", "Theta Network", 1.6, "#2AB8E6"],
  ["flow", "flow", "Flow", 0.75, "#00EF8B"],
  ["chiliz", "chz", "Chiliz", 0.09, "#CD0124"],
  ["kucoin-shares", "kcs", "KuCoin", 9.8, "#24AE8F"],
  ["zcash", "zec", "Zcash", 24, "#ECB244"],
];

const stable = new Set(["tether", "usd-coin", "dai"]);

export const COINS: Coin[] = seeds.map(
  ([id, symbol, name, basePrice, color]) => ({
    id,
    symbol,
    name,
    basePrice,
    color,
    volatility: stable.has(id) ? 0.004 : 1,
  }),
);

const coinById = new Map(COINS.map((c) => [c.id, c]));

export function findCoin(id: string): Coin | undefined {
  return coinById.get(id);
}

// 32-bit string hash (FNV-1a) and an integer mixer, so lattice values are stable.
function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function mix(a: number, b: number): number {
  let h = (a ^ Math.imul(b, 0x9e3779b1)) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** Uniform value in [-1, 1] at an integer lattice point. */
function lattice(seed: number, index: number): number {
  // Split the index so that values beyond 2^32 still hash well.
  const lo = index % 0x100000000;
  const hi = Math.floor(index / 0x100000000);
  return (mix(mix(seed, lo), hi) / 0xffffffff) * 2 - 1;
}

// Octave periods in 5-minute steps and their weights in log price; weights grow
// with the square root of the period, as a random walk's spread does.
const octaves = [1, 4, 16, 64, 288, 1152, 4608, 18432, 73728].map((period) => ({
  period,
  weight: 0.0032 * Math.sqrt(period),
}));

const seedCache = new Map<string, number[]>();

function octaveSeeds(coinId: string): number[] {
  let list = seedCache.get(coinId);
  if (!list) {
    const base = hashString(coinId);
    list = octaves.map((_, i) => mix(base, i + 1));
    seedCache.set(coinId, list);
  }
  return list;
}

function logOffset(coin: Coin, step: number): number {
  const seedsOfCoin = octaveSeeds(coin.id);
  let sum = 0;
  for (let i = 0; i < octaves.length; i++) {
    const { period, weight } = octaves[i];
    const x = step / period;
    const i0 = Math.floor(x);
    const f = x - i0;
    const smooth = f * f * (3 - 2 * f);
    const v =
      lattice(seedsOfCoin[i], i0) * (1 - smooth) +
      lattice(seedsOfCoin[i], i0 + 1) * smooth;
    sum += v * weight;
  }
  return sum * coin.volatility;
}

function roundPrice(price: number): number {
  if (price >= 1) return Math.round(price * 1e4) / 1e4;
  return Number(price.toPrecision(6));
}

/** The coin's price in USD during the 5-minute step that holds `ms`. */
export function priceAt(coin: Coin, ms: number): number {
  const step = Math.floor(ms / STEP_MS);
  return roundPrice(coin.basePrice * Math.exp(logOffset(coin, step)));
}

/** Change in percent from `days` ago to `now`. */
export function changePercent(coin: Coin, now: number, days: number): number {
  const then = priceAt(coin, now - days * DAY_MS);
  const current = priceAt(coin, now);
  return Math.round(((current - then) / then) * 100 * 1e4) / 1e4;
}

function stepStart(ms: number): number {
  return Math.floor(ms / STEP_MS) * STEP_MS;
}

/** Points of the line chart as the public market API lays them out. */
export function marketChart(
  coin: Coin,
  now: number,
  days: number,
): [number, number][] {
  // Five-minute points for a day or less, hourly up to 90 days, daily beyond.
  const interval = days <= 1 ? STEP_MS : days <= 90 ? 12 * STEP_MS : DAY_MS;
  const end = stepStart(now);
  const start = end - days * DAY_MS;
  const points: [number, number][] = [];
  for (let t = start; t < end; t += interval)
    points.push([t, priceAt(coin, t)]);
  points.push([now, priceAt(coin, now)]);
  return points;
}

/**
 * Candles: 30 minutes up to 2 days, 4 hours up to 30 days, 4 days beyond. Every candle reads
 * every 5-minute price it spans, so candles of every range come from one series and a longer
 * range's high is never below a shorter one's.
 */
export function ohlc(
  coin: Coin,
  now: number,
  days: number,
): [number, number, number, number, number][] {
  const candle =
    days <= 2 ? 6 * STEP_MS : days <= 30 ? 48 * STEP_MS : 4 * DAY_MS;
  const end = stepStart(now) + STEP_MS;
  const first = Math.floor((end - days * DAY_MS) / candle) * candle;
  const rows: [number, number, number, number, number][] = [];
  for (let t = first; t < end; t += candle) {
    const stop = Math.min(t + candle, end);
    const open = priceAt(coin, t);
    let high = open;
    let low = open;
    let close = open;
    for (let s = t; s < stop; s += STEP_MS) {
      const p = priceAt(coin, s);
      if (p > high) high = p;
      if (p < low) low = p;
      close = p;
    }
    rows.push([t, open, high, low, close]);
  }
  return rows;
}

/** Hourly prices of the last seven days, for the sparkline picture; the last is the price now. */
export function sparklinePrices(coin: Coin, now: number): number[] {
  const prices: number[] = [];
  for (let h = 168; h >= 0; h--)
    prices.push(priceAt(coin, now - h * 12 * STEP_MS));
  return prices;
}
