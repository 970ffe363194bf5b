/*
 * Holds the current user record in React state and shares it through a context, with two
 * operations that replace it. A missing record is logged and leaves the held one in place, so
 * neither operation can set the user back to null.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import type { User } from "@/data/records";
import { logFailure } from "@/logFailure";

export type AuthContextValue = {
  user: User | null;
  saveUser: (user: User | null | undefined) => void;
  updateUser: (user: User | null | undefined) => void;
};

/**
 * Null marks the absence of a provider, which `useAuth` turns into an error.
 */
const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);

  // The record is never logged: the sign-in answer carries the access token.
  const saveUser = useCallback((next: User | null | undefined) => {
    if (!next) {
      logFailure("Failed to save user: User data is undefined");
      return;
    }
    setUser(next);
  }, []);

  const updateUser = useCallback((next: User | null | undefined) => {
    if (!next) {
      logFailure("Failed to update user: User data is undefined");
      return;
    }
    // Nothing is merged: a partial record drops the fields it lacks.
    setUser(next);
  }, []);

  // Stays the same object until the user changes, so a re-render of the provider alone does not
  // re-render its readers.
  const value = useMemo(
    () => ({ user, saveUser, updateUser }),
    [user, saveUser, updateUser],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error("useAuth must be used within an AuthProvider");
  return value;
}
