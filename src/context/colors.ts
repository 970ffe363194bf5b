// Fixed colours that do not change with the theme tables.

export const colors = {
  /** The app's accent green (also `buttonbgColor` of both theme tables). */
  accent: "#79EB67",
  /** Gains: prices, changes and profits above zero, per theme. */
  gain: { light: "#2DBE60", dark: "#79EB67" },
  /** Losses: prices, changes and profits below zero, per theme. */
  loss: { light: "#E5484D", dark: "#FF6369" },
} as const;
