import type { ListKey } from "../teams/records";
import type { ContestTemplate } from "./template";

export interface ContestEntry {
  userId: number;
  teamId: number;
  /** Order of joining over the whole world; it is also the entry's join id. */
  seq: number;
}

export interface WorldContest {
  id: number;
  /** The contest this one copies (its own id when it copies none). */
  realId: number;
  key: ListKey;
  template: ContestTemplate;
  others: number;
  entries: ContestEntry[];
  /** The fresh copy shown in its place once it filled. */
  replacedBy: number | null;
  /** A similar copy made by a join with the multiplier: only its entrants see it. */
  similar: boolean;
  /** A private contest's invite code; it is in no list. */
  code?: string;
}

/** The code a friend joins the contest by. */
export function inviteCode(contest: WorldContest): string {
  return contest.code ?? `ZC${contest.id}`;
}

export function entriesOf(contest: WorldContest, userId: number): ContestEntry[] {
  return contest.entries.filter((e) => e.userId === userId);
}

export function joinedCount(contest: WorldContest): number {
  return contest.others + contest.entries.length;
}

export function spotsLeft(contest: WorldContest): number {
  return contest.template.spots - joinedCount(contest);
}
