/*
 * Drives the referral pop-up through its ways out: an empty submit, an accepted code, a refused
 * one, one whose answer was lost, and a plain dismissal. The session calls are mocked, while the
 * "referral" flag is written to and read from AsyncStorage, so the tests can tell which ways out
 * change it. The host's `handleClose` is a mock and `visible` stays true, so the pop-up remains
 * mounted after it closes and its new state can be read. The last test checks the card's motion
 * under fake timers.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { DeviceEventEmitter, Dimensions } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import { getUserDetails, referralCode } from "@/data/api/session";
import type { User } from "@/data/records";
import { alert } from "@/platform/alert";
import { withProviders } from "../../jest/renderWithProviders";
import { fakeNavigation, newUser } from "../../jest/fixtures/homeFixtures";
import { ReferralPopUpScreen } from "./ReferralPopUpScreen";

jest.mock("@/data/api/session");

/**
 * The empty async `act` lets work queued by the first render settle before a test begins to press
 * or type.
 */
async function renderPopUp(user: User = newUser) {
  const navigation = fakeNavigation();
  const handleClose = jest.fn();
  const { element } = withProviders(
    <ReferralPopUpScreen
      visible
      animationType="fade"
      handleClose={handleClose}
      navigation={navigation}
    />,
    { user },
  );
  await render(element);
  await act(async () => {});
  return { navigation, handleClose };
}

const press = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
};

const type = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId("referral-input"), text);
};

// The flag starts as "true", so a test can tell an untouched flag from one that a dismissal set to
// "false".
beforeEach(async () => {
  jest.clearAllMocks();
  // Keeps the expected failure line out of the test output and lets the refused-code test inspect
  // it.
  jest.spyOn(console, "log").mockImplementation(() => {});
  await AsyncStorage.setItem("referral", "true");
});

afterEach(() => jest.restoreAllMocks());

test("Submit with an empty field alerts and sends nothing; the pop-up stays", async () => {
  const { handleClose } = await renderPopUp();
  await press("Submit");
  expect(alert.show).toHaveBeenCalledWith("Please enter code");
  expect(referralCode).not.toHaveBeenCalled();
  expect(handleClose).not.toHaveBeenCalled();
});

test("an accepted code reloads the user, alerts, closes and goes home; the flag stays", async () => {
  jest.mocked(referralCode).mockResolvedValue({
    message: "Referral code applied successfully",
  });
  jest.mocked(getUserDetails).mockResolvedValue({
    ...newUser,
    referredBy: "BOBC0042",
  });
  const { handleClose, navigation } = await renderPopUp();
  await type("BOBC0042");
  await press("Submit");
  expect(referralCode).toHaveBeenCalledWith("BOBC0042");
  expect(alert.show).toHaveBeenCalledWith("Code claimed");
  expect(handleClose).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith("Home");
  // The reloaded user has a referrer, so the field shows it and the button is gone.
  expect(screen.getByText("You have already used Referral code")).toBeTruthy();
  expect(screen.queryByText("Submit")).toBeNull();
  // A submit closes through `handleClose` alone. Only the dismissing buttons write the flag, so it
  // keeps the value set before the test.
  expect(await AsyncStorage.getItem("referral")).toBe("true");
});

test("a refused code alerts, empties the field, closes and goes home", async () => {
  jest
    .mocked(referralCode)
    .mockRejectedValue(new Error("Request failed with status code 400"));
  const { handleClose, navigation } = await renderPopUp();
  await type("NOPE");
  await press("Submit");
  expect(alert.show).toHaveBeenCalledWith("Please provide valid referral code");
  expect(console.log).toHaveBeenCalledWith(
    "err while claiming  referral code ",
    expect.objectContaining({ message: expect.any(String) }),
  );
  // This submit is still the latest and the pop-up is still mounted, the two conditions for
  // emptying the field.
  expect(screen.getByTestId("referral-input").props.value).toBe("");
  expect(handleClose).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith("Home");
  // The user was asked whether the code went through after all; it did not.
  expect(getUserDetails).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem("referral")).toBe("true");
});

test("a code applied though its answer was lost is told as claimed", async () => {
  jest.mocked(referralCode).mockRejectedValue(new Error("Network Error"));
  jest.mocked(getUserDetails).mockResolvedValue({
    ...newUser,
    referredBy: "BOBC0042",
  });
  const { handleClose, navigation } = await renderPopUp();
  // Typed in small letters while the reloaded user holds capitals, so this also shows that the
  // comparison ignores case.
  await type("bobc0042");
  await press("Submit");
  expect(alert.show).toHaveBeenCalledWith("Code claimed");
  expect(alert.show).not.toHaveBeenCalledWith(
    "Please provide valid referral code",
  );
  expect(handleClose).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith("Home");
  expect(screen.getByText("You have already used Referral code")).toBeTruthy();
});

test("a user who already has a referrer sees it as the placeholder and cannot type or submit", async () => {
  await renderPopUp({ ...newUser, referredBy: "BOBC0042" });
  const input = screen.getByTestId("referral-input");
  expect(input.props.placeholder).toBe("BOBC0042");
  expect(input.props.editable).toBe(false);
  expect(screen.queryByText("Submit")).toBeNull();
  expect(screen.getByText("You have already used Referral code")).toBeTruthy();
});

test.each([
  ["the cross", () => fireEvent.press(screen.getByTestId("referral-close"))],
  [
    "Continue without Referral!",
    () => fireEvent.press(screen.getByText("Continue without Referral!")),
  ],
])("closing with %s stores the flag as false", async (_name, close) => {
  const { handleClose } = await renderPopUp();
  // The async `act` gives the storage write, which the component does not await, time to finish
  // before the flag is read.
  await act(async () => close());
  expect(handleClose).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem("referral")).toBe("false");
});

// Checks the card's final positions as fractions of the window's height: at rest, with a low
// keyboard, with a tall one, and at rest again.
test("a shown keyboard lifts the card just clear of it; a hidden one lets it back down", async () => {
  jest.useFakeTimers();
  try {
    await renderPopUp();
    const { height } = Dimensions.get("window");
    // The card is styled with top 0, so its vertical translation is also the position of its top
    // edge.
    const cardTop = () =>
      (
        getAnimatedStyle(screen.getByTestId("referral-card") as never) as {
          transform: [{ translateY: number }];
        }
      ).transform[0].translateY;
    const settle = () =>
      act(async () => {
        // Far longer than the 250 ms keyboard timing, and enough for the spring to come to rest,
        // so final positions are read and not ones in mid-motion.
        jest.advanceTimersByTime(3000);
      });
    await settle();
    // The card is 0.45 of the height, so a top at 0.275 leaves 0.275 below it and the card stands
    // centred.
    expect(cardTop()).toBeCloseTo(0.275 * height);

    // A low keyboard leaves the card where it is; a tall one lifts its bottom edge clear of it.
    const keyboard = (kbHeight: number) =>
      act(async () => {
        DeviceEventEmitter.emit("keyboardDidShow", {
          endCoordinates: { height: kbHeight, screenY: height - kbHeight },
        });
      });
    // The space below the resting card is 0.275 of the height. A keyboard of 0.2 plus the gap of
    // 12 fits into it in a window taller than 160, so nothing moves.
    await keyboard(0.2 * height);
    await settle();
    expect(cardTop()).toBeCloseTo(0.275 * height);
    await keyboard(0.5 * height);
    await settle();
    // The rise is 0.5h + 12 - 0.275h, which puts the top at 0.05h - 12. Adding the card's 0.45h
    // gives a bottom edge at 0.5h - 12, the gap above the keyboard's top.
    const cardBottom = cardTop() + 0.45 * height;
    expect(cardBottom).toBeCloseTo(0.5 * height - 12);

    await act(async () => {
      DeviceEventEmitter.emit("keyboardDidHide", null);
    });
    await settle();
    expect(cardTop()).toBeCloseTo(0.275 * height);
  } finally {
    // Restored in `finally`, so a failed expectation does not leave fake timers on for whatever
    // runs next.
    jest.useRealTimers();
  }
});
