import createIconSet from "@expo/vector-icons/createIconSet";

// The glyphs the app draws, with the font's own code points.
export const glyphs = {
  apple: 0xf405,
  google: 0xf49c,
};

export default createIconSet(
  glyphs,
  "anticon",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf"),
);
