// The glyphs the app draws, with the font's own code points.
export const glyphs = {
  add: 0xf103,
  "arrow-back": 0xf127,
  "arrow-back-outline": 0xf12b,
  bookmark: 0xf1a8,
  "camera-outline": 0xf1dc,
  "caret-back": 0xf1ea,
  "caret-forward": 0xf1f6,
  checkmark: 0xf21d,
  close: 0xf24a,
  heart: 0xf36a,
  "heart-outline": 0xf377,
  "logo-linkedin": 0xf3fe,
  "logo-whatsapp": 0xf425,
  play: 0xf4c6,
  search: 0xf55f,
  "settings-outline": 0xf56c,
  "share-social-outline": 0xf575,
};

/**
 * Handed to createIconSet together with the font below, so the name and the file must stay a pair.
 */
export const fontName = "ionicons";
/**
 * The bundler resolves this require while building, so the path has to be a literal string.
 */
export const font = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf");
