/*
 * Covers the screen with a dimmed modal holding a message and one button, whose press passes the
 * store's dispatch to handleLogout. The modal has no state of its own and is visible for as long
 * as it is mounted, so it goes away when the parent stops rendering it.
 */
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { useTheme } from "@/context/ThemeContext";
import { handleLogout } from "@/app/handleLogout";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

/** Shown instead of the dashboard when there is no user: one button that signs out everywhere. */
export function NotSignedIn() {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // Follows the window, so the sizes adapt when it rotates or is resized. At a width of 390 the
  // card takes 350, leaving 20 on each side, and the button takes 310, leaving 20 more inside the
  // card.
  const { width } = useWindowDimensions();

  // The empty onRequestClose means that the Android back button does not dismiss the modal.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => {}}>
      <View style={styles.dim} testID="not-signed-in">
        <View
          style={[
            styles.card,
            { width: width - 40, backgroundColor: theme.backgroundColor },
          ]}
        >
          <Text style={[styles.text, { color: theme.primaryFontColor }]}>
            User not signed in
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void handleLogout(dispatch, "prompt")}
            style={[
              styles.button,
              { width: width - 80, backgroundColor: theme.buttonbgColor },
            ]}
          >
            <Text style={styles.buttonText}>Go to login page</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: colors.signInDim,
    alignItems: "center",
    justifyContent: "center",
  },
  card: {
    borderRadius: 10,
    alignItems: "center",
    paddingVertical: 24,
    gap: 20,
  },
  text: { fontSize: fontSize.bodyLarge, fontWeight: "500" },
  button: { borderRadius: 10, paddingVertical: 12, alignItems: "center" },
  buttonText: {
    color: colors.onAccent,
    fontSize: fontSize.bodyLarge,
    fontWeight: "700",
  },
});
