import { StyleSheet } from "react-native";

/** The layout both competition forms share. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1 },
  // Room below for the floating tab bar.
  content: { padding: 20, paddingBottom: 120, gap: 10 },
  label: { fontSize: 14, fontWeight: "600", marginTop: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 46,
    fontSize: 15,
  },
  description: { height: 100 },
  days: { flexDirection: "row", gap: 12 },
  submit: {
    marginTop: 16,
    borderRadius: 30,
    paddingVertical: 14,
    alignItems: "center",
  },
  submitText: { color: "#000", fontSize: 16, fontWeight: "600" },
});
