/*
 * Renders the loading screen once per theme and compares its ground and spinner with that theme's
 * own entries, so the expected colours follow the theme table.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { themes } from "@/context/themes";
import { LoadingScreen } from "./LoadingScreen";
import { withProviders } from "../../jest/renderWithProviders";

test.each(["light", "dark"] as const)(
  "in the %s theme the spinner takes the button colour on the screen's ground",
  async (theme) => {
    await render(
      withProviders(<LoadingScreen testID="screen-X" spinnerTestID="spin" />, {
        theme,
      }).element,
    );
    // The component passes an array of styles, so it is flattened before the ground colour is
    // read.
    expect(
      StyleSheet.flatten(screen.getByTestId("screen-X").props.style)
        .backgroundColor,
    ).toBe(themes[theme].backgroundColor);
    const spinner = screen.getByTestId("spin");
    expect(spinner.props.color).toBe(themes[theme].buttonbgColor);
    expect(spinner.props.size).toBe("large");
  },
);
