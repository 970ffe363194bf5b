/*
 * Exercises the liked and watchlist screen through its rows and their remove menus, with the video
 * API mocked and the menu library replaced by plain React components. A removal test sets the
 * API's answers, opens the screen on a seeded store, presses Remove, lets the pending work settle,
 * and then compares the calls made, the stored lists and the rows on screen. The cases run from an
 * accepted removal to one that is refused, fails, is pressed twice or lands without its answer
 * arriving.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import {
  getLikedVideos,
  getWatchlistVideos,
  likeAndUnlikeVideo,
  videoAddOrRemoveToWatchList,
} from "@/data/api/videos";
import type { Video } from "@/data/records";
import {
  deferred,
  learnStackWith,
  settle,
  video,
} from "../../../jest/fixtures/learnFixtures";
import { WatchListAndLikedScreen } from "./WatchListAndLikedScreen";

jest.mock("@/data/api/videos");

// The menu library opens only after native layout, which tests have none of: a light
// stand-in shows the options while the trigger has been pressed.
jest.mock("react-native-popup-menu", () => {
  // Jest hoists this mock above the imports and does not let its factory use outer variables, so
  // React and React Native are required inside it.
  const { createContext, useContext, useState } = require("react");
  const { Pressable, View } = require("react-native");
  // The default applies only outside a Menu. A Menu provides its own value, so opening one row's
  // menu leaves the other rows closed.
  const Open = createContext({ isOpen: false, toggle: () => {} });
  return {
    MenuProvider: ({ children }: { children: unknown }) => children,
    Menu: ({ children }: { children: unknown }) => {
      const [isOpen, setIsOpen] = useState(false);
      return (
        <Open.Provider
          value={{ isOpen, toggle: () => setIsOpen((open: boolean) => !open) }}
        >
          <View>{children}</View>
        </Open.Provider>
      );
    },
    MenuTrigger: ({
      children,
      testID,
    }: {
      children: unknown;
      testID: string;
    }) => (
      <Pressable testID={testID} onPress={useContext(Open).toggle}>
        {children}
      </Pressable>
    ),
    // Options are not mounted while the menu is closed, so a remove option can be found only after
    // its trigger was pressed.
    MenuOptions: ({ children }: { children: unknown }) =>
      useContext(Open).isOpen ? <View>{children}</View> : null,
    MenuOption: ({
      children,
      onSelect,
    }: {
      children: unknown;
      onSelect: () => void;
    }) => {
      const { toggle } = useContext(Open);
      return (
        <Pressable
          onPress={() => {
            // Closes the menu as the choice is made, as remove() relies on: if it stayed open, the
            // next trigger press would close it and the option could not be found.
            toggle();
            onSelect();
          }}
        >
          {children}
        </Pressable>
      );
    },
  };
});

const unlike = jest.mocked(likeAndUnlikeVideo);
const unlist = jest.mocked(videoAddOrRemoveToWatchList);

/**
 * The fixture number ends up in the id: video(1) is "vid1", shown as "video-row-vid1".
 */
const liked = [video(1), video(2)];
const listed = [video(3)];

let log: jest.SpyInstance;
beforeEach(() => {
  // The mocks live as long as the module. The reset drops recorded calls, answers and unused
  // one-time answers, so call counts start from zero in every test.
  [getLikedVideos, getWatchlistVideos, unlike, unlist].forEach((fn) =>
    jest.mocked(fn).mockReset(),
  );
  log = jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Renders the screen with a seeded store. The screen fetches nothing itself, so its first rows
 * come from this state alone: two liked videos and one on the watchlist unless a test passes its
 * own.
 */
async function openList(
  params: { title?: "Liked Videos" | "My Watchlist" } | undefined,
  state = { likedVideos: liked, watchlistVideos: listed },
) {
  const stack = learnStackWith({
    route: "VideoWatchlist&LikeScreen",
    component: WatchListAndLikedScreen as never,
    params,
    state,
  });
  await render(stack.element);
  return stack;
}

/**
 * Row ids in screen order. The query variant gives an empty array when no row exists, where a get
 * query would throw.
 */
const rows = () =>
  screen.queryAllByTestId(/^video-row-/).map((row) => row.props.testID);

/**
 * Opens the row's menu, then picks its option. It does not wait for the API's answer, so callers
 * use settle() before they look at the outcome.
 */
async function remove(videoId: string) {
  await fireEvent.press(screen.getByTestId(`remove-menu-${videoId}`));
  await fireEvent.press(screen.getByTestId(`remove-option-${videoId}`));
}

test.each([
  [
    { title: "Liked Videos" as const },
    "Liked Videos",
    ["video-row-vid1", "video-row-vid2"],
  ],
  [{ title: "My Watchlist" as const }, "My Watchlist", ["video-row-vid3"]],
  [undefined, "My Watchlist", ["video-row-vid3"]],
])(
  "opened with %p it is titled %s and lists %p",
  async (params, title, shown) => {
    await openList(params);
    expect(screen.getByTestId("video-list-title")).toHaveTextContent(title);
    expect(rows()).toEqual(shown);
  },
);

test("a row opens the player as Beginner", async () => {
  await openList({ title: "Liked Videos" });
  await fireEvent.press(screen.getByTestId("video-row-vid2"));
  // The probe at the player route holds its params as JSON text, so the comparison covers the
  // whole record and the level.
  expect(
    JSON.parse(screen.getByTestId("probe-VideoScreen").props.children),
  ).toEqual({ data: { singleVideoData: video(2), videoType: "Beginner" } });
});

test("removing the last liked video leaves the empty state", async () => {
  unlike.mockResolvedValue({ message: "Video unliked successfully" });
  // The reload after the toggle brings an empty list, and that stored list is what makes the empty
  // state appear.
  jest.mocked(getLikedVideos).mockResolvedValue([]);
  const { store } = await openList(
    { title: "Liked Videos" },
    { likedVideos: [video(1)], watchlistVideos: listed },
  );
  await remove("vid1");
  await settle();
  expect(unlike).toHaveBeenCalledWith("user-alice", video(1));
  expect(getLikedVideos).toHaveBeenCalledWith("user-alice");
  expect(store.getState().likedVideos).toEqual([]);
  expect(screen.getByText("No Videos Available")).toBeTruthy();
  expect(unlist).not.toHaveBeenCalled();
});

test("a watchlist removal reloads the watchlist; a reload bringing nothing stores []", async () => {
  unlist.mockResolvedValue({
    message: "Video removed from watchlist successfully",
  });
  jest.mocked(getWatchlistVideos).mockResolvedValue(undefined);
  const { store } = await openList({ title: "My Watchlist" });
  await remove("vid3");
  await settle();
  expect(unlist).toHaveBeenCalledWith("user-alice", video(3));
  expect(store.getState().watchlistVideos).toEqual([]);
  // The other list must stay as seeded: a removal replaces only the list it was made from.
  expect(store.getState().likedVideos).toEqual(liked);
});

// The answers are functions, so the rejected promise is created when the API is called. One
// created in the table would be rejected before anything could handle it.
test.each([
  ["another message", () => Promise.resolve({ message: "Try later" })],
  ["a failure", () => Promise.reject(new Error("offline"))],
])(
  "a removal answered with %s, which the server did not take, changes nothing",
  async (_n, answer) => {
    unlike.mockImplementation(answer);
    jest.mocked(getLikedVideos).mockResolvedValue([...liked]);
    const { store } = await openList({ title: "Liked Videos" });
    await remove("vid1");
    await settle();
    // The list is fetched once even though the toggle was not taken: the popup then asks the
    // server what it holds instead of assuming.
    expect(getLikedVideos).toHaveBeenCalledTimes(1);
    expect(store.getState().likedVideos).toEqual(liked);
    expect(rows()).toEqual(["video-row-vid1", "video-row-vid2"]);
  },
);

test("Remove pressed twice before the list reloads sends one toggle", async () => {
  // The answer is held back so that the second press comes while the first request is still
  // running.
  const answer = deferred<{ message: string }>();
  unlike.mockReturnValue(answer.promise);
  const reloaded: Video[] = [video(2)];
  jest.mocked(getLikedVideos).mockResolvedValue(reloaded);
  const { store } = await openList({ title: "Liked Videos" });
  await remove("vid1");
  // The menu opens again and the option is selected, but the running flag ends this attempt before
  // it reaches the API.
  await remove("vid1");
  expect(unlike).toHaveBeenCalledTimes(1);
  answer.resolve({ message: "Video unliked successfully" });
  await settle();
  expect(store.getState().likedVideos).toEqual(reloaded);
  expect(rows()).toEqual(["video-row-vid2"]);
});

test("a failed removal that landed though its answer was lost shows the list as the server holds it", async () => {
  unlike.mockRejectedValueOnce(new Error("Network Error"));
  // The server's list already lacks vid1, as if the toggle had worked and only the answer was
  // lost.
  jest.mocked(getLikedVideos).mockResolvedValue([video(2)]);
  const { store } = await openList({ title: "Liked Videos" });
  await remove("vid1");
  await settle();
  // A retry would toggle the video back into the list, so one call is the limit here.
  expect(unlike).toHaveBeenCalledTimes(1);
  expect(store.getState().likedVideos).toEqual([video(2)]);
  expect(rows()).toEqual(["video-row-vid2"]);
});

test("a row takes presses again once its request has finished", async () => {
  unlike.mockRejectedValueOnce(new Error("offline"));
  unlike.mockResolvedValueOnce({ message: "Video unliked successfully" });
  // The first reload still holds both videos, so the vid1 row remains to be pressed again. Later
  // reloads return only vid2.
  jest
    .mocked(getLikedVideos)
    .mockResolvedValueOnce([...liked])
    .mockResolvedValue([video(2)]);
  await openList({ title: "Liked Videos" });
  await remove("vid1");
  await settle();
  await remove("vid1");
  await settle();
  // Two calls show that the running flag is released after a failure too.
  expect(unlike).toHaveBeenCalledTimes(2);
  expect(rows()).toEqual(["video-row-vid2"]);
});
