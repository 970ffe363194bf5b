import { useRef } from "react";
import { View } from "react-native";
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

// TalkBack and VoiceOver keep their own place in a modal; only the browser's focus falls away.
export const useFocusOnChange: UseFocusOnChange = <T,>() => useRef<T>(null);
