import type {
  MarketSection,
  ProfileStackScreenProps,
} from "@/app/navigation/routes";

/** The profile screen's navigation object, handed to its cards. */
export type ProfileNavigation =
  ProfileStackScreenProps<"ProfileScreen">["navigation"];

type TabNavigation = Pick<ProfileNavigation, "navigate">;

// The markets and coin screens live in the home tab's stack; `initial: false` keeps "Home" under them
// when that stack has not been opened yet.

/** Opens the markets screen on one of its tabs. */
export function openMarket(navigation: TabNavigation, section: MarketSection) {
  navigation.navigate("HomeStack", {
    screen: "Market",
    params: { section },
    initial: false,
  });
}

/** Opens a coin's details by its id. */
export function openCoin(navigation: TabNavigation, coinId: string) {
  navigation.navigate("HomeStack", {
    screen: "CoinDetailsScreen",
    params: { coin: { id: coinId } },
    initial: false,
  });
}
