import type { ComponentType, ReactNode } from "react";

/** Draws its children above everything else in the window, modal windows included. */
export type TopLayer = ComponentType<{ children: ReactNode }>;
