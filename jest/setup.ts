import "react-native-gesture-handler/jestSetup";

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("react-native-worklets", () =>
  require("react-native-worklets/lib/module/mock"),
);
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
jest.mock("react-native-webview", () => {
  const { View } = require("react-native");
  return { WebView: View, default: View };
});
// The animation player is a native view; tests see a plain view in its place.
jest.mock("lottie-react-native", () => {
  const { View } = require("react-native");
  return { __esModule: true, default: View };
});

// The app's own layers that every screen test replaces: pop-up dialogs and toasts are recorded,
// never drawn. A test that needs the real layer calls jest.unmock for it.
jest.mock("@/platform/alert", () => ({ alert: { show: jest.fn() } }));
jest.mock("@/platform/toast", () => ({ toast: { show: jest.fn() } }));
// The community date picker needs its native module; screens get a picker that tests can drive.
jest.mock("@/platform/datePicker", () =>
  require("@/platform/datePicker/fakeDatePicker"),
);

// The phone SDKs behind the platform layers, mocked at their module boundary. Each answers as the
// service does when everything is granted; a test of a layer overrides one answer at a time.
jest.mock("@react-native-firebase/messaging", () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({ app: "[DEFAULT]" })),
  requestPermission: jest.fn(async () => 1),
  getAPNSToken: jest.fn(async () => null),
  getToken: jest.fn(async () => "fcm-token"),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
}));
jest.mock("@react-native-firebase/crashlytics", () => ({
  getCrashlytics: jest.fn(() => ({ app: "[DEFAULT]" })),
  setAttribute: jest.fn(async () => null),
  recordError: jest.fn(),
}));
jest.mock("@notifee/react-native", () => ({
  __esModule: true,
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  default: {
    requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async () => "notification-1"),
    onForegroundEvent: jest.fn(() => jest.fn()),
    onBackgroundEvent: jest.fn(),
  },
}));
// The SDK's status codes are native constants whose texts differ from the layer's names.
jest.mock("@react-native-google-signin/google-signin", () => ({
  statusCodes: {
    SIGN_IN_CANCELLED: "12501",
    IN_PROGRESS: "ASYNC_OP_IN_PROGRESS",
    PLAY_SERVICES_NOT_AVAILABLE: "PLAY_SERVICES_NOT_AVAILABLE_CODE",
    SIGN_IN_REQUIRED: "SIGN_IN_REQUIRED_CODE",
  },
  isErrorWithCode: (error: unknown) =>
    typeof error === "object" && error !== null && "code" in error,
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({
      type: "success",
      data: { idToken: "google-id-token" },
    })),
    revokeAccess: jest.fn(async () => null),
    signOut: jest.fn(async () => null),
  },
}));
jest.mock("@invertase/react-native-apple-authentication", () => ({
  appleAuth: {
    isSupported: true,
    Operation: { IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3 },
    Scope: { EMAIL: 0, FULL_NAME: 1 },
    State: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
    performRequest: jest.fn(async () => ({
      user: "apple-user",
      email: "a@example.com",
    })),
    getCredentialStateForUser: jest.fn(async () => 1),
  },
}));

// The drawer library reads React Native's InteractionManager once, at import, and React Native
// warns that it is deprecated: a notice for the library's authors, not a failure of ours.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (
    typeof args[0] === "string" &&
    args[0].startsWith("InteractionManager has been deprecated")
  )
    return;
  warn(...args);
};
