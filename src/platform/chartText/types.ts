import type { RefObject } from "react";
import type { View } from "react-native";

/**
 * Keeps the chart library's crosshair read-outs (read-only text fields it draws the figures in)
 * out of the Tab order and the accessibility tree of the view `container` holds.
 */
export type UseQuietChartText = (container: RefObject<View | null>) => void;
