/*
 * Renders the overlay on a tour store handed over through TourContext and drives it by store
 * calls, presses and a close request. renderTour registers three steps and starts the tour; settle
 * wraps a change so that the step's measure and the highlight's move are over before anything is
 * checked. The heading focus is mocked, so its calls can be counted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { TourOverlay } from "./TourOverlay";
import { createTourStore, type TourStep } from "./tourStore";
import { TourContext } from "./useTourGuideController";
import { advance } from "../../../jest/helpers";
import { screenFocus } from "@/platform/screenFocus";

jest.mock("@/platform/screenFocus", () => ({
  screenFocus: { moveToHeading: jest.fn() },
}));

// The highlight moves frame by frame: the clock runs it to its end inside act.
beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so its count must go back to 0 for the exact call counts
  // below.
  jest.mocked(screenFocus.moveToHeading).mockClear();
});
afterEach(() => jest.useRealTimers());

/** Runs `change` and lets the highlight's move to the new step finish. */
async function settle(change: () => void) {
  await act(async () => change());
  // The move takes 300 ms, so 500 covers it.
  await advance(500);
}

const step = (zone: number): TourStep => ({
  zone,
  text: `Step ${zone}`,
  borderRadius: 5,
  tooltipBottomOffset: 15,
  measure: () => Promise.resolve({ x: 10, y: 20, width: 100, height: 40 }),
});

async function renderTour() {
  // This scheduler runs its callback at once, so a start needs no animation frame.
  const tour = createTourStore((callback) => callback());
  [1, 2, 3].forEach((zone) => tour.register(step(zone)));
  await render(
    <TourContext.Provider value={tour}>
      <TourOverlay />
    </TourContext.Provider>,
  );
  await settle(tour.start);
  return tour;
}

test("a close request (Escape on the web, the back button on a phone) ends the tour as Skip Intro does", async () => {
  const tour = await renderTour();
  await settle(tour.next);
  expect(screen.getByText("Step 2")).toBeTruthy();

  await fireEvent(screen.getByLabelText("Guided tour"), "requestClose");

  expect(screen.queryByTestId("tour-tooltip")).toBeNull();
  expect(tour.getSnapshot()).toMatchObject({ visible: false, current: null });
  expect(screenFocus.moveToHeading).toHaveBeenCalledTimes(1);
  // Nothing is kept: the next start begins at the first step again.
  await settle(tour.start);
  expect(screen.getByText("Step 1")).toBeTruthy();
});

test.each([
  ["Skip Intro", 1],
  ["Continue", 3],
])(
  "%s ends the tour and sends focus to the screen's heading",
  async (label, steps) => {
    const tour = await renderTour();
    // Continue shows only on the last of the three steps, so its row moves on twice, while Skip
    // Intro is pressed on step 1.
    for (let step = 1; step < steps; step++) await settle(tour.next);
    await fireEvent.press(screen.getByText(label));
    expect(screen.queryByTestId("tour-tooltip")).toBeNull();
    expect(screenFocus.moveToHeading).toHaveBeenCalledTimes(1);
  },
);
