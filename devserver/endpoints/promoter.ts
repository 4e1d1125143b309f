/*
 * Answers the four affiliate calls, which break a promoter's earnings down from overall totals to
 * matches, contests and single teams. Each handler first passes through promoterAsk, which yields
 * either the parsed request or a ready refusal, then checks its own fields, reads the promoter
 * world for the calling user and builds a reply model. Amounts stay in paise until they are
 * written as rupee text at the last moment. The levels must add up, so the earnings of a match
 * come from the same sums call in the match list and in the contest summary. Nothing here changes
 * the world.
 */
import {
  MatchListResponse,
  PromoterContestItem,
  PromoterContestSummary,
  PromoterContestsResponse,
  PromoterContestsResult,
  PromoterTeam,
  PromoterTeamsResponse,
  PromoterTotalResponse,
  PromoterTotals,
  StatusResponse,
} from "../../src/core/models";
import { baseUrl, type EndpointContext, type EndpointRegistry } from "../registry";
import { apiRequest, wholeNumber } from "../shared/body";
import { moneyText } from "../shared/money";
import { refusal } from "../shared/replies";
import { AFFILIATION_PERCENT, type PromoterContest } from "../world/promoter";
import { toMatchModel } from "../world/sports";

/**
 * The literal typing keeps each key and text exact, so tests can pick a message by its key and
 * have the key checked.
 */
export const PromoterMessages = {
  badRequest: "Invalid request.",
  notPromoter: "You are not an affiliate.",
  badDates: "Please send a start and an end date as yyyy-MM-dd.",
  noMatch: "Match not found.",
  noContest: "Contest not found.",
  totals: "Affiliate totals",
  matches: "Affiliate matches",
  contests: "Affiliate contests",
  teams: "Affiliate teams",
} as const;

/** Matches per page of the affiliate match list. */
export const PROMOTER_MATCH_PAGE_SIZE = 20;

/**
 * Anchored at both ends, so a time after the day or a day-first date is rejected. It looks at the
 * shape of the text, not at the calendar.
 */
const DAY_RULE = /^\d{4}-\d{2}-\d{2}$/;

/** Paise as the host writes money: whole rupees bare, others with two decimals. */
const rupees = (paise: number) => moneyText(paise / 100);

/** The caller's request, when the caller is a promoter; otherwise the refusal to send. */
function promoterAsk(ctx: EndpointContext) {
  const req = apiRequest(ctx.body);
  // Exactly one of req and refused is set in each result, so a caller that finds no req can return
  // refused as it stands.
  if (!req) return { refused: refusal(PromoterMessages.badRequest) };
  // The check uses the signed-in user, not the user_id in the body, and so do all the lookups in
  // the handlers.
  if (!ctx.world.referral.promoter.isPromoter(ctx.user.id)) {
    return { refused: refusal(PromoterMessages.notPromoter) };
  }
  return { req };
}

/** The two days asked for, or null when either is missing or not "yyyy-MM-dd". */
function dayRange(start: string | null, end: string | null): [string, string] | null {
  // A missing date becomes empty text, which fails the rule, so null and blank are refused alike.
  // The trimmed texts are what the caller gets back.
  const s = (start ?? "").trim();
  const e = (end ?? "").trim();
  // The order of the two days is not checked: a start after the end goes through and simply
  // matches nothing.
  return DAY_RULE.test(s) && DAY_RULE.test(e) ? [s, e] : null;
}

// --- promoterTotal -------------------------------------------------------------------------

function promoterTotal(ctx: EndpointContext): PromoterTotalResponse | StatusResponse {
  const { req, refused } = promoterAsk(ctx);
  if (!req) return refused;
  const days = dayRange(req.start_date, req.end_date);
  if (!days) return refusal(PromoterMessages.badDates);
  const promoter = ctx.world.referral.promoter;
  const userId = ctx.user.id;
  // Sums over just the matches in the range. Called without a match list, as below, sums covers
  // everything the promoter has earned.
  const inRange = promoter.sums(userId, promoter.matchesBetween(userId, ...days));
  // The balance is what all the promoter's earnings left after tax, whatever the dates.
  const lifetime = promoter.sums(userId);
  // Only aff_bal comes from the lifetime sums. With 10,000 paise earned and 500 paise of tax over
  // all time, it is 9,500 paise, sent as "95", even when the range is empty and the other amounts
  // are "0".
  return new PromoterTotalResponse({
    status: 1,
    message: PromoterMessages.totals,
    result: new PromoterTotals({
      winning: rupees(inRange.winningPaise),
      deposit: rupees(inRange.depositPaise),
      aff_bal: rupees(lifetime.earnedPaise - lifetime.tdsPaise),
      matches: String(inRange.matches),
      team_join: String(inRange.teams),
      total_referal: String(inRange.referred),
      total_earning: rupees(inRange.earnedPaise),
      aff_per: String(AFFILIATION_PERCENT),
      affiliation_tds: rupees(inRange.tdsPaise),
    }),
  });
}

// --- promoterMatches -----------------------------------------------------------------------

function promoterMatches(ctx: EndpointContext): MatchListResponse | StatusResponse {
  const { req, refused } = promoterAsk(ctx);
  if (!req) return refused;
  const days = dayRange(req.start_date, req.end_date);
  if (!days) return refusal(PromoterMessages.badDates);
  // A missing page counts as page 0, while text that is no whole number gives NaN and is refused.
  const page = wholeNumber(req.page, 0);
  if (Number.isNaN(page)) return refusal(PromoterMessages.badRequest);
  const promoter = ctx.world.referral.promoter;
  const userId = ctx.user.id;
  const matches = promoter.matchesBetween(userId, ...days);
  const start = page * PROMOTER_MATCH_PAGE_SIZE;
  // total_page is the index of the last page, not the number of pages: 45 matches at 20 a page
  // give ceil(2.25) - 1 = 2. With no matches the formula would give -1, hence the floor of 0. A
  // page past the end gets an empty list, since slice does not fail there.
  return new MatchListResponse({
    status: 1,
    total_page: Math.max(0, Math.ceil(matches.length / PROMOTER_MATCH_PAGE_SIZE) - 1),
    total_live_match: 0,
    message: PromoterMessages.matches,
    result: matches.slice(start, start + PROMOTER_MATCH_PAGE_SIZE).map((m) => {
      // The model is the one built for ordinary match lists; the two fields set after it add the
      // promoter's earning from this match alone and make it visible.
      const model = toMatchModel(ctx.world.sports, m, userId, baseUrl(ctx));
      model.total_earned = rupees(promoter.sums(userId, [m]).earnedPaise);
      model.is_visible_total_earned = 1;
      return model;
    }),
    users_matches: [],
  });
}

// --- promoterContests ----------------------------------------------------------------------

function contestItem(contest: PromoterContest): PromoterContestItem {
  // Adds one paise field over the contest's teams, giving 0 for a contest without teams. Summing
  // in paise and formatting afterwards keeps fractions of a rupee exact.
  const sum = (pick: (t: PromoterContest["teams"][number]) => number) =>
    contest.teams.reduce((total, t) => total + pick(t), 0);
  return new PromoterContestItem({
    win_amount: contest.winAmount,
    maximum_user: contest.maximumUser,
    entryfee: contest.entryfee,
    joined: contest.teams.length,
    bonus_used: rupees(sum((t) => t.bonusPaise)),
    earned: rupees(sum((t) => t.earnedPaise)),
    challenge_id: contest.challengeId,
  });
}

function promoterContests(ctx: EndpointContext): PromoterContestsResponse | StatusResponse {
  const { req, refused } = promoterAsk(ctx);
  if (!req) return refused;
  // A missing key is looked up as empty text, so it takes the same path as an unknown one.
  const match = ctx.world.sports.matchByKey((req.matchkey ?? "").trim());
  if (!match) return refusal(PromoterMessages.noMatch);
  const userId = ctx.user.id;
  const contests = ctx.world.referral.promoter.contestsOf(userId, match.id);
  const items = contests.map(contestItem);
  // The two counts are taken from the items just built, but the earning is the match's own sum,
  // the same one the match list shows. The three stay consistent as long as contestsOf and sums
  // cover the same teams.
  return new PromoterContestsResponse({
    status: 1,
    message: PromoterMessages.contests,
    result: new PromoterContestsResult({
      total: new PromoterContestSummary({
        joined: String(items.reduce((n, c) => n + (c.joined ?? 0), 0)),
        total_contest: String(items.length),
        earned: rupees(ctx.world.referral.promoter.sums(userId, [match]).earnedPaise),
      }),
      contests: items,
    }),
  });
}

// --- promoterTeams -------------------------------------------------------------------------

function promoterTeams(ctx: EndpointContext): PromoterTeamsResponse | StatusResponse {
  const { req, refused } = promoterAsk(ctx);
  if (!req) return refused;
  // The lookup takes the user's id along with the contest's, and the contest id stays text, so it
  // needs no number check of its own.
  const contest = ctx.world.referral.promoter.contest(ctx.user.id, (req.challenge_id ?? "").trim());
  if (!contest) return refusal(PromoterMessages.noContest);
  return new PromoterTeamsResponse({
    status: 1,
    message: PromoterMessages.teams,
    result: contest.teams.map(
      (t) =>
        new PromoterTeam({
          team: t.team,
          amount: rupees(t.earnedPaise),
          image: t.imagePath === "" ? "" : baseUrl(ctx) + t.imagePath,
        }),
    ),
  });
}

/**
 * The names are those clients call, and each handler does its own promoter check, so a new
 * affiliate call must start with promoterAsk as well. The registry is handed back for further
 * chaining.
 */
export function registerPromoterEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("promoterContests", promoterContests)
    .register("promoterMatches", promoterMatches)
    .register("promoterTeams", promoterTeams)
    .register("promoterTotal", promoterTotal);
}
