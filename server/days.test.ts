/*
 * Checks that days are counted in a chosen time zone and not in UTC, for login streaks, streak
 * restores and watch time. The first tests call the day and reward functions directly with fixed
 * instants and a new user each time. The last group goes through a running server whose zone and
 * clock are set by the tests, and puts both back before each one.
 */
import { isTimeZone, localDay, localNoon } from "./days";
import { DAY_MS } from "./market";
import { recordLogin, restoreStreak } from "./rewards";
import { createUser, DEV_ACCOUNTS } from "./seed";
import type { State, UserState } from "./state";
import {
  call,
  signIn,
  startServer,
  START,
  type Loose,
  type TestServer,
} from "./testing";

const at = (text: string) => Date.parse(text);
/**
 * Numbers days from 1 January 1970, so 1970-01-02 is 1 and neighbouring dates differ by exactly 1.
 */
const dayOf = (date: string) => Date.parse(`${date}T00:00:00Z`) / DAY_MS;

/**
 * Passes a state holding just an empty user map, hence the cast. Each call builds a new user, so
 * streaks do not leak between tests.
 */
function freshUser(): UserState {
  return createUser(
    { users: new Map() } as unknown as State,
    DEV_ACCOUNTS[0],
    0,
  );
}

// The two Los Angeles rows share a UTC hour: 07:00 is 23:00 the day before in winter, but midnight
// of the same day in summer.
test.each([
  ["UTC", "2027-01-02T20:00:00Z", "2027-01-02"],
  ["Asia/Tokyo", "2027-01-02T20:00:00Z", "2027-01-03"],
  ["Asia/Tokyo", "2027-01-02T14:59:59Z", "2027-01-02"],
  ["America/Los_Angeles", "2027-01-02T07:00:00Z", "2027-01-01"],
  ["America/Los_Angeles", "2027-07-02T07:00:00Z", "2027-07-02"],
])("in %s the instant %s falls on %s", (zone, instant, date) => {
  expect(localDay(at(instant), zone)).toBe(dayOf(date));
});

test.each([
  ["UTC", "2027-01-02T12:00:00.000Z"],
  ["Asia/Tokyo", "2027-01-02T03:00:00.000Z"],
  ["America/Los_Angeles", "2027-01-02T20:00:00.000Z"],
  // Summer time: seven hours behind, not eight.
  ["America/Los_Angeles", "2027-07-02T19:00:00.000Z", "2027-07-02"],
])("noon of a local day in %s is %s", (zone, instant, date = "2027-01-02") => {
  // Rows without a fourth value fall back to 2 January 2027 through the parameter's default.
  expect(new Date(localNoon(dayOf(date), zone)).toISOString()).toBe(instant);
});

test.each([
  ["Asia/Tokyo", true],
  ["UTC", true],
  ["Mars/Olympus", false],
  ["", false],
])("%j is a time zone: %p", (name, known) => {
  expect(isTimeZone(name)).toBe(known);
});

describe("login days are the user's local days", () => {
  // Tokyo: 10:00 on 1 January and 05:00 on 3 January, which UTC sees as 1 and 2 January.
  const tokyo = ["2027-01-01T01:00:00Z", "2027-01-02T20:00:00Z"];
  // Los Angeles: 00:30 on 1 January and 23:00 on 2 January, which UTC sees as 1 and 3 January.
  const losAngeles = ["2027-01-01T08:30:00Z", "2027-01-03T07:00:00Z"];
  test.each<[string, string[], string, number]>([
    ["Asia/Tokyo", tokyo, "a break", 1],
    ["UTC", tokyo, "consecutive", 2],
    ["America/Los_Angeles", losAngeles, "consecutive", 2],
    ["UTC", losAngeles, "a break", 1],
  ])("in %s the logins %j are %s", (zone, logins, _what, streak) => {
    const user = freshUser();
    for (const login of logins) recordLogin(user, at(login), zone);
    // A break resets the streak but not the history, so both logins are there in all four cases.
    expect(user.loginHistory).toHaveLength(2);
    expect(user.dailyLoginStreak).toBe(streak);
  });

  test("a second login on the same local day counts once", () => {
    const user = freshUser();
    // This is 01:00 on 3 January in Tokyo, so the local day has already begun.
    recordLogin(user, at("2027-01-02T16:00:00Z"), "Asia/Tokyo");
    // 08:00 on 3 January in Tokyo: the same day, though UTC has moved on.
    recordLogin(user, at("2027-01-02T23:00:00Z"), "Asia/Tokyo");
    expect(user.loginHistory).toHaveLength(1);
  });
});

describe("a restore bridges the break between the last two logins", () => {
  const zone = "Asia/Tokyo";
  // Logs in at local noon on runDays days in a row, then once more gapDays after the last of them.
  // A run of 3 and a gap of 2 give 1, 2, 3 and 5 January, with one day missed; a gap of 1 misses
  // none.
  function brokenAfter(runDays: number, gapDays: number) {
    const user = freshUser();
    const first = dayOf("2025-01-01");
    for (let d = 0; d < runDays; d++)
      recordLogin(user, localNoon(first + d, zone), zone);
    const today = localNoon(first + runDays - 1 + gapDays, zone);
    recordLogin(user, today, zone);
    return { user, today };
  }

  // The restored streak is the old run plus today's login, 3 + 1 = 4, however long the gap was.
  // Missed days are not counted.
  test.each([
    [3, 2, 4],
    [3, 400, 4],
    [10, 3, 11],
  ])(
    "a run of %p days, a gap of %p days: the restore gives back %p",
    (run, gap, restored) => {
      const { user, today } = brokenAfter(run, gap);
      expect(user.dailyLoginStreak).toBe(1);
      // A copy, since comparing the array with itself would pass even if the restore added to it.
      const history = [...user.loginHistory];
      restoreStreak(user, today, zone);
      expect(user.dailyLoginStreak).toBe(restored);
      expect(user.bestLoginStreak).toBe(Math.max(run, restored));
      // No login is made up for the missed days.
      expect(user.loginHistory).toEqual(history);
    },
  );

  test("the same break is not restored twice, even after 30 days", () => {
    const { user, today } = brokenAfter(3, 5);
    restoreStreak(user, today, zone);
    // The clock is 31 days on but no login has been added, so the last break is still the one
    // already mended.
    expect(() => restoreStreak(user, today + 31 * DAY_MS, zone)).toThrow(
      "The streak is not broken",
    );
    expect(user.dailyLoginStreak).toBe(4);
  });

  test("logins on consecutive local days are not a break", () => {
    const { user, today } = brokenAfter(3, 1);
    expect(() => restoreStreak(user, today, zone)).toThrow(
      "The streak is not broken",
    );
  });
});

describe("the stand-in's zone", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ timeZone: "Asia/Tokyo" });
  });
  afterAll(() => server.close());
  // Tests in this group change the zone and move the clock, and the server is shared, so both are
  // set again each time along with the data.
  beforeEach(async () => {
    await call(server.base, "POST", "/__dev/reset");
    await call(server.base, "POST", "/__dev/time-zone", {
      body: { timeZone: "Asia/Tokyo" },
    });
    server.clock.now = START;
  });

  test("today's learning is the local day's", async () => {
    // START is 21:00 in Tokyo; four hours later it is the next day there, still the same in UTC.
    const { token, user } = await signIn(server.base);
    const watched = await call(server.base, "POST", "/auth/update-watch-time", {
      token,
      body: {
        userId: user.userId,
        videoId: "orbelinV001",
        watchedTime: 30,
        totalTime: 600,
      },
    });
    expect(watched.status).toBe(200);
    // Signed in again each time: the clock moves past the access token's hour.
    const today = async () => {
      const fresh = await signIn(server.base);
      const path = `/auth/get-watch-time/${user.userId}`;
      const answer = await call(server.base, "GET", path, {
        token: fresh.token,
      });
      return (answer.body as Loose).totalWatchedTime;
    };
    expect(await today()).toBe(30);
    // 16:00 UTC on 10 March is 01:00 on 11 March in Tokyo, so the 30 seconds now belong to
    // yesterday.
    server.clock.now += 4 * 3600_000;
    expect(await today()).toBe(0);
    await call(server.base, "POST", "/__dev/time-zone", {
      body: { timeZone: "UTC" },
    });
    // Back in UTC it is still 10 March and the 30 seconds return, so the day is worked out on
    // reading and not fixed when the time was stored.
    expect(await today()).toBe(30);
  });

  test.each([{ timeZone: "Mars/Olympus" }, { timeZone: 9 }, {}])(
    "the zone %j is refused",
    async (body) => {
      const answer = await call(server.base, "POST", "/__dev/time-zone", {
        body,
      });
      expect(answer.status).toBe(400);
    },
  );

  test("login days set up by days ago fall at local noon", async () => {
    await signIn(server.base);
    // Zero means today and 1 yesterday, counted in the server's zone.
    await call(
      server.base,
      "POST",
      "/__dev/users/alice@orbelin.dev/login-days",
      {
        body: { daysAgo: [1, 0] },
      },
    );
    const { loginHistory } = (
      await call(server.base, "GET", "/__dev/users/alice@orbelin.dev")
    ).body as Loose;
    // START is 10 March in Tokyo too: noon there is 03:00 UTC.
    expect(loginHistory).toEqual([
      "2025-03-09T03:00:00.000Z",
      "2025-03-10T03:00:00.000Z",
    ]);
  });

  test("login days may carry their local hours; bad hours are refused", async () => {
    const { token, user } = await signIn(server.base);
    const path = "/__dev/users/alice@orbelin.dev/login-days";
    // Hours pair with days by position: 10:00 two days ago and 05:00 today.
    await call(server.base, "POST", path, {
      body: { daysAgo: [2, 0], hours: [10, 5] },
    });
    const { loginHistory } = (
      await call(server.base, "GET", "/__dev/users/alice@orbelin.dev")
    ).body as Loose;
    // 10:00 on 8 March and 05:00 on 10 March in Tokyo: 7 and 9 March in UTC.
    expect(loginHistory).toEqual([
      "2025-03-08T01:00:00.000Z",
      "2025-03-09T20:00:00.000Z",
    ]);
    // Two local days apart: a break that the restore mends.
    const restored = await call(server.base, "POST", "/auth/streak-boost", {
      token,
      body: { userId: user.userId },
    });
    // By UTC these instants fall on 8 and 9 March, which are consecutive, so there would be no
    // break to restore. Success shows that Tokyo's days are the ones compared.
    expect(restored.status).toBe(200);
    // An hour past 23, a fraction, a text in place of a list, and three hours for two days.
    for (const hours of [[24], [1.5], "5", [1, 2, 3]]) {
      const refused = await call(server.base, "POST", path, {
        body: { daysAgo: [2, 0], hours },
      });
      expect(refused.status).toBe(400);
    }
  });
});
