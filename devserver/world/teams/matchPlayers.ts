/*
 * Turns the two squads of a match into one sorted list of match players, giving each squad player
 * an id and pick shares for this match. The shares come from a generator keyed by match and
 * player, so a player's place in the squad does not affect them.
 */
import type { WorldMatch } from "../sports";
import { rngFor } from "./keyedRandom";
import type { MatchPlayer, SquadPlayer } from "./records";
import { DEEP_MATCH_KEY, type Squads } from "./squads";

/** Both squads of a match as its players, highest credit first (the order the player list sends). */
export function matchPlayers(match: WorldMatch, { squads, depth }: Squads): MatchPlayer[] {
  const list: MatchPlayer[] = [];
  for (const side of [1, 2] as const) {
    const teamId = side === 1 ? match.team1Id : match.team2Id;
    const squad = [
      ...(squads.get(teamId) ?? []),
      ...(match.matchkey === DEEP_MATCH_KEY ? (depth.get(teamId) ?? []) : []),
    ];
    for (const squadPlayer of squad)
      list.push(matchPlayer(match, squadPlayer, side, match.id * 1000 + (side - 1) * 500));
  }
  return list.sort((a, b) => b.squad.credit - a.squad.credit || b.selectedBy - a.selectedBy);
}

function matchPlayer(
  match: WorldMatch,
  squad: SquadPlayer,
  side: 1 | 2,
  idBase: number,
): MatchPlayer {
  const rng = rngFor(`${match.matchkey}/${squad.key}`);
  // Most users pick the best; fillers get a share or two.
  const base = 50 + 8500 * squad.form * squad.form;
  // Form 0.5 gives a base of 2175, so a share of 1740 to 2610 hundredths; a star's base of 8550
  // can pass 9500 and is capped there.
  const selectedBy = Math.round(Math.max(20, Math.min(9500, base * (0.8 + 0.4 * rng.random()))));
  const captainBy = Math.round((selectedBy * squad.form * (0.2 + 0.3 * rng.random())) / 2);
  const viceCaptainBy = Math.round((selectedBy * squad.form * (0.2 + 0.3 * rng.random())) / 2);
  // Ids stay distinct while a squad index is below 500: match 3, side 2, index 4 gives 3505.
  return {
    id: idBase + squad.index + 1,
    match,
    squad,
    side,
    selectedBy,
    captainBy,
    viceCaptainBy,
  };
}
