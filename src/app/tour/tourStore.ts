import type { Box } from "./tourMeasure";
import type { ZoneOptions } from "./tourSteps";

/** A registered step: its number, text and options, and how to measure its box. */
export type TourStep = ZoneOptions & {
  zone: number;
  text: string;
  measure: () => Promise<Box>;
};

export type TourSnapshot = {
  /** Registered steps in rising order of their numbers. */
  steps: readonly TourStep[];
  current: TourStep | null;
  visible: boolean;
  canStart: boolean;
};

export type TourStore = {
  getSnapshot(): TourSnapshot;
  subscribe(listener: () => void): () => void;
  /** A second step with the same number replaces the first. */
  register(step: TourStep): void;
  /** Removes the step only while it is still the one registered under its number. */
  unregister(step: TourStep): void;
  start(): void;
  next(): void;
  stop(): void;
};

// A start asked for before any zone has registered is retried this many frames, then dropped.
export const MAX_START_TRIES = 120;

type FrameScheduler = (callback: () => void) => void;

const nextFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => callback());
};

export function createTourStore(
  schedule: FrameScheduler = nextFrame,
): TourStore {
  const steps = new Map<number, TourStep>();
  const listeners = new Set<() => void>();
  let current: TourStep | null = null;
  let visible = false;
  let snapshot = build();
  let pendingStart = false;

  function build(): TourSnapshot {
    const sorted = [...steps.values()].sort((a, b) => a.zone - b.zone);
    return { steps: sorted, current, visible, canStart: sorted.length > 0 };
  }

  function changed() {
    snapshot = build();
    for (const listener of [...listeners]) listener();
  }

  function tryStart(triesLeft: number) {
    const first = build().steps[0];
    if (first) {
      pendingStart = false;
      current = first;
      visible = true;
      changed();
      return;
    }
    if (triesLeft <= 0) {
      pendingStart = false;
      return;
    }
    schedule(() => tryStart(triesLeft - 1));
  }

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    register(step) {
      steps.set(step.zone, step);
      if (current?.zone === step.zone) current = step;
      changed();
    },
    unregister(step) {
      if (steps.get(step.zone) !== step) return;
      steps.delete(step.zone);
      changed();
    },
    start() {
      // One retry loop at a time: a second start while waiting joins the first.
      if (pendingStart) return;
      pendingStart = true;
      tryStart(MAX_START_TRIES);
    },
    next() {
      if (!current) return;
      const from = current.zone;
      const later = build().steps.find((step) => step.zone > from);
      if (later) {
        current = later;
        changed();
      }
    },
    stop() {
      current = null;
      visible = false;
      changed();
    },
  };
}

/** Whether the step is the highest-numbered one registered. */
export function isLastStep(snapshot: TourSnapshot): boolean {
  const last = snapshot.steps[snapshot.steps.length - 1];
  return !!snapshot.current && last?.zone === snapshot.current.zone;
}
