/*
 * Describes the bodies and replies of match predictions and opinion questions as tables of field
 * kinds passed to defineModel. The generated base classes read with fromJson and write with
 * toJson, in the order in which the keys stand in the table. Nested models are given through arrow
 * functions, and the list replies wrap them in an envelope of status and result alone. A value of
 * an unaccepted kind at any depth makes the read of the whole reply throw.
 */
import { defineModel, int, model, modelList, real, statusResultEnvelope, text } from "../json";

/** Body of the prediction lists; "sport_key" must be set. */
export class PredictionListRequest extends defineModel(
  "PredictionListRequest",
  {
    user_id: text,
    sport_key: text,
    matchkey: text,
    predictor_type: text,
  },
  ["sport_key"],
) {}

/** Same keys as a match's lock time, in another order. */
export class PredictionMatchDateTime extends defineModel("PredictionMatchDateTime", {
  date: text,
  timezone_type: int,
  timezone: text,
}) {}

/**
 * The order of these fifty fields is the order on the wire, so moving, adding or removing one
 * changes the output. Flags and counts are integers while amounts are texts. The lock time must be
 * an object: a list in its place throws.
 */
export class PredictionMatchModel extends defineModel("PredictionMatchModel", {
  id: int,
  name: text,
  time_diff: text,
  short_name: text,
  format: text,
  series: int,
  seriesname: text,
  toss: text,
  team1display: text,
  team2display: text,
  team1name: text,
  team2name: text,
  matchkey: text,
  winnerstatus: text,
  launch_status: text,
  match_status_key: int,
  match_status: text,
  sport_key: text,
  joined_count: int,
  team_count: int,
  winning_total: text,
  final_status: text,
  url: text,
  banner_image: text,
  team1logo: text,
  team2logo: text,
  lineup: int,
  matchopenstatus: text,
  matchindexing: text,
  is_notification_subscribed: int,
  start_date: text,
  time_start: text,
  locktime: model(() => PredictionMatchDateTime),
  highlights: text,
  is_leaderboard: int,
  team1_color: text,
  team2_color: text,
  is_amount_show: int,
  amount: text,
  livefantasy: int,
  battingfantasy: int,
  bowlingfantasy: int,
  reversefantasy: int,
  scorecardfantasy: int,
  is_giveaway_visible: int,
  giveaway_amount: text,
  is_visible_total_earned: int,
  total_earned: text,
  is_fixture: int,
  sport_type: int,
}) {}

/**
 * A missing "result" reads as null and an empty list as [], so callers have to handle both.
 */
export class PredictionMatchListResponse extends defineModel(
  "PredictionMatchListResponse",
  statusResultEnvelope(modelList(() => PredictionMatchModel)),
) {}

/**
 * Shared by questions and by joined entries, so a changed kind here affects both replies. The
 * slots left are the only integer; a real such as 4.7 is truncated to 4.
 */
export class OpinionOption extends defineModel("OpinionOption", {
  join_type: text,
  potential_profit: text,
  potential_return: text,
  id: text,
  option: text,
  join_option_percent: text,
  user_choose_option: text,
  correct_incorrect_answer: text,
  total_quantity_option: text,
  user_totalslots_left: int,
  option_total_invesment: text,
}) {}

/**
 * Identifiers and categories have to arrive as texts: an id of 5 throws instead of becoming "5".
 * Of the quantities, only the total is an integer; the yes and no quantities are texts.
 */
export class PredictionQuestion extends defineModel("PredictionQuestion", {
  id: text,
  name: text,
  short_name: text,
  question: text,
  category: text,
  matchkey: text,
  start_date: text,
  entry_fees: text,
  no_of_slots: text,
  join_count: text,
  count_option: int,
  yes_quantity: text,
  no_quantity: text,
  total_quantity: int,
  potential_profit_yes: text,
  potential_return_yes: text,
  potential_profit_no: text,
  potential_return_no: text,
  actual_entry_fees: text,
  total_investment: text,
  prediction_commission: text,
  question_option: modelList(() => OpinionOption),
}) {}

/**
 * A "message" sent with this reply is ignored and is not written back.
 */
export class PredictionQuestionListResponse extends defineModel(
  "PredictionQuestionListResponse",
  statusResultEnvelope(modelList(() => PredictionQuestion)),
) {}

/** Body of a question join. */
export class OpinionJoinRequest extends defineModel("OpinionJoinRequest", {
  user_id: text,
  matchkey: text,
  question_id: text,
  amount: text,
  quantity: int,
  join_type: text,
  question_type: text,
  answer: text,
  potential_return: text,
}) {}

/** Reply of a question join: the missing amount stands in "left_amount"; there is no result. */
export class OpinionJoinResponse extends defineModel("OpinionJoinResponse", {
  status: int,
  message: text,
  left_amount: real,
}) {}

/**
 * The entry's own id is an integer, unlike the text ids of questions and options. The quantity is
 * a text here but an integer in OpinionJoinRequest, so it needs converting before it can be reused
 * in a join.
 */
export class OpinionEntry extends defineModel("OpinionEntry", {
  id: int,
  user_id: text,
  name: text,
  question_id: text,
  question: text,
  matchstatus: text,
  matchkey: text,
  final_status: text,
  joined_user: text,
  amount: text,
  quantity: text,
  join_type: text,
  question_type: text,
  investment_amount: text,
  created_at: text,
  result_status: text,
  start_date: text,
  winning_amount: text,
  win_loss_status: text,
  user_answer_yes_no: text,
  count_option: int,
  question_option: modelList(() => OpinionOption),
}) {}

/**
 * Adds one object level, so the entries are found at result.opinion and not in result itself.
 */
export class OpinionCompletedResult extends defineModel("OpinionCompletedResult", {
  opinion: modelList(() => OpinionEntry),
}) {}

/**
 * Here "result" must be an object, so [] throws, whereas the match and question lists accept it as
 * an empty result.
 */
export class OpinionCompletedResponse extends defineModel(
  "OpinionCompletedResponse",
  statusResultEnvelope(model(() => OpinionCompletedResult)),
) {}
