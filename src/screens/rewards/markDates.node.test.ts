/*
 * Pins the calendar's streak bands in two stages. The first group checks which look each position
 * in a list of day keys gets, and the second checks the styles those looks turn into and how the
 * map is keyed. Only the second group depends on the colour values.
 */
import { getMarkDates, markingKinds } from "./markDates";

/**
 * The zero padding matters: the code under test reads the day from characters 8 and 9 of the key,
 * so the 5th must be "05".
 */
const day = (d: number, month = "03") =>
  `2024-${month}-${String(d).padStart(2, "0")}`;

describe("markingKinds", () => {
  // In the run of six, the 2nd opens the band as "long", the 5th has only the closing circle after
  // it and is "medium", and those between are "short". Across the month end, 31 + 1 is 32 and not
  // 1, so the run splits into two pairs, too short for a band.
  test.each([
    ["one date", [day(5)], ["circle"]],
    ["a run of two", [day(5), day(6)], ["circle", "circle"]],
    ["a run of three", [day(3), day(4), day(5)], ["circle", "long", "circle"]],
    [
      "a run of four",
      [day(3), day(4), day(5), day(6)],
      ["circle", "long", "medium", "circle"],
    ],
    [
      "a run of six",
      [day(1), day(2), day(3), day(4), day(5), day(6)],
      ["circle", "long", "short", "short", "medium", "circle"],
    ],
    [
      "a run of three after a lone day",
      [day(1), day(10), day(11), day(12), day(20)],
      ["circle", "circle", "long", "circle", "circle"],
    ],
    [
      "30, 31, 1, 2 across a month end",
      [day(30, "01"), day(31, "01"), day(1, "02"), day(2, "02")],
      ["circle", "circle", "circle", "circle"],
    ],
    [
      "the 5th, then the 6th and 7th of a later month",
      [day(5, "01"), day(6, "04"), day(7, "04")],
      ["circle", "long", "circle"],
    ],
    [
      "the same date twice breaks the run",
      [day(3), day(4), day(4), day(5)],
      ["circle", "circle", "circle", "circle"],
    ],
  ])("%s", (_name, keys, kinds) => {
    expect(markingKinds(keys)).toEqual(kinds);
  });
});

describe("getMarkDates", () => {
  test("each look's fill, width, radius and layer", () => {
    // Six days in a row are enough to produce all four looks.
    const map = getMarkDates([day(1), day(2), day(3), day(4), day(5), day(6)]);
    expect(map[day(1)].customStyles).toEqual({
      container: { backgroundColor: "#79EB67", borderRadius: 25, zIndex: 2 },
      text: { color: "#000000", fontWeight: "700" },
    });
    // `toEqual` fails on an extra property, so this also proves that the first band sets no radius
    // of its own.
    expect(map[day(2)].customStyles.container).toEqual({
      backgroundColor: "#1a3c10",
      width: "230%",
      zIndex: -3,
    });
    expect(map[day(3)].customStyles.container).toEqual({
      backgroundColor: "#1a3c10",
      width: "110%",
      borderRadius: 0,
    });
    expect(map[day(5)].customStyles.container).toEqual({
      backgroundColor: "#1a3c10",
      width: "190%",
      borderRadius: 5,
      zIndex: -3,
    });
    expect(map[day(2)].customStyles.text).toEqual({ color: "#FFFFFF" });
    for (const marking of Object.values(map)) {
      expect(marking).toMatchObject({
        disabled: true,
        disableTouchEvent: true,
      });
    }
  });

  test("a repeated date carries the marking of its later entry", () => {
    const map = getMarkDates([day(1), day(2), day(3), day(3)]);
    // The second 3rd ends the list: a circle, not the first 3rd's band.
    expect(map[day(3)].customStyles.container.backgroundColor).toBe("#79EB67");
    // Four entries share three distinct keys, and the map holds one marking per key.
    expect(Object.keys(map)).toHaveLength(3);
  });

  test("no dates, no markings", () => {
    expect(getMarkDates([])).toEqual({});
  });
});
