/*
 * Checks the learning helpers: the texts made from lengths and dates, the in-place shuffle with
 * its draw of four, and the stored continue-watching record. The formatters are fed plain tables
 * of input and expected text, and the shuffle gets scripted random numbers so its result can be
 * worked out by hand. The record tests go through AsyncStorage, cleared before each one, and
 * sometimes write the raw entry themselves to set up what a normal save would not produce.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import formateVideoDate, {
  formateVideoDuration,
  formateVideoLabelTime,
  getUserWatchData,
  saveUserWatchData,
  shuffle,
} from "./helpers";
import { removeUserWatchData } from "@/data/watchData";

const HOUR = 3600;

// Fractions are cut, so 59.9 stays at 59 s. 3725 s is 62 whole minutes and 5 s, hence 1 h 2 min 5
// s: the duration drops the seconds from one hour up, while the label keeps them and pads only the
// seconds.
test.each([
  [0, "0s", "00:00"],
  [45, "45s", "00:45"],
  [59.9, "59s", "00:59"],
  [60, "1m 0s", "1:00"],
  [90.5, "1m 30s", "1:30"],
  [125, "2m 5s", "2:05"],
  [600, "10m 0s", "10:00"],
  [HOUR - 1, "59m 59s", "59:59"],
  [HOUR, "1hr 0m", "1:0:00"],
  [HOUR + 0.5, "1hr 0m", "1:0:00"],
  [HOUR + 2 * 60 + 5, "1hr 2m", "1:2:05"],
  [10 * HOUR, "10hr 0m", "10:0:00"],
])("%s seconds read %s and %s", (seconds, duration, label) => {
  expect(formateVideoDuration(seconds)).toBe(duration);
  expect(formateVideoLabelTime(seconds)).toBe(label);
});

test.each([undefined, null, "12", NaN, -5])(
  "a length of %p reads as none",
  (value) => {
    expect(formateVideoDuration(value)).toBe("0s");
    expect(formateVideoLabelTime(value)).toBe("00:00");
  },
);

// Dates are built from local parts because the text is in local time; the expected day then holds
// in whatever time zone the tests run. Month indexes start at 0, so 8 is September.
test.each([
  [new Date(2024, 8, 5, 12).getTime(), "5 Sept 2024"],
  [new Date(2025, 0, 1, 0, 30).getTime(), "1 Jan 2025"],
  [new Date(2023, 11, 31, 23).toISOString(), "31 Dec 2023"],
  [new Date(2024, 4, 20).getTime(), "20 May 2024"],
])("the date %p reads %s", (date, text) => {
  expect(formateVideoDate(date)).toBe(text);
});

// undefined and the object are refused by their type; the string gets as far as Date and fails
// there with a NaN time.
test.each([undefined, "not a date", {}])(
  "an unreadable date %p reads as the empty text",
  (date) => {
    expect(formateVideoDate(date)).toBe("");
  },
);

describe("shuffle", () => {
  // Draws taken in turn, as Math.random would give them.
  const source = (...draws: number[]) => {
    // A list of n items takes n - 1 draws. With fewer, the source would return undefined, the
    // index would become NaN and the swap would put undefined into the list.
    let i = 0;
    return () => draws[i++];
  };

  test("swaps from the last index down and returns the first four of the reordered list", () => {
    const list = ["a", "b", "c", "d", "e", "f"];
    // i=5: j=floor(0*6)=0; i=4: j=floor(0.99*5)=4; i=3: j=floor(0.5*4)=2;
    // i=2: j=floor(0.4*3)=1; i=1: j=floor(0.6*2)=1.
    const drawn = shuffle(list, source(0, 0.99, 0.5, 0.4, 0.6));
    expect(list).toEqual(["f", "d", "b", "c", "e", "a"]);
    expect(drawn).toEqual(["f", "d", "b", "c"]);
    expect(drawn).not.toBe(list);
  });

  test("a list of three comes back whole, reordered, and the argument with it", () => {
    const list = [1, 2, 3];
    // i=2 swaps with 0 and gives 3, 2, 1; i=1 swaps with 0 and gives 2, 3, 1.
    const drawn = shuffle(list, source(0, 0));
    expect(drawn).toEqual([2, 3, 1]);
    expect(list).toEqual([2, 3, 1]);
  });

  test("an empty list gives an empty list without drawing", () => {
    const random = jest.fn();
    expect(shuffle([], random)).toEqual([]);
    expect(random).not.toHaveBeenCalled();
  });

  test("takes the platform's random source by default", () => {
    // The default is looked up at each call, so a spy set after the import is still used.
    const spy = jest.spyOn(Math, "random").mockReturnValue(0);
    expect(shuffle(["a", "b"])).toEqual(["b", "a"]);
    spy.mockRestore();
  });
});

describe("the continue-watching record", () => {
  let spies: jest.SpyInstance[] = [];
  beforeEach(async () => {
    await AsyncStorage.clear();
    spies = [jest.spyOn(console, "error").mockImplementation(() => {})];
  });
  // Restores whatever the list holds by then, including spies a test has pushed onto it.
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  test("is saved whole under watchData, marked as the user's, and read back by that user", async () => {
    const record = {
      videoId: "v1",
      title: "One",
      extra: 7,
      videoType: "Advance",
    };
    await saveUserWatchData(record, "user-alice");
    const saved = { ...record, userId: "user-alice" };
    expect(JSON.parse((await AsyncStorage.getItem("watchData")) ?? "")).toEqual(
      saved,
    );
    await expect(getUserWatchData("user-alice")).resolves.toEqual(saved);
    // The second save replaces the entry instead of merging into it: extra and videoType from the
    // first must be gone.
    await saveUserWatchData({ videoId: "v2", title: "Two" }, "user-alice");
    await expect(getUserWatchData("user-alice")).resolves.toEqual({
      videoId: "v2",
      title: "Two",
      userId: "user-alice",
    });
  });

  test("a record handed on from another user is saved as the saver's", async () => {
    await saveUserWatchData(
      { videoId: "v1", title: "One", userId: "user-bob" },
      "user-alice",
    );
    await expect(getUserWatchData("user-alice")).resolves.toMatchObject({
      userId: "user-alice",
    });
  });

  test.each<[string, string | undefined, object]>([
    ["another user's record", "user-bob", { userId: "user-alice" }],
    ["a record without an owner", "user-bob", {}],
    [
      "any record without a signed-in user",
      undefined,
      { userId: "user-alice" },
    ],
  ])("%s reads as no record", async (_name, reader, owner) => {
    // Written directly, because saveUserWatchData would stamp the saver as owner.
    await AsyncStorage.setItem(
      "watchData",
      JSON.stringify({ videoId: "v1", title: "One", ...owner }),
    );
    await expect(getUserWatchData(reader)).resolves.toBeNull();
  });

  test("reads null when nothing is stored", async () => {
    await expect(getUserWatchData("user-alice")).resolves.toBeNull();
  });

  test("removing it leaves nothing stored", async () => {
    await saveUserWatchData({ videoId: "v1", title: "One" }, "user-alice");
    await removeUserWatchData();
    // Asserted on the raw entry, since getUserWatchData also gives null for a record that is
    // present but belongs to someone else.
    expect(await AsyncStorage.getItem("watchData")).toBeNull();
  });

  // The first text does not parse; the other two are valid JSON but not records. All three give
  // undefined, which keeps a failed read apart from the null of no record.
  test.each([["{not json"], ["42"], ["[1]"]])(
    "a stored text %p completes with nothing and is logged",
    async (text) => {
      await AsyncStorage.setItem("watchData", text);
      await expect(getUserWatchData("user-alice")).resolves.toBeUndefined();
      expect(console.error).toHaveBeenCalledWith(
        "error while getting user watch data from local storage",
        expect.anything(),
      );
    },
  );

  test("a failed save is logged and not passed on", async () => {
    const setItem = jest.spyOn(AsyncStorage, "setItem");
    spies.push(setItem);
    // Only the next write is rejected, and the caller still sees the promise resolve.
    setItem.mockRejectedValueOnce(new Error("disk full"));
    await expect(
      saveUserWatchData({ videoId: "v1", title: "One" }, "user-alice"),
    ).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      "error while saving user watch data in local storage",
      { message: "disk full" },
    );
  });
});
