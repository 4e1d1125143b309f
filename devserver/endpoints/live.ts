import { ContestListRequest } from "../../src/core/api/requestBodies";
import {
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
import { paiseNumber } from "../world/contests/money";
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
import { formatOf } from "../world/teams/lists";
import type { ListKey } from "../world/teams/records";

export const LiveMessages = {
  badRequest: "Invalid request.",
  noMatch: "Match not found.",
  notStarted: "The match has not started yet.",
  scores: "Scores",
  points: "Player points",
} as const;

type Asked = { match: WorldMatch; key: ListKey } | { refusal: StatusResponse };

/** A fantasy type or slot id text: "null", "" and none are none (0). */
function idOf(text: string | null): number {
  const t = (text ?? "").trim();
  return t === "null" ? 0 : wholeNumber(t, 0);
}

/** The started match and the list (format, fantasy type, slot) a score or points body asks for. */
function startedList(world: World, ctx: EndpointContext): Asked {
  const req = readBody((v) => ContestListRequest.fromJson(v), ctx.body);
  if (!req) return { refusal: refusal(LiveMessages.badRequest) };
  const match = world.sports.matchByKey(req.matchkey?.trim() ?? "");
  if (!match) return { refusal: refusal(LiveMessages.noMatch) };
  if (match.phase === "upcoming") return { refusal: refusal(LiveMessages.notStarted) };
  const fantasyType = idOf(req.fantasy_type);
  const slotId = idOf(req.slotes_id);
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
  const state = live.stateOf(match);
  const teamName = (id: number) => world.userById(id)?.teamname ?? "";
  const contests = live.joinedContests(user.id, key);
  const teams = live.teamsOf(user.id, key);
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

export function registerLiveEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("refresh-scores-new", refreshScores)
    .register("matchplayerspoints", playerPoints)
    .register("live-score-board-all-format", scoreboard);
}
