/*
 * Checks how the settings module derives its exported constants from environment variables, the
 * page origin and the development flag. Those constants are computed once, while the module is
 * evaluated, so each case goes through `load`, which sets the globals first and then evaluates a
 * fresh copy. The globals outlive a case, so `afterEach` removes them. One table covers addresses
 * and texts, the other the request time limit.
 */
import type * as ConfigModule from "./config";

// Babel turns `process.env.EXPO_PUBLIC_*` into this module, which is ESM.
jest.mock("expo/virtual/env", () => ({ env: process.env }));

/**
 * A variable that a case sets must be listed here: the list both types the argument of `load` and
 * drives the cleanup.
 */
const NAMES = [
  "EXPO_PUBLIC_API_URL",
  "EXPO_PUBLIC_MARKET_DATA_URL",
  "EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID",
  "EXPO_PUBLIC_PUSH_RELAY_URL",
  "EXPO_PUBLIC_REQUEST_TIMEOUT_MS",
  "EXPO_PUBLIC_STORE_PAGE_LINK",
  "EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL",
  "EXPO_PUBLIC_AVATAR_BASE_URL",
  "EXPO_PUBLIC_CONTACT_EMAIL",
  "EXPO_PUBLIC_LEGAL_JURISDICTION",
] as const;

type Page = { location?: { origin: string }; __DEV__?: boolean };
const page = globalThis as Page;

afterEach(() => {
  // Assigning undefined would leave the text "undefined" in process.env, so the names are deleted
  // instead.
  for (const name of NAMES) delete process.env[name];
  delete page.location;
  delete page.__DEV__;
});

/** Loads the settings afresh, as a build with these variables would. */
function load(
  env: Partial<Record<(typeof NAMES)[number], string>>,
  options: { origin?: string; isDev?: boolean } = {},
): typeof ConfigModule {
  Object.assign(process.env, env);
  if (options.origin) page.location = { origin: options.origin };
  // Compared with undefined because false is a value to set; when the option is left out the
  // global is not touched.
  if (options.isDev !== undefined) page.__DEV__ = options.isDev;
  let config: typeof ConfigModule | undefined;
  // The isolated registry makes require evaluate the module again; a cached copy would still hold
  // the constants of an earlier case. The callback runs synchronously, so `config` is assigned
  // before the return.
  jest.isolateModules(() => {
    config = require("./config");
  });
  return config as typeof ConfigModule;
}

// Each row holds a title, the arguments for `load` and the settings to expect. The origin "null"
// is a non-empty text, so `load` does set it, and it is the module's own scheme test that turns it
// down.
test.each<[string, Parameters<typeof load>, Partial<typeof ConfigModule>]>([
  [
    "a release build off the web points at the stand-in on loopback",
    [{}, { isDev: false }],
    {
      apiUrl: "http://127.0.0.1:8090",
      marketDataUrl: "http://127.0.0.1:8090",
      googleWebClientId: "orbelin-dev-web-client",
      pushRelayUrl: undefined,
      requestTimeoutMs: 30000,
      storePageLink:
        "https://play.google.com/store/apps/details?id=com.orbelin.app",
      placeholderImageUrl: "http://127.0.0.1:8090/pictures/placeholder.png",
      avatarBaseUrl: "http://127.0.0.1:8090",
      contactEmail: "support@orbelin.dev",
      legalJurisdiction: "the State of Delaware",
    },
  ],
  [
    "a development build adds the push relay",
    [{}, { isDev: true }],
    { pushRelayUrl: "http://127.0.0.1:8090/__dev/push" },
  ],
  [
    "on the web the page's own origin is the backend",
    [{}, { origin: "http://127.0.0.1:5173" }],
    {
      apiUrl: "http://127.0.0.1:5173",
      marketDataUrl: "http://127.0.0.1:5173",
    },
  ],
  [
    "a page without an origin falls back to loopback",
    [{}, { origin: "null" }],
    { apiUrl: "http://127.0.0.1:8090" },
  ],
  [
    "set variables win, without trailing slashes",
    [
      {
        EXPO_PUBLIC_API_URL: "https://api.orbelin.test/",
        EXPO_PUBLIC_MARKET_DATA_URL: "https://prices.orbelin.test//",
        EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: "client-7",
        EXPO_PUBLIC_PUSH_RELAY_URL: "https://relay.orbelin.test/push/",
        EXPO_PUBLIC_STORE_PAGE_LINK: " https://store.orbelin.test/app ",
        EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: "https://cdn.orbelin.test/empty.png",
        EXPO_PUBLIC_AVATAR_BASE_URL: "https://images.orbelin.test/",
        EXPO_PUBLIC_CONTACT_EMAIL: " help@orbelin.test ",
        EXPO_PUBLIC_LEGAL_JURISDICTION: "Ireland",
      },
      { origin: "http://127.0.0.1:5173", isDev: false },
    ],
    {
      apiUrl: "https://api.orbelin.test",
      marketDataUrl: "https://prices.orbelin.test",
      googleWebClientId: "client-7",
      pushRelayUrl: "https://relay.orbelin.test/push",
      storePageLink: "https://store.orbelin.test/app",
      placeholderImageUrl: "https://cdn.orbelin.test/empty.png",
      avatarBaseUrl: "https://images.orbelin.test",
      contactEmail: "help@orbelin.test",
      legalJurisdiction: "Ireland",
    },
  ],
  [
    "a relay given as a path is taken on the backend",
    [
      { EXPO_PUBLIC_PUSH_RELAY_URL: "/__dev/push" },
      { origin: "http://127.0.0.1:5173", isDev: false },
    ],
    { pushRelayUrl: "http://127.0.0.1:5173/__dev/push" },
  ],
])("%s", (_label, [env, options], expected) => {
  // Compares just the settings a row names, so a row can leave out those it is not about.
  expect(load(env, options)).toMatchObject(expected);
});

// " 250 " is trimmed before the digits test. "-5", "1.5" and "soon" fail that test, "0" passes it
// but is not above 0, and the empty text counts as unset, so these five keep the default of 30000.
test.each([
  ["5000", 5000],
  [" 250 ", 250],
  ["0", 30000],
  ["-5", 30000],
  ["1.5", 30000],
  ["soon", 30000],
  ["", 30000],
])("a request time limit set to %j is %p ms", (value, expected) => {
  expect(load({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(
    expected,
  );
});
