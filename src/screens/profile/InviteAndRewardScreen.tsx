/*
 * Shows a fixed grid of cards, one for each entry of INVITE_PLATFORMS, under a title row that
 * leads back. Nothing is loaded and the cards do not react to presses; the only inputs are the
 * theme, which supplies the colours, and the window width, from which the card sizes are worked
 * out. Adding an entry to the list is enough to add a card.
 */
import { FontAwesome, FontAwesome6Brands, Ionicons } from "@/components/icons";
import type { ReactNode } from "react";
import { StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { ProfileStackScreenProps } from "@/app/navigation/routes";
import { useTheme } from "@/context/ThemeContext";
import { TitleRow } from "./components/TitleRow";
import { fontSize } from "@/context/typography";

/**
 * One card's data. The icon is a function because its colour comes from the theme, which is known
 * only while the screen renders and not when the list is built.
 */
type Platform = {
  /**
   * Serves as the caption, the React key and the end of the card's testID, so two entries must not
   * share a name.
   */
  name: string;
  /**
   * Display text, currency sign included; no code here calculates with it.
   */
  reward: string;
  icon: (color: string) => ReactNode;
};

// Each icon comes from the family that holds its name.
export const INVITE_PLATFORMS: readonly Platform[] = [
  {
    name: "Whatsapp",
    reward: "$100",
    icon: (color) => <Ionicons name="logo-whatsapp" size={24} color={color} />,
  },
  {
    name: "X",
    reward: "$10",
    icon: (color) => (
      <FontAwesome6Brands name="x-twitter" size={24} color={color} />
    ),
  },
  {
    name: "Instagram",
    reward: "$200",
    icon: (color) => <FontAwesome name="instagram" size={24} color={color} />,
  },
  {
    name: "Linkedin",
    reward: "$300",
    icon: (color) => <Ionicons name="logo-linkedin" size={24} color={color} />,
  },
];

/** A static page: the reward each sharing platform earns. */
export function InviteAndRewardScreen({
  navigation,
}: ProfileStackScreenProps<"InviteAndRewardScreen">) {
  const { theme } = useTheme();
  // The fractions must add up to at most one for two cards to fit in a row. At a width of 400 the
  // padding takes 20 on each side and leaves 360; two cards of 172 use 344, and space-between puts
  // the remaining 16 between them. A card is then 120 high. Since the hook follows the window, a
  // rotation resizes the cards.
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView
      testID="screen-InviteAndRewardScreen"
      style={[
        styles.screen,
        {
          backgroundColor: theme.backgroundColor,
          paddingHorizontal: width * 0.05,
        },
      ]}
    >
      <TitleRow title="Invite & Rewards" onBack={() => navigation.goBack()} />
      <Text style={[styles.lead, { color: theme.primaryFontColor }]}>
        Boost your wallet by sharing the app! Earn rewards and keep trading
      </Text>
      <View style={styles.grid}>
        {INVITE_PLATFORMS.map((platform) => (
          <View
            key={platform.name}
            testID={`invite-card-${platform.name}`}
            style={[
              styles.card,
              {
                width: width * 0.43,
                height: width * 0.3,
                backgroundColor: theme.cardBackgroundColor,
                shadowColor: theme.inviteAndRewardsShadow,
              },
            ]}
          >
            {platform.icon(theme.primaryFontColor)}
            <Text
              style={[
                styles.platform,
                { color: theme.inviteAndRewardsColorSmall },
              ]}
            >
              {platform.name}
            </Text>
            <Text style={[styles.reward, { color: theme.primaryFontColor }]}>
              {platform.reward}
            </Text>
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * The grid has no column gap, because the space between cards is whatever width they leave over.
 * The shadow properties need elevation beside them, which is what draws the shadow on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  lead: {
    textAlign: "center",
    fontSize: fontSize.body,
    lineHeight: 20,
    marginVertical: 16,
  },
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    rowGap: 16,
  },
  card: {
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 4,
  },
  platform: { fontSize: fontSize.subtitle },
  reward: { fontSize: fontSize.titleLarge, fontWeight: "700" },
});
