import type { ComponentType } from "react";

export type ToastOptions = {
  /** "short" (about 2 s, the default) or "long" (about 3.5 s). */
  duration?: "short" | "long";
  /** Where the toast appears; "bottom" by default. */
  position?: "top" | "center" | "bottom";
};

export type Toast = {
  /** Shows a short text message that goes away by itself. */
  show(message: string, options?: ToastOptions): void;
  /** Mounted once near the root; draws the toasts where the platform has no native ones. */
  Host: ComponentType;
};
