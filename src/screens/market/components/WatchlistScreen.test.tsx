/*
 * Tests the watchlist grid through the whole market screen, with a seeded store, a mocked
 * watchlist API and fake timers. Most tests open the grid first, and those about creation then
 * open the sheet, press its buttons and check the API calls, the cards and the text field.
 * Reopening the sheet shows what the field kept.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createCoinsWatchlist, getCoinsWatchlist } from "@/data/api/watchlists";
import { setCoinsWatchlist } from "@/data/store/actions";
import { toast } from "@/platform/toast";
import { advance, watchlist } from "../../../../jest/fixtures/marketFixtures";
import { MarketScreen } from "../MarketScreen";
import { withProviders } from "../../../../jest/renderWithProviders";

jest.mock("@/data/api/market", () => ({
  getCoinsBySearch: jest.fn(async () => []),
}));
// The create and reload handles below give typed access to these mocks, so a test can choose
// success or failure for each call.
jest.mock("@/data/api/watchlists");

const create = jest.mocked(createCoinsWatchlist);
const reload = jest.mocked(getCoinsWatchlist);

// clearAllMocks forgets recorded calls but keeps implementations, so a test that submits sets its
// own results for create and reload. The console.error spy keeps expected failures out of the
// output and lets a test check that one was logged.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

/**
 * The default lists cover a positive count, a zero and a missing one.
 */
async function openGrid(
  lists = [
    watchlist("a", "Coins", 2),
    watchlist("b", "Memes", 0),
    watchlist("c", "Later"),
  ],
) {
  const { element, store } = withProviders(null, {
    stack: {
      route: "Market",
      component: MarketScreen as never,
      params: { section: "My Watchlist" },
    },
    state: { coinsWatchlists: lists },
  });
  await render(element);
  // Fake timers do not move by themselves, so time has to be advanced before the grid is examined.
  await advance(200);
  return store;
}

/**
 * Reads the text's child directly. The card renders a string, so expectations compare with "3" and
 * not the number 3.
 */
const count = (name: string) =>
  screen.getByTestId(`watchlist-count-${name}`).props.children;

async function openCreate() {
  await fireEvent.press(screen.getByTestId("create-watchlist-button"));
  await advance(300);
}

test("the All Cryptos card counts the lists; a card without a count shows 0", async () => {
  await openGrid();
  // Three lists give 3; the items inside them, 2 and 0, are not added up.
  expect(count("All Cryptos")).toBe("3");
  expect(count("Coins")).toBe("2");
  expect(count("Later")).toBe("0");
});

test("a user without lists sees the All Cryptos card alone, at 0", async () => {
  await openGrid([]);
  // The pattern is anchored to the card ids, so the watchlist-count ids inside the cards do not
  // match.
  expect(screen.getAllByTestId(/^watchlist-card-/)).toHaveLength(1);
  expect(count("All Cryptos")).toBe("0");
});

test("All Cryptos does nothing; another card opens its watchlist", async () => {
  await openGrid();
  await fireEvent.press(screen.getByTestId("watchlist-card-All Cryptos"));
  await advance(50);
  // queryByTestId returns null for an absent element, where getByTestId would throw.
  expect(screen.queryByTestId("probe-CyptosWatchlistScreen")).toBeNull();
  await fireEvent.press(screen.getByTestId("watchlist-card-Coins"));
  await advance(50);
  // The probe holds the route's parameters as JSON, which shows that the whole watchlist record is
  // passed on, not only its id.
  expect(
    JSON.parse(
      screen.getByTestId("probe-CyptosWatchlistScreen").props.children,
    ),
  ).toEqual({ watchlistData: { id: "a", name: "Coins", itemCount: 2 } });
});

test("a reload dispatched elsewhere redraws the grid at once", async () => {
  const store = await openGrid();
  // The dispatch comes from outside any screen event, so act is needed to flush the redraw before
  // the checks.
  await act(() => {
    store.dispatch(setCoinsWatchlist([watchlist("z", "Fresh", 7)]));
  });
  expect(count("Fresh")).toBe("7");
  // One list holding seven items still counts as 1.
  expect(count("All Cryptos")).toBe("1");
  expect(screen.queryByTestId("watchlist-card-Coins")).toBeNull();
});

test("Create with an empty name shows the toast, sends nothing and stays open", async () => {
  await openGrid();
  await openCreate();
  await fireEvent.press(screen.getByText("Create"));
  expect(toast.show).toHaveBeenCalledWith("Please Enter valid name", {
    position: "top",
  });
  expect(create).not.toHaveBeenCalled();
  expect(screen.getByText("Give a name to your watchlist")).toBeTruthy();
});

test("Create sends the name as typed, reloads the lists, empties the field and closes", async () => {
  create.mockResolvedValue(undefined);
  // Two lists replace the three seeded ones, so the count of 2 below can only come from the
  // reload.
  reload.mockResolvedValue([
    watchlist("a", "Coins", 2),
    watchlist("n", "   ", 0),
  ]);
  await openGrid();
  await openCreate();
  await fireEvent.changeText(
    screen.getByTestId("create-watchlist-name"),
    "   ",
  );
  await fireEvent.press(screen.getByText("Create"));
  await advance(300);
  // Three spaces are a valid name here and arrive untrimmed; only the empty name is tested as
  // refused.
  expect(create).toHaveBeenCalledWith("user-alice", "   ");
  expect(reload).toHaveBeenCalledWith("user-alice");
  expect(screen.queryByText("Give a name to your watchlist")).toBeNull();
  expect(count("All Cryptos")).toBe("2");
  await openCreate();
  expect(screen.getByTestId("create-watchlist-name").props.value).toBe("");
});

test("a failed reload keeps the lists and the typed name, and closes the sheet", async () => {
  create.mockResolvedValue(undefined);
  // Creation succeeds and only the reload fails, which separates this case from a rejected create.
  reload.mockRejectedValue(
    new Error("Error: Request failed with status code 500"),
  );
  await openGrid();
  await openCreate();
  await fireEvent.changeText(
    screen.getByTestId("create-watchlist-name"),
    "Growth",
  );
  await fireEvent.press(screen.getByText("Create"));
  await advance(300);
  expect(screen.queryByText("Give a name to your watchlist")).toBeNull();
  expect(count("All Cryptos")).toBe("3");
  expect(console.error).toHaveBeenCalled();
  // The sheet has closed by now, so the kept name can be seen only by opening it again.
  await openCreate();
  expect(screen.getByTestId("create-watchlist-name").props.value).toBe(
    "Growth",
  );
});

test("Cancel empties the field for the next opening", async () => {
  await openGrid();
  await openCreate();
  await fireEvent.changeText(
    screen.getByTestId("create-watchlist-name"),
    "Keep",
  );
  await fireEvent.press(screen.getByText("Cancel"));
  await advance(300);
  await openCreate();
  expect(screen.getByTestId("create-watchlist-name").props.value).toBe("");
});
