/*
 * Checks the onboarding screen's hard-coded chevron against the FontAwesome package, and the way
 * on to login without a swipe. The second test presses the knob's button and steps fake time
 * through the finish delay and the circle's growth.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import * as FontAwesomeData from "@/components/iconSets/FontAwesome";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { CHEVRON, HomeScreen } from "./HomeScreen";
import { CIRCLE_GROW_MS, FINISH_DELAY_MS } from "./onboardingMotion";

test("the swipe knob's chevron is FontAwesome's double angle pointing right, in the font the screen loads", () => {
  // The glyph map holds numbers, so the character is compared by its code point.
  expect(CHEVRON.codePointAt(0)).toBe(
    FontAwesome.glyphMap["angle-double-right"],
  );
  expect(FontAwesomeData.fontName).toBe("FontAwesome");
  expect({ [FontAwesomeData.fontName]: FontAwesomeData.font }).toEqual(
    FontAwesome.font,
  );
});

describe("without a swipe", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("activating the knob's Continue button leads on to the login screen", async () => {
    const navigation = { replace: jest.fn() };
    await render(
      <HomeScreen
        navigation={navigation as never}
        route={{ key: "onboarding", name: "Onboarding" } as never}
      />,
    );
    expect(screen.getByRole("heading", { name: "Welcome to Orbelin" }));
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Continue" }));
    });
    // Frame by frame, so that the knob's and the circle's animations run to their ends.
    for (let ms = 0; ms < FINISH_DELAY_MS + CIRCLE_GROW_MS + 200; ms += 16) {
      // Each frame gets its own act, so the state change after the delay is applied and the circle
      // can start within the remaining frames.
      await act(async () => {
        jest.advanceTimersByTime(16);
      });
    }
    // Comparing the whole call list also rules out a second navigation.
    expect(navigation.replace.mock.calls).toEqual([["Login"]]);
  });
});
