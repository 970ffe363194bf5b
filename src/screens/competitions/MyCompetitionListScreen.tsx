import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { joinedCompetitions } from "./competitionFormat";
import { CompetitionGrid } from "./components/CompetitionGrid";
import { EmptyState } from "./components/EmptyState";
import { HeaderSection } from "./components/HeaderSection";

/** The competitions of the handed list that the signed-in user has joined. */
export function MyCompetitionListScreen({
  navigation,
  route,
}: CompetitionStackScreenProps<"MyCompetitionListScreen">) {
  const { theme } = useTheme();
  const { user } = useAuth();
  const title = route.params?.title ?? "Competitions";
  const data = Array.isArray(route.params?.data) ? route.params.data : [];
  const joined = joinedCompetitions(data, user?.userId);
  return (
    <SafeAreaView
      testID="screen-MyCompetitionListScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <HeaderSection title={title} onBack={() => navigation.goBack()} />
      {joined.length > 0 ? (
        <CompetitionGrid data={joined} navigation={navigation} />
      ) : (
        <EmptyState
          onViewCompetitions={() => navigation.navigate("CompetitionScreen")}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
