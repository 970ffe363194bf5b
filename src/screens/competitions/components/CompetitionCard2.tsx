import type { CompetitionRecord, User } from "@/data/records";
import { cardChip } from "../competitionFormat";
import type { CompetitionNavigation } from "../competitionNavigation";
import { CompetitionCardBody } from "./CompetitionCardBody";

/** The carousel card's size: the hub's rows are as high as a card. */
export const CARD2_WIDTH = 200;
export const CARD2_HEIGHT = 290;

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
      width={CARD2_WIDTH}
      height={CARD2_HEIGHT}
      pictureRatio={1}
      panelShare={0.45}
    />
  );
}
