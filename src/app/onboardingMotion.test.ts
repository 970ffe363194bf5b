/*
 * Pins the numbers behind the onboarding knob: where a drag puts it, where a release sends it, and
 * which opacities and colours follow its position. The cases share one travel of 305, taken from a
 * window 390 wide, and most positions are given as shares of it.
 */
import {
  dragPosition,
  knobTravel,
  onboardingColors,
  onboardingOpacities,
  releaseTarget,
} from "./onboardingMotion";

const travel = knobTravel(390);

test("the travel is the window width less 85", () => {
  expect(travel).toBe(305);
});

describe("dragPosition", () => {
  // The sum is held between 0 and 305: 305 + 40 = 345 gives 305, and 0 - 30 gives 0, while 305 -
  // 50 = 255 passes unchanged.
  test.each([
    [0, 100, 100],
    [travel, 40, travel],
    [travel, -50, travel - 50],
    [0, -30, 0],
    [100, 1000, travel],
  ])("from %d moved %d is %d", (start, moved, position) => {
    expect(dragPosition(start, moved, travel)).toBe(position);
  });
});

describe("releaseTarget", () => {
  // Half the travel is 152.5, so 152 runs back to 0 and 153 runs to 305; exactly 152.5 has no
  // target.
  test.each([
    [0, 0],
    [travel / 2 - 0.5, 0],
    [travel / 2 + 0.5, travel],
    [travel, travel],
    [travel / 2, null],
  ])("released at %d runs to %p", (position, target) => {
    expect(releaseTarget(position, travel)).toBe(target);
  });
});

describe("onboardingOpacities", () => {
  test("at rest only the first panel, the hint and the swipe label show", () => {
    expect(onboardingOpacities(0, travel)).toEqual({
      firstPanel: 1,
      secondPanel: 0,
      hint: 1,
      swipeLabel: 1,
      joinLabel: 0,
    });
  });

  test("from 0.7 of the travel the panels have swapped and the hint is gone", () => {
    // The points past 0.7 test the clamp: without it the first panel at 0.9 would be 1 - 0.9 /
    // 0.7, about -0.29.
    for (const p of [0.7 * travel, 0.9 * travel, travel]) {
      const o = onboardingOpacities(p, travel);
      expect([o.firstPanel, o.secondPanel, o.hint]).toEqual([0, 1, 0]);
    }
  });

  test("the panels cross-fade linearly", () => {
    const o = onboardingOpacities(0.35 * travel, travel);
    expect(o.firstPanel).toBeCloseTo(0.5);
    expect(o.secondPanel).toBeCloseTo(0.5);
  });

  test("the swipe label is gone at 0.45 of the travel; the join label starts at 0.4", () => {
    expect(onboardingOpacities(0.4 * travel, travel).joinLabel).toBe(0);
    // Both labels show faintly here: the swipe label at 1 - 0.42 / 0.45, about 0.07, and the join
    // label at 0.02 / 0.6, about 0.03.
    const between = onboardingOpacities(0.42 * travel, travel);
    expect(between.swipeLabel).toBeGreaterThan(0);
    expect(between.joinLabel).toBeGreaterThan(0);
    expect(onboardingOpacities(0.45 * travel, travel).swipeLabel).toBeCloseTo(
      0,
    );
    expect(onboardingOpacities(0.7 * travel, travel).joinLabel).toBeCloseTo(
      0.5,
    );
    expect(onboardingOpacities(travel, travel).joinLabel).toBe(1);
  });
});

describe("onboardingColors", () => {
  const rgb = (colour: string | number) => String(colour).replace(/\s/g, "");

  test.each([
    [0, "rgba(121,235,103,1)", "rgba(255,255,255,1)"],
    // Halfway each channel is half of its start: a straight blend in RGB.
    [0.35, "rgba(60.5,117.5,51.5,1)", "rgba(127.5,127.5,127.5,1)"],
    [0.7, "rgba(0,0,0,1)", "rgba(0,0,0,1)"],
    [1, "rgba(0,0,0,1)", "rgba(0,0,0,1)"],
  ])(
    "at %d of the travel: background %s, chevron %s",
    (share, background, chevron) => {
      const colours = onboardingColors(share * travel, travel);
      expect(rgb(colours.background)).toBe(background);
      expect(rgb(colours.chevron)).toBe(chevron);
    },
  );
});
