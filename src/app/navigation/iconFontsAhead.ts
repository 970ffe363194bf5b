import type { IconFamily } from "@/components/iconKit";

/** A family's font, as its data module names it. */
export type IconFont = Pick<IconFamily<string>, "fontName" | "font">;

// On phones an icon's font loads from the app's own files, with no page to restyle.
export function declareIconFonts(_fonts: readonly IconFont[]): void {}
