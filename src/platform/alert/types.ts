import type { ComponentType } from "react";

export type AlertButton = {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
};

export type AlertLayer = {
  /** Shows a modal dialog; with no buttons it has one "OK" button. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Mounted once near the root; draws the dialog where the platform has none. */
  Host: ComponentType;
};
