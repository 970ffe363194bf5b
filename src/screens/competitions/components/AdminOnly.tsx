import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { NoDataScreen } from "@/components/NoDataScreen";
import { useAuth } from "@/context/AuthContext";
import type { CompetitionNavigation } from "../competitionNavigation";

type Props = {
  navigation: CompetitionNavigation;
  /** The guarded screen's name; e2e tests find the screen by `screen-<name>`. */
  screenName: string;
  children: ReactNode;
};

/** Shows its form to administrators only; anyone else, a link included, is turned away. */
export function AdminOnly({ navigation, screenName, children }: Props) {
  const { user } = useAuth();
  if (user?.admin === true) return <>{children}</>;
  return (
    <View testID={`screen-${screenName}`} style={styles.screen}>
      <View testID="competition-form-refused" style={styles.screen}>
        <NoDataScreen
          navigation={{
            goBack: () =>
              navigation.canGoBack()
                ? navigation.goBack()
                : navigation.navigate("CompetitionScreen"),
            navigate: (name) => navigation.navigate(name),
          }}
          text="Back to Competitions"
          title="Competition"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
