/*
 * Drives the competition hub through its two list loads, the coin lookups, the search, the
 * buttons, the hardware back key, the reload on return and the stepwise drawing of the rows.
 * `answer` decides what the ongoing and previous lists return and must be called before the hub is
 * mounted, usually by `openHub`; `rowIds` then reads the cards of one row. Timers are faked, so
 * nothing timed happens until `advance` moves the clock. The draw step limit is a module variable
 * shared with the mocked hook and is put back after each test.
 */
import { CommonActions } from "@react-navigation/native";
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from "@testing-library/react-native";
import type * as ReactModule from "react";
import { BackHandler } from "react-native";
import { getCompetitions } from "@/data/api/competitions";
import { getCoinsBySearch } from "@/data/api/market";
import type { CompetitionRecord } from "@/data/records";
import { StyleSheet } from "react-native";
import { CompetitionScreen, cardsInView } from "./CompetitionScreen";
import {
  admin,
  advance,
  alice,
  competitionStack,
  deferred,
  listComp,
} from "../../../jest/fixtures/competitionFixtures";
import { malformed } from "../../../jest/helpers";

jest.mock("@/data/api/competitions");
// The real hook runs; a test of the passes holds its step at most at `mockHeldStep`.
let mockHeldStep = Infinity;
// A hoisted factory may refer to an outside variable only if its name begins with `mock`. The
// variable is read on each `useDrawStep` call, so a test can set it just before rendering.
// Infinity leaves the real step unchanged, while 0 holds it at 0 however far the real hook has
// got.
jest.mock("@/components/useIsFirstDrawDone", () => {
  const real = jest.requireActual("@/components/useIsFirstDrawDone");
  return {
    ...real,
    useDrawStep: (last: number) =>
      Math.min(real.useDrawStep(last), mockHeldStep),
  };
});
jest.mock("@/data/api/market");

const lists = jest.mocked(getCompetitions);
const search = jest.mocked(getCoinsBySearch);

/**
 * Alice takes part in `sprint` and `winter`. The bracket in c2's name and the dot in c4's serve
 * the search for literal characters.
 */
const sprint = listComp("c1", {
  name: "Bitcoin Sprint",
  participants: ["user-alice"],
});
const ether = listComp("c2", { name: "Ether (Race)", coinId: "ethereum" });
/**
 * 86400000 ms is one day, so this competition ended yesterday.
 */
const winter = listComp("c3", {
  name: "Winter BTC Cup",
  participants: ["user-alice"],
  endDate: new Date(Date.now() - 86400000).toISOString(),
});
const doge = listComp("c4", {
  name: "Doge.Days",
  coinId: "dogecoin",
  endDate: new Date(Date.now() - 86400000).toISOString(),
});

let log: jest.SpyInstance;

beforeEach(() => {
  // Installed before anything renders, so that timers started by the screen are fake ones too.
  jest.useFakeTimers();
  lists.mockReset();
  search.mockReset();
  log = jest.spyOn(console, "log").mockImplementation(() => {});
  // The answer echoes the coin asked for: "ethereum" gives a picture ending in
  // `/large/ethereum.png`. Only "dogecoin" finds nothing, which lets c4 stand for the failed
  // lookup.
  search.mockImplementation(async (coinId: string) =>
    coinId === "dogecoin"
      ? []
      : malformed([
          { id: coinId, large: `http://127.0.0.1/large/${coinId}.png` },
        ]),
  );
});
// Cleaning up here instead of at the end of a test makes it happen after a failed test as well.
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  mockHeldStep = Infinity;
});

/**
 * Takes functions, not promises, so each load gets a fresh answer and a rejection comes into being
 * only when somebody is waiting for it. The flag "true" selects the ongoing list.
 */
function answer(
  ongoing: () => Promise<unknown>,
  previous: () => Promise<unknown>,
) {
  lists.mockImplementation((which) =>
    malformed(which === "true" ? ongoing() : previous()),
  );
}

/**
 * Advancing by 0 settles answers that are ready at once. A deferred one stays pending, so the hub
 * can be inspected halfway through its load.
 */
async function openHub(user = alice) {
  const { element } = competitionStack({
    route: "CompetitionScreen",
    component: CompetitionScreen as never,
    user,
  });
  await render(element);
  await advance(0);
}

/**
 * Throws when the row itself is missing, while a row without cards gives an empty array.
 */
const rowIds = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^competition-card2-/)
    .map((node) => String(node.props.testID).replace("competition-card2-", ""));

test("loads both lists with their coin pictures and shows each row's chips", async () => {
  answer(
    async () => [sprint, ether],
    async () => [winter, doge],
  );
  await openHub();
  // Pins the order of the requests: the previous list is asked for first, then the ongoing one.
  expect(lists.mock.calls.map(([which]) => which)).toEqual(["false", "true"]);
  // There is one lookup for each of the four records, even where two share a coin.
  expect(search).toHaveBeenCalledTimes(4);
  expect(screen.queryByTestId("competition-spinner")).toBeNull();
  expect(rowIds("competition-row-ongoing")).toEqual(["c1", "c2"]);
  expect(rowIds("competition-row-previous")).toEqual(["c3", "c4"]);
  // Ongoing cards know the user; previous cards are given none.
  const chips = (id: string) =>
    within(screen.getByTestId(`competition-card2-${id}`)).getByTestId(
      "competition-chip",
    );
  expect(chips("c1")).toHaveTextContent("Joined");
  expect(chips("c2")).toHaveTextContent("Join");
  // Alice takes part in c3 too, yet its chip reads "Completed", not "Joined".
  expect(chips("c3")).toHaveTextContent("Completed");
  // A coin search that finds nothing leaves the record as it came, and says so.
  expect(log).toHaveBeenCalledWith(
    "error in getting coin details",
    expect.objectContaining({ message: "No coin found" }),
  );

  await fireEvent.press(screen.getByText("Bitcoin Sprint"));
  const opened = JSON.parse(
    screen.getByTestId("probe-CompetitionDetailsScreen").props.children,
  );
  // The details receive the loaded record plus the picture address found by the coin lookup, so
  // they get more than the list call returned.
  expect(opened.data).toEqual({
    ...sprint,
    coinImageUrl: "http://127.0.0.1/large/bitcoin.png",
  });
});

test("a failed ongoing load clears the spinner and the previous row shows alone", async () => {
  // Held open so that the first checks see the failed ongoing load alone. The spinner must go and
  // the empty view must appear without waiting for this list.
  const previous = deferred<CompetitionRecord[]>();
  answer(
    async () => Promise.reject(new Error("offline")),
    () => previous.promise,
  );
  await openHub();
  expect(screen.queryByTestId("competition-spinner")).toBeNull();
  expect(screen.getByTestId("competition-empty-view")).toBeTruthy();
  expect(log).toHaveBeenCalledWith(
    "===CompetitionScreen===",
    expect.objectContaining({ message: "offline" }),
  );

  previous.resolve([winter, doge]);
  await advance(0);
  expect(screen.getByTestId("competition-search-field")).toBeTruthy();
  expect(
    screen.getByText("Discover your active competitions here"),
  ).toBeTruthy();
  expect(screen.getByText("Previous Competition")).toBeTruthy();
  expect(screen.queryByText("Ongoing Competition")).toBeNull();
});

// Two promises are released one after the other. With the list there but its lookup pending the
// spinner must stay, and only the second release may replace it with the row.
test("the spinner lasts until the ongoing list and its lookups have settled", async () => {
  const ongoing = deferred<CompetitionRecord[]>();
  const lookup = deferred<unknown>();
  answer(
    () => ongoing.promise,
    async () => [],
  );
  search.mockImplementation(() => malformed(lookup.promise));
  await openHub();
  expect(screen.getByTestId("competition-spinner")).toBeTruthy();
  ongoing.resolve([sprint]);
  await advance(0);
  expect(screen.getByTestId("competition-spinner")).toBeTruthy();
  lookup.resolve([{ large: "http://127.0.0.1/large/bitcoin.png" }]);
  await advance(0);
  expect(screen.queryByTestId("competition-spinner")).toBeNull();
  expect(screen.getByText("Ongoing Competition")).toBeTruthy();
});

test("an empty ongoing list shows the empty view until the previous list arrives", async () => {
  // The pending previous list shows that the empty view depends on the ongoing answer alone, and
  // that it gives way once c3 arrives.
  const previous = deferred<CompetitionRecord[]>();
  answer(
    async () => [],
    () => previous.promise,
  );
  await openHub();
  expect(screen.getByText("No Competitions Yet!")).toBeTruthy();
  previous.resolve([winter]);
  await advance(0);
  expect(screen.queryByText("No Competitions Yet!")).toBeNull();
  expect(screen.getByText("Previous Competition")).toBeTruthy();
});

test.each([
  ["an administrator", true, admin],
  ["another user", false, alice],
])(
  "with both lists empty, %s sees the create button: %s",
  async (_name, isShown, user) => {
    answer(
      async () => [],
      async () => [],
    );
    await openHub(user);
    expect(screen.getByText("No Competitions Yet!")).toBeTruthy();
    // Presence is turned into a boolean so that one line covers both the administrator, who gets
    // the button, and the other user, who must not.
    expect(screen.queryByText("Create Competitions") !== null).toBe(isShown);
    if (isShown) {
      await fireEvent.press(screen.getByText("Create Competitions"));
      expect(screen.getByTestId("probe-CreateCompetitionScreen")).toBeTruthy();
    }
  },
);

describe("search", () => {
  beforeEach(() => {
    answer(
      async () => [sprint, ether],
      async () => [winter, doge],
    );
  });

  async function type(text: string) {
    await fireEvent.changeText(
      screen.getByTestId("competition-search-field"),
      text,
    );
    // The results are read only after 200 ms of fake time, because the typed text does not take
    // effect immediately.
    await advance(200);
  }

  test("matches both lists, ongoing first, and See more hands over the results", async () => {
    await openHub();
    await type("BTC");
    expect(screen.getByText("Search")).toBeTruthy();
    // "BTC" occurs only in the name of c3. "bitcoin" below finds c3 as well, though its name lacks
    // the word, so the search looks at more than names.
    expect(rowIds("competition-row-search")).toEqual(["c3"]);
    await type("bitcoin");
    expect(rowIds("competition-row-search")).toEqual(["c1", "c3"]);
    await fireEvent.press(screen.getByText("See more"));
    const opened = JSON.parse(
      screen.getByTestId("probe-CompetitionListScreen").props.children,
    );
    expect(opened.title).toBe("Search");
    expect(opened.data.map((c: CompetitionRecord) => c.compId)).toEqual([
      "c1",
      "c3",
    ]);
  });

  // As a regular expression "(" would be a syntax error and "." would match every name. Finding
  // just c2 and c4 shows that the text is taken literally.
  test.each([
    ["(", ["c2"]],
    [".", ["c4"]],
  ])("%j matches only that very character", async (text, ids) => {
    await openHub();
    await type(text);
    expect(rowIds("competition-row-search")).toEqual(ids);
  });

  // The heading depends on there being search text, "See more" on there being results, so the two
  // must be able to differ.
  test("nothing matched shows the heading without See more, and clearing hides it", async () => {
    await openHub();
    await type("nothing like it");
    expect(screen.getByText("Search")).toBeTruthy();
    expect(screen.getByText("No Search Data")).toBeTruthy();
    expect(screen.queryByText("See more")).toBeNull();
    await type("");
    expect(screen.queryByText("Search")).toBeNull();
    expect(screen.queryByText("No Search Data")).toBeNull();
  });
});

// The number picks among buttons with the same label: "View more" 0 belongs to the ongoing row and
// 1 to the previous one. "My Competitions" hands over c2 although alice is not in it, because
// filtering by membership is left to the screen that opens.
test.each<[string, number, string, string | undefined, string[]]>([
  [
    "My Competitions",
    0,
    "MyCompetitionListScreen",
    "My Competition",
    ["c1", "c2"],
  ],
  [
    "View more",
    0,
    "CompetitionListScreen",
    "Ongoing Competition",
    ["c1", "c2"],
  ],
  ["View more", 1, "CompetitionListScreen", "Previous Competition", ["c3"]],
  ["Create Competition", 0, "CreateCompetitionScreen", undefined, []],
])("%s (#%d) opens %s", async (label, index, route, title, ids) => {
  answer(
    async () => [sprint, ether],
    async () => [winter],
  );
  await openHub(admin);
  await fireEvent.press(screen.getAllByText(label, { exact: true })[index]);
  const opened = JSON.parse(
    screen.getByTestId(`probe-${route}`).props.children,
  );
  // The create screen is opened without parameters, so the optional access turns its missing title
  // into undefined and its missing data into no ids.
  expect(opened?.title).toBe(title);
  expect((opened?.data ?? []).map((c: CompetitionRecord) => c.compId)).toEqual(
    ids,
  );
});

test("the hardware back button opens the home screen while the hub has focus", async () => {
  answer(
    async () => [sprint],
    async () => [],
  );
  // Handlers are collected here instead of reaching the platform, so the test can call one itself
  // and see whether `remove` took it away.
  const listeners: (() => boolean | null | undefined)[] = [];
  const add = jest
    .spyOn(BackHandler, "addEventListener")
    .mockImplementation((_event, handler) => {
      listeners.push(handler);
      return {
        remove: () => listeners.splice(listeners.indexOf(handler), 1),
      };
    });
  await openHub();
  // Other parts of the stack may register back handlers too, so the hub's is picked by its
  // function name. Renaming `hardwareBack` in the screen breaks this lookup.
  const hubListener = () =>
    listeners.find((listener) => listener.name === "hardwareBack");
  const backAction = hubListener();
  expect(backAction).toBeDefined();
  let isConsumed: boolean | null | undefined = false;
  // The handler navigates and so updates state, which has to happen inside `act`. Returning true
  // tells React Native that the press was dealt with, so the default back action does not follow.
  await act(async () => {
    isConsumed = backAction?.();
  });
  expect(isConsumed).toBe(true);
  expect(screen.getByTestId("probe-Home")).toBeTruthy();
  // The hub lost focus, so its handler is gone.
  expect(hubListener()).toBeUndefined();
  add.mockRestore();
});

test("coming back to the hub loads both rows again and shows the new answers", async () => {
  answer(
    async () => [sprint],
    async () => [winter],
  );
  const { element, navigationRef } = competitionStack({
    route: "CompetitionScreen",
    component: CompetitionScreen as never,
  });
  await render(element);
  await advance(0);
  expect(rowIds("competition-row-ongoing")).toEqual(["c1"]);
  // The answers change while the hub is still mounted, so c2 and c4 can appear only if the return
  // really loads again.
  answer(
    async () => [ether],
    async () => [doge],
  );
  await act(async () =>
    navigationRef.dispatch(
      CommonActions.navigate("HomeStack", { screen: "Home" }),
    ),
  );
  await act(async () => navigationRef.goBack());
  await advance(0);
  // Two requests come from the first opening and two from the return.
  expect(lists).toHaveBeenCalledTimes(4);
  expect(rowIds("competition-row-ongoing")).toEqual(["c2"]);
  expect(rowIds("competition-row-previous")).toEqual(["c4"]);
});

test("a return to the hub asks for both lists at once, from a transition that leaves the press short", async () => {
  const React = jest.requireActual<typeof ReactModule>("react");
  // Kept before the spy is installed, since calling `React.startTransition` inside the mock would
  // call the mock itself again.
  const realStartTransition = React.startTransition;
  let isInTransition = false;
  const askedInTransition: boolean[] = [];
  const spy = jest
    .spyOn(React, "startTransition")
    .mockImplementation((callback) =>
      realStartTransition(() => {
        // The flag is up only while the callback runs synchronously. A request started after an
        // await inside it would be recorded as false.
        isInTransition = true;
        try {
          callback();
        } finally {
          isInTransition = false;
        }
      }),
    );
  try {
    answer(
      async () => [sprint],
      async () => [winter],
    );
    const { element, navigationRef } = competitionStack({
      route: "CompetitionScreen",
      component: CompetitionScreen as never,
    });
    await render(element);
    await advance(0);
    // Recording starts after the first opening has settled, so the array holds exactly the two
    // requests made by the return.
    lists.mockImplementation((which) => {
      askedInTransition.push(isInTransition);
      return malformed(Promise.resolve(which === "true" ? [ether] : [doge]));
    });
    await act(async () =>
      navigationRef.dispatch(
        CommonActions.navigate("HomeStack", { screen: "Home" }),
      ),
    );
    await act(async () => navigationRef.goBack());
    await advance(0);
    expect(askedInTransition).toEqual([true, true]);
    expect(rowIds("competition-row-ongoing")).toEqual(["c2"]);
  } finally {
    // `afterEach` does not restore this spy, so the `finally` keeps a failure here from affecting
    // later tests.
    spy.mockRestore();
  }
});

test.each([
  [0, [], ["ongoing", "previous"]],
  [1, ["ongoing"], ["previous"]],
])(
  "at pass %d the headings stand, the rows %j are drawn and a card-high box holds %j",
  async (step, drawn, held) => {
    // Has to be set before the hub renders, as the mocked hook reads it while drawing. At 0 both
    // rows are still boxes; at 1 the ongoing row is drawn and the previous one waits.
    mockHeldStep = step;
    answer(
      async () => [sprint, ether],
      async () => [winter, doge],
    );
    await openHub();
    expect(screen.getByText("Ongoing Competition")).toBeTruthy();
    expect(screen.getByText("Previous Competition")).toBeTruthy();
    for (const key of drawn) {
      expect(screen.getByTestId(`competition-row-${key}`)).toBeTruthy();
      expect(screen.queryByTestId(`competition-row-place-${key}`)).toBeNull();
    }
    for (const key of held) {
      expect(screen.queryByTestId(`competition-row-${key}`)).toBeNull();
      const place = screen.getByTestId(`competition-row-place-${key}`);
      // The style may be an array or nested, so it is flattened before the height is read.
      expect(StyleSheet.flatten(place.props.style).height).toBe(290);
    }
  },
);

test("a row first draws the cards its window shows; the list adds the rest once laid out", async () => {
  // Five cards are one more than the first draw shows. No layout event is fired in this test, so
  // c9 stays out.
  const many = ["c5", "c6", "c7", "c8", "c9"].map((id) => listComp(id));
  answer(
    async () => many,
    async () => [],
  );
  await openHub();
  // The test window is 750 wide: three whole cards and the one cut at the edge.
  expect(rowIds("competition-row-ongoing")).toEqual(["c5", "c6", "c7", "c8"]);
});

// The count includes a card that is only partly visible, as with the fourth at 750, and a window
// as narrow as 200 still gets one.
test.each([
  [390, 2],
  [750, 4],
  [200, 1],
])("a window %d wide shows %d of a row's cards at once", (width, count) => {
  expect(cardsInView(width)).toBe(count);
});
