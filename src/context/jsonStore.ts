import AsyncStorage from "@react-native-async-storage/async-storage";
import { logFailure } from "@/logFailure";

/** Stores the JSON text of `value` under `key`; failures are only logged. */
export async function setData(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    logFailure("Error during saving data", error, "log");
  }
}

/** The parsed JSON value under `key`, or undefined when none is stored or it cannot be read. */
export async function getData(key: string): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return undefined;
    return JSON.parse(text) as unknown;
  } catch (error) {
    logFailure("Error during receiving data", error, "log");
    return undefined;
  }
}
