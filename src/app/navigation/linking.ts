import type { LinkingOptions } from "@react-navigation/native";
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
function idOf(record: unknown): string {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  return typeof id === "string" || typeof id === "number" ? String(id) : "";
}

/** The record an address names by id: only the id, which the screen looks up or loads. */
function recordOfId(id: string): { id: string } | undefined {
  return id ? { id } : undefined;
}

// A record parameter goes into the address as its id, and comes back as a record holding it.
const byId = <K extends string>(key: K) => ({
  stringify: { [key]: idOf } as Record<K, (record: unknown) => string>,
  parse: { [key]: recordOfId } as Record<K, (id: string) => unknown>,
});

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
                      VideoScreen: "video/:id",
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
