import { startTransition, useEffect, useState } from "react";

/**
 * The passes of a component drawn in steps: 0 on its first pass, then one more on each pass
 * after, up to `last`. Each step is a transition that starts once the step before is committed,
 * so React splits its render into short tasks and each commit carries only that step's part.
 */
export function useDrawStep(last: number): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step < last) startTransition(() => setStep(step + 1));
  }, [step, last]);
  return step;
}

/**
 * False for a component's first pass, true right after it: what lies out of view, or costs more
 * than the first frame can carry, waits for it. The second pass runs in a transition, which React
 * splits into short tasks, so an opening is drawn in view first and is no single long task.
 */
export function useIsFirstDrawDone(): boolean {
  return useDrawStep(1) === 1;
}
