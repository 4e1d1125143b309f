/*
 * Answers requests about matches that have started: the user's contests and money, the players'
 * points, the innings, a contest's leaderboard and the comparison of two teams. A handler reads
 * the body, finds the match, refuses an upcoming one and then takes the match's state once from
 * world.live; everything in the reply is worked out from that one state, so its figures agree.
 * Refusals travel as values and not as exceptions: a helper returns either its result or an object
 * with a refusal, which the handler passes on. Nothing here changes a contest or a team.
 */
import { ContestListRequest } from "../../src/core/api/requestBodies";
import {
  CompareTeamsResponse,
  ContestLeaderboardResponse,
  ContestLeaderboardResult,
  LiveScoreboardResponse,
  MatchPlayerPointsResponse,
  MatchScoreResponse,
  MatchScoreResult,
  StatusResponse,
} from "../../src/core/models";
import { baseUrl, type EndpointContext, type EndpointRegistry } from "../registry";
import { apiRequest, readBody, wholeNumber } from "../shared/body";
import { refusal } from "../shared/replies";
import type { World } from "../world";
import { LEADERBOARD_PAGE_SIZE } from "../world/contests/ContestsWorld";
import { toLeaderboardEntry } from "../world/contests/leaderboardWire";
import { paiseNumber } from "../world/contests/money";
import { joinedCount, type WorldContest } from "../world/contests/records";
import type { BoardTeam } from "../world/liveBoard";
import { toComparison, toStartedEntry, type CompareSide } from "../world/liveBoardWire";
import { toUserTeam } from "../world/contests/teamWire";
import {
  pointsNumber,
  toInningsList,
  toJoinedContestItem,
  toMatchRuns,
  toPlayerPointsList,
} from "../world/scores/liveWire";
import { serverDateTime } from "../shared/clock";
import type { WorldMatch } from "../world/sports";
import { formatOf, sameList } from "../world/teams/lists";
import type { ListKey, WorldFantasyTeam } from "../world/teams/records";

/**
 * The tests compare replies with these constants instead of repeating the wording, so a text is
 * changed in one place.
 */
export const LiveMessages = {
  badRequest: "Invalid request.",
  noMatch: "Match not found.",
  notStarted: "The match has not started yet.",
  scores: "Scores",
  points: "Player points",
  leaderboard: "Leaderboard",
  notYourTeam: "Pick one of your teams in this contest to compare.",
  notSameContest: "These teams are not in the same contest.",
  compared: "Team comparison",
} as const;

/**
 * The two forms are told apart by whether the key "refusal" is present, so the successful form
 * must never gain a field of that name.
 */
type Asked = { match: WorldMatch; key: ListKey } | { refusal: StatusResponse };

/** A fantasy type or slot id text: "null", "" and none are none (0). */
function idOf(text: string | null): number {
  // Callers have to check the result for NaN, so that a text such as "x" is refused and not taken
  // for no fantasy type.
  const t = (text ?? "").trim();
  return t === "null" ? 0 : wholeNumber(t, 0);
}

/** The started match and the list (format, fantasy type, slot) a score or points body asks for. */
function startedList(world: World, ctx: EndpointContext): Asked {
  // The first check that fails decides the message: body, match, start, then the ids. A bad slot
  // id sent for an upcoming match is therefore told that the match has not started.
  const req = readBody((v) => ContestListRequest.fromJson(v), ctx.body);
  if (!req) return { refusal: refusal(LiveMessages.badRequest) };
  const match = world.sports.matchByKey(req.matchkey?.trim() ?? "");
  if (!match) return { refusal: refusal(LiveMessages.noMatch) };
  if (match.phase === "upcoming") return { refusal: refusal(LiveMessages.notStarted) };
  const fantasyType = idOf(req.fantasy_type);
  const slotId = idOf(req.slotes_id);
  // 0 is a proper value here, meaning no fantasy type or slot, so the test is for NaN and not for
  // a falsy number.
  if (Number.isNaN(fantasyType) || Number.isNaN(slotId))
    return { refusal: refusal(LiveMessages.badRequest) };
  return { match, key: { matchId: match.id, format: formatOf(req), fantasyType, slotId } };
}

/**
 * The user's contests and teams in one format of a started match, the money summed over them,
 * and the score of both sides as the match stands.
 */
function refreshScores(ctx: EndpointContext): MatchScoreResponse | StatusResponse {
  const { world, user } = ctx;
  const asked = startedList(world, ctx);
  if ("refusal" in asked) return asked.refusal;
  const { match, key } = asked;
  const base = baseUrl(ctx);
  const live = world.live;
  // The sides' score, the standings and the team points below all take this same state; asking for
  // it again in between could mix two moments of a live match.
  const state = live.stateOf(match);
  const teamName = (id: number) => world.userById(id)?.teamname ?? "";
  const contests = live.joinedContests(user.id, key);
  const teams = live.teamsOf(user.id, key);
  // The money stays in paise until the reply is built, and profit is a plain difference: 5,000
  // staked and 1,250 won gives -3,750, a loss shown as a negative number.
  const stake = live.stake(user.id, key);
  return new MatchScoreResponse({
    status: 1,
    message: LiveMessages.scores,
    result: new MatchScoreResult({
      late_declared_text: "",
      is_late_declared: 0,
      user_teams: teams.length,
      total_profit: paiseNumber(stake.winningPaise - stake.investmentPaise),
      total_winning: paiseNumber(stake.winningPaise),
      total_investment: paiseNumber(stake.investmentPaise),
      matchruns: [toMatchRuns(world.sports, match, state)],
      contest: contests.map((c) =>
        toJoinedContestItem(
          live,
          world.contests,
          c,
          live.standings(state, c, user.id),
          teamName,
          base,
        ),
      ),
      teams: teams.map((t) => {
        const row = toUserTeam(world.contests, t, null, base);
        // toUserTeam is not given the match's state, so the points are filled in afterwards.
        row.points = pointsNumber(live.teamPoints(state, t));
        return row;
      }),
      match_pro_mode: 0,
      start_date_actual: serverDateTime(world.sports.startMs(match)),
    }),
  });
}

/** Every starting player's points so far with the breakup; the user's picks in the format marked. */
function playerPoints(ctx: EndpointContext): MatchPlayerPointsResponse | StatusResponse {
  const { world, user } = ctx;
  const asked = startedList(world, ctx);
  if ("refusal" in asked) return asked.refusal;
  const { match, key } = asked;
  const live = world.live;
  // The points are the same for whoever asks; the user and the list only decide which players are
  // marked as picked.
  return new MatchPlayerPointsResponse({
    status: 1,
    message: LiveMessages.points,
    result: toPlayerPointsList(
      live.stateOf(match),
      world.teams.playersOf(match),
      (p) => live.picked(user.id, key, p),
      baseUrl(ctx),
    ),
  });
}

/** The innings of a cricket match so far; other sports have none. */
function scoreboard(ctx: EndpointContext): LiveScoreboardResponse | StatusResponse {
  const { world } = ctx;
  // Innings belong to the match, so no format, fantasy type or slot is read, and startedList is
  // not used.
  const req = apiRequest(ctx.body);
  if (!req) return refusal(LiveMessages.badRequest);
  const match = world.sports.matchByKey(req.matchkey?.trim() ?? "");
  if (!match) return refusal(LiveMessages.noMatch);
  if (match.phase === "upcoming") return refusal(LiveMessages.notStarted);
  const state = world.live.stateOf(match);
  return new LiveScoreboardResponse({
    status: 1,
    result: state.kind === "cricket" ? toInningsList(world.sports, match, state) : [],
  });
}

/**
 * A page (from 1) of the leaderboard of a contest whose match has started: the caller's own teams
 * first, then every other team by rank; past the last page the list is empty.
 */
export function startedLeaderboard(
  ctx: EndpointContext,
  contest: WorldContest,
  page: number,
): ContestLeaderboardResponse {
  const { world, user } = ctx;
  const live = world.live;
  const board = live.boards.board(contest, live.stateOf(world.contests.matchOf(contest)));
  // Ownership is judged by the signed-in user of the context, not by an id in the request.
  const own = (t: BoardTeam) => t.row.kind === "entry" && t.userId === user.id;
  // Filtering keeps the board's order within both halves. An own team ranked 300th stands at the
  // top of page 1 and is not repeated at its place by rank.
  const ordered = [...board.filter(own), ...board.filter((t) => !own(t))];
  // Page 1 starts at 0 and, with 100 teams a page, page 3 at 200. Page 0 would give a negative
  // start, so the caller must have turned it into 1.
  const from = (page - 1) * LEADERBOARD_PAGE_SIZE;
  const base = baseUrl(ctx);
  const teamName = (id: number) => world.userById(id)?.teamname ?? "";
  // Pages are rounded up from this count: 10,000 teams make 100 pages and 101 teams make 2.
  const total = joinedCount(contest);
  return new ContestLeaderboardResponse({
    status: 1,
    message: LiveMessages.leaderboard,
    result: new ContestLeaderboardResult({
      contest: ordered
        .slice(from, from + LEADERBOARD_PAGE_SIZE)
        .map((t) => toStartedEntry(live, contest, t, user.id, teamName, base)),
      all_joined_teams: total,
      all_joined_teams_new: total,
      total_pages: Math.ceil(total / LEADERBOARD_PAGE_SIZE),
    }),
  });
}

type Compared = { contest: WorldContest; team: WorldFantasyTeam } | { refusal: StatusResponse };

/**
 * The second team of a comparison and the contest the two share: a saved team (the first
 * contest of the list that holds both), or a counted-in user's team of a contest team 1 is in.
 */
function secondTeam(world: World, one: WorldFantasyTeam, idText: string | null): Compared {
  // An unreadable id, an unknown team and a team of another contest all get this one answer.
  const refused = { refusal: refusal(LiveMessages.notSameContest) };
  const id = wholeNumber(idText, NaN);
  if (Number.isNaN(id)) return refused;
  const holds = (c: WorldContest, teamId: number) => c.entries.some((e) => e.teamId === teamId);
  // Counted-in teams are looked up first. Such a team belongs to one contest, so it is enough to
  // check that team 1 plays in that contest and in the same list.
  const other = world.live.boards.otherTeamById(id);
  if (other) {
    const { contest, index } = other;
    if (!sameList(contest.key, one.key) || !holds(contest, one.id)) return refused;
    return { contest, team: world.live.boards.otherTeam(contest, index) };
  }
  const team = world.teams.teamById(id);
  // Only contests joined by team 1's owner are searched, but team 2 may be another user's. Given
  // the same id twice, both tests hold for any contest of that team, so a team can be compared
  // with itself.
  const contest = team
    ? world.contests
        .joinedBy(one.userId, one.key)
        .find((c) => holds(c, one.id) && holds(c, team.id))
    : undefined;
  return team && contest ? { contest, team } : refused;
}

/**
 * Two teams of one started contest side by side: team 1 one of the caller's, team 2 any team
 * of a contest that team 1 is in; the groups, totals and differences as the server reckons them.
 */
function compareTeams(ctx: EndpointContext): CompareTeamsResponse | StatusResponse {
  const { world, user } = ctx;
  const req = apiRequest(ctx.body);
  if (!req) return refusal(LiveMessages.badRequest);
  const match = world.sports.matchByKey(req.matchkey?.trim() ?? "");
  if (!match) return refusal(LiveMessages.noMatch);
  if (match.phase === "upcoming") return refusal(LiveMessages.notStarted);
  const fantasyType = idOf(req.fantasy_type);
  const slotId = idOf(req.slotes_id);
  if (Number.isNaN(fantasyType) || Number.isNaN(slotId)) return refusal(LiveMessages.badRequest);
  // The body's format flags are not read: the format comes from team 1's own key. A team of
  // another user is refused in the same words as an unknown one.
  const one = world.teams.teamById(wholeNumber(req.team1_id, NaN));
  if (
    !one ||
    one.userId !== user.id ||
    one.key.matchId !== match.id ||
    one.key.fantasyType !== fantasyType ||
    one.key.slotId !== slotId
  )
    return refusal(LiveMessages.notYourTeam);
  const second = secondTeam(world, one, req.team2_id);
  if ("refusal" in second) return second.refusal;
  const { contest, team: two } = second;
  const live = world.live;
  const state = live.stateOf(match);
  // Both sides are looked up on this one board, so their ranks belong to the same moment.
  const board = live.boards.board(contest, state);
  const teamName = (id: number) => world.userById(id)?.teamname ?? "";
  const side = (team: WorldFantasyTeam): CompareSide => {
    // The row is taken to exist because secondTeam has just tied both teams to this contest; a
    // contest chosen in another way would break that.
    const t = board.find((b) => b.teamId === team.id)!;
    // This entry is built only for its team name, so the comparison shows the name the leaderboard
    // does.
    const row = toLeaderboardEntry(world.contests, contest, t.row, user.id, teamName);
    return { team, name: row.teamname ?? "", rank: t.rank, image: "" };
  };
  return new CompareTeamsResponse({
    status: 1,
    message: LiveMessages.compared,
    result: toComparison(live, state, side(one), side(two), baseUrl(ctx)),
  });
}

/**
 * startedLeaderboard has no endpoint name here, since it expects a contest and page that its
 * caller has already worked out.
 */
export function registerLiveEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("refresh-scores-new", refreshScores)
    .register("matchplayerspoints", playerPoints)
    .register("live-score-board-all-format", scoreboard)
    .register("compare_new", compareTeams);
}
