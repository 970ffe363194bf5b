import axios, { AxiosError } from "axios";
import type {
  AxiosResponse,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
} from "axios";
import { apiUrl, requestTimeoutMs } from "@/config";
import { getData, knownAccessToken, storeAccessKey } from "@/data/deviceStore";
import type { TokenRefreshAnswer } from "@/data/records";

/** The backend base URL, without a trailing slash. */
export const url: string = apiUrl;

const JSON_HEADERS = {
  "Content-Type": "application/json",
  Accept: "application/json",
} as const;

type RetriableConfig = InternalAxiosRequestConfig & { _retry?: boolean };

/**
 * What every client of ours expects of an answer: JSON that parses, within the time limit.
 * Without these axios hands back a body it could not parse as a text, and waits for ever.
 */
export const answerRules: CreateAxiosDefaults = {
  timeout: requestTimeoutMs,
  // No anti-forgery cookie exists for any of our hosts; reading for one (the browser's cookie
  // store is asynchronous) would hold every request back by a task or more.
  withXSRFToken: false,
  responseType: "json",
  transitional: {
    silentJSONParsing: false,
    forcedJSONParsing: true,
    clarifyTimeoutError: true,
  },
};

/** An answer with no body at all is no JSON either, unless it says there is no content. */
export function refuseEmptyAnswer<T>(
  answer: AxiosResponse<T>,
): AxiosResponse<T> {
  if (answer.status !== 204 && (answer.data as unknown) === "") {
    throw new AxiosError(
      "The answer has no JSON body",
      AxiosError.ERR_BAD_RESPONSE,
      answer.config,
      answer.request,
      answer,
    );
  }
  return answer;
}

/** The one client for the backend: stored token on, one refresh per failure. */
export const Client = axios.create({
  ...answerRules,
  baseURL: url,
  headers: { ...JSON_HEADERS },
  // A path is always joined to the base URL, so no value can point it elsewhere.
  allowAbsoluteUrls: false,
});

/**
 * Plain requests to the backend (the video catalogue). It carries a token only
 * after a refresh, and only ever to the backend's own origin.
 */
export const plainBackend = axios.create({
  ...answerRules,
  baseURL: url,
  allowAbsoluteUrls: false,
});

/** Drops the token a refresh put on the plain requests, so none of them carries it after sign-out. */
export function forgetRefreshedToken(): void {
  delete plainBackend.defaults.headers.common.authorization;
}

const WRITE_METHODS = new Set(["post", "put", "patch", "delete"]);

// Repeating a write the server may already have carried out (an order, a claim)
// is only safe when the server refused it as unauthorised.
function mayRepeat(config: RetriableConfig, error: unknown): boolean {
  const method = (config.method ?? "get").toLowerCase();
  if (!WRITE_METHODS.has(method)) return true;
  return error instanceof AxiosError && error.response?.status === 401;
}

// A request that ran out of time failed on its own: a refresh and a repeat would only keep the
// user waiting for a second time limit.
function isTimeOut(error: unknown): boolean {
  return (
    error instanceof AxiosError &&
    (error.code === AxiosError.ETIMEDOUT ||
      error.code === AxiosError.ECONNABORTED)
  );
}

function newAccessToken(answer: AxiosResponse<unknown>): string | undefined {
  const token = (answer.data as Partial<TokenRefreshAnswer> | null)?.message
    ?.accessToken;
  return typeof token === "string" && token ? token : undefined;
}

function withToken(
  config: InternalAxiosRequestConfig,
  accessToken: string | null,
): InternalAxiosRequestConfig {
  if (accessToken) config.headers.set("authorization", accessToken);
  else config.headers.delete("authorization");
  return config;
}

// The token in memory goes on at once: the store is read (and decrypted) only the first time.
Client.interceptors.request.use((config) => {
  const known = knownAccessToken();
  if (known !== undefined) return withToken(config, known);
  return getData().then(({ accessToken }) => withToken(config, accessToken));
});

plainBackend.interceptors.response.use(refuseEmptyAnswer);
// Registered first, so its refusal reaches the failure step below like any other failure.
Client.interceptors.response.use(refuseEmptyAnswer);

Client.interceptors.response.use(undefined, async (error: unknown) => {
  const config =
    error instanceof AxiosError
      ? (error.config as RetriableConfig | undefined)
      : undefined;
  if (!config || config._retry || isTimeOut(error) || !mayRepeat(config, error))
    throw error;
  config._retry = true;

  const { refreshToken } = await getData();
  if (!refreshToken) throw error;

  // A plain request: its own failure goes to the caller in place of the first.
  const answer = await plainBackend.request<unknown>({
    method: "PUT",
    url: "/auth/token",
    headers: { ...JSON_HEADERS, authorization: refreshToken },
  });
  if (answer.status !== 200) throw error;
  const token = newAccessToken(answer);
  if (!token) throw error;

  await storeAccessKey(token);
  plainBackend.defaults.headers.common.authorization = token;
  return Client(config);
});
