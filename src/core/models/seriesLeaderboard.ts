import { bool, defineModel, int, model, modelList, text, untyped } from "../json";

/** The body of the series and investment leaderboard calls (and the store-update check). */
export class LeaderboardRequest extends defineModel("LeaderboardRequest", {
  user_id: text,
  series_id: text,
  investment_leaderboard_id: text,
  page: text,
  sportKey: text,
  versionCode: untyped,
}) {}

/** The periods to choose from: series, investment periods or promoter series. */
export class SeriesListResponse extends defineModel("SeriesListResponse", {
  status: int,
  message: text,
  url: text,
  result: modelList(() => SeriesItem),
}) {}

/** One series, investment period or promoter series. */
export class SeriesItem extends defineModel("SeriesItem", {
  id: int,
  is_leaderboard: int,
  name: text,
  start_date: text,
  end_date: text,
  slug: text,
  series_status: text,
  created_at: text,
}) {}

/** One page of a period's ranking with its prize rows. */
export class LeaderboardResponse extends defineModel("LeaderboardResponse", {
  status: int,
  message: text,
  total_pages: int,
  result: model(() => LeaderboardResult),
}) {}

/** The ranked rows and the prize rows of a period. */
export class LeaderboardResult extends defineModel("LeaderboardResult", {
  leaderboard: modelList(() => LeaderboardEntry),
  wining_breakup: modelList(() => LeaderboardPrizeRow),
}) {}

/** One ranked user; ids, points and ranks come as numbers or texts. */
export class LeaderboardEntry extends defineModel("LeaderboardEntry", {
  id: untyped,
  user_id: untyped,
  series_id: untyped,
  investment_leaderboard_id: untyped,
  points: untyped,
  rank: untyped,
  status: untyped,
  team: text,
  image: text,
  promoter_leaderboard_id: int,
}) {}

/** One prize row of a period; every key is untyped. */
export class LeaderboardPrizeRow extends defineModel("LeaderboardPrizeRow", {
  price: untyped,
  position: untyped,
  gadgets_image: untyped,
  is_gadgets: untyped,
}) {}

/** One user's match-wise statistics in a period. No envelope: success is the boolean "success". */
export class UserMatchStatsResponse extends defineModel("UserMatchStatsResponse", {
  success: bool,
  message: text,
  series_date: text,
  series_name: text,
  image: text,
  name: text,
  week_number: untyped,
  amount: untyped,
  points: untyped,
  rank: untyped,
  match_list: modelList(() => UserMatchStatsEntry),
}) {}

/** One match of the user's statistics. */
export class UserMatchStatsEntry extends defineModel("UserMatchStatsEntry", {
  teamid: int,
  challenge_id: int,
  points: text,
  match_name: text,
  match_date: text,
  teamname: text,
  sport_key: text,
}) {}
