/*
 * Drives the sheet through its `open` and `close` handle, its drag strip and the screen-reader
 * escape gesture, and judges the outcome by whether the content is still in the tree. The clock is
 * faked for each test, so time passes by the awaited `advance` calls. `openSheet` has to run
 * before `dragStrip`, which looks up the strip's gesture by its test id.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Text } from "react-native";
import { State } from "react-native-gesture-handler";
import {
  fireGestureHandler,
  getByGestureTestId,
} from "react-native-gesture-handler/jest-utils";
import { DraggableSheet, type SheetHandle } from "./DraggableSheet";
import { advance } from "../../jest/helpers";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openSheet() {
  const ref = createRef<SheetHandle>();
  await render(
    <DraggableSheet
      ref={ref}
      containerHeight={500}
      label="Order details"
      testID="details"
    >
      <Text>Order details</Text>
    </DraggableSheet>,
  );
  await act(() => ref.current?.open());
  await advance(300);
  return ref;
}

/**
 * Feeds the pan one whole gesture; a travel of 150 gives translations of 0, 75, 150 and 150. The
 * 400 ms afterwards let the slide that follows the release end before a test looks.
 */
async function dragStrip(travel: number) {
  await act(() =>
    fireGestureHandler(getByGestureTestId("details-pan"), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: travel / 2 },
      { state: State.ACTIVE, translationY: travel },
      { state: State.END, translationY: travel },
    ]),
  );
  await advance(400);
}

test("the drag strip lies across the top of the panel, over the content", async () => {
  await openSheet();
  const strip = screen.getByTestId("details-strip");
  expect(strip).toHaveStyle({ position: "absolute", top: 0, height: 40 });
  expect(screen.getByText("Order details")).toBeTruthy();
});

// The two travels bracket the dismissal point of a 500 px sheet: it lies above 100 px and no
// further than 150.
test.each([
  [100, true],
  [150, false],
])(
  "a drag of %p px on the strip leaves the sheet shown: %p",
  async (travel, isShown) => {
    await openSheet();
    await dragStrip(travel);
    expect(screen.queryByText("Order details") !== null).toBe(isShown);
  },
);

test("after a drag-away the next open slides the sheet in again", async () => {
  const ref = await openSheet();
  await dragStrip(480);
  expect(screen.queryByText("Order details")).toBeNull();
  await act(() => ref.current?.open());
  // No time is advanced after `open`, so the content has to be there from the start of the slide.
  expect(screen.getByText("Order details")).toBeTruthy();
});

test("close hides the sheet after its 150 ms slide", async () => {
  const ref = await openSheet();
  await act(() => ref.current?.close());
  await advance(160);
  expect(screen.queryByText("Order details")).toBeNull();
});

test("the open sheet is a modal named for screen readers, and their escape gesture closes it", async () => {
  await openSheet();
  // Comparing the whole list also proves that exactly one modal is present.
  const modals = screen.container.queryAll((node) => node.type === "Modal");
  expect(modals.map((modal) => modal.props["aria-label"])).toEqual([
    "Order details",
  ]);
  await fireEvent(screen.getByTestId("details"), "accessibilityEscape");
  await advance(160);
  expect(screen.queryByText("Order details")).toBeNull();
});
