/*
 * Keeps crash attributes and errors in two module-wide stores, written by the reporter and read or
 * emptied through crashReporterMemory.
 */
import type {
  CrashReporter,
  CrashReporterMemory,
  RecordedError,
} from "./types";

// Bounded so that a long session of failures cannot grow memory without end.
const MAX_ERRORS = 100;

const attributes: Record<string, string> = {};
const errors: RecordedError[] = [];

export const crashReporterMemory: CrashReporterMemory = {
  attributes,
  errors,
  reset() {
    // Emptied in place, because crashReporterMemory exposes these same objects.
    for (const key of Object.keys(attributes)) delete attributes[key];
    errors.length = 0;
  },
};

export const memoryCrashReporter: CrashReporter = {
  setAttribute(name, value) {
    attributes[name] = value;
  },
  recordError(error) {
    errors.push({ name: error.name, message: error.message });
    // The 101st error pushes out the oldest.
    if (errors.length > MAX_ERRORS) errors.shift();
  },
};
