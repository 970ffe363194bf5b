/*
 * Builds the sheet on which one of the chooser's accounts is picked for sign-in. The component
 * keeps no state of its own: it draws the chooser's current state, with nothing for closed, a
 * spinner for loading and one button per account for choosing. Presses go back through choose and
 * cancel, and the state that follows redraws the sheet. The sign-in promise is settled inside the
 * chooser, so no token passes through here.
 */
import { useSyncExternalStore } from "react";
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { FocusScope } from "../focusScope";
import type { DevGoogleSignIn } from "./devChooser";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

/**
 * The chooser is bound by closure, so the component takes no props. Create it once per chooser and
 * keep it: a component made anew on each render is a new type to React, which would remount the
 * sheet and disturb its focus.
 */
export function createAccountChooser(chooser: DevGoogleSignIn) {
  return function AccountChooser() {
    // current has to return the same object until the state changes, as this chooser does; a new
    // object on each call would look like a change every time and keep rendering.
    const state = useSyncExternalStore(chooser.subscribe, chooser.current);
    // Closing unmounts the FocusScope, and its web cleanup runs then, which is why isActive can
    // stay true below. The hook must stay above this return, since React needs the same hooks on
    // each render.
    if (state.status === "closed") return null;
    // Emails are the list keys, so they must be unique. The avatar shows the first letter of the
    // name, "A" for "alice", and stays blank for an empty name.
    return (
      <View style={styles.backdrop} testID="google-account-chooser">
        {/* A tap beside the sheet cancels; Cancel and Escape do the same for everyone else. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={chooser.cancel}
          aria-hidden
          focusable={false}
        />
        <FocusScope
          isActive
          label="Choose an account"
          onEscape={chooser.cancel}
          style={styles.sheet}
        >
          <Text role="heading" style={styles.title}>
            Choose an account
          </Text>
          <Text style={styles.subtitle}>to continue to Orbelin</Text>
          {state.status === "loading" ? (
            <ActivityIndicator
              accessibilityLabel="Loading accounts"
              style={styles.spinner}
              color={colors.accountChooser.link}
            />
          ) : null}
          {state.status === "choosing"
            ? state.accounts.map((account) => (
                <Pressable
                  key={account.email}
                  accessibilityRole="button"
                  onPress={() => void chooser.choose(account.email)}
                  style={styles.account}
                >
                  <View style={styles.avatar}>
                    <Text style={styles.avatarText}>
                      {account.name.slice(0, 1).toUpperCase()}
                    </Text>
                  </View>
                  <View>
                    <Text style={styles.name}>{account.name}</Text>
                    <Text style={styles.email}>{account.email}</Text>
                  </View>
                </Pressable>
              ))
            : null}
          <Pressable
            accessibilityRole="button"
            onPress={chooser.cancel}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </FocusScope>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  backdrop: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.accountChooser.scrim,
    justifyContent: "flex-end",
    zIndex: 900,
  },
  sheet: {
    backgroundColor: colors.accountChooser.sheet,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
  },
  title: {
    fontSize: fontSize.title,
    fontWeight: "600",
    color: colors.accountChooser.title,
    textAlign: "center",
  },
  subtitle: {
    fontSize: fontSize.label,
    color: colors.accountChooser.secondary,
    textAlign: "center",
    marginTop: 4,
    marginBottom: 12,
  },
  spinner: { marginVertical: 16 },
  account: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.accountChooser.divider,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accent,
    alignItems: "center",
    justifyContent: "center",
  },
  avatarText: {
    fontSize: fontSize.subtitle,
    fontWeight: "700",
    color: colors.accountChooser.avatarText,
  },
  name: {
    fontSize: fontSize.bodyLarge,
    color: colors.accountChooser.title,
    fontWeight: "500",
  },
  email: {
    fontSize: fontSize.label,
    color: colors.accountChooser.secondary,
  },
  cancel: { alignSelf: "center", marginTop: 16, padding: 8 },
  cancelText: {
    color: colors.accountChooser.link,
    fontSize: fontSize.bodyLarge,
    fontWeight: "600",
  },
});
