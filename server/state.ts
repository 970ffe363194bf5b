// The stand-in's whole state, in memory. Pictures are kept as paths on the
// stand-in ("/pictures/...") and made absolute for each answer.
import type { BadgeCategoryName } from "@/data/records";

export const STARTING_WALLET = 1000;

export type Side = "Buy" | "Sell";

export type Trade = {
  orderId: string;
  coinId: string;
  side: Side;
  /** "Market" or "Limit". */
  kind: string;
  quantity: number;
  price: number;
  at: number;
};

export type Holding = {
  coinId: string;
  quantity: number;
  /** Cost basis in USD of the quantity still held (average cost). */
  invested: number;
  tradeType: string;
  purchases: { date: string; price: number; quantity: number }[];
};

export type ActivityEntry = {
  date: string;
  title: string;
  description: string;
  thumbnail?: string;
};

export type BadgeAward = {
  id: string;
  badgeId: string;
  claimed: boolean;
  active: boolean;
  createdAt: string;
};

export type NotificationEntry = {
  id: string;
  title: string;
  body: string;
  createdAt: string;
  icon?: string;
};

export type UserState = {
  userId: string;
  email: string;
  name: string;
  picture: string;
  contactNo: string;
  country: string;
  callingCode: string;
  admin: boolean;
  createdAt: number;
  cash: number;
  holdings: Holding[];
  trades: Trade[];
  activities: ActivityEntry[];
  points: number;
  tradeCount: number;
  profitableTradeCount: number;
  referralCount: number;
  loginHistory: string[];
  dailyLoginStreak: number;
  bestLoginStreak: number;
  /** The streak that the last break ended, offered back by the restore. */
  streakBeforeBreak: number;
  lastStreakBoost?: string;
  /** The login that ended the last restored break: that break is bridged and not restored again. */
  restoredBreakAt?: string;
  learningHistory: string[];
  dailyLearningStreak: number;
  referralCode: string;
  referredBy: string;
  badges: BadgeAward[];
  likedVideos: string[];
  watchlistVideos: string[];
  /** Seconds watched per video, capped at the video's length. */
  watchTime: Record<string, number>;
  watchLog: { at: number; seconds: number }[];
  /** Where the watching counted so far ends on the clock (ms); unset before the first report. */
  watchedUntil?: number;
  fcmToken: string | null;
  notifications: NotificationEntry[];
};

export type Competition = {
  compId: string;
  name: string;
  description: string;
  imagePath: string;
  coinId: string;
  hostedBy: string;
  startDate: number;
  endDate: number;
  participants: { userId: string; joinedAt: number }[];
};

export type CoinWatchlistState = {
  id: string;
  userId: string;
  name: string;
  items: { id: string; coinId: string }[];
};

export type VideoEntry = {
  videoId: string;
  title: string;
  totalTime: number;
  description: string;
  publishedAt: string;
};

export type BadgeDef = {
  badgeId: string;
  id: string;
  milestone: string;
  condition: string;
  category: BadgeCategoryName;
  pointsAwarded: number;
  target: number;
};

export type Upload = { contentType: string; data: Buffer };

/** The first answer to a write sent under an idempotency key, as it was sent. */
export type KeptAnswer = {
  request: string;
  status: number;
  contentType: string;
  payload: string;
};

export type State = {
  users: Map<string, UserState>;
  competitions: Competition[];
  watchlists: CoinWatchlistState[];
  videos: VideoEntry[];
  badgeDefs: BadgeDef[];
  uploads: Map<string, Upload>;
  /** By user, method, route and idempotency key; the oldest go first past a bound. */
  keptAnswers: Map<string, KeptAnswer>;
  counter: number;
};

export function nextId(state: State, prefix: string): string {
  state.counter += 1;
  return `${prefix}${state.counter.toString().padStart(6, "0")}`;
}

export function findUserByEmail(
  state: State,
  email: string,
): UserState | undefined {
  for (const user of state.users.values())
    if (user.email === email) return user;
  return undefined;
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

export function round(value: number, digits = 2): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}
