import {
  getPathFromState as pathOfState,
  type LinkingOptions,
} from "@react-navigation/native";
import { logFailure } from "@/logFailure";
import type { PushMessage } from "@/data/records";
import { appLinks } from "@/platform/appLinks";
import { APP_LINK_PREFIX } from "@/platform/appLinks/types";
import { pushMessaging } from "@/platform/pushMessaging";
import type { RootStackParamList } from "./routes";

/** The navigation ids a push message may carry. */
export const allowedNavigationIds = [
  "learn",
  "competition",
  "profile",
  "home",
  "user-daily-streak",
  "badge",
] as const;

export type NavigationId = (typeof allowedNavigationIds)[number];

const pathOfNavigationId: Record<NavigationId, string> = {
  home: "home",
  "user-daily-streak": "user-daily-streak",
  profile: "profile",
  learn: "learn",
  competition: "competition",
  badge: "achievement",
};

function isNavigationId(id: unknown): id is NavigationId {
  return (
    typeof id === "string" &&
    (allowedNavigationIds as readonly string[]).includes(id)
  );
}

/** The app link for a push message's navigation id, or null for an id outside `allowedNavigationIds`. */
export function buildDeepLinkFromNotificationData(id: unknown): string | null {
  if (!isNavigationId(id)) {
    logFailure("Unverified navigationId", String(id), "warn");
    return null;
  }
  return `${APP_LINK_PREFIX}${pathOfNavigationId[id]}`;
}

function linkOfMessage(message: PushMessage | null | undefined): string | null {
  return buildDeepLinkFromNotificationData(message?.data?.route);
}

/** The path of a link under one of the prefixes, as "/path"; undefined for a link of another address. */
export function pathOfLink(
  url: string,
  prefixes: readonly string[],
): string | undefined {
  for (const prefix of prefixes) {
    if (url.startsWith(prefix))
      return `/${url.slice(prefix.length).replace(/^\/+/, "")}`;
  }
  return undefined;
}

/** A record parameter's id, for the address; nothing when it has none. */
function idOf(record: unknown): string | undefined {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  return typeof id === "string" || typeof id === "number"
    ? String(id)
    : undefined;
}

/** The record an address names by id: only the id, which the screen looks up or loads. */
function recordOfId(id: string): { id: string } | undefined {
  return id ? { id } : undefined;
}

// A record parameter comes back from the address as a record holding only its id.
const byId = <K extends string>(key: K) => ({
  parse: { [key]: recordOfId } as Record<K, (id: string) => unknown>,
});

const VIDEO_LEVELS: readonly string[] = ["Beginner", "Intermediate", "Advance"];

/** A level label from an address, which may hold any text: only the three levels pass. */
function levelOf(text: string): string | undefined {
  return VIDEO_LEVELS.includes(text) ? text : undefined;
}

type Params = Record<string, unknown>;

const isPlain = (value: unknown): value is string | number | boolean =>
  typeof value === "string" ||
  typeof value === "number" ||
  typeof value === "boolean";

/**
 * What each route writes into its address in place of the parameters the app hands it: ids and
 * plain values only. A route not named here keeps its plain parameters and drops the rest.
 */
export const addressParams: Record<string, (params: Params) => Params> = {
  // The tour is something the drawer starts, not a place: a reload does not start it again.
  Home: () => ({}),
  CoinDetailsScreen: ({ coin }) => ({ coin: idOf(coin) }),
  CyptosWatchlistScreen: ({ watchlistData }) => ({
    watchlistData: idOf(watchlistData),
  }),
  CompetitionDetailsScreen: ({ id, data }) => ({
    id: (data as { compId?: unknown } | undefined)?.compId ?? id,
  }),
  EditCompetitionScreen: ({ id, compId }) => ({ id: compId ?? id }),
  // The text goes by its key: the page finds it again among the fixed texts.
  PolicyData: ({ title, text }) => ({ title, text }),
  VideoScreen: ({ id, videoType, data }) => {
    const handed = data as
      | { singleVideoData?: { videoId?: unknown }; videoType?: unknown }
      | undefined;
    return {
      id: handed?.singleVideoData?.videoId ?? id,
      videoType: handed?.videoType ?? videoType,
    };
  },
};

function plainParams(params: Params): Params | undefined {
  const entries = Object.entries(params).filter(([, value]) => isPlain(value));
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

type AnyRoute = {
  name: string;
  params?: object;
  state?: AnyState;
};
type AnyState = { routes: AnyRoute[] };

/** One screen's parameters as its address writes them. */
function screenAddress(name: string, params: Params): Params | undefined {
  const toAddress = addressParams[name];
  return plainParams(toAddress ? toAddress(params) : params);
}

/**
 * A navigator's parameters name the screen it opens on (`screen`, `params`): before that
 * navigator has drawn, its address is written from them, so the screen's own parameters are
 * turned into their address form as well.
 */
function navigatorAddress(params: Params): Params {
  const { screen, params: inner } = params;
  if (typeof screen !== "string" || typeof inner !== "object" || !inner)
    return params;
  const innerParams = inner as Params;
  return {
    ...params,
    params:
      "screen" in innerParams
        ? navigatorAddress(innerParams)
        : screenAddress(screen, innerParams),
  };
}

/** The state as its address tells it: each screen's parameters as ids and plain values. */
export function addressState<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Params | undefined;
      if (route.state) return { ...route, state: addressState(route.state) };
      if (!params) return route;
      if ("screen" in params)
        return { ...route, params: navigatorAddress(params) };
      return { ...route, params: screenAddress(route.name, params) };
    }),
  };
}

export const linking: Omit<LinkingOptions<RootStackParamList>, "subscribe"> & {
  subscribe(listener: (url: string) => void): () => void;
} = {
  // On the web the page's own address is a prefix too, so its path opens the screen.
  prefixes: [APP_LINK_PREFIX, ...appLinks.extraPrefixes],
  // Each tab's first screen stays under a linked screen, so going back from a link lands there.
  config: {
    screens: {
      SignedIn: {
        screens: {
          CombinedNavigator: {
            screens: {
              BottomTabs: {
                screens: {
                  HomeStack: {
                    initialRouteName: "Home",
                    screens: {
                      Home: "home",
                      UserDailyStreak: "user-daily-streak",
                      Market: "market/:section",
                      CyptosWatchlistScreen: {
                        path: "watchlist",
                        ...byId("watchlistData"),
                      },
                      CoinDetailsScreen: {
                        path: "coin-details",
                        ...byId("coin"),
                      },
                      Achievement: "achievement",
                      DailyStreak: "daily-streak",
                      TradeMastery: "trade-mastery",
                      WinningTrades: "winning-trades",
                      Rewards: "rewards",
                    },
                  },
                  Learn: {
                    initialRouteName: "LearnScreen",
                    screens: {
                      LearnScreen: "learn",
                      VideoScreen: {
                        path: "video/:id",
                        parse: { videoType: levelOf },
                      },
                      VideoListScreen: "video-list",
                      "VideoWatchlist&LikeScreen": "video-watchlist",
                      LearningStreakScreen: "learning-streak",
                    },
                  },
                  Competition: {
                    initialRouteName: "CompetitionScreen",
                    screens: {
                      CompetitionScreen: "competition",
                      CompetitionListScreen: "competition-list",
                      CompetitionDetailsScreen: "competition-details/:id",
                      CreateCompetitionScreen: "create-competition",
                      MyCompetitionListScreen: "my-competition-list",
                      EditCompetitionScreen: "edit-competition/:id",
                      // Not a link of the app; on the web its address survives a reload.
                      LeaderBoardScreen: "leaderboard/:compId",
                    },
                  },
                  Profile: {
                    initialRouteName: "ProfileScreen",
                    screens: {
                      ProfileScreen: "profile",
                      ProfileEditScreen: "profile-edit",
                      SettingScreen: "settings",
                      LegalAndComplianceScreen: "legal",
                      InviteAndRewardScreen: "invite",
                      OrdersScreen: "orders",
                    },
                  },
                },
              },
              PolicyData: "policy-data",
              // Not a link of the app; on the web its address survives a reload.
              NotificationScreen: "notifications",
            },
          },
        },
      },
      SignedOut: {
        screens: {
          Onboarding: "onboarding",
          Login: "login",
        },
      },
    },
  },

  getPathFromState: (state, options) =>
    pathOfState(addressState(state as AnyState) as typeof state, options),

  // The launch link first, else the notification that launched the app, else the initial routes.
  async getInitialURL() {
    try {
      const url = await appLinks.getInitialURL();
      if (url) return url;
    } catch (error) {
      logFailure("Failed to read the launch link", error, "warn");
    }
    try {
      const message = await pushMessaging.getInitialNotification();
      if (message) return linkOfMessage(message) ?? undefined;
    } catch (error) {
      logFailure("Failed to read the launch notification", error, "warn");
    }
    return undefined;
  },

  subscribe(listener) {
    const stopLinks = appLinks.addListener(listener);
    const stopOpened = pushMessaging.onNotificationOpenedApp((message) => {
      const link = linkOfMessage(message);
      if (link) listener(link);
    });
    return () => {
      stopLinks();
      stopOpened();
    };
  },
};
