type Prefetchable = { prefetch(): Promise<void> };

// An idle moment comes within this long even on a busy phone; the fetch then goes anyway.
export const IDLE_TIMEOUT_MS = 2000;

const queue: Prefetchable[] = [];
let hasStarted = false;
let isFetching = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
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
  fetchNext();
}
