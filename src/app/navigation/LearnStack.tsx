import { returnToHeldRoute } from "./returnToHeldRoute";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { LearnListScreen } from "@/screens/learn/LearnListScreen";
import { LearnScreen } from "@/screens/learn/LearnScreen";
import { VideoScreen } from "@/screens/learn/VideoScreen";
import { WatchListAndLikedScreen } from "@/screens/learn/WatchListAndLikedScreen";
import { LearningStreakScreen } from "@/screens/rewards/LearningStreakScreen";
import type { LearnStackParamList } from "./routes";

const Stack = createNativeStackNavigator<LearnStackParamList>();

export function LearnStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToHeldRoute}
    >
      <Stack.Screen name="LearnScreen" component={LearnScreen} />
      <Stack.Screen name="VideoScreen" component={VideoScreen} />
      <Stack.Screen name="VideoListScreen" component={LearnListScreen} />
      <Stack.Screen
        name="VideoWatchlist&LikeScreen"
        component={WatchListAndLikedScreen}
      />
      <Stack.Screen
        name="LearningStreakScreen"
        component={LearningStreakScreen}
      />
    </Stack.Navigator>
  );
}
