/*
 * In the browser, reports are kept in memory.
 */
import type { CrashReporter } from "./types";
import { memoryCrashReporter } from "./memoryReporter";

export const crashReporter: CrashReporter = memoryCrashReporter;
