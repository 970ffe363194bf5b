/*
 * Mounts the profile editor as a stack route next to a probe that prints the user held in the auth
 * context, so each test can check the form, the request, the toast and the stored user. The
 * session calls are mocked: the save succeeds and the reload returns a user unless a test queues
 * another answer. Presses go through a helper that also runs the timers and promises to their end,
 * which is why results can be read on the next line. Reaching the profile screen shows up as a
 * second probe.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { useAuth } from "@/context/AuthContext";
import { getUserDetails, updateUser } from "@/data/api/session";
import type { User } from "@/data/records";
import { toast } from "@/platform/toast";
import {
  NO_AVATAR,
  NO_PHONE,
  ProfileEditScreen,
  UPDATED,
  UPDATE_FAILED,
} from "./ProfileEditScreen";
import { avatars } from "./avatars";
import { renderWithProviders } from "../../../jest/renderWithProviders";

// Replaces the module's functions with automatic mocks that return undefined, so no request is
// sent; their usual answers are set before each test.
jest.mock("@/data/api/session");

const save = jest.mocked(updateUser);
const reload = jest.mocked(getUserDetails);
const showToast = jest.mocked(toast.show);

/**
 * A complete user: each case that needs an absent field overrides just that one, and the phone
 * number differs from the one typed later so that a change is visible.
 */
const alice: User = {
  userId: "user-alice",
  name: "Alice Martin",
  email: "alice@orbelin.dev",
  picture: "http://127.0.0.1/pictures/avatars/user-alice.png",
  contactNo: "12345",
  walletSet: true,
  totalVolumeUsd: 1000,
  coins: [],
  orders: [],
  activities: [],
};

/**
 * Prints the context's user as JSON, since the tests cannot call the hook outside a component.
 */
function AuthProbe() {
  const { user } = useAuth();
  return <Text testID="probe-auth">{JSON.stringify(user)}</Text>;
}

const heldUser = (): User =>
  JSON.parse(String(screen.getByTestId("probe-auth").props.children));

async function openEditor(user: User = alice) {
  await renderWithProviders(<AuthProbe />, {
    user,
    stack: {
      route: "ProfileEditScreen",
      component: ProfileEditScreen as never,
      isAboveHome: false,
      probes: ["ProfileScreen"],
    },
  });
  await flush();
}

// Runs the avatar sheet's 500 ms slide to its end and lets the answers settle.
const flush = () =>
  act(async () => {
    jest.advanceTimersByTime(600);
  });

/**
 * Awaiting the flush as well lets a save go through its request, reload, toast and navigation
 * before the next assertion.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops answers as well as calls, including one-time answers a test queued but never
  // used, so the defaults must be set after it.
  [save, reload, showToast].forEach((fn) => fn.mockReset());
  save.mockResolvedValue({ message: "Profile updated" });
  reload.mockResolvedValue({ ...alice, contactNo: "9876543210" });
  log = jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

test("the thirty avatars are ours, avatar01 first, under the avatar base URL", () => {
  // The picker numbers its tiles by the order of these values, starting at 1, so avatar01 has to
  // come first for tile 7 to be avatar07.
  const urls = Object.values(avatars);
  expect(Object.keys(avatars)[0]).toBe("avatar01");
  expect(urls).toHaveLength(30);
  expect(urls[0]).toBe(
    "http://127.0.0.1:8090/orbelin_profile_images/avtar/avatar01.png",
  );
  expect(urls[29]).toMatch(/\/avtar\/avatar30\.png$/);
});

// An undefined phone means the field is left untouched, while "" empties it. With both values
// absent the avatar message is expected, as the avatar is checked first.
test.each<[string, Partial<User>, string | undefined, string]>([
  ["no avatar", { picture: "" }, "9876543210", NO_AVATAR],
  [
    "no avatar and no phone",
    { picture: undefined, contactNo: undefined },
    undefined,
    NO_AVATAR,
  ],
  ["no phone", { contactNo: undefined }, undefined, NO_PHONE],
  ["a phone emptied", {}, "", NO_PHONE],
])(
  "with %s a save toasts its message and sends nothing",
  async (_label, fields, phone, message) => {
    await openEditor({ ...alice, ...fields });
    if (phone !== undefined)
      await fireEvent.changeText(
        screen.getByTestId("profile-edit-phone"),
        phone,
      );
    await press("profile-edit-save");
    // Comparing the whole call list also proves that just one toast appeared.
    expect(showToast.mock.calls).toEqual([
      [message, { duration: "short", position: "top" }],
    ]);
    expect(save).not.toHaveBeenCalled();
  },
);

test("a picked avatar shows at once; the save sends the five fields, merges the reload and returns", async () => {
  await openEditor();
  await press("profile-edit-camera");
  await press("avatar-option-7");
  // The screen passes a single source object; the rendered element holds it wrapped in an array.
  expect(screen.getByTestId("profile-edit-avatar").props.source).toEqual([
    { uri: avatars.avatar07 },
  ]);
  // Picking a tile changes the form alone; nothing is sent before Save.
  expect(save).not.toHaveBeenCalled();
  await fireEvent.changeText(
    screen.getByTestId("profile-edit-phone"),
    "9876543210",
  );
  // The answer's picture differs from the picked avatar, so the check on the held user shows that
  // the reloaded value replaces the choice.
  const answer = {
    ...alice,
    contactNo: "9876543210",
    picture: "http://127.0.0.1/pictures/uploads/up9",
  };
  // Without an email in the reload, the email expected below can come only from the user already
  // held.
  const { email: _email, ...withoutEmail } = answer;
  reload.mockResolvedValueOnce(withoutEmail);
  await press("profile-edit-save");
  expect(save.mock.calls).toEqual([
    [
      {
        name: "Alice Martin",
        country: "India",
        contactNo: "9876543210",
        picture: avatars.avatar07,
        callingCode: "+91",
      },
    ],
  ]);
  // The answer wins; what it lacks stays from the held user.
  expect(heldUser()).toEqual(answer);
  expect(showToast).toHaveBeenLastCalledWith(UPDATED, {
    duration: "short",
    position: "top",
  });
  expect(screen.getByTestId("probe-ProfileScreen")).toBeTruthy();
});

test("a user with a picture saves without opening the sheet; a reload that is no user leaves the user", async () => {
  // Undefined fails the user check, so the merge is skipped, yet the save counts as done: toast
  // and navigation still follow.
  reload.mockResolvedValueOnce(undefined);
  await openEditor({ ...alice, name: undefined });
  await press("profile-edit-save");
  expect(save.mock.calls[0][0]).toMatchObject({
    name: "",
    picture: alice.picture,
    contactNo: "12345",
  });
  // JSON drops the undefined name, and toEqual treats an undefined property as absent, so the two
  // objects still match.
  expect(heldUser()).toEqual({ ...alice, name: undefined });
  expect(showToast).toHaveBeenLastCalledWith(UPDATED, {
    duration: "short",
    position: "top",
  });
  expect(screen.getByTestId("probe-ProfileScreen")).toBeTruthy();
});

test("a failed save keeps the choices on the screen and the user as it was", async () => {
  save.mockRejectedValueOnce(new Error("Request failed with status code 400"));
  const error = jest.spyOn(console, "error").mockImplementation(() => {});
  await openEditor();
  await press("profile-edit-camera");
  await press("avatar-option-3");
  await fireEvent.changeText(screen.getByTestId("profile-edit-phone"), "555");
  await press("profile-edit-save");
  error.mockRestore();
  expect(showToast).toHaveBeenLastCalledWith(UPDATE_FAILED, {
    duration: "short",
    position: "top",
  });
  // The handler returns as soon as the save is rejected, so the reload is never requested and the
  // form keeps the typed 555 and the third avatar.
  expect(reload).not.toHaveBeenCalled();
  expect(heldUser()).toEqual(alice);
  expect(screen.getByTestId("profile-edit-phone").props.value).toBe("555");
  expect(screen.getByTestId("profile-edit-avatar").props.source).toEqual([
    { uri: avatars.avatar03 },
  ]);
  expect(screen.queryByTestId("probe-ProfileScreen")).toBeNull();
});

test("the close button leaves the chosen avatar; the phone field takes ten digits", async () => {
  await openEditor();
  await press("profile-edit-camera");
  await press("avatar-sheet-close");
  // Closing runs the same toggle as picking but selects nothing, so the picture is still the
  // user's own.
  expect(screen.getByTestId("profile-edit-avatar").props.source).toEqual([
    { uri: alice.picture },
  ]);
  const phone = screen.getByTestId("profile-edit-phone");
  expect(phone.props.maxLength).toBe(10);
  expect(phone.props.keyboardType).toBe("number-pad");
  expect(screen.getByText("Alice Martin")).toBeTruthy();
  expect(screen.getByText("alice@orbelin.dev")).toBeTruthy();
});
