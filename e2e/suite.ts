import { after, before } from "node:test";
import type { Browser } from "playwright-core";
import { startAppServer, type AppServer } from "./appServer";
import { launchBrowser } from "./browser";

export type AppUnderTest = { server: AppServer; browser: Browser };

/** One stand-in and one browser for the test file, started before its tests and closed after them. */
export function setUpApp(): AppUnderTest {
  const app = {} as AppUnderTest;
  before(async () => {
    app.server = await startAppServer();
    app.browser = await launchBrowser();
  });
  after(async () => {
    await app.browser?.close();
    await app.server?.close();
  });
  return app;
}
