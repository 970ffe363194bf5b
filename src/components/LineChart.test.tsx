/*
 * Checks when the chart's press targets exist and what a press reports. The first-draw hook is
 * mocked, so each test picks the pass by its return value before rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { LineChart, type ChartColours } from "./LineChart";
import { useIsFirstDrawDone } from "./useIsFirstDrawDone";

// The pass the chart is in is set by each test.
jest.mock("./useIsFirstDrawDone", () => ({ useIsFirstDrawDone: jest.fn() }));

const colours: ChartColours = {
  background: "#000000",
  line: "#ffffff",
  label: "#cccccc",
  grid: "#333333",
  fillFrom: "#ffffff",
  fillFromOpacity: 1,
  fillTo: "#000000",
  fillToOpacity: 0.5,
};

const renderChart = (onDataPointClick?: () => void) =>
  render(
    <LineChart
      labels={["Mon", "Tue", "Wed"]}
      values={[1, -0.5, 2]}
      width={320}
      height={180}
      segments={4}
      strokeWidth={2}
      colours={colours}
      dotRadius={3}
      dotStrokeWidth={4}
      radius={10}
      onDataPointClick={onDataPointClick}
    />,
  );

test.each([
  ["the first pass draws the chart alone", false, 0],
  ["the pass after adds a press target on each dot", true, 3],
])("%s", async (_name, isFirstDrawDone, targets) => {
  jest.mocked(useIsFirstDrawDone).mockReturnValue(isFirstDrawDone);
  await renderChart(() => {});
  // The dots are expected in both passes; only the targets differ.
  expect(screen.getAllByTestId(/^pnl-line-chart-dot-\d$/)).toHaveLength(3);
  expect(screen.queryAllByTestId(/^pnl-point-\d$/)).toHaveLength(targets);
});

test("a press on a target reports its dot's value, and a chart without a handler has no targets", async () => {
  // Set to the later pass, so that at the end the missing handler alone explains the missing
  // targets.
  jest.mocked(useIsFirstDrawDone).mockReturnValue(true);
  const pressed = jest.fn();
  const view = await renderChart(pressed);
  await fireEvent.press(screen.getByTestId("pnl-point-1"));
  // The position is left out of the comparison, which ties the test to the dot's index and value
  // but not to the chart's margins.
  expect(pressed).toHaveBeenCalledWith(
    expect.objectContaining({ index: 1, value: -0.5 }),
  );
  // Unmounted first, or the old chart's three targets could be counted with the new one's.
  await view.unmount();
  await renderChart();
  expect(screen.queryAllByTestId(/^pnl-point-\d$/)).toHaveLength(0);
});
