import type { ConfigContext, ExpoConfig } from "expo/config";

// The Firebase files belong to whoever builds the app and are never committed: their paths come
// from the build's environment.
const googleServicesFile =
  process.env.GOOGLE_SERVICES_JSON?.trim() || undefined;
const iosGoogleServicesFile =
  process.env.GOOGLE_SERVICE_INFO_PLIST?.trim() || undefined;
// Without the iOS Firebase file Google Sign-In needs the reversed iOS client id as its URL scheme.
const googleIosUrlScheme =
  process.env.GOOGLE_IOS_URL_SCHEME?.trim() || undefined;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Orbelin",
  slug: "orbelin",
  scheme: "orbelin",
  android: {
    ...config.android,
    package: "com.orbelin.app",
    googleServicesFile,
    permissions: ["android.permission.POST_NOTIFICATIONS"],
  },
  ios: {
    ...config.ios,
    bundleIdentifier: "com.orbelin.app",
    googleServicesFile: iosGoogleServicesFile,
    usesAppleSignIn: true,
    infoPlist: { UIBackgroundModes: ["remote-notification"] },
  },
  plugins: [
    ...(config.plugins ?? []),
    "@react-native-firebase/app",
    "@react-native-firebase/crashlytics",
    "@react-native-firebase/messaging",
    googleIosUrlScheme
      ? [
          "@react-native-google-signin/google-signin",
          { iosUrlScheme: googleIosUrlScheme },
        ]
      : "@react-native-google-signin/google-signin",
    // The Firebase iOS pods are built as static frameworks.
    ["expo-build-properties", { ios: { useFrameworks: "static" } }],
  ],
});
