type Prefetchable = { prefetch(): Promise<void> };

// An idle moment comes within this long even on a busy phone; the fetch then goes anyway.
export const IDLE_TIMEOUT_MS = 2000;

const queue: Prefetchable[] = [];
let hasStarted = false;
let isFetching = false;

// Work done ahead never lands under a user's scroll or typing: an idle moment counts only once
// the input has been quiet this long.
export const QUIET_INPUT_MS = 1000;
const INPUTS = ["wheel", "scroll", "touchmove", "pointerdown", "keydown"];
let lastInputAt = -Infinity;
let isWatchingInput = false;

function watchInput(): void {
  // Phones have no window events; their lists scroll off the JS thread.
  if (isWatchingInput || typeof addEventListener !== "function") return;
  isWatchingInput = true;
  const note = () => {
    lastInputAt = Date.now();
  };
  for (const type of INPUTS)
    addEventListener(type, note, { capture: true, passive: true });
}

function whenIdle(run: () => void): void {
  const attempt = () => {
    const quietFor = Date.now() - lastInputAt;
    if (quietFor < QUIET_INPUT_MS)
      setTimeout(() => whenIdle(run), QUIET_INPUT_MS - quietFor);
    else run();
  };
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(attempt, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(attempt, 0);
}

/** Screens a user reaches from the dashboard: their code is fetched once the start is done. */
export function prefetchAfterStart(...screens: Prefetchable[]): void {
  queue.push(...screens);
  if (hasStarted && !isFetching) fetchNext();
}

function fetchNext(): void {
  const screen = queue.shift();
  isFetching = screen !== undefined;
  if (!screen) return;
  // One at a time, each in an idle moment of its own, so a tap is never kept waiting long.
  whenIdle(() => {
    void screen.prefetch().finally(fetchNext);
  });
}

/** Starts fetching the registered screens, once; called when the dashboard is drawn whole. */
export function startPrefetch(): void {
  if (hasStarted) return;
  hasStarted = true;
  watchInput();
  fetchNext();
}
