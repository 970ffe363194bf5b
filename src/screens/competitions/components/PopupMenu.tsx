import { MaterialCommunityIcons } from "@/components/icons";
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
import { toast } from "@/platform/toast";
import type { CompetitionNavigation } from "../competitionNavigation";

export const DELETE_FAILED = "Could not delete the competition. Try again.";

type Props = {
  navigation: Pick<CompetitionNavigation, "navigate">;
  compId: string;
};

/** The administrator's menu: "Edit" opens the edit form, "Delete" deletes and returns to the hub. */
export function PopupMenu({ navigation, compId }: Props) {
  const { theme } = useTheme();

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
    <Menu>
      <MenuTrigger
        testID="competition-menu"
        customStyles={{ triggerTouchable: { hitSlop: 6 } }}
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
        <MenuOption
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
          onSelect={() => {
            void onDelete();
          }}
        >
          <View style={styles.option} testID="competition-menu-delete">
            <Image source={theme.images.deleteIcon} style={styles.icon} />
            <Text style={styles.delete}>Delete</Text>
          </View>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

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
    backgroundColor: "#FFFFFF",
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
  edit: { color: "#000000", fontSize: 15 },
  delete: { color: "red", fontSize: 15 },
});
