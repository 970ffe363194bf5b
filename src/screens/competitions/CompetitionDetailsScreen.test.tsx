/*
 * Drives the competition details screen through a navigation stack while the API modules, the
 * toast and the alert are mocks, so each test decides what the backend answers and then reads the
 * drawn screen. The hook before each test sets up a running competition, a user reload that holds
 * the coin and a join that succeeds; a test overrides just the answers it is about. Answers queued
 * before the screen opens serve its first loads, and those set afterwards serve the reloads that
 * follow a press. Deferred promises hold an answer back, to check what happens when it lands late.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from "@testing-library/react-native";
import { BackHandler } from "react-native";
import {
  getCompetitionDetails,
  getTopCompetitions,
  joinCompetitions,
} from "@/data/api/competitions";
import { getCoinsBySearch } from "@/data/api/market";
import { getUserDetails } from "@/data/api/session";
import type { User } from "@/data/records";
import { alert } from "@/platform/alert";
import { toast } from "@/platform/toast";
import {
  CompetitionDetailsScreen,
  JOINED_TOAST,
  JOIN_FAILED,
} from "./CompetitionDetailsScreen";
import {
  admin,
  alice,
  competitionStack,
  deferred,
  detailsComp,
  entry,
  flush,
  listComp,
  participant,
} from "../../../jest/fixtures/competitionFixtures";
import { malformed } from "../../../jest/helpers";

jest.mock("@/data/api/competitions");
jest.mock("@/data/api/session");
jest.mock("@/data/api/market");
// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock("react-native-popup-menu", () =>
  jest.requireActual("../../../jest/popupMenuFake"),
);
jest.mock("@/platform/toast", () => ({ toast: { show: jest.fn() } }));
jest.mock("@/platform/alert", () => ({ alert: { show: jest.fn() } }));

/**
 * These are the same mock functions the screen calls; jest.mocked only gives them their mock
 * types.
 */
const loadDetails = jest.mocked(getCompetitionDetails);
const loadTop = jest.mocked(getTopCompetitions);
const join = jest.mocked(joinCompetitions);
const loadUser = jest.mocked(getUserDetails);
const showToast = jest.mocked(toast.show);
const showAlert = jest.mocked(alert.show);

/**
 * The backend's copy of the user. The app starts with plain alice, so seeing "Alice with bitcoin"
 * in the auth probe proves that a reloaded user was stored.
 */
const holder: User = {
  ...alice,
  name: "Alice with bitcoin",
  coins: [
    {
      coinId: "bitcoin",
      thumbnail: "",
      symbOfCoin: "btc",
      nameOfCoin: "Bitcoin",
      numberOfCoins: 0.01,
      holdingsInUSD: 300,
      totalProfit: 0,
    },
  ],
};

/**
 * Players u0 to u7. The fixture below takes the first seven and adds Alice, which keeps the number
 * of participants at eight.
 */
const eight = Array.from({ length: 8 }, (_, i) =>
  participant(`u${i}`, `Player ${i}`),
);
/**
 * Ends three days from the moment of the run, so it counts as running whenever the tests start.
 * The leaderboard mixes the cases the rows must cope with: a gain, a zero, a loss, a user who is
 * not among the participants and a profit that is a string.
 */
const running = detailsComp("c1", {
  name: "Bitcoin Sprint",
  description: "Trade bitcoin",
  hostedBy: "Orbelin Team",
  startDate: "2026-01-01T00:00:00Z",
  endDate: new Date(Date.now() + 3 * 86400000).toISOString(),
  participants: [...eight.slice(0, 7), participant("user-alice", "Alice")],
  leaderboard: [
    entry("u1", 1, 4.5),
    entry("u2", 2, 0),
    entry("user-alice", 3, 2.25),
    entry("nobody", 4, -1.5),
    entry("", 5, 3),
    entry("u5", 6, "7"),
  ],
});
/**
 * The record a card hands over. Its picture differs from the one the coin search answers, so a
 * test can tell which of the two was drawn.
 */
const data = listComp("c1", {
  coinImageUrl: "http://127.0.0.1/large/bitcoin.png",
});

/**
 * Has an id of its own, so finding it in the store shows that the top competitions were loaded
 * again.
 */
const top = listComp("top1");
let error: jest.SpyInstance;

beforeEach(() => {
  // mockReset drops queued one-time answers as well as calls, so an answer left unused by one test
  // cannot leak into the next. The defaults must therefore be set again after it.
  [loadDetails, loadTop, join, loadUser, showToast, showAlert].forEach((fn) =>
    fn.mockReset(),
  );
  // Keeps expected failures out of the test output and records them for the test that checks what
  // was logged.
  error = jest.spyOn(console, "error").mockImplementation(() => {});
  loadDetails.mockResolvedValue(running);
  loadTop.mockResolvedValue([top]);
  loadUser.mockResolvedValue(holder);
  join.mockResolvedValue({ message: "Joined competition successfully" });
  // The coin's picture is found, unless a test says otherwise.
  jest
    .mocked(getCoinsBySearch)
    .mockResolvedValue(
      malformed([{ id: "bitcoin", large: "http://127.0.0.1/large/btc.png" }]),
    );
});
afterEach(() => error.mockRestore());

/**
 * Opens the screen as a card on the hub would, with a handed record, unless other params are
 * given. The flush lets answers that are ready settle, so callers see the loaded screen, or the
 * spinner when a load is still held back.
 */
async function openDetails(
  params: object = { data },
  user: User | null = alice,
) {
  const result = competitionStack({
    route: "CompetitionDetailsScreen",
    component: CompetitionDetailsScreen as never,
    params: params as never,
    user,
    isAboveHub: true,
  });
  await render(result.element);
  await flush();
  return result;
}

const chip = () => screen.getByTestId("details-chip");
/**
 * The positions in drawn order, read from the test ids. The pattern is anchored at the end so that
 * ids such as "leaderboard-row-4-avatar" are not counted as rows.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^leaderboard-row-\d+$/)
    .map((row) => String(row.props.testID).replace("leaderboard-row-", ""));

test("loads twice at once and shows the overview with the user's rank and figure", async () => {
  await openDetails();
  // Compares the whole call list, so a third request while opening would fail here too.
  expect(loadDetails.mock.calls).toEqual([["c1"], ["c1"]]);
  expect(screen.getByText("Bitcoin Sprint")).toBeTruthy();
  // Alice is third of eight participants: 3 / 8 = 37.50%. Dividing by the six leaderboard entries
  // would give 50.00%.
  expect(screen.getByTestId("overview-rank")).toHaveTextContent("Top 37.50%");
  expect(screen.getByTestId("overview-figure")).toHaveTextContent("2.25%");
  expect(screen.getByTestId("overview-figure-gain")).toBeTruthy();
  expect(screen.getByText("Trade bitcoin")).toBeTruthy();
  expect(screen.getByText("Orbelin Team")).toBeTruthy();
  expect(within(chip()).getByText("Join")).toBeTruthy();
  // The search mock offers btc.png, so bitcoin.png here shows that the handed record's picture
  // wins.
  expect(screen.getByTestId("details-coin").props.source).toMatchObject([
    { uri: "http://127.0.0.1/large/bitcoin.png" },
  ]);
});

test("the leaderboard skips entries without a user, keeps their positions and falls back", async () => {
  await openDetails();
  await fireEvent.press(screen.getByText("Leaderboard"));
  expect(screen.getByTestId("leaderboard-rank")).toHaveTextContent(
    "Top 37.50%",
  );
  expect(screen.getByText("Portfolio Return rate")).toBeTruthy();
  // The fifth entry is dropped and the sixth stays 6: a row shows the entry's own position, not
  // its index in the filtered list.
  expect(rows()).toEqual(["1", "2", "3", "4", "6"]);
  const row = (n: number) => within(screen.getByTestId(`leaderboard-row-${n}`));
  expect(row(1).getByText("Player 1")).toBeTruthy();
  expect(row(1).getByText("4.50%")).toBeTruthy();
  expect(row(2).getByText("0.00%")).toBeTruthy();
  // The entry's user has no participant record to take a name from, yet the row and its figure
  // stay.
  expect(row(4).getByText("Unknown User")).toBeTruthy();
  expect(row(4).getByText("-1.50%")).toBeTruthy();
  // No uri at all is expected, since without a participant there is no remote picture to point to.
  expect(
    screen.getByTestId("leaderboard-row-4-avatar").props.source,
  ).not.toMatchObject([{ uri: expect.anything() }]);
  // The profit of this entry is the string "7". It is not converted to 7.00% but falls back to
  // "0%", which differs from the "0.00%" of a numeric zero in row 2.
  expect(row(6).getByText("0%")).toBeTruthy();
  // Running competitions offer no winners.
  expect(screen.queryByText("View Winners")).toBeNull();
});

test("a user without an entry sees Rank Unavailable and 0%", async () => {
  // The competition still has its eight participants; just Alice's leaderboard entry is gone, and
  // both rank and figure depend on that entry.
  loadDetails.mockResolvedValue({
    ...running,
    leaderboard: [entry("u1", 1, 9)],
  });
  await openDetails();
  expect(screen.getByTestId("overview-rank")).toHaveTextContent(
    "Rank Unavailable",
  );
  expect(screen.getByTestId("overview-figure")).toHaveTextContent("0%");
  // The gain mark belongs to a positive figure such as 2.25%, not to the fallback.
  expect(screen.queryByTestId("overview-figure-gain")).toBeNull();
});

test("an ended competition is completed and leads to its winners", async () => {
  // One second in the past is enough: completion follows from the end date, as the fixture carries
  // no separate flag for it.
  loadDetails.mockResolvedValue({
    ...running,
    endDate: new Date(Date.now() - 1000).toISOString(),
  });
  await openDetails();
  expect(within(chip()).getByText("Completed")).toBeTruthy();
  expect(screen.queryByTestId("details-join")).toBeNull();
  await fireEvent.press(screen.getByText("Leaderboard"));
  await fireEvent.press(screen.getByText("View Winners"));
  // A probe screen prints its route params as JSON, which lets the test check both the destination
  // and what was passed to it.
  expect(
    JSON.parse(screen.getByTestId("probe-LeaderBoardScreen").props.children),
  ).toEqual({ compId: "c1" });
});

test("an administrator cannot join and has the menu", async () => {
  await openDetails({ data }, admin);
  expect(within(chip()).getByText("Admin cannot Join")).toBeTruthy();
  expect(screen.getByTestId("competition-menu")).toBeTruthy();
});

test("without the coin the alert leads to the coin's page and nothing is joined", async () => {
  // The join check relies on the freshly loaded user, and this one holds no bitcoin.
  loadUser.mockResolvedValue(alice);
  await openDetails();
  await fireEvent.press(screen.getByTestId("details-join"));
  await flush();
  expect(join).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = showAlert.mock.calls[0];
  expect(title).toBe("You can't join the competition");
  expect(message).toBe("Please buy bitcoin coin first");
  expect(buttons?.map((b) => b.text)).toEqual(["OK"]);
  // The alert is a mock and draws no button, so its handler is called by hand, inside act because
  // it navigates.
  await act(async () => buttons?.[0].onPress?.());
  expect(
    JSON.parse(screen.getByTestId("probe-CoinDetailsScreen").props.children),
  ).toEqual({ coin: { id: "bitcoin" } });
});

test("a failed user reload stops the join check without a word", async () => {
  // The promise fulfils with an error as its value instead of rejecting, so a catch alone would
  // not notice this failure.
  loadUser.mockResolvedValue(malformed(new Error("offline")));
  await openDetails();
  await fireEvent.press(screen.getByTestId("details-join"));
  await flush();
  expect(join).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
  // The console is the one place where this failure shows; Join stays available for another press.
  expect(error).toHaveBeenCalledWith(
    "===ComDetailScreen===",
    expect.anything(),
  );
  expect(screen.getByTestId("details-join")).toBeTruthy();
});

test("a join reloads the user, the details and the top competitions, and says so once", async () => {
  // Puts Alice first, which would make her rank 1 / 8 = 12.50% if it were worked out again from
  // this answer.
  const reloaded = {
    ...running,
    joined: true,
    leaderboard: [entry("user-alice", 1, 0), entry("u1", 2, 4.5)],
  };
  const { store } = await openDetails();
  // Set after opening, so the first rank is computed from the original fixture and this answer
  // serves the reload after the join.
  loadDetails.mockResolvedValue(reloaded);
  await fireEvent.press(screen.getByTestId("details-join"));
  await flush();
  expect(join).toHaveBeenCalledWith("c1");
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith(JOINED_TOAST, {
    duration: "short",
    position: "top",
  });
  expect(within(chip()).getByText("Joined")).toBeTruthy();
  expect(screen.getByTestId("probe-auth")).toHaveTextContent(
    "Alice with bitcoin",
  );
  expect(store.getState().topComp).toEqual([top]);
  // The list follows the reload; the performance row keeps what it had.
  await fireEvent.press(screen.getByText("Leaderboard"));
  // Two rows instead of the former five, so the list comes from the reloaded details, while the
  // rank below still reads 3 / 8.
  expect(rows()).toEqual(["1", "2"]);
  expect(screen.getByTestId("leaderboard-rank")).toHaveTextContent(
    "Top 37.50%",
  );
});

test("a join whose user reload fails still joins and keeps the auth user", async () => {
  // The first answer serves the check before the join, the second the reload after it.
  loadUser
    .mockResolvedValueOnce(holder)
    .mockResolvedValueOnce(malformed(new Error("offline")));
  await openDetails();
  await fireEvent.press(screen.getByTestId("details-join"));
  await flush();
  expect(join).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId("probe-auth")).toHaveTextContent("Alice");
  // The check did receive the holder, but the auth user is unchanged: the first answer is used for
  // the decision and is not stored.
  expect(screen.getByTestId("probe-auth")).not.toHaveTextContent("bitcoin");
  expect(within(chip()).getByText("Joined")).toBeTruthy();
});

test("a failed join leaves Join on offer and shows why", async () => {
  // Rejects once; the next press gets the successful default again. The details still say the user
  // has not joined, so the failure is taken as real.
  join.mockRejectedValueOnce(new Error("Request failed with status code 500"));
  await openDetails();
  await fireEvent.press(screen.getByTestId("details-join"));
  await flush();
  expect(showToast).toHaveBeenCalledWith(JOIN_FAILED, {
    duration: "short",
    position: "top",
  });
  expect(showToast).not.toHaveBeenCalledWith(JOINED_TOAST, expect.anything());
  // The top competitions are reloaded only once a join counts as done.
  expect(loadTop).not.toHaveBeenCalled();
  expect(within(chip()).queryByText("Joined")).toBeNull();
  // A second press tries again.
  await fireEvent.press(screen.getByTestId("details-join"));
  await flush();
  expect(join).toHaveBeenCalledTimes(2);
  expect(within(chip()).getByText("Joined")).toBeTruthy();
});

test.each([
  ["its answer was lost", new Error("Network Error")],
  [
    "it was refused as done before",
    new Error("Request failed with status code 400"),
  ],
])(
  "a failed join that the server holds (%s) shows Joined and takes the join in",
  async (_label, failure) => {
    const { store } = await openDetails();
    // Queued after opening, so the screen first shows Join. The details reloaded after the
    // rejection then say joined, and that outweighs the error.
    join.mockRejectedValueOnce(failure);
    loadDetails.mockResolvedValue({ ...running, joined: true });
    await fireEvent.press(screen.getByTestId("details-join"));
    await flush();
    expect(within(chip()).getByText("Joined")).toBeTruthy();
    expect(showToast).not.toHaveBeenCalledWith(JOIN_FAILED, expect.anything());
    expect(showToast).toHaveBeenCalledWith(JOINED_TOAST, {
      duration: "short",
      position: "top",
    });
    expect(screen.getByTestId("probe-auth")).toHaveTextContent(
      "Alice with bitcoin",
    );
    expect(store.getState().topComp).toEqual([top]);
    // The success comes from reading the details again, not from sending the join a second time.
    expect(join).toHaveBeenCalledTimes(1);
  },
);

test("a failed join whose details reload fails too says so and offers Join again", async () => {
  await openDetails();
  join.mockRejectedValueOnce(new Error("Network Error"));
  // Queued after opening for the same reason: a one-time rejection set earlier would be used up by
  // the first load. With no details to consult, the join is reported as failed.
  loadDetails.mockRejectedValueOnce(new Error("Network Error"));
  await fireEvent.press(screen.getByTestId("details-join"));
  await flush();
  expect(showToast).toHaveBeenCalledWith(JOIN_FAILED, expect.anything());
  expect(screen.getByTestId("details-join")).toBeTruthy();
});

test("a press while a join check runs starts no second one", async () => {
  const user = deferred<User>();
  // Holds just the first check open. A second check would get the default holder at once and go on
  // to join, making two calls instead of one.
  loadUser.mockReturnValueOnce(user.promise);
  await openDetails();
  await fireEvent.press(screen.getByTestId("details-join"));
  await fireEvent.press(screen.getByTestId("details-join"));
  user.resolve(holder);
  await flush();
  expect(join).toHaveBeenCalledTimes(1);
});

test("a failed details load shows the fallbacks and still offers Join", async () => {
  // Rejects every load, including both made on opening. The handed record keeps the screen in
  // place here, whereas a bare id whose load fails leads to the empty state.
  loadDetails.mockRejectedValue(new Error("offline"));
  await openDetails();
  expect(screen.getByTestId("overview-duration")).toHaveTextContent("0 days");
  expect(screen.getByTestId("overview-figure")).toHaveTextContent("0%");
  expect(screen.getByTestId("details-join")).toBeTruthy();
  await fireEvent.press(screen.getByText("Leaderboard"));
  expect(
    screen.getByText("No Participants have joined this Competition"),
  ).toBeTruthy();
});

test("another competition handed to the held screen is loaded in place of the first", async () => {
  const { navigationRef } = await openDetails();
  expect(screen.getByText("Bitcoin Sprint")).toBeTruthy();
  loadDetails.mockResolvedValue(
    detailsComp("c7", { name: "Ether Race", joined: true }),
  );
  // Names the stack and then the screen inside it. The mounted screen receives the new params, and
  // the changed id is what starts it afresh; the casts only get the tuple past the typed navigate.
  await act(async () =>
    navigationRef.navigate(
      ...([
        "Competition",
        {
          screen: "CompetitionDetailsScreen",
          params: { data: listComp("c7", { coinId: "ethereum" }) },
        },
      ] as never as [never]),
    ),
  );
  await flush();
  expect(loadDetails).toHaveBeenLastCalledWith("c7");
  expect(screen.getByText("Ether Race")).toBeTruthy();
  expect(screen.queryByText("Bitcoin Sprint")).toBeNull();
  expect(within(chip()).getByText("Joined")).toBeTruthy();
});

test("the hardware back button opens the hub", async () => {
  // Collects the handlers instead of registering them, so the test can act as the back button.
  const listeners: (() => boolean | null | undefined)[] = [];
  const add = jest
    .spyOn(BackHandler, "addEventListener")
    .mockImplementation((_event, handler) => {
      listeners.push(handler);
      return {
        remove: () => listeners.splice(listeners.indexOf(handler), 1),
      };
    });
  await openDetails();
  // Other code in the tree may listen too, so the handler is found by its function name. If that
  // function is renamed, nothing is found, the result is undefined and the test fails.
  const backAction = listeners.find(
    (listener) => listener.name === "hardwareBack",
  );
  let isConsumed: boolean | null | undefined = false;
  await act(async () => {
    isConsumed = backAction?.();
  });
  // Returning true tells Android that the press was handled, which stops its default action.
  expect(isConsumed).toBe(true);
  expect(screen.getByTestId("probe-CompetitionScreen")).toBeTruthy();
  add.mockRestore();
});

describe("answers that come after the screen moved on", () => {
  const ether = detailsComp("c7", { name: "Ether Race" });
  const openOther = (navigationRef: { navigate: (...args: never[]) => void }) =>
    act(async () =>
      navigationRef.navigate(
        ...([
          "Competition",
          {
            screen: "CompetitionDetailsScreen",
            params: { data: listComp("c7", { coinId: "ethereum" }) },
          },
        ] as never as [never]),
      ),
    );

  test("the first competition's late details do not replace the second's", async () => {
    // Both opening requests for c1 wait on this one promise, while c7 is answered at once.
    const late = deferred<typeof running>();
    loadDetails.mockImplementation((id) =>
      id === "c1" ? late.promise : Promise.resolve(ether),
    );
    const { navigationRef } = await openDetails();
    expect(screen.getByTestId("details-spinner")).toBeTruthy();
    await openOther(navigationRef);
    await flush();
    expect(screen.getByText("Ether Race")).toBeTruthy();
    // An end date in 1970 makes the late answer a completed competition. If it reached the second
    // screen, the chip would read "Completed" instead of "Join".
    late.resolve({ ...running, endDate: new Date(0).toISOString() });
    await flush();
    expect(screen.getByText("Ether Race")).toBeTruthy();
    expect(screen.queryByText("Bitcoin Sprint")).toBeNull();
    // The late answer's completion does not lock the second competition's Join either.
    expect(within(chip()).getByText("Join")).toBeTruthy();
  });

  test("a join of the first competition that lands later leaves the second's Join on offer", async () => {
    const user = deferred<User>();
    loadUser.mockReturnValueOnce(user.promise);
    const { navigationRef } = await openDetails();
    await fireEvent.press(screen.getByTestId("details-join"));
    // Changed while the first competition's check is still waiting, so the second one loads its
    // own details before that check is released.
    loadDetails.mockResolvedValue(ether);
    await openOther(navigationRef);
    await flush();
    user.resolve(holder);
    await flush();
    // Leaving the first competition does not cancel its join: the request is still sent, with the
    // id it was started for.
    expect(join).toHaveBeenCalledWith("c1");
    expect(screen.getByText("Ether Race")).toBeTruthy();
    expect(within(chip()).getByText("Join")).toBeTruthy();
    expect(
      screen.getByTestId("details-join").props.accessibilityState,
    ).not.toMatchObject({ disabled: true });
  });
});

describe("the link, which carries only an id", () => {
  test("loads the competition by that id", async () => {
    await openDetails({ id: "c1" });
    expect(loadDetails).toHaveBeenCalledWith("c1");
    expect(screen.getByText("Bitcoin Sprint")).toBeTruthy();
    expect(screen.getByTestId("details-join")).toBeTruthy();
  });

  test("an id the backend does not know shows the empty-state screen", async () => {
    // Both loads reject, and no record was handed over that could be shown instead.
    loadDetails.mockRejectedValue(
      new Error("Request failed with status code 404"),
    );
    await openDetails({ id: "nope" });
    expect(screen.getByTestId("no-data-screen")).toBeTruthy();
    await fireEvent.press(screen.getByText("Go Back"));
    expect(screen.getByTestId("probe-CompetitionScreen")).toBeTruthy();
  });

  test("looks up the coin's picture, as the hub does for its cards", async () => {
    // Without a handed record the picture has to come from the search. This hit carries no id, so
    // its picture is used without matching one.
    jest
      .mocked(getCoinsBySearch)
      .mockResolvedValue([
        { large: "http://127.0.0.1/large/btc.png" },
      ] as never);
    await openDetails({ id: "c1" });
    expect(getCoinsBySearch).toHaveBeenCalledWith("bitcoin");
    expect(screen.getByTestId("details-coin").props.source).toMatchObject([
      { uri: "http://127.0.0.1/large/btc.png" },
    ]);
  });

  // "[object Object]" is what an object becomes when it is written into an address as text.
  // Neither value is an object, so the id beside it decides what is loaded.
  test.each([["[object Object]"], [42]])(
    "a record parameter that is no record (%j) is not taken for one",
    async (handed) => {
      await openDetails({ id: "c1", data: handed });
      expect(loadDetails).toHaveBeenCalledWith("c1");
      expect(screen.getByText("Bitcoin Sprint")).toBeTruthy();
    },
  );

  test("no id at all shows the empty-state screen without a request", async () => {
    await openDetails({});
    // The missing id is noticed before the part that loads is mounted.
    expect(loadDetails).not.toHaveBeenCalled();
    expect(screen.getByTestId("no-data-screen")).toBeTruthy();
  });
});
