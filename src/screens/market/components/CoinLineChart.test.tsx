import { render, screen } from "@testing-library/react-native";
import { CoinCandleChart } from "./CoinCandleChart";
import { CoinLineChart, startY } from "./CoinLineChart";

const points = [
  { timestamp: 1000, value: 5 },
  { timestamp: 2000, value: 9 },
];
const candles = [{ timestamp: 1000, open: 1, high: 3, low: 0.5, close: 2 }];

test.each([
  ["M0,120.5C10,3", 120.5],
  ["M 4 -3 L 5 6", -3],
  ["", undefined],
])("the path %j starts at y %p", (path, y) => {
  expect(startY(path)).toBe(y);
});

test.each([
  ["no points", [], false],
  ["points while loading", points, true],
])("the line chart shows the spinner with %s", async (_case, data, loading) => {
  await render(<CoinLineChart historicalData={data} loading={loading} />);
  expect(screen.getByTestId("chart-spinner")).toBeTruthy();
});

test("the line chart draws its points once they are there", async () => {
  await render(<CoinLineChart historicalData={points} loading={false} />);
  expect(screen.queryByTestId("chart-spinner")).toBeNull();
});

test("the candle chart draws its candles with the four labels, or the spinner", async () => {
  const view = await render(
    <CoinCandleChart historicalData={candles} loading={false} />,
  );
  expect(screen.queryByTestId("chart-spinner")).toBeNull();
  expect(
    ["Open", "High", "Low", "Close"].map((label) => screen.getByText(label)),
  ).toHaveLength(4);
  await view.rerender(<CoinCandleChart historicalData={candles} loading />);
  expect(screen.getByTestId("chart-spinner")).toBeTruthy();
});
