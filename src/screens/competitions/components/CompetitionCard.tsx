import { StyleSheet } from "react-native";
import { useAuth } from "@/context/AuthContext";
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
          <PopupMenu navigation={navigation} compId={item.compId} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ grid: { maxWidth: 200, marginBottom: 15 } });
