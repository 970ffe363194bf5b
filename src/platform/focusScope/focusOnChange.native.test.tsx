/*
 * Checks that the phone hook sends one screen reader focus event when its key changes, and none on
 * the first draw or on a redraw with the same key. The accessibility call is spied on and
 * silenced.
 */
import { render } from "@testing-library/react-native";
import { AccessibilityInfo, Text } from "react-native";
import { useFocusOnChange } from "./index.native";

function Title({ isDone }: { isDone: boolean }) {
  const ref = useFocusOnChange<Text>(isDone);
  return <Text ref={ref}>{isDone ? "Order Completed!" : "Confirm"}</Text>;
}

let focus: jest.SpyInstance;
beforeEach(() => {
  focus = jest
    .spyOn(AccessibilityInfo, "sendAccessibilityEvent")
    .mockImplementation(() => {});
});
afterEach(() => focus.mockRestore());

test("the screen reader moves to the title when the content is replaced, not on the first draw", async () => {
  const view = await render(<Title isDone={false} />);
  expect(focus).not.toHaveBeenCalled();
  await view.rerender(<Title isDone={false} />);
  expect(focus).not.toHaveBeenCalled();
  await view.rerender(<Title isDone />);
  expect(focus).toHaveBeenCalledTimes(1);
  // The arguments are the host element, then the event name.
  expect(focus.mock.calls[0][1]).toBe("focus");
  expect(focus.mock.calls[0][0]).toBeTruthy();
});
