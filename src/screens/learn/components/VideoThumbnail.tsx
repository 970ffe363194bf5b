import { Image } from "expo-image";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { DurationBadge } from "./DurationBadge";

/** A video's thumbnail in its rounded box, with the length badge over its corner. */
export function VideoThumbnail({
  thumbnail,
  totalTime,
  style,
  fit = "fill",
}: {
  thumbnail: string | undefined;
  totalTime: unknown;
  /** The box: its size and corners. */
  style: StyleProp<ViewStyle>;
  /** Stretched unless the tile says otherwise: cropping cuts into the titles thumbnails carry. */
  fit?: "fill" | "cover";
}) {
  return (
    <View style={[styles.box, style]}>
      <Image
        accessibilityLabel=""
        source={thumbnail}
        style={styles.fill}
        contentFit={fit}
      />
      <DurationBadge totalTime={totalTime} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: "hidden" },
  fill: { width: "100%", height: "100%" },
});
