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
      "react-hooks/set-state-in-effect": "off",
      "react-hooks/refs": "off",
      "react-hooks/immutability": "off",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-require-imports": "off",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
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
              importNames: [
                "Alert",
                "Platform",
                "ToastAndroid",
                "PermissionsAndroid",
              ],
              message: "Use the layer in src/platform/ instead.",
            },
          ],
        },
      ],
    },
  },
);
