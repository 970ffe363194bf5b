/*
 * Checks what reaches the console when a failure or a line of information is logged. The console
 * methods are replaced by recorders, so the tests compare the exact arguments of the calls.
 * Expected failures are built with cleanFailure, whose own output the first test pins down.
 */
import {
  cleanFailure,
  logFailure,
  logFailureFirst,
  logInfo,
} from "./logFailure";

/**
 * Both the body and the headers hold a value with "secret" in it, which the search of the written
 * lines looks for.
 */
const axiosLike = {
  message: "Request failed with status code 401",
  response: { status: 401, data: { token: "body-secret" } },
  config: {
    url: "/auth/watchlist?userId=user-1",
    headers: { authorization: "access-secret" },
  },
};

test("a failure is reduced to its message, status and path without the query", () => {
  expect(cleanFailure(axiosLike)).toEqual({
    message: "Request failed with status code 401",
    status: 401,
    path: "/auth/watchlist",
  });
  expect(cleanFailure("plain text")).toEqual({ message: "plain text" });
});

describe("the log lines", () => {
  let lines: unknown[][];
  beforeEach(() => {
    lines = [];
    // logFailure writes to "error" by default and logFailureFirst to "log"; both go into one list,
    // in call order.
    for (const level of ["log", "error"] as const) {
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => lines.push(args));
    }
  });
  afterEach(() => jest.restoreAllMocks());

  test("carry the fixed text and never the headers, token or body", () => {
    logFailure("watchlists", axiosLike, "log");
    logFailureFirst(axiosLike, "in getting portfolio data");
    logFailureFirst(new Error("offline"));
    expect(lines).toEqual([
      ["watchlists", cleanFailure(axiosLike)],
      [cleanFailure(axiosLike), "in getting portfolio data"],
      [{ message: "offline" }],
    ]);
    expect(JSON.stringify(lines)).not.toMatch(/secret/);
  });

  test("a failure without an error writes its text alone", () => {
    logFailure("Failed to save user: User data is undefined");
    expect(lines).toEqual([["Failed to save user: User data is undefined"]]);
  });

  test.each([
    [true, [["Winners fetched:", { topRankers: [] }]]],
    [false, []],
  ])("information is written when __DEV__ is %s only", (isDev, expected) => {
    // logInfo reads this global when it is called, so setting it just before is enough; the
    // finally block restores it even if logInfo throws.
    const build = globalThis as unknown as { __DEV__: boolean };
    const before = build.__DEV__;
    build.__DEV__ = isDev;
    try {
      logInfo("Winners fetched:", { topRankers: [] });
    } finally {
      build.__DEV__ = before;
    }
    expect(lines).toEqual(expected);
  });
});
