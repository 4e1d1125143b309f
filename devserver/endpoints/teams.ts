import { ContestListRequest } from "../../src/core/api/requestBodies";
import {
  CreateTeamRequest,
  CreateTeamResponse,
  CreateTeamResult,
  PlayerInfoResponse,
  PlayerListResponse,
  StatusResponse,
  TeamPreviewRequest,
  TeamPreviewResponse,
} from "../../src/core/models";
import {
  baseUrl,
  type EndpointContext,
  type EndpointRegistry,
  type EndpointResult,
} from "../registry";
import type { World } from "../world";
import type { WorldContest } from "../world/contests/records";
import { apiRequest, readBody, wholeNumber } from "../shared/body";
import { httpAnswer, refusal } from "../shared/replies";
import { lineupAnnounced } from "../world/teams/lineups";
import { formatOf, ruleSetOfFlags } from "../world/teams/lists";
import { limitsFor } from "../world/teams/pickRules";
import { toPlayerInfo, toPlayerModel } from "../world/teams/playerWire";
import { SaveMessages } from "../world/teams/saveChecks";
import { toTeamPreview } from "../world/teams/teamPreviewWire";

export const TeamMessages = {
  badRequest: "Invalid request.",
  noMatch: "Match not found.",
  noPlayer: "Player not found.",
  players: "Players",
  player: "Player info",
  lineupOut: "Lineups are out",
  deadline: "The deadline has passed! The match has already started.",
  noContest: "Contest not found.",
} as const;

/** A contest id text as its id; "0", "null", "" and none name no contest (0), other texts NaN. */
function contestIdOf(text: string | null): number {
  const t = (text ?? "").trim();
  return t === "null" ? 0 : wholeNumber(t, 0);
}

/** Who holds whom in a one-player contest, player id to user id: seeded takers, then entries. */
function takenIn(world: World, contest: WorldContest): Map<number, number> {
  const taken = new Map<number, number>();
  if (contest.key.format !== "singlePlayer") return taken;
  // fresh copies of a contest start empty
  if (contest.id === contest.realId)
    for (const [id, by] of world.teams.seededTakes(contest.key, contest.template.no))
      taken.set(id, by);
  for (const entry of contest.entries)
    for (const p of world.teams.teamById(entry.teamId)?.players ?? [])
      taken.set(p.player.id, entry.userId);
  return taken;
}

/** The match's players with the limits of the format and fantasy mode asked for. */
function playerList(ctx: EndpointContext): PlayerListResponse | StatusResponse {
  const { world } = ctx;
  const req = readBody((v) => ContestListRequest.fromJson(v), ctx.body);
  if (!req) return refusal(TeamMessages.badRequest);
  const match = world.sports.matchByKey(req.matchkey?.trim() ?? "");
  if (!match) return refusal(TeamMessages.noMatch);
  const fantasyType = wholeNumber(req.fantasy_type, 0);
  const contestId = contestIdOf(req.challenge_id);
  if ([fantasyType, wholeNumber(req.slotes_id, 0), contestId].some(Number.isNaN))
    return refusal(TeamMessages.badRequest);
  let taken = new Map<number, number>();
  if (contestId !== 0) {
    const contest = world.contests.contestById(contestId);
    if (!contest) return refusal(TeamMessages.noContest);
    taken = takenIn(world, contest);
  }
  const base = baseUrl(ctx);
  return new PlayerListResponse({
    status: 1,
    is_visible_lineup: lineupAnnounced(match) ? 1 : 0,
    is_visible_uploadscreenshot: 0,
    message: TeamMessages.players,
    lineup_text: lineupAnnounced(match) ? TeamMessages.lineupOut : "",
    result: world.teams.playersOf(match).map((p) => {
      const row = toPlayerModel(world.teams, p, base);
      const by = taken.get(p.id);
      if (by !== undefined) {
        row.is_joined_player = 1;
        row.is_joined_player_id = by;
      }
      return row;
    }),
    limit: limitsFor(match, ruleSetOfFlags(req), fantasyType),
  });
}

/** One player of a match: who, this match's numbers and the last five matches. */
function playerFullInfo(ctx: EndpointContext): PlayerInfoResponse | StatusResponse {
  const { world } = ctx;
  const req = apiRequest(ctx.body);
  if (!req) return refusal(TeamMessages.badRequest);
  const match = world.sports.matchByKey(req.matchkey?.trim() ?? "");
  if (!match) return refusal(TeamMessages.noMatch);
  const id = wholeNumber(req.playerid, NaN);
  const player = Number.isNaN(id) ? undefined : world.teams.player(match, id);
  if (!player) return refusal(TeamMessages.noPlayer);
  return new PlayerInfoResponse({
    status: 1,
    message: TeamMessages.player,
    result: toPlayerInfo(world.teams, player, baseUrl(ctx)),
  });
}

// --- saving a team and showing one -------------------------------------------------------------

/** "101,102,103," as ids, empty items skipped; null when an item is no whole number. */
function playerIdsOf(text: string | null): number[] | null {
  const ids = (text ?? "")
    .split(",")
    .map((item) => item.trim())
    .filter((item) => item !== "")
    .map((item) => wholeNumber(item, NaN));
  return ids.some(Number.isNaN) ? null : ids;
}

/** A captain's id; "", "0" and null name nobody (null), anything else not a number is NaN. */
function captainIdOf(text: string | null): number | null {
  const id = wholeNumber(text, 0);
  return id === 0 ? null : id;
}

/**
 * Saves the token's user's team after checking every rule again; HTTP 401 once the match has
 * started. The reply names the team and how many teams the user has in its list.
 */
function createTeam(ctx: EndpointContext): EndpointResult {
  const { world, user } = ctx;
  const req = readBody((v) => CreateTeamRequest.fromJson(v), ctx.body);
  if (!req) return refusal(TeamMessages.badRequest);
  const match = world.sports.matchByKey(req.matchkey?.trim() ?? "");
  if (!match) return refusal(TeamMessages.noMatch);
  if (world.contests.deadlinePassed(match))
    return httpAnswer(401, new StatusResponse({ status: 0, message: TeamMessages.deadline }));
  const fantasyType = wholeNumber(req.fantasy_type, 0);
  const slotId = wholeNumber(req.slotes_id, 0);
  const playerIds = playerIdsOf(req.players);
  const captain = captainIdOf(req.captain);
  const viceCaptain = captainIdOf(req.vicecaptain);
  if (
    playerIds === null ||
    [fantasyType, slotId, captain, viceCaptain].some((n) => Number.isNaN(n))
  )
    return refusal(TeamMessages.badRequest);
  const contestId = contestIdOf(req.team_challanges_id);
  if (Number.isNaN(contestId)) return refusal(TeamMessages.badRequest);
  const named = contestId === 0 ? undefined : world.contests.contestById(contestId);
  if (contestId !== 0 && !named) return refusal(TeamMessages.noContest);
  const teamId = req.teamid ?? 0;
  // The contest named, and an edited team's contests: a player another user holds there is taken.
  const taken = new Map<number, number>();
  for (const contest of world.contests.contests.values()) {
    if (contest !== named && (teamId === 0 || !contest.entries.some((e) => e.teamId === teamId)))
      continue;
    for (const [id, by] of takenIn(world, contest))
      if (taken.get(id) === undefined || taken.get(id) === user.id) taken.set(id, by);
  }
  const outcome = world.teams.saveTeam(user.id, {
    match,
    key: { matchId: match.id, format: formatOf(req), fantasyType, slotId },
    rules: ruleSetOfFlags(req),
    playerIds,
    captain,
    viceCaptain,
    teamId,
    playerUpdated: req.is_player_updated === 1,
    taken,
  });
  if (outcome.kind === "refused") return refusal(outcome.message);
  world.contests.syncJoin(user.id, match.id);
  return new CreateTeamResponse({
    status: 1,
    message: outcome.created ? SaveMessages.created : SaveMessages.updated,
    result: new CreateTeamResult({
      marathonstatus: 0,
      teamid: outcome.team.id,
      teamcount: outcome.count,
      status: 1,
    }),
  });
}

/** A saved team by role: the user's own, another user's only once its match has started. */
function teamToShow(ctx: EndpointContext): TeamPreviewResponse | StatusResponse {
  const { world, user } = ctx;
  const req = readBody((v) => TeamPreviewRequest.fromJson(v), ctx.body);
  if (!req) return refusal(TeamMessages.badRequest);
  const id = wholeNumber(req.teamid, NaN);
  const team = Number.isNaN(id) ? undefined : world.teams.teamById(id);
  if (!team) return refusal(SaveMessages.noTeam);
  const match = world.sports.matchById(team.key.matchId)!;
  if (team.userId !== user.id && !world.contests.deadlinePassed(match))
    return refusal(SaveMessages.notStarted);
  return new TeamPreviewResponse({
    status: 1,
    message: SaveMessages.preview,
    result: toTeamPreview(
      world.teams,
      team,
      world.userById(team.userId)?.teamname ?? "",
      baseUrl(ctx),
    ),
  });
}

export function registerTeamEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("getplayerlist", playerList)
    .register("playerfullinfo", playerFullInfo)
    .register("create-team", createTeam)
    .register("getteamtoshow", teamToShow);
}
