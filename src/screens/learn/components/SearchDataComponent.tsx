/*
 * Lists the videos it is given as cards in a virtualised vertical list and does no matching
 * itself. A pressed card goes to openVideo, and an empty list shows EmptyVideos instead.
 */
import { Image } from "expo-image";
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";
import type { Video } from "@/data/records";
import { DurationBadge } from "./DurationBadge";
import { EmptyVideos } from "./EmptyVideos";
import { openVideo, type VideoOpener } from "./learnNavigation";

type Props = {
  navigation: VideoOpener;
  /** The matches to list; missing counts as none. */
  searchData?: readonly Video[] | null;
};

/**
 * Positions stay unique if a video is listed twice. When the matches change, the card at a
 * position is updated with the new video instead of being mounted again.
 */
const keyOfIndex = (_video: Video, index: number) => String(index);

/** The video search results: one card per match, each opening the player as "Beginner". */
export function SearchDataComponent({ navigation, searchData }: Props) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // Null, undefined and an empty array all end in the same empty state, so the list cannot tell a
  // search not yet made from one without matches.
  const data = searchData ?? [];
  // In a window 400 wide the side padding is 20, which leaves cards of 360 with two halves of 180.
  // The list keeps about two screens of cards mounted above and below the visible part.
  return (
    <FlatList
      testID="video-search-results"
      data={data}
      keyExtractor={keyOfIndex}
      style={[styles.list, { backgroundColor: theme.backgroundColor }]}
      contentContainerStyle={{
        paddingHorizontal: width * 0.05,
        paddingBottom: 100,
      }}
      showsVerticalScrollIndicator={false}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      ListEmptyComponent={EmptyVideos}
      renderItem={({ item }) => (
        <Pressable
          testID={`video-result-${item.videoId}`}
          accessibilityRole="button"
          onPress={() => openVideo(navigation, item, "Beginner")}
          style={[
            styles.card,
            { backgroundColor: theme.learnScreenCardBackground },
          ]}
        >
          <View style={styles.half}>
            <Image
              accessibilityLabel=""
              source={item.thumbnail}
              style={styles.thumbnail}
              contentFit="fill"
            />
            <DurationBadge totalTime={item.totalTime} />
          </View>
          <View style={[styles.half, styles.titleBox]}>
            <Text style={[styles.title, { color: theme.primaryFontColor }]}>
              {item.title}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The picture has a fixed height of 100 but the title has no line limit, so a long title makes its
 * card taller.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  card: {
    flexDirection: "row",
    borderRadius: 12,
    marginTop: 10,
    overflow: "hidden",
  },
  half: { flex: 1 },
  thumbnail: { width: "100%", height: 100, borderRadius: 12 },
  titleBox: { padding: 10 },
  title: { fontWeight: "700", fontSize: fontSize.body, textAlign: "left" },
});
