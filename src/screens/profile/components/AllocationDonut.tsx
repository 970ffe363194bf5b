import { View } from "react-native";
import Svg, { Circle, G, Path } from "react-native-svg";
import { colors } from "@/context/colors";
import { hasShare, type AllocationSlice } from "./allocation";
import { ringArcs, ringSectorPath } from "./ringArcs";

const SIZE = 140;
const BACKING_MARGIN = 10;
const HOLE_RATIO = 0.8;
const PAD_ANGLE = 0.01;

const OUTER_RADIUS = SIZE / 2;
const INNER_RADIUS = OUTER_RADIUS * HOLE_RATIO;

/** The ring's arcs, one per slice in the order given; none when the slices share out nothing. */
export function donutArcs(slices: readonly AllocationSlice[]) {
  return hasShare(slices)
    ? ringArcs(slices, (slice) => slice.value, PAD_ANGLE)
    : [];
}

/** The donut of the top five on its grey backing; slices follow one another clockwise from the top, as given. */
export function AllocationDonut({
  slices,
}: {
  slices: readonly AllocationSlice[];
}) {
  const outer = SIZE + 2 * BACKING_MARGIN;
  const centre = outer / 2;
  // A zero total has no shares to draw: the backing stands alone.
  const arcs = donutArcs(slices);
  return (
    <View testID="allocation-donut" style={{ width: outer, height: outer }}>
      <Svg width={outer} height={outer}>
        <Circle cx={centre} cy={centre} r={centre} fill={colors.donutBacking} />
        <G x={centre} y={centre}>
          {arcs.map((slice) => (
            <Path
              key={slice.data.key}
              testID={`allocation-slice-${slice.index}`}
              d={ringSectorPath(slice, INNER_RADIUS, OUTER_RADIUS)}
              fill={slice.data.color}
            />
          ))}
        </G>
      </Svg>
    </View>
  );
}
