/*
 * A bottom sheet for renaming or deleting one watchlist. The parent opens it through a ref, and
 * the typed name is held here until Done is pressed. Both actions run in the same order: change
 * the record through the API, reload the lists into the store, then tell the parent, either by
 * handing it the renamed record or by going back from the screen. A failure at any step skips the
 * later ones, is logged, and still closes the sheet.
 */
import { Ionicons } from "@/components/icons";
import { memo, useImperativeHandle, useRef, useState, type Ref } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from "react-native";
import { logFailure } from "@/logFailure";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import {
  deleteCoinsWatchlist,
  updateCoinsWatchlistName,
} from "@/data/api/watchlists";
import type { CoinWatchlist } from "@/data/records";
import { reloadWatchlists } from "@/data/store/reloadWatchlists";
import { toast } from "@/platform/toast";
import { BottomSheet, type SheetHandle } from "./BottomSheet";
import { colors } from "@/context/colors";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { fontFamily, fontSize } from "@/context/typography";

// Of the window's height, as it is now.
const SHEET_SHARE = 0.5;

type Props = {
  /** Receives the sheet's `open` and `close`. */
  deleteWatchlistRef: Ref<SheetHandle>;
  watchlistData: CoinWatchlist;
  /**
   * Only `goBack` is needed, so any object that has it will do.
   */
  navigation: { goBack(): void };
  /**
   * Receives a copy of the record with the new name, so the parent can show it at once.
   */
  setWatchlistData: (watchlist: CoinWatchlist) => void;
};

/** The sheet that renames or deletes a coin watchlist. */
export const ManageWatchlistModal = memo(function ManageWatchlistModal({
  deleteWatchlistRef,
  watchlistData,
  navigation,
  setWatchlistData,
}: Props) {
  // Follows rotation and window resizing: a height of 800 gives a sheet of 400.
  const windowHeight = useWindowDimensions().height;
  const { theme } = useTheme();
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  // Set from the name once; a later rename of the input does not reset it.
  const [name, setName] = useState(() => watchlistData.name);
  // A ref of its own besides the parent's, because the buttons in here close the sheet as well.
  const sheet = useRef<SheetHandle>(null);

  // Forwards to the inner sheet, looked up at call time, so a call made while no sheet is mounted
  // does nothing.
  useImperativeHandle(deleteWatchlistRef, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  const reloadLists = async () => {
    const userId = user?.userId;
    // Thrown rather than returned, so that the caller's `catch` stops the remaining steps, such as
    // `goBack`.
    if (!userId) throw new Error("No signed-in user");
    await reloadWatchlists(dispatch, userId);
  };

  const handleCancel = () => {
    // The name outlives the closed sheet because it is state of this component. Emptying it makes
    // the next opening show the placeholder, which is the current name.
    setName("");
    sheet.current?.close();
  };

  const renameWatchlist = async () => {
    // A blank name would leave the list with no name at all.
    if (name.trim() === "") {
      // Returns before the `try`, so the sheet stays open for another attempt. A name of three
      // spaces trims to "" and is refused here too.
      toast.show("Please Enter valid name", { position: "top" });
      return;
    }
    try {
      await updateCoinsWatchlistName(watchlistData.id, name);
      await reloadLists();
      // Comes last, so the parent shows the new name only after both the update and the reload
      // have succeeded.
      setWatchlistData({ ...watchlistData, name });
    } catch (error) {
      logFailure("Error renaming watchlist", error);
    } finally {
      // Closes after success and failure alike.
      sheet.current?.close();
    }
  };

  const deleteWatchlist = async () => {
    try {
      await deleteCoinsWatchlist(watchlistData.id);
      await reloadLists();
      sheet.current?.close();
      // Reached only when the delete and the reload have succeeded; after a failure the user stays
      // on the watchlist's screen.
      navigation.goBack();
    } catch (error) {
      logFailure("Error deleting watchlist", error);
    } finally {
      // Needed for the failure path, which never gets to the `close` above.
      sheet.current?.close();
    }
  };

  // The handlers catch their own errors, so `void` can drop their promises without leaving a
  // rejection unhandled. The input is controlled by `name`, and its placeholder follows the
  // record.
  return (
    <BottomSheet
      ref={sheet}
      containerHeight={SHEET_SHARE * windowHeight}
      label="Rename watchlist"
      testID="manage-watchlist-sheet"
    >
      <View style={styles.content}>
        <View style={styles.topRow}>
          <Pressable
            testID="manage-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={handleCancel}
            hitSlop={8}
          >
            <Ionicons name="close" size={24} color={theme.primaryFontColor} />
          </Pressable>
          <Pressable
            testID="manage-done"
            accessibilityRole="button"
            onPress={() => void renameWatchlist()}
            style={[styles.done, { backgroundColor: theme.buttonbgColor }]}
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
        <Text style={[styles.heading, { color: theme.primaryFontColor }]}>
          Rename watchlist
        </Text>
        <TextInput
          testID="manage-name"
          value={name}
          onChangeText={setName}
          placeholder={watchlistData.name}
          placeholderTextColor={theme.buySellModalTextColor}
          numberOfLines={1}
          style={[
            styles.field,
            {
              color: theme.primaryFontColor,
              borderColor: theme.watchListInputBorder,
            },
          ]}
        />
        <Pressable
          testID="manage-delete"
          accessibilityRole="button"
          onPress={() => void deleteWatchlist()}
          style={styles.delete}
        >
          <Text style={styles.deleteText}>Delete Watchlist</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
});

/**
 * Built once when the module loads, so colours that depend on the theme are added inline above.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  topRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  done: { paddingHorizontal: 22, paddingVertical: 8, borderRadius: 20 },
  doneText: {
    color: colors.onAccent,
    fontWeight: "bold",
    fontSize: fontSize.body,
  },
  heading: {
    marginTop: 20,
    fontSize: fontSize.title,
    fontWeight: "bold",
    fontFamily: fontFamily.display,
  },
  field: {
    marginTop: 16,
    height: 48,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: fontSize.bodyLarge,
    textAlign: "left",
    fontFamily: fontFamily.display,
  },
  delete: { marginTop: 26, alignSelf: "flex-start" },
  deleteText: {
    color: colors.danger,
    fontSize: fontSize.bodyLarge,
    fontWeight: "600",
    fontFamily: fontFamily.display,
  },
});
