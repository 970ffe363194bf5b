// A phone measures a view from the top of the window, while the tour's overlay frame leaves out
// the status bar above it.
export const REPORT_TOP_SHIFT = 27;
