import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type DependencyList,
} from "react";
import { useLatestAnswer } from "./useLatestAnswer";

type FocusSource = {
  addListener(event: "focus" | "blur", callback: () => void): () => void;
};

export type RemoteOptions<T> = {
  /** Loads nothing while false (no user yet); a load under way is dropped when it turns false. */
  isEnabled?: boolean;
  /** The value `data` holds before the first answer. */
  initial?: T;
  /** The screen's navigation object: the load runs again each time the screen comes back into focus. */
  focus?: FocusSource;
};

export type Remote<T> = {
  /** The latest answer, kept through a later failure; `initial` until one arrives. */
  data: T | undefined;
  /** True while the latest load is under way. */
  isLoading: boolean;
  /** The latest load's failure, cleared by the next answer; undefined when it succeeded. */
  error: unknown;
  /** Loads again; an answer to an earlier load that arrives after it is dropped. */
  reload(): void;
};

type State<T> = Pick<Remote<T>, "data" | "isLoading" | "error">;

/**
 * One screen load: runs `load` on mount and whenever `deps` change, keeps its answer, its loading
 * flag and its failure, and drops every answer that a later load or unmounting has overtaken.
 * `load` keeps its backend function's own failure rule: what it rejects with is `error`; what it
 * resolves with, a failure object included, is `data`.
 */
export function useRemote<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  { isEnabled = true, initial, focus }: RemoteOptions<T> = {},
): Remote<T> {
  const [state, setState] = useState<State<T>>(() => ({
    data: initial,
    isLoading: isEnabled,
    error: undefined,
  }));
  const answers = useLatestAnswer();
  // The load of the latest render, so that a reload or a focus uses the current values.
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const run = useCallback(() => {
    const isCurrent = answers.take();
    setState((before) =>
      before.isLoading ? before : { ...before, isLoading: true },
    );
    let answer: Promise<T>;
    try {
      answer = latestLoad.current();
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (data) => {
        if (isCurrent()) setState({ data, isLoading: false, error: undefined });
      },
      (error: unknown) => {
        if (isCurrent())
          setState((before) => ({ ...before, isLoading: false, error }));
      },
    );
  }, [answers]);

  useEffect(() => {
    if (!isEnabled) {
      answers.retire();
      setState((before) =>
        before.isLoading ? { ...before, isLoading: false } : before,
      );
      return;
    }
    run();
    // The caller's deps stand for what `load` reads, as with useEffect (lint checks them).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEnabled, run, answers, ...deps]);

  useEffect(() => {
    if (!focus || !isEnabled) return;
    // Only a return counts: the first focus comes with the mount, which has loaded already.
    let hasLeft = false;
    const offBlur = focus.addListener("blur", () => {
      hasLeft = true;
    });
    const offFocus = focus.addListener("focus", () => {
      if (!hasLeft) return;
      hasLeft = false;
      run();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [focus, isEnabled, run]);

  return { ...state, reload: run };
}
