import type { LeaderboardRow } from "./contests/ContestsWorld";
import { OTHER_USER_FIRST_ID } from "./contests/leaderboardWire";
import type { WorldContest } from "./contests/records";
import { winnersOf } from "./contests/template";
import type { LiveWorld } from "./live";
import { playerPoints, type MatchState } from "./scores/matchState";
import { listName, ruleSetOf } from "./teams/lists";
import type { PickedPlayer, WorldFantasyTeam } from "./teams/records";
import type { TeamsWorld } from "./teams/TeamsWorld";

// The leaderboard of a contest whose match has started: every team with its points and rank.
// The seeded users' teams keep the ranks their joined contest cards show; the users the seed
// counts in get teams of their own (one of a few line-ups of the list, with their own captain
// and vice-captain), whose points rank them into the places left.

/** One team of a started contest as its leaderboard ranks it. */
export interface BoardTeam {
  row: LeaderboardRow;
  userId: number;
  teamId: number;
  points: number;
  rank: number;
  inWinningZone: boolean;
  /** What the rank wins, in paise; 0 before the match is completed and in a cancelled contest. */
  wonPaise: number;
}

/** The line-ups the counted-in users' teams are drawn from, per list. */
const LINE_UPS = 24;

/** A counted-in user's team id: the contest's id, then the user's place among its others. */
const OTHER_TEAM_SPAN = 1_000_000;

export function otherTeamId(contest: WorldContest, index: number): number {
  return contest.id * OTHER_TEAM_SPAN + index + 1;
}

/** The contest and place a counted-in team id names; undefined for any other id. */
export function otherTeamOf(id: number): { contestId: number; index: number } | undefined {
  if (!Number.isSafeInteger(id) || id <= OTHER_TEAM_SPAN) return undefined;
  const index = (id % OTHER_TEAM_SPAN) - 1;
  return index < 0 ? undefined : { contestId: Math.floor(id / OTHER_TEAM_SPAN), index };
}

/** A well-spread 32-bit hash of two whole numbers. */
function mix(a: number, b: number): number {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ b;
  h = Math.imul(h ^ (h >>> 16), 0x7feb352d);
  h = Math.imul(h ^ (h >>> 15), 0x846ca68b);
  return (h ^ (h >>> 16)) >>> 0;
}

/** Which line-up a counted-in team plays, and who of it leads (-1: nobody, a one-player team). */
interface Composition {
  lineUp: number;
  captain: number;
  viceCaptain: number;
}

function compositionOf(contest: WorldContest, index: number, size: number): Composition {
  const h = mix(contest.id, index);
  const lineUp = h % LINE_UPS;
  if (size < 2) return { lineUp, captain: -1, viceCaptain: -1 };
  const captain = (h >>> 8) % size;
  let viceCaptain = (h >>> 16) % (size - 1);
  if (viceCaptain >= captain) viceCaptain += 1;
  return { lineUp, captain, viceCaptain };
}

export class LiveBoards {
  private lineUps = new Map<string, PickedPlayer[][]>();
  private cache = new Map<number, { stamp: string; teams: BoardTeam[] }>();
  /** The counted-in teams handed out so far, so a team preview finds them among the saved. */
  private shown = new Map<number, WorldFantasyTeam>();

  constructor(
    private readonly teams: TeamsWorld,
    private readonly live: LiveWorld,
  ) {}

  reset(): void {
    this.lineUps = new Map();
    this.cache = new Map();
    this.shown = new Map();
  }

  private lineUpsOf(contest: WorldContest): PickedPlayer[][] {
    const name = listName(contest.key);
    let list = this.lineUps.get(name);
    if (!list) {
      const match = this.teams.sports.matchById(contest.key.matchId)!;
      const rules = ruleSetOf(match, contest.key.format);
      list = Array.from({ length: LINE_UPS }, (_, i) => this.teams.sampleTeam(match, rules, i + 1));
      this.lineUps.set(name, list);
    }
    return list;
  }

  /** The team of the counted-in user at `index` of the contest's others. */
  otherTeam(contest: WorldContest, index: number): WorldFantasyTeam {
    const lineUps = this.lineUpsOf(contest);
    const { lineUp, captain, viceCaptain } = compositionOf(contest, index, lineUps[0]!.length);
    return {
      id: otherTeamId(contest, index),
      userId: OTHER_USER_FIRST_ID + index,
      key: contest.key,
      number: 1,
      players: lineUps[lineUp]!.map((p, k) => ({
        player: p.player,
        captain: k === captain,
        viceCaptain: k === viceCaptain,
      })),
      playerUpdated: false,
    };
  }

  /** A counted-in team by its id, when it names one of a contest's others. */
  otherTeamById(id: number): { contest: WorldContest; index: number } | undefined {
    const named = otherTeamOf(id);
    if (!named) return undefined;
    const contest = this.live.contests.contestById(named.contestId);
    if (!contest || named.index >= contest.others) return undefined;
    return { contest, index: named.index };
  }

  /** Puts a counted-in team that a page shows among the saved teams, once, and gives it. */
  markShown(contest: WorldContest, index: number): WorldFantasyTeam {
    const id = otherTeamId(contest, index);
    let team = this.shown.get(id);
    if (!team) {
      team = this.otherTeam(contest, index);
      this.shown.set(id, team);
      this.teams.saved.push(team);
    }
    return team;
  }

  /** Every team of the contest in the order of rank; a rank may be shared by seeded teams. */
  board(contest: WorldContest, state: MatchState): BoardTeam[] {
    const match = this.live.contests.matchOf(contest);
    const lineUps = this.lineUpsOf(contest);
    const pointsOf = new Map<number, number>();
    for (const p of this.teams.playersOf(match)) pointsOf.set(p.id, playerPoints(state, p));
    const stamp = [
      state.progress,
      contest.others,
      contest.entries.map((e) => e.teamId).join(","),
      [...pointsOf.values()].join(","),
    ].join("|");
    const held = this.cache.get(contest.id);
    if (held?.stamp === stamp) return held.teams;

    const completed = match.phase === "completed";
    const cancelled = this.live.cancelNote(contest) !== undefined;
    const winners = cancelled ? 0 : winnersOf(contest.template);
    const seeded: BoardTeam[] = contest.entries
      .map((entry) => {
        const s = this.live.entryStanding(state, contest, entry);
        return {
          row: { kind: "entry", entry } as const,
          userId: entry.userId,
          teamId: entry.teamId,
          points: s.points,
          rank: s.rank,
          inWinningZone: s.inWinningZone,
          wonPaise: completed ? s.wonPaise : 0,
        };
      })
      .sort((a, b) => a.rank - b.rank);

    // Per line-up, each player's points and their sum; a team adds its leaders' extra share.
    const lineUpPoints = lineUps.map((l) => l.map((p) => pointsOf.get(p.player.id) ?? 0));
    const lineUpSums = lineUpPoints.map((l) => l.reduce((a, b) => a + b, 0));
    const size = lineUps[0]!.length;
    const others = contest.others;
    const points = new Float64Array(others);
    for (let i = 0; i < others; i++) {
      const c = compositionOf(contest, i, size);
      const each = lineUpPoints[c.lineUp]!;
      points[i] =
        lineUpSums[c.lineUp]! + (c.captain >= 0 ? each[c.captain]! + each[c.viceCaptain]! / 2 : 0);
    }
    const order = Array.from({ length: others }, (_, i) => i).sort(
      (a, b) => points[b]! - points[a]! || a - b,
    );
    const taken = new Set(seeded.map((t) => t.rank));
    const rows = contest.template.rows;
    const teams: BoardTeam[] = [];
    let next = 0;
    let rank = 1;
    for (const index of order) {
      while (taken.has(rank)) rank += 1;
      while (next < seeded.length && seeded[next]!.rank <= rank) teams.push(seeded[next++]!);
      const prize = rows.find((r) => r.from <= rank && rank <= r.to)?.paise ?? 0;
      teams.push({
        row: { kind: "other", index },
        userId: OTHER_USER_FIRST_ID + index,
        teamId: otherTeamId(contest, index),
        points: points[index]!,
        rank,
        inWinningZone: rank <= winners,
        wonPaise: completed && !cancelled ? prize : 0,
      });
      rank += 1;
    }
    while (next < seeded.length) teams.push(seeded[next++]!);
    this.cache.set(contest.id, { stamp, teams });
    return teams;
  }
}
