import FontAwesome from "@expo/vector-icons/FontAwesome";
import { CHEVRON } from "./HomeScreen";

test("the swipe knob's chevron is FontAwesome's double angle pointing right", () => {
  expect(CHEVRON.codePointAt(0)).toBe(
    FontAwesome.glyphMap["angle-double-right"],
  );
  expect(FontAwesome.getFontFamily()).toBe("FontAwesome");
});
