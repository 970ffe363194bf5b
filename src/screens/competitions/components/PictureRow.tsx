/*
 * Previews a form's picture in a round frame, next to the button that asks for another one.
 * Choosing and storing the picture is the parent's work: a press calls `onUpload`, and the preview
 * changes once a new `uri` comes in. Bundled pictures go through React Native's Image, the chosen
 * one through expo-image.
 */
import { Image } from "expo-image";
import {
  Image as LocalImage,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";
import { useTheme } from "@/context/ThemeContext";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

type Props = {
  /** The picture to show in the frame; none shows the frame's `fallback`. */
  uri?: string;
  /** What the frame shows without a picture. */
  fallback: ImageSourcePropType;
  /** Drawn behind the frame's picture. */
  backdrop?: ImageSourcePropType;
  onUpload: () => void;
};

/** The round picture frame of the competition forms with its upload button. */
export function PictureRow({ uri, fallback, backdrop, onUpload }: Props) {
  // An empty `uri` counts as no picture, just like a missing one. The dark ground is used only
  // without a `backdrop`.
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.frame, !backdrop && styles.dark]}>
        {backdrop ? <LocalImage source={backdrop} style={styles.fill} /> : null}
        {uri ? (
          <Image
            accessibilityLabel=""
            testID="competition-form-picture"
            source={{ uri }}
            style={styles.fill}
            contentFit="cover"
          />
        ) : (
          <LocalImage
            testID="competition-form-no-picture"
            source={fallback}
            style={styles.camera}
            resizeMode="contain"
          />
        )}
      </View>
      <Pressable
        testID="competition-form-upload"
        accessibilityRole="button"
        onPress={onUpload}
        style={[styles.upload, { borderColor: theme.borderColor }]}
      >
        <LocalImage source={theme.upload} style={styles.uploadIcon} />
        <Text style={[styles.uploadText, { color: theme.primaryFontColor }]}>
          Upload New Image
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of 45 on a 90 by 90 frame gives a circle, and `overflow: "hidden"` cuts the square
 * pictures to it. `fill` is absolute, so that backdrop and picture lie on top of each other, the
 * later one above; the smaller fallback stays in the flow and is centred by the frame. If the
 * frame's size changes, its radius and the size in `fill` have to change with it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 16 },
  frame: {
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: "hidden",
    justifyContent: "center",
    alignItems: "center",
  },
  dark: { backgroundColor: colors.competitionPictureFrame },
  fill: { position: "absolute", top: 0, left: 0, width: 90, height: 90 },
  camera: { width: 36, height: 36 },
  upload: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  uploadIcon: { width: 20, height: 20 },
  uploadText: { fontSize: fontSize.body, fontWeight: "600" },
});
