/*
 * Declares the records of the settings load: one top-level reply and the banner, sport and
 * tax-year rows nested in it. Reading the reply reads the nested rows too, so a wrong kind in one
 * row fails the whole load. Nested models are passed as functions, which puts off the lookup of
 * the class until it is needed. Declaration order matters, because keys are written in that order.
 */
import { defineModel, int, model, modelList, real, text, untyped } from "../json";
import { MatchModel } from "./match";

/**
 * A banner may carry a whole match, read with the same strictness as the match at the top level of
 * the settings. `series_id` is untyped and so takes a number or a text, while the text fields
 * refuse a number.
 */
export class BannerModel extends defineModel("BannerModel", {
  id: int,
  image: text,
  title: text,
  link: text,
  type: text,
  offer_code: text,
  series_id: untyped,
  match_details: model(() => MatchModel),
}) {}

/**
 * Shared by `visible_sports` and `prediction_sports`, so a change here affects both lists. A sport
 * sent with just its key is written back with `sport_name` as null.
 */
export class SportModel extends defineModel("SportModel", {
  sport_name: text,
  sport_key: text,
}) {}

export class TdsYearModel extends defineModel("TdsYearModel", {
  tds_year: text,
  tds_value: text,
}) {}

/** Reply of the settings load: the settings stand at the top level, the banners in "result". */
export class AppSettingsResponse extends defineModel("AppSettingsResponse", {
  status: int,
  is_popup_redirect: int,
  version: int,
  is_visible_affiliate: int,
  is_visible_promote: int,
  is_visible_promoter_leaderboard: untyped,
  is_visible_promoter_requested: int,
  message: text,
  popup_link: text,
  version_code: int,
  version_changes: text,
  app_download_url: text,
  refer_url: text,
  base_url: text,
  api_base_url: text,
  popup_status: int,
  popup_image: text,
  poup_time: int,
  notification: int,
  team: text,
  state: text,
  popup_type: text,
  popup_redirect_type: text,
  refer_amount: text,
  popup_series_id: untyped,
  popup_offer_code: untyped,
  User_activation: int,
  User_activation_message: text,
  refer_text: text,
  invite_code: text,
  Signup_deposit: text,
  is_Both_Earn_show: int,
  Both_Earn: text,
  life_time_commission: text,
  life_time_commission_statement: text,
  refer_earn_account_menu: text,
  playstore_user_kyc: int,
  private_contest_commision: real,
  is_user_youtuber: int,
  match_pro_active: int,
  match_pro_name: text,
  classic_mode_name: text,
  match_pro_active_time: int,
  prediction_active: int,
  prediction_name: text,
  match_details: model(() => MatchModel),
  visible_sports: modelList(() => SportModel),
  prediction_sports: modelList(() => SportModel),
  Session_year: modelList(() => TdsYearModel),
  result: modelList(() => BannerModel),
}) {}
