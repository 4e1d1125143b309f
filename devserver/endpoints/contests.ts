/*
 * Answers the contest calls of the dev server: lobby lists, prizes, offers, leaderboard,
 * favourites, team switch, usable balance and join. A handler parses its body, finds the match or
 * contest in the world and returns early with a refusal when that fails; otherwise it turns world
 * records into response models. The handlers keep no state of their own: what a join, switch or
 * favourite changes lives in `world.contests`. List calls share `listAsked` and `counts`, while
 * the balance and join calls share `joinAsked`, so both check contest, match and deadline in the
 * same order. `registerContestEndpoints` ties the handlers to their call names.
 */
import { ContestListRequest } from "../../src/core/api/requestBodies";
import {
  ContestCategoryResponse,
  ContestCategoryResult,
  ContestLeaderboardResponse,
  ContestLeaderboardResult,
  ContestListResponse,
  ContestListResult,
  FlexiblePrizeBreakupRequest,
  FlexiblePrizeBreakupResponse,
  FreeTeamsResponse,
  JoinLeagueRequest,
  JoinLeagueResponse,
  JoinLeagueResult,
  MyTeamsResponse,
  MyTeamsResult,
  PrizeBreakupResponse,
  StatusResponse,
  UsableBalance,
  UsableBalanceResponse,
} from "../../src/core/models";
import {
  baseUrl,
  type EndpointContext,
  type EndpointRegistry,
  type EndpointResult,
} from "../registry";
import { apiRequest, readBody, wholeNumber } from "../shared/body";
import { httpAnswer, refusal } from "../shared/replies";
import type { World } from "../world";
import { categoriesOf } from "../world/contests/categories";
import { toContestCategory, toContestModel } from "../world/contests/contestWire";
import {
  JoinMessages,
  LEADERBOARD_PAGE_SIZE,
  SwitchMessages,
} from "../world/contests/ContestsWorld";
import { filterIsKnown, passesFilter, type ContestFilter } from "../world/contests/filters";
import { toLeaderboardEntry } from "../world/contests/leaderboardWire";
import { paiseText, toPaise } from "../world/contests/money";
import { toFlexibleBreakup, toFreeTeamOffers, toPrizeRows } from "../world/contests/prizeWire";
import { inviteCode, joinedCount, type WorldContest } from "../world/contests/records";
import { toUserTeam } from "../world/contests/teamWire";
import { leftOut } from "../world/teams/lineups";
import { formatOf } from "../world/teams/lists";
import type { ListKey } from "../world/teams/records";
import { startedLeaderboard } from "./live";

/**
 * `deadline` goes out with HTTP 401 from `switchTeam` and `joinAsked`; the other refusal texts
 * travel in a reply body whose status tells the failure.
 */
export const ContestMessages = {
  badRequest: "Invalid request.",
  noMatch: "Match not found.",
  noContest: "Contest not found.",
  noOffers: "There are no offers on this contest.",
  deadline: "The deadline has passed! The match has already started.",
  listed: "Contests",
  joined: "Contest joined successfully.",
  joinedRow: "You have successfully joined this contest.",
  notFlexible: "This contest is not a flexible one.",
  favourite: "Contest added to your favourites.",
  unfavourite: "Contest removed from your favourites.",
} as const;

/** Join refusals carry this status; 0 is kept for a contest that filled meanwhile. */
export const JOIN_REFUSED = 2;

/**
 * Callers test `"refusal" in asked` first; only after that does TypeScript let them read `req` and
 * `key`.
 */
type ListAsked = { req: ContestListRequest; key: ListKey } | { refusal: StatusResponse };

/** The list a body asks for: match, format flags, fantasy type and slot. */
function listAsked(world: World, ctx: EndpointContext): ListAsked {
  const req = readBody((v) => ContestListRequest.fromJson(v), ctx.body);
  if (!req) return { refusal: refusal(ContestMessages.badRequest) };
  // A missing matchkey is looked up as "", so it ends in the same "Match not found." as an unknown
  // one.
  const match = world.sports.matchByKey(req.matchkey?.trim() ?? "");
  if (!match) return { refusal: refusal(ContestMessages.noMatch) };
  // The 0 stands in for an absent field, while text that is no whole number comes back as NaN and
  // is refused below. Without that check NaN would enter the list key, and NaN equals nothing, so
  // lookups by it could not match.
  const fantasyType = wholeNumber(req.fantasy_type, 0);
  const slotId = wholeNumber(req.slotes_id, 0);
  if (Number.isNaN(fantasyType) || Number.isNaN(slotId))
    return { refusal: refusal(ContestMessages.badRequest) };
  // The four parts together identify one list. Teams, joined contests and listed contests are all
  // looked up by this same key, which is what keeps their numbers about the same list.
  return { req, key: { matchId: match.id, format: formatOf(req), fantasyType, slotId } };
}

/**
 * Returns the teams along with their number, so a caller that also needs the teams themselves
 * reads the very list that was counted.
 */
function counts(world: World, userId: number, key: ListKey) {
  const teams = world.teams.teamsOf(userId, key);
  return {
    user_teams: teams.length,
    joined_leagues: world.contests.joinedBy(userId, key).length,
    teams,
  };
}

/** The contest a body names by id text; undefined when it names none the world knows. */
function contestNamed(world: World, idText: string | null): WorldContest | undefined {
  // With NaN as the fallback, an absent id and an unreadable one fall into the same check, and no
  // default contest can be picked by accident.
  const id = wholeNumber(idText, NaN);
  return Number.isNaN(id) ? undefined : world.contests.contestById(id);
}

// --- the lobby's three lists ----------------------------------------------------------------

function contestsByCategory(ctx: EndpointContext): ContestCategoryResponse | StatusResponse {
  const { world, user } = ctx;
  const asked = listAsked(world, ctx);
  if ("refusal" in asked) return asked.refusal;
  const base = baseUrl(ctx);
  // The total and the categories are both built from this one array, so `total_contest` speaks of
  // the same contests that `categoriesOf` groups.
  const listed = world.contests.listed(asked.key);
  const { user_teams, joined_leagues, teams } = counts(world, user.id, asked.key);
  // `Kyc` becomes 1 only when all four flags are exactly 1: email 1, mobile 1, pan 1 and bank 0
  // still give 0.
  const v = world.account.flags(user.id);
  return new ContestCategoryResponse({
    status: 1,
    Kyc: v.email === 1 && v.mobile === 1 && v.pan === 1 && v.bank === 1 ? 1 : 0,
    message: ContestMessages.listed,
    result: new ContestCategoryResult({
      total_contest: listed.length,
      user_teams,
      team_id: teams[0]?.id ?? 0,
      joined_leagues,
      categories: categoriesOf(listed).map(([seed, list]) =>
        toContestCategory(world.contests, seed, list, user.id, base),
      ),
    }),
  });
}

/**
 * Lists the contests the user has joined under the asked key. `joined_leagues` and the array both
 * come from `joinedBy` with that key, so the number matches the rows.
 */
function joinedContests(ctx: EndpointContext): ContestListResponse | StatusResponse {
  const { world, user } = ctx;
  const asked = listAsked(world, ctx);
  if ("refusal" in asked) return asked.refusal;
  const base = baseUrl(ctx);
  const { user_teams, joined_leagues } = counts(world, user.id, asked.key);
  return new ContestListResponse({
    status: 1,
    message: ContestMessages.listed,
    result: new ContestListResult({
      user_teams,
      joined_leagues,
      contest: world.contests
        .joinedBy(user.id, asked.key)
        .map((c) => toContestModel(world.contests, c, user.id, base)),
    }),
  });
}

/** The user's teams of the list; with "challenge_id" each says whether it is in that contest. */
function myTeams(ctx: EndpointContext): MyTeamsResponse | StatusResponse {
  const { world, user } = ctx;
  const asked = listAsked(world, ctx);
  if ("refusal" in asked) return asked.refusal;
  const idText = asked.req.challenge_id?.trim() ?? "";
  // Three cases meet here. A blank id leaves `contest` null and the teams are listed without
  // reference to a contest; a known id passes the contest on to `toUserTeam`; an id that names no
  // contest is also null, and the next line tells it from the blank one and refuses.
  const contest = idText === "" ? null : (contestNamed(world, idText) ?? null);
  if (idText !== "" && !contest) return refusal(ContestMessages.noContest);
  const { user_teams, joined_leagues, teams } = counts(world, user.id, asked.key);
  return new MyTeamsResponse({
    status: 1,
    message: "Teams",
    result: new MyTeamsResult({
      user_teams,
      joined_leagues,
      teams: teams.map((t) => toUserTeam(world.contests, t, contest, baseUrl(ctx))),
    }),
  });
}

// --- the full list ------------------------------------------------------------------------------

/** "2,1" as its codes; "" or null is no code. */
function codesOf(text: string | null): string[] {
  const t = (text ?? "").trim();
  // "2, 1" gives ["2", "1"]. The blank text needs its own case because splitting "" gives [""],
  // which would count as one code. An empty item in the middle, as in "2,,1", stays in the list
  // for `filterIsKnown` to judge.
  return t === "" ? [] : t.split(",").map((c) => c.trim());
}

/** The list's contests the body's filter codes let through, in list order. */
function filteredList(
  ctx: EndpointContext,
  pick: (req: ContestListRequest) => ((c: WorldContest) => boolean) | null,
): ContestListResponse | StatusResponse {
  const { world, user } = ctx;
  const asked = listAsked(world, ctx);
  if ("refusal" in asked) return asked.refusal;
  const { req, key } = asked;
  const filter: ContestFilter = {
    entry: codesOf(req.entryfee),
    winning: codesOf(req.winning),
    type: codesOf(req.contest_type),
    size: codesOf(req.contest_size),
  };
  // `pick` turns the body into a test on contests, or null when the body lacks what the test
  // needs. Null and an unknown filter code are both a bad request, settled before any contest is
  // read.
  const inList = pick(req);
  if (!inList || !filterIsKnown(filter)) return refusal(ContestMessages.badRequest);
  const base = baseUrl(ctx);
  // These two numbers describe the whole list, not the filtered one, so they stay the same
  // whatever codes the body sends.
  const { user_teams, joined_leagues } = counts(world, user.id, key);
  return new ContestListResponse({
    status: 1,
    message: ContestMessages.listed,
    result: new ContestListResult({
      user_teams,
      joined_leagues,
      contest: world.contests
        .listed(key)
        .filter((c) => inList(c) && passesFilter(world.contests, c, user.id, filter))
        .map((c) => toContestModel(world.contests, c, user.id, base)),
    }),
  });
}

/** One category of the list ("category_id"), filtered. */
function categoryContests(ctx: EndpointContext): ContestListResponse | StatusResponse {
  return filteredList(ctx, (req) => {
    // An absent or unreadable category yields null and so a refusal, rather than an empty list or
    // an unfiltered one.
    const category = wholeNumber(req.category_id, NaN);
    return Number.isNaN(category) ? null : (c) => c.template.category === category;
  });
}

/** Every contest of the list, filtered. */
function allContests(ctx: EndpointContext): ContestListResponse | StatusResponse {
  return filteredList(ctx, () => () => true);
}

// --- a contest's prizes and offers ------------------------------------------------------------

function prizeBreakup(ctx: EndpointContext): PrizeBreakupResponse | StatusResponse {
  // Needs only a contest id: neither the matchkey nor the match's phase is checked, so prizes can
  // be asked for before and after the start.
  const req = readBody((v) => ContestListRequest.fromJson(v), ctx.body);
  if (!req) return refusal(ContestMessages.badRequest);
  const contest = contestNamed(ctx.world, req.challenge_id);
  if (!contest) return refusal(ContestMessages.noContest);
  return new PrizeBreakupResponse({
    status: 1,
    message: "Prize breakup",
    result: toPrizeRows(ctx.world.contests, contest, baseUrl(ctx)),
  });
}

/** A flexible contest's breakups: when full, and for the teams joined so far. */
function flexibleBreakup(ctx: EndpointContext): FlexiblePrizeBreakupResponse | StatusResponse {
  const req = readBody((v) => FlexiblePrizeBreakupRequest.fromJson(v), ctx.body);
  if (!req) return refusal(ContestMessages.badRequest);
  const contest = contestNamed(ctx.world, req.challenge_id);
  if (!contest) return refusal(ContestMessages.noContest);
  if (!contest.template.flexible) return refusal(ContestMessages.notFlexible);
  return new FlexiblePrizeBreakupResponse({
    status: 1,
    result: toFlexibleBreakup(ctx.world.contests, contest, baseUrl(ctx)),
  });
}

/**
 * Lists the offers of a contest whose template has them. A contest without offers is refused with
 * its own message, so the caller can tell it from an unknown contest.
 */
function freeTeams(ctx: EndpointContext): FreeTeamsResponse | StatusResponse {
  const req = apiRequest(ctx.body);
  if (!req) return refusal(ContestMessages.badRequest);
  const contest = contestNamed(ctx.world, req.challenge_id);
  if (!contest) return refusal(ContestMessages.noContest);
  if (!contest.template.offers) return refusal(ContestMessages.noOffers);
  return new FreeTeamsResponse({
    status: 1,
    message: "Offers",
    result: toFreeTeamOffers(contest),
  });
}

// --- leaderboard, favourite, switch ---------------------------------------------------------------

/** The contest a body names, when its "matchkey" (if any) is the contest's match. */
function contestOfMatch(world: World, idText: string | null, matchkey: string | null) {
  const contest = contestNamed(world, idText);
  if (!contest) return undefined;
  const key = matchkey?.trim() ?? "";
  // A blank matchkey skips the comparison. A key of a different match gives undefined, just as an
  // unknown id does, so callers answer "Contest not found." in both cases.
  return key === "" || key === world.contests.matchOf(contest).matchkey ? contest : undefined;
}

/**
 * A page of the contest's teams. "page" "0" and "1" (and none) are both the first page, so a
 * reload's page 0 and the tab's counter from 1 meet; past the last page the list is empty. Once
 * the match has started the teams come ranked with their points (`startedLeaderboard`); before,
 * a one-player entry whose player the announced lineup leaves out says so, and whether it has
 * had its one change.
 */
function leaderboard(ctx: EndpointContext): ContestLeaderboardResponse | StatusResponse {
  const { world, user } = ctx;
  const req = readBody((v) => ContestListRequest.fromJson(v), ctx.body);
  if (!req) return refusal(ContestMessages.badRequest);
  // No page means 1, and text that is no number is refused. Page 0 passes here and is raised to 1
  // by `Math.max` where the page is used.
  const page = wholeNumber(req.page, 1);
  if (Number.isNaN(page)) return refusal(ContestMessages.badRequest);
  const contest = contestOfMatch(world, req.challenge_id, req.matchkey);
  if (!contest) return refusal(ContestMessages.noContest);
  // The branch comes before the rows are built, because a started match takes its whole reply,
  // ranks and points included, from `startedLeaderboard`.
  if (world.contests.matchOf(contest).phase !== "upcoming")
    return startedLeaderboard(ctx, contest, Math.max(1, page));
  // Counts the teams in the contest, not the rows of this page. The page count rounds up, so a
  // part-filled last page counts as one, and a contest with no teams has 0 pages.
  const total = joinedCount(contest);
  const teamName = (id: number) => world.userById(id)?.teamname ?? "";
  const single = contest.key.format === "singlePlayer";
  return new ContestLeaderboardResponse({
    status: 1,
    message: "Leaderboard",
    result: new ContestLeaderboardResult({
      contest: world.contests.leaderboardPage(user.id, contest, Math.max(1, page)).map((row) => {
        const entry = toLeaderboardEntry(world.contests, contest, row, user.id, teamName);
        // The team is looked up only for a real entry of a one-player contest; other rows have no
        // single player whose place in the lineup matters.
        const team = single && row.kind === "entry" ? world.teams.teamById(row.entry.teamId) : null;
        const player = team?.players[0]?.player;
        // A missing team or one without players leaves the entry as `toLeaderboardEntry` made it.
        // The two fields are overwritten only when the player is left out.
        if (team && player && leftOut(player)) {
          entry.is_player_linup = 2;
          entry.is_player_update = team.playerUpdated ? 1 : 0;
        }
        return entry;
      }),
      all_joined_teams: total,
      all_joined_teams_new: total,
      total_pages: Math.ceil(total / LEADERBOARD_PAGE_SIZE),
    }),
  });
}

/** Marks ("1") or unmarks ("0") the contest of "challenge_id" (a real contest id) for the user. */
function favourite(ctx: EndpointContext): StatusResponse {
  const req = apiRequest(ctx.body);
  const mark = req?.my_fav_contest?.trim();
  // `mark` is undefined when the body could not be read, hence the optional chaining above. Only
  // the exact texts "1" and "0" pass, so a missing mark is not taken as a wish to unmark.
  if (!req || (mark !== "1" && mark !== "0")) return refusal(ContestMessages.badRequest);
  const contest = contestNamed(ctx.world, req.challenge_id);
  if (!contest) return refusal(ContestMessages.noContest);
  ctx.world.contests.setFavourite(ctx.user.id, contest, mark === "1");
  return new StatusResponse({
    status: 1,
    message: mark === "1" ? ContestMessages.favourite : ContestMessages.unfavourite,
  });
}

/** Replaces the team of the user's own entry "joinid" with "teamid"; 401 once the match started. */
function switchTeam(ctx: EndpointContext): EndpointResult {
  const { world, user } = ctx;
  const req = readBody((v) => ContestListRequest.fromJson(v), ctx.body);
  if (!req) return refusal(ContestMessages.badRequest);
  const contest = contestOfMatch(world, req.challenge_id, req.matchkey);
  if (!contest) return refusal(ContestMessages.noContest);
  // Checked before the team and entry ids are parsed, so a late request gets the 401 even when its
  // ids are malformed.
  if (world.contests.deadlinePassed(world.contests.matchOf(contest)))
    return httpAnswer(401, new StatusResponse({ status: 0, message: ContestMessages.deadline }));
  const teams = teamIdsOf(req.teamid);
  const joinId = wholeNumber(req.joinid, NaN);
  // A switch puts one team in place of one, so "12," passes while "", "12,13" and a list with a
  // repeated id are refused.
  if (teams === null || teams.length !== 1 || Number.isNaN(joinId))
    return refusal(ContestMessages.badRequest);
  // Whether the entry is the user's and the team fits is left to the world, whose refusal text is
  // passed on unchanged.
  const outcome = world.contests.switchTeam(user.id, contest, joinId, teams[0]!);
  if (outcome.kind === "refused") return refusal(outcome.message);
  return new StatusResponse({ status: 1, message: SwitchMessages.switched });
}

// --- the join ---------------------------------------------------------------------------------

function joinRefusal(message: string): JoinLeagueResponse {
  // Keeps the shape of a join reply, with an empty result, so the caller parses a refusal with the
  // same model as a success.
  return new JoinLeagueResponse({ status: JOIN_REFUSED, message, result: [] });
}

/** "12," and "12,13," are one and two teams; null when the text is no such list. */
function teamIdsOf(text: string | null): number[] | null {
  const parts = (text ?? "").trim().split(",");
  // One trailing comma is dropped: "12," splits into ["12", ""] and becomes ["12"]. The length
  // check keeps a blank text's single "" in place for the next line, which turns it into an empty
  // list.
  if (parts.length > 1 && parts[parts.length - 1] === "") parts.pop();
  if (parts.length === 1 && parts[0] === "") return [];
  const ids = parts.map((p) => wholeNumber(p, NaN));
  // A repeated id makes the set smaller than the array, so "12,12," is null. Callers thereby get
  // distinct ids, and a charge per team cannot count one team twice.
  if (ids.some(Number.isNaN) || new Set(ids).size !== ids.length) return null;
  return ids;
}

/**
 * `teams` may be null and `multiplier` NaN here. They are handed on unjudged because the two
 * callers treat them differently: the balance falls back to one, the join refuses bad teams.
 */
type JoinAsked =
  | { req: JoinLeagueRequest; contest: WorldContest; teams: number[] | null; multiplier: number }
  | { answer: EndpointResult };

/** The contest, teams and multiplier of a usable-balance or join body; 401 past the deadline. */
function joinAsked(ctx: EndpointContext, refuse: (message: string) => EndpointResult): JoinAsked {
  // `refuse` lets each caller have refusals in its own response type. The checks run body,
  // contest, match, deadline; the deadline answer ignores `refuse` and is a plain 401 status.
  const req = readBody((v) => JoinLeagueRequest.fromJson(v), ctx.body);
  if (!req) return { answer: refuse(ContestMessages.badRequest) };
  const contest = contestNamed(ctx.world, req.challengeid);
  if (!contest) return { answer: refuse(ContestMessages.noContest) };
  const match = ctx.world.contests.matchOf(contest);
  const key = req.matchkey?.trim() ?? "";
  if (key !== "" && key !== match.matchkey) return { answer: refuse(ContestMessages.noContest) };
  if (ctx.world.contests.deadlinePassed(match))
    return {
      answer: httpAnswer(401, new StatusResponse({ status: 0, message: ContestMessages.deadline })),
    };
  return {
    req,
    contest,
    teams: teamIdsOf(req.teamid),
    multiplier: wholeNumber(req.multiple_contest, 1),
  };
}

/** The balances a join may use: the bonus this charge allows, and deposit plus winnings. */
function usableBalance(ctx: EndpointContext): EndpointResult {
  const refuse = (message: string) =>
    new UsableBalanceResponse({ status: JOIN_REFUSED, message, result: [] });
  const asked = joinAsked(ctx, refuse);
  if ("answer" in asked) return asked.answer;
  const { world, user } = ctx;
  const { contest } = asked;
  // Unreadable or absent teams are priced as one, so a balance can be shown before the user has
  // chosen a team.
  const teams = Math.max(1, asked.teams?.length ?? 1);
  const multiplier = Number.isNaN(asked.multiplier) ? 1 : asked.multiplier;
  // The user's fee times teams times multiplier: "12,13," with a multiplier of 2 is charged as
  // four fees.
  const charge = world.contests.feeFor(user.id, contest) * teams * multiplier;
  // Deposit and winnings are converted to paise before they are added, and `paiseText` turns the
  // sum back into text. The bonus is worked out from this charge, so it can differ between
  // requests for the same contest.
  return new UsableBalanceResponse({
    status: 1,
    message: "Usable balance",
    result: [
      new UsableBalance({
        usablebalance: paiseText(world.contests.usableBonus(user, contest, charge)),
        usertotalbalance: paiseText(toPaise(user.balance) + toPaise(user.winning)),
        marathon: 0,
        is_bonus: contest.template.bonusPercent ? 1 : 0,
      }),
    ],
  });
}

function joinLeague(ctx: EndpointContext): EndpointResult {
  const asked = joinAsked(ctx, joinRefusal);
  if ("answer" in asked) return asked.answer;
  const { world, user } = ctx;
  if (asked.teams === null) return joinRefusal(ContestMessages.badRequest);
  // An unreadable multiplier reaches the world as 0, not as the 1 that `usableBalance` assumes, so
  // a garbled number is not quietly taken for a single join.
  const multiplier = Number.isNaN(asked.multiplier) ? 0 : asked.multiplier;
  const outcome = world.contests.join(user, asked.contest, asked.teams, multiplier);
  // Three outcomes are possible. A refusal carries `JOIN_REFUSED`; a contest that filled meanwhile
  // carries status 0 and the id of a fresh contest to go to; what remains is a success.
  if (outcome.kind === "refused") return joinRefusal(outcome.message);
  if (outcome.kind === "filled")
    return new JoinLeagueResponse({
      status: 0,
      new_challenge_id: outcome.freshId,
      message: JoinMessages.filled,
      result: [],
    });
  // The invite code is made from the contest in the outcome, not from the one the body named.
  return new JoinLeagueResponse({
    status: 1,
    message: ContestMessages.joined,
    result: [
      new JoinLeagueResult({
        status: true,
        join_message: ContestMessages.joinedRow,
        refercode: inviteCode(outcome.contest),
        isjoined: 1,
      }),
    ],
  });
}

/**
 * The names are matched as text, so their odd spellings must stay as the client sends them. Both
 * leaderboard names share one handler, since the contest's own format decides whether the
 * one-player fields apply.
 */
export function registerContestEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("get-challenges-by-category", contestsByCategory)
    .register("myjoinedleauges", joinedContests)
    .register("myjointeam", myTeams)
    .register("getscorecards", prizeBreakup)
    .register("get-free-teams-by-Challenge", freeTeams)
    .register("myusablebalance", usableBalance)
    .register("joinleague-v2", joinLeague)
    .register("category-leagues", categoryContests)
    .register("get-challenges-new", allContests)
    .register("flaxible-getscore-cards", flexibleBreakup)
    .register("leaderboard", leaderboard)
    .register("leaderboard_singleplayer", leaderboard)
    .register("fav-contest", favourite)
    .register("updateteamleauge", switchTeam);
}
