import { JsonReal, type JsonValue } from "../../../src/core/json";
import type { SportsWorld, WorldMatch } from "../sports";
import { rngFor } from "../teams/keyedRandom";
import type { MatchPlayer } from "../teams/records";
import type { TeamsWorld } from "../teams/TeamsWorld";
import { INNINGS_BALLS, matchAt, type InningsState, type MatchPlan } from "./cricket";
import { cricketPlan, cricketSide, type CricketSide } from "./cricketSides";

// A started match as it stands after some time: the innings of a cricket match, or the running
// score of any other sport, and every player's fantasy points from what has happened so far.

export interface CricketState {
  kind: "cricket";
  plan: MatchPlan;
  innings: InningsState[];
  sides: Record<1 | 2, CricketSide>;
  /** Share of the match played, 0 to 1. */
  progress: number;
}

export interface ScoringEvent {
  side: 1 | 2;
  minute: number;
  scorer: MatchPlayer;
}

export interface OtherState {
  kind: "other";
  minute: number;
  duration: number;
  /** Points per scoring event. */
  step: number;
  /** The events so far. */
  events: ScoringEvent[];
  progress: number;
}

export type MatchState = CricketState | OtherState;

/** Per sport: minutes played, scoring events per side, points each, and the event's name. */
const OTHER_SPORTS: Record<
  string,
  { duration: number; events: [number, number]; step: number; name: string; perUnit: number }
> = {
  FOOTBALL: { duration: 90, events: [0, 4], step: 1, name: "Goals", perUnit: 10 },
  KABADDI: { duration: 40, events: [20, 40], step: 1, name: "Raid and tackle points", perUnit: 1 },
  BASKETBALL: { duration: 48, events: [40, 57], step: 2, name: "Points scored", perUnit: 1 },
  BASEBALL: { duration: 180, events: [0, 9], step: 1, name: "Runs", perUnit: 8 },
  HOCKEY: { duration: 60, events: [0, 5], step: 1, name: "Goals", perUnit: 10 },
  HANDBALL: { duration: 60, events: [20, 34], step: 1, name: "Goals", perUnit: 2 },
};
const FALLBACK_SPORT = OTHER_SPORTS.FOOTBALL!;

export function otherSport(sportKey: string) {
  return OTHER_SPORTS[sportKey] ?? FALLBACK_SPORT;
}

/** The match after `elapsedMs` of play (a finished match: all of it). */
export function matchState(
  sports: SportsWorld,
  teams: TeamsWorld,
  match: WorldMatch,
  elapsedMs: number,
): MatchState {
  if (match.sportKey === "CRICKET") {
    const plan = cricketPlan(sports, match);
    const innings = matchAt(plan, elapsedMs);
    const planned = plan.innings.reduce((n, i) => n + i.balls.length, 0);
    const bowled = innings.reduce((n, i) => n + i.balls, 0);
    const ended = innings.length === plan.innings.length && innings.every((i) => i.over);
    return {
      kind: "cricket",
      plan,
      innings,
      sides: { 1: cricketSide(teams, match, 1), 2: cricketSide(teams, match, 2) },
      progress: ended ? 1 : Math.min(1, bowled / Math.max(planned, 2 * INNINGS_BALLS)),
    };
  }
  const sport = otherSport(match.sportKey);
  const r = rngFor(`${match.matchkey}/scoring`);
  const starters = teams.playersOf(match).filter((p) => p.squad.starter);
  const minute = Math.min(sport.duration, Math.max(0, Math.floor(elapsedMs / 60_000)));
  const all: ScoringEvent[] = [];
  for (const side of [1, 2] as const) {
    const mine = starters.filter((p) => p.side === side);
    const count = r.randomInt(sport.events[0], sport.events[1]);
    for (let i = 0; i < count; i++)
      all.push({
        side,
        minute: Math.floor(r.random() * sport.duration),
        scorer: mine[Math.floor(r.random() * mine.length)]!,
      });
  }
  return {
    kind: "other",
    minute,
    duration: sport.duration,
    step: sport.step,
    events: all.filter((e) => e.minute < minute).sort((a, b) => a.minute - b.minute),
    progress: minute / sport.duration,
  };
}

/** A side's runs and wickets (cricket) or its score. */
export function sideScore(state: MatchState, side: 1 | 2): { runs: number; wickets: number } {
  if (state.kind === "other")
    return {
      runs: state.events.filter((e) => e.side === side).length * state.step,
      wickets: 0,
    };
  const inn = state.innings.find((i) => i.battingSide === side);
  return { runs: inn?.runs ?? 0, wickets: inn?.wickets ?? 0 };
}

export interface PointsEvent {
  name: string;
  actual: JsonValue;
  points: number;
  /** Sent as a real even when whole ("2.0"). */
  real?: boolean;
}

/** Cricket's economy-rate points, for a bowler of two overs or more. */
function economyPoints(economy: number): number {
  if (economy < 5) return 6;
  if (economy < 6) return 4;
  if (economy < 7) return 2;
  if (economy >= 11) return -4;
  if (economy >= 10) return -2;
  return 0;
}

/** What a player has scored so far, event by event (the total is added by the caller). */
export function pointsEvents(state: MatchState, player: MatchPlayer): PointsEvent[] {
  const starter = player.squad.starter;
  const events: PointsEvent[] = [
    { name: "Starting 11", actual: starter ? 1 : 0, points: starter ? 4 : 0 },
  ];
  if (state.kind === "other") {
    const sport = otherSport(player.match.sportKey);
    events[0]!.name = "Starting lineup";
    const scored = state.events.filter((e) => e.scorer.id === player.id).length * state.step;
    events.push({ name: sport.name, actual: scored, points: scored * sport.perUnit });
    const minutes = starter ? state.minute : 0;
    // half a point for every ten minutes on the field
    const timePoints = Math.floor(minutes / 10) / 2;
    events.push({ name: "Time on field", actual: minutes, points: timePoints, real: true });
    return events;
  }
  let runs = 0;
  let fours = 0;
  let sixes = 0;
  let wickets = 0;
  let catches = 0;
  let bowledBalls = 0;
  let conceded = 0;
  for (const inn of state.innings) {
    const batting = state.sides[inn.battingSide];
    const fielding = state.sides[inn.battingSide === 1 ? 2 : 1];
    const at = batting.batting.findIndex((p) => p.id === player.id);
    const line = inn.batters.find((b) => b.order === at);
    if (line) {
      runs += line.runs;
      fours += line.fours;
      sixes += line.sixes;
    }
    const bowlsAt = fielding.bowling.findIndex((p) => p.id === player.id);
    const spell = inn.bowlers.find((b) => b.order === bowlsAt);
    if (spell) {
      wickets += spell.wickets;
      bowledBalls += spell.balls;
      conceded += spell.runs;
    }
    for (const b of inn.batters)
      if (b.out?.kind === "caught" && fielderOf(fielding, b.out.fielder)?.id === player.id)
        catches += 1;
  }
  events.push(
    { name: "Runs", actual: runs, points: runs },
    { name: "Boundary bonus", actual: fours, points: fours },
    { name: "Six bonus", actual: sixes, points: 2 * sixes },
    { name: "Wickets", actual: wickets, points: 25 * wickets },
    { name: "Catches", actual: catches, points: 8 * catches },
  );
  if (bowledBalls >= 12) {
    const economy = Math.round((conceded * 60) / bowledBalls) / 10;
    events.push({
      name: "Economy rate",
      actual: new JsonReal(economy),
      points: economyPoints(economy),
    });
  }
  return events;
}

/** The fielder of a catch or run out: one of the eleven by index. */
export function fielderOf(side: CricketSide, index: number): MatchPlayer | undefined {
  return side.batting[index % side.batting.length];
}

/** A player's fantasy points so far. */
export function playerPoints(state: MatchState, player: MatchPlayer): number {
  return pointsEvents(state, player).reduce((sum, e) => sum + e.points, 0);
}
