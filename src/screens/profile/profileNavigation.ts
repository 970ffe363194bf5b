import { openInTab } from "@/app/navigation/openInTab";
import type {
  MarketSection,
  ProfileStackScreenProps,
} from "@/app/navigation/routes";

/** The profile screen's navigation object, handed to its cards. */
export type ProfileNavigation =
  ProfileStackScreenProps<"ProfileScreen">["navigation"];

type TabNavigation = Pick<ProfileNavigation, "navigate">;

// The markets and coin screens live in the home tab's stack.

/** Opens the markets screen on one of its tabs. */
export function openMarket(navigation: TabNavigation, section: MarketSection) {
  openInTab(navigation, "HomeStack", { screen: "Market", params: { section } });
}

/** Opens a coin's details by its id. */
export function openCoin(navigation: TabNavigation, coinId: string) {
  openInTab(navigation, "HomeStack", {
    screen: "CoinDetailsScreen",
    params: { coin: { id: coinId } },
  });
}
