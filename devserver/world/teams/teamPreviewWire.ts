import { TeamPreview, type PlayerModel } from "../../../src/core/models";
import { toSavedPlayerModel } from "./playerWire";
import type { WorldFantasyTeam } from "./records";
import type { TeamsWorld } from "./TeamsWorld";

/** The reply keys the preview reads its rows from, role tab by role tab, per sport. */
const BY_SPORT = {
  CRICKET: ["keeper", "batsman", "allrounder", "bowler"],
  FOOTBALL: ["Goalkeeper", "Defender", "Midfielder", "Forward"],
  // hockey's strikers, kabaddi's three roles: under the keys the preview reads them from
  HOCKEY: ["Goalkeeper", "Defender", "Midfielder", "Forward"],
  BASKETBALL: ["Point guard", "Shooting guard", "Small forward", "Power forward", "Center"],
  BASEBALL: ["Outfielder", "Infielder", "Pitcher", "Catcher"],
  HANDBALL: ["Goalkeeper", "Defender", "Forward"],
  KABADDI: ["Goalkeeper", "Defender", "Forward"],
} as const;
type PreviewKey = (typeof BY_SPORT)[keyof typeof BY_SPORT][number];
const PREVIEW_KEYS: Record<string, readonly PreviewKey[]> = BY_SPORT;

/**
 * A saved team as the preview reads it: its players grouped by role under the sport's keys
 * (hockey's strikers under "Forward", kabaddi's roles under "Goalkeeper", "Defender" and
 * "Forward"), the owner's team name, the team's number and points.
 */
export function toTeamPreview(
  world: TeamsWorld,
  team: WorldFantasyTeam,
  teamname: string,
  base: string,
): TeamPreview {
  const match = world.sports.matchById(team.key.matchId)!;
  const keys = PREVIEW_KEYS[match.sportKey] ?? [];
  const lists: Partial<Record<PreviewKey, PlayerModel[]>> = {};
  for (const key of keys) lists[key] = [];
  for (const picked of team.players) {
    const key = keys[picked.player.squad.roleIndex];
    if (key !== undefined) lists[key]!.push(toSavedPlayerModel(world, picked, base));
  }
  return new TeamPreview({
    teamname,
    teamnumber: team.number,
    status: 1,
    points: world.teamPoints(team) / 100,
    ...lists,
  });
}
