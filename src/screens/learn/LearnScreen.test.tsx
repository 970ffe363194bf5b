/*
 * Renders the learn tab inside a small navigation stack, with the video requests mocked, and
 * checks what it stores, shows and opens. Before each test the request mocks are emptied and given
 * plain answers, which a test overrides before it renders. Most tests then go through openLearn,
 * and some hold a request open with a deferred promise to choose the moment of its answer. Other
 * screens in the stack are probes that print the params they were opened with, so a test reads
 * navigation from their text. Timers are faked, so nothing delayed happens until a test calls
 * advance or settle.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen } from "@testing-library/react-native";
import {
  getLikedVideos,
  getVideoWatchTime,
  getWatchlistVideos,
} from "@/data/api/videos";
import type { Video, WatchTimeSummary } from "@/data/records";
import { appLinks } from "@/platform/appLinks";
import { LearnScreen } from "./LearnScreen";
import {
  advance,
  catalogue,
  deferred,
  learnStackWith,
  settle,
  video,
} from "../../../jest/fixtures/learnFixtures";

jest.mock("@/data/api/videos");
// The real hook runs; a test of the passes holds its step at most at `mockHeldStep`.
let mockHeldStep = Infinity;
// The factory reads mockHeldStep when the hook is called, not when the module is mocked, so a test
// can set it just before it renders. With Infinity, Math.min returns the real step; with 0 or 1
// the screen gets no further than that pass.
jest.mock("@/components/useIsFirstDrawDone", () => {
  const real = jest.requireActual("@/components/useIsFirstDrawDone");
  return {
    ...real,
    useDrawStep: (last: number) =>
      Math.min(real.useDrawStep(last), mockHeldStep),
  };
});
// Counts the tiles' pictures drawn, so that a test sees which answers redraw the rows.
let mockThumbnailDraws = 0;
// The wrapper calls the real component as a plain function, so each render of a tile's picture
// adds one to the counter. The counter is not set back between tests, so a test has to compare it
// with a value it took itself.
jest.mock("./components/VideoThumbnail", () => {
  const real = jest.requireActual("./components/VideoThumbnail");
  return {
    VideoThumbnail: (props: object) => {
      mockThumbnailDraws += 1;
      return real.VideoThumbnail(props);
    },
  };
});
jest.mock("@/platform/appLinks", () => ({
  appLinks: { openURL: jest.fn(), extraPrefixes: [] },
}));

/**
 * These are the same mock functions the screen calls, only typed as mocks, so an answer set
 * through them reaches the screen.
 */
const loadLiked = jest.mocked(getLikedVideos);
const loadWatchlist = jest.mocked(getWatchlistVideos);
const loadWatchTime = jest.mocked(getVideoWatchTime);

/**
 * The total feeds today's learning and the progress list feeds the continue-watching card, so a
 * test can vary one without the other. Both are in seconds.
 */
const summary = (
  total: number,
  progress: WatchTimeSummary["userVideoProgress"] = [],
): WatchTimeSummary => ({
  totalWatchedTime: total,
  userVideoProgress: progress,
});

let log: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  // mockReset also drops answers queued with the Once variants, so one that a test left unused
  // cannot reach the next test. It removes the default answers too, which is why they are set
  // again right after.
  [loadLiked, loadWatchlist, loadWatchTime, appLinks.openURL].forEach((fn) =>
    jest.mocked(fn).mockReset(),
  );
  // After the reset openURL would return undefined; this gives it back a promise as its result.
  jest.mocked(appLinks.openURL).mockResolvedValue(undefined);
  loadLiked.mockResolvedValue([video(2)]);
  loadWatchlist.mockResolvedValue([video(3)]);
  loadWatchTime.mockResolvedValue(summary(0));
  // Several tests write a watchData record. Left in storage, it would replace the catalogue video
  // on the card of a later test.
  await AsyncStorage.clear();
  log = jest.spyOn(console, "log").mockImplementation(() => {});
});
// Setting the held step back here keeps a test that stops at pass 0 or 1 from also stopping the
// tests that follow it.
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  mockHeldStep = Infinity;
});

/**
 * The options are spread last, so a test can replace the user, the state or even the defaults
 * given here. Anything the first load depends on, such as stored records and mocked answers, must
 * be in place before this call, because it renders at once.
 */
async function openLearn(
  options: Partial<Parameters<typeof learnStackWith>[0]> = {},
) {
  const stack = learnStackWith({
    route: "LearnScreen",
    component: LearnScreen as never,
    ...options,
  });
  await render(stack.element);
  // The search field reports its empty text after its pause.
  await advance(200);
  return stack;
}

/**
 * Reads the children prop directly, so it suits elements whose only child is one string. The
 * probes qualify, as they hold their params as JSON text.
 */
const text = (testID: string) =>
  screen.getByTestId(testID).props.children as string;

describe("the liked and watchlist lists", () => {
  // The watchlist is answered first on purpose. Its videos stay out of the store while the liked
  // list is pending, which shows that the two are stored together once both are in, and not each
  // on arrival.
  test("are requested at once; the spinner stays until both have answered", async () => {
    const liked = deferred<Video[] | undefined>();
    const watchlist = deferred<Video[] | undefined>();
    loadLiked.mockReturnValue(liked.promise);
    loadWatchlist.mockReturnValue(watchlist.promise);
    const { store } = await openLearn();
    expect(loadLiked).toHaveBeenCalledWith("user-alice");
    expect(loadWatchlist).toHaveBeenCalledWith("user-alice");
    expect(screen.getByTestId("learn-loading")).toBeTruthy();
    watchlist.resolve([video(3)]);
    await settle();
    expect(screen.getByTestId("learn-loading")).toBeTruthy();
    expect(store.getState().watchlistVideos).toEqual([]);
    liked.resolve([video(2)]);
    await settle();
    expect(screen.queryByTestId("learn-loading")).toBeNull();
    expect(store.getState().watchlistVideos).toEqual([video(3)]);
  });

  test("store the liked list before the watchlist", async () => {
    const { store, element } = learnStackWith({
      route: "LearnScreen",
      component: LearnScreen as never,
    });
    const dispatched: string[] = [];
    // The store's dispatch is replaced before the render, which is why this test builds the stack
    // itself instead of calling openLearn. Each action type is noted and then passed on to the
    // real dispatch, so the state still changes.
    const dispatch = store.dispatch;
    store.dispatch = ((action: { type: string }) => {
      dispatched.push(action.type);
      return dispatch(action as never);
    }) as typeof store.dispatch;
    await render(element);
    await advance(200);
    expect(dispatched).toEqual(["SET_LIKED_VIDEOS", "SET_VIDEOS_WATCHLIST"]);
    expect(store.getState().likedVideos).toEqual([video(2)]);
    expect(store.getState().watchlistVideos).toEqual([video(3)]);
  });

  // The store starts with video 9 as liked. Finding [] afterwards therefore shows that the failed
  // answer was written over the old list, and not that nothing happened.
  test.each([
    ["brings nothing", () => Promise.resolve(undefined)],
    ["throws", () => Promise.reject(new Error("down"))],
  ])(
    "a liked list that %s is stored as [] and the watchlist still stored",
    async (_n, answer) => {
      loadLiked.mockImplementation(answer);
      const { store } = await openLearn({
        state: { likedVideos: [video(9)] },
      });
      expect(store.getState().likedVideos).toEqual([]);
      expect(store.getState().watchlistVideos).toEqual([video(3)]);
    },
  );

  // Only the liked list is held back; the watchlist has already answered by the time the screen
  // unmounts. It is still missing from the store at the end, since storing waits for both and the
  // unmount comes first.
  test("lists that answer after the screen has gone are not stored", async () => {
    const liked = deferred<Video[] | undefined>();
    loadLiked.mockReturnValue(liked.promise);
    const { store } = await openLearn({
      state: { likedVideos: [video(9)] },
    });
    await screen.unmount();
    liked.resolve([video(2)]);
    await settle();
    expect(store.getState().likedVideos).toEqual([video(9)]);
    expect(store.getState().watchlistVideos).toEqual([]);
  });

  // With no user there is no request to wait for, so the spinner must not hold the screen back.
  // The liked list already in the store is left as it was, and the card falls back to the
  // catalogue.
  test("without a signed-in user nothing user-bound is requested and the screen shows", async () => {
    const { store } = await openLearn({
      user: null,
      state: { likedVideos: [video(9)] },
    });
    expect(loadLiked).not.toHaveBeenCalled();
    expect(loadWatchlist).not.toHaveBeenCalled();
    expect(loadWatchTime).not.toHaveBeenCalled();
    expect(store.getState().likedVideos).toEqual([video(9)]);
    expect(screen.getByTestId("learn-browse")).toBeTruthy();
    expect(text("continue-title")).toBe("What Is a Blockchain?");
  });
});

describe("the continue-watching card and today's learning", () => {
  // The userId matches the signed-in user, which the card requires before it shows a record. The
  // level is Advance so that it differs from the Beginner label used for search results.
  const stored = {
    ...video(2),
    title: "Stored video",
    videoType: "Advance",
    userId: "user-alice",
  };

  test("no stored record: the first catalogue video, no level, 0 mints", async () => {
    await openLearn();
    // One load when the screen comes into view, not one for the mount and one for the focus.
    expect(loadWatchTime).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Continue watching")).toBeTruthy();
    expect(text("continue-title")).toBe("What Is a Blockchain?");
    expect(text("continue-type")).toBe("");
    expect(text("continue-time")).toBe("0 mints");
  });

  test("no record and an empty catalogue: Start Watching, and a press does nothing", async () => {
    const { element } = learnStackWith({
      route: "LearnScreen",
      component: LearnScreen as never,
      state: { videos: [] },
    });
    await render(element);
    await advance(200);
    expect(screen.getByText("Start Watching")).toBeTruthy();
    expect(text("continue-time")).toBe("0 mints");
    await fireEvent.press(screen.getByTestId("continue-watching"));
    expect(screen.queryByTestId("probe-VideoScreen")).toBeNull();
    expect(screen.queryAllByTestId(/^level-video-/)).toHaveLength(0);
  });

  // The server's 130 seconds for vid2 become "2m 10s" on the card and are added to the record
  // handed to the player. The day's total of 3725 seconds is 1 hour, 2 minutes and 5 seconds,
  // shown as "1hr 2m" because seconds are dropped once there are hours.
  test("a stored record takes the server's progress and opens the player with its level", async () => {
    await AsyncStorage.setItem("watchData", JSON.stringify(stored));
    loadWatchTime.mockResolvedValue(
      summary(3725, [{ videoId: "vid2", watchedTime: 130 }]),
    );
    await openLearn();
    expect(text("continue-title")).toBe("Stored video");
    expect(text("continue-type")).toBe("Advance");
    expect(text("continue-time")).toBe("2m 10s");
    expect(text("todays-learning")).toBe("1hr 2m");
    await fireEvent.press(screen.getByTestId("continue-play"));
    expect(JSON.parse(text("probe-VideoScreen"))).toEqual({
      data: {
        singleVideoData: { ...stored, totalWatchedTime: 130 },
        videoType: "Advance",
      },
    });
  });

  // The default summary carries no progress entries, so the card has to use the time in the record
  // itself: 45 gives "45s", and a record without that field gives "0 mints".
  test.each([
    [{ totalWatchedTime: 45 }, "45s"],
    [{}, "0 mints"],
  ])(
    "a stored record %p without server progress shows %s",
    async (extra, shown) => {
      await AsyncStorage.setItem(
        "watchData",
        JSON.stringify({ ...stored, ...extra }),
      );
      await openLearn();
      expect(text("continue-title")).toBe("Stored video");
      expect(text("continue-time")).toBe(shown);
    },
  );

  // The server does report 130 seconds for vid2 here, so "0 mints" shows that the rejected
  // record's progress is not carried over to the fallback video. In the second case JSON.stringify
  // leaves out the undefined userId, so the stored record has no such key at all.
  test.each([
    ["another user's record", { ...stored, userId: "user-bob" }],
    ["a record that names no user", { ...stored, userId: undefined }],
  ])(
    "%s is not shown: the card falls back as with no record",
    async (_n, record) => {
      await AsyncStorage.setItem("watchData", JSON.stringify(record));
      loadWatchTime.mockResolvedValue(
        summary(60, [{ videoId: "vid2", watchedTime: 130 }]),
      );
      await openLearn();
      expect(text("continue-title")).toBe("What Is a Blockchain?");
      expect(text("continue-type")).toBe("");
      expect(text("continue-time")).toBe("0 mints");
    },
  );

  // The two figures behave differently on failure: the card drops the stored record, while today's
  // learning keeps the 75 seconds of the earlier load, "1m 15s". The rejection is queued after the
  // first load, so it meets the one started by coming back.
  test("a failed watch-time request shows the first catalogue video and keeps the last figure", async () => {
    await AsyncStorage.setItem("watchData", JSON.stringify(stored));
    loadWatchTime.mockResolvedValueOnce(summary(75, []));
    await openLearn();
    expect(text("todays-learning")).toBe("1m 15s");
    expect(text("continue-title")).toBe("Stored video");

    loadWatchTime.mockRejectedValueOnce(new Error("down"));
    // Away and back: the screen gains focus and loads again.
    await fireEvent.press(screen.getByTestId("view-more-Beginner"));
    await fireEvent.press(screen.getByTestId("probe-back-VideoListScreen"));
    await settle();
    expect(text("continue-title")).toBe("What Is a Blockchain?");
    expect(text("todays-learning")).toBe("1m 15s");
    expect(log).toHaveBeenCalledWith("error in lastPlayedVideoData", {
      message: "down",
    });
  });
  // The first load stays pending while the second, started by the return to the screen, answers
  // with 60 seconds. The late 30 must not replace it, so the order in which loads start decides,
  // not the order in which they answer.
  test("a slow watch-time answer overtaken by the load of a later focus is dropped", async () => {
    const first = deferred<WatchTimeSummary>();
    loadWatchTime.mockReturnValueOnce(first.promise);
    await openLearn();
    loadWatchTime.mockResolvedValueOnce(summary(60));
    await fireEvent.press(screen.getByTestId("view-more-Beginner"));
    await fireEvent.press(screen.getByTestId("probe-back-VideoListScreen"));
    await settle();
    expect(text("todays-learning")).toBe("1m 0s");
    first.resolve(summary(30));
    await settle();
    expect(text("todays-learning")).toBe("1m 0s");
  });
});

/** Lays out each level's row, as a window does once it has drawn it. */
async function layOutRows() {
  // The test renderer measures nothing, so these events tell each list its sizes: a view 750 wide
  // over content 1500 wide. Without them a row draws only its tiles in view, and tests that count
  // all the tiles need this call first.
  for (const level of ["Beginner", "Intermediate", "Advance"]) {
    const list = screen.getByTestId(`level-list-${level}`);
    await fireEvent(list, "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 300 } },
    });
    await fireEvent(list, "contentSizeChange", 1500, 300);
  }
  await advance(100);
}

const rowVideoIds = (level: string) =>
  screen
    .queryAllByTestId(new RegExp(`^level-video-${level}-`))
    .map((item) =>
      String(item.props.testID).replace(`level-video-${level}-`, ""),
    );

describe("browsing", () => {
  // Nine badges are three levels times the three catalogue videos. The pressed tile is in the
  // Advance row, and the player gets that row's label.
  test("every level lists the whole catalogue and opens the player with its own label", async () => {
    await openLearn();
    await layOutRows();
    // The pass after the first has put each tile's picture and length badge in its box.
    expect(screen.queryAllByTestId("level-thumb-place")).toHaveLength(0);
    expect(screen.getAllByTestId("duration-badge")).toHaveLength(9);
    for (const level of ["Beginner", "Intermediate", "Advance"]) {
      expect(
        screen
          .getAllByTestId(new RegExp(`^level-video-${level}-`))
          .map((item) => item.props.testID),
      ).toEqual(catalogue.map((v) => `level-video-${level}-${v.videoId}`));
    }
    await fireEvent.press(screen.getByTestId("level-video-Advance-vid3"));
    expect(JSON.parse(text("probe-VideoScreen"))).toEqual({
      data: { singleVideoData: catalogue[2], videoType: "Advance" },
    });
  });

  test.each([
    [
      "♥️ Liked Videos",
      "probe-VideoWatchlist&LikeScreen",
      { title: "Liked Videos" },
    ],
    [
      "🕐 My Watchlist",
      "probe-VideoWatchlist&LikeScreen",
      { title: "My Watchlist" },
    ],
    ["Daily Streak 🔥", "probe-LearningStreakScreen", undefined],
  ])("%s opens %s", async (label, probe, params) => {
    await openLearn();
    await fireEvent.press(screen.getByText(label));
    const shown = screen.getByTestId(probe).props.children;
    // The streak screen is opened without params, so its probe has no text to parse and undefined
    // is compared directly.
    expect(shown === undefined ? undefined : JSON.parse(shown)).toEqual(params);
  });

  test("the first pass draws the chips and the cards; the level rows wait below them", async () => {
    mockHeldStep = 0;
    await openLearn();
    expect(screen.getByText("♥️ Liked Videos")).toBeTruthy();
    expect(screen.getByTestId("continue-watching")).toBeTruthy();
    expect(screen.getByTestId("learning-streak-card")).toBeTruthy();
    expect(screen.queryByTestId("level-Beginner")).toBeNull();
    expect(screen.queryByText("Explore our premium courses")).toBeNull();
  });

  // At pass 1 the rows are mounted with hasPictures false. Three rows with two tiles each give six
  // placeholder boxes and no badge, and the title of vid2 appears once in each row.
  test("the next pass draws each row's tiles in view as boxes with their titles; pictures follow", async () => {
    mockHeldStep = 1;
    await openLearn();
    // The test window is 750 wide: a tile and the one cut at the edge are in view.
    for (const level of ["Beginner", "Intermediate", "Advance"])
      expect(rowVideoIds(level)).toEqual(["vid1", "vid2"]);
    expect(screen.queryAllByTestId("duration-badge")).toHaveLength(0);
    expect(screen.getAllByTestId("level-thumb-place")).toHaveLength(6);
    expect(screen.getAllByText("Bitcoin in Ten Minutes")).toHaveLength(3);
    expect(screen.getByText("Explore our premium courses")).toBeTruthy();
  });

  // The rows are laid out before the count is taken, so that tiles still to be drawn do not raise
  // it later. The total changing to "1m 0s" proves that the screen did render again, while an
  // equal count proves that the pictures did not.
  test("a new answer for the cards on coming back leaves the level rows undrawn", async () => {
    await openLearn();
    await layOutRows();
    loadWatchTime.mockResolvedValueOnce(summary(60));
    const before = mockThumbnailDraws;
    await fireEvent.press(screen.getByTestId("view-more-Beginner"));
    await fireEvent.press(screen.getByTestId("probe-back-VideoListScreen"));
    await settle();
    expect(text("todays-learning")).toBe("1m 0s");
    expect(mockThumbnailDraws).toBe(before);
  });

  test("the streak card shows the user's learning streak", async () => {
    await openLearn();
    expect(screen.getByText("4")).toBeTruthy();
  });

  test("a premium course's picture opens its page outside the app", async () => {
    await openLearn();
    await fireEvent.press(screen.getByTestId("course-0"));
    expect(appLinks.openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\//),
    );
  });

  // Each change is followed by 200 ms because the field reports its text only after a pause.
  // Lower-case "bitcoin" finds nothing, three blanks bring the browse view back, and " Bit " finds
  // "Bitcoin in Ten Minutes", so blanks around the text are ignored.
  test("the search is exact about case; blanks count as empty; a result opens as Beginner", async () => {
    await openLearn();
    const field = screen.getByTestId("search-input-field");
    await fireEvent.changeText(field, "bitcoin");
    await advance(200);
    expect(screen.getByText("No Videos Available")).toBeTruthy();
    await fireEvent.changeText(field, "   ");
    await advance(200);
    expect(screen.getByTestId("learn-browse")).toBeTruthy();
    await fireEvent.changeText(field, " Bit ");
    await advance(200);
    expect(screen.queryByTestId("learn-browse")).toBeNull();
    await fireEvent.press(screen.getByTestId("video-result-vid2"));
    expect(JSON.parse(text("probe-VideoScreen"))).toEqual({
      data: { singleVideoData: catalogue[1], videoType: "Beginner" },
    });
  });
});
