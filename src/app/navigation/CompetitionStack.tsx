import { returnToHeldRoute } from "./returnToHeldRoute";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { CompetitionDetailsScreen } from "@/screens/competitions/CompetitionDetailsScreen";
import { CompetitionListScreen } from "@/screens/competitions/CompetitionListScreen";
import { CompetitionScreen } from "@/screens/competitions/CompetitionScreen";
import { CreateCompScreen } from "@/screens/competitions/CreateCompScreen";
import { EditCompScreen } from "@/screens/competitions/EditCompScreen";
import { LeaderBoard } from "@/screens/competitions/LeaderBoard";
import { MyCompetitionListScreen } from "@/screens/competitions/MyCompetitionListScreen";
import type { CompetitionStackParamList } from "./routes";

const Stack = createNativeStackNavigator<CompetitionStackParamList>();

export function CompetitionStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToHeldRoute}
    >
      <Stack.Screen name="CompetitionScreen" component={CompetitionScreen} />
      <Stack.Screen
        name="CompetitionListScreen"
        component={CompetitionListScreen}
      />
      <Stack.Screen
        name="CompetitionDetailsScreen"
        component={CompetitionDetailsScreen}
      />
      <Stack.Screen
        name="CreateCompetitionScreen"
        component={CreateCompScreen}
      />
      <Stack.Screen
        name="MyCompetitionListScreen"
        component={MyCompetitionListScreen}
      />
      <Stack.Screen name="EditCompetitionScreen" component={EditCompScreen} />
      <Stack.Screen name="LeaderBoardScreen" component={LeaderBoard} />
    </Stack.Navigator>
  );
}
