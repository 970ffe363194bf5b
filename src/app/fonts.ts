import * as Font from "expo-font";
import { fontFamily } from "@/context/typography";
import { logFailure } from "@/logFailure";

// The app's two families, served by open fonts under the names the type scale gives them.
const sans = require("@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf");
const ui = require("@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf");

export const FONT_FILES = {
  [fontFamily.display]: sans,
  [fontFamily.ui]: ui,
} as const;

/** Loads the fonts without holding up the first draw; text uses a fallback until then. */
export function loadFonts(): Promise<void> {
  return Font.loadAsync(FONT_FILES).catch((error: unknown) =>
    logFailure("Failed to load fonts", error, "warn"),
  );
}
