/*
 * Samples the entrance at chosen moments of a faked clock and compares the animated opacity and
 * transform with the spring curve. The rendered cases go through `Entrance`, whose props are
 * changed by a rerender to switch the animation off. The last cases call `entranceProgress`
 * directly, without rendering.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import { entranceProgress, FadeInTransition } from "./FadeInTransition";
import { advance } from "../../jest/helpers";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const animatedStyle = () =>
  getAnimatedStyle(screen.getByTestId("entrance") as never) as {
    opacity: number;
    transform: unknown[];
  };
const opacity = () => animatedStyle().opacity;

function Entrance(props: {
  animate?: boolean;
  index?: number;
  /**
   * A plain string, so that an unknown preset such as "sideways" can be passed too.
   */
  direction?: string;
}) {
  return (
    <FadeInTransition {...props} testID="entrance">
      <Text>Hello</Text>
    </FadeInTransition>
  );
}

test.each([
  [0, 0],
  [3, 600],
])(
  "index %p starts the spring after %p ms, which never passes 1",
  async (index, wait) => {
    await render(<Entrance animate index={index} direction="top" />);
    // Index 3 is sampled at 580, 1600, 2600 and 3800 ms; the last three are 1000, 2000 and 3200 ms
    // after its 600 ms wait. `Math.max` keeps index 0 from stepping by -20.
    await advance(Math.max(wait - 20, 0));
    expect(opacity()).toBeLessThan(0.05);
    await advance(1020);
    expect(opacity()).toBeCloseTo(0.92, 1);
    await advance(1000);
    expect(opacity()).toBeCloseTo(0.99, 1);
    await advance(1200);
    // Exactly 1, because the easing returns 1 at its end instead of the curve's 0.9995.
    expect(opacity()).toBe(1);
  },
);

test.each([undefined, false])(
  "animate %p keeps the content invisible",
  async (animate) => {
    await render(<Entrance animate={animate} direction="top" />);
    await advance(3000);
    expect(opacity()).toBe(0);
  },
);

test("turning animate off hides the content at once", async () => {
  const view = await render(<Entrance animate direction="top" />);
  await advance(3200);
  expect(opacity()).toBe(1);
  await view.rerender(<Entrance animate={false} direction="top" />);
  await advance(16);
  expect(opacity()).toBe(0);
});

test("turning animate off during the wait cancels the entrance", async () => {
  const view = await render(<Entrance animate index={3} />);
  // Halfway through the 600 ms wait; an entrance left pending would be almost fully visible 3000
  // ms later.
  await advance(300);
  await view.rerender(<Entrance animate={false} index={3} />);
  await advance(3000);
  expect(opacity()).toBe(0);
});

// With `animate` false the progress stays 0, so the offsets appear unscaled: 75 × (1 - 0) = 75.
test.each([
  ["top", [{ translateY: 75 }]],
  ["top-left", [{ translateY: 75 }, { translateX: 25 }, { scale: 1.1 }]],
  ["sideways", []],
])("%s starts from %j", async (direction, transform) => {
  await render(<Entrance animate={false} direction={direction} />);
  expect(animatedStyle().transform).toEqual(transform);
});

test.each([
  [0, 0, 0.001],
  [1, 0.92, 0.01],
  [2, 0.99, 0.01],
  [3, 0.9995, 0.001],
])("the spring stands at about %p s: %p", (seconds, expected, tolerance) => {
  expect(Math.abs(entranceProgress(seconds) - expected)).toBeLessThan(
    tolerance,
  );
  expect(entranceProgress(seconds)).toBeLessThan(1);
});
