/*
 * Checks the settings screen by pressing its rows and looking at the navigation calls, the texts
 * and the stored theme. The real ThemeProvider is used, so the appearance test follows a press
 * through to AsyncStorage, while the sign-out is replaced by a mock and only its arguments are
 * checked. Storage is emptied before each test, because a stored choice would carry over into the
 * next one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as MaterialCommunityIcons from "@/components/iconSets/MaterialCommunityIcons";
import { ThemeProvider } from "@/context/ThemeContext";
import { handleLogout } from "@/app/handleLogout";
import { withProviders } from "../../../jest/renderWithProviders";
import { SettingScreen } from "./SettingScreen";

jest.mock("@/app/handleLogout", () => ({ handleLogout: jest.fn() }));

// An icon draws its glyph as the text of its character.
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphs) =>
  String.fromCodePoint(MaterialCommunityIcons.glyphs[name]);

type Props = Parameters<typeof SettingScreen>[0];

/**
 * Returns the navigation mock made for this render, so calls from one test cannot show up in
 * another.
 */
async function renderSettings() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: {} } as unknown as Props;
  // ThemeProvider is the innermost wrapper, so it is the theme source that the screen reads and
  // switches.
  const { element } = withProviders(
    <ThemeProvider>
      <SettingScreen {...props} />
    </ThemeProvider>,
  );
  await render(element);
  // Gives the provider's asynchronous work time to finish before the first check or press.
  await act(async () => {});
  return navigation;
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
};

beforeEach(async () => {
  jest.clearAllMocks();
  // The appearance test leaves "dark" in storage; without this a later test could start in dark
  // mode.
  await AsyncStorage.clear();
});

test.each([
  ["setting-invite", "InviteAndRewardScreen"],
  ["setting-legal", "LegalAndComplianceScreen"],
])("%s opens %s", async (testID, route) => {
  const navigation = await renderSettings();
  await press(testID);
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

test("the rows read as the list of settings", async () => {
  await renderSettings();
  for (const text of [
    "Invite & Rewards",
    "Share or Bonus",
    "Legal & Compliance",
    "Terms and Conditions, Privacy Policy",
    "Appearance",
    "Logout",
  ])
    expect(screen.getByText(text)).toBeTruthy();
});

test("the appearance row shows the theme, switches it and stores the choice", async () => {
  await renderSettings();
  expect(screen.getByText("Light Mode")).toBeTruthy();
  // The icon is text, so comparing its character tells the off switch of light mode from the on
  // switch of dark mode.
  expect(screen.getByTestId("setting-appearance-icon")).toHaveTextContent(
    glyph("toggle-switch-off-outline"),
  );
  await press("setting-appearance");
  expect(screen.getByText("Dark Mode")).toBeTruthy();
  expect(screen.getByTestId("setting-appearance-icon")).toHaveTextContent(
    glyph("toggle-switch-outline"),
  );
  // The value is stored as JSON, so the quotation marks are part of the expected string.
  expect(await AsyncStorage.getItem("AppTheme")).toBe('"dark"');
});

test("Logout runs the one sign-out with the stop-on-failure switch; back goes back", async () => {
  const navigation = await renderSettings();
  await press("setting-logout");
  // The first argument is the store's dispatch, which can only be checked as a function here;
  // "menu" is the fixed second one.
  expect(handleLogout).toHaveBeenCalledWith(expect.any(Function), "menu");
  await fireEvent.press(screen.getByLabelText("Back"));
  expect(navigation.goBack).toHaveBeenCalled();
});
