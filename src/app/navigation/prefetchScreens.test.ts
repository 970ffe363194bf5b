/*
 * Steps the prefetch queue by hand to check when each screen's fetch begins. Idle callbacks
 * collect in `idle` until `runIdle` runs them, and a fetch stays pending until its `finish` is
 * called. The queue and its flags live at module level, so each test loads a fresh copy of the
 * module.
 */
import type * as PrefetchScreens from "./prefetchScreens";

type Module = typeof PrefetchScreens;

let idle: Array<() => void>;
let prefetch: Module;
const realIdle = globalThis.requestIdleCallback;
afterEach(() => {
  globalThis.requestIdleCallback = realIdle;
});

beforeEach(() => {
  idle = [];
  globalThis.requestIdleCallback = jest.fn((run: () => void) => {
    idle.push(run);
    return idle.length;
  }) as unknown as typeof requestIdleCallback;
  // With a shared copy, `hasStarted` would stay true after the first start and later calls to
  // `startPrefetch` would do nothing.
  jest.isolateModules(() => {
    prefetch = require("./prefetchScreens");
  });
});

/** A screen whose fetch the test settles by hand. */
function screenToFetch() {
  const settle: Array<() => void> = [];
  const screen = {
    prefetch: jest.fn(() => new Promise<void>((done) => settle.push(done))),
  };
  return { screen, finish: async () => settle.shift()?.() };
}

/** Runs the idle callbacks waiting now, then lets their promises settle. */
async function runIdle() {
  // `splice(0)` empties the list first, so a callback queued during this run waits for the next
  // one.
  idle.splice(0).forEach((run) => run());
  await Promise.resolve();
}

test("nothing is fetched before the dashboard is drawn", async () => {
  const first = screenToFetch();
  prefetch.prefetchAfterStart(first.screen);
  await runIdle();
  expect(first.screen.prefetch).not.toHaveBeenCalled();
});

test("screens are fetched one at a time, each in an idle moment, and once", async () => {
  const [a, b] = [screenToFetch(), screenToFetch()];
  prefetch.prefetchAfterStart(a.screen, b.screen);
  prefetch.startPrefetch();
  // The second call has to return early; otherwise it would take `b` off the queue and fetch it
  // beside `a`.
  prefetch.startPrefetch();
  expect(a.screen.prefetch).not.toHaveBeenCalled();
  await runIdle();
  expect(a.screen.prefetch).toHaveBeenCalledTimes(1);
  expect(idle).toHaveLength(0);
  expect(b.screen.prefetch).not.toHaveBeenCalled();

  await a.finish();
  // Gives the `finally` callback time to call `fetchNext`, which queues the idle callback that
  // `runIdle` then runs.
  await Promise.resolve();
  await runIdle();
  expect(b.screen.prefetch).toHaveBeenCalledTimes(1);
  await b.finish();
  await Promise.resolve();
  expect(idle).toHaveLength(0);
  expect(a.screen.prefetch).toHaveBeenCalledTimes(1);
});

test("a screen registered after the start is fetched after those before it", async () => {
  const [a, late] = [screenToFetch(), screenToFetch()];
  prefetch.prefetchAfterStart(a.screen);
  prefetch.startPrefetch();
  await runIdle();
  prefetch.prefetchAfterStart(late.screen);
  // `a` is still being fetched, so the late screen only joins the queue.
  expect(idle).toHaveLength(0);
  await a.finish();
  await Promise.resolve();
  await runIdle();
  expect(late.screen.prefetch).toHaveBeenCalledTimes(1);
});

test("an idle moment while the user scrolls or types waits until the input has been quiet a while", async () => {
  jest.useFakeTimers();
  const inputs = new Map<string, () => void>();
  const realAdd = globalThis.addEventListener;
  // Has to be in place before `startPrefetch`, which registers the input listeners; the map lets
  // the test fire them by hand.
  globalThis.addEventListener = jest.fn((type: string, note: () => void) => {
    inputs.set(type, note);
  }) as unknown as typeof addEventListener;
  try {
    const a = screenToFetch();
    prefetch.prefetchAfterStart(a.screen);
    prefetch.startPrefetch();
    expect([...inputs.keys()]).toEqual(
      expect.arrayContaining(["wheel", "scroll", "touchmove", "keydown"]),
    );
    inputs.get("wheel")!();
    await runIdle();
    expect(a.screen.prefetch).not.toHaveBeenCalled();
    // Still scrolling: the quiet time starts again.
    jest.advanceTimersByTime(prefetch.QUIET_INPUT_MS / 2);
    inputs.get("scroll")!();
    // With a quiet time of 1000 ms: wheel at 0, scroll at 500, and the first retry at 1000 finds
    // only 500 ms of quiet. It waits until 1500 to ask for another idle moment, which runs at 2000
    // and fetches.
    jest.advanceTimersByTime(prefetch.QUIET_INPUT_MS / 2);
    await runIdle();
    expect(a.screen.prefetch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(prefetch.QUIET_INPUT_MS);
    await runIdle();
    expect(a.screen.prefetch).toHaveBeenCalledTimes(1);
  } finally {
    globalThis.addEventListener = realAdd;
    jest.useRealTimers();
  }
});
