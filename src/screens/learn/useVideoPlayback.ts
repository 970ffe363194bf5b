import { useCallback, useEffect, useRef, useState } from "react";
import type { ScrollView } from "react-native";
import { useAppActive } from "@/components/useAppActive";
import { useHardwareBack } from "@/components/useHardwareBack";
import { useScreenFocus } from "@/components/useScreenFocus";
import { useAuth } from "@/context/AuthContext";
import { storeVideoWatchtime } from "@/data/api/videos";
import type { Video } from "@/data/records";
import { logFailure, logInfo } from "@/logFailure";
import type { VideoPlayerHandle } from "@/platform/videoPlayer/types";
import { WatchTimeTracker } from "./components/watchTime";
import { saveUserWatchData } from "./helpers";

type Navigation = Parameters<typeof useScreenFocus>[0] & { goBack(): void };

/**
 * The player screen's playback: the continue-watching record, the count of seconds watched and
 * its report on the way out, and the pause while the screen is out of sight.
 */
export function useVideoPlayback(
  navigation: Navigation,
  video: Video,
  videoType: string,
) {
  const { user } = useAuth();
  const [isExpanded, setIsExpanded] = useState(false);
  const [isPlayerLoading, setIsPlayerLoading] = useState(true);
  const [play, setPlay] = useState(false);
  const player = useRef<VideoPlayerHandle | null>(null);
  const tracker = useRef<WatchTimeTracker | null>(null);
  tracker.current ??= new WatchTimeTracker(() => player.current);
  const scroll = useRef<ScrollView>(null);
  const userId = user?.userId;
  const { videoId } = video;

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

  useHardwareBack(goBackWithReport);

  return {
    player,
    scroll,
    play,
    isPlayerLoading,
    onReady,
    onChangeState,
    goBackWithReport,
    isExpanded,
    toggleExpanded: () => setIsExpanded((expanded) => !expanded),
  };
}
