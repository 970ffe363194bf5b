/*
 * Draws the common inside of a competition card, while the wrapping card supplies the size, the
 * chip text, the press handler and the optional corner. The picture lies in the normal flow from
 * the top and the text panel is pinned to the bottom edge, so the two overlap whenever their
 * heights add up to more than the card. Missing record fields are replaced here by fallback texts
 * or the placeholder picture. It keeps no state and does no navigation; a press only calls
 * `onPress`.
 */
import { Image } from "expo-image";
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import type { ReactNode } from "react";
import { placeholderImageUrl } from "@/config";
import type { CompetitionRecord } from "@/data/records";
import {
  formateCompetitionDate,
  participantsLine,
  type CardChip,
} from "../competitionFormat";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

/**
 * Metro resolves this path while bundling, so it has to stay a literal string.
 */
const panelPicture = require("@/assets/images/compBottomBackImage.png");

type Props = {
  item: CompetitionRecord;
  chip: CardChip;
  /**
   * Fires for the whole card, chip and "View More" included, but not for `corner`: that is
   * rendered beside the Pressable, so a press on a menu there does not also open the card.
   */
  onPress: () => void;
  width: DimensionValue;
  /**
   * A plain number, unlike `width`, because the panel's height is computed from it. With 290 and a
   * share of 0.45 the panel is 130.5 high and starts 159.5 from the top; a picture 200 wide at
   * ratio 1 is 200 high, so the panel covers its lowest 40.5.
   */
  height: number;
  /** Width over height of the picture. */
  pictureRatio: number;
  /** The share of the card's height the lower panel takes. */
  panelShare: number;
  /** Drawn over the picture's top right corner. */
  corner?: ReactNode;
  /**
   * Applied after the card's own style and size, so a value given here wins over both.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What both competition cards show: picture, name, description, participants, end date and chip. */
export function CompetitionCardBody({
  item,
  chip,
  onPress,
  width,
  height,
  pictureRatio,
  panelShare,
  corner,
  style,
  testID,
}: Props) {
  // `||` rather than `??`, so that an empty text from the formatter also gives way to the label.
  const endDate = formateCompetitionDate(item.endDate) || "End Date";
  return (
    <View style={[styles.card, { width, height }, style]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.fill}
      >
        <Image
          accessibilityLabel=""
          source={{ uri: item.imageUrl || placeholderImageUrl }}
          style={[styles.picture, { aspectRatio: pictureRatio }]}
          testID="competition-picture"
          // Stretched, so that nothing of the picture (the coin's badge at its edge) is cut off.
          contentFit="fill"
        />
        <ImageBackground
          accessibilityLabel=""
          source={panelPicture}
          resizeMode="stretch"
          style={[styles.panel, { height: height * panelShare }]}
          imageStyle={styles.panelPicture}
        >
          <Text style={styles.name} numberOfLines={1}>
            {item.name || "General Competition"}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {item.description ?? ""}
          </Text>
          <View style={styles.row}>
            <Text style={styles.small} numberOfLines={1}>
              {participantsLine(item.participants)}
            </Text>
            <Text style={styles.endDate} numberOfLines={1}>
              {endDate}
            </Text>
          </View>
          <View style={styles.row}>
            {/* A press on the chip is the card's own: a button inside a button reaches no one. */}
            <View style={styles.chip} testID="competition-chip">
              <Text style={styles.chipText}>{chip}</Text>
            </View>
            <Text style={styles.viewMore}>View More</Text>
          </View>
        </ImageBackground>
      </Pressable>
      {corner ? <View style={styles.corner}>{corner}</View> : null}
    </View>
  );
}

/**
 * The card's `overflow: "hidden"` clips the picture and the panel to its rounded corners. `corner`
 * is positioned against the card and comes after the Pressable, which puts it on top of the
 * picture.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    overflow: "hidden",
    backgroundColor: colors.competitionCard,
  },
  fill: { flex: 1 },
  picture: { width: "100%", borderRadius: 15 },
  panel: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: "space-between",
  },
  panelPicture: { borderRadius: 15 },
  name: {
    color: colors.onDarkCard,
    fontSize: fontSize.bodyLarge,
    fontWeight: "700",
  },
  description: {
    color: colors.onDarkCard,
    fontSize: fontSize.caption,
    lineHeight: 15,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 6,
  },
  small: {
    color: colors.onDarkCard,
    fontSize: fontSize.caption,
    flexShrink: 1,
  },
  endDate: {
    color: colors.onDarkCard,
    fontSize: fontSize.caption,
    fontWeight: "700",
    fontStyle: "italic",
  },
  chip: {
    backgroundColor: colors.competitionPaper,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: {
    color: colors.competitionInk,
    fontSize: fontSize.caption,
    fontWeight: "600",
  },
  viewMore: {
    color: colors.onDarkCard,
    fontSize: fontSize.caption,
    textDecorationLine: "underline",
  },
  corner: { position: "absolute", top: 10, right: 10 },
});
