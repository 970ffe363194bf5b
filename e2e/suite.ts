import { after, before, beforeEach } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { startAppServer, type AppServer } from "./appServer";
import { launchBrowser, newPhoneContext } from "./browser";
import { machineTimeZone } from "../server/days";

export type AppUnderTest = {
  server: AppServer;
  browser: Browser;
  /**
   * Closes the page it gave before, if any, and opens a phone-sized page in a fresh context, in
   * `timeZone` (the machine's own unless given); the stand-in counts its days in the same zone.
   */
  freshPage(options?: {
    colorScheme?: "light" | "dark";
    timeZone?: string;
  }): Promise<Page>;
};

/**
 * One stand-in and one browser for the test file, started before its tests and closed after them.
 * With `isResetEachTest`, every test starts from the stand-in's seed, with no faults set.
 */
export function setUpApp({ isResetEachTest = false } = {}): AppUnderTest {
  let context: BrowserContext | undefined;
  const app: AppUnderTest = {
    server: undefined as unknown as AppServer,
    browser: undefined as unknown as Browser,
    async freshPage(options = {}) {
      await context?.close();
      await app.server.dev("POST", "/__dev/time-zone", {
        timeZone: options.timeZone ?? machineTimeZone(),
      });
      context = await newPhoneContext(app.browser, options);
      return context.newPage();
    },
  };
  before(async () => {
    app.server = await startAppServer();
    app.browser = await launchBrowser();
  });
  if (isResetEachTest) {
    beforeEach(async () => {
      await app.server.dev("DELETE", "/__dev/faults");
      await app.server.dev("POST", "/__dev/reset");
    });
  }
  after(async () => {
    await context?.close();
    await app.browser?.close();
    await app.server?.close();
  });
  return app;
}

/** Waits until `check` holds, reading it again every 50 ms; fails with `what` after `timeout` ms. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = 5000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
