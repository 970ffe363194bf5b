import createIconSet from "@expo/vector-icons/createIconSet";

// The glyphs the app draws, with the font's own code points.
export const glyphs = {
  edit: 0xf15f,
  minus: 0xf1a3,
  plus: 0xf1c0,
};

export default createIconSet(
  glyphs,
  "feather",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf"),
);
