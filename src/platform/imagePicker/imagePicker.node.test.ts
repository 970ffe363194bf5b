/*
 * Checks when the web image picker loads its module, how often, and what a pick answers. Before
 * each test the module registry is emptied and the Expo picker replaced by a factory that counts
 * its runs and can be told to fail. A test then requires a fresh web layer, drives it through
 * preload and pickPhoto, and compares the load count with the picked picture or the error.
 */
import type { ImagePicker } from "./types";

type Answer = { canceled: boolean; assets: { uri: string }[] | null };

let loads: number;
/**
 * How many of the coming loads throw; the factory counts it down, and loads succeed again at zero.
 */
let failuresLeft: number;
let launch: jest.Mock<Promise<Answer>, [unknown]>;

beforeEach(() => {
  // Without this, a later test would get the web layer of an earlier one, with its picker already
  // loaded.
  jest.resetModules();
  loads = 0;
  failuresLeft = 0;
  launch = jest.fn();
  jest.doMock("expo-image-picker", () => {
    loads += 1;
    if (failuresLeft > 0) {
      failuresLeft -= 1;
      throw new Error("chunk failed to load");
    }
    return { launchImageLibraryAsync: launch };
  });
});

/** A fresh copy of the web layer, with nothing loaded yet. */
function webLayer(): ImagePicker {
  return require("./index.web").imagePicker;
}

/**
 * An immediate runs after the promise callbacks already queued, which gives a pending import time
 * to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test("the picker is loaded on preload, not with the layer, and once for every later pick", async () => {
  const picker = webLayer();
  // Waiting first makes the zero meaningful: a load started by the layer itself would have shown
  // up by now.
  await settle();
  expect(loads).toBe(0);
  picker.preload();
  picker.preload();
  await settle();
  expect(loads).toBe(1);
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: "blob:a" }] });
  await expect(picker.pickPhoto()).resolves.toEqual({ uri: "blob:a" });
  await expect(picker.pickPhoto()).resolves.toEqual({ uri: "blob:a" });
  expect(loads).toBe(1);
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ["images"] });
});

test.each<[string, Answer, { uri: string } | null]>([
  ["a cancelled pick", { canceled: true, assets: null }, null],
  ["a pick with no pictures", { canceled: false, assets: [] }, null],
  [
    "a pick of two pictures",
    { canceled: false, assets: [{ uri: "blob:1" }, { uri: "blob:2" }] },
    { uri: "blob:1" },
  ],
])(
  "without a preload, %s loads the picker and answers",
  async (_, answer, picked) => {
    launch.mockResolvedValue(answer);
    await expect(webLayer().pickPhoto()).resolves.toEqual(picked);
    expect(loads).toBe(1);
  },
);

test("a picker that fails to load fails the pick, and the next pick loads it again", async () => {
  // The preload's load fails, then the pick's own.
  failuresLeft = 2;
  const picker = webLayer();
  picker.preload();
  await settle();
  await expect(picker.pickPhoto()).rejects.toThrow("chunk failed to load");
  expect(launch).not.toHaveBeenCalled();
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: "blob:b" }] });
  await expect(picker.pickPhoto()).resolves.toEqual({ uri: "blob:b" });
  // The preload's load and the first pick's use up the two failures; the second pick makes the
  // third load, which succeeds.
  expect(loads).toBe(3);
});

test("a failed pick is the pick's failure", async () => {
  launch.mockRejectedValue(new Error("no document"));
  await expect(webLayer().pickPhoto()).rejects.toThrow("no document");
});
