/*
 * Draws screens that show at most a title and what they read of their route, all through
 * PlaceholderScreen, whose test IDs identify the screen and each parameter line. A missing
 * parameter gets a fallback text, so its line is still drawn. MainScreen also navigates: pressing
 * a section there and reading the line in MarketScreen follows a parameter from sender to
 * receiver.
 */
import { Pressable, Text } from "react-native";
import type {
  CompetitionStackScreenProps,
  HomeStackScreenProps,
  LearnStackScreenProps,
  MarketSection,
} from "@/app/navigation/routes";
import { PlaceholderScreen } from "./PlaceholderScreen";

// Light stand-ins for the home and markets screens, so navigation tests exercise the tree
// without the data, store and providers the real screens need.

const sections: readonly MarketSection[] = [
  "Market",
  "My Holdings",
  "My Watchlist",
];

export function MainScreen({
  navigation,
  route,
}: HomeStackScreenProps<"Home">) {
  // Only a strict true shows "true"; absent parameters or an unset flag show "false".
  return (
    <PlaceholderScreen
      name="MainScreen"
      title="Home"
      lines={[["isTourGuide", String(route.params?.isTourGuide === true)]]}
    >
      <Pressable testID="home-logo" onPress={() => navigation.openDrawer()}>
        <Text>Menu</Text>
      </Pressable>
      {sections.map((section) => (
        <Pressable
          key={section}
          onPress={() => navigation.navigate("Market", { section })}
        >
          <Text>{section}</Text>
        </Pressable>
      ))}
    </PlaceholderScreen>
  );
}

export function MarketScreen({ route }: HomeStackScreenProps<"Market">) {
  // Without a section the line reads "section: Market", just as when Market is passed explicitly.
  return (
    <PlaceholderScreen
      name="MarketScreen"
      title="Markets"
      lines={[["section", route.params?.section ?? "Market"]]}
    />
  );
}

export function CompetitionDetailsScreen({
  route,
}: CompetitionStackScreenProps<"CompetitionDetailsScreen">) {
  // The fallback covers null and undefined only: an empty id shows as an empty value, not "none".
  return (
    <PlaceholderScreen
      name="CompetitionDetailsScreen"
      title="Competition details"
      lines={[["id", route.params?.id ?? "none"]]}
    />
  );
}

/**
 * The underscore exempts the unused props from the lint rule on unused arguments.
 */
export function AchievementScreen(_props: HomeStackScreenProps<"Achievement">) {
  return <PlaceholderScreen name="AchievementScreen" title="Rewards" />;
}

// The learn tab's screens, showing what they read of their routes.
export function LearnScreen() {
  return <PlaceholderScreen name="LearnScreen" title="Learn" />;
}

export function VideoScreen({ route }: LearnStackScreenProps<"VideoScreen">) {
  return (
    <PlaceholderScreen
      name="VideoScreen"
      title="Video"
      lines={[["id", route.params?.id ?? "none"]]}
    />
  );
}

export function WatchListAndLikedScreen({
  route,
}: LearnStackScreenProps<"VideoWatchlist&LikeScreen">) {
  return (
    <PlaceholderScreen
      name="WatchListAndLikedScreen"
      title="My videos"
      lines={[["title", route.params?.title ?? "none"]]}
    />
  );
}
