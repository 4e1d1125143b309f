import type { SeededRandom } from "../../shared/random";

// A cricket match ball by ball: each innings is planned once, whole, from the match's seed, and
// any moment of it is the plan replayed up to the balls bowled by then. So a later look only ever
// shows more, and every figure (batters, bowlers, falls of wickets, totals) agrees with the others.

export const OVERS = 20;
export const INNINGS_BALLS = OVERS * 6;

export type ExtraKind = "b" | "lb" | "w" | "nb";
export type WicketKind = "bowled" | "caught" | "lbw" | "run out" | "stumped";

export interface PlannedBall {
  /** Runs off the bat. */
  bat: number;
  /** Extras on this ball (one run each). */
  extras: ExtraKind[];
  wicket: WicketKind | null;
  /** Who takes a catch or runs a batter out: a fielder of the bowling side, by index. */
  fielder: number;
}

/** One innings in full: the balls in order; it ends after the last of them. */
export interface InningsPlan {
  /** 1: the side of team 1 bats; 2: team 2. */
  battingSide: 1 | 2;
  balls: PlannedBall[];
}

export interface InningsAsk {
  battingSide: 1 | 2;
  /** Legal balls the innings lasts. */
  balls: number;
  /** The innings' total, extras included. */
  total: number;
  wickets: number;
  /** A chase that ends on its last ball with a boundary (the runs then pass the target). */
  finishedWithBoundary?: boolean;
}

// Runs off one ball, weighted: mostly dots and singles, now and then a boundary.
const RUN_WEIGHTS: [number, number][] = [
  [0, 34],
  [1, 36],
  [2, 10],
  [3, 2],
  [4, 12],
  [6, 6],
];
const WICKET_KINDS: WicketKind[] = [
  "caught",
  "caught",
  "caught",
  "bowled",
  "lbw",
  "run out",
  "stumped",
];
const EXTRA_KINDS: ExtraKind[] = ["w", "w", "lb", "b", "nb"];

function weighted(r: SeededRandom): number {
  const sum = RUN_WEIGHTS.reduce((s, [, w]) => s + w, 0);
  let x = r.random() * sum;
  for (const [runs, w] of RUN_WEIGHTS) {
    if (x < w) return runs;
    x -= w;
  }
  return 0;
}

function distinctSorted(r: SeededRandom, count: number, below: number): number[] {
  const picked = new Set<number>();
  while (picked.size < Math.min(count, below)) picked.add(Math.floor(r.random() * below));
  return [...picked].sort((a, b) => a - b);
}

/** Plans an innings that lasts `balls` balls and ends on exactly `total` for `wickets`. */
export function planInnings(r: SeededRandom, ask: InningsAsk): InningsPlan {
  const n = ask.balls;
  const last = n - 1;
  // Wickets fall before the end of a chase, so the winning hit is not a wicket.
  const wicketAt = new Set(distinctSorted(r, ask.wickets, ask.finishedWithBoundary ? last : n));
  const extrasCount = Math.min(4 + Math.floor(r.random() * 8), Math.max(0, ask.total - 10));
  const balls: PlannedBall[] = Array.from({ length: n }, (_, i) => ({
    bat: wicketAt.has(i) ? 0 : weighted(r),
    extras: [],
    wicket: wicketAt.has(i) ? WICKET_KINDS[Math.floor(r.random() * WICKET_KINDS.length)]! : null,
    fielder: Math.floor(r.random() * 10),
  }));
  for (let i = 0; i < extrasCount; i++)
    balls[Math.floor(r.random() * n)]!.extras.push(
      EXTRA_KINDS[Math.floor(r.random() * EXTRA_KINDS.length)]!,
    );
  if (ask.finishedWithBoundary) balls[last]!.bat = 4;

  // Bring the runs off the bat to the total, a run at a time, leaving wickets and the winning hit.
  const want = Math.max(0, ask.total - extrasCount);
  const free = balls
    .map((b, i) => i)
    .filter((i) => !wicketAt.has(i) && !(ask.finishedWithBoundary && i === last));
  let sum = balls.reduce((s, b) => s + b.bat, 0);
  let guard = 0;
  while (sum !== want && free.length > 0 && guard++ < 100_000) {
    const b = balls[free[Math.floor(r.random() * free.length)]!]!;
    if (sum < want && b.bat < 3) {
      b.bat += 1;
      sum += 1;
    } else if (sum > want && b.bat > 0) {
      // a six becomes a four, a four three runs, anything else one run less
      const less = b.bat === 6 && sum - want >= 2 ? 2 : b.bat === 6 ? 0 : 1;
      b.bat -= less;
      sum -= less;
    }
  }
  return { battingSide: ask.battingSide, balls };
}

export interface BatterLine {
  /** Position in the batting order, from 0. */
  order: number;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  /** null while not out. */
  out: { kind: WicketKind; bowler: number; fielder: number } | null;
}

export interface BowlerLine {
  /** Position in the bowling order, from 0. */
  order: number;
  balls: number;
  runs: number;
  maidens: number;
  wickets: number;
  dots: number;
}

export interface WicketFall {
  /** The batter out, by batting order. */
  batter: number;
  score: number;
  ball: number;
}

/** An innings as it stands after some balls. */
export interface InningsState {
  battingSide: 1 | 2;
  balls: number;
  runs: number;
  wickets: number;
  extras: Record<ExtraKind, number>;
  /** In the order they came in. */
  batters: BatterLine[];
  /** In the order they first bowled. */
  bowlers: BowlerLine[];
  falls: WicketFall[];
  /** The innings has ended: all its balls are bowled, or the target is passed. */
  over: boolean;
}

/** The bowler of each over, by bowling order: five bowlers, four overs each, never two running. */
export function bowlerOfOver(over: number): number {
  return over % 5;
}

/**
 * The innings after `upTo` balls (capped at its plan); with a target it stops once the runs
 * reach it.
 */
export function replayInnings(plan: InningsPlan, upTo: number, target?: number): InningsState {
  const s: InningsState = {
    battingSide: plan.battingSide,
    balls: 0,
    runs: 0,
    wickets: 0,
    extras: { b: 0, lb: 0, w: 0, nb: 0 },
    batters: [0, 1].map((order) => batter(order)),
    bowlers: [],
    falls: [],
    over: false,
  };
  let striker = 0;
  let other = 1;
  let nextIn = 2;
  let overRuns = 0;
  const count = Math.min(upTo, plan.balls.length);
  for (let i = 0; i < count; i++) {
    if (target !== undefined && s.runs >= target) break;
    const ball = plan.balls[i]!;
    const over = Math.floor(i / 6);
    const bowlerOrder = bowlerOfOver(over);
    let bowler = s.bowlers.find((b) => b.order === bowlerOrder);
    if (!bowler) {
      bowler = { order: bowlerOrder, balls: 0, runs: 0, maidens: 0, wickets: 0, dots: 0 };
      s.bowlers.push(bowler);
    }
    if (i % 6 === 0) overRuns = 0;
    const on = s.batters.find((b) => b.order === striker)!;
    const extraRuns = ball.extras.length;
    // byes and leg byes are not the bowler's
    const bowlerExtras = ball.extras.filter((e) => e === "w" || e === "nb").length;
    for (const e of ball.extras) s.extras[e] += 1;
    on.runs += ball.bat;
    on.balls += 1;
    if (ball.bat === 4) on.fours += 1;
    if (ball.bat === 6) on.sixes += 1;
    bowler.balls += 1;
    bowler.runs += ball.bat + bowlerExtras;
    if (ball.bat + extraRuns === 0) bowler.dots += 1;
    overRuns += ball.bat + bowlerExtras;
    s.runs += ball.bat + extraRuns;
    s.balls = i + 1;
    if (ball.wicket) {
      s.wickets += 1;
      if (ball.wicket !== "run out") bowler.wickets += 1;
      on.out = { kind: ball.wicket, bowler: bowlerOrder, fielder: ball.fielder };
      s.falls.push({ batter: on.order, score: s.runs, ball: i + 1 });
      if (s.wickets >= 10) {
        s.over = true;
        break;
      }
      s.batters.push(batter(nextIn));
      striker = nextIn++;
    } else if (ball.bat % 2 === 1) {
      [striker, other] = [other, striker];
    }
    if (i % 6 === 5) {
      if (overRuns === 0) bowler.maidens += 1;
      [striker, other] = [other, striker];
    }
  }
  if (s.balls >= plan.balls.length || (target !== undefined && s.runs >= target)) s.over = true;
  return s;
}

function batter(order: number): BatterLine {
  return { order, runs: 0, balls: 0, fours: 0, sixes: 0, out: null };
}

/** Balls as overs: 56 balls are "9.2". */
export function oversText(balls: number): string {
  return `${Math.floor(balls / 6)}.${balls % 6}`;
}

/** The two innings of a match, planned so that they end as `result` says when it says. */
export interface MatchPlan {
  innings: InningsPlan[];
}

export interface MatchPlanAsk {
  /** The side that bats first. */
  firstSide: 1 | 2;
  /** How a finished match ended: the chasing side by some wickets, the first side by runs. */
  result?: { chaseWonBy: number } | { defendedBy: number };
  /** The match was called off after this many balls of the first innings. */
  abandonedAfter?: number;
}

/** Both innings of a match from its seed. */
export function planMatch(r: SeededRandom, ask: MatchPlanAsk): MatchPlan {
  const second: 1 | 2 = ask.firstSide === 1 ? 2 : 1;
  if (ask.abandonedAfter !== undefined) {
    const balls = ask.abandonedAfter;
    const total = Math.round(balls * (1.1 + r.random() * 0.5));
    return {
      innings: [
        planInnings(r, { battingSide: ask.firstSide, balls, total, wickets: r.randomInt(0, 3) }),
      ],
    };
  }
  const firstTotal = r.randomInt(140, 205);
  const first = planInnings(r, {
    battingSide: ask.firstSide,
    balls: INNINGS_BALLS,
    total: firstTotal,
    wickets: r.randomInt(4, 9),
  });
  const result = ask.result;
  let chase: InningsPlan;
  if (result && "chaseWonBy" in result) {
    // the winning boundary takes the runs past the target by up to three
    chase = planInnings(r, {
      battingSide: second,
      balls: r.randomInt(100, 119),
      total: firstTotal + 1 + r.randomInt(0, 3),
      wickets: 10 - result.chaseWonBy,
      finishedWithBoundary: true,
    });
  } else if (result && "defendedBy" in result) {
    chase = planInnings(r, {
      battingSide: second,
      balls: INNINGS_BALLS,
      total: firstTotal - result.defendedBy,
      wickets: r.randomInt(5, 9),
    });
  } else {
    chase = planInnings(r, {
      battingSide: second,
      balls: INNINGS_BALLS,
      total: r.randomInt(130, 200),
      wickets: r.randomInt(4, 9),
    });
  }
  return { innings: [first, chase] };
}

/** Time one ball takes, and the break between the innings. */
export const BALL_MS = 40_000;
export const INNINGS_BREAK_MS = 10 * 60_000;

/** How far the match is after `elapsedMs`: each innings as it stands (none before it starts). */
export function matchAt(plan: MatchPlan, elapsedMs: number): InningsState[] {
  const [first, chase] = plan.innings;
  const out: InningsState[] = [];
  if (!first) return out;
  const firstState = replayInnings(first, Math.max(0, Math.floor(elapsedMs / BALL_MS)));
  out.push(firstState);
  if (!chase || !firstState.over) return out;
  const chaseStart = first.balls.length * BALL_MS + INNINGS_BREAK_MS;
  if (elapsedMs < chaseStart) return out;
  out.push(
    replayInnings(chase, Math.floor((elapsedMs - chaseStart) / BALL_MS), firstState.runs + 1),
  );
  return out;
}

/** Long enough for any match to have been played to its end. */
export const WHOLE_MATCH_MS = 2 * INNINGS_BALLS * BALL_MS + INNINGS_BREAK_MS;
