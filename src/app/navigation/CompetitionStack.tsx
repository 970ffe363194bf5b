/*
 * Declares the competition tab's stack and ties its route names to code that loads on demand.
 * Evaluating the map of loaders fetches nothing, because each import sits inside a function; the
 * map then feeds both the prefetch call and the navigator. Routes that import the same module
 * share one load, so opening the list also brings in the details and leaderboard code, while the
 * create and edit forms come from a second module.
 */
import { returnToHeldRoute } from "./returnToHeldRoute";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { lazyScreen } from "./lazyScreen";
import { prefetchAfterStart } from "./prefetchScreens";
import type { CompetitionStackParamList } from "./routes";

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<CompetitionStackParamList>();

// Off the start road: each screen loads when first opened, with the screens it shares most with.
const screens = {
  CompetitionScreen: lazyScreen(() =>
    import("@/screens/competitions/competitionScreens").then(
      (m) => m.CompetitionScreen,
    ),
  ),
  CompetitionListScreen: lazyScreen(() =>
    import("@/screens/competitions/competitionScreens").then(
      (m) => m.CompetitionListScreen,
    ),
  ),
  CompetitionDetailsScreen: lazyScreen(() =>
    import("@/screens/competitions/competitionScreens").then(
      (m) => m.CompetitionDetailsScreen,
    ),
  ),
  CreateCompetitionScreen: lazyScreen(() =>
    import("@/screens/competitions/competitionFormScreens").then(
      (m) => m.CreateCompScreen,
    ),
  ),
  MyCompetitionListScreen: lazyScreen(() =>
    import("@/screens/competitions/competitionScreens").then(
      (m) => m.MyCompetitionListScreen,
    ),
  ),
  EditCompetitionScreen: lazyScreen(() =>
    import("@/screens/competitions/competitionFormScreens").then(
      (m) => m.EditCompScreen,
    ),
  ),
  LeaderBoardScreen: lazyScreen(() =>
    import("@/screens/competitions/competitionScreens").then(
      (m) => m.LeaderBoard,
    ),
  ),
};
// Fetched ahead once the dashboard is drawn, so that no first opening waits for its code.
prefetchAfterStart(...Object.values(screens));

/**
 * With no initialRouteName, the first screen listed, CompetitionScreen, is where the tab starts,
 * so the order matters. Each loader goes to getComponent uncalled; calling it here would start the
 * import on render.
 */
export function CompetitionStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToHeldRoute}
    >
      <Stack.Screen
        name="CompetitionScreen"
        getComponent={screens.CompetitionScreen}
      />
      <Stack.Screen
        name="CompetitionListScreen"
        getComponent={screens.CompetitionListScreen}
      />
      <Stack.Screen
        name="CompetitionDetailsScreen"
        getComponent={screens.CompetitionDetailsScreen}
      />
      <Stack.Screen
        name="CreateCompetitionScreen"
        getComponent={screens.CreateCompetitionScreen}
      />
      <Stack.Screen
        name="MyCompetitionListScreen"
        getComponent={screens.MyCompetitionListScreen}
      />
      <Stack.Screen
        name="EditCompetitionScreen"
        getComponent={screens.EditCompetitionScreen}
      />
      <Stack.Screen
        name="LeaderBoardScreen"
        getComponent={screens.LeaderBoardScreen}
      />
    </Stack.Navigator>
  );
}
