// The glyphs the app draws, with the font's own code points.
export const glyphs = {
  "alert-circle-outline": 0xf05d6,
  "bell-outline": 0xf009c,
  "check-circle": 0xf05e0,
  "delete-outline": 0xf09e7,
  "dots-horizontal": 0xf01d8,
  "dots-vertical": 0xf01d9,
  "hand-coin-outline": 0xf1890,
  "help-circle-outline": 0xf0625,
  logout: 0xf0343,
  "pencil-outline": 0xf0cb6,
  plus: 0xf0415,
  star: 0xf04ce,
  "star-outline": 0xf04d2,
  "toggle-switch-off-outline": 0xf0a19,
  "toggle-switch-outline": 0xf0a1a,
  "wallet-giftcard": 0xf0585,
};

/**
 * Name, font and glyph numbers belong together: "plus" is 0xf0415 in this font but 0xf1c0 in
 * Feather's.
 */
export const fontName = "material-community";
/**
 * Stays a literal path, as the bundler must find the asset without running the code.
 */
export const font = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf");
