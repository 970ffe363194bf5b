import { StyleSheet } from "react-native";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

/** The layout both competition forms share. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1 },
  // Room below for the floating tab bar.
  content: { padding: 20, paddingBottom: 120, gap: 10 },
  label: { fontSize: fontSize.body, fontWeight: "600", marginTop: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 46,
    fontSize: fontSize.bodyLarge,
  },
  description: { height: 100 },
  days: { flexDirection: "row", gap: 12 },
  submit: {
    marginTop: 16,
    borderRadius: 30,
    paddingVertical: 14,
    alignItems: "center",
  },
  submitText: {
    color: colors.onAccent,
    fontSize: fontSize.subtitle,
    fontWeight: "600",
  },
});
