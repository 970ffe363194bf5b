// Settings, fixed at build time. Expo inlines `process.env.EXPO_PUBLIC_*` only
// when each name is written out literally, so they are read one by one here.

const LOOPBACK_URL = "http://127.0.0.1:8090";

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, "");
}

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? withoutTrailingSlash(trimmed) : undefined;
}

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location
    ?.origin;
  // An opaque origin ("null") or a file page has no backend behind it.
  return typeof origin === "string" && /^https?:\/\//.test(origin)
    ? origin
    : undefined;
}

const isDevelopment = typeof __DEV__ !== "undefined" && __DEV__;

/** The backend base URL: an origin without a trailing slash. */
export const apiUrl: string =
  setting(process.env.EXPO_PUBLIC_API_URL) ?? pageOrigin() ?? LOOPBACK_URL;

/** The market-data base URL; the stand-in serves the same paths as the public service. */
export const marketDataUrl: string =
  setting(process.env.EXPO_PUBLIC_MARKET_DATA_URL) ?? apiUrl;

/** The Google Sign-In web client identifier (public, not a secret). */
export const googleWebClientId: string =
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?.trim() ||
  "orbelin-dev-web-client";

/** The push relay of development builds; absent in a release build unless set. */
export const pushRelayUrl: string | undefined = relayUrl(
  setting(process.env.EXPO_PUBLIC_PUSH_RELAY_URL),
);

// A path ("/__dev/push") is taken on the backend, whose origin is known only when the page loads.
function relayUrl(configured: string | undefined): string | undefined {
  if (configured?.startsWith("/")) return apiUrl + configured;
  return configured ?? (isDevelopment ? `${apiUrl}/__dev/push` : undefined);
}

const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

// A value that is not a whole number of milliseconds above 0 keeps the default: no setting may
// leave a request without a limit.
function timeoutSetting(value: string | undefined): number {
  const trimmed = value?.trim();
  if (!trimmed || !/^\d+$/.test(trimmed)) return DEFAULT_REQUEST_TIMEOUT_MS;
  const ms = Number(trimmed);
  return ms > 0 && Number.isSafeInteger(ms) ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** How long any request may take, in milliseconds, before it fails. */
export const requestTimeoutMs: number = timeoutSetting(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
);

/** The remote picture of a competition card whose competition has none (340 × 215). */
export const placeholderImageUrl: string =
  setting(process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL) ??
  `${apiUrl}/pictures/placeholder.png`;

/** The image storage that holds the profile editor's thirty avatars. */
export const avatarBaseUrl: string =
  setting(process.env.EXPO_PUBLIC_AVATAR_BASE_URL) ?? apiUrl;

/** The app's store page, which ends the referral invitation. */
export const storePageLink: string =
  process.env.EXPO_PUBLIC_STORE_PAGE_LINK?.trim() ||
  "https://play.google.com/store/apps/details?id=com.orbelin.app";
/** The address the legal texts give for questions; a release sets the company's own. */
export const contactEmail: string =
  process.env.EXPO_PUBLIC_CONTACT_EMAIL?.trim() || "support@orbelin.dev";

/** Whose laws govern the terms of service and whose courts hear disputes; a release sets it. */
export const legalJurisdiction: string =
  process.env.EXPO_PUBLIC_LEGAL_JURISDICTION?.trim() || "the State of Delaware";

/** Which player the web build uses for learning videos. */
export type VideoPlayerKind = "local" | "youtube";

// The local player plays the stand-in's short clips; development and test builds reach no video service.
function videoPlayerKindOf(configured: string | undefined): VideoPlayerKind {
  if (configured === "local" || configured === "youtube") return configured;
  const isTest = process.env.NODE_ENV === "test";
  return isDevelopment || isTest ? "local" : "youtube";
}

/** "local" (the stand-in's clips in an HTML video element) or "youtube" (YouTube's IFrame player); web only. */
export const videoPlayerKind: VideoPlayerKind = videoPlayerKindOf(
  process.env.EXPO_PUBLIC_VIDEO_PLAYER?.trim(),
);

/** Where the local player finds the clip of a video: the stand-in's "/clips/<videoId>.webm". */
export const clipBaseUrl = `${apiUrl}/clips`;
