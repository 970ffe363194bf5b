/*
 * Runs the four badge-category screens through one shared set of tests, then checks the grid, the
 * total and the empty states on the trade screen alone. The helper mounts a screen with a seeded
 * store and user, then fires a layout event by hand, since the grid draws no tiles until it knows
 * its width. Stored totals go through AsyncStorage, which is cleared before each test, so a test
 * that needs a total must write it before rendering.
 */
import { StyleSheet } from "react-native";
import AsyncStorage from "@react-native-async-storage/async-storage";
import {
  fireEvent,
  render,
  screen,
  within,
} from "@testing-library/react-native";
import type { ComponentType } from "react";
import { checkAndAwardBadges, testRewardsBadges } from "@/data/api/rewards";
import type { BadgeDefinition, User } from "@/data/records";
import { newUser } from "../../../jest/fixtures/homeFixtures";
import { withProviders } from "../../../jest/renderWithProviders";
import { DailyStreekScreen } from "./DailyStreekScreen";
import { RewardsScreen } from "./RewardsScreen";
import { TradeMasteryScreen } from "./TradeMasteryScreen";
import { WinningTradesScreen } from "./WinningTradesScreen";
import { response } from "../../../jest/helpers";

jest.mock("@/data/api/rewards");
jest.mock("@/data/api/session");
jest.mock("@/platform/alert", () => ({ alert: { show: jest.fn() } }));

/**
 * The badgeId ends up in the tile's test ID, so DPS01 is found as badge-tile-DPS01; the cast lets
 * plain strings stand for category names.
 */
const def = (badgeId: string, category: string): BadgeDefinition => ({
  badgeId,
  id: `id-${badgeId}`,
  milestone: `Badge ${badgeId}`,
  condition: "Log in 7 days in a row",
  category: category as BadgeDefinition["category"],
  pointsAwarded: 10,
});

/**
 * Trade Mastery has two entries so that the fallback test can see both kept, in store order, while
 * the other categories are left out.
 */
const store = [
  def("DPS01", "Daily Progress Streak"),
  def("TM01", "Trade Mastery"),
  def("TM02", "Trade Mastery"),
  def("WT01", "Winning Trades"),
  def("RC01", "Rewards & Collectibles"),
];

/**
 * There is no entry for Rewards & Collectibles, which is why that screen must show 0%. The 33.33
 * and 150 show that the text is neither rounded nor capped at 100.
 */
const user: User = {
  ...newUser,
  dailyLoginStreak: 4,
  categoryProgress: {
    "Daily Progress Streak": { progressPercentage: 10 },
    "Trade Mastery": { progressPercentage: 33.33, tradeCount: 3 },
    "Winning Trades": { progressPercentage: 150, profitableTradeCount: 1 },
  },
};

/**
 * Screens take different props, and a component type over never accepts them all; renderScreen
 * casts back before passing props.
 */
type Screen = ComponentType<never>;

async function renderScreen(
  Component: Screen,
  data?: BadgeDefinition[],
  who: User | null = user,
) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const Any = Component as ComponentType<Record<string, unknown>>;
  // Without data the route has no params at all, as when a link opens the screen.
  const { element } = withProviders(
    <Any
      navigation={navigation}
      route={{ params: data ? { data } : undefined }}
    />,
    {
      user: who,
      state: {
        acheivement: { acheivementData: store },
        badges: { badgesData: null },
      },
    },
  );
  await render(element);
  // The grid lays out before drawing its half-width tiles.
  await fireEvent(screen.getByTestId("badge-grid"), "layout", {
    nativeEvent: { layout: { width: 360, height: 0, x: 0, y: 0 } },
  });
  return navigation;
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, "log").mockImplementation(() => {});
  // The screen chains then and catch on both calls, so each mock has to return a promise.
  jest.mocked(checkAndAwardBadges).mockResolvedValue(response({}));
  jest.mocked(testRewardsBadges).mockResolvedValue({});
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  [
    DailyStreekScreen,
    "DailyStreekScreen",
    "Daily Progress Streak",
    "totalDailyPoints",
    "10%",
    ["DPS01"],
    false,
  ],
  [
    TradeMasteryScreen,
    "TradeMasteryScreen",
    "Trade Mastery",
    "totalTradePoints",
    "33.33%",
    ["TM01", "TM02"],
    false,
  ],
  [
    WinningTradesScreen,
    "WinningTradesScreen",
    "Winning Trades",
    "totalWinningPoints",
    "150%",
    ["WT01"],
    false,
  ],
  [
    RewardsScreen,
    "RewardsScreen",
    "Rewards & Collectibles",
    "totalRewardPoints",
    "0%",
    ["RC01"],
    true,
  ],
] as const)(
  "%p",
  (Component, name, title, key, percent, fallback, testsRewards) => {
    test("title, total key, progress, back arrow and its opening calls", async () => {
      // The total is read once on mount, so it has to be stored before rendering.
      await AsyncStorage.setItem(key, "550");
      const navigation = await renderScreen(Component as Screen);
      const root = screen.getByTestId(`screen-${name}`);
      expect(within(root).getByText(title)).toBeTruthy();
      expect(screen.getByTestId("category-percent")).toHaveTextContent(percent);
      expect(screen.getByTestId("category-total")).toHaveTextContent(
        "550 OB Points",
      );
      expect(checkAndAwardBadges).toHaveBeenCalledTimes(1);
      expect(testRewardsBadges).toHaveBeenCalledTimes(testsRewards ? 1 : 0);
      await fireEvent.press(screen.getByTestId("category-back"));
      expect(navigation.goBack).toHaveBeenCalled();
    });

    test("opened by its link without badges, it shows its category's badges from the store", async () => {
      await renderScreen(Component as Screen);
      const tiles = screen
        .queryAllByTestId(/^badge-tile-/)
        .map((t) => t.props.testID);
      expect(tiles).toEqual(fallback.map((id) => `badge-tile-${id}`));
    });
  },
);

test("passed badges are drawn with the screen's own category and half the grid each", async () => {
  // A daily badge on the trade screen takes the trade progress and word.
  await renderScreen(TradeMasteryScreen as Screen, [
    def("DPS01", "Daily Progress Streak"),
    def("DPS02", "Daily Progress Streak"),
    def("DPS03", "Daily Progress Streak"),
  ]);
  const tiles = screen.queryAllByTestId(/^badge-tile-/);
  expect(tiles).toHaveLength(3);
  // The grid measured 360 wide: two tiles to a row.
  expect(tiles.map((t) => StyleSheet.flatten(t.props.style).width)).toEqual([
    180, 180, 180,
  ]);
  await fireEvent.press(tiles[0]);
  // The condition's 7 less the fixture's tradeCount of 3 leaves 4; the login streak of 4 would
  // have left 3, so this text shows which category was used.
  expect(screen.getByText("4 trade to complete")).toBeTruthy();
});

test("until the stored total is read it reads 0", async () => {
  // The first read never settles, which holds the total at its initial 0; later reads go through
  // as usual.
  jest
    .spyOn(AsyncStorage, "getItem")
    .mockReturnValueOnce(new Promise(() => {}));
  await renderScreen(TradeMasteryScreen as Screen);
  expect(screen.getByTestId("category-total")).toHaveTextContent("0 OB Points");
});

test("without a stored total or a user only the words and 0% remain", async () => {
  await renderScreen(TradeMasteryScreen as Screen, undefined, null);
  // The anchors reject any number before the words, including the initial 0.
  expect(screen.getByTestId("category-total")).toHaveTextContent(/^OB Points$/);
  expect(screen.getByTestId("category-percent")).toHaveTextContent("0%");
  expect(screen.queryByTestId("category-progress-fill")).toBeNull();
});
