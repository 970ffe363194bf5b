/*
 * Runs hand-built navigation states through focusedRouteKey and checks the key of the innermost
 * focused route.
 */
import { focusedRouteKey } from "./focusedRouteKey";

type State = Parameters<typeof focusedRouteKey>[0];

/**
 * The nested state hangs on the first tab, so a case that passes `inner` needs index 0 for the
 * walk to enter it.
 */
const tabs = (index: number, inner?: State): State => ({
  index,
  routes: [{ key: "home", state: inner }, { key: "learn" }, { key: "profile" }],
});

test.each([
  ["no state", undefined, undefined],
  ["a flat focused route", tabs(1), "learn"],
  [
    "a route inside the focused tab's stack",
    tabs(0, { index: 1, routes: [{ key: "main" }, { key: "coin" }] }),
    "coin",
  ],
  [
    "a partial state without an index, which focuses its last route",
    tabs(0, { routes: [{ key: "main" }, { key: "market" }] }),
    "market",
  ],
  [
    "an empty stack, which leaves its parent focused",
    tabs(0, { routes: [] }),
    "home",
  ],
])("%s gives %s", (_case, state, key) => {
  expect(focusedRouteKey(state)).toBe(key);
});
