/*
 * Runs the start-up calls once as the module loads, then registers the same root component with
 * React Native and with Expo.
 */
import "react-native-gesture-handler";
import { registerRootComponent } from "expo";
import { AppRegistry } from "react-native";
import { App } from "@/app/App";
import { registerBackgroundHandlers } from "@/app/backgroundHandlers";
import { loadFonts } from "@/app/fonts";
import { configureGoogleSignIn } from "@/app/configureGoogleSignIn";
import { startSessionCheck } from "@/app/session";
import { manifest } from "@/app/manifest";

registerBackgroundHandlers();
configureGoogleSignIn();
// Nothing awaits this, so the session check and both registrations go ahead without its result.
void loadFonts();
startSessionCheck();
AppRegistry.registerComponent(manifest.name, () => App);
// Expo's launcher (and the web build) starts the component registered as "main".
registerRootComponent(App);
