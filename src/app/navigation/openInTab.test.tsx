/*
 * Follows links from one tab into another tab's stack on real React Navigation navigators and
 * checks that the target tab's first screen lies under the linked one. Each case draws four tabs
 * whose stacks all use `Probe`, presses its "follow" label, then compares the drawn text and the
 * container's state before and after going back. The case reaches `Probe` through the shared
 * `link` variable, which therefore has to be set before the press.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from "@react-navigation/native";
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { openInTab, type InTab } from "./openInTab";
import type { BottomTabParamList } from "./routes";
import { advance } from "../../../jest/helpers";

const Tabs = createBottomTabNavigator();

type Link = { tab: keyof BottomTabParamList; target: InTab<never> };
let link: Link;

/** A screen that names itself, follows the link under test and goes back. */
function Probe({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <Text>{`shows ${route.name}`}</Text>
      <Pressable
        onPress={() =>
          openInTab(navigation as never, link.tab, link.target as never)
        }
      >
        <Text>{`follow from ${route.name}`}</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>{`back from ${route.name}`}</Text>
      </Pressable>
    </>
  );
}

/**
 * The first name of each list is the screen its stack opens on, because the navigators set no
 * `initialRouteName`; the test relies on index 0 for this.
 */
const stacks: Record<keyof BottomTabParamList, string[]> = {
  HomeStack: ["Home", "Market", "CoinDetailsScreen", "UserDailyStreak"],
  Learn: ["LearnScreen", "VideoScreen"],
  Competition: ["CompetitionScreen", "CompetitionDetailsScreen"],
  Profile: ["ProfileScreen", "OrdersScreen"],
};

function stackOf(names: string[]) {
  // Made once per tab, outside `TabStack`: a navigator created during render would be a new
  // component type each time and lose its state.
  const Stack = createNativeStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    );
  };
}
const tabStacks = Object.fromEntries(
  Object.entries(stacks).map(([tab, names]) => [tab, stackOf(names)]),
);

// The tab view puts its last screen away on a timer after each switch: run it under act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Columns are target tab, screen, parameters and starting tab. The starting tab differs from the
// target in each row, so the target's stack has no state yet when the link is followed.
test.each<[keyof BottomTabParamList, string, object | undefined, string]>([
  ["Profile", "OrdersScreen", undefined, "Learn"],
  ["Competition", "CompetitionDetailsScreen", { id: "c-1" }, "HomeStack"],
  ["HomeStack", "CoinDetailsScreen", { coin: { id: "bitcoin" } }, "Learn"],
  ["HomeStack", "Market", { section: "Market" }, "Profile"],
  ["HomeStack", "UserDailyStreak", undefined, "Competition"],
])(
  "a link into %s's %s, before that tab was opened, keeps the tab's first screen under it",
  async (tab, screenName, params, from) => {
    link = { tab, target: { screen: screenName, params } as never };
    const ref = createNavigationContainerRef();
    await render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator
          initialRouteName={from}
          screenOptions={{ headerShown: false }}
        >
          {Object.keys(stacks).map((name) => (
            <Tabs.Screen key={name} name={name} component={tabStacks[name]} />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    const first = stacks[from as keyof BottomTabParamList][0];
    await act(async () => {
      fireEvent.press(screen.getByText(`follow from ${first}`));
    });
    await advance(100);
    expect(screen.getByText(`shows ${screenName}`)).toBeTruthy();
    // The tabs sit directly in the container, so the root state's routes are the tabs and the
    // nested `state` is the target's stack.
    const opened = ref
      .getRootState()
      ?.routes.find((route) => route.name === tab)?.state;
    // Bottom of the stack first: the first row expects ProfileScreen, then OrdersScreen. Without
    // `initial: false` OrdersScreen would be alone.
    expect(opened?.routes.map((route) => route.name)).toEqual([
      stacks[tab][0],
      screenName,
    ]);
    expect(opened?.routes[1].params).toEqual(params);

    await act(async () => {
      fireEvent.press(screen.getByText(`back from ${screenName}`));
    });
    await advance(100);
    expect(screen.getByText(`shows ${stacks[tab][0]}`)).toBeTruthy();
    // Going back has to stay inside the target tab, not return to the tab the link was followed
    // from.
    expect(ref.getCurrentRoute()?.name).toBe(stacks[tab][0]);
  },
);
