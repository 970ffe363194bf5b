/*
 * Feeds navigation actions straight into a stack router, with nothing drawn, and compares the
 * routes left in the stack. `run` starts from the initial state, holding only Home, and passes
 * each action's result to the next.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
} from "@react-navigation/native";
import { returnToHeldRoute } from "./returnToHeldRoute";

const plain = StackRouter({});
/**
 * The override is spread last so that it replaces `getStateForAction`; it delegates to `plain`,
 * which keeps its own version.
 */
const router = { ...plain, ...returnToHeldRoute(plain) };
const options = {
  routeNames: ["Home", "Market", "CoinDetailsScreen"],
  routeParamList: {},
  routeGetIdList: {},
};

function run(...actions: Parameters<typeof router.getStateForAction>[1][]) {
  let state = router.getInitialState(options);
  for (const action of actions) {
    // A router answers null for an action it does not handle; the state then stays as it was.
    state = (router.getStateForAction(state, action, options) ??
      state) as typeof state;
  }
  return state.routes.map((route) => [route.name, route.params]);
}

describe("returnToHeldRoute", () => {
  test("navigating to a held route goes back to it, drops the screens above and hands the new parameters", () => {
    expect(
      run(
        CommonActions.navigate("Market", { section: "Market" }),
        CommonActions.navigate("CoinDetailsScreen", {
          coin: { id: "bitcoin" },
        }),
        CommonActions.navigate("Home", { isTourGuide: true }),
      ),
    ).toEqual([["Home", { isTourGuide: true }]]);
  });

  test("a route the stack does not hold is put on top", () => {
    expect(
      run(CommonActions.navigate("Market", { section: "My Holdings" })),
    ).toEqual([
      ["Home", undefined],
      ["Market", { section: "My Holdings" }],
    ]);
  });

  // A push is not a `NAVIGATE` action, so it reaches the library's router unchanged.
  test("push still adds a second copy", () => {
    expect(
      run(
        CommonActions.navigate("Market"),
        StackActions.push("Market", { section: "Market" }),
      ).map(([name]) => name),
    ).toEqual(["Home", "Market", "Market"]);
  });
});
