/*
 * Draws the top of the details screen from values its parent has already worked out. The one
 * decision made here is what the chip holds: a pressable "Join" for the status "join", a fixed
 * label for the others. A press on it calls `onJoin`, and the parent then reports progress through
 * `isJoining` and the outcome through a new `status`.
 */
import { Image } from "expo-image";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { BackButton } from "@/components/BackButton";
import { colors } from "@/context/colors";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";
import type { ChipStatus } from "../competitionDetailsState";
import type { CompetitionNavigation } from "../competitionNavigation";
import { PopupMenu } from "./PopupMenu";

type Props = {
  navigation: CompetitionNavigation;
  compId: string;
  /**
   * Controls the menu only; the chip's text follows `status`, so the parent has to keep the two in
   * agreement.
   */
  isAdmin: boolean;
  /**
   * Without a picture address the whole frame is left out, and the name moves up.
   */
  coinImageUrl: string | undefined;
  name: string;
  status: ChipStatus;
  /**
   * Disables the button while a join is running, so that a second press cannot call `onJoin`
   * again. The text stays "Join" meanwhile.
   */
  isJoining: boolean;
  onJoin: () => void;
};

/**
 * "join" is excluded because it is drawn as a button. The Record type demands an entry for each
 * remaining status, so a status added to `ChipStatus` fails the type check until it has a label
 * here.
 */
const LABELS: Record<Exclude<ChipStatus, "join">, string> = {
  completed: "Completed",
  admin: "Admin cannot Join",
  joined: "Joined",
};

/** The details screen's top: back, the administrator's menu, the coin, the name and the status. */
export function DetailsHeader({
  navigation,
  compId,
  isAdmin,
  coinImageUrl,
  name,
  status,
  isJoining,
  onJoin,
}: Props) {
  const { theme } = useTheme();
  return (
    <>
      <View style={styles.topRow}>
        <BackButton testID="details-back" onPress={() => navigation.goBack()} />
        {isAdmin ? <PopupMenu navigation={navigation} compId={compId} /> : null}
      </View>
      <View style={styles.head}>
        {coinImageUrl ? (
          <View style={styles.coinFrame}>
            <Image
              accessibilityLabel=""
              source={{ uri: coinImageUrl }}
              style={styles.coin}
              contentFit="contain"
              testID="details-coin"
            />
          </View>
        ) : null}
        <Text
          role="heading"
          style={[styles.name, { color: theme.primaryFontColor }]}
          numberOfLines={2}
        >
          {name}
        </Text>
        <View
          style={[styles.chip, { backgroundColor: theme.buttonbgColor }]}
          testID="details-chip"
        >
          {status === "join" ? (
            <Pressable
              accessibilityRole="button"
              disabled={isJoining}
              onPress={onJoin}
              testID="details-join"
            >
              <Text style={styles.chipText}>Join</Text>
            </Pressable>
          ) : (
            <Text style={styles.chipText}>{LABELS[status]}</Text>
          )}
        </View>
      </View>
    </>
  );
}

/**
 * With `space-between`, the back button keeps its place on the left when there is no menu beside
 * it. The coin's frame comes to 62 by 62: the picture's 50 plus a padding of 6 on each side.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingTop: 12,
    height: 48,
  },
  head: { alignItems: "center", gap: 10, paddingBottom: 16 },
  coinFrame: {
    backgroundColor: colors.competitionPaper,
    borderRadius: 12,
    padding: 6,
  },
  coin: { width: 50, height: 50 },
  name: {
    fontSize: fontSize.titleLarge,
    fontWeight: "700",
    textAlign: "center",
    paddingHorizontal: 24,
  },
  chip: { borderRadius: 16, paddingHorizontal: 18, paddingVertical: 6 },
  chipText: {
    color: colors.onAccent,
    fontSize: fontSize.body,
    fontWeight: "600",
  },
});
