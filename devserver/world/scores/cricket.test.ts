// @vitest-environment node
import { describe, expect, it } from "vitest";
import { World } from "../index";
import { rngFor } from "../teams/keyedRandom";
import {
  BALL_MS,
  INNINGS_BALLS,
  INNINGS_BREAK_MS,
  WHOLE_MATCH_MS,
  matchAt,
  planMatch,
  replayInnings,
  type MatchPlanAsk,
} from "./cricket";
import { planAskOf } from "./cricketSides";

/**
 * Fixed strings, so each run asks for the same forty plans and a failure can be repeated.
 */
const SEEDS = Array.from({ length: 40 }, (_, i) => `seed-${i}`);

describe("a planned match", () => {
  it.each([
    ["a chase won by 6 wickets", { firstSide: 2, result: { chaseWonBy: 6 } }],
    ["a chase won by 1 wicket", { firstSide: 1, result: { chaseWonBy: 1 } }],
    ["a total defended by 12 runs", { firstSide: 2, result: { defendedBy: 12 } }],
    ["a total defended by 1 run", { firstSide: 1, result: { defendedBy: 1 } }],
  ] as [string, MatchPlanAsk][])("ends as %s, whatever the seed", (_, ask) => {
    for (const seed of SEEDS) {
      // The last moment is just long enough: 120 balls of 40 s and the 10 minute break put the
      // chase's start at 5,400 s, and the 4,800 s left are its 120 balls.
      const [first, chase] = matchAt(planMatch(rngFor(seed), ask), WHOLE_MATCH_MS);
      expect(first!.battingSide).toBe(ask.firstSide);
      expect(chase!.over).toBe(true);
      if (ask.result && "chaseWonBy" in ask.result) {
        expect(chase!.runs).toBeGreaterThan(first!.runs);
        // A win by 6 wickets is planned with 4 down, all before the last ball. That ball is a four
        // and the total passes the first innings by at most four, so the target can't be reached
        // earlier and cut a wicket off.
        expect(10 - chase!.wickets).toBe(ask.result.chaseWonBy);
        // A winning chase is planned for 100 to 119 balls, so it must end short of a full innings.
        expect(chase!.balls).toBeLessThan(INNINGS_BALLS);
      } else if (ask.result) {
        expect(first!.runs - chase!.runs).toBe(ask.result.defendedBy);
      }
    }
  });

  it("only ever grows as the balls are bowled", () => {
    const plan = planMatch(rngFor("growth"), { firstSide: 1 });
    let last = { balls: 0, runs: 0, wickets: 0 };
    // Seven balls a step shifts the sample within the over each time, and lands some samples in
    // the break, which lasts as long as 15 balls.
    for (let ms = 0; ms <= WHOLE_MATCH_MS; ms += 7 * BALL_MS) {
      const now = matchAt(plan, ms);
      // Summed over both innings, because the chase joins the list from zero and would look like a
      // drop on its own.
      const sum = {
        balls: now.reduce((n, i) => n + i.balls, 0),
        runs: now.reduce((n, i) => n + i.runs, 0),
        wickets: now.reduce((n, i) => n + i.wickets, 0),
      };
      // Equal is allowed, since nothing moves during the break.
      expect(sum.balls).toBeGreaterThanOrEqual(last.balls);
      expect(sum.runs).toBeGreaterThanOrEqual(last.runs);
      expect(sum.wickets).toBeGreaterThanOrEqual(last.wickets);
      last = sum;
    }
  });

  it.each([
    ["before the first ball", 0, [0]],
    ["ten overs in", 60 * BALL_MS, [60]],
    ["in the break", INNINGS_BALLS * BALL_MS + INNINGS_BREAK_MS / 2, [INNINGS_BALLS]],
    [
      "two balls into the chase",
      INNINGS_BALLS * BALL_MS + INNINGS_BREAK_MS + 2 * BALL_MS,
      [INNINGS_BALLS, 2],
    ],
  ])("stands %s", (_, ms, balls) => {
    // a first innings is never bowled out, so it lasts its twenty overs
    const plan = planMatch(rngFor("clock"), { firstSide: 1 });
    // The list's length counts too: the first innings is there at 0 balls, while the chase is
    // missing until the break is over.
    expect(matchAt(plan, ms).map((i) => i.balls)).toEqual(balls);
  });

  it("keeps every innings' figures in step: batters, bowlers, extras and falls", () => {
    for (const seed of SEEDS) {
      for (const inn of matchAt(planMatch(rngFor(seed), { firstSide: 1 }), WHOLE_MATCH_MS)) {
        const extras = inn.extras.b + inn.extras.lb + inn.extras.w + inn.extras.nb;
        expect(inn.batters.reduce((n, b) => n + b.runs, 0) + extras).toBe(inn.runs);
        expect(inn.bowlers.reduce((n, b) => n + b.balls, 0)).toBe(inn.balls);
        // A ball with a wide or no-ball still counts as one ball for both striker and bowler, so
        // both sums match the innings.
        expect(inn.batters.reduce((n, b) => n + b.balls, 0)).toBe(inn.balls);
        expect(inn.falls.length).toBe(inn.wickets);
        const runOuts = inn.batters.filter((b) => b.out?.kind === "run out").length;
        // A run out is a wicket of the innings but is credited to no bowler.
        expect(inn.bowlers.reduce((n, b) => n + b.wickets, 0)).toBe(inn.wickets - runOuts);
        // five bowlers, four overs at most each
        expect(inn.bowlers.every((b) => b.balls <= 24)).toBe(true);
      }
    }
  });

  it("stops a chase once the target is passed", () => {
    const plan = planMatch(rngFor("stop"), { firstSide: 1 });
    // The target of 20 is far below the 130 or more planned here, so the stop comes from the
    // target and not from the plan running out.
    const chase = replayInnings(plan.innings[1]!, INNINGS_BALLS, 20);
    // The ball that reaches the target counts in full: 19 and a four make 23.
    expect(chase.runs).toBeGreaterThanOrEqual(20);
    expect(chase.over).toBe(true);
    expect(chase.balls).toBeLessThan(INNINGS_BALLS);
  });
});

describe("what a match's texts say of its innings", () => {
  const world = new World({ realNow: () => Date.parse("2025-06-01T10:00:00Z") });
  const match = world.sports.matchByKey("CRK-1010")!;
  // team 1 Mumbai Mavericks, team 2 Chennai Chargers
  it.each([
    [
      "Mumbai Mavericks won by 6 wickets",
      "",
      "Completed",
      { firstSide: 2, result: { chaseWonBy: 6 } },
    ],
    [
      "Chennai Chargers won by 1 wicket",
      "",
      "Completed",
      { firstSide: 1, result: { chaseWonBy: 1 } },
    ],
    ["Mumbai Mavericks won by 1 run", "", "Completed", { firstSide: 1, result: { defendedBy: 1 } }],
    [
      "Chennai Chargers won by 30 runs",
      "",
      "Completed",
      { firstSide: 2, result: { defendedBy: 30 } },
    ],
    ["", "Chennai Chargers won the toss and chose to bat", "Live", { firstSide: 2 }],
    ["", "Chennai Chargers won the toss and chose to bowl", "Live", { firstSide: 1 }],
    ["", "", "Live", { firstSide: 1 }],
    ["", "", "Abandoned", { firstSide: 1, abandonedAfter: 51 }],
  ])("%s %s (%s)", (winnerStatus, toss, status, ask) => {
    // The copy changes only the three texts, so the team ids still resolve to the names in them.
    // An abandoned status is looked at first, then the result, then the toss; with none of them
    // team 1 bats first.
    expect(planAskOf(world.sports, { ...match, winnerStatus, toss, status })).toEqual(ask);
  });
});
