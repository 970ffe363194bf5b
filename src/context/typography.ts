// The type scale: the two font families and every text size the screens use, by role.
// Styles take their family and size from here rather than writing them out.

export const fontFamily = {
  /** Headings, figures and most texts. */
  display: "SF Pro Display",
  /** Labels and list texts of the market screens, the login screen's buttons. */
  ui: "LeelawUI",
} as const;

export const fontSize = {
  /** Tab bar labels, tiny marks. */
  tiny: 10,
  /** Captions, dates and axis labels. */
  caption: 11,
  /** Secondary texts, chips, small labels. */
  small: 12,
  /** List row secondary lines and labels. */
  label: 13,
  /** Body text. */
  body: 14,
  /** Larger body text and list titles. */
  bodyLarge: 15,
  /** Buttons and section titles. */
  subtitle: 16,
  /** Screen titles and card headings. */
  title: 18,
  /** Large titles. */
  titleLarge: 20,
  /** Figures on cards. */
  headline: 24,
  /** Large figures. */
  headlineLarge: 26,
  /** Display figures. */
  display: 28,
  /** The login screen's title. */
  displayLarge: 34,
  /** The streak screen's day count. */
  hero: 44,
} as const;

export type FontSize = (typeof fontSize)[keyof typeof fontSize];
