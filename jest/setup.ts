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
