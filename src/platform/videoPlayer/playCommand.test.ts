import { asksForChange } from "./playCommand";

test.each([
  [true, undefined, true],
  [false, undefined, false],
  [true, "playing", false],
  [false, "playing", true],
  // The screen clears its flag on buffering; pausing then would stop the video after each seek.
  [false, "buffering", false],
  [false, "paused", false],
  [true, "paused", true],
  [true, "ended", true],
])("play %p after %p asks for a change: %p", (play, last, expected) => {
  expect(asksForChange(play, last)).toBe(expected);
});
