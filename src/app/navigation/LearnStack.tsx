/*
 * Declares the learning tab's stack over screens loaded on demand. Most come from one shared
 * module, so the first to open loads the rest of that group; the streak screen comes from the
 * rewards module that the home stack also uses, and whichever tab asks first pays for the load.
 * The map's loaders go to both the prefetch call and the navigator.
 */
import { returnToHeldRoute } from "./returnToHeldRoute";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { lazyScreen } from "./lazyScreen";
import { prefetchAfterStart } from "./prefetchScreens";
import type { LearnStackParamList } from "./routes";

const Stack = createNativeStackNavigator<LearnStackParamList>();

// Off the start road: each screen loads when first opened, with the screens it shares most with.
const screens = {
  LearnScreen: lazyScreen(() =>
    import("@/screens/learn/learnScreens").then((m) => m.LearnScreen),
  ),
  VideoScreen: lazyScreen(() =>
    import("@/screens/learn/learnScreens").then((m) => m.VideoScreen),
  ),
  VideoListScreen: lazyScreen(() =>
    import("@/screens/learn/learnScreens").then((m) => m.LearnListScreen),
  ),
  WatchListAndLiked: lazyScreen(() =>
    import("@/screens/learn/learnScreens").then(
      (m) => m.WatchListAndLikedScreen,
    ),
  ),
  LearningStreakScreen: lazyScreen(() =>
    import("@/screens/rewards/rewardsScreens").then(
      (m) => m.LearningStreakScreen,
    ),
  ),
};
// Fetched ahead once the dashboard is drawn, so that no first opening waits for its code.
prefetchAfterStart(...Object.values(screens));

/**
 * Route names and map keys differ in places: "VideoWatchlist&LikeScreen" uses the
 * WatchListAndLiked loader, and VideoListScreen shows LearnListScreen. Callers navigate by the
 * route name, so that is the one to keep stable.
 */
export function LearnStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToHeldRoute}
    >
      <Stack.Screen name="LearnScreen" getComponent={screens.LearnScreen} />
      <Stack.Screen name="VideoScreen" getComponent={screens.VideoScreen} />
      <Stack.Screen
        name="VideoListScreen"
        getComponent={screens.VideoListScreen}
      />
      <Stack.Screen
        name="VideoWatchlist&LikeScreen"
        getComponent={screens.WatchListAndLiked}
      />
      <Stack.Screen
        name="LearningStreakScreen"
        getComponent={screens.LearningStreakScreen}
      />
    </Stack.Navigator>
  );
}
