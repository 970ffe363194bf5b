/*
 * Checks how short WebM clips are served over HTTP, whole and in part, and how a Range header is
 * turned into byte offsets. The HTTP tests share one server, started before the first test and
 * closed after the last, and read clips through one helper. The tables at the end call the range
 * parser directly, without a request.
 */
import { rangeOf } from "./routes/learning";
import { call, startServer, type TestServer } from "./testing";

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Reads the body to its end as raw bytes, so tests can compare content and length as well as
 * headers.
 */
async function fetchClip(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(server.base + path, { headers });
  return {
    status: response.status,
    type: response.headers.get("content-type"),
    range: response.headers.get("content-range"),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

// Every WebM file opens with the EBML magic number.
const EBML = Buffer.from([0x1a, 0x45, 0xdf, 0xa3]);

test("each catalogue video has a short WebM clip, a few shared among the catalogue", async () => {
  const videos = (await call(server.base, "GET", "/auth/videos")).body as {
    videoId: string;
  }[];
  const clips = await Promise.all(
    videos.map((v) => fetchClip(`/clips/${v.videoId}.webm`)),
  );
  for (const clip of clips) {
    expect(clip.status).toBe(200);
    expect(clip.type).toBe("video/webm");
    expect(clip.bytes.subarray(0, 4)).toEqual(EBML);
    expect(clip.bytes.length).toBeLessThan(100 * 1024);
  }
  const distinct = new Set(clips.map((clip) => clip.bytes.toString("base64")));
  expect(distinct.size).toBe(4);
  // With four distinct clips, the fifth video has the same bytes as the first.
  expect(clips[0].bytes.equals(clips[4].bytes)).toBe(true);
});

test("a byte range is answered with 206 and just those bytes", async () => {
  const whole = await fetchClip("/clips/orbelinV001.webm");
  const part = await fetchClip("/clips/orbelinV001.webm", {
    range: "bytes=0-3",
  });
  expect(part.status).toBe(206);
  expect(part.range).toBe(`bytes 0-3/${whole.bytes.length}`);
  expect(part.bytes).toEqual(EBML);
  const tail = await fetchClip("/clips/orbelinV001.webm", {
    range: "bytes=-10",
  });
  // A range without a start counts from the end: the last ten bytes, not bytes 0 to 10.
  expect(tail.bytes).toEqual(whole.bytes.subarray(-10));
});

test.each([
  "/clips/nope.webm",
  "/clips/orbelinV001.mp4",
  "/clips/..%2Fclips.test.ts",
  "/clips/orbelinV001",
])("%s is not found", async (path) => {
  expect((await fetchClip(path)).status).toBe(404);
});

// Both offsets are inclusive, so the last one in 100 bytes is 99. An end beyond it is cut back, as
// 200 is here, and no header means no range.
test.each([
  ["bytes=0-3", 100, { start: 0, end: 3 }],
  ["bytes=90-", 100, { start: 90, end: 99 }],
  ["bytes=95-200", 100, { start: 95, end: 99 }],
  ["bytes=-5", 100, { start: 95, end: 99 }],
  [undefined, 100, undefined],
])("the range %p of %p bytes is %p", (header, size, range) => {
  expect(rangeOf(header, size)).toEqual(range);
});

// In 100 bytes a start of 100 is already past the end. Reversed bounds, no bounds, another unit
// and several ranges at once are refused too.
test.each(["bytes=100-", "bytes=5-2", "bytes=-", "items=0-1", "bytes=0-1,4-5"])(
  "the range %p cannot be satisfied",
  (header) => {
    expect(() => rangeOf(header, 100)).toThrow("Range not satisfiable");
  },
);
