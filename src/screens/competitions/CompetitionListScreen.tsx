import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { useTheme } from "@/context/ThemeContext";
import { CompetitionGrid } from "./components/CompetitionGrid";
import { EmptyState } from "./components/EmptyState";
import { HeaderSection } from "./components/HeaderSection";

/** The whole list the hub handed over, as a grid of cards. */
export function CompetitionListScreen({
  navigation,
  route,
}: CompetitionStackScreenProps<"CompetitionListScreen">) {
  const { theme } = useTheme();
  const title = route.params?.title ?? "Competitions";
  const data = route.params?.data;
  return (
    <SafeAreaView
      testID="screen-CompetitionListScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <HeaderSection title={title} onBack={() => navigation.goBack()} />
      {Array.isArray(data) ? (
        <CompetitionGrid data={data} navigation={navigation} />
      ) : (
        <EmptyState
          onViewCompetitions={() => navigation.navigate("CompetitionScreen")}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
