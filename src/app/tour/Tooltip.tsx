/*
 * Draws the tour's card from its props alone and keeps no state. isLastStep picks between two
 * button sets: a single Continue, or Next beside Skip Intro. Continue and Skip Intro both call
 * handleStop, so ending the tour is the same action on any step, while handleNext can be reached
 * only before the last one.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

export type TooltipProps = {
  isFirstStep?: boolean;
  isLastStep: boolean;
  /**
   * When null, the card still renders, with empty text.
   */
  currentStep: { text: string } | null;
  handleNext: () => void;
  handlePrev?: () => void;
  handleStop: () => void;
};

/** The tour's card: the step's text and "Next" / "Skip Intro", or "Continue" on the last step. */
export function Tooltip({
  isLastStep,
  currentStep,
  handleNext,
  handleStop,
}: TooltipProps) {
  return (
    <View testID="tour-tooltip" style={styles.card}>
      <Text style={styles.text}>{currentStep?.text}</Text>
      <View style={styles.bar}>
        {isLastStep ? (
          <Pressable
            accessibilityRole="button"
            onPress={handleStop}
            style={styles.outlined}
          >
            <Text style={styles.buttonText}>Continue</Text>
          </Pressable>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              onPress={handleNext}
              style={styles.outlined}
            >
              <Text style={styles.buttonText}>Next</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={handleStop}
              style={styles.plain}
            >
              <Text style={styles.buttonText}>Skip Intro</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The widths are nested shares: in a parent 400 px wide the card takes 320, and the text and the
 * button bar take 256 each. Both button styles have the same padding; the border is what sets them
 * apart.
 */
const styles = StyleSheet.create({
  card: {
    width: "80%",
    borderRadius: 16,
    backgroundColor: colors.popUpGreen,
    paddingTop: 24,
    paddingBottom: 16,
    alignItems: "center",
  },
  text: {
    width: "80%",
    color: colors.onDarkCard,
    textAlign: "center",
    fontSize: fontSize.body,
    lineHeight: 20,
  },
  bar: {
    width: "80%",
    marginTop: 20,
    flexDirection: "row",
    justifyContent: "space-evenly",
  },
  outlined: {
    borderWidth: 1,
    borderColor: colors.onDarkCard,
    borderRadius: 10,
    padding: 8,
  },
  plain: { padding: 8 },
  buttonText: { color: colors.onDarkCard, fontWeight: "600" },
});
