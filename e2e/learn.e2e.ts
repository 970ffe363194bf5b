/*
 * Drives the video lessons in a real browser: searching, playing a clip, liking and watchlisting,
 * the level grids, direct links and the dark theme. Actions are made in the page, while `devUser`
 * reads what the server kept, so a test can compare the two sides. The page doesn't wait for its
 * reports to arrive, which is why stored values are polled before they are checked. The tests
 * share one server and ask for no reset between them, so what one stores can reach the next; the
 * like test resets the data itself.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { newPhoneContext, screenshot } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { placesSeen, watchPlaces } from "./placesWatch";
import { setUpApp, until } from "./suite";

const app = setUpApp();

const ALICE = "alice@orbelin.dev";
const BITCOIN = "orbelinV002";
/**
 * Listed under Beginner as well as Intermediate, which lets the tests tell whether the player
 * shows the level a video was opened from.
 */
const CHART = "orbelinV003";

/**
 * `watchTime` maps a video's id to seconds. An id may be absent until something was reported for
 * it, so readers fall back to 0.
 */
type DevUser = {
  likedVideos: string[];
  watchlistVideos: string[];
  watchTime: Record<string, number>;
};

const devUser = () =>
  app.server.dev<DevUser>("GET", `/__dev/users/${encodeURIComponent(ALICE)}`);

/**
 * Signs in without naming a user, whereas `devUser` reads Alice's record; the stored values match
 * the page only while the login's default user is Alice. The overlays go first so that they can't
 * catch the click on the tab.
 */
async function openLearnTab(page: Page) {
  await signInThroughLogin(page, app.server);
  await page.getByTestId("screen-MainScreen").waitFor();
  await dismissHomeOverlays(page);
  await page.getByTestId("tab-Learn").click();
  await page.getByTestId("learn-browse").waitFor();
}

/** The position of the page's clip, in seconds. */
const clipTime = (page: Page) =>
  page
    .locator("video")
    .evaluate((video: HTMLVideoElement) => video.currentTime);

/**
 * Waits for a position in the clip, not for elapsed time, and leaves the clip running. It expects
 * a paused clip: if one is already playing, the click pauses it and the wait ends in a timeout
 * after 20 seconds.
 */
async function playClipFor(page: Page, seconds: number) {
  await page.getByTestId("player-loading").waitFor({ state: "detached" });
  // The player's own controls: a click on the picture starts it.
  await page.locator("video").click();
  await page.waitForFunction(
    (least) => {
      const video = document.querySelector("video");
      return video !== null && !video.paused && video.currentTime >= least;
    },
    seconds,
    { timeout: 20000 },
  );
}

async function search(page: Page, text: string) {
  // Screens under the shown one keep their fields, hidden.
  const field = page.locator('[data-testid="search-input-field"]:visible');
  // The field hands the text on after its pause; callers wait for what it shows.
  await field.fill(text);
}

test("search, watch a local clip, the stand-in keeps the watch time and the card continues it", async () => {
  const context = await newPhoneContext(app.browser);
  const page = await context.newPage();
  const failures: string[] = [];
  // Uncaught exceptions in the page don't fail a Playwright test by themselves, so they are
  // gathered here and checked at the end.
  page.on("pageerror", (error) => failures.push(error.message));
  await openLearnTab(page);
  await page.getByText("Daily Streak 🔥").waitFor();
  await page.getByText("Today’s Learning 📖").waitFor();
  await screenshot(page, "learn-light");

  // The search minds upper and lower case: `bit` finds nothing, `Bit` finds the Bitcoin video.
  // Waiting for the empty result first also shows that the second text brought the match.
  await search(page, "bit");
  await page.getByText("No Videos Available").waitFor();
  await search(page, "Bit");
  await page.getByTestId(`video-result-${BITCOIN}`).click();
  await page.getByTestId("screen-VideoScreen").waitFor();
  assert.equal(await page.getByTestId("video-type").innerText(), "Beginner");
  await page.getByText("Read More").click();
  await page.getByText("Show Less").waitFor();

  await playClipFor(page, 4);
  await screenshot(page, "learn-player-playing-light");
  // The clip plays on between this reading and the moment the player closes, so the two times
  // can't be equal. With 4.6 read here, a stored 6 is within the allowed 2 seconds and a stored 7
  // is not.
  const watched = await clipTime(page);
  await page.getByTestId("video-back").click();
  await page.getByTestId(`video-result-${BITCOIN}`).waitFor();

  let stored = 0;
  // Polls until the report has arrived. `stored` is declared outside because the continue card is
  // later compared with this very number.
  await until(async () => {
    stored = (await devUser()).watchTime[BITCOIN] ?? 0;
    return stored > 0;
  }, "the stand-in stores the watch time");
  assert.ok(
    Math.abs(stored - watched) <= 2,
    `the stand-in holds ${stored} s for about ${watched} s played`,
  );
  // The report is not awaited on the way back: a later focus shows the stored time.
  await search(page, "");
  await page.getByTestId("learn-browse").waitFor();
  await page.getByTestId("tab-HomeStack").click();
  await page.getByTestId("tab-Learn").click();
  // The whole text must match, so a stored 5 needs exactly `5s`. While the card isn't drawn, `?.`
  // yields undefined and the wait goes on.
  await page.waitForFunction(
    (text) =>
      document.querySelector('[data-testid="continue-time"]')?.textContent ===
      text,
    `${stored}s`,
  );
  assert.equal(
    await page.getByTestId("continue-title").innerText(),
    "Bitcoin in Ten Minutes",
  );
  assert.equal(await page.getByTestId("continue-type").innerText(), "Beginner");
  assert.match(
    await page.getByTestId("continue-time").innerText(),
    new RegExp(`^${stored}s$`),
  );
  assert.match(await page.getByTestId("todays-learning").innerText(), /s$/);
  assert.deepEqual(failures, []);
  await context.close();
});

test("like a video and find it under Liked Videos; watchlist one and remove it there", async () => {
  // The checks below compare whole lists, so likes or watchlist entries left by an earlier test
  // would break them.
  await app.server.dev("POST", "/__dev/reset");
  const context = await newPhoneContext(app.browser);
  const page = await context.newPage();
  await openLearnTab(page);

  await page.getByTestId(`level-video-Beginner-${CHART}`).click();
  await page.getByTestId("video-like").click();
  await page.getByTestId("video-watchlist").click();
  // The two taps are stored separately, so both entries are awaited together before the exact
  // lists are compared.
  await until(async () => {
    const user = await devUser();
    return (
      user.likedVideos.includes(CHART) && user.watchlistVideos.includes(CHART)
    );
  }, "the stand-in keeps the like and the watchlist entry");
  const user = await devUser();
  // Comparing the whole list also catches a video stored twice, which `includes` would let
  // through.
  assert.deepEqual(user.likedVideos, [CHART]);
  assert.deepEqual(user.watchlistVideos, [CHART]);
  await page.getByTestId("video-back").click();

  await page.getByText("♥️ Liked Videos").click();
  await page.getByTestId(`video-row-${CHART}`).waitFor();
  await screenshot(page, "learn-liked-light");
  await page.getByTestId("video-list-back").click();

  await page.getByText("🕐 My Watchlist").click();
  await page.getByTestId(`video-row-${CHART}`).waitFor();
  await page.getByTestId(`remove-menu-${CHART}`).click();
  await page.getByTestId(`remove-option-${CHART}`).waitFor();
  await screenshot(page, "learn-watchlist-menu-light");
  await page.getByTestId(`remove-option-${CHART}`).click();
  await page.getByText("No Videos Available").waitFor();
  // The menu closes after the selection.
  await page
    .getByTestId(`remove-option-${CHART}`)
    .waitFor({ state: "detached" });
  await screenshot(page, "learn-watchlist-empty-light");
  assert.deepEqual((await devUser()).watchlistVideos, []);
  // Removing the video from the watchlist must leave its like alone; both lists held the same id
  // until now.
  assert.deepEqual((await devUser()).likedVideos, [CHART]);
  await context.close();
});

test("a level's View more grid searches the catalogue and opens the player with that level", async () => {
  const context = await newPhoneContext(app.browser);
  const page = await context.newPage();
  await openLearnTab(page);
  await page.getByTestId("view-more-Intermediate").click();
  await page.getByTestId("screen-LearnListScreen").waitFor();
  assert.equal(
    await page.getByTestId("learn-list-heading").innerText(),
    "Intermediate Videos",
  );
  await page.getByTestId(`grid-video-${CHART}`).waitFor();
  await screenshot(page, "learn-grid-light");
  await page.getByTestId(`grid-video-${CHART}`).click();
  // The same video opened from the Beginner row belongs to that level, so this label has to come
  // from the grid it was tapped in.
  assert.equal(
    await page.getByTestId("video-type").innerText(),
    "Intermediate",
  );
  await page.getByTestId("video-back").click();

  await search(page, "Wallet");
  await page.getByTestId("video-result-orbelinV005").click();
  // The search was started in the Intermediate grid, yet the player shows Beginner: a search
  // result doesn't take over the level of the grid around it.
  assert.equal(await page.getByTestId("video-type").innerText(), "Beginner");
  await context.close();
});

test("the link video/:id opens that video from the catalogue; an unknown id offers a way back", async () => {
  const context = await newPhoneContext(app.browser);
  const page = await context.newPage();
  await signInThroughLogin(page, app.server);
  // This is a full page load, so the login made before it has to survive a restart of the app.
  await page.goto(`${app.server.url}/video/${BITCOIN}`);
  await page.getByTestId("screen-VideoScreen").waitFor();
  assert.equal(
    await page.getByTestId("video-title").innerText(),
    "Bitcoin in Ten Minutes",
  );
  await page.getByTestId("player-loading").waitFor({ state: "detached" });

  await page.goto(`${app.server.url}/video/no-such-video`);
  await page.getByTestId("no-data-screen").waitFor();
  // The browser visited the Bitcoin video just before, but the button has to lead to the learn
  // screen, not back to that video.
  await page.getByText("Go Back").click();
  await page.getByTestId("screen-LearnScreen").waitFor();
  await context.close();
});

test("the level rows' pictures arrive without moving what the tab shows", async () => {
  const page = await app.freshPage();
  await signInThroughLogin(page, app.server);
  await page.getByTestId("screen-MainScreen").waitFor();
  await dismissHomeOverlays(page);
  const headings = ["Beginner", "Intermediate", "Advance"];
  // The watch must start before the tab is opened; otherwise a heading's first position, the one a
  // late picture would push it away from, could be missed.
  await watchPlaces(page, headings);
  await page.getByTestId("tab-Learn").click();
  await page.getByTestId("learn-browse").waitFor();
  const badges = page.locator('[data-testid="duration-badge"]:visible');
  // Six badges stand for two tiles in each of the three rows, but only the total is counted.
  await until(
    async () => (await badges.count()) >= 6,
    "each row's tiles in view show their pictures",
  );
  await screenshot(page, "learn-pictures-arrived");
  // A heading that was never recorded gives undefined instead of 1 and fails as well, so the check
  // also proves that each heading was seen.
  const seen = await placesSeen(page);
  // Each heading stood in one place from its first draw on.
  for (const heading of headings)
    assert.equal(seen[heading]?.length, 1, JSON.stringify(seen));
});

test("the learn screens in the dark theme", async () => {
  // Here the dark theme comes from the browser's preferred colour scheme alone; no theme is
  // written to localStorage.
  const context = await newPhoneContext(app.browser, { colorScheme: "dark" });
  const page = await context.newPage();
  await openLearnTab(page);
  await screenshot(page, "learn-dark");
  await page.getByTestId(`level-video-Beginner-${BITCOIN}`).click();
  await page.getByText("Read More").click();
  await playClipFor(page, 2);
  await screenshot(page, "learn-player-playing-dark");
  // The earlier tests like only the chart video, so it is this tap that brings the Bitcoin row
  // into the list opened next.
  await page.getByTestId("video-like").click();
  await page.getByTestId("video-back").click();
  await page.getByText("♥️ Liked Videos").click();
  await page.getByTestId(`video-row-${BITCOIN}`).waitFor();
  await screenshot(page, "learn-liked-dark");
  await page.getByTestId("video-list-back").click();
  // The Bitcoin video is listed under Beginner and Advance alike, so one id serves for both the
  // row above and this grid.
  await page.getByTestId("view-more-Advance").click();
  await page.getByTestId(`grid-video-${BITCOIN}`).waitFor();
  await screenshot(page, "learn-grid-dark");
  await context.close();
});
