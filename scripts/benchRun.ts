import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import {
  signInThroughLogin,
  startAppServer,
  type AppServer,
} from "../e2e/appServer";
import { launchBrowser, newPhoneContext } from "../e2e/browser";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DIST = join(__dirname, "..", "dist");

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith(".js") ? [full] : [];
  });
}

function bundleSize() {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(join(DIST, "_expo"))) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Milliseconds from navigation start until the condition holds in the page. */
async function timeUntil(
  page: Page,
  url: string,
  condition: string,
): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  const handle = await page.waitForFunction(
    (check) =>
      new Function(`return (${check})`)() ? performance.now() : false,
    condition,
    { polling: "raf", timeout: 60000 },
  );
  return (await handle.jsonValue()) as number;
}

// The dashboard counts as drawn once the wallet, the chart and the trending rows show their data.
const DASHBOARD_DRAWN = `(() => {
  const home = [...document.querySelectorAll('[data-testid="screen-MainScreen"]')].find((n) => n.offsetParent);
  return !!home && /\\$\\d/.test(home.querySelector('[data-testid="wallet-balance"]')?.textContent ?? "")
    && !!home.querySelector('[data-testid="pnl-line-chart"]')
    && home.querySelectorAll('[data-testid^="trending-"]').length > 1;
})()`;

async function dashboardTimes(
  browser: Browser,
  server: AppServer,
): Promise<number[]> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await signInThroughLogin(page, server);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++)
    times.push(await timeUntil(page, `${server.url}/home`, DASHBOARD_DRAWN));
  await context.close();
  return times;
}

/** A persisted store of about `bytes` under "root": a signed-out session with a large video catalogue. */
function persistedStore(bytes: number): string {
  const videos = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const video = {
      videoId: `video-${i}`,
      title: `Lesson ${i}: reading candles, volume and the order book`,
      thumbnail: `http://127.0.0.1/pictures/thumbnails/${i}.png`,
      totalTime: 300 + (i % 600),
      description:
        "A short lesson on one idea of trading practice, with an example and a recap.",
      publishedAt: "2024-05-01T10:00:00.000Z",
    };
    size += JSON.stringify(video).length;
    videos.push(video);
  }
  return JSON.stringify({
    auth: JSON.stringify({ isAuthenticated: false }),
    videos: JSON.stringify(videos),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

const FIRST_SCREEN = `!!document.querySelector('[data-testid="screen-Onboarding"]')`;

async function restoreTimes(
  browser: Browser,
  server: AppServer,
  root: string,
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript(
      (value) => localStorage.setItem("root", value),
      root,
    );
    times.push(await timeUntil(page, server.url, FIRST_SCREEN));
    await context.close();
  }
  return times;
}

async function main() {
  const bundle = bundleSize();
  console.log(
    `web JS bundle (dist/_expo): ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip`,
  );

  const server = await startAppServer();
  const browser = await launchBrowser();
  try {
    await server.dev("POST", "/__dev/reset");
    const dashboard = await dashboardTimes(browser, server);
    console.log(
      `home dashboard drawn with its data, signed in: median ${ms(median(dashboard))} of ${RUNS} (${dashboard.map(ms).join(", ")})`,
    );

    const root = persistedStore(1024 * 1024);
    const large = await restoreTimes(browser, server, root);
    const small = await restoreTimes(browser, server, persistedStore(1024));
    console.log(
      `first screen after restoring a ${kb(root.length)} persisted store: median ${ms(median(large))} of ${RUNS} ` +
        `(${large.map(ms).join(", ")}); with a 1 KiB store: ${ms(median(small))}; ` +
        `restoring the extra megabyte ≈ ${ms(median(large) - median(small))}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(
    "bench could not finish:",
    error instanceof Error ? error.message : error,
  );
  process.exit(0);
});
