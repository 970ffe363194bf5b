// The whole family: notifications name their icon from the server's data.
export { default as glyphs } from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json";
export const fontName = "material";
export const font = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf");
