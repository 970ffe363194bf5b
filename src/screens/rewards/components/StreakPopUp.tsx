/*
 * Shows a full-screen modal with two faces: an offer to restore the streak, and a celebration once
 * the restore has gone through. Pressing the restore button asks the server for the restore,
 * switches the face, then fetches the user again and saves the result in the auth context. A
 * failure on that path leads to a second fetch, which decides whether the restore took effect
 * after all. The parent owns visibility, so the component only asks to be closed, while the shown
 * face and the busy flag are its own state.
 */
import { Image as CachedImage } from "expo-image";
import { useState } from "react";
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { FadeInTransition } from "@/components/FadeInTransition";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import { useAuth } from "@/context/AuthContext";
import { getUserDetails } from "@/data/api/session";
import { restoreLoginStreak } from "@/data/api/rewards";
import { isUserRecord } from "@/data/isUserRecord";
import { logFailureFirst } from "@/logFailure";
import { useFocusOnChange } from "@/platform/focusScope";
import { screenFocus } from "@/platform/screenFocus";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

/**
 * Metro resolves these at build time, so each path has to stay a literal string.
 */
const missedPicture = require("@/assets/images/streak.png");
const restoredPicture = require("@/assets/images/streak-restore.png");

/**
 * The parent keeps `visible`; the system's close request, Continue and Reset Streak all end in the
 * same `onClose`.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  /** Whether the streak screen has focus: the restored view enters only then. */
  isFocused: boolean;
};

/** Offers to restore a broken login streak, then celebrates the restore. */
export function StreakPopUp({ visible, onClose, isFocused }: Props) {
  const { user, saveUser } = useAuth();
  // Set to true in two places and back to false in none, so the celebration stays for as long as
  // this component is mounted.
  const [isRestored, setIsRestored] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  // The restore button goes with the offer: the outcome's title takes the focus.
  const restoredTitle = useFocusOnChange<Text>(isRestored);

  const answers = useLatestAnswer();

  // Both outcomes go through here: the direct one sets the restored state at once, the failed one
  // only after comparing the user before and after.
  const restore = async () => {
    // The pop-up's own state follows only while it is open; the user is saved regardless.
    const isCurrent = answers.take();
    // Disables the restore button and swaps its label for the spinner, so a second press cannot
    // send another request while this one is pending.
    setIsBusy(true);
    // Kept for the failure path, which needs the value from before the request to tell a new
    // restore from an old one.
    const boostBefore = user?.lastStreakBoost;
    try {
      await restoreLoginStreak(user?.userId ?? "");
      // Set before the refetch, so the celebration does not wait for it and still stands if that
      // fetch fails.
      if (isCurrent()) setIsRestored(true);
      // The streak, its history and the last restore change on the server: take them in.
      const fresh = await getUserDetails();
      // A reply that is not a user record is dropped, which leaves the user already held in the
      // context untouched.
      if (isUserRecord(fresh)) saveUser(fresh);
    } catch (error) {
      // Also reached when the restore succeeded but the fetch after it threw; the user is then
      // simply fetched once more.
      logFailureFirst(error, "error in restoring the login streak");
      // The restore may have landed though its answer was lost, or be refused as done
      // before: a new last restore on the user says so.
      const fresh = await getUserDetails();
      if (isUserRecord(fresh)) {
        saveUser(fresh);
        // All three must hold. With undefined before and a date now, the restore counts as done;
        // with the same date before and after, nothing new happened and the offer stays up for
        // another try.
        if (
          isCurrent() &&
          fresh.lastStreakBoost &&
          fresh.lastStreakBoost !== boostBefore
        )
          setIsRestored(true);
      }
    } finally {
      // Runs on success and failure alike; without it a failed restore would leave the button
      // disabled.
      if (isCurrent()) setIsBusy(false);
    }
  };

  // The heading that takes the focus exists only in the restored branch, so it mounts in the same
  // render that flips `isRestored`.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      // It opens by itself, so no control waits for the focus: once it is gone, the
      // screen's heading takes it.
      onDismiss={() => screenFocus.moveToHeading()}
      aria-label={isRestored ? "Streak restored" : "Restore your streak"}
    >
      <View testID="streak-popup" style={styles.screen}>
        {isRestored ? (
          <>
            <FadeInTransition index={0} direction="top" animate={isFocused}>
              <Image
                accessibilityLabel=""
                source={restoredPicture}
                resizeMode="contain"
                style={styles.picture}
              />
            </FadeInTransition>
            <FadeInTransition index={1} direction="top" animate={isFocused}>
              <Text ref={restoredTitle} role="heading" style={styles.title}>
                Streak restored!
              </Text>
            </FadeInTransition>
            <FadeInTransition index={2} direction="top" animate={isFocused}>
              <Text style={styles.text}>
                Phew! Your streak is back on track - keep the fire alive and aim
                for your next milestone! 🚀🔥
              </Text>
            </FadeInTransition>
            <FadeInTransition
              index={3}
              direction="top"
              animate={isFocused}
              containerStyle={styles.full}
            >
              <Pressable
                accessibilityRole="button"
                onPress={onClose}
                style={styles.button}
              >
                <Text style={styles.buttonLabel}>Continue</Text>
              </Pressable>
            </FadeInTransition>
          </>
        ) : (
          <>
            <Text style={styles.title}>Oops!</Text>
            <Text style={styles.text}>
              You missed a day, but all is not lost!
            </Text>
            <CachedImage
              accessibilityLabel=""
              source={missedPicture}
              contentFit="contain"
              style={styles.picture}
            />
            <Text style={styles.text}>
              You&apos;ve kept your streak alive for many days- don&apos;t let
              it slip away! Restore your streak, or it&apos;ll reset to 0.
            </Text>
            <Pressable
              testID="restore-streak"
              accessibilityRole="button"
              disabled={isBusy}
              onPress={() => void restore()}
              style={[styles.button, styles.full]}
            >
              {isBusy ? (
                <ActivityIndicator
                  accessibilityLabel="Loading"
                  testID="restore-spinner"
                  size="small"
                  color={colors.streakPopUpButton.label}
                />
              ) : (
                <Text style={styles.buttonLabel}>Restore Streak</Text>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={styles.plain}
            >
              <Text style={styles.plainLabel}>Reset Streak</Text>
            </Pressable>
          </>
        )}
      </View>
    </Modal>
  );
}

/**
 * `screen` centres its children, so `full` is needed on the fade wrapper around Continue: the
 * button's own stretch reaches only as far as that wrapper.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.streakPopUp,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 24,
    gap: 16,
  },
  title: {
    color: colors.onDarkCard,
    fontSize: fontSize.headlineLarge,
    fontWeight: "800",
    textAlign: "center",
  },
  text: {
    color: colors.onDarkCard,
    fontSize: fontSize.bodyLarge,
    textAlign: "center",
  },
  picture: { width: 280, height: 200 },
  full: { alignSelf: "stretch" },
  button: {
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.streakPopUpButton.fill,
    alignItems: "center",
    justifyContent: "center",
    alignSelf: "stretch",
  },
  buttonLabel: {
    color: colors.streakPopUpButton.label,
    fontSize: fontSize.subtitle,
    fontWeight: "700",
  },
  plain: { paddingVertical: 10 },
  plainLabel: { color: colors.onDarkCard, fontSize: fontSize.bodyLarge },
});
