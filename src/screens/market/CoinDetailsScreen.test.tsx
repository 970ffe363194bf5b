/*
 * Renders the coin details screen against mocked market, chart, reward and session calls, then
 * presses what a user would press and reads what is shown. The answers set before each test are
 * one coin record, a three-point line and two candles, and the expected highs and lows follow from
 * those numbers. A shared render helper with a fake navigation object serves the tests of the
 * screen alone, while the tests about tabs and the home stack mount real navigators. A cap shared
 * through module state can hold the screen at an early drawing pass, and it is lifted after each
 * test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
} from "@react-navigation/native";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { buyCoin, getCoinbyId } from "@/data/api/market";
import { candleChartData, chartData } from "@/data/api/marketData";
import { checkConsistencyBadges, getClaimedBadges } from "@/data/api/rewards";
import { getUserDetails } from "@/data/api/session";
import type {
  HomeStackParamList,
  HomeStackScreenProps,
} from "@/app/navigation/routes";
import type { ChartPoint } from "@/data/records";
import { device } from "@/platform/device";
import { CoinDetailsScreen } from "./CoinDetailsScreen";
import { colors } from "@/context/colors";
import { withProviders } from "../../../jest/renderWithProviders";
import { bitcoin, fakeNavigation } from "../../../jest/fixtures/orderFixtures";
import { deferred, response } from "../../../jest/helpers";

// Jest hoists these calls above the imports, so the screen and the tests get the same mocked
// functions. A test can therefore set an answer on the function it imported and the screen will
// receive it.
jest.mock("@/data/api/market");
jest.mock("@/data/api/marketData");
jest.mock("@/data/api/rewards");
jest.mock("@/data/api/session");

// The real steps run; a test of the early passes holds them at a cap.
let mockStepCap = Infinity;
// The factory is hoisted too, and Jest lets it refer to an outer variable only if the name starts
// with "mock". The cap is read when the hook runs, not when the module is loaded, so a test may
// set it at any point before rendering.
jest.mock("@/components/useIsFirstDrawDone", () => {
  const real = jest.requireActual("@/components/useIsFirstDrawDone");
  return {
    ...real,
    // The real hook still counts; only what the screen sees is limited. A real step of 4 under a
    // cap of 2 is seen as 2, and a cap of Infinity lets each step through.
    useDrawStep: (last: number) =>
      Math.min(real.useDrawStep(last), mockStepCap),
  };
});
// The cap is module state, so without this a test that held the passes would hold them for the
// tests after it as well.
afterEach(() => {
  mockStepCap = Infinity;
});

/**
 * Spaces the points one second apart from 0: line([5, 3, 9]) gives timestamps 0, 1000 and 2000.
 * Its highest value 9 and lowest value 3 are what the High and Low cards are expected to show.
 */
const line = (values: number[]) =>
  values.map((value, i) => ({ timestamp: i * 1000, value }));
/**
 * The highest high is 14 and the lowest low is 8, which differ from the line's 9 and 3, so the
 * High and Low cards tell which of the two answers the screen is using.
 */
const candles = [
  { timestamp: 1, open: 10, high: 14, low: 8, close: 12 },
  { timestamp: 2, open: 12, high: 13, low: 9, close: 11 },
];

type Props = HomeStackScreenProps<"CoinDetailsScreen">;

/**
 * The rest tuple tells a missing argument from an explicit undefined. renderScreen() opens
 * bitcoin, while renderScreen(undefined) has length 1 and opens the screen without params. A
 * default parameter would turn both into bitcoin.
 */
async function renderScreen(...given: [Props["route"]["params"]?]) {
  const params = given.length > 0 ? given[0] : { coin: { id: "bitcoin" } };
  const navigation = fakeNavigation();
  const route = {
    key: "coin",
    name: "CoinDetailsScreen",
    params,
  } as Props["route"];
  const { element } = withProviders(
    <CoinDetailsScreen navigation={navigation} route={route} />,
  );
  await render(element);
  // An empty async act lets the promises already answered settle and their state updates render.
  // Without it the checks would run before the coin and its chart had landed.
  await act(async () => {});
  return navigation;
}

const press = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
};
/**
 * Reads the children prop itself, so a comparison with toBe holds only if the element was given
 * one finished string rather than several pieces.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

// Clearing wipes the recorded calls but not the answers, so each answer is set again here and a
// test may override it freely. The console spies keep expected failures out of the output and let
// tests check what was logged.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getCoinbyId).mockResolvedValue(bitcoin);
  jest.mocked(chartData).mockResolvedValue(line([5, 3, 9]));
  jest.mocked(candleChartData).mockResolvedValue(candles);
  jest.spyOn(console, "log").mockImplementation(() => {});
  jest.spyOn(console, "error").mockImplementation(() => {});
});

// Puts the real console functions back, along with a spy a test has set itself, such as the one on
// the device model.
afterEach(() => jest.restoreAllMocks());

// The coin record and the chart are separate requests with separate day counts: the record is
// asked with "7" while the chart starts at 1D with "1". High and Low come from the chart points 5,
// 3 and 9, not from the coin record.
test("opens the coin once with 7 days and draws the 1D line chart with its statistics", async () => {
  await renderScreen();
  expect(getCoinbyId).toHaveBeenCalledWith("bitcoin", "7");
  expect(chartData).toHaveBeenCalledWith("bitcoin", "1");
  expect(screen.getAllByText("Bitcoin").length).toBeGreaterThan(0);
  expect(text("coin-price")).toBe("$30000.0000");
  expect(text("coin-percentage")).toBe("1.5000%");
  expect(text("coin-data-High")).toBe("$9.0000");
  expect(text("coin-data-Low")).toBe("$3.0000");
  expect(text("coin-data-Vol(USD)")).toBe("11,001,012");
  expect(text("coin-data-Vol(BTC)")).toBe("481,022.25");
  expect(screen.getByTestId("coin-line-chart")).toBeTruthy();
  expect(screen.queryByTestId("chart-spinner")).toBeNull();
});

// Each row holds the interval pressed, the days expected in the request and the percentage
// expected on the card. The 1W row matters most: it shows -2.1500% and still expects the gain
// colour, because the colour follows the 24-hour change of 1.5, not the figure shown.
test.each([
  ["1W", "7", "-2.1500%"],
  ["1M", "30", "4.0000%"],
  ["3M", "90", "12.2500%"],
  ["6M", "180", "12.2500%"],
])(
  "%s loads %s days of chart only and shows %s in the 24-hour colour",
  async (interval, days, shown) => {
    await renderScreen();
    await press(interval);
    expect(chartData).toHaveBeenLastCalledWith("bitcoin", days);
    // The one call is the opening's. An interval change may ask for new chart points but not for
    // the coin record again.
    expect(getCoinbyId).toHaveBeenCalledTimes(1);
    expect(text("coin-percentage")).toBe(shown);
    expect(screen.getByTestId("coin-percentage")).toHaveStyle({
      color: colors.coinChange.gain,
    });
  },
);

// Zero falls on the loss side, so the gain colour needs a change above 0. The market data is
// replaced as a whole here, which also means the screen has to draw with nothing but a price and a
// 24-hour change.
test("a 24-hour change of 0 shows 0.0000% in red", async () => {
  jest.mocked(getCoinbyId).mockResolvedValue({
    ...bitcoin,
    market_data: { current_price: { usd: 1 }, price_change_percentage_24h: 0 },
  });
  await renderScreen();
  expect(text("coin-percentage")).toBe("0.0000%");
  expect(screen.getByTestId("coin-percentage")).toHaveStyle({
    color: colors.coinChange.loss,
  });
});

// 1D is already chosen on opening, so the single chart call is the one the opening made.
test("pressing the highlighted interval again loads nothing", async () => {
  await renderScreen();
  await press("1D");
  expect(chartData).toHaveBeenCalledTimes(1);
});

// The id can be missing at three levels: no params at all, params without a coin, and a coin
// without an id. All of them must stop before a request is made.
test.each([[undefined], [{}], [{ coin: { name: "no id" } as never }]])(
  "opening with %j shows the error screen and asks nothing",
  async (params) => {
    await renderScreen(params);
    expect(
      screen.getByText(
        "Something went wrong while connecting to our server, try again",
      ),
    ).toBeTruthy();
    expect(getCoinbyId).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(
      "Coin ID is missing in route parameters.",
    );
  },
);

test("a coin the backend does not know shows the error screen, whose button goes back", async () => {
  jest.mocked(getCoinbyId).mockRejectedValue(new Error("coin not found"));
  const navigation = await renderScreen({ coin: { id: "no-such-coin" } });
  expect(console.error).toHaveBeenCalledWith("Error in coin function:", {
    message: "coin not found",
  });
  // The error text is itself the button's label, and a press on text reaches the nearest press
  // handler around it.
  await press("Something went wrong while connecting to our server, try again");
  expect(navigation.goBack).toHaveBeenCalled();
  expect(screen.queryByText("Buy")).toBeNull();
});

// An empty answer is handled like a failure and logged. Since no points have arrived before it,
// the statistics stay at their starting 0 and the spinner stays in the chart's place.
test("an empty chart answer shows the spinner and keeps $0.0000", async () => {
  jest.mocked(chartData).mockResolvedValue([]);
  await renderScreen();
  expect(screen.getByTestId("chart-spinner")).toBeTruthy();
  expect(text("coin-data-High")).toBe("$0.0000");
  expect(console.error).toHaveBeenCalledWith("error while getting chart data", {
    message: "Invalid or empty candleChartData",
  });
});

test("a failed chart load keeps what the chart showed", async () => {
  await renderScreen();
  // Set only after the first render, so the 1D line has landed before the 1W load fails. The High
  // of $9.0000 below is still that first line's.
  jest.mocked(chartData).mockRejectedValue(new Error("Network Error"));
  await press("1W");
  expect(screen.queryByTestId("chart-spinner")).toBeNull();
  expect(text("coin-data-High")).toBe("$9.0000");
});

describe("the chart-type sheet", () => {
  async function openChartTypeSheet() {
    await press("Chart Type");
    expect(screen.getByText("Filters")).toBeTruthy();
  }

  // The chosen interval survives the change of type, so the candles are asked for with the same
  // "1" day. The High of 14 and Low of 8 show that the statistics moved over to the candles as
  // well.
  test("Apply of CandleStick empties the chart and loads candles", async () => {
    await renderScreen();
    await openChartTypeSheet();
    await press("CandleStick");
    await press("Apply");
    expect(candleChartData).toHaveBeenCalledWith("bitcoin", "1");
    expect(screen.getByTestId("coin-candle-chart")).toBeTruthy();
    expect(text("coin-data-High")).toBe("$14.0000");
    expect(text("coin-data-Low")).toBe("$8.0000");
    // A label may stand in more than one place, and getByText would throw on two matches.
    // getAllByText throws only when there is none.
    expect(
      ["Open", "High", "Low", "Close"].every(
        (label) => screen.getAllByText(label).length > 0,
      ),
    ).toBe(true);
  });

  // The second call is the point: Apply loads again even with nothing changed, unlike a press on
  // the interval already highlighted.
  test("applying the type already shown loads it again", async () => {
    await renderScreen();
    await openChartTypeSheet();
    await press("Apply");
    expect(chartData).toHaveBeenCalledTimes(2);
  });

  test("Reset and Apply leave no tile marked and show the candles", async () => {
    await renderScreen();
    await openChartTypeSheet();
    await press("Reset");
    expect(
      screen.queryByRole("button", {
        selected: true,
        name: /CandleStick|LineChart/,
      }),
    ).toBeNull();
    // The screen draws the line chart only while the type is exactly "LineChart". With no tile
    // chosen after Reset, the type applied is something else, so the candle chart is drawn.
    await press("Apply");
    expect(screen.getByTestId("coin-candle-chart")).toBeTruthy();
  });
});

// The 1W request is held open while the 1M request, made after it, answers at once with 100 and
// 200. When the 1W points 1 and 2 finally land they must be dropped: the High stays $200.0000 and
// does not become $2.0000.
test("overlapping loads end with the latest choice", async () => {
  await renderScreen();
  // Promise runs its executor at once, so this placeholder is replaced by the real resolver before
  // the first press. It exists only to give the variable a value of the right type.
  let answerWeek: (points: ChartPoint[]) => void = () => {};
  jest
    .mocked(chartData)
    .mockReturnValueOnce(new Promise((resolve) => (answerWeek = resolve)))
    .mockResolvedValueOnce(line([100, 200]));
  await press("1W");
  await press("1M");
  expect(text("coin-data-High")).toBe("$200.0000");
  await act(async () => answerWeek(line([1, 2])));
  expect(text("coin-data-High")).toBe("$200.0000");
  expect(screen.queryByTestId("chart-spinner")).toBeNull();
});

describe("a coin record that answers late", () => {
  const ethereum = { ...bitcoin, id: "ethereum", name: "Ethereum" };
  // Returns the element without rendering it, so a test can hand it to render first and to
  // rerender later, with only the coin id differing.
  const openedWith = (id: string) => {
    const route = {
      key: "coin",
      name: "CoinDetailsScreen",
      params: { coin: { id } },
    } as Props["route"];
    return withProviders(
      <CoinDetailsScreen navigation={fakeNavigation()} route={route} />,
    ).element;
  };

  // The second coin answers first and the first coin last, which is the order that would put
  // Bitcoin under the wrong route if late answers were accepted. The single chart call, for
  // ethereum, shows that the stale record did not start a chart load either.
  test("is not shown once the screen was handed another coin", async () => {
    const late = deferred<typeof bitcoin>();
    const next = deferred<typeof bitcoin>();
    jest
      .mocked(getCoinbyId)
      .mockReturnValueOnce(late.promise)
      .mockReturnValueOnce(next.promise);
    const { rerender } = await render(openedWith("bitcoin"));
    await rerender(openedWith("ethereum"));
    expect(getCoinbyId).toHaveBeenLastCalledWith("ethereum", "7");
    await act(async () => next.resolve(ethereum));
    await act(async () => late.resolve(bitcoin));
    expect(screen.getByRole("heading").props.children).toBe("Ethereum");
    expect(chartData).toHaveBeenCalledTimes(1);
    expect(chartData).toHaveBeenCalledWith("ethereum", "1");
  });

  // The chart load follows the coin record, so a record that arrives after unmounting could still
  // set it off. The screen has to notice that it is gone before it asks for the chart.
  test("after the screen has gone starts no chart load", async () => {
    const late = deferred<typeof bitcoin>();
    jest.mocked(getCoinbyId).mockReturnValueOnce(late.promise);
    const { unmount } = await render(openedWith("bitcoin"));
    await unmount();
    await act(async () => late.resolve(bitcoin));
    expect(chartData).not.toHaveBeenCalled();
  });
});

// Bottom tabs mount a tab's content on its first visit, so the profile stack does not exist yet
// when View Orders is pressed. The orders list must still land on top of the profile screen
// instead of becoming the stack's only screen.
test("View Orders opens the orders list of a profile tab never opened before, with the profile under it", async () => {
  const Tabs = createBottomTabNavigator();
  const Home = createNativeStackNavigator();
  const Profile = createNativeStackNavigator();
  // Builds a labelled screen that goes back when pressed. Pressing "orders list" thereby reveals
  // which screen lies beneath it.
  const named = (name: string) =>
    function Named({ navigation }: { navigation: { goBack(): void } }) {
      return (
        <Pressable onPress={() => navigation.goBack()}>
          <Text>{name}</Text>
        </Pressable>
      );
    };
  const ProfileStandIn = named("profile screen");
  const OrdersStandIn = named("orders list");
  const HomeTab = () => (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen
        name="CoinDetailsScreen"
        component={CoinDetailsScreen as never}
        initialParams={{ coin: { id: "bitcoin" } }}
      />
    </Home.Navigator>
  );
  const ProfileTab = () => (
    <Profile.Navigator screenOptions={{ headerShown: false }}>
      <Profile.Screen name="ProfileScreen" component={ProfileStandIn} />
      <Profile.Screen name="OrdersScreen" component={OrdersStandIn} />
    </Profile.Navigator>
  );
  const { element } = withProviders(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HomeStack" component={HomeTab} />
        <Tabs.Screen name="Profile" component={ProfileTab} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await render(element);
  await act(async () => {});

  await press("View Orders");
  expect(screen.getByText("orders list")).toBeTruthy();
  await press("orders list");
  expect(screen.getByText("profile screen")).toBeTruthy();
});

// The sheet's label contains the coin's name and its holdings line the symbol, so both show that
// the loaded record reached the sheet.
test.each([
  ["Buy", "Buy Bitcoin"],
  ["Sell", "Sell Bitcoin"],
])("%s opens its sheet with the loaded coin", async (button, label) => {
  await renderScreen();
  await press(button);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText("BTC Holdings")).toBeTruthy();
});

describe("the passes of an opening", () => {
  // Keeps only elements whose type is a string, that is native host elements, so the patterns
  // match what is really drawn and not the names of components around it.
  const hosts = (type: RegExp) =>
    screen
      .getByTestId("coin-line-chart")
      .queryAll(
        (node) => typeof node.type === "string" && type.test(node.type),
      );

  // Each row gives the cap and what must exist by then. Step 1 adds the line and step 2 the
  // crosshair. Step 3 mounts the chart-type sheet, which is no order sheet, so its row equals the
  // one before; the buy sheet arrives at step 4.
  test.each([
    [0, false, false, false],
    [1, true, false, false],
    [2, true, true, false],
    [3, true, true, false],
    [4, true, true, true],
  ])(
    "held at pass %i, around the chart's place: line %p, crosshair read-outs %p, an order sheet mounted %p",
    async (cap, hasLine, hasReadOuts, hasOrderSheet) => {
      mockStepCap = cap;
      // The spy must be in place before rendering, because the call it waits for happens as an
      // order sheet mounts.
      const model = jest.spyOn(device, "model");
      await renderScreen();
      expect(screen.getByRole("heading").props.children).toBe("Bitcoin");
      expect(text("coin-price")).toBe("$30000.0000");
      expect(text("coin-data-High")).toBe("$9.0000");
      expect(screen.getAllByRole("tab")).toHaveLength(5);
      expect(screen.getByText("Buy")).toBeTruthy();
      expect(screen.queryByTestId("chart-spinner")).toBeNull();
      expect(hosts(/Path$/).length > 0).toBe(hasLine);
      expect(hosts(/TextInput/).length > 0).toBe(hasReadOuts);
      // A mounted order sheet asks for the device's model, so it is known when the sheet opens.
      expect(model.mock.calls.length > 0).toBe(hasOrderSheet);
    },
  );

  test.each([
    ["Buy", "Buy Bitcoin"],
    ["Sell", "Sell Bitcoin"],
    ["Chart Type", "Filters"],
  ])(
    "%s pressed before the sheets' pass mounts its sheet and opens it",
    async (button, shown) => {
      // A cap of 0 stays below the steps of all three sheets, so none mounts by itself. The check
      // before the press confirms that the press alone brings the sheet.
      mockStepCap = 0;
      await renderScreen();
      expect(screen.queryByText(shown)).toBeNull();
      await press(button);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );
});

describe("Back to Home after a buy, in a real home stack", () => {
  const Stack = createNativeStackNavigator<HomeStackParamList>();

  function HomeStandIn({ navigation }: HomeStackScreenProps<"Home">) {
    return (
      <Pressable
        onPress={() =>
          navigation.navigate("CoinDetailsScreen", { coin: { id: "bitcoin" } })
        }
      >
        <Text>home screen</Text>
      </Pressable>
    );
  }

  // Hands back the container's ref so that a test can read the stack's routes as well as what is
  // on the screen.
  async function renderStack() {
    const ref = createNavigationContainerRef<HomeStackParamList>();
    const { element } = withProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeStandIn} />
          <Stack.Screen
            name="CoinDetailsScreen"
            component={CoinDetailsScreen}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await render(element);
    await act(async () => {});
    return ref;
  }

  // Lists the route names from the bottom of the stack to the top. The root state is undefined
  // until the container is ready, hence the optional call.
  const routeNames = (ref: Awaited<ReturnType<typeof renderStack>>) =>
    ref.getRootState()?.routes.map((route) => route.name);

  // Runs after the outer setup, so these answers for the order and the follow-up calls add to the
  // coin and chart answers already set.
  beforeEach(() => {
    jest
      .mocked(buyCoin)
      .mockResolvedValue({ message: "Coins bought successfully" });
    jest.mocked(getClaimedBadges).mockResolvedValue(response([]));
    jest.mocked(getUserDetails).mockResolvedValue(undefined);
    jest.mocked(checkConsistencyBadges).mockResolvedValue(response({}));
  });

  test("leaves the home screen alone on the stack, with no sheet left open, and the coin opens afresh", async () => {
    const ref = await renderStack();
    await press("home screen");
    await act(async () => {});
    await press("Buy");
    await fireEvent.changeText(screen.getByTestId("buy-dollars"), "100");
    await fireEvent.press(screen.getByTestId("buy-submit"));
    await fireEvent.press(screen.getByTestId("confirm-order"));
    expect(buyCoin).toHaveBeenCalledTimes(1);
    await press("Back to Home");
    await act(async () => {});

    // The whole list is compared, so a second Home pushed over the coin screen would fail here
    // even though the home screen would look the same.
    expect(routeNames(ref)).toEqual(["Home"]);
    expect(screen.getByText("home screen")).toBeTruthy();
    for (const shown of ["Wallet Balance", "Buy Bitcoin", "Order Completed!"])
      expect(screen.queryByText(shown)).toBeNull();

    // Opens the same coin a second time to show that nothing of the finished order is carried into
    // the new screen.
    await press("home screen");
    await act(async () => {});
    expect(routeNames(ref)).toEqual(["Home", "CoinDetailsScreen"]);
    expect(screen.getByText("EXCHANGE RATE")).toBeTruthy();
    expect(screen.queryByTestId("buy-sheet")).toBeNull();
    expect(screen.queryByTestId("sell-sheet")).toBeNull();
  });
});
