import { useEffect, useRef } from "react";

/**
 * Drops stale answers. Each `take()` gives a check that stays true until a later `take()` or
 * `retire()`; an answer is used only while the check of its request is still true. Requests are
 * not cancelled: a stale answer is dropped when it arrives.
 */
export type LatestAnswer = {
  take(): () => boolean;
  /** Makes every check false, for when the holder goes away. */
  retire(): void;
};

export function latestAnswer(): LatestAnswer {
  let last = 0;
  return {
    take() {
      const ticket = ++last;
      return () => ticket === last;
    },
    retire() {
      last += 1;
    },
  };
}

/** A `latestAnswer` kept for the component's life; every check goes false when it unmounts. */
export function useLatestAnswer(): LatestAnswer {
  const answers = useRef<LatestAnswer | null>(null);
  answers.current ??= latestAnswer();
  const current = answers.current;
  useEffect(() => () => current.retire(), [current]);
  return current;
}
