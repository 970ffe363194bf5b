/*
 * Tests the streak calendar as a user meets it: the spinner, the marks, the paging and the
 * clean-up on unmount, followed by the week layout of `monthWeeks` by itself. The clock is faked
 * and set to one day in March 2024, so the month shown first and the day drawn as today are known.
 * Most cases must advance the timers by the marking delay before the grid exists to be queried.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";
import { CustomCalendar } from "./CustomCalendar";
import { monthWeeks } from "./MonthGrid";
import { advance } from "../../../../jest/helpers";

// Friday 15 March 2024, midday in the test's zone.
const NOW = new Date(2024, 2, 15, 12).getTime();
/**
 * Built from local time and then written as an ISO string, the form in which the login history is
 * handed over.
 */
const march = (day: number) => new Date(2024, 2, day, 9).toISOString();

beforeEach(() => {
  // The fake timers have to be in place first, since `setSystemTime` works only on them.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => {
  // Spies go first: one on `setTimeout` wraps the fake function, and restoring it after the real
  // timers were back would reinstall the fake.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Ids come in tree order, which is also the painting order, so comparing the list checks which
 * mark lies on top.
 */
const markIds = () =>
  screen.queryAllByTestId(/^streak-calendar\.mark_/).map((m) => m.props.testID);
const fill = (key: string) =>
  StyleSheet.flatten(
    screen.getByTestId(`streak-calendar.mark_${key}`).props.style,
  );

test("a spinner holds the place for 500 ms, then the month shows its marks", async () => {
  await render(
    <CustomCalendar loginHistory={[march(3), march(4), march(5)]} />,
  );
  // 499 ms and then 1 ms more pin the change to exactly the 500th millisecond.
  await advance(499);
  expect(screen.getByTestId("calendar-loading")).toBeTruthy();
  await advance(1);
  expect(screen.queryByTestId("calendar-loading")).toBeNull();
  expect(screen.getByTestId("streak-calendar.title")).toHaveTextContent(
    "March 2024",
  );
  // The band is drawn first, so both circles stand above it.
  expect(markIds()).toEqual([
    "streak-calendar.mark_2024-03-04",
    "streak-calendar.mark_2024-03-03",
    "streak-calendar.mark_2024-03-05",
  ]);
  expect(fill("2024-03-03").backgroundColor).toBe("#79EB67");
  expect(fill("2024-03-04")).toMatchObject({ backgroundColor: "#1a3c10" });
  // 230 % of a seventh of the grid's inner width (the whole window from 380 up).
  const { width } = Dimensions.get("window");
  // Mirrors the component's sizing. In a 390-point window a cell is (390 - 20) / 7, about 52.86,
  // and the band about 121.6 wide.
  const grid = width < 380 ? width - 30 : width;
  expect(fill("2024-03-04").width).toBeCloseTo(2.3 * ((grid - 20) / 7));
});

test("today's number is green; a marked day takes its marking's colour", async () => {
  await render(<CustomCalendar loginHistory={[march(1)]} />);
  await advance(500);
  const today = StyleSheet.flatten(
    screen.getByTestId("streak-calendar.day_2024-03-15").props.style,
  );
  expect(today.color).toBe("#79EB67");
  const marked = StyleSheet.flatten(
    screen.getByTestId("streak-calendar.day_2024-03-01").props.style,
  );
  expect(marked).toMatchObject({ color: "#000000", fontWeight: "700" });
});

test.each([[undefined], [[]]])(
  "no history (%p): a month without marks",
  async (history) => {
    await render(<CustomCalendar loginHistory={history} />);
    await advance(500);
    expect(screen.getByTestId("streak-calendar")).toBeTruthy();
    expect(markIds()).toEqual([]);
  },
);

test("the arrows page through the months; earlier marks show there", async () => {
  await render(
    <CustomCalendar loginHistory={[new Date(2024, 1, 20, 9).toISOString()]} />,
  );
  await advance(500);
  expect(markIds()).toEqual([]);
  await fireEvent.press(screen.getByTestId("streak-calendar.previous"));
  expect(screen.getByTestId("streak-calendar.title")).toHaveTextContent(
    "February 2024",
  );
  expect(markIds()).toEqual(["streak-calendar.mark_2024-02-20"]);
  // Two presses from February pass through March and end in April.
  await fireEvent.press(screen.getByTestId("streak-calendar.next"));
  await fireEvent.press(screen.getByTestId("streak-calendar.next"));
  expect(screen.getByTestId("streak-calendar.title")).toHaveTextContent(
    "April 2024",
  );
});

test("a calendar closed before its markings are ready clears its timer", async () => {
  // Set up after `beforeEach`, so these spies watch the fake timers that the component will use.
  const setTimer = jest.spyOn(global, "setTimeout");
  const clearTimer = jest.spyOn(global, "clearTimeout");
  const view = await render(<CustomCalendar loginHistory={[march(1)]} />);
  // The timer is picked by its delay, because other code in the render may set timers too.
  const index = setTimer.mock.calls.findIndex(([, ms]) => ms === 500);
  const timer = setTimer.mock.results[index].value;
  await view.unmount();
  expect(clearTimer).toHaveBeenCalledWith(timer);
});

test.each([
  // March 2024 starts on a Friday: five blanks and 31 days take six weeks.
  [2024, 2, 5, 6],
  // February 2026 starts on a Sunday and has 28 days: exactly four weeks.
  [2026, 1, 0, 4],
])(
  "monthWeeks(%p, %p) starts after %p blanks in %p weeks",
  (year, month, blanks, weeks) => {
    const grid = monthWeeks(year, month);
    expect(grid).toHaveLength(weeks);
    expect(grid[0].indexOf(1)).toBe(blanks);
    // Day 0 of the following month is the last day of this one, so its date is the number of days
    // expected in the grid.
    expect(grid.flat().filter((d) => d !== null)).toHaveLength(
      new Date(year, month + 1, 0).getDate(),
    );
  },
);
