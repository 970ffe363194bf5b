/*
 * Mounts the orders screen inside the app's providers with a chosen user and drives it through
 * test IDs while fake timers stand in for real time. Rendering and typing both go through helpers
 * that advance the clock before anything is read. The cases follow the list order, the symbol
 * search, the details sheet and the screen for a user without orders. They share one fixture array
 * and one navigation mock, so the array must stay unchanged and the mock's calls are cleared
 * before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { Order, User } from "@/data/records";
import { withProviders } from "../../../jest/renderWithProviders";
import { OrderScreen } from "./OrderScreen";
import { advance } from "../../../jest/helpers";

jest.mock("@/platform/device", () => ({ device: { isIOS: false } }));

/**
 * An undefined symbol leaves the key out of the record altogether. The overrides are spread last,
 * so they win over the defaults, even when an override is undefined.
 */
const order = (
  symbolOfCoin: string | undefined,
  fields: Partial<Order> = {},
): Order => ({
  ...(symbolOfCoin === undefined ? {} : { symbolOfCoin }),
  thumbnail: `http://127.0.0.1/thumb/${symbolOfCoin}.png`,
  created: "2024-09-03T10:00:00.000Z",
  price: 100,
  numberOfCoins: 1,
  type: "Buy",
  ...fields,
});

/**
 * All three orders carry the same created time, so the expected newest-first order rests on array
 * position: the last entry counts as the newest.
 */
const orders = [
  order("BTC"),
  order("ETH"),
  order("bnb", { type: "Sell", price: 40, numberOfCoins: 0.5 }),
];
const trader: User = {
  userId: "u1",
  totalVolumeUsd: 500,
  coins: [],
  orders,
  activities: [],
};
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * The default applies to undefined but not to null, so the signed-out case can pass null and have
 * it reach the provider.
 */
async function renderOrders(user: User | null = trader) {
  await render(
    withProviders(
      <OrderScreen navigation={navigation as never} route={{} as never} />,
      { user },
    ).element,
  );
  await advance(300);
}

/**
 * The query form returns an empty array when no row matches, where a get query would throw, so a
 * test can compare the result with [].
 */
const symbols = () =>
  screen
    .queryAllByTestId(/^order-symbol-\d+$/)
    .map((node) => node.props.children as string);

const type = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId("orders-search-field"), text);
  await advance(250);
};

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the calls of the shared navigation mock; without this, one goBack would satisfy the
  // check in each later case.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test("the list is the orders newest first, and the record keeps its order", async () => {
  await renderOrders();
  expect(symbols()).toEqual(["bnb", "ETH", "BTC"]);
  // Sorting or reversing the user's array in place would change this shared fixture, so its order
  // is checked after the render.
  expect(orders.map((o) => o.symbolOfCoin)).toEqual(["BTC", "ETH", "bnb"]);
  expect(screen.getByText("My Orders")).toBeTruthy();
  expect(screen.getByText("Price/24H Change")).toBeTruthy();
});

// Letter case and outer spaces don't count, and a text of nothing but spaces matches everything.
// Matches keep the newest-first order, hence bnb before BTC.
test.each<[string, string[]]>([
  ["B", ["bnb", "BTC"]],
  ["b", ["bnb", "BTC"]],
  ["  eth  ", ["ETH"]],
  ["   ", ["bnb", "ETH", "BTC"]],
])("typing %p shows %p", async (text, shown) => {
  await renderOrders();
  await type(text);
  expect(symbols()).toEqual(shown);
});

test("a search that matches nothing shows the no-match picture; clearing the field shows every order", async () => {
  await renderOrders();
  await type("z");
  expect(screen.getByText("No orders Available!")).toBeTruthy();
  expect(symbols()).toEqual([]);
  await fireEvent.press(screen.getByTestId("orders-search-clear"));
  await advance(250);
  expect(symbols()).toEqual(["bnb", "ETH", "BTC"]);
  expect(screen.queryByText("No orders Available!")).toBeNull();
});

test("an order without a symbol never matches", async () => {
  // The letter u occurs in the word "undefined" but not in BTC, so a row would appear here if the
  // absent symbol were turned into text.
  await renderOrders({ ...trader, orders: [order(undefined), order("BTC")] });
  await type("u");
  expect(screen.getByText("No orders Available!")).toBeTruthy();
});

test("a sale of 0.5 at 40: its row and its sheet", async () => {
  await renderOrders();
  expect(screen.getByTestId("order-price-0")).toHaveTextContent("40.0000");
  expect(screen.getByTestId("order-quantity-0")).toHaveTextContent("0.50");
  // The side line shows the price of 40, not price times quantity, which would be 20.
  expect(screen.getByTestId("order-side-0")).toHaveTextContent("Sold 40.00");
  expect(screen.getByTestId("order-side-1")).toHaveTextContent("Bought 100.00");
  await fireEvent.press(screen.getByTestId("order-row-0"));
  await advance(400);
  expect(screen.getByTestId("order-sheet-title")).toHaveTextContent("Sold bnb");
  expect(screen.getByTestId("order-sheet-price")).toHaveTextContent(
    "Sell Price$ 40.00",
  );
  expect(screen.getByTestId("order-sheet-quantity")).toHaveTextContent(
    "Sell Quantity0.500000",
  );
  // The charge is 0.1% of 0.5 × 40: 20 × 0.001 = 0.02. The amount and the rate are separate texts
  // that run together when read as one.
  expect(screen.getByTestId("order-sheet-commission")).toHaveTextContent(
    "Commission Charge$ 0.020.1%",
  );
  expect(screen.getByTestId("order-sheet-status")).toHaveTextContent(
    "Sell StatusFilled",
  );
  // The expected date is computed the same way because toDateString uses the machine's time zone.
  expect(screen.getByTestId("order-sheet-created")).toHaveTextContent(
    `Created${new Date("2024-09-03T10:00:00.000Z").toDateString()}`,
  );
});

test("a missing price shows the fallbacks in the row and the sheet instead of failing", async () => {
  await renderOrders({
    ...trader,
    orders: [order("XRP", { price: undefined, numberOfCoins: undefined })],
  });
  // Raw children are compared, so the trailing space in "Bought " counts too.
  expect(screen.getByTestId("order-price-0").props.children).toBe("");
  expect(screen.getByTestId("order-quantity-0").props.children).toBe("");
  expect(screen.getByTestId("order-side-0").props.children).toBe("Bought ");
  await fireEvent.press(screen.getByTestId("order-row-0"));
  await advance(400);
  expect(screen.getByTestId("order-sheet-title")).toHaveTextContent(
    "Purchased XRP",
  );
  expect(screen.getByTestId("order-sheet-price")).toHaveTextContent(
    "Buy Price$",
  );
  expect(screen.getByTestId("order-sheet-commission")).toHaveTextContent(
    "Commission Charge$ 0.1%",
  );
});

// The cast lets the last case pass a record whose orders are undefined, which the type forbids.
test.each<[string, User | null]>([
  ["no user", null],
  ["an empty list", { ...trader, orders: [] }],
  ["no orders field", { ...trader, orders: undefined as never }],
])("%s shows No Orders, whose button goes back", async (_n, user) => {
  await renderOrders(user);
  expect(screen.getByText("No Orders")).toBeTruthy();
  expect(screen.queryByText("My Orders")).toBeNull();
  await fireEvent.press(screen.getByText("Go Back"));
  expect(navigation.goBack).toHaveBeenCalled();
});
