import AsyncStorage from "@react-native-async-storage/async-storage";
import { logFailure } from "@/logFailure";
import type { Video } from "@/data/records";

/** The device-store key of the continue-watching record. */
export const WATCH_DATA_KEY = "watchData";

/** The continue-watching record: the video last opened in the player, one per device. */
export type UserWatchData = Video & {
  /** The level label the player was opened with; absent when it had none. */
  videoType?: string;
  /** Seconds watched, present only when the record opened already carried them. */
  totalWatchedTime?: number;
};

/** Replaces the stored record; a failure is only logged. */
export async function saveUserWatchData(record: UserWatchData): Promise<void> {
  try {
    await AsyncStorage.setItem(WATCH_DATA_KEY, JSON.stringify(record));
  } catch (error) {
    logFailure("error while saving user watch data in local storage", error);
  }
}

/** The stored record, null when none is stored, nothing when it cannot be read. */
export async function getUserWatchData(): Promise<
  UserWatchData | null | undefined
> {
  try {
    const text = await AsyncStorage.getItem(WATCH_DATA_KEY);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
      throw new Error("The stored watch data is not a record");
    return parsed as UserWatchData;
  } catch (error) {
    logFailure("error while getting user watch data from local storage", error);
    return undefined;
  }
}
