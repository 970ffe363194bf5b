/*
 * Shows one of two stored video lists, chosen by the route's title, as cards with a thumbnail and
 * a title. The screen only reads the store and loads nothing itself. Pressing a card opens the
 * player, while the menu inside the card carries out a removal; once the reloaded list is in the
 * store, the selectors bring this screen to render again with it.
 */
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useSelector } from "react-redux";
import type { LearnStackScreenProps } from "@/app/navigation/routes";
import { BackButton } from "@/components/BackButton";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";
import type { Video } from "@/data/records";
import type { RootState } from "@/data/store";
import { DeletePopup } from "./components/DeletePopup";
import { EmptyVideos } from "./components/EmptyVideos";
import { openVideo } from "./components/learnNavigation";

type Props = LearnStackScreenProps<"VideoWatchlist&LikeScreen">;

/**
 * Both selectors return the stored array itself, so useSelector causes a render only when a list
 * is replaced, not on unrelated store changes.
 */
const selectLiked = (state: RootState) => state.likedVideos;
const selectWatchlist = (state: RootState) => state.watchlistVideos;
/**
 * Keys are positions, so they stay unique even if a video is listed twice. After a removal, the
 * videos behind it move up into the preceding keys.
 */
const keyOfIndex = (_video: Video, index: number) => String(index);

/** The user's liked videos or video watchlist; a link without a title opens the watchlist. */
export function WatchListAndLikedScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  // Header and list use 5% of this as side padding, so their edges line up: 20 on a window 400
  // wide.
  const { width } = useWindowDimensions();
  const title = route.params?.title ?? "My Watchlist";
  // DeletePopup compares the title with the same text to choose what to remove, so the two
  // comparisons must change together.
  const isLiked = title === "Liked Videos";
  // Both lists are selected on every render because hooks must run in a fixed order; the choice
  // between them comes afterwards.
  const liked = useSelector(selectLiked);
  const watchlist = useSelector(selectWatchlist);
  const videos = isLiked ? liked : watchlist;

  // The popup's trigger lies inside the card's Pressable. The innermost touchable takes the touch,
  // so opening the menu does not also open the player. A windowSize of 5 keeps about two screen
  // heights of rows mounted on either side of the visible one.
  return (
    <SafeAreaView
      testID="screen-WatchListAndLikedScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <View style={[styles.header, { paddingHorizontal: width * 0.05 }]}>
        <BackButton
          testID="video-list-back"
          onPress={() => navigation.goBack()}
        />
        <Text
          role="heading"
          testID="video-list-title"
          style={[styles.title, { color: theme.primaryFontColor }]}
        >
          {title}
        </Text>
        <View style={styles.headerEnd} />
      </View>
      <FlatList
        data={videos}
        keyExtractor={keyOfIndex}
        contentContainerStyle={{
          paddingHorizontal: width * 0.05,
          paddingBottom: 100,
        }}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
        ListEmptyComponent={EmptyVideos}
        renderItem={({ item }) => (
          <Pressable
            testID={`video-row-${item.videoId}`}
            accessibilityRole="button"
            onPress={() => openVideo(navigation, item, "Beginner")}
            style={[
              styles.card,
              { backgroundColor: theme.learnScreenCardBackground },
            ]}
          >
            <View style={styles.half}>
              <Image
                source={{ uri: item.thumbnail }}
                style={styles.thumbnail}
                resizeMode="cover"
              />
            </View>
            <View style={[styles.half, styles.right]}>
              <Text
                numberOfLines={5}
                style={[styles.rowTitle, { color: theme.primaryFontColor }]}
              >
                {item.title}
              </Text>
              <DeletePopup data={item} title={title} />
            </View>
          </Pressable>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The card hides its overflow so that the thumbnail follows the rounded corners, and headerEnd
 * keeps a gap on the right opposite the back button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 12,
  },
  title: {
    fontSize: fontSize.title,
    fontWeight: "700",
    textAlign: "center",
    flex: 1,
  },
  headerEnd: { width: 25 },
  card: {
    flexDirection: "row",
    borderRadius: 12,
    marginTop: 10,
    overflow: "hidden",
  },
  half: { flex: 1 },
  thumbnail: { width: "100%", height: 100 },
  right: { flexDirection: "row", padding: 10, alignItems: "flex-start" },
  rowTitle: {
    flex: 1,
    fontWeight: "700",
    fontSize: fontSize.body,
    textAlign: "left",
  },
});
