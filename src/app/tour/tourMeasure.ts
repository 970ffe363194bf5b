import { REPORT_TOP_SHIFT } from "./reportTopShift";
import { OFFSET_WIDTH } from "./TourGuideStyles";

/** A box on the screen in px. */
export type Box = { x: number; y: number; width: number; height: number };

// Every zone's box is reported this much taller than it measures, and on phones lower as well.
export const REPORT_EXTRA_HEIGHT = 10;

/** The box a step reports for its measured view; a single radius narrows it on both sides. */
export function reportedBox(measured: Box, borderRadius?: number): Box {
  const r = borderRadius ? borderRadius : 0;
  return {
    x: measured.x + r,
    y: measured.y + REPORT_TOP_SHIFT,
    width: measured.width - 2 * r,
    height: measured.height + REPORT_EXTRA_HEIGHT,
  };
}

/** The highlight drawn around a reported box; null when a value is not a number, so it stays put. */
export function highlightBox(reported: Box): Box | null {
  const values = [reported.x, reported.y, reported.width, reported.height];
  if (
    values.some((value) => typeof value !== "number" || Number.isNaN(value))
  ) {
    return null;
  }
  return {
    x: Math.round(reported.x) - OFFSET_WIDTH / 2,
    y: Math.round(reported.y) - OFFSET_WIDTH / 2,
    width: reported.width + OFFSET_WIDTH,
    height: reported.height + OFFSET_WIDTH,
  };
}

/** Zone 1's fixed box inside a screen of the given size. */
export function welcomeBox(screenWidth: number, screenHeight: number): Box {
  const height = 55;
  return {
    x: 0.25 * screenWidth,
    y: screenHeight - 10 - height,
    width: 0.5 * screenWidth,
    height,
  };
}
