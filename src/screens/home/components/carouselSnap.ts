import type { ViewStyle } from "react-native";

/** Snapping of the carousel: one stop per card, at its start edge. */
export function carouselSnap(itemWidth: number) {
  return {
    listProps: {
      snapToInterval: itemWidth,
      snapToAlignment: "start" as const,
      decelerationRate: "normal" as const,
    },
    itemStyle: {} as ViewStyle,
  };
}
