import { useEffect, useState } from "react";
import { AppState } from "react-native";

/** Whether the app is in the foreground; on the web, whether its page is the one shown. */
export function useAppActive(): boolean {
  const [isActive, setIsActive] = useState(
    () => AppState.currentState !== "background",
  );
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) =>
      setIsActive(state === "active"),
    );
    return () => subscription.remove();
  }, []);
  return isActive;
}
