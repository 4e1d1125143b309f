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
  MatchContext,
  firstFormatChoice,
  joinedMatchContext,
  leaderboardStatsMatchContext,
  lobbyMatchContext,
  predictionMatchContext,
  upcomingTabMatchContext,
  type FormatSelection,
  type MatchContextInit,
} from "./matchContext";
export { AppSettingsResponse, BannerModel, SportModel, TdsYearModel } from "./settings";
export {
  FinishedMatchesPage,
  FinishedMatchesResponse,
  MatchDateTime,
  MatchListResponse,
  MatchModel,
  MatchSlot,
} from "./match";
export {
  ContestCategory,
  ContestCategoryResponse,
  ContestCategoryResult,
  ContestModel,
} from "./contest";
export {
  OpinionCompletedResponse,
  OpinionCompletedResult,
  OpinionEntry,
  OpinionJoinRequest,
  OpinionJoinResponse,
  OpinionOption,
  PredictionListRequest,
  PredictionMatchDateTime,
  PredictionMatchListResponse,
  PredictionMatchModel,
  PredictionQuestion,
  PredictionQuestionListResponse,
} from "./prediction";
export { MyTeamsResponse, MyTeamsResult, PlayerModel, UserTeam } from "./player";
export {
  CreateTeamRequest,
  CreateTeamResponse,
  CreateTeamResult,
  PlayerInfo,
  PlayerInfoResponse,
  PlayerListLimits,
  PlayerListResponse,
  PlayerMatchStat,
  TeamPreview,
  TeamPreviewRequest,
  TeamPreviewResponse,
  captainSelectionTeamTexts,
  singlePlayerTeamChallengesId,
} from "./teamBuilding";
export {
  ContestListResponse,
  ContestListResult,
  CurrentFillPrizeRow,
  FlexiblePrizeBreakupRequest,
  FlexiblePrizeBreakupResponse,
  FlexiblePrizeBreakupResult,
  FreeTeamOffer,
  FreeTeamsResponse,
  JoinLeagueRequest,
  JoinLeagueResponse,
  JoinLeagueResult,
  MaxFillPrizeRow,
  PrizeBreakupResponse,
  PrizeBreakupRow,
  UsableBalance,
  UsableBalanceResponse,
} from "./join";
export {
  CreateContestRequest,
  CreateContestResponse,
  CreatedContest,
  JoinByCodeRequest,
  JoinByCodeResponse,
  JoinByCodeResult,
  PrizeRankInput,
} from "./privateContest";
export {
  LiveScoreboardResponse,
  InningsScorecard,
  BatterScore,
  BowlerScore,
  FallOfWicket,
  OverSummary,
  OverPlayerScore,
} from "./scorecard";
export {
  LeaderboardRequest,
  SeriesListResponse,
  SeriesItem,
  LeaderboardResponse,
  LeaderboardResult,
  LeaderboardEntry,
  LeaderboardPrizeRow,
  UserMatchStatsResponse,
  UserMatchStatsEntry,
} from "./seriesLeaderboard";
export {
  ReferCodeResponse,
  ReferCodeResult,
  ReferListResponse,
  ReferListItem,
  PromoterTotalResponse,
  PromoterTotals,
  PromoterContestsResponse,
  PromoterContestsResult,
  PromoterContestSummary,
  PromoterContestItem,
  PromoterTeamsResponse,
  PromoterTeam,
  PromoteDetailsRequest,
  ChannelDetail,
} from "./referral";
export {
  LoginRequest,
  OtpRequest,
  RegisterRequest,
  UpdateTeamNameRequest,
  LoginResponse,
  LoginUser,
} from "./signIn";
