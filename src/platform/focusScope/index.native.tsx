import { useEffect, useRef } from "react";
import { AccessibilityInfo, View } from "react-native";
import type { FocusScope as FocusScopeType, UseFocusOnChange } from "./types";

// Phones move and hold a screen reader's focus by the modal flag; there is no keyboard focus to trap.
export const FocusScope: FocusScopeType = ({
  isActive,
  label,
  role = "dialog",
  style,
  testID,
  children,
}) => (
  <View
    role={role}
    aria-label={label}
    aria-modal={role === "dialog" && isActive}
    style={style}
    testID={testID}
  >
    {children}
  </View>
);

// A screen reader's focus on content that was replaced is lost; it moves to the new title, so
// the outcome is read out.
export const useFocusOnChange: UseFocusOnChange = <T,>(key: unknown) => {
  const ref = useRef<T>(null);
  const shownKey = useRef(key);
  useEffect(() => {
    if (Object.is(shownKey.current, key)) return;
    shownKey.current = key;
    const host = ref.current as
      Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0] | null;
    if (host) AccessibilityInfo.sendAccessibilityEvent(host, "focus");
  }, [key]);
  return ref;
};
