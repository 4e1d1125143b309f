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
