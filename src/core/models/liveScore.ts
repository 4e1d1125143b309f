import { defineModel, envelope, int, model, modelList, text, textList, untyped } from "../json";
import { UserTeam } from "./player";
import { nameRunsFields } from "./scorecard";

/** The reply of the joined match's score refresh. */
export class MatchScoreResponse extends defineModel(
  "MatchScoreResponse",
  envelope(model(() => MatchScoreResult)),
) {}

/** The user's contests, teams, money and score header in one joined match. */
export class MatchScoreResult extends defineModel("MatchScoreResult", {
  late_declared_text: text,
  is_late_declared: int,
  user_teams: int,
  total_profit: untyped,
  total_winning: untyped,
  total_investment: untyped,
  matchruns: modelList(() => MatchRunsSummary),
  contest: modelList(() => JoinedContestItem),
  teams: modelList(() => UserTeam),
  live_score_by_ball: model(() => LiveBallScore),
  match_pro_mode: int,
  start_date_actual: text,
}) {}

/** Innings totals; every figure travels as a text. */
export class MatchRunsSummary extends defineModel("MatchRunsSummary", {
  Team1: text,
  Team2: text,
  Team1_Totalovers: text,
  Team1_Totalruns: text,
  Team1_Totalwickets: text,
  Team2_Totalwickets: text,
  Team2_Totalovers: text,
  Team2_Totalruns: text,
  Winning_Status: text,
  Team1_over_details: text,
  Team2_over_details: text,
}) {}

/** One of the user's joined contests in a match. */
export class JoinedContestItem extends defineModel("JoinedContestItem", {
  winingamount: int,
  is_champion: int,
  champion_player: text,
  champion_x: text,
  is_gadget: int,
  gadget_image: text,
  is_private: int,
  totalwinners: int,
  id: int,
  minimum_user: int,
  multi_entry: int,
  confirmed: int,
  teamid: int,
  userrank: int,
  maximum_user: int,
  can_invite: int,
  entryfee: untyped,
  joinedusers: int,
  joinid: int,
  grand: int,
  team_number_get: int,
  win_amount: untyped,
  pdf_created: int,
  status: int,
  confirmed_challenge: int,
  is_bonus: int,
  max_multi_entry_user: int,
  refercode: text,
  first_rank_prize: untyped,
  points: untyped,
  matchstatus: text,
  challenge_type: text,
  winning_percentage: untyped,
  pdf: text,
  join_with: text,
  name: text,
  winning_amount: untyped,
  getjoinedpercentage: untyped,
  bonus_percent: text,
  challenge_status: text,
  challenge_text: text,
  is_giveaway_text: text,
  giveaway_color: text,
  is_giveaway_visible_text: int,
  is_winningzone: int,
  recycler_item_price_card: modelList(() => PriceCardItem),
  winners_zone: modelList(() => JoinedTeamRank),
  categry_name: text,
  category_image: text,
  category_sub_text: text,
}) {}

/** One row of a joined contest's prize card. */
export class PriceCardItem extends defineModel("PriceCardItem", {
  start_position: int,
  price: int,
  id: int,
}) {}

/** One of the user's teams in a joined contest's winners zone. */
export class JoinedTeamRank extends defineModel("JoinedTeamRank", {
  rank: int,
  is_winningzone: int,
  team_id: int,
  team_number: untyped,
  team_name: text,
  points: text,
  arrowname: text,
  amount: text,
}) {}

/** The live-over record of a match. */
export class LiveBallScore extends defineModel("LiveBallScore", {
  batsman: modelList(() => LiveBatterScore),
  bowler: model(() => LiveBowlerScore),
  oversummery: textList,
}) {}

/** A batter of the live over. */
export class LiveBatterScore extends defineModel("LiveBatterScore", nameRunsFields) {}

/** The bowler of the live over. */
export class LiveBowlerScore extends defineModel("LiveBowlerScore", nameRunsFields) {}

/** The reply of the match players' points. */
export class MatchPlayerPointsResponse extends defineModel(
  "MatchPlayerPointsResponse",
  envelope(modelList(() => PlayerPoints)),
) {}

/** One player's fantasy points in a match, with the breakup. */
export class PlayerPoints extends defineModel("PlayerPoints", {
  id: int,
  player_name: text,
  team: text,
  selected_by: text,
  captaind_by: text,
  points: int,
  image: text,
  role: text,
  short_name: text,
  isSelected: int,
  is_topplayer: int,
  breakup_points: modelList(() => PointsBreakupItem),
}) {}

/** One scoring event of a player's points breakup. */
export class PointsBreakupItem extends defineModel("PointsBreakupItem", {
  event_name: text,
  actual: untyped,
  actual_points: untyped,
}) {}
