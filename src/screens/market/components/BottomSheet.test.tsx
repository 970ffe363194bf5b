/*
 * Checks the bottom sheet at two levels. The first group renders a 400 px panel, drives it through
 * its ref or a simulated pan, and moves fake time forward to see whether the content is mounted.
 * The second calls the pure motion functions directly, which pins the exact thresholds the
 * rendered drags only pass on either side.
 */
import { act, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Dimensions, Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import { State } from "react-native-gesture-handler";
import {
  fireGestureHandler,
  getByGestureTestId,
} from "react-native-gesture-handler/jest-utils";
import {
  dragOffset,
  isDraggedAway,
  panelTop,
  releaseTarget,
  type SheetHandle,
} from "@/components/useSheetMotion";
import { BottomSheet } from "./BottomSheet";
import { advance } from "../../../../jest/helpers";

// The slides run on timers, so each test decides by `advance` how far an animation has got.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders the sheet closed and returns its ref, the handle through which the tests open and close
 * it.
 */
async function renderSheet() {
  const ref = createRef<SheetHandle>();
  await render(
    <BottomSheet ref={ref} containerHeight={400} testID="sheet">
      <Text>Inside</Text>
    </BottomSheet>,
  );
  return ref;
}

describe("BottomSheet", () => {
  test("is hidden until opened and mounts its content only while visible", async () => {
    const ref = await renderSheet();
    expect(screen.queryByText("Inside")).toBeNull();
    await act(() => ref.current?.open());
    expect(screen.getByText("Inside")).toBeTruthy();
    await advance(300);
    await act(() => ref.current?.close());
    // Brackets the closing time: the content is still mounted 149 ms after the close and gone at
    // 169 ms.
    await advance(149);
    expect(screen.getByText("Inside")).toBeTruthy();
    await advance(20);
    expect(screen.queryByText("Inside")).toBeNull();
  });

  test("an open during the closing slide keeps the sheet shown", async () => {
    const ref = await renderSheet();
    await act(() => ref.current?.open());
    await advance(300);
    await act(() => ref.current?.close());
    await advance(50);
    await act(() => ref.current?.open());
    // Long enough for the interrupted close to have ended, so an unmount left over from it would
    // show up here.
    await advance(400);
    expect(screen.getByText("Inside")).toBeTruthy();
  });

  test("an open sheet rests on the bottom of the window as it is now, also after the window changes", async () => {
    const initial = Dimensions.get("window");
    const top = () =>
      (
        getAnimatedStyle(screen.getByTestId("sheet") as never) as {
          transform: [{ translateY: number }];
        }
      ).transform[0].translateY;
    try {
      const ref = await renderSheet();
      await act(() => ref.current?.open());
      await advance(400);
      expect(top()).toBe(initial.height - 400);
      // Swaps width and height, as a rotation does. The following `advance(0)` grants no slide
      // time, so the panel must already rest at its new place.
      await act(async () =>
        Dimensions.set({
          window: { ...initial, width: initial.height, height: initial.width },
        }),
      );
      await advance(0);
      expect(top()).toBe(initial.width - 400);
    } finally {
      // The window size is global, so it is put back even when an expectation fails.
      await act(async () => Dimensions.set({ window: initial }));
    }
  });

  // With a 400 px panel these are 120 px, past a quarter of the height, and 80 px, short of it.
  test.each([
    [0.3 * 400, false],
    [0.2 * 400, true],
  ])(
    "a drag released at %p px leaves it shown: %p",
    async (travel, isShown) => {
      const ref = await renderSheet();
      await act(() => ref.current?.open());
      await advance(300);
      await act(() =>
        fireGestureHandler(getByGestureTestId("sheet-pan"), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: travel / 2 },
          { state: State.ACTIVE, translationY: travel },
          { state: State.END, translationY: travel },
        ]),
      );
      await advance(400);
      expect(screen.queryByText("Inside") !== null).toBe(isShown);
    },
  );
});

describe("the sheet's motion rules", () => {
  // Travel is clamped to the panel: upwards gives 0, and 900 px stops at the full 400.
  test.each([
    [-50, 0],
    [120, 120],
    [900, 400],
  ])("a finger travel of %p px drags the panel %p px", (travel, offset) => {
    expect(dragOffset(travel, 400)).toBe(offset);
  });

  // The limit is a quarter of the height and belongs to staying open: 100 of 400 returns to 0, 101
  // runs out to 400.
  test.each([
    [80, 0],
    [100, 0],
    [101, 400],
    [120, 400],
  ])("released at %p px of 400 it runs to %p", (offset, target) => {
    expect(releaseTarget(offset, 400)).toBe(target);
  });

  // Gone counts from 90% of the height, 360 of 400, inclusive.
  test.each([
    [360, true],
    [359, false],
  ])("at %p px of 400 it has gone: %p", (offset, gone) => {
    expect(isDraggedAway(offset, 400)).toBe(gone);
  });

  test("the panel rests on the keyboard and lies below the window when closed", () => {
    expect(panelTop(0, 400, 0, 0, 844)).toBe(844);
    expect(panelTop(1, 400, 0, 0, 844)).toBe(844 - 400);
    // The top lies 400 + 300 - 50 = 650 px above the window's bottom edge, so the fourth argument
    // is taken off the keyboard's lift.
    expect(panelTop(1, 400, 300, 50, 844)).toBe(844 - 650);
  });
});
