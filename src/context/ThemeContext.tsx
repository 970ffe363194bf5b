import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import { useColorScheme } from "react-native";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import { jsonStore } from "@/data/deviceStore";
import { themes, type Theme } from "./themes";

export const THEME_KEY = "AppTheme";

export type ThemeContextValue = {
  theme: Theme;
  toggleTheme: () => Promise<void>;
};

const defaultValue: ThemeContextValue = {
  theme: themes.light,
  toggleTheme: async () => {},
};

export const ThemeContext = createContext<ThemeContextValue>(defaultValue);

/** The table for a stored choice, or for the system scheme when nothing usable is stored. */
export function chooseTheme(
  stored: unknown,
  systemScheme: string | null | undefined,
): Theme {
  // The empty text, 0, false and null count as no choice.
  if (
    stored !== undefined &&
    stored !== "" &&
    stored !== 0 &&
    stored !== false &&
    stored !== null
  ) {
    return stored === "dark" ? themes.dark : themes.light;
  }
  return systemScheme === "dark" ? themes.dark : themes.light;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const systemScheme = useColorScheme();
  const [theme, setTheme] = useState<Theme>(themes.light);
  const themeReads = useLatestAnswer();

  useEffect(() => {
    // A read for an older system scheme must not overwrite a newer one.
    const isCurrent = themeReads.take();
    jsonStore.getData(THEME_KEY).then((stored) => {
      if (isCurrent()) setTheme(chooseTheme(stored, systemScheme));
    });
  }, [systemScheme, themeReads]);

  const toggleTheme = useCallback(async () => {
    const next = theme === themes.light ? "dark" : "light";
    setTheme(themes[next]);
    await jsonStore.setData(THEME_KEY, next);
  }, [theme]);

  const value = useMemo(() => ({ theme, toggleTheme }), [theme, toggleTheme]);
  return (
    <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
  );
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
