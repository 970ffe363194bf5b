import type { Browser, Page } from "playwright-core";
import type { AppServer } from "../../e2e/appServer";
import { signInThroughLogin } from "../../e2e/appServer";
import { newPhoneContext } from "../../e2e/browser";

export type FrameFigures = { worst: number; p95: number; over50: number };

const STEPS = 16;
const STEP_PX = 360;
const STEP_GAP_MS = 150;

// Records the gap between animation frames from now on, in the page. A string, so that the
// script runner's helpers never reach the page.
const RECORD_FRAMES = `(() => {
  const gaps = [];
  let last = performance.now();
  const tick = (now) => {
    gaps.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__frameGaps = gaps;
})()`;

async function scrollOnce(page: Page): Promise<FrameFigures> {
  const list = page.locator('[data-testid="market-data-list"]:visible');
  await list.locator('[data-testid^="market-row-"]').nth(5).waitFor();
  const box = await list.boundingBox();
  if (!box) throw new Error("the market list has no box");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  // Let the first drawing and the pictures settle before the frames count.
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(RECORD_FRAMES);
  for (let i = 0; i < STEPS; i++) {
    await page.mouse.wheel(0, i < STEPS / 2 ? STEP_PX : -STEP_PX);
    await page.waitForTimeout(STEP_GAP_MS);
  }
  await page.waitForTimeout(500);
  const gaps = (await page.evaluate("window.__frameGaps")) as number[];
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    worst: sorted.at(-1) ?? 0,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    over50: gaps.filter((gap) => gap > 50).length,
  };
}

/** Frame gaps while the market list is wheeled down and back up at 4x CPU, one fresh context a run. */
export async function marketScrollFrames(
  browser: Browser,
  server: AppServer,
): Promise<FrameFigures> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await signInThroughLogin(page, server);
    // The market list shows the trending coins that the dashboard loads and the store keeps.
    await page.getByTestId("trending-block").waitFor();
    await page.waitForTimeout(500);
    await page.goto(`${server.url}/market/Market`);
    return await scrollOnce(page);
  } finally {
    await context.close();
  }
}
