/*
 * Exercises the competition endpoints over HTTP: who may create, edit and delete, which form
 * values and pictures are accepted, and how joining and ranking work. The tests share one server
 * and its clock, sign in for their own token, and send multipart forms for edits and creations.
 * Refusals are mostly checked twice, by the status and by reading the data again to see that it
 * did not change. Later tests compare the leaderboard with the winners and with itself before and
 * after an edit.
 */
import { PNG, call, signIn, type Loose, startServerForFile } from "./testing";

const DAY = 24 * 3600 * 1000;

const server = startServerForFile();

/**
 * Builds the multipart body for a creation or an edit. A picture is labelled as a JPEG whatever
 * its bytes are, so a PNG sent through here shows whether the server looks at the content or
 * believes the label.
 */
function compForm(values: Record<string, string>, picture?: Buffer): FormData {
  const form = new FormData();
  if (picture)
    form.append(
      "image",
      new Blob([new Uint8Array(picture)], { type: "image/jpeg" }),
      "profile.jpg",
    );
  for (const [key, value] of Object.entries(values)) form.append(key, value);
  return form;
}

/**
 * A valid set of fields that the tests spread and then override one value at a time, so that a
 * refusal can be put down to that value. Months count from zero in Date.UTC, so these dates are 10
 * and 20 March 2025.
 */
const newComp = {
  name: "Cardano Cup",
  description: "Trade ADA",
  hostedBy: "Ada",
  coinId: "cardano",
  startDate: new Date(Date.UTC(2025, 2, 10)).toISOString(),
  endDate: new Date(Date.UTC(2025, 2, 20)).toISOString(),
};

/**
 * The last path segment picks the list: true for competitions still running, false for those that
 * have ended. The whole list serves as a snapshot in the before and after comparisons.
 */
async function ongoing(token: string): Promise<Loose[]> {
  return (await call(server.base, "GET", "/auth/competitions/true", { token }))
    .body as Loose[];
}

describe("administrator-only paths refuse other users", () => {
  // The last column holds functions, so a form is built when its case runs and not while the table
  // is being set up.
  test.each([
    [
      "create",
      "POST",
      "/auth/competitions/createComp",
      () => compForm(newComp, PNG),
    ],
    [
      "edit",
      "PATCH",
      "/auth/competitions/updateComp",
      () => compForm({ ...newComp, compId: "comp000001" }),
    ],
    [
      "delete",
      "DELETE",
      "/auth/competitions/deleteComp/comp000001",
      () => undefined,
    ],
  ])(
    "%s answers 403 and changes nothing",
    async (_name, method, path, form) => {
      const { token } = await signIn(server.base, "bob@orbelin.dev");
      // Taken before the call, with the same user's token, so the comparison at the end differs
      // only by what the refused request did.
      const before = await ongoing(token);
      const answer = await call(server.base, method, path, {
        token,
        form: form(),
      });
      expect(answer.status).toBe(403);
      expect(await ongoing(token)).toEqual(before);
    },
  );
});

test("an administrator creates, edits and deletes a competition with its picture", async () => {
  const { token } = await signIn(server.base, "admin@orbelin.dev");
  const created = await call(
    server.base,
    "POST",
    "/auth/competitions/createComp",
    { token, form: compForm(newComp, PNG) },
  );
  expect(created.status).toBe(201);
  // The id is assigned by the server, so the new entry is looked up by name and its compId is used
  // for the edit and the deletion below.
  const listed = (await ongoing(token)).find((c) => c.name === "Cardano Cup");
  expect(listed).toMatchObject({
    coinId: "cardano",
    hostedBy: "Ada",
    participants: [],
  });
  // The listed address is fetched as it stands, which requires it to be a full URL and not just a
  // path.
  const picture = await fetch(listed.imageUrl);
  // The upload was labelled image/jpeg, so this type can only have come from the bytes.
  expect(picture.headers.get("content-type")).toBe("image/png");
  expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);

  const edit = { ...newComp, name: "Cardano Cup II", compId: listed.compId };
  // Takes coinId out of the edit. The details read afterwards must still say cardano, which shows
  // that an omitted coin is kept and not cleared.
  const { coinId: _omitted, ...editWithoutCoin } = edit;
  expect(
    (
      await call(server.base, "PATCH", "/auth/competitions/updateComp", {
        token,
        form: compForm(editWithoutCoin),
      })
    ).status,
  ).toBe(200);
  const details: Loose = (
    await call(server.base, "GET", `/auth/getCompetition/${listed.compId}`, {
      token,
    })
  ).body;
  // The edit carried no picture either, so the image address must be the one from the creation.
  expect(details).toMatchObject({
    name: "Cardano Cup II",
    coinId: "cardano",
    imageUrl: listed.imageUrl,
  });

  expect(
    (
      await call(
        server.base,
        "DELETE",
        `/auth/competitions/deleteComp/${listed.compId}`,
        { token },
      )
    ).status,
  ).toBe(200);
  // A deleted competition has to be gone when asked for by id, not just missing from the list.
  expect(
    (
      await call(server.base, "GET", `/auth/getCompetition/${listed.compId}`, {
        token,
      })
    ).status,
  ).toBe(404);
});

// Each row spoils one part of a valid creation. The dates include a day February does not have,
// bare numbers and hour 24, forms that a lenient date parser might turn into some other day. A
// name made of spaces counts as no name.
test.each<[string, Record<string, string>, Buffer | undefined]>([
  ["without a picture", { ...newComp }, undefined],
  [
    "with a file that is not a picture",
    { ...newComp },
    Buffer.from("<svg onload='x'/>"),
  ],
  ["with an unknown coin", { ...newComp, coinId: "nope" }, PNG],
  [
    "with an end before the start",
    { ...newComp, endDate: "2025-03-01T00:00:00.000Z" },
    PNG,
  ],
  ["with a date that is not a date", { ...newComp, startDate: "soon" }, PNG],
  ...[
    "2026-02-30",
    "2026-02-30T09:00:00.000Z",
    "0",
    "-1",
    "2026-03-01T24:00:00Z",
  ].map((startDate): [string, Record<string, string>, Buffer] => [
    `with the start date ${startDate}`,
    { ...newComp, startDate },
    PNG,
  ]),
  ["with the end date 1e12", { ...newComp, endDate: "1e12" }, PNG],
  ["without a name", { ...newComp, name: "  " }, PNG],
])(
  "a create %s answers 400 and adds nothing",
  async (_name, values, picture) => {
    const { token } = await signIn(server.base, "admin@orbelin.dev");
    const before = await ongoing(token);
    const answer = await call(
      server.base,
      "POST",
      "/auth/competitions/createComp",
      { token, form: compForm(values, picture) },
    );
    expect(answer.status).toBe(400);
    // The body must hold a message and nothing else, since toEqual fails on an extra field.
    expect(answer.body).toEqual({ message: expect.any(String) });
    expect(await ongoing(token)).toEqual(before);
  },
);

// Accepted forms of an instant: a time without seconds and with an offset, where 09:30+05:30 means
// 04:00 UTC, and a fraction of six digits, finer than the milliseconds a Date can hold.
test("a create with dates as ISO 8601 instants in any offset is made", async () => {
  const { token } = await signIn(server.base, "admin@orbelin.dev");
  const answer = await call(
    server.base,
    "POST",
    "/auth/competitions/createComp",
    {
      token,
      form: compForm(
        {
          ...newComp,
          startDate: "2025-03-10T09:30+05:30",
          endDate: "2025-03-20T00:00:00.123456Z",
        },
        PNG,
      ),
    },
  );
  // Compared before the status, so that if the creation is refused, the failure shows the body
  // that came back.
  expect(answer.body).toMatchObject({ competition: { name: "Cardano Cup" } });
  expect(answer.status).toBe(201);
});

test("an edit with the start date 2026-02-30 answers 400 with a message and changes nothing", async () => {
  const { token } = await signIn(server.base, "admin@orbelin.dev");
  const [first] = await ongoing(token);
  const answer = await call(
    server.base,
    "PATCH",
    "/auth/competitions/updateComp",
    {
      token,
      form: compForm({
        ...newComp,
        startDate: "2026-02-30",
        compId: first.compId,
      }),
    },
  );
  expect(answer.status).toBe(400);
  // The message tells which rule refused the edit. A start in 2026 would also lie after the end on
  // 20 March 2025, and the status alone could not tell the two apart.
  expect((answer.body as Loose).message).toMatch(
    /^startDate must be an ISO 8601/,
  );
  // Compares the same position in the list, so this needs the order as well as the content to be
  // unchanged.
  expect((await ongoing(token))[0]).toEqual(first);
});

describe("joining", () => {
  // Finds the running competition by its coin, so the tests do not depend on a fixed id. If none
  // runs on bitcoin the result is undefined, and the callers fail when they read compId.
  async function bitcoinSprint(token: string): Promise<Loose> {
    return (await ongoing(token)).find((c) => c.coinId === "bitcoin");
  }

  test("needs a holding of the competition's coin, then ranks the user", async () => {
    const { token, user } = await signIn(server.base);
    const comp = await bitcoinSprint(token);
    // Sent before the purchase, so it relies on Alice holding no bitcoin at this point. The same
    // request succeeds once she has bought some.
    const refused = await call(
      server.base,
      "PATCH",
      "/auth/competitions/join",
      { token, body: { compId: comp.compId } },
    );
    expect(refused.status).toBe(400);

    await call(server.base, "POST", "/auth/buyCoins", {
      token,
      body: { coinId: "bitcoin", quantity: "0.002" },
    });
    const joined = await call(server.base, "PATCH", "/auth/competitions/join", {
      token,
      body: { compId: comp.compId },
    });
    expect(joined.status).toBe(200);
    // Joining a second time is an error, not a silent success.
    expect(
      (
        await call(server.base, "PATCH", "/auth/competitions/join", {
          token,
          body: { compId: comp.compId },
        })
      ).status,
    ).toBe(400);

    // A result covers the time from joining to now and is zero while that span is empty, so the
    // clock has to move on. The step also outlasts the access token, hence the new sign-in.
    server.clock.now += DAY;
    const fresh = (await signIn(server.base)).token;
    const details: Loose = (
      await call(server.base, "GET", `/auth/getCompetition/${comp.compId}`, {
        token: fresh,
      })
    ).body;
    expect(details.joined).toBe(true);
    expect(details.participants).toContainEqual(
      expect.objectContaining({ userId: user.userId, name: "Alice Martin" }),
    );
    const ranks = details.leaderboard.map((e: Loose) => e.rank);
    // Ranks must run 1, 2, 3 and so on in list order, with no gap and no shared place.
    expect(ranks).toEqual(ranks.map((_: number, i: number) => i + 1));
    const profits = details.leaderboard.map((e: Loose) => e.currentProfit);
    // Sorts a copy, because sort works in place and would otherwise change the very list it is
    // compared with. Equality means the leaderboard already came in descending order of return.
    expect([...profits].sort((a, b) => b - a)).toEqual(profits);
    expect(details.leaderboard.map((e: Loose) => e.userId)).toContain(
      user.userId,
    );
  });

  test("is refused to an administrator", async () => {
    const { token } = await signIn(server.base, "admin@orbelin.dev");
    // Buys the coin first, so that a missing holding cannot be the reason for the refusal. What
    // remains is the role, answered with 403 and not 400.
    await call(server.base, "POST", "/auth/buyCoins", {
      token,
      body: { coinId: "bitcoin", quantity: "0.002" },
    });
    const comp = await bitcoinSprint(token);
    expect(
      (
        await call(server.base, "PATCH", "/auth/competitions/join", {
          token,
          body: { compId: comp.compId },
        })
      ).status,
    ).toBe(403);
  });

  test("is refused once the competition has ended", async () => {
    const { token } = await signIn(server.base);
    const previous = (
      await call(server.base, "GET", "/auth/competitions/false", { token })
    ).body as Loose[];
    expect(previous.length).toBeGreaterThan(0);
    // An end equal to the current time counts as ended, which matches isOngoing, where a
    // competition runs only while now is before its end.
    for (const c of previous)
      expect(Date.parse(c.endDate)).toBeLessThanOrEqual(server.clock.now);
    const answer = await call(server.base, "PATCH", "/auth/competitions/join", {
      token,
      body: { compId: previous[0].compId },
    });
    expect(answer.status).toBe(400);
  });
});

test("the winners of a finished competition are its top three by return", async () => {
  const { token } = await signIn(server.base);
  const previous = (
    await call(server.base, "GET", "/auth/competitions/false", { token })
  ).body as Loose[];
  const comp = previous[0];
  const winners: Loose = (
    await call(
      server.base,
      "GET",
      `/auth/competition/${comp.compId}/top-rankers`,
      { token },
    )
  ).body;
  const details: Loose = (
    await call(server.base, "GET", `/auth/getCompetition/${comp.compId}`, {
      token,
    })
  ).body;
  // Compares ids in order, so the winners must be the leaderboard's first three in the same
  // sequence, not just the same people.
  expect(winners.topRankers.map((w: Loose) => w.userId)).toEqual(
    details.leaderboard.slice(0, 3).map((e: Loose) => e.userId),
  );
  expect(winners.topRankers[0]).toEqual(
    expect.objectContaining({
      userName: expect.any(String),
      userPicture: expect.any(String),
      totalProfit: expect.any(Number),
      percentage: expect.any(Number),
    }),
  );
});

describe("uploaded pictures are checked by their bytes and size", () => {
  // Starts with the bytes of a real PNG, so the content check has nothing to object to and only
  // the size, more than 6 MiB, can cause the refusal.
  const SIX_MIB = Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]);
  // The number is the expected status: 400 for content that is not a picture, 413 for a body that
  // is too large.
  const cases: [string, Buffer, number][] = [
    ["a text file named .png", Buffer.from("just some text"), 400],
    ["a picture over the 5 MiB limit", SIX_MIB, 413],
  ];

  test.each(cases)(
    "a competition with %s is refused and nothing is added",
    async (_name, bytes, status) => {
      const { token } = await signIn(server.base, "admin@orbelin.dev");
      const before = await ongoing(token);
      const form = new FormData();
      // Here both the label and the file name claim a PNG, so the text file can be told apart only
      // by its bytes.
      form.append(
        "image",
        new Blob([new Uint8Array(bytes)], { type: "image/png" }),
        "cup.png",
      );
      for (const [key, value] of Object.entries(newComp))
        form.append(key, value);
      const answer = await call(
        server.base,
        "POST",
        "/auth/competitions/createComp",
        { token, form },
      );
      expect(answer.status).toBe(status);
      expect(await ongoing(token)).toEqual(before);
    },
  );

  test.each(cases)(
    "a profile with %s is refused and the user keeps the old picture",
    async (_name, bytes, status) => {
      const { token, user } = await signIn(server.base);
      const form = new FormData();
      // The text fields are sent empty, leaving the picture as the part under test.
      for (const field of ["name", "country", "contactNo", "callingCode"])
        form.append(field, "");
      form.append(
        "picture",
        new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }),
        "profile.jpg",
      );
      const answer = await call(
        server.base,
        "PATCH",
        "/auth/updateUserProfile",
        { token, form },
      );
      expect(answer.status).toBe(status);
      // Reads the user afresh and compares with the picture known at sign-in, so a replacement
      // stored in spite of the error status would show up.
      const again = await call(server.base, "GET", "/auth/getUserDetails", {
        token,
      });
      expect((again.body as Loose).picture).toBe(user.picture);
    },
  );
});

// Runs once for a finished and once for a running competition, because sending the dates back
// unchanged must not count as moving them in either case.
test.each(["false", "true"])(
  "an edit that sends a competition's own days (ongoing %s) keeps its days and its results",
  async (which) => {
    const { token } = await signIn(server.base, "admin@orbelin.dev");
    const [comp] = (
      await call(server.base, "GET", `/auth/competitions/${which}`, { token })
    ).body as Loose[];
    // Collects both views of the results, the full leaderboard and the winners, so they can be
    // compared as a whole before and after the edit.
    const read = async () => {
      const details: Loose = (
        await call(server.base, "GET", `/auth/getCompetition/${comp.compId}`, {
          token,
        })
      ).body;
      const winners: Loose = (
        await call(
          server.base,
          "GET",
          `/auth/competition/${comp.compId}/top-rankers`,
          { token },
        )
      ).body;
      return { details, winners };
    };
    const before = await read();
    // Without this, two empty leaderboards would compare as equal and the test would prove
    // nothing.
    expect(before.details.leaderboard.length).toBeGreaterThan(0);
    const edit = await call(
      server.base,
      "PATCH",
      "/auth/competitions/updateComp",
      {
        token,
        form: compForm({
          name: "Renamed",
          description: before.details.description,
          hostedBy: before.details.hostedBy,
          startDate: new Date(before.details.startDate).toISOString(),
          endDate: new Date(before.details.endDate).toISOString(),
          compId: comp.compId,
        }),
      },
    );
    expect(edit.status).toBe(200);
    const after = await read();
    // Every field but the name must match, results included. For a running competition those
    // depend on the current time, so the clock must not be moved between the two reads.
    expect(after.details).toEqual({ ...before.details, name: "Renamed" });
    expect(after.winners).toEqual(before.winners);
  },
);
