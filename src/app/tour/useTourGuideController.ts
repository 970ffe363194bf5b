import {
  createContext,
  useContext,
  useMemo,
  useSyncExternalStore,
} from "react";
import { createTourStore, isLastStep, type TourStore } from "./tourStore";

/** The app's one tour, alive as long as the app; tests hand their own store through the context. */
export const appTourStore = createTourStore();

export const TourContext = createContext<TourStore>(appTourStore);

/** The tour's state and its operations, for the screen that starts it and for the overlay. */
export function useTourGuideController() {
  const store = useContext(TourContext);
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return useMemo(
    () => ({
      ...snapshot,
      isLastStep: isLastStep(snapshot),
      start: store.start,
      next: store.next,
      stop: store.stop,
    }),
    [snapshot, store],
  );
}
