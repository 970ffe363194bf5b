/*
 * Draws a row's dots menu and carries out its one action, taking the video off the liked list or
 * the watchlist. The title decides which list description and failure text go into one shared
 * routine. That routine toggles the video on the server and reloads the list into the store; if
 * the toggle is refused or fails, it only reloads, so the store ends up with what the server
 * holds.
 */
import { MaterialCommunityIcons } from "@/components/icons";
import { useRef, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import {
  Menu,
  MenuOption,
  MenuOptions,
  MenuTrigger,
} from "react-native-popup-menu";
import { FocusScope } from "@/platform/focusScope";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";
import type { Video } from "@/data/records";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import {
  likedList,
  logListFailure,
  reloadTruth,
  toggleAndReload,
  watchlistList,
} from "./videoLists";

type Props = {
  /** The row's video. */
  data: Video;
  /** The list's title: "Liked Videos" removes a like, anything else a watchlist entry. */
  title?: string;
};

/** The row menu of the liked and watchlist lists, with its one option "Remove". */
export function DeletePopup({ data, title }: Props) {
  const { theme } = useTheme();
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  // The server toggles: a second removal before the reload would put the video back.
  const isRunning = useRef(false);
  const isLiked = title === "Liked Videos";
  // The menu keeps its own open state. This ref lets Escape close it, and isOpen merely mirrors it
  // for aria-expanded.
  const menu = useRef<Menu>(null);
  const [isOpen, setIsOpen] = useState(false);

  const remove = async (
    list: typeof likedList,
    failureText: string,
  ): Promise<void> => {
    // A ref changes at once, whereas state would still hold its old value for a press that comes
    // before the next render.
    if (isRunning.current) return;
    const userId = user?.userId;
    // Returns before the flag is set, so an attempt without a user does not block a later one.
    if (!userId) {
      logListFailure(failureText, new Error("No signed-in user"));
      return;
    }
    // Set before the first await, which leaves no gap for a second press to get through.
    isRunning.current = true;
    try {
      // False means the server answered without taking the toggle, as with the message "Try
      // later". The list is then fetched again, so the row stays if the server still has it.
      if (!(await toggleAndReload(list, userId, data, dispatch)))
        await reloadTruth(list, userId, dispatch);
    } catch (error) {
      logListFailure(failureText, error);
      // After an error it is unknown whether the toggle landed. Sending it again could put the
      // video back, so only the list is read.
      await reloadTruth(list, userId, dispatch);
    } finally {
      // Runs after success, refusal and error alike, and only when the awaited reload is over, so
      // the row then takes presses again.
      isRunning.current = false;
    }
  };

  // The handlers return a promise, not false, so the menu closes without waiting for the server.
  const unlikeVideo = () =>
    remove(likedList, "Error in deleting liked videos:");
  const deleteFromWatchlist = () =>
    remove(watchlistList, "Error in deleting videos to watchlist:");

  return (
    <Menu
      ref={menu}
      onOpen={() => setIsOpen(true)}
      onClose={() => setIsOpen(false)}
    >
      <MenuTrigger
        testID={`remove-menu-${data.videoId}`}
        accessibilityRole="button"
        accessibilityLabel={`Options for ${data.title}`}
        customStyles={{
          triggerWrapper: styles.trigger,
          triggerTouchable: { "aria-expanded": isOpen },
        }}
      >
        <MaterialCommunityIcons
          name="dots-vertical"
          size={30}
          color={theme.primaryFontColor}
        />
      </MenuTrigger>
      <MenuOptions
        customStyles={{
          optionsContainer: [
            styles.options,
            { backgroundColor: theme.backgroundColor },
          ],
        }}
      >
        <FocusScope
          isActive
          role="menu"
          label={`Options for ${data.title}`}
          onEscape={() => void menu.current?.close()}
        >
          <MenuOption
            customStyles={{ optionTouchable: { role: "menuitem" } }}
            onSelect={isLiked ? unlikeVideo : deleteFromWatchlist}
          >
            <View
              testID={`remove-option-${data.videoId}`}
              style={styles.option}
            >
              <Image source={theme.images.deleteIcon} style={styles.icon} />
              <Text
                style={[styles.optionText, { color: theme.primaryFontColor }]}
              >
                Remove
              </Text>
            </View>
          </MenuOption>
        </FocusScope>
      </MenuOptions>
    </Menu>
  );
}

/**
 * The trigger box is 30 by 30, the same as the icon's size, so the two need to change together.
 */
const styles = StyleSheet.create({
  trigger: {
    width: 30,
    height: 30,
    alignItems: "center",
    justifyContent: "center",
  },
  options: {
    width: 120,
    height: 50,
    borderRadius: 5,
    justifyContent: "center",
    marginLeft: -20,
    marginTop: 30,
  },
  option: { flexDirection: "row", alignItems: "center", gap: 8 },
  icon: { width: 25, height: 25 },
  optionText: { fontSize: fontSize.bodyLarge, fontWeight: "500" },
});
