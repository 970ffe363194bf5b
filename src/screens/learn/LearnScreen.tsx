import { useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  Image as PlainImage,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInput,
} from "react-native";
import { Ionicons } from "@/components/icons";
import { useFocusEffect } from "@react-navigation/native";
import { Image } from "expo-image";
import { SafeAreaView } from "react-native-safe-area-context";
import { useSelector } from "react-redux";
import type {
  LearnStackScreenProps,
  VideoLevel,
} from "@/app/navigation/routes";
import { SearchInput } from "@/components/SearchInput";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import { useAuth } from "@/context/AuthContext";
import { colors } from "@/context/colors";
import { useTheme } from "@/context/ThemeContext";
import { getVideoWatchTime } from "@/data/api/videos";
import type { Video, WatchTimeSummary } from "@/data/records";
import { setLikeVideos, setVideosWatchList } from "@/data/store/actions";
import type { RootState } from "@/data/store";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { logFailure } from "@/logFailure";
import { appLinks } from "@/platform/appLinks";
import { DurationBadge } from "./components/DurationBadge";
import {
  mergeWatchData,
  searchVideos,
  todaysLearningText,
  watchedTimeText,
} from "./components/learnData";
import { openVideo } from "./components/learnNavigation";
import { SearchDataComponent } from "./components/SearchDataComponent";
import { likedList, watchlistList } from "./components/videoLists";
import {
  getUserWatchData,
  premiumCoursesData,
  type PremiumCourse,
  type UserWatchData,
} from "./helpers";

type Props = LearnStackScreenProps<"LearnScreen">;

const LEVELS: readonly VideoLevel[] = ["Beginner", "Intermediate", "Advance"];
const playPicture = require("@/assets/images/play.png");
const starPicture = require("@/assets/images/goodies-star.png");

const selectVideos = (state: RootState) => state.videos;
const keyOfIndex = (_item: unknown, index: number) => String(index);

async function listOrEmpty(load: Promise<Video[] | undefined>) {
  try {
    const list = await load;
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** The learn tab: search, the continue-watching card, streak and today's learning, levels and courses. */
export function LearnScreen({ navigation }: Props) {
  const { theme } = useTheme();
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const videos = useSelector(selectVideos);
  const { width, height } = useWindowDimensions();
  const inputRef = useRef<TextInput>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [search, setSearch] = useState("");
  const [searchData, setSearchData] = useState<Video[]>([]);
  // null: no record stored, or its load failed; the card then shows the first catalogue video.
  const [stored, setStored] = useState<UserWatchData | null>(null);
  const [summary, setSummary] = useState<WatchTimeSummary | null>(null);
  const watchAnswers = useLatestAnswer();
  const userId = user?.userId;

  // On mount, and again when the signed-in user first arrives or changes.
  useEffect(() => {
    let isCurrent = true;
    const getLikeAndWatchlist = async () => {
      setIsLoading(true);
      try {
        if (!userId) throw new Error("No signed-in user");
        const [liked, watchlist] = await Promise.all([
          listOrEmpty(likedList.reload(userId)),
          listOrEmpty(watchlistList.reload(userId)),
        ]);
        if (!isCurrent) return;
        dispatch(setLikeVideos(liked));
        dispatch(setVideosWatchList(watchlist));
      } catch (error) {
        logFailure("error getting like and watchlist video data", error, "log");
      } finally {
        if (isCurrent) setIsLoading(false);
      }
    };
    getLikeAndWatchlist();
    return () => {
      isCurrent = false;
    };
  }, [userId, dispatch]);

  const fetchWatchData = useCallback(async () => {
    const isCurrent = watchAnswers.take();
    try {
      // Without a user there is no progress to ask for: the stored record shows as it is.
      const answer = userId ? await getVideoWatchTime(userId) : null;
      const record = await getUserWatchData(userId);
      const shown = record ? mergeWatchData(record, answer) : null;
      if (!isCurrent()) return;
      if (answer) setSummary(answer);
      setStored(shown);
    } catch (error) {
      logFailure("error in lastPlayedVideoData", error, "log");
      if (isCurrent()) setStored(null);
    }
  }, [userId, watchAnswers]);

  // Once when the screen comes into view, and each time it gains focus again.
  useFocusEffect(
    useCallback(() => {
      fetchWatchData();
    }, [fetchWatchData]),
  );

  const searchVideo = (text: string) =>
    setSearchData(searchVideos(videos, text));

  const record: UserWatchData | null = stored ?? videos[0] ?? null;
  const openRecord = () => {
    if (!record) return;
    navigation.navigate("VideoScreen", {
      data: { singleVideoData: record, videoType: record.videoType },
    });
  };
  const openCourse = (course: PremiumCourse) => {
    appLinks.openURL(course.url).catch(() => {});
  };

  if (isLoading) {
    return (
      <View
        testID="screen-LearnScreen"
        style={[styles.center, { backgroundColor: theme.backgroundColor }]}
      >
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="learn-loading"
          size="large"
          color={theme.buttonbgColor}
        />
      </View>
    );
  }

  const inset = width * 0.05;
  const sideCard = [
    styles.sideCard,
    { backgroundColor: theme.learnScreenCardBackground },
  ];
  const sideText = { color: theme.learnPrimaryFontColor };

  return (
    <SafeAreaView
      testID="screen-LearnScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <View
        style={{ paddingHorizontal: inset, paddingTop: 10 }}
        role="heading"
        aria-label="Learn"
      >
        <SearchInput
          title="Search video, course"
          searchFunction={searchVideo}
          setSearch={setSearch}
          inputRef={inputRef}
        />
      </View>
      {search !== "" ? (
        <SearchDataComponent navigation={navigation} searchData={searchData} />
      ) : (
        <ScrollView
          testID="learn-browse"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.browse}
        >
          <View style={[styles.chips, { paddingHorizontal: inset }]}>
            {(["Liked Videos", "My Watchlist"] as const).map((title) => (
              <Pressable
                key={title}
                accessibilityRole="button"
                aria-label={title}
                onPress={() =>
                  navigation.navigate("VideoWatchlist&LikeScreen", { title })
                }
                style={[
                  styles.chip,
                  {
                    backgroundColor: theme.cardBackgroundColor,
                    borderColor: theme.borderColor,
                  },
                ]}
              >
                <Text
                  style={[styles.chipText, { color: theme.primaryFontColor }]}
                >
                  {title === "Liked Videos"
                    ? "\u2665\uFE0F Liked Videos"
                    : "🕐 My Watchlist"}
                </Text>
              </Pressable>
            ))}
          </View>

          <View
            style={[
              styles.cardsRow,
              { height: height * 0.35, paddingHorizontal: inset },
            ]}
          >
            <Pressable
              testID="continue-watching"
              accessibilityRole="button"
              onPress={openRecord}
              style={styles.continueCard}
            >
              <View style={styles.continueHead}>
                <Text style={styles.continueLabel}>
                  {record ? "Continue watching" : "Start Watching"}
                </Text>
                <Ionicons name="play" size={12} color="#000000" />
              </View>
              <View style={styles.continueTitleBox}>
                <Text testID="continue-type" style={styles.continueType}>
                  {record?.videoType ?? ""}
                </Text>
                <Text
                  testID="continue-title"
                  numberOfLines={4}
                  style={styles.continueTitle}
                >
                  {record?.title ?? ""}
                </Text>
              </View>
              <View style={styles.continueFoot}>
                <Text testID="continue-time" style={styles.continueTime}>
                  {watchedTimeText(record)}
                </Text>
                {/* A press here is the card's own: a button inside a button reaches no one. */}
                <View testID="continue-play" style={styles.playButton}>
                  <PlainImage source={playPicture} style={styles.playIcon} />
                </View>
              </View>
            </Pressable>
            <View style={styles.sideColumn}>
              <Pressable
                testID="learning-streak-card"
                accessibilityRole="button"
                aria-label={`Daily Streak ${user?.dailyLearningStreak ?? ""}`.trim()}
                onPress={() => navigation.navigate("LearningStreakScreen")}
                style={sideCard}
              >
                <Text style={[styles.sideLabel, sideText]}>
                  Daily Streak 🔥
                </Text>
                <Text style={[styles.sideFigure, sideText]}>
                  {user?.dailyLearningStreak ?? ""}
                </Text>
                <PlainImage
                  source={starPicture}
                  style={styles.star}
                  resizeMode="contain"
                />
              </Pressable>
              <Pressable testID="todays-learning-card" style={sideCard}>
                <Text style={[styles.sideLabel, sideText]}>
                  Today’s Learning 📖
                </Text>
                <Text
                  testID="todays-learning"
                  style={[styles.sideFigure, sideText]}
                >
                  {todaysLearningText(summary)}
                </Text>
              </Pressable>
            </View>
          </View>

          <ImageBackground
            accessibilityLabel=""
            source={theme.images.learnBgc}
            resizeMode="cover"
            style={styles.levels}
          >
            <View style={styles.accentBar} />
            {LEVELS.map((level) => (
              <View
                key={level}
                testID={`level-${level}`}
                style={styles.section}
              >
                <View
                  style={[styles.sectionHead, { paddingHorizontal: inset }]}
                >
                  <Text
                    style={[
                      styles.sectionTitle,
                      { color: theme.primaryFontColor },
                    ]}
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
                  horizontal
                  data={videos}
                  keyExtractor={keyOfIndex}
                  showsHorizontalScrollIndicator={false}
                  initialNumToRender={5}
                  maxToRenderPerBatch={5}
                  windowSize={5}
                  removeClippedSubviews
                  contentContainerStyle={[
                    styles.levelList,
                    { paddingHorizontal: inset },
                  ]}
                  renderItem={({ item }) => (
                    <Pressable
                      testID={`level-video-${level}-${item.videoId}`}
                      accessibilityRole="button"
                      onPress={() => openVideo(navigation, item, level)}
                    >
                      <View
                        style={[
                          styles.levelThumbBox,
                          { width: width * 0.6, height: width * 0.37 },
                        ]}
                      >
                        <Image
                          accessibilityLabel=""
                          source={item.thumbnail}
                          style={styles.fill}
                          contentFit="fill"
                        />
                        <DurationBadge totalTime={item.totalTime} />
                      </View>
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
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={[
                styles.levelList,
                { paddingHorizontal: inset },
              ]}
              renderItem={({ item, index }) => (
                <View>
                  <Pressable
                    testID={`course-${index}`}
                    // A link role gets no Enter from react-native-web; the course opens outside.
                    accessibilityRole="button"
                    aria-label={item.title}
                    onPress={() => openCourse(item)}
                  >
                    <Image
                      accessibilityLabel=""
                      source={item.thumbnail}
                      style={[
                        styles.courseThumb,
                        { width: width * 0.6, height: width * 0.35 },
                      ]}
                      contentFit="cover"
                    />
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
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  fill: { width: "100%", height: "100%" },
  // Room below for the floating tab bar.
  browse: { paddingBottom: 110 },
  chips: { flexDirection: "row", gap: 10, marginTop: 14 },
  chip: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { fontSize: 13, fontWeight: "500" },
  cardsRow: { flexDirection: "row", gap: 12, marginTop: 16, marginBottom: 20 },
  continueCard: {
    flex: 1,
    backgroundColor: colors.accent,
    borderRadius: 16,
    padding: 14,
    justifyContent: "space-between",
  },
  continueHead: { flexDirection: "row", alignItems: "center", gap: 6 },
  continueLabel: { color: "#000000", fontSize: 14, fontWeight: "600" },
  continueTitleBox: { width: "80%", gap: 4 },
  continueType: { color: "#3A3A3A", fontSize: 11 },
  continueTitle: { color: "#000000", fontSize: 18, fontWeight: "700" },
  continueFoot: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  continueTime: { color: "#3A3A3A", fontSize: 13, fontWeight: "600" },
  playButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: "#FFFFFF",
    alignItems: "center",
    justifyContent: "center",
  },
  playIcon: { width: 22, height: 22 },
  sideColumn: { flex: 1, gap: 12 },
  sideCard: {
    flex: 1,
    borderRadius: 16,
    padding: 12,
    overflow: "hidden",
  },
  sideLabel: { fontSize: 13, fontWeight: "600" },
  sideFigure: { fontSize: 28, fontWeight: "800", marginTop: 6 },
  star: {
    position: "absolute",
    width: 100,
    height: 100,
    right: -16,
    bottom: -18,
  },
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
  sectionTitle: { fontSize: 18, fontWeight: "700" },
  viewMore: { fontSize: 13, fontWeight: "500" },
  levelList: { gap: 12 },
  levelThumbBox: { borderRadius: 12, overflow: "hidden" },
  levelTitle: { fontWeight: "700", fontSize: 14, marginTop: 6 },
  coursesTitle: { fontSize: 20, fontWeight: "800", marginBottom: 12 },
  courseThumb: { borderRadius: 12 },
});
