/*
 * Shows the user's login streak and history and may, after a delay, open the restore popup over
 * them. Whether to offer it is decided once, on mount, from the login history and the last boost;
 * a yes starts a timer whose handle lives in a ref. When the timer fires it sets `visible`, which
 * opens the popup, while a loss of focus or an unmount before that cancels it. The layout's back
 * button and the hardware one share the same way to Home.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";
import type { HomeStackScreenProps } from "@/app/navigation/routes";
import { useAuth } from "@/context/AuthContext";
import { useScreenFocus } from "@/components/useScreenFocus";
import { StreakLayout } from "./components/StreakLayout";
import { StreakPopUp } from "./components/StreakPopUp";
import { RESTORE_OFFER_DELAY_MS, shouldOfferRestore } from "./streaks";
import { useHardwareBack } from "@/components/useHardwareBack";

const smile = require("@/assets/images/smile.png");

/** The daily login streak, with the offer to restore a broken one. */
export function UserDailyStreak({
  navigation,
}: HomeStackScreenProps<"UserDailyStreak">) {
  const { user } = useAuth();
  const [visible, setVisible] = useState(false);
  const isFocused = useScreenFocus(navigation);
  // Non-null exactly while an offer is pending; a ref, because nothing on screen depends on it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const goHome = useCallback(() => navigation.navigate("Home"), [navigation]);

  // The offer is tested once per mount, against the user held then.
  const mountUser = useRef(user);
  useEffect(() => {
    const held = mountUser.current;
    if (held?.loginHistory && held.loginHistory.length > 0) {
      if (shouldOfferRestore(held.loginHistory, held.lastStreakBoost)) {
        timer.current = setTimeout(() => {
          // Emptied on firing, so the focus effect below finds nothing left to cancel.
          timer.current = null;
          setVisible(true);
        }, RESTORE_OFFER_DELAY_MS);
      }
    }
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // A pending offer never opens over another screen.
  useEffect(() => {
    // The mount effect does not run again, so an offer cancelled here stays cancelled when the
    // user returns to the still mounted screen.
    if (isFocused || !timer.current) return;
    clearTimeout(timer.current);
    timer.current = null;
  }, [isFocused]);

  useHardwareBack(goHome);

  return (
    <StreakLayout
      name="UserDailyStreak"
      title="Streak"
      streak={user?.dailyLoginStreak}
      history={user?.loginHistory}
      picture={smile}
      pictureStyle={styles.smile}
      onBack={goHome}
    >
      <StreakPopUp
        visible={visible}
        onClose={() => setVisible(false)}
        isFocused={isFocused}
      />
    </StreakLayout>
  );
}

const styles = StyleSheet.create({
  smile: {
    position: "absolute",
    right: 0,
    bottom: 0,
    width: 200,
    height: 157,
    maxWidth: "100%",
  },
});
