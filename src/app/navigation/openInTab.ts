import type { NavigatorScreenParams } from "@react-navigation/native";
import type { BottomTabParamList } from "./routes";

type TabStackParams<T extends keyof BottomTabParamList> =
  NonNullable<BottomTabParamList[T]> extends NavigatorScreenParams<infer P>
    ? P
    : never;

/** What `navigate` is handed to open a screen inside a tab's stack. */
export type InTab<T extends keyof BottomTabParamList> = {
  [S in keyof TabStackParams<T>]: undefined extends TabStackParams<T>[S]
    ? { screen: S; params?: TabStackParams<T>[S] }
    : { screen: S; params: TabStackParams<T>[S] };
}[keyof TabStackParams<T>];

type TabNavigation = {
  navigate<T extends keyof BottomTabParamList>(
    tab: T,
    params: BottomTabParamList[T],
  ): void;
};

/**
 * Opens a screen of a tab's stack from outside it. `initial: false` keeps the stack's first
 * screen under it when the tab has not been opened yet; without it the tab would be built with
 * that screen alone, and its first screen would never show again.
 */
export function openInTab<T extends keyof BottomTabParamList>(
  navigation: TabNavigation,
  tab: T,
  target: InTab<T>,
): void {
  navigation.navigate(tab, {
    ...target,
    initial: false,
  } as unknown as BottomTabParamList[T]);
}
