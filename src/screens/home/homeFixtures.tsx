// Records and a navigation stand-in for the home screen's tests.
import type { User } from "@/data/records";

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

/** A navigation object that records what it is told and reports itself focused. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    openDrawer: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => {}),
  };
}
