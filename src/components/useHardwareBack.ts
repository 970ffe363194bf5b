import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useRef } from "react";
import { BackHandler } from "react-native";

/**
 * While the screen is in front, the hardware back button (Android) runs `onBack` instead of
 * the navigator's own step back. The latest `onBack` is used, so it needs no memoising.
 */
export function useHardwareBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useFocusEffect(
    useCallback(() => {
      // Named, so that a test can tell it from the navigator's own handler.
      const hardwareBack = () => {
        latest.current();
        return true;
      };
      const listener = BackHandler.addEventListener(
        "hardwareBackPress",
        hardwareBack,
      );
      return () => listener.remove();
    }, []),
  );
}
