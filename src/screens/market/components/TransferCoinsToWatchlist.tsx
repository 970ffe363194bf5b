/*
 * Lets the user tick watchlists and sends the coin to them in one request. The parent opens and
 * closes the sheet through a ref, while the ticked ids are held in this component's state and
 * handed to each row with its setter. A row press changes only that state; nothing reaches the
 * server until "Done" is pressed. The lists themselves come from the Redux store.
 */
import { MaterialCommunityIcons } from "@/components/icons";
import { memo, useImperativeHandle, useRef, useState, type Ref } from "react";
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";
import { useSelector } from "react-redux";
import { DraggableSheet, type SheetHandle } from "@/components/DraggableSheet";
import { logFailure } from "@/logFailure";
import { useTheme } from "@/context/ThemeContext";
import { transferItemsToWatchlist } from "@/data/api/watchlists";
import type { CoinWatchlist } from "@/data/records";
import type { RootState } from "@/data/store/reducers";
import { toggleId, transferIds } from "./watchlistRows";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

// Of the window's height, as it is now.
const SHEET_SHARE = 0.45;

type Props = {
  /** Receives the sheet's `open` and `close`. */
  trasnferCoinsRef: Ref<SheetHandle>;
  /**
   * The watchlist the sheet is opened for: its name heads the sheet and its id is ticked from the
   * start.
   */
  watchlistData: CoinWatchlist;
  /** The id of the coin just added. */
  watchlistItem: string;
};

/**
 * The sheet that adds the coin just added to further watchlists. The ticks
 * live here, outside the sheet's content, so they outlast its closing.
 */
export const TransferCoinsToWatchlist = memo(function TransferCoinsToWatchlist({
  trasnferCoinsRef,
  watchlistData,
  watchlistItem,
}: Props) {
  // Read through the hook, so a rotation resizes the sheet: a height of 800 gives 0.45 * 800 =
  // 360.
  const windowHeight = useWindowDimensions().height;
  const { theme } = useTheme();
  const lists = useSelector((state: RootState) => state.coinsWatchlists);
  // The initializer runs at mount only. Ticks made later survive re-renders and are not cleared
  // after a successful transfer either.
  const [watchlistArray, setWatchlistArray] = useState<string[]>(() => [
    watchlistData.id,
  ]);
  const sheet = useRef<SheetHandle>(null);

  // The parent gets its own small handle instead of the inner ref. Both methods look up
  // sheet.current when called, so they do nothing while the inner sheet is not attached.
  useImperativeHandle(trasnferCoinsRef, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  // Catches its own failures, which is why the "Done" button can start it with void and leave the
  // promise unawaited.
  const transfer = async () => {
    try {
      // The current watchlist's id goes along with the ticks because it is in the array from the
      // start, although the coin was already added there.
      await transferItemsToWatchlist(
        String(watchlistItem),
        transferIds(watchlistArray, watchlistData.id),
      );
      // Reached only once the request has succeeded; a rejection jumps past it to the catch.
      sheet.current?.close();
    } catch (error) {
      // The sheet stays open with its ticks, so "Done" can be pressed again.
      logFailure("Error adding coin to watchlists", error);
    }
  };

  // The inline renderItem is a new function on each render, and that is what makes FlatList redraw
  // its rows after a tick. A stable function would need extraData to do the same. A null list from
  // the store is shown as an empty one.
  return (
    <DraggableSheet
      ref={sheet}
      containerHeight={SHEET_SHARE * windowHeight}
      label={watchlistData.name}
      testID="transfer-sheet"
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <Text
            numberOfLines={1}
            style={[styles.title, { color: theme.primaryFontColor }]}
          >
            {watchlistData.name}
          </Text>
          <Pressable
            testID="transfer-done"
            accessibilityRole="button"
            onPress={() => void transfer()}
            style={[styles.done, { backgroundColor: theme.buttonbgColor }]}
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
        <Text style={[styles.caption, { color: theme.cryptoCardText }]}>
          New Watchlist
        </Text>
        <FlatList
          data={lists ?? []}
          keyExtractor={(_list, index) => String(index)}
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <ListItems
              item={item}
              currentWatchlist={watchlistData.id}
              watchlistArray={watchlistArray}
              setWatchlistArray={setWatchlistArray}
            />
          )}
        />
      </View>
    </DraggableSheet>
  );
});

type ListItemsProps = {
  item: CoinWatchlist;
  /** Handed along; the row does not use it. */
  currentWatchlist: string;
  /**
   * Ids of the ticked lists, shared by all rows and owned by the sheet.
   */
  watchlistArray: string[];
  /**
   * Takes an updater rather than a finished array, so two quick presses build on each other
   * instead of the second overwriting the first.
   */
  setWatchlistArray: (update: (ids: string[]) => string[]) => void;
};

/** One watchlist of the transfer sheet, ticked or not; a press toggles it. */
export function ListItems({
  item,
  watchlistArray,
  setWatchlistArray,
}: ListItemsProps) {
  const { theme } = useTheme();
  // The tick is derived from the shared array and not stored in the row, so a row that FlatList
  // unmounts while scrolling comes back with the right icon.
  const isChosen = watchlistArray.includes(item.id);
  return (
    <Pressable
      testID={`transfer-row-${item.name}`}
      accessibilityRole="checkbox"
      aria-checked={isChosen}
      onPress={() => setWatchlistArray((ids) => toggleId(ids, item.id))}
      style={styles.row}
    >
      <Text
        numberOfLines={1}
        style={[styles.rowName, { color: theme.primaryFontColor }]}
      >
        {item.name}
      </Text>
      {isChosen ? (
        <MaterialCommunityIcons
          name="check-circle"
          size={25}
          color={theme.buttonbgColor}
        />
      ) : (
        <MaterialCommunityIcons
          name="plus"
          size={25}
          color={theme.primaryFontColor}
        />
      )}
    </Pressable>
  );
}

/**
 * The flexible title and row name take the space left over, so a long name is cut to one line
 * instead of pushing the button or icon off the edge.
 */
const styles = StyleSheet.create({
  // Clear of the 40 px drag strip along the sheet's top edge.
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 26 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  title: {
    flex: 1,
    fontSize: fontSize.title,
    fontWeight: "bold",
    fontFamily: fontFamily.display,
  },
  done: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 20 },
  doneText: {
    color: colors.onAccent,
    fontWeight: "bold",
    fontSize: fontSize.body,
  },
  caption: {
    textAlign: "right",
    marginTop: 14,
    fontSize: fontSize.label,
    fontFamily: fontFamily.display,
  },
  listContent: { paddingBottom: 40 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 12,
  },
  rowName: {
    flex: 1,
    fontSize: fontSize.bodyLarge,
    fontFamily: fontFamily.display,
  },
});
