// The rewards screens load as one file: the badge pages share their tiles, sheets and pop-ups, and
// the two streak calendars their month grid.
export { AchievementScreen } from "./AchievementScreen";
export { DailyStreekScreen } from "./DailyStreekScreen";
export { LearningStreakScreen } from "./LearningStreakScreen";
export { RewardsScreen } from "./RewardsScreen";
export { TradeMasteryScreen } from "./TradeMasteryScreen";
export { UserDailyStreak } from "./UserDailyStreak";
export { WinningTradesScreen } from "./WinningTradesScreen";
