import { Ionicons } from "@/components/icons";
import { useFocusEffect } from "@react-navigation/native";
import { Image } from "expo-image";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  BackHandler,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useSelector } from "react-redux";
import type { LearnStackScreenProps } from "@/app/navigation/routes";
import { NoDataScreen } from "@/components/NoDataScreen";
import { useAppActive } from "@/components/useAppActive";
import { useScreenFocus } from "@/components/useScreenFocus";
import { useAuth } from "@/context/AuthContext";
import { colors } from "@/context/colors";
import { useTheme } from "@/context/ThemeContext";
import { getVideos, storeVideoWatchtime } from "@/data/api/videos";
import type { Video } from "@/data/records";
import { setVideosData } from "@/data/store/actions";
import type { RootState } from "@/data/store";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { logFailure, logInfo } from "@/logFailure";
import { alert } from "@/platform/alert";
import { share } from "@/platform/share";
import { videoPlayer } from "@/platform/videoPlayer";
import type { VideoPlayerHandle } from "@/platform/videoPlayer/types";
import { DurationBadge } from "./components/DurationBadge";
import { HeartBurst, type HeartBurstHandle } from "./components/HeartBurst";
import { openVideo } from "./components/learnNavigation";
import {
  likedList,
  reloadTruth,
  toggleAndReload,
  watchlistList,
  type VideoList,
} from "./components/videoLists";
import { WatchTimeTracker } from "./components/watchTime";
import formateVideoDate, {
  formateVideoDuration,
  saveUserWatchData,
  shuffle,
} from "./helpers";

type Props = LearnStackScreenProps<"VideoScreen">;

/** Descriptions longer than this are cut until "Read More". */
export const DESCRIPTION_LIMIT = 150;

const selectVideos = (state: RootState) => state.videos;
const selectLiked = (state: RootState) => state.likedVideos;
const selectWatchlist = (state: RootState) => state.watchlistVideos;

/**
 * The player route. The app hands the whole record; the address "video/:id" hands only the id
 * (and the level), which is looked up in the catalogue (loaded first when the store has none).
 */
export function VideoScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const videos = useSelector(selectVideos);
  const handed = route.params?.data?.singleVideoData;
  const id = route.params?.id;
  const [isLoadingCatalogue, setIsLoadingCatalogue] = useState(
    !handed && !!id && videos.length === 0,
  );

  useEffect(() => {
    if (handed || !id || videos.length > 0) return;
    let isCurrent = true;
    setIsLoadingCatalogue(true);
    getVideos()
      .then((list) => dispatch(setVideosData(list)))
      .catch((error) => logFailure("videos", error, "log"))
      .finally(() => isCurrent && setIsLoadingCatalogue(false));
    return () => {
      isCurrent = false;
    };
    // Only the link's own id starts a load; the catalogue it brings ends it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handed, id]);

  const video =
    handed ?? (id ? videos.find((entry) => entry.videoId === id) : undefined);

  if (video) {
    return (
      <VideoPlayerScreen
        navigation={navigation}
        video={video}
        videoType={
          route.params?.data?.videoType ?? route.params?.videoType ?? ""
        }
      />
    );
  }
  if (isLoadingCatalogue) {
    return (
      <View
        testID="screen-VideoScreen"
        style={[styles.center, { backgroundColor: theme.backgroundColor }]}
      >
        <ActivityIndicator size="large" color={theme.buttonbgColor} />
      </View>
    );
  }
  return (
    <View testID="screen-VideoScreen" style={styles.screen}>
      <NoDataScreen navigation={navigation} text="Go Back" title="Video" />
    </View>
  );
}

type PlayerProps = {
  navigation: Props["navigation"];
  video: Video;
  videoType: string;
};

function VideoPlayerScreen({ navigation, video, videoType }: PlayerProps) {
  const { theme } = useTheme();
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const videos = useSelector(selectVideos);
  const likedVideos = useSelector(selectLiked);
  const watchlistVideos = useSelector(selectWatchlist);
  const { width, height } = useWindowDimensions();
  const [isLiked, setIsLiked] = useState(false);
  const [isWatchlisted, setIsWatchlisted] = useState(false);
  const [isExpanded, setIsExpanded] = useState(false);
  // Drawn once per screen from a copy: the store's catalogue keeps its order.
  const [moreVideos] = useState(() => shuffle([...videos]));
  const [isPlayerLoading, setIsPlayerLoading] = useState(true);
  const [play, setPlay] = useState(false);
  const player = useRef<VideoPlayerHandle | null>(null);
  const tracker = useRef<WatchTimeTracker | null>(null);
  tracker.current ??= new WatchTimeTracker(() => player.current);
  const scroll = useRef<ScrollView>(null);
  const burst = useRef<HeartBurstHandle>(null);
  const userId = user?.userId;
  const { videoId, totalTime, publishedAt, description, url } = video;

  // The latest user and video, for the exit handlers registered once per focus.
  const latest = useRef({ userId, video, videoType });
  latest.current = { userId, video, videoType };

  const reportWatchTime = useCallback((shown: Video, seconds: number) => {
    const { userId: id } = latest.current;
    if (!id || !shown.videoId) return;
    storeVideoWatchtime(id, shown.videoId, seconds, shown.totalTime ?? 0)
      .then(() => logInfo("Watch time updated:", seconds))
      .catch((error) => logFailure("Error updating video watchTime:", error));
  }, []);

  // The continue-watching record, saved for each video the screen shows, before anything is watched.
  useEffect(() => {
    const { video: shown, videoType: label, userId: owner } = latest.current;
    saveUserWatchData(
      label ? { ...shown, videoType: label } : { ...shown },
      owner,
    ).catch(() => {});
  }, [videoId]);

  // Handed another video ("More beginner videos"): the first one's count is reported for it,
  // and the new one starts a count of its own, at the top of the screen.
  const counted = useRef(video);
  useEffect(() => {
    const previous = counted.current;
    counted.current = latest.current.video;
    if (previous.videoId === videoId) return;
    reportWatchTime(previous, tracker.current?.reportedSeconds() ?? 0);
    tracker.current?.stop();
    tracker.current = new WatchTimeTracker(() => player.current);
    setPlay(false);
    setIsExpanded(false);
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [videoId, reportWatchTime]);

  // The flags follow the shown video; later store changes come only from the toggles.
  useEffect(() => {
    setIsLiked(likedVideos.some((entry) => entry.videoId === videoId));
    setIsWatchlisted(
      watchlistVideos.some((entry) => entry.videoId === videoId),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoId]);

  useEffect(() => () => tracker.current?.stop(), []);

  // Out of sight (another tab or screen in front, or the app in the background) the video pauses
  // and nothing is counted; it plays on when the user comes back to it.
  const isFocused = useScreenFocus(navigation);
  const isAppActive = useAppActive();
  const isAway = !isFocused || !isAppActive;
  const isAwayNow = useRef(isAway);
  isAwayNow.current = isAway;
  const lastState = useRef<string | undefined>(undefined);
  const shouldResume = useRef(false);

  useEffect(() => {
    if (!isAway) return;
    tracker.current?.stop();
    if (play) {
      shouldResume.current = true;
      setPlay(false);
    }
  }, [isAway, play]);

  useEffect(() => {
    if (isAway) {
      // A video caught buffering plays on by itself; it is paused when it reports playing.
      if (lastState.current === "buffering") shouldResume.current = true;
      return;
    }
    if (!shouldResume.current) return;
    shouldResume.current = false;
    setPlay(true);
  }, [isAway]);

  const onChangeState = useCallback((state: string) => {
    lastState.current = state;
    setPlay(state === "playing");
    if (isAwayNow.current) tracker.current?.stop();
    else tracker.current?.onState(state);
  }, []);
  const onReady = useCallback(() => setIsPlayerLoading(false), []);

  const goBackWithReport = useCallback(() => {
    reportWatchTime(
      latest.current.video,
      tracker.current?.reportedSeconds() ?? 0,
    );
    navigation.goBack();
  }, [navigation, reportWatchTime]);

  useFocusEffect(
    useCallback(() => {
      const handleBackPress = () => {
        goBackWithReport();
        return true;
      };
      const subscription = BackHandler.addEventListener(
        "hardwareBackPress",
        handleBackPress,
      );
      return () => subscription.remove();
    }, [goBackWithReport]),
  );

  const toggle = async (
    list: VideoList,
    setFlag: (change: (flag: boolean) => boolean) => void,
    failureText: string,
  ) => {
    setFlag((flag) => !flag);
    // The toggle may have landed though its answer was lost: the list as the server holds
    // it sets the flag, and only without it does the flag flip back.
    const showTruth = async () => {
      const truth = userId
        ? await reloadTruth(list, userId, dispatch)
        : undefined;
      if (truth)
        setFlag(() => truth.some((entry) => entry.videoId === videoId));
      else setFlag((flag) => !flag);
    };
    try {
      if (!userId) throw new Error("No signed-in user");
      if (!(await toggleAndReload(list, userId, video, dispatch)))
        await showTruth();
    } catch (error) {
      logFailure(failureText, error, "log");
      await showTruth();
    }
  };
  const toggleLike = () => {
    if (!isLiked) burst.current?.play();
    void toggle(likedList, setIsLiked, "Error in saving liked videos:");
  };
  const toggleWatchlist = () => {
    void toggle(
      watchlistList,
      setIsWatchlisted,
      "Error in saving videos to watchlist:",
    );
  };

  const shareData = async () => {
    try {
      await share.share({ message: `Share this video ${url ?? ""}` });
    } catch (error) {
      const message = error instanceof Error ? error.message : "";
      alert.show(message || "An unknown error occurred.");
    }
  };

  const dateText = useMemo(() => formateVideoDate(publishedAt), [publishedAt]);
  const lengthText = useMemo(
    () => formateVideoDuration(totalTime),
    [totalTime],
  );
  const text = typeof description === "string" ? description : "";
  const isLong = text.length > DESCRIPTION_LIMIT;

  const playerHeight = height * 0.3;
  const inset = width * 0.05;
  const actionColor = theme.learnVideoTypeText;

  return (
    <SafeAreaView
      testID="screen-VideoScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false}>
        <View style={[styles.topRow, { paddingHorizontal: inset }]}>
          <Pressable
            testID="video-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={goBackWithReport}
          >
            <Ionicons
              name="arrow-back"
              size={24}
              color={theme.primaryFontColor}
            />
          </Pressable>
        </View>
        <View style={{ width, height: playerHeight }}>
          <videoPlayer.VideoPlayer
            ref={player}
            videoId={videoId}
            width={width}
            height={playerHeight}
            play={play}
            onReady={onReady}
            onChangeState={onChangeState}
          />
          {isPlayerLoading && (
            <View testID="player-loading" style={styles.playerCover}>
              <ActivityIndicator size="large" color={theme.buttonbgColor} />
            </View>
          )}
        </View>

        <View style={{ paddingHorizontal: inset, paddingTop: 14 }}>
          <Text
            testID="video-type"
            style={[styles.type, { color: theme.learnVideoTypeText }]}
          >
            {videoType}
          </Text>
          <Text
            testID="video-title"
            style={[styles.title, { color: theme.primaryFontColor }]}
          >
            {video.title}
          </Text>
          <View style={styles.dateRow}>
            <Text style={[styles.date, { color: theme.learnVideoDateText }]}>
              {dateText}
            </Text>
            <View style={styles.dot} />
            <Text style={[styles.date, { color: theme.learnVideoDateText }]}>
              {lengthText}
            </Text>
          </View>
          <Text
            testID="video-description"
            style={[styles.description, { color: theme.primaryFontColor }]}
          >
            {isLong && !isExpanded
              ? `${text.slice(0, DESCRIPTION_LIMIT)}...  `
              : isLong
                ? `${text}     `
                : text}
            {isLong && (
              <Text
                testID="description-toggle"
                accessibilityRole="button"
                onPress={() => setIsExpanded((expanded) => !expanded)}
                style={[styles.more, { color: theme.primaryFontColor }]}
              >
                {isExpanded ? "Show Less" : "Read More"}
              </Text>
            )}
          </Text>

          <View style={styles.actions}>
            <Pressable
              testID="video-like"
              accessibilityRole="button"
              accessibilityState={{ selected: isLiked }}
              onPress={toggleLike}
              style={styles.action}
            >
              <View>
                <Ionicons
                  name={isLiked ? "heart" : "heart-outline"}
                  size={26}
                  color={isLiked ? "#FF3B30" : actionColor}
                />
                <HeartBurst ref={burst} />
              </View>
              <Text style={[styles.actionText, { color: actionColor }]}>
                Like
              </Text>
            </Pressable>
            <Pressable
              testID="video-watchlist"
              accessibilityRole="button"
              accessibilityState={{ selected: isWatchlisted }}
              onPress={toggleWatchlist}
              style={styles.action}
            >
              <Ionicons
                name={isWatchlisted ? "bookmark" : "add"}
                size={26}
                color={actionColor}
              />
              {isWatchlisted && (
                <Ionicons
                  name="checkmark"
                  size={12}
                  color={theme.backgroundColor}
                  style={styles.check}
                />
              )}
              <Text style={[styles.actionText, { color: actionColor }]}>
                Watchlist
              </Text>
            </Pressable>
            <Pressable
              testID="video-share"
              accessibilityRole="button"
              onPress={shareData}
              style={styles.action}
            >
              <Ionicons
                name="share-social-outline"
                size={26}
                color={actionColor}
              />
              <Text style={[styles.actionText, { color: actionColor }]}>
                Share
              </Text>
            </Pressable>
          </View>
        </View>

        <View
          style={[
            styles.more_section,
            { backgroundColor: theme.learnScreenCardBackground },
          ]}
        >
          <ImageBackground
            source={theme.images.learnBgc}
            resizeMode="cover"
            style={styles.moreContent}
          >
            <View style={styles.accentBar} />
            <Text
              style={[
                styles.moreTitle,
                { color: theme.primaryFontColor, paddingHorizontal: inset },
              ]}
            >
              More beginner videos
            </Text>
            <View style={styles.tiles}>
              {moreVideos.map((entry, index) => (
                <Pressable
                  key={index}
                  testID={`more-video-${entry.videoId}`}
                  accessibilityRole="button"
                  onPress={() => openVideo(navigation, entry, "Beginner")}
                  style={{ width: width * 0.45 }}
                >
                  <View style={[styles.tileThumb, { height: width * 0.28 }]}>
                    <Image
                      source={entry.thumbnail}
                      style={styles.fill}
                      contentFit="cover"
                    />
                    <DurationBadge totalTime={entry.totalTime} />
                  </View>
                  <Text
                    numberOfLines={2}
                    style={[
                      styles.tileTitle,
                      { color: theme.primaryFontColor },
                    ]}
                  >
                    {entry.title}
                  </Text>
                </Pressable>
              ))}
            </View>
          </ImageBackground>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  fill: { width: "100%", height: "100%" },
  topRow: { paddingVertical: 10 },
  playerCover: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "#000000",
    alignItems: "center",
    justifyContent: "center",
  },
  type: { fontSize: 12 },
  title: {
    fontSize: 18,
    fontWeight: "600",
    textAlign: "justify",
    marginTop: 4,
  },
  dateRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    marginTop: 6,
  },
  date: { fontSize: 12 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: "#8F8F8F" },
  description: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: "justify",
    marginTop: 12,
  },
  more: { fontWeight: "700" },
  actions: {
    flexDirection: "row",
    justifyContent: "space-around",
    marginVertical: 20,
  },
  action: { alignItems: "center", gap: 4, minWidth: 64 },
  check: { position: "absolute", top: 5 },
  actionText: { fontSize: 12 },
  more_section: { marginTop: 6 },
  moreContent: { paddingTop: 24, paddingBottom: 110 },
  accentBar: {
    position: "absolute",
    top: 0,
    alignSelf: "center",
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.accent,
  },
  moreTitle: { fontSize: 18, fontWeight: "700", marginBottom: 12 },
  tiles: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-evenly",
    rowGap: 14,
  },
  tileThumb: { borderRadius: 10, overflow: "hidden" },
  tileTitle: { fontWeight: "700", fontSize: 13, marginTop: 6 },
});
