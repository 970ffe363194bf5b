/*
 * Shows the video catalogue from the store as a two-column grid, with a search field above it. The
 * level in the route's params changes the heading and the type handed to the player, but does not
 * filter the videos. Typing fills two states: the search text decides whether the grid or the
 * results are drawn, and searchData holds what was found. The field stays mounted through that
 * switch, since it lies outside the swapped part.
 */
import { useRef, useState } from "react";
import {
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInput,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useSelector } from "react-redux";
import type { LearnStackScreenProps } from "@/app/navigation/routes";
import { BackButton } from "@/components/BackButton";
import { SearchInput } from "@/components/SearchInput";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";
import type { Video } from "@/data/records";
import type { RootState } from "@/data/store";
import { VideoThumbnail } from "./components/VideoThumbnail";
import { searchVideos } from "./components/learnData";
import { openVideo } from "./components/learnNavigation";
import { SearchDataComponent } from "./components/SearchDataComponent";

type Props = LearnStackScreenProps<"VideoListScreen">;

/**
 * Returns the store's own array, not a copy. A selector that built a new array on each call would
 * make useSelector render again after every dispatched action.
 */
const selectVideos = (state: RootState) => state.videos;
/**
 * Keys are positions, so two entries with the same videoId would not clash. In return, a cell
 * belongs to its place and not to its video when the catalogue changes order.
 */
const keyOfIndex = (_video: Video, index: number) => String(index);

/** One level's "View more" page: the whole catalogue as a grid, with a search. */
export function LearnListScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const videos = useSelector(selectVideos);
  const inputRef = useRef<TextInput>(null);
  // The check further down is strict, so a text of blanks has to arrive here as "" for the grid to
  // stay.
  const [search, setSearch] = useState("");
  const [searchData, setSearchData] = useState<Video[]>([]);
  // A link carries no level: the page is then the plain catalogue, opened as "Beginner".
  const level = route.params?.title;
  // "Intermediate" gives "Intermediate Videos"; without the fallback a missing level would be
  // written out as "undefined Videos".
  const heading = level ? `${level} Videos` : "Videos";

  // Searches the whole catalogue, whatever the page's level. The result is a snapshot: it is not
  // computed again when the store's videos change, but with the next search.
  const searchVideo = (text: string) =>
    setSearchData(searchVideos(videos, text));

  // Sizes follow the window's width. At 400 px a thumbnail is 176 by 120 and its title 172 wide;
  // two cells with the 10 px gap take 362, so the pair fits in a row. A press in the grid passes
  // the page's level on, with "Beginner" in its place when there is none, because the player's
  // params carry a video type.
  return (
    <SafeAreaView
      testID="screen-LearnListScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <View style={[styles.top, { paddingHorizontal: width * 0.05 }]}>
        <BackButton
          testID="learn-list-back"
          onPress={() => navigation.goBack()}
        />
        <View style={styles.search}>
          <SearchInput
            title="Search video, course"
            searchFunction={searchVideo}
            setSearch={setSearch}
            inputRef={inputRef}
          />
        </View>
      </View>
      {search !== "" ? (
        <SearchDataComponent navigation={navigation} searchData={searchData} />
      ) : (
        <View style={styles.fill}>
          <Text
            role="heading"
            testID="learn-list-heading"
            style={[styles.heading, { color: theme.primaryFontColor }]}
          >
            {heading}
          </Text>
          <ImageBackground
            accessibilityLabel=""
            source={theme.images.learnBgc}
            resizeMode="stretch"
            style={styles.fill}
          >
            <FlatList
              testID="learn-list-grid"
              data={videos}
              keyExtractor={keyOfIndex}
              numColumns={2}
              columnWrapperStyle={styles.row}
              contentContainerStyle={styles.grid}
              showsVerticalScrollIndicator={false}
              initialNumToRender={10}
              maxToRenderPerBatch={5}
              windowSize={5}
              removeClippedSubviews
              renderItem={({ item }) => (
                <Pressable
                  testID={`grid-video-${item.videoId}`}
                  accessibilityRole="button"
                  onPress={() =>
                    openVideo(navigation, item, level ?? "Beginner")
                  }
                >
                  <VideoThumbnail
                    thumbnail={item.thumbnail}
                    totalTime={item.totalTime}
                    style={[
                      styles.thumbBox,
                      { width: width * 0.44, height: width * 0.3 },
                    ]}
                  />
                  <Text
                    numberOfLines={2}
                    style={[
                      styles.cellTitle,
                      {
                        width: width * 0.43,
                        color: theme.learnPrimaryFontColor,
                      },
                    ]}
                  >
                    {item.title}
                  </Text>
                </Pressable>
              )}
            />
          </ImageBackground>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The title's fixed height of 30 keeps rows level whether a title takes one line or two. The
 * grid's bottom padding of 100 lets the last row scroll well clear of the screen's lower edge.
 * Both fill styles are needed in a chain: without flex on the outer view, the background and its
 * list would have no bounded height to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  top: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingVertical: 10,
  },
  search: { flex: 1 },
  heading: {
    fontSize: fontSize.titleLarge,
    fontWeight: "700",
    textAlign: "center",
    marginVertical: 10,
  },
  grid: { alignItems: "center", gap: 10, paddingTop: 10, paddingBottom: 100 },
  row: { gap: 10 },
  thumbBox: { borderRadius: 8 },
  cellTitle: {
    fontWeight: "700",
    fontSize: fontSize.label,
    textAlign: "justify",
    height: 30,
    marginTop: 4,
  },
});
