import AsyncStorage from "@react-native-async-storage/async-storage";
import { logFailure } from "@/logFailure";
import type { Video } from "@/data/records";

/** The device-store key of the continue-watching record. */
export const WATCH_DATA_KEY = "watchData";

/** The continue-watching record: the video last opened in the player, one per device. */
export type UserWatchData = Video & {
  /** Whose record it is: the user signed in when the player saved it. */
  userId?: string;
  /** The level label the player was opened with; absent when it had none. */
  videoType?: string;
  /** Seconds watched, present only when the record opened already carried them. */
  totalWatchedTime?: number;
};

/** Replaces the stored record with `record`, marked as the user's; a failure is only logged. */
export async function saveUserWatchData(
  record: UserWatchData,
  userId: string | undefined,
): Promise<void> {
  const video: UserWatchData = { ...record };
  delete video.userId;
  try {
    await AsyncStorage.setItem(
      WATCH_DATA_KEY,
      JSON.stringify(userId ? { ...video, userId } : video),
    );
  } catch (error) {
    logFailure("error while saving user watch data in local storage", error);
  }
}

/**
 * The user's stored record: null when none is stored or it is not this user's (another user's
 * history is never shown), nothing when it cannot be read.
 */
export async function getUserWatchData(
  userId: string | undefined,
): Promise<UserWatchData | null | undefined> {
  try {
    const text = await AsyncStorage.getItem(WATCH_DATA_KEY);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
      throw new Error("The stored watch data is not a record");
    const record = parsed as UserWatchData;
    return userId && record.userId === userId ? record : null;
  } catch (error) {
    logFailure("error while getting user watch data from local storage", error);
    return undefined;
  }
}

/** Removes the stored record, at sign-out, so that nothing of it is left for the next user. */
export async function removeUserWatchData(): Promise<void> {
  try {
    await AsyncStorage.removeItem(WATCH_DATA_KEY);
  } catch (error) {
    logFailure(
      "error while removing user watch data from local storage",
      error,
    );
  }
}
