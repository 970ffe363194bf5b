import {
  startTransition,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import {
  FlatList,
  Pressable,
  ScrollView,
  type ListRenderItemInfo,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { useSelector } from "react-redux";
import type { HomeStackScreenProps } from "@/app/navigation/routes";
import { startPrefetch } from "@/app/navigation/prefetchScreens";
import { logFailure, logFailureFirst } from "@/logFailure";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { getTopCompetitions } from "@/data/api/competitions";
import {
  arrivedCoinRecommendations,
  arrivedDailySummary,
  takeCoinRecommendations,
} from "@/data/api/market";
import { getAllBadges, getClaimedBadges } from "@/data/api/rewards";
import { getVideos } from "@/data/api/videos";
import { getShowReferral } from "@/data/deviceStore";
import type { MarketCoin } from "@/data/records";
import {
  setAcheivementData,
  setClaimedBadgesData,
  setRecommendationData,
  setTopCompData,
  setVideosData,
} from "@/data/store/actions";
import type { RootState } from "@/data/store";
import { CompetitionCarousel } from "./components/CompetitionCarousel";
import { CRYPTO_CARD_HEIGHT, CryptoCard } from "./components/CryptoCard";
import { Header } from "@/components/Header";
import { latestHoldings } from "./components/holdingsStack";
import { MyHoldings } from "./components/MyHoldings";
import { NotSignedIn } from "./components/NotSignedIn";
import { OrderAndPortfolioCard } from "./components/OrderAndPortfolioCard";
import { ProfitAndLossCard } from "./components/ProfitAndLossCard";
import { ReferralPopUpScreen } from "@/components/ReferralPopUpScreen";
import { TourGuideZoneByPosition } from "@/app/tour/TourGuideZone";
import { TourOverlay } from "@/app/tour/TourOverlay";
import { TOUR_ZONES, shouldStartTour } from "@/app/tour/tourSteps";
import { changeText } from "./components/trendingFormat";
import { useTourGuideController } from "@/app/tour/useTourGuideController";
import { useScreenFocus } from "@/components/useScreenFocus";
import { useIsFirstDrawDone } from "@/components/useIsFirstDrawDone";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { reloadWatchlists } from "@/data/store/reloadWatchlists";
import { useRemote } from "@/components/useRemote";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

type Props = HomeStackScreenProps<"Home">;

// Rows are keyed by their position in the list.
const positionKey = (_coin: MarketCoin, index: number) => String(index);
// The header row and every trending row have fixed heights: rows are placed without measuring.
const LIST_HEADER_HEIGHT = 28;
const trendingLayout = (_data: unknown, index: number) => ({
  length: CRYPTO_CARD_HEIGHT,
  offset: LIST_HEADER_HEIGHT + CRYPTO_CARD_HEIGHT * index,
  index,
});

const NO_COINS: MarketCoin[] = [];

const selectTopComp = (state: RootState) => state.topComp;

const log = (tag: string) => (error: unknown) => logFailure(tag, error, "log");

/**
 * Starts the tour when it can. It reads the tour's state for the screen, so that the zones
 * registering after the first pass redraw this alone and not the whole dashboard.
 */
function TourStart({
  walletSet,
  isTourGuide,
  params,
}: {
  walletSet: boolean | undefined;
  isTourGuide: boolean;
  params: Props["route"]["params"];
}) {
  const { canStart, start } = useTourGuideController();
  // Runs first on mount, then whenever the tour can start or the route's parameters are delivered anew.
  useEffect(() => {
    if (shouldStartTour(canStart, walletSet, isTourGuide)) start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [canStart, params, start]);
  return null;
}

/**
 * Calls `run` once, right after the pass that first drew its parent: in a pass of its own (a
 * transition of this alone), so that what `run` starts is not part of the first draw's work.
 */
function AfterFirstDraw({ run }: { run: () => void }) {
  const isFirstDrawDone = useIsFirstDrawDone();
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (isFirstDrawDone) latest.current();
  }, [isFirstDrawDone]);
  return null;
}

/**
 * Draws what depends on whether the dashboard is in front. It follows the focus itself, so that
 * leaving the dashboard, in the press that opens another screen, redraws these parts alone.
 */
function InFront({
  navigation,
  children,
}: {
  navigation: Props["navigation"];
  children: (isFocused: boolean) => ReactNode;
}) {
  return children(useScreenFocus(navigation));
}

/** The landing screen: the dashboard for a signed-in user, and the loader of the shared lists. */
export function MainScreen({ navigation, route }: Props) {
  const { user } = useAuth();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const topComp = useSelector(selectTopComp);
  const { width, height } = useWindowDimensions();
  // Trending coins that came with a resumed session are drawn with the first pass.
  const [arrived] = useState(arrivedCoinRecommendations);
  const takeTrending = async () => {
    try {
      const coins = await takeCoinRecommendations();
      dispatch(setRecommendationData(coins));
      return coins;
    } catch (error) {
      logFailure("====Main====", error, "log");
      throw error;
    }
  };
  const trendingLoad = useRemote(
    takeTrending,
    // Once per mount: the loads do not follow later changes of the user.
    [dispatch],
    // Coins that came ahead are the answer already: no load of the screen's own, whose answer
    // would draw the whole screen a second time right after the first.
    { initial: arrived, isEnabled: arrived === undefined },
  );
  useEffect(() => {
    // They are still taken, once, into the store.
    if (arrived) takeTrending().catch(() => {});
    // Once per mount, as the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const trending = trendingLoad.data ?? NO_COINS;
  // The dashboard is drawn whole once the trending rows and the chart are: what lies below them
  // waits until then, and so does the fetching ahead of the other screens.
  const isTrendingSettled = arrived !== undefined || !trendingLoad.isLoading;
  // The pop-up is offered once the trending coins have come.
  const hasTrending = !trendingLoad.isLoading && !trendingLoad.error;
  const { data: isPopupOffered } = useRemote(
    async () => {
      try {
        return (await getShowReferral()) === "true";
      } catch (error) {
        logFailure("====Main====", error, "log");
        return false;
      }
    },
    [],
    { isEnabled: hasTrending, initial: false },
  );
  const [isPopupClosed, setIsPopupClosed] = useState(false);
  const isPopupShown = isPopupOffered === true && !isPopupClosed;
  // A summary that came ahead is drawn by the chart's first pass: the screen knows it then,
  // rather than drawing itself once more when the chart says so.
  const [isChartLoaded, setIsChartLoaded] = useState(
    () => arrivedDailySummary() !== undefined,
  );
  const isDrawn = isTrendingSettled && isChartLoaded;
  const onChartLoaded = useCallback(() => setIsChartLoaded(true), []);
  // What lies below the trending rows comes in a pass of its own after the one that draws the
  // dashboard whole, so that pass carries only what the first view shows.
  const [isBelowShown, setIsBelowShown] = useState(false);
  const isTourGuide = route.params?.isTourGuide === true;
  const walletSet = user?.walletSet;
  const userId = user?.userId;

  // The shared lists and the user's own are for what lies below the fold and for other screens:
  // they are asked for right after the first draw, not in its own work.
  const isListsAsked = useRef(false);
  const askUserLists = useCallback(
    (id: string) => {
      reloadWatchlists(dispatch, id).catch(log("watchlists"));
      getClaimedBadges()
        .then((answer) => dispatch(setClaimedBadgesData(answer.data)))
        .catch(log("->getClaimedBadgeError"));
    },
    [dispatch],
  );
  const askLists = () => {
    // Once per mount: the loads do not follow later changes of the user.
    if (isListsAsked.current) return;
    isListsAsked.current = true;
    getVideos()
      .then((videos) => dispatch(setVideosData(videos)))
      .catch(log("videos"));
    getTopCompetitions()
      .then((competitions) => dispatch(setTopCompData(competitions)))
      .catch(log("top Competitions"));
    getAllBadges()
      .then((answer) => dispatch(setAcheivementData(answer.data)))
      .catch((error) => logFailureFirst(error));
    // The user's own lists wait for a signed-in user: without one there is nobody to ask for.
    if (userId) askUserLists(userId);
  };
  // A user who comes later, or another one, gets their own lists then.
  useEffect(() => {
    if (userId && isListsAsked.current) askUserLists(userId);
  }, [askUserLists, userId]);

  useEffect(() => {
    if (!isDrawn) return;
    startPrefetch();
    startTransition(() => setIsBelowShown(true));
  }, [isDrawn]);

  const closePopup = useCallback(() => setIsPopupClosed(true), []);
  const renderTrendingRow = useCallback(
    ({ item: coin }: ListRenderItemInfo<MarketCoin>) => (
      <CryptoCard
        symbol={coin.symbol}
        name={coin.name}
        price={coin.data?.price ?? 0}
        percentageChange={changeText(coin)}
        graphImageUri={coin.data?.sparkline}
        iconUri={coin.thumb}
        onNavigate={() => navigation.navigate("CoinDetailsScreen", { coin })}
      />
    ),
    [navigation],
  );
  const holdings = useMemo(() => latestHoldings(user?.coins), [user?.coins]);

  if (!user) {
    return (
      <View
        testID="screen-MainScreen"
        style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
      >
        <InFront navigation={navigation}>
          {(isFocused) => isFocused && <NotSignedIn />}
        </InFront>
        <AfterFirstDraw run={askLists} />
        <TourStart
          walletSet={walletSet}
          isTourGuide={isTourGuide}
          params={route.params}
        />
      </View>
    );
  }

  const chip = [
    styles.chip,
    {
      backgroundColor: theme.cardBackgroundColor,
      borderColor: theme.borderColor,
    },
  ];
  const chipText = [styles.chipText, { color: theme.primaryFontColor }];
  const hasHoldings = user.walletSet === true && (user.coins?.length ?? 0) > 0;
  const toMarket = () => navigation.navigate("Market", { section: "Market" });

  return (
    <View
      testID="screen-MainScreen"
      style={[
        styles.fill,
        { width, height, backgroundColor: theme.backgroundColor },
      ]}
    >
      <TourGuideZoneByPosition
        step={TOUR_ZONES.welcome}
        box={{ left: 0.25 * width, bottom: 10, width: 0.5 * width, height: 55 }}
      />
      {/* Not drawn before it is offered: the first pass carries nothing that is not shown. */}
      {/* On the web a modal window covers whatever screen is in front, so the dashboard's own
          windows show only while it is. */}
      {isPopupOffered === true && (
        <InFront navigation={navigation}>
          {(isFocused) => (
            <ReferralPopUpScreen
              visible={isPopupShown && isFocused}
              animationType="fade"
              handleClose={closePopup}
              navigation={navigation}
            />
          )}
        </InFront>
      )}
      <ScrollView
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        contentContainerStyle={styles.content}
      >
        <Header navigation={navigation} title="Home" />
        <View style={styles.chips}>
          <Pressable
            style={chip}
            onPress={toMarket}
            accessibilityRole="button"
            aria-label="Start Trading"
          >
            <Text style={chipText}>🌑 Start Trading</Text>
          </Pressable>
          <Pressable
            style={chip}
            onPress={() => navigation.navigate("Learn")}
            accessibilityRole="button"
            aria-label="Learn"
          >
            <Text style={chipText}>📚 Learn</Text>
          </Pressable>
          <Pressable
            style={chip}
            onPress={() => navigation.navigate("Competition")}
            accessibilityRole="button"
            aria-label="Competitions"
          >
            <Text style={chipText}>⚔ Competitions</Text>
          </Pressable>
        </View>
        <OrderAndPortfolioCard navigation={navigation} />
        <ProfitAndLossCard onLoaded={onChartLoaded} />
        {hasHoldings ? (
          <MyHoldings data={holdings} navigation={navigation} />
        ) : (
          <View
            style={[styles.emptyHoldings, { height: height / 4 }]}
            testID="holdings-empty"
          >
            <Text
              style={[styles.blockTitle, { color: theme.primaryFontColor }]}
            >
              My holdings
            </Text>
            <Text style={styles.grey}>
              No holdings yet! Buy your first crypto
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={toMarket}
              style={[
                styles.startButton,
                { backgroundColor: theme.buttonbgColor },
              ]}
            >
              <Text style={styles.startText}>Start Trading</Text>
            </Pressable>
          </View>
        )}
        {trending.length > 0 && (
          <View style={styles.trending} testID="trending-block">
            <Text
              style={[styles.blockTitle, { color: theme.primaryFontColor }]}
            >
              Trending Coins
            </Text>
            <FlatList
              testID="trending-list"
              data={trending}
              keyExtractor={positionKey}
              getItemLayout={trendingLayout}
              renderItem={renderTrendingRow}
              nestedScrollEnabled
              showsVerticalScrollIndicator={false}
              style={styles.trendingList}
              // The block starts below the fold: the first pass draws its top two rows, the rest
              // of the box and a screen beyond follow in batches.
              initialNumToRender={2}
              maxToRenderPerBatch={7}
              windowSize={3}
              ListHeaderComponent={
                <View style={styles.listHeader}>
                  <Text style={{ color: theme.cryptoCoinsHeaderText }}>
                    Crypto
                  </Text>
                  <Text style={{ color: theme.cryptoCoinsHeaderText }}>
                    Price & 24H Change
                  </Text>
                </View>
              }
            />
          </View>
        )}
        {isBelowShown && user.admin !== true && topComp.length > 0 && (
          <CompetitionCarousel navigation={navigation} topCompData={topComp} />
        )}
      </ScrollView>
      <InFront navigation={navigation}>
        {(isFocused) => <TourOverlay isHeld={isPopupShown || !isFocused} />}
      </InFront>
      <AfterFirstDraw run={askLists} />
      {/* Last, so that its effect runs once every zone above has registered. */}
      <TourStart
        walletSet={walletSet}
        isTourGuide={isTourGuide}
        params={route.params}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 50 },
  chips: { flexDirection: "row", gap: 8, paddingHorizontal: 16, marginTop: 4 },
  chip: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  chipText: { fontSize: fontSize.small, fontWeight: "600" },
  emptyHoldings: {
    marginHorizontal: 16,
    marginTop: 20,
    justifyContent: "space-evenly",
  },
  blockTitle: { fontSize: fontSize.subtitle, fontWeight: "700" },
  grey: { color: colors.marketHint },
  startButton: { borderRadius: 10, paddingVertical: 12, alignItems: "center" },
  startText: { color: colors.onAccent, fontWeight: "700" },
  trending: { height: 470, marginHorizontal: 16, marginTop: 20 },
  trendingList: { flex: 1, marginTop: 10 },
  listHeader: {
    height: LIST_HEADER_HEIGHT - 8,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: 8,
  },
});
