/*
 * Draws one badge of a category row and reports a press together with what the matching sheet
 * needs. The user's award record, looked up in the store's list, decides both: with a record the
 * tile is coloured and dated and a press is "awarded"; without one it is grey and a press is
 * "locked", carrying the condition's numbers and the user's progress. The tile opens no sheet
 * itself but leaves that to its host.
 */
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { useSelector } from "react-redux";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import type { BadgeCategoryName, BadgeDefinition } from "@/data/records";
import type { RootState } from "@/data/store/reducers";
import {
  CATEGORY_TABLE,
  badgePicture,
  badgeTargets,
  findAward,
  formatDate,
} from "../badges";
import { GreyscalePicture } from "./GreyscalePicture";
import type { AwardedBadge, Picture } from "./sheetTypes";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

/** What a pressed tile hands its host: the inputs of the sheet it opens. */
export type BadgePress =
  | {
      /**
       * `kind` tells the two forms apart, so a host has to check it before reading fields such as
       * `earnDate` or `days`.
       */
      kind: "awarded";
      imageIcon: Picture;
      badge: AwardedBadge;
      /**
       * Already formatted for display; empty when the award has no usable date.
       */
      earnDate: string;
    }
  | {
      kind: "locked";
      imageIcon: Picture;
      badge: BadgeDefinition;
      /**
       * Numbers taken from the condition, [5] for "Complete 5 trades"; undefined when it has no
       * digits.
       */
      days: number[] | undefined;
      streak: number;
      /**
       * The unit word of the category, such as "days" or "trade", to follow the remaining count.
       */
      category: string;
    };

type Props = {
  badge: BadgeDefinition;
  /**
   * Place in the category's row. It selects the picture, so a changed order of badges changes
   * their pictures too.
   */
  index: number;
  category: BadgeCategoryName;
  width: number;
  onPress: (press: BadgePress) => void;
};

/** One badge: grey until the server awards it, then in colour with its award date. */
export function BadgeTile({ badge, index, category, width, onPress }: Props) {
  const { theme } = useTheme();
  const { user } = useAuth();
  const records = useSelector((state: RootState) => state.badges.badgesData);
  // Undefined while the store has no record list, so the badge shows as locked until then.
  const award = findAward(records, badge.badgeId, user?.userId);
  const picture = badgePicture(theme, category, index);
  const awardDate = award ? formatDate(award.createdAt) : "";

  const handlePress = () => {
    // In the merged badge the definition is spread last: it wins where both have a field, and the
    // record adds its own, such as `claimed`.
    if (award) {
      onPress({
        kind: "awarded",
        imageIcon: picture,
        badge: { ...award, ...badge },
        earnDate: awardDate,
      });
    } else {
      // Progress belongs to the whole category, not to this badge: every locked Trade Mastery tile
      // hands over the same trade count.
      const entry = CATEGORY_TABLE[category];
      onPress({
        kind: "locked",
        imageIcon: picture,
        badge,
        days: badgeTargets(badge.condition),
        streak: entry.progress(user),
        category: entry.unit,
      });
    }
  };

  // The hint tells a screen reader what the colour tells the eye. An awarded badge without a
  // picture gets an empty box of the same size, so its name keeps its place.
  return (
    <Pressable
      testID={`badge-tile-${badge.badgeId}`}
      accessibilityRole="button"
      accessibilityHint={award ? "unlocked" : "locked"}
      onPress={handlePress}
      style={({ pressed }) => [
        styles.tile,
        { width },
        pressed && styles.pressed,
      ]}
    >
      {!award ? (
        <GreyscalePicture source={picture} width={70} height={110} />
      ) : picture ? (
        <Image source={picture} resizeMode="contain" style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={[styles.name, { color: theme.primaryFontColor }]}>
        {badge.milestone}
      </Text>
      {award ? <Text style={styles.date}>{awardDate}</Text> : null}
    </Pressable>
  );
}

/**
 * The fixed tile height keeps a row even, though only awarded badges have a date line.
 */
const styles = StyleSheet.create({
  tile: { height: 200, alignItems: "center", paddingTop: 10 },
  pressed: { opacity: 0.6 },
  picture: { width: 70, height: 110 },
  name: {
    marginTop: 6,
    fontSize: fontSize.body,
    fontWeight: "700",
    textAlign: "center",
    paddingHorizontal: 4,
  },
  date: {
    marginTop: 2,
    fontSize: fontSize.caption,
    fontWeight: "600",
    color: colors.badgeDate,
  },
});
