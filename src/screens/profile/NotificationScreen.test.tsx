/*
 * Runs NotificationScreen inside a real stack navigator and the app's providers, with only the
 * notifications API mocked, and checks what is on screen for each kind of answer. A test first
 * sets what getNotification will return, then calls renderList; visitAgain leaves and returns to
 * trigger a further load. Two module-level handles let tests act from outside the tree:
 * navigationRef moves between screens, and auth.saveUser swaps the signed-in user. The answer for
 * a second load has to be set before the visit or the user change that starts it.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";
import { useAuth } from "@/context/AuthContext";
import { getNotification } from "@/data/api/notifications";
import type { Notification, User } from "@/data/records";
import { newUser } from "../../../jest/fixtures/homeFixtures";
import { withProviders } from "../../../jest/renderWithProviders";
import { NotificationScreen } from "./NotificationScreen";
import { malformed } from "../../../jest/helpers";

// No request leaves the tests: each one decides through the mock whether the answer arrives, fails
// or stays pending.
jest.mock("@/data/api/notifications");

type Routes = { Other: undefined; NotificationScreen: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigationRef = createNavigationContainerRef<Routes>();

/**
 * The extra fields are spread last so that they can override the defaults, as { title: "" } does,
 * or add to them, as an icon does.
 */
const note = (id: string, createdAt: string, fields: object = {}) => ({
  id,
  title: `title ${id}`,
  body: `body ${id}`,
  createdAt,
  ...fields,
});
/**
 * Subtracts a fixed span: 5 minutes are 300000 milliseconds.
 */
const minutesAgo = (m: number) =>
  new Date(Date.now() - m * 60000).toISOString();
/**
 * Steps back by calendar days in local time, and setDate rolls over month ends: on the 2nd, three
 * days ago falls in the month before. The time of day stays the same.
 */
const daysAgo = (d: number) => {
  const at = new Date();
  at.setDate(at.getDate() - d);
  return at.toISOString();
};

/**
 * Filled by UserSwitch once it has mounted, hence the optional field and the "?." where it is
 * called.
 */
const auth: { saveUser?: (user: User) => void } = {};
/**
 * Draws nothing; it exists to carry saveUser out of the context, which can only be read inside a
 * component. The effect stores the function again whenever it changes, so a test does not call an
 * outdated one.
 */
function UserSwitch() {
  const { saveUser } = useAuth();
  useEffect(() => {
    auth.saveUser = saveUser;
  }, [saveUser]);
  return null;
}

function Other() {
  return <Text>other</Text>;
}

/**
 * The default user applies only when the argument is left out. An explicit null is passed through
 * and means that nobody is signed in.
 */
async function renderList(user: User | null = newUser) {
  const { element } = withProviders(
    <NavigationContainer ref={navigationRef}>
      <UserSwitch />
      <Stack.Navigator
        initialRouteName="NotificationScreen"
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="Other" component={Other} />
        <Stack.Screen
          name="NotificationScreen"
          component={NotificationScreen as never}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { user },
  );
  await render(element);
  // An empty async act gives promises that are already settled the chance to run their callbacks
  // and update the screen before the first expectation.
  await act(async () => {});
}

/** Leaves the list for another screen and comes back to it, as a later visit does. */
async function visitAgain() {
  // The list is the first screen of the stack, so "Other" is pushed on top while the list stays
  // mounted beneath it. Going back therefore gives focus to the same instance, with the entries it
  // already holds.
  await act(async () => navigationRef.navigate("Other"));
  await act(async () => navigationRef.goBack());
  await act(async () => {});
}

/**
 * Returns the group names in screen order by cutting the prefix off the testID:
 * "notification-group-Last week" becomes "Last week".
 */
const captions = () =>
  screen
    .queryAllByTestId(/^notification-group-/)
    .map((group) => group.props.testID.replace("notification-group-", ""));

// Clearing the recorded calls lets expectations such as toHaveBeenCalledTimes(2) count only the
// current test's loads. The console spies keep expected messages out of the output and let tests
// check them; afterEach puts the real functions back.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, "log").mockImplementation(() => {});
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test("loads the user's list, newest first, under the groups that hold entries", async () => {
  // The mocked answer runs from oldest to newest, the reverse of what the screen should show. No
  // entry is dated yesterday, so that caption must be missing.
  jest
    .mocked(getNotification)
    .mockResolvedValue([
      note("old", daysAgo(30)),
      note("week", daysAgo(3)),
      note("now-1", minutesAgo(5)),
      note("now-2", minutesAgo(1), { title: "" }),
    ]);
  await renderList();
  expect(getNotification).toHaveBeenCalledWith("user-1");
  expect(captions()).toEqual(["Today", "Last week", "Older"]);
  // The negative lookahead leaves out the group containers, whose testIDs start with the same word
  // as the cards'.
  const cards = screen
    .getAllByTestId(/^notification-(?!group)/)
    .map((card) => card.props.testID);
  expect(cards).toEqual([
    "notification-now-2",
    "notification-now-1",
    "notification-week",
    "notification-old",
  ]);
  // The match is partial because the card's text also contains the icon's glyph and the body.
  expect(screen.getByTestId("notification-now-2")).toHaveTextContent(
    "No Title",
    { exact: false },
  );
  expect(screen.queryByTestId("notifications-loading")).toBeNull();
});

test("each card draws the icon the server names, and the bell for a name the icons lack", async () => {
  jest
    .mocked(getNotification)
    .mockResolvedValue([
      note("named", minutesAgo(2), { icon: "emoji-events" }),
      note("unknown", minutesAgo(1), { icon: "no-such-icon" }),
    ]);
  await renderList();
  // An icon font draws a glyph as one character, so the expected text is the character at the code
  // point the family's map gives for that name.
  const glyph = (name: "emoji-events" | "notifications") =>
    String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
  // Waits because the icon font can become ready after the list itself is drawn.
  await waitFor(() =>
    expect(screen.getByTestId("notification-named")).toHaveTextContent(
      glyph("emoji-events"),
      { exact: false },
    ),
  );
  expect(screen.getByTestId("notification-unknown")).toHaveTextContent(
    glyph("notifications"),
    { exact: false },
  );
});

// In the second case the records are there but none passes validation, and in the third the answer
// is an object instead of an array. Neither may throw; both must end like a plain empty list,
// without captions.
test.each([
  ["an empty list", []],
  ["no valid record", [note("x", "not a date"), { id: 3 }]],
  ["an answer that is no list", { message: "ok" }],
])("%s shows the empty state", async (_name, answer) => {
  jest.mocked(getNotification).mockResolvedValue(malformed(answer));
  await renderList();
  expect(screen.getByTestId("notifications-empty")).toBeTruthy();
  expect(
    screen.getByText("No buzz here! Don't worry, the action will start soon!"),
  ).toBeTruthy();
  expect(captions()).toEqual([]);
});

test("a later visit shows the last entries at once, without the spinner, then the new answer", async () => {
  jest
    .mocked(getNotification)
    .mockResolvedValueOnce([note("a", minutesAgo(10))]);
  await renderList();
  expect(screen.getByTestId("notification-a")).toBeTruthy();

  // The "!" tells the compiler that the variable will be set. It is, because a Promise runs its
  // executor at once, so the resolver is stored before the visit begins.
  let answer!: (list: Notification[]) => void;
  jest
    .mocked(getNotification)
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await visitAgain();
  expect(getNotification).toHaveBeenCalledTimes(2);
  // The second load is still pending here, so these two checks see the screen between the request
  // and its answer.
  expect(screen.queryByTestId("notifications-loading")).toBeNull();
  expect(screen.getByTestId("notification-a")).toBeTruthy();
  await act(async () =>
    answer([note("a", minutesAgo(10)), note("b", minutesAgo(1))]),
  );
  expect(screen.getByTestId("notification-b")).toBeTruthy();
});

test("a failed load keeps the entries of the last one and says why in the log", async () => {
  jest
    .mocked(getNotification)
    .mockResolvedValueOnce([note("a", minutesAgo(10))]);
  await renderList();
  jest
    .mocked(getNotification)
    .mockRejectedValueOnce(new Error("Network Error"));
  await visitAgain();
  expect(screen.getByTestId("notification-a")).toBeTruthy();
  // The log receives an object with the message, not the Error itself, so the expectation has to
  // match that shape.
  expect(console.error).toHaveBeenCalledWith("Error fetching notifications:", {
    message: "Network Error",
  });
});

test("the first load failing ends the spinner on the empty state", async () => {
  jest.mocked(getNotification).mockRejectedValue(new Error("Network Error"));
  await renderList();
  expect(screen.queryByTestId("notifications-loading")).toBeNull();
  expect(screen.getByTestId("notifications-empty")).toBeTruthy();
});

test("without a user nothing is asked and the spinner ends", async () => {
  await renderList(null);
  expect(getNotification).not.toHaveBeenCalled();
  // A missing user is logged as information through console.log, whereas a failed request goes to
  // console.error.
  expect(console.log).toHaveBeenCalledWith("User ID is undefined");
  expect(screen.getByTestId("notifications-empty")).toBeTruthy();
});

test("another user's sign-in loads their list in place of the last one's", async () => {
  jest
    .mocked(getNotification)
    .mockResolvedValueOnce([note("a", minutesAgo(10))]);
  await renderList();
  jest
    .mocked(getNotification)
    .mockResolvedValueOnce([note("bob", minutesAgo(2))]);
  // Only the user changes, with no navigation, so this load comes from the changed user ID and not
  // from a new focus.
  await act(async () => auth.saveUser?.({ ...newUser, userId: "user-2" }));
  expect(getNotification).toHaveBeenLastCalledWith("user-2");
  expect(screen.getByTestId("notification-bob")).toBeTruthy();
  expect(screen.queryByTestId("notification-a")).toBeNull();
});

test("the spinner shows while the first load runs", async () => {
  // A promise that never settles holds the first load open, so the flush in renderList cannot end
  // the spinner.
  jest.mocked(getNotification).mockReturnValue(new Promise(() => {}));
  await renderList();
  expect(screen.getByTestId("notifications-loading")).toBeTruthy();
});
