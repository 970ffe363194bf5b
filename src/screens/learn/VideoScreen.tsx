/*
 * Settles which video a route means and plays it. The outer component prefers the record handed in
 * the params, then the store entry with the matching id, and brings the catalogue into the store
 * when that is empty. Once it has a record it mounts the inner player component, which takes its
 * playback and its like and watchlist state from two hooks and passes them down to the player, the
 * details and the list of further videos. Without a record it shows a loading screen during the
 * load and a no-data screen otherwise.
 */
import { useEffect, useState } from "react";
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useSelector } from "react-redux";
import type { LearnStackScreenProps } from "@/app/navigation/routes";
import { BackButton } from "@/components/BackButton";
import { LoadingScreen, LoadingSpinner } from "@/components/LoadingScreen";
import { NoDataScreen } from "@/components/NoDataScreen";
import { useRemote } from "@/components/useRemote";
import { colors } from "@/context/colors";
import { useTheme } from "@/context/ThemeContext";
import { getVideos } from "@/data/api/videos";
import type { Video } from "@/data/records";
import { setVideosData } from "@/data/store/actions";
import type { RootState } from "@/data/store";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { logFailure } from "@/logFailure";
import { videoPlayer } from "@/platform/videoPlayer";
import { MoreVideos } from "./components/MoreVideos";
import { VideoDetails } from "./components/VideoDetails";
import { shuffle } from "./helpers";
import { useVideoPlayback } from "./useVideoPlayback";
import { useVideoToggles } from "./useVideoToggles";

type Props = LearnStackScreenProps<"VideoScreen">;

const selectVideos = (state: RootState) => state.videos;

/** The catalogue, or undefined (logged) when it cannot be loaded. */
async function loadCatalogue(): Promise<Video[] | undefined> {
  // A failure becomes undefined instead of a rejection, so the caller sees a load that ended
  // without data and nothing is written to the store.
  try {
    return await getVideos();
  } catch (error) {
    logFailure("videos", error, "log");
    return undefined;
  }
}

/**
 * The player route. The app hands the whole record; the address "video/:id" hands only the id
 * (and the level), which is looked up in the catalogue (loaded first when the store has none).
 */
export function VideoScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const videos = useSelector(selectVideos);
  const handed = route.params?.data?.singleVideoData;
  const id = route.params?.id;
  // Only the link's own id starts a load; the catalogue it brings ends it.
  const catalogue = useRemote(loadCatalogue, [id], {
    isEnabled: !handed && !!id && videos.length === 0,
  });
  // Storing the result re-renders this component through the selector, and the lookup below then
  // finds the id. Undefined from a failed load is skipped, while an empty array is truthy and is
  // stored.
  useEffect(() => {
    if (catalogue.data) dispatch(setVideosData(catalogue.data));
  }, [catalogue.data, dispatch]);

  // A handed record wins even when an id is present too. With only id "a", the lookup gives
  // undefined while the store is empty and the record once the loaded catalogue contains "a".
  const video =
    handed ?? (id ? videos.find((entry) => entry.videoId === id) : undefined);

  // The player is a component of its own because its hooks need a video, and hooks cannot be
  // called conditionally in this one.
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
  // Tested after the video, so a record that is already known is shown whatever the load is doing.
  if (catalogue.isLoading) return <LoadingScreen testID="screen-VideoScreen" />;
  return (
    <View testID="screen-VideoScreen" style={styles.screen}>
      <NoDataScreen navigation={navigation} text="Go Back" title="Video" />
    </View>
  );
}

type PlayerProps = {
  navigation: Props["navigation"];
  video: Video;
  /**
   * Taken from the handed data first, then from the link's own param.
   */
  videoType: string;
};

function VideoPlayerScreen({ navigation, video, videoType }: PlayerProps) {
  const { theme } = useTheme();
  const videos = useSelector(selectVideos);
  const { width, height } = useWindowDimensions();
  // Drawn once per screen from a copy: the store's catalogue keeps its order.
  const [moreVideos] = useState(() => shuffle([...videos]));
  const playback = useVideoPlayback(navigation, video, videoType);
  const toggles = useVideoToggles(video);

  // Sizes follow the window and are worked out again when it changes. A window 400 wide and 800
  // high gives a player height of 240 and a side inset of 20. The wrapper and the player share
  // that height, so the loading cover fits the player exactly.
  const playerHeight = height * 0.3;
  const inset = width * 0.05;

  return (
    <SafeAreaView
      testID="screen-VideoScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <ScrollView ref={playback.scroll} showsVerticalScrollIndicator={false}>
        <View style={[styles.topRow, { paddingHorizontal: inset }]}>
          <BackButton testID="video-back" onPress={playback.goBackWithReport} />
        </View>
        <View style={{ width, height: playerHeight }}>
          <videoPlayer.VideoPlayer
            ref={playback.player}
            videoId={video.videoId}
            width={width}
            height={playerHeight}
            play={playback.play}
            onReady={playback.onReady}
            onChangeState={playback.onChangeState}
          />
          {/* Over the player only: the rest of the screen shows while it loads. */}
          {playback.isPlayerLoading && (
            <View testID="player-loading" style={styles.playerCover}>
              <LoadingSpinner />
            </View>
          )}
        </View>
        <VideoDetails
          video={video}
          videoType={videoType}
          inset={inset}
          isExpanded={playback.isExpanded}
          onToggleExpanded={playback.toggleExpanded}
          isLiked={toggles.isLiked}
          isWatchlisted={toggles.isWatchlisted}
          burst={toggles.burst}
          onLike={toggles.toggleLike}
          onWatchlist={toggles.toggleWatchlist}
          onShare={toggles.shareVideo}
        />
        <MoreVideos navigation={navigation} videos={moreVideos} inset={inset} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * playerCover is placed absolutely with all four edges at 0, so it fills its parent, the box
 * around the player, and leaves the back button and details visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: { paddingVertical: 10 },
  playerCover: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.playerBackdrop,
    alignItems: "center",
    justifyContent: "center",
  },
});
