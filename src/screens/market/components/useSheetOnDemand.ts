import { useCallback, useEffect, useRef, useState } from "react";
import type { SheetHandle } from "./BottomSheet";

/**
 * A closed sheet that is mounted once `isDue`, or at once when it is asked to open before that:
 * it then opens as soon as it is mounted. Once mounted it stays, keeping what the user entered.
 */
export function useSheetOnDemand(isDue: boolean) {
  const ref = useRef<SheetHandle | null>(null);
  const [isAsked, setIsAsked] = useState(false);
  const isOpenPending = useRef(false);

  // After every commit: the sheet's handle is set in its own commit, which may come later.
  useEffect(() => {
    if (isOpenPending.current && ref.current) {
      isOpenPending.current = false;
      ref.current.open();
    }
  });

  const open = useCallback(() => {
    if (ref.current) {
      ref.current.open();
      return;
    }
    isOpenPending.current = true;
    setIsAsked(true);
  }, []);

  return { ref, isMounted: isDue || isAsked, open };
}
