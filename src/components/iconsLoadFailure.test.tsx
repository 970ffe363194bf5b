/*
 * Makes the import of the Feather data fail once and checks both sides of it: the icon waiting on
 * that load turns into a blank box, and an icon rendered later loads the family again.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import * as FeatherData from "./iconSets/Feather";
import type { Feather } from "./icons";

/**
 * How many coming runs of the factory throw. Jest lets a hoisted factory use outer variables whose
 * names start with `mock`.
 */
let mockFailuresLeft = 0;
jest.mock("./iconSets/Feather", () => {
  if (mockFailuresLeft > 0) {
    // Counted down before throwing, so with a count of 1 the first import fails and the next gets
    // the real module.
    mockFailuresLeft -= 1;
    throw new Error("offline");
  }
  return jest.requireActual("./iconSets/Feather");
});

test("a family that fails to load leaves a blank box of the icon's size, and the next icon tries again", async () => {
  // Keeps the expected failure out of the test output and records it for the check below.
  const error = jest.spyOn(console, "error").mockImplementation(() => {});
  mockFailuresLeft = 1;
  // The data module above is loaded already; forget it so the icon's import runs the factory.
  jest.resetModules();
  // Required after the reset, so this copy of the module has no loaded family to reuse.
  const { Feather: FreshFeather } = require("./icons") as {
    Feather: typeof Feather;
  };
  await render(<FreshFeather testID="first" name="edit" size={30} />);
  // Lets the failed import settle and the blank box take its place.
  await act(async () => {});
  expect(error).toHaveBeenCalledWith(
    expect.stringContaining("Icons failed to load"),
    expect.anything(),
  );
  // The blank box takes only the size, so the test ID is found nowhere.
  expect(screen.queryByTestId("first")).toBeNull();
  expect(screen.toJSON()).toMatchObject({
    props: { style: { width: 30, height: 30 } },
  });

  // The failure put a new lazy component in place, so this render starts another load.
  await render(<FreshFeather testID="second" name="edit" size={30} />);
  const icon = await screen.findByTestId("second", {
    includeHiddenElements: true,
  });
  expect(icon).toHaveTextContent(String.fromCodePoint(FeatherData.glyphs.edit));
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
    fontFamily: "feather",
  });
  error.mockRestore();
});
