/*
 * Runs the sign-out against an in-memory secure store, mocked storage and the real Redux store,
 * with Google and the logout call mocked. The setup stores a full session, each test arranges how
 * Google or the server answers, and the remaining device keys are then compared with a fixed
 * signed-out picture. Both variants are covered, because they differ when Google fails: the menu
 * stops there, the prompt carries on. Later tests cover the order of steps, what the logs may
 * contain, request headers and the persisted store.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { plainBackend } from "@/data/client";
import { userLogout } from "@/data/api/session";
import { storeData } from "@/data/deviceStore";
import { persistor, store } from "@/data/store";
import {
  LOGOUT,
  login,
  setClaimedBadgesData,
  setCoinsWatchlist,
  setLikeVideos,
  setRecommendationData,
} from "@/data/store/actions";
import { googleSignIn } from "@/platform/googleSignIn";
import { createMemorySecureStore } from "@/platform/secureStore/memorySecureStore";
import { toast } from "@/platform/toast";
import { handleLogout, type LogoutVariant } from "./handleLogout";
import { malformed } from "../../jest/helpers";

/**
 * The mock prefix lets Jest's lifted factory refer to this variable. The getter below reads it
 * only on access, so the factory itself can run before the variable is initialised.
 */
const mockSecure = createMemorySecureStore();
jest.mock("@/platform/secureStore", () => ({
  get secureStore() {
    return mockSecure.store;
  },
}));
jest.mock("@/platform/googleSignIn", () => ({
  googleSignIn: { revokeAccess: jest.fn(), signOut: jest.fn() },
}));
jest.mock("@/data/api/session");

const FAILED = "Something went wrong, Try Again";

/**
 * Reads the device's keys and both tokens into one flat object, so a single comparison shows what
 * was removed and what was kept.
 */
async function stored() {
  const keys = ["userInfo", "referral", "totalPoints", "AppTheme", "watchData"];
  const device = Object.fromEntries(
    await Promise.all(
      keys.map(async (k) => [k, await AsyncStorage.getItem(k)]),
    ),
  );
  // A missing map entry gives undefined where AsyncStorage gives null; the fallback makes both
  // read as null.
  return {
    ...device,
    access: mockSecure.values.get("my-access-key") ?? null,
    refresh: mockSecure.values.get("my-refresh-key") ?? null,
  };
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, "log").mockImplementation(() => {});
  jest.spyOn(console, "error").mockImplementation(() => {});
  await AsyncStorage.clear();
  mockSecure.values.clear();
  // Uses the real storing function, so the tests start from the keys a sign-in writes: userId "u1"
  // ends up under userInfo and 40 points as the string "40".
  await storeData({
    access_token: "access-1",
    refresh_token: "refresh-1",
    userId: "u1",
    referredBy: "",
    totalPoints: 40,
  });
  await AsyncStorage.setItem("AppTheme", '"dark"');
  await AsyncStorage.setItem(
    "watchData",
    JSON.stringify({ videoId: "v1", title: "Alice's video", userId: "u1" }),
  );
  jest.mocked(googleSignIn.revokeAccess).mockResolvedValue(undefined);
  jest.mocked(googleSignIn.signOut).mockResolvedValue(undefined);
  jest
    .mocked(userLogout)
    .mockResolvedValue({ message: "Logged out successfully" });
});

afterEach(() => jest.restoreAllMocks());

const signedOut = {
  userInfo: null,
  referral: null,
  access: null,
  refresh: null,
  totalPoints: "40",
  AppTheme: '"dark"',
  // The continue-watching record goes too: nothing of one user is left for the next.
  watchData: null,
};

test.each<[LogoutVariant, string | undefined]>([
  ["prompt", undefined],
  ["menu", "Logged Out Successfully"],
])(
  "%s: a confirmed sign-out removes the session and keeps the point totals and theme",
  async (variant, message) => {
    // A bare mock keeps the real store out of this test; only the action that was sent is checked.
    const dispatch = jest.fn();
    await handleLogout(dispatch, variant);
    expect(dispatch).toHaveBeenCalledWith({ type: LOGOUT });
    expect(await stored()).toEqual(signedOut);
    if (message)
      expect(toast.show).toHaveBeenCalledWith(message, { position: "top" });
    else expect(toast.show).not.toHaveBeenCalled();
  },
);

/**
 * Each arrangement is a function so that it runs inside its test, after the beforeEach has set the
 * successful answer it replaces.
 */
const refusals: [string, () => void][] = [
  [
    "another message",
    () =>
      jest
        .mocked(userLogout)
        .mockResolvedValue({ message: "Session not found" }),
  ],
  [
    "the failure object",
    () =>
      jest
        .mocked(userLogout)
        .mockResolvedValue(new Error("Request failed with status code 500")),
  ],
  [
    "no body",
    () => jest.mocked(userLogout).mockResolvedValue(malformed(undefined)),
  ],
  [
    "a throw",
    () => jest.mocked(userLogout).mockRejectedValue(new Error("boom")),
  ],
];

// A refusal by the server must not differ from success on the device: a session left in storage
// would be resumed at the next start.
describe.each<LogoutVariant>(["prompt", "menu"])("%s", (variant) => {
  test.each(refusals)(
    "the server answering with %s still removes the stored session and signs out",
    async (_name, arrange) => {
      arrange();
      const dispatch = jest.fn();
      await handleLogout(dispatch, variant);
      expect(await stored()).toEqual(signedOut);
      expect(dispatch).toHaveBeenCalledWith({ type: LOGOUT });
      expect(toast.show).not.toHaveBeenCalledWith(FAILED, expect.anything());
      if (variant === "menu")
        expect(toast.show).toHaveBeenCalledWith("Logged Out Successfully", {
          position: "top",
        });
    },
  );

  test.each([
    [
      "revoking access",
      () =>
        jest
          .mocked(googleSignIn.revokeAccess)
          .mockRejectedValue(new Error("no account")),
    ],
    [
      "signing out of Google",
      () =>
        jest
          .mocked(googleSignIn.signOut)
          .mockRejectedValue(new Error("no account")),
    ],
  ])("a failure %s", async (_name, arrange) => {
    // Only one of the two Google steps fails per row. Both have their own catch, so each needs its
    // own proof that the menu returns and the prompt goes on.
    arrange();
    const dispatch = jest.fn();
    await handleLogout(dispatch, variant);
    if (variant === "menu") {
      // The drawer and settings stop there: still signed in, nothing removed, nothing more asked.
      expect(toast.show).toHaveBeenCalledWith(FAILED, { position: "top" });
      expect(dispatch).not.toHaveBeenCalled();
      expect(userLogout).not.toHaveBeenCalled();
      expect((await stored()).access).toBe("access-1");
      expect((await stored()).userInfo).toBe("u1");
    } else {
      // The prompt goes on past it.
      expect(toast.show).not.toHaveBeenCalled();
      expect(userLogout).toHaveBeenCalled();
      expect(dispatch).toHaveBeenCalledWith({ type: LOGOUT });
      expect(await stored()).toEqual(signedOut);
    }
  });
});

test("the server is told before the token is removed, so its request still carries it", async () => {
  let tokenAtLogout: string | undefined;
  // Reads the token at the moment of the call, since after the sign-out it would be gone in either
  // order.
  jest.mocked(userLogout).mockImplementation(async () => {
    tokenAtLogout = mockSecure.values.get("my-access-key");
    return { message: "Logged out successfully" };
  });
  await handleLogout(jest.fn());
  expect(tokenAtLogout).toBe("access-1");
});

test("the logs carry no token or server failure details beyond message and status", async () => {
  // Mimics an HTTP client's error, which carries the request's headers. Object.assign makes config
  // enumerable, so JSON.stringify below would reveal the token if the raw error were logged.
  jest.mocked(userLogout).mockResolvedValue(
    Object.assign(new Error("Request failed"), {
      config: { headers: { authorization: "access-1" } },
    }),
  );
  await handleLogout(jest.fn());
  const logged = JSON.stringify([
    ...jest.mocked(console.log).mock.calls,
    ...jest.mocked(console.error).mock.calls,
  ]);
  expect(logged).not.toContain("access-1");
});

describe("the token of an earlier refresh", () => {
  const sent: (string | undefined)[] = [];
  // The backend client is shared, so its adapter is kept here and put back after each test.
  const adapter = plainBackend.defaults.adapter;

  beforeEach(() => {
    sent.length = 0;
    // Answers every plain request here and keeps the token it carried.
    plainBackend.defaults.adapter = async (config) => {
      sent.push(config.headers.get("authorization") as string | undefined);
      return { data: [], status: 200, statusText: "OK", headers: {}, config };
    };
    // A default header is sent with each request of this client, independently of the stored keys,
    // so removing those keys alone would not stop it.
    plainBackend.defaults.headers.common.authorization = "access-2 refreshed";
  });

  afterEach(() => {
    plainBackend.defaults.adapter = adapter;
    delete plainBackend.defaults.headers.common.authorization;
  });

  test.each<[LogoutVariant, string, () => void]>([
    ["prompt", "confirmed", () => undefined],
    ["menu", "confirmed", () => undefined],
    [
      "menu",
      "refused",
      () => jest.mocked(userLogout).mockResolvedValue(malformed(undefined)),
    ],
  ])(
    "%s, logout %s: no request after sign-out carries it",
    async (variant, _answer, arrange) => {
      arrange();
      // The request before the sign-out proves that the header really was being sent; without it,
      // the undefined of the second request would prove little.
      await plainBackend.get("/auth/videos");
      await handleLogout(jest.fn(), variant);
      await plainBackend.get("/auth/videos");
      expect(sent).toEqual(["access-2 refreshed", undefined]);
    },
  );
});

test('sign-out leaves "root" written without the user\'s own lists, the shared catalogue kept', async () => {
  // Waits until the persisted store has been restored, so that a late restore cannot interfere
  // with the dispatches below. The state is checked first because the restore may already be over,
  // in which case a subscriber might not be called again.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  store.dispatch(login());
  store.dispatch(setCoinsWatchlist([{ name: "Alice private" }] as never));
  store.dispatch(setLikeVideos([{ videoId: "alice-liked" }] as never));
  store.dispatch(setClaimedBadgesData([{ badgeId: "alice-badge" }] as never));
  store.dispatch(setRecommendationData([{ id: "bitcoin" }] as never));
  // Forces the pending write, and the next line confirms that the private list reached the device;
  // otherwise its absence later would mean nothing.
  await persistor.flush();
  expect(await AsyncStorage.getItem("root")).toContain("Alice private");

  // Passes the real dispatch, so the reducers handle the logout action before the flush inside
  // writes their result.
  await handleLogout(store.dispatch, "menu");
  // Read at once: the write must have happened before the sign-out finished.
  const root = (await AsyncStorage.getItem("root")) ?? "";
  for (const text of ["Alice private", "alice-liked", "alice-badge"])
    expect(root).not.toContain(text);
  expect(root).toContain("bitcoin");
  // Parsed twice because "root" is a JSON object whose slices are JSON strings themselves.
  expect(JSON.parse(JSON.parse(root).auth)).toEqual({ isAuthenticated: false });
});
