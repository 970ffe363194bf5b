/*
 * Checks the theme tables from two sides. The first group works on the imported `themes` object:
 * both tables have the same keys, fixed counts, valid hex colours and shared pictures that are one
 * object. The second group reads the source text of themes.ts, because a loaded picture no longer
 * shows which path it was required from, and matches the paths against the disk and against
 * expected lists. Its patterns depend on how themes.ts is laid out, so reformatting that source
 * can change what they find.
 */
import { existsSync, readFileSync } from "fs";
import { join } from "path";

import { colors } from "./colors";
import { themes } from "./themes";

/**
 * Accepts 3, 6 or 8 digits, so "#888" and "#00000099" (with alpha) pass, while a colour name or a
 * 4-digit form fails.
 */
const HEX = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
/**
 * The image keys that hold an array of ten pictures instead of a single picture.
 */
const BADGE_LISTS = [
  "dailyStreekImages",
  "tradeMasteryImages",
  "winningTradesImages",
  "RewardsImages",
];

const tables = Object.entries(themes);
/**
 * Every key except these two counts as a colour, so a new entry of another kind would fail both
 * the count and the hex test.
 */
const colourKeys = (table: object) =>
  Object.keys(table).filter((key) => key !== "upload" && key !== "images");

describe("theme tables", () => {
  test("hold exactly light and dark with the same keys", () => {
    expect(Object.keys(themes).sort()).toEqual(["dark", "light"]);
    expect(Object.keys(themes.dark).sort()).toEqual(
      Object.keys(themes.light).sort(),
    );
    expect(Object.keys(themes.dark.images).sort()).toEqual(
      Object.keys(themes.light.images).sort(),
    );
  });

  test.each(tables)(
    "%s has 31 colours, upload and 32 pictures",
    (_name, table) => {
      expect(colourKeys(table)).toHaveLength(31);
      expect(table).toHaveProperty("upload");
      expect(table.upload).toBeDefined();
      // 21 pictures of the table's own plus 11 shared entries; a badge list counts as one entry.
      expect(Object.keys(table.images)).toHaveLength(32);
      for (const list of BADGE_LISTS) {
        const pictures = table.images[list as keyof typeof table.images];
        expect(Array.isArray(pictures)).toBe(true);
        expect(pictures).toHaveLength(10);
      }
    },
  );

  test.each(tables)(
    "every colour of %s is a hex colour text",
    (_name, table) => {
      const bad = colourKeys(table).filter(
        (key) => !HEX.test(String(table[key as keyof typeof table])),
      );
      expect(bad).toEqual([]);
    },
  );

  test.each(
    tables.flatMap(([name, table]) =>
      [
        "textColor",
        "buttonActiveBg",
        "linearGradientDarkShade",
        "linearGradientLightShade",
      ].map((key) => [name, key, table] as const),
    ),
  )("%s has no %s", (_name, key, table) => {
    // `in` also catches a key that is present but holds undefined.
    expect(key in table).toBe(false);
    expect((table as Record<string, unknown>)[key]).toBeUndefined();
  });

  test.each([
    ["backgroundColor", "#FFFFFF", "#202020"],
    ["secondaryFontColor", "#00000099", "#8F8F8F"],
    ["buySellModalTextColor", "#888", "#fff"],
    ["acheivementGradient", "#BFFCB6", "#284323"],
    ["inviteAndRewardsShadow", "#2421321F", "#2421321F"],
    ["buttonbgColor", "#79EB67", "#79EB67"],
    ["marketTabBgc", "#f5f5f5", "#474747"],
    ["orderDescText", "#8F8F8F", "#B8B8B8"],
  ])("%s is %s light and %s dark", (key, light, dark) => {
    expect(themes.light[key as keyof typeof themes.light]).toBe(light);
    expect(themes.dark[key as keyof typeof themes.dark]).toBe(dark);
  });

  test("the accent constant is the tables' accent", () => {
    expect(colors.accent).toBe(themes.light.buttonbgColor);
    expect(colors.accent).toBe(themes.dark.buttonbgColor);
  });

  test("shared pictures and badge lists are the same objects in both tables", () => {
    for (const key of [
      "defaultAvatar",
      "xicon",
      "arrowLoss",
      ...BADGE_LISTS,
    ] as const) {
      // `toBe` compares by reference, so a copied badge list with equal contents would fail.
      expect(themes.dark.images[key as keyof typeof themes.dark.images]).toBe(
        themes.light.images[key as keyof typeof themes.light.images],
      );
    }
  });
});

describe("theme pictures on disk", () => {
  const source = readFileSync(join(__dirname, "themes.ts"), "utf8");
  const required = [...source.matchAll(/require\("@\/([^"]+)"\)/g)].map(
    (m) => m[1],
  );
  // The key a require belongs to, with the table it sits in: light before `const dark`, dark after.
  const darkStart = source.indexOf("const dark");
  // Finds only entries written on one line as `key: pic(require(...))`; a wrapped one such as
  // `noCompetitions` gives undefined.
  const pictureOf = (table: "light" | "dark", key: string) => {
    const from = table === "light" ? source.indexOf("const light") : darkStart;
    const to = table === "light" ? darkStart : source.length;
    const match = new RegExp(
      `\\n\\s+${key}: pic\\(require\\("@/assets/images/([^"]+)"\\)\\)`,
    ).exec(source.slice(from, to));
    return match?.[1];
  };

  test("every required picture exists", () => {
    // 21 images plus `upload` in each table, 7 single shared pictures and 40 badges make 91.
    // Without this floor, a pattern that matched nothing would let the check below pass.
    expect(required.length).toBeGreaterThanOrEqual(22 * 2 + 7 + 40);
    const missing = required.filter(
      (path) => !existsSync(join(__dirname, "..", path)),
    );
    expect(missing).toEqual([]);
  });

  test("the badge lists require their pictures in order", () => {
    // The digit after "Icon" keeps names such as cameraIcon.png out. Matches stay in source order,
    // which is the order compared.
    const badges = required.filter((path) =>
      /Icon\d+|WeekendWarrior|StreakSaver/.test(path),
    );
    expect(
      badges.map((path) => path.replace(/^assets\/images\/|\.png$/g, "")),
    ).toEqual([
      ...Array.from({ length: 8 }, (_, i) => `badgeIcon${i + 1}`),
      "WeekendWarrior",
      "StreakSaver",
      ...["TradeIcon", "WinningIcon", "RewardIcon"].flatMap((name) =>
        Array.from({ length: 10 }, (_, i) => `${name}${i + 1}`),
      ),
    ]);
  });

  test.each([
    ["light", "filter", "dark/filter.png"],
    ["dark", "filter", "light/filterLight.png"],
    ["light", "login", "light/login.gif"],
    ["dark", "login", "dark/login.gif"],
    ["light", "copy", "light/copy.png"],
    ["dark", "copy", "dark/copyDark.png"],
    ["light", "lineFilter", "light/lineChartICon.png"],
    ["dark", "lineFilter", "dark/lineChartIcon.png"],
    ["light", "backgroundMain", "light/Rectangle.png"],
    ["dark", "backgroundMain", "dark/background.png"],
    ["light", "upload", "light/upload-light.png"],
    ["dark", "upload", "dark/upload-dark.png"],
  ] as const)("%s %s is %s", (table, key, path) => {
    expect(pictureOf(table, key)).toBe(path);
  });
});
