import type { ViewStyle } from "react-native";

// react-native-web ignores snapToInterval; CSS scroll snapping centres each card instead, which with
// the list's side insets lands on the same stops.
export function carouselSnap(_itemWidth: number) {
  return {
    listProps: {
      style: { scrollSnapType: "x mandatory" } as unknown as ViewStyle,
    },
    itemStyle: { scrollSnapAlign: "center" } as unknown as ViewStyle,
  };
}
