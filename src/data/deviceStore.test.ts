/*
 * Checks token and sign-in storage against an in-memory secure store and AsyncStorage's Jest mock,
 * so each test can read back what was written where. Both stores are emptied before each test, but
 * the module under test is loaded once, so its in-memory access token and write counter carry over
 * between tests. Injected failures are taken off again, so they stay within one test. The last two
 * groups start some calls without awaiting them, because they check how reads and writes overlap.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createMemorySecureStore } from "@/platform/secureStore/memorySecureStore";
import * as deviceStore from "./deviceStore";

const mockSecure = createMemorySecureStore();
// Jest hoists this call above the imports, so deviceStore is loaded before `mockSecure` has its
// value. The getter puts off reading it until a test calls a function. The `mock` prefix is what
// lets the hoisted factory refer to an outside variable.
jest.mock("@/platform/secureStore", () => ({
  get secureStore() {
    return mockSecure.store;
  },
}));

const answer = {
  access_token: "access-abc",
  refresh_token: "refresh-xyz",
  userId: "42",
  referredBy: null,
  totalPoints: 120,
  totalDailyPoints: 20,
  totalTradePoints: 50,
  totalWinningPoints: 30,
  totalRewardPoints: 20,
};

let errorSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecure.values.clear();
  delete mockSecure.fail.get;
  delete mockSecure.fail.set;
  delete mockSecure.fail.delete;
  errorSpy = jest.spyOn(console, "error").mockImplementation(() => {});
});

type StorageMethod = "setItem" | "getItem" | "removeItem";
const restorers: Array<() => void> = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands the restorers over, so a later test does not run them
  // again.
  restorers.splice(0).forEach((restore) => restore());
  errorSpy.mockRestore();
});

// AsyncStorage's own Jest mock is made of jest.fn()s, so a failure is laid over its implementation and taken off again after.
function failAsyncStorageAt(method: StorageMethod, key: string) {
  const mock = jest.mocked(AsyncStorage[method]) as jest.Mock;
  const original = mock.getMockImplementation() as (
    ...args: unknown[]
  ) => Promise<unknown>;
  // Other keys still reach the mock's own storage, so a test can stop a function halfway and look
  // at what it had already written.
  mock.mockImplementation((k: string, ...rest: unknown[]) =>
    k === key
      ? Promise.reject(new Error(`disk full at ${k}`))
      : original(k, ...rest),
  );
  restorers.push(() => mock.mockImplementation(original));
}

describe("storeData", () => {
  test("writes the tokens securely and the rest as texts", async () => {
    await expect(deviceStore.storeData(answer)).resolves.toBe("keys stored");
    expect(mockSecure.values.get("my-access-key")).toBe("access-abc");
    expect(mockSecure.values.get("my-refresh-key")).toBe("refresh-xyz");
    expect(await AsyncStorage.getItem("my-access-key")).toBeNull();
    expect(await AsyncStorage.getItem("userInfo")).toBe("42");
    expect(await AsyncStorage.getItem("referral")).toBe("true");
    expect(await AsyncStorage.getItem("totalPoints")).toBe("120");
    expect(await AsyncStorage.getItem("totalRewardPoints")).toBe("20");
  });

  test.each([
    ["a referrer", "CODE1", "false"],
    ["no referrer", undefined, "true"],
    ["an empty referrer", "", "true"],
  ])("with %s stores referral %s", async (_name, referredBy, flag) => {
    await deviceStore.storeData({ ...answer, referredBy });
    expect(await AsyncStorage.getItem("referral")).toBe(flag);
  });

  test('a missing point total is removed, never stored as "undefined"', async () => {
    // Plays the total of an earlier user: merely skipping the write for a missing total would
    // leave this 999 in place.
    await AsyncStorage.setItem("totalWinningPoints", "999");
    const {
      totalWinningPoints: _gone,
      totalTradePoints: _also,
      ...partial
    } = answer;
    await deviceStore.storeData(partial);
    expect(await AsyncStorage.getItem("totalWinningPoints")).toBeNull();
    expect(await AsyncStorage.getItem("totalTradePoints")).toBeNull();
    expect(await AsyncStorage.getItem("totalPoints")).toBe("120");
  });

  test("a failed write keeps the keys written before it and throws the fixed message", async () => {
    // The writes run in the order access token, refresh token, `userInfo`, `referral`, point
    // totals. Failing the fourth shows both sides: the earlier ones stay, with no rollback, and no
    // total is reached.
    failAsyncStorageAt("setItem", "referral");
    await expect(deviceStore.storeData(answer)).rejects.toThrow(
      "Failed to save access and refresh tokens.",
    );
    expect(mockSecure.values.get("my-access-key")).toBe("access-abc");
    expect(await AsyncStorage.getItem("userInfo")).toBe("42");
    expect(await AsyncStorage.getItem("totalPoints")).toBeNull();
    expect(errorSpy).toHaveBeenCalledWith("Failed to store tokens:", {
      message: "disk full at referral",
    });
  });

  test("an answer without an access token fails instead of storing one", async () => {
    await expect(
      deviceStore.storeData({ ...answer, access_token: undefined }),
    ).rejects.toThrow("Failed to save access and refresh tokens.");
    // The token check comes before the first write, so neither store is touched. Its own error
    // text goes to the log, while the caller gets the fixed message.
    expect(mockSecure.values.has("my-access-key")).toBe(false);
  });
});

describe("the other functions", () => {
  test("getData on a fresh install gives both members empty", async () => {
    await expect(deviceStore.getData()).resolves.toEqual({
      accessToken: null,
      refreshToken: null,
    });
  });

  test("storeAccessKey replaces only the access token", async () => {
    await deviceStore.storeData(answer);
    await expect(deviceStore.storeAccessKey("access-new")).resolves.toBe(
      "keys stored",
    );
    await expect(deviceStore.getData()).resolves.toEqual({
      accessToken: "access-new",
      refreshToken: "refresh-xyz",
    });
  });

  test("storeShowReferral(false) is read back as the text false", async () => {
    await deviceStore.storeShowReferral(false);
    await expect(deviceStore.getShowReferral()).resolves.toBe("false");
    await deviceStore.storeShowReferral(true);
    await expect(deviceStore.getShowReferral()).resolves.toBe("true");
  });

  test("removeData signs out but keeps the point totals", async () => {
    await deviceStore.storeData(answer);
    await deviceStore.removeData();
    await expect(deviceStore.getUserData()).resolves.toBeNull();
    await expect(deviceStore.getData()).resolves.toEqual({
      accessToken: null,
      refreshToken: null,
    });
    await expect(deviceStore.getShowReferral()).resolves.toBeNull();
    // `removeData` does not touch the totals; the next `storeData` overwrites or removes each of
    // them.
    await expect(deviceStore.getPointsData("totalPoints")).resolves.toBe("120");
  });

  test("removeData stops at a failure without throwing; earlier removals stay done", async () => {
    await deviceStore.storeData(answer);
    // `referral` is the third removal, after the access token and `userInfo`, so those two are
    // gone when it rejects. The error is logged and swallowed, which is why the promise resolves.
    failAsyncStorageAt("removeItem", "referral");
    await expect(deviceStore.removeData()).resolves.toBeUndefined();
    expect(mockSecure.values.has("my-access-key")).toBe(false);
    expect(await AsyncStorage.getItem("userInfo")).toBeNull();
    expect(errorSpy).toHaveBeenCalledWith("Failed to remove tokens:", {
      message: "disk full at referral",
    });
  });

  // Each row holds a name, the call, the failure to inject, the log text and the thrown message.
  // Call and failure are functions because the failure must be in place before the call starts,
  // not while the table is built.
  test.each<[string, () => Promise<unknown>, () => void, string, string]>([
    [
      "storeAccessKey",
      () => deviceStore.storeAccessKey("t"),
      () => (mockSecure.fail.set = new Error("locked")),
      "Failed to store tokens:",
      "Failed to save access and refresh tokens.",
    ],
    [
      "storeShowReferral",
      () => deviceStore.storeShowReferral(true),
      () => failAsyncStorageAt("setItem", "referral"),
      "Failed to store tokens:",
      "Failed to save access and refresh tokens.",
    ],
    [
      "getShowReferral",
      () => deviceStore.getShowReferral(),
      () => failAsyncStorageAt("getItem", "referral"),
      "Failed to read tokens:",
      "Failed to retrieve access and refresh tokens.",
    ],
    [
      "getData",
      () => deviceStore.getData(),
      () => (mockSecure.fail.get = new Error("locked")),
      "Failed to read tokens:",
      "Failed to retrieve access and refresh tokens.",
    ],
    [
      "getUserData",
      () => deviceStore.getUserData(),
      () => failAsyncStorageAt("getItem", "userInfo"),
      "Failed to read tokens:",
      "Failed to retrieve access and refresh tokens.",
    ],
  ])(
    "%s logs and throws its fixed texts",
    async (_name, call, inject, logText, message) => {
      inject();
      await expect(call()).rejects.toThrow(message);
      expect(errorSpy).toHaveBeenCalledWith(
        logText,
        expect.objectContaining({ message: expect.any(String) }),
      );
    },
  );

  test("getPointsData logs a failure and gives nothing", async () => {
    failAsyncStorageAt("getItem", "totalPoints");
    // Unlike the reads in the table above, this one resolves to null, the same answer as for a
    // total that was never stored.
    await expect(deviceStore.getPointsData("totalPoints")).resolves.toBeNull();
    expect(errorSpy).toHaveBeenCalledWith("Failed to get points:", {
      message: "disk full at totalPoints",
    });
  });

  test("no token reaches the console", async () => {
    const logs = ["log", "warn", "error", "info", "debug"].map((level) =>
      jest.spyOn(console, level as "log").mockImplementation(() => {}),
    );
    // `userInfo` is written after both tokens, so the failure path runs while the store already
    // holds them, and `getData` then reads them back.
    failAsyncStorageAt("setItem", "userInfo");
    await deviceStore.storeData(answer).catch(() => {});
    await deviceStore.getData();
    // Collected before the spies are restored, since `mockRestore` also clears the recorded calls.
    const printed = JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
    logs.forEach((spy) => spy.mockRestore());
    expect(printed).not.toContain("access-abc");
    expect(printed).not.toContain("refresh-xyz");
  });
});

describe("the push token", () => {
  test("is stored in JSON form and read back as the token", async () => {
    await deviceStore.storePushToken("push-1");
    expect(await AsyncStorage.getItem("fcmToken")).toBe('"push-1"');
    expect(await deviceStore.getPushToken()).toBe("push-1");
  });

  // Each row leaves `getPushToken` by a different exit: null returns at once, the unclosed quote
  // makes `JSON.parse` throw, and 42 parses to a number and fails the type check.
  test.each([
    ["nothing stored", null],
    ["a damaged text", '"push-1'],
    ["JSON that is not a text", "42"],
  ])("reads as none from %s", async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem("fcmToken", stored);
    expect(await deviceStore.getPushToken()).toBeNull();
  });
});

describe("jsonStore", () => {
  test("keeps any JSON value under its key", async () => {
    await deviceStore.jsonStore.setData("AppTheme", "dark");
    expect(await AsyncStorage.getItem("AppTheme")).toBe('"dark"');
    expect(await deviceStore.jsonStore.getData("AppTheme")).toBe("dark");
    expect(await deviceStore.jsonStore.getData("missing")).toBeUndefined();
  });

  test("a text that is not JSON reads as undefined and is logged", async () => {
    // `jsonStore` logs its failures at the "log" level, so the `console.error` spy set up for each
    // test would not see this one.
    const logSpy = jest.spyOn(console, "log").mockImplementation(() => {});
    await AsyncStorage.setItem("AppTheme", "dark");
    expect(await deviceStore.jsonStore.getData("AppTheme")).toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith(
      "Error during receiving data",
      expect.objectContaining({ message: expect.any(String) }),
    );
    logSpy.mockRestore();
  });
});

describe("the access token in memory", () => {
  test.each<[string, () => Promise<unknown>, string | null]>([
    ["a sign-in", () => deviceStore.storeData(answer), "access-abc"],
    ["a refresh", () => deviceStore.storeAccessKey("access-new"), "access-new"],
    ["a sign-out", () => deviceStore.removeData(), null],
  ])("follows %s", async (_name, write, expected) => {
    // Put into the store directly, so the module learns it through `getData`. Each row then starts
    // from the same known token, whatever an earlier test left in memory.
    mockSecure.values.set("my-access-key", "access-old");
    await deviceStore.getData();
    expect(deviceStore.knownAccessToken()).toBe("access-old");
    await write();
    expect(deviceStore.knownAccessToken()).toBe(expected);
  });

  test("a read begun before a write never puts back the older token", async () => {
    mockSecure.values.set("my-access-key", "access-old");
    // `getData` notes the write counter before its first await. With the counter at 5, the write
    // moves it to 6 on starting and 7 on finishing, so the read still holding 5 returns its token
    // without putting it in memory.
    const read = deviceStore.getData();
    await deviceStore.storeAccessKey("access-new");
    await read;
    expect(deviceStore.knownAccessToken()).toBe("access-new");
  });

  test("is unknown while a write is under way, so a request reads the store", async () => {
    await deviceStore.storeAccessKey("access-old");
    // Left unawaited, because `storeAccessKey` sets the remembered token to undefined before its
    // first await and the next line has to look inside that gap.
    const write = deviceStore.storeAccessKey("access-new");
    expect(deviceStore.knownAccessToken()).toBeUndefined();
    await write;
    expect(deviceStore.knownAccessToken()).toBe("access-new");
  });
});

describe("reading the tokens", () => {
  test("callers at the same moment share one read of the store", async () => {
    mockSecure.values.set("my-access-key", "access-1");
    const read = jest.spyOn(mockSecure.store, "getItem");
    const [a, b] = await Promise.all([
      deviceStore.getData(),
      deviceStore.getData(),
    ]);
    expect(a).toBe(b);
    expect(read).toHaveBeenCalledTimes(2); // the access and the refresh token, once
    // The shared read is dropped once it settles, so this call goes to the store for both tokens
    // again: 2 + 2 = 4.
    await deviceStore.getData();
    expect(read).toHaveBeenCalledTimes(4);
  });

  test("a read that began before a write is not handed to a caller after it", async () => {
    mockSecure.values.set("my-access-key", "access-old");
    const before = deviceStore.getData();
    const write = deviceStore.storeAccessKey("access-new");
    // Starting the write has already raised the counter, so the first read no longer matches and a
    // second one begins. When the first settles it clears only its own entry, leaving this newer
    // read shared.
    const after = deviceStore.getData();
    await write;
    expect((await before).accessToken).toBe("access-old");
    expect((await after).accessToken).toBe("access-new");
  });
});
