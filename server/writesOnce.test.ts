// Every write sent under an idempotency key runs once, whatever path it takes.
import { PNG, call, signIn, type Loose, startServerForFile } from "./testing";

const server = startServerForFile();

/**
 * Status and body are kept together so that one toEqual compares two answers whole.
 */
type Sent = { status: number; body: unknown };

/**
 * Sends one write under the given key. The caller chooses the key, so a repeat is simply a second
 * call with the same arguments.
 */
async function send(
  method: string,
  path: string,
  token: string,
  key: string,
  body?: unknown | FormData,
): Promise<Sent> {
  const headers: Record<string, string> = {
    authorization: token,
    "idempotency-key": key,
  };
  let payload: BodyInit | undefined;
  // FormData has to be tested first, since JSON.stringify would turn it into an empty object. Its
  // content type is left to fetch, which must add the boundary it chose.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers["content-type"] = "application/json";
    payload = JSON.stringify(body);
  }
  const answer = await fetch(server.base + path, {
    method,
    headers,
    body: payload,
  });
  // Parses each answer as JSON, errors included, so an answer with an empty body would make the
  // test throw.
  return { status: answer.status, body: await answer.json() };
}

const get = async (path: string, token: string): Promise<Loose> =>
  (await call(server.base, "GET", path, { token })).body;
/**
 * Calls without a body go out as GET, those with one as POST, and no token is sent.
 */
const dev = async (path: string, body?: unknown): Promise<Loose> =>
  (await call(server.base, body === undefined ? "GET" : "POST", path, { body }))
    .body;

/**
 * Builds a new form on each call. The dates come from the server's clock, so two forms are equal
 * while it stands still. fetch picks a boundary per request, so the raw bytes may differ even
 * then, and the repeat must still count as the same body.
 */
function compForm(): FormData {
  const form = new FormData();
  // PNG bytes under a JPEG type and file name: sniff() in uploads.ts goes by the first bytes, not
  // by the type the client names.
  form.append(
    "image",
    new Blob([new Uint8Array(PNG)], { type: "image/jpeg" }),
    "profile.jpg",
  );
  const start = new Date(server.clock.now).toISOString();
  const end = new Date(server.clock.now + 7 * 86400000).toISOString();
  for (const [key, value] of Object.entries({
    name: "Once Cup",
    description: "Made once",
    hostedBy: "Ada",
    coinId: "cardano",
    startDate: start,
    endDate: end,
  }))
    form.append(key, value);
  return form;
}

/**
 * Splitting prepare from write lets the test take its first count after the preparation, so only
 * the write itself shows in the difference.
 */
type Row = {
  name: string;
  email?: string;
  /** Readies the user, then gives the write and what it changes. */
  prepare(
    token: string,
    userId: string,
  ): Promise<{
    write: (key: string) => Promise<Sent>;
    count: () => Promise<number>;
  }>;
  /** How much one write changes the count. */
  change: number;
};

/**
 * Gives the whole record of the first video, not just its id; callers spread it into the request
 * body.
 */
const VIDEO_ID = async (token: string): Promise<Loose> =>
  (await get("/auth/videos", token))[0];

const rows: Row[] = [
  {
    name: "a like toggle",
    async prepare(token, userId) {
      const video = await VIDEO_ID(token);
      return {
        // A toggle shows a second run clearly: it would take the like away again and leave a
        // change of 0 instead of 1.
        write: (key) =>
          send("POST", "/auth/like/toggle", token, key, { userId, ...video }),
        count: async () => (await get(`/auth/liked/${userId}`, token)).length,
      };
    },
    change: 1,
  },
  {
    name: "a video watchlist toggle",
    async prepare(token, userId) {
      const video = await VIDEO_ID(token);
      return {
        write: (key) =>
          send("POST", "/auth//watchlist/toggle", token, key, {
            userId,
            ...video,
          }),
        count: async () =>
          (await get(`/auth/watchlist/${userId}`, token)).length,
      };
    },
    change: 1,
  },
  {
    name: "a join",
    async prepare(token, userId) {
      // The buy goes under a key of its own, so "action-1" is still unused when the join is sent.
      await send("POST", "/auth/buyCoins", token, "buy-1", {
        type: "Market",
        quantity: "0.0001",
        userId,
        coinId: "bitcoin",
      });
      const comp = (await get("/auth/competitions/true", token)).find(
        (c: Loose) => c.coinId === "bitcoin",
      );
      return {
        write: (key) =>
          send("PATCH", "/auth/competitions/join", token, key, {
            compId: comp.compId,
          }),
        // Turns the joined flag into 0 or 1, so that the change is found by subtraction as in the
        // other rows.
        count: async () =>
          (await get(`/auth/getCompetition/${comp.compId}`, token)).joined
            ? 1
            : 0,
      };
    },
    change: 1,
  },
  {
    name: "a badge claim",
    async prepare(token, userId) {
      // This call must come before the claim list is read, because the row then takes the first
      // award in that list.
      await get("/auth/cron/badges", token);
      const [award] = await get("/auth/claimbadges", token);
      return {
        write: (key) =>
          send("POST", "/auth/badge/claim", token, key, {
            badgeId: award.badgeId,
            userId,
          }),
        // Measures points, not badges: the claimed award is expected to bring 10, once.
        count: async () => (await get("/auth/getUserDetails", token)).points,
      };
    },
    change: 10,
  },
  {
    name: "a coin watchlist",
    async prepare(token, userId) {
      return {
        write: (key) =>
          send("POST", "/auth/watchlists", token, key, {
            userId,
            name: "Once",
          }),
        count: async () =>
          (await get(`/auth/watchlists/?userId=${userId}`, token)).length,
      };
    },
    change: 1,
  },
  {
    name: "a competition",
    email: "admin@orbelin.dev",
    async prepare(token) {
      // Counts by name, so competitions that exist already do not matter.
      const all = async () =>
        (await get("/auth/competitions/true", token)).filter(
          (c: Loose) => c.name === "Once Cup",
        ).length;
      return {
        write: (key) =>
          send("POST", "/auth/competitions/createComp", token, key, compForm()),
        count: all,
      };
    },
    change: 1,
  },
  {
    name: "a delete of a competition",
    email: "admin@orbelin.dev",
    async prepare(token) {
      // The id is fixed here, before the writes. The repeat therefore names a competition that is
      // already gone, and can match the first answer only if that answer was kept.
      const [first] = await get("/auth/competitions/true", token);
      const count = async () =>
        (await get("/auth/competitions/true", token)).length;
      return {
        write: (key) =>
          send(
            "DELETE",
            `/auth/competitions/deleteComp/${first.compId}`,
            token,
            key,
          ),
        count,
      };
    },
    change: -1,
  },
];

describe.each(rows)("$name under one key", (row) => {
  test("runs once, and the repeat gets the first answer", async () => {
    const { user, token } = await signIn(server.base, row.email);
    const { write, count } = await row.prepare(token, user.userId);
    const before = await count();
    const first = await write("action-1");
    // Without this, two equal refusals would pass the comparison below.
    expect(first.status).toBeLessThan(300);
    const repeat = await write("action-1");
    expect(repeat).toEqual(first);
    expect((await count()) - before).toBe(row.change);
  });
});

test("a toggle sent twice at once under one key toggles once", async () => {
  const { user, token } = await signIn(server.base);
  const video = await VIDEO_ID(token);
  // Both requests are started before either is awaited, so the second may arrive while the first
  // is still running. If both ran, the second would undo the like and the list would be empty.
  const both = await Promise.all(
    [1, 2].map(() =>
      send("POST", "/auth/like/toggle", token, "press-1", {
        userId: user.userId,
        ...video,
      }),
    ),
  );
  expect(both[0]).toEqual(both[1]);
  expect(await get(`/auth/liked/${user.userId}`, token)).toHaveLength(1);
});

test("two creates under one key at once make one competition, and both get its answer", async () => {
  const { token } = await signIn(server.base, "admin@orbelin.dev");
  const both = await Promise.all(
    [1, 2].map(() =>
      send(
        "POST",
        "/auth/competitions/createComp",
        token,
        "at-once",
        compForm(),
      ),
    ),
  );
  // Promise.all keeps the order of the calls, not of arrival, so either request may have done the
  // work. Checking 201 rules out two equal failures.
  expect(both[0].status).toBe(201);
  expect(both[1]).toEqual(both[0]);
  const named = (
    (await get("/auth/competitions/true", token)) as Loose[]
  ).filter((c) => c.name === "Once Cup");
  expect(named).toHaveLength(1);
});

test("a referral code sent again under its key is applied once, and answered as the first time", async () => {
  // The owner of the code signs in first, as the path below is built from the code in that user's
  // record.
  const bob = await signIn(server.base, "bob@orbelin.dev");
  const { token } = await signIn(server.base);
  const path = `/auth/referralCode/${bob.user.referralCode}`;
  const first = await send("POST", path, token, "code-1");
  expect(first.status).toBe(200);
  expect(await send("POST", path, token, "code-1")).toEqual(first);
  // A new key makes the request run afresh, and now the rule against using a second code refuses
  // it. That the repeat under "code-1" still got the first answer is therefore the key's doing.
  const again = await send("POST", path, token, "code-2");
  expect(again).toEqual({
    status: 400,
    body: { message: "Referral code already used" },
  });
  expect((await dev("/__dev/users/bob%40orbelin.dev")).referralCount).toBe(1);
});

test("a key reused on the same path for another body is refused with 422", async () => {
  const { user, token } = await signIn(server.base);
  const [one, two] = await get("/auth/videos", token);
  await send("POST", "/auth/like/toggle", token, "k", {
    userId: user.userId,
    ...one,
  });
  const other = await send("POST", "/auth/like/toggle", token, "k", {
    userId: user.userId,
    ...two,
  });
  // Refused instead of answered with the first result, which belongs to another video. The list
  // below still holds one like, so the second body was not applied.
  expect(other.status).toBe(422);
  expect(await get(`/auth/liked/${user.userId}`, token)).toHaveLength(1);
});

test("a write that the stand-in failed (5xx) is not kept: its repeat runs", async () => {
  const { user, token } = await signIn(server.base);
  const video = await VIDEO_ID(token);
  // With a count of 1 the fault hits only the next matching request, and the one after it gets
  // through.
  await dev("/__dev/faults", {
    pattern: "/auth/like/toggle",
    count: 1,
    status: 500,
  });
  // Both sends share this body, since a different one under the same key would be refused with
  // 422.
  const body = { userId: user.userId, ...video };
  expect(
    (await send("POST", "/auth/like/toggle", token, "k", body)).status,
  ).toBe(500);
  expect(
    (await send("POST", "/auth/like/toggle", token, "k", body)).status,
  ).toBe(200);
  // One like shows that the failed attempt toggled nothing; otherwise the repeat would have
  // removed it.
  expect(await get(`/auth/liked/${user.userId}`, token)).toHaveLength(1);
});
