/*
 * Draws the alerts of a queue as modal dialogs in the web page, one at a time. The component
 * re-renders when the queue emits, shows its oldest alert and renders nothing when the queue is
 * empty. Pressing a button removes that alert by its id and then runs the button's own handler,
 * and the next alert in the queue takes its place.
 */
import { useSyncExternalStore } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { FocusScope } from "../focusScope/index.web";
import type { createAlertQueue } from "./alertQueue";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

type Queue = ReturnType<typeof createAlertQueue>;

// react-native-web's Alert does nothing, so dialogs are drawn here.
export function createAlertHost(queue: Queue) {
  // Each createAlertHost call makes a new component type, which React would mount afresh, so call
  // it once per queue and outside rendering.
  return function AlertHost() {
    // React compares snapshots by identity: current must return the same array until something
    // changes, which holds because the queue replaces its array on a change and never edits it.
    const alerts = useSyncExternalStore(queue.subscribe, queue.current);
    // The id of this alert is also the key of the FocusScope, so the next alert gets a newly
    // mounted scope even when its title and buttons are the same.
    const shown = alerts[0];
    if (!shown) return null;
    return (
      <View style={styles.backdrop} testID="alert-dialog">
        <FocusScope
          key={shown.id}
          isActive
          label={shown.title}
          style={styles.dialog}
        >
          <Text role="heading" style={styles.title}>
            {shown.title}
          </Text>
          {shown.message ? (
            <Text style={styles.message}>{shown.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                onPress={() => {
                  // Closing comes first, so an alert pushed by the handler is not queued behind
                  // this one, and a handler that throws still leaves the dialog closed.
                  queue.dismiss(shown.id);
                  button.onPress?.();
                }}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === "destructive" && styles.destructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </FocusScope>
      </View>
    );
  };
}

/**
 * The dialog takes 80% of the backdrop up to 320: a backdrop 360 wide gives 288, and from 400 on
 * it stays at 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.alertDialog.scrim,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1000,
  },
  dialog: {
    width: "80%",
    maxWidth: 320,
    backgroundColor: colors.alertDialog.card,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    fontSize: fontSize.title,
    fontWeight: "600",
    color: colors.alertDialog.title,
  },
  message: {
    fontSize: fontSize.body,
    color: colors.alertDialog.message,
    marginTop: 8,
  },
  buttons: {
    flexDirection: "row",
    justifyContent: "flex-end",
    marginTop: 16,
    gap: 8,
  },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: {
    fontSize: fontSize.bodyLarge,
    fontWeight: "600",
    color: colors.alertDialog.button,
  },
  destructive: { color: colors.alertDialog.destructive },
});
