/*
 * Checks which ground the duration badge is drawn on for each answer about reduced transparency,
 * and that its text stays readable on the plain one. The system question is replaced by a spy, and
 * the tests let its promise settle before they look at the badge. The length of 125 seconds is two
 * minutes and five seconds, hence "2:05".
 */
import { render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, StyleSheet, type ViewStyle } from "react-native";
import { colors } from "@/context/colors";
import { settle } from "../../../../jest/fixtures/learnFixtures";
import { DurationBadge } from "./DurationBadge";

type Node = { props: { style?: unknown }; children: (Node | string)[] | null };

/** Whether the badge is drawn on its plain ground rather than the blur. */
function isPlain(): boolean {
  // Searches the rendered tree depth first. Styles can be nested arrays, so they are flattened
  // before the colour is compared; strings are text and never match.
  const walk = (node: Node | string): boolean =>
    typeof node !== "string" &&
    (StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor ===
      colors.durationBadgePlain ||
      (node.children ?? []).some(walk));
  return walk(screen.toJSON() as unknown as Node);
}

let ask: jest.SpyInstance;
beforeEach(() => {
  ask = jest.spyOn(AccessibilityInfo, "isReduceTransparencyEnabled");
});
afterEach(() => ask.mockRestore());

test.each([
  ["asks for less transparency", true, () => Promise.resolve(true)],
  ["does not ask", false, () => Promise.resolve(false)],
  ["cannot be asked", false, () => Promise.reject(new Error("no module"))],
])("a system that %s: plain ground %p", async (_n, plain, answer) => {
  ask.mockImplementation(answer);
  await render(<DurationBadge totalTime={125} />);
  await settle();
  expect(screen.getByText("2:05")).toBeTruthy();
  expect(isPlain()).toBe(plain);
});

/** WCAG contrast of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      // For "#FF8000" the green pair "80" is 128, or about 0.502 of 255, which the next line turns
      // into about 0.216.
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes first, so argument order does not matter. Black and white give 1.05 /
  // 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test("on the plain ground the length stays readable", async () => {
  ask.mockImplementation(() => Promise.resolve(true));
  await render(<DurationBadge totalTime={125} />);
  await settle();
  const text = StyleSheet.flatten(screen.getByText("2:05").props.style);
  expect(
    contrast(String(text.color), colors.durationBadgePlain),
  ).toBeGreaterThanOrEqual(4.5);
});
