import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { BottomContent } from "./BottomContent";
import { CompetitionStack } from "./CompetitionStack";
import { HomeStack } from "./HomeStack";
import { LearnStack } from "./LearnStack";
import { ProfileStack } from "./ProfileStack";
import type { BottomTabParamList } from "./routes";
import { mountableAhead } from "./tabsAhead";

const Tab = createBottomTabNavigator<BottomTabParamList>();

// Mounted ahead once the dashboard is drawn (`useTabsMountedAhead` in the tab bar).
const LearnTab = mountableAhead(LearnStack);
const CompetitionTab = mountableAhead(CompetitionStack);
const ProfileTab = mountableAhead(ProfileStack);

export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      tabBar={(props) => <BottomContent {...props} />}
      screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true }}
    >
      <Tab.Screen name="HomeStack" component={HomeStack} />
      <Tab.Screen name="Learn" component={LearnTab} />
      <Tab.Screen name="Competition" component={CompetitionTab} />
      <Tab.Screen name="Profile" component={ProfileTab} />
    </Tab.Navigator>
  );
}
