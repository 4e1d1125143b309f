import type { WorldClock } from "../shared/clock";
import type { Uploads } from "../shared/uploads";
import type { ContestsWorld } from "./contests/ContestsWorld";
import { contestId } from "./contests/lists";
import { paiseText } from "./contests/money";
import { entriesOf, joinedCount, type ContestEntry, type WorldContest } from "./contests/records";
import { TEMPLATES } from "./contests/templates";
import { winnersOf } from "./contests/template";
import { WHOLE_MATCH_MS } from "./scores/cricket";
import { LiveBoards } from "./liveBoard";
import { pdfDocument, resultLines } from "./liveResults";
import {
  CancelTexts,
  FIRST_STARTED_ENTRY_SEQ,
  FIRST_STARTED_TEAM_ID,
  FORMAT_JOIN_SEEDS,
  FULL_LIVE_CONTEST,
  RESULT_DOCUMENT_SPOTS,
} from "./scores/joinSeeds";
import { matchState, playerPoints, type MatchState } from "./scores/matchState";
import type { SportsWorld, WorldMatch } from "./sports";
import { rngFor } from "./teams/keyedRandom";
import { ruleSetOf, sameList } from "./teams/lists";
import type { FantasyFormat, ListKey, MatchPlayer, WorldFantasyTeam } from "./teams/records";
import type { TeamsWorld } from "./teams/TeamsWorld";

// The users' stake in matches that have started: their contests, teams, points, ranks and
// winnings, and the match as it stands, moving with the world clock while a match is live.
// Money is integer paise; points are plain numbers (halves and quarters happen).
//
// The seeded started matches users 101 and 103 joined, by what they show:
//   CRK-1008 live, all three formats, first innings ten overs in at the seed;
//   CRK-1009 live, one player only, the chase under way;
//   CRK-1010 finished, 10 + 1 and 7 + 4, "won by 6 wickets"; CRK-1012 finished, no format,
//   "won by 12 runs"; CRK-1011 under review; CRK-1013 abandoned, every contest cancelled;
//   FBL-2005 (and the other sports' live match) 10 + 1 and 7 + 4; FBL-2006 finished.
// A ball takes 40 s of the world clock, a football minute one minute.
// CRK-1008's 7 + 4 Mega Contest (10082003) is full: 10,000 teams. A completed contest of 1,000
// spots or more has its result document (10101001 has one, 10101021 none).

/** One of the user's teams in a contest, as it stands. */
export interface Standing {
  entry: ContestEntry;
  team: WorldFantasyTeam | undefined;
  points: number;
  rank: number;
  inWinningZone: boolean;
  /** What the rank wins, in paise (a gadget counts at its worth). */
  wonPaise: number;
}

/** The user's money in one list of a match, in paise. */
export interface Stake {
  investmentPaise: number;
  winningPaise: number;
}

export class LiveWorld {
  /** When each started match began, in world time; a match seen started later is added then. */
  private startedAt = new Map<number, number>();
  private cancelled = new Map<number, string>();
  /** Per completed contest with one, the path of its result document under /uploads/. */
  private results = new Map<number, string>();
  /** The started contests' leaderboards. */
  readonly boards: LiveBoards;

  constructor(
    private readonly clock: WorldClock,
    readonly sports: SportsWorld,
    readonly teams: TeamsWorld,
    readonly contests: ContestsWorld,
    private readonly uploads: Uploads,
  ) {
    this.boards = new LiveBoards(teams, this);
  }

  /**
   * Seeds, for every seeded join of a started match, per format it offers: the user's teams and
   * their contests; then the home's record of what the user won in each finished match.
   */
  reset(): void {
    this.startedAt = new Map();
    this.cancelled = new Map();
    this.results = new Map();
    this.boards.reset();
    let teamId = FIRST_STARTED_TEAM_ID;
    let seq = FIRST_STARTED_ENTRY_SEQ;
    for (const join of [...this.sports.joins]) {
      const match = this.sports.matchById(join.matchId);
      if (!match || match.phase === "upcoming") continue;
      this.startOf(match);
      for (const format of formatsOf(match)) {
        const key: ListKey = { matchId: match.id, format, fantasyType: 0, slotId: 0 };
        const seed = FORMAT_JOIN_SEEDS[format];
        const made: WorldFantasyTeam[] = [];
        for (let n = 1; n <= seed.teams; n++) {
          const number = this.teams.teamsOf(join.userId, key).length + 1;
          const players = this.teams.sampleTeam(match, ruleSetOf(match, format), number);
          const team = {
            id: teamId++,
            userId: join.userId,
            key,
            number,
            players,
            playerUpdated: false,
          };
          this.teams.saved.push(team);
          made.push(team);
        }
        for (const c of seed.contests) {
          const contest = this.startedContest(key, c.no, match, c.cancelled === true);
          for (const n of c.teams)
            contest.entries.push({ userId: join.userId, teamId: made[n - 1]!.id, seq: seq++ });
          if (!contest.template.confirmed && !this.cancelled.has(contest.id))
            contest.others = Math.max(0, contest.template.spots - contest.entries.length);
        }
      }
      this.contests.syncJoin(join.userId, match.id);
    }
    this.fillLiveContest();
    this.storeResults();
    for (const join of this.sports.joins) {
      const match = this.sports.matchById(join.matchId);
      if (match?.phase !== "completed") continue;
      const won = formatsOf(match).reduce(
        (sum, format) =>
          sum +
          this.stake(join.userId, { matchId: match.id, format, fantasyType: 0, slotId: 0 })
            .winningPaise,
        0,
      );
      join.winning = paiseText(won);
    }
  }

  /** The one live contest whose every spot is taken. */
  private fillLiveContest(): void {
    const { matchkey, format, no } = FULL_LIVE_CONTEST;
    const match = this.sports.matchByKey(matchkey);
    if (!match) return;
    const contest = this.contests.contestById(
      contestId({ matchId: match.id, format, fantasyType: 0, slotId: 0 }, no),
    );
    if (contest) contest.others = contest.template.spots - contest.entries.length;
  }

  /** The result documents of the completed contests that stand, a thousand spots or more. */
  private storeResults(): void {
    for (const contest of this.contests.contests.values()) {
      const match = this.contests.matchOf(contest);
      if (match.phase !== "completed" || match.status !== "Completed") continue;
      if (this.cancelled.has(contest.id) || contest.template.spots < RESULT_DOCUMENT_SPOTS)
        continue;
      const sides = [match.team1Id, match.team2Id].map(
        (id) => this.sports.teams.find((t) => t.id === id)?.name ?? "",
      );
      const pdf = pdfDocument(resultLines(contest, sides.join(" vs "), joinedCount(contest)));
      this.results.set(
        contest.id,
        this.uploads.store(`contest-result-${contest.id}.pdf`, "application/pdf", pdf),
      );
    }
  }

  /** The path of the contest's result document; "" while it has none. */
  resultPath(contest: WorldContest): string {
    return this.results.get(contest.id) ?? "";
  }

  /** The contest of a started match, made once; every user's seeded entries go into the same one. */
  private startedContest(
    key: ListKey,
    no: number,
    match: WorldMatch,
    cancelled: boolean,
  ): WorldContest {
    const id = contestId(key, no);
    let contest = this.contests.contestById(id);
    if (!contest) {
      const template = TEMPLATES.find((t) => t.no === no)!;
      contest = {
        id,
        realId: id,
        key,
        template,
        others: cancelled ? 0 : template.others,
        entries: [],
        replacedBy: null,
        similar: false,
      };
      this.contests.contests.set(id, contest);
      if (match.status === "Abandoned") this.cancelled.set(id, CancelTexts.abandoned);
      else if (cancelled) this.cancelled.set(id, CancelTexts.unfilled);
    }
    return contest;
  }

  /** When the match started: fixed the first time it is asked, so its play runs on with the clock. */
  private startOf(match: WorldMatch): number {
    let at = this.startedAt.get(match.id);
    if (at === undefined) {
      at = this.clock.now() + match.startOffsetMs;
      this.startedAt.set(match.id, at);
    }
    return at;
  }

  /** How long the match has been played: all of it once finished. */
  elapsedMs(match: WorldMatch): number {
    if (match.phase === "completed") return WHOLE_MATCH_MS;
    if (match.phase === "upcoming") return 0;
    return Math.max(0, this.clock.now() - this.startOf(match));
  }

  /** The match as it stands now. */
  stateOf(match: WorldMatch): MatchState {
    return matchState(this.sports, this.teams, match, this.elapsedMs(match));
  }

  /** The note of a cancelled contest; undefined while it stands. */
  cancelNote(contest: WorldContest): string | undefined {
    return this.cancelled.get(contest.id);
  }

  /** A saved team's points so far: the captain's count twice, the vice-captain's one and a half. */
  teamPoints(state: MatchState, team: WorldFantasyTeam): number {
    return team.players.reduce((sum, p) => {
      const points = playerPoints(state, p.player);
      return sum + (p.captain ? points * 2 : p.viceCaptain ? points * 1.5 : points);
    }, 0);
  }

  /**
   * The user's teams in a contest. A team's place drifts from mid-table at the start to where it
   * finishes, so ranks move as the match goes on.
   */
  standings(state: MatchState, contest: WorldContest, userId: number): Standing[] {
    return entriesOf(contest, userId).map((entry) => this.entryStanding(state, contest, entry));
  }

  /** Where one entry of a contest stands, whoever's it is. */
  entryStanding(state: MatchState, contest: WorldContest, entry: ContestEntry): Standing {
    const joined = joinedCount(contest);
    const winners = winnersOf(contest.template);
    const cancelled = this.cancelled.has(contest.id);
    const team = this.teams.teamById(entry.teamId);
    const finish = rngFor(`${contest.id}/${entry.teamId}/rank`).random() ** 2;
    const place = 0.5 + (finish - 0.5) * state.progress;
    const rank = 1 + Math.floor(place * Math.max(0, joined - 1));
    const row = contest.template.rows.find((r) => r.from <= rank && rank <= r.to);
    return {
      entry,
      team,
      points: team ? this.teamPoints(state, team) : 0,
      rank,
      inWinningZone: !cancelled && rank <= winners,
      wonPaise: cancelled ? 0 : (row?.paise ?? 0),
    };
  }

  /** The contests of one list the user is in, in the order joined. */
  joinedContests(userId: number, key: ListKey): WorldContest[] {
    return this.contests.joinedBy(userId, key);
  }

  /** Entry fees of the contests that stand, and what the teams win in them. */
  stake(userId: number, key: ListKey): Stake {
    const match = this.sports.matchById(key.matchId)!;
    const state = this.stateOf(match);
    let investmentPaise = 0;
    let winningPaise = 0;
    for (const contest of this.joinedContests(userId, key)) {
      if (this.cancelled.has(contest.id)) continue;
      const fee = contest.template.free ? 0 : contest.template.feePaise;
      const mine = this.standings(state, contest, userId);
      investmentPaise += fee * mine.length;
      winningPaise += mine.reduce((sum, s) => sum + s.wonPaise, 0);
    }
    return { investmentPaise, winningPaise };
  }

  /** The user's teams of one list. */
  teamsOf(userId: number, key: ListKey): WorldFantasyTeam[] {
    return this.teams.teamsOf(userId, key);
  }

  /** Whether any of the user's teams of the list holds the player. */
  picked(userId: number, key: ListKey, player: MatchPlayer): boolean {
    return this.teams.saved.some(
      (t) =>
        t.userId === userId &&
        sameList(t.key, key) &&
        t.players.some((p) => p.player.id === player.id),
    );
  }
}

/** The formats a started match was played in; one that offers none is played as 10 + 1. */
export function formatsOf(match: WorldMatch): FantasyFormat[] {
  const formats: FantasyFormat[] = [];
  if (match.tenPlusOne === 1) formats.push("tenPlusOne");
  if (match.sevenPlusFour === 1) formats.push("sevenPlusFour");
  if (match.singlePlayer === 1) formats.push("singlePlayer");
  return formats.length > 0 ? formats : ["tenPlusOne"];
}
