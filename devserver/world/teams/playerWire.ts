import { paiseText, twoDecimalsText } from "../../../src/core/json";
import { PlayerInfo, PlayerMatchStat, PlayerModel } from "../../../src/core/models";
import type { SportsWorld, WorldTeam } from "../sports";
import { lineupOf } from "./lineups";
import { pastMatches } from "./pastMatches";
import { matchPoints } from "./points";
import type { MatchPlayer, PastMatch, PickedPlayer } from "./records";
import { SPORTS } from "./sportSeeds";
import type { TeamsWorld } from "./TeamsWorld";

// A match's players as the player list, the saved teams and Player Info send them. Shares and
// credits are hundredths on the world's side; shares travel with two decimals ("45.32"), credits
// and points as short as they go ("8.5", "9"), the patterns the client's number texts use.

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "28 May 2025", in this process's local time like every other date of the world. */
function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

function sideTeam(sports: SportsWorld, player: MatchPlayer): WorldTeam {
  const id = player.side === 1 ? player.match.team1Id : player.match.team2Id;
  return sports.teams.find((t) => t.id === id)!;
}

/** A player as the player list (and the saved teams) send it. `base` goes before the picture. */
export function toPlayerModel(world: TeamsWorld, player: MatchPlayer, base: string): PlayerModel {
  return playerModel(world.sports, player, base, pastMatches(world.sports, player));
}

function playerModel(
  sports: SportsWorld,
  player: MatchPlayer,
  base: string,
  past: PastMatch[],
): PlayerModel {
  const { squad, match } = player;
  const r = SPORTS[match.sportKey]!.roles[squad.roleIndex]!;
  const team = sideTeam(sports, player);
  const lineup = lineupOf(player);
  const playedLast = past[0]?.played === true;
  // A started match shows what its finished form will list in Player Info.
  const points = matchPoints(player);
  return new PlayerModel({
    id: player.id,
    playing_11: lineup.playing,
    captain: 0,
    vicecaptain: 0,
    is_visible_last_match_played: 1,
    is_playing_show: lineup.show,
    is_playing: lineup.playing,
    is_joined_player: 0,
    is_joined_player_id: 0,
    last_match: playedLast ? 1 : 0,
    role: r.key,
    short_role: r.short,
    display_role: r.display,
    playerkey: squad.key,
    name: squad.name,
    teamcolor: team.colour,
    team: player.side === 1 ? "team1" : "team2",
    selected_by: twoDecimalsText(player.selectedBy),
    captain_selected_by: twoDecimalsText(player.captainBy),
    vice_captain_selected_by: twoDecimalsText(player.viceCaptainBy),
    teamcode: team.shortName,
    image: squad.picturePath ? base + squad.picturePath : "",
    last_match_text: playedLast ? "Played last match" : "",
    credit: paiseText(squad.credit),
    points: paiseText(points),
    series_points: paiseText(past.reduce((sum, m) => sum + m.points, 0)),
  });
}

/** A player of a saved team, as the team lists and the preview send it. */
export function toSavedPlayerModel(
  world: TeamsWorld,
  picked: PickedPlayer,
  base: string,
): PlayerModel {
  const row = toPlayerModel(world, picked.player, base);
  row.captain = picked.captain ? 1 : 0;
  row.vicecaptain = picked.viceCaptain ? 1 : 0;
  return row;
}

/** Player Info: who the player is, this match's numbers and the last five matches. */
export function toPlayerInfo(world: TeamsWorld, player: MatchPlayer, base: string): PlayerInfo {
  const past = pastMatches(world.sports, player);
  const row = playerModel(world.sports, player, base, past);
  const { squad } = player;
  return new PlayerInfo({
    country: squad.country,
    playerimage: row.image,
    teams: sideTeam(world.sports, player).name,
    battingstyle: squad.styles[0],
    total_points: row.series_points,
    playerpoints: row.points,
    playercredit: row.credit,
    per: row.selected_by,
    playerrole: row.display_role,
    playerkey: squad.key,
    bowlingstyle: squad.styles[1],
    dob: squad.dob,
    playername: squad.name,
    matches: past.map(
      (m) =>
        new PlayerMatchStat({
          matchdate: dayText(m.startMs),
          matchname: m.matchName,
          total_points: paiseText(m.points),
          selectper: twoDecimalsText(m.selectedBy),
          short_name: m.shortName,
          playername: squad.name,
        }),
    ),
  });
}
