/*
 * Covers the login streak screen: when the restore offer opens, what a restore does to the view
 * and the user, and how the week strip follows the login history. The clock is faked, so each test
 * steps time by hand to reach the offer's 2000 ms delay. Navigation and back-button handling are
 * replaced by small recorders, which let a test emit blur or call the back handler itself. In the
 * restore tests two mocked calls work together: the restore request, and the user reload that
 * follows it whether it succeeded or failed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { BackHandler, FlatList } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import type { HomeStackScreenProps } from "@/app/navigation/routes";
import { restoreLoginStreak } from "@/data/api/rewards";
import { getUserDetails } from "@/data/api/session";
import type { User } from "@/data/records";
import { newUser } from "../../../jest/fixtures/homeFixtures";
import { withProviders } from "../../../jest/renderWithProviders";
import { UserDailyStreak } from "./UserDailyStreak";
import { CELL_LENGTH, MOVE_MS } from "./components/WeekStrip";
import { advance } from "../../../jest/helpers";

// The screen is rendered without a navigator, which the real focus hook needs, so a plain effect
// replaces it; its cleanup still runs on unmount.
jest.mock("@react-navigation/native", () => {
  // Jest lifts this mock above the imports, so the factory has to load React itself.
  const { useEffect } = require("react");
  return {
    ...jest.requireActual("@react-navigation/native"),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock("@/data/api/rewards");
jest.mock("@/data/api/session");

const DAY = 86_400_000;
// Wednesday 13 March 2024, midday in the test's zone.
const NOW = new Date(2024, 2, 13, 12).getTime();
/**
 * Counting from midday keeps a one-hour clock change from moving the result to another calendar
 * day.
 */
const daysAgo = (n: number) => new Date(NOW - n * DAY).toISOString();

/**
 * Logins on Saturday 9, Sunday 10 and Wednesday 13 March: the 11th and 12th are missed, so the
 * last two logins are three days apart.
 */
const broken: User = {
  ...newUser,
  dailyLoginStreak: 1,
  loginHistory: [daysAgo(4), daysAgo(3), daysAgo(0)],
};

/**
 * Keeps listeners by event name so that a test can fire them with emit; an event nobody listens to
 * does nothing.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, callback: () => void) => {
      (listeners[event] ??= []).push(callback);
      return () => {
        // Filtering builds a new array, so a listener that unsubscribes during emit does not upset
        // the loop over the old one.
        listeners[event] = listeners[event].filter((c) => c !== callback);
      };
    }),
    emit: (event: string) => listeners[event]?.forEach((c) => c()),
  };
}

/**
 * Handlers in order of registration; the last one is the first the platform would ask.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

async function renderStreak(user: User | null) {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: "UserDailyStreak", name: "UserDailyStreak" },
  } as unknown as HomeStackScreenProps<"UserDailyStreak">;
  const { element } = withProviders(<UserDailyStreak {...props} />, { user });
  const view = await render(element);
  return { navigation, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
  jest.spyOn(console, "log").mockImplementation(() => {});
  backHandlers = [];
  jest
    .spyOn(BackHandler, "addEventListener")
    .mockImplementation((_e, handler) => {
      // Removal drops the handler again, so the list holds only handlers that are still
      // subscribed.
      backHandlers.push(handler);
      return {
        remove: () =>
          (backHandlers = backHandlers.filter((h) => h !== handler)),
      };
    });
});
afterEach(() => {
  // Spies on the timer functions go first, so they do not bring the fake ones back.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Stopping at 1999 ms and then adding 1 pins the delay from both sides.
test("a broken streak offers the restore 2000 ms after the screen opens", async () => {
  await renderStreak(broken);
  await advance(1999);
  expect(screen.queryByText("Oops!")).toBeNull();
  await advance(1);
  expect(screen.getByText("Oops!")).toBeTruthy();
  expect(
    screen.getByText("You missed a day, but all is not lost!"),
  ).toBeTruthy();
});

// The first case crosses a month end: the day number falls from 31 to 1, yet the days are
// consecutive. The 30-day case sets the limit as inclusive, and the last two have no pair of
// logins to compare.
test.each([
  [
    "the last two logins on 31 January and 1 February",
    [
      new Date(2024, 0, 31, 22).toISOString(),
      new Date(2024, 1, 1, 7).toISOString(),
    ],
    undefined,
  ],
  ["a restore ten days ago", broken.loginHistory, daysAgo(10)],
  ["a restore exactly 30 days ago", broken.loginHistory, daysAgo(30)],
  ["a single login", [daysAgo(0)], undefined],
  ["no logins", [], undefined],
])("no offer after %s", async (_name, loginHistory, lastStreakBoost) => {
  await renderStreak({ ...broken, loginHistory, lastStreakBoost });
  await advance(5000);
  expect(screen.queryByText("Oops!")).toBeNull();
});

test("a restore more than 30 days ago offers it again", async () => {
  await renderStreak({
    ...broken,
    lastStreakBoost: new Date(NOW - 30 * DAY - 1).toISOString(),
  });
  // One millisecond past 30 days is enough, which together with the exact 30-day case above fixes
  // the boundary.
  await advance(2000);
  expect(screen.getByText("Oops!")).toBeTruthy();
});

test("leaving the screen before the delay keeps the offer from opening", async () => {
  const { navigation } = await renderStreak(broken);
  await advance(1500);
  await act(async () => navigation.emit("blur"));
  // Brings the total to 2500 ms, past the moment the offer would have opened.
  await advance(1000);
  expect(screen.queryByText("Oops!")).toBeNull();
});

test("unmounting before the delay clears the offer's timer", async () => {
  // Spied on after the fake timers are installed and before rendering, so the screen's own timer
  // is recorded.
  const setTimer = jest.spyOn(global, "setTimeout");
  const clearTimer = jest.spyOn(global, "clearTimeout");
  const { view } = await renderStreak(broken);
  // The offer's timer is recognised by its 2000 ms delay; calls and results share an index, which
  // leads to the handle that must be cleared.
  const index = setTimer.mock.calls.findIndex(([, ms]) => ms === 2000);
  expect(index).toBeGreaterThanOrEqual(0);
  const timer = setTimer.mock.results[index].value;
  await view.unmount();
  expect(clearTimer).toHaveBeenCalledWith(timer);
});

test("Reset Streak closes the pop-up and sends nothing", async () => {
  await renderStreak(broken);
  await advance(2000);
  await fireEvent.press(screen.getByText("Reset Streak"));
  expect(screen.queryByText("Oops!")).toBeNull();
  expect(restoreLoginStreak).not.toHaveBeenCalled();
});

test("a restore shows the restored view and reloads the user", async () => {
  // The promise executor runs at once, so finish holds the real resolver by the time the screen
  // awaits the answer. Holding the request open is what makes the spinner observable.
  let finish: (value: unknown) => void = () => {};
  jest
    .mocked(restoreLoginStreak)
    .mockReturnValue(new Promise((resolve) => (finish = resolve)));
  jest.mocked(getUserDetails).mockResolvedValue({
    ...broken,
    dailyLoginStreak: 5,
    lastStreakBoost: daysAgo(0),
  });
  await renderStreak(broken);
  await advance(2000);
  expect(screen.getByTestId("streak-number")).toHaveTextContent("1");
  await fireEvent.press(screen.getByText("Restore Streak"));
  expect(screen.getByTestId("restore-spinner")).toBeTruthy();
  expect(restoreLoginStreak).toHaveBeenCalledWith(broken.userId);
  // Resolving inside act lets the reload and its state updates finish before the next checks.
  await act(async () => finish({ message: "Streak restored successfully" }));
  expect(screen.getByText("Streak restored!")).toBeTruthy();
  expect(screen.getByTestId("streak-number")).toHaveTextContent("5");
  await fireEvent.press(screen.getByText("Continue"));
  expect(screen.queryByText("Streak restored!")).toBeNull();
});

test("a reload that is no user record keeps the user as it was", async () => {
  jest.mocked(restoreLoginStreak).mockResolvedValue({ message: "ok" });
  // The restore itself succeeded, so the restored view still appears, but without a record to
  // replace the user the number stays 1.
  jest.mocked(getUserDetails).mockResolvedValue(undefined);
  await renderStreak(broken);
  await advance(2000);
  await fireEvent.press(screen.getByText("Restore Streak"));
  // An empty async act flushes the pending promise callbacks.
  await act(async () => {});
  expect(screen.getByText("Streak restored!")).toBeTruthy();
  expect(screen.getByTestId("streak-number")).toHaveTextContent("1");
});

test("a failed restore keeps the missed-day view with the button usable", async () => {
  // The rejection is a plain string, not an Error; the log expectation below shows it wrapped in
  // an object with a message.
  jest
    .mocked(restoreLoginStreak)
    .mockRejectedValue("Error: Request failed with status code 400");
  jest.mocked(getUserDetails).mockResolvedValue(broken);
  await renderStreak(broken);
  await advance(2000);
  await fireEvent.press(screen.getByText("Restore Streak"));
  await act(async () => {});
  expect(screen.getByText("Restore Streak")).toBeTruthy();
  expect(screen.queryByText("Streak restored!")).toBeNull();
  // The user was asked for the truth, which says no restore happened.
  expect(getUserDetails).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith(
    { message: "Error: Request failed with status code 400" },
    "error in restoring the login streak",
  );
});

// The request fails, but the reloaded user carries a lastStreakBoost of today that the old one
// lacked, and this counts as a restore. The kind of error makes no difference.
test.each([
  ["its answer was lost", "Error: Network Error"],
  [
    "it was refused as done before",
    "Error: Request failed with status code 400",
  ],
])(
  "a failed restore that the server holds (%s) shows the restored view and the restored streak",
  async (_label, failure) => {
    jest.mocked(restoreLoginStreak).mockRejectedValue(failure);
    jest.mocked(getUserDetails).mockResolvedValue({
      ...broken,
      dailyLoginStreak: 5,
      lastStreakBoost: daysAgo(0),
    });
    await renderStreak(broken);
    await advance(2000);
    await fireEvent.press(screen.getByText("Restore Streak"));
    await act(async () => {});
    expect(screen.getByText("Streak restored!")).toBeTruthy();
    expect(screen.getByTestId("streak-number")).toHaveTextContent("5");
  },
);

test("a failed restore with an unchanged last restore on the user stays missed", async () => {
  // Forty days is beyond the limit, so the offer opens. The reload brings the same date back,
  // which shows that having a last restore is no proof; it must have changed.
  const restoredLongAgo = { ...broken, lastStreakBoost: daysAgo(40) };
  jest.mocked(restoreLoginStreak).mockRejectedValue("Error: Network Error");
  jest.mocked(getUserDetails).mockResolvedValue(restoredLongAgo);
  await renderStreak(restoredLongAgo);
  await advance(2000);
  await fireEvent.press(screen.getByText("Restore Streak"));
  await act(async () => {});
  expect(screen.getByText("Restore Streak")).toBeTruthy();
  expect(screen.queryByText("Streak restored!")).toBeNull();
});

test("the week strip marks the newest week's run; back goes home", async () => {
  const { navigation } = await renderStreak({
    ...broken,
    // Monday, Tuesday and Wednesday of this week.
    loginHistory: [daysAgo(2), daysAgo(1), daysAgo(0)],
  });
  expect(
    screen.queryAllByTestId(/^week-day-\d-done$/).map((c) => c.props.testID),
  ).toEqual(["week-day-0-done", "week-day-1-done", "week-day-2-done"]);
  // Returning true tells the platform that the press was handled, so its default back action does
  // not run.
  expect(backHandlers.at(-1)?.()).toBe(true);
  expect(navigation.navigate).toHaveBeenCalledWith("Home");
  await fireEvent.press(screen.getByTestId("streak-back"));
  // One call came from the back handler and one from the arrow.
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});

test("the week strip scrolls to the newest login's day and brings it forward", async () => {
  // The list lives inside the component, so the prototype is spied on, and before rendering, to
  // catch its scroll.
  const scroll = jest.spyOn(FlatList.prototype, "scrollToOffset");
  await renderStreak({
    ...broken,
    loginHistory: [daysAgo(2), daysAgo(1), daysAgo(0)],
  });
  // Runs the strip's movement to its end, so the scales below are the final ones.
  await advance(MOVE_MS);
  // Wednesday is the strip's third day.
  expect(scroll).toHaveBeenCalledWith({
    offset: 2 * CELL_LENGTH,
    animated: true,
  });
  // Reads the first transform entry, so scale has to stay first in the cell's animated style.
  const scale = (testID: string) =>
    (
      getAnimatedStyle(screen.getByTestId(testID) as never) as {
        transform: [{ scale: number }];
      }
    ).transform[0].scale;
  // Only the newest login's cell reaches full size; its neighbours on both sides stay smaller.
  expect(scale("week-day-2-done")).toBe(1);
  expect(scale("week-day-1-done")).toBeLessThan(1);
  expect(scale("week-day-3")).toBeLessThan(1);
  scroll.mockRestore();
});

test("an empty history draws a strip without cells; no user keeps seven open days", async () => {
  const first = await renderStreak({ ...broken, loginHistory: [] });
  expect(screen.queryAllByTestId(/^week-day-/)).toHaveLength(0);
  // The first screen must go before the second renders, or the queries could find cells of both.
  await first.view.unmount();
  await renderStreak(null);
  // The pattern ends after the digit, so cells marked done would not match: all seven are open.
  expect(screen.queryAllByTestId(/^week-day-\d$/)).toHaveLength(7);
  expect(screen.getByTestId("streak-number")).toHaveTextContent("");
});
