// FontAwesome6's brand style, which has a font of its own: the glyphs the app draws, with the
// font's own code points.
export const glyphs = {
  "x-twitter": 0xe61b,
};

export const fontName = "FontAwesome6Brands-Regular";
export const font = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf");
