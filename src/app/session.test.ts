/*
 * Runs the session check, the push permission and token steps, the notification channel and the
 * handling of foreground and pressed notifications over mocked network and platform modules. The
 * user's record goes through Client.get and the dashboard's lists through Client.request, so
 * requests are counted over both, while log lines are read from console spies. A started check and
 * the lists asked ahead live in module state that outlasts a test, so a test that starts a check
 * also takes it with checkSession.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { Client } from "@/data/client";
import { getUserData } from "@/data/deviceStore";
import { alert } from "@/platform/alert";
import { androidPermissions } from "@/platform/androidPermissions";
import { appLinks } from "@/platform/appLinks";
import { device } from "@/platform/device";
import { localNotifications } from "@/platform/localNotifications";
import { pushMessaging } from "@/platform/pushMessaging";
import {
  arrivedCoinRecommendations,
  arrivedDailySummary,
  forgetPreloads,
  takeCoinRecommendations,
} from "@/data/api/market";
import {
  checkSession,
  createChannel,
  getToken,
  openPressedNotification,
  requestPermission,
  showForegroundMessage,
  startSessionCheck,
  TRENDING_WAIT_MS,
} from "./session";
import { deferred, malformed } from "../../jest/helpers";

jest.mock("@/data/client", () => ({
  Client: { get: jest.fn(), request: jest.fn() },
}));
// The push token's functions stay real, over the key-value store's own mock.
jest.mock("@/data/deviceStore", () => ({
  ...jest.requireActual("@/data/deviceStore"),
  getUserData: jest.fn(),
}));
jest.mock("@/platform/appLinks", () => ({
  appLinks: { openURL: jest.fn(), extraPrefixes: [] },
}));
jest.mock("@/platform/androidPermissions", () => ({
  androidPermissions: {
    apiLevel: jest.fn(),
    check: jest.fn(),
    request: jest.fn(),
  },
}));
jest.mock("@/platform/pushMessaging", () => ({
  pushMessaging: {
    requestPermission: jest.fn(),
    getAPNSToken: jest.fn(),
    getToken: jest.fn(),
  },
}));
jest.mock("@/platform/localNotifications", () => ({
  localNotifications: {
    requestPermission: jest.fn(),
    createChannel: jest.fn(),
    displayNotification: jest.fn(),
  },
}));

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so an answer set by one test is still
  // there in the next. The defaults below are therefore set again each time; otherwise the
  // rejected getToken of one test would carry over.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The flag sits on a shared object and the iOS cases switch it on, so each test starts again as
  // not iOS.
  (device as { isIOS: boolean }).isIOS = false;
  jest.mocked(pushMessaging.getToken).mockResolvedValue("device-token-1");
  // It has to return a promise, because showForegroundMessage chains a catch on the result; a bare
  // mock returns undefined and would throw there.
  jest.mocked(localNotifications.displayNotification).mockResolvedValue("n1");
  log = jest.spyOn(console, "log").mockImplementation(() => {});
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  error = jest.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
  error.mockRestore();
});

const user = {
  userId: "7",
  name: "Alice",
  totalVolumeUsd: 1000,
  coins: [],
  orders: [],
  activities: [],
};

describe("the session check started before the first draw", () => {
  const coins = [{ id: "bitcoin", name: "Bitcoin" }];
  // Counts the requests for one exact path. Client.get receives the path as its first argument and
  // Client.request a config object, so the latter's calls are reduced to the same one-element
  // shape before filtering.
  const asked = (path: string) =>
    [
      ...jest.mocked(Client.get).mock.calls,
      ...jest.mocked(Client.request).mock.calls.map(([config]) => [config.url]),
    ].filter(([url]) => url === path).length;

  beforeEach(() => {
    // What an earlier test left asked ahead is no later test's.
    forgetPreloads();
    // One answer serves both lists, which is why the daily summary below is also expected to equal
    // the coins.
    jest.mocked(Client.request).mockResolvedValue({ data: coins });
  });

  test("is taken by the first check, which asks once, and the dashboard's trending coins are already asked for", async () => {
    jest.mocked(getUserData).mockResolvedValue("7");
    jest.mocked(Client.get).mockResolvedValue({ data: user });
    startSessionCheck();
    // The second call finds a check already started and returns, so the user's record is asked for
    // once.
    startSessionCheck();
    const onLogin = jest.fn();
    const saveUser = jest.fn();
    // checkSession takes the started promise and clears it, leaving nothing for a later check to
    // reuse.
    await checkSession({ onLogin, saveUser });
    expect(asked("/auth/getUserDetails")).toBe(1);
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(saveUser).toHaveBeenCalledWith(user);
    expect(asked("/auth/getCoinRecommendations")).toBe(1);
    // The check waited for the coins, so the dashboard can draw them with its first pass.
    expect(arrivedCoinRecommendations()).toEqual(coins);
    // And for the daily summary, so that the chart is drawn with it too.
    expect(asked("/auth/portfolio?period=daily")).toBe(1);
    expect(arrivedDailySummary()).toEqual(coins);

    // The first taker gets the early answer; the next one asks anew.
    await expect(takeCoinRecommendations()).resolves.toEqual(coins);
    // Still 1: the take was served by the early request. That answer is now used up, so the next
    // take raises the count to 2.
    expect(asked("/auth/getCoinRecommendations")).toBe(1);
    await takeCoinRecommendations();
    expect(asked("/auth/getCoinRecommendations")).toBe(2);

    // A later check (a new sign-in road) asks again.
    await checkSession({ onLogin, saveUser });
    // No started check is left, so this one reads the stored id and asks for the record itself; it
    // passes no callback, so it asks for no lists ahead.
    expect(asked("/auth/getUserDetails")).toBe(2);
  });

  test("waits for the trending coins no longer than its limit", async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(getUserData).mockResolvedValue("7");
      jest.mocked(Client.get).mockResolvedValue({ data: user });
      // Held until the test ends, then failed, so that no later test shares the request.
      let fail: (error: Error) => void = () => {};
      jest
        .mocked(Client.request)
        .mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
      startSessionCheck();
      const onLogin = jest.fn();
      const checked = checkSession({ onLogin, saveUser: jest.fn() });
      // The async form also lets pending promises run, so the stored id and the user's record
      // arrive before any fake time passes. The 300 ms limit then counts from 0: login has not
      // happened at 299 and happens at 300.
      await jest.advanceTimersByTimeAsync(TRENDING_WAIT_MS - 1);
      expect(onLogin).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await checked;
      expect(onLogin).toHaveBeenCalledTimes(1);
      expect(arrivedCoinRecommendations()).toBeUndefined();
      // The coins are taken while their request is still pending, so the failure on the next line
      // reaches this promise and is handled by the expectation after it.
      const taken = takeCoinRecommendations();
      fail(new Error("Network Error"));
      await expect(taken).rejects.toThrow("Network Error");
    } finally {
      // Done in a finally block because a failed expectation would otherwise leave fake timers on,
      // and later tests that wait on real timeouts would hang.
      jest.useRealTimers();
    }
  });

  test("asks for the dashboard's lists beside the user's record, not after its answer", async () => {
    jest.mocked(getUserData).mockResolvedValue("7");
    // Holds the user's answer back until the test resolves it, so whatever has been asked for by
    // then cannot have waited for that answer.
    const answer = deferred<{ data: typeof user }>();
    jest.mocked(Client.get).mockReturnValue(answer.promise);
    startSessionCheck();
    const onLogin = jest.fn();
    const checked = checkSession({ onLogin, saveUser: jest.fn() });
    // The request leaves only after the stored id has been read, some promise steps later.
    // Yielding to the event loop until it is seen avoids relying on how many steps that takes.
    while (asked("/auth/getUserDetails") === 0)
      await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked("/auth/getCoinRecommendations")).toBe(1);
    expect(asked("/auth/portfolio?period=daily")).toBe(1);
    expect(onLogin).not.toHaveBeenCalled();
    answer.resolve({ data: user });
    await checked;
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(arrivedCoinRecommendations()).toEqual(coins);
    await takeCoinRecommendations();
  });

  // Without an id the callback that asks for the lists never runs, so askedAhead is 0. With a
  // failing server the lists have already been asked for once, and the rejection handler then
  // forgets them.
  test.each([
    [
      "no stored id",
      () => jest.mocked(getUserData).mockResolvedValue(null),
      { isLogged: false, askedAhead: 0 },
    ],
    [
      "a failing server",
      () => {
        jest.mocked(getUserData).mockResolvedValue("7");
        jest.mocked(Client.get).mockRejectedValue(new Error("Network Error"));
      },
      // Asked beside the user's record, then dropped with it.
      { isLogged: true, askedAhead: 1 },
    ],
  ])(
    "with %s keeps no trending coins or summary for a later dashboard",
    async (_name, arrange, { isLogged, askedAhead }) => {
      arrange();
      startSessionCheck();
      const onLogin = jest.fn();
      await checkSession({ onLogin, saveUser: jest.fn() });
      expect(onLogin).not.toHaveBeenCalled();
      expect(asked("/auth/getCoinRecommendations")).toBe(askedAhead);
      expect(
        log.mock.calls.some(
          ([text]) => text === "error while getting users details",
        ),
      ).toBe(isLogged);
      expect(arrivedCoinRecommendations()).toBeUndefined();
      expect(arrivedDailySummary()).toBeUndefined();
      // The next dashboard asks anew.
      await takeCoinRecommendations();
      // One request more than before shows that nothing early was reused: 0 + 1 without an id, 1 +
      // 1 after the failing server.
      expect(asked("/auth/getCoinRecommendations")).toBe(askedAhead + 1);
    },
  );
});

describe("checkSession", () => {
  // No check is started ahead in these cases, so checkSession loads the session itself. The
  // expected flags say whether the record was requested, whether each step ran and whether a
  // failure was logged.
  test.each([
    [
      "no stored id",
      () => jest.mocked(getUserData).mockResolvedValue(null),
      { requested: false, login: false, saved: false, logged: false },
    ],
    [
      "a stored id and an answer",
      () => {
        jest.mocked(getUserData).mockResolvedValue("7");
        jest.mocked(Client.get).mockResolvedValue({ data: user });
      },
      { requested: true, login: true, saved: true, logged: false },
    ],
    [
      "a stored id and a failing server",
      () => {
        jest.mocked(getUserData).mockResolvedValue("7");
        jest.mocked(Client.get).mockRejectedValue(
          Object.assign(new Error("Request failed with status code 500"), {
            response: { status: 500 },
          }),
        );
      },
      { requested: true, login: false, saved: false, logged: true },
    ],
    [
      "a stored id and an answer that is no user record",
      () => {
        // The request itself succeeds here, but a body of plain text must count as a failure: it
        // is logged and neither step runs.
        jest.mocked(getUserData).mockResolvedValue("7");
        jest.mocked(Client.get).mockResolvedValue({
          data: "<html>this is not JSON",
        });
      },
      { requested: true, login: false, saved: false, logged: true },
    ],
    [
      "a failed read of the id",
      () =>
        jest
          .mocked(getUserData)
          .mockRejectedValue(
            new Error("Failed to retrieve access and refresh tokens."),
          ),
      { requested: false, login: false, saved: false, logged: true },
    ],
  ])("with %s", async (_name, arrange, expected) => {
    arrange();
    // Both steps write to one list, so their order can be checked as well as their counts: the
    // login comes before the user is saved.
    const order: string[] = [];
    const onLogin = jest.fn(() => order.push("login"));
    const saveUser = jest.fn(() => order.push("save"));
    // Resolving in every case is part of the contract: checkSession catches its failures and logs
    // them, so a caller needs no catch of its own.
    await expect(checkSession({ onLogin, saveUser })).resolves.toBeUndefined();
    expect(jest.mocked(Client.get).mock.calls.length > 0).toBe(
      expected.requested,
    );
    if (expected.requested)
      expect(Client.get).toHaveBeenCalledWith("/auth/getUserDetails");
    expect(onLogin).toHaveBeenCalledTimes(expected.login ? 1 : 0);
    expect(saveUser.mock.calls).toEqual(expected.saved ? [[user]] : []);
    if (expected.login) expect(order).toEqual(["login", "save"]);
    expect(
      log.mock.calls.some(
        ([text]) => text === "error while getting users details",
      ),
    ).toBe(expected.logged);
  });
});

describe("requestPermission", () => {
  // The columns are the API level, the answer of the permission check, the answer to the request
  // and the outcome. At level 32 the token is fetched although the check says no, since the level
  // alone is enough. Only a plain denial shows the alert; a permanent one just logs.
  test.each([
    [
      "Android 12 (API 32), not granted",
      32,
      false,
      undefined,
      { asked: false, token: true, alert: false },
    ],
    [
      "Android 13 (API 33), already granted",
      33,
      true,
      undefined,
      { asked: false, token: true, alert: false },
    ],
    [
      "Android 13, granted on request",
      33,
      false,
      "granted",
      { asked: true, token: true, alert: false },
    ],
    [
      "Android 14, denied",
      34,
      false,
      "denied",
      { asked: true, token: false, alert: true },
    ],
    [
      "Android 14, denied for good",
      34,
      false,
      "never_ask_again",
      { asked: true, token: false, alert: false },
    ],
  ] as const)("%s", async (_name, level, granted, result, expected) => {
    jest.mocked(androidPermissions.apiLevel).mockReturnValue(level);
    jest.mocked(androidPermissions.check).mockResolvedValue(granted);
    jest
      .mocked(androidPermissions.request)
      .mockResolvedValue(malformed(result));
    await requestPermission();
    expect(jest.mocked(androidPermissions.request).mock.calls.length).toBe(
      expected.asked ? 1 : 0,
    );
    if (expected.asked) {
      expect(androidPermissions.request).toHaveBeenCalledWith(
        "android.permission.POST_NOTIFICATIONS",
        {
          title: "Notification Permission",
          message: "This app requires your permission to send notifications.",
          buttonPositive: "Allow",
          buttonNegative: "Cancel",
        },
      );
    }
    // The token is stored as JSON, so the raw value carries its own quotes. Storage was emptied
    // before the test, so null means that nothing was written.
    expect(await AsyncStorage.getItem("fcmToken")).toBe(
      expected.token ? '"device-token-1"' : null,
    );
    if (expected.alert) {
      expect(alert.show).toHaveBeenCalledWith(
        "Permission Denied",
        "Please enable notifications in settings.",
        [{ text: "OK" }],
      );
    } else {
      expect(alert.show).not.toHaveBeenCalled();
    }
    if (result === "never_ask_again")
      expect(log).toHaveBeenCalledWith("Permission denied permanently");
  });

  // Provisional permission counts as granted. The fourth column tells whether the token is fetched
  // and stored.
  test.each([
    ["authorised", "authorized", true, "FCM Permission granted"],
    ["provisional", "provisional", true, "FCM Permission granted"],
    ["denied", "denied", false, "FCM Permission denied"],
  ])("iOS %s", async (_name, status, stored, line) => {
    (device as { isIOS: boolean }).isIOS = true;
    jest
      .mocked(pushMessaging.requestPermission)
      .mockResolvedValue(malformed(status));
    await requestPermission();
    expect(log).toHaveBeenCalledWith(line);
    // The APNs token is asked for inside getToken, which runs only after a grant, so a denial
    // leaves this count at 0.
    expect(jest.mocked(pushMessaging.getAPNSToken).mock.calls.length).toBe(
      stored ? 1 : 0,
    );
    expect(await AsyncStorage.getItem("fcmToken")).toBe(
      stored ? '"device-token-1"' : null,
    );
    expect(androidPermissions.request).not.toHaveBeenCalled();
  });

  test("a failed token fetch keeps the stored token and never logs a token", async () => {
    // Seeds an earlier token. The fetch rejects before getToken reaches its storing step, so this
    // value must survive.
    await AsyncStorage.setItem("fcmToken", '"old-token"');
    jest
      .mocked(pushMessaging.getToken)
      .mockRejectedValue(new Error("no service"));
    await getToken();
    expect(await AsyncStorage.getItem("fcmToken")).toBe('"old-token"');
    expect(log).toHaveBeenCalledWith("error while getting fcm token", {
      message: "no service",
    });
  });
});

describe("createChannel", () => {
  // Only status 1 creates the channel. The case of 2 shows that the check is for equality: a test
  // for a nonzero status would let it through.
  test.each([
    [1, true],
    [0, false],
    [2, false],
  ])("status %s creates the channel: %s", async (status, created) => {
    jest.mocked(localNotifications.requestPermission).mockResolvedValue({
      authorizationStatus: status,
    });
    await createChannel();
    expect(jest.mocked(localNotifications.createChannel).mock.calls).toEqual(
      created
        ? [[{ id: "default", name: "default Channel", importance: "high" }]]
        : [],
    );
    if (!created)
      expect(log).toHaveBeenCalledWith("Notification permissions not granted");
  });
});

describe("foreground messages", () => {
  // The route travels as the id of the press action, which openPressedNotification reads back when
  // the notification is pressed. A missing or empty route becomes "default", an id that opens
  // nothing.
  test.each([
    [
      "title, body and route",
      { notification: { title: "T", body: "B" }, data: { route: "badge" } },
      "badge",
    ],
    ["no data", { notification: { title: "T", body: "B" } }, "default"],
    [
      "an empty route",
      { notification: { title: "T", body: "B" }, data: { route: "" } },
      "default",
    ],
  ])("with %s are shown with press action %s", (_name, message, pressId) => {
    // Nothing is awaited: displayNotification is called before showForegroundMessage returns, and
    // only its failure is handled later.
    showForegroundMessage(message);
    expect(localNotifications.displayNotification).toHaveBeenCalledWith({
      title: "T",
      body: "B",
      android: {
        channelId: "default",
        smallIcon: "notification_icon",
        color: "#79EB67",
        pressAction: { id: pressId, launchActivity: "default" },
      },
    });
  });

  // An empty string is refused just like a missing field, and the last case has no notification
  // object at all, which must not throw.
  test.each([
    ["an empty body", { notification: { title: "T", body: "" } }],
    ["no title", { notification: { body: "B" } }],
    ["no notification", { data: { route: "home" } }],
  ])("with %s are dropped after a log line", (_name, message) => {
    showForegroundMessage(message);
    expect(localNotifications.displayNotification).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Notification is missing title or body");
  });

  // Two ids lead to no link in different ways: "default" returns before a link is built, while
  // "market" reaches the link builder, gets none and leaves a warning.
  test.each([
    ["badge", "orbelin://achievement"],
    ["profile", "orbelin://profile"],
    ["default", null],
    ["market", null],
  ])("a press with action %s opens %s", (id, link) => {
    openPressedNotification({ type: 1, detail: { pressAction: { id } } });
    expect(jest.mocked(appLinks.openURL).mock.calls).toEqual(
      link ? [[link]] : [],
    );
    if (id === "market")
      expect(warn).toHaveBeenCalledWith("Unverified navigationId", {
        message: "market",
      });
  });

  test("events other than a press are ignored", () => {
    // The id is one that opens a link when pressed, so the event type alone is what stops it here.
    openPressedNotification({
      type: 0,
      detail: { pressAction: { id: "badge" } },
    });
    expect(appLinks.openURL).not.toHaveBeenCalled();
  });
});
