/*
 * Lays out the given videos as a wrapping grid under a heading, with tile sizes taken from the
 * window's width. It keeps no state: a pressed tile goes to openVideo with the passed navigation.
 */
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { colors } from "@/context/colors";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";
import type { Video } from "@/data/records";
import { VideoThumbnail } from "./VideoThumbnail";
import { openVideo, type VideoOpener } from "./learnNavigation";

/** The player screen's "More beginner videos" tiles, each opening the player as "Beginner". */
export function MoreVideos({
  navigation,
  videos,
  inset,
}: {
  navigation: VideoOpener;
  /**
   * Each entry is mounted at once, since the grid is a plain map and not a virtualised list; the
   * array's length sets the cost of a render.
   */
  videos: readonly Video[];
  inset: number;
}) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // In a window 400 wide a tile is 180 and its thumbnail 112 high. Two tiles take 360 and a third
  // would need 540, so rows hold two and the remaining 40 is spread evenly. The thumbnails ask for
  // "cover", so they are cropped where VideoThumbnail would otherwise stretch them.
  return (
    <View
      style={[
        styles.section,
        { backgroundColor: theme.learnScreenCardBackground },
      ]}
    >
      <ImageBackground
        accessibilityLabel=""
        source={theme.images.learnBgc}
        resizeMode="cover"
        style={styles.content}
      >
        <View style={styles.accentBar} />
        <Text
          style={[
            styles.title,
            { color: theme.primaryFontColor, paddingHorizontal: inset },
          ]}
        >
          More beginner videos
        </Text>
        <View style={styles.tiles}>
          {videos.map((entry, index) => (
            <Pressable
              key={index}
              testID={`more-video-${entry.videoId}`}
              accessibilityRole="button"
              onPress={() => openVideo(navigation, entry, "Beginner")}
              style={{ width: width * 0.45 }}
            >
              <VideoThumbnail
                thumbnail={entry.thumbnail}
                totalTime={entry.totalTime}
                style={[styles.tileThumb, { height: width * 0.28 }]}
                fit="cover"
              />
              <Text
                numberOfLines={2}
                style={[styles.tileTitle, { color: theme.primaryFontColor }]}
              >
                {entry.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * With space-evenly, a single tile left in the last row sits in the middle. The thumbnail sets no
 * width because its box stretches to the tile.
 */
const styles = StyleSheet.create({
  section: { marginTop: 6 },
  content: { paddingTop: 24, paddingBottom: 110 },
  accentBar: {
    position: "absolute",
    top: 0,
    alignSelf: "center",
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.accent,
  },
  title: { fontSize: fontSize.title, fontWeight: "700", marginBottom: 12 },
  tiles: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-evenly",
    rowGap: 14,
  },
  tileThumb: { borderRadius: 10 },
  tileTitle: { fontWeight: "700", fontSize: fontSize.label, marginTop: 6 },
});
