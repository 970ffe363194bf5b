/*
 * Checks how WatchTimeTracker turns position readings into watched seconds, with Jest's fake clock
 * and a scripted player in place of real playback. State reports start or stop the poll, play
 * moves the position and then the clock, and flush lets the reading reach the counters before an
 * assertion. Each test gets a fresh player and tracker, so its counts start at zero.
 */
import { WatchTimeTracker } from "./watchTime";

// A scripted player: the test moves its position as a real one would while it plays.
function scriptedPlayer() {
  const player = {
    position: 0,
    failure: null as Error | null,
    async getCurrentTime() {
      if (player.failure) throw player.failure;
      return player.position;
    },
  };
  return player;
}

let player: ReturnType<typeof scriptedPlayer>;
let tracker: WatchTimeTracker;
let warn: jest.SpyInstance;

/** Lets the position answer of the poll that just ran settle. */
const flush = async () => {
  // The poll awaits getCurrentTime, so the counters change in a microtask after the timer
  // callback; advancing the fake clock does not wait for that.
  await Promise.resolve();
  await Promise.resolve();
};

/** Plays for whole seconds at a speed, one poll a second. */
async function play(seconds: number, speed = 1) {
  for (let i = 0; i < seconds; i++) {
    // The position moves before the clock, so the poll fired by this second sees a step equal to
    // the speed.
    player.position += speed;
    jest.advanceTimersByTime(1000);
    await flush();
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  player = scriptedPlayer();
  tracker = new WatchTimeTracker(() => player);
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Stopped while the fake clock is still installed, since the interval belongs to that clock.
  tracker.stop();
  jest.useRealTimers();
  warn.mockRestore();
});

test("play 10 s, seek 60 s ahead, play 5 s: about 15 s", async () => {
  tracker.onState("playing");
  await play(10);
  player.position += 60;
  await play(5);
  // The poll that sees the seek counts nothing: 10 + 4.
  expect(tracker.reportedSeconds()).toBe(14);
  expect(tracker.lastPosition).toBe(75);
});

test("play to 30, seek back to 10, play to 30 again: about 50 s", async () => {
  tracker.onState("playing");
  await play(30);
  // The poll after the seek adds nothing but moves the last position from 30 back to 10, so the
  // replayed stretch counts again: 30 + 20.
  player.position = 10;
  jest.advanceTimersByTime(1000);
  await flush();
  await play(20);
  expect(tracker.reportedSeconds()).toBe(50);
});

test("at triple speed nothing counts", async () => {
  tracker.onState("playing");
  // Each step is 3 s, above the 2 s limit, yet the last position still follows to 30.
  await play(10, 3);
  expect(tracker.watchedSeconds).toBe(0);
  expect(tracker.lastPosition).toBe(30);
});

test("steps of exactly two seconds count; fractions add up and round halves up", async () => {
  tracker.onState("playing");
  await play(3, 2);
  expect(tracker.watchedSeconds).toBe(6);
  // 6 + 0.5 gives 6.5, reported as 7.
  await play(1, 0.5);
  expect(tracker.reportedSeconds()).toBe(7);
});

test("buffering stops the poll and counts nothing; the next playing restarts it", async () => {
  tracker.onState("playing");
  await play(5);
  tracker.onState("buffering");
  expect(tracker.isTracking).toBe(false);
  const queries = jest.spyOn(player, "getCurrentTime");
  jest.advanceTimersByTime(5000);
  await flush();
  expect(queries).not.toHaveBeenCalled();
  tracker.onState("playing");
  await play(3);
  expect(tracker.reportedSeconds()).toBe(8);
});

test("pause and resume keep the last position: only a small step after the resume counts", async () => {
  tracker.onState("playing");
  await play(10);
  tracker.onState("paused");
  // The user seeks while paused; the first poll after the resume sees a long step.
  player.position = 40;
  tracker.onState("playing");
  // 41 against 10 is a step of 31 s: not counted, but 41 becomes the base for the two small steps
  // after the next resume.
  await play(1);
  expect(tracker.reportedSeconds()).toBe(10);
  tracker.onState("paused");
  tracker.onState("playing");
  await play(2);
  expect(tracker.reportedSeconds()).toBe(12);
});

test("a second playing report does not start a second poll", async () => {
  tracker.onState("playing");
  tracker.onState("playing");
  const queries = jest.spyOn(player, "getCurrentTime");
  await play(3);
  // Two running intervals would give six queries.
  expect(queries).toHaveBeenCalledTimes(3);
});

test("a failed position query counts nothing, keeps the last position and is logged", async () => {
  tracker.onState("playing");
  await play(4);
  player.failure = new Error("no frame");
  await play(1);
  expect(console.warn).toHaveBeenCalledWith("Error getting current time:", {
    message: "no frame",
  });
  expect(tracker.lastPosition).toBe(4);
  player.failure = null;
  // Now 2 s ahead of the last position seen: it counts.
  await play(1);
  expect(tracker.reportedSeconds()).toBe(6);
});

test.each([NaN, Infinity, "12" as unknown as number])(
  "a position of %p is ignored",
  async (position) => {
    tracker.onState("playing");
    await play(3);
    player.position = position;
    jest.advanceTimersByTime(1000);
    await flush();
    expect(tracker.watchedSeconds).toBe(3);
    expect(tracker.lastPosition).toBe(3);
  },
);

test("with no player mounted a poll asks nothing", async () => {
  // afterEach stops only the shared tracker, so this one has to be stopped within the test.
  const empty = new WatchTimeTracker(() => null);
  empty.onState("playing");
  jest.advanceTimersByTime(3000);
  await flush();
  expect(empty.watchedSeconds).toBe(0);
  empty.stop();
});
