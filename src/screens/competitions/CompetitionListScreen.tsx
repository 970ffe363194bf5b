/*
 * Shows a titled page with one of three bodies: a spinner while loading, a grid of cards, or an
 * empty state whose button leads to the hub. `useCompetitionList` turns the route parameters into
 * `data` and `isLoading`, so the component keeps no list state of its own.
 */
import { StyleSheet } from "react-native";
import { LoadingScreen } from "@/components/LoadingScreen";
import { SafeAreaView } from "react-native-safe-area-context";
import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { useTheme } from "@/context/ThemeContext";
import { CompetitionGrid } from "./components/CompetitionGrid";
import { EmptyState } from "./components/EmptyState";
import { HeaderSection } from "./components/HeaderSection";
import { useCompetitionList } from "./useCompetitionList";

/** The whole list the hub handed over (or its address names), as a grid of cards. */
export function CompetitionListScreen({
  navigation,
  route,
}: CompetitionStackScreenProps<"CompetitionListScreen">) {
  const { theme } = useTheme();
  const title = route.params?.title ?? "Competitions";
  const { data, isLoading } = useCompetitionList(route.params);
  // Separates an empty list that was handed over from one that was loaded: a handed `[]` still
  // draws the grid, without cards, while a loaded `[]` gives the empty state.
  const isHanded = Array.isArray(route.params?.data);
  return (
    <SafeAreaView
      testID="screen-CompetitionListScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <HeaderSection title={title} onBack={() => navigation.goBack()} />
      {isLoading ? (
        <LoadingScreen spinnerTestID="competition-list-spinner" />
      ) : data && (isHanded || data.length > 0) ? (
        <CompetitionGrid data={data} navigation={navigation} />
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
