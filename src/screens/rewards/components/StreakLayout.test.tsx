/*
 * Tests the staged drawing of the streak screen: which parts exist at each pass, and that the week
 * strip still scrolls when it arrives late. The draw-step hook is wrapped so that a test can cap
 * the pass it reports, and the cap is lifted again after each test. The clock is fixed on a
 * Wednesday, which makes the strip's newest day its third.
 */
import { act, render, screen } from "@testing-library/react-native";
import { FlatList, Text } from "react-native";
import { withProviders } from "../../../../jest/renderWithProviders";
import { STREAK_STEPS, StreakLayout } from "./StreakLayout";
import { CELL_LENGTH } from "./WeekStrip";

// The real hook runs; a test of the passes holds the screen at one of them.
let mockHeldStep: number | null = null;
// Jest hoists this call above the imports and lets its factory refer to outer variables only if
// their names begin with `mock`. The cap is read at each call of the hook, so a test can change it
// between renders.
jest.mock("@/components/useIsFirstDrawDone", () => {
  const real = jest.requireActual("@/components/useIsFirstDrawDone");
  return {
    // Null means no cap: the minimum is then taken with `last`, which leaves the real step as it
    // is.
    useDrawStep: (last: number) =>
      Math.min(real.useDrawStep(last), mockHeldStep ?? last),
  };
});
afterEach(() => {
  mockHeldStep = null;
  jest.restoreAllMocks();
});

// Wednesday 13 March 2024, midday: Monday to Wednesday of its week.
const NOW = new Date(2024, 2, 13, 12).getTime();
/**
 * Days are stepped back in milliseconds from 2 to 0, giving 11, 12 and 13 March, oldest first as
 * the layout expects.
 */
const history = [2, 1, 0].map((n) =>
  new Date(NOW - n * 86_400_000).toISOString(),
);

const layout = (days: readonly string[], streak = 3) => (
  <StreakLayout
    name="Probe"
    title="Streak"
    streak={streak}
    history={days}
    picture={{ uri: "smile.png" }}
    pictureStyle={{ width: 10, height: 10 }}
    onBack={() => {}}
  >
    <Text>pop-up</Text>
  </StreakLayout>
);

async function renderLayout(days: readonly string[] = history) {
  const { element, wrap } = withProviders(layout(days));
  const view = await render(element);
  // Lets pending effects and promises settle before anything is queried.
  await act(async () => {});
  return { view, wrap };
}

const place = () => screen.queryByTestId("week-strip-place");
// The cell that sizes the place is hidden from the screen reader: queries ask for hidden ones.
const placeCell = () =>
  screen.queryByTestId("week-strip-place-cell", {
    includeHiddenElements: true,
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

test.each([
  [0, { strip: false, place: true, popUp: false }],
  [STREAK_STEPS.strip, { strip: true, place: false, popUp: false }],
  [STREAK_STEPS.children, { strip: true, place: false, popUp: true }],
])(
  "held at pass %i, the card, heading and calendar are drawn; strip and pop-up: %j",
  async (step, shown) => {
    mockHeldStep = step;
    await renderLayout();
    expect(screen.getByTestId("streak-number")).toHaveTextContent("3");
    expect(screen.getByText("Streak Calender")).toBeTruthy();
    // The faked clock is not advanced, so the calendar stays at its spinner in all three cases.
    expect(screen.getByTestId("calendar-loading")).toBeTruthy();
    expect(screen.queryByTestId("week-strip") !== null).toBe(shown.strip);
    expect(place() !== null).toBe(shown.place);
    expect(screen.queryByText("pop-up") !== null).toBe(shown.popUp);
  },
);

test.each([
  ["a week of days", history, true],
  ["a week without days", [], false],
])(
  "%s: the strip's place grows as the strip does, from a hidden cell only where the strip has cells",
  async (_name, days, hasCell) => {
    mockHeldStep = 0;
    await renderLayout(days);
    expect(place()).toBeTruthy();
    expect(placeCell() !== null).toBe(hasCell);
  },
);

test("the strip drawn in a later pass still moves to the newest day", async () => {
  const scroll = jest.spyOn(FlatList.prototype, "scrollToOffset");
  mockHeldStep = 0;
  const { view, wrap } = await renderLayout();
  // At pass 0 the strip is not mounted, so there is no list to scroll yet.
  expect(scroll).not.toHaveBeenCalled();
  // Changing the variable renders nothing by itself; the rerender with another streak makes the
  // hook run again without the cap.
  mockHeldStep = null;
  await view.rerender(wrap(layout(history, 4)));
  await act(async () => {});
  // Wednesday is the strip's third day.
  expect(scroll).toHaveBeenCalledWith({
    offset: 2 * CELL_LENGTH,
    animated: true,
  });
});
