/*
 * Checks the grey filter by its arithmetic and its wiring. The matrix is read back from the
 * rendered filter element and applied to sample colours in plain code, and a second test checks
 * that two pictures do not share a filter.
 */
import { render, screen } from "@testing-library/react-native";
import { GreyscalePicture } from "./GreyscalePicture";

// The filter's parts are drawn host elements, which no query by role or text reaches.
const drawn = (type: string) =>
  screen.container.queryAll((node) => node.type === type);

type Colour = [number, number, number, number];

/** The colour a 4 × 5 colour matrix makes of an RGBA colour, as the SVG filter applies it. */
function applyMatrix(values: readonly number[], colour: Colour): Colour {
  // Each output channel takes five entries: four weights and a constant. Row 3, the opacity,
  // starts at entry 15.
  const row = (i: number) =>
    values[5 * i] * colour[0] +
    values[5 * i + 1] * colour[1] +
    values[5 * i + 2] * colour[2] +
    values[5 * i + 3] * colour[3] +
    values[5 * i + 4];
  return [row(0), row(1), row(2), row(3)];
}

async function drawnMatrix() {
  await render(
    <GreyscalePicture source={{ uri: "badge.png" }} width={40} height={40} />,
  );
  return drawn("RNSVGFeColorMatrix")[0].props.values as number[];
}

test.each<[string, Colour]>([
  ["pure red", [1, 0, 0, 1]],
  ["pure green", [0, 1, 0, 1]],
  ["a half-transparent orange", [0.9, 0.5, 0.1, 0.5]],
])("%s is drawn as an even grey of the same opacity", async (_name, colour) => {
  const [r, g, b, a] = applyMatrix(await drawnMatrix(), colour);
  expect(g).toBeCloseTo(r);
  expect(b).toBeCloseTo(r);
  // One decimal of precision, because the weights are 0.33 and not exact thirds: pure red gives
  // 0.33 against 0.333.
  expect(r).toBeCloseTo((colour[0] + colour[1] + colour[2]) / 3, 1);
  expect(a).toBe(colour[3]);
});

test("the picture is drawn through its own filter", async () => {
  await render(
    <>
      <GreyscalePicture source={{ uri: "a.png" }} width={40} height={40} />
      <GreyscalePicture source={{ uri: "b.png" }} width={40} height={40} />
    </>,
  );
  const ids = drawn("RNSVGFilter").map((filter) => filter.props.name);
  expect(new Set(ids).size).toBe(2);
  expect(drawn("RNSVGImage").map((image) => image.props.filter)).toEqual(ids);
});
