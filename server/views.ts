// The records as they go on the wire, built fresh for each answer so that
// values follow the current price.
import type {
  CoinDetails,
  CoinHolding,
  CompetitionRecord,
  MarketCoin,
  Notification,
  Participant,
  User,
  Video,
} from "@/data/records";
import { changePercent, findCoin, priceAt, type Coin } from "./market";
import { absolute } from "./http";
import { categoryProgress, overallProgress } from "./rewards";
import { coinIconPath } from "./trading";
import {
  iso,
  round,
  type Competition,
  type State,
  type UserState,
  type VideoEntry,
} from "./state";
import { leaderboard, remainingTime } from "./competitions";

/**
 * One `now` serves a whole answer, so its prices and remaining times agree with each other.
 * `origin` turns stored picture paths into full addresses.
 */
export type ViewContext = { origin: string; now: number };

/**
 * Reads the state without changing it. Arrays and their entries are copied on the way out, so
 * changing the answer does not reach the stored user.
 */
export function userView(
  state: State,
  user: UserState,
  ctx: ViewContext,
): User & Record<string, unknown> {
  const coins: CoinHolding[] = user.holdings.map((h) => {
    const coin = findCoin(h.coinId);
    // A coin that findCoin does not know is valued at 0, and its profit then shows as minus the
    // invested sum. For a known coin, 0.003 at a price of 60000 with 150 invested gives a value of
    // 180 and a profit of 30.
    const value = coin ? h.quantity * priceAt(coin, ctx.now) : 0;
    return {
      coinId: h.coinId,
      thumbnail: coin
        ? absolute(ctx.origin, coinIconPath(coin, "small"))
        : undefined,
      symbOfCoin: coin?.symbol.toUpperCase(),
      nameOfCoin: coin?.name,
      numberOfCoins: h.quantity,
      holdingsInUSD: round(value, 4),
      totalProfit: round(value - h.invested, 4),
      tradeType: h.tradeType,
      purchaseHistory: h.purchases.map((p) => ({ ...p })),
    };
  });
  // Orders keep the price of their own time, so totalUsd stays the same while the holdings above
  // follow the market.
  const orders = user.trades.map((t) => {
    const coin = findCoin(t.coinId);
    return {
      orderId: t.orderId,
      coinId: t.coinId,
      thumbnail: coin
        ? absolute(ctx.origin, coinIconPath(coin, "small"))
        : undefined,
      symbolOfCoin: coin?.symbol.toUpperCase(),
      nameOfCoin: coin?.name,
      created: iso(t.at),
      price: t.price,
      numberOfCoins: t.quantity,
      type: t.side,
      tradeType: t.kind,
      totalUsd: round(t.quantity * t.price, 4),
    };
  });
  // Some names mislead: totalVolumeUsd is the cash left in the wallet, not a sum of trades, and
  // walletSet means that at least one trade was made. Selling adds a trade too, so selling
  // everything does not turn it back to false. lastStreakBoost is left out entirely when unset.
  return {
    userId: user.userId,
    _id: user.userId,
    name: user.name,
    email: user.email,
    picture: absolute(ctx.origin, user.picture),
    contactNo: user.contactNo,
    country: user.country,
    callingCode: user.callingCode,
    admin: user.admin,
    walletSet: user.trades.length > 0,
    totalVolumeUsd: user.cash,
    coins,
    orders,
    activities: user.activities.map((a) => ({
      ...a,
      thumbnail: a.thumbnail ? absolute(ctx.origin, a.thumbnail) : undefined,
    })),
    points: user.points,
    progressPercentage: overallProgress(state, user),
    categoryProgress: categoryProgress(state, user),
    dailyLoginStreak: user.dailyLoginStreak,
    loginHistory: [...user.loginHistory],
    ...(user.lastStreakBoost ? { lastStreakBoost: user.lastStreakBoost } : {}),
    dailyLearningStreak: user.dailyLearningStreak,
    learningHistory: [...user.learningHistory],
    referralCode: user.referralCode,
    referredBy: user.referredBy,
    createdAt: iso(user.createdAt),
  };
}

/**
 * marketCoinView spreads these three into the record itself, while coinDetailsView nests them
 * under `image`.
 */
function icons(coin: Coin, origin: string) {
  return {
    thumb: absolute(origin, coinIconPath(coin, "thumb")),
    small: absolute(origin, coinIconPath(coin, "small")),
    large: absolute(origin, coinIconPath(coin, "large")),
  };
}

/**
 * The short form carries identity and icons only. The price, its daily change and the sparkline
 * address are added when `full` is set.
 */
export function marketCoinView(
  coin: Coin,
  ctx: ViewContext,
  full: boolean,
): MarketCoin {
  const short: MarketCoin = {
    id: coin.id,
    symbol: coin.symbol,
    name: coin.name,
    ...icons(coin, ctx.origin),
  };
  if (!full) return short;
  // Here the daily change sits in an object under `usd`, whereas coinDetailsView gives it as a
  // plain number. The two shapes are not interchangeable.
  return {
    ...short,
    data: {
      price: priceAt(coin, ctx.now),
      price_change_percentage_24h: { usd: changePercent(coin, ctx.now, 1) },
      sparkline: `${ctx.origin}/pictures/sparkline/${coin.id}.svg`,
    },
  };
}

/**
 * Holds nothing about the viewer: the return type omits userCoin, which the caller has to add. The
 * last argument of changePercent is a number of days, so one year is asked for as 365.
 */
export function coinDetailsView(
  coin: Coin,
  ctx: ViewContext,
): Omit<CoinDetails, "userCoin"> {
  return {
    id: coin.id,
    symbol: coin.symbol,
    name: coin.name,
    image: icons(coin, ctx.origin),
    market_data: {
      current_price: { usd: priceAt(coin, ctx.now) },
      price_change_percentage_24h: changePercent(coin, ctx.now, 1),
      price_change_percentage_7d: changePercent(coin, ctx.now, 7),
      price_change_percentage_30d: changePercent(coin, ctx.now, 30),
      price_change_percentage_200d: changePercent(coin, ctx.now, 200),
      price_change_percentage_1y: changePercent(coin, ctx.now, 365),
    },
  };
}

/**
 * `index` counts from 0 and the pictures from 1, so index 0 shows 1.png. A video keeps its picture
 * only if callers pass the same index for it each time.
 */
export function videoView(
  video: VideoEntry,
  index: number,
  origin: string,
): Video {
  return {
    videoId: video.videoId,
    title: video.title,
    thumbnail: `${origin}/pictures/videos/${index + 1}.png`,
    totalTime: video.totalTime,
    description: video.description,
    publishedAt: video.publishedAt,
    url: `https://www.youtube.com/watch?v=${video.videoId}`,
  };
}

/**
 * Participants go out as bare user ids here; competitionDetailsView builds on this record and
 * replaces them with names and pictures.
 */
export function competitionListView(
  comp: Competition,
  ctx: ViewContext,
): CompetitionRecord {
  return {
    compId: comp.compId,
    name: comp.name,
    description: comp.description,
    imageUrl: absolute(ctx.origin, comp.imagePath),
    coinId: comp.coinId,
    hostedBy: comp.hostedBy,
    startDate: iso(comp.startDate),
    endDate: iso(comp.endDate),
    participants: comp.participants.map((p) => p.userId),
  };
}

/**
 * Leaves out the description, host and image, and adds the time left and the standings, both
 * worked out for the same moment.
 */
export function competitionTopView(
  state: State,
  comp: Competition,
  ctx: ViewContext,
): CompetitionRecord {
  return {
    compId: comp.compId,
    name: comp.name,
    coinId: comp.coinId,
    startDate: iso(comp.startDate),
    endDate: iso(comp.endDate),
    remainingTime: remainingTime(comp, ctx.now),
    participants: comp.participants.map((p) => p.userId),
    leaderboard: leaderboard(state, comp, ctx.now),
  };
}

export function competitionDetailsView(
  state: State,
  comp: Competition,
  viewer: UserState,
  ctx: ViewContext,
): CompetitionRecord {
  const participants: Participant[] = comp.participants.map((p) => {
    // A participant whose user is no longer found stays in the list, with neither name nor
    // picture.
    const user = state.users.get(p.userId);
    return {
      userId: p.userId,
      name: user?.name,
      picture: user ? absolute(ctx.origin, user.picture) : undefined,
    };
  });
  // The spread must come first: it brings participants as ids, and the next property overrides
  // them with the fuller entries.
  return {
    ...competitionListView(comp, ctx),
    participants,
    leaderboard: leaderboard(state, comp, ctx.now),
    joined: comp.participants.some((p) => p.userId === viewer.userId),
  };
}

export function notificationView(
  note: UserState["notifications"][number],
): Notification {
  // createdAt is passed on as stored, without the iso() conversion used for dates in the other
  // views. An unset icon leaves the key out.
  return {
    id: note.id,
    title: note.title,
    body: note.body,
    createdAt: note.createdAt,
    ...(note.icon ? { icon: note.icon } : {}),
  };
}
