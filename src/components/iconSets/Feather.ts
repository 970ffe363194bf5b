// The glyphs the app draws, with the font's own code points.
export const glyphs = {
  edit: 0xf15f,
  minus: 0xf1a3,
  plus: 0xf1c0,
};

export const fontName = "feather";
export const font = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf");
