/*
 * Shows a fixed-height card that turns the user's coins into slices once per render and then takes
 * one of two forms. With slices it draws the donut and, beside it, a legend; both read the same
 * array, so a legend dot and its arc share colour and order. Without slices it shows a hint and a
 * button. The header link and that button run the same handler, which leads to the market through
 * the navigation object passed in.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { colors } from "@/context/colors";
import type { Theme } from "@/context/themes";
import type { User } from "@/data/records";
import { openMarket, type ProfileNavigation } from "../profileNavigation";
import { allocationSlices } from "./allocation";
import { AllocationDonut } from "./AllocationDonut";
import { fontFamily, fontSize } from "@/context/typography";

/**
 * Shown only when there are no slices, whether the user is null or the coins yield none.
 */
const HINT =
  "Once you start investing, your coins will appear here. Begin your journey and watch your portfolio grow!";

type Props = {
  /**
   * Null is accepted and gives the same card as a user whose coins yield no slices.
   */
  user: User | null;
  theme: Theme;
  navigation: ProfileNavigation;
};

/** How the user's money is spread over the five largest holdings: a donut and its legend. */
export function HoldingAllocation({ user, theme, navigation }: Props) {
  // The length of this array alone picks the card's form. Slices whose values share out nothing
  // still count as slices: the legend then lists their names while the donut shows just its grey
  // backing.
  const slices = allocationSlices(user?.coins);
  const toMarket = () => openMarket(navigation, "Market");
  return (
    <View
      testID="holding-allocation"
      style={[
        styles.card,
        {
          backgroundColor: theme.backgroundColor,
          borderColor: theme.cardBackgroundColor,
        },
      ]}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: theme.primaryFontColor }]}>
          Holding allocation
        </Text>
        <Pressable accessibilityRole="button" onPress={toMarket} hitSlop={6}>
          <Text style={[styles.viewAll, { color: theme.secondaryFontColor }]}>
            View all
          </Text>
        </Pressable>
      </View>
      {slices.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.hint}>{HINT}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={toMarket}
            style={[styles.button, { backgroundColor: theme.buttonbgColor }]}
          >
            <Text
              style={[styles.buttonText, { color: theme.primaryFontColor }]}
            >
              Go market
            </Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.body}>
          <AllocationDonut slices={slices} />
          <View style={styles.legend} testID="allocation-legend">
            {slices.map((slice, index) => (
              <View
                key={slice.key}
                style={styles.legendLine}
                testID={`allocation-legend-${index}`}
              >
                <View
                  testID={`allocation-dot-${index}`}
                  style={[styles.dot, { backgroundColor: slice.color }]}
                />
                <Text
                  numberOfLines={1}
                  style={[styles.legendText, { color: theme.primaryFontColor }]}
                >
                  {slice.name}
                </Text>
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The card's height does not grow with its content. Of 250, padding takes 32 and the border 2,
 * leaving 216; the body needs at least 180 plus its top margin of 10, so about 26 remain for the
 * header. Raising any of these, or adding legend lines, calls for a new card height.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 28,
    borderWidth: 1,
    height: 250,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  title: {
    fontSize: fontSize.subtitle,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  viewAll: { fontSize: fontSize.label, fontFamily: fontFamily.display },
  empty: {
    minHeight: 180,
    alignItems: "center",
    justifyContent: "center",
    gap: 16,
  },
  hint: {
    color: colors.profileHint,
    textAlign: "center",
    fontSize: fontSize.label,
    lineHeight: 19,
    fontFamily: fontFamily.display,
  },
  button: {
    width: 180,
    height: 40,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: {
    fontSize: fontSize.bodyLarge,
    fontWeight: "600",
    fontFamily: fontFamily.display,
  },
  body: {
    minHeight: 180,
    flexDirection: "row",
    alignItems: "center",
    gap: 20,
    marginTop: 10,
  },
  legend: { flex: 1, gap: 10 },
  legendLine: { flexDirection: "row", alignItems: "center", gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  legendText: {
    flex: 1,
    fontSize: fontSize.label,
    fontFamily: fontFamily.display,
  },
});
