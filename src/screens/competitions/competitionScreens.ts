// The competition lists, details and leaderboard load as one file: they share their cards,
// menus and formatting. The two forms load together on their own.
export { CompetitionDetailsScreen } from "./CompetitionDetailsScreen";
export { CompetitionListScreen } from "./CompetitionListScreen";
export { CompetitionScreen } from "./CompetitionScreen";
export { LeaderBoard } from "./LeaderBoard";
export { MyCompetitionListScreen } from "./MyCompetitionListScreen";
