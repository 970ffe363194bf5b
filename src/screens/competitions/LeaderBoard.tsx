/*
 * Shows the first three entries of a competition's winners list as a podium and tells a signed-in
 * user when they appear anywhere in that list. The screen loads the list for the route's id, turns
 * a failure or an unusable answer into an empty list, and hands the leading entries to Winner
 * together with their place and width. The order is taken as it comes, without sorting, so place
 * depends on the position in the answer. An empty list leads to a plain message, with the way back
 * still offered.
 */
import { Image } from "expo-image";
import {
  Image as LocalImage,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { BackButton } from "@/components/BackButton";
import { useAuth } from "@/context/AuthContext";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";
import { useTheme } from "@/context/ThemeContext";
import { getCompetitionWinners } from "@/data/api/competitions";
import type { TopRanker } from "@/data/records";
import { LoadingScreen } from "@/components/LoadingScreen";
import { useRemote } from "@/components/useRemote";
import { logFailure, logInfo } from "@/logFailure";
import { dollars, winnerPercentage } from "./competitionFormat";

/** One row per place, in the order of the winners list. */
export const PLACES = [
  { ring: colors.podiumRings[0], medal: require("@/assets/images/gold.png") },
  { ring: colors.podiumRings[1], medal: require("@/assets/images/silver.png") },
  { ring: colors.podiumRings[2], medal: require("@/assets/images/bronze.png") },
] as const;

const AVATAR = 80;
const RING_WIDTH = 6;
const RING_GAP = 6;
/**
 * Works out to 80 + 2 * (6 + 6) = 104. React Native counts the border inside the width, so 92
 * remain within it and the 80 wide avatar keeps a gap of 6 on each side.
 */
const RING = AVATAR + 2 * (RING_GAP + RING_WIDTH);

/**
 * place is the zero-based index into PLACES, while the test ids count from one; width is the share
 * of the window this winner may fill.
 */
type WinnerProps = { winner: TopRanker; place: number; width: number };

function Winner({ winner, place, width }: WinnerProps) {
  const { theme } = useTheme();
  // place has to be 0, 1 or 2: beyond that the lookup gives undefined and the destructuring
  // throws.
  const { ring, medal } = PLACES[place];
  // An empty picture address or name falls back just as a missing one does. The name is held to 80
  // percent of the given width and cut to one line: in a 400 wide window second place gets 200, so
  // its name gets 160.
  return (
    <View style={[styles.winner, { width }]} testID={`winner-${place + 1}`}>
      <View style={[styles.ring, { borderColor: ring }]}>
        <Image
          accessibilityLabel=""
          testID={`winner-${place + 1}-picture`}
          source={
            winner.userPicture
              ? { uri: winner.userPicture }
              : theme.images.defaultAvatar
          }
          style={styles.avatar}
          contentFit="cover"
        />
        <LocalImage source={medal} style={styles.medal} />
      </View>
      <Text
        style={[
          styles.winnerName,
          { color: theme.primaryFontColor, width: width * 0.8 },
        ]}
        numberOfLines={1}
      >
        {winner.userName || "Unknown"}
      </Text>
      <View style={styles.figures}>
        <Text style={[styles.dollars, { color: theme.primaryFontColor }]}>
          {dollars(winner.totalProfit)}
        </Text>
        <Text style={styles.percentage}>
          {"  " + winnerPercentage(winner.percentage)}
        </Text>
      </View>
    </View>
  );
}

/** The podium of a competition's three best participants. */
export function LeaderBoard({
  navigation,
  route,
}: CompetitionStackScreenProps<"LeaderBoardScreen">) {
  // The hook renders again when the window changes size, so the podium widths follow a rotation.
  const { width: windowWidth } = useWindowDimensions();
  const { theme } = useTheme();
  const { user } = useAuth();
  const compId = route.params?.compId;
  const userId = user?.userId;
  // The whole list, so that a user ranked below the podium still hears they are among the best.
  // A failed load shows no winners: never the list of a competition shown before.
  const { data: topRankers = [], isLoading } = useRemote(async (): Promise<
    TopRanker[]
  > => {
    try {
      // Thrown inside the try so that a missing id is logged and ends in the same empty list as a
      // failed request.
      if (!compId) throw new Error("No competition given");
      const answer = await getCompetitionWinners(compId);
      logInfo("Winners fetched:", answer);
      // Covers an empty answer, a missing field and a value of another type, so the slice and some
      // calls below can count on an array.
      return Array.isArray(answer?.topRankers) ? answer.topRankers : [];
    } catch (error) {
      logFailure("Error fetching winners:", error);
      // Resolving with an empty list, not rethrowing, makes the failure replace the data, and the
      // screen shows its message for no winners.
      return [];
    }
  }, [compId]);
  // slice accepts shorter lists: two entries give two winners, and third is then undefined further
  // down.
  const winners = topRankers.slice(0, 3);
  // Without the check for undefined, a signed-out viewer would match an entry that lacks a userId,
  // as undefined equals undefined. The optional access lets a null entry in the list pass without
  // throwing.
  const isWinner =
    userId !== undefined &&
    topRankers.some((ranker) => ranker?.userId === userId);

  // Stands after the hooks because React needs them to run in the same order on each render,
  // loading or not.
  if (isLoading) return <LoadingScreen testID="screen-LeaderBoard" />;

  // The places nest: second is drawn only under first, and third only beside second. In a 400 wide
  // window first takes 400 and the others 200 apiece; a lone second is centred by its row.
  const [first, second, third] = winners;
  return (
    <SafeAreaView
      testID="screen-LeaderBoard"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <View style={styles.titleBar}>
        <View style={styles.back}>
          <BackButton onPress={() => navigation.goBack()} />
        </View>
        <Text
          role="heading"
          style={[styles.title, { color: theme.primaryFontColor }]}
        >
          Leaderboard
        </Text>
      </View>
      <View style={styles.podium}>
        {first ? (
          <>
            <View style={styles.podiumRow}>
              <Winner winner={first} place={0} width={windowWidth} />
            </View>
            {second ? (
              <View style={[styles.podiumRow, styles.secondRow]}>
                <Winner winner={second} place={1} width={windowWidth / 2} />
                {third ? (
                  <Winner winner={third} place={2} width={windowWidth / 2} />
                ) : null}
              </View>
            ) : null}
          </>
        ) : (
          <View style={styles.noWinners}>
            <Text style={[styles.noText, { color: theme.primaryFontColor }]}>
              No Winners Available
            </Text>
          </View>
        )}
      </View>
      <View style={styles.foot}>
        {isWinner ? (
          <Text style={[styles.winnerLine, { color: theme.primaryFontColor }]}>
            You are in the top 3% of participants
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={[
            styles.fullButton,
            { width: windowWidth * 0.9, borderColor: theme.buttonbgColor },
          ]}
        >
          <Text style={[styles.fullText, { color: theme.primaryFontColor }]}>
            View full leaderboard
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Absolute offsets count from inside the ring's border, so adding RING_WIDTH makes them measure
 * from its outer edge: right is -15 - 6 = -21, which puts the medal 15 beyond the ring, and bottom
 * is -16, for 10 beyond. The percentage colour is fixed here, so a loss such as -2.00% appears in
 * the gain colour too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBar: { height: 50, alignItems: "center", justifyContent: "center" },
  back: { position: "absolute", left: 16 },
  title: { fontSize: fontSize.title, fontWeight: "700" },
  podium: { marginTop: 50, flex: 1 },
  podiumRow: { flexDirection: "row", justifyContent: "center" },
  secondRow: { marginTop: 24 },
  winner: { alignItems: "center", gap: 8 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: RING_WIDTH,
    alignItems: "center",
    justifyContent: "center",
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  medal: {
    position: "absolute",
    width: 50,
    height: 50,
    right: -15 - RING_WIDTH,
    bottom: -10 - RING_WIDTH,
  },
  winnerName: {
    fontSize: fontSize.bodyLarge,
    fontWeight: "700",
    textAlign: "center",
  },
  figures: { flexDirection: "row", alignItems: "center" },
  dollars: { fontSize: fontSize.label, fontWeight: "600" },
  percentage: {
    fontSize: fontSize.label,
    fontWeight: "600",
    color: colors.competitionReturn.gain,
  },
  noWinners: { flex: 1, alignItems: "center", justifyContent: "center" },
  noText: { fontSize: fontSize.subtitle, fontWeight: "600" },
  foot: { alignItems: "center", gap: 12, marginBottom: 100 },
  winnerLine: { fontSize: fontSize.bodyLarge, fontWeight: "700" },
  fullButton: {
    borderWidth: 2,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: "center",
  },
  fullText: { fontSize: fontSize.bodyLarge, fontWeight: "600" },
});
