/*
 * Renders the bottom tab bar with hand-built navigator props and checks its colours, presses,
 * keyboard behaviour and label choice. The theme hook is mocked to return a variable that a test
 * can swap, and button colours are read through test ids derived from the route names.
 */
import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Keyboard, StyleSheet } from "react-native";
import { themes } from "@/context/themes";
import { BottomContent, tabLabel } from "./BottomContent";

/**
 * The mocked hook reads this variable at each render, so assigning another theme before rendering
 * is enough to switch.
 */
let mockTheme = themes.light;
jest.mock("@/context/ThemeContext", () => ({
  useTheme: () => ({ theme: mockTheme, toggleTheme: jest.fn() }),
}));

const tabNames = ["HomeStack", "Learn", "Competition", "Profile"];

/**
 * Builds just enough of the navigator's props for the bar to render, hence the cast. The
 * navigation mock is returned as well, so a test can inspect its calls.
 */
function barProps(focusedIndex = 0) {
  const routes = tabNames.map((name) => ({
    key: `${name}-key`,
    name,
    params: undefined,
  }));
  const descriptors = Object.fromEntries(
    routes.map((route) => [route.key, { options: {} }]),
  );
  const navigation = { navigate: jest.fn(), emit: jest.fn() };
  const props = {
    state: {
      index: focusedIndex,
      routes,
      key: "tabs",
      routeNames: tabNames,
      type: "tab",
    },
    descriptors,
    navigation,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return { props, navigation };
}

/**
 * Flattening merges nested style arrays with later entries winning, which gives the colour
 * actually in effect.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe("BottomContent", () => {
  test("draws one button per tab, the focused one green", async () => {
    await render(<BottomContent {...barProps(1).props} />);
    expect(tabNames.map((name) => backgroundOf(`tab-${name}`))).toEqual([
      "#292929",
      "#79EB67",
      "#292929",
      "#292929",
    ]);
  });

  test.each([0, 1, 2, 3])(
    "a press on tab %i navigates by its name without parameters",
    async (index) => {
      // Tab 1 has the focus, so the row for index 1 also shows that pressing the focused tab still
      // navigates.
      const { props, navigation } = barProps(1);
      await render(<BottomContent {...props} />);
      await fireEvent.press(screen.getByTestId(`tab-${tabNames[index]}`));
      // Comparing the whole call list proves a single call with the name as its only argument.
      expect(navigation.navigate.mock.calls).toEqual([[tabNames[index]]]);
      expect(navigation.emit).not.toHaveBeenCalled();
    },
  );

  test("the keyboard hides the whole bar until it closes, and the listeners go at unmount", async () => {
    // The spy collects handlers by event name, so the test can play the keyboard itself, and one
    // remove mock per subscription.
    const handlers: Record<string, () => void> = {};
    const removals: jest.Mock[] = [];
    const addListener = jest
      .spyOn(Keyboard, "addListener")
      .mockImplementation(((event: string, handler: () => void) => {
        handlers[event] = handler;
        const remove = jest.fn();
        removals.push(remove);
        return { remove };
      }) as unknown as typeof Keyboard.addListener);

    const { unmount } = await render(<BottomContent {...barProps(2).props} />);
    expect(screen.getByTestId("tab-bar")).toBeTruthy();
    // The handler changes component state, so act applies the update before the bar is looked up.
    await act(() => handlers.keyboardDidShow());
    expect(screen.queryByTestId("tab-bar")).toBeNull();
    await act(() => handlers.keyboardDidHide());
    // Tab 2 is still green, so the focus survives the bar being hidden.
    expect(backgroundOf("tab-Competition")).toBe("#79EB67");

    await unmount();
    // Two subscriptions, show and hide, each to be removed once.
    expect(removals).toHaveLength(2);
    removals.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));
    addListener.mockRestore();
  });

  test("has the same colours in the light and the dark theme", async () => {
    const colours = [];
    for (const theme of [themes.light, themes.dark]) {
      mockTheme = theme;
      const { unmount } = await render(
        <BottomContent {...barProps(0).props} />,
      );
      colours.push([
        backgroundOf("tab-bar"),
        ...tabNames.map((name) => backgroundOf(`tab-${name}`)),
      ]);
      await unmount();
    }
    expect(colours[0]).toEqual([
      "#141414",
      "#79EB67",
      "#292929",
      "#292929",
      "#292929",
    ]);
    expect(colours[1]).toEqual(colours[0]);
  });
});

describe("tabLabel", () => {
  // The rows give the order of preference: tabBarLabel, then title, then the route name, which
  // also serves when there are no options at all.
  test.each([
    [{ tabBarLabel: "Wallet", title: "Home" }, "Wallet"],
    [{ title: "Home" }, "Home"],
    [{}, "HomeStack"],
    [undefined, "HomeStack"],
  ])("options %j give %s", (options, label) => {
    expect(tabLabel(options, "HomeStack")).toBe(label);
  });
});
