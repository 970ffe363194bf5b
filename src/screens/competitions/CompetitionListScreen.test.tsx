/*
 * Renders the two competition list screens inside a navigation stack and checks what they show for
 * a handed list, for a list named in the route parameters and for neither. The data calls, the
 * popup menu and the toast are faked, so a test sets the answers first and reads the recorded
 * calls afterwards. `open` mounts a screen and lets pending work settle, and `cards` then gives
 * the ids on screen in their order. Where a press should lead elsewhere, the target is a `probe-`
 * element, whose text can be parsed as the JSON of the parameters it received.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from "@testing-library/react-native";
import { placeholderImageUrl } from "@/config";
import {
  deleteComp,
  getCompetitionDetails,
  getCompetitions,
} from "@/data/api/competitions";
import { getCoinsBySearch } from "@/data/api/market";
import type { User } from "@/data/records";
import { toast } from "@/platform/toast";
import { CompetitionListScreen } from "./CompetitionListScreen";
import { MyCompetitionListScreen } from "./MyCompetitionListScreen";
import { DELETE_FAILED } from "./components/PopupMenu";
import {
  admin,
  alice,
  competitionStack,
  deferred,
  flush,
  listComp,
} from "../../../jest/fixtures/competitionFixtures";

// Jest hoists these calls above the imports, so the screens receive the fakes although their
// import statements stand earlier.
jest.mock("@/data/api/competitions");
jest.mock("@/data/api/market");
// The factory loads the fake with `requireActual` because a hoisted factory runs too early to use
// an imported name.
jest.mock("react-native-popup-menu", () =>
  jest.requireActual("../../../jest/popupMenuFake"),
);
jest.mock("@/platform/toast", () => ({ toast: { show: jest.fn() } }));

const remove = jest.mocked(deleteComp);
const loadDetails = jest.mocked(getCompetitionDetails);
const loadList = jest.mocked(getCompetitions);
const findCoin = jest.mocked(getCoinsBySearch);
const showToast = jest.mocked(toast.show);

/**
 * The three records cover the membership cases for alice: she is in the list, only somebody else
 * is, or the field is undefined. The last must count as not joined instead of throwing.
 */
const joined = listComp("c1", { participants: ["u9", "user-alice"] });
const other = listComp("c2", { participants: ["u9"] });
const noParticipants = listComp("c3", { participants: undefined });

// `mockReset` drops the answers as well as the recorded calls, so a `not.toHaveBeenCalled` check
// sees only its own test. It runs before the nested `beforeEach` further down, which sets list and
// coin answers anew.
beforeEach(() => {
  remove.mockReset();
  loadList.mockReset();
  findCoin.mockReset();
  showToast.mockReset();
});

/**
 * Leaving `user` out signs alice in, while an explicit null means nobody, because a default value
 * replaces only undefined. The returned result carries the `navigationRef` that one test needs to
 * change the parameters later.
 */
async function open(
  route: "CompetitionListScreen" | "MyCompetitionListScreen",
  params: object | undefined,
  user: User | null = alice,
) {
  const result = competitionStack({
    route,
    component: (route === "CompetitionListScreen"
      ? CompetitionListScreen
      : MyCompetitionListScreen) as never,
    params: params as never,
    user,
    isAboveHub: true,
  });
  await render(result.element);
  // Loads answered by resolved promises reach the screen only after this, so assertions made
  // straight after `open` see the settled state.
  await flush();
  return result;
}

/**
 * The query variant yields an empty array when no card exists, so tests of the empty state can
 * compare with `[]`. A test ID of `competition-card-c1` is cut down to `c1`.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^competition-card-/)
    .map((card) => String(card.props.testID).replace("competition-card-", ""));

describe("CompetitionListScreen", () => {
  test("shows the whole list in its order, with the title", async () => {
    await open("CompetitionListScreen", {
      title: "Ongoing Competition",
      data: [joined, other, noParticipants],
    });
    expect(screen.getByText("Ongoing Competition")).toBeTruthy();
    expect(cards()).toEqual(["c1", "c2", "c3"]);
    // Cards share the same chip test ID, so the search has to be confined to one card.
    const chip = (id: string) =>
      within(screen.getByTestId(`competition-card-${id}`)).getByTestId(
        "competition-chip",
      );
    expect(chip("c1")).toHaveTextContent("Joined");
    expect(chip("c3")).toHaveTextContent("Join");
    // Alice is no administrator, so her cards must carry no menu.
    expect(screen.queryByTestId("competition-menu")).toBeNull();
  });

  test("without parameters it reads Competitions and leads back to the hub", async () => {
    await open("CompetitionListScreen", undefined);
    expect(screen.getByText("Competitions")).toBeTruthy();
    expect(screen.getByText("Not Available")).toBeTruthy();
    // This press runs the empty state's `onViewCompetitions` callback, which navigates to the hub.
    await fireEvent.press(screen.getByText("View Competition"));
    expect(screen.getByTestId("probe-CompetitionScreen")).toBeTruthy();
  });

  test("a card opens the details with its record", async () => {
    await open("CompetitionListScreen", { data: [other] });
    await fireEvent.press(screen.getByText("Cup c2"));
    expect(
      JSON.parse(
        screen.getByTestId("probe-CompetitionDetailsScreen").props.children,
      ),
    ).toEqual({ data: other });
  });
});

test("a card without name, picture or end date falls back to the placeholder texts and picture", async () => {
  // The undefined fields come after the spread so that they override what the fixture filled in.
  // The single participant gives the "1+ Participants" text, and as it is not alice the chip reads
  // "Join".
  const bare = {
    ...listComp("c5", { participants: ["u1"] }),
    name: undefined,
    imageUrl: undefined,
    endDate: undefined,
  } as never;
  await open("CompetitionListScreen", { data: [bare] });
  const card = within(screen.getByTestId("competition-card-c5"));
  expect(card.getByText("General Competition")).toBeTruthy();
  expect(card.getByText("End Date")).toBeTruthy();
  expect(card.getByText("1+ Participants")).toBeTruthy();
  expect(card.getByText("Join")).toBeTruthy();
  // The props are searched as one string, so the check holds wherever in them the picture address
  // is nested.
  expect(
    JSON.stringify(card.getByTestId("competition-picture").props),
  ).toContain(placeholderImageUrl);
});

describe("MyCompetitionListScreen", () => {
  test("shows only the competitions the user joined", async () => {
    await open("MyCompetitionListScreen", {
      title: "My Competition",
      data: [joined, other, noParticipants],
    });
    expect(screen.getByText("My Competition")).toBeTruthy();
    // c2 lists only `u9` and c3 has no participants, so just c1 passes the filter.
    expect(cards()).toEqual(["c1"]);
  });

  // The last row hands over a competition alice did join, but without a user there is no
  // membership to match, so nothing may be shown.
  test.each<[string, object | undefined, User | null]>([
    ["a user who joined nothing", { data: [other] }, alice],
    ["no list", undefined, alice],
    ["no signed-in user", { data: [joined] }, null],
  ])("%s shows the empty state", async (_name, params, user) => {
    await open("MyCompetitionListScreen", params, user);
    expect(screen.getByTestId("competition-empty-state")).toBeTruthy();
    expect(cards()).toEqual([]);
  });
});

describe("the administrator's menu on a grid card", () => {
  // Needs the admin user, since the menu is drawn for administrators. A single record is handed
  // over so that the test ID matches exactly one trigger.
  async function openMenu() {
    await open("CompetitionListScreen", { data: [other] }, admin);
    await fireEvent.press(screen.getByTestId("competition-menu"));
    await flush();
  }

  test("the trigger is a named button that says when its menu of two items is open", async () => {
    await open("CompetitionListScreen", { data: [other] }, admin);
    const trigger = screen.getByRole("button", { name: "Competition options" });
    expect(trigger).toBe(screen.getByTestId("competition-menu"));
    expect(screen.getByRole("button", { expanded: false })).toBe(trigger);
    await fireEvent.press(trigger);
    await flush();
    // Comparing with the element found before the press proves that opening updates the same
    // trigger and does not mount another one.
    expect(screen.getByRole("button", { expanded: true })).toBe(trigger);
    // The items sit in a menu of the same name as its trigger.
    expect(screen.getAllByLabelText("Competition options")).toHaveLength(2);
    expect(
      screen.getAllByRole("menuitem").map((item) => item.props.testID),
    ).toHaveLength(2);
  });

  test("Edit opens the edit form with the id", async () => {
    await openMenu();
    await fireEvent.press(screen.getByTestId("competition-menu-edit"));
    await flush();
    expect(
      JSON.parse(
        screen.getByTestId("probe-EditCompetitionScreen").props.children,
      ),
    ).toEqual({ compId: "c2" });
  });

  test("a delete that worked returns to the hub", async () => {
    // `deleteComp` reports its outcome as a boolean. True leads straight to the hub, while false
    // makes the menu look the competition up, as the next tests show.
    remove.mockResolvedValue(true);
    await openMenu();
    await fireEvent.press(screen.getByTestId("competition-menu-delete"));
    await flush();
    expect(remove).toHaveBeenCalledWith("c2");
    expect(screen.getByTestId("probe-CompetitionScreen")).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  test("a failed delete of a competition that is gone since (404) returns to the hub as done", async () => {
    remove.mockResolvedValue(false);
    // The status sits under `response`, the shape an HTTP client error has. A 404 proves that the
    // competition no longer exists, so the delete counts as done although it reported false.
    loadDetails.mockRejectedValue(
      Object.assign(new Error("Request failed with status code 404"), {
        response: { status: 404 },
      }),
    );
    await openMenu();
    await fireEvent.press(screen.getByTestId("competition-menu-delete"));
    await flush();
    expect(loadDetails).toHaveBeenCalledWith("c2");
    expect(screen.getByTestId("probe-CompetitionScreen")).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The answers are wrapped in functions so that they are set when the test runs, not when the
  // table is built. An error without a response leaves open whether the competition exists, so it
  // must be treated like one that is still there.
  test.each([
    ["still there", () => loadDetails.mockResolvedValue(other)],
    [
      "unknown",
      () => loadDetails.mockRejectedValue(new Error("Network Error")),
    ],
  ])(
    "a failed delete of a competition %s says so and stays",
    async (_label, truth) => {
      remove.mockResolvedValue(false);
      truth();
      await openMenu();
      await fireEvent.press(screen.getByTestId("competition-menu-delete"));
      await flush();
      expect(showToast).toHaveBeenCalledWith(DELETE_FAILED, {
        position: "top",
      });
      expect(screen.queryByTestId("probe-CompetitionScreen")).toBeNull();
      expect(cards()).toEqual(["c2"]);
    },
  );
});

describe("opened from its address alone", () => {
  // Each list holds one name containing "moon", c4 here and c5 in the other, so the search case
  // can only pass if both lists are loaded and filtered.
  const ongoing = [joined, listComp("c4", { name: "Moon race" })];
  const previous = [other, listComp("c5", { name: "Old moon" })];
  beforeEach(() => {
    // The flag is the string "true" or "false", not a boolean.
    loadList.mockImplementation(async (isOngoing) =>
      isOngoing === "true" ? ongoing : previous,
    );
    findCoin.mockResolvedValue([
      { large: "http://127.0.0.1/btc.png" },
    ] as never);
  });

  // After the name, a row holds the route parameters, the flags `getCompetitions` must be asked
  // with and the card ids expected on screen.
  test.each<[string, object, string[], string[]]>([
    ["the ongoing list", { list: "ongoing" }, ["true"], ["c1", "c4"]],
    ["the previous list", { list: "previous" }, ["false"], ["c2", "c5"]],
    [
      "a search",
      { list: "search", search: "moon" },
      ["true", "false"],
      ["c4", "c5"],
    ],
  ])(
    "%s is loaded again as the hub loads it",
    async (_name, params, asked, shown) => {
      await open("CompetitionListScreen", { title: "T", ...params });
      // Both sides are sorted because the order of the two requests does not matter here, whereas
      // the order of the cards is checked exactly.
      expect(loadList.mock.calls.map(([flag]) => flag).sort()).toEqual(
        [...asked].sort(),
      );
      expect(cards()).toEqual(shown);
      expect(screen.getByText("T")).toBeTruthy();
      expect(findCoin).toHaveBeenCalledWith("bitcoin");
    },
  );

  // Every plain object inherits `toString`, so looking the name up in an object without an own-key
  // check would find a function and take it for a list.
  test.each<[string, object]>([
    ["a list the hub does not have", { list: "toString" }],
    ["no list", { title: "Ongoing Competition" }],
  ])("%s shows the empty state and asks for nothing", async (_n, params) => {
    await open("CompetitionListScreen", params);
    expect(screen.getByTestId("competition-empty-state")).toBeTruthy();
    expect(loadList).not.toHaveBeenCalled();
  });

  test("a list that fails to load shows the empty state and logs why", async () => {
    loadList.mockRejectedValue(new Error("offline"));
    // The spy keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    await open("CompetitionListScreen", { list: "ongoing" });
    expect(screen.getByTestId("competition-empty-state")).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      "===CompetitionList===",
      expect.anything(),
    );
    error.mockRestore();
  });

  test("the list the address named first, answering late, does not replace the one it names now", async () => {
    // This promise stays open until the test resolves it, which lets the second list overtake the
    // first.
    const late = deferred<typeof ongoing>();
    loadList.mockImplementation((isOngoing) =>
      isOngoing === "true" ? late.promise : Promise.resolve(previous),
    );
    const { navigationRef } = await open("CompetitionListScreen", {
      title: "T",
      list: "ongoing",
    });
    expect(screen.getByTestId("competition-list-spinner")).toBeTruthy();
    await act(async () =>
      navigationRef.navigate(
        ...([
          "Competition",
          {
            screen: "CompetitionListScreen",
            params: { title: "T", list: "previous" },
          },
        ] as never as [never]),
      ),
    );
    await flush();
    expect(cards()).toEqual(["c2", "c5"]);
    // The ongoing answer arrives when c2 and c5 are already shown. If the screen accepted it, the
    // cards would turn into c1 and c4.
    late.resolve(ongoing);
    await flush();
    expect(cards()).toEqual(["c2", "c5"]);
  });

  test("a handed list is shown as it is, without a load", async () => {
    // Both parameters are given and the handed data wins: c2 appears, not c1 and c4 of the ongoing
    // list.
    await open("CompetitionListScreen", { list: "ongoing", data: [other] });
    expect(cards()).toEqual(["c2"]);
    expect(loadList).not.toHaveBeenCalled();
  });

  test("My Competitions shows the joined ones of the ongoing list it loads", async () => {
    await open("MyCompetitionListScreen", {
      title: "My Competition",
      list: "ongoing",
    });
    expect(loadList).toHaveBeenCalledWith("true");
    // The load brings c1 and c4, and the joined filter then leaves only c1.
    expect(cards()).toEqual(["c1"]);
  });
});
