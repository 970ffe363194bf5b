import FontAwesome from "@expo/vector-icons/FontAwesome";
import * as FontAwesomeData from "@/components/iconSets/FontAwesome";
import { CHEVRON } from "./HomeScreen";

test("the swipe knob's chevron is FontAwesome's double angle pointing right, in the font the screen loads", () => {
  expect(CHEVRON.codePointAt(0)).toBe(
    FontAwesome.glyphMap["angle-double-right"],
  );
  expect(FontAwesomeData.fontName).toBe("FontAwesome");
  expect({ [FontAwesomeData.fontName]: FontAwesomeData.font }).toEqual(
    FontAwesome.font,
  );
});
