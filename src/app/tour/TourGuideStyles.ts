import { StyleSheet } from "react-native";

/** Stacking order of the tour overlay; its tooltip sits one below, the touch shield two below. */
export const Z_INDEX = 100;
/** Spacing in px between the highlight and the tooltip. */
export const MARGIN = 13;
/** How much wider and higher the highlight is than the measured box. */
export const OFFSET_WIDTH = 4;

export const TourGuideStyles = StyleSheet.create({
  container: {
    position: "absolute",
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: Z_INDEX,
  },
  tooltip: {
    position: "absolute",
    left: 0,
    right: 0,
    alignItems: "center",
    zIndex: Z_INDEX - 1,
  },
  nonInteractionPlaceholder: {
    position: "absolute",
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "transparent",
    zIndex: Z_INDEX - 2,
  },
});
