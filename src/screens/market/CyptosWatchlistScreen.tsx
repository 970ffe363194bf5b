/*
 * Shows the coins of one watchlist and turns in place into a picker for adding more. The outer
 * component settles which watchlist is meant and mounts WatchlistView only with a full record, so
 * everything inside can rely on one. From there useWatchlistItems supplies the rows and the
 * current record, useAddModeSlide the mode and its animated styles, and useLatestSearch the search
 * answers. The two lists hand the same setItems to their rows, so a change made in one mode
 * appears in the other. The manage sheet writes back through setCurrentWatchlist, which updates
 * the title.
 */
import { MaterialCommunityIcons } from "@/components/icons";
import { useCallback, useRef, useState } from "react";
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from "react-native";
import Animated from "react-native-reanimated";
import { SafeAreaView } from "react-native-safe-area-context";
import { useSelector } from "react-redux";
import type { HomeStackScreenProps } from "@/app/navigation/routes";
import { LoadingScreen } from "@/components/LoadingScreen";
import { NoDataScreen } from "@/components/NoDataScreen";
import { SearchInput } from "@/components/SearchInput";
import { BackButton } from "@/components/BackButton";
import { useTheme } from "@/context/ThemeContext";
import type { Theme } from "@/context/themes";
import type { CoinWatchlist } from "@/data/records";
import type { RootState } from "@/data/store/reducers";
import { AddCoinItem } from "./components/AddCoinItem";
import type { SheetHandle } from "./components/BottomSheet";
import { NoCryptosPicture } from "./components/EmptyPictures";
import { ManageWatchlistModal } from "./components/ManageWatchlistModal";
import type { WatchlistNavigation } from "./components/navigationTypes";
import { WatchlistCoinItem } from "./components/WatchlistCoinItem";
import { isSearchResult } from "./components/watchlistRows";
import { useAddModeSlide } from "./useAddModeSlide";
import { useLatestSearch } from "./useLatestSearch";
import { useWatchlistItems } from "./useWatchlistItems";
import { useHardwareBack } from "@/components/useHardwareBack";
import { fontFamily, fontSize } from "@/context/typography";

type Props = HomeStackScreenProps<"CyptosWatchlistScreen">;

/** The coins of one watchlist, with edit and add modes and the sheet that renames or deletes it. */
export function CyptosWatchlistScreen({ navigation, route }: Props) {
  const watchlistData = useShownWatchlist(route.params?.watchlistData);
  // Returning here keeps the hooks of WatchlistView from running without a watchlist. Because the
  // lookup subscribes to the store, a matching watchlist that arrives later re-renders this
  // component and replaces the fallback.
  if (!watchlistData) return <MissingWatchlist navigation={navigation} />;
  return (
    <WatchlistView navigation={navigation} routeWatchlist={watchlistData} />
  );
}

/**
 * Returns the slice itself rather than a new array, so useSelector re-renders its component only
 * when that slice is replaced.
 */
const selectWatchlists = (state: RootState) => state.coinsWatchlists;

/**
 * The watchlist to show: the one handed over, or, for an address that names only its id, the
 * stored watchlist of that id. None without a usable id, so no request is built from it.
 */
function useShownWatchlist(
  given: CoinWatchlist | { id: string } | undefined,
): CoinWatchlist | undefined {
  // Read before the early returns below, because hooks must run in the same order on every render.
  const stored = useSelector(selectWatchlists);
  const id = given?.id;
  // Route params can hold something other than a string at run time, whatever their type says, and
  // an empty id counts as none.
  if (typeof id !== "string" || !id) return undefined;
  // A string name marks a full record: { id: "a", name: "Main" } is returned as it came, without
  // consulting the store, while { id: "a" } goes on to the lookup below. An id that matches no
  // stored watchlist gives undefined, which leads to MissingWatchlist.
  if ("name" in given && typeof given.name === "string") return given;
  return stored.find((watchlist) => watchlist.id === id);
}

/** Back one screen, or home when the screen was the first one opened. */
function leaveTo(navigation: WatchlistNavigation) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate("Home");
}

// The "watchlist" link carries no watchlist: say so and offer the way back.
function MissingWatchlist({ navigation }: { navigation: WatchlistNavigation }) {
  const { theme } = useTheme();
  // The header arrow and the NoDataScreen button share this function. NoDataScreen receives it as
  // the goBack of a small navigation object whose navigate does nothing, so the way out is the
  // same from either place.
  const leave = () => leaveTo(navigation);
  return (
    <SafeAreaView
      testID="screen-CyptosWatchlistScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <View style={styles.header}>
        <BackButton testID="watchlist-back" onPress={leave} />
        <Text
          role="heading"
          style={[styles.title, { color: theme.primaryFontColor }]}
        >
          No watchlist chosen
        </Text>
      </View>
      <NoDataScreen
        navigation={{ goBack: leave, navigate: () => undefined }}
        text="Back"
      />
    </SafeAreaView>
  );
}

type ViewProps = {
  navigation: WatchlistNavigation;
  /**
   * The record as it arrived, used only to start useWatchlistItems. Rendering goes by
   * currentWatchlist instead, since the manage sheet can replace that one while the screen is
   * open.
   */
  routeWatchlist: CoinWatchlist;
};

/**
 * Add mode and edit mode are separate flags. Entering add mode does not reset isEditMode, so a
 * watchlist that was being edited is still in edit mode after Done.
 */
function WatchlistView({ navigation, routeWatchlist }: ViewProps) {
  const { theme } = useTheme();
  const recommendations = useSelector(
    (state: RootState) => state.recommendations,
  );
  const {
    currentWatchlist,
    setCurrentWatchlist,
    isLoading,
    items,
    setItems,
    reloadAllLists,
  } = useWatchlistItems(routeWatchlist);
  const { isAddMode, toggleAddMode, restStyle, leftStyle, doneStyle } =
    useAddModeSlide();
  const [isEditMode, setIsEditMode] = useState(false);
  const [search, setSearch] = useState("");
  // The typed text and the latest answer are held apart, and isSearchResult weighs both to decide
  // whether the answer should be on show.
  const [searchData, searchCoins] = useLatestSearch([]);
  const inputRef = useRef<TextInput>(null);
  // The sheet is opened through this handle rather than by a state flag, so pressing the dots
  // needs no re-render here. It is null until the sheet has mounted, hence the optional call.
  const manageRef = useRef<SheetHandle>(null);

  // toggleAddMode flips the mode, so without the check a call made while already adding would
  // throw the user back to the watchlist.
  const handleSearch = () => {
    if (!isAddMode) toggleAddMode();
  };

  // Done takes touches only in add mode, so the toggle here can only switch the mode off. The blur
  // takes focus from the search field, which stays mounted in both modes.
  const finishAdding = () => {
    inputRef.current?.blur();
    toggleAddMode();
  };

  // Shared by the header arrow and the hardware back button, so both ways out refresh the lists.
  // The reload is started first and not awaited: goBack follows at once. Returning true follows
  // the convention of React Native's BackHandler, where it means the press has been dealt with and
  // the default action is skipped.
  const handleBackPress = useCallback(() => {
    reloadAllLists();
    navigation.goBack();
    return true;
  }, [reloadAllLists, navigation]);

  useHardwareBack(handleBackPress);

  const showsResults = isSearchResult(search, searchData);
  // The second check covers an answer that is undefined. With showsResults true and two coins
  // found, two rows appear; with showsResults false, the stored recommendations do; if those are
  // null or undefined too, the empty array makes the list draw its empty state. The same flag
  // hides the price heading above search results.
  const addList =
    showsResults && searchData ? searchData : (recommendations ?? []);

  // Done stays mounted in both modes, and pointerEvents blocks it outside add mode, where a tap
  // would otherwise open that mode. The two FlatLists sit at the same place in the tree, so their
  // different keys make React build a new list on a switch instead of carrying over the scroll
  // position. Row keys are positions: the same coin twice causes no clash, and after a removal the
  // next coin takes over the component at that position.
  return (
    <SafeAreaView
      testID="screen-CyptosWatchlistScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <View style={styles.header}>
        <BackButton testID="watchlist-back" onPress={handleBackPress} />
        <Text
          testID="watchlist-title"
          numberOfLines={1}
          style={[styles.title, { color: theme.primaryFontColor }]}
        >
          {isAddMode ? "Market" : currentWatchlist.name}
        </Text>
        <Animated.View style={restStyle}>
          <Pressable
            testID="watchlist-manage"
            accessibilityRole="button"
            accessibilityLabel="Manage watchlist"
            onPress={() => manageRef.current?.open()}
            hitSlop={8}
          >
            <MaterialCommunityIcons
              name="dots-horizontal"
              size={25}
              color={theme.primaryFontColor}
            />
          </Pressable>
        </Animated.View>
      </View>

      <View style={styles.searchRow}>
        <SearchInput
          title="Search cryptos"
          searchFunction={(text) => void searchCoins(text)}
          setSearch={setSearch}
          handleSearch={handleSearch}
          inputRef={inputRef}
        />
      </View>

      <View style={styles.doneRow}>
        <Animated.View
          style={doneStyle}
          pointerEvents={isAddMode ? "auto" : "none"}
        >
          <Pressable
            testID="watchlist-done"
            accessibilityRole="button"
            onPress={finishAdding}
            hitSlop={8}
          >
            <Text style={[styles.control, { color: theme.primaryFontColor }]}>
              Done
            </Text>
          </Pressable>
        </Animated.View>
      </View>

      <View style={styles.controls}>
        <Animated.View style={leftStyle}>
          <Pressable
            testID="watchlist-edit"
            accessibilityRole="button"
            aria-selected={isEditMode}
            onPress={() => setIsEditMode((isOn) => !isOn)}
            style={styles.controlButton}
          >
            <MaterialCommunityIcons
              name="pencil-outline"
              size={20}
              color={theme.primaryFontColor}
            />
            <Text style={[styles.control, { color: theme.primaryFontColor }]}>
              Edit Watchlist
            </Text>
          </Pressable>
        </Animated.View>
        <Animated.View style={restStyle}>
          <Pressable
            testID="watchlist-add"
            accessibilityRole="button"
            onPress={toggleAddMode}
            style={styles.controlButton}
          >
            <MaterialCommunityIcons
              name="plus"
              size={20}
              color={theme.primaryFontColor}
            />
            <Text style={[styles.control, { color: theme.primaryFontColor }]}>
              Add Crypto
            </Text>
          </Pressable>
        </Animated.View>
      </View>

      <View style={styles.list}>
        {isLoading ? (
          <LoadingScreen />
        ) : isAddMode ? (
          <FlatList
            key="add"
            testID="watchlist-add-list"
            data={addList}
            keyExtractor={(_coin, index) => String(index)}
            {...listWindow}
            contentContainerStyle={styles.addListContent}
            ListHeaderComponent={
              <View style={styles.columnHeader}>
                <Text
                  style={[
                    styles.columnText,
                    { color: theme.cryptoCoinsHeaderText },
                  ]}
                >
                  Crypto
                </Text>
                {showsResults ? null : (
                  <Text
                    style={[
                      styles.columnText,
                      { color: theme.cryptoCoinsHeaderText },
                    ]}
                  >
                    Price/24 hr Change
                  </Text>
                )}
              </View>
            }
            ListEmptyComponent={<EmptyComponent theme={theme} />}
            renderItem={({ item }) => (
              <AddCoinItem
                item={item}
                search={search}
                searchData={searchData}
                watchlistData={currentWatchlist}
                addedItems={items}
                setAddedItems={setItems}
              />
            )}
          />
        ) : (
          <FlatList
            key="items"
            testID="watchlist-items"
            data={items}
            keyExtractor={(_item, index) => String(index)}
            {...listWindow}
            contentContainerStyle={styles.itemsContent}
            ListEmptyComponent={<EmptyComponent theme={theme} />}
            renderItem={({ item }) => (
              <WatchlistCoinItem
                item={item}
                edit={isEditMode}
                setAddedItems={setItems}
              />
            )}
          />
        )}
      </View>

      <ManageWatchlistModal
        deleteWatchlistRef={manageRef}
        watchlistData={currentWatchlist}
        navigation={navigation}
        setWatchlistData={setCurrentWatchlist}
      />
    </SafeAreaView>
  );
}

/**
 * Shared by both lists to limit how many rows are mounted. windowSize counts screen lengths of the
 * list, not rows: 5 means the visible part plus two lengths above and two below, so a list 600
 * high keeps about 3000 of content rendered. The other two numbers are rows, for the first render
 * and for each later batch.
 */
const listWindow = {
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
  windowSize: 5,
  removeClippedSubviews: true,
  showsVerticalScrollIndicator: false,
} as const;

/**
 * Serves both lists, so an empty watchlist and a search without matches read the same. In add mode
 * the column header remains above it, because FlatList draws its header even without data.
 */
function EmptyComponent({ theme }: { theme: Theme }) {
  return (
    <View style={styles.empty} testID="watchlist-empty">
      <NoCryptosPicture />
      <Text style={[styles.emptyText, { color: theme.primaryFontColor }]}>
        No cryptos Available!
      </Text>
    </View>
  );
}

/**
 * Most colours are absent here because they come from the theme at render time. The flex on title
 * takes the spare width, which pushes the dots to the right edge and makes a long name shorten to
 * one line. The flex on list gives the FlatLists a bounded height to scroll in, and the large
 * bottom paddings let the last rows scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: "hidden" },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 6,
    overflow: "hidden",
  },
  title: {
    flex: 1,
    fontSize: fontSize.titleLarge,
    fontWeight: "bold",
    fontFamily: fontFamily.display,
  },
  searchRow: {
    height: 45,
    flexDirection: "row",
    marginHorizontal: 10,
    marginTop: 8,
  },
  doneRow: {
    flexDirection: "row",
    justifyContent: "flex-end",
    paddingHorizontal: 10,
    paddingTop: 10,
    overflow: "hidden",
  },
  controls: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: 10,
    paddingVertical: 8,
    overflow: "hidden",
  },
  controlButton: { flexDirection: "row", alignItems: "center", gap: 6 },
  control: {
    fontSize: fontSize.bodyLarge,
    fontWeight: "600",
    fontFamily: fontFamily.display,
  },
  list: { flex: 1, paddingHorizontal: 10 },
  columnHeader: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: 6,
  },
  columnText: { fontSize: fontSize.small, fontFamily: fontFamily.display },
  addListContent: { paddingBottom: 200 },
  itemsContent: { paddingBottom: 250 },
  empty: { alignItems: "center", paddingTop: 10 },
  emptyText: {
    fontSize: fontSize.body,
    fontWeight: "bold",
    fontFamily: fontFamily.ui,
  },
});
