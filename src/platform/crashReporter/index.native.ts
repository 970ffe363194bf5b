import type { CrashReporter } from "./types";
import { memoryCrashReporter } from "./memoryReporter";

// The crash-reporting SDK binding is the seam here; until it is linked the
// reports stay in memory on the phone as on the web.
export const crashReporter: CrashReporter = memoryCrashReporter;
