import type { CompetitionRecord, User } from "@/data/records";
import { cardChip } from "../competitionFormat";
import type { CompetitionNavigation } from "../competitionNavigation";
import { CompetitionCardBody } from "./CompetitionCardBody";

type Props = {
  item: CompetitionRecord;
  navigation: Pick<CompetitionNavigation, "navigate">;
  /** Without a user the chip never reads "Joined". */
  user?: User | null;
};

/** The carousel card of the hub's horizontal rows. */
export function CompetitionCard2({ item, navigation, user }: Props) {
  return (
    <CompetitionCardBody
      testID={`competition-card2-${item.compId}`}
      item={item}
      chip={cardChip(item, user)}
      onPress={() =>
        navigation.navigate("CompetitionDetailsScreen", { data: item })
      }
      width={200}
      height={290}
      pictureRatio={1}
      panelShare={0.45}
    />
  );
}
