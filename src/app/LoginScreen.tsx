/*
 * Draws the login screen with a single sign-in button, Apple's on iOS and Google's elsewhere. A
 * Google press swaps the whole screen for a spinner, runs the shared sign-in with callbacks that
 * save the user and dispatch the login action, and reports the outcome in a toast. An Apple press
 * only checks the credential state and reports it in an alert; it touches neither the auth context
 * nor the store.
 */
import { AntDesign } from "@/components/icons";
import { Image } from "expo-image";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { logFailure } from "@/logFailure";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { login } from "@/data/store/actions";
import { alert } from "@/platform/alert";
import { appleSignIn } from "@/platform/appleSignIn";
import { device } from "@/platform/device";
import { toast } from "@/platform/toast";
import {
  logSignInFailure,
  signInFailureToast,
  signInWithGoogle,
} from "./signIn";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { LoadingScreen } from "@/components/LoadingScreen";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

/**
 * Ends in exactly one alert on each path and does not reject when a request fails, which lets the
 * button discard its promise. The credential state is looked up with the user id that the request
 * returned, so the two calls must stay in this order.
 */
async function signInWithApple(): Promise<void> {
  try {
    if (!appleSignIn.isSupported) {
      alert.show("Error", "Apple Sign-In is not supported on this device.");
      return;
    }
    const credential = await appleSignIn.performRequest();
    const state = await appleSignIn.getCredentialStateForUser(credential.user);
    // Only "authorized" counts as success; another state, for example "revoked", gets the failure
    // alert.
    if (state === "authorized") alert.show("Apple Sign-In Successful");
    else alert.show("Apple Sign-In Failed", "User is not authorized.");
  } catch (error) {
    logFailure("Apple sign-in failed", error);
    alert.show("Sign-In Error");
  }
}

export function LoginScreen() {
  const { theme } = useTheme();
  const { saveUser } = useAuth();
  const dispatch = useAppDispatch();
  const [isSigningIn, setIsSigningIn] = useState(false);
  const signIns = useLatestAnswer();

  const onGooglePress = async () => {
    // A sign-in that lands replaces this screen: its spinner is put away only while it is here.
    const isCurrent = signIns.take();
    // Set before the first await, so the button is replaced by the spinner while the sign-in runs
    // and cannot easily be pressed twice.
    setIsSigningIn(true);
    try {
      // A rejection from any step in here skips the success toast and lands in the catch below.
      await signInWithGoogle({ saveUser, onLogin: () => dispatch(login()) });
      toast.show("Login successful!", { duration: "short" });
    } catch (error) {
      logSignInFailure(error);
      // The error decides both text and length: a cancelled chooser gives a short "Sign-in
      // cancelled.", an HTTP 500 a long "Internal error. Please try again."
      const { message, duration } = signInFailureToast(error);
      toast.show(message, { duration });
    } finally {
      // Being in the finally block, this runs after success and failure alike, so a failed sign-in
      // gets its button back.
      if (isCurrent()) setIsSigningIn(false);
    }
  };

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on each render.
  if (isSigningIn) {
    return <LoadingScreen spinnerTestID="login-spinner" />;
  }

  return (
    <SafeAreaView
      testID="login-screen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <View style={styles.top}>
        <Image
          accessibilityLabel=""
          source={theme.images.login}
          style={styles.picture}
          contentFit="contain"
        />
      </View>
      <View style={styles.bottom}>
        <Text
          role="heading"
          style={[styles.heading, { color: theme.primaryFontColor }]}
        >
          HELLO!
        </Text>
        <Text style={[styles.text, { color: theme.cryptoCardText }]}>
          Welcome to your crypto trading journey! Explore, learn, and compete
          while mastering the market without any risk.
        </Text>
        {device.isIOS ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void signInWithApple()}
            style={[styles.button, styles.appleButton]}
          >
            <AntDesign name="apple" size={20} color={colors.onDarkCard} />
            <Text style={[styles.buttonText, { color: colors.onDarkCard }]}>
              Sign in with Apple
            </Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => void onGooglePress()}
            style={[styles.button, { borderColor: theme.primaryFontColor }]}
          >
            <AntDesign name="google" size={20} color={theme.primaryFontColor} />
            <Text
              style={[styles.buttonText, { color: theme.primaryFontColor }]}
            >
              Sign in with Google
            </Text>
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture and the text area share the height equally through flex: 1. The button's radius of
 * 27 is half its height of 54, which gives fully rounded ends; change the two together.
 * appleButton is listed after button in the style array, so its colours win, and its border
 * matches its fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flex: 1, alignItems: "center", justifyContent: "center" },
  picture: { width: "100%", height: "100%" },
  bottom: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  heading: {
    fontSize: fontSize.displayLarge,
    fontWeight: "700",
    fontFamily: fontFamily.display,
    textAlign: "center",
  },
  text: {
    fontSize: fontSize.bodyLarge,
    lineHeight: 22,
    fontFamily: fontFamily.ui,
    textAlign: "center",
    marginTop: 12,
  },
  button: {
    marginTop: 40,
    height: 54,
    borderRadius: 27,
    borderWidth: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 10,
  },
  appleButton: {
    backgroundColor: colors.appleButton,
    borderColor: colors.appleButton,
  },
  buttonText: {
    fontSize: fontSize.subtitle,
    fontWeight: "600",
    fontFamily: fontFamily.display,
  },
});
