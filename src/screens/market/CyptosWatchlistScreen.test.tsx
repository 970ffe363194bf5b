/*
 * Drives the coin watchlist screen through its modes: showing items, adding coins by star,
 * editing, and managing the list itself. The API calls are mocked, and one variable plays the
 * server's copy of the items, so a test changes it inside a mocked call and the screen's next
 * reload picks the change up. Time is faked, and the tests move it on after each action so that
 * delayed searches, answers and sheets can settle. Several tests hold answers back or reject them
 * to pin down what the screen may show when answers are lost or arrive out of order.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { getCoinsBySearch } from "@/data/api/market";
import {
  addCoinsWatchlistItem,
  deleteCoinsWatchlist,
  deleteCoinsWatchlistItem,
  getCoinsWatchlist,
  getCoinsWatchlistItems,
  transferItemsToWatchlist,
  updateCoinsWatchlistName,
} from "@/data/api/watchlists";
import type { CoinWatchlistItem, MarketCoin } from "@/data/records";
import { toast } from "@/platform/toast";
import { CyptosWatchlistScreen } from "./CyptosWatchlistScreen";
import {
  advance,
  deferred,
  foundCoin,
  marketCoin,
  watchlist,
  watchlistItem,
} from "../../../jest/fixtures/marketFixtures";
import { withProviders } from "../../../jest/renderWithProviders";
import { response } from "../../../jest/helpers";

jest.mock("@/data/api/market");
jest.mock("@/data/api/watchlists");

/**
 * Typed handles on the mocked functions that tests override most directly; they are the same
 * functions the screen calls.
 */
const search = jest.mocked(getCoinsBySearch);
const loadItems = jest.mocked(getCoinsWatchlistItems);
const loadLists = jest.mocked(getCoinsWatchlist);

/**
 * The default tests open the first list. The other two serve as targets for the transfer sheet and
 * as neighbours that must survive when the first is deleted.
 */
const coins = watchlist("wl1", "Coins", 1);
const memes = watchlist("wl2", "Memes", 0);
const later = watchlist("wl3", "Later", 0);
const trending = [
  marketCoin("bitcoin", 2.5, 30000),
  marketCoin("ethereum", -1, 2000),
];
/**
 * Stands for what the server holds in the opened watchlist. A mocked add or delete reassigns it,
 * and the screen learns of that only by loading the items again.
 */
let serverItems: CoinWatchlistItem[];

// mockReset drops answers as well as recorded calls, so nothing a test set leaks into the next.
// The defaults must therefore be set after the reset. A function without a default, such as the
// add call, returns undefined until a test gives it an answer.
beforeEach(() => {
  jest.useFakeTimers();
  [
    search,
    loadItems,
    loadLists,
    addCoinsWatchlistItem,
    deleteCoinsWatchlist,
    deleteCoinsWatchlistItem,
    transferItemsToWatchlist,
    updateCoinsWatchlistName,
    toast.show,
  ].forEach((fn) => jest.mocked(fn).mockReset());
  jest.spyOn(console, "error").mockImplementation(() => {});
  serverItems = [watchlistItem("wl1", "ethereum")];
  // An empty text finds nothing, and every other text finds solana, a coin that is not among the
  // trending ones, so its row can only come from a search.
  search.mockImplementation(async (text: string) =>
    text === "" ? [] : [foundCoin("solana")],
  );
  // The variable is read at the time of the call, so a test may reassign it after this setup and
  // the next load returns the new items.
  loadItems.mockImplementation(async () => ({ items: serverItems }));
  loadLists.mockResolvedValue([coins, memes, later]);
});
// Fake timers would otherwise stay installed after the test.
afterEach(() => jest.useRealTimers());

/**
 * Passing undefined would bring in the default params, so null stands for opening without any; it
 * is turned into undefined before it reaches the route. The returned store lets a test check the
 * saved lists as well as the screen.
 */
async function openWatchlist(params: object | null = { watchlistData: coins }) {
  const { element, store } = withProviders(null, {
    stack: {
      route: "CyptosWatchlistScreen",
      component: CyptosWatchlistScreen as never,
      params: (params ?? undefined) as never,
    },
    state: {
      recommendations: trending,
      coinsWatchlists: [coins, memes, later],
    },
  });
  await render(element);
  await advance(200);
  return store;
}

const title = () => screen.getByTestId("watchlist-title").props.children;
const field = () => screen.getByTestId("search-input-field");
/**
 * Returns the ids in the order the rows are rendered: a test ID of "watchlist-item-ethereum"
 * becomes "ethereum". The checks on the result therefore cover order as well as presence.
 */
const ids = (pattern: RegExp, prefix: string) =>
  screen
    .queryAllByTestId(pattern)
    .map((row) => String(row.props.testID).replace(prefix, ""));

async function enterAddMode() {
  await fireEvent.press(screen.getByTestId("watchlist-add"));
  await advance(300);
}

// The style is flattened before the colour is read, since a style prop may be an array or nested.
test("loads the watchlist's items and shows them with their figures", async () => {
  await openWatchlist();
  expect(loadItems).toHaveBeenCalledWith("wl1");
  expect(title()).toBe("Coins");
  expect(ids(/^watchlist-item-/, "watchlist-item-")).toEqual(["ethereum"]);
  expect(screen.getByText("2.0000")).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText("1.50%").props.style).color).toBe(
    "#40A055",
  );
});

// A failed first load has no earlier items to fall back on, so it ends in the same empty view as
// an empty list. A failed reload later on keeps the items instead.
test.each([
  ["no coins", async () => ({ items: [] })],
  ["a failed first load", async () => Promise.reject(new Error("boom"))],
])("a watchlist with %s shows the empty view", async (_name, answer) => {
  loadItems.mockImplementation(answer);
  await openWatchlist();
  expect(screen.getByText("No cryptos Available!")).toBeTruthy();
});

test("focusing the search field enters add mode with the trending coins and their prices", async () => {
  await openWatchlist();
  await fireEvent(field(), "focus");
  await advance(300);
  expect(title()).toBe("Market");
  expect(screen.getByText("Price/24 hr Change")).toBeTruthy();
  expect(ids(/^add-row-/, "add-row-")).toEqual(["bitcoin", "ethereum"]);
  // Focusing again in add mode changes nothing.
  await fireEvent(field(), "focus");
  expect(title()).toBe("Market");
});

// The server's list starts with ethereum alone, so that star must be filled and disabled while
// bitcoin's can still be pressed.
test("a coin already in the watchlist shows a filled, disabled star", async () => {
  await openWatchlist();
  await enterAddMode();
  expect(
    screen.getByTestId("star-ethereum").props.accessibilityState,
  ).toMatchObject({
    disabled: true,
  });
  expect(
    screen.getByTestId("star-bitcoin").props.accessibilityState,
  ).toMatchObject({
    disabled: false,
  });
});

// The mocked add also changes the server's list, so the reload after it confirms the new star.
// Both a star just set and one that was there from the start are pressed again, and the call count
// stays at the 1 from the first press.
test("a starred coin's star is announced as unavailable, and pressing it again adds nothing", async () => {
  jest.mocked(addCoinsWatchlistItem).mockImplementation(async () => {
    serverItems = [...serverItems, watchlistItem("wl1", "bitcoin")];
    return response({});
  });
  await openWatchlist();
  await enterAddMode();
  await fireEvent.press(screen.getByTestId("star-bitcoin"));
  await advance(300);
  expect(addCoinsWatchlistItem).toHaveBeenCalledTimes(1);
  for (const id of ["star-bitcoin", "star-ethereum"]) {
    const star = screen.getByTestId(id);
    expect(star.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(star);
    await advance(300);
  }
  expect(addCoinsWatchlistItem).toHaveBeenCalledTimes(1);
});

// The price heading belongs to the trending list only, so it must be gone both with results and
// with none.
test("search results drop the price column; a text that finds nothing shows the empty view under Crypto alone", async () => {
  await openWatchlist();
  await enterAddMode();
  await fireEvent.changeText(field(), "sol");
  await advance(200);
  expect(ids(/^add-row-/, "add-row-")).toEqual(["solana"]);
  expect(screen.queryByText("Price/24 hr Change")).toBeNull();
  // Replaces the default answer from here on, so the next text finds nothing.
  search.mockResolvedValue([]);
  await fireEvent.changeText(field(), "zzz");
  await advance(200);
  expect(screen.getByText("Crypto")).toBeTruthy();
  expect(screen.queryByText("Price/24 hr Change")).toBeNull();
  expect(screen.getByText("No cryptos Available!")).toBeTruthy();
});

// An undefined answer means the search failed, while an empty list means it found nothing. Only
// the second may show the empty view; after a failure the trending coins come back.
test("a failed search shows the trending coins although the field holds text", async () => {
  await openWatchlist();
  await enterAddMode();
  search.mockResolvedValue(undefined);
  await fireEvent.changeText(field(), "sol");
  await advance(200);
  expect(ids(/^add-row-/, "add-row-")).toEqual(["bitcoin", "ethereum"]);
});

// The request for "so" is held open while "sola" is typed and answered. The older answer then
// arrives with another coin, sonic, and must be dropped, or the rows would no longer match the
// text in the field.
test("an answer to an older text never replaces the newer results", async () => {
  await openWatchlist();
  await enterAddMode();
  const slow = deferred<MarketCoin[] | undefined>();
  search.mockImplementation((text: string) =>
    text === "so" ? slow.promise : Promise.resolve([foundCoin("solana")]),
  );
  await fireEvent.changeText(field(), "so");
  await advance(200);
  await fireEvent.changeText(field(), "sola");
  await advance(200);
  slow.resolve([foundCoin("sonic")]);
  await advance(0);
  expect(ids(/^add-row-/, "add-row-")).toEqual(["solana"]);
});

// Follows one coin from the star to the list: the add call, the reload that disables the star, the
// transfer sheet, and the return to the items. The transfer sends the ticked lists in the order of
// the presses, so Later before Memes gives "wl3" before "wl2".
test("a star adds the coin, reloads the items and opens the transfer sheet", async () => {
  jest.mocked(addCoinsWatchlistItem).mockImplementation(async () => {
    serverItems = [...serverItems, watchlistItem("wl1", "bitcoin")];
    return response({});
  });
  await openWatchlist();
  await enterAddMode();
  await fireEvent.press(screen.getByTestId("star-bitcoin"));
  await advance(300);
  expect(addCoinsWatchlistItem).toHaveBeenCalledWith("wl1", "bitcoin");
  expect(screen.getByTestId("transfer-sheet")).toBeTruthy();
  expect(
    screen.getByTestId("star-bitcoin").props.accessibilityState,
  ).toMatchObject({
    disabled: true,
  });
  // Tick two more lists, then untick the current one: only the two are sent, in that order.
  await fireEvent.press(screen.getByTestId("transfer-row-Later"));
  await fireEvent.press(screen.getByTestId("transfer-row-Memes"));
  await fireEvent.press(screen.getByTestId("transfer-row-Coins"));
  jest.mocked(transferItemsToWatchlist).mockResolvedValue({ added: 2 });
  await fireEvent.press(screen.getByTestId("transfer-done"));
  await advance(300);
  expect(transferItemsToWatchlist).toHaveBeenCalledWith("bitcoin", [
    "wl3",
    "wl2",
  ]);
  expect(screen.queryByTestId("transfer-sheet")).toBeNull();
  // "Done" closes the keyboard and shows the items with the new coin.
  await fireEvent.press(screen.getByTestId("watchlist-done"));
  await advance(300);
  expect(title()).toBe("Coins");
  expect(ids(/^watchlist-item-/, "watchlist-item-")).toEqual([
    "ethereum",
    "bitcoin",
  ]);
});

// The add is refused and the server's list is unchanged, so the star must become pressable again
// for another try. The transfer sheet is part of a successful add only.
test("a failed add brings the outlined star back and opens no sheet", async () => {
  jest.mocked(addCoinsWatchlistItem).mockRejectedValue(new Error("Error: 500"));
  await openWatchlist();
  await enterAddMode();
  await fireEvent.press(screen.getByTestId("star-bitcoin"));
  await advance(300);
  expect(screen.queryByTestId("transfer-sheet")).toBeNull();
  expect(
    screen.getByTestId("star-bitcoin").props.accessibilityState,
  ).toMatchObject({
    disabled: false,
  });
});

// The server's list changes before the call throws, as when a request succeeds and its reply is
// lost. Flipping the star back would be wrong here; the reloaded items decide, so it ends up
// disabled. The sheet still stays closed because the add itself reported a failure.
test("a failed add that landed though its answer was lost shows the coin as added", async () => {
  jest.mocked(addCoinsWatchlistItem).mockImplementation(async () => {
    serverItems = [...serverItems, watchlistItem("wl1", "bitcoin")];
    throw new Error("Network Error");
  });
  await openWatchlist();
  await enterAddMode();
  await fireEvent.press(screen.getByTestId("star-bitcoin"));
  await advance(300);
  expect(screen.queryByTestId("transfer-sheet")).toBeNull();
  expect(
    screen.getByTestId("star-bitcoin").props.accessibilityState,
  ).toMatchObject({
    disabled: true,
  });
});

// Rows can be reused for other coins while an add is under way. Bitcoin is starred in the first
// row, then a search puts solana there, which is already in the watchlist. Bitcoin's failure must
// not undo the star that solana shows.
test("a failed add answers only the coin it was pressed for, not the one its row shows since", async () => {
  serverItems = [watchlistItem("wl1", "solana")];
  const add = deferred<never>();
  jest.mocked(addCoinsWatchlistItem).mockReturnValue(add.promise);
  await openWatchlist();
  await enterAddMode();
  await fireEvent.press(screen.getByTestId("star-bitcoin"));
  // The first row now shows a coin already in the watchlist.
  await fireEvent.changeText(field(), "sol");
  await advance(200);
  expect(ids(/^add-row-/, "add-row-")).toEqual(["solana"]);
  const starOf = () =>
    screen.getByTestId("star-solana").props.accessibilityState;
  expect(starOf()).toMatchObject({ disabled: true });
  // The reload that would settle the star fails as well, so the screen has only its own state to
  // go by. That is the case in which a flag tied to the row instead of the coin would flip
  // solana's star.
  loadItems.mockRejectedValue(new Error("Network Error"));
  await act(async () => add.reject(new Error("Network Error")));
  await advance(0);
  expect(starOf()).toMatchObject({ disabled: true });
});

// The add call has no answer set here and returns undefined, which does not count as a failure, so
// the sheet opens. The first transfer is rejected and the second succeeds without ticking again,
// which shows that the ticks were kept.
test("a failed transfer keeps the sheet open with its ticks", async () => {
  await openWatchlist();
  await enterAddMode();
  await fireEvent.press(screen.getByTestId("star-bitcoin"));
  await advance(300);
  await fireEvent.press(screen.getByTestId("transfer-row-Memes"));
  jest
    .mocked(transferItemsToWatchlist)
    .mockRejectedValueOnce(new Error("Error: 500"));
  await fireEvent.press(screen.getByTestId("transfer-done"));
  await advance(300);
  expect(screen.getByTestId("transfer-sheet")).toBeTruthy();
  expect(
    screen.getByTestId("transfer-row-Memes").props.accessibilityState,
  ).toEqual({
    checked: true,
  });
  jest.mocked(transferItemsToWatchlist).mockResolvedValueOnce({});
  await fireEvent.press(screen.getByTestId("transfer-done"));
  await advance(300);
  // Only the other list is sent; the opened one, "wl1", is not among the ids although nothing
  // unticked it here.
  expect(transferItemsToWatchlist).toHaveBeenLastCalledWith("bitcoin", ["wl2"]);
  expect(screen.queryByTestId("transfer-sheet")).toBeNull();
});

// Edit mode and add mode are independent: edit is switched on first, then add mode is entered and
// left, and the delete controls are still there.
test("edit mode shows the delete controls, which outlast add mode and remove a coin", async () => {
  jest.mocked(deleteCoinsWatchlistItem).mockImplementation(async () => {
    serverItems = [];
    return response({});
  });
  await openWatchlist();
  // Hidden from touch and from the accessibility tree outside edit mode.
  expect(screen.queryByTestId("delete-item-ethereum")).toBeNull();
  await fireEvent.press(screen.getByTestId("watchlist-edit"));
  await enterAddMode();
  await fireEvent.press(screen.getByTestId("watchlist-done"));
  await advance(300);
  expect(screen.getByTestId("delete-item-ethereum")).toBeTruthy();
  await fireEvent.press(screen.getByTestId("delete-item-ethereum"));
  await advance(50);
  // The delete is addressed by the watchlist's id and the item's own id, "item-ethereum", not by
  // the coin's id.
  expect(deleteCoinsWatchlistItem).toHaveBeenCalledWith("wl1", "item-ethereum");
  expect(screen.getByText("No cryptos Available!")).toBeTruthy();
});

// The star's state has to follow the items as they are now. If it were remembered from the first
// load, ethereum would stay disabled after its removal.
test("a removed coin can be starred again in add mode", async () => {
  jest.mocked(deleteCoinsWatchlistItem).mockImplementation(async () => {
    serverItems = [];
    return response({});
  });
  await openWatchlist();
  await fireEvent.press(screen.getByTestId("watchlist-edit"));
  await advance(150);
  await fireEvent.press(screen.getByTestId("delete-item-ethereum"));
  await advance(50);
  await enterAddMode();
  expect(
    screen.getByTestId("star-ethereum").props.accessibilityState,
  ).toMatchObject({
    disabled: false,
  });
});

async function openManage() {
  await fireEvent.press(screen.getByTestId("watchlist-manage"));
  await advance(300);
}

// The new lists answer is set after opening, so the new title can appear only once the rename has
// gone through. The item loads number two: one on opening and one after the rename.
test("a rename sends the name, reloads the lists, retitles the screen and reloads its items", async () => {
  jest.mocked(updateCoinsWatchlistName).mockResolvedValue({});
  const store = await openWatchlist();
  loadLists.mockResolvedValue([watchlist("wl1", "Blue chips", 1)]);
  await openManage();
  expect(screen.getByTestId("manage-name").props.value).toBe("Coins");
  await fireEvent.changeText(screen.getByTestId("manage-name"), "Blue chips");
  await fireEvent.press(screen.getByTestId("manage-done"));
  await advance(300);
  expect(updateCoinsWatchlistName).toHaveBeenCalledWith("wl1", "Blue chips");
  expect(store.getState().coinsWatchlists).toEqual([
    watchlist("wl1", "Blue chips", 1),
  ]);
  expect(title()).toBe("Blue chips");
  expect(loadItems).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId("manage-watchlist-sheet")).toBeNull();
});

// The first load is still open when the rename starts a second one. The second answers first with
// bitcoin, then the first arrives with ethereum. The newer request wins whatever the order of
// arrival, so bitcoin stays.
test("an items answer overtaken by the reload after a rename is never shown", async () => {
  jest.mocked(updateCoinsWatchlistName).mockResolvedValue({});
  const first = deferred<{ items: CoinWatchlistItem[] }>();
  const second = deferred<{ items: CoinWatchlistItem[] }>();
  loadItems
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  await openWatchlist();
  await openManage();
  await fireEvent.press(screen.getByTestId("manage-done"));
  await advance(300);
  expect(loadItems).toHaveBeenCalledTimes(2);
  await act(async () =>
    second.resolve({ items: [watchlistItem("wl1", "bitcoin")] }),
  );
  await act(async () =>
    first.resolve({ items: [watchlistItem("wl1", "ethereum")] }),
  );
  await advance(300);
  expect(ids(/^watchlist-item-/, "watchlist-item-")).toEqual(["bitcoin"]);
});

// The rejection is queued once and only after the opening load has landed, so it hits the reload
// alone. Items already shown are better than an empty view, so ethereum stays and the failure is
// only logged.
test("a failed reload after a rename keeps the items shown and logs the failure", async () => {
  jest.mocked(updateCoinsWatchlistName).mockResolvedValue({});
  await openWatchlist();
  loadItems.mockRejectedValueOnce(new Error("Network Error"));
  await openManage();
  await fireEvent.press(screen.getByTestId("manage-done"));
  await advance(300);
  expect(loadItems).toHaveBeenCalledTimes(2);
  expect(ids(/^watchlist-item-/, "watchlist-item-")).toEqual(["ethereum"]);
  expect(console.error).toHaveBeenCalledWith(
    "Error loading watchlist items",
    expect.objectContaining({ message: "Network Error" }),
  );
});

// Done makes no comparison with the old name: an unchanged name costs a request and a reload like
// a new one.
test("the same name unchanged is still sent and reloads the items", async () => {
  jest.mocked(updateCoinsWatchlistName).mockResolvedValue({});
  await openWatchlist();
  await openManage();
  await fireEvent.press(screen.getByTestId("manage-done"));
  await advance(300);
  expect(updateCoinsWatchlistName).toHaveBeenCalledWith("wl1", "Coins");
  expect(loadItems).toHaveBeenCalledTimes(2);
});

// A name of nothing but spaces counts as empty, so both inputs end in the message and no request
// is made.
test.each(["", "   "])(
  "a watchlist is never renamed to the empty name %j",
  async (typed) => {
    await openWatchlist();
    await openManage();
    await fireEvent.changeText(screen.getByTestId("manage-name"), typed);
    await fireEvent.press(screen.getByTestId("manage-done"));
    await advance(300);
    expect(updateCoinsWatchlistName).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith("Please Enter valid name", {
      position: "top",
    });
    expect(title()).toBe("Coins");
  },
);

// The close icon clears the field, and the sheet does not fill it again on the next opening. The
// old name is then only a placeholder, which is not a value, so Done treats the field as empty and
// sends nothing.
test("after the close icon the field shows empty with the name as placeholder, and cannot rename", async () => {
  await openWatchlist();
  await openManage();
  await fireEvent.press(screen.getByTestId("manage-close"));
  await advance(300);
  await openManage();
  expect(screen.getByTestId("manage-name").props.value).toBe("");
  expect(screen.getByTestId("manage-name").props.placeholder).toBe("Coins");
  await fireEvent.press(screen.getByTestId("manage-done"));
  expect(updateCoinsWatchlistName).not.toHaveBeenCalled();
});

// The lists are reloaded only after a rename that succeeded. Opening the screen does not load them
// either, as they are already in the store, so no call at all is expected.
test("a failed rename keeps the old title and closes the sheet", async () => {
  jest
    .mocked(updateCoinsWatchlistName)
    .mockRejectedValue(new Error("Error: 500"));
  await openWatchlist();
  await openManage();
  await fireEvent.changeText(screen.getByTestId("manage-name"), "New");
  await fireEvent.press(screen.getByTestId("manage-done"));
  await advance(300);
  expect(title()).toBe("Coins");
  expect(loadLists).not.toHaveBeenCalled();
  expect(screen.queryByTestId("manage-watchlist-sheet")).toBeNull();
});

// There is no question before the delete: one press sends it. The store must hold the two
// remaining lists, and the probe for Home shows that the screen was left.
test("Delete Watchlist deletes at once, reloads the lists and goes back", async () => {
  jest.mocked(deleteCoinsWatchlist).mockResolvedValue(response({}));
  const store = await openWatchlist();
  loadLists.mockResolvedValue([memes, later]);
  await openManage();
  await fireEvent.press(screen.getByTestId("manage-delete"));
  await advance(300);
  expect(deleteCoinsWatchlist).toHaveBeenCalledWith("wl1");
  expect(store.getState().coinsWatchlists).toEqual([memes, later]);
  expect(screen.getByTestId("probe-Home")).toBeTruthy();
});

// Going back is tied to a successful delete. After a failure only the sheet closes, and the
// watchlist that still exists stays on the screen.
test("a failed delete keeps the screen open", async () => {
  jest.mocked(deleteCoinsWatchlist).mockRejectedValue(new Error("Error: 500"));
  await openWatchlist();
  await openManage();
  await fireEvent.press(screen.getByTestId("manage-delete"));
  await advance(300);
  expect(screen.getByTestId("watchlist-title")).toBeTruthy();
  expect(screen.queryByTestId("manage-watchlist-sheet")).toBeNull();
});

// In add mode the arrow leaves the screen at once instead of first returning to the items. The
// lists are asked for again by the signed-in user's id, so the changed record reaches the store
// for the screen underneath.
test.each([[false], [true]])(
  "the back arrow (in add mode: %p) reloads the lists and leaves",
  async (isAddMode) => {
    const store = await openWatchlist();
    if (isAddMode) await enterAddMode();
    loadLists.mockResolvedValue([watchlist("wl1", "Coins", 4)]);
    await fireEvent.press(screen.getByTestId("watchlist-back"));
    await advance(50);
    expect(loadLists).toHaveBeenCalledWith("user-alice");
    expect(store.getState().coinsWatchlists).toEqual([
      watchlist("wl1", "Coins", 4),
    ]);
    expect(screen.getByTestId("probe-Home")).toBeTruthy();
  },
);

// Leaving does not depend on the reload. A failed one must neither block the way back nor empty
// the stored lists.
test("a failed reload on leaving keeps the lists", async () => {
  const store = await openWatchlist();
  loadLists.mockRejectedValue(new Error("Error: 500"));
  await fireEvent.press(screen.getByTestId("watchlist-back"));
  await advance(50);
  expect(store.getState().coinsWatchlists).toEqual([coins, memes, later]);
  expect(screen.getByTestId("probe-Home")).toBeTruthy();
});

// With no params there is no id to load by, so the screen must draw without one and make no
// request.
test("the link without a watchlist opens without failing and offers the way back", async () => {
  await openWatchlist(null);
  expect(screen.getByTestId("screen-CyptosWatchlistScreen")).toBeTruthy();
  expect(loadItems).not.toHaveBeenCalled();
  await act(() => fireEvent.press(screen.getByText("Back")));
  await advance(50);
  expect(screen.getByTestId("probe-Home")).toBeTruthy();
});

// Only the id is given, so the title "Memes" can only have come from the lists in the store.
test("a reloaded address naming a stored watchlist by id opens that watchlist", async () => {
  await openWatchlist({ watchlistData: { id: "wl2" } });
  expect(title()).toBe("Memes");
  expect(loadItems).toHaveBeenCalledWith("wl2");
});

// An id counts only if a stored watchlist has it. An unknown id, an empty one and a record with
// just a name are all turned away before the items are asked for, even though the name "Coins"
// does match a stored list.
test.each([
  ["an id no stored watchlist has", { watchlistData: { id: "gone" } }],
  ["an empty id", { watchlistData: { id: "" } }],
  ["a record without an id", { watchlistData: { name: "Coins" } }],
])(
  "an address with %s shows the missing-watchlist view and asks nothing",
  async (_name, params) => {
    await openWatchlist(params);
    expect(screen.getByText("No watchlist chosen")).toBeTruthy();
    expect(loadItems).not.toHaveBeenCalled();
  },
);
