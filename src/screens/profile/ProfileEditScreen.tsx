/*
 * Lets the user change the avatar and phone number and saves both with one request. The form
 * copies its starting values from the auth context's user, then keeps edits in local state until
 * Save. A save checks the form, sends it, reloads the user, merges the answer into the context and
 * moves to the profile screen; a rejected save stops there and leaves the edits in place. Avatars
 * are picked in a bottom sheet that is driven by an animated value, with a plain ref remembering
 * whether it is open.
 */
import { Ionicons } from "@/components/icons";
import { Image } from "expo-image";
import { useEffect, useRef, useState } from "react";
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { ProfileStackScreenProps } from "@/app/navigation/routes";
import { colors } from "@/context/colors";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import {
  getUserDetails,
  updateUser as updateProfile,
} from "@/data/api/session";
import { isUserRecord } from "@/data/isUserRecord";
import { logFailure, logInfo } from "@/logFailure";
import { toast } from "@/platform/toast";
import { avatars } from "./avatars";
import { AvatarSelectionBottomSheet } from "./components/AvatarSelectionBottomSheet";
import { KeyboardAvoidingScrollView } from "@/components/KeyboardAvoidingScrollView";
import { BackButton } from "@/components/BackButton";
import { fontSize } from "@/context/typography";

export const NO_AVATAR = "Please select an avatar";
export const NO_PHONE = "Please Enter Mobile No.";
/**
 * Used both as the log label and as the toast text when the save is rejected.
 */
export const UPDATE_FAILED = "Error updating profile";
export const UPDATED = "Profile Updated Successfully";

/**
 * Built once at load, so the list keeps the same data array between renders. Position sets the
 * tile number: index 6 is shown as avatar 7.
 */
const AVATAR_LIST = Object.values(avatars);

const showToast = (message: string) =>
  toast.show(message, { duration: "short", position: "top" });

/** The avatar and phone number editor behind the profile card's edit button. */
export function ProfileEditScreen({
  navigation,
}: ProfileStackScreenProps<"ProfileEditScreen">) {
  const { theme } = useTheme();
  // Four avatars to a row of the window as it is now.
  const tile = useWindowDimensions().width / 4 - 30;
  const { user, updateUser } = useAuth();
  const userRef = useRef(user);
  // Refreshed on every render so that the save handler, which waits for two requests, merges into
  // the user as it is by then. The plain user variable would still be the one captured when Save
  // was pressed.
  userRef.current = user;
  // The initial value counts on the first render only, so a user who arrives later does not reach
  // this state by itself; the effect below copies the values in.
  const [selectedAvatar, setSelectedAvatar] = useState(user?.picture ?? "");
  const [phone, setPhone] = useState(user?.contactNo ?? "");
  const [isPhoneFocused, setIsPhoneFocused] = useState(false);
  // One animated value for the screen's lifetime, 0 for closed and 1 for open. Keeping it in a ref
  // stops a re-render from replacing the object the sheet is watching.
  const isOpen = useRef(new Animated.Value(0)).current;
  // True from the start when the user is already known, because the state above has then taken its
  // values.
  const hasStarted = useRef(Boolean(user));

  // Opened by its link before the session check answered, the form starts once the user is known.
  useEffect(() => {
    // Copies the user into the form at most once. A later change of the user object, such as a
    // refresh during editing, must not overwrite what has been typed or picked.
    if (hasStarted.current || !user) return;
    hasStarted.current = true;
    setSelectedAvatar(user.picture ?? "");
    setPhone(user.contactNo ?? "");
  }, [user]);
  // Remembers the target state as a plain boolean for the toggle to flip, since an animated value
  // offers no public synchronous read. Nothing rendered here depends on it, so a ref is enough.
  const isSheetOpen = useRef(false);

  // The camera button, the close button and a picked tile all share this toggle. It flips whatever
  // state the sheet is in, so calling it twice for one action would cancel itself out.
  const toggleSheet = () => {
    isSheetOpen.current = !isSheetOpen.current;
    isOpen.setValue(isSheetOpen.current ? 1 : 0);
  };

  // Expects the sheet to be open, since the toggle would otherwise open it. The choice stays local
  // until Save.
  const handleAvatarSelect = (url: string) => {
    setSelectedAvatar(url);
    toggleSheet();
    logInfo("Selected Avatar URL:", url);
  };

  const handleUpdate = async () => {
    // The checks run in this order and each one returns, so a form lacking both values shows the
    // avatar message alone. A picture the user already has counts as a choice, so the sheet need
    // not be opened before saving.
    if (!selectedAvatar) return showToast(NO_AVATAR);
    if (!phone) return showToast(NO_PHONE);
    try {
      // The name is not editable here but is sent along, as "" when the user has none. Country and
      // calling code are constants. The picture is the URL of the picked avatar, or the user's
      // current one if nothing was picked.
      await updateProfile({
        name: userRef.current?.name || "",
        country: "India",
        contactNo: phone,
        picture: selectedAvatar,
        callingCode: "+91",
      });
    } catch (error) {
      logFailure(UPDATE_FAILED, error);
      // Returning here skips the reload, the success toast and the navigation, so the user can
      // press Save again with the same values.
      return showToast(UPDATE_FAILED);
    }
    // Asks for the user after the save because the stored record can differ from what was sent;
    // the picture, for one, may come back under another URL.
    const fresh = await getUserDetails();
    // An answer that is not a user record is ignored and the held user stays. Otherwise the fresh
    // fields win and absent ones survive: a held phone of "12345" with an email, merged with a
    // fresh phone of "9876543210" and no email, gives the new phone and the old email.
    if (isUserRecord(fresh)) updateUser({ ...userRef.current, ...fresh });
    // Reached even if the reload gave no usable record, since the save itself has succeeded by
    // then.
    showToast(UPDATED);
    navigation.navigate("ProfileScreen");
  };

  // When the screen was opened directly by a link there may be no earlier screen to return to, so
  // the profile screen is opened instead.
  const goBack = () =>
    navigation.canGoBack()
      ? navigation.goBack()
      : navigation.navigate("ProfileScreen");

  // Shared by the three boxes below and rebuilt on each render, because the colours follow the
  // theme.
  const boxStyle = [styles.box, { borderColor: theme.primaryFontColor }];
  const captionStyle = [styles.caption, { color: theme.secondaryFontColor }];
  const valueStyle = [styles.value, { color: theme.primaryFontColor }];

  return (
    <SafeAreaView
      testID="screen-ProfileEditScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <KeyboardAvoidingScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.content}>
          <View style={styles.header}>
            <View style={styles.back}>
              <BackButton testID="profile-edit-back" onPress={goBack} />
            </View>
            <Text
              role="heading"
              style={[styles.title, { color: theme.primaryFontColor }]}
            >
              Edit Profile
            </Text>
          </View>

          <View style={styles.avatarFrame}>
            {selectedAvatar ? (
              <Image
                accessibilityLabel=""
                testID="profile-edit-avatar"
                source={{ uri: selectedAvatar }}
                style={styles.avatar}
                contentFit="cover"
              />
            ) : (
              <View
                testID="profile-edit-avatar-empty"
                style={[
                  styles.avatar,
                  { backgroundColor: theme.cardBackgroundColor },
                ]}
              />
            )}
            <Pressable
              testID="profile-edit-camera"
              accessibilityRole="button"
              accessibilityLabel="Choose an avatar"
              onPress={toggleSheet}
              style={styles.cameraButton}
            >
              <View
                style={[
                  StyleSheet.absoluteFill,
                  styles.cameraBackdrop,
                  { backgroundColor: theme.backgroundColor },
                ]}
              />
              <Ionicons
                name="camera-outline"
                size={26}
                color={theme.primaryFontColor}
              />
            </Pressable>
          </View>

          <View style={boxStyle}>
            <Text style={captionStyle}>Username</Text>
            <Text style={valueStyle} numberOfLines={1}>
              {user?.name || "N/A"}
            </Text>
          </View>
          <View style={boxStyle}>
            <Text style={captionStyle}>Email</Text>
            <Text style={valueStyle} numberOfLines={1}>
              {user?.email || "N/A"}
            </Text>
          </View>
          <View style={boxStyle}>
            <Text style={captionStyle}>Phone Number</Text>
            <TextInput
              testID="profile-edit-phone"
              value={phone}
              onChangeText={setPhone}
              keyboardType="number-pad"
              maxLength={10}
              placeholder={isPhoneFocused ? " " : "Enter mobile no."}
              placeholderTextColor={theme.secondaryFontColor}
              onFocus={() => setIsPhoneFocused(true)}
              onBlur={() => setIsPhoneFocused(false)}
              style={[valueStyle, styles.input]}
            />
          </View>

          <Pressable
            testID="profile-edit-save"
            accessibilityRole="button"
            onPress={() => void handleUpdate()}
            style={styles.save}
          >
            <Text style={styles.saveText}>Save</Text>
          </Pressable>
        </View>

        <AvatarSelectionBottomSheet
          isOpen={isOpen}
          toggleSheet={toggleSheet}
          theme={theme}
        >
          <View style={styles.sheetHeader}>
            <Text
              style={[styles.sheetTitle, { color: theme.primaryFontColor }]}
            >
              Choose an Avatar
            </Text>
            <Pressable
              testID="avatar-sheet-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={toggleSheet}
              hitSlop={8}
            >
              <Ionicons name="close" size={30} color={theme.primaryFontColor} />
            </Pressable>
          </View>
          <FlatList
            data={AVATAR_LIST}
            keyExtractor={(url) => url}
            numColumns={4}
            columnWrapperStyle={[
              styles.gridRow,
              // Four tiles with their margins of 5.
              { width: 4 * (tile + 10) },
            ]}
            contentContainerStyle={styles.grid}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`avatar-option-${index + 1}`}
                accessibilityRole="button"
                accessibilityLabel={`Avatar ${index + 1}`}
                onPress={() => handleAvatarSelect(item)}
              >
                <Image
                  accessibilityLabel=""
                  source={{ uri: item }}
                  style={[styles.tile, { width: tile, height: tile }]}
                  contentFit="cover"
                />
              </Pressable>
            )}
          />
        </AvatarSelectionBottomSheet>
      </KeyboardAvoidingScrollView>
    </SafeAreaView>
  );
}

/**
 * Sizes that do not depend on the window. The tile's margin of 5 has to agree with the 10 added
 * per tile in the row width: on a window 390 wide a tile is 390 / 4 - 30 = 67.5, so a row is 4 ×
 * 77.5 = 310. Thirty avatars fill seven rows and leave two tiles for the eighth, which the fixed
 * row width keeps at the left. The picture and the camera button are circles because each radius
 * is half the side, 75 of 150 and 22 of 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  // Room below for the floating tab bar.
  content: { padding: 20, paddingBottom: 110, gap: 16 },
  header: {
    height: 44,
    justifyContent: "center",
    alignItems: "center",
  },
  back: { position: "absolute", left: 0 },
  title: { fontSize: fontSize.title, fontWeight: "600" },
  avatarFrame: {
    alignSelf: "center",
    width: 150,
    height: 150,
    marginVertical: 8,
    justifyContent: "center",
    alignItems: "center",
  },
  avatar: {
    position: "absolute",
    top: 0,
    left: 0,
    width: 150,
    height: 150,
    borderRadius: 75,
  },
  // At the circle's lower right, where it hides no face or initials of the picture.
  cameraButton: {
    position: "absolute",
    right: 4,
    bottom: 4,
    width: 44,
    height: 44,
    borderRadius: 22,
    justifyContent: "center",
    alignItems: "center",
    overflow: "hidden",
  },
  cameraBackdrop: { opacity: 0.6 },
  box: {
    height: 60,
    borderWidth: 1.5,
    borderRadius: 10,
    paddingHorizontal: 14,
    justifyContent: "center",
  },
  caption: { fontSize: fontSize.body },
  value: { fontSize: fontSize.subtitle, fontWeight: "600" },
  input: { padding: 0 },
  save: {
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: "center",
    marginTop: 8,
  },
  saveText: {
    color: colors.onAccent,
    fontSize: fontSize.subtitle,
    fontWeight: "600",
  },
  sheetHeader: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: 12,
  },
  sheetTitle: { fontSize: fontSize.subtitle, fontWeight: "bold" },
  // Rows as wide as four tiles, centred in the sheet, so that the last row starts at the left.
  gridRow: { alignSelf: "center" },
  // Room below for the floating tab bar.
  grid: { paddingBottom: 90 },
  tile: { borderRadius: 10, margin: 5 },
});
