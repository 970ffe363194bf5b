import AntDesignFull from "@expo/vector-icons/AntDesign";
import FeatherFull from "@expo/vector-icons/Feather";
import FontAwesomeFull from "@expo/vector-icons/FontAwesome";
import FontAwesome6Full from "@expo/vector-icons/FontAwesome6";
import IoniconsFull from "@expo/vector-icons/Ionicons";
import MaterialCommunityIconsFull from "@expo/vector-icons/MaterialCommunityIcons";
import MaterialIconsFull from "@expo/vector-icons/MaterialIcons";
import { render, screen } from "@testing-library/react-native";
import * as Font from "expo-font";
import { StyleSheet } from "react-native";
import type { IconFamily } from "./iconKit";
import {
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from "./icons";
import * as AntDesignData from "./iconSets/AntDesign";
import * as FeatherData from "./iconSets/Feather";
import * as FontAwesomeData from "./iconSets/FontAwesome";
import * as FontAwesome6BrandsData from "./iconSets/FontAwesome6Brands";
import * as IoniconsData from "./iconSets/Ionicons";
import * as MaterialCommunityIconsData from "./iconSets/MaterialCommunityIcons";
import * as MaterialIconsData from "./iconSets/MaterialIcons";

/**
 * Joined with a file name below, both for the glyph maps and for the FontAwesome6 style list.
 */
const glyphMaps =
  "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps";
/**
 * Serves as the key into FontAwesome6's fonts and as the key of the expected font object.
 */
const brandFont = "FontAwesome6Brands-Regular";

/**
 * The expected side of each comparison, in one shape for sets with a single font and for a single
 * style of FontAwesome6.
 */
type Family = {
  glyphMap: Record<string, number | string>;
  font: Record<string, unknown>;
  fontFamily: string;
};
/**
 * The library gives the font name through a method, so it is called here once and kept as a plain
 * value.
 */
const full = (family: {
  glyphMap: Record<string, number | string>;
  font: Record<string, unknown>;
  getFontFamily: () => string;
}): Family => ({
  glyphMap: family.glyphMap,
  font: family.font,
  fontFamily: family.getFontFamily(),
});
/**
 * FontAwesome6 holds several styles in one set, so `full` does not fit it: the glyph map and font
 * name are asked for by style. Its fonts are cut to one entry because the font check compares
 * whole objects, and a second style's font would fail it.
 */
const FontAwesome6Brands: Family = {
  glyphMap: FontAwesome6Full.getRawGlyphMap("brand"),
  font: { [brandFont]: FontAwesome6Full.font[brandFont] },
  fontFamily: FontAwesome6Full.getFontFamily("brand"),
};

// A row holds the title, the data under test, the glyph map file and the expected family. The file
// does not always share the family's name: the brands row reads `FontAwesome6Free.json`.
describe.each<[string, IconFamily<string>, string, Family]>([
  ["AntDesign", AntDesignData, "AntDesign.json", full(AntDesignFull)],
  ["Feather", FeatherData, "Feather.json", full(FeatherFull)],
  ["FontAwesome", FontAwesomeData, "FontAwesome.json", full(FontAwesomeFull)],
  [
    "FontAwesome6Brands",
    FontAwesome6BrandsData,
    "FontAwesome6Free.json",
    FontAwesome6Brands,
  ],
  ["Ionicons", IoniconsData, "Ionicons.json", full(IoniconsFull)],
  [
    "MaterialCommunityIcons",
    MaterialCommunityIconsData,
    "MaterialCommunityIcons.json",
    full(MaterialCommunityIconsFull),
  ],
  [
    "MaterialIcons",
    MaterialIconsData,
    "MaterialIcons.json",
    full(MaterialIconsFull),
  ],
])("the %s family", (_family, data, glyphMapFile, family) => {
  test("keeps every glyph at the family's own code point", () => {
    // Reading the map from the library's file gives a second source beside the component's own
    // `glyphMap`; the data must agree with both.
    const familyGlyphs: Record<string, number> = jest.requireActual(
      `${glyphMaps}/${glyphMapFile}`,
    );
    const entries = Object.entries(data.glyphs);
    // Without this, an empty glyph map would pass, since the loop below would run no check.
    expect(entries.length).toBeGreaterThan(0);
    for (const [name, codePoint] of entries) {
      // The name is compared along with the code point so that a failure says which glyph is off.
      // A name the family lacks gives `undefined` on the right and fails too.
      expect([name, codePoint]).toEqual([name, familyGlyphs[name]]);
      expect([name, codePoint]).toEqual([name, family.glyphMap[name]]);
    }
  });

  test("draws with the family's own font file and font name", () => {
    expect(data.fontName).toBe(family.fontFamily);
    // The name is the key and the font the value, so one comparison covers both, and the expected
    // object must have no further entry.
    expect({ [data.fontName]: data.font }).toEqual(family.font);
  });
});

test("FontAwesome6's brand font is the style that holds x-twitter", () => {
  // This file maps each style to the names it holds, which the glyph map read above does not tell.
  const styles: Record<string, string[]> = jest.requireActual(
    `${glyphMaps}/FontAwesome6Free_meta.json`,
  );
  expect(styles.brands).toContain("x-twitter");
  // The array form takes the name as one literal key instead of parsing it as a path.
  expect(FontAwesome6BrandsData.glyphs).toHaveProperty(["x-twitter"]);
});

/**
 * Turns a code point into the character an icon renders as its text. Glyph map values are typed as
 * numbers or strings, hence `Number`: both 65 and "65" give "A".
 */
const glyph = (codePoint: number | string) =>
  String.fromCodePoint(Number(codePoint));

// The font names are written out rather than read from the data, so a changed `fontName` shows up
// here.
test.each([
  [
    "Ionicons",
    <Ionicons
      key="icon"
      testID="icon"
      name="close"
      size={24}
      color="#FF0000"
    />,
    IoniconsData.glyphs.close,
    "ionicons",
  ],
  [
    "MaterialCommunityIcons",
    <MaterialCommunityIcons
      key="icon"
      testID="icon"
      name="logout"
      size={24}
      color="#FF0000"
    />,
    MaterialCommunityIconsData.glyphs.logout,
    "material-community",
  ],
] as const)(
  "%s loads its family and draws the glyph with the props given",
  async (_family, element, codePoint, fontFamily) => {
    // The family is not in hand yet, so the first pass shows the blank box, which carries no test
    // ID; the query below waits until the real icon replaces it.
    await render(element);
    // Icons are drawn with `aria-hidden`, and the query would skip them without
    // `includeHiddenElements`.
    const icon = await screen.findByTestId("icon", {
      includeHiddenElements: true,
    });
    // The style may be a nested array; flattening merges it into one object that can be matched.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontSize: 24,
      color: "#FF0000",
      fontFamily,
    });
    expect(icon).toHaveTextContent(glyph(codePoint));
  },
);

// "constructor" is found on every plain object through its prototype, so it tells an own-property
// check from a simple lookup. The empty name shows that the choice rests on the glyph map alone:
// "" is no glyph, so the fallback is drawn.
test.each([
  ["a name of the family", "add", "add"],
  ["a name it lacks", "no-such-icon", "notifications"],
  ["an inherited property's name", "constructor", "notifications"],
  ["an empty name", "", "notifications"],
])("given %s, an icon with a fallback draws %s", async (_case, name, drawn) => {
  await render(
    <MaterialIcons testID="icon" name={name} fallback="notifications" />,
  );
  const icon = await screen.findByTestId("icon", {
    includeHiddenElements: true,
  });
  // The glyph is looked up by the expected name, since `name` may be one the map lacks. The cast
  // names the two values the rows use.
  expect(icon).toHaveTextContent(
    glyph(MaterialIconsData.glyphs[drawn as "add" | "notifications"]),
  );
});

test("an icon is hidden from screen readers, so a control is named by its words alone", async () => {
  await render(<MaterialIcons testID="icon" name="add" />);
  const icon = await screen.findByTestId("icon", {
    includeHiddenElements: true,
  });
  expect(icon.props["aria-hidden"]).toBe(true);
  // The matcher counts an element hidden from accessibility as not visible; the icon is still
  // drawn.
  expect(icon).not.toBeVisible();
});

test("a family's font loads on its own, for text drawn in it", async () => {
  // Proves that the load below does the work: importing the family and its data must not load the
  // font.
  expect(Font.isLoaded("FontAwesome")).toBe(false);
  // No icon is rendered; `loadFont` fetches the family itself and then its font.
  await FontAwesome.loadFont();
  expect(Font.isLoaded("FontAwesome")).toBe(true);
});
