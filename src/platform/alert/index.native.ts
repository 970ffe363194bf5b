/*
 * Shows dialogs through the phone's own Alert, so the host draws nothing.
 */
import { Alert } from "react-native";
import type { AlertLayer } from "./types";

function NoHost() {
  return null;
}

export const alert: AlertLayer = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
  Host: NoHost,
};
