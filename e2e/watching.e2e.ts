/*
 * Plays real clips in the Learn tab and checks that the seconds watched reach the server under the
 * right video and user. The tests compare two sources: the video element's own clock in the page,
 * and the watch times read from the server's user record. Watch time is awaited after the player
 * is left or moves to another video, so the clock is read just before that step. Each test gets a
 * fresh page and then goes through openLearnTab.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot, untilStill } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";

const app = setUpApp({ isResetEachTest: true });
let page: Page;

const ALICE = "alice@orbelin.dev";
const BOB = "bob@orbelin.dev";
/**
 * Serves both as the ending of a video tile's test id and as the key in the stored watch times.
 */
const CHART = "orbelinV003";

type DevUser = { watchTime: Record<string, number> };
/**
 * Asks the server anew on every call. A video without an entry reads as undefined, which the tests
 * use to tell "not reported yet" from a stored number.
 */
const watchTime = async (email = ALICE) =>
  (
    await app.server.dev<DevUser>(
      "GET",
      `/__dev/users/${encodeURIComponent(email)}`,
    )
  ).watchTime;

/**
 * Fetched from the test process, not from the page, so it does not go through the browser's
 * session.
 */
const catalogue = async () =>
  (await (await fetch(`${app.server.url}/auth/videos`)).json()) as {
    videoId: string;
    title: string;
  }[];

const visible = (testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);

async function openLearnTab(email = ALICE) {
  await signInThroughLogin(page, app.server, email);
  await page.getByTestId("screen-MainScreen").waitFor();
  await dismissHomeOverlays(page);
  await page.getByTestId("tab-Learn").click();
  await page.getByTestId("learn-browse").waitFor();
}

type Clip = { paused: boolean; time: number };
/**
 * Expects a single video element in the page: a locator's evaluate throws if it matches more than
 * one.
 */
const clip = () =>
  page.locator("video").evaluate((video: HTMLVideoElement) => ({
    paused: video.paused,
    time: video.currentTime,
  }));

/** Starts the clip with its own controls, as a user would, and lets it play to `seconds`. */
async function playTo(seconds: number) {
  await page.getByTestId("player-loading").waitFor({ state: "detached" });
  // A click toggles playback, so clicking a clip that already plays would pause it.
  if ((await clip()).paused) await page.locator("video").click();
  await until(
    async () => {
      // Both conditions matter: a clip paused beyond the mark has the time but is not playing.
      const { paused, time } = await clip();
      return !paused && time >= seconds;
    },
    `the clip plays to ${seconds} s`,
    20000,
  );
}

beforeEach(async () => {
  page = await app.freshPage();
});

test("another tab pauses the playing video and stops its count; coming back plays on", async () => {
  await openLearnTab();
  await page.getByTestId(`level-video-Beginner-${CHART}`).click();
  await visible("screen-VideoScreen").waitFor();
  await playTo(2);

  await page.getByTestId("tab-HomeStack").click();
  await visible("screen-MainScreen").waitFor();
  await until(async () => (await clip()).paused, "the clip pauses");
  const left: Clip = await clip();
  // The home dashboard comes to rest; the hidden clip has not moved meanwhile.
  await untilStill(page);
  // Compares the paused flag and the exact time, so even a moment of hidden playback fails.
  assert.deepEqual(await clip(), left);

  await page.getByTestId("tab-Learn").click();
  await visible("screen-VideoScreen").waitFor();
  // Needs two more seconds than at the pause: a clip left at 2.4 s has to reach 4.4 s.
  await until(
    async () => (await clip()).time >= left.time + 2,
    "the clip plays on from where it stopped",
    10000,
  );
  const { time: atExit } = await clip();
  await visible("video-back").click();
  await until(
    async () => (await watchTime())[CHART] !== undefined,
    "the stand-in holds the watch time",
  );
  const stored = (await watchTime())[CHART];
  // The 2 s margin covers what the clip plays between reading its clock and leaving the player.
  assert.ok(
    Math.abs(stored - atExit) <= 2,
    `${stored} s stored for a clip seen to ${atExit} s`,
  );
});

test("a tile of More beginner videos ends the first video's count and starts the next one's", async () => {
  await openLearnTab();
  await page.getByTestId(`level-video-Beginner-${CHART}`).click();
  const player = visible("screen-VideoScreen");
  await player.waitFor();
  const firstTitle = await player.getByTestId("video-title").innerText();
  await playTo(3);
  const { time: watchedFirst } = await clip();

  const tiles = player.getByTestId(/^more-video-/);
  await tiles.first().waitFor();
  const ids = await tiles.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute("data-testid") ?? ""),
  );
  // The tiles may include the video being played, so its own id is passed over. Stripping the
  // prefix below turns "more-video-abc" into "abc".
  const next = ids.find((id) => id !== `more-video-${CHART}`);
  assert.ok(next, "a tile of another video");
  const nextId = next.replace("more-video-", "");
  await player.getByTestId(next).click();
  await until(
    async () =>
      (await player.getByTestId("video-title").innerText()) !== firstTitle,
    "the player shows the tile's video",
  );
  await until(
    async () => (await watchTime())[CHART] !== undefined,
    "the first video's seconds are reported for it",
  );
  const first = (await watchTime())[CHART];
  assert.ok(
    Math.abs(first - watchedFirst) <= 2,
    `${first} s stored for ${watchedFirst} s watched`,
  );
  // The second video has only just started, so nothing may be stored for it yet.
  assert.equal((await watchTime())[nextId], undefined);

  await playTo(2);
  const { time: watchedNext } = await clip();
  await visible("video-back").click();
  await until(
    async () => (await watchTime())[nextId] !== undefined,
    "the second video's seconds are reported for it",
  );
  const second = (await watchTime())[nextId];
  assert.ok(
    Math.abs(second - watchedNext) <= 2,
    `${second} s stored for ${watchedNext} s watched`,
  );
  // The first video's total must stay as it was while the second one played.
  assert.equal((await watchTime())[CHART], first);
  // The continue-watching card names the video the player was handed last.
  await visible("screen-LearnScreen").waitFor();
  const nextTitle = (await catalogue()).find(
    (v) => v.videoId === nextId,
  )?.title;
  // If the catalogue lacked the video, nextTitle would be undefined and this wait would fail
  // instead of passing by accident.
  await until(
    async () => (await visible("continue-title").innerText()) === nextTitle,
    "the card names the second video",
  );
});

test("after Alice signs out, Bob's learn tab shows nothing of her watching", async () => {
  await openLearnTab(ALICE);
  await page.getByTestId(`level-video-Beginner-${CHART}`).click();
  const player = visible("screen-VideoScreen");
  const aliceTitle = await player.getByTestId("video-title").innerText();
  await visible("video-back").click();
  // Alice only opens the video and never starts it here, so opening alone has to set the card.
  await until(
    async () => (await visible("continue-title").innerText()) === aliceTitle,
    "Alice's card continues her video",
  );

  await page.getByTestId("tab-HomeStack").click();
  await visible("home-logo").click();
  await page.getByTestId("drawer-logout").click();
  await page.getByText("Logged Out Successfully").waitFor();
  // getItem gives null only for a missing key, so the entry must be gone and not merely emptied.
  assert.equal(
    await page.evaluate(() => localStorage.getItem("watchData")),
    null,
  );

  // Bob signs in on the same page, with the same browser storage, so anything left from Alice
  // could show up.
  await openLearnTab(BOB);
  const [first] = await catalogue();
  await until(
    async () => (await visible("continue-title").innerText()) === first.title,
    "Bob's card starts from the catalogue",
  );
  // If both titles were equal, the wait above would pass even with Alice's card still showing.
  assert.notEqual(first.title, aliceTitle);
  await screenshot(page, "learn-continue-next-user-light");
});
