import type { ComponentType, ReactNode, RefObject } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type FocusScopeProps = {
  /** While true, focus moves inside and stays there; when it turns false, it goes back to where it was. */
  isActive: boolean;
  /** Called when Escape is pressed while the scope is active and on top. */
  onEscape?: () => void;
  /** The name the scope is announced by. */
  label: string;
  /** A dialog (the default: modal, everything behind it is out of reach) or a menu of items. */
  role?: "dialog" | "menu";
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A box that holds the keyboard's and the screen reader's focus while it is open. */
export type FocusScope = ComponentType<FocusScopeProps>;

/**
 * A ref for the element that takes the focus when `key` changes after the first draw: the
 * title of a sheet whose content is replaced while it stays open, so that focus stays inside
 * and the new content is read out. Focus moves only when it was lost or sits in the same dialog.
 */
export type UseFocusOnChange = <T>(key: unknown) => RefObject<T | null>;
