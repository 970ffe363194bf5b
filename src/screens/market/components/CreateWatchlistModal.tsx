/*
 * Collects a name in a bottom sheet, creates a watchlist for the signed-in user and reloads the
 * lists into the store. A press on Create goes through the empty check first, then through the
 * request, the reload and the closing of the sheet. The parent opens and closes the sheet through
 * a handle that passes on to the sheet's own ref. The typed text lives here, outside the sheet.
 */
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
import { createCoinsWatchlist } from "@/data/api/watchlists";
import { reloadWatchlists } from "@/data/store/reloadWatchlists";
import { toast } from "@/platform/toast";
import { BottomSheet, type SheetHandle } from "./BottomSheet";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

// Of the window's height, as it is now.
const SHEET_SHARE = 0.4;

/**
 * The ref comes in as an ordinary prop under its own name, so the component needs no forwardRef.
 */
type Props = { createWatchlistRef: Ref<SheetHandle> };

/** The sheet that names and creates a coin watchlist; the typed name outlasts a drag-away. */
export const CreateWatchlistModal = memo(function CreateWatchlistModal({
  createWatchlistRef,
}: Props) {
  // Follows rotation and resizing: a window 800 px high gives a sheet of 320 px.
  const windowHeight = useWindowDimensions().height;
  const { theme } = useTheme();
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  // Closing the sheet does not touch this state; only Cancel and a completed run of
  // createWatchlist empty it.
  const [name, setName] = useState("");
  const sheet = useRef<SheetHandle>(null);

  // The parent gets these two calls, not the sheet itself. The optional chaining turns a call made
  // before the sheet is mounted into a no-op.
  useImperativeHandle(createWatchlistRef, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  // Unlike dragging the sheet away, Cancel drops the typed name, so the next opening starts with
  // an empty field.
  const handleCancel = () => {
    setName("");
    sheet.current?.close();
  };

  // Does not reject: whatever is thrown inside is caught and logged, which lets the caller leave
  // the promise alone.
  const createWatchlist = async (text: string) => {
    const userId = user?.userId;
    try {
      // Throwing here sends a missing user down the same path as other errors: logged, name kept,
      // sheet closed.
      if (!userId) throw new Error("No signed-in user");
      // Gives nothing back on failure and never fails, so the lists reload either way.
      await createCoinsWatchlist(userId, text);
      // Awaited before the name is cleared, so a reload that throws leaves the typed text in
      // place.
      await reloadWatchlists(dispatch, userId);
      setName("");
    } catch (error) {
      logFailure("Error creating watchlist", error);
    } finally {
      // In finally, so the sheet closes after an error as well as after success.
      sheet.current?.close();
    }
  };

  // An empty name stops here with a toast and the sheet stays open for another try.
  const handleEmptyList = (text: string) => {
    if (text.length === 0) {
      toast.show("Please Enter valid name", { position: "top" });
      return;
    }
    void createWatchlist(text);
  };

  // The field is controlled by name, so clearing the state also clears what the user sees.
  return (
    <BottomSheet
      ref={sheet}
      containerHeight={SHEET_SHARE * windowHeight}
      label="Create watchlist"
      testID="create-watchlist-sheet"
    >
      <View style={styles.content}>
        <Text style={[styles.heading, { color: theme.primaryFontColor }]}>
          Give a name to your watchlist
        </Text>
        <TextInput
          testID="create-watchlist-name"
          value={name}
          onChangeText={setName}
          placeholder="Enter watchlist name"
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
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={handleCancel}
            style={[
              styles.button,
              styles.outlined,
              { borderColor: theme.primaryFontColor },
            ]}
          >
            <Text
              style={[styles.buttonText, { color: theme.primaryFontColor }]}
            >
              Cancel
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => handleEmptyList(name)}
            style={[styles.button, { backgroundColor: theme.buttonbgColor }]}
          >
            <Text style={[styles.buttonText, styles.filledText]}>Create</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
});

/**
 * flex: 1 on both buttons gives them equal widths, whatever their text.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  heading: {
    fontSize: fontSize.title,
    fontWeight: "bold",
    fontFamily: fontFamily.display,
  },
  field: {
    marginTop: 18,
    height: 48,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: fontSize.bodyLarge,
    textAlign: "left",
    fontFamily: fontFamily.display,
  },
  buttons: { flexDirection: "row", gap: 12, marginTop: 24 },
  button: {
    flex: 1,
    paddingVertical: 14,
    borderRadius: 30,
    alignItems: "center",
  },
  outlined: { borderWidth: 1 },
  buttonText: {
    fontSize: fontSize.bodyLarge,
    fontWeight: "bold",
    fontFamily: fontFamily.display,
  },
  filledText: { color: colors.onAccent },
});
