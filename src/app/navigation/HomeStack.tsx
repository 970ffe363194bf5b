import { returnToHeldRoute } from "./returnToHeldRoute";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { MainScreen } from "@/screens/home/MainScreen";
import { CoinDetailsScreen } from "@/screens/market/CoinDetailsScreen";
import { CyptosWatchlistScreen } from "@/screens/market/CyptosWatchlistScreen";
import { MarketScreen } from "@/screens/market/MarketScreen";
import { AchievementScreen } from "@/screens/rewards/AchievementScreen";
import { DailyStreekScreen } from "@/screens/rewards/DailyStreekScreen";
import { RewardsScreen } from "@/screens/rewards/RewardsScreen";
import { TradeMasteryScreen } from "@/screens/rewards/TradeMasteryScreen";
import { UserDailyStreak } from "@/screens/rewards/UserDailyStreak";
import { WinningTradesScreen } from "@/screens/rewards/WinningTradesScreen";
import type { HomeStackParamList } from "./routes";

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToHeldRoute}
    >
      <Stack.Screen name="Home" component={MainScreen} />
      <Stack.Screen name="UserDailyStreak" component={UserDailyStreak} />
      <Stack.Screen name="Market" component={MarketScreen} />
      <Stack.Screen
        name="CyptosWatchlistScreen"
        component={CyptosWatchlistScreen}
      />
      <Stack.Screen name="CoinDetailsScreen" component={CoinDetailsScreen} />
      <Stack.Screen name="Achievement" component={AchievementScreen} />
      <Stack.Screen name="DailyStreak" component={DailyStreekScreen} />
      <Stack.Screen name="TradeMastery" component={TradeMasteryScreen} />
      <Stack.Screen name="WinningTrades" component={WinningTradesScreen} />
      <Stack.Screen name="Rewards" component={RewardsScreen} />
    </Stack.Navigator>
  );
}
