import { startTransition, useEffect, useState } from "react";

/**
 * False for a component's first pass, true right after it: what lies out of view, or costs more
 * than the first frame can carry, waits for it. The second pass runs in a transition, which React
 * splits into short tasks, so an opening is drawn in view first and is no single long task.
 */
export function useIsFirstDrawDone(): boolean {
  const [isDone, setIsDone] = useState(false);
  useEffect(() => {
    startTransition(() => setIsDone(true));
  }, []);
  return isDone;
}
