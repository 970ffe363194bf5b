/*
 * Shows the user's own rank card above the list of ranked competitors. The rank label and own
 * figure arrive ready from the parent, while each row works out its own figure and looks up its
 * name and picture among the participants. Rows appear in the order of the record's `leaderboard`
 * array: nothing is sorted here, so that order decides the positions shown.
 */
import { Image } from "expo-image";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";
import { colors } from "@/context/colors";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";
import type { CompetitionRecord, LeaderboardEntry } from "@/data/records";
import {
  findParticipant,
  rowFigure,
  type ProfitFigure,
} from "../competitionFormat";
import { ReturnFigure } from "./ReturnFigure";

type RowProps = {
  entry: LeaderboardEntry;
  /**
   * Counted from 1, as the list passes `index + 1`; it also forms the row's test ids.
   */
  position: number;
  participants: CompetitionRecord["participants"];
};

function LeaderboardRow({ entry, position, participants }: RowProps) {
  const { theme } = useTheme();
  // An entry without a user draws nothing but still uses up its position: if the second of three
  // entries has no `userId`, the visible rows read 1 and 3. The check comes after `useTheme`
  // because hooks must run in the same order on each render.
  if (!entry?.userId) return null;
  // Leaderboard entries are matched to people by user id. The result's fields are read without a
  // null check, so this relies on `findParticipant` returning an object even when no participant
  // matches.
  const participant = findParticipant(participants, entry.userId);
  return (
    <View
      style={[styles.row, { borderColor: theme.borderColor }]}
      testID={`leaderboard-row-${position}`}
    >
      <Text style={[styles.position, { color: theme.primaryFontColor }]}>
        {position}
      </Text>
      <Image
        accessibilityLabel=""
        source={
          participant.picture
            ? { uri: participant.picture }
            : theme.images.defaultAvatar
        }
        style={styles.rowAvatar}
        contentFit="cover"
        testID={`leaderboard-row-${position}-avatar`}
      />
      <Text
        style={[styles.rowName, { color: theme.primaryFontColor }]}
        numberOfLines={1}
      >
        {participant.name || "Unknown User"}
      </Text>
      <ReturnFigure
        figure={rowFigure(entry.currentProfit)}
        evenColor={theme.primaryFontColor}
        testID={`leaderboard-row-${position}-figure`}
      />
    </View>
  );
}

type Props = {
  rankLabel: string;
  /**
   * Handed in rather than looked up in the leaderboard below, so the card can show a figure even
   * when the list is empty.
   */
  own: ProfitFigure;
  details: CompetitionRecord | undefined;
  /** Offers the winners' podium; only once the competition has ended. */
  onViewWinners: (() => void) | undefined;
};

/** The details' Leaderboard tab: the own rank card, the way to the winners and every ranked row. */
export function DetailsLeaderboard({
  rankLabel,
  own,
  details,
  onViewWinners,
}: Props) {
  const { theme } = useTheme();
  // Missing details, or a `leaderboard` that is not an array, become an empty list, which makes
  // the FlatList show its "No Participants" text. The row keys join the user id and the index, so
  // they stay unique even if a user appears twice or an entry has no id.
  const leaderboard = Array.isArray(details?.leaderboard)
    ? details.leaderboard
    : [];
  return (
    <View style={styles.board} testID="details-leaderboard">
      <View style={styles.rankLine}>
        <Text style={styles.rankBold} testID="leaderboard-rank">
          {rankLabel}
        </Text>
        <View style={styles.perfRight}>
          <ReturnFigure
            figure={own}
            evenColor={colors.onDarkCard}
            testID="leaderboard-figure"
          />
          <Text style={styles.caption}>Portfolio Return rate</Text>
        </View>
      </View>
      {onViewWinners ? (
        <Pressable
          accessibilityRole="button"
          onPress={onViewWinners}
          style={[styles.winners, { borderColor: theme.buttonbgColor }]}
        >
          <Text style={[styles.winnersText, { color: theme.primaryFontColor }]}>
            View Winners
          </Text>
        </Pressable>
      ) : null}
      <FlatList
        data={leaderboard}
        keyExtractor={(entry, index) => `${entry?.userId}-${index}`}
        renderItem={({ item, index }) => (
          <LeaderboardRow
            entry={item}
            position={index + 1}
            participants={details?.participants}
          />
        )}
        ListEmptyComponent={
          <Text style={[styles.noRows, { color: theme.primaryFontColor }]}>
            No Participants have joined this Competition
          </Text>
        }
        contentContainerStyle={styles.listContent}
        initialNumToRender={12}
      />
    </View>
  );
}

/**
 * The position column has a fixed width, so that avatars and names line up under one another
 * whether the number has one digit or two. The name takes the space left over and is cut to one
 * line, which keeps the figure at the right edge. The list's bottom padding lets the last row
 * scroll clear of the screen's lower end.
 */
const styles = StyleSheet.create({
  board: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  // A dark card in both themes, so that its white texts read on the light panel too.
  rankLine: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: 12,
    gap: 8,
    backgroundColor: colors.competitionRankCard,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  perfRight: { alignItems: "flex-end", gap: 2, flexShrink: 1 },
  rankBold: {
    fontSize: fontSize.subtitle,
    fontWeight: "700",
    color: colors.onDarkCard,
  },
  caption: {
    fontSize: fontSize.caption,
    color: colors.onDarkCard,
    opacity: 0.8,
  },
  winners: {
    borderWidth: 2,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: "center",
    marginBottom: 12,
  },
  winnersText: { fontSize: fontSize.bodyLarge, fontWeight: "600" },
  listContent: { paddingBottom: 80 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  position: { width: 22, fontSize: fontSize.body, fontWeight: "700" },
  rowAvatar: { width: 30, height: 30, borderRadius: 15 },
  rowName: { flex: 1, fontSize: fontSize.body },
  noRows: { textAlign: "center", marginTop: 24, fontSize: fontSize.body },
});
