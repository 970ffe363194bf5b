import { useId } from "react";
import type { ImageSourcePropType } from "react-native";
import Svg, {
  FeColorMatrix,
  Filter,
  Image as SvgImage,
} from "react-native-svg";

// Red, green and blue each become a third of their sum; opacity stays.
export const GREYSCALE_MATRIX = [
  0.33, 0.33, 0.33, 0, 0, 0.33, 0.33, 0.33, 0, 0, 0.33, 0.33, 0.33, 0, 0, 0, 0,
  0, 1, 0,
];

/** A picture drawn in grey, fitted to its area. */
export function GreyscalePicture({
  source,
  width,
  height,
  testID,
}: {
  source: ImageSourcePropType | undefined;
  width: number;
  height: number;
  testID?: string;
}) {
  // Filter ids are global in a web page, so each picture gets its own.
  const id = `grayscale-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  return (
    <Svg testID={testID} width={width} height={height}>
      <Filter id={id}>
        <FeColorMatrix type="matrix" values={GREYSCALE_MATRIX} />
      </Filter>
      {source ? (
        <SvgImage
          href={source}
          width={width}
          height={height}
          preserveAspectRatio="xMidYMid meet"
          filter={`url(#${id})`}
        />
      ) : null}
    </Svg>
  );
}
