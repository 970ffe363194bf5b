import {
  fireEvent,
  render,
  screen,
  within,
} from "@testing-library/react-native";
import { placeholderImageUrl } from "@/config";
import { deleteComp, getCompetitionDetails } from "@/data/api/competitions";
import type { User } from "@/data/records";
import { toast } from "@/platform/toast";
import { CompetitionListScreen } from "./CompetitionListScreen";
import { MyCompetitionListScreen } from "./MyCompetitionListScreen";
import { DELETE_FAILED } from "./components/PopupMenu";
import {
  admin,
  alice,
  competitionStack,
  flush,
  listComp,
} from "./competitionFixtures";

jest.mock("@/data/api/competitions", () => ({
  deleteComp: jest.fn(),
  getCompetitionDetails: jest.fn(),
}));
jest.mock("react-native-popup-menu", () =>
  jest.requireActual("../../../jest/popupMenuFake"),
);
jest.mock("@/platform/toast", () => ({ toast: { show: jest.fn() } }));

const remove = deleteComp as jest.Mock;
const loadDetails = getCompetitionDetails as jest.Mock;
const showToast = toast.show as jest.Mock;

const joined = listComp("c1", { participants: ["u9", "user-alice"] });
const other = listComp("c2", { participants: ["u9"] });
const noParticipants = listComp("c3", { participants: undefined });

beforeEach(() => {
  remove.mockReset();
  showToast.mockReset();
});

async function open(
  route: "CompetitionListScreen" | "MyCompetitionListScreen",
  params: object | undefined,
  user: User | null = alice,
) {
  await render(
    competitionStack({
      route,
      component: (route === "CompetitionListScreen"
        ? CompetitionListScreen
        : MyCompetitionListScreen) as never,
      params: params as never,
      user,
      isAboveHub: true,
    }).element,
  );
  await flush();
}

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
    const chip = (id: string) =>
      within(screen.getByTestId(`competition-card-${id}`)).getByTestId(
        "competition-chip",
      );
    expect(chip("c1")).toHaveTextContent("Joined");
    expect(chip("c3")).toHaveTextContent("Join");
    expect(screen.queryByTestId("competition-menu")).toBeNull();
  });

  test("without parameters it reads Competitions and leads back to the hub", async () => {
    await open("CompetitionListScreen", undefined);
    expect(screen.getByText("Competitions")).toBeTruthy();
    expect(screen.getByText("Not Available")).toBeTruthy();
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
    expect(cards()).toEqual(["c1"]);
  });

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
  async function openMenu() {
    await open("CompetitionListScreen", { data: [other] }, admin);
    await fireEvent.press(screen.getByTestId("competition-menu"));
    await flush();
  }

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
