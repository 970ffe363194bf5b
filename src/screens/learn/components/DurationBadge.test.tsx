import { render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, StyleSheet, type ViewStyle } from "react-native";
import { colors } from "@/context/colors";
import { settle } from "../../../../jest/fixtures/learnFixtures";
import { DurationBadge } from "./DurationBadge";

type Node = { props: { style?: unknown }; children: (Node | string)[] | null };

/** Whether the badge is drawn on its plain ground rather than the blur. */
function isPlain(): boolean {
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
