/*
 * Creates one tour store and one options object on the first render and gives them to the tree
 * through two contexts. Both stay the same objects while the provider is mounted, so its
 * re-renders do not by themselves update the contexts' readers.
 */
import { createContext, useContext, useState, type ReactNode } from "react";
import { createTourStore } from "./tourStore";
import { TourContext } from "./useTourGuideController";

type TourOptions = { preventOutsideInteraction: boolean };

const TourOptionsContext = createContext<TourOptions>({
  preventOutsideInteraction: false,
});

/** Holds the app's guided tour; with `preventOutsideInteraction`, touches outside the tooltip stop at the overlay. */
export function TourGuideProvider({
  children,
  preventOutsideInteraction = false,
}: {
  children: ReactNode;
  preventOutsideInteraction?: boolean;
}) {
  const [store] = useState(createTourStore);
  // Taken from the first render only: a later change of the prop has no effect.
  const [options] = useState<TourOptions>({ preventOutsideInteraction });
  return (
    <TourContext.Provider value={store}>
      <TourOptionsContext.Provider value={options}>
        {children}
      </TourOptionsContext.Provider>
    </TourContext.Provider>
  );
}

export function useTourOptions(): TourOptions {
  return useContext(TourOptionsContext);
}
