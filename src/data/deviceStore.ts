import AsyncStorage from "@react-native-async-storage/async-storage";
import { logFailure } from "@/logFailure";
import type { SignInAnswer } from "@/data/records";
import { secureStore } from "@/platform/secureStore";

export const ACCESS_KEY = "my-access-key";
export const REFRESH_KEY = "my-refresh-key";
export const USER_KEY = "userInfo";
export const REFERRAL_KEY = "referral";
export const FCM_TOKEN_KEY = "fcmToken";

export const POINT_KEYS = [
  "totalPoints",
  "totalDailyPoints",
  "totalTradePoints",
  "totalWinningPoints",
  "totalRewardPoints",
] as const;
export type PointKey = (typeof POINT_KEYS)[number];

const KEYS_STORED = "keys stored";
type KeysStored = typeof KEYS_STORED;

/** What `storeData` reads of the sign-in answer; any of it may be missing from a bad answer. */
export type StoredSignIn = Partial<
  Pick<SignInAnswer, "access_token" | "refresh_token" | "userId" | PointKey>
> & { referredBy?: string | null };

export type StoredTokens = {
  accessToken: string | null;
  refreshToken: string | null;
};

// The access token as last stored or read here: undefined until then. Each request reads it.
let accessTokenInMemory: string | null | undefined;
// Counts the writes, so that a read begun before one never puts back the older token.
let tokenWrites = 0;

function noteAccessToken(token: string | null | undefined): void {
  tokenWrites++;
  accessTokenInMemory = token;
}

/** The access token as this app last stored or read it, or undefined before the first read. */
export function knownAccessToken(): string | null | undefined {
  return accessTokenInMemory;
}

function storeFailure(error: unknown): Error {
  logFailure("Failed to store tokens:", error);
  return new Error("Failed to save access and refresh tokens.");
}

function readFailure(error: unknown): Error {
  logFailure("Failed to read tokens:", error);
  return new Error("Failed to retrieve access and refresh tokens.");
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

export async function storeData(answer: StoredSignIn): Promise<KeysStored> {
  try {
    if (typeof answer.access_token !== "string" || !answer.access_token) {
      throw new Error("Sign-in answer has no access token");
    }
    noteAccessToken(undefined);
    await secureStore.setItem(ACCESS_KEY, answer.access_token);
    noteAccessToken(answer.access_token);
    if (typeof answer.refresh_token === "string" && answer.refresh_token) {
      await secureStore.setItem(REFRESH_KEY, answer.refresh_token);
    }
    await AsyncStorage.setItem(USER_KEY, String(answer.userId));
    await AsyncStorage.setItem(
      REFERRAL_KEY,
      isPresent(answer.referredBy) ? "false" : "true",
    );
    for (const key of POINT_KEYS) {
      const total = answer[key];
      // A missing total is removed rather than stored as "undefined", so a
      // previous user's total on this device does not show through either.
      if (isPresent(total)) await AsyncStorage.setItem(key, String(total));
      else await AsyncStorage.removeItem(key);
    }
    return KEYS_STORED;
  } catch (error) {
    throw storeFailure(error);
  }
}

export async function storeAccessKey(token: string): Promise<KeysStored> {
  try {
    noteAccessToken(undefined);
    await secureStore.setItem(ACCESS_KEY, token);
    noteAccessToken(token);
    return KEYS_STORED;
  } catch (error) {
    throw storeFailure(error);
  }
}

export async function storeShowReferral(show: boolean): Promise<KeysStored> {
  try {
    await AsyncStorage.setItem(REFERRAL_KEY, show ? "true" : "false");
    return KEYS_STORED;
  } catch (error) {
    throw storeFailure(error);
  }
}

export async function getShowReferral(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(REFERRAL_KEY);
  } catch (error) {
    throw readFailure(error);
  }
}

// A read of the tokens in flight, shared by every caller until a write comes between.
let readInFlight: { writes: number; read: Promise<StoredTokens> } | null = null;

export function getData(): Promise<StoredTokens> {
  if (readInFlight?.writes === tokenWrites) return readInFlight.read;
  const writes = tokenWrites;
  const read = readTokens(writes);
  readInFlight = { writes, read };
  const settle = () => {
    if (readInFlight?.read === read) readInFlight = null;
  };
  read.then(settle, settle);
  return read;
}

async function readTokens(writes: number): Promise<StoredTokens> {
  try {
    // Both are decrypted at once: the first request of a start waits for this read.
    const [accessToken, refreshToken] = await Promise.all([
      secureStore.getItem(ACCESS_KEY),
      secureStore.getItem(REFRESH_KEY),
    ]);
    if (writes === tokenWrites) accessTokenInMemory = accessToken;
    return { accessToken, refreshToken };
  } catch (error) {
    throw readFailure(error);
  }
}

export async function getUserData(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(USER_KEY);
  } catch (error) {
    throw readFailure(error);
  }
}

export async function removeData(): Promise<void> {
  try {
    noteAccessToken(null);
    await secureStore.deleteItem(ACCESS_KEY);
    await AsyncStorage.removeItem(USER_KEY);
    await AsyncStorage.removeItem(REFERRAL_KEY);
    // Signed out means no way back in without signing in again.
    await secureStore.deleteItem(REFRESH_KEY);
  } catch (error) {
    logFailure("Failed to remove tokens:", error);
  }
}

export async function getPointsData(key: PointKey): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    logFailure("Failed to get points:", error);
    return null;
  }
}

/** Stores the push token in JSON form (the token inside double quotes). */
export async function storePushToken(token: string): Promise<void> {
  await AsyncStorage.setItem(FCM_TOKEN_KEY, JSON.stringify(token));
}

/** The stored push token, or null when none is stored or the stored text is not one. */
export async function getPushToken(): Promise<string | null> {
  const stored = await AsyncStorage.getItem(FCM_TOKEN_KEY);
  if (!stored) return null;
  try {
    const token: unknown = JSON.parse(stored);
    return typeof token === "string" ? token : null;
  } catch {
    // A damaged value must not stop the sign-in: it goes on without a push token.
    return null;
  }
}

/** Stores the JSON text of `value` under `key`; failures are only logged. */
async function setJsonData(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    logFailure("Error during saving data", error, "log");
  }
}

/** The parsed JSON value under `key`, or undefined when none is stored or it cannot be read. */
async function getJsonData(key: string): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return undefined;
    return JSON.parse(text) as unknown;
  } catch (error) {
    logFailure("Error during receiving data", error, "log");
    return undefined;
  }
}

/**
 * JSON values under any key (the theme choice). Kept apart from the token functions above, whose
 * `getData` reads the stored tokens.
 */
export const jsonStore = { setData: setJsonData, getData: getJsonData };
