import { StyleSheet } from "react-native";
import { fontFamily, fontSize } from "@/context/typography";

/** The shared look of the coin rows of the watchlist screen. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    gap: 10,
    overflow: "hidden",
  },
  picture: { width: 35, height: 35, borderRadius: 8 },
  figures: { alignItems: "flex-end" },
  price: {
    fontSize: fontSize.body,
    fontFamily: fontFamily.display,
    fontWeight: "600",
  },
  changeRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    marginTop: 2,
  },
  change: { fontSize: fontSize.small, fontFamily: fontFamily.display },
  arrow: { width: 10, height: 10 },
});
