export type RecordedError = { message: string; name: string };

export type CrashReporter = {
  /** Sets a named attribute sent with every later report. */
  setAttribute(name: string, value: string): void;
  /** Records a non-fatal error. */
  recordError(error: Error): void;
};

/** What the in-memory reporter keeps, for tests and development. */
export type CrashReporterMemory = {
  attributes: Record<string, string>;
  errors: RecordedError[];
  reset(): void;
};
