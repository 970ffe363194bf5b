/*
 * Checks how the theme is chosen from a stored value and the system scheme, first on the plain
 * function and then through the provider. The provider tests prepare the device store and the
 * mocked system scheme before rendering, because the provider reads both on mount. A probe draws
 * the name of the current table and toggles it when pressed, so the checks look for that text and
 * at what was stored.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from "@testing-library/react-native";
import { Pressable, Text, useColorScheme } from "react-native";
import { ThemeProvider, chooseTheme, useTheme } from "./ThemeContext";
import { themes } from "./themes";
import { malformed } from "../../jest/helpers";

// Replaces the file behind react-native's `useColorScheme` export, so the provider and this test
// share one mock.
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({
  __esModule: true,
  default: jest.fn(() => null),
}));
const mockScheme = jest.mocked(useColorScheme);

function Probe() {
  const { theme, toggleTheme } = useTheme();
  // Compares by identity: an equal but separate table would draw "copy" and fail the checks, just
  // as `toggleTheme` relies on `theme === themes.light`.
  const name =
    theme === themes.dark ? "dark" : theme === themes.light ? "light" : "copy";
  return (
    <Pressable onPress={() => void toggleTheme()}>
      <Text>{name}</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the store is cleared, so call counts start from zero in each test. It forgets
  // calls but keeps return values, which is why the scheme is set again on the next line.
  jest.clearAllMocks();
  mockScheme.mockReturnValue(malformed(null));
});

describe("chooseTheme", () => {
  // Columns are the title, the stored value, the system scheme and the table expected. A stored
  // choice beats the system, and one other than "dark" means light: "blue" under a dark system
  // gives light. The empty text, 0, false and null count as no choice, so there the dark system
  // decides.
  test.each<[string, unknown, string | null, "light" | "dark"]>([
    ["stored dark, system light", "dark", "light", "dark"],
    ["stored light, system dark", "light", "dark", "light"],
    ["another word", "blue", "dark", "light"],
    ["a number", 7, "dark", "light"],
    ["nothing, system dark", undefined, "dark", "dark"],
    ["nothing, system light", undefined, "light", "light"],
    ["nothing, no system scheme", undefined, null, "light"],
    ["the empty text", "", "dark", "dark"],
    ["0", 0, "dark", "dark"],
    ["false", false, "dark", "dark"],
    ["null", null, "dark", "dark"],
  ])("%s gives %s", (_name, stored, system, expected) => {
    expect(chooseTheme(stored, system)).toBe(themes[expected]);
  });
});

describe("ThemeProvider", () => {
  test("draws light first, then follows a dark system scheme", async () => {
    mockScheme.mockReturnValue("dark");
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The first draw is light until the store read answers, so the text has to be awaited.
    await screen.findByText("dark");
  });

  test("a stored text that is not JSON logs and lets the system scheme decide", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    // The bare word lacks the quotes of a JSON string, unlike the values the other tests store.
    await AsyncStorage.setItem("AppTheme", "dark");
    mockScheme.mockReturnValue("dark");
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await screen.findByText("dark");
    expect(log).toHaveBeenCalledWith(
      "Error during receiving data",
      expect.anything(),
    );
    log.mockRestore();
  });

  test("a system scheme change re-reads the store and keeps the stored choice", async () => {
    await AsyncStorage.setItem("AppTheme", JSON.stringify("light"));
    mockScheme.mockReturnValue("light");
    const view = await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await screen.findByText("light");
    mockScheme.mockReturnValue("dark");
    await view.rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // One read belongs to the mount and one to the changed scheme. The stored "light" then still
    // wins over the dark system.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledTimes(2));
    expect(screen.getByText("light")).toBeTruthy();
  });

  test.each([
    ["light", "dark"],
    ["dark", "light"],
  ])(
    "toggleTheme while %s makes %s current and stores its JSON text",
    async (from, to) => {
      await AsyncStorage.setItem("AppTheme", JSON.stringify(from));
      await render(
        <ThemeProvider>
          <Probe />
        </ThemeProvider>,
      );
      await screen.findByText(from);
      await fireEvent.press(screen.getByText(from));
      await screen.findByText(to);
      // The inner quotes belong to the expected text: the choice is stored as a JSON string.
      expect(await AsyncStorage.getItem("AppTheme")).toBe(`"${to}"`);
    },
  );

  test("outside a provider a reader gets the light table and a toggle that does nothing", async () => {
    await render(<Probe />);
    // Without a provider the context's default value applies, whose toggle resolves without
    // changing or storing anything.
    await fireEvent.press(screen.getByText("light"));
    expect(screen.getByText("light")).toBeTruthy();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
