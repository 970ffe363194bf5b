import createIconSet from "@expo/vector-icons/createIconSet";

// FontAwesome6's brand style, which has a font of its own: the glyphs the app draws, with the
// font's own code points.
export const glyphs = {
  "x-twitter": 0xe61b,
};

export default createIconSet(
  glyphs,
  "FontAwesome6Brands-Regular",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf"),
);
