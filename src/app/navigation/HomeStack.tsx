/*
 * Declares the home tab's stack, with the dashboard imported directly and the other routes loaded
 * on demand. The loaders are grouped by module: the reward routes share one, the market list and
 * watchlist share another, and the coin details have their own. A first visit to any reward route
 * therefore brings in the code of the others too. The same map supplies the prefetch call and the
 * navigator, so a new entry needs a matching screen below before it can be opened.
 */
import { returnToHeldRoute } from "./returnToHeldRoute";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { MainScreen } from "@/screens/home/MainScreen";
import { lazyScreen } from "./lazyScreen";
import { prefetchAfterStart } from "./prefetchScreens";
import type { HomeStackParamList } from "./routes";

/**
 * Kept outside the component so that its identity stays the same between renders and the stack's
 * state survives them.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

// Only the dashboard is on the start road; every other screen loads when first opened, with the
// screens it shares most with.
const screens = {
  UserDailyStreak: lazyScreen(() =>
    import("@/screens/rewards/rewardsScreens").then((m) => m.UserDailyStreak),
  ),
  Market: lazyScreen(() =>
    import("@/screens/market/marketScreens").then((m) => m.MarketScreen),
  ),
  CyptosWatchlistScreen: lazyScreen(() =>
    import("@/screens/market/marketScreens").then(
      (m) => m.CyptosWatchlistScreen,
    ),
  ),
  CoinDetailsScreen: lazyScreen(() =>
    import("@/screens/market/CoinDetailsScreen").then(
      (m) => m.CoinDetailsScreen,
    ),
  ),
  Achievement: lazyScreen(() =>
    import("@/screens/rewards/rewardsScreens").then((m) => m.AchievementScreen),
  ),
  DailyStreak: lazyScreen(() =>
    import("@/screens/rewards/rewardsScreens").then((m) => m.DailyStreekScreen),
  ),
  TradeMastery: lazyScreen(() =>
    import("@/screens/rewards/rewardsScreens").then(
      (m) => m.TradeMasteryScreen,
    ),
  ),
  WinningTrades: lazyScreen(() =>
    import("@/screens/rewards/rewardsScreens").then(
      (m) => m.WinningTradesScreen,
    ),
  ),
  Rewards: lazyScreen(() =>
    import("@/screens/rewards/rewardsScreens").then((m) => m.RewardsScreen),
  ),
};
// Fetched ahead once the dashboard is drawn, so that no first opening waits for its code.
prefetchAfterStart(...Object.values(screens));

/**
 * Home comes first and no initialRouteName is set, so the tab starts on it. It uses component
 * because its code is already there; the rest use getComponent, which React Navigation calls only
 * when the screen is to be rendered.
 */
export function HomeStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToHeldRoute}
    >
      <Stack.Screen name="Home" component={MainScreen} />
      <Stack.Screen
        name="UserDailyStreak"
        getComponent={screens.UserDailyStreak}
      />
      <Stack.Screen name="Market" getComponent={screens.Market} />
      <Stack.Screen
        name="CyptosWatchlistScreen"
        getComponent={screens.CyptosWatchlistScreen}
      />
      <Stack.Screen
        name="CoinDetailsScreen"
        getComponent={screens.CoinDetailsScreen}
      />
      <Stack.Screen name="Achievement" getComponent={screens.Achievement} />
      <Stack.Screen name="DailyStreak" getComponent={screens.DailyStreak} />
      <Stack.Screen name="TradeMastery" getComponent={screens.TradeMastery} />
      <Stack.Screen name="WinningTrades" getComponent={screens.WinningTrades} />
      <Stack.Screen name="Rewards" getComponent={screens.Rewards} />
    </Stack.Navigator>
  );
}
