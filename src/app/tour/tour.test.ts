/*
 * Checks the tour's logic without rendering: the box arithmetic, the zone table with its start
 * rule, and the store's order, replacement and waiting. The store tests pass their own scheduler
 * to createTourStore; where waiting matters, it collects the callbacks in an array, so that the
 * test plays the frames one at a time.
 */
import { highlightBox, reportedBox, welcomeBox } from "./tourMeasure";
import { TOUR_ZONES, shouldStartTour } from "./tourSteps";
import {
  MAX_START_TRIES,
  createTourStore,
  isLastStep,
  type TourStep,
} from "./tourStore";

describe("measuring a step", () => {
  // In the first row the radius of 5 moves x from 300 to 305 and takes 10 off the width, y gains
  // the phone's 27 and the height gains 10. The highlight then adds 4 to both sizes and moves the
  // corner back by 2, giving 303, 65, 84 and 44. A radius of 0 narrows nothing, just like a
  // missing one.
  test.each([
    [
      "a chip in a zone with radius 5",
      { x: 300, y: 40, width: 90, height: 30 },
      5,
      { x: 305, y: 67, width: 80, height: 40 },
      { x: 303, y: 65, width: 84, height: 44 },
    ],
    [
      "a zone without a radius",
      { x: 10, y: 20, width: 100, height: 50 },
      undefined,
      { x: 10, y: 47, width: 100, height: 60 },
      { x: 8, y: 45, width: 104, height: 64 },
    ],
    [
      "a radius of 0",
      { x: 10.4, y: 20.6, width: 100, height: 50 },
      0,
      { x: 10.4, y: 47.6, width: 100, height: 60 },
      { x: 8, y: 46, width: 104, height: 64 },
    ],
  ])("%s", (_name, measured, radius, reported, highlight) => {
    expect(reportedBox(measured, radius)).toEqual(reported);
    expect(highlightBox(reportedBox(measured, radius))).toEqual(highlight);
  });

  test("zone 1's highlight is the fixed box unnarrowed, 69 px high and 25 px below the box's top", () => {
    const box = welcomeBox(390, 844);
    expect(box).toEqual({ x: 97.5, y: 779, width: 195, height: 55 });
    // y becomes 779 + 27 - 2 = 804 and the height 55 + 10 + 4 = 69. x is rounded before it is
    // moved: 97.5 to 98, then 96.
    const highlight = highlightBox(reportedBox(box, undefined));
    expect(highlight).toEqual({ x: 96, y: 804, width: 199, height: 69 });
  });

  test("in the web build the box is reported where it measures, with no status bar to make up for", () => {
    let web: { reportedBox: typeof reportedBox } | undefined;
    // tourMeasure is bound to its shift module when it loads, so it takes a fresh module registry
    // to load it again with the web value. doMock is not hoisted and must come before the require.
    jest.isolateModules(() => {
      // What the web bundle resolves for this module.
      jest.doMock("./reportTopShift", () =>
        jest.requireActual("./reportTopShift.web"),
      );
      web = require("./tourMeasure");
    });
    const measured = { x: 10, y: 20, width: 100, height: 50 };
    expect(web?.reportedBox(measured, 5)).toEqual({
      x: 15,
      y: 20,
      width: 90,
      height: 60,
    });
    // The copy imported at the top still adds the phone's 27.
    expect(reportedBox(measured, 5).y).toBe(47);
  });

  test("a measurement that is not a number leaves no new highlight", () => {
    expect(highlightBox({ x: NaN, y: 0, width: 1, height: 1 })).toBeNull();
  });
});

describe("the five zones", () => {
  test("are numbered 1 to 5 with their options", () => {
    const zones = Object.values(TOUR_ZONES);
    expect(zones.map((z) => z.zone)).toEqual([1, 2, 3, 4, 5]);
    expect(zones.map((z) => z.tooltipBottomOffset)).toEqual([
      70, 15, 50, 15, 15,
    ]);
    expect(TOUR_ZONES.welcome).toMatchObject({
      shape: "rectangle",
      borderRadiusObject: {
        topLeft: 35,
        topRight: 35,
        bottomLeft: 35,
        bottomRight: 35,
      },
    });
    // The single radius also narrows these zones' reported boxes by 5 px on each side.
    expect(
      zones.slice(1).every((z) => "borderRadius" in z && z.borderRadius === 5),
    ).toBe(true);
    // The texts are matched to the character, including the carriage return and the straight and
    // curly apostrophes.
    expect(TOUR_ZONES.points.text).toContain("active. \r\n💎");
    expect(TOUR_ZONES.welcome.text).toContain("Let's dive");
    expect(TOUR_ZONES.welcome.text).toContain("Let’s go!");
  });

  // The drawer flag starts the tour whatever the other two say. Without it, canStart must be true
  // and the wallet not set, where undefined counts as not set.
  test.each([
    [true, false, false, true],
    [true, undefined, false, true],
    [true, true, false, false],
    [false, false, false, false],
    [false, true, true, true],
    [true, true, true, true],
  ])(
    "can start %p, wallet %p, from the drawer %p: starts %p",
    (canStart, walletSet, isTourGuide, starts) => {
      expect(shouldStartTour(canStart, walletSet, isTourGuide)).toBe(starts);
    },
  );
});

describe("the tour", () => {
  const box = { x: 0, y: 0, width: 1, height: 1 };
  const step = (zone: number): TourStep => ({
    zone,
    text: `step ${zone}`,
    tooltipBottomOffset: 15,
    measure: async () => box,
  });

  test("shows the registered steps in rising order; the last one is known", () => {
    const tour = createTourStore(() => {});
    // The steps must come out by zone number, not in the order they arrive.
    [3, 1, 5, 2, 4].forEach((zone) => tour.register(step(zone)));
    expect(tour.getSnapshot().canStart).toBe(true);
    tour.start();
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      seen.push(tour.getSnapshot().current!.zone);
      expect(isLastStep(tour.getSnapshot())).toBe(i === 4);
      tour.next();
    }
    expect(seen).toEqual([1, 2, 3, 4, 5]);
    tour.stop();
    expect(tour.getSnapshot()).toMatchObject({ current: null, visible: false });
    tour.start();
    expect(tour.getSnapshot().current!.zone).toBe(1);
  });

  test("a second zone with the same number replaces the first; removing the old one changes nothing", () => {
    const tour = createTourStore(() => {});
    const first = step(4);
    const later = { ...step(4), text: "later" };
    tour.register(first);
    tour.register(later);
    // Removal goes by the step object, not its number: an old zone's late cleanup must not take
    // away its successor.
    tour.unregister(first);
    expect(tour.getSnapshot().steps.map((s) => s.text)).toEqual(["later"]);
    tour.unregister(later);
    expect(tour.getSnapshot().canStart).toBe(false);
  });

  test("a start before any zone has registered waits up to 120 frames", () => {
    const frames: (() => void)[] = [];
    const tour = createTourStore((callback) => frames.push(callback));
    tour.start();
    // Each frame without a zone has to queue the next one; otherwise shift would give undefined
    // and the call would throw.
    for (let i = 0; i < 10; i++) frames.shift()!();
    tour.register(step(1));
    frames.shift()!();
    expect(tour.getSnapshot()).toMatchObject({
      visible: true,
      current: { zone: 1 },
    });
  });

  test("a start is dropped after 120 frames without a zone", () => {
    const frames: (() => void)[] = [];
    const tour = createTourStore((callback) => frames.push(callback));
    tour.start();
    let ran = 0;
    // Ends only when the store stops queueing frames, so the count is the number of tries it made.
    while (frames.length) {
      frames.shift()!();
      ran += 1;
    }
    expect(ran).toBe(MAX_START_TRIES);
    tour.register(step(1));
    expect(tour.getSnapshot().visible).toBe(false);
  });
});
