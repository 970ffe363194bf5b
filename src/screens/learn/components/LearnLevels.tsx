/*
 * Draws the long part of the learn tab: a sideways list of videos for each name in LEVELS, then
 * one of premium courses. The level lists share one videos array, so the level changes only the
 * heading, the test ids and the value handed on when a tile or "View more" is pressed. Tile sizes
 * and the number of tiles drawn first come from the window's width. While hasPictures is false,
 * plain boxes of the same size stand in for the images, so the layout does not move when they
 * arrive.
 */
import { Image } from "expo-image";
import { memo } from "react";
import {
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import type {
  LearnStackScreenProps,
  VideoLevel,
} from "@/app/navigation/routes";
import { colors } from "@/context/colors";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";
import type { Video } from "@/data/records";
import { appLinks } from "@/platform/appLinks";
import { premiumCoursesData, type PremiumCourse } from "../helpers";
import { VideoThumbnail } from "./VideoThumbnail";
import { openVideo } from "./learnNavigation";

type Navigation = LearnStackScreenProps<"LearnScreen">["navigation"];

/**
 * Each name is the heading, the React key and the value passed to other screens, so its spelling,
 * "Advance" included, must match the VideoLevel type.
 */
const LEVELS: readonly VideoLevel[] = ["Beginner", "Intermediate", "Advance"];
/**
 * Positions stay unique even when a list holds the same video twice. After a reorder a tile is
 * updated with another item instead of moving along with its own.
 */
const keyOfIndex = (_item: unknown, index: number) => String(index);

/** The tiles' gap in a row. */
const TILE_GAP = 12;

/** How many tiles of a row the window shows at once, the one cut at its edge included. */
export function tilesInView(windowWidth: number, inset: number): number {
  // With a width of 400 and an inset of 20 this is 380 / (240 + 12), about 1.51, so 2 tiles. The
  // floor of 1 covers a window reported as 0 wide, where the quotient is negative. The 0.6 must
  // match the tile widths used in LearnLevels.
  return Math.max(
    1,
    Math.ceil((windowWidth - inset) / (windowWidth * 0.6 + TILE_GAP)),
  );
}

const openCourse = (course: PremiumCourse) => {
  // A link that cannot be opened leaves the press without effect; without the catch the rejected
  // promise would go unhandled.
  appLinks.openURL(course.url).catch(() => {});
};

/**
 * The learn tab's level rows, each the whole catalogue, and the premium courses below them.
 * Its own answers (the continue-watching record, today's learning) leave it as it is.
 */
export const LearnLevels = memo(function LearnLevels({
  navigation,
  videos,
  inset,
  hasPictures,
}: {
  navigation: Navigation;
  /**
   * The memo compares this array by identity: an equal but newly built array renders all the rows
   * again.
   */
  videos: readonly Video[];
  inset: number;
  /** False draws each tile's box and title alone, for a pass that must stay short. */
  hasPictures: boolean;
}) {
  // Theme and window size come from hooks, so a change in either redraws the rows although the
  // props are the same.
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const sideText = { color: theme.learnPrimaryFontColor };
  // The inset pads the lists' content and not the lists themselves: the first tile lines up with
  // the headings, yet tiles scroll right up to the window's edge.
  const listPadding = [styles.levelList, { paddingHorizontal: inset }];
  // The tiles in view come with the screen; each list adds the rest after it is drawn.
  const inView = tilesInView(width, inset);
  // In a window 400 wide a video tile is 240 by 148.
  const thumbSize = { width: width * 0.6, height: width * 0.37 };
  // Course tiles are as wide as video tiles, so the same inView count fits both kinds of list; at
  // 400 they are 240 by 140.
  const courseSize = { width: width * 0.6, height: width * 0.35 };

  // Each level list first draws inView tiles, then adds up to 5 per batch within a window of 5
  // list widths, about two on either side of the visible part. A pressed tile opens with the level
  // of its row, whatever the video itself holds, since the same video appears in each row. The
  // lists nest in a plain background view, so the rows themselves are all mounted at once.
  return (
    <ImageBackground
      accessibilityLabel=""
      source={theme.images.learnBgc}
      resizeMode="cover"
      style={styles.levels}
    >
      <View style={styles.accentBar} />
      {LEVELS.map((level) => (
        <View key={level} testID={`level-${level}`} style={styles.section}>
          <View style={[styles.sectionHead, { paddingHorizontal: inset }]}>
            <Text
              style={[styles.sectionTitle, { color: theme.primaryFontColor }]}
            >
              {level}
            </Text>
            <Pressable
              testID={`view-more-${level}`}
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate("VideoListScreen", { title: level })
              }
            >
              <Text style={[styles.viewMore, sideText]}>View more</Text>
            </Pressable>
          </View>
          <FlatList
            testID={`level-list-${level}`}
            horizontal
            data={videos}
            keyExtractor={keyOfIndex}
            showsHorizontalScrollIndicator={false}
            initialNumToRender={inView}
            maxToRenderPerBatch={5}
            windowSize={5}
            removeClippedSubviews
            contentContainerStyle={listPadding}
            renderItem={({ item }) => (
              <Pressable
                testID={`level-video-${level}-${item.videoId}`}
                accessibilityRole="button"
                onPress={() => openVideo(navigation, item, level)}
              >
                {hasPictures ? (
                  <VideoThumbnail
                    thumbnail={item.thumbnail}
                    totalTime={item.totalTime}
                    style={[styles.levelThumbBox, thumbSize]}
                  />
                ) : (
                  <View
                    testID="level-thumb-place"
                    style={[styles.levelThumbBox, thumbSize]}
                  />
                )}
                <Text
                  numberOfLines={2}
                  style={[
                    styles.levelTitle,
                    { width: width * 0.5, color: theme.primaryFontColor },
                  ]}
                >
                  {item.title}
                </Text>
              </Pressable>
            )}
          />
        </View>
      ))}
      <Text
        style={[
          styles.coursesTitle,
          { color: theme.primaryFontColor, paddingHorizontal: inset },
        ]}
      >
        Explore our premium courses
      </Text>
      <FlatList
        horizontal
        data={premiumCoursesData}
        keyExtractor={keyOfIndex}
        initialNumToRender={inView}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={listPadding}
        renderItem={({ item, index }) => (
          <View>
            <Pressable
              testID={`course-${index}`}
              // A link role gets no Enter from react-native-web; the course opens outside.
              accessibilityRole="button"
              aria-label={item.title}
              onPress={() => openCourse(item)}
            >
              {hasPictures ? (
                <Image
                  accessibilityLabel=""
                  source={item.thumbnail}
                  style={[styles.courseThumb, courseSize]}
                  contentFit="cover"
                />
              ) : (
                <View style={[styles.courseThumb, courseSize]} />
              )}
            </Pressable>
            <Text
              numberOfLines={2}
              style={[
                styles.levelTitle,
                { width: width * 0.6, color: theme.primaryFontColor },
              ]}
            >
              {item.title}
            </Text>
          </View>
        )}
      />
    </ImageBackground>
  );
});

/**
 * The list gap uses TILE_GAP, the constant tilesInView counts with, so a changed gap keeps the
 * count right. The accent bar is absolute and takes no space; the top padding keeps the first
 * heading clear of it.
 */
const styles = StyleSheet.create({
  levels: { paddingTop: 24, paddingBottom: 20 },
  accentBar: {
    position: "absolute",
    top: 0,
    alignSelf: "center",
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.accent,
  },
  section: { marginBottom: 18 },
  sectionHead: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: 10,
  },
  sectionTitle: { fontSize: fontSize.title, fontWeight: "700" },
  viewMore: { fontSize: fontSize.label, fontWeight: "500" },
  levelList: { gap: TILE_GAP },
  levelThumbBox: { borderRadius: 12 },
  levelTitle: { fontWeight: "700", fontSize: fontSize.body, marginTop: 6 },
  coursesTitle: {
    fontSize: fontSize.titleLarge,
    fontWeight: "800",
    marginBottom: 12,
  },
  courseThumb: { borderRadius: 12 },
});
