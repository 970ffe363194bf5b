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
import {
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from "./icons";
import AntDesignSet from "./iconSets/AntDesign";
import FeatherSet from "./iconSets/Feather";
import FontAwesomeSet from "./iconSets/FontAwesome";
import FontAwesome6BrandsSet from "./iconSets/FontAwesome6Brands";
import IoniconsSet from "./iconSets/Ionicons";
import MaterialCommunityIconsSet from "./iconSets/MaterialCommunityIcons";

const glyphMaps =
  "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps";
const brandFont = "FontAwesome6Brands-Regular";
const FontAwesome6Brands = {
  glyphMap: FontAwesome6Full.getRawGlyphMap("brand"),
  font: { [brandFont]: FontAwesome6Full.font[brandFont] },
  fontFamily: FontAwesome6Full.getFontFamily("brand"),
};

type IconSet = {
  glyphMap: Record<string, number | string>;
  font: Record<string, unknown>;
  getFontFamily: () => string;
};
const full = (family: IconSet) => ({
  glyphMap: family.glyphMap,
  font: family.font,
  fontFamily: family.getFontFamily(),
});

describe.each<[string, IconSet, string, ReturnType<typeof full>]>([
  ["AntDesign", AntDesignSet, "AntDesign.json", full(AntDesignFull)],
  ["Feather", FeatherSet, "Feather.json", full(FeatherFull)],
  ["FontAwesome", FontAwesomeSet, "FontAwesome.json", full(FontAwesomeFull)],
  [
    "FontAwesome6Brands",
    FontAwesome6BrandsSet,
    "FontAwesome6Free.json",
    FontAwesome6Brands,
  ],
  ["Ionicons", IoniconsSet, "Ionicons.json", full(IoniconsFull)],
  [
    "MaterialCommunityIcons",
    MaterialCommunityIconsSet,
    "MaterialCommunityIcons.json",
    full(MaterialCommunityIconsFull),
  ],
])("the %s subset", (_family, subset, glyphMapFile, family) => {
  test("keeps every glyph at the family's own code point", () => {
    const familyGlyphs: Record<string, number> = jest.requireActual(
      `${glyphMaps}/${glyphMapFile}`,
    );
    const entries = Object.entries(subset.glyphMap);
    expect(entries.length).toBeGreaterThan(0);
    for (const [name, codePoint] of entries) {
      expect([name, codePoint]).toEqual([name, familyGlyphs[name]]);
      expect([name, codePoint]).toEqual([name, family.glyphMap[name]]);
    }
  });

  test("draws with the family's own font file and font name", () => {
    expect(subset.getFontFamily()).toBe(family.fontFamily);
    expect(subset.font).toEqual(family.font);
  });
});

test("FontAwesome6's brand font is the style that holds x-twitter", () => {
  const styles: Record<string, string[]> = jest.requireActual(
    `${glyphMaps}/FontAwesome6Free_meta.json`,
  );
  expect(styles.brands).toContain("x-twitter");
  expect(FontAwesome6BrandsSet.glyphMap).toHaveProperty(["x-twitter"]);
});

const glyph = (codePoint: number | string) =>
  String.fromCodePoint(Number(codePoint));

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
    IoniconsSet.glyphMap.close,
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
    MaterialCommunityIconsSet.glyphMap.logout,
    "material-community",
  ],
] as const)(
  "%s loads its family and draws the glyph with the props given",
  async (_family, element, codePoint, fontFamily) => {
    await render(element);
    const icon = await screen.findByTestId("icon");
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontSize: 24,
      color: "#FF0000",
      fontFamily,
    });
    expect(icon).toHaveTextContent(glyph(codePoint));
  },
);

test.each([
  ["a name of the family", "add", "add"],
  ["a name it lacks", "no-such-icon", "notifications"],
  ["an inherited property's name", "constructor", "notifications"],
  ["an empty name", "", "notifications"],
])("given %s, an icon with a fallback draws %s", async (_case, name, drawn) => {
  await render(
    <MaterialIcons testID="icon" name={name} fallback="notifications" />,
  );
  const icon = await screen.findByTestId("icon");
  expect(icon).toHaveTextContent(
    glyph(MaterialIconsFull.glyphMap[drawn as "add" | "notifications"]),
  );
});

test("a family's font loads on its own, for text drawn in it", async () => {
  expect(Font.isLoaded("FontAwesome")).toBe(false);
  await FontAwesome.loadFont();
  expect(Font.isLoaded("FontAwesome")).toBe(true);
});
