import {
  getCrashlytics,
  recordError,
  setAttribute,
} from "@react-native-firebase/crashlytics";
import type { CrashReporter } from "./types";

// Reporting a failure must never become one: a reporter that throws or rejects is ignored.
function quietly(report: () => unknown): void {
  try {
    const result = report();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // The reporter is unavailable (no Firebase app configured in this build).
  }
}

export const crashReporter: CrashReporter = {
  setAttribute(name, value) {
    quietly(() => setAttribute(getCrashlytics(), name, value));
  },
  recordError(error) {
    quietly(() => recordError(getCrashlytics(), error));
  },
};
