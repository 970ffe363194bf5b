import { Ionicons } from "@/components/icons";
import { useFocusEffect } from "@react-navigation/native";
import { Image } from "expo-image";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Image as LocalImage,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { NoDataScreen } from "@/components/NoDataScreen";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import {
  getCompetitionDetails,
  getTopCompetitions,
  joinCompetitions,
} from "@/data/api/competitions";
import { getUserDetails } from "@/data/api/session";
import { isUserRecord } from "@/data/isUserRecord";
import type { CompetitionRecord, LeaderboardEntry } from "@/data/records";
import { setTopCompData } from "@/data/store/actions";
import { logFailure } from "@/logFailure";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import { alert } from "@/platform/alert";
import { toast } from "@/platform/toast";
import {
  GAIN,
  LOSS,
  durationDays,
  findParticipant,
  isCompleted,
  ownLeaderboardEntry,
  performanceFigure,
  rankLabel as rankLabelOf,
  rowFigure,
  type ProfitFigure,
} from "./competitionFormat";
import { PopupMenu } from "./components/PopupMenu";
import { withCoinImages } from "./loadCompetitions";
import { openInTab } from "@/app/navigation/openInTab";

const TAG = "===ComDetailScreen===";
export const JOINED_TOAST = "Competition Joined Successfully";
export const JOIN_FAILED = "Could not join the competition. Try again.";

type Tab = "Overview" | "Leaderboard";

type FigureProps = {
  figure: ProfitFigure;
  evenColor: string;
  testID: string;
};

function Figure({ figure, evenColor, testID }: FigureProps) {
  const { theme } = useTheme();
  const color =
    figure.tone === "gain" ? GAIN : figure.tone === "loss" ? LOSS : evenColor;
  const arrow =
    figure.tone === "gain"
      ? theme.images.arrowProfit
      : figure.tone === "loss"
        ? theme.images.arrowLoss
        : undefined;
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={[styles.figureText, { color }]}>{figure.text}</Text>
      {arrow ? (
        <LocalImage
          source={arrow}
          style={styles.arrow}
          testID={`${testID}-${figure.tone}`}
        />
      ) : null}
    </View>
  );
}

type RowProps = {
  entry: LeaderboardEntry;
  position: number;
  participants: CompetitionRecord["participants"];
};

function LeaderboardRow({ entry, position, participants }: RowProps) {
  const { theme } = useTheme();
  if (!entry?.userId) return null;
  const participant = findParticipant(participants, entry.userId);
  const figure = rowFigure(entry.currentProfit);
  return (
    <View
      style={[styles.row, { borderColor: theme.borderColor }]}
      testID={`leaderboard-row-${position}`}
    >
      <Text style={[styles.position, { color: theme.primaryFontColor }]}>
        {position}
      </Text>
      <Image
        source={
          participant.picture
            ? { uri: participant.picture }
            : theme.images.defaultAvatar
        }
        style={styles.rowAvatar}
        contentFit="cover"
        testID={`leaderboard-row-${position}-avatar`}
      />
      <Text
        style={[styles.rowName, { color: theme.primaryFontColor }]}
        numberOfLines={1}
      >
        {participant.name || "Unknown User"}
      </Text>
      <Figure
        figure={figure}
        evenColor={theme.primaryFontColor}
        testID={`leaderboard-row-${position}-figure`}
      />
    </View>
  );
}

/**
 * The coin picture the hub added to the handed record; opened from its address, the picture is
 * looked up as the hub does, once the details name the coin.
 */
function useCoinPicture(
  handed: CompetitionRecord | undefined,
  details: CompetitionRecord | undefined,
): string | undefined {
  const [found, setFound] = useState<{ coinId: string; url: string }>();
  const answers = useLatestAnswer();
  const coinId = handed?.coinImageUrl ? undefined : details?.coinId;
  useEffect(() => {
    if (!coinId || !details) return;
    const isCurrent = answers.take();
    void withCoinImages([details], (_record, error) =>
      logFailure("error in getting coin details", error, "log"),
    ).then(([record]) => {
      if (isCurrent() && record?.coinImageUrl)
        setFound({ coinId, url: record.coinImageUrl });
    });
    // The picture follows the coin, not each new copy of the details.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answers, coinId]);
  if (handed?.coinImageUrl) return handed.coinImageUrl;
  return found && found.coinId === coinId ? found.url : undefined;
}

/** One competition: its coin, status and join, with the overview and the leaderboard. */
export function CompetitionDetailsScreen({
  navigation,
  route,
}: CompetitionStackScreenProps<"CompetitionDetailsScreen">) {
  const { theme } = useTheme();
  const { user, saveUser } = useAuth();
  const dispatch = useAppDispatch();
  const handed = route.params?.data;
  // Its address carries only the id; anything else there is not a record.
  const data =
    typeof handed === "object" && handed !== null ? handed : undefined;
  const compId = data?.compId ?? route.params?.id;

  const [details, setDetails] = useState<CompetitionRecord>();
  const [ownEntry, setOwnEntry] = useState<LeaderboardEntry>();
  const [rankLabel, setRankLabel] = useState("");
  const [duration, setDuration] = useState(0);
  const [completed, setCompleted] = useState(false);
  const [joinLocked, setJoinLocked] = useState(false);
  const [isJoining, setIsJoining] = useState(false);
  const [tab, setTab] = useState<Tab>("Overview");
  const [loading, setLoading] = useState(true);
  const [isMissing, setIsMissing] = useState(false);
  // The competition whose details the screen holds or is loading.
  const loadedFor = useRef<string | undefined>(undefined);
  const userIdRef = useRef(user?.userId);
  userIdRef.current = user?.userId;
  const hasRecord = useRef(data !== undefined);
  hasRecord.current = data !== undefined;

  const coinId = data?.coinId ?? details?.coinId ?? "";
  const coinImageUrl = useCoinPicture(data, details);
  const isAdmin = user?.admin === true;

  useEffect(() => {
    if (!compId || loadedFor.current === compId) return;
    // A later link or card with another competition opens that one on the same screen.
    if (loadedFor.current !== undefined) {
      setDetails(undefined);
      setOwnEntry(undefined);
      setRankLabel("");
      setDuration(0);
      setCompleted(false);
      setJoinLocked(false);
      setIsJoining(false);
      setTab("Overview");
      setIsMissing(false);
      setLoading(true);
    }
    loadedFor.current = compId;
    const isCurrent = () => loadedFor.current === compId;

    const compe = async () => {
      try {
        const answer = await getCompetitionDetails(compId);
        if (!isCurrent()) return;
        setDuration(durationDays(answer.startDate, answer.endDate));
        setDetails(answer);
        const entry = ownLeaderboardEntry(
          answer.leaderboard,
          userIdRef.current,
        );
        setOwnEntry(entry);
        setRankLabel(rankLabelOf(entry, answer.participants));
      } catch (error) {
        logFailure(TAG, error);
        // Opened by its link there is nothing else to show.
        if (isCurrent() && !hasRecord.current) setIsMissing(true);
      }
    };
    const checkCompetition = async () => {
      try {
        const answer = await getCompetitionDetails(compId);
        if (isCurrent() && isCompleted(answer.endDate)) {
          setCompleted(true);
          setJoinLocked(true);
        }
      } catch (error) {
        logFailure(TAG, error);
      }
    };
    void Promise.allSettled([compe(), checkCompetition()]).then(() => {
      if (isCurrent()) setLoading(false);
    });
  }, [compId]);

  useFocusEffect(
    useCallback(() => {
      const backAction = () => {
        navigation.navigate("CompetitionScreen");
        return true;
      };
      const listener = BackHandler.addEventListener(
        "hardwareBackPress",
        backAction,
      );
      return () => listener.remove();
    }, [navigation]),
  );

  const showToast = () =>
    toast.show(JOINED_TOAST, { duration: "short", position: "top" });

  // The user, the details and the top competitions after a join the server holds.
  const takeJoin = async (id: string, joinedDetails?: CompetitionRecord) => {
    const fresh = await getUserDetails();
    if (isUserRecord(fresh)) saveUser(fresh);
    if (joinedDetails) {
      if (loadedFor.current === id) setDetails(joinedDetails);
    } else
      getCompetitionDetails(id)
        .then((answer) => {
          if (loadedFor.current === id) setDetails(answer);
        })
        .catch((error: unknown) => logFailure(TAG, error));
    getTopCompetitions()
      .then((list) => {
        dispatch(setTopCompData(Array.isArray(list) ? list : []));
      })
      .catch((error: unknown) => logFailure("top Competitions", error));
    setJoinLocked(true);
    setIsJoining(false);
    showToast();
  };

  const handleJoin = async () => {
    if (!compId) return;
    const id = compId;
    setIsJoining(true);
    try {
      await joinCompetitions(id);
    } catch (error) {
      logFailure(TAG, error);
      // The join may have landed though its answer was lost, or be refused as done before
      // (another device): the details say which before Join is offered again.
      const truth = await getCompetitionDetails(id).catch((reload: unknown) => {
        logFailure(TAG, reload);
        return undefined;
      });
      if (truth?.joined === true) return takeJoin(id, truth);
      if (truth && loadedFor.current === id) setDetails(truth);
      toast.show(JOIN_FAILED, { duration: "short", position: "top" });
      setIsJoining(false);
      return;
    }
    await takeJoin(id);
  };

  const handleJoinComp = async () => {
    if (isJoining) return;
    setIsJoining(true);
    const fresh = await getUserDetails();
    if (!isUserRecord(fresh)) {
      logFailure(TAG, fresh);
      setIsJoining(false);
      return;
    }
    if (fresh.coins.some((holding) => holding?.coinId === coinId)) {
      await handleJoin();
      return;
    }
    setIsJoining(false);
    alert.show(
      "You can't join the competition",
      "Please buy " + coinId + " coin first",
      [
        {
          text: "OK",
          onPress: () =>
            openInTab(navigation, "HomeStack", {
              screen: "CoinDetailsScreen",
              params: { coin: { id: coinId } },
            }),
        },
      ],
    );
  };

  const toggleOverview = () => setTab("Overview");
  const toggleLeaderboard = () => setTab("Leaderboard");

  if (!compId || isMissing) {
    return (
      <View testID="screen-CompetitionDetailsScreen" style={styles.screen}>
        <NoDataScreen
          navigation={{
            goBack: () =>
              navigation.canGoBack()
                ? navigation.goBack()
                : navigation.navigate("CompetitionScreen"),
            navigate: (name) => navigation.navigate(name),
          }}
          text="Go Back"
          title="Competition"
        />
      </View>
    );
  }

  if (loading) {
    return (
      <View
        testID="screen-CompetitionDetailsScreen"
        style={[styles.centre, { backgroundColor: theme.backgroundColor }]}
      >
        <ActivityIndicator
          testID="details-spinner"
          size="large"
          color={theme.buttonbgColor}
        />
      </View>
    );
  }

  const own = performanceFigure(ownEntry?.currentProfit);
  const leaderboard = Array.isArray(details?.leaderboard)
    ? details.leaderboard
    : [];

  const chip = (() => {
    if (completed) return <Text style={styles.chipText}>Completed</Text>;
    if (isAdmin) return <Text style={styles.chipText}>Admin cannot Join</Text>;
    if (!details?.joined && !joinLocked) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isJoining }}
          disabled={isJoining}
          onPress={() => void handleJoinComp()}
          testID="details-join"
        >
          <Text style={styles.chipText}>Join</Text>
        </Pressable>
      );
    }
    return <Text style={styles.chipText}>Joined</Text>;
  })();

  return (
    <SafeAreaView
      testID="screen-CompetitionDetailsScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          hitSlop={8}
          testID="details-back"
        >
          <Ionicons
            name="arrow-back"
            size={24}
            color={theme.primaryFontColor}
          />
        </Pressable>
        {isAdmin ? <PopupMenu navigation={navigation} compId={compId} /> : null}
      </View>
      <View style={styles.head}>
        {coinImageUrl ? (
          <View style={styles.coinFrame}>
            <Image
              source={{ uri: coinImageUrl }}
              style={styles.coin}
              contentFit="contain"
              testID="details-coin"
            />
          </View>
        ) : null}
        <Text
          style={[styles.name, { color: theme.primaryFontColor }]}
          numberOfLines={2}
        >
          {details?.name ?? ""}
        </Text>
        <View
          style={[styles.chip, { backgroundColor: theme.buttonbgColor }]}
          testID="details-chip"
        >
          {chip}
        </View>
      </View>
      <View
        style={[styles.panel, { backgroundColor: theme.lightBackgroundColor }]}
      >
        <View style={styles.tabs}>
          {(["Overview", "Leaderboard"] as const).map((name) => (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === name }}
              onPress={name === "Overview" ? toggleOverview : toggleLeaderboard}
              style={[
                styles.tab,
                {
                  backgroundColor:
                    tab === name ? theme.buttonbgColor : "#FFFFFF",
                },
              ]}
            >
              <Text style={styles.tabText}>{name}</Text>
            </Pressable>
          ))}
        </View>
        {tab === "Overview" ? (
          <View style={styles.overview} testID="details-overview">
            <View style={styles.perfRow}>
              <Text style={[styles.heading, { color: theme.primaryFontColor }]}>
                My Performance
              </Text>
              <View style={styles.perfRight}>
                <Text
                  style={[styles.rankSmall, { color: theme.primaryFontColor }]}
                  testID="overview-rank"
                >
                  {rankLabel}
                </Text>
                <Figure
                  figure={own}
                  evenColor={theme.primaryFontColor}
                  testID="overview-figure"
                />
              </View>
            </View>
            <View
              style={[
                styles.divider,
                { backgroundColor: theme.primaryFontColor },
              ]}
            />
            <Text style={[styles.heading, { color: theme.primaryFontColor }]}>
              Description
            </Text>
            <Text
              style={[styles.description, { color: theme.primaryFontColor }]}
            >
              {details?.description ?? ""}
            </Text>
            <View style={styles.boxes}>
              <View
                style={[styles.box, { backgroundColor: theme.buttonbgColor }]}
              >
                <Text style={styles.boxLabel}>Duration</Text>
                <Text style={styles.boxValue} testID="overview-duration">
                  {duration + " days"}
                </Text>
              </View>
              <View
                style={[styles.box, { backgroundColor: theme.buttonbgColor }]}
              >
                <Text style={styles.boxLabel}>Hosted By</Text>
                <Text style={styles.boxValue} numberOfLines={2}>
                  {details?.hostedBy ?? ""}
                </Text>
              </View>
            </View>
          </View>
        ) : (
          <View style={styles.board} testID="details-leaderboard">
            <View style={styles.rankLine}>
              <Text style={styles.rankBold} testID="leaderboard-rank">
                {rankLabel}
              </Text>
              <View style={styles.perfRight}>
                <Figure
                  figure={own}
                  evenColor="#FFFFFF"
                  testID="leaderboard-figure"
                />
                <Text style={styles.caption}>Portfolio Return rate</Text>
              </View>
            </View>
            {completed ? (
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  navigation.navigate("LeaderBoardScreen", {
                    compId: details?.compId ?? compId,
                  })
                }
                style={[styles.winners, { borderColor: theme.buttonbgColor }]}
              >
                <Text
                  style={[
                    styles.winnersText,
                    { color: theme.primaryFontColor },
                  ]}
                >
                  View Winners
                </Text>
              </Pressable>
            ) : null}
            <FlatList
              data={leaderboard}
              keyExtractor={(entry, index) => `${entry?.userId}-${index}`}
              renderItem={({ item, index }) => (
                <LeaderboardRow
                  entry={item}
                  position={index + 1}
                  participants={details?.participants}
                />
              )}
              ListEmptyComponent={
                <Text
                  style={[styles.noRows, { color: theme.primaryFontColor }]}
                >
                  No Participants have joined this Competition
                </Text>
              }
              contentContainerStyle={styles.listContent}
              initialNumToRender={12}
            />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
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
    backgroundColor: "#FFFFFF",
    borderRadius: 12,
    padding: 6,
  },
  coin: { width: 50, height: 50 },
  name: {
    fontSize: 20,
    fontWeight: "700",
    textAlign: "center",
    paddingHorizontal: 24,
  },
  chip: { borderRadius: 16, paddingHorizontal: 18, paddingVertical: 6 },
  chipText: { color: "#000000", fontSize: 14, fontWeight: "600" },
  panel: {
    flex: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
  },
  tabs: { flexDirection: "row", justifyContent: "center", gap: 12 },
  tab: {
    width: "40%",
    paddingVertical: 10,
    borderRadius: 20,
    alignItems: "center",
  },
  tabText: { color: "#000000", fontSize: 15, fontWeight: "600" },
  overview: { padding: 20, gap: 12 },
  perfRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    gap: 8,
  },
  perfRight: { alignItems: "flex-end", gap: 2, flexShrink: 1 },
  heading: { fontSize: 16, fontWeight: "700" },
  rankSmall: { fontSize: 13 },
  figure: { flexDirection: "row", alignItems: "center", gap: 4 },
  figureText: { fontSize: 15, fontWeight: "700" },
  arrow: { width: 14, height: 14 },
  divider: { height: 1, opacity: 0.15 },
  description: { fontSize: 14, lineHeight: 20 },
  boxes: { flexDirection: "row", gap: 12, marginTop: 8 },
  box: { flex: 1, borderRadius: 12, padding: 14, gap: 6 },
  boxLabel: { color: "#000000", fontSize: 13 },
  boxValue: { color: "#000000", fontSize: 16, fontWeight: "700" },
  board: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  // A dark card in both themes, so that its white texts read on the light panel too.
  rankLine: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: 12,
    gap: 8,
    backgroundColor: "#1B1B1B",
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rankBold: { fontSize: 16, fontWeight: "700", color: "#FFFFFF" },
  caption: { fontSize: 11, color: "#FFFFFF", opacity: 0.8 },
  winners: {
    borderWidth: 2,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: "center",
    marginBottom: 12,
  },
  winnersText: { fontSize: 15, fontWeight: "600" },
  listContent: { paddingBottom: 80 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  position: { width: 22, fontSize: 14, fontWeight: "700" },
  rowAvatar: { width: 30, height: 30, borderRadius: 15 },
  rowName: { flex: 1, fontSize: 14 },
  noRows: { textAlign: "center", marginTop: 24, fontSize: 14 },
});
