import type {
  NavigationAction,
  Router,
  StackNavigationState,
} from "@react-navigation/native";

type AnyStackState = StackNavigationState<Record<string, object | undefined>>;

/**
 * Navigating to a route the stack already holds goes back to it, drops the screens above it and
 * hands it the new parameters; React Navigation 7 would put a second copy on top instead.
 */
export function returnToHeldRoute<
  State extends AnyStackState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      // An explicit `pop: false` keeps the library's own behaviour.
      if (action.type === "NAVIGATE" && payload && payload.pop === undefined) {
        const popping = {
          ...action,
          payload: { ...payload, pop: true },
        } as Action;
        return original.getStateForAction(state, popping, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
