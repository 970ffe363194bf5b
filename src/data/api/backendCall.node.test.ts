/*
 * Runs the calls of backendCall against a recording HTTP server to check when GETs in flight
 * together share one request. One server lives for the whole run, while its request log, its
 * answer and the device store mocks are reset before each test. The tests start calls without
 * awaiting between them, then compare what the callers received with what the server logged.
 */
import type * as BackendCall from "./backendCall";
import type { RecordingServer } from "@/data/testing/recordingServer";
import { startRecordingServer } from "@/data/testing/recordingServer";

// Babel turns `process.env.EXPO_PUBLIC_*` into this module, which is ESM.
jest.mock("expo/virtual/env", () => ({ env: process.env }));
jest.mock("@/data/deviceStore", () => ({
  getData: jest.fn(),
  storeAccessKey: jest.fn(),
  knownAccessToken: jest.fn(),
}));

const deviceStore = jest.requireMock("@/data/deviceStore") as {
  getData: jest.Mock;
  knownAccessToken: jest.Mock;
};

let backend: RecordingServer;
let call: typeof BackendCall;
/**
 * The mocks read this variable when they are called, so a test can switch user midway by assigning
 * it.
 */
let token: string | null;

beforeAll(async () => {
  backend = await startRecordingServer();
  process.env.EXPO_PUBLIC_API_URL = backend.url;
  // Loaded here and not by a static import, which would run the module before the server's URL is
  // in process.env.
  call = require("./backendCall");
});

afterAll(() => backend.close());

// Each test's calls start in the same tick, so they are in flight together.
beforeEach(() => {
  // The log spans all tests, so entries left over would break the exact path and count checks.
  backend.requests.length = 0;
  backend.answer(() => ({ status: 200, body: {} }));
  token = "tok-A";
  deviceStore.knownAccessToken.mockImplementation(() => token);
  deviceStore.getData.mockImplementation(async () => ({
    accessToken: token,
    refreshToken: null,
  }));
});

const paths = () => backend.requests.map((r) => `${r.method} ${r.path}`);

test("identical GETs in flight at once share one request and its answer", async () => {
  backend.answer(() => ({ status: 200, body: { n: 1 } }));
  const [a, b, c] = await Promise.all([
    call.sendForData("GET", "/auth/portfolio?period=daily"),
    call.sendForData("GET", "auth/portfolio?period=daily"),
    call.sendForData("GET", "/auth/portfolio?period=weekly"),
  ]);
  expect(a).toEqual({ n: 1 });
  // toBe demands the very same object, so a and b, whose paths differ only in the leading slash,
  // must come from one answer. Three calls thus log two requests, daily and weekly.
  expect(b).toBe(a);
  expect(c).toEqual({ n: 1 });
  expect(paths()).toEqual([
    "GET /auth/portfolio?period=daily",
    "GET /auth/portfolio?period=weekly",
  ]);
});

test("a GET asked for after the first answered is sent again", async () => {
  await call.sendForData("GET", "/auth/videos");
  await call.sendForData("GET", "/auth/videos");
  expect(paths()).toEqual(["GET /auth/videos", "GET /auth/videos"]);
});

// One 500 reaches three callers: the first resolves to undefined, the second rejects with its own
// message, and the third sees the error with its response status.
test("each caller of a shared GET keeps its own failure rule", async () => {
  backend.answer(() => ({ status: 500, body: { message: "down" } }));
  const quiet = call.orNothing(() => call.sendForData("GET", "/auth/badges"));
  const loud = call.failsWithMessage("No badges", () =>
    call.sendForData("GET", "/auth/badges"),
  );
  const passing = call.passesOn(() => call.sendForData("GET", "/auth/badges"));
  await expect(quiet).resolves.toBeUndefined();
  await expect(loud).rejects.toThrow("No badges");
  await expect(passing).rejects.toMatchObject({ response: { status: 500 } });
  expect(paths()).toEqual(["GET /auth/badges"]);
});

test.each([
  ["a write", () => call.send("POST", "/auth/likes", { body: { id: 1 } })],
  [
    "a GET with headers of its own",
    () => call.send("GET", "/auth/videos", { headers: { "X-Once": "1" } }),
  ],
])("%s is never shared", async (_name, request) => {
  await Promise.all([request(), request()]);
  expect(backend.requests).toHaveLength(2);
});

test("a GET asked for by another user is not given the first user's answer", async () => {
  const first = call.sendForData("GET", "/auth/getUserDetails");
  // No await comes before this, so the first call is still pending when the token changes. Both
  // paths are equal, and only the token can keep the calls apart.
  token = "tok-B";
  const second = call.sendForData("GET", "/auth/getUserDetails");
  await Promise.all([first, second]);
  expect(paths()).toEqual([
    "GET /auth/getUserDetails",
    "GET /auth/getUserDetails",
  ]);
});
