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

export function createAccountChooser(chooser: DevGoogleSignIn) {
  return function AccountChooser() {
    const state = useSyncExternalStore(chooser.subscribe, chooser.current);
    if (state.status === "closed") return null;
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
              color="#1A73E8"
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
    backgroundColor: "#00000080",
    justifyContent: "flex-end",
    zIndex: 900,
  },
  sheet: {
    backgroundColor: "#FFFFFF",
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
  },
  title: {
    fontSize: 18,
    fontWeight: "600",
    color: "#202124",
    textAlign: "center",
  },
  subtitle: {
    fontSize: 13,
    color: "#5F6368",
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
    borderBottomColor: "#DADCE0",
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accent,
    alignItems: "center",
    justifyContent: "center",
  },
  avatarText: { fontSize: 16, fontWeight: "700", color: "#1B3B16" },
  name: { fontSize: 15, color: "#202124", fontWeight: "500" },
  email: { fontSize: 13, color: "#5F6368" },
  cancel: { alignSelf: "center", marginTop: 16, padding: 8 },
  cancelText: { color: "#1A73E8", fontSize: 15, fontWeight: "600" },
});
