import type {
  Browser,
  BrowserContext,
  CDPSession,
  Locator,
  Page,
} from "playwright-core";
import type { AppServer } from "../../e2e/appServer";
import { signInThroughLogin } from "../../e2e/appServer";
import { newPhoneContext } from "../../e2e/browser";
import { dismissHomeOverlays } from "../../e2e/homeOverlays";

/** One opening: from the press to the end of the frame that first shows the screen. */
export type Opening = { ms: number; longestTaskMs: number };
export type ScreenOpenings = {
  screen: string;
  first: Opening;
  second: Opening;
};

export type Target = {
  screen: string;
  /** What the user presses on the dashboard. */
  press: (home: Locator) => Locator;
  /** A selector of the opened screen, visible once it is drawn. */
  shown: string;
};

// The lazily loaded screens a user reaches from the dashboard with one press.
export const TARGETS: Target[] = [
  {
    screen: "market",
    press: (home) => home.getByText("🌑 Start Trading"),
    shown: '[data-testid="screen-MarketScreen"]',
  },
  {
    screen: "coin details",
    press: (home) => home.locator('[data-testid^="trending-"]').first(),
    shown: '[data-testid="screen-CoinDetailsScreen"]',
  },
  {
    screen: "rewards",
    press: (home) => home.getByText(/OB Points$/),
    shown: '[data-testid="screen-AchievementScreen"]',
  },
  {
    screen: "daily streak",
    press: (home) => home.getByText(/days$/),
    shown: '[data-testid="screen-UserDailyStreak"]',
  },
  {
    screen: "learn",
    press: (home) => home.page().getByTestId("tab-Learn"),
    shown: '[data-testid="screen-LearnScreen"]',
  },
  {
    screen: "competitions",
    press: (home) => home.page().getByTestId("tab-Competition"),
    shown: '[data-testid="screen-CompetitionScreen"]',
  },
  {
    screen: "profile",
    press: (home) => home.page().getByTestId("tab-Profile"),
    shown: '[data-testid="screen-ProfileScreen"]',
  },
];

// Armed in the page before the press: resolves with the time from the press to the end of the
// main thread's work on the first frame that shows `shown`, and the longest task in between and
// in the 300 ms after. A string, so that the script runner's helpers never reach the page.
const ARM = `((shown) => {
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  observer.observe({ type: "longtask" });
  let pressedAt = null;
  addEventListener("pointerdown", (event) => { pressedAt = event.timeStamp; }, { capture: true, once: true });
  const isShown = () => [...document.querySelectorAll(shown)].some((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0 &&
      element.checkVisibility({ visibilityProperty: true }) &&
      !element.querySelector('[data-testid="screen-loading"]');
  });
  window.__opening = new Promise((resolve) => {
    const tick = () => {
      if (pressedAt !== null && isShown()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const ms = performance.now() - pressedAt;
          setTimeout(() => {
            observer.disconnect();
            const during = tasks.filter((task) => task.startTime + task.duration >= pressedAt);
            resolve({ ms, longestTaskMs: Math.max(0, ...during.map((task) => task.duration)) });
          }, 300);
        };
        channel.port2.postMessage(0);
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})`;

/** Opens `target` from the dashboard and measures it; the screen is left open. */
export async function openScreen(page: Page, target: Target): Promise<Opening> {
  const press = target.press(homeScreen(page));
  await press.waitFor();
  await page.evaluate(`${ARM}(${JSON.stringify(target.shown)})`);
  await press.click();
  return (await page.evaluate("window.__opening")) as Opening;
}

/** Goes back from an opened screen to the dashboard. */
export async function backHome(page: Page): Promise<void> {
  await page.evaluate("history.back()");
  await homeScreen(page).getByText("MY WALLET").waitFor();
}

const homeScreen = (page: Page) =>
  page.locator('[data-testid="screen-MainScreen"]:visible');

async function openOnce(page: Page, target: Target): Promise<Opening> {
  const opening = await openScreen(page, target);
  await backHome(page);
  return opening;
}

/**
 * A signed-in dashboard started cold (empty cache), drawn, with the network quiet, at 4x CPU from
 * then on.
 */
export async function coldDashboard(
  context: BrowserContext,
  server: AppServer,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  await signInThroughLogin(page, server);
  await dismissHomeOverlays(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.clearBrowserCache");
  await page.goto(`${server.url}/home`);
  await page.getByTestId("pnl-line-chart").first().waitFor();
  await dismissHomeOverlays(page, 2000);
  await page.waitForLoadState("networkidle");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { page, cdp };
}

/**
 * Each screen opened twice from the dashboard at 4x CPU, in one fresh context whose start was
 * cold, after the dashboard was drawn and the network fell quiet (a user looking at it a moment).
 */
export async function screenOpenings(
  browser: Browser,
  server: AppServer,
): Promise<ScreenOpenings[]> {
  const context = await newPhoneContext(browser);
  try {
    const { page } = await coldDashboard(context, server);
    const openings: ScreenOpenings[] = [];
    for (const target of TARGETS) {
      const first = await openOnce(page, target);
      const second = await openOnce(page, target);
      openings.push({ screen: target.screen, first, second });
    }
    return openings;
  } finally {
    await context.close();
  }
}
