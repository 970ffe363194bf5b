/*
 * Renders the player screen with a scripted player in place of the real one, and checks the watch
 * time it reports, its pausing, its like and watchlist switches, its details and its opening by
 * link. A test plays the part of the player: it reports ready and state changes, moves
 * script.position, and reads back the props and the number of position queries from the same
 * script object. Time is faked, so playback goes on only through play or advance. The script and
 * the request mocks are reset before each test, and openPlayer then mounts the screen with a
 * ten-minute video unless told otherwise.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AppState, BackHandler, type AppStateStatus } from "react-native";
import {
  getLikedVideos,
  getVideos,
  getWatchlistVideos,
  likeAndUnlikeVideo,
  storeVideoWatchtime,
  videoAddOrRemoveToWatchList,
} from "@/data/api/videos";
import { alert } from "@/platform/alert";
import { share } from "@/platform/share";
import {
  reportReady as ready,
  reportState as state,
  resetScript,
  script,
} from "@/platform/videoPlayer/scriptedPlayer";
import {
  advance,
  catalogue,
  deferred,
  learnStackWith,
  settle,
  video,
} from "../../../jest/fixtures/learnFixtures";
import { VideoScreen } from "./VideoScreen";

// The mock is the very module the helpers above are imported from, so the screen's player and the
// tests share one script object. A separate copy would leave the reports without effect on the
// screen.
jest.mock("@/platform/videoPlayer", () =>
  jest.requireActual("@/platform/videoPlayer/scriptedPlayer"),
);
jest.mock("@/data/api/videos");
jest.mock("@/platform/share", () => ({ share: { share: jest.fn() } }));
jest.mock("@/platform/alert", () => ({ alert: { show: jest.fn() } }));

const report = jest.mocked(storeVideoWatchtime);
const like = jest.mocked(likeAndUnlikeVideo);
const toggleWatchlist = jest.mocked(videoAddOrRemoveToWatchList);

/**
 * Holds the spies of the running test. A spy on a shared object such as Math or BackHandler must
 * go through track, or it would stay in place for the tests after it.
 */
let spies: jest.SpyInstance[] = [];
/** Keeps a spy to restore after the test. */
function track<S extends jest.SpyInstance>(made: S): S {
  spies.push(made);
  return made;
}

/**
 * An element without a checked state counts as off, while an element that is not there makes
 * getByTestId throw.
 */
const isOn = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

type Node = { children: (Node | string)[] } | string;
/** The whole text of an element, blanks kept as they are. */
const textOf = (node: Node): string =>
  typeof node === "string" ? node : node.children.map(textOf).join("");

/**
 * A report from the player changes the screen's state, so both helpers run inside act to have the
 * resulting render done before the test goes on.
 */
const reportReady = () => act(() => ready());
const reportState = (name: string) => act(() => state(name));

/**
 * The length of 600 seconds is what the watch-time reports carry as their last argument, and what
 * the details show as "10m 0s".
 */
const shown = video(2, { title: "Bitcoin in Ten Minutes", totalTime: 600 });

beforeEach(() => {
  jest.useFakeTimers();
  // The position, props and query count live in the module, so without this a test would begin
  // where the one before it stopped.
  resetScript();
  [
    getVideos,
    getLikedVideos,
    getWatchlistVideos,
    like,
    toggleWatchlist,
    report,
    share.share,
    alert.show,
  ].forEach((fn) => jest.mocked(fn).mockReset());
  // The reset leaves the report mock returning undefined; this gives it a promise with a success
  // message again. The other requests get no answer here, so a test that presses a switch sets its
  // own.
  report.mockResolvedValue({ message: "Watch time updated successfully" });
  // A fresh array drops the spies already restored after the previous test and starts with the one
  // that silences the console.
  spies = [jest.spyOn(console, "log").mockImplementation(() => {})];
});
// Only the spies are restored: restoring every mock would also empty the native module mocks.
afterEach(() => {
  jest.useRealTimers();
  spies.forEach((spy) => spy.mockRestore());
});

/**
 * The options are spread over the defaults, so params given by a test replace the whole params
 * object; the video and level are not merged into it. The settle lets the work started at mount
 * finish before the test acts.
 */
async function openPlayer(
  options: Partial<Parameters<typeof learnStackWith>[0]> = {},
) {
  const stack = learnStackWith({
    route: "VideoScreen",
    component: VideoScreen as never,
    params: { data: { singleVideoData: shown, videoType: "Intermediate" } },
    ...options,
  });
  await render(stack.element);
  await settle();
  return stack;
}

/** Plays whole seconds, one poll a second, as the scripted player advances. */
async function play(seconds: number, speed = 1) {
  // The position moves before the second passes, so the poll at the end of that second already
  // sees the new value. Ten rounds at speed 1 therefore count as 10 seconds.
  for (let i = 0; i < seconds; i++) {
    script.position += speed;
    await advance(1000);
  }
}

describe("watch time", () => {
  // The report is checked right after the press and before any settling, so it is sent in the
  // press itself. Zero seconds are reported too, and not skipped as empty.
  test("going back at once reports 0 s with the video's length and leaves without waiting", async () => {
    await openPlayer();
    await fireEvent.press(screen.getByTestId("video-back"));
    expect(report).toHaveBeenCalledWith("user-alice", "vid2", 0, 600);
    await settle();
    expect(screen.getByTestId("probe-LearnScreen")).toBeTruthy();
  });

  // Ten seconds count in full. After the jump of 60, the first poll finds the position 61 further
  // on and leaves that step out, so the next five seconds add only 4, giving 14. The three seconds
  // after the pause add nothing.
  test("the seconds really played are reported on the back arrow, seeks left out", async () => {
    await openPlayer();
    await reportReady();
    await reportState("playing");
    await play(10);
    script.position += 60;
    await play(5);
    await reportState("paused");
    await play(3);
    await fireEvent.press(screen.getByTestId("video-back"));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith("user-alice", "vid2", 14, 600);
  });

  // The query count is taken after the buffering report has settled, so the four seconds that
  // follow must leave it untouched. A stopped poll is what keeps waiting time out of the count.
  test("buffering stops the position queries; the play flag follows the reports", async () => {
    await openPlayer();
    await reportState("playing");
    await play(2);
    expect(script.props?.play).toBe(true);
    await reportState("buffering");
    await settle();
    expect(script.props?.play).toBe(false);
    const queries = script.queries;
    await play(4);
    expect(script.queries).toBe(queries);
  });

  test("the hardware back button reports too, and is handled only while the screen has focus", async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    track(jest.spyOn(BackHandler, "addEventListener")).mockImplementation(
      (_event, handler) => {
        // The fake keeps the registered handlers in a list and takes one out again when its
        // subscription is removed. The length of the list thus shows whether the screen is
        // listening.
        listeners.push(handler);
        return {
          remove: () => listeners.splice(listeners.indexOf(handler), 1),
        };
      },
    );
    await openPlayer();
    // The navigation container adds a handler of its own; the screen's is named.
    const screenHandlers = () =>
      listeners.filter((handler) => handler.name === "hardwareBack");
    await reportState("playing");
    await play(3);
    expect(screenHandlers()).toHaveLength(1);
    // Returning true tells the platform that the press was handled, so it takes no default action.
    // The handler goes back itself, and leaving must also remove it: a handler left behind would
    // catch the press on the next screen.
    expect(await act(async () => screenHandlers()[0]())).toBe(true);
    expect(report).toHaveBeenCalledWith("user-alice", "vid2", 3, 600);
    await settle();
    expect(screen.getByTestId("probe-LearnScreen")).toBeTruthy();
    expect(screenHandlers()).toHaveLength(0);
  });

  // The seconds are stored per user, so with nobody signed in the back arrow still works but sends
  // no request.
  test("without a signed-in user nothing is reported", async () => {
    await openPlayer({ user: null });
    await fireEvent.press(screen.getByTestId("video-back"));
    expect(report).not.toHaveBeenCalled();
  });

  // An "unstarted" state also comes from the player, yet it does not count as ready. Only the
  // ready report takes the cover away.
  test("the loading cover stays until the player is ready", async () => {
    await openPlayer();
    expect(screen.getByTestId("player-loading")).toBeTruthy();
    await reportState("unstarted");
    await settle();
    expect(screen.getByTestId("player-loading")).toBeTruthy();
    await reportReady();
    await settle();
    expect(screen.queryByTestId("player-loading")).toBeNull();
  });
});

describe("out of sight", () => {
  // The count goes on from where it stopped: 4 seconds before the other screen and 3 after it make
  // one report of 7. On return the play flag is set at once, but the test reports "playing" again
  // before it moves the position, as the player would.
  test("another screen in front pauses the video and stops the count; coming back plays on", async () => {
    const { navigation } = await openPlayer();
    await reportReady();
    await reportState("playing");
    await play(4);
    await act(async () => navigation.navigate("VideoListScreen", {}));
    expect(script.props?.play).toBe(false);
    const queries = script.queries;
    await advance(6000);
    expect(script.queries).toBe(queries);
    await act(async () => navigation.goBack());
    expect(script.props?.play).toBe(true);
    await reportState("playing");
    await play(3);
    await fireEvent.press(screen.getByTestId("video-back"));
    expect(report).toHaveBeenCalledWith("user-alice", "vid2", 7, 600);
  });

  // The screen has to remember whether the video was playing when it went out of sight. Here it
  // was paused by then, so regaining focus must not start it.
  test("a video the user paused stays paused on the way back", async () => {
    const { navigation } = await openPlayer();
    await reportState("playing");
    await play(2);
    await reportState("paused");
    await act(async () => navigation.navigate("VideoListScreen", {}));
    await act(async () => navigation.goBack());
    expect(script.props?.play).toBe(false);
  });

  // The video is still buffering when the other screen comes in front, so its "playing" report
  // arrives late. That report must not set the play flag or start the poll, yet it still counts as
  // the wish to play, and the video goes on once the screen is back.
  test("a player that starts while out of sight is paused again and counts nothing", async () => {
    const { navigation } = await openPlayer();
    await reportState("playing");
    await reportState("buffering");
    await act(async () => navigation.navigate("VideoListScreen", {}));
    await reportState("playing");
    expect(script.props?.play).toBe(false);
    const queries = script.queries;
    await advance(3000);
    expect(script.queries).toBe(queries);
    await act(async () => navigation.goBack());
    expect(script.props?.play).toBe(true);
  });

  test("the app in the background pauses and stops the count; in the foreground it plays on", async () => {
    // The preset's AppState mock keeps every listener it was given.
    const addListener = jest.mocked(AppState.addEventListener);
    // Clearing the recorded calls before the render leaves only listeners added from here on, so a
    // state change is not sent to screens of earlier tests.
    addListener.mockClear();
    const listeners = () =>
      addListener.mock.calls.map(
        ([, listener]) => listener as (state: AppStateStatus) => void,
      );
    // Listeners are read from the mock at the moment of the call, so one added after the render is
    // reached as well. The change goes to all of them, as it would on a device.
    const appState = (state: AppStateStatus) =>
      act(async () => listeners().forEach((listener) => listener(state)));
    await openPlayer();
    await reportState("playing");
    await play(2);
    await appState("background");
    expect(script.props?.play).toBe(false);
    const queries = script.queries;
    await advance(5000);
    expect(script.queries).toBe(queries);
    await appState("active");
    expect(script.props?.play).toBe(true);
    await reportState("playing");
    await play(2);
    await fireEvent.press(screen.getByTestId("video-back"));
    expect(report).toHaveBeenCalledWith("user-alice", "vid2", 4, 600);
  });
});

describe("handed another video", () => {
  // The same screen instance gets new params, so nothing unmounts to close the first count. Its 10
  // seconds must go out under vid2 with length 600 before the count starts again from 0. The play
  // flag drops with the change, and vid3 is then reported with 3 seconds and its own length of
  // 103. Tiles below the player open with the level Beginner, which is what the stored record
  // shows.
  test("the first video's count is reported for it; the new one gets its own count and record", async () => {
    track(jest.spyOn(Math, "random")).mockReturnValue(0);
    await openPlayer();
    await reportReady();
    await reportState("playing");
    await play(10);
    await fireEvent.press(screen.getByTestId("more-video-vid3"));
    await settle();
    expect(report.mock.calls).toEqual([["user-alice", "vid2", 10, 600]]);
    expect(script.props?.videoId).toBe("vid3");
    expect(script.props?.play).toBe(false);
    expect(
      JSON.parse((await AsyncStorage.getItem("watchData")) ?? "null"),
    ).toEqual({
      ...catalogue[2],
      videoType: "Beginner",
      userId: "user-alice",
    });
    // The new clip starts at its own beginning.
    script.position = 0;
    await reportState("playing");
    await play(3);
    await fireEvent.press(screen.getByTestId("video-back"));
    expect(report).toHaveBeenLastCalledWith("user-alice", "vid3", 3, 103);
    expect(report).toHaveBeenCalledTimes(2);
  });
});

describe("like and watchlist", () => {
  // toBe compares the elements themselves, so the switch found by its role, spoken name and state
  // must be the very one the other tests press by test ID.
  test("both are switches named in words, off for a video not yet liked or kept", async () => {
    await openPlayer();
    expect(screen.getByRole("switch", { name: "Like", checked: false })).toBe(
      screen.getByTestId("video-like"),
    );
    expect(
      screen.getByRole("switch", { name: "Watchlist", checked: false }),
    ).toBe(screen.getByTestId("video-watchlist"));
  });

  // The request is still pending when the heart is checked, so the flip cannot come from its
  // answer. After the answer the store gets the list loaded from the server, not one put together
  // on the device.
  test("a like flips the heart at once, then stores the reloaded liked list", async () => {
    const answer = deferred<{ message: string }>();
    like.mockReturnValue(answer.promise);
    jest.mocked(getLikedVideos).mockResolvedValue([shown]);
    const { store } = await openPlayer();
    await fireEvent.press(screen.getByTestId("video-like"));
    expect(isOn("video-like")).toBe(true);
    expect(like).toHaveBeenCalledWith("user-alice", shown);
    answer.resolve({ message: "Video liked successfully" });
    await settle();
    expect(getLikedVideos).toHaveBeenCalledWith("user-alice");
    expect(store.getState().likedVideos).toEqual([shown]);
  });

  // The video starts as liked, so the press is an unlike and the heart must end up on again. With
  // the reload bringing undefined there is no truth to store, and the old list has to survive.
  test.each([
    ["another message", () => Promise.resolve({ message: "Nope" })],
    ["a failure", () => Promise.reject(new Error("offline"))],
  ])(
    "a like answered with %s, whose list cannot be reloaded either, flips back and leaves the store",
    async (_n, answer) => {
      like.mockImplementation(answer);
      jest.mocked(getLikedVideos).mockResolvedValue(undefined);
      const { store } = await openPlayer({ state: { likedVideos: [shown] } });
      expect(isOn("video-like")).toBe(true);
      await fireEvent.press(screen.getByTestId("video-like"));
      await settle();
      expect(isOn("video-like")).toBe(true);
      expect(store.getState().likedVideos).toEqual([shown]);
    },
  );

  // After a failure the heart follows the reloaded list and is not simply flipped back. A request
  // can succeed on the server while its answer is lost, and in the first case the heart therefore
  // stays on although the call was rejected.
  test.each([
    ["liked: the like landed though its answer was lost", [shown], true],
    ["not liked: the like really failed", [], false],
  ] as const)(
    "a failed like shows the list as the server holds it, %s",
    async (_n, held, isLiked) => {
      like.mockRejectedValue(new Error("Network Error"));
      jest.mocked(getLikedVideos).mockResolvedValue([...held]);
      const { store } = await openPlayer();
      await fireEvent.press(screen.getByTestId("video-like"));
      await settle();
      expect(getLikedVideos).toHaveBeenCalledWith("user-alice");
      expect(isOn("video-like")).toBe(isLiked);
      expect(store.getState().likedVideos).toEqual(held);
    },
  );

  // Here the toggle itself succeeded, so a reload without a list is taken as an empty one. This
  // differs from a failed like, where undefined leaves the stored list alone.
  test("a watchlist toggle whose reload brings nothing stores an empty list", async () => {
    toggleWatchlist.mockResolvedValue({
      message: "Video removed from watchlist successfully",
    });
    jest.mocked(getWatchlistVideos).mockResolvedValue(undefined);
    const { store } = await openPlayer({ state: { watchlistVideos: [shown] } });
    await fireEvent.press(screen.getByTestId("video-watchlist"));
    await settle();
    expect(toggleWatchlist).toHaveBeenCalledWith("user-alice", shown);
    expect(store.getState().watchlistVideos).toEqual([]);
    expect(isOn("video-watchlist")).toBe(false);
  });

  // The like of vid2 fails only after vid3 has taken its place on the screen. The reload still
  // updates the store, which belongs to the user, but the heart belongs to the video now shown and
  // must not follow the old request.
  test("a like's late follow-up leaves the heart of the video handed since alone", async () => {
    const answer = deferred<{ message: string }>();
    like.mockReturnValue(answer.promise);
    jest.mocked(getLikedVideos).mockResolvedValue([shown]);
    const { store } = await openPlayer();
    await fireEvent.press(screen.getByTestId("video-like"));
    await fireEvent.press(screen.getByTestId("more-video-vid3"));
    await settle();
    expect(screen.getByTestId("video-title")).toHaveTextContent(
      "Reading a Price Chart",
    );
    expect(isOn("video-like")).toBe(false);
    answer.reject(new Error("Network Error"));
    await settle();
    await settle();
    // The truth is stored for the first video, and the new one's heart stays off.
    expect(store.getState().likedVideos).toEqual([shown]);
    expect(isOn("video-like")).toBe(false);
  });

  // With no user there is nobody to store the like for, so the switch must not flip even for a
  // moment and then wait for an answer.
  test("without a signed-in user a toggle requests nothing and the flag stays", async () => {
    await openPlayer({ user: null });
    await fireEvent.press(screen.getByTestId("video-like"));
    await settle();
    expect(like).not.toHaveBeenCalled();
    expect(isOn("video-like")).toBe(false);
  });
});

describe("details", () => {
  test.each([
    [150, false],
    [151, true],
  ])("a description of %p characters is cut: %p", async (length, isCut) => {
    // The last character differs from the rest. At 151 characters the cut text is exactly 150
    // times "x", so a missing "y" shows that the limit falls after the 150th character, and 150
    // itself is still shown whole.
    const text = "x".repeat(length - 1) + "y";
    await openPlayer({
      params: {
        data: {
          singleVideoData: { ...shown, description: text },
          videoType: "Beginner",
        },
      },
    });
    const description = () => screen.getByTestId("video-description");
    if (!isCut) {
      expect(description()).toHaveTextContent(text, { exact: true });
      expect(screen.queryByText("Read More")).toBeNull();
      return;
    }
    // The blanks are part of what is checked: two before "Read More" and five before "Show Less",
    // which textOf keeps.
    expect(textOf(description() as never)).toBe(
      `${"x".repeat(150)}...  Read More`,
    );
    await fireEvent.press(screen.getByText("Read More"));
    expect(textOf(description() as never)).toBe(`${text}     Show Less`);
    await fireEvent.press(screen.getByText("Show Less"));
    expect(screen.getByText("Read More")).toBeTruthy();
  });

  test("shows the level, the date and the length", async () => {
    await openPlayer();
    expect(screen.getByTestId("video-type")).toHaveTextContent("Intermediate");
    expect(screen.getByText("5 Sept 2024")).toBeTruthy();
    expect(screen.getByText("10m 0s")).toBeTruthy();
  });

  // Nothing is pressed or played, so opening the screen is enough to write the record. The level
  // and the user's ID are added to the video; the learn tab needs that ID to decide whose record
  // it is.
  test("saves the continue-watching record with its level at mount", async () => {
    await openPlayer();
    await settle();
    expect(
      JSON.parse((await AsyncStorage.getItem("watchData")) ?? "null"),
    ).toEqual({ ...shown, videoType: "Intermediate", userId: "user-alice" });
  });

  // With Math.random held at 0 the shuffle gives vid2, vid3, vid1 each time, so the order can be
  // compared exactly. The video being played is not left out of the tiles. A tile opens its video
  // as Beginner, whatever level the first one had.
  test("more videos come from a shuffled copy: the store's catalogue keeps its order", async () => {
    track(jest.spyOn(Math, "random")).mockReturnValue(0);
    const { store } = await openPlayer();
    expect(store.getState().videos).toEqual(catalogue);
    const tiles = screen
      .getAllByTestId(/^more-video-/)
      .map((tile) => tile.props.testID);
    expect(tiles).toEqual([
      "more-video-vid2",
      "more-video-vid3",
      "more-video-vid1",
    ]);
    await fireEvent.press(screen.getByTestId("more-video-vid3"));
    expect(screen.getByTestId("video-type")).toHaveTextContent("Beginner");
    expect(screen.getByTestId("video-title")).toHaveTextContent(
      "Reading a Price Chart",
    );
  });

  test("share sends the video's link; a failed share shows its message, or a fixed one", async () => {
    // The two rejections are used up in order, one for each press. The first has a message, which
    // is shown as it is; the second has an empty one, so the fixed text takes its place.
    jest
      .mocked(share.share)
      .mockRejectedValueOnce(new Error("Sharing is not supported"))
      .mockRejectedValueOnce(new Error(""));
    await openPlayer();
    await fireEvent.press(screen.getByTestId("video-share"));
    await settle();
    expect(share.share).toHaveBeenCalledWith({
      message: "Share this video https://www.youtube.com/watch?v=vid2",
    });
    expect(alert.show).toHaveBeenLastCalledWith("Sharing is not supported");
    await fireEvent.press(screen.getByTestId("video-share"));
    await settle();
    expect(alert.show).toHaveBeenLastCalledWith("An unknown error occurred.");
  });
});

describe("opened by the link video/:id", () => {
  // The params hold only an id here, with no video or level. The store already has the catalogue,
  // so the video is looked up there and no request is made.
  test("plays the catalogue's video of that id", async () => {
    await openPlayer({ params: { id: "vid3" } });
    expect(screen.getByTestId("video-title")).toHaveTextContent(
      "Reading a Price Chart",
    );
    expect(getVideos).not.toHaveBeenCalled();
  });

  // An empty list in the store counts as not loaded, which starts one request. The title can only
  // come from its answer, as the store had nothing to look up.
  test("loads the catalogue when the store has none", async () => {
    jest.mocked(getVideos).mockResolvedValue(catalogue);
    await openPlayer({ params: { id: "vid1" }, state: { videos: [] } });
    expect(getVideos).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.getByTestId("video-title")).toHaveTextContent(
      "What Is a Blockchain?",
    );
  });

  // The loading label proves that the request was under way before the unmount. Its answer then
  // comes too late and must leave the store's empty catalogue as it was.
  test("a catalogue that arrives after the screen has gone is not stored", async () => {
    const answer = deferred<typeof catalogue>();
    jest.mocked(getVideos).mockReturnValue(answer.promise);
    const { store } = await openPlayer({
      params: { id: "vid1" },
      state: { videos: [] },
    });
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    await screen.unmount();
    answer.resolve(catalogue);
    await settle();
    expect(store.getState().videos).toEqual([]);
  });

  // Two different failures end in the same place: a catalogue that loads but lacks the id, and a
  // load that is rejected. In both the loading state must end, or the user would be left without
  // the button that leads back.
  test.each([
    ["an unknown id", { id: "nope" }, () => Promise.resolve(catalogue)],
    [
      "a failed catalogue load",
      { id: "vid1" },
      () => Promise.reject(new Error("down")),
    ],
  ])("%s shows the empty state with a way back", async (_n, params, load) => {
    jest.mocked(getVideos).mockImplementation(load);
    await openPlayer({ params, state: { videos: [] } });
    await settle();
    expect(screen.getByTestId("no-data-screen")).toBeTruthy();
    await fireEvent.press(screen.getByText("Go Back"));
    await settle();
    expect(screen.getByTestId("probe-LearnScreen")).toBeTruthy();
  });
});
