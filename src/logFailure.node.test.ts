import { cleanFailure, logFailure, logFailureFirst } from "./logFailure";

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
});
