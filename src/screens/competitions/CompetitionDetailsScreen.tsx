/*
 * Turns the route's params into one competition's page. The outer component settles which id to
 * show, from a handed record or a bare link, and mounts the inner one under that id. The inner one
 * takes its state from useCompetitionDetails and draws the empty state, the spinner or the loaded
 * page, passing parts of that state down to the header and the chosen tab. Presses travel back
 * through the hook's chooseTab and joinComp, so the components here hold no state of their own.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { LoadingScreen } from "@/components/LoadingScreen";
import { NoDataScreen } from "@/components/NoDataScreen";
import { useHardwareBack } from "@/components/useHardwareBack";
import { colors } from "@/context/colors";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";
import type { CompetitionRecord } from "@/data/records";
import { chipStatus, type DetailsTab } from "./competitionDetailsState";
import { performanceFigure } from "./competitionFormat";
import type { CompetitionNavigation } from "./competitionNavigation";
import { DetailsHeader } from "./components/DetailsHeader";
import { DetailsLeaderboard } from "./components/DetailsLeaderboard";
import { DetailsOverview } from "./components/DetailsOverview";
import { useCompetitionDetails } from "./useCompetitionDetails";

export { JOINED_TOAST, JOIN_FAILED } from "./useCompetitionDetails";

/**
 * Gives the order of the tabs; each name is both the label and the value compared with the state's
 * tab.
 */
const TABS: readonly DetailsTab[] = ["Overview", "Leaderboard"];

type Props = CompetitionStackScreenProps<"CompetitionDetailsScreen">;

/** One competition: its coin, status and join, with the overview and the leaderboard. */
export function CompetitionDetailsScreen({ navigation, route }: Props) {
  // A link can put text or a number here. The check below also excludes null, whose typeof is
  // "object": { id: "c1", data: 42 } gives no record and opens c1 by its id.
  const handed = route.params?.data;
  // Its address carries only the id; anything else there is not a record.
  const record =
    typeof handed === "object" && handed !== null ? handed : undefined;
  // The record's id wins when both are present; the link's id is used when there is no record.
  const compId = record?.compId ?? route.params?.id;

  const backAction = () => navigation.navigate("CompetitionScreen");
  // Must stay above the early return: hooks have to run in the same order on each render, and the
  // back button is then handled on the empty state too.
  useHardwareBack(backAction);

  if (!compId) return <Missing navigation={navigation} />;
  // A later link or card with another competition opens that one afresh on the same screen.
  return (
    <CompetitionDetails
      key={compId}
      compId={compId}
      handed={record}
      navigation={navigation}
    />
  );
}

/**
 * Serves two cases: a route without an id, and a competition the hook reports as missing after
 * loading.
 */
function Missing({ navigation }: { navigation: CompetitionNavigation }) {
  return (
    <View testID="screen-CompetitionDetailsScreen" style={styles.screen}>
      <NoDataScreen
        navigation={{
          // A screen opened straight from a link may have nothing beneath it, so the hub is the
          // way out when going back is impossible.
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

type DetailsProps = {
  compId: string;
  handed: CompetitionRecord | undefined;
  navigation: CompetitionNavigation;
};

/**
 * Can rely on a compId that stays the same for its whole life, because the key above remounts it
 * for another one. A join or load started for the old id therefore cannot change the new page's
 * state.
 */
function CompetitionDetails({ compId, handed, navigation }: DetailsProps) {
  const { theme } = useTheme();
  const { state, isLoading, coinImageUrl, isAdmin, chooseTab, joinComp } =
    useCompetitionDetails({ compId, handed, navigation });
  const { details, tab } = state;
  const toggleOverview = () => chooseTab("Overview");
  const toggleLeaderboard = () => chooseTab("Leaderboard");

  // Comes before the loading check, so a missing competition shows the empty state even if a load
  // is still marked as running.
  if (state.isMissing) return <Missing navigation={navigation} />;
  if (isLoading)
    return (
      <LoadingScreen
        testID="screen-CompetitionDetailsScreen"
        spinnerTestID="details-spinner"
      />
    );

  // Computed once for both tabs, so they show the same figure. Without an own entry the argument
  // is undefined, which ends up as "0%".
  const own = performanceFigure(state.ownEntry?.currentProfit);
  // Details may still be undefined here after a failed load, hence the fallbacks to empty text.
  // Winners are offered through the presence of a callback: until the competition is completed,
  // the leaderboard gets undefined and shows no button.
  return (
    <SafeAreaView
      testID="screen-CompetitionDetailsScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <DetailsHeader
        navigation={navigation}
        compId={compId}
        isAdmin={isAdmin}
        coinImageUrl={coinImageUrl}
        name={details?.name ?? ""}
        status={chipStatus(state, isAdmin)}
        isJoining={state.isJoining}
        onJoin={joinComp}
      />
      <View
        style={[styles.panel, { backgroundColor: theme.lightBackgroundColor }]}
      >
        <View role="tablist" style={styles.tabs}>
          {TABS.map((name) => (
            <Pressable
              key={name}
              role="tab"
              aria-selected={tab === name}
              onPress={name === "Overview" ? toggleOverview : toggleLeaderboard}
              style={[
                styles.tab,
                {
                  backgroundColor:
                    tab === name
                      ? theme.buttonbgColor
                      : colors.competitionPaper,
                },
              ]}
            >
              <Text style={styles.tabText}>{name}</Text>
            </Pressable>
          ))}
        </View>
        {tab === "Overview" ? (
          <DetailsOverview
            rankLabel={state.rankLabel}
            own={own}
            description={details?.description ?? ""}
            duration={state.duration}
            hostedBy={details?.hostedBy ?? ""}
          />
        ) : (
          <DetailsLeaderboard
            rankLabel={state.rankLabel}
            own={own}
            details={details}
            onViewWinners={
              state.completed
                ? () =>
                    navigation.navigate("LeaderBoardScreen", {
                      compId: details?.compId ?? compId,
                    })
                : undefined
            }
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Two tabs of 40% and the gap of 12 fit on one row: at a width of 390 they take 156 + 12 + 156 =
 * 324.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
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
  // Black on the accent and on the white of the idle tab alike.
  tabText: {
    color: colors.onAccent,
    fontSize: fontSize.bodyLarge,
    fontWeight: "600",
  },
});
