/*
 * Fills the shared sheet frame for a badge the user has not been awarded. The numbers of the
 * condition and the user's progress become a percentage and a remaining count, drawn as a bar with
 * both figures below it, unless the milestone is listed as untracked. All badge data comes in
 * through props, and nothing is fetched or stored here. The button closes the sheet and leads to
 * the Market.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";
import type { BadgeDefinition } from "@/data/records";
import { UNTRACKED_MILESTONES, badgeProgress } from "../badges";
import { BadgeSheetFrame } from "./BadgeSheetFrame";
import { GradientBar } from "./GradientBar";
import { GreyscalePicture } from "./GreyscalePicture";
import type { Picture, SheetNavigation } from "./sheetTypes";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

/**
 * `days` and `streak` serve all categories, whatever their names suggest: for "Complete 5 trades"
 * `days` is [5] and `streak` is the user's trade count.
 */
type Props = {
  visible: boolean;
  animationType: "fade" | "slide" | "none";
  onClose: () => void;
  imageIcon: Picture;
  /**
   * Partial, so any field may be missing; a missing text is simply not drawn.
   */
  badge: Partial<BadgeDefinition>;
  /** The condition's numbers; the first is the target. */
  days?: number[];
  /** The user's progress in the badge's category. */
  streak?: number;
  /** The word after the remaining count. */
  category?: string;
  navigation: SheetNavigation;
};

/** A locked badge: its condition, its worth and the way towards it. */
export function BeforeClaimedPointsPopUp({
  visible,
  animationType,
  onClose,
  imageIcon,
  badge,
  days,
  streak,
  category,
  navigation,
}: Props) {
  // With `days` [5] and `streak` 2 this gives 40 and 3, shown as "40%" and "3 trade to complete".
  // Numbers after the first are ignored. Neither result is clamped: a target of 7 with 10 done
  // gives 142 and -3.
  const { percent, remaining } = badgeProgress(days, streak);
  // Compared by the exact milestone text, so renaming a badge in the store brings its progress
  // track back unless the set is changed as well.
  const isTracked = !UNTRACKED_MILESTONES.has(badge.milestone ?? "");
  // In a window 390 wide the track gets 350, just what the frame's padding of 20 on each side
  // leaves, and the button 195. Both follow a rotation.
  const window = useWindowDimensions();

  const exploreMarket = () => {
    // The sheet is a modal and lies over whatever screen is shown, so left open it would cover the
    // Market.
    onClose();
    navigation.navigate("Market", { section: "Market" });
  };

  // An untracked badge loses only the track and its two figures; condition, points and button
  // stay.
  return (
    <BadgeSheetFrame
      visible={visible}
      animationType={animationType}
      onClose={onClose}
      testID="before-claimed-sheet"
    >
      <Text style={styles.title}>{badge.milestone}</Text>
      <Text style={styles.text}>{badge.condition}</Text>
      <View style={styles.pictureBox}>
        <GreyscalePicture
          testID="before-claimed-picture"
          source={imageIcon}
          width={105}
          height={150}
        />
      </View>
      <Text style={styles.text}>
        OB points earned: {badge.pointsAwarded} OB points
      </Text>
      {isTracked ? (
        <View testID="badge-progress" style={{ width: window.width - 40 }}>
          <GradientBar
            testID="badge-progress-fill"
            percent={percent}
            height={14}
            radius={10}
            diagonal
          />
          <View style={styles.progressRow}>
            <Text style={styles.remaining}>
              {`${remaining} ${category ?? ""} to complete`}
            </Text>
            <Text style={styles.text}>{`${percent}%`}</Text>
          </View>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={exploreMarket}
        style={[styles.button, { width: window.width / 2 }]}
      >
        <Text style={styles.buttonLabel}>Explore the Market</Text>
      </Pressable>
    </BadgeSheetFrame>
  );
}

/**
 * The picture box is wider than the 105 px picture and centres it.
 */
const styles = StyleSheet.create({
  title: {
    color: colors.onDarkCard,
    fontSize: fontSize.titleLarge,
    fontWeight: "700",
  },
  text: {
    color: colors.badgeSheetText,
    fontSize: fontSize.body,
    textAlign: "center",
  },
  pictureBox: {
    width: 150,
    height: 150,
    alignItems: "center",
    justifyContent: "center",
  },
  progressRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginTop: 8,
  },
  remaining: {
    color: colors.onDarkCard,
    fontSize: fontSize.body,
    fontWeight: "700",
  },
  button: {
    height: 45,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.onDarkCard,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonLabel: {
    color: colors.onDarkCard,
    fontSize: fontSize.subtitle,
    fontWeight: "600",
  },
});
