/** Where focus goes when another screen comes to the front. */
export type ScreenFocus = {
  /** Moves focus to the heading of the screen now in front, else to its first control. */
  moveToHeading(): void;
};
