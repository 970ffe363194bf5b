/*
 * Exercises the app's features over HTTP as signed-in users: video lists, watch time, badges,
 * referral codes, the profile and coin watchlists. Each test signs in, changes something with one
 * request and reads it back with another, so it checks what the server kept and not just what it
 * answered. Where access between users matters, a second account signs in beside the first. The
 * watch time limits are tested by moving the server's clock forward instead of waiting.
 */
import { PNG, call, signIn, type Loose, startServerForFile } from "./testing";

const server = startServerForFile();

// Each row holds the toggle path, the messages for switching on and off, and the path of the list
// to read. The doubled slash in the watchlist row is sent as it stands, and the server has to
// answer it.
test.each([
  [
    "/auth/like/toggle",
    "Video liked successfully",
    "Video unliked successfully",
    "/auth/liked/",
  ],
  [
    "/auth//watchlist/toggle",
    "Video added to watchlist successfully",
    "Video removed from watchlist successfully",
    "/auth/watchlist/",
  ],
])("%s flips the video in its list", async (path, on, off, listPath) => {
  const { token, user } = await signIn(server.base);
  const video = (
    (await call(server.base, "GET", "/auth/videos")).body as Loose[]
  )[2];
  // The request carries the video's own fields beside the user id, yet the list must give back
  // exactly the video, without that id.
  const body = { userId: user.userId, ...video };
  expect((await call(server.base, "POST", path, { token, body })).body).toEqual(
    { message: on },
  );
  expect(
    (await call(server.base, "GET", listPath + user.userId, { token })).body,
  ).toEqual([video]);
  // The same request sent again takes the video out, so the direction depends on what the server
  // holds and not on anything in the body.
  expect((await call(server.base, "POST", path, { token, body })).body).toEqual(
    { message: off },
  );
  expect(
    (await call(server.base, "GET", listPath + user.userId, { token })).body,
  ).toEqual([]);
});

test("another user's lists are refused", async () => {
  const { token } = await signIn(server.base);
  const bob = await signIn(server.base, "bob@orbelin.dev");
  // These paths name the other user's id outright, so the server answers 403 to a token that
  // belongs to someone else.
  for (const path of [
    `/auth/liked/${bob.user.userId}`,
    `/auth/get-watch-time/${bob.user.userId}`,
    `/auth/watchlists/?userId=${bob.user.userId}`,
  ]) {
    expect((await call(server.base, "GET", path, { token })).status).toBe(403);
  }
  // The list has to exist, made with its owner's token; otherwise the 404 answers below would show
  // nothing about access.
  const list: Loose = (
    await call(server.base, "POST", "/auth/watchlists", {
      token: bob.token,
      body: { userId: bob.user.userId, name: "Bob's" },
    })
  ).body;
  // A list id does not say whose it is, so a stranger gets the same 404 as for a list that does
  // not exist.
  expect(
    (
      await call(server.base, "DELETE", `/auth/watchlists/${list.id}`, {
        token,
      })
    ).status,
  ).toBe(404);
  expect(
    (
      await call(server.base, "GET", `/auth/watchlists/${list.id}/items`, {
        token,
      })
    ).status,
  ).toBe(404);
});

test("watch time adds up per video, counts today's total and starts the learning streak", async () => {
  const { token, user } = await signIn(server.base);
  const videoId = (
    (await call(server.base, "GET", "/auth/videos")).body as Loose[]
  )[0].videoId;
  // The reports add up, 40 + 25 = 65; the second does not replace the first.
  for (const watchedTime of [40, 25]) {
    await call(server.base, "POST", "/auth/update-watch-time", {
      token,
      body: { userId: user.userId, videoId, watchedTime, totalTime: 412 },
    });
  }
  const summary: Loose = (
    await call(server.base, "GET", `/auth/get-watch-time/${user.userId}`, {
      token,
    })
  ).body;
  expect(summary).toEqual({
    totalWatchedTime: 65,
    userVideoProgress: [{ videoId, watchedTime: 65 }],
  });
  const me: Loose = (
    await call(server.base, "GET", "/auth/getUserDetails", { token })
  ).body;
  // Two reports on the same day make one day of learning, so both the streak and the history stand
  // at one.
  expect(me.dailyLearningStreak).toBe(1);
  expect(me.learningHistory).toHaveLength(1);
});

describe("watch time cannot run faster than the clock", () => {
  // Sends one report and insists on a 200: a report beyond the limit is still accepted, and only
  // the surplus goes uncounted. `totalTime` is sent as 0, while the tests expect the length from
  // the video list, so the limit cannot come from this field.
  async function report(
    token: string,
    userId: string,
    videoId: string,
    watchedTime: number,
  ) {
    const answer = await call(server.base, "POST", "/auth/update-watch-time", {
      token,
      body: { userId, videoId, watchedTime, totalTime: 0 },
    });
    expect(answer.status).toBe(200);
  }
  async function today(token: string, userId: string): Promise<number> {
    return (
      (
        await call(server.base, "GET", `/auth/get-watch-time/${userId}`, {
          token,
        })
      ).body as Loose
    ).totalWatchedTime;
  }

  test("thirty reports of a whole day at once count one video's length", async () => {
    const { token, user } = await signIn(server.base);
    const video = (
      (await call(server.base, "GET", "/auth/videos")).body as Loose[]
    )[0];
    // The reports claim 30 times 86,400 seconds while the test leaves the clock alone, so only the
    // allowance of one video's length is counted.
    for (let i = 0; i < 30; i++)
      await report(token, user.userId, video.videoId, 24 * 3600);
    expect(await today(token, user.userId)).toBe(video.totalTime);
  });

  test("reports count up to the time since the first, plus one video's length", async () => {
    const { token, user } = await signIn(server.base);
    const video = (
      (await call(server.base, "GET", "/auth/videos")).body as Loose[]
    )[0];
    // The first report starts the time against which later ones are measured, and its 30 seconds
    // already use part of the allowance.
    await report(token, user.userId, video.videoId, 30);
    // The clock counts milliseconds, so this is 100 seconds.
    server.clock.now += 100_000;
    // 100 s later: 100 s more plus what is left of the one video's slack.
    await report(token, user.userId, video.videoId, 24 * 3600);
    // For a video of length L the limit is now 100 + L. With 30 counted before, the second report
    // adds 70 + L of the day it claims.
    expect(await today(token, user.userId)).toBe(100 + video.totalTime);
    server.clock.now += 60_000;
    // A report that fits the minute since is counted whole.
    await report(token, user.userId, video.videoId, 60);
    // The minute that passed lifts the limit from 100 + L to 160 + L, which leaves room for
    // exactly the 60 seconds reported.
    expect(await today(token, user.userId)).toBe(160 + video.totalTime);
  });
});

test("a badge is awarded by the check, and its claim adds its points once", async () => {
  const { token, user } = await signIn(server.base);
  await call(server.base, "POST", "/auth/buyCoins", {
    token,
    body: { coinId: "tether", quantity: "10" },
  });
  // The purchase alone awards nothing; the records appear only after the check below has run.
  expect(
    (await call(server.base, "GET", "/auth/claimbadges", { token })).body,
  ).toEqual([]);
  await call(server.base, "GET", "/auth/cron/checkConsistencyBadges", {
    token,
  });
  const records = (
    await call(server.base, "GET", "/auth/claimbadges", { token })
  ).body as Loose[];
  // Sorted first, so the test does not depend on the order in which the badges were awarded.
  expect(records.map((r) => r.badgeId).sort()).toEqual(["DPS01", "TM01"]);
  const badges = (await call(server.base, "GET", "/auth/badges", { token }))
    .body as Loose[];
  const first = badges.find((b) => b.badgeId === "TM01");

  const claim = await call(server.base, "POST", "/auth/badge/claim", {
    token,
    body: { badgeId: "TM01", userId: user.userId },
  });
  expect(claim.status).toBe(200);
  // The same claim again is refused, and the points read at the end show that it added nothing.
  const again = await call(server.base, "POST", "/auth/badge/claim", {
    token,
    body: { badgeId: "TM01", userId: user.userId },
  });
  expect(again.status).toBe(400);
  // This badge is not among the awarded records, so there is nothing to claim.
  const locked = await call(server.base, "POST", "/auth/badge/claim", {
    token,
    body: { badgeId: "TM02", userId: user.userId },
  });
  expect(locked.status).toBe(400);
  const me: Loose = (
    await call(server.base, "GET", "/auth/getUserDetails", { token })
  ).body;
  // Two badges were awarded but only one was claimed, so the total equals that one's points: an
  // award by itself adds none, and neither do the refused claims.
  expect(me.points).toBe(first.pointsAwarded);
  expect(me.categoryProgress["Trade Mastery"].progressPercentage).toBe(10);
});

test("a referral code is redeemed once, never one's own, and counts for the owner's rewards", async () => {
  const alice = await signIn(server.base);
  const bob = await signIn(server.base, "bob@orbelin.dev");
  const code = alice.user.referralCode as string;
  // The four attempts run in a fixed order: one's own code, an unknown code, a valid one, and the
  // valid one again. The refusal of the unknown code must not use up the second user's single
  // redemption, or the third attempt would fail.
  expect(
    (
      await call(server.base, "POST", `/auth/referralCode/${code}`, {
        token: alice.token,
      })
    ).status,
  ).toBe(400);
  expect(
    (
      await call(server.base, "POST", "/auth/referralCode/NOPE0000", {
        token: bob.token,
      })
    ).status,
  ).toBe(400);
  expect(
    (
      await call(server.base, "POST", `/auth/referralCode/${code}`, {
        token: bob.token,
      })
    ).status,
  ).toBe(200);
  expect(
    (
      await call(server.base, "POST", `/auth/referralCode/${code}`, {
        token: bob.token,
      })
    ).status,
  ).toBe(400);
  const bobNow: Loose = (
    await call(server.base, "GET", "/auth/getUserDetails", { token: bob.token })
  ).body;
  // The redeeming user's record keeps the code itself.
  expect(bobNow.referredBy).toBe(code);
  // The owner's badge records are read only after this request, sent with the owner's token.
  await call(server.base, "POST", "/auth/test-rewards-badges", {
    token: alice.token,
    body: { userId: alice.user.userId },
  });
  const records = (
    await call(server.base, "GET", "/auth/claimbadges", { token: alice.token })
  ).body as Loose[];
  // Looks for this badge alone, so other awards on the account do not matter.
  expect(records.map((r) => r.badgeId)).toContain("RC01");
});

test("the profile update takes the phone number and the picture file", async () => {
  const { token } = await signIn(server.base);
  const form = new FormData();
  // The name is sent empty on purpose: the profile read below still has the old one, so an empty
  // name must not overwrite it.
  for (const [key, value] of [
    ["name", ""],
    ["country", "India"],
    ["contactNo", "98765 43210"],
    ["callingCode", "+91"],
  ])
    form.append(key, value);
  // The part is labelled as a JPEG although the bytes come from the `PNG` constant, and the upload
  // is expected to pass.
  form.append(
    "picture",
    new Blob([new Uint8Array(PNG)], { type: "image/jpeg" }),
    "profile.jpg",
  );
  expect(
    (
      await call(server.base, "PATCH", "/auth/updateUserProfile", {
        token,
        form,
      })
    ).status,
  ).toBe(200);
  const me: Loose = (
    await call(server.base, "GET", "/auth/getUserDetails", { token })
  ).body;
  expect(me).toMatchObject({ name: "Alice Martin", contactNo: "98765 43210" });
  // The address is fetched just as the profile gives it, so it has to be a full URL that works
  // without a token.
  const picture = await fetch(me.picture);
  // Compares byte for byte, so the picture must be served back unchanged.
  expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);

  const bad = new FormData();
  // Letters and a semicolon do not belong in a phone number, so this update is refused.
  bad.append("contactNo", "call me; DROP TABLE");
  expect(
    (
      await call(server.base, "PATCH", "/auth/updateUserProfile", {
        token,
        form: bad,
      })
    ).status,
  ).toBe(400);
  // The update has to come as form data; a JSON body answers 400.
  const json = await call(server.base, "PATCH", "/auth/updateUserProfile", {
    token,
    body: { contactNo: "1" },
  });
  expect(json.status).toBe(400);
});

test("coin watchlists: add to several at once, skipping lists that hold the coin, and an unknown list adds nowhere", async () => {
  const { token, user } = await signIn(server.base);
  // Creates a list and answers its id, which the later requests need.
  const make = async (name: string) =>
    (
      (
        await call(server.base, "POST", "/auth/watchlists", {
          token,
          body: { userId: user.userId, name },
        })
      ).body as Loose
    ).id;
  const a = await make("A");
  const b = await make("B");
  // Puts the coin into the first list beforehand, so the transfer to both lists has one to skip.
  await call(server.base, "POST", `/auth//watchlists/${a}/items`, {
    token,
    body: { coinId: "solana" },
  });
  // One unknown id is enough to refuse the whole request, although the other list exists.
  expect(
    (
      await call(server.base, "POST", "/auth/watchlists/items/multiple", {
        token,
        body: { coinId: "solana", watchlistIds: [a, "missing"] },
      })
    ).status,
  ).toBe(404);
  // The first list already holds the coin, so of the two lists only the second gains it and
  // `added` is 1.
  expect(
    (
      await call(server.base, "POST", "/auth/watchlists/items/multiple", {
        token,
        body: { coinId: "solana", watchlistIds: [a, b] },
      })
    ).body,
  ).toMatchObject({ added: 1 });
  // Nothing ticked: a transfer to no list adds nothing and is not refused.
  const none = await call(
    server.base,
    "POST",
    "/auth/watchlists/items/multiple",
    {
      token,
      body: { coinId: "bitcoin", watchlistIds: [] },
    },
  );
  expect(none.status).toBe(200);
  expect(none.body).toMatchObject({ added: 0 });
  const lists = (
    await call(server.base, "GET", `/auth/watchlists/?userId=${user.userId}`, {
      token,
    })
  ).body;
  // Each list holds the one coin: the skipped list did not get it twice, and the transfer to no
  // list left the counts alone.
  expect(lists).toEqual([
    { id: a, name: "A", itemCount: 1 },
    { id: b, name: "B", itemCount: 1 },
  ]);
  // A name made only of spaces counts as no name.
  expect(
    (
      await call(server.base, "POST", "/auth/watchlists", {
        token,
        body: { userId: user.userId, name: "   " },
      })
    ).status,
  ).toBe(400);
});
