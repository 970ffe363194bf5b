/*
 * Tests the sheet of an awarded badge through its claim, with the API modules and the alert mocked
 * and the award records placed in the store. A press on Claim sends the badge and user ids, after
 * which the user and the records are loaded again. The reloaded records, not the claim's own
 * answer, decide whether the button ends as Claim or Claimed and whether a failure is announced.
 * Each claiming test therefore sets the answers of these calls before it presses the button.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { useAuth } from "@/context/AuthContext";
import { badgeClaim, getClaimedBadges } from "@/data/api/rewards";
import { getUserDetails } from "@/data/api/session";
import type { BadgeRecord } from "@/data/records";
import { alert } from "@/platform/alert";
import { newUser } from "../../../../jest/fixtures/homeFixtures";
import { withProviders } from "../../../../jest/renderWithProviders";
import { BadgeGlow } from "./BadgeGlow";
import { ClaimedPointsPopUp } from "./ClaimedPointsPopUp";
import { malformed, response } from "../../../../jest/helpers";

// Mocked so that no request leaves the test; each test sets the answers it needs.
jest.mock("@/data/api/rewards");
jest.mock("@/data/api/session");
jest.mock("@/platform/alert", () => ({ alert: { show: jest.fn() } }));
// The real glow, watched: a claimed badge must never draw it, not even for one frame.
jest.mock("./BadgeGlow", () => {
  // requireActual fetches the real module, since a plain import would give this mock again.
  // Wrapped in jest.fn the glow still renders, and its calls are recorded.
  const actual = jest.requireActual("./BadgeGlow");
  return { BadgeGlow: jest.fn(actual.BadgeGlow) };
});

/**
 * The badge itself carries no `claimed` flag, so the state the sheet shows has to come from the
 * store's records.
 */
const badge = {
  badgeId: "TM01",
  milestone: "First Trade",
  condition: "Complete 1 trade",
  pointsAwarded: 10,
};
/**
 * Carries the ids of the badge and of the signed-in user, as both must match for the record to
 * count.
 */
const unclaimed: BadgeRecord = {
  badgeId: "TM01",
  userId: newUser.userId,
  claimed: false,
};
const claimed: BadgeRecord = { ...unclaimed, claimed: true };

/** Shows the auth user's points, to see whether a claim replaced the user. */
function PointsProbe() {
  const { user } = useAuth();
  // String() makes a missing user or missing points readable as "undefined" instead of an empty
  // text.
  return <Text testID="auth-points">{String(user?.points)}</Text>;
}

/**
 * `records` becomes the store's starting list; null stands for a list not loaded. The store and
 * the two spies are returned for checks after a press.
 */
async function renderSheet(records: BadgeRecord[] | null, onClose = jest.fn()) {
  const navigation = { navigate: jest.fn() };
  const { store, element } = withProviders(
    <>
      <PointsProbe />
      <ClaimedPointsPopUp
        visible
        animationType="fade"
        onClose={onClose}
        imageIcon={1}
        badge={badge}
        earnDate="5 March 2024"
        navigation={navigation}
      />
    </>,
    { user: newUser, state: { badges: { badgesData: records } } },
  );
  await render(element);
  return { store, navigation, onClose };
}

beforeEach(() => {
  // Forgets the calls of earlier tests, so call counts and "not called" checks concern the current
  // test alone.
  jest.clearAllMocks();
  // Failing claims log an error on purpose; the spy keeps the output quiet and lets a test check
  // what was logged.
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test("an unclaimed badge shows Claim and the glow; its texts are complete", async () => {
  await renderSheet([unclaimed]);
  expect(
    await screen.findByText('Congratulations, You\'ve unlocked "First Trade"'),
  ).toBeTruthy();
  expect(
    screen.getByText("Complete 1 trade\nEarned on: 5 March 2024"),
  ).toBeTruthy();
  expect(screen.getByText("OB points earned: 10 OB points")).toBeTruthy();
  expect(screen.getByText("Claim")).toBeTruthy();
  expect(screen.getByTestId("claim-button")).toBeEnabled();
  expect(screen.getByTestId("badge-glow")).toBeTruthy();
  // The way to the Market is offered only in the claimed form.
  expect(screen.queryByText("Explore the Market")).toBeNull();
});

test("a claimed badge draws Claimed from its first frame and never the glow", async () => {
  await renderSheet([claimed]);
  // getByText does not wait, unlike findByText, so Claimed must be there as soon as the render is
  // done.
  expect(screen.getByText("Claimed")).toBeTruthy();
  // A press on it does nothing, and a screen reader says so.
  expect(screen.getByTestId("claim-button")).toBeDisabled();
  expect(screen.getByText("Explore the Market")).toBeTruthy();
  // Had any frame drawn the unclaimed form, the glow would have been drawn with it.
  expect(BadgeGlow).not.toHaveBeenCalled();
});

test("a successful claim reloads the user and the records and turns to Claimed", async () => {
  // Receives the promise's resolver, which keeps the claim open until the test ends it. In
  // between, the spinner and the blocked second press can be checked.
  let finish: (value: unknown) => void = () => {};
  jest
    .mocked(badgeClaim)
    .mockReturnValue(new Promise((resolve) => (finish = resolve)));
  // The fixture user starts with 0 points, so a 10 in the probe proves that the user was replaced.
  jest.mocked(getUserDetails).mockResolvedValue({ ...newUser, points: 10 });
  jest.mocked(getClaimedBadges).mockResolvedValue(response([claimed]));
  const { store, navigation, onClose } = await renderSheet([unclaimed]);

  await fireEvent.press(await screen.findByText("Claim"));
  expect(screen.getByTestId("claim-spinner")).toBeTruthy();
  // Busy: a second press starts nothing.
  await fireEvent.press(screen.getByTestId("claim-button"));
  expect(badgeClaim).toHaveBeenCalledTimes(1);
  expect(badgeClaim).toHaveBeenCalledWith("TM01", newUser.userId);

  // act lets the reloads and redraws that follow the answer run before the next check.
  await act(async () => finish({ message: "Badge claimed successfully" }));
  expect(await screen.findByText("Claimed")).toBeTruthy();
  expect(store.getState().badges.badgesData).toEqual([claimed]);
  expect(screen.getByTestId("auth-points")).toHaveTextContent("10");
  // The glow goes as soon as the reloaded record says claimed, without closing the sheet.
  expect(screen.queryByTestId("badge-glow")).toBeNull();

  await fireEvent.press(screen.getByText("Explore the Market"));
  // The Market button has to close the sheet as well as navigate.
  expect(onClose).toHaveBeenCalled();
  expect(navigation.navigate).toHaveBeenCalledWith("Market", {
    section: "Market",
  });
});

test("a reload that is no user record leaves the user alone and still reloads the records", async () => {
  jest.mocked(badgeClaim).mockResolvedValue({ message: "ok" });
  // The call resolves, but with an error message in place of a user. Taking it over would wipe the
  // signed-in user; the points stay at 0 instead.
  jest
    .mocked(getUserDetails)
    .mockResolvedValue(malformed({ message: "Network Error" }));
  jest.mocked(getClaimedBadges).mockResolvedValue(response([claimed]));
  const { store } = await renderSheet([unclaimed]);
  await fireEvent.press(await screen.findByText("Claim"));
  expect(await screen.findByText("Claimed")).toBeTruthy();
  // The records are reloaded independently of the user, so the badge still turns to Claimed.
  expect(store.getState().badges.badgesData).toEqual([claimed]);
  expect(screen.getByTestId("auth-points")).toHaveTextContent("0");
});

// Each of these answers is falsy and counts as no result: no reload, no alert, and the button is
// ready again because the stored record is still unclaimed.
test.each([[undefined], [""], [false], [null]])(
  "an answer without a body (%p) reloads nothing and shows Claim again",
  async (answer) => {
    jest.mocked(badgeClaim).mockResolvedValue(answer);
    await renderSheet([unclaimed]);
    await fireEvent.press(await screen.findByText("Claim"));
    expect(await screen.findByText("Claim")).toBeTruthy();
    expect(getUserDetails).not.toHaveBeenCalled();
    expect(getClaimedBadges).not.toHaveBeenCalled();
    expect(alert.show).not.toHaveBeenCalled();
  },
);

test("a failed claim logs, reloads, alerts and lets the user try again", async () => {
  // The claim is rejected, yet both reloads need answers, as they run after a failure too. The
  // alert follows because the fresh record is still unclaimed.
  jest
    .mocked(badgeClaim)
    .mockRejectedValue(new Error("Request failed with status code 500"));
  jest.mocked(getUserDetails).mockResolvedValue(newUser);
  jest.mocked(getClaimedBadges).mockResolvedValue(response([unclaimed]));
  await renderSheet([unclaimed]);
  await fireEvent.press(await screen.findByText("Claim"));
  expect(await screen.findByText("Claim")).toBeTruthy();
  expect(alert.show).toHaveBeenCalledWith(
    "Failed to claim badge. Please try again.",
  );
  // What is logged is a plain object with the message, not the Error itself.
  expect(console.error).toHaveBeenCalledWith("Error claiming badge:", {
    message: "Request failed with status code 500",
  });
  expect(getClaimedBadges).toHaveBeenCalledTimes(1);
});

// In both cases the points were credited although the call failed. The reloaded record says
// claimed and overrules the error, so the user sees success.
test.each([
  ["its answer was lost", "Network Error"],
  ["it was refused as claimed before", "Request failed with status code 400"],
])(
  "a failed claim that the server holds (%s) shows Claimed and the points, without an alert",
  async (_label, message) => {
    jest.mocked(badgeClaim).mockRejectedValue(new Error(message));
    jest.mocked(getUserDetails).mockResolvedValue({ ...newUser, points: 10 });
    jest.mocked(getClaimedBadges).mockResolvedValue(response([claimed]));
    const { store } = await renderSheet([unclaimed]);
    await fireEvent.press(await screen.findByText("Claim"));
    expect(await screen.findByText("Claimed")).toBeTruthy();
    expect(store.getState().badges.badgesData).toEqual([claimed]);
    expect(screen.getByTestId("auth-points")).toHaveTextContent("10");
    expect(alert.show).not.toHaveBeenCalled();
    // The state is settled by the reload, not by sending the claim a second time.
    expect(badgeClaim).toHaveBeenCalledTimes(1);
  },
);

test("a failed record reload after the claim alerts too", async () => {
  jest.mocked(badgeClaim).mockResolvedValue({ message: "ok" });
  jest.mocked(getUserDetails).mockResolvedValue(newUser);
  // The claim went through, but without fresh records the store still holds the unclaimed one. The
  // button goes back to Claim, with the same alert as for a failed claim.
  jest.mocked(getClaimedBadges).mockRejectedValue(new Error("down"));
  await renderSheet([unclaimed]);
  await fireEvent.press(await screen.findByText("Claim"));
  expect(await screen.findByText("Claim")).toBeTruthy();
  expect(alert.show).toHaveBeenCalledWith(
    "Failed to claim badge. Please try again.",
  );
});

test("Claimed sends nothing", async () => {
  await renderSheet([claimed]);
  // The button is disabled in this form, so the press must not reach the API.
  await fireEvent.press(await screen.findByText("Claimed"));
  expect(badgeClaim).not.toHaveBeenCalled();
  expect(screen.getByText("Explore the Market")).toBeTruthy();
});

test("another user's claimed record leaves the badge to be claimed", async () => {
  // Same badge and `claimed` true, but a different user id: the flag counts only for the signed-in
  // user.
  await renderSheet([{ ...claimed, userId: "someone-else" }]);
  expect(await screen.findByText("Claim")).toBeTruthy();
});
