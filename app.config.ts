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

// The accent of src/context/colors.ts, and the near-black of the logo's disk.
const ACCENT = "#79EB67";
const ICON_GROUND = "#1B1B1B";
const pictures = "./src/assets/images/app";

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Orbelin",
  slug: "orbelin",
  scheme: "orbelin",
  icon: `${pictures}/icon.png`,
  android: {
    ...config.android,
    package: "com.orbelin.app",
    googleServicesFile,
    adaptiveIcon: {
      foregroundImage: `${pictures}/adaptive-foreground.png`,
      monochromeImage: `${pictures}/adaptive-monochrome.png`,
      backgroundColor: ICON_GROUND,
    },
    permissions: ["android.permission.POST_NOTIFICATIONS"],
  },
  ios: {
    ...config.ios,
    bundleIdentifier: "com.orbelin.app",
    googleServicesFile: iosGoogleServicesFile,
    // Xcode exports an App Store build with the production push environment of its profile.
    entitlements: {
      "aps-environment": "development",
      "com.apple.developer.applesignin": ["Default"],
    },
    infoPlist: { UIBackgroundModes: ["remote-notification"] },
  },
  plugins: [
    ...(config.plugins ?? []),
    // The Firebase pods do not build as static frameworks through Swift packages.
    ["@react-native-firebase/app", { ios: { disableSPM: true } }],
    "@react-native-firebase/crashlytics",
    [
      "@react-native-firebase/messaging",
      {
        android: {
          notificationIcon: `${pictures}/notification-icon/xxxhdpi.png`,
          notificationColor: ACCENT,
        },
      },
    ],
    [
      "./plugins/withAndroidNotifications",
      {
        iconDir: `${pictures}/notification-icon`,
        color: ACCENT,
        channelId: "default",
      },
    ],
    googleIosUrlScheme
      ? [
          "@react-native-google-signin/google-signin",
          { iosUrlScheme: googleIosUrlScheme },
        ]
      : "@react-native-google-signin/google-signin",
    // The app only picks photos from the library.
    ["expo-image-picker", { microphonePermission: false }],
    // The same backgrounds as the first drawn screen, so the logo stays where it is as it loads.
    [
      "expo-splash-screen",
      {
        image: `${pictures}/splash-icon.png`,
        imageWidth: 200,
        backgroundColor: "#FFFFFF",
        dark: { backgroundColor: "#202020" },
      },
    ],
    ["expo-build-properties", { ios: { useFrameworks: "static" } }],
  ],
});
