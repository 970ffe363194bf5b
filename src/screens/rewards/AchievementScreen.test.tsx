/*
 * Mounts the rewards hub inside the app's providers and checks its staged drawing, its badge rows
 * and sheets, the back button, and the sharing and copying of the referral code. Network, share,
 * clipboard, alert and toast modules are mocked, while the draw-step hook stays real and can be
 * capped through `mockHeldStep`. Most tests go through `renderHub`, which fills the store and lets
 * pending promises settle before anything is asserted. The cap, stored values and special mock
 * answers must therefore be in place before rendering.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from "@testing-library/react-native";
import { BackHandler } from "react-native";
import type { HomeStackScreenProps } from "@/app/navigation/routes";
import { useAuth } from "@/context/AuthContext";
import { checkAndAwardBadges, testRewardsBadges } from "@/data/api/rewards";
import type { BadgeDefinition, BadgeRecord, User } from "@/data/records";
import { alert } from "@/platform/alert";
import { clipboard } from "@/platform/clipboard";
import { share } from "@/platform/share";
import { toast } from "@/platform/toast";
import { fakeNavigation, newUser } from "../../../jest/fixtures/homeFixtures";
import { withProviders } from "../../../jest/renderWithProviders";
import { referralInvitation } from "@/components/shareData";
import { AchievementScreen, HUB_STEPS } from "./AchievementScreen";
import { response } from "../../../jest/helpers";

// Focus effects run as plain effects here, so the hub can be rendered outside a navigator. React
// is required inside the factory because Jest hoists `jest.mock` above the imports.
jest.mock("@react-navigation/native", () => {
  const { useEffect } = require("react");
  return {
    ...jest.requireActual("@react-navigation/native"),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock("@/data/api/rewards");
// The real hook runs; a test of the passes holds the hub at one of them.
let mockHeldStep: number | null = null;
// The smaller of the real step and the cap wins: with the cap at 1, a real step of 3 still reads
// as 1. `??` keeps a cap of 0 in force, and null falls back to `last`, which caps nothing. The
// variable's `mock` prefix is what lets a hoisted factory refer to it.
jest.mock("@/components/useIsFirstDrawDone", () => {
  const real = jest.requireActual("@/components/useIsFirstDrawDone");
  return {
    useDrawStep: (last: number) =>
      Math.min(real.useDrawStep(last), mockHeldStep ?? last),
  };
});
// The cap is a module variable, so without this reset it would hold back the next test's hub as
// well.
afterEach(() => {
  mockHeldStep = null;
});
jest.mock("@/data/api/session");
jest.mock("@/platform/alert", () => ({ alert: { show: jest.fn() } }));
jest.mock("@/platform/toast", () => ({ toast: { show: jest.fn() } }));
jest.mock("@/platform/share", () => ({ share: { share: jest.fn() } }));
jest.mock("@/platform/clipboard", () => ({
  clipboard: { setText: jest.fn() },
}));

/**
 * The cast lets a test use a category outside the known names, as the stray badge does.
 */
const def = (
  badgeId: string,
  category: string,
  milestone = badgeId,
): BadgeDefinition => ({
  badgeId,
  id: `id-${badgeId}`,
  milestone,
  condition: "Complete 5 trades",
  category: category as BadgeDefinition["category"],
  pointsAwarded: 20,
});

const definitions = [
  def("DPS01", "Daily Progress Streak", "First Spark"),
  def("TM01", "Trade Mastery", "First Trade"),
  def("TM02", "Trade Mastery", "Getting Started"),
  def("WT01", "Winning Trades", "First Win"),
  def("RC01", "Rewards & Collectibles", "First Invite"),
  def("X01", "Something Else", "Stray Badge"),
];

/**
 * The trade count of 2 is measured against the "Complete 5 trades" condition that `def` gives its
 * badges.
 */
const user: User = {
  ...newUser,
  referralCode: "ALICE42",
  points: 30,
  progressPercentage: 12,
  dailyLoginStreak: 4,
  categoryProgress: { "Trade Mastery": { tradeCount: 2 } },
};

/**
 * The back handlers now subscribed, oldest first. React Native asks the newest one first, so
 * `pressBack` takes the last entry.
 */
let backHandlers: (() => boolean)[] = [];

/**
 * Leaving `user` out gives the default user, while an explicit null is passed on as signed out;
 * that is why the check is for undefined and not `??`.
 */
async function renderHub(
  options: { user?: User | null; records?: BadgeRecord[] | null } = {},
) {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: "Achievement", name: "Achievement" },
  } as unknown as HomeStackScreenProps<"Achievement">;
  const { element } = withProviders(<AchievementScreen {...props} />, {
    user: options.user === undefined ? user : options.user,
    state: {
      acheivement: { acheivementData: definitions },
      badges: { badgesData: options.records ?? null },
    },
  });
  const view = await render(element);
  // Lets promise callbacks, such as the read of the stored total, finish inside act before the
  // test looks at the screen.
  await act(async () => {});
  return { navigation, view, element };
}

beforeEach(async () => {
  // The rows' own batching timers would otherwise fire between steps, outside act.
  jest.useFakeTimers();
  jest.clearAllMocks();
  backHandlers = [];
  jest
    .spyOn(BackHandler, "addEventListener")
    .mockImplementation((_event, handler) => {
      backHandlers.push(handler as () => boolean);
      return {
        remove: () => {
          backHandlers = backHandlers.filter((h) => h !== handler);
        },
      };
    });
  // Keeps the output quiet and records the calls, which the tests of the opening requests read.
  jest.spyOn(console, "log").mockImplementation(() => {});
  // The hub chains `.then` on both calls, so each needs a promise by default; tests of failures
  // override these.
  jest.mocked(testRewardsBadges).mockResolvedValue({ awarded: 0 });
  jest.mocked(checkAndAwardBadges).mockResolvedValue(response({ awarded: 0 }));
  // A `totalPoints` stored by one test would otherwise show up in the next one's count.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const pressBack = () => act(async () => void backHandlers.at(-1)?.());

test("the opening calls run once, whatever redraws the hub", async () => {
  await AsyncStorage.setItem("totalPoints", "2200");
  const { view, element } = await renderHub();
  expect(screen.getByTestId("points-count")).toHaveTextContent("30/2200");
  await view.rerender(element);
  await act(async () => {});
  expect(testRewardsBadges).toHaveBeenCalledTimes(1);
  expect(testRewardsBadges).toHaveBeenCalledWith(user.userId);
  expect(checkAndAwardBadges).toHaveBeenCalledTimes(1);
  // The first answer is logged whole and the second by its `data`, so the wrapped and the bare
  // value look alike in the log.
  expect(console.log).toHaveBeenCalledWith("testRewardBadges", { awarded: 0 });
  expect(console.log).toHaveBeenCalledWith("checkAndAwardBadges", {
    awarded: 0,
  });
});

test("no badge request goes without a user; they go once, when the user is known", async () => {
  let save: ((next: User) => void) | undefined;
  // Hands the context's `saveUser` out of the tree, so the test can sign a user in after the hub
  // has mounted.
  function SignInLater() {
    save = useAuth().saveUser;
    return null;
  }
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: "Achievement", name: "Achievement" },
  } as unknown as HomeStackScreenProps<"Achievement">;
  const { element } = withProviders(
    <>
      <SignInLater />
      <AchievementScreen {...props} />
    </>,
    { user: null, state: { acheivement: { acheivementData: definitions } } },
  );
  await render(element);
  await act(async () => {});
  expect(testRewardsBadges).not.toHaveBeenCalled();
  expect(checkAndAwardBadges).not.toHaveBeenCalled();
  await act(async () => save?.(user));
  // A new user object with the same id: the record changes, but the requests must not go again.
  await act(async () => save?.({ ...user, points: 40 }));
  expect(jest.mocked(testRewardsBadges).mock.calls).toEqual([[user.userId]]);
  expect(checkAndAwardBadges).toHaveBeenCalledTimes(1);
});

test.each([undefined, ""])(
  "the hub and the drawer share one invitation: a user without a code (%j) invites with the link alone",
  async (referralCode) => {
    await renderHub({ user: { ...user, referralCode } });
    await fireEvent.press(screen.getByText("Share"));
    expect(share.share).toHaveBeenCalledWith({
      message: referralInvitation(referralCode),
    });
    // Leaving out the code must take its phrase along and leave no double space where it stood.
    expect(jest.mocked(share.share).mock.calls[0][0].message).not.toMatch(
      /referral code|undefined| {2}/,
    );
  },
);

test("failed opening calls are only logged", async () => {
  jest
    .mocked(testRewardsBadges)
    .mockRejectedValue(new Error("Error in claiming Reward Badges"));
  jest.mocked(checkAndAwardBadges).mockRejectedValue(new Error("down"));
  await renderHub();
  expect(console.log).toHaveBeenCalledWith("testRewardBadgesError", {
    message: "Error in claiming Reward Badges",
  });
  expect(screen.getByText("Trade Mastery (10)")).toBeTruthy();
});

test("until the stored total is read the count reads 0 after the slash", async () => {
  // Only the first read hangs. Its promise never settles, so the hub stays on its initial "0".
  jest
    .spyOn(AsyncStorage, "getItem")
    .mockReturnValueOnce(new Promise(() => {}));
  await renderHub();
  expect(screen.getByTestId("points-count")).toHaveTextContent("30/0");
});

test("a user without points, progress or a stored total sees 0 and a bare slash", async () => {
  await renderHub({ user: { ...newUser, points: undefined } });
  expect(screen.getByTestId("points-count")).toHaveTextContent(/^0\/$/);
  expect(screen.queryByTestId("points-progress-fill")).toBeNull();
});

test("each row holds its exact category, in the store's order; strays are shown nowhere", async () => {
  await renderHub();
  const ids = (row: string) =>
    within(screen.getByTestId(row))
      .queryAllByTestId(/^badge-tile-/)
      .map((tile) => tile.props.testID);
  expect(ids("row-daily")).toEqual(["badge-tile-DPS01"]);
  expect(ids("row-trade")).toEqual(["badge-tile-TM01", "badge-tile-TM02"]);
  expect(ids("row-winning")).toEqual(["badge-tile-WT01"]);
  expect(ids("row-rewards")).toEqual(["badge-tile-RC01"]);
  expect(screen.queryByText("Stray Badge")).toBeNull();
});

test("a locked tile opens its sheet with the category's progress; back closes the sheet first", async () => {
  const { navigation } = await renderHub();
  await fireEvent.press(screen.getByTestId("badge-tile-TM02"));
  const sheet = screen.getByTestId("before-claimed-sheet");
  // With 2 of 5 trades done, 5 - 2 = 3 remain and 2 / 5 gives 40%.
  expect(within(sheet).getByText("3 trade to complete")).toBeTruthy();
  expect(within(sheet).getByText("40%")).toBeTruthy();

  await pressBack();
  expect(screen.queryByTestId("before-claimed-sheet")).toBeNull();
  expect(navigation.navigate).not.toHaveBeenCalled();

  await pressBack();
  expect(navigation.navigate).toHaveBeenCalledWith("Home");
});

// Noon UTC falls on 5 March in every zone from UTC-12 to just short of UTC+12, so the expected
// date doesn't hang on the zone of the machine running the test.
test("an awarded tile opens the claim sheet with its award date", async () => {
  await renderHub({
    records: [
      {
        badgeId: "TM01",
        userId: user.userId,
        claimed: false,
        createdAt: "2024-03-05T12:00:00Z",
      },
    ],
  });
  await fireEvent.press(screen.getByTestId("badge-tile-TM01"));
  const sheet = screen.getByTestId("claimed-points-sheet");
  expect(within(sheet).getByText(/Earned on: 5 March 2024/)).toBeTruthy();
  expect(within(sheet).getByText("Claim")).toBeTruthy();
});

test("the back arrow leads home", async () => {
  const { navigation } = await renderHub();
  await fireEvent.press(screen.getByTestId("achievement-back"));
  expect(navigation.navigate).toHaveBeenCalledWith("Home");
});

test("share hands the invitation; a failure alerts its message or a fallback", async () => {
  await renderHub();
  await fireEvent.press(screen.getByText("Share"));
  expect(share.share).toHaveBeenCalledWith({
    message: referralInvitation("ALICE42"),
  });
  // The check above builds its expected text with `referralInvitation` itself and would accept any
  // wording; this pattern pins the wording down.
  expect(referralInvitation("ALICE42")).toMatch(
    /^Use my referral code ALICE42 to get exclusive rewards! Sign up now and enjoy the benefits\. Download the app from the Play Store: https?:\/\/\S+$/,
  );

  jest
    .mocked(share.share)
    .mockRejectedValueOnce(new Error("Sharing is not supported"));
  await fireEvent.press(screen.getByText("Share"));
  expect(alert.show).toHaveBeenLastCalledWith("Sharing is not supported");

  // A rejection with a plain string carries no `message`, which leads to the fallback text.
  jest.mocked(share.share).mockRejectedValueOnce("odd");
  await fireEvent.press(screen.getByText("Share"));
  expect(alert.show).toHaveBeenLastCalledWith("An unknown error occurred.");
});

test("copy puts the code on the clipboard and says so at the top", async () => {
  // The module mock returns undefined, but `copyCode` chains on the result, so this test supplies
  // a promise.
  jest.mocked(clipboard.setText).mockResolvedValue(undefined);
  await renderHub();
  await fireEvent.press(screen.getByTestId("copy-referral"));
  await act(async () => {});
  expect(clipboard.setText).toHaveBeenCalledWith("ALICE42");
  expect(toast.show).toHaveBeenCalledWith("code copied", { position: "top" });
});

/**
 * In screen order. The filter in the pass test keeps this order, so its result can be compared
 * directly with the expected list.
 */
const ROWS = ["row-daily", "row-trade", "row-winning", "row-rewards"];

test.each([
  [0, []],
  [HUB_STEPS["Daily Progress Streak"], ["row-daily"]],
  [HUB_STEPS["Trade Mastery"], ["row-daily", "row-trade"]],
  [HUB_STEPS["Winning Trades"], ["row-daily", "row-trade", "row-winning"]],
  [HUB_STEPS["Rewards & Collectibles"], ROWS],
])(
  "held at pass %i, the hub draws its cards and titles with the badge rows %j",
  async (step, rows) => {
    // Set before rendering, because the mocked hook reads it during each draw.
    mockHeldStep = step;
    await renderHub();
    expect(screen.getByTestId("points-count")).toHaveTextContent(/^30\//);
    expect(screen.getByText("Share")).toBeTruthy();
    for (const title of [
      "Trade Mastery (10)",
      "Winning Trade (10)",
      "Rewards & Collectibles (10)",
    ])
      expect(screen.getByText(title)).toBeTruthy();
    // A placeholder box has no test id, so a row still waiting for its pass isn't found.
    expect(ROWS.filter((row) => screen.queryByTestId(row))).toEqual(rows);
  },
);

// Pass 1 is well short of pass 5, where the closed sheets mount, so here it is the open flag alone
// that brings the sheet in.
test("a tile pressed before the sheets' pass still opens its sheet", async () => {
  mockHeldStep = HUB_STEPS["Daily Progress Streak"];
  await renderHub();
  await fireEvent.press(screen.getByTestId("badge-tile-DPS01"));
  expect(screen.getByTestId("before-claimed-sheet")).toBeTruthy();
  await pressBack();
  expect(screen.queryByTestId("before-claimed-sheet")).toBeNull();
});

// Pass 0 sends nothing and pass 1 sends each request once, although the user is known from the
// start in both cases.
test.each([
  [0, 0],
  [HUB_STEPS["Daily Progress Streak"], 1],
])(
  "held at pass %i, the badge requests have gone %i times: never from the first pass",
  async (step, times) => {
    mockHeldStep = step;
    await renderHub();
    expect(testRewardsBadges).toHaveBeenCalledTimes(times);
    expect(checkAndAwardBadges).toHaveBeenCalledTimes(times);
  },
);
