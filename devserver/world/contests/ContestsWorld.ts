import { teamLogoSvg } from "../../homeArt";
import type { Uploads } from "../../shared/uploads";
import type { WorldUser } from "../../shared/users";
import type { SportsWorld, WorldMatch } from "../sports";
import { listName, ruleSetOf, sameList } from "../teams/lists";
import type { ListKey } from "../teams/records";
import type { TeamsWorld } from "../teams/TeamsWorld";
import { CATEGORIES } from "./categories";
import { ENTRY_SEEDS, LIST_TEAM_SEEDS } from "./entrySeeds";
import { contestId, listKeysOf } from "./lists";
import { paiseText, toPaise } from "./money";
import {
  CodeOutcomes,
  FIRST_CREATED_PRIVATE_ID,
  FIRST_PRIVATE_ID,
  PRIVATE_SEEDS,
  privateTemplate,
  type CodeOutcome,
  type PrivateContestAsk,
} from "./privateContests";
import {
  entriesOf,
  inviteCode,
  joinedCount,
  spotsLeft,
  type ContestEntry,
  type WorldContest,
} from "./records";
import { templatesOf } from "./templates";

// The contests of the upcoming matches and the entries of the users' saved teams (which the
// teams world keeps): what the lobby, its tabs, the full list, the contest cards and detail, the
// join and the team switch read and change; and each user's favourite contests.
// Money is integer paise.

/** Ids of fresh and similar copies start here, above every seeded id. */
const FIRST_COPY_ID = 90_000_001;

export type JoinOutcome =
  | { kind: "joined"; contest: WorldContest }
  | { kind: "refused"; message: string }
  | { kind: "filled"; freshId: number };

export type SwitchOutcome = { kind: "switched" } | { kind: "refused"; message: string };

export const SwitchMessages = {
  notYourEntry: "This entry is not one of yours in this contest.",
  switched: "Team switched successfully.",
} as const;

/** A leaderboard row: a saved team's entry, or the n-th of the users the seed counts in. */
export type LeaderboardRow =
  { kind: "entry"; entry: ContestEntry } | { kind: "other"; index: number };

/** Teams per leaderboard page. */
export const LEADERBOARD_PAGE_SIZE = 100;

export const JoinMessages = {
  noTeam: "Please select a team to join this contest.",
  notYourTeam: "Please select one of your teams for this match.",
  badMultiplier: "This contest cannot be joined that many times.",
  alreadyJoined: "You have already joined this contest.",
  teamAlreadyIn: "This team has already joined this contest.",
  overLimit: (max: number) =>
    max === 1
      ? "You can join this contest with one team only."
      : `You can join this contest with at most ${max} teams.`,
  fewSpots: (left: number) => `Only ${left} spots are left in this contest.`,
  full: "This contest is full.",
  filled: "This contest is full. Join the new one that has just opened.",
  lowBalance: "Insufficient balance. Please add cash to join this contest.",
} as const;

export const MAX_MULTIPLIER = 20;

export class ContestsWorld {
  contests = new Map<number, WorldContest>();
  /** Per list, the ids of its seeded contests in list order. */
  private lists = new Map<string, number[]>();
  private nextCopyId = FIRST_COPY_ID;
  private nextPrivateId = FIRST_CREATED_PRIVATE_ID;
  private nextSeq = 1;
  /** Per user, the real ids of the contests marked as favourites. */
  private favourites = new Map<number, Set<number>>();
  /** Paths of the pictures, under /uploads/. */
  categoryArt = new Map<number, string>();
  championArt = "";
  gadgetArt = "";

  constructor(
    readonly sports: SportsWorld,
    private readonly uploads: Uploads,
    readonly teams: TeamsWorld,
  ) {}

  /** Seeds the contests of every upcoming match and the saved teams' entries. */
  reset(): void {
    this.contests = new Map();
    this.lists = new Map();
    this.favourites = new Map();
    this.nextCopyId = FIRST_COPY_ID;
    this.nextPrivateId = FIRST_CREATED_PRIVATE_ID;
    this.nextSeq = 1;
    this.categoryArt = new Map(
      CATEGORIES.map((c) => [
        c.id,
        this.uploads.storeArt(`contest-category-${c.id}.svg`, teamLogoSvg(c.badge, c.colour)),
      ]),
    );
    this.championArt = this.uploads.storeArt("contest-champion.svg", teamLogoSvg("PRO", "#1565C0"));
    this.gadgetArt = this.uploads.storeArt("contest-gadget.svg", teamLogoSvg("PHONE", "#37474F"));

    for (const match of this.sports.matches) {
      for (const key of listKeysOf(match)) {
        const slotIndex =
          key.fantasyType === 1 ? match.slots.findIndex((s) => s.id === key.slotId) : 0;
        const ids: number[] = [];
        for (const template of templatesOf(match, key, slotIndex)) {
          const id = contestId(key, template.no);
          this.add({ id, realId: id, key, template, others: template.others });
          ids.push(id);
        }
        this.lists.set(listName(key), ids);
      }
    }

    // The teams world has seeded its saved teams; the wide list's ones are added here.
    for (const [id, userId, matchkey] of LIST_TEAM_SEEDS) {
      const match = this.sports.matchByKey(matchkey)!;
      const key: ListKey = { matchId: match.id, format: "tenPlusOne", fantasyType: 0, slotId: 0 };
      const number = this.teams.teamsOf(userId, key).length + 1;
      const players = this.teams.sampleTeam(match, ruleSetOf(match, key.format), number);
      this.teams.saved.push({ id, userId, key, number, players, playerUpdated: false });
    }
    for (const [teamId, no] of ENTRY_SEEDS) {
      const team = this.teams.teamById(teamId)!;
      this.enter(this.contests.get(contestId(team.key, no))!, team.userId, teamId);
    }
    PRIVATE_SEEDS.forEach((seed, i) => {
      const matchId = this.sports.matchByKey(seed.matchkey)!.id;
      const key: ListKey = { matchId, format: "tenPlusOne", fantasyType: 0, slotId: 0 };
      const c = this.addPrivate(FIRST_PRIVATE_ID + i, key, seed.ask, seed.others, seed.code);
      for (const teamId of seed.teams) {
        const team = this.teams.teamById(teamId)!;
        this.enter(c, team.userId, teamId);
      }
    });
    for (const team of this.teams.saved) this.syncJoin(team.userId, team.key.matchId);
  }

  /** A new private contest on the list, with a code no other contest has. */
  createPrivate(key: ListKey, ask: PrivateContestAsk): WorldContest {
    const id = this.nextPrivateId++;
    return this.addPrivate(id, key, ask, 0, `ZP${id}`);
  }

  /**
   * What an invite code (any contest's, compared as sent) opens for the user: the contest, or
   * why not: no entry left, full or started, or no such code.
   */
  openByCode(userId: number, code: string): CodeOutcome {
    const refused = (message: string): CodeOutcome => ({ kind: "refused", message });
    const contest = [...this.contests.values()].find((c) => inviteCode(c) === code);
    if (!contest) return refused(CodeOutcomes.invalid);
    if (this.deadlinePassed(this.matchOf(contest))) return refused(CodeOutcomes.closed);
    if (entriesOf(contest, userId).length >= contest.template.maxEntries)
      return refused(CodeOutcomes.used);
    if (spotsLeft(contest) <= 0) return refused(CodeOutcomes.closed);
    return { kind: "opened", contest };
  }

  private addPrivate(
    id: number,
    key: ListKey,
    ask: PrivateContestAsk,
    others: number,
    code: string,
  ): WorldContest {
    return this.add({ id, realId: id, key, template: privateTemplate(ask, others), others, code });
  }

  contestById(id: number): WorldContest | undefined {
    return this.contests.get(id);
  }

  matchOf(contest: WorldContest): WorldMatch {
    return this.sports.matchById(contest.key.matchId)!;
  }

  /** The contests a list shows: each seeded one, or the fresh copy that took its place. */
  listed(key: ListKey): WorldContest[] {
    return (this.lists.get(listName(key)) ?? []).map((id) => this.current(id));
  }

  /** The contests of one list the user is in, in the order joined. */
  joinedBy(userId: number, key: ListKey): WorldContest[] {
    const first = (c: WorldContest) => Math.min(...entriesOf(c, userId).map((e) => e.seq));
    return [...this.contests.values()]
      .filter((c) => sameList(c.key, key) && entriesOf(c, userId).length > 0)
      .sort((a, b) => first(a) - first(b));
  }

  /** A user who has never joined a contest plays a first-time-free contest for nothing. */
  isFirstTimer(userId: number): boolean {
    if (this.sports.joins.some((j) => j.userId === userId)) return false;
    for (const c of this.contests.values()) if (entriesOf(c, userId).length > 0) return false;
    return true;
  }

  /** One entry's fee for this user, in paise. */
  feeFor(userId: number, contest: WorldContest): number {
    const t = contest.template;
    if (t.free || (t.firstTimeFree && this.isFirstTimer(userId))) return 0;
    return t.feePaise;
  }

  /** What the cash bonus (or discount points) may pay of a charge, in paise. */
  usableBonus(user: WorldUser, contest: WorldContest, chargePaise: number): number {
    const pct = contest.template.bonusPercent ?? 0;
    return Math.min(toPaise(user.bonus), Math.floor((chargePaise * pct) / 100));
  }

  /** A match is past its deadline once it has started. */
  deadlinePassed(match: WorldMatch): boolean {
    return match.phase !== "upcoming" || this.sports.startMs(match) <= this.sports.now();
  }

  /** The match starts now: it goes live, and joins answer that the deadline has passed. */
  startMatch(match: WorldMatch): void {
    match.phase = "live";
    match.status = "Live";
    match.lineup = true;
    match.startOffsetMs = -1000;
  }

  /**
   * Joins the user's teams into a contest, `multiplier` times (into similar copies after the
   * first), charging the fee × teams × multiplier: the usable bonus first, then the deposit,
   * then the winnings. Every refusal leaves the world as it was.
   */
  join(user: WorldUser, contest: WorldContest, teamIds: number[], multiplier: number): JoinOutcome {
    const refused = (message: string): JoinOutcome => ({ kind: "refused", message });
    const t = contest.template;
    if (teamIds.length === 0) return refused(JoinMessages.noTeam);
    for (const id of teamIds) {
      const team = this.teams.teamById(id);
      if (!team || team.userId !== user.id || !sameList(team.key, contest.key))
        return refused(JoinMessages.notYourTeam);
    }
    if (multiplier < 1 || multiplier > MAX_MULTIPLIER || (multiplier > 1 && !t.joinSimilar))
      return refused(JoinMessages.badMultiplier);
    const mine = entriesOf(contest, user.id);
    if (t.maxEntries === 1 && mine.length > 0) return refused(JoinMessages.alreadyJoined);
    if (mine.some((e) => teamIds.includes(e.teamId))) return refused(JoinMessages.teamAlreadyIn);
    if (mine.length + teamIds.length > t.maxEntries)
      return refused(JoinMessages.overLimit(t.maxEntries));
    const left = spotsLeft(contest);
    if (left <= 0) {
      if (!t.running) return refused(JoinMessages.full);
      if (contest.replacedBy === null) contest.replacedBy = this.copy(contest, false).id;
      return { kind: "filled", freshId: this.current(contest.id).id };
    }
    if (left < teamIds.length) return refused(JoinMessages.fewSpots(left));

    const charge = this.feeFor(user.id, contest) * teamIds.length * multiplier;
    const bonusUsed = this.usableBonus(user, contest, charge);
    const rest = charge - bonusUsed;
    const deposit = toPaise(user.balance);
    const winning = toPaise(user.winning);
    if (deposit + winning < rest) return refused(JoinMessages.lowBalance);
    const fromDeposit = Math.min(deposit, rest);
    user.bonus = paiseText(toPaise(user.bonus) - bonusUsed);
    user.balance = paiseText(deposit - fromDeposit);
    user.winning = paiseText(winning - (rest - fromDeposit));

    const into = [contest];
    for (let i = 1; i < multiplier; i++) into.push(this.copy(contest, true));
    for (const c of into) {
      for (const teamId of teamIds) this.enter(c, user.id, teamId);
      if (spotsLeft(c) <= 0 && t.running && !c.similar) c.replacedBy = this.copy(c, false).id;
    }
    this.syncJoin(user.id, contest.key.matchId);
    return { kind: "joined", contest };
  }

  isFavourite(userId: number, contest: WorldContest): boolean {
    return this.favourites.get(userId)?.has(contest.realId) ?? false;
  }

  /** Marks or unmarks a contest (and every copy of it) as one of the user's favourites. */
  setFavourite(userId: number, contest: WorldContest, on: boolean): void {
    let mine = this.favourites.get(userId);
    if (!mine) this.favourites.set(userId, (mine = new Set()));
    if (on) mine.add(contest.realId);
    else mine.delete(contest.realId);
  }

  /**
   * Puts another of the user's teams into the user's own entry `joinId`: a team of the
   * contest's match and format that is not in the contest yet.
   */
  switchTeam(userId: number, contest: WorldContest, joinId: number, teamId: number): SwitchOutcome {
    const entry = contest.entries.find((e) => e.seq === joinId && e.userId === userId);
    if (!entry) return { kind: "refused", message: SwitchMessages.notYourEntry };
    const team = this.teams.teamById(teamId);
    if (!team || team.userId !== userId || !sameList(team.key, contest.key))
      return { kind: "refused", message: JoinMessages.notYourTeam };
    if (contest.entries.some((e) => e.teamId === teamId))
      return { kind: "refused", message: JoinMessages.teamAlreadyIn };
    entry.teamId = teamId;
    return { kind: "switched" };
  }

  /**
   * One page (from 1) of the teams in a contest, as its leaderboard lists them before the start
   * (all level on 0 points): the user's own entries first, then the other users' in the order
   * they joined, then the users the seed counts in.
   */
  leaderboardPage(userId: number, contest: WorldContest, page: number): LeaderboardRow[] {
    const entries = [
      ...entriesOf(contest, userId),
      ...contest.entries.filter((e) => e.userId !== userId),
    ];
    const from = (page - 1) * LEADERBOARD_PAGE_SIZE;
    const to = Math.min(from + LEADERBOARD_PAGE_SIZE, joinedCount(contest));
    const rows: LeaderboardRow[] = [];
    for (let i = from; i < to; i++)
      rows.push(
        i < entries.length
          ? { kind: "entry", entry: entries[i]! }
          : { kind: "other", index: i - entries.length },
      );
    return rows;
  }

  /** The instance a list shows in place of this contest: itself, or the latest fresh copy. */
  private current(id: number): WorldContest {
    let c = this.contests.get(id)!;
    while (c.replacedBy !== null) c = this.contests.get(c.replacedBy)!;
    return c;
  }

  private copy(of: WorldContest, similar: boolean): WorldContest {
    const { realId, key, template } = of;
    return this.add({ id: this.nextCopyId++, realId, key, template, others: 0, similar });
  }

  /** A contest nobody has entered yet, not replaced; an original or fresh copy unless told. */
  private add(
    fields: Omit<WorldContest, "entries" | "replacedBy" | "similar"> & { similar?: boolean },
  ): WorldContest {
    const c: WorldContest = { similar: false, ...fields, entries: [], replacedBy: null };
    this.contests.set(c.id, c);
    return c;
  }

  /** The team's entry, next in the order of joining. */
  private enter(contest: WorldContest, userId: number, teamId: number): void {
    contest.entries.push({ userId, teamId, seq: this.nextSeq++ });
  }

  /** The home's record of the user's part in the match follows the contests and teams. */
  syncJoin(userId: number, matchId: number): void {
    let contests = 0;
    for (const c of this.contests.values())
      if (c.key.matchId === matchId && entriesOf(c, userId).length > 0) contests += 1;
    const teams = this.teams.teamsOfMatch(userId, matchId).length;
    let join = this.sports.joinOf(userId, matchId);
    if (!join) {
      if (contests === 0) return;
      join = { userId, matchId, contests: 0, teams: 0, winning: "0" };
      this.sports.joins.push(join);
    }
    join.contests = contests;
    join.teams = teams;
  }
}
