/*
 * Draws the drawer's menu from the signed-in user, the current theme and the navigator's own
 * state. Presses take one of two paths: entries that lead to another screen go through
 * openAndClose, which navigates and then closes the drawer, while copying, sharing, the theme
 * switch, the Bonus message and logout run in place. The referral pop-up is held here as local
 * state and gets a small stand-alone navigation object whose only move is to Home. Whether the
 * drawer is open is read from the navigator's state on each render and decides when the
 * surrounding FocusScope is active.
 */
import {
  DrawerContentScrollView,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from "@react-navigation/drawer";
import { Image } from "expo-image";
import { useEffect, useState } from "react";
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { useAuth } from "@/context/AuthContext";
import { colors } from "@/context/colors";
import { MaterialCommunityIcons } from "@/components/icons";
import { useTheme } from "@/context/ThemeContext";
import { themes } from "@/context/themes";
import { logFailure } from "@/logFailure";
import { clipboard } from "@/platform/clipboard";
import { device } from "@/platform/device";
import { FocusScope } from "@/platform/focusScope";
import { toast } from "@/platform/toast";
import { ReferralPopUpScreen } from "@/components/ReferralPopUpScreen";
import { handleLogout } from "@/app/handleLogout";
import { DrawerItem } from "./components/DrawerItem";
import { legalTexts } from "./legalTexts";
import { shareData } from "@/components/shareData";
import { fontSize } from "@/context/typography";

/**
 * Describes just the one event the effect below subscribes to. addListener returns the function
 * that removes the listener again, and the effect relies on that.
 */
type FocusEvents = {
  addListener(event: "focus", callback: () => void): () => void;
};

/**
 * Without "as const" the position would widen to string and no longer match a literal "top". The
 * copy message and the Bonus message share this object.
 */
const TOP = { position: "top" } as const;

/**
 * The label is what the row shows and also its React key, so it must stay unique; the title heads
 * the page that opens, which is why "About" leads to "About Us". The text is a key into
 * legalTexts, and "as const" keeps it a literal so that the lookup is checked by the compiler.
 */
const LEGAL_ITEMS = [
  { label: "About", title: "About Us", text: "About" },
  {
    label: "Terms of service",
    title: "Terms of service",
    text: "termsOfService",
  },
  {
    label: "Privacy Policy",
    title: "Privacy Policy",
    text: "privacyPolicy",
  },
] as const;

/** The side drawer: the user, the referral code, shortcuts, appearance, legal texts and sign-out. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  // The user can be missing, so each read below goes through "?." and the name, email and picture
  // have a fallback of their own.
  const { user } = useAuth();
  const { theme, toggleTheme } = useTheme();
  // Compares by identity, not by content: a copy of the light theme would count as not light. The
  // switch shows as on, and reports aria-checked true, for whatever theme is not this exact
  // object.
  const isLight = theme === themes.light;
  const dispatch = useAppDispatch();
  // Set by a press on "Referral" and cleared by the pop-up's handleClose. The pop-up stays in the
  // tree either way and is only told whether to be visible.
  const [isReferralShown, setIsReferralShown] = useState(false);
  // The fallback gives the clipboard call and the code line a string even when there is no user.
  // The Share button does not use this constant: it passes on the raw value, which may be
  // undefined.
  const referralCode = user?.referralCode ?? "";
  // Derived from the navigator's state instead of being stored, so it cannot drift from the real
  // drawer. It becomes the FocusScope's isActive flag, which ties the scope to the time the drawer
  // is open.
  const isOpen = getDrawerStatusFromState(props.state) === "open";

  // The tab screens are named through "BottomTabs": the drawer's own navigation cannot reach
  // into its children by their names alone.
  const openHome = (params?: { isTourGuide: boolean }) =>
    navigation.navigate("BottomTabs", {
      screen: "HomeStack",
      params: { screen: "Home", params },
    });
  // The pop-up goes home after a code.
  const referralNavigation = { navigate: () => openHome() };

  // Each time the drawer navigator itself gains focus, the drawer closes. The helpers carry the
  // drawer route's own listeners at run time, though their type leaves them out.
  useEffect(() => {
    // The cast changes only what the compiler knows; the object is the same one the navigator
    // passed in.
    const drawerRoute = navigation as typeof navigation & FocusEvents;
    // Returning the unsubscribe function makes it the effect's cleanup. When navigation changes or
    // the drawer unmounts, the old listener goes away, so listeners do not pile up and close the
    // drawer several times for one focus.
    return drawerRoute.addListener("focus", () => navigation.closeDrawer());
  }, [navigation]);

  // An entry that opens a screen closes the drawer too: the drawer navigator gains no focus when
  // the screen lies inside the tabs, which it already shows.
  const openAndClose = (open: () => void) => () => {
    // Nothing has run before this point: openAndClose is called during render and only hands back
    // the press handler. A press on "Guide", for example, calls openHome({ isTourGuide: true }),
    // which names BottomTabs, then HomeStack, then Home and carries the flag as Home's params; the
    // close below follows in the same press.
    open();
    navigation.closeDrawer();
  };

  // Handles its own failures, which is why the button can start it with "void" and wait for
  // nothing. A rejected write skips the toast and ends in the log.
  const copyCode = async () => {
    try {
      // The await matters: without it the toast would appear before the write has finished, and a
      // rejection would escape the catch block.
      await clipboard.setText(referralCode);
      toast.show("code copied", TOP);
    } catch (error) {
      // Saying "copied" when nothing was copied would mislead.
      logFailure("Copying the referral code failed:", error);
    }
  };

  // Rebuilt on each render because the colour follows the theme. It stands last in the style
  // arrays, where later entries win over earlier ones.
  const text = { color: theme.primaryFontColor };
  // The order of the wrappers has reasons. The scroll view spreads the drawer's props first, so
  // the settings written after them win. The outer Pressable only dismisses the keyboard when a
  // tap lands on no inner button, since the innermost pressable takes the touch;
  // accessible={false} keeps it from merging its children into a single element for screen
  // readers, so each button can still be reached.
  return (
    <FocusScope
      isActive={isOpen}
      onEscape={() => navigation.closeDrawer()}
      label="Menu"
      style={styles.fill}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={device.isIOS ? "padding" : "height"}
      >
        <DrawerContentScrollView
          {...props}
          testID="drawer-content"
          showsVerticalScrollIndicator={false}
          style={{ backgroundColor: theme.backgroundColor }}
          contentContainerStyle={styles.scroll}
        >
          <Pressable
            accessible={false}
            focusable={false}
            onPress={Keyboard.dismiss}
            style={styles.fill}
          >
            <ReferralPopUpScreen
              visible={isReferralShown}
              animationType="fade"
              handleClose={() => setIsReferralShown(false)}
              navigation={referralNavigation}
            />
            <Pressable
              testID="drawer-user"
              accessibilityRole="button"
              onPress={openAndClose(() =>
                navigation.navigate("BottomTabs", {
                  screen: "Profile",
                  params: {
                    screen: "ProfileScreen",
                    params: { section: "activity" },
                  },
                }),
              )}
              style={styles.user}
            >
              <Image
                accessibilityLabel=""
                source={user?.picture ? { uri: user.picture } : null}
                style={[
                  styles.avatar,
                  { backgroundColor: theme.cardBackgroundColor },
                ]}
                contentFit="cover"
              />
              <View style={styles.userTexts}>
                <Text numberOfLines={1} style={[styles.name, text]}>
                  {user?.name ?? ""}
                </Text>
                <Text numberOfLines={1} style={[styles.email, text]}>
                  {user?.email ?? ""}
                </Text>
              </View>
            </Pressable>

            <Text style={styles.caption}>APP</Text>
            <View style={styles.referral}>
              <MaterialCommunityIcons
                name="wallet-giftcard"
                size={24}
                color={theme.primaryFontColor}
              />
              <View style={styles.referralTexts}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setIsReferralShown(true)}
                >
                  <Text style={[styles.referralLabel, text]}>Referral</Text>
                </Pressable>
                <View style={styles.codeLine}>
                  <Text
                    testID="drawer-referral-code"
                    style={[styles.codeText, text]}
                  >
                    Share your code {referralCode}
                  </Text>
                  <Pressable
                    testID="drawer-copy-code"
                    accessibilityRole="button"
                    accessibilityLabel="Copy code"
                    hitSlop={8}
                    onPress={() => void copyCode()}
                  >
                    <Image
                      accessibilityLabel=""
                      source={theme.images.copy}
                      style={styles.copy}
                    />
                  </Pressable>
                </View>
              </View>
              <Pressable
                accessibilityRole="button"
                onPress={() => void shareData(user?.referralCode)}
              >
                <Text style={[styles.share, text]}>Share</Text>
              </Pressable>
            </View>
            <DrawerItem
              icon="hand-coin-outline"
              label="Bonus"
              onPress={() => toast.show("Comming Soon", TOP)}
            />
            <DrawerItem
              icon="bell-outline"
              label="Notifications"
              onPress={openAndClose(() =>
                navigation.navigate("NotificationScreen"),
              )}
            />
            <DrawerItem
              icon="alert-circle-outline"
              label="Guide"
              onPress={openAndClose(() => openHome({ isTourGuide: true }))}
            />

            <Text style={styles.caption}>More</Text>
            <View style={styles.appearance}>
              <Text style={[styles.appearanceLabel, text]}>Appearance</Text>
              <Pressable
                testID="drawer-theme-toggle"
                role="switch"
                aria-label="Switch theme"
                aria-checked={!isLight}
                onPress={() => void toggleTheme()}
              >
                <MaterialCommunityIcons
                  name={
                    isLight
                      ? "toggle-switch-off-outline"
                      : "toggle-switch-outline"
                  }
                  size={35}
                  color={theme.settingsScreenTextColor}
                />
              </Pressable>
            </View>
            {LEGAL_ITEMS.map((item) => (
              <DrawerItem
                key={item.label}
                label={item.label}
                onPress={openAndClose(() =>
                  navigation.navigate("PolicyData", {
                    title: item.title,
                    content: legalTexts[item.text],
                    text: item.text,
                  }),
                )}
              />
            ))}

            <View style={styles.foot}>
              <Pressable
                testID="drawer-logout"
                accessibilityRole="button"
                onPress={() => void handleLogout(dispatch, "menu")}
                style={[
                  styles.logout,
                  { backgroundColor: theme.buttonbgColor },
                ]}
              >
                <MaterialCommunityIcons
                  name="logout"
                  size={28}
                  color={colors.onAccent}
                />
                <Text style={styles.logoutText}>Logout</Text>
              </Pressable>
            </View>
          </Pressable>
        </DrawerContentScrollView>
      </KeyboardAvoidingView>
    </FocusScope>
  );
}

/**
 * Together scroll, fill and foot keep Logout at the bottom: flexGrow lets the content be at least
 * as tall as the view, fill stretches over it, and foot takes the height left over and aligns its
 * child to the end. When the content is taller than the view, Logout simply follows the last row.
 * The avatar's radius of 30 is half its side of 60, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 16 },
  user: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  userTexts: { width: "50%", gap: 2 },
  name: { fontSize: fontSize.subtitle, fontWeight: "700" },
  email: { fontSize: fontSize.body },
  caption: {
    color: colors.drawerCaption,
    fontSize: fontSize.small,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  referral: {
    flexDirection: "row",
    alignItems: "center",
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  referralTexts: { flex: 1, gap: 4 },
  referralLabel: { fontSize: fontSize.body, fontWeight: "500" },
  codeLine: { flexDirection: "row", alignItems: "center", gap: 6 },
  codeText: { fontSize: fontSize.small, flexShrink: 1 },
  copy: { width: 20, height: 20 },
  share: {
    fontSize: fontSize.body,
    fontWeight: "700",
    textDecorationLine: "underline",
  },
  appearance: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  appearanceLabel: { fontSize: fontSize.body, fontWeight: "500" },
  foot: { flex: 1, justifyContent: "flex-end", paddingTop: 24 },
  logout: {
    marginHorizontal: 12,
    height: 45,
    borderRadius: 8,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
  },
  logoutText: {
    color: colors.onAccent,
    fontSize: fontSize.subtitle,
    fontWeight: "700",
  },
});
