import { UserTeam } from "../../../src/core/models";
import { toSavedPlayerModel } from "../teams/playerWire";
import type { WorldFantasyTeam } from "../teams/records";
import type { ContestsWorld } from "./ContestsWorld";
import { paiseNumber } from "./money";
import type { WorldContest } from "./records";

/**
 * A saved team as the team lists send it, its players as the match's player list has them;
 * `joinedIn` marks it when it is in that contest. `base` goes before picture paths.
 */
export function toUserTeam(
  world: ContestsWorld,
  team: WorldFantasyTeam,
  joinedIn: WorldContest | null,
  base: string,
): UserTeam {
  const match = world.sports.matchById(team.key.matchId)!;
  const side = (n: number) =>
    world.sports.teams.find((x) => x.id === (n === 1 ? match.team1Id : match.team2Id))!;
  const isIn = joinedIn !== null && joinedIn.entries.some((e) => e.teamId === team.id) ? 1 : 0;
  return new UserTeam({
    teamid: team.id,
    userid: team.userId,
    teamnumber: team.number,
    // points are hundredths, written like paise
    points: paiseNumber(world.teams.teamPoints(team)),
    is_joined: isIn,
    sport_key: match.sportKey,
    matchkey: match.matchkey,
    image: "",
    team1_name: side(1).shortName,
    team2_name: side(2).shortName,
    team1_player_count: team.players.filter((p) => p.player.side === 1).length,
    team2_player_count: team.players.filter((p) => p.player.side === 2).length,
    is_joined_player: team.key.format === "singlePlayer" ? isIn : 0,
    is_player_updated: team.playerUpdated ? 1 : 0,
    is_myteam_editable: 1,
    players: team.players.map((p) => toSavedPlayerModel(world.teams, p, base)),
  });
}
