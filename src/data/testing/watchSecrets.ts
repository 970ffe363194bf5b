import { inspect } from "node:util";
import { crashReporterMemory } from "@/platform/crashReporter/memoryReporter";

const LEVELS = ["log", "info", "warn", "error", "debug", "trace"] as const;

/**
 * Spies on every console level and on the crash reporter for each test, and
 * fails the test when any of the given texts reaches them.
 */
export function watchForSecrets(secrets: () => string[]): {
  consoleLines: () => unknown[][];
} {
  let spies: jest.SpyInstance[] = [];

  beforeEach(() => {
    crashReporterMemory.reset();
    spies = LEVELS.map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
  });

  afterEach(() => {
    const written = [
      ...spies.flatMap((spy) => spy.mock.calls as unknown[][]),
      [crashReporterMemory.attributes],
      [crashReporterMemory.errors],
    ]
      .flat()
      .map((value) => inspect(value, { depth: 8 }))
      .join("\n");
    for (const spy of spies) spy.mockRestore();
    expect(secrets().filter((secret) => written.includes(secret))).toEqual([]);
  });

  return { consoleLines: () => spies.flatMap((spy) => spy.mock.calls) };
}
