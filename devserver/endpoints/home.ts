import type { JsonValue } from "../../src/core/json";
import {
  AddCashLimits,
  AppSettingsResponse,
  BalanceRecord,
  FinishedMatchesPage,
  FinishedMatchesResponse,
  MatchListResponse,
  MyBalanceResponse,
  PlayStats,
  PredictionListRequest,
  PredictionMatchListResponse,
  StatusResponse,
  TdsYearModel,
  UserBalance,
  UserLevel,
  UserLevelResponse,
  UserTdsSummary,
} from "../../src/core/models";
import { baseUrl, type EndpointContext, type EndpointRegistry } from "../registry";
import { apiRequest as readApiRequest, readBody } from "../shared/body";
import { moneyText } from "../shared/money";
import { refusal } from "../shared/replies";
import type { WorldUser } from "../shared/users";
import type { World } from "../world";
import { PRIVATE_COMMISSION } from "../world/contests/privateContests";
import { toBannerModel } from "../world/home";
import {
  PREDICTION_SPORT_KEY,
  byStart,
  toMatchModel,
  toPredictionMatchModel,
  toSportModel,
  type WorldMatch,
} from "../world/sports";

export const HomeMessages = {
  badRequest: "Invalid request.",
  noSport: "Please select a sport.",
  noMatch: "Match not found.",
  alertAdded: "Match alert added successfully.",
  alertExists: "Alert already added.",
  alertTooLate: "This match has already started.",
  photoRemoved: "Profile image removed successfully.",
  photoUpdated: "Profile image updated successfully.",
  notAnImage: "Please choose a JPEG, PNG or WebP image.",
  photoTooLarge: "Please upload less than 4MB file.",
} as const;

/** Matches per page of the upcoming list; finished matches per page. */
export const MATCH_PAGE_SIZE = 20;
export const FINISHED_PAGE_SIZE = 10;

const IMAGE_TYPES = new Set(["image/jpeg", "image/png", "image/webp", "image/gif"]);

function apiRequest(ctx: EndpointContext) {
  return readApiRequest(ctx.body);
}

/** A page number from its text: whole numbers from 1; "0", absent or not a number is page 1. */
function pageOf(text: string | null): number {
  const n = Number.parseInt((text ?? "").trim(), 10);
  return Number.isFinite(n) && n > 1 ? n : 1;
}

function ofSport(sportKey: string | null): (m: WorldMatch) => boolean {
  return (m) => !sportKey || m.sportKey === sportKey;
}

/** The matches the user has joined, of one sport or, without a key, of every sport. */
function joinedMatches(world: World, userId: number, sportKey: string | null): WorldMatch[] {
  return world.sports.matches
    .filter(ofSport(sportKey))
    .filter((m) => world.sports.joinOf(userId, m.id) !== undefined);
}

function financialYears(now: number): TdsYearModel[] {
  const d = new Date(now);
  const first = d.getMonth() >= 3 ? d.getFullYear() : d.getFullYear() - 1;
  return [first, first - 1].map(
    (y) =>
      new TdsYearModel({
        tds_year: `${y}-${String((y + 1) % 100).padStart(2, "0")}`,
        tds_value: `${y}-${y + 1}`,
      }),
  );
}

// --- get-banners ---------------------------------------------------------------------------

function settingsReply(ctx: EndpointContext): AppSettingsResponse | StatusResponse {
  if (!apiRequest(ctx)) return refusal(HomeMessages.badRequest);
  const { world, user } = ctx;
  const home = world.home;
  const base = baseUrl(ctx);
  const state = home.user(user.id);
  const popup = home.popup;
  const popupMatch = world.sports.matchById(popup.matchId);
  return new AppSettingsResponse({
    status: 1,
    is_popup_redirect: popup.redirect,
    version: 1,
    is_visible_affiliate: 1,
    is_visible_promote: 1,
    is_visible_promoter_leaderboard: 1,
    is_visible_promoter_requested: 0,
    message: "Success",
    popup_link: popup.link,
    version_code: 1,
    version_changes: "Faster match lists and a fresh look.",
    app_download_url: `${base}/`,
    refer_url: `${base}/invite/`,
    base_url: `${base}/`,
    api_base_url: `${base}/api/`,
    popup_status: popup.status,
    popup_image: base + popup.imagePath,
    poup_time: popup.hours,
    notification: state.unreadNotifications,
    team: user.teamname,
    state: user.state,
    popup_type: "image",
    popup_redirect_type: popup.redirectType,
    refer_amount: "100",
    popup_series_id: popup.seriesId,
    popup_offer_code: popup.offerCode,
    User_activation: 1,
    User_activation_message: "Your account is active.",
    refer_text: "Refer your friends and earn ₹100 for every friend who joins and plays.",
    invite_code: user.refercode,
    Signup_deposit: "50",
    is_Both_Earn_show: 1,
    Both_Earn: "You and your friend both get ₹100",
    life_time_commission: "5",
    life_time_commission_statement: "Earn 5% of your friends' contest entries for life.",
    refer_earn_account_menu: "Refer & Earn",
    playstore_user_kyc: 0,
    private_contest_commision: PRIVATE_COMMISSION,
    is_user_youtuber: state.youtuber,
    match_pro_active: 0,
    match_pro_name: "Match Pro",
    classic_mode_name: "Classic",
    match_pro_active_time: 0,
    prediction_active: 1,
    prediction_name: "Prediction",
    match_details: popupMatch ? toMatchModel(world.sports, popupMatch, user.id, base) : null,
    visible_sports: world.sports.sports.map(toSportModel),
    prediction_sports: home.predictionSportKeys
      .map((key) => world.sports.sports.find((s) => s.key === key))
      .filter((s) => s !== undefined)
      .map(toSportModel),
    Session_year: financialYears(world.now()),
    result: home.banners.map((b) => toBannerModel(home, b, user.id, base)),
  });
}

// --- match lists ---------------------------------------------------------------------------

/**
 * The upcoming matches of a sport, a page at a time. The "PREDICTION" tab has no matches of
 * its own; it lists the upcoming matches open for predictions.
 */
function matchList(ctx: EndpointContext): MatchListResponse | StatusResponse {
  const req = apiRequest(ctx);
  if (!req) return refusal(HomeMessages.badRequest);
  const sportKey = req.sport_key?.trim() ?? "";
  if (!sportKey) return refusal(HomeMessages.noSport);
  const { world, user } = ctx;
  const base = baseUrl(ctx);
  const all = world.sports.matches;
  const forPredictions = sportKey === PREDICTION_SPORT_KEY;
  const upcoming = all
    .filter((m) => m.phase === "upcoming")
    .filter(forPredictions ? (m) => m.predictions : ofSport(sportKey))
    .sort(byStart);
  const page = pageOf(req.page);
  const totalPages = Math.max(1, Math.ceil(upcoming.length / MATCH_PAGE_SIZE));
  const shown = upcoming.slice((page - 1) * MATCH_PAGE_SIZE, page * MATCH_PAGE_SIZE);
  const mine = forPredictions ? [] : joinedMatches(world, user.id, sportKey);
  const strip = mine.filter((m) => m.phase !== "completed").sort(byStart);
  return new MatchListResponse({
    status: 1,
    total_page: totalPages,
    total_live_match: mine.filter((m) => m.phase === "live").length,
    message: "Match list",
    result: shown.map((m) => toMatchModel(world.sports, m, user.id, base)),
    users_matches: strip.map((m) => toMatchModel(world.sports, m, user.id, base)),
  });
}

/** The user's joined matches that have not finished: live ones first, then by start. */
function joinedLive(ctx: EndpointContext): MatchListResponse | StatusResponse {
  const req = apiRequest(ctx);
  if (!req) return refusal(HomeMessages.badRequest);
  const { world, user } = ctx;
  const base = baseUrl(ctx);
  const mine = joinedMatches(world, user.id, req.sport_key?.trim() || null).filter(
    (m) => m.phase !== "completed",
  );
  const live = mine.filter((m) => m.phase === "live").sort(byStart);
  const upcoming = mine.filter((m) => m.phase === "upcoming").sort(byStart);
  return new MatchListResponse({
    status: 1,
    total_page: 1,
    total_live_match: live.length,
    message: "Joined matches",
    result: [...live, ...upcoming].map((m) => toMatchModel(world.sports, m, user.id, base)),
  });
}

/** The user's finished matches, newest first, a page at a time. */
function joinedFinished(ctx: EndpointContext): FinishedMatchesResponse | StatusResponse {
  const req = apiRequest(ctx);
  if (!req) return refusal(HomeMessages.badRequest);
  const { world, user } = ctx;
  const base = baseUrl(ctx);
  const mine = joinedMatches(world, user.id, req.sport_key?.trim() || null);
  const finished = mine.filter((m) => m.phase === "completed").sort((a, b) => byStart(b, a));
  const page = pageOf(req.page);
  return new FinishedMatchesResponse({
    status: 1,
    total_live_match: mine.filter((m) => m.phase === "live").length,
    message: "Finished matches",
    result: new FinishedMatchesPage({
      data: finished
        .slice((page - 1) * FINISHED_PAGE_SIZE, page * FINISHED_PAGE_SIZE)
        .map((m) => toMatchModel(world.sports, m, user.id, base)),
      current_page: page,
      total: finished.length,
      per_page: FINISHED_PAGE_SIZE,
    }),
  });
}

const PREDICTOR_PHASES: Record<string, WorldMatch["phase"]> = {
  upcoming: "upcoming",
  live: "live",
  completed: "completed",
};

function predictionList(ctx: EndpointContext): PredictionMatchListResponse | StatusResponse {
  const req = readBody((v) => PredictionListRequest.fromJson(v), ctx.body);
  if (!req) return refusal(HomeMessages.badRequest);
  const sportKey = req.sport_key?.trim() ?? "";
  if (!sportKey) return refusal(HomeMessages.noSport);
  const phase = Object.hasOwn(PREDICTOR_PHASES, req.predictor_type ?? "upcoming")
    ? PREDICTOR_PHASES[req.predictor_type ?? "upcoming"]
    : undefined;
  if (!phase) return refusal(HomeMessages.badRequest);
  const { world, user } = ctx;
  const base = baseUrl(ctx);
  const matches = world.sports.matches
    .filter((m) => m.predictions && m.sportKey === sportKey && m.phase === phase)
    .sort(phase === "completed" ? (a, b) => byStart(b, a) : byStart);
  return new PredictionMatchListResponse({
    status: 1,
    result: matches.map((m) => toPredictionMatchModel(world.sports, m, user.id, base)),
  });
}

// --- match alerts --------------------------------------------------------------------------

function addMatchAlert(ctx: EndpointContext): StatusResponse {
  const req = apiRequest(ctx);
  if (!req) return refusal(HomeMessages.badRequest);
  const { world, user } = ctx;
  const match = world.sports.matchByKey(req.matchkey?.trim() ?? "");
  if (!match) return refusal(HomeMessages.noMatch);
  if (match.phase !== "upcoming" || world.sports.startMs(match) <= world.now())
    return refusal(HomeMessages.alertTooLate);
  if (world.sports.hasAlert(user.id, match.matchkey)) return refusal(HomeMessages.alertExists);
  world.sports.addAlert(user.id, match.matchkey);
  return new StatusResponse({ status: 1, message: HomeMessages.alertAdded });
}

// --- money and level -----------------------------------------------------------------------

function amounts(user: WorldUser) {
  const balance = Number(user.balance) || 0;
  const winning = Number(user.winning) || 0;
  const bonus = Number(user.bonus) || 0;
  return { balance, winning, bonus, total: balance + winning + bonus };
}

function playStats(world: World, userId: number) {
  const joins = world.sports.joins.filter((j) => j.userId === userId);
  const won = joins.filter((j) => Number(j.winning) > 0);
  return {
    matches: joins.length,
    contests: joins.reduce((n, j) => n + j.contests, 0),
    wins: won.length,
    winnings: won.reduce((n, j) => n + Number(j.winning), 0),
  };
}

/** The user's level: one more for every five contests joined. */
function levelOf(contests: number): number {
  return 1 + Math.floor(contests / 5);
}

function myBalance(ctx: EndpointContext): MyBalanceResponse | StatusResponse {
  if (!apiRequest(ctx)) return refusal(HomeMessages.badRequest);
  const { world, user } = ctx;
  const a = amounts(user);
  const stats = playStats(world, user.id);
  const v = world.home.user(user.id).verification;
  return new MyBalanceResponse({
    status: 1,
    message: "Balance",
    result: [
      new BalanceRecord({
        total: moneyText(a.total),
        balance: moneyText(a.balance),
        winning: moneyText(a.winning),
        totalamount: moneyText(a.total),
        expireamount: 0,
        total_match_play: stats.matches,
        bonus: moneyText(a.bonus),
        total_league_play: stats.contests,
        total_winning: moneyText(stats.winnings),
        total_contest_win: stats.wins,
        email_verify: v.email,
        bank_verify: v.bank,
        mobile_verify: v.mobile,
        pan_verify: v.pan,
        aadhar_verify: v.aadhar,
        level: levelOf(stats.contests),
      }),
    ],
  });
}

const ADD_MAX_UNVERIFIED = 10000;

function userLevel(ctx: EndpointContext): UserLevelResponse | StatusResponse {
  if (!apiRequest(ctx)) return refusal(HomeMessages.badRequest);
  const { world, user } = ctx;
  const a = amounts(user);
  const stats = playStats(world, user.id);
  const v = world.home.user(user.id).verification;
  const verified = v.email === 1 && v.mobile === 1 && v.pan === 1 && v.bank === 1;
  const level = levelOf(stats.contests);
  const inLevel = stats.contests % 5;
  return new UserLevelResponse({
    status: 1,
    message: "User level",
    result: new UserLevel({
      type: "contest",
      progress_text: `Join ${5 - inLevel} more contests to reach level ${level + 1}`,
      progressbar: inLevel / 5,
      cash_progressbar: Math.min(1, a.balance / 1000),
      contest_progressbar: inLevel / 5,
      currentlevel: level,
      nextlevel: level + 1,
      contest: stats.contests,
      is_visible_contest_text: 1,
      is_visible_cash_text: 1,
      currentlevel_cash: level * 500,
      nextlevel_cash: (level + 1) * 500,
      nextlevel_reward_cash: (level + 1) * 25,
      currentlevel_reward_cash: level * 25,
      playing_history: new PlayStats({
        total_winning: moneyText(stats.winnings),
        total_contest_win: stats.wins,
        total_league_play: stats.contests,
        total_match_play: stats.matches,
      }),
      balance_history: new UserBalance({
        total_winning: moneyText(stats.winnings),
        balance: moneyText(a.balance),
        winning: moneyText(a.winning),
        bonus: moneyText(a.bonus),
        gst_bonus: "0",
        total: moneyText(a.total),
        totalamount: moneyText(a.total),
        expireamount: 0,
        total_match_play: stats.matches,
        total_league_play: stats.contests,
        total_contest_win: stats.wins,
        email_verify: v.email,
        bank_verify: v.bank,
        mobile_verify: v.mobile,
        pan_verify: v.pan,
        aadhar_verify: v.aadhar,
        offer_valid_for_limited_time: "Bonus valid for 7 days",
      }),
      kyc_details: new AddCashLimits({
        kyc: verified ? 1 : 0,
        add_min_limit: 10,
        add_max_limit: ADD_MAX_UNVERIFIED,
        limit_message: `You can add at most ₹${ADD_MAX_UNVERIFIED} until your account is verified.`,
        limit_details: `Verify your account to add more than ₹${ADD_MAX_UNVERIFIED} at a time.`,
      }),
      Account_details: new UserTdsSummary({
        total_opening_balance: "0",
        total_commission: "0",
        total_deposit: moneyText(a.balance),
        rate_tds: 30,
        total_balance: a.total,
      }),
      gst_bonus_percent: 100,
      gst_rate: 28,
      gst_real_cash: 0,
      gst_incldue: 1,
      gst_discount_point: 1,
      discount_bonus: 1,
      winning_transfer_show: 1,
      winning_transfer_min: 10,
      winning_transfer_max: 10000,
      transfer_discount: 1,
      transfer_discount_rate: 10,
      transfer_discount_stmt: "Get 10% extra when you move winnings to your deposit.",
      tds_bonus_percent: 0,
      tds_real_cash: 1,
      tds_rate: 30,
      tds_incldue: 1,
      addcashtop_amount: "Deposit Amount",
      addcashtop_gst: "GST (28%)",
      addcashtop_gst_description: "GST is included in the amount you add.",
      addcashtop_gst_total_amount: "Total Amount",
      addcashtop_discount_bonus: "Discount Bonus",
      addcashtop_real_cash: "Added to Deposit",
      service_charge: 0,
      service_charge_app_text: "",
      after_tds_text: "The amount is credited after TDS.",
      tds_refund_stmt:
        "TDS deducted on winnings is refunded at the end of the financial year where due.",
    }),
  });
}

// --- profile photo -------------------------------------------------------------------------

function removeProfileImage(ctx: EndpointContext): StatusResponse {
  if (!apiRequest(ctx)) return refusal(HomeMessages.badRequest);
  ctx.world.home.user(ctx.user.id).photoUrl = "";
  return new StatusResponse({ status: 1, message: HomeMessages.photoRemoved });
}

/** Multipart "user_id" and "file"; answers the new photo's address in "result"[0]."image". */
function updateProfileImage(ctx: EndpointContext): JsonValue | StatusResponse {
  const file = ctx.files.find((f) => f.field === "file");
  if (file?.tooLarge) return refusal(HomeMessages.photoTooLarge);
  if (!file || file.data.length === 0 || !IMAGE_TYPES.has(file.mimetype))
    return refusal(HomeMessages.notAnImage);
  const { world, user } = ctx;
  const path = world.storeUpload(`profile-${user.id}-${file.filename}`, file.mimetype, file.data);
  const url = baseUrl(ctx) + path;
  world.home.user(user.id).photoUrl = url;
  return { status: 1, message: HomeMessages.photoUpdated, result: [{ image: url }] };
}

export function registerHomeEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("get-banners", settingsReply)
    .register("getmatchlist", matchList)
    .register("myjoinedmatches_live", joinedLive)
    .register("myjoinedmatches_finished", joinedFinished)
    .register("getmatchlist-predict", predictionList)
    .register("add-match-alerts", addMatchAlert)
    .register("mybalance", myBalance)
    .register("userlevel", userLevel)
    .register("remove-profile-image", removeProfileImage)
    .register("update-profile-image", updateProfileImage);
}
