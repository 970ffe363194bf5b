import { useEffect } from "react";
import { useSelector } from "react-redux";
import { useRemote, type RemoteOptions } from "@/components/useRemote";
import { useAuth } from "@/context/AuthContext";
import { getVideoWatchTime } from "@/data/api/videos";
import type { Video, WatchTimeSummary } from "@/data/records";
import type { RootState } from "@/data/store";
import { setLikeVideos, setVideosWatchList } from "@/data/store/actions";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { logFailure } from "@/logFailure";
import { mergeWatchData } from "./components/learnData";
import { likedList, watchlistList } from "./components/videoLists";
import { getUserWatchData, type UserWatchData } from "./helpers";

type FocusSource = NonNullable<RemoteOptions<unknown>["focus"]>;

const selectVideos = (state: RootState) => state.videos;

async function listOrEmpty(load: Promise<Video[] | undefined>) {
  try {
    const list = await load;
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

type Lists = { liked: Video[]; watchlist: Video[] };

/** The user's liked videos and watchlist; undefined when they cannot be asked for (logged). */
async function loadLists(
  userId: string | undefined,
): Promise<Lists | undefined> {
  try {
    if (!userId) throw new Error("No signed-in user");
    const [liked, watchlist] = await Promise.all([
      listOrEmpty(likedList.reload(userId)),
      listOrEmpty(watchlistList.reload(userId)),
    ]);
    return { liked, watchlist };
  } catch (error) {
    logFailure("error getting like and watchlist video data", error, "log");
    return undefined;
  }
}

type WatchData = {
  summary: WatchTimeSummary | null;
  stored: UserWatchData | null;
};

/** The stored continue-watching record with the server's progress; rejects (logged) on failure. */
async function loadWatchData(userId: string | undefined): Promise<WatchData> {
  try {
    // Without a user there is no progress to ask for: the stored record shows as it is.
    const summary = userId ? await getVideoWatchTime(userId) : null;
    const record = await getUserWatchData(userId);
    return { summary, stored: record ? mergeWatchData(record, summary) : null };
  } catch (error) {
    logFailure("error in lastPlayedVideoData", error, "log");
    throw error;
  }
}

/** The learn tab's data: the catalogue, the user's lists and the continue-watching record. */
export function useLearn(navigation: FocusSource) {
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const videos = useSelector(selectVideos);
  const userId = user?.userId;

  // On mount, and again when the signed-in user first arrives or changes.
  const lists = useRemote(() => loadLists(userId), [userId]);
  useEffect(() => {
    if (!lists.data) return;
    dispatch(setLikeVideos(lists.data.liked));
    dispatch(setVideosWatchList(lists.data.watchlist));
  }, [lists.data, dispatch]);

  // Again each time the screen comes back into focus.
  const watch = useRemote(() => loadWatchData(userId), [userId], {
    focus: navigation,
  });
  // A failed load shows the first catalogue video and keeps the last figure.
  const stored = watch.error ? null : (watch.data?.stored ?? null);
  const record: UserWatchData | null = stored ?? videos[0] ?? null;

  return {
    user,
    videos,
    isLoading: lists.isLoading,
    record,
    summary: watch.data?.summary ?? null,
  };
}
