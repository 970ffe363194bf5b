import {
  NavigationContainerRefContext,
  getActionFromState,
  getStateFromPath,
  type NavigationContainerRef,
  type ParamListBase,
} from "@react-navigation/native";
import { useContext, useEffect } from "react";
import { linking, pathOfLink } from "./linking";

/** Shows the screen of a link in the running tree; a link the shown tree cannot hold is ignored. */
export function openLink(
  navigation: NavigationContainerRef<ParamListBase>,
  url: string,
): void {
  const path = pathOfLink(url, linking.prefixes);
  if (path === undefined) return;
  const state = getStateFromPath(path, linking.config);
  if (!state) return;
  const rootState = navigation.getRootState();
  // A signed-in link while signed out (or the reverse) names a route the root stack does not hold.
  if (
    !rootState ||
    state.routes.some((route) => !rootState.routeNames.includes(route.name))
  ) {
    return;
  }
  const action = getActionFromState(state, linking.config);
  if (action) navigation.dispatch({ ...action, target: rootState.key });
  else navigation.resetRoot(state);
}

// The web container reads only the page's address, never `linking.subscribe`: links opened
// while the app runs (a pressed notification) are followed here.
export function useLinkEvents(): void {
  const navigation = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return linking.subscribe((url) => openLink(navigation, url));
  }, [navigation]);
}
