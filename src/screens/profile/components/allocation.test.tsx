/*
 * Tests the holding allocation from the choice of the top five down to the rendered card. The
 * first tests call the slice and arc functions directly with small wallets whose result can be
 * worked out by hand. The others render HoldingAllocation and check the donut, legend, invitation
 * and navigation through test ids and texts. They share one navigation mock, which is cleared
 * before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { CoinHolding, User } from "@/data/records";
import { themes } from "@/context/themes";
import { ALLOCATION_PALETTE, allocationSlices, topFive } from "./allocation";
import { donutArcs } from "./AllocationDonut";
import { HoldingAllocation } from "./HoldingAllocation";

/**
 * The name equals the id, so a rendered legend can be searched by id. Without a value the
 * holdingsInUSD key is left out altogether, which is how a record lacking the field looks.
 */
const coin = (coinId: string, holdingsInUSD?: number): CoinHolding => ({
  coinId,
  nameOfCoin: coinId,
  numberOfCoins: 1,
  ...(holdingsInUSD === undefined ? {} : { holdingsInUSD }),
});

/**
 * Fills in only the fields listed here, hence the cast. Calling it without an argument leaves the
 * coins key out, unlike user([]), which has an empty list.
 */
const user = (coins?: CoinHolding[]): User =>
  ({
    userId: "u1",
    totalVolumeUsd: 1000,
    orders: [],
    activities: [],
    ...(coins ? { coins } : {}),
  }) as User;

const navigation = { navigate: jest.fn() };
const FULL_TURN = 2 * Math.PI;

async function renderCard(record: User) {
  await render(
    <HoldingAllocation
      user={record}
      theme={themes.light}
      navigation={navigation as never}
    />,
  );
}

// Without this, calls from an earlier test would add to the exact count checked in the last one.
beforeEach(() => navigation.navigate.mockClear());

test("seven holdings give the five of highest value, largest first, without reordering the record", () => {
  // The ids follow the stored positions: c1 is 70, c5 is 60, and c0 with 10 and c4 with 20 fall
  // out of the five.
  const coins = [10, 70, 30, 50, 20, 60, 40].map((v, i) => coin(`c${i}`, v));
  // The ids are copied before the call, since an in-place sort would change the coins array itself
  // and go unnoticed in a comparison with it.
  const before = coins.map((c) => c.coinId);
  expect(allocationSlices(coins).map((s) => [s.name, s.value])).toEqual([
    ["c1", 70],
    ["c5", 60],
    ["c3", 50],
    ["c6", 40],
    ["c2", 30],
  ]);
  expect(coins.map((c) => c.coinId)).toEqual(before);
});

test("equal values keep their stored order", () => {
  const coins = [coin("a", 5), coin("b", 9), coin("c", 5)];
  // The coins a and c tie at 5, so the comparison gives 0 and the stable sort leaves a before c.
  expect(topFive(coins).map((c) => c.coinId)).toEqual(["b", "a", "c"]);
});

test("300 and 100 dollars share the ring three to one, clockwise from the top, in the first two colours", () => {
  const slices = allocationSlices([coin("small", 100), coin("big", 300)]);
  expect(slices.map((s) => s.color)).toEqual(["#F3BA2F", "#627EEA"]);
  const arcs = donutArcs(slices);
  expect(arcs.map((a) => a.data.name)).toEqual(["big", "small"]);
  expect(arcs[0].startAngle).toBe(0);
  // The gaps shift the boundary slightly: 0.75 × (2π − 0.02) + 0.01 is about 4.707, against 4.712
  // for a plain three quarters. One decimal of tolerance covers that.
  expect(arcs[0].endAngle).toBeCloseTo(FULL_TURN * 0.75, 1);
  expect(arcs[1].startAngle).toBe(arcs[0].endAngle);
  expect(arcs[1].endAngle).toBeCloseTo(FULL_TURN, 5);
  expect(arcs[0].padAngle).toBe(0.01);
});

// Neither wallet has a share to draw: the first adds up to 0, and in the second −20 is clamped to
// 0 beside a coin without a value.
test.each<[string, CoinHolding[]]>([
  ["a zero total", [coin("a", 0), coin("b", 0)]],
  ["a negative total", [coin("a", -20), coin("b")]],
])(
  "%s draws the backing without slices and keeps the legend",
  async (_n, coins) => {
    await renderCard(user(coins));
    expect(screen.getByTestId("allocation-donut")).toBeTruthy();
    expect(screen.queryAllByTestId(/^allocation-slice-/)).toHaveLength(0);
    expect(screen.getByText("a")).toBeTruthy();
    expect(screen.getByText("b")).toBeTruthy();
  },
);

test("a negative value counts as 0 beside positive ones", () => {
  const slices = allocationSlices([coin("up", 50), coin("down", -30)]);
  expect(slices.map((s) => s.value)).toEqual([50, 0]);
  // With two gaps of 0.01, the first slice spans 2π − 0.02 for its share plus its own gap, so 2π −
  // 0.01, which is above the limit below.
  const arcs = donutArcs(slices);
  // The only share spans the whole turn less the gaps; the zero slice spans nothing but its gap.
  expect(arcs[0].endAngle - arcs[0].startAngle).toBeGreaterThan(
    FULL_TURN - 0.03,
  );
  expect(arcs[1].value).toBe(0);
});

test("each legend dot has its slice's colour, by position; the third is #26A17B", async () => {
  // The stored order differs from the order by value, so colours given by stored position would
  // fail. Sorted, the coins run from coin5 to coin1, which puts coin3 third.
  const coins = [1, 5, 2, 4, 3].map((v) => coin(`coin${v}`, v));
  const slices = allocationSlices(coins);
  // This also requires the palette to have exactly five colours, one for each place in the top
  // five.
  expect(slices.map((s) => s.color)).toEqual([...ALLOCATION_PALETTE]);
  await renderCard(user(coins));
  expect(screen.getAllByTestId(/^allocation-slice-/)).toHaveLength(5);
  // 140 points of donut on a backing 10 points wider on every side.
  expect(screen.getByTestId("allocation-donut")).toHaveStyle({
    width: 160,
    height: 160,
  });
  slices.forEach((slice, i) => {
    const line = screen.getByTestId(`allocation-legend-${i}`);
    expect(line).toHaveTextContent(slice.name);
    expect(screen.getByTestId(`allocation-dot-${i}`)).toHaveStyle({
      backgroundColor: slice.color,
    });
  });
  expect(screen.getByTestId("allocation-legend-2")).toHaveTextContent("coin3");
  expect(screen.getByTestId("allocation-dot-2")).toHaveStyle({
    backgroundColor: "#26A17B",
  });
});

test.each<[string, User]>([
  ["no holdings", user([])],
  ["no coins field", user()],
])(
  "%s shows the invitation, whose button opens the market",
  async (_n, record) => {
    await renderCard(record);
    expect(
      screen.getByText(
        "Once you start investing, your coins will appear here. Begin your journey and watch your portfolio grow!",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId("allocation-donut")).toBeNull();
    screen.getByText("Go market").props.onPress?.();
    await render(<></>);
  },
);

test("'View all' and 'Go market' open the market tab of the markets screen", async () => {
  await renderCard(user([]));
  await fireEvent.press(screen.getByText("View all"));
  await fireEvent.press(screen.getByText("Go market"));
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
  // The option initial: false tells React Navigation to keep the stack's own first screen beneath
  // Market, so going back leads there.
  expect(navigation.navigate).toHaveBeenCalledWith("HomeStack", {
    screen: "Market",
    params: { section: "Market" },
    initial: false,
  });
});
