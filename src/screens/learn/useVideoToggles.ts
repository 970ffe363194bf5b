import { useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import {
  useLatestAnswer,
  type LatestAnswer,
} from "@/components/useLatestAnswer";
import { useAuth } from "@/context/AuthContext";
import type { Video } from "@/data/records";
import type { RootState } from "@/data/store";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { logFailure } from "@/logFailure";
import { alert } from "@/platform/alert";
import { share } from "@/platform/share";
import type { HeartBurstHandle } from "./components/HeartBurst";
import {
  likedList,
  reloadTruth,
  toggleAndReload,
  watchlistList,
  type VideoList,
} from "./components/videoLists";

const selectLiked = (state: RootState) => state.likedVideos;
const selectWatchlist = (state: RootState) => state.watchlistVideos;

/** The player screen's like, watchlist and share actions for the shown video. */
export function useVideoToggles(video: Video) {
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const likedVideos = useSelector(selectLiked);
  const watchlistVideos = useSelector(selectWatchlist);
  const [isLiked, setIsLiked] = useState(false);
  const [isWatchlisted, setIsWatchlisted] = useState(false);
  const likeAnswers = useLatestAnswer();
  const watchlistAnswers = useLatestAnswer();
  const burst = useRef<HeartBurstHandle>(null);
  const userId = user?.userId;
  const { videoId, url } = video;

  // The flags follow the shown video; later store changes come only from the toggles. A
  // follow-up still under way for the video before is about that video's flags, not these.
  useEffect(() => {
    likeAnswers.retire();
    watchlistAnswers.retire();
    setIsLiked(likedVideos.some((entry) => entry.videoId === videoId));
    setIsWatchlisted(
      watchlistVideos.some((entry) => entry.videoId === videoId),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoId]);

  const toggle = async (
    list: VideoList,
    answers: LatestAnswer,
    setFlag: (change: (flag: boolean) => boolean) => void,
    failureText: string,
  ) => {
    const isCurrent = answers.take();
    setFlag((flag) => !flag);
    // The toggle may have landed though its answer was lost: the list as the server holds
    // it sets the flag, and only without it does the flag flip back.
    const showTruth = async () => {
      const truth = userId
        ? await reloadTruth(list, userId, dispatch)
        : undefined;
      if (!isCurrent()) return;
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
    void toggle(
      likedList,
      likeAnswers,
      setIsLiked,
      "Error in saving liked videos:",
    );
  };
  const toggleWatchlist = () => {
    void toggle(
      watchlistList,
      watchlistAnswers,
      setIsWatchlisted,
      "Error in saving videos to watchlist:",
    );
  };

  const shareVideo = async () => {
    try {
      await share.share({ message: `Share this video ${url ?? ""}` });
    } catch (error) {
      const message = error instanceof Error ? error.message : "";
      alert.show(message || "An unknown error occurred.");
    }
  };

  return {
    isLiked,
    isWatchlisted,
    burst,
    toggleLike,
    toggleWatchlist,
    shareVideo,
  };
}
