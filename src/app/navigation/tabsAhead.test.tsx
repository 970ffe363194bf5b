/*
 * Checks that a tab's stack can be mounted before the tab is opened while its screen stays
 * unloaded and undrawn. Mount effects in the probe screen and in its stack raise two module
 * counters, and the custom tab bar passes its navigation object out through a module variable. The
 * first two tests drive a real tab navigator with these; the table at the end calls mountTabAhead
 * on a hand-made state. The tests compare exact counts, so the counters start from zero before
 * each one.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
} from "@react-navigation/bottom-tabs";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";
import { lazyScreen } from "./lazyScreen";
import { startPrefetch } from "./prefetchScreens";
import {
  mountTabAhead,
  mountableAhead,
  useTabsMountedAhead,
} from "./tabsAhead";

jest.mock("@/context/ThemeContext", () => ({
  useTheme: () => ({
    theme: jest.requireActual("@/context/themes").themes.light,
    toggleTheme: jest.fn(),
  }),
}));

type TabNavigation = BottomTabBarProps["navigation"];

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

let stackMounts = 0;
let screenMounts = 0;
let bar: TabNavigation | undefined;

function ProfileProbe() {
  useEffect(() => {
    screenMounts += 1;
  }, []);
  return <Text testID="profile-probe">profile</Text>;
}
/**
 * A mock function, so that a test can tell whether the screen's code was asked for at all, apart
 * from whether the screen was drawn.
 */
const loadProfile = jest.fn(async () => ProfileProbe);
const profileScreen = lazyScreen(loadProfile);

function ProfileStack() {
  useEffect(() => {
    stackMounts += 1;
  }, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProfileScreen" getComponent={profileScreen} />
    </Stack.Navigator>
  );
}
const ProfileTab = mountableAhead(ProfileStack);
const Home = () => <Text testID="home">home</Text>;

/**
 * Draws nothing. It sits in the tab bar's slot to receive the navigator's own navigation object,
 * which renderTabs returns once the mount effects have run.
 */
function Bar({ navigation }: BottomTabBarProps) {
  useEffect(() => {
    bar = navigation;
  }, [navigation]);
  useTabsMountedAhead(navigation);
  return null;
}

async function renderTabs() {
  await render(
    <NavigationContainer>
      <Tab.Navigator
        tabBar={(props) => <Bar {...props} />}
        screenOptions={{ headerShown: false }}
      >
        <Tab.Screen name="HomeStack" component={Home} />
        <Tab.Screen name="Profile" component={ProfileTab} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return bar as TabNavigation;
}

beforeEach(() => {
  stackMounts = 0;
  screenMounts = 0;
  // mockClear forgets the recorded calls but keeps the implementation, so the loader still
  // resolves to the probe.
  loadProfile.mockClear();
});
afterEach(() => jest.useRealTimers());

test("once the dashboard is drawn, a tab's stack is mounted ahead: its screen neither loads nor draws until the tab is shown, then draws in the same stack", async () => {
  jest.useFakeTimers();
  const navigation = await renderTabs();
  expect(stackMounts).toBe(0);

  await act(async () => {
    // The hook queued Learn, Competition and Profile, but this navigator holds only Profile; for
    // the other two mountTabAhead finds no route and returns, so the stack count ends at 1.
    startPrefetch();
    await jest.runAllTimersAsync();
  });
  expect(stackMounts).toBe(1);
  expect(loadProfile).not.toHaveBeenCalled();
  expect(screen.queryByTestId("profile-probe")).toBeNull();

  await act(async () => navigation.navigate("Profile"));
  await act(async () => jest.runAllTimersAsync());
  expect(screen.getByTestId("profile-probe")).toBeTruthy();
  expect(loadProfile).toHaveBeenCalledTimes(1);

  // Leaving the tab keeps its screen; nothing was mounted twice.
  await act(async () => navigation.navigate("HomeStack"));
  expect(
    screen.getByTestId("profile-probe", { includeHiddenElements: true }),
  ).toBeTruthy();
  expect([stackMounts, screenMounts]).toEqual([1, 1]);
});

test("a tab opened before its turn to be mounted ahead is left as it is", async () => {
  const navigation = await renderTabs();
  await act(async () => navigation.navigate("Profile"));
  await screen.findByTestId("profile-probe");
  // Going back to HomeStack matters: with Profile still in front, the check on the focused route
  // would already refuse it, and the record of mounted tabs would go untested.
  await act(async () => navigation.navigate("HomeStack"));
  const preload = jest.spyOn(navigation, "preload");
  mountTabAhead(navigation, "Profile");
  expect(preload).not.toHaveBeenCalled();
  expect([stackMounts, screenMounts]).toEqual([1, 1]);
});

describe("mountTabAhead", () => {
  const routes = [
    { key: "home", name: "HomeStack" },
    { key: "learn", name: "Learn" },
    { key: "profile", name: "Profile" },
  ];
  test.each<[string, object, "Learn" | "Profile", boolean]>([
    ["a tab never opened", {}, "Profile", true],
    ["the tab in front", { index: 2 }, "Profile", false],
    [
      "a tab this navigator lacks",
      { routes: routes.slice(0, 2) },
      "Profile",
      false,
    ],
    [
      "a tab mounted ahead already",
      { preloadedRouteKeys: ["learn"] },
      "Learn",
      false,
    ],
  ])("%s: preloaded %p", (_name, change, tab, isPreloaded) => {
    const preload = jest.fn();
    const navigation = {
      // `change` is spread last so that a case replaces just the part of the state it is about.
      // preloadedRouteKeys holds route keys such as "learn", not names such as "Learn".
      getState: () => ({ index: 0, routes, preloadedRouteKeys: [], ...change }),
      preload,
    } as unknown as TabNavigation;
    mountTabAhead(navigation, tab);
    expect(preload.mock.calls).toEqual(isPreloaded ? [[tab]] : []);
  });
});
