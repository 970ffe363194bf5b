/*
 * Draws two SVG pictures for places that have nothing to list. Each picture gets its
 * theme-dependent colours from `useInk` and the rest from `colors`, then paints its shapes in a
 * 250 by 250 coordinate space that is scaled to `size`. Drawing order is the only depth here: a
 * later element covers an earlier one, so moving an element can hide it or uncover another.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from "react-native-svg";
import { useTheme } from "@/context/ThemeContext";
import { themes } from "@/context/themes";
import { colors } from "@/context/colors";

/**
 * Reads the theme through a hook, so call it only while a component renders; a theme change then
 * redraws the picture in the new colours.
 */
function useInk() {
  const { theme } = useTheme();
  // Compared by identity: a copied or altered dark theme object would get the light colours.
  const isDark = theme === themes.dark;
  const { ink, soft } = isDark
    ? colors.emptyPicture.dark
    : colors.emptyPicture.light;
  // The card and the glow match the theme's card ground and the rewards gradient's top.
  return {
    ink,
    soft,
    card: theme.cardBackgroundColor,
    glow: theme.acheivementGradient,
  };
}

/**
 * `size` sets both width and height, so the picture stays square. Strokes scale too: at 125 a
 * stroke of 3 is drawn 1.5 wide.
 */
type Props = { size?: number; testID?: string };

/** Empty state of the coin lists: a stack of coins under a magnifier that finds nothing. */
export function NoCryptosPicture({
  size = 250,
  testID = "picture-NoCryptos",
}: Props) {
  const { ink, soft, card, glow } = useInk();
  // Each coin is a base ellipse, a rectangle for the side, a lid and an outline, in that order.
  // Their numbers depend on one another: centre 100 and radius 46 give edges at 54 and 146, hence
  // the rectangles and outlines that start at 54 and span 92.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 250 250">
      <Circle cx={125} cy={125} r={100} fill={glow} opacity={0.55} />
      <Ellipse cx={118} cy={200} rx={70} ry={9} fill={soft} />
      <G>
        <Ellipse cx={100} cy={178} rx={46} ry={14} fill={colors.accent} />
        <Rect x={54} y={160} width={92} height={18} fill={colors.accent} />
        <Ellipse
          cx={100}
          cy={160}
          rx={46}
          ry={14}
          fill={colors.leaf}
          stroke={ink}
          strokeWidth={3}
        />
        <Path
          d="M54 160v18a46 14 0 0 0 92 0v-18"
          fill="none"
          stroke={ink}
          strokeWidth={3}
        />
        <Ellipse cx={100} cy={138} rx={46} ry={14} fill={colors.accent} />
        <Rect x={54} y={124} width={92} height={14} fill={colors.accent} />
        <Ellipse
          cx={100}
          cy={124}
          rx={46}
          ry={14}
          fill={colors.leaf}
          stroke={ink}
          strokeWidth={3}
        />
        <Path
          d="M54 124v14a46 14 0 0 0 92 0v-14"
          fill="none"
          stroke={ink}
          strokeWidth={3}
        />
        <Path
          d="M92 118h16M100 114v8"
          stroke={ink}
          strokeWidth={3}
          strokeLinecap="round"
        />
      </G>
      <G>
        <Circle
          cx={160}
          cy={90}
          r={34}
          fill={card}
          stroke={ink}
          strokeWidth={6}
        />
        <Path
          d="M184 114l26 26"
          stroke={ink}
          strokeWidth={10}
          strokeLinecap="round"
        />
        <Path
          d="M148 78l24 24M172 78l-24 24"
          stroke={ink}
          strokeWidth={5}
          strokeLinecap="round"
          opacity={0.55}
        />
      </G>
    </Svg>
  );
}

/** Empty state of the holdings list: an open wallet with nothing in it. */
export function NoHoldingsPicture({
  size = 250,
  testID = "picture-NoHoldings",
}: Props) {
  const { ink, soft, card, glow } = useInk();
  // The flap comes before the wallet body, whose top edge at 86 hides the flap's lower ends at 88.
  // The clasp comes after it and reaches x 212, 8 past the body's right edge at 204.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 250 250">
      <Circle cx={125} cy={125} r={100} fill={glow} opacity={0.55} />
      <Ellipse cx={125} cy={204} rx={78} ry={9} fill={soft} />
      <Path
        d="M58 88l92-34 14 34"
        fill={card}
        stroke={ink}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Rect
        x={46}
        y={86}
        width={158}
        height={110}
        rx={16}
        fill={colors.accent}
        stroke={ink}
        strokeWidth={4}
      />
      <Path d="M46 110h158" stroke={ink} strokeWidth={3} opacity={0.35} />
      <Rect
        x={150}
        y={124}
        width={62}
        height={38}
        rx={10}
        fill={colors.mint}
        stroke={ink}
        strokeWidth={4}
      />
      <Circle cx={170} cy={143} r={6} fill={ink} />
      <Path
        d="M78 160c10-14 22-14 32 0s22 14 32 0"
        fill="none"
        stroke={ink}
        strokeWidth={4}
        strokeLinecap="round"
        opacity={0.5}
      />
    </Svg>
  );
}
