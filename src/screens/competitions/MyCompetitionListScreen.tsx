/*
 * Shows the competitions the signed-in user has joined, picked out of the list that
 * useCompetitionList supplies for the route params. The joined subset is worked out again on each
 * render, and together with the loading flag it decides the body under the header: a spinner while
 * loading, then the grid when something is left, else the empty state, whose button leads to
 * CompetitionScreen.
 */
import { StyleSheet } from "react-native";
import { LoadingScreen } from "@/components/LoadingScreen";
import { SafeAreaView } from "react-native-safe-area-context";
import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { joinedCompetitions } from "./competitionFormat";
import { CompetitionGrid } from "./components/CompetitionGrid";
import { EmptyState } from "./components/EmptyState";
import { HeaderSection } from "./components/HeaderSection";
import { useCompetitionList } from "./useCompetitionList";

/** The competitions of the handed list (or the one its address names) that the user has joined. */
export function MyCompetitionListScreen({
  navigation,
  route,
}: CompetitionStackScreenProps<"MyCompetitionListScreen">) {
  const { theme } = useTheme();
  const { user } = useAuth();
  const title = route.params?.title ?? "Competitions";
  const { data = [], isLoading } = useCompetitionList(route.params);
  // Without a user the id is undefined and the filter returns an empty list, so the empty state
  // appears once loading ends. The hook's data defaults to an empty array above because the filter
  // calls a method on it.
  const joined = joinedCompetitions(data, user?.userId);
  return (
    <SafeAreaView
      testID="screen-MyCompetitionListScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <HeaderSection title={title} onBack={() => navigation.goBack()} />
      {isLoading ? (
        <LoadingScreen spinnerTestID="competition-list-spinner" />
      ) : joined.length > 0 ? (
        <CompetitionGrid data={joined} navigation={navigation} />
      ) : (
        <EmptyState
          onViewCompetitions={() => navigation.navigate("CompetitionScreen")}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
