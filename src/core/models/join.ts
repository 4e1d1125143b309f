/*
 * Declares the request bodies and reply records for joining a contest, checking the balance,
 * listing contests and showing prize breakups. Each class is a field table given to defineModel,
 * and that table fixes both the kinds accepted on reading and the key order on writing. Replies
 * nest from envelope to result to rows through modelList or model, so a value of the wrong kind in
 * a row fails the outermost fromJson.
 */
import {
  bool,
  defineModel,
  envelope,
  int,
  model,
  modelList,
  real,
  statusResultEnvelope,
  text,
  untyped,
} from "../json";
import { ContestModel } from "./contest";

/** Body of the usable-balance check and of the join; the contest key is "challengeid". */
export class JoinLeagueRequest extends defineModel("JoinLeagueRequest", {
  matchkey: text,
  user_id: text,
  challengeid: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
  teamid: text,
  multiple_contest: text,
  is_single_player_contest: int,
  is_10_Plus_One: int,
  is_7_Plus_Four: int,
}) {}

/**
 * The two balances are untyped because they may arrive as text or number; "12.50" and 40.0 keep
 * the text forms "12.50" and "40.0".
 */
export class UsableBalance extends defineModel("UsableBalance", {
  usablebalance: untyped,
  usertotalbalance: untyped,
  marathon: real,
  is_bonus: int,
}) {}

/**
 * The result is a list even for a balance, so a reader has to take a row from it and allow for an
 * empty or null list.
 */
export class UsableBalanceResponse extends defineModel(
  "UsableBalanceResponse",
  envelope(modelList(() => UsableBalance)),
) {}

/** One join row; its status is a boolean, unlike the envelope's. */
export class JoinLeagueResult extends defineModel("JoinLeagueResult", {
  status: bool,
  join_message: text,
  refercode: text,
  isjoined: int,
}) {}

/** Reply of the join; with status 0 "new_challenge_id" names the contest to enter instead. */
export class JoinLeagueResponse extends defineModel("JoinLeagueResponse", {
  status: int,
  new_challenge_id: int,
  message: text,
  result: modelList(() => JoinLeagueResult),
}) {}

/**
 * The fee is an int here, whereas ContestModel leaves its entryfee untyped.
 */
export class FreeTeamOffer extends defineModel("FreeTeamOffer", {
  team: text,
  entryfee: int,
  offer: text,
}) {}

export class FreeTeamsResponse extends defineModel(
  "FreeTeamsResponse",
  envelope(modelList(() => FreeTeamOffer)),
) {}

/**
 * The rows are full ContestModel records, so getters such as buttonText work on them directly.
 */
export class ContestListResult extends defineModel("ContestListResult", {
  user_teams: int,
  joined_leagues: int,
  contest: modelList(() => ContestModel),
}) {}

/**
 * The result must be an object: an empty list in its place throws JsonTypeError instead of reading
 * as no contests.
 */
export class ContestListResponse extends defineModel(
  "ContestListResponse",
  envelope(model(() => ContestListResult)),
) {}

/**
 * start_position is a label, so the number 1 fails the reply, while total and price accept either
 * text or number and keep the form they came in.
 */
export class PrizeBreakupRow extends defineModel("PrizeBreakupRow", {
  winners: int,
  id: int,
  start_position: text,
  total: untyped,
  price: untyped,
  description: text,
  is_gadget: int,
  gadget_image: text,
}) {}

export class PrizeBreakupResponse extends defineModel(
  "PrizeBreakupResponse",
  envelope(modelList(() => PrizeBreakupRow)),
) {}

/** Body of the flexible breakup; the contest key is "challenge_id" here. */
export class FlexiblePrizeBreakupRequest extends defineModel("FlexiblePrizeBreakupRequest", {
  matchkey: text,
  user_id: text,
  challenge_id: text,
  is_single_player_contest: int,
  is_10_Plus_One: int,
  is_7_Plus_Four: int,
}) {}

/**
 * Apart from is_gadget the fields are texts; a price sent as the number 5 is refused, unlike in
 * PrizeBreakupRow.
 */
export class MaxFillPrizeRow extends defineModel("MaxFillPrizeRow", {
  id: text,
  totalwinners: text,
  price: text,
  start_position: text,
  description: text,
  first_rank_prize: text,
  is_gadget: int,
  gadget_image: text,
}) {}

export class CurrentFillPrizeRow extends defineModel("CurrentFillPrizeRow", {
  totalwinners: text,
  price: text,
  start_position: text,
  total: text,
}) {}

/**
 * Pools and spots are texts, so the number 1000 fails where "1000" reads. An empty MaxFill stays
 * an empty list, while a missing one is null.
 */
export class FlexiblePrizeBreakupResult extends defineModel("FlexiblePrizeBreakupResult", {
  max_price_pool: text,
  current_price_pool: text,
  left_spot: text,
  total_spot: text,
  totalwinners: text,
  totalwinners_percentage: text,
  MaxFill: modelList(() => MaxFillPrizeRow),
  CurrentFill: modelList(() => CurrentFillPrizeRow),
}) {}

/**
 * This envelope has no message field: one in the reply does no harm when read, but toJson leaves
 * it out.
 */
export class FlexiblePrizeBreakupResponse extends defineModel(
  "FlexiblePrizeBreakupResponse",
  statusResultEnvelope(model(() => FlexiblePrizeBreakupResult)),
) {}
