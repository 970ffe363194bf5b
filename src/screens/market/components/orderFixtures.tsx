// Fixture records and a provider wrapper for the trading tests.
import { configureStore } from "@reduxjs/toolkit";
import { useEffect, type ReactNode } from "react";
import { Text } from "react-native";
import { Provider } from "react-redux";
import { AuthProvider, useAuth } from "@/context/AuthContext";
import type { CoinDetails, User } from "@/data/records";
import { rootReducer } from "@/data/store/reducers";
import type { CoinScreenNavigation } from "./orderNavigation";

export const bitcoin: CoinDetails = {
  id: "bitcoin",
  name: "Bitcoin",
  symbol: "btc",
  image: {
    thumb: "http://127.0.0.1/pictures/coins/thumb/bitcoin.png",
    small: "http://127.0.0.1/pictures/coins/small/bitcoin.png",
    large: "http://127.0.0.1/pictures/coins/large/bitcoin.png",
  },
  market_data: {
    current_price: { usd: 30000 },
    price_change_percentage_24h: 1.5,
    price_change_percentage_7d: -2.15,
    price_change_percentage_30d: 4,
    price_change_percentage_200d: 12.25,
    price_change_percentage_1y: 40,
  },
  userCoin: { coins_owned: 2 },
};

export const alice: User = {
  userId: "user-alice",
  name: "Alice",
  email: "alice@orbelin.dev",
  totalVolumeUsd: 1000,
  coins: [],
  orders: [],
  activities: [],
};

/** A navigation object of the coin screen, focused, that records what it is told. */
export function fakeNavigation() {
  const navigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => {}),
  };
  return navigation as typeof navigation & CoinScreenNavigation;
}

function SignIn({ user }: { user: User | null }) {
  const { saveUser } = useAuth();
  useEffect(() => {
    if (user) saveUser(user);
  }, [user, saveUser]);
  return null;
}

/** Shows the auth user's balance, so tests see what a reload saved. */
export function BalanceProbe() {
  const { user } = useAuth();
  return (
    <Text testID="auth-balance">{String(user?.totalVolumeUsd ?? "none")}</Text>
  );
}

/** Store and auth providers around the tree, with `user` signed in. */
export function withProviders(tree: ReactNode, user: User | null = alice) {
  const store = configureStore({ reducer: rootReducer });
  const element = (
    <Provider store={store}>
      <AuthProvider>
        <SignIn user={user} />
        {tree}
        <BalanceProbe />
      </AuthProvider>
    </Provider>
  );
  return { store, element };
}
