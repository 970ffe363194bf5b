// Fixture records and probes for the trading tests.
import { Text } from "react-native";
import { useAuth } from "@/context/AuthContext";
import type { CoinDetails, User } from "@/data/records";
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

/** Shows the auth user's balance, so tests see what a reload saved. */
export function BalanceProbe() {
  const { user } = useAuth();
  return (
    <Text testID="auth-balance">{String(user?.totalVolumeUsd ?? "none")}</Text>
  );
}
