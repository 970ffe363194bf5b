/*
 * Tests the search field's pause, its trimming, its clear button and its look on focus. Fake
 * timers let the tests stop 1 ms before the 200 ms pause ends and then step over it. Both
 * callbacks write into one shared list, so a single comparison proves how often they ran, with
 * which text and in which order. Most tests first let the report of the initial empty text pass,
 * or empty the list, so that only their own calls remain.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Animated } from "react-native";
import { SearchInput } from "./SearchInput";
import { advance } from "../../jest/helpers";

// The real hook runs; a test of the first pass holds its answer at false.
let mockIsHeldAtFirstPass = false;
// Jest hoists this call above the imports and lets the factory use an outer variable like this one
// because its name starts with `mock`. The flag is read on each render, so a test can change it
// between two renders.
jest.mock("@/components/useIsFirstDrawDone", () => {
  const real = jest.requireActual("@/components/useIsFirstDrawDone");
  return {
    useIsFirstDrawDone: () => {
      // The real hook is called before the flag is consulted, so the same hooks run in the same
      // order whether or not the answer is held back.
      const isDone: boolean = real.useIsFirstDrawDone();
      return isDone && !mockIsHeldAtFirstPass;
    },
  };
});

beforeEach(() => jest.useFakeTimers());
// The flag is shared by the whole module. Left at true by one test, it would hide the text field
// from the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mockIsHeldAtFirstPass = false;
});

async function renderField(props: { handleSearch?: () => void } = {}) {
  const calls: string[] = [];
  const searchFunction = jest.fn((text: string) =>
    calls.push(`search:${text}`),
  );
  const setSearch = jest.fn((text: string) => calls.push(`set:${text}`));
  const view = await render(
    <SearchInput
      title="Search crypto"
      searchFunction={searchFunction}
      setSearch={setSearch}
      {...props}
    />,
  );
  // A function and not a stored element, so each use looks up the field as it is currently drawn.
  const field = () => screen.getByPlaceholderText("Search crypto");
  return { calls, searchFunction, setSearch, field, view };
}

test("reports the empty text once, 200 ms after it is first shown", async () => {
  const { calls } = await renderField();
  await advance(199);
  expect(calls).toEqual([]);
  await advance(1);
  expect(calls).toEqual(["set:", "search:"]);
  await advance(1000);
  expect(calls).toHaveLength(2);
});

test("fast typing gives one pair of calls, 200 ms after the last key", async () => {
  const { calls, field } = await renderField();
  await advance(200);
  // Emptied in place because the callbacks hold this same array. The report of the initial empty
  // text is dropped here.
  calls.length = 0;
  // The keys fall at 0, 150 and 300 ms. A pause counted from the first key would end at 200, so
  // the silence up to 499 shows that each key starts it again, and the calls come at 500.
  await fireEvent.changeText(field(), "b");
  await advance(150);
  await fireEvent.changeText(field(), "bi");
  await advance(150);
  await fireEvent.changeText(field(), "bit");
  await advance(199);
  expect(calls).toEqual([]);
  await advance(1);
  expect(calls).toEqual(["set:bit", "search:bit"]);
});

// Only blanks at the ends are removed. Characters with a meaning in a web address are handed on as
// typed, without encoding.
test.each([
  ["  bitcoin  ", "bitcoin"],
  ["   ", ""],
  ["a/b?c", "a/b?c"],
])("the text %j is handed on as %j", async (typed, handed) => {
  const { calls, field } = await renderField();
  await advance(200);
  calls.length = 0;
  await fireEvent.changeText(field(), typed);
  await advance(200);
  expect(calls).toEqual([`set:${handed}`, `search:${handed}`]);
});

// The button depends on the raw text, although the same blanks are handed on as an empty text.
test("a text of blanks still shows the clear button", async () => {
  const { field } = await renderField();
  expect(screen.queryByTestId("search-input-clear")).toBeNull();
  await fireEvent.changeText(field(), "   ");
  expect(screen.getByTestId("search-input-clear")).toBeTruthy();
});

test("the clear button empties the field and reports the empty text 200 ms later", async () => {
  const { calls, field } = await renderField();
  await fireEvent.changeText(field(), "eth");
  await advance(200);
  calls.length = 0;
  await fireEvent.press(screen.getByTestId("search-input-clear"));
  expect(field().props.value).toBe("");
  expect(screen.queryByTestId("search-input-clear")).toBeNull();
  await advance(199);
  expect(calls).toEqual([]);
  await advance(1);
  expect(calls).toEqual(["set:", "search:"]);
});

// Unmounting at 100 ms leaves a pause still running, which has to be cancelled. The further 500 ms
// would show a call that slipped through.
test("removing the field within the pause produces no call", async () => {
  const { calls, field, view } = await renderField();
  await advance(200);
  calls.length = 0;
  await fireEvent.changeText(field(), "sol");
  await advance(100);
  await view.unmount();
  await advance(500);
  expect(calls).toEqual([]);
});

test("every focus calls handleSearch, also with the text unchanged", async () => {
  const handleSearch = jest.fn();
  const { field } = await renderField({ handleSearch });
  await fireEvent(field(), "focus");
  await fireEvent(field(), "blur");
  await fireEvent(field(), "focus");
  expect(handleSearch).toHaveBeenCalledTimes(2);
});

test("the border turns mint while focused", async () => {
  const { field } = await renderField();
  // The style is an array that may hold further arrays, so it is flattened by one level and
  // searched for an entry with the expected border colour.
  const borderOf = () =>
    (screen.getByTestId("search-input").props.style as object[]).flat();
  await fireEvent(field(), "focus");
  expect(borderOf()).toContainEqual(
    expect.objectContaining({ borderColor: "#BFFCB6" }),
  );
  await fireEvent(field(), "blur");
  expect(borderOf()).toContainEqual(
    expect.objectContaining({ borderColor: "#E7E7E7" }),
  );
});

test("the first pass draws the box and the magnifier; the text field follows in the pass after", async () => {
  mockIsHeldAtFirstPass = true;
  const { calls, view } = await renderField();
  expect(screen.getByTestId("search-input")).toBeTruthy();
  expect(screen.queryByPlaceholderText("Search crypto")).toBeNull();
  // The pause is counted from the first pass, field or not.
  await advance(200);
  expect(calls).toEqual(["set:", "search:"]);
  mockIsHeldAtFirstPass = false;
  // The new render is what makes the component ask the hook again; changing the flag alone draws
  // nothing.
  await view.rerender(
    <SearchInput
      title="Search crypto"
      searchFunction={() => {}}
      setSearch={() => {}}
    />,
  );
  expect(screen.getByPlaceholderText("Search crypto")).toBeTruthy();
});

test("the magnifier stays at rest until the field is focused, then turns with each focus and blur", async () => {
  // The spy still calls the real `timing`, so it records the animations without stopping them.
  const timing = jest.spyOn(Animated, "timing");
  const { field } = await renderField();
  await advance(1000);
  // Guards against an animation that starts on mount, which the recorded calls below would
  // otherwise include.
  expect(timing).not.toHaveBeenCalled();
  await fireEvent(field(), "focus");
  await fireEvent(field(), "blur");
  // Focus animates to 1 and blur back to 0. The exact list also rules out extra animations.
  expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1, 0]);
});
