import { View } from "react-native";
import type { FocusScope as FocusScopeType } from "./types";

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
