import { ContestListRequest } from "../../src/core/api/requestBodies";
import { PlayerInfoResponse, PlayerListResponse, StatusResponse } from "../../src/core/models";
import type { EndpointContext, EndpointRegistry } from "../registry";
import { apiRequest, readBody } from "../shared/body";
import { refusal } from "../shared/replies";
import { toPlayerInfo, toPlayerModel, type RuleSet } from "../world/teams";

export const TeamMessages = {
  badRequest: "Invalid request.",
  noMatch: "Match not found.",
  noPlayer: "Player not found.",
  players: "Players",
  player: "Player info",
  lineupOut: "Lineups are out",
} as const;

function baseUrl(ctx: EndpointContext): string {
  return `${ctx.request.protocol}://${ctx.request.host}`;
}

/** A decimal text as a whole number; absent or "" gives `empty`, anything else NaN. */
function wholeNumber(text: string | null, empty: number): number {
  const t = (text ?? "").trim();
  if (t === "") return empty;
  return /^\d+$/.test(t) ? Number(t) : NaN;
}

/** The rules a body's format flags ask for, in the order the lobby offers the formats. */
function rulesOf(req: ContestListRequest): RuleSet {
  if (req.is_10_Plus_One === 1) return "tenPlusOne";
  if (req.is_7_Plus_Four === 1) return "classic";
  if (req.is_single_player_contest === 1) return "singlePlayer";
  return "classic";
}

/** The match's players with the limits of the format and fantasy mode asked for. */
function playerList(ctx: EndpointContext): PlayerListResponse | StatusResponse {
  const { world } = ctx;
  const req = readBody((v) => ContestListRequest.fromJson(v), ctx.body);
  if (!req) return refusal(TeamMessages.badRequest);
  const match = world.sports.matchByKey(req.matchkey?.trim() ?? "");
  if (!match) return refusal(TeamMessages.noMatch);
  const fantasyType = wholeNumber(req.fantasy_type, 0);
  if (Number.isNaN(fantasyType) || Number.isNaN(wholeNumber(req.slotes_id, 0)))
    return refusal(TeamMessages.badRequest);
  const base = baseUrl(ctx);
  return new PlayerListResponse({
    status: 1,
    is_visible_lineup: match.lineup ? 1 : 0,
    is_visible_uploadscreenshot: 0,
    message: TeamMessages.players,
    lineup_text: match.lineup ? TeamMessages.lineupOut : "",
    result: world.teams.playersOf(match).map((p) => toPlayerModel(world.teams, p, base)),
    limit: world.teams.limitsFor(match, rulesOf(req), fantasyType),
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

export function registerTeamEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry.register("getplayerlist", playerList).register("playerfullinfo", playerFullInfo);
}
