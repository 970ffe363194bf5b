import { accessSync, constants, mkdirSync } from "node:fs";
import { delimiter, join } from "node:path";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
} from "playwright-core";

export const VIEWPORT = { width: 390, height: 844 };
export const ARTIFACTS = join(__dirname, "artifacts");

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's chromium from CHROMIUM_PATH or PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH=${configured} is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    "Chromium was not found on PATH. Install Debian's package with `apt-get install chromium`, or set CHROMIUM_PATH.",
  );
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    "--headless",
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  // Playwright gives each launch a fresh, empty profile of its own.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args,
  });
}

/** A phone-sized page that can reach nothing but loopback. */
export async function newPhoneContext(
  browser: Browser,
  options: { colorScheme?: "light" | "dark"; timeZone?: string } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    colorScheme: options.colorScheme ?? "light",
    timezoneId: options.timeZone,
    hasTouch: false,
  });
  await context.route("**/*", (route) => {
    const { hostname } = new URL(route.request().url());
    const isLoopback =
      hostname === "localhost" ||
      hostname === "[::1]" ||
      hostname.startsWith("127.");
    return isLoopback ? route.continue() : route.abort();
  });
  return context;
}

/**
 * Waits until the page has stopped moving: two frames in a row, a short beat apart, draw the same.
 * Slides, fades and chart entrances run in script on the web, out of reach of the browser's own
 * animation list, so the pixels are what tells. A page that keeps moving (a spinner) is given up
 * on after `timeout` ms; the caller's next check then says what is wrong.
 */
export async function untilStill(page: Page, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  let last = await page.screenshot({ animations: "allow" });
  while (Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 120));
    const next = await page.screenshot({ animations: "allow" });
    if (next.equals(last)) return;
    last = next;
  }
}

/** A picture of the page once it has come to rest, or at once for a moment in motion. */
export async function screenshot(
  page: Page,
  name: string,
  { isInMotion = false } = {},
): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  if (!isInMotion) await untilStill(page);
  await page.screenshot({ path });
  return path;
}
