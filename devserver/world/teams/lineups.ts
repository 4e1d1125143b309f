import type { WorldMatch } from "../sports";
import type { MatchPlayer } from "./records";

/**
 * Matches whose player lists have the lineup out though the match lists do not say so yet: the
 * one-player match (home keeps its alert bell, which a match with its lineup out does not show).
 */
const LINEUPS_OUT = ["CRK-1003"];

/** Whether a match's player lists carry its lineup. */
export function lineupAnnounced(match: WorldMatch): boolean {
  return match.lineup || LINEUPS_OUT.includes(match.matchkey);
}

/** The lineup is out once the match says so; then only its starters play. */
export function lineupOf(player: MatchPlayer): { show: number; playing: number } {
  if (!lineupAnnounced(player.match)) return { show: 0, playing: 0 };
  return { show: 1, playing: player.squad.starter ? 1 : 0 };
}

/** A player the announced lineup leaves out. */
export function leftOut(player: MatchPlayer): boolean {
  const lineup = lineupOf(player);
  return lineup.show === 1 && lineup.playing === 0;
}
