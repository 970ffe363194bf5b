import type { ScreenFocus } from "./types";

// TalkBack and VoiceOver move to the new screen by themselves; there is no keyboard focus to move.
export const screenFocus: ScreenFocus = { moveToHeading() {} };
