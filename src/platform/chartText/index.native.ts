import type { UseQuietChartText } from "./types";

// Phones give a read-only field no keyboard stop, and the read-outs hold no text until touched.
export const useQuietChartText: UseQuietChartText = () => {};
