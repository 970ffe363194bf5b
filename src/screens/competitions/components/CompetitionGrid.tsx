/*
 * Shows competitions as a scrolling grid and hands each record, with the navigation object, to its
 * card. Only the rows near the visible part are kept rendered.
 */
import { FlatList, StyleSheet } from "react-native";
import type { CompetitionRecord } from "@/data/records";
import type { CompetitionNavigation } from "../competitionNavigation";
import { CompetitionCard } from "./CompetitionCard";

type Props = {
  data: CompetitionRecord[];
  navigation: Pick<CompetitionNavigation, "navigate">;
};

/** Grid cards two to a row, the free space between them. */
export function CompetitionGrid({ data, navigation }: Props) {
  return (
    <FlatList
      testID="competition-grid"
      data={data}
      numColumns={2}
      keyExtractor={(item, index) => `${item.compId}-${index}`}
      renderItem={({ item }) => (
        <CompetitionCard item={item} navigation={navigation} />
      )}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
      windowSize={5}
    />
  );
}

/**
 * Cards are 48% wide: in a list 360 wide the padding leaves 340, so two cards of 163.2 stand 13.6
 * apart. A single card in the last row stays on the left.
 */
const styles = StyleSheet.create({
  row: { justifyContent: "space-between", paddingHorizontal: 10 },
  content: { paddingTop: 10, paddingBottom: 90 },
});
