import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const vendorModules = [
  "expo-secure-store",
  "react-native-toast-message",
  "expo-device",
  "expo-clipboard",
  "expo-image-picker",
  "@react-native-firebase/app",
  "@react-native-firebase/messaging",
  "@react-native-firebase/crashlytics",
  "@notifee/react-native",
  "@react-native-google-signin/google-signin",
  "react-native-youtube-iframe",
  "@invertase/react-native-apple-authentication",
];

const platformPaths = [
  ...vendorModules.map((name) => ({
    name,
    message: "Use the layer in src/platform/ instead.",
  })),
  {
    name: "@expo/vector-icons",
    message:
      "Import icons from @/components/icons: it loads each family with its first icon, where the index bundles every family at start.",
  },
  {
    name: "react-native",
    importNames: ["Alert", "Platform", "ToastAndroid", "PermissionsAndroid"],
    message: "Use the layer in src/platform/ instead.",
  },
];

// Sizes follow the window as it is (rotation, split screen); tests may set the window.
const windowPaths = [
  {
    name: "react-native",
    importNames: ["Dimensions"],
    message:
      "Use useWindowDimensions() or the layout: a size read once does not follow rotation or split screen.",
  },
];

const dataMessage = "Use the functions in src/data/ instead.";
// The data layer owns the HTTP client and the device's key-value store.
const dataPaths = [
  { name: "axios", message: dataMessage },
  { name: "@react-native-async-storage/async-storage", message: dataMessage },
  { name: "@/data/client", message: dataMessage },
  {
    name: "react-redux",
    importNames: ["useDispatch"],
    message: "Use useAppDispatch from @/data/store/useAppDispatch instead.",
  },
];
const dataPatterns = [
  { group: ["axios/*", "**/data/client"], message: dataMessage },
];

// A colour is a theme key or a named fixed colour of src/context/colors.ts, never a literal.
const hexColour = "/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i";
const hexColourMessage =
  "Use a theme key from useTheme().theme or a colour named in src/context/colors.ts.";
const styleTokenSyntax = [
  { selector: `Literal[value=${hexColour}]`, message: hexColourMessage },
  {
    selector:
      'Property[key.name="fontFamily"] > Literal, JSXAttribute[name.name="fontFamily"] > Literal',
    message: "Use fontFamily from src/context/typography.ts.",
  },
  {
    selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=${hexColour}]`,
    message: hexColourMessage,
  },
];

export default tseslint.config(
  {
    ignores: [
      "node_modules/",
      "dist/",
      ".expo/",
      "e2e/artifacts/",
      "coverage/",
      "babel.config.js",
      "jest.config.js",
      "expo-env.d.ts",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { "react-hooks": reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // useRemote's deps stand for what its load reads, as an effect's do.
      "react-hooks/exhaustive-deps": [
        "warn",
        { additionalHooks: "(useRemote)" },
      ],
      "react-hooks/set-state-in-effect": "off",
      "react-hooks/refs": "off",
      "react-hooks/immutability": "off",
      "@typescript-eslint/consistent-type-imports": "error",
      // Failures go through logFailure, information through logInfo (src/logFailure.ts).
      "no-console": "error",
      "@typescript-eslint/no-require-imports": "off",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", "src/data/**", "src/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [...platformPaths, ...windowPaths, ...dataPaths],
          patterns: dataPatterns,
        },
      ],
    },
  },
  {
    // A later block that sets no-restricted-syntax for src/ replaces these options: it repeats them.
    files: ["src/**/*.{ts,tsx}"],
    ignores: [
      "src/context/themes.ts",
      "src/context/colors.ts",
      "src/**/*.test.{ts,tsx}",
    ],
    rules: { "no-restricted-syntax": ["error", ...styleTokenSyntax] },
  },
  {
    // The data layer may use its own libraries, but not the platform's.
    files: ["src/data/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { paths: platformPaths }] },
  },
  {
    // Tests seed and read the device store and mock the client directly.
    files: ["src/**/*.test.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: { "no-restricted-imports": ["error", { paths: platformPaths }] },
  },
  {
    // The one logger; the command-line tools and the stand-in, which print to a terminal; and
    // tests and their harness, which read and sift what was logged.
    files: [
      "src/logFailure.ts",
      "scripts/**",
      "server/**",
      "jest/**",
      "**/*.test.{ts,tsx}",
    ],
    rules: { "no-console": "off" },
  },
  {
    // Browser tests wait on state (waitFor, until, untilStill, the page's clock), never a sleep.
    files: ["e2e/**/*.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message:
            "Wait on state instead: a locator's waitFor, until or untilStill from the harness, or page.clock.",
        },
      ],
    },
  },
);
