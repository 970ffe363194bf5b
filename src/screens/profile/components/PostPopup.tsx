import { Pressable, StyleSheet, Text, View } from "react-native";
import { colors } from "@/context/colors";
import type { Period } from "@/data/api/market";
import { fontFamily, fontSize } from "@/context/typography";

export const PERIODS: readonly Period[] = ["daily", "weekly", "monthly"];

/** The periods the picker offers: the two other than the chosen one, in their fixed order. */
export function otherPeriods(active: Period): Period[] {
  return PERIODS.filter((period) => period !== active);
}

type Props = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  activeOption: Period;
  onSelect: (period: Period) => void;
};

/** The period picker: a small box under the period button over a faint tint that closes it. */
export function PostPopup({
  modalVisible,
  setModalVisible,
  activeOption,
  onSelect,
}: Props) {
  if (!modalVisible) return null;
  return (
    <Pressable
      testID="period-picker"
      accessibilityLabel="Close the period picker"
      onPress={() => setModalVisible(false)}
      style={styles.tint}
    >
      <View style={styles.box}>
        {otherPeriods(activeOption).map((period) => (
          <Pressable
            key={period}
            testID={`period-option-${period}`}
            accessibilityRole="button"
            onPress={() => {
              onSelect(period);
              setModalVisible(false);
            }}
            style={styles.option}
          >
            <Text style={styles.optionText}>{period}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.pickerTint,
    borderRadius: 20,
    zIndex: 10,
  },
  box: {
    position: "absolute",
    // The card's padding plus 30: under the period button, flush with the header row's right end.
    top: 50,
    right: 20,
    backgroundColor: colors.periodPicker.panel,
    borderRadius: 10,
    paddingVertical: 4,
    minWidth: 110,
  },
  option: { paddingHorizontal: 16, paddingVertical: 9 },
  optionText: {
    color: colors.periodPicker.text,
    fontSize: fontSize.body,
    fontFamily: fontFamily.display,
  },
});
