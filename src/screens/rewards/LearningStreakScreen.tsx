import { StyleSheet } from "react-native";
import type { LearnStackScreenProps } from "@/app/navigation/routes";
import { useAuth } from "@/context/AuthContext";
import { StreakLayout } from "./components/StreakLayout";

const goodies = require("@/assets/images/goodies-star.png");

/** The learning streak: the login streak's card and calendar, fed from learning days. */
export function LearningStreakScreen({
  navigation,
}: LearnStackScreenProps<"LearningStreakScreen">) {
  const { user } = useAuth();
  return (
    <StreakLayout
      name="LearningStreakScreen"
      title="Learning Streak"
      streak={user?.dailyLearningStreak}
      history={user?.learningHistory}
      picture={goodies}
      pictureStyle={styles.goodies}
      onBack={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({
  // Set past the column's right and bottom edges; the column cuts it off.
  goodies: {
    position: "absolute",
    right: -70,
    bottom: -30,
    width: 200,
    height: 157,
  },
});
