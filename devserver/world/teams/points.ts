import { rngFor } from "./keyedRandom";
import type { MatchPlayer, SquadPlayer } from "./records";

/** Whether the player played a match, the points scored and the share who picked the player. */
export function playedIn(squad: SquadPlayer, matchkey: string) {
  const r = rngFor(`${matchkey}/${squad.key}/past`);
  const played = r.random() < (squad.starter ? 0.9 : 0.2);
  // Whole or half points, more for better players.
  const points = played ? 50 * Math.round((400 + squad.form * 7000 + r.random() * 4000) / 50) : 0;
  const selectedBy = Math.round(Math.max(20, Math.min(9500, 50 + 8000 * squad.form * r.random())));
  return { played, points, selectedBy };
}

/** A player's points in this match, in hundredths: none before it starts. */
export function matchPoints(player: MatchPlayer): number {
  const { match, squad } = player;
  return match.phase === "upcoming" ? 0 : playedIn(squad, match.matchkey).points;
}
