import createIconSet from "@expo/vector-icons/createIconSet";

/** A family's glyphs, drawn in its own font. */
export type IconFamily<G extends string> = {
  glyphs: Record<G, number | string>;
  fontName: string;
  font: number | string;
};

// Loaded once, with the first icon of any family: the families' own files hold only their data,
// so this code is not shared between them and stays out of the files loaded at start.
export function iconSet<G extends string>(family: IconFamily<G>) {
  return createIconSet(family.glyphs, family.fontName, family.font);
}
