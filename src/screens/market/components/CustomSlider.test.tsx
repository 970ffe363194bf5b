/*
 * Drives the slider from both sides: through its props, as an owner would, and through simulated
 * pan gestures. The render helper reports a track width and lets the first animation finish, so
 * each test starts with a settled thumb. Checks then compare the bubble text, the thumb position
 * and the percents given to the callback.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { State } from "react-native-gesture-handler";
import {
  fireGestureHandler,
  getByGestureTestId,
} from "react-native-gesture-handler/jest-utils";
import { getAnimatedStyle } from "react-native-reanimated";
import { CustomSlider } from "./CustomSlider";

// Fake timers let the tests step through the thumb's animation without waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * At 200 px, one percent is 2 px of track.
 */
const WIDTH = 200;

async function renderSlider(
  currentValue: string,
  totalValue: number | undefined,
) {
  const calculatePrice = jest.fn();
  const view = await render(
    <CustomSlider
      calculatePrice={calculatePrice}
      currentValue={currentValue}
      totalValue={totalValue}
    />,
  );
  // No real layout happens in the test renderer. Without this event the track width would stay 0
  // and every position would collapse to 0.
  await fireEvent(screen.getByTestId("slider-area"), "layout", {
    nativeEvent: { layout: { width: WIDTH, height: 20, x: 0, y: 0 } },
  });
  // 400 ms is longer than the 300 ms follow animation, so the thumb is at rest afterwards.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  return { calculatePrice, view };
}

const shown = () => screen.getByTestId("slider-percent").props.children;
/**
 * The style moves the thumb's left edge; adding 15, half its width, gives back the centre that the
 * slider works with.
 */
const thumbX = () =>
  (
    getAnimatedStyle(screen.getByTestId("slider-thumb") as never) as {
      transform: { translateX: number }[];
    }
  ).transform[0].translateX + 15;

/**
 * The first ACTIVE event starts the drag at fromX and fixes the grab distance; the later ones are
 * the moves.
 */
async function drag(fromX: number, toXs: number[]) {
  await act(() =>
    fireGestureHandler(getByGestureTestId("slider-thumb"), [
      { state: State.BEGAN, absoluteX: fromX },
      { state: State.ACTIVE, absoluteX: fromX },
      ...toXs.map((absoluteX) => ({ state: State.ACTIVE, absoluteX })),
      { state: State.END, absoluteX: toXs[toXs.length - 1] },
    ]),
  );
}

// Covers rounding (12.5 to 13, 12.4 to 12), amounts above the total, a total of zero or undefined,
// and text that is not a number. Showing an amount must not report it back.
test.each([
  ["0", 0, "0%"],
  ["", 0, "0%"],
  ["5", 0, "100%"],
  ["5", undefined, "100%"],
  ["100", 100, "100%"],
  ["150", 100, "100%"],
  ["12.5", 100, "13%"],
  ["12.4", 100, "12%"],
  ["1.2.3", 100, "100%"],
  [".", 100, "100%"],
])("%j of %p shows %s", async (current, total, percent) => {
  const { calculatePrice } = await renderSlider(current, total);
  expect(shown()).toBe(percent);
  expect(calculatePrice).not.toHaveBeenCalled();
});

test("the thumb follows the owner's amount in 300 ms", async () => {
  const { view, calculatePrice } = await renderSlider("0", 100);
  await view.rerender(
    <CustomSlider
      calculatePrice={calculatePrice}
      currentValue="50"
      totalValue={100}
    />,
  );
  // The text changes at once, while the thumb still needs the time below to arrive.
  expect(shown()).toBe("50%");
  await act(async () => {
    jest.advanceTimersByTime(350);
  });
  expect(thumbX()).toBeCloseTo(WIDTH / 2);
  expect(calculatePrice).not.toHaveBeenCalled();
});

// Worked out again against 50, an amount of 25 would show 50%; it must stay at 25%.
test("a change of the total alone leaves the thumb and the bubble", async () => {
  const { view, calculatePrice } = await renderSlider("25", 100);
  await view.rerender(
    <CustomSlider
      calculatePrice={calculatePrice}
      currentValue="25"
      totalValue={50}
    />,
  );
  await act(async () => {
    jest.advanceTimersByTime(350);
  });
  expect(shown()).toBe("25%");
  expect(thumbX()).toBeCloseTo(WIDTH / 4);
});

test("a drag reports each move and the release, stopping at both ends", async () => {
  const { calculatePrice } = await renderSlider("0", 100);
  await drag(10, [60, 110, 400]);
  // Grabbed at 10 with the thumb at 0, the finger at 60, 110 and 400 means 50, 100 and 390 px. The
  // last is cut to 200, and the release reports 100 once more.
  expect(calculatePrice.mock.calls.map(([p]) => p)).toEqual([25, 50, 100, 100]);
  expect(shown()).toBe("100%");
  calculatePrice.mockClear();
  // The thumb still stands at 200 from the first drag, because the mock owner does not change its
  // amount.
  await drag(500, [-300]);
  expect(calculatePrice.mock.calls.map(([p]) => p)).toEqual([0, 0]);
});

test("the thumb keeps its distance to the finger", async () => {
  const { calculatePrice } = await renderSlider("50", 100);
  await drag(130, [150]);
  // Grabbed 30 px right of the thumb at 100 px: the finger at 150 puts it at 120.
  expect(calculatePrice).toHaveBeenLastCalledWith(60);
});

test.each([0, undefined])(
  "with a total of %p drags are ignored",
  async (total) => {
    const { calculatePrice } = await renderSlider("0", total);
    await drag(10, [100]);
    expect(calculatePrice).not.toHaveBeenCalled();
  },
);
