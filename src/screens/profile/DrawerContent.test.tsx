/*
 * Renders the drawer's content inside the app's providers with a hand-made navigation object,
 * presses its entries and checks what reaches navigation, clipboard, toast, share sheet and
 * sign-out. Those platform modules and the sign-out are mocks, so a test sees the calls and no
 * real effect. Each test renders its own drawer, and the mocks are cleared and given working
 * answers before it.
 */
import type { DrawerContentComponentProps } from "@react-navigation/drawer";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ThemeProvider } from "@/context/ThemeContext";
import type { User } from "@/data/records";
import { clipboard } from "@/platform/clipboard";
import { share } from "@/platform/share";
import { toast } from "@/platform/toast";
import { handleLogout } from "@/app/handleLogout";
import { newUser } from "../../../jest/fixtures/homeFixtures";
import { withProviders } from "../../../jest/renderWithProviders";
import { DrawerContent } from "./DrawerContent";
import { legalTexts } from "./legalTexts";

// Jest hoists these mock calls above the imports, so the drawer receives the fakes although it is
// imported higher up.
jest.mock("@/platform/clipboard", () => ({
  clipboard: { setText: jest.fn() },
}));
jest.mock("@/platform/toast", () => ({ toast: { show: jest.fn() } }));
jest.mock("@/platform/share", () => ({ share: { share: jest.fn() } }));
jest.mock("@/platform/alert", () => ({ alert: { show: jest.fn() } }));
jest.mock("@/app/handleLogout", () => ({ handleLogout: jest.fn() }));

const alice: User = {
  ...newUser,
  name: "Alice Example",
  email: "alice@orbelin.dev",
  referralCode: "ALICE42",
};

/**
 * Stands in for the drawer's navigation and really keeps its listeners, so a test can emit an
 * event and later see whether the subscription was removed.
 */
function fakeDrawerNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    closeDrawer: jest.fn(),
    addListener: jest.fn((event: string, callback: () => void) => {
      (listeners[event] ??= []).push(callback);
      return () => {
        // Stores a filtered copy, so an event whose last listener has left holds an empty list and
        // not undefined; the unmount test relies on this.
        listeners[event] = listeners[event].filter((c) => c !== callback);
      };
    }),
    emit: (event: string) => listeners[event]?.forEach((c) => c()),
    listeners,
  };
}

/**
 * The default applies only to undefined, so passing null really renders the drawer without a user.
 */
async function renderDrawer(user: User | null = alice) {
  const navigation = fakeDrawerNavigation();
  // Only a few of the drawer's props are filled in, hence the cast through unknown. Content that
  // starts to read more of them needs them added here.
  const props = {
    navigation,
    state: { routes: [], index: 0 },
    descriptors: {},
  } as unknown as DrawerContentComponentProps;
  const { element } = withProviders(
    <ThemeProvider>
      <DrawerContent {...props} />
    </ThemeProvider>,
    { user },
  );
  const view = await render(element);
  // An empty async act lets promises started by mounting settle, so their state updates land
  // before the test goes on.
  await act(async () => {});
  return { navigation, view };
}

const press = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
};

beforeEach(() => {
  // This clears recorded calls but keeps implementations. The two promises are therefore set again
  // below, or the rejection from the copy test would carry over into later tests.
  jest.clearAllMocks();
  jest.mocked(clipboard.setText).mockResolvedValue(undefined);
  jest.mocked(share.share).mockResolvedValue(undefined);
});

test("shows the user and their code; the user block opens the profile's activity", async () => {
  const { navigation } = await renderDrawer();
  expect(screen.getByText("Alice Example")).toBeTruthy();
  expect(screen.getByText("alice@orbelin.dev")).toBeTruthy();
  expect(screen.getByTestId("drawer-referral-code")).toHaveTextContent(
    "Share your code ALICE42",
  );
  await fireEvent.press(screen.getByTestId("drawer-user"));
  expect(navigation.navigate).toHaveBeenCalledWith("BottomTabs", {
    screen: "Profile",
    params: { screen: "ProfileScreen", params: { section: "activity" } },
  });
});

test("copy puts the code on the clipboard and says so only once it is there", async () => {
  await renderDrawer();
  await fireEvent.press(screen.getByTestId("drawer-copy-code"));
  expect(clipboard.setText).toHaveBeenCalledWith("ALICE42");
  expect(toast.show).toHaveBeenCalledWith("code copied", { position: "top" });

  // Forgets the toast of the successful copy, so the last check concerns the refused one alone.
  jest.mocked(toast.show).mockClear();
  jest.mocked(clipboard.setText).mockRejectedValue(new Error("denied"));
  jest.spyOn(console, "error").mockImplementation(() => {});
  await fireEvent.press(screen.getByTestId("drawer-copy-code"));
  expect(toast.show).not.toHaveBeenCalled();
});

test("without a user the drawer draws empty texts and copies an empty code", async () => {
  await renderDrawer(null);
  expect(screen.getByTestId("drawer-referral-code")).toHaveTextContent(
    "Share your code",
  );
  await fireEvent.press(screen.getByTestId("drawer-copy-code"));
  // The copy still happens without a user: the button hands over an empty string and not
  // undefined.
  expect(clipboard.setText).toHaveBeenCalledWith("");
});

test("Share hands the invitation with the user's own code to the share sheet", async () => {
  await renderDrawer();
  await press("Share");
  // Only the sentence with the code is pinned, so the rest of the invitation can change without
  // breaking this test.
  expect(share.share).toHaveBeenCalledWith({
    message: expect.stringContaining(
      "Use my referral code ALICE42 to get exclusive rewards!",
    ),
  });
});

// Each row holds a label to press and the full argument list expected by navigate, which is spread
// into the check below. For the policy rows the title, content and text are set separately:
// "About" opens with the title "About Us" but the text "About".
test.each<[string, unknown[]]>([
  ["Notifications", ["NotificationScreen"]],
  [
    "Guide",
    [
      "BottomTabs",
      {
        screen: "HomeStack",
        params: { screen: "Home", params: { isTourGuide: true } },
      },
    ],
  ],
  [
    "About",
    [
      "PolicyData",
      { title: "About Us", content: legalTexts.About, text: "About" },
    ],
  ],
  [
    "Terms of service",
    [
      "PolicyData",
      {
        title: "Terms of service",
        content: legalTexts.termsOfService,
        text: "termsOfService",
      },
    ],
  ],
  [
    "Privacy Policy",
    [
      "PolicyData",
      {
        title: "Privacy Policy",
        content: legalTexts.privacyPolicy,
        text: "privacyPolicy",
      },
    ],
  ],
])("%s opens its route", async (label, call) => {
  const { navigation } = await renderDrawer();
  await press(label);
  expect(navigation.navigate).toHaveBeenCalledWith(...call);
  // An entry must also close the drawer, and exactly once; a second close from another path would
  // fail here.
  expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
});

test('"Bonus" only shows "Comming Soon"', async () => {
  const { navigation } = await renderDrawer();
  await press("Bonus");
  expect(toast.show).toHaveBeenCalledWith("Comming Soon", { position: "top" });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test("Referral opens the pop-up", async () => {
  await renderDrawer();
  // queryByText gives null for absent text where getByText would throw. Checking this first proves
  // that the press brought the pop-up.
  expect(screen.queryByText("Continue without Referral!")).toBeNull();
  await press("Referral");
  expect(screen.getByText("Continue without Referral!")).toBeTruthy();
});

test("the toggle follows the theme and switches it", async () => {
  await renderDrawer();
  const toggle = screen.getByTestId("drawer-theme-toggle");
  expect(toggle.props.accessibilityState).toMatchObject({ checked: false });
  await fireEvent.press(toggle);
  // Looked up again so that the state is read from the tree as it stands after the press.
  expect(
    screen.getByTestId("drawer-theme-toggle").props.accessibilityState,
  ).toMatchObject({ checked: true });
});

test("Logout runs the one sign-out with the stop-on-failure switch", async () => {
  await renderDrawer();
  await press("Logout");
  // The first argument can be any function; the test fixes only the second, "menu".
  expect(handleLogout).toHaveBeenCalledWith(expect.any(Function), "menu");
});

test("closes whenever the drawer navigator gains focus, until unmounted", async () => {
  const { navigation, view } = await renderDrawer();
  await act(async () => navigation.emit("focus"));
  // The count of one also shows that mounting alone did not close the drawer, only the focus event
  // did.
  expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  // A single listener means that renders so far have not piled up subscriptions.
  expect(navigation.listeners.focus).toHaveLength(1);
  await act(async () => {
    await view.unmount();
  });
  // The list empties only if the content calls the remover that addListener returned, so a
  // forgotten cleanup fails here.
  expect(navigation.listeners.focus).toEqual([]);
});
