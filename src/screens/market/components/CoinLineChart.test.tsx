/*
 * Renders the line and candle charts and looks at what reaches the host tree: spinner, line,
 * read-outs, labels and candle bodies. The path parser is tested on plain strings without
 * rendering. Small fixed data sets serve most cases, and the last test builds its own candles to
 * match real counts.
 */
import { render, screen } from "@testing-library/react-native";
import { CoinCandleChart } from "./CoinCandleChart";
import { CoinLineChart, startY } from "./CoinLineChart";

const points = [
  { timestamp: 1000, value: 5 },
  { timestamp: 2000, value: 9 },
];
/**
 * The four prices differ, so the candle has both a body and wicks.
 */
const candles = [{ timestamp: 1000, open: 1, high: 3, low: 0.5, close: 2 }];

// The first path has a comma between its numbers and a curve command straight after y; the second
// has spaces and a negative y.
test.each([
  ["M0,120.5C10,3", 120.5],
  ["M 4 -3 L 5 6", -3],
  ["", undefined],
])("the path %j starts at y %p", (path, y) => {
  expect(startY(path)).toBe(y);
});

// Either condition alone must bring the spinner: an empty list that is not loading, or points that
// are there while loading.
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

// Each row adds one stage to the one before, so a part that is drawn too early or too late fails
// its row.
test.each([
  ["place", false, false],
  ["line", true, false],
  ["whole", true, true],
] as const)(
  "drawn as %s, the chart holds its line: %p, its crosshair read-outs: %p",
  async (drawn, hasLine, hasReadOuts) => {
    const view = await render(
      <CoinLineChart historicalData={points} loading={false} drawn={drawn} />,
    );
    // Composite components have a function or object as type; the string check keeps host nodes
    // only, so a match means the element was really output.
    const hosts = (type: RegExp) =>
      view.container.queryAll(
        (node) => typeof node.type === "string" && type.test(node.type),
      );
    // The height must be the same at all three stages, or the screen would shift as the chart
    // fills in.
    expect(screen.getByTestId("coin-line-chart")).toHaveStyle({ height: 350 });
    expect(screen.queryByTestId("chart-spinner")).toBeNull();
    expect(hosts(/Path$/).length > 0).toBe(hasLine);
    expect(hosts(/TextInput/).length > 0).toBe(hasReadOuts);
  },
);

test("the candle chart draws its candles with the four labels, or the spinner", async () => {
  const view = await render(
    <CoinCandleChart historicalData={candles} loading={false} />,
  );
  expect(screen.queryByTestId("chart-spinner")).toBeNull();
  expect(
    ["Open", "High", "Low", "Close"].map((label) => screen.getByText(label)),
  ).toHaveLength(4);
  // Only loading changes here, so the spinner must replace candles that were already drawn.
  await view.rerender(<CoinCandleChart historicalData={candles} loading />);
  expect(screen.getByTestId("chart-spinner")).toBeTruthy();
});

// The candle counts the market-data service gives for "1D", "1W", "1M", "3M" and "6M".
test.each([
  ["1D", 48],
  ["1W", 42],
  ["1M", 181],
  ["3M", 23],
  ["6M", 46],
])(
  "every candle body of %s (%i candles) has a positive width",
  async (_interval, count) => {
    // Open runs through 10, 11 and 12 against a close of 11, which gives rising, flat and falling
    // candles in turn.
    const many = Array.from({ length: count }, (_, i) => ({
      timestamp: 1000 * i,
      open: 10 + (i % 3),
      high: 14,
      low: 8,
      close: 11,
    }));
    const view = await render(
      <CoinCandleChart historicalData={many} loading={false} />,
    );
    // A fill tells the candle bodies from other rectangles in the tree.
    const bodies = view.container.queryAll(
      (node) =>
        typeof node.type === "string" &&
        /Rect/.test(node.type) &&
        node.props.fill !== undefined,
    );
    // Without this count, the loop below would pass even if no body had been found.
    expect(bodies).toHaveLength(count);
    for (const body of bodies)
      expect(Number(body.props.width)).toBeGreaterThan(0);
  },
);
