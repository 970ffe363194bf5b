// The state every start and every reset begins from, laid out relative to
// the clock so that seeded competitions are always running or finished.
import { createHash } from "node:crypto";
import { DAY_MS, findCoin, priceAt } from "./market";
import { badgeDefinitions, addNotification, recordLogin } from "./rewards";
import { buy, sell } from "./trading";
import {
  STARTING_WALLET,
  nextId,
  type State,
  type UserState,
  type VideoEntry,
} from "./state";

export type DevAccount = { email: string; name: string; admin: boolean };

export const DEV_ACCOUNTS: DevAccount[] = [
  { email: "alice@orbelin.dev", name: "Alice Martin", admin: false },
  { email: "bob@orbelin.dev", name: "Bob Chen", admin: false },
  { email: "admin@orbelin.dev", name: "Ada Admin", admin: true },
];

export function userIdFor(email: string): string {
  return createHash("sha1").update(email).digest("hex").slice(0, 24);
}

export function avatarPath(userId: string): string {
  return `/pictures/avatars/${userId}.png`;
}

function referralCodeFor(name: string, userId: string): string {
  const letters = name
    .replace(/[^A-Za-z]/g, "")
    .toUpperCase()
    .slice(0, 4)
    .padEnd(4, "X");
  return (
    letters +
    (parseInt(userId.slice(0, 6), 16) % 10000).toString().padStart(4, "0")
  );
}

export function createUser(
  state: State,
  account: DevAccount,
  now: number,
): UserState {
  const userId = userIdFor(account.email);
  const user: UserState = {
    userId,
    email: account.email,
    name: account.name,
    picture: avatarPath(userId),
    contactNo: "",
    country: "",
    callingCode: "",
    admin: account.admin,
    createdAt: now,
    cash: STARTING_WALLET,
    holdings: [],
    trades: [],
    activities: [],
    points: 0,
    tradeCount: 0,
    profitableTradeCount: 0,
    referralCount: 0,
    loginHistory: [],
    dailyLoginStreak: 0,
    bestLoginStreak: 0,
    streakBeforeBreak: 0,
    learningHistory: [],
    dailyLearningStreak: 0,
    referralCode: referralCodeFor(account.name, userId),
    referredBy: "",
    badges: [],
    likedVideos: [],
    watchlistVideos: [],
    watchTime: {},
    watchLog: [],
    fcmToken: null,
    notifications: [],
  };
  state.users.set(userId, user);
  addNotification(
    state,
    user,
    "Welcome to Orbelin",
    "Your practice wallet holds $1000. Make your first investment!",
    now,
    "account-balance-wallet",
  );
  return user;
}

// Other traders, so that leaderboards have rivals. They never sign in.
const crowd: {
  account: DevAccount;
  buys: [coinId: string, usd: number, daysAgo: number][];
  sells?: [string, number, number][];
}[] = [
  {
    account: {
      email: "carla@crowd.orbelin.dev",
      name: "Carla Mendes",
      admin: false,
    },
    buys: [
      ["bitcoin", 300, 45],
      ["ethereum", 200, 25],
      ["ripple", 60, 29],
      ["bitcoin", 120, 3.2],
      ["solana", 150, 4],
    ],
    sells: [
      ["bitcoin", 0.5, 12],
      ["ethereum", 0.4, 1.5],
    ],
  },
  {
    account: {
      email: "dev@crowd.orbelin.dev",
      name: "Dev Patel",
      admin: false,
    },
    buys: [
      ["bitcoin", 250, 42],
      ["ripple", 200, 35],
      ["ethereum", 300, 10],
      ["bitcoin", 90, 1.1],
    ],
    sells: [
      ["ripple", 0.6, 18],
      ["bitcoin", 0.3, 25],
    ],
  },
  {
    account: {
      email: "erik@crowd.orbelin.dev",
      name: "Erik Olsen",
      admin: false,
    },
    buys: [
      ["bitcoin", 400, 41],
      ["ripple", 100, 33],
      ["ethereum", 150, 3],
    ],
    sells: [
      ["ripple", 1, 20],
      ["bitcoin", 0.5, 2.4],
    ],
  },
  {
    account: {
      email: "fatima@crowd.orbelin.dev",
      name: "Fatima Zahra",
      admin: false,
    },
    buys: [
      ["bitcoin", 150, 40],
      ["ripple", 250, 31],
      ["bitcoin", 200, 4.5],
      ["solana", 300, 2],
    ],
    sells: [
      ["bitcoin", 0.2, 15],
      ["ripple", 0.5, 22],
    ],
  },
  {
    account: {
      email: "goro@crowd.orbelin.dev",
      name: "Goro Tanaka",
      admin: false,
    },
    buys: [
      ["bitcoin", 500, 44],
      ["ripple", 120, 30],
      ["ethereum", 250, 8],
      ["solana", 80, 0.5],
    ],
    sells: [
      ["bitcoin", 0.25, 20],
      ["solana", 0.5, 0.2],
    ],
  },
];

const videos: Omit<VideoEntry, "publishedAt">[] = [
  [
    "What Is a Blockchain?",
    412,
    "A ledger that many computers keep together: blocks, hashes and why nobody can quietly rewrite the past.",
  ],
  [
    "Bitcoin in Ten Minutes",
    600,
    "Where Bitcoin came from, how mining works and what limits its supply to 21 million coins. We follow one transaction from a wallet to a block, look at what miners are paid for and see why the halving matters to anyone holding the coin.",
  ],
  [
    "Reading a Price Chart",
    534,
    "Line charts, candlesticks, time ranges and what the open, high, low and close of a candle tell you.",
  ],
  [
    "Market and Limit Orders",
    388,
    "The two order kinds, when each fills and how the price you see becomes the price you pay.",
  ],
  [
    "Wallets and Keys",
    475,
    "Custodial and self-custody wallets, seed phrases and the habits that keep your keys safe.",
  ],
  [
    "Stablecoins Explained",
    362,
    "Coins that aim at one dollar: how they hold their peg and the risks that come with them.",
  ],
  [
    "Ethereum and Smart Contracts",
    648,
    "Programs that run on a blockchain, gas fees and the applications built on top of them. A walk through a token swap shows what a contract can do, what it costs to run and which risks stay with the person who signs.",
  ],
  [
    "Diversifying a Portfolio",
    521,
    "Why spreading your holdings lowers risk and how to think about allocation between coins.",
  ],
  [
    "Volatility and Risk",
    455,
    "Measuring how much a price swings and sizing positions so that a bad day stays a bad day.",
  ],
  [
    "Taking Profit and Cutting Losses",
    498,
    "Planning exits before you enter, trailing targets and the cost of hoping a loss comes back.",
  ],
  [
    "Trading Psychology",
    577,
    "Fear, greed and overconfidence: the traps every trader meets and routines that help.",
  ],
  [
    "Spotting Scams",
    430,
    "Fake giveaways, pump-and-dump groups and phishing sites, and the signs that give them away.",
  ],
].map(([title, totalTime, description], i) => ({
  videoId: `orbelinV${String(i + 1).padStart(3, "0")}`,
  title: title as string,
  totalTime: totalTime as number,
  description: description as string,
}));

function seedCompetitions(state: State, now: number): void {
  const crowdIds = crowd.map((c) => userIdFor(c.account.email));
  const specs: [
    name: string,
    coinId: string,
    startDays: number,
    endDays: number,
    who: number[],
    host: string,
  ][] = [
    [
      "Bitcoin Spring Sprint",
      "bitcoin",
      -5,
      9,
      [0, 1, 2, 3, 4],
      "Orbelin Team",
    ],
    ["Ether Endurance", "ethereum", -2, 20, [0, 1, 4], "Orbelin Team"],
    ["Solana Speed Run", "solana", -1, 5, [0, 3], "Crypto Club"],
    ["Doge Days", "dogecoin", 2, 12, [], "Meme Traders"],
    ["Winter BTC Cup", "bitcoin", -38, -10, [0, 1, 2, 3, 4], "Orbelin Team"],
    ["XRP Rally", "ripple", -28, -16, [1, 2, 3, 4], "Crypto Club"],
  ];
  for (const [name, coinId, startDays, endDays, who, hostedBy] of specs) {
    const startDate = now + startDays * DAY_MS;
    const compId = nextId(state, "comp");
    state.competitions.push({
      compId,
      name,
      description: `Trade ${findCoin(coinId)?.name ?? coinId} and climb the leaderboard. The best return on the coin between joining and the end wins.`,
      imagePath: `/pictures/competitions/${compId}.png`,
      coinId,
      hostedBy,
      startDate,
      endDate: now + endDays * DAY_MS,
      participants: who.map((i) => ({
        userId: crowdIds[i],
        joinedAt: startDate,
      })),
    });
  }
}

export function seedState(now: number, timeZone: string): State {
  const state: State = {
    users: new Map(),
    competitions: [],
    watchlists: [],
    videos: videos.map((v, i) => ({
      ...v,
      publishedAt: new Date(now - (120 - i * 9) * DAY_MS)
        .toISOString()
        .slice(0, 10),
    })),
    badgeDefs: badgeDefinitions(),
    uploads: new Map(),
    keptAnswers: new Map(),
    counter: 0,
  };
  for (const entry of crowd) {
    const user = createUser(state, entry.account, now - 60 * DAY_MS);
    const events = [
      ...entry.buys.map(([coinId, usd, daysAgo]) => ({
        side: "buy" as const,
        coinId,
        amount: usd,
        at: now - daysAgo * DAY_MS,
      })),
      ...(entry.sells ?? []).map(([coinId, share, daysAgo]) => ({
        side: "sell" as const,
        coinId,
        amount: share,
        at: now - daysAgo * DAY_MS,
      })),
    ].sort((a, b) => a.at - b.at);
    for (const event of events) {
      const coin = findCoin(event.coinId);
      if (!coin) continue;
      if (event.side === "buy") {
        const price = priceAt(coin, event.at);
        buy(
          state,
          user,
          { coin, quantity: event.amount / price, kind: "Market" },
          event.at,
        );
      } else {
        const held =
          user.holdings.find((h) => h.coinId === coin.id)?.quantity ?? 0;
        sell(
          state,
          user,
          { coin, quantity: held * event.amount, kind: "Market" },
          event.at,
        );
      }
    }
    recordLogin(user, now - DAY_MS, timeZone);
  }
  seedCompetitions(state, now);
  return state;
}
