import type { LearnStackScreenProps } from "@/app/navigation/routes";
import { PlaceholderScreen } from "@/components/PlaceholderScreen";

// Stands in for the screen until its subsystem is built; it reads no route parameters.
export function LearningStreakScreen(
  _props: LearnStackScreenProps<"LearningStreakScreen">,
) {
  return (
    <PlaceholderScreen name="LearningStreakScreen" title="Learning streak" />
  );
}
