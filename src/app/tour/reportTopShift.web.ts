// A browser page has no status bar: the overlay and the measured views share one frame.
export const REPORT_TOP_SHIFT = 0;
