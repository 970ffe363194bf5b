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

// Phones hold the screen reader inside a modal by its flag; only the browser drops its focus.
export const useFocusOnChange: UseFocusOnChange = <T,>() => useRef<T>(null);
