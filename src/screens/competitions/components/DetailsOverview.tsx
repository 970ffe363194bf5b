/*
 * Presents the user's rank and return, the competition's description, and two boxes with its
 * duration and host. The values are props prepared by the parent, so nothing is fetched,
 * calculated or defaulted here. The theme decides the text and box colours at render time.
 */
import { StyleSheet, Text, View } from "react-native";
import { colors } from "@/context/colors";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";
import type { ProfitFigure } from "../competitionFormat";
import { ReturnFigure } from "./ReturnFigure";

type Props = {
  rankLabel: string;
  /**
   * The same kind of figure as on the leaderboard's rank card. Here it stands on the screen's own
   * ground, so its `evenColor` is the theme's font colour and not the fixed light one used on that
   * dark card.
   */
  own: ProfitFigure;
  description: string;
  /**
   * A count of whole or part days, printed as it comes: 7 reads "7 days". Rounding, if wanted, has
   * to happen before it is passed in.
   */
  duration: number;
  hostedBy: string;
};

/** The details' Overview tab: the own performance, the description, the duration and the host. */
export function DetailsOverview({
  rankLabel,
  own,
  description,
  duration,
  hostedBy,
}: Props) {
  const { theme } = useTheme();
  // Shared by the texts outside the coloured boxes; it comes last in their style arrays, so it
  // sets their colour.
  const text = { color: theme.primaryFontColor };
  return (
    <View style={styles.overview} testID="details-overview">
      <View style={styles.perfRow}>
        <Text style={[styles.heading, text]}>My Performance</Text>
        <View style={styles.perfRight}>
          <Text style={[styles.rankSmall, text]} testID="overview-rank">
            {rankLabel}
          </Text>
          <ReturnFigure
            figure={own}
            evenColor={theme.primaryFontColor}
            testID="overview-figure"
          />
        </View>
      </View>
      <View
        style={[styles.divider, { backgroundColor: theme.primaryFontColor }]}
      />
      <Text style={[styles.heading, text]}>Description</Text>
      <Text style={[styles.description, text]}>{description}</Text>
      <View style={styles.boxes}>
        <View style={[styles.box, { backgroundColor: theme.buttonbgColor }]}>
          <Text style={styles.boxLabel}>Duration</Text>
          <Text style={styles.boxValue} testID="overview-duration">
            {duration + " days"}
          </Text>
        </View>
        <View style={[styles.box, { backgroundColor: theme.buttonbgColor }]}>
          <Text style={styles.boxLabel}>Hosted By</Text>
          <Text style={styles.boxValue} numberOfLines={2}>
            {hostedBy}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both boxes have `flex: 1`, so they share the row equally however long the host's name is; that
 * name is cut after two lines. The boxes' texts use the fixed accent colour because they stand on
 * the theme's button colour, not on the screen's ground.
 */
const styles = StyleSheet.create({
  overview: { padding: 20, gap: 12 },
  perfRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    gap: 8,
  },
  perfRight: { alignItems: "flex-end", gap: 2, flexShrink: 1 },
  heading: { fontSize: fontSize.subtitle, fontWeight: "700" },
  rankSmall: { fontSize: fontSize.label },
  divider: { height: 1, opacity: 0.15 },
  description: { fontSize: fontSize.body, lineHeight: 20 },
  boxes: { flexDirection: "row", gap: 12, marginTop: 8 },
  box: { flex: 1, borderRadius: 12, padding: 14, gap: 6 },
  boxLabel: { color: colors.onAccent, fontSize: fontSize.label },
  boxValue: {
    color: colors.onAccent,
    fontSize: fontSize.subtitle,
    fontWeight: "700",
  },
});
