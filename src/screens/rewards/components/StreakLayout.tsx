import { useEffect, useRef, useState, type ReactNode } from "react";
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { BackButton } from "@/components/BackButton";
import { useDrawStep } from "@/components/useIsFirstDrawDone";
import { getUserDailyStreakData } from "@/components/dateUtils";
import { useTheme } from "@/context/ThemeContext";
import type { StreakWeekDay } from "@/data/records";
import { WEEK_TEMPLATE, stripPosition } from "../streaks";
import { CustomCalendar } from "./CustomCalendar";
import { WeekStrip, WeekStripPlace, type WeekStripHandle } from "./WeekStrip";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

/**
 * The screen's passes: the first draws the card, the heading and the calendar with a box in the
 * week strip's place, the strip comes in the pass after, and `children` (closed pop-ups) last.
 */
export const STREAK_STEPS = { strip: 1, children: 2 } as const;

type Props = {
  /** The component name; e2e tests find the screen by `screen-<name>`. */
  name: string;
  title: string;
  streak: number | undefined;
  /** The streak's dates, oldest first, as held when the screen mounts. */
  history: readonly string[] | undefined;
  picture: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  onBack: () => void;
  /** Closed pop-ups over the screen, mounted in its last pass. */
  children?: ReactNode;
};

/** The streak card with its week strip, and the calendar of every streak day. */
export function StreakLayout({
  name,
  title,
  streak,
  history,
  picture,
  pictureStyle,
  onBack,
  children,
}: Props) {
  const { theme } = useTheme();
  // The strip and the calendar show the history held at mount.
  const [mountHistory] = useState(history);
  const [days] = useState<StreakWeekDay[]>(() =>
    mountHistory
      ? getUserDailyStreakData(mountHistory, WEEK_TEMPLATE)
      : WEEK_TEMPLATE.map((day) => ({ ...day })),
  );
  const strip = useRef<WeekStripHandle>(null);
  const step = useDrawStep(STREAK_STEPS.children);
  const isStripShown = step >= STREAK_STEPS.strip;

  // The strip moves to the newest day once it is there.
  useEffect(() => {
    if (isStripShown && mountHistory && mountHistory.length > 0)
      strip.current?.moveToIndex(
        stripPosition(mountHistory[mountHistory.length - 1]),
      );
  }, [mountHistory, isStripShown]);

  const text = { color: theme.primaryFontColor };
  return (
    <SafeAreaView
      testID={`screen-${name}`}
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View style={styles.titleRow}>
          <View style={styles.back}>
            <BackButton testID="streak-back" onPress={onBack} />
          </View>
          <Text role="heading" style={[styles.title, text]}>
            {title}
          </Text>
        </View>
        <View
          style={[styles.card, { backgroundColor: theme.cardBackgroundColor }]}
        >
          <View style={styles.left}>
            <Text testID="streak-number" style={[styles.number, text]}>
              {streak}
            </Text>
            <Text style={styles.caption}>day Streak !</Text>
            {isStripShown ? (
              <WeekStrip ref={strip} days={days} />
            ) : (
              <WeekStripPlace days={days} />
            )}
          </View>
          <View style={styles.right}>
            <Image source={picture} resizeMode="contain" style={pictureStyle} />
          </View>
        </View>
        <Text style={[styles.heading, text]}>Streak Calender</Text>
        <CustomCalendar loginHistory={mountHistory} />
      </ScrollView>
      {step >= STREAK_STEPS.children ? children : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 15, gap: 16 },
  titleRow: { height: 50, alignItems: "center", justifyContent: "center" },
  back: { position: "absolute", left: 0 },
  title: { fontSize: fontSize.title, fontWeight: "700" },
  card: {
    height: 200,
    borderRadius: 20,
    flexDirection: "row",
    overflow: "hidden",
  },
  // Little padding on the right, so that the week strip has room for its seven days.
  left: {
    width: "60%",
    paddingVertical: 15,
    paddingLeft: 15,
    paddingRight: 6,
    justifyContent: "center",
    gap: 4,
  },
  number: { fontSize: fontSize.hero, fontWeight: "800" },
  caption: {
    color: colors.streakCaption,
    fontSize: fontSize.body,
    marginBottom: 10,
  },
  right: { width: "40%", overflow: "hidden" },
  heading: { fontSize: fontSize.title, fontWeight: "700" },
});
