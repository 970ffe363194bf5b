import { StyleSheet, View } from "react-native";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import type { CompetitionRecord } from "@/data/records";
import { cardChip } from "../competitionFormat";
import type { CompetitionNavigation } from "../competitionNavigation";
import { CompetitionCardBody } from "./CompetitionCardBody";
import { PopupMenu } from "./PopupMenu";

type Props = {
  item: CompetitionRecord;
  navigation: Pick<CompetitionNavigation, "navigate">;
};

/** The grid card of the list screens, with the administrator's menu. */
export function CompetitionCard({ item, navigation }: Props) {
  const { user } = useAuth();
  const { theme } = useTheme();
  return (
    <CompetitionCardBody
      testID={`competition-card-${item.compId}`}
      item={item}
      chip={cardChip(item, user)}
      onPress={() =>
        navigation.navigate("CompetitionDetailsScreen", { data: item })
      }
      width="48%"
      height={270}
      pictureRatio={0.9}
      panelShare={0.5}
      style={styles.grid}
      corner={
        user?.admin === true ? (
          // The dots are drawn in the theme's font colour; on the picture they stand on a ground
          // of the theme's own background, so that they show in both themes.
          <View style={styles.menuGround}>
            <View
              testID="competition-menu-ground"
              style={[
                StyleSheet.absoluteFill,
                styles.groundFill,
                { backgroundColor: theme.backgroundColor },
              ]}
            />
            <PopupMenu navigation={navigation} compId={item.compId} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  grid: { maxWidth: 200, marginBottom: 15 },
  menuGround: { borderRadius: 12, overflow: "hidden", paddingHorizontal: 3 },
  groundFill: { opacity: 0.8 },
});
