/*
 * Defines the shared request bodies as models built from field tables, where each key names a JSON
 * key and its kind. Endpoint methods take instances of them and ApiClient sends what their
 * toJson() returns. Keys are written in the order they are declared, so the tables fix the layout
 * of the JSON as well as its content.
 */
import { defineModel, int, text, untyped, type Fields } from "../json";

/** The general request body; every key is written, unset ones as null. */
export class ApiRequest extends defineModel("ApiRequest", {
  user_id: text,
  mobile: text,
  type: text,
  file: text,
  amount: text,
  email: text,
  email_or_mobile: text,
  matchkey: text,
  promo: text,
  payment_type: text,
  ip: text,
  challenge_id: text,
  sport_key: text,
  team1_id: text,
  team2_id: text,
  series_id: text,
  investment_leaderboard_id: text,
  verification_type: text,
  start_date: text,
  end_date: text,
  page: text,
  my_fav_contest: text,
  fantasy_type: text,
  slotes_id: text,
  promoter_leaderboard_id: text,
  fcmToken: text,
  search_text: text,
  oldpassword: text,
  newpassword: text,
  otp: text,
  playerid: text,
  isEdit: int,
  ip_address: untyped,
  device_version_code: int,
  device_location: text,
  app_type: text,
  match_pro_mode: int,
  play_store__side_app: int,
}) {}

/**
 * Kept as a separate constant so that create below can derive its argument type from the same
 * table.
 */
const contestListFields = {
  matchkey: text,
  user_id: text,
  userid: text,
  challenge_id: text,
  page: text,
  category_id: text,
  entryfee: text,
  winning: text,
  contest_type: text,
  contest_size: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
  teamid: text,
  joinid: text,
  is_single_player_contest: int,
  is_10_Plus_One: int,
  is_7_Plus_Four: int,
};

/** The body of the contest, leaderboard and score endpoints. */
export class ContestListRequest extends defineModel("ContestListRequest", contestListFields) {
  static create(
    matchkey?: string | null,
    rest: Partial<Omit<Fields<typeof contestListFields>, "matchkey">> = {},
  ): ContestListRequest {
    // matchkey comes after the spread so the first argument wins even if rest carries one at
    // runtime. A missing key becomes null: create("m1", { page: "2" }) sets those two fields
    // alone.
    return new ContestListRequest({ ...rest, matchkey: matchkey ?? null });
  }
}

/** The body of the TDS summary and the withdraw figures. */
export class WithdrawPopupRequest extends defineModel("WithdrawPopupRequest", {
  user_id: text,
  Session_year: text,
  amount: text,
}) {}
