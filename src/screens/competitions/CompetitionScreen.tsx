/*
 * Draws the opening page of the competition tab from two remote lists, the ongoing and the
 * previous competitions. CompetitionScreen requests both through useRemote with one shared focus
 * object, then shows a spinner, an empty view or the full page, depending on what has arrived.
 * Typed text is matched against the lists already held in memory, and the hits get a row of their
 * own above the other two. RowsInTurn decides when the two main rows replace their boxes, and
 * CardRow turns a list into a horizontal strip of cards. The links pass the loaded records on as
 * route parameters.
 */
import {
  Fragment,
  startTransition,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { SearchInput } from "@/components/SearchInput";
import { BackButton } from "@/components/BackButton";
import { useAuth } from "@/context/AuthContext";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";
import { useTheme } from "@/context/ThemeContext";
import { getCompetitions } from "@/data/api/competitions";
import { LoadingScreen } from "@/components/LoadingScreen";
import { useRemote } from "@/components/useRemote";
import type { CompetitionRecord, User } from "@/data/records";
import { logFailure } from "@/logFailure";
import { searchCompetitions } from "./competitionFormat";
import type { CompetitionNavigation } from "./competitionNavigation";
import {
  CARD2_HEIGHT,
  CARD2_WIDTH,
  CompetitionCard2,
} from "./components/CompetitionCard2";
import { withCoinImages } from "./loadCompetitions";
import { useHardwareBack } from "@/components/useHardwareBack";
import { useDrawStep } from "@/components/useIsFirstDrawDone";

/**
 * The bundler resolves these two pictures when the app is built, so the paths have to stay literal
 * strings.
 */
const rewardGoodie = require("@/assets/images/rewardGoodie.png");
const emptyPicture = require("@/assets/images/noCompetitionsYet.png");

/** Below this window width a section heading breaks after its first word. */
const NARROW_WIDTH = 290;

/**
 * A string pattern makes replace act on the first space alone. At a width of 280, "Ongoing
 * Competition" becomes two lines; at exactly 290 it stays on one. "Search" has no space and comes
 * back unchanged at every width.
 */
function heading(text: string, windowWidth: number): string {
  return windowWidth < NARROW_WIDTH ? text.replace(" ", "\n") : text;
}

/** The gap between two cards of a row. */
const CARD_GAP = 10;

/** How many cards of a row the window shows at once, the one cut at its edge included. */
export function cardsInView(windowWidth: number): number {
  // The inset is the same twentieth of the width that the page uses as its side padding. If a card
  // were 190 wide, a card and its gap would take 200: a window of 400 leaves 380, 380 / 200 is
  // 1.9, and rounding up gives 2. The floor of 1 matters for a width of 0, where the division
  // alone would ask the list to start with no cards.
  const inset = windowWidth * 0.05;
  return Math.max(
    1,
    Math.ceil((windowWidth - inset) / (CARD2_WIDTH + CARD_GAP)),
  );
}

/**
 * The user is optional because the row of previous competitions is drawn without one, while the
 * search and ongoing rows pass it on to their cards.
 */
type RowProps = {
  data: CompetitionRecord[];
  navigation: CompetitionNavigation;
  user?: User | null;
  testID: string;
};

/**
 * Lays the records out as a horizontal list. The key joins compId with the position, so two
 * records sharing a compId still get different keys; the price is that a card whose position
 * changes is mounted anew. A windowSize of 3 keeps about one row width of cards on either side of
 * the visible part, and cards further off may be unmounted while they are out of view.
 */
function CardRow({ data, navigation, user, testID }: RowProps) {
  const { width } = useWindowDimensions();
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={(item, index) => `${item.compId}-${index}`}
      renderItem={({ item }) => (
        <CompetitionCard2 item={item} navigation={navigation} user={user} />
      )}
      ItemSeparatorComponent={Separator}
      // The cards in view come with the row; the list adds the rest after it is drawn.
      initialNumToRender={cardsInView(width)}
      windowSize={3}
      style={styles.cardRow}
    />
  );
}

/**
 * Declared at module level so that its identity is the same on every render; an inline component
 * would be a new type each time, and the list would remount its gaps.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The head is drawn at once and the row waits its turn. The key serves both as the React key and
 * as the end of the placeholder's testID, so it has to be unique within the list.
 */
type Section = { key: string; head: ReactNode; row: ReactNode };

/**
 * The sections' headings come with the page; their rows of cards follow one pass at a time, so
 * that the page opens as short tasks. A box of a row's height holds each place: nothing moves.
 */
function RowsInTurn({ sections }: { sections: Section[] }) {
  // A row is shown once the step has passed its index: with two sections and a step of 1, the
  // first shows its cards and the second still shows its box. This component mounts when the page
  // takes the place of the spinner, so the hook's state starts there and not while the lists are
  // loading.
  const step = useDrawStep(sections.length);
  return sections.map(({ key, head, row }, index) => (
    <Fragment key={key}>
      {head}
      {index < step ? (
        row
      ) : (
        <View style={styles.rowPlace} testID={`competition-row-place-${key}`} />
      )}
    </Fragment>
  ));
}

/** The competition tab's first screen: search, the user's banner and the two rows of competitions. */
export function CompetitionScreen({
  navigation,
}: CompetitionStackScreenProps<"CompetitionScreen">) {
  const { theme } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const { user } = useAuth();
  // The typed text and its result are kept apart. An undefined searchData means there is no result
  // to show, while an empty array means a search ran and found nothing; the "No Search Data" line
  // depends on that difference.
  const [search, setSearch] = useState("");
  const [searchData, setSearchData] = useState<CompetitionRecord[]>();
  // The strict comparison treats a missing user and a missing flag alike: neither sees the create
  // buttons.
  const isAdmin = user?.admin === true;
  // A return to the hub swaps the page for the spinner after the tab's own press has been drawn,
  // not within it: the requests still leave at once.
  const focus = useMemo(
    () => ({
      // Hands back what navigation.addListener returns, so the caller can still unsubscribe. The
      // memo gives both requests the same object until navigation itself changes.
      addListener: (event: "focus" | "blur", callback: () => void) =>
        navigation.addListener(event, () => startTransition(callback)),
    }),
    [navigation],
  );

  // Both rows load again each time the tab comes back; a failed row is left empty.
  const previous = useRemote(
    async () => {
      // The await in the return statement keeps a rejection from withCoinImages inside this try.
      // Without it the promise would leave the function first and the catch would not run. An
      // undefined result later counts as a list of length 0.
      try {
        const records = await getCompetitions("false");
        return await withCoinImages(records, (_record, error) =>
          logFailure("error in getting coin details", error, "log"),
        );
      } catch (error) {
        logFailure("===CompetitionScreen===", error, "log");
        return undefined;
      }
    },
    [],
    { focus },
  );
  // The argument is the string "true", not a boolean; "false" asks for the previous competitions.
  // With a catch in each request, a failure of one leaves the other's list untouched.
  const ongoing = useRemote(
    async () => {
      try {
        const records = await getCompetitions("true");
        return await withCoinImages(records, (record, error) =>
          logFailure(
            "Error fetching data for coinId: " + record.coinId,
            error,
            "log",
          ),
        );
      } catch (error) {
        logFailure("===CompetitionScreen===", error, "log");
        return undefined;
      }
    },
    [],
    { focus },
  );
  const ongoingList = ongoing.data;
  const previousList = previous.data;
  // The spinner waits for the ongoing list alone. As long as the previous list is undefined its
  // section is left out, and it joins the page when the records are there.
  const isLoading = ongoing.isLoading;

  // This hook has to stay above the early returns below, because React needs the same hooks in the
  // same order on every render, spinner included.
  useHardwareBack(() => navigation.navigate("HomeStack", { screen: "Home" }));

  // Cleared text resets the result to undefined instead of searching. The two lists are those of
  // the current render, and either may still be undefined.
  const getSearchData = (text: string) => {
    setSearchData(
      text ? searchCompetitions(text, ongoingList, previousList) : undefined,
    );
  };

  // The spinner, the empty view and the page carry the same screen testID, so a test finds the
  // screen in whichever state it is.
  if (isLoading) {
    return (
      <LoadingScreen
        testID="screen-CompetitionScreen"
        spinnerTestID="competition-spinner"
      />
    );
  }

  // An undefined list, whether not yet loaded or failed, is counted as empty here.
  const hasOngoing = (ongoingList?.length ?? 0) > 0;
  const hasPrevious = (previousList?.length ?? 0) > 0;

  // One filled list is enough to get the full page. Two failed requests end here as well, since
  // each of them leaves its list undefined.
  if (!hasOngoing && !hasPrevious) {
    return (
      <SafeAreaView
        testID="screen-CompetitionScreen"
        style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
      >
        <View style={styles.emptyBack}>
          <BackButton
            testID="competition-empty-back"
            onPress={() => navigation.navigate("HomeStack")}
          />
        </View>
        <View style={styles.emptyBody} testID="competition-empty-view">
          <Image source={emptyPicture} style={styles.emptyPicture} />
          <Text style={[styles.emptyText, { color: theme.primaryFontColor }]}>
            No Competitions Yet!
          </Text>
          {isAdmin ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate("CreateCompetitionScreen")}
              style={[
                styles.createButton,
                { backgroundColor: theme.buttonbgColor },
              ]}
            >
              <Text style={styles.createText}>Create Competitions</Text>
            </Pressable>
          ) : null}
        </View>
      </SafeAreaView>
    );
  }

  // Builds a heading line with an optional link at its end. It is called as a plain function and
  // not used as a component, since a component defined inside the render would be a new type each
  // time and be remounted. Without onLink the label is not drawn, which is how a search without
  // hits gets a bare "Search" heading.
  const section = (
    title: string,
    link: string,
    onLink: (() => void) | undefined,
  ) => (
    <View style={styles.sectionRow}>
      <Text
        style={[styles.sectionTitle, { color: theme.primaryFontColor }]}
        accessibilityRole="header"
      >
        {heading(title, windowWidth)}
      </Text>
      {onLink ? (
        <Pressable accessibilityRole="button" onPress={onLink} hitSlop={6}>
          <Text style={[styles.link, { color: theme.primaryFontColor }]}>
            {link}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );

  // Setting keyboardShouldPersistTaps to "handled" lets a tap on a card or button work at the
  // first touch while the search keyboard is open. The search heading appears as soon as there is
  // text, its row or "No Search Data" once there is a result. In the sections array the order
  // matters: RowsInTurn fills the rows from the front, so the ongoing one comes first.
  return (
    <SafeAreaView
      testID="screen-CompetitionScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <ScrollView
        contentContainerStyle={[
          styles.page,
          {
            paddingTop: windowWidth * 0.05,
            paddingHorizontal: windowWidth * 0.05,
          },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <SearchInput
          title="Search competition"
          setSearch={setSearch}
          searchFunction={getSearchData}
          testID="competition-search"
        />
        <View
          style={[
            styles.banner,
            { backgroundColor: theme.competitionScreenCardBackgound },
          ]}
        >
          <Text style={[styles.bannerTitle, { color: theme.primaryFontColor }]}>
            Discover your active competitions here
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate("MyCompetitionListScreen", {
                data: ongoingList,
                title: "My Competition",
                list: "ongoing",
              })
            }
            style={[
              styles.bannerButton,
              { backgroundColor: theme.competitionCardButtonColor },
            ]}
          >
            <Text
              style={[
                styles.bannerButtonText,
                { color: theme.competitionCardButtonTextColor },
              ]}
            >
              My Competitions
            </Text>
          </Pressable>
          <Image source={rewardGoodie} style={styles.goodie} />
        </View>
        {isAdmin ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate("CreateCompetitionScreen")}
            style={[
              styles.createButton,
              styles.fullWidth,
              { backgroundColor: theme.buttonbgColor },
            ]}
          >
            <Text style={styles.createText}>Create Competition</Text>
          </Pressable>
        ) : null}
        {search
          ? section(
              "Search",
              "See more",
              searchData && searchData.length > 0
                ? () =>
                    navigation.navigate("CompetitionListScreen", {
                      title: "Search",
                      data: searchData,
                      list: "search",
                      search,
                    })
                : undefined,
            )
          : null}
        {search && searchData ? (
          searchData.length > 0 ? (
            <CardRow
              testID="competition-row-search"
              data={searchData}
              navigation={navigation}
              user={user}
            />
          ) : (
            <Text style={[styles.noSearch, { color: theme.primaryFontColor }]}>
              No Search Data
            </Text>
          )
        ) : null}
        <RowsInTurn
          sections={[
            ...(hasOngoing && ongoingList
              ? [
                  {
                    key: "ongoing",
                    head: section("Ongoing Competition", "View more", () =>
                      navigation.navigate("CompetitionListScreen", {
                        data: ongoingList,
                        title: "Ongoing Competition",
                        list: "ongoing",
                      }),
                    ),
                    row: (
                      <CardRow
                        testID="competition-row-ongoing"
                        data={ongoingList}
                        navigation={navigation}
                        user={user}
                      />
                    ),
                  },
                ]
              : []),
            ...(hasPrevious && previousList
              ? [
                  {
                    key: "previous",
                    head: section("Previous Competition", "View more", () =>
                      navigation.navigate("CompetitionListScreen", {
                        data: previousList,
                        title: "Previous Competition",
                        list: "previous",
                      }),
                    ),
                    row: (
                      <CardRow
                        testID="competition-row-previous"
                        data={previousList}
                        navigation={navigation}
                      />
                    ),
                  },
                ]
              : []),
          ]}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Some sizes depend on each other. The separator has to stay as wide as CARD_GAP, which
 * cardsInView counts with, and rowPlace as high as a card, or the page would jump when a row
 * replaces its box. The zero flexGrow keeps a card row from stretching beyond its cards. The
 * goodie is mirrored and lies outside the layout flow; the title's 62% leaves room beside it, and
 * the banner clips what sticks out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingBottom: 110, gap: 16 },
  banner: {
    borderRadius: 15,
    padding: 16,
    minHeight: 120,
    overflow: "hidden",
    justifyContent: "space-between",
    gap: 12,
  },
  bannerTitle: { fontSize: fontSize.title, fontWeight: "700", width: "62%" },
  bannerButton: {
    alignSelf: "flex-start",
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bannerButtonText: { fontSize: fontSize.label, fontWeight: "600" },
  goodie: {
    position: "absolute",
    right: 6,
    bottom: 0,
    width: 100,
    height: 100,
    transform: [{ scaleX: -1 }],
  },
  createButton: {
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 24,
    alignItems: "center",
  },
  fullWidth: { alignSelf: "stretch" },
  createText: {
    color: colors.onAccent,
    fontSize: fontSize.bodyLarge,
    fontWeight: "600",
  },
  sectionRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  sectionTitle: { fontSize: fontSize.title, fontWeight: "700" },
  link: { fontSize: fontSize.label, textDecorationLine: "underline" },
  cardRow: { flexGrow: 0 },
  rowPlace: { height: CARD2_HEIGHT },
  separator: { width: CARD_GAP },
  noSearch: { textAlign: "center", paddingVertical: 20 },
  emptyBack: { position: "absolute", top: 16, left: 16, zIndex: 1 },
  emptyBody: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 16,
  },
  emptyPicture: { width: 250, height: 250 },
  emptyText: { fontSize: fontSize.titleLarge, fontWeight: "700" },
});
