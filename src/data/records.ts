// The records the backend sends, as the app reads them. The stand-in backend
// imports these too, so they are the one source of each record's shape.

/** One purchase of a holding. */
export type PurchaseEntry = { date: string };

/** One coin the user holds. */
export type CoinHolding = {
  coinId: string;
  thumbnail?: string;
  /** Spelled so by the backend; `Order` spells it `symbolOfCoin`. */
  symbOfCoin?: string;
  nameOfCoin?: string;
  numberOfCoins: number;
  holdingsInUSD?: number;
  totalProfit?: number;
  tradeType?: string;
  /** First entry is the earliest purchase. */
  purchaseHistory?: PurchaseEntry[];
};

/** An executed buy or sell. */
export type Order = {
  thumbnail?: string;
  symbolOfCoin?: string;
  created?: string;
  price?: number;
  numberOfCoins?: number;
  /** "Buy" for a purchase, anything else for a sale. */
  type?: string;
};

/** One dated line of the activity feed. */
export type Activity = {
  date?: string;
  title?: string;
  description?: string;
  thumbnail?: string;
  imageUrl?: string;
};

/** The four badge categories, also `category` of a `BadgeDefinition`. */
export type BadgeCategoryName =
  | "Daily Progress Streak"
  | "Trade Mastery"
  | "Winning Trades"
  | "Rewards & Collectibles";

/** The user's progress in one badge category. */
export type CategoryProgress = {
  progressPercentage?: number;
  /** Under "Trade Mastery" only. */
  tradeCount?: number;
  /** Under "Winning Trades" only. */
  profitableTradeCount?: number;
};

/** The signed-in user. */
export type User = {
  userId: string;
  _id?: string;
  name?: string;
  email?: string;
  picture?: string;
  contactNo?: string;
  admin?: boolean;
  walletSet?: boolean;
  /** The wallet's cash balance in USD. */
  totalVolumeUsd: number;
  coins: CoinHolding[];
  orders: Order[];
  activities: Activity[];
  points?: number;
  progressPercentage?: number;
  categoryProgress?: Partial<Record<BadgeCategoryName, CategoryProgress>>;
  dailyLoginStreak?: number;
  loginHistory?: string[];
  lastStreakBoost?: string;
  dailyLearningStreak?: number;
  learningHistory?: string[];
  referralCode?: string;
  referredBy?: string;
};

/** The answer of POST "/auth/googlelogin": a user with its tokens and point totals. */
export type SignInAnswer = User & {
  access_token: string;
  /** Our backend's refresh token; stored under "my-refresh-key". */
  refresh_token?: string;
  totalPoints?: number;
  totalDailyPoints?: number;
  totalTradePoints?: number;
  totalWinningPoints?: number;
  totalRewardPoints?: number;
};

/** Market figures of a trending coin. */
export type MarketCoinData = {
  price: number;
  price_change_percentage_24h: { usd: number };
  /** URL of an SVG of the recent price line. */
  sparkline?: string;
};

/** A coin of the trending list (with `data`) or of coin search (without). */
export type MarketCoin = {
  id: string;
  symbol: string;
  name: string;
  thumb: string;
  small?: string;
  large?: string;
  data?: MarketCoinData;
};

export type CoinImage = { thumb?: string; small?: string; large?: string };

export type CoinMarketData = {
  current_price: { usd: number };
  price_change_percentage_24h?: number;
  price_change_percentage_7d?: number;
  price_change_percentage_30d?: number;
  price_change_percentage_200d?: number;
  price_change_percentage_1y?: number;
};

/** One coin with its market figures and the user's owned quantity. */
export type CoinDetails = {
  id: string;
  name?: string;
  symbol?: string;
  image?: CoinImage;
  market_data?: CoinMarketData;
  userCoin?: { coins_owned: number };
};

/** The coin ids a competition may use: `data` of GET "/auth/getIds". */
export type CoinIds = { data: { id: string }[] };

/** The body of a buy or sell order; missing values are left out. */
export type OrderPayload = {
  /** The order kind: "Market" or "Limit". */
  type?: string;
  /** The quantity text as typed. */
  quantity?: string;
  current_price?: number;
  userId?: string;
  symbol?: string;
  name?: string;
  coinId?: string;
  thumbnail?: string;
  limitPrice?: number;
};

/** One point of a portfolio summary's history. */
export type PortfolioPoint = { date: string; averageProfit: number };

/** Profit and loss of the user's portfolio over a period. */
export type PortfolioSummary = {
  averageProfit: number;
  percentageChange: number;
  /** Oldest first. */
  historicalData: PortfolioPoint[];
};

/** One ranking entry of a competition. */
export type LeaderboardEntry = {
  userId: string;
  rank: number;
  totalProfit?: number;
  currentProfit?: number;
  percentage?: number;
};

/** One participant in the details form of a competition. */
export type Participant = {
  userId: string;
  name?: string;
  picture?: string;
};

/**
 * A competition in its list, top-three or details form. `participants` holds
 * user ids in the list form and `Participant`s in the details form.
 */
export type CompetitionRecord = {
  compId: string;
  name: string;
  description?: string;
  imageUrl?: string;
  coinId: string;
  hostedBy?: string;
  startDate?: string;
  endDate: string;
  /** Its first run of digits is the number of days left. */
  remainingTime?: string;
  participants?: (string | Participant)[];
  leaderboard?: LeaderboardEntry[];
  joined?: boolean;
  /** Added by the app, never sent by the server. */
  coinImageUrl?: string;
};

/** One winner of a finished competition. */
export type TopRanker = {
  userId: string;
  userName?: string;
  userPicture?: string;
  totalProfit?: number;
  percentage?: number;
};

/** The answer of the winners' request. */
export type CompetitionWinners = { topRankers: TopRanker[] };

/** A badge as the server defines it. */
export type BadgeDefinition = {
  badgeId: string;
  id: string;
  milestone: string;
  /** Its runs of digits are the targets, the first the target count. */
  condition: string;
  category: BadgeCategoryName;
  pointsAwarded: number;
};

/** The user's award of a badge. */
export type BadgeRecord = {
  badgeId: string;
  userId: string;
  claimed?: boolean;
  active?: boolean;
  createdAt?: string;
};

/** A learning video. */
export type Video = {
  videoId: string;
  title: string;
  thumbnail?: string;
  totalTime?: number;
  description?: string;
  publishedAt?: string;
  url?: string;
};

/** Watch time of one video. */
export type VideoProgress = { videoId: string; watchedTime: number };

/** The user's watch time in total and per video. */
export type WatchTimeSummary = {
  totalWatchedTime: number;
  userVideoProgress: VideoProgress[];
};

/** An entry of the notification list (unchecked as it comes). */
export type Notification = {
  id: string;
  title: string;
  body: string;
  createdAt: string;
  icon?: string;
  button?: unknown;
};

/** A named coin watchlist of the user. */
export type CoinWatchlist = { id: string; name: string; itemCount?: number };

/** One coin in a coin watchlist. */
export type CoinWatchlistItem = {
  id: string;
  watchlistId: string;
  coinDetails: Omit<CoinDetails, "userCoin">;
};

/** The answer of GET "/auth/watchlists/<id>/items". */
export type CoinWatchlistItems = { items: CoinWatchlistItem[] };

/** The answer of a server-side message, as logout and the toggles send it. */
export type MessageAnswer = { message: string };

/** One point of the line chart. */
export type ChartPoint = { timestamp: number; value: number };

/** One candle of the candlestick chart. */
export type CandlePoint = {
  timestamp: number;
  open: number;
  high: number;
  low: number;
  close: number;
};

/** A push message as the app reads it. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: { route?: string };
};

/** One day cell of a streak's week strip; `dayIndex` 0 is Sunday. */
export type StreakWeekDay = { dayIndex: number; completed: boolean };

/** The answer of PUT "/auth/token". */
export type TokenRefreshAnswer = { message: { accessToken: string } };
