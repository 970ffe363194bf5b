/*
 * Plays a layout event and keyboard events by hand and reads the bottom padding they produce.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { DeviceEventEmitter, StyleSheet, Text } from "react-native";
import { KeyboardAvoidingScrollView } from "./KeyboardAvoidingScrollView";

/**
 * The style may be an array, hence the flattening; a missing padding counts as 0.
 */
const padding = () =>
  StyleSheet.flatten(screen.getByTestId("keyboard-avoider").props.style)
    .paddingBottom ?? 0;

test("a shown keyboard pads the form by the part of it that the keyboard covers, and a hidden one gives it back", async () => {
  await render(
    <KeyboardAvoidingScrollView keyboardShouldPersistTaps="handled">
      <Text>form</Text>
    </KeyboardAvoidingScrollView>,
  );
  // The overlap is worked out from the view's own frame, so the layout must arrive before the
  // keyboard event.
  await act(async () =>
    fireEvent(screen.getByTestId("keyboard-avoider"), "layout", {
      persist: () => {},
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    }),
  );
  await act(async () =>
    DeviceEventEmitter.emit("keyboardDidShow", {
      endCoordinates: { screenX: 0, screenY: 544, width: 390, height: 300 },
      duration: 0,
    }),
  );
  // The view ends at 844 and the keyboard begins at 544: 844 - 544 = 300.
  expect(padding()).toBe(300);
  await act(async () => DeviceEventEmitter.emit("keyboardDidHide", null));
  expect(padding()).toBe(0);
  expect(screen.getByText("form")).toBeTruthy();
});
