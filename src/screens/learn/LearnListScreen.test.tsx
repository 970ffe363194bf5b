/*
 * Drives the video list page through a test navigation stack under fake timers. openGrid renders
 * the page with optional params; the tests then type or press, and read back either the grid's
 * cells or the params that reached the player's route. Time stands still unless a test moves it,
 * so each typed text is followed by an advance before anything is checked.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { LearnListScreen } from "./LearnListScreen";
import {
  advance,
  catalogue,
  learnStackWith,
} from "../../../jest/fixtures/learnFixtures";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openGrid(params?: {
  title?: "Beginner" | "Intermediate" | "Advance";
}) {
  const stack = learnStackWith({
    route: "VideoListScreen",
    component: LearnListScreen as never,
    params,
  });
  await render(stack.element);
  await advance(200);
  return stack;
}

/**
 * The pattern is anchored to the grid's own prefix, so search results, which start with
 * "video-result-", are not counted. The ids come in drawing order.
 */
const cells = () =>
  screen.queryAllByTestId(/^grid-video-/).map((cell) => cell.props.testID);
/**
 * A probe stands in the player's place and prints its params as JSON, so they can be compared
 * whole.
 */
const openedWith = () =>
  JSON.parse(screen.getByTestId("probe-VideoScreen").props.children);

test("a level's page shows the whole catalogue under its heading and opens the player with that level", async () => {
  await openGrid({ title: "Intermediate" });
  expect(screen.getByTestId("learn-list-heading")).toHaveTextContent(
    "Intermediate Videos",
  );
  expect(cells()).toEqual(catalogue.map((v) => `grid-video-${v.videoId}`));
  await fireEvent.press(screen.getByTestId("grid-video-vid2"));
  expect(openedWith()).toEqual({
    data: { singleVideoData: catalogue[1], videoType: "Intermediate" },
  });
});

test("a link without a level never shows undefined: the heading is Videos and cells open as Beginner", async () => {
  await openGrid(undefined);
  expect(screen.getByTestId("learn-list-heading")).toHaveTextContent("Videos", {
    exact: true,
  });
  await fireEvent.press(screen.getByTestId("grid-video-vid1"));
  expect(openedWith().data.videoType).toBe("Beginner");
});

test("the search replaces the grid, letter case counting, and opens results as Beginner", async () => {
  await openGrid({ title: "Advance" });
  const field = screen.getByTestId("search-input-field");
  // Lower-case "price" matches nothing although "Price" finds vid3, which proves that letter case
  // counts.
  await fireEvent.changeText(field, "price");
  await advance(200);
  expect(screen.getByText("No Videos Available")).toBeTruthy();
  expect(cells()).toEqual([]);
  await fireEvent.changeText(field, "Price");
  await advance(200);
  await fireEvent.press(screen.getByTestId("video-result-vid3"));
  // The page was opened as "Advance", yet a search result goes to the player as "Beginner".
  expect(openedWith()).toEqual({
    data: { singleVideoData: catalogue[2], videoType: "Beginner" },
  });
});

test("blanks count as empty: the heading and the grid stay", async () => {
  await openGrid({ title: "Beginner" });
  await fireEvent.changeText(screen.getByTestId("search-input-field"), "   ");
  await advance(200);
  expect(screen.getByTestId("learn-list-heading")).toBeTruthy();
  expect(cells()).toHaveLength(3);
});
