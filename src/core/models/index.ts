export { StatusResponse } from "./status";
export {
  ContestLeaderboardResponse,
  ContestLeaderboardResult,
  LeaderboardTeamEntry,
  CompareTeamsResponse,
  TeamComparisonModel,
  CompareDiffGroup,
  ComparePlayerRow,
  ComparePlayerModel,
} from "./leaderboard";
export {
  LiveScoreboardResponse,
  InningsScorecard,
  BatterScore,
  BowlerScore,
  FallOfWicket,
  OverSummary,
  OverPlayerScore,
} from "./scorecard";
