/*
 * Builds the signed-in app's four tabs, each holding its own stack, and draws them with the custom
 * bar.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { BottomContent } from "./BottomContent";
import { CompetitionStack } from "./CompetitionStack";
import { HomeStack } from "./HomeStack";
import { LearnStack } from "./LearnStack";
import { ProfileStack } from "./ProfileStack";
import type { BottomTabParamList } from "./routes";

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * No tab sets a title or label, so tabLabel falls back to the route name; renaming "Learn" here
 * would leave its button without an icon.
 */
export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      tabBar={(props) => <BottomContent {...props} />}
      screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true }}
    >
      <Tab.Screen name="HomeStack" component={HomeStack} />
      <Tab.Screen name="Learn" component={LearnStack} />
      <Tab.Screen name="Competition" component={CompetitionStack} />
      <Tab.Screen name="Profile" component={ProfileStack} />
    </Tab.Navigator>
  );
}
