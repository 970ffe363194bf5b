/*
 * Shows a picture and a line of text where a list has no videos, sized from the window's height
 * and coloured by the theme.
 */
import { Image } from "expo-image";
import { StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";

const emptyDataImg = require("@/assets/images/emptyDataImg.png");

/** The empty state of the video lists: the picture over "No Videos Available". */
export function EmptyVideos() {
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  // In a window 800 high the box is 640 and the picture, at 0.6 of the box, is 384, which leaves
  // room for the text inside the centred box.
  const boxHeight = height * 0.8;
  return (
    <View testID="videos-empty" style={[styles.box, { height: boxHeight }]}>
      <Image
        accessibilityLabel=""
        source={emptyDataImg}
        style={{ width: "100%", height: boxHeight * 0.6 }}
        contentFit="contain"
      />
      <Text style={[styles.text, { color: theme.primaryFontColor }]}>
        No Videos Available
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center" },
  text: { fontSize: fontSize.subtitle, fontWeight: "600", marginTop: 10 },
});
