/*
 * Checks the app's link handling in both directions: paths and notification ids become navigation
 * states, and navigation states become addresses. The path tests run React Navigation's own
 * getStateFromPath with `linking.config` and walk the result with `resolve`, while the address
 * tests build nested states by hand, write them with `linking.getPathFromState` and often read the
 * result back. The last two groups feed mocked app links and push messages into getInitialURL and
 * subscribe. The mocks and the console.warn spy are shared by the whole file, so their calls are
 * cleared before each test.
 */
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";
import type { PushMessage } from "@/data/records";
import {
  allowedNavigationIds,
  buildDeepLinkFromNotificationData,
  linking,
  pathOfLink,
} from "./linking";

jest.mock("@/platform/appLinks", () => ({
  appLinks: {
    extraPrefixes: [],
    openURL: jest.fn(),
    getInitialURL: jest.fn(),
    addListener: jest.fn(),
  },
}));
jest.mock("@/platform/pushMessaging", () => ({
  pushMessaging: {
    getInitialNotification: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
  },
}));

/**
 * requireMock returns the same objects that the linking module imports, so return values set here
 * reach the code under test.
 */
const mockAppLinks = jest.requireMock("@/platform/appLinks").appLinks as {
  getInitialURL: jest.Mock<Promise<string | null>, []>;
  addListener: jest.Mock<() => void, [(url: string) => void]>;
};
const mockPush = jest.requireMock("@/platform/pushMessaging").pushMessaging as {
  getInitialNotification: jest.Mock<Promise<PushMessage | null>, []>;
  onNotificationOpenedApp: jest.Mock<
    () => void,
    [(message: PushMessage) => void]
  >;
};

let warn: jest.SpyInstance;
// Clearing drops recorded calls, which the subscribe tests rely on when they read calls[0]. It
// keeps return values set earlier, so a test that reads a mock sets its value itself.
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe("buildDeepLinkFromNotificationData", () => {
  // toEqual on an array compares order as well as content, so adding, removing or moving an id
  // fails here.
  test("allows exactly the six navigation ids, in order", () => {
    expect(allowedNavigationIds).toEqual([
      "learn",
      "competition",
      "profile",
      "home",
      "user-daily-streak",
      "badge",
    ]);
  });

  // Five ids are also their own path. "badge" is the exception and leads to the "achievement"
  // path.
  test.each([
    ["home", "orbelin://home"],
    ["user-daily-streak", "orbelin://user-daily-streak"],
    ["profile", "orbelin://profile"],
    ["learn", "orbelin://learn"],
    ["competition", "orbelin://competition"],
    ["badge", "orbelin://achievement"],
  ])("%s gives %s", (id, link) => {
    expect(buildDeepLinkFromNotificationData(id)).toBe(link);
    expect(warn).not.toHaveBeenCalled();
  });

  // "Badge" shows that matching respects case, and "toString" that a name inherited from
  // Object.prototype does not pass as an id. The warning carries the id as a string, so null is
  // logged as "null" and 42 as "42".
  test.each([
    ["market"],
    [undefined],
    [null],
    [""],
    ["Badge"],
    ["toString"],
    [42],
  ])("%p gives nothing and warns", (id) => {
    expect(buildDeepLinkFromNotificationData(id)).toBeNull();
    expect(warn).toHaveBeenCalledWith("Unverified navigationId", {
      message: String(id),
    });
  });
});

/**
 * A state parsed from a path may be partial and lack an index, whereas a mounted navigator's state
 * has one.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The chain of route names from the root down to the leaf, and the leaf's params. */
function resolve(path: string) {
  // Paths are given without a leading slash, as in the table below; callers holding a written
  // address cut the slash off first.
  let state: AnyState | undefined = getStateFromPath(path, linking.config) as
    AnyState | undefined;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    // Without an index the last route is the focused one, the same rule focusedRouteKey follows.
    const route: AnyState["routes"][number] =
      state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so what remains belongs to the leaf, even when that is undefined.
    params = route.params;
    state = route.state as AnyState | undefined;
  }
  return { names, params };
}

/**
 * Shared start of the signed-in chains. PolicyData sits directly under CombinedNavigator, beside
 * the tabs, so its chain uses this prefix without `tab`.
 */
const signedIn = ["SignedIn", "CombinedNavigator"];
const tab = (name: string) => [...signedIn, "BottomTabs", name];

describe("the path table", () => {
  // The whole chain is compared, not just the leaf, so moving a screen to another tab or navigator
  // fails its row even if its path still opens it.
  test.each([
    ["login", ["SignedOut", "Login"]],
    ["onboarding", ["SignedOut", "Onboarding"]],
    ["policy-data", [...signedIn, "PolicyData"]],
    ["home", [...tab("HomeStack"), "Home"]],
    ["user-daily-streak", [...tab("HomeStack"), "UserDailyStreak"]],
    ["market/Market", [...tab("HomeStack"), "Market"]],
    ["watchlist", [...tab("HomeStack"), "CyptosWatchlistScreen"]],
    ["coin-details", [...tab("HomeStack"), "CoinDetailsScreen"]],
    ["achievement", [...tab("HomeStack"), "Achievement"]],
    ["daily-streak", [...tab("HomeStack"), "DailyStreak"]],
    ["trade-mastery", [...tab("HomeStack"), "TradeMastery"]],
    ["winning-trades", [...tab("HomeStack"), "WinningTrades"]],
    ["rewards", [...tab("HomeStack"), "Rewards"]],
    ["learn", [...tab("Learn"), "LearnScreen"]],
    ["video/42", [...tab("Learn"), "VideoScreen"]],
    ["video-list", [...tab("Learn"), "VideoListScreen"]],
    ["video-watchlist", [...tab("Learn"), "VideoWatchlist&LikeScreen"]],
    ["learning-streak", [...tab("Learn"), "LearningStreakScreen"]],
    ["competition", [...tab("Competition"), "CompetitionScreen"]],
    ["competition-list", [...tab("Competition"), "CompetitionListScreen"]],
    [
      "competition-details/7",
      [...tab("Competition"), "CompetitionDetailsScreen"],
    ],
    ["create-competition", [...tab("Competition"), "CreateCompetitionScreen"]],
    ["my-competition-list", [...tab("Competition"), "MyCompetitionListScreen"]],
    ["edit-competition/7", [...tab("Competition"), "EditCompetitionScreen"]],
    ["profile", [...tab("Profile"), "ProfileScreen"]],
    ["profile-edit", [...tab("Profile"), "ProfileEditScreen"]],
    ["settings", [...tab("Profile"), "SettingScreen"]],
    ["legal", [...tab("Profile"), "LegalAndComplianceScreen"]],
    ["invite", [...tab("Profile"), "InviteAndRewardScreen"]],
    ["orders", [...tab("Profile"), "OrdersScreen"]],
  ])("%s opens %j", (path, names) => {
    expect(resolve(path).names).toEqual(names);
  });

  // Segments arrive decoded, so "My%20Holdings" becomes "My Holdings", and they stay strings: "42"
  // is not turned into a number.
  test.each([
    ["market/My%20Holdings", { section: "My Holdings" }],
    ["market/Market", { section: "Market" }],
    ["video/42", { id: "42" }],
    ["competition-details/c-1", { id: "c-1" }],
    ["edit-competition/c-1", { id: "c-1" }],
  ])("%s hands its segment as %j", (path, params) => {
    expect(resolve(path).params).toEqual(params);
  });

  test.each([
    ["achievement", "Home"],
    ["video-list", "LearnScreen"],
    ["competition-list", "CompetitionScreen"],
    ["orders", "ProfileScreen"],
  ])("%s keeps %s beneath it, so going back lands there", (path, first) => {
    let state = getStateFromPath(path, linking.config) as AnyState | undefined;
    // Follows the last route down until one has no nested state, which leaves `state` at the stack
    // holding the opened screen. For "orders" that stack is ProfileScreen, then the orders screen
    // on top.
    while (state?.routes[state.routes.length - 1].state) {
      state = state.routes[state.routes.length - 1].state as AnyState;
    }
    expect(state?.routes.map((route) => route.name)[0]).toBe(first);
    expect(state?.routes).toHaveLength(2);
  });

  /** The state of one home-stack screen with its params, as the app navigates to it. */
  const homeScreen = (name: string, params: object) => ({
    routes: [
      {
        name: "SignedIn",
        state: {
          routes: [
            {
              name: "CombinedNavigator",
              state: {
                routes: [
                  {
                    name: "BottomTabs",
                    state: {
                      routes: [
                        {
                          name: "HomeStack",
                          state: {
                            index: 1,
                            routes: [{ name: "Home" }, { name, params }],
                          },
                        },
                      ],
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  });

  // The record shrinks to its id in the address, so name, symbol and itemCount do not come back
  // and a screen opened from a link has to work from the id alone. Encoding keeps the id in one
  // piece: "w 1/2" is written as "w%201%2F2" and reads back unchanged.
  test.each([
    [
      "a coin",
      "CoinDetailsScreen",
      { coin: { id: "bitcoin", symbol: "btc", name: "Bitcoin" } },
      "/coin-details?coin=bitcoin",
      { coin: { id: "bitcoin" } },
    ],
    [
      "a holding's coin",
      "CoinDetailsScreen",
      { coin: { id: "usd-coin" } },
      "/coin-details?coin=usd-coin",
      { coin: { id: "usd-coin" } },
    ],
    [
      "a watchlist",
      "CyptosWatchlistScreen",
      { watchlistData: { id: "w 1/2", name: "Majors", itemCount: 3 } },
      "/watchlist?watchlistData=w%201%2F2",
      { watchlistData: { id: "w 1/2" } },
    ],
  ])(
    "%s goes into the address as its id and comes back as a record holding it",
    (_name, screen, params, path, reread) => {
      // The casts let hand-built states through, since they lack the keys and other fields a
      // mounted navigator adds.
      const written = linking.getPathFromState!(
        homeScreen(screen, params) as never,
        linking.config,
      );
      expect(written).toBe(path);
      expect(resolve(written.slice(1)).params).toEqual(reread);
    },
  );

  // An empty id must not become a record with nothing in it, which a screen could take for a real
  // coin or watchlist.
  test.each([
    ["coin-details?coin=", "coin"],
    ["watchlist?watchlistData=", "watchlistData"],
  ])("%s hands no record", (path, key) => {
    // expect.anything() matches neither null nor undefined, so a missing key and a key set to
    // undefined both pass.
    expect(resolve(path).params ?? {}).not.toHaveProperty(
      key,
      expect.anything(),
    );
  });

  /** The state of a screen reached through `names`, with the first screen of its stack under it. */
  const stateOf = (names: string[], params: object | undefined): object => {
    // Builds from the outside in: the first name becomes a route and the rest its nested state.
    // The params go to the last name alone.
    const [name, ...rest] = names;
    if (rest.length === 0) return { routes: [{ name, params }] };
    const inner = stateOf(rest, params) as { routes: object[] };
    // For a tab, the inner route goes on top of the tab's first screen with index 1. Names without
    // an entry, such as SignedIn, wrap the inner state as it is.
    const first = firstScreens[name];
    return {
      routes: [
        {
          name,
          state: first
            ? { index: 1, routes: [{ name: first }, ...inner.routes] }
            : inner,
        },
      ],
    };
  };
  // Declared after `stateOf`, which reads it when called. That works because the calls sit inside
  // tests, which run once this describe body has finished; a call placed above this line in the
  // body would throw.
  const firstScreens: Record<string, string> = {
    HomeStack: "Home",
    Learn: "LearnScreen",
    Competition: "CompetitionScreen",
    Profile: "ProfileScreen",
  };
  // The record names its id `compId`, while the details path hands it back as `id`, so the two
  // shapes differ on purpose in the rows below.
  const competition = {
    compId: "c-1",
    name: "Spring Cup",
    coinId: "bitcoin",
    participants: ["u1"],
    coinImageUrl: "http://127.0.0.1/coin.png",
  };
  const video = { videoId: "vid 1", title: "Wallets", totalTime: 60 };

  // Rows hold the route chain, the params the app passes, the expected address and the params read
  // back. Lists, records and long text are left out, while titles, list names and searches
  // survive. A details screen opened with a `data` record therefore comes back with just an `id`,
  // and DailyStreak, whose one param is a list, comes back with no params.
  test.each([
    [
      [...tab("Competition"), "CompetitionDetailsScreen"],
      { data: competition },
      "/competition-details/c-1",
      { id: "c-1" },
    ],
    [
      [...tab("Competition"), "EditCompetitionScreen"],
      { compId: "c 1" },
      "/edit-competition/c%201",
      { id: "c 1" },
    ],
    [
      [...tab("Competition"), "LeaderBoardScreen"],
      { compId: "c-1" },
      "/leaderboard/c-1",
      { compId: "c-1" },
    ],
    [
      [...tab("Competition"), "CompetitionListScreen"],
      { data: [competition], title: "Ongoing Competition", list: "ongoing" },
      "/competition-list?title=Ongoing%20Competition&list=ongoing",
      { title: "Ongoing Competition", list: "ongoing" },
    ],
    [
      [...tab("Competition"), "CompetitionListScreen"],
      { title: "Search", data: [competition], list: "search", search: "cup" },
      "/competition-list?title=Search&list=search&search=cup",
      { title: "Search", list: "search", search: "cup" },
    ],
    [
      [...tab("Competition"), "MyCompetitionListScreen"],
      { data: [competition], title: "My Competition", list: "ongoing" },
      "/my-competition-list?title=My%20Competition&list=ongoing",
      { title: "My Competition", list: "ongoing" },
    ],
    [
      [...tab("Learn"), "VideoScreen"],
      { data: { singleVideoData: video, videoType: "Intermediate" } },
      "/video/vid%201?videoType=Intermediate",
      { id: "vid 1", videoType: "Intermediate" },
    ],
    [
      [...tab("Learn"), "VideoListScreen"],
      { title: "Advance" },
      "/video-list?title=Advance",
      { title: "Advance" },
    ],
    [
      [...tab("Learn"), "VideoWatchlist&LikeScreen"],
      { title: "Liked Videos" },
      "/video-watchlist?title=Liked%20Videos",
      { title: "Liked Videos" },
    ],
    [
      [...tab("HomeStack"), "DailyStreak"],
      { data: [{ badgeId: "b1", milestone: "Starter" }] },
      "/daily-streak",
      undefined,
    ],
    [
      [...tab("Profile"), "ProfileScreen"],
      { section: "P&L" },
      "/profile?section=P%26L",
      { section: "P&L" },
    ],
    [
      [...signedIn, "PolicyData"],
      {
        title: "Privacy Policy",
        content: "A long text",
        text: "privacyPolicy",
      },
      "/policy-data?title=Privacy%20Policy&text=privacyPolicy",
      { title: "Privacy Policy", text: "privacyPolicy" },
    ],
    [
      [...signedIn, "NotificationScreen"],
      undefined,
      "/notifications",
      undefined,
    ],
  ])(
    "%j with the app's parameters writes only ids and plain values",
    (names, params, path, reread) => {
      const written = linking.getPathFromState!(
        stateOf(names, params) as never,
        linking.config,
      );
      expect(written).toBe(path);
      // A missing value put into an address would read "undefined", and a record "[object
      // Object]".
      expect(written).not.toMatch(/undefined|object/);
      const back = resolve(written.slice(1));
      // Reading the address back must reach the same chain. This also covers the leaderboard and
      // notifications paths, which the path table above does not list.
      expect(back.names).toEqual(names);
      expect(back.params).toEqual(reread);
    },
  );

  // "%3Cb%3E" decodes to "<b>", which is no known level, so videoType is dropped while the id
  // still opens the video.
  test.each([
    ["video/v1?videoType=Advance", { id: "v1", videoType: "Advance" }],
    ["video/v1?videoType=%3Cb%3E", { id: "v1" }],
  ])("%s hands back only a level label it knows", (path, params) => {
    expect(resolve(path).params).toEqual(params);
  });

  // The Competition tab is focused through index 1 but has no nested state yet; its target exists
  // only in `params.screen` and the params inside it. The address must come from that target,
  // including the id taken from its `data` record.
  test("a link into a tab not drawn yet writes the address of the screen it names", () => {
    const state = {
      routes: [
        {
          name: "SignedIn",
          state: {
            routes: [
              {
                name: "CombinedNavigator",
                state: {
                  routes: [
                    {
                      name: "BottomTabs",
                      state: {
                        index: 1,
                        routes: [
                          { name: "HomeStack" },
                          {
                            name: "Competition",
                            params: {
                              screen: "CompetitionDetailsScreen",
                              params: { data: competition },
                              initial: false,
                            },
                          },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState!(state as never, linking.config)).toBe(
      "/competition-details/c-1",
    );
  });

  // The exact match rules out a query string, so reloading or sharing the address does not carry
  // isTourGuide along.
  test("the drawer's tour does not go into the home address", () => {
    const written = linking.getPathFromState!(
      stateOf([...tab("HomeStack"), "Home"], { isTourGuide: true }) as never,
      linking.config,
    );
    expect(written).toBe("/home");
  });

  test("a path outside the table resolves to nothing", () => {
    expect(getStateFromPath("nowhere", linking.config)).toBeUndefined();
  });
});

describe("pathOfLink", () => {
  // Passed in explicitly, so these cases do not depend on the prefixes the app itself sets up.
  const prefixes = ["orbelin://", "http://127.0.0.1:8090"];
  // The result starts with one slash whether or not the prefix already ended in slashes, and a
  // bare prefix gives "/". Percent-encoding is left in place for the path parser to decode, and a
  // link under no listed prefix gives undefined.
  test.each([
    ["orbelin://achievement", "/achievement"],
    ["orbelin://market/My%20Holdings", "/market/My%20Holdings"],
    ["http://127.0.0.1:8090/video/42", "/video/42"],
    ["http://127.0.0.1:8090", "/"],
    ["https://elsewhere.example/home", undefined],
  ])("%s gives %p", (url, path) => {
    expect(pathOfLink(url, prefixes)).toBe(path);
  });
});

describe("getInitialURL", () => {
  const getInitialURL = linking.getInitialURL as () => Promise<
    string | null | undefined
  >;

  // The notification would give a valid link of its own, so the result proves the order, and the
  // second check proves that the notification is not even asked for.
  test("the launch link comes first; the notification is not read", async () => {
    mockAppLinks.getInitialURL.mockResolvedValue("orbelin://video/42");
    mockPush.getInitialNotification.mockResolvedValue({
      data: { route: "badge" },
    });
    await expect(getInitialURL()).resolves.toBe("orbelin://video/42");
    expect(mockPush.getInitialNotification).not.toHaveBeenCalled();
  });

  // A route outside the allowed ids and a message without data both end as undefined, although the
  // link builder itself returns null for an id it rejects.
  test.each([
    [{ data: { route: "profile" } }, "orbelin://profile"],
    [{ data: { route: "badge" } }, "orbelin://achievement"],
    [{ data: { route: "market" } }, undefined],
    [{ notification: { title: "t", body: "b" } }, undefined],
  ])(
    "without a link, the launching notification %j gives %p",
    async (message, link) => {
      mockAppLinks.getInitialURL.mockResolvedValue(null);
      mockPush.getInitialNotification.mockResolvedValue(message);
      await expect(getInitialURL()).resolves.toBe(link);
    },
  );

  // The builder warns when handed undefined, so the silence here shows it is not called when there
  // was no launching notification.
  test("without a link or a notification there is no initial link", async () => {
    mockAppLinks.getInitialURL.mockResolvedValue(null);
    mockPush.getInitialNotification.mockResolvedValue(null);
    await expect(getInitialURL()).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  // The rejection has to be caught inside getInitialURL; if it escaped, the link from the
  // notification would be lost with it.
  test("a failing launch-link read falls through to the notification", async () => {
    mockAppLinks.getInitialURL.mockRejectedValue(new Error("no activity"));
    mockPush.getInitialNotification.mockResolvedValue({
      data: { route: "learn" },
    });
    await expect(getInitialURL()).resolves.toBe("orbelin://learn");
    expect(warn).toHaveBeenCalledWith("Failed to read the launch link", {
      message: "no activity",
    });
  });
});

describe("subscribe", () => {
  // Subscribes once and pulls out the callbacks that linking registered, so a test can play the
  // part of the platform by calling `linkEvent` or `opened`. Both registrations must happen
  // synchronously within subscribe, because they are read right after it returns.
  function subscribeWithCapture() {
    const listener = jest.fn();
    const stopLinks = jest.fn();
    const stopOpened = jest.fn();
    mockAppLinks.addListener.mockReturnValue(stopLinks);
    mockPush.onNotificationOpenedApp.mockReturnValue(stopOpened);
    const unsubscribe = linking.subscribe(listener);
    const linkEvent = mockAppLinks.addListener.mock.calls[0][0];
    const opened = mockPush.onNotificationOpenedApp.mock.calls[0][0];
    return { listener, unsubscribe, linkEvent, opened, stopLinks, stopOpened };
  }

  // Links pass through unchanged and are not held to the notification ids: "market" is refused as
  // a notification route, yet a market link gets through.
  test("hands every link event to the listener", () => {
    const { listener, linkEvent } = subscribeWithCapture();
    linkEvent("orbelin://achievement");
    linkEvent("orbelin://market/Market");
    expect(listener.mock.calls).toEqual([
      ["orbelin://achievement"],
      ["orbelin://market/Market"],
    ]);
  });

  // When no link can be built the listener is not called, rather than called with null.
  test.each([
    [{ data: { route: "competition" } }, [["orbelin://competition"]]],
    [{ data: { route: "market" } }, []],
    [{}, []],
  ])("an opened notification %j hands %j", (message, calls) => {
    const { listener, opened } = subscribeWithCapture();
    opened(message);
    expect(listener.mock.calls).toEqual(calls);
  });

  test("its unsubscribe removes both subscriptions", () => {
    const { unsubscribe, stopLinks, stopOpened } = subscribeWithCapture();
    // Guards against stopping during subscribe itself, which the counts after unsubscribing could
    // not tell apart.
    expect(stopLinks).not.toHaveBeenCalled();
    unsubscribe();
    expect(stopLinks).toHaveBeenCalledTimes(1);
    expect(stopOpened).toHaveBeenCalledTimes(1);
  });
});
