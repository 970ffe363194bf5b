type LogLevel = "log" | "warn" | "error";

/** The parts of a failure that are safe to log: never headers, tokens or bodies. */
export type CleanFailure = { message: string; status?: number; path?: string };

function pathOf(url: unknown): string | undefined {
  if (typeof url !== "string") return undefined;
  // Drop the query: values in it may be personal.
  return url.split("?")[0];
}

/** Reduces any thrown value (an axios error included) to its safe parts. */
export function cleanFailure(error: unknown): CleanFailure {
  if (error && typeof error === "object") {
    const e = error as {
      message?: unknown;
      response?: { status?: unknown };
      config?: { url?: unknown };
    };
    const status =
      typeof e.response?.status === "number" ? e.response.status : undefined;
    return {
      message: typeof e.message === "string" ? e.message : String(error),
      ...(status !== undefined ? { status } : {}),
      ...(pathOf(e.config?.url) ? { path: pathOf(e.config?.url) } : {}),
    };
  }
  return { message: String(error) };
}

/**
 * Writes a failure's message, status and path under a fixed text; without an error (a record
 * that is missing or of the wrong shape) the text alone.
 */
export function logFailure(
  tag: string,
  ...failure: [error: unknown, level?: LogLevel] | []
): void {
  if (failure.length === 0) return console.error(tag);
  const [error, level = "error"] = failure;
  console[level](tag, cleanFailure(error));
}

/** The same for the logs whose fixed text follows the failure, or that have none. */
export function logFailureFirst(
  error: unknown,
  note?: string,
  level: LogLevel = "log",
): void {
  if (note === undefined) console[level](cleanFailure(error));
  else console[level](cleanFailure(error), note);
}

/**
 * Writes a line of information in development builds; release builds write nothing, so no
 * message, answer or address reaches a phone's system log.
 */
export function logInfo(text: string, ...details: unknown[]): void {
  if (__DEV__) console.log(text, ...details);
}
