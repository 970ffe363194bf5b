/*
 * Keeps keyboard focus inside an open scope on the web and moves it when content is replaced. An
 * active scope pushes its root onto a shared stack, focuses its first usable control and listens
 * for keys on the document; only the scope on top acts on them. Its cleanup leaves the stack and
 * can return focus to the opener. The hook serves content that changes while its scope stays open.
 */
import { useEffect, useRef } from "react";
import { View } from "react-native";
import type { FocusScope as FocusScopeType, UseFocusOnChange } from "./types";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The open scopes, the innermost last: only it answers Tab and Escape. */
const openScopes: HTMLElement[] = [];

/**
 * Results keep document order, so the first and last are the ends of the Tab loop. Elements that
 * draw no box, as under display: none, are dropped because they cannot take focus.
 */
function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.getClientRects().length > 0 &&
      !element.closest('[aria-hidden="true"]') &&
      element.getAttribute("aria-disabled") !== "true",
  );
}

export const FocusScope: FocusScopeType = ({
  isActive,
  onEscape,
  label,
  role = "dialog",
  style,
  testID,
  children,
}) => {
  const ref = useRef<View>(null);
  // Holds the latest handler, so a new onEscape does not rerun the effect below, which would leave
  // and re-enter the scope and move the focus.
  const onEscapeRef = useRef(onEscape);
  useEffect(() => {
    onEscapeRef.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!isActive || !root) return;
    // Read before focus moves below; afterwards it would be an element of this scope.
    const opener =
      document.activeElement instanceof HTMLElement
        ? document.activeElement
        : null;
    // Lets script focus the root when it has no usable control, without making it a Tab stop.
    root.setAttribute("tabindex", "-1");
    openScopes.push(root);
    (focusablesIn(root)[0] ?? root).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (openScopes[openScopes.length - 1] !== root) return;
      if (event.key === "Escape" && onEscapeRef.current) {
        event.preventDefault();
        event.stopPropagation();
        onEscapeRef.current();
        return;
      }
      if (event.key !== "Tab") return;
      const items = focusablesIn(root);
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      if (!first || !last) {
        event.preventDefault();
        root.focus();
      } else if (!root.contains(active)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && (active === first || active === root)) {
        // With controls A, B and C, Shift+Tab on A or the root goes to C, and Tab on C goes to A;
        // on B the browser moves the focus itself.
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener("keydown", onKeyDown, true);
    return () => {
      document.removeEventListener("keydown", onKeyDown, true);
      openScopes.splice(openScopes.indexOf(root), 1);
      // Back to the control that opened the scope, unless focus has already moved on elsewhere.
      const active = document.activeElement;
      const isFocusLost =
        active === null || active === document.body || root.contains(active);
      if (isFocusLost && opener?.isConnected) opener.focus();
    };
  }, [isActive]);

  return (
    <View
      ref={ref}
      role={role}
      aria-label={label}
      aria-modal={role === "dialog" && isActive ? true : undefined}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
};

export const useFocusOnChange: UseFocusOnChange = <T,>(key: unknown) => {
  const ref = useRef<T>(null);
  const previous = useRef(key);
  useEffect(() => {
    if (Object.is(previous.current, key)) return;
    previous.current = key;
    const target = ref.current as unknown as HTMLElement | null;
    if (!target?.isConnected) return;
    // The control that had the focus was replaced; one elsewhere keeps it.
    const active = document.activeElement;
    const dialog = target.closest('[aria-modal="true"], [role="dialog"]');
    const isLost =
      active === null ||
      active === document.body ||
      !active.isConnected ||
      dialog?.contains(active) === true;
    if (!isLost) return;
    // A plain title cannot take focus without a tabindex; one already set is kept.
    if (!target.hasAttribute("tabindex")) target.setAttribute("tabindex", "-1");
    target.focus({ preventScroll: true });
  }, [key]);
  return ref;
};
