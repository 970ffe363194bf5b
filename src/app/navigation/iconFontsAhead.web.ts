import { Asset } from "expo-asset";
import { isLoaded } from "expo-font";
import type { IconFamily } from "@/components/iconKit";

/** A family's font, as its data module names it. */
export type IconFont = Pick<IconFamily<string>, "fontName" | "font">;

// expo-font's own style element: a family whose @font-face rule is in it counts as loaded.
const FONT_STYLE_ID = "expo-generated-fonts";

/** The rule expo-font writes for a font, with the same quoting. */
export function fontFaceRule(fontName: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(fontName)};src:url(${JSON.stringify(uri)});font-display:auto}`;
}

/**
 * Declares the icon fonts ahead, all in one idle moment, without fetching them: the browser
 * fetches a font only once some text uses it. A new @font-face rule restyles and lays out the
 * whole page, which the first icon of a family would otherwise do in the press that opens its
 * screen; declared, the icon draws at once and its font arrives as the browser needs it.
 */
export function declareIconFonts(fonts: readonly IconFont[]): void {
  const rules = fonts
    .filter(({ fontName }) => !isLoaded(fontName))
    .map(({ fontName, font }) =>
      fontFaceRule(fontName, Asset.fromModule(font).uri),
    );
  if (rules.length === 0) return;
  let style = document.getElementById(FONT_STYLE_ID);
  if (!(style instanceof HTMLStyleElement)) {
    style = document.createElement("style");
    style.id = FONT_STYLE_ID;
    document.head.appendChild(style);
  }
  style.appendChild(document.createTextNode(rules.join("")));
}
