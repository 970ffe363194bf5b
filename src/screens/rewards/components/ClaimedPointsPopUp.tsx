/*
 * Shows one awarded badge in a bottom sheet and lets the signed-in user claim its points. Whether
 * the badge is claimed is not held here: it is derived on each render from the badge records in
 * the store, so a claim shows up once the reloaded records are dispatched. A press goes through
 * `handleClaim` to `claimBadge`, which sends the claim and then calls `reloadClaim` to refresh the
 * user and the records. The same reload serves the failure path, where it decides whether the user
 * is told of an error. Local state covers just the button's spinner.
 */
import { useState } from "react";
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";
import { useSelector } from "react-redux";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { useAuth } from "@/context/AuthContext";
import { getUserDetails } from "@/data/api/session";
import { badgeClaim, getClaimedBadges } from "@/data/api/rewards";
import { isUserRecord } from "@/data/isUserRecord";
import { setClaimedBadgesData } from "@/data/store/actions";
import type { RootState } from "@/data/store/reducers";
import { logFailure } from "@/logFailure";
import { alert } from "@/platform/alert";
import { isBadgeClaimed } from "../badges";
import { BadgeGlow } from "./BadgeGlow";
import { BadgeSheetFrame } from "./BadgeSheetFrame";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import type { AwardedBadge, Picture, SheetNavigation } from "./sheetTypes";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

type Props = {
  /**
   * Also gates the claimed state below: while the sheet is hidden the badge counts as unclaimed
   * and the records are not searched.
   */
  visible: boolean;
  animationType: "fade" | "slide" | "none";
  onClose: () => void;
  /**
   * With a falsy value no image is mounted, but its box keeps its size.
   */
  imageIcon: Picture;
  badge: AwardedBadge;
  /**
   * When left out, nothing is printed after "Earned on:".
   */
  earnDate?: string;
  navigation: SheetNavigation;
};

/** An awarded badge: when it was earned, its worth, and the claim of its points. */
export function ClaimedPointsPopUp({
  visible,
  animationType,
  onClose,
  imageIcon,
  badge,
  earnDate,
  navigation,
}: Props) {
  const { user, saveUser } = useAuth();
  const dispatch = useAppDispatch();
  const records = useSelector((state: RootState) => state.badges.badgesData);
  // True from the press until the claim and its reload have settled; it swaps the label for the
  // spinner and blocks a second claim.
  const [isBusy, setIsBusy] = useState(false);
  const userId = user?.userId;
  // Worked out while drawing, so that a claimed badge's first frame already says "Claimed".
  const isClaimed = visible && isBadgeClaimed(records, badge.badgeId, userId);

  // Takes in the user and the badge records; true when they hold this badge as claimed.
  const reloadClaim = async (badgeId: string | undefined, id: string) => {
    // The user is fetched before the records, so if this call throws, the records are neither
    // fetched nor dispatched. The result is read from the reloaded data because `records` still
    // holds the value of the render that started the claim.
    const fresh = await getUserDetails();
    if (isUserRecord(fresh)) saveUser(fresh);
    const reloaded = await getClaimedBadges();
    dispatch(setClaimedBadgesData(reloaded.data));
    return isBadgeClaimed(reloaded.data, badgeId, id);
  };

  const answers = useLatestAnswer();

  const claimBadge = async (badgeId: string | undefined, id: string) => {
    // The records are taken in regardless; the sheet's own spinner only while it is open.
    const isCurrent = answers.take();
    setIsBusy(true);
    try {
      const answer = await badgeClaim(String(badgeId ?? ""), id);
      // Awaited inside the `try`, so a reload that fails after an accepted claim also lands in the
      // `catch`, which then reloads a second time.
      if (answer) await reloadClaim(badgeId, id);
    } catch (error) {
      logFailure("Error claiming badge:", error);
      // The claim may have landed though its answer was lost, or be refused as claimed
      // before: the records say which before the failure is told.
      const isHeld = await reloadClaim(badgeId, id).catch(() => false);
      // A reload that fails as well counts as "not held", so the alert appears. A claim refused
      // because the badge was claimed earlier finds it in the records and stays silent.
      if (!isHeld) alert.show("Failed to claim badge. Please try again.");
    } finally {
      if (isCurrent()) setIsBusy(false);
    }
  };

  const handleClaim = () => {
    // The button is disabled only while busy, so a press on "Claimed" still arrives here and has
    // to be dropped, as does one without a user id.
    if (isClaimed || isBusy || !userId) return;
    void claimBadge(badge.badgeId, userId);
  };

  const exploreMarket = () => {
    // The sheet is told to close before the navigation, so that it does not stay open over the
    // market screen.
    onClose();
    navigation.navigate("Market", { section: "Market" });
  };

  // Half the window, read through the hook so that it follows a rotation: 390 points give buttons
  // 195 wide.
  const buttonWidth = useWindowDimensions().width / 2;

  return (
    <BadgeSheetFrame
      visible={visible}
      animationType={animationType}
      onClose={onClose}
      testID="claimed-points-sheet"
    >
      <Text style={styles.title}>{badge.milestone}</Text>
      <Text style={styles.text}>
        Congratulations, You&apos;ve unlocked &quot;{badge.milestone}&quot;
      </Text>
      <View style={styles.pictureBox}>
        {isClaimed ? null : <BadgeGlow />}
        {imageIcon ? (
          <Image
            testID="claimed-points-picture"
            source={imageIcon}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : null}
      </View>
      <Text style={styles.details}>
        {badge.condition}
        {"\n"}Earned on: {earnDate}
      </Text>
      <Text style={styles.text}>
        OB points earned: {badge.pointsAwarded} OB points
      </Text>
      <Pressable
        testID="claim-button"
        accessibilityRole="button"
        disabled={isBusy}
        onPress={handleClaim}
        style={[
          styles.button,
          { width: buttonWidth },
          isClaimed ? styles.claimedButton : styles.claimButton,
        ]}
      >
        {isBusy ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID="claim-spinner"
            size="small"
            color={colors.onAccent}
          />
        ) : (
          <Text style={isClaimed ? styles.claimedLabel : styles.claimLabel}>
            {isClaimed ? "Claimed" : "Claim"}
          </Text>
        )}
      </Pressable>
      {isClaimed ? (
        <Pressable
          accessibilityRole="button"
          onPress={exploreMarket}
          style={[styles.button, styles.outline, { width: buttonWidth }]}
        >
          <Text style={styles.outlineLabel}>Explore the Market</Text>
        </Pressable>
      ) : null}
    </BadgeSheetFrame>
  );
}

/**
 * `pictureBox` has a fixed size, so the text below it does not shift when the glow goes after a
 * claim.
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
  picture: { width: "70%", height: "100%" },
  details: {
    color: colors.badgeSheetDetails,
    fontSize: fontSize.body,
    textAlign: "center",
  },
  button: {
    height: 45,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  claimButton: { backgroundColor: colors.accent },
  claimedButton: { backgroundColor: colors.badgeClaimed },
  claimLabel: {
    color: colors.onAccent,
    fontSize: fontSize.subtitle,
    fontWeight: "700",
  },
  claimedLabel: {
    color: colors.onDarkCard,
    fontSize: fontSize.subtitle,
    fontWeight: "700",
  },
  outline: {
    backgroundColor: "transparent",
    borderWidth: 1,
    borderColor: colors.onDarkCard,
  },
  outlineLabel: {
    color: colors.onDarkCard,
    fontSize: fontSize.subtitle,
    fontWeight: "600",
  },
});
