/*
 * Checks the learning streak screen on a faked clock: which user fields feed the card, that no
 * restore is offered, and what an empty history draws.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { LearnStackScreenProps } from "@/app/navigation/routes";
import type { User } from "@/data/records";
import { newUser } from "../../../jest/fixtures/homeFixtures";
import { withProviders } from "../../../jest/renderWithProviders";
import { LearningStreakScreen } from "./LearningStreakScreen";

/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;
// Sunday 17 March 2024, midday in the test's zone.
const NOW = new Date(2024, 2, 17, 12).getTime();

beforeEach(() => {
  // Fake timers must be on before the system time can be set; the tests then step time by hand.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

async function renderScreen(user: User) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const props = {
    navigation,
    route: {},
  } as unknown as LearnStackScreenProps<"LearningStreakScreen">;
  const { element } = withProviders(<LearningStreakScreen {...props} />, {
    user,
  });
  await render(element);
  return navigation;
}

// The two streak counts differ, 9 for logins and 2 for learning, so reading the wrong field would
// show.
test("learning days feed the card; a broken learning streak offers no restore", async () => {
  const navigation = await renderScreen({
    ...newUser,
    dailyLoginStreak: 9,
    dailyLearningStreak: 2,
    // A gap, then Saturday and Sunday.
    learningHistory: [NOW - 5 * DAY, NOW - DAY, NOW].map((t) =>
      new Date(t).toISOString(),
    ),
  });
  expect(screen.getByText("Learning Streak")).toBeTruthy();
  expect(screen.getByTestId("streak-number")).toHaveTextContent("2");
  // Cells count from Monday as 0, which makes Sunday 17 March number 6.
  expect(screen.getByTestId("week-day-6-done")).toBeTruthy();
  // Far beyond the 2000 ms after which the login streak screen makes its offer.
  await act(async () => void jest.advanceTimersByTime(5000));
  expect(screen.queryByText("Oops!")).toBeNull();
  await fireEvent.press(screen.getByTestId("streak-back"));
  expect(navigation.goBack).toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test("an empty learning history: a strip without cells and a calendar without marks", async () => {
  await renderScreen({ ...newUser, learningHistory: [] });
  await act(async () => void jest.advanceTimersByTime(500));
  // The query form returns an empty list where a get would throw, so absence can be asserted.
  expect(screen.queryAllByTestId(/^week-day-/)).toHaveLength(0);
  expect(screen.queryAllByTestId(/^streak-calendar\.mark_/)).toHaveLength(0);
});
