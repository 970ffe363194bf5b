// Packages shipped untranspiled, besides those jest-expo already lets through.
const untranspiled = [
  "react-native-svg",
  "react-redux",
  "immer",
  "@reduxjs/toolkit",
  "redux-persist",
  "d3-[^/]+",
  "react-native-wagmi-charts",
  "react-native-popup-menu",
  "react-native-toast-message",
].join("|");

// One zone for every run, whatever the machine's, and one with summer time, so that date
// arithmetic that counts days in hours shows up.
process.env.TZ = "Europe/Berlin";

// The Android preset: the browser build follows the Android branches, so the tests do too.
const expoPreset = require("jest-expo/android/jest-preset");

// The app's own transform, with import() made to work under Jest.
const [babelJest, babelOptions] = expoPreset.transform["\\.[jt]sx?$"];
const appTransform = [
  babelJest,
  {
    ...babelOptions,
    plugins: [require.resolve("./jest/dynamicImport.js")],
  },
];

const moduleNameMapper = { "^@/(.*)$": "<rootDir>/src/$1" };

module.exports = {
  // A fresh clone transforms the whole stack on first use; a file's first render can take seconds then.
  testTimeout: 30000,
  projects: [
    {
      displayName: "app",
      preset: "jest-expo/android",
      setupFiles: ["<rootDir>/jest/setup.ts"],
      setupFilesAfterEnv: ["<rootDir>/jest/setupAfterEnv.ts"],
      transform: {
        ...expoPreset.transform,
        "\\.[jt]sx?$": appTransform,
        "\\.mjs$": appTransform,
      },
      transformIgnorePatterns: [
        expoPreset.transformIgnorePatterns[0].replace(
          "(?!(",
          `(?!(${untranspiled}|`,
        ),
        ...expoPreset.transformIgnorePatterns.slice(1),
      ],
      moduleNameMapper,
      testMatch: ["<rootDir>/src/**/*.test.ts?(x)"],
      testPathIgnorePatterns: ["\\.node\\.test\\.ts$"],
    },
    {
      displayName: "node",
      testEnvironment: "node",
      // As in a development build, where Metro defines it.
      globals: { __DEV__: true },
      transform: {
        "\\.[jt]sx?$": [
          "babel-jest",
          { plugins: [require.resolve("./jest/dynamicImport.js")] },
        ],
      },
      moduleNameMapper: {
        // Node tests take the web variant of each platform layer.
        "^@/platform/(\\w+)$": "<rootDir>/src/platform/$1/index.web.ts",
        ...moduleNameMapper,
      },
      testMatch: [
        "<rootDir>/server/**/*.test.ts",
        "<rootDir>/src/**/*.node.test.ts",
        "<rootDir>/scripts/**/*.test.ts",
      ],
    },
  ],
};
