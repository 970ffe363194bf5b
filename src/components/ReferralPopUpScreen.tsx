/*
 * Shows a modal card in which a user without a referrer can submit a code, and one who has a
 * referrer sees it in a locked field. A submit sends the code, then reloads the user and saves the
 * result to the auth context, from where `referredBy` comes back and switches the card to its used
 * state. When the request fails, the reloaded user decides whether the code counts as claimed. Two
 * shared values, one for the entrance and one for the keyboard, are added up into the card's
 * vertical position.
 */
import { Ionicons } from "@/components/icons";
import { BlurView } from "expo-blur";
import { blurIntensity } from "@/components/blurIntensity";
import { memo, useEffect, useState } from "react";
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from "react-native";
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from "react-native-reanimated";
import { logFailure } from "@/logFailure";
import { useAuth } from "@/context/AuthContext";
import { getUserDetails, referralCode } from "@/data/api/session";
import { storeShowReferral } from "@/data/deviceStore";
import { alert } from "@/platform/alert";
import { colors } from "@/context/colors";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import { fontSize } from "@/context/typography";

/** What the pop-up needs of its host's navigation: a way back to the home screen. */
export type ReferralNavigation = { navigate(route: "Home"): void };

type Props = {
  visible: boolean;
  animationType: "fade" | "slide" | "none";
  handleClose: () => void;
  navigation: ReferralNavigation;
};

/**
 * Critical damping for this mass and stiffness is 2 × √(100 × 1) = 20. At half of that the card
 * overshoots its place a little and swings back.
 */
const SPRING = { mass: 1, damping: 10, stiffness: 100 };
const KEYBOARD = { duration: 250 };
/** Space left between the risen card and the keyboard. */
const KEYBOARD_GAP = 12;

/** Lets a user enter a referral code once; closing it stores that the home screen should not offer it again. */
export const ReferralPopUpScreen = memo(function ReferralPopUpScreen({
  visible,
  animationType,
  handleClose,
  navigation,
}: Props) {
  const { user, saveUser } = useAuth();
  const { width, height } = useWindowDimensions();
  const [code, setCode] = useState("");
  // 0 places the card a full window height down, out of sight, and 1 places it at rest.
  const slide = useSharedValue(0);
  const referredBy = user?.referredBy;
  const submits = useLatestAnswer();

  // Also runs on mount, so a pop-up that is mounted visible still springs up from below.
  useEffect(() => {
    slide.value = withSpring(visible ? 1 : 0, SPRING);
  }, [visible, slide]);

  // The card rises just enough for its field and button to stay above the keyboard.
  const keyboard = useSharedValue(0);
  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", (event) => {
      keyboard.value = withTiming(event.endCoordinates.height, KEYBOARD);
    });
    const hidden = Keyboard.addListener("keyboardDidHide", () => {
      keyboard.value = withTiming(0, KEYBOARD);
    });
    // Without the removal, the listeners would go on writing to the shared value after the pop-up
    // is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboard]);

  // In a window 800 high the resting top is 220 and the card is 360 high, which leaves 220 below
  // it. A keyboard of 300 lifts it by 300 + 12 - 220 = 92, to a top of 128 and a bottom of 488, 12
  // above the keyboard's edge at 500. A keyboard of 200 gives -8, which `Math.max` turns into 0 so
  // that the card never sinks.
  const cardMotion = useAnimatedStyle(() => ({
    transform: [
      {
        translateY:
          interpolate(slide.value, [0, 1], [height, 0.275 * height]) -
          Math.max(0, keyboard.value + KEYBOARD_GAP - 0.275 * height),
      },
    ],
  }));

  const dismiss = () => {
    // The write is neither awaited nor reported, so slow or failing storage does not hold the
    // pop-up open.
    storeShowReferral(false).catch(() => {});
    handleClose();
  };

  const handleSubmit = async (typed: string) => {
    if (!typed) {
      alert.show("Please enter code");
      return;
    }
    // Taken before the first await, so that a submit begun later can make this one out of date.
    const isCurrent = submits.take();
    // Shared by the accepted request and by the failed one whose code turns out to be applied, so
    // both end alike.
    const claimed = () => {
      alert.show("Code claimed");
      handleClose();
      navigation.navigate("Home");
    };
    try {
      await referralCode(typed);
      // Not awaited: the code is already accepted, so the user hears of it at once, and a failed
      // reload changes nothing about that.
      getUserDetails()
        .then((reloaded) => {
          if (reloaded) saveUser(reloaded);
        })
        .catch(() => {});
      claimed();
    } catch (error) {
      logFailure("err while claiming  referral code ", error, "log");
      // The code may have been applied though its answer was lost: the user says so.
      const reloaded = await getUserDetails().catch(() => undefined);
      // Saved before the comparison and whatever its outcome, so a user who turns out to have
      // another referrer gets the locked field.
      if (reloaded) saveUser(reloaded);
      const referredBy = reloaded?.referredBy;
      // The typed code is trimmed and case is ignored: " bobc0042 " matches a stored "BOBC0042".
      // The type check covers both a missing user and a user without a referrer.
      if (
        typeof referredBy === "string" &&
        referredBy.toUpperCase() === typed.trim().toUpperCase()
      ) {
        claimed();
        return;
      }
      alert.show("Please provide valid referral code");
      // The field is emptied only while the pop-up is still here and no later submit has begun.
      if (isCurrent()) setCode("");
      handleClose();
      navigation.navigate("Home");
    }
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={handleClose}
      aria-label="Referral code"
    >
      <View style={styles.dim} testID="referral-popup">
        <BlurView
          intensity={blurIntensity(10)}
          tint="dark"
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          testID="referral-card"
          style={[
            styles.card,
            { width: 0.9 * width, height: 0.45 * height, left: 0.05 * width },
            cardMotion,
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="referral-close"
            onPress={dismiss}
            style={styles.close}
          >
            <Ionicons name="close" size={25} color={colors.onDarkCard} />
          </Pressable>
          <Text role="heading" style={styles.heading}>
            Got a Referral Code? Enter below to unlock exclusive benefits.
          </Text>
          <TextInput
            testID="referral-input"
            aria-label="Referral code"
            value={code}
            onChangeText={setCode}
            editable={!referredBy}
            placeholder={referredBy ? referredBy : "Enter Code"}
            placeholderTextColor={colors.referralPlaceholder}
            style={styles.input}
          />
          {referredBy ? (
            <Text style={styles.used}>You have already used Referral code</Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => void handleSubmit(code)}
              style={styles.submit}
            >
              <Text style={styles.submitText}>Submit</Text>
            </Pressable>
          )}
          {/* Drawn as a link, but it acts here: react-native-web gives a link role no Enter. */}
          <Pressable accessibilityRole="button" onPress={dismiss}>
            <Text style={styles.link}>Continue without Referral!</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
});

/**
 * `card` is pinned to top 0 because `cardMotion` supplies its whole distance from there. Its top
 * padding of 44 clears the close icon, which ends at 12 + 25 = 37.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.referralDim },
  card: {
    position: "absolute",
    top: 0,
    backgroundColor: colors.popUpGreen,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 44,
    paddingBottom: 20,
    justifyContent: "space-evenly",
  },
  close: { position: "absolute", top: 12, right: 12 },
  heading: {
    color: colors.onDarkCard,
    fontSize: fontSize.subtitle,
    fontWeight: "700",
    textAlign: "center",
  },
  input: {
    borderWidth: 1,
    borderColor: colors.onDarkCard,
    borderRadius: 10,
    color: colors.onDarkCard,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  submit: {
    backgroundColor: colors.referralSubmit.background,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: "center",
  },
  submitText: { color: colors.referralSubmit.text, fontWeight: "700" },
  used: { color: colors.onDarkCard, textAlign: "center" },
  link: {
    color: colors.onDarkCard,
    textDecorationLine: "underline",
    textAlign: "center",
  },
});
