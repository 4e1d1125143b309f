/*
 * Declares the typed records into which the replies of the match lists are decoded. Two reply
 * shapes lead to the same match record: one carries its matches directly in lists, the other wraps
 * them in a page with its own counters. A match in turn holds its lock time as a nested record and
 * its over slots as a list. Apart from the slot's title getter, the classes add nothing to what
 * `defineModel` builds from their field tables.
 */
import { defineModel, int, model, modelList, real, realTextForm, text, textForm } from "../json";

export class MatchDateTime extends defineModel("MatchDateTime", {
  date: text,
  timezone: text,
  timezone_type: int,
}) {}

/** One over slot of live fantasy. */
export class MatchSlot extends defineModel("MatchSlot", {
  id: int,
  type: text,
  min_over: real,
  max_over: real,
  inning: int,
}) {
  /** The lobby's title of this slot's contests; the overs always read as reals ("5.0"). */
  get liveFantasyTitle(): string {
    // Inning 1 with overs 0 to 5 gives "'Live Fantasy - 1st  Inning 0.0-5.0 Overs' Contest". The
    // quotes and the double space belong to the text.
    return (
      "'Live Fantasy - " +
      textForm(this.inning) +
      "st  Inning " +
      realTextForm(this.min_over) +
      "-" +
      realTextForm(this.max_over) +
      " Overs' Contest"
    );
  }
}

/** A match as every match list sends it. */
export class MatchModel extends defineModel("MatchModel", {
  id: int,
  series: int,
  match_status_key: int,
  joined_count: int,
  team_count: int,
  winning_total: text,
  lineup: int,
  is_leaderboard: int,
  is_amount_show: int,
  name: text,
  short_name: text,
  format: text,
  seriesname: text,
  toss: text,
  team1display: text,
  team2display: text,
  team1name: text,
  team2name: text,
  matchkey: text,
  winnerstatus: text,
  launch_status: text,
  match_status: text,
  sport_key: text,
  final_status: text,
  url: text,
  banner_image: text,
  team1logo: text,
  team2logo: text,
  matchopenstatus: text,
  matchindexing: text,
  start_date: text,
  time_start: text,
  highlights: text,
  team1_color: text,
  team2_color: text,
  amount: text,
  total_earned: text,
  giveaway_amount: text,
  is_notification_subscribed: int,
  is_visible_total_earned: int,
  is_giveaway_visible: int,
  reversefantasy: int,
  scorecardfantasy: int,
  secondinning: int,
  bowlingfantasy: int,
  battingfantasy: int,
  livefantasy: int,
  is_fixture: int,
  is_single_player_matches: int,
  is_10_Plus_One: int,
  is_7_Plus_Four: int,
  locktime: model(() => MatchDateTime),
  slotes: modelList(() => MatchSlot),
}) {}

/** Reply of the match lists (getmatchlist, myjoinedmatches_live, promoterMatches). */
export class MatchListResponse extends defineModel("MatchListResponse", {
  status: int,
  total_page: int,
  total_live_match: int,
  message: text,
  result: modelList(() => MatchModel),
  users_matches: modelList(() => MatchModel),
}) {}

/**
 * Here the matches sit under `data`, beside the paging counters, while `MatchListResponse` keeps
 * its page count at the top level.
 */
export class FinishedMatchesPage extends defineModel("FinishedMatchesPage", {
  data: modelList(() => MatchModel),
  current_page: int,
  total: int,
  per_page: int,
}) {}

/**
 * `result` is one page record, not a list, so the matches are reached through `result.data`.
 */
export class FinishedMatchesResponse extends defineModel("FinishedMatchesResponse", {
  status: int,
  total_live_match: int,
  message: text,
  result: model(() => FinishedMatchesPage),
}) {}
