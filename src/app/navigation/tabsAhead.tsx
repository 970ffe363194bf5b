import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { useIsFocused, useRoute } from "@react-navigation/native";
import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentType,
} from "react";
import { prefetchAfterStart } from "./prefetchScreens";
import type { BottomTabParamList } from "./routes";

// False inside a tab whose stack was mounted ahead and has not been shown yet.
const TabShownContext = createContext(true);
// The tab routes whose stacks are mounted now, opened or mounted ahead (a stack's own state
// reaches its tab's route only once it changes, so the route cannot tell).
const mountedTabs = new Set<string>();

/** Whether the screens of this tab may draw: false only while its stack waits, mounted ahead. */
export function useIsTabShown(): boolean {
  return useContext(TabShownContext);
}

/**
 * A tab's stack that can be mounted before the tab is first opened: its navigator (which measures
 * itself once, forcing a layout) is then in place by the first press, while its screens draw
 * nothing, and so load and ask for nothing, until the tab comes to the front.
 */
export function mountableAhead<P extends object>(
  Stack: ComponentType<P>,
): ComponentType<P> {
  function TabStack(props: P) {
    const { key } = useRoute();
    useEffect(() => {
      mountedTabs.add(key);
      return () => {
        mountedTabs.delete(key);
      };
    }, [key]);
    const isFocused = useIsFocused();
    const [hasBeenShown, setHasBeenShown] = useState(isFocused);
    // Kept once shown: leaving the tab never takes its screens away.
    if (isFocused && !hasBeenShown) setHasBeenShown(true);
    return (
      <TabShownContext.Provider value={hasBeenShown || isFocused}>
        <Stack {...props} />
      </TabShownContext.Provider>
    );
  }
  return TabStack;
}

type TabNavigation = BottomTabBarProps["navigation"];

/** The tabs whose stacks are mounted ahead, in this order. */
export const TABS_AHEAD: readonly (keyof BottomTabParamList)[] = [
  "Learn",
  "Competition",
  "Profile",
];

/** Mounts a tab's stack without showing it, unless the tab has been opened or mounted already. */
export function mountTabAhead(
  navigation: TabNavigation,
  name: keyof BottomTabParamList,
): void {
  const state = navigation.getState() as BottomTabBarProps["state"];
  const route = state.routes.find((candidate) => candidate.name === name);
  if (
    !route ||
    mountedTabs.has(route.key) ||
    state.routes[state.index]?.key === route.key ||
    state.preloadedRouteKeys.includes(route.key)
  )
    return;
  navigation.preload(name);
}

/**
 * Mounts the stacks of the other tabs, one in each idle moment after the screens' code has been
 * fetched ahead, so that a tab's first press draws only its screen.
 */
export function useTabsMountedAhead(navigation: TabNavigation): void {
  useEffect(() => {
    let isCurrent = true;
    prefetchAfterStart(
      ...TABS_AHEAD.map((name) => ({
        prefetch: async () => {
          if (isCurrent) mountTabAhead(navigation, name);
        },
      })),
    );
    return () => {
      isCurrent = false;
    };
  }, [navigation]);
}
