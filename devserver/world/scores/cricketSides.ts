import type { SportsWorld, WorldMatch } from "../sports";
import type { MatchPlayer } from "../teams/records";
import type { TeamsWorld } from "../teams/TeamsWorld";
import { rngFor } from "../teams/keyedRandom";
import { planMatch, type MatchPlan, type MatchPlanAsk } from "./cricket";

// Who bats and bowls in a cricket match: each side's starting eleven in batting order, its five
// bowlers, and the plan of both innings as the match's toss or result says.

const BATTING_ROLE_ORDER = ["batsman", "keeper", "allrounder", "bowler"];
const BOWLING_ROLE_ORDER = ["bowler", "allrounder"];

/** Balls of the first innings before an abandoned match was called off. */
const ABANDONED_AFTER = 51;

export interface CricketSide {
  /** The eleven, in batting order. */
  batting: MatchPlayer[];
  /** The five who bowl, in bowling order. */
  bowling: MatchPlayer[];
  keeper: MatchPlayer | undefined;
}

function byRole(order: string[]) {
  return (a: MatchPlayer, b: MatchPlayer) =>
    order.indexOf(a.squad.roleKey) - order.indexOf(b.squad.roleKey) ||
    b.squad.credit - a.squad.credit;
}

/** The starting eleven of one side in batting order, and its bowlers. */
export function cricketSide(teams: TeamsWorld, match: WorldMatch, side: 1 | 2): CricketSide {
  const eleven = teams.playersOf(match).filter((p) => p.side === side && p.squad.starter);
  const batting = [...eleven].sort(byRole(BATTING_ROLE_ORDER));
  const bowling = eleven
    .filter((p) => BOWLING_ROLE_ORDER.includes(p.squad.roleKey))
    .sort(byRole(BOWLING_ROLE_ORDER))
    .slice(0, 5);
  return { batting, bowling, keeper: eleven.find((p) => p.squad.roleKey === "keeper") };
}

const WON_BY = /^(.+) won by (\d+) (wicket|wickets|run|runs)$/;
const TOSS = /^(.+) won the toss and chose to (bat|bowl)$/;

/** What a match's texts say of its innings: who batted first, how it ended, whether it was called off. */
export function planAskOf(sports: SportsWorld, match: WorldMatch): MatchPlanAsk {
  const name = (side: 1 | 2) =>
    sports.teams.find((t) => t.id === (side === 1 ? match.team1Id : match.team2Id))!.name;
  const sideNamed = (text: string): 1 | 2 => (text === name(2) ? 2 : 1);
  if (match.status === "Abandoned") return { firstSide: 1, abandonedAfter: ABANDONED_AFTER };
  const won = WON_BY.exec(match.winnerStatus);
  if (won) {
    const winner = sideNamed(won[1]!);
    const by = Number(won[2]);
    return won[3]!.startsWith("wicket")
      ? { firstSide: winner === 1 ? 2 : 1, result: { chaseWonBy: by } }
      : { firstSide: winner, result: { defendedBy: by } };
  }
  const toss = TOSS.exec(match.toss);
  if (toss) {
    const caller = sideNamed(toss[1]!);
    return { firstSide: toss[2] === "bat" ? caller : caller === 1 ? 2 : 1 };
  }
  return { firstSide: 1 };
}

export function cricketPlan(sports: SportsWorld, match: WorldMatch): MatchPlan {
  return planMatch(rngFor(`${match.matchkey}/innings`), planAskOf(sports, match));
}
