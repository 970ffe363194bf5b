/*
 * Renders the leaderboard inside a navigation stack with the winners request mocked and checks the
 * podium, the line for a listed user and the empty state. The ranker helper builds list entries,
 * openPodium mounts the screen and waits for the answer, and ringColour reads a place's border.
 * The answer must be arranged before mounting, because the screen asks for it at once. The last
 * test mounts the stack itself, as it needs the navigation reference to change the competition in
 * place.
 */
import { CommonActions } from "@react-navigation/native";
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { getCompetitionWinners } from "@/data/api/competitions";
import type { TopRanker, User } from "@/data/records";
import { LeaderBoard, PLACES } from "./LeaderBoard";
import {
  alice,
  competitionStack,
  flush,
} from "../../../jest/fixtures/competitionFixtures";
import { deferred, malformed } from "../../../jest/helpers";

jest.mock("@/data/api/competitions");

const winners = jest.mocked(getCompetitionWinners);

/**
 * The overrides are spread last, so an explicit undefined removes a default; that is how a winner
 * without name or picture is made.
 */
const ranker = (
  userId: string,
  fields: Partial<TopRanker> = {},
): TopRanker => ({
  userId,
  userName: `Name ${userId}`,
  userPicture: `http://127.0.0.1/avatars/${userId}.png`,
  totalProfit: 10,
  percentage: 5,
  ...fields,
});

let log: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  winners.mockReset();
  log = jest.spyOn(console, "log").mockImplementation(() => {});
  error = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  error.mockRestore();
});

/**
 * A default applies to undefined alone, so passing null really opens the screen with nobody signed
 * in.
 */
async function openPodium(user: User | null = alice) {
  await render(
    competitionStack({
      route: "LeaderBoardScreen",
      component: LeaderBoard as never,
      params: { compId: "c9" },
      user,
      isAboveHub: true,
    }).element,
  );
  await flush();
}

/**
 * Relies on the picture being a direct child of the ring view; a wrapper between them would make
 * this read the wrong style.
 */
const ringColour = (place: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`winner-${place}-picture`).parent?.props.style,
  ).borderColor;

test("two winners: the first alone, the second centred below, no third place", async () => {
  winners.mockResolvedValue({
    topRankers: [
      ranker("u1", { totalProfit: 12.3, percentage: 8.5 }),
      ranker("u2", {
        totalProfit: -3.5,
        percentage: -2,
        userName: undefined,
        userPicture: undefined,
      }),
    ],
  });
  await openPodium();
  expect(winners).toHaveBeenCalledWith("c9");
  const first = within(screen.getByTestId("winner-1"));
  expect(first.getByText("Name u1")).toBeTruthy();
  expect(first.getByText("$12.30")).toBeTruthy();
  // The two leading spaces belong to the rendered text and separate the percentage from the
  // dollars before it.
  expect(first.getByText("  8.50%")).toBeTruthy();
  const second = within(screen.getByTestId("winner-2"));
  expect(second.getByText("Unknown")).toBeTruthy();
  expect(second.getByText("$-3.50")).toBeTruthy();
  // Green whatever the sign.
  expect(
    StyleSheet.flatten(second.getByText("  -2.00%").props.style).color,
  ).toBe("#2FF659");
  // A remote picture is an object with a uri, so its absence shows that the bundled avatar took
  // over.
  expect(screen.getByTestId("winner-2-picture").props.source).not.toMatchObject(
    {
      uri: expect.anything(),
    },
  );
  expect(screen.queryByTestId("winner-3")).toBeNull();
  expect(ringColour(1)).toBe(PLACES[0].ring);
  expect(ringColour(2)).toBe(PLACES[1].ring);
  const secondRow = screen.getByTestId("winner-2").parent;
  expect(StyleSheet.flatten(secondRow?.props.style).justifyContent).toBe(
    "center",
  );
  expect(
    screen.queryByText("You are in the top 3% of participants"),
  ).toBeNull();
});

// Alice is fourth, so this separates the two uses of the list: the podium takes the first three
// entries, while the line looks through all five.
test("a user ranked fourth of five gets no place but the winner line", async () => {
  winners.mockResolvedValue({
    topRankers: ["u1", "u2", "u3", "user-alice", "u5"].map((id) =>
      ranker(id, { percentage: 0 }),
    ),
  });
  await openPodium();
  expect(screen.getByTestId("winner-3")).toBeTruthy();
  expect(screen.queryByText("Name user-alice")).toBeNull();
  expect(
    screen.getByText("You are in the top 3% of participants"),
  ).toBeTruthy();
  // Five rankers have a percentage of zero and three are drawn, so three matches also show that
  // zero is printed and not treated as missing.
  expect(screen.getAllByText("  0.00%")).toHaveLength(3);
});

test("without a signed-in user the winners show and the line does not", async () => {
  // The listed id is Alice's on purpose: with nobody signed in, her presence in the list must not
  // bring up the line.
  winners.mockResolvedValue({ topRankers: [ranker("user-alice")] });
  await openPodium(null);
  expect(screen.getByText("Name user-alice")).toBeTruthy();
  expect(
    screen.queryByText("You are in the top 3% of participants"),
  ).toBeNull();
});

// The answers are functions, so the rejected promise comes into being when the screen asks and not
// while the table is built, where nothing would handle it.
test.each([
  ["a failed load", () => Promise.reject(new Error("offline"))],
  ["an answer without topRankers", async () => ({})],
  ["an empty list", async () => ({ topRankers: [] })],
])("%s shows No Winners Available and the way back", async (_name, answer) => {
  winners.mockImplementation(async () => malformed(await answer()));
  await openPodium();
  expect(screen.getByText("No Winners Available")).toBeTruthy();
  expect(
    screen.queryByText("You are in the top 3% of participants"),
  ).toBeNull();
  await fireEvent.press(screen.getByText("View full leaderboard"));
  expect(screen.getByTestId("probe-CompetitionScreen")).toBeTruthy();
});

test("opened for another competition, a late answer for the first is dropped", async () => {
  const first = deferred<Awaited<ReturnType<typeof getCompetitionWinners>>>();
  winners
    .mockReturnValueOnce(first.promise)
    .mockResolvedValueOnce({ topRankers: [ranker("u2")] });
  const { element, navigationRef } = competitionStack({
    route: "LeaderBoardScreen",
    component: LeaderBoard as never,
    params: { compId: "c9" },
    isAboveHub: true,
  });
  await render(element);
  // setParams changes the id on the mounted screen, so both requests belong to one instance and
  // c9's answer is still open when c10's arrives.
  await act(async () =>
    navigationRef.dispatch(CommonActions.setParams({ compId: "c10" })),
  );
  await flush();
  // The older request finishes last; showing whichever answer came latest would put u1 on the
  // podium.
  await act(async () => first.resolve({ topRankers: [ranker("u1")] }));
  expect(winners.mock.calls).toEqual([["c9"], ["c10"]]);
  expect(screen.getByText("Name u2")).toBeTruthy();
  expect(screen.queryByText("Name u1")).toBeNull();
});
