/*
 * Draws the chart as one SVG and lays transparent press targets over its dots as separate views.
 * Both layers take their positions from the same `points`, so a dot and its target stay together.
 * The SVG paints in source order: background, grid, value labels, filled area, line, dots, then
 * the labels along the bottom. The geometry is worked out again from the props on each render.
 * Targets appear only when there is a handler and the first draw is done.
 */
import { useId } from "react";
import { useIsFirstDrawDone } from "./useIsFirstDrawDone";
import { Pressable, StyleSheet, View } from "react-native";
import Svg, {
  Circle,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from "react-native-svg";
import {
  areaPath,
  axisLabel,
  gridValues,
  linePath,
  plotPoints,
  yOf,
  type ChartFrame,
  type PlotPoint,
} from "./chartGeometry";
import { fontFamily, fontSize } from "@/context/typography";

/**
 * `line` also fills the dots, and `label` also outlines them. The gradient runs from `fillFrom` at
 * the top of the filled area to `fillTo` at its bottom.
 */
export type ChartColours = {
  background: string;
  line: string;
  label: string;
  grid: string;
  fillFrom: string;
  fillFromOpacity: number;
  fillTo: string;
  fillToOpacity: number;
};

type Props = {
  /**
   * Matched to the points by index; a label without a point is set at the plot's left edge, x =
   * 56.
   */
  labels: readonly string[];
  /**
   * The area and the line need at least two points; a single one is drawn as a dot alone.
   */
  values: readonly number[];
  width: number;
  height: number;
  segments: number;
  strokeWidth: number;
  colours: ChartColours;
  /**
   * The outline straddles the circle's edge, so a radius of 3 with a stroke of 4 reaches 5 px from
   * the centre.
   */
  dotRadius: number;
  dotStrokeWidth: number;
  /**
   * Rounds the background rectangle only; the container does not clip what is drawn over it.
   */
  radius: number;
  /**
   * Names the container and prefixes the dots' ids. The press targets keep the fixed prefix
   * `pnl-point-` whatever is passed here.
   */
  testID?: string;
  /** Without it the dots are drawn only, with no press targets over them. */
  onDataPointClick?: (point: {
    /**
     * In the chart's own pixels, counted from its top left corner, not the window's.
     */
    x: number;
    y: number;
    value: number;
    index: number;
  }) => void;
};

/**
 * Side of a press target in px, centred on its dot: a dot at x = 100 gets a target from 86 to 114.
 */
const HIT = 28;

/** A line chart on SVG whose dots can report presses with their position and value. */
export function LineChart({
  labels,
  values,
  width,
  height,
  segments,
  strokeWidth,
  colours,
  dotRadius,
  dotStrokeWidth,
  radius,
  testID = "pnl-line-chart",
  onDataPointClick,
}: Props) {
  // Two charts can be on one page (web keeps other tabs mounted): each needs its own gradient id.
  const fillId = `lineFill${useId().replace(/[^A-Za-z0-9]/g, "")}`;
  // The press targets are invisible: the first pass draws the chart alone, they follow.
  const areTargetsDrawn = useIsFirstDrawDone();
  // The margins leave room for the text: value labels end 8 px left of the plot, at x = 48, and
  // the bottom labels sit 10 px above the lower edge. A chart of 320 by 180 keeps a plot of 244 by
  // 134.
  const frame: ChartFrame = {
    width,
    height,
    left: 56,
    right: 20,
    top: 16,
    bottom: 30,
  };
  const points = plotPoints(values, frame);
  const grid = gridValues(values, segments);
  // Builds the handler for one point. It copies the four reported fields, so the caller's object
  // does not change with whatever else a `PlotPoint` holds.
  const press = (point: PlotPoint) => () =>
    onDataPointClick?.({
      x: point.x,
      y: point.y,
      value: point.value,
      index: point.index,
    });

  // The container has exactly the SVG's size, so the targets' `left` and `top` can use SVG
  // coordinates unchanged.
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height}>
        <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
          <Stop
            offset="0"
            stopColor={colours.fillFrom}
            stopOpacity={colours.fillFromOpacity}
          />
          <Stop
            offset="1"
            stopColor={colours.fillTo}
            stopOpacity={colours.fillToOpacity}
          />
        </LinearGradient>
        <Rect
          x={0}
          y={0}
          width={width}
          height={height}
          rx={radius}
          fill={colours.background}
        />
        {grid.map((value, i) => {
          // Scaled with the same `values` and `frame` as the points; a different pair would shift
          // the grid against the line.
          const y = yOf(value, values, frame);
          return (
            <Line
              key={`grid-${i}`}
              x1={frame.left}
              x2={width - frame.right}
              y1={y}
              y2={y}
              stroke={colours.grid}
              strokeDasharray="5,10"
              strokeWidth={1}
            />
          );
        })}
        {grid.map((value, i) => (
          <SvgText
            key={`y-${i}`}
            x={frame.left - 8}
            y={yOf(value, values, frame) + 4}
            fontSize={fontSize.tiny}
            fontFamily={fontFamily.display}
            fill={colours.label}
            textAnchor="end"
          >
            {axisLabel(value)}
          </SvgText>
        ))}
        {points.length > 1 && (
          <Path d={areaPath(points, frame)} fill={`url(#${fillId})`} />
        )}
        {points.length > 1 && (
          <Path
            d={linePath(points)}
            stroke={colours.line}
            strokeWidth={strokeWidth}
            fill="none"
          />
        )}
        {points.map((point) => (
          <Circle
            key={`dot-${point.index}`}
            testID={`${testID}-dot-${point.index}`}
            cx={point.x}
            cy={point.y}
            r={dotRadius}
            fill={colours.line}
            stroke={colours.label}
            strokeWidth={dotStrokeWidth}
          />
        ))}
        {labels.map((label, i) => (
          <SvgText
            key={`x-${i}`}
            x={points[i]?.x ?? frame.left}
            y={height - 10}
            fontSize={fontSize.tiny}
            fontFamily={fontFamily.display}
            fill={colours.label}
            textAnchor="middle"
          >
            {label}
          </SvgText>
        ))}
      </Svg>
      {/* Press targets over the dots: plain views, so presses work alike on the web and in tests. */}
      {onDataPointClick &&
        areTargetsDrawn &&
        points.map((point) => (
          <Pressable
            key={`hit-${point.index}`}
            testID={`pnl-point-${point.index}`}
            accessibilityRole="button"
            accessibilityLabel={`Point ${point.index + 1}`}
            onPress={press(point)}
            style={[
              styles.hit,
              { left: point.x - HIT / 2, top: point.y - HIT / 2 },
            ]}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hit: { position: "absolute", width: HIT, height: HIT, borderRadius: HIT / 2 },
});
