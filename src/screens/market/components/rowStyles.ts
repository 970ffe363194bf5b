import { StyleSheet } from "react-native";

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
  price: { fontSize: 14, fontFamily: "SF Pro Display", fontWeight: "600" },
  changeRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    marginTop: 2,
  },
  change: { fontSize: 12, fontFamily: "SF Pro Display" },
  arrow: { width: 10, height: 10 },
});
