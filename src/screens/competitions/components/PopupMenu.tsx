/*
 * Puts a menu behind a three-dot button and carries out what is chosen in it for the competition
 * whose id it was given. The menu library owns whether the menu is open: `isOpen` follows it
 * through the open and close callbacks, and the ref lets Escape close it from inside the focus
 * scope. The delete path does not take a negative answer as final but asks the backend about the
 * competition again before it either navigates or shows a toast.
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
import { useTheme } from "@/context/ThemeContext";
import { deleteComp, getCompetitionDetails } from "@/data/api/competitions";
import { cleanFailure } from "@/logFailure";
import { FocusScope } from "@/platform/focusScope";
import { toast } from "@/platform/toast";
import type { CompetitionNavigation } from "../competitionNavigation";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

export const DELETE_FAILED = "Could not delete the competition. Try again.";

type Props = {
  navigation: Pick<CompetitionNavigation, "navigate">;
  compId: string;
};

/** The administrator's menu: "Edit" opens the edit form, "Delete" deletes and returns to the hub. */
export function PopupMenu({ navigation, compId }: Props) {
  const { theme } = useTheme();
  const menu = useRef<Menu>(null);
  // Only mirrors the library's state for `aria-expanded`; setting it does not open or close the
  // menu.
  const [isOpen, setIsOpen] = useState(false);

  // The details are requested only when `deleteComp` answers falsy. If they load, the competition
  // still exists and the result is false; a 404 means it is gone and the result is true; a 500
  // counts as not deleted.
  const onDelete = async () => {
    // A delete whose answer was lost, or refused since it is gone already, is done: the
    // backend says which before the failure is told.
    const isGone =
      (await deleteComp(compId)) ||
      (await getCompetitionDetails(compId).then(
        () => false,
        (error: unknown) => cleanFailure(error).status === 404,
      ));
    if (isGone) navigation.navigate("CompetitionScreen");
    else toast.show(DELETE_FAILED, { position: "top" });
  };

  return (
    <Menu
      ref={menu}
      onOpen={() => setIsOpen(true)}
      onClose={() => setIsOpen(false)}
    >
      <MenuTrigger
        testID="competition-menu"
        accessibilityRole="button"
        accessibilityLabel="Competition options"
        customStyles={{
          triggerTouchable: { hitSlop: 6, "aria-expanded": isOpen },
        }}
      >
        <View style={styles.trigger}>
          <MaterialCommunityIcons
            name="dots-vertical"
            size={30}
            color={theme.primaryFontColor}
          />
        </View>
      </MenuTrigger>
      <MenuOptions
        customStyles={{
          optionsContainer: styles.options,
          optionWrapper: styles.optionWrapper,
        }}
      >
        <FocusScope
          isActive
          role="menu"
          label="Competition options"
          onEscape={() => void menu.current?.close()}
        >
          <MenuOption
            customStyles={{ optionTouchable: { role: "menuitem" } }}
            onSelect={() =>
              navigation.navigate("EditCompetitionScreen", { compId })
            }
          >
            <View style={styles.option} testID="competition-menu-edit">
              <Image source={theme.images.editIcon} style={styles.icon} />
              <Text style={styles.edit}>Edit</Text>
            </View>
          </MenuOption>
          <MenuOption
            customStyles={{ optionTouchable: { role: "menuitem" } }}
            onSelect={() => {
              // The handler returns undefined at once, so the menu closes without waiting for the
              // delete. This library keeps a menu open when a handler returns false.
              void onDelete();
            }}
          >
            <View style={styles.option} testID="competition-menu-delete">
              <Image source={theme.images.deleteIcon} style={styles.icon} />
              <Text style={styles.delete}>Delete</Text>
            </View>
          </MenuOption>
        </FocusScope>
      </MenuOptions>
    </Menu>
  );
}

/**
 * The container's height of 100 is exactly two option rows of 50, so a third option needs a taller
 * one. The icon of 30 is wider than the trigger's 20 and relies on `overflow: "visible"`.
 */
const styles = StyleSheet.create({
  trigger: {
    width: 20,
    height: 30,
    alignItems: "center",
    justifyContent: "center",
    overflow: "visible",
  },
  options: {
    width: 150,
    height: 100,
    borderRadius: 5,
    backgroundColor: colors.competitionPaper,
    marginLeft: -20,
    marginTop: 30,
  },
  optionWrapper: { padding: 0 },
  option: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 10,
  },
  icon: { width: 25, height: 25 },
  edit: { color: colors.competitionInk, fontSize: fontSize.bodyLarge },
  delete: { color: colors.competitionDelete, fontSize: fontSize.bodyLarge },
});
