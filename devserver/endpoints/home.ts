/*
 * Answers the home screen's requests: settings and banners, match lists, prediction lists, match
 * alerts and the profile photo. Each handler receives a context holding the world, the signed-in
 * user and the request, and turns world records into reply models, or returns a refusal with a
 * message from HomeMessages. The user is taken from the context, not from the body. List handlers
 * filter the world's shared match array into a new one before sorting, so its order stays as it
 * was; the alert and photo handlers write to the world, and later replies show the change. Nothing
 * is reachable until registerHomeEndpoints has bound the handlers to their names.
 */
import type { JsonValue } from "../../src/core/json";
import {
  AppSettingsResponse,
  FinishedMatchesPage,
  FinishedMatchesResponse,
  MatchListResponse,
  PredictionListRequest,
  PredictionMatchListResponse,
  StatusResponse,
  TdsYearModel,
} from "../../src/core/models";
import { baseUrl, type EndpointContext, type EndpointRegistry } from "../registry";
import { apiRequest as readApiRequest, readBody } from "../shared/body";
import { refusal } from "../shared/replies";
import { imageTypeOf } from "../shared/uploads";
import type { World } from "../world";
import { PRIVATE_COMMISSION } from "../world/contests/privateContests";
import { toBannerModel } from "../world/home";
import { financialYearText } from "../world/walletDates";
import {
  PREDICTION_SPORT_KEY,
  byStart,
  toMatchModel,
  toPredictionMatchModel,
  toSportModel,
  type WorldMatch,
} from "../world/sports";

/**
 * Exported so that tests compare against the same texts. The size in photoTooLarge is plain
 * wording; the limit itself is set elsewhere, so changing one does not change the other.
 */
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
/**
 * Also sent to the client as per_page. The upcoming list instead sends a ready count of pages.
 */
export const FINISHED_PAGE_SIZE = 10;

/**
 * Compared with the type declared in the upload form, and only to decide whether the file is
 * accepted; the type it is stored under is worked out from its bytes.
 */
const IMAGE_TYPES = new Set(["image/jpeg", "image/png", "image/webp", "image/gif"]);

/**
 * A falsy result means the body could not be read as a request; callers must test for it before
 * touching any field.
 */
function apiRequest(ctx: EndpointContext) {
  return readApiRequest(ctx.body);
}

/** A page number from its text: whole numbers from 1; "0", absent or not a number is page 1. */
function pageOf(text: string | null): number {
  // parseInt stops at the first character that is not a digit, so "2.9" gives 2, while "-3" falls
  // back to 1. There is no upper bound: a page past the end is kept, and slicing with it yields an
  // empty list.
  const n = Number.parseInt((text ?? "").trim(), 10);
  return Number.isFinite(n) && n > 1 ? n : 1;
}

/**
 * Builds a predicate for filter. A null or blank key accepts every match.
 */
function ofSport(sportKey: string | null): (m: WorldMatch) => boolean {
  return (m) => !sportKey || m.sportKey === sportKey;
}

/** The matches the user has joined, of one sport or, without a key, of every sport. */
function joinedMatches(world: World, userId: number, sportKey: string | null): WorldMatch[] {
  // Returns a new array, so callers may sort or filter it without disturbing the world's own list.
  return world.sports.matches
    .filter(ofSport(sportKey))
    .filter((m) => world.sports.joinOf(userId, m.id) !== undefined);
}

/** The financial years the TDS dashboard offers, each sent by its starting year. */
function financialYears(world: World): TdsYearModel[] {
  // The year 2025, for example, is shown as "2025-26" and sent back as "2025".
  return world.wallet
    .financialYears()
    .map((y) => new TdsYearModel({ tds_year: financialYearText(y), tds_value: String(y) }));
}

// --- get-banners ---------------------------------------------------------------------------

function settingsReply(ctx: EndpointContext): AppSettingsResponse | StatusResponse {
  // The body is checked only for being readable; nothing in it shapes the reply.
  if (!apiRequest(ctx)) return refusal(HomeMessages.badRequest);
  const { world, user } = ctx;
  const home = world.home;
  // Used without a trailing slash: fixed paths below add their own, and the popup's imagePath is
  // appended as it is, so it must begin with one.
  const base = baseUrl(ctx);
  // This is the user's home record, which supplies the youtuber flag. It is unrelated to
  // user.state, which is sent in the reply's state field.
  const state = home.user(user.id);
  const wallet = world.wallet.user(user.id);
  const popup = home.popup;
  // The popup may point at a match that is not found; match_details is then null.
  const popupMatch = world.sports.matchById(popup.matchId);
  // Gathers per-user values from the referral, wallet, notification and home parts of the world,
  // next to fixed values that are the same for everyone. prediction_sports follows the order of
  // predictionSportKeys, and a key without a matching sport is dropped instead of leaving a gap.
  return new AppSettingsResponse({
    status: 1,
    is_popup_redirect: popup.redirect,
    version: 1,
    is_visible_affiliate: world.referral.promoter.isPromoter(user.id) ? 1 : 0,
    is_visible_promote: 1,
    is_visible_promoter_leaderboard: 1,
    is_visible_promoter_requested: world.referral.hasRequested(user.id) ? 1 : 0,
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
    notification: world.notifications.unreadCount(user.id),
    team: user.teamname,
    state: user.state,
    popup_type: "image",
    popup_redirect_type: popup.redirectType,
    refer_amount: "100",
    popup_series_id: popup.seriesId,
    popup_offer_code: popup.offerCode,
    User_activation: wallet.activation,
    User_activation_message: wallet.activationMessage,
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
    Session_year: financialYears(world),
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
  // Absent and blank keys both end up as an empty string, so one test refuses them. The joined
  // lists differ: there a missing sport means every sport.
  const sportKey = req.sport_key?.trim() ?? "";
  if (!sportKey) return refusal(HomeMessages.noSport);
  const { world, user } = ctx;
  const base = baseUrl(ctx);
  const all = world.sports.matches;
  const forPredictions = sportKey === PREDICTION_SPORT_KEY;
  // The first filter already makes a copy, which matters because sort works in place and would
  // otherwise reorder the world's matches.
  const upcoming = all
    .filter((m) => m.phase === "upcoming")
    .filter(forPredictions ? (m) => m.predictions : ofSport(sportKey))
    .sort(byStart);
  const page = pageOf(req.page);
  // With 27 matches this is 2 pages, and page 2 slices 20 to 40 and gets the last 7. An empty list
  // still reports one page.
  const totalPages = Math.max(1, Math.ceil(upcoming.length / MATCH_PAGE_SIZE));
  const shown = upcoming.slice((page - 1) * MATCH_PAGE_SIZE, page * MATCH_PAGE_SIZE);
  // The predictions tab shows no joined matches, so its strip is empty and its live count is 0.
  const mine = forPredictions ? [] : joinedMatches(world, user.id, sportKey);
  // Live and upcoming matches are sorted together by start here, not in two groups as in
  // joinedLive.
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
  // A blank sport becomes null, which joinedMatches takes as every sport.
  const mine = joinedMatches(world, user.id, req.sport_key?.trim() || null).filter(
    (m) => m.phase !== "completed",
  );
  const live = mine.filter((m) => m.phase === "live").sort(byStart);
  // Each phase is sorted by itself and the two are then joined, so a live match leads whatever its
  // start time.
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
  // Finished matches are not picked out yet, because the live count below needs the user's other
  // matches as well.
  const mine = joinedMatches(world, user.id, req.sport_key?.trim() || null);
  // Swapping the arguments reverses byStart, which puts the latest start first.
  const finished = mine.filter((m) => m.phase === "completed").sort((a, b) => byStart(b, a));
  // Page "0" and an absent page both become 1, giving the slice 0 to 10. The total counts all
  // finished matches, not just those on the page.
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

/**
 * The predictor_type values a client may send, each with the match phase it stands for. A value
 * outside these keys is refused.
 */
const PREDICTOR_PHASES: Record<string, WorldMatch["phase"]> = {
  upcoming: "upcoming",
  live: "live",
  completed: "completed",
};

function predictionList(ctx: EndpointContext): PredictionMatchListResponse | StatusResponse {
  // Read with its own request model, which carries predictor_type.
  const req = readBody((v) => PredictionListRequest.fromJson(v), ctx.body);
  if (!req) return refusal(HomeMessages.badRequest);
  const sportKey = req.sport_key?.trim() ?? "";
  if (!sportKey) return refusal(HomeMessages.noSport);
  // An absent type counts as "upcoming". The own-key test is needed because a plain lookup would
  // also find inherited names: "constructor" would return a function and pass the check below.
  const phase = Object.hasOwn(PREDICTOR_PHASES, req.predictor_type ?? "upcoming")
    ? PREDICTOR_PHASES[req.predictor_type ?? "upcoming"]
    : undefined;
  if (!phase) return refusal(HomeMessages.badRequest);
  const { world, user } = ctx;
  const base = baseUrl(ctx);
  // "live" is the user's own: the matches on which the user holds predictions still open.
  const listed =
    phase === "live"
      ? (m: WorldMatch) => m.phase !== "completed" && world.predictions.holdsOpen(user.id, m)
      : (m: WorldMatch) => m.phase === phase;
  // Every list requires the sport to match and the match to be open for predictions, and "live"
  // then goes by the user's open predictions, so an upcoming match can appear in it. Completed
  // matches run newest first, the others by earliest start.
  const matches = world.sports.matches
    .filter((m) => m.predictions && m.sportKey === sportKey && listed(m))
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
  // Both tests are needed: a match can still be marked upcoming when the clock has passed its
  // start. A start exactly equal to the current time counts as started.
  if (match.phase !== "upcoming" || world.sports.startMs(match) <= world.now())
    return refusal(HomeMessages.alertTooLate);
  // Checked before adding, so a repeated request gets a refusal and leaves the alert as it was.
  if (world.sports.hasAlert(user.id, match.matchkey)) return refusal(HomeMessages.alertExists);
  world.sports.addAlert(user.id, match.matchkey);
  return new StatusResponse({ status: 1, message: HomeMessages.alertAdded });
}

// --- profile photo -------------------------------------------------------------------------

function removeProfileImage(ctx: EndpointContext): StatusResponse {
  if (!apiRequest(ctx)) return refusal(HomeMessages.badRequest);
  // Only the address in the user's record is cleared; the uploaded file is not touched here.
  // Removing a photo that is already gone succeeds in the same way.
  ctx.world.home.user(ctx.user.id).photoUrl = "";
  return new StatusResponse({ status: 1, message: HomeMessages.photoRemoved });
}

/** Multipart "user_id" and "file"; answers the new photo's address in "result"[0]."image". */
function updateProfileImage(ctx: EndpointContext): JsonValue | StatusResponse {
  // The form arrives as parsed files, so there is no request body to read. The part must be named
  // "file"; with several of that name, the first is used.
  const file = ctx.files.find((f) => f.field === "file");
  // Size is tested first, so an oversized file gets the size message even when its type would be
  // refused too. A missing file, an empty one and an unaccepted type share the next message.
  if (file?.tooLarge) return refusal(HomeMessages.photoTooLarge);
  if (!file || file.data.length === 0 || !IMAGE_TYPES.has(file.mimetype))
    return refusal(HomeMessages.notAnImage);
  const { world, user } = ctx;
  // Served as what its bytes are, never as what the form declared.
  const path = world.storeUpload(
    "profile",
    imageTypeOf(file.data) ?? "application/octet-stream",
    file.data,
  );
  // The stored address is absolute and keeps the base of the request that uploaded the photo. The
  // record and the reply use the same string, so the client can show it at once.
  const url = baseUrl(ctx) + path;
  world.home.user(user.id).photoUrl = url;
  return { status: 1, message: HomeMessages.photoUpdated, result: [{ image: url }] };
}

/**
 * The names are what clients call, so renaming one breaks its callers. Each register call returns
 * a registry to chain on, and the last one is handed back so that further groups can be added.
 */
export function registerHomeEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("get-banners", settingsReply)
    .register("getmatchlist", matchList)
    .register("myjoinedmatches_live", joinedLive)
    .register("myjoinedmatches_finished", joinedFinished)
    .register("getmatchlist-predict", predictionList)
    .register("add-match-alerts", addMatchAlert)
    .register("remove-profile-image", removeProfileImage)
    .register("update-profile-image", updateProfileImage);
}
