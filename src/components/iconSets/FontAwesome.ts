// The glyphs the app draws, with the font's own code points.
export const glyphs = {
  "angle-down": 0xf107,
  "caret-down": 0xf0d7,
  "caret-up": 0xf0d8,
  instagram: 0xf16d,
};

export const fontName = "FontAwesome";
export const font = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf");
