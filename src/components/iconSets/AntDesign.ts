// The glyphs the app draws, with the font's own code points.
export const glyphs = {
  apple: 0xf405,
  google: 0xf49c,
};

export const fontName = "anticon";
export const font = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf");
