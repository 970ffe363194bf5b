/*
 * Checks the pure functions of learnData on small records built in place, with no rendering and no
 * mocks.
 */
import type { WatchTimeSummary } from "@/data/records";
import { video } from "../../../../jest/fixtures/learnFixtures";
import {
  mergeWatchData,
  searchVideos,
  todaysLearningText,
  watchedTimeText,
} from "./learnData";

/**
 * The total defaults to 0 because the merge reads only the progress entries.
 */
const summary = (
  progress: WatchTimeSummary["userVideoProgress"],
  total = 0,
): WatchTimeSummary => ({
  totalWatchedTime: total,
  userVideoProgress: progress,
});

describe("the continue-watching merge", () => {
  const stored = { ...video(2), videoType: "Intermediate" };

  test("takes the first progress entry of the stored video", () => {
    const merged = mergeWatchData(
      stored,
      summary([
        { videoId: "vid1", watchedTime: 5 },
        { videoId: "vid2", watchedTime: 42 },
        { videoId: "vid2", watchedTime: 99 },
      ]),
    );
    // The result is 42 and not 99 because the search stops at the first entry for vid2.
    expect(merged).toEqual({ ...stored, totalWatchedTime: 42 });
    // The merge must build a new object and leave the stored record as it was.
    expect(stored).not.toHaveProperty("totalWatchedTime");
  });

  test.each([
    ["no entry for the video", summary([{ videoId: "vid1", watchedTime: 5 }])],
    ["no summary", null],
  ])("keeps the record as stored with %s", (_name, answer) => {
    const withTime = { ...stored, totalWatchedTime: 12 };
    // toBe compares identity: the very same record comes back, with its 12 kept, and not an equal
    // copy.
    expect(mergeWatchData(withTime, answer)).toBe(withTime);
  });

  test("a summary without progress entries for a stored video is a failure", () => {
    // The cast gets the missing field past the type checker. Matching the field's name tells the
    // function's own error from a plain TypeError on undefined.
    expect(() =>
      mergeWatchData(stored, { totalWatchedTime: 3 } as WatchTimeSummary),
    ).toThrow("userVideoProgress");
  });
});

// 3725 seconds are 1 hour, 2 minutes and 5 seconds, and the seconds are dropped once there are
// hours; 75.6 loses its fraction.
test.each([
  [{ totalWatchedTime: 0 }, "0"],
  [{}, "0"],
  [null, "0"],
  [{ totalWatchedTime: 3725 }, "1hr 2m"],
  [{ totalWatchedTime: 75.6 }, "1m 15s"],
])("Today’s Learning of %p reads %s", (answer, text) => {
  expect(todaysLearningText(answer as WatchTimeSummary)).toBe(text);
});

test.each([
  [{ totalWatchedTime: 0 }, "0 mints"],
  [{}, "0 mints"],
  [null, "0 mints"],
  [{ totalWatchedTime: 130 }, "2m 10s"],
])("the card's watched time of %p reads %s", (record, text) => {
  expect(watchedTimeText(record)).toBe(text);
});

describe("searchVideos", () => {
  const list = [
    video(1, { title: "Bitcoin in Ten Minutes" }),
    video(2, { title: "What Is a Blockchain?" }),
    video(3, { title: undefined as unknown as string }),
    video(4, { title: "Orbit of Bitcoin" }),
  ];
  const ids = (text: string) => searchVideos(list, text).map((v) => v.videoId);

  // "bit" finds only vid4, through "Orbit", while "?" counts as a plain character and not as a
  // pattern.
  test.each([
    ["Bit", ["vid1", "vid4"]],
    ["bit", ["vid4"]],
    ["BIT", []],
    ["Block", ["vid2"]],
    ["block", []],
    ["?", ["vid2"]],
  ])("%p finds %p, case and every character counting", (text, found) => {
    expect(ids(text)).toEqual(found);
  });

  test("an entry without a title never matches, not even the empty text", () => {
    // Each string includes the empty text, so only the type check on the title keeps vid3 out.
    expect(ids("")).toEqual(["vid1", "vid2", "vid4"]);
  });
});
