import { useEffect, useId, useSyncExternalStore } from "react";

// The open sheets, the front one last.
let openSheets: string[] = [];
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => openSheets;

/**
 * Whether another sheet lies open over this one. A covered sheet is hidden from screen readers:
 * react-native-web leaves it marked modal without its dialog role, and only the front one acts.
 */
export function useCoveredSheet(isOpen: boolean): boolean {
  const id = useId();
  useEffect(() => {
    if (!isOpen) return;
    openSheets = [...openSheets, id];
    changed();
    return () => {
      openSheets = openSheets.filter((open) => open !== id);
      changed();
    };
  }, [id, isOpen]);
  const sheets = useSyncExternalStore(subscribe, current, current);
  return sheets.includes(id) && sheets[sheets.length - 1] !== id;
}
