// Records and a provider wrapper for the home screen's tests.
import { configureStore } from "@reduxjs/toolkit";
import { useEffect, type ReactNode } from "react";
import { Provider } from "react-redux";
import { AuthProvider, useAuth } from "@/context/AuthContext";
import type { User } from "@/data/records";
import { rootReducer, type RootState } from "@/data/store/reducers";

export const newUser: User = {
  userId: "user-1",
  name: "Alice",
  walletSet: false,
  totalVolumeUsd: 1000,
  coins: [],
  orders: [],
  activities: [],
  dailyLoginStreak: 1,
  points: 0,
  referredBy: "",
};

/** Saves `user`, then draws the tree: a screen mounts with its user already there, as in the app. */
function SignIn({
  user,
  children,
}: {
  user: User | null;
  children: ReactNode;
}) {
  const { user: saved, saveUser } = useAuth();
  useEffect(() => {
    if (user) saveUser(user);
  }, [user, saveUser]);
  return user && !saved ? null : <>{children}</>;
}

/** Store and auth providers around the tree, with `user` signed in. */
export function withProviders(
  tree: ReactNode,
  user: User | null = newUser,
  preloaded?: Partial<RootState>,
) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
  });
  const element = (
    <Provider store={store}>
      <AuthProvider>
        <SignIn user={user}>{tree}</SignIn>
      </AuthProvider>
    </Provider>
  );
  return { store, element };
}

/** A navigation object that records what it is told and reports itself focused. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    openDrawer: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => {}),
  };
}
