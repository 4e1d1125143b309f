// Ports between the contests' join flow and the areas around it. An area may not import another
// area's actions, so src/screens.ts fills these at start-up: the team builders enter the join
// flow through `joinContest`, and the join flow reaches the wallet through `openAddCash`.
import type { ContestModel, MatchContext } from "../core/models";
import type { JoinedCallback } from "./navigation/destinations";

/** The record every joining screen fills to enter the join flow; the flow carries it along. */
export interface JoinContestArgs {
  /** 0 from the caller; the flow puts the replacement contest's id here when it retries. */
  retryContestId: number;
  userId: number;
  contestId: number;
  fantasyType: number;
  slotId: number;
  /** Teams joined by this call, 1 or more. */
  teamCount: number;
  /** The contest's `is_bonus`: 1 when a usable cash bonus applies. */
  isBonus: number;
  /** The contest's `gst_bonus`: 1 when discount points apply. */
  gstBonus: number;
  /** One team id, or several, each followed by ",". */
  teamIds: string;
  /** The fee of one entry, a decimal text. */
  entryFee: string;
  matchKey: string | null;
  /** 0 from the caller; the flow stores `usertotalbalance` here, in paise. */
  totalBalance: number;
  /** 0 from the caller; the flow stores `usablebalance` here, in paise. */
  usableBalance: number;
  /** Told (isjoined, refercode) after a join, and (0, "") when the server refuses it. */
  onJoined: JoinedCallback;
  is10Plus1: number | null;
  is7Plus4: number | null;
  isSinglePlayer: number | null;
}

/** What a joining screen adds to the match and the contest; each value reaches the flow as given. */
export interface JoinEntry {
  userId: number;
  teamIds: string;
  /** Teams named in `teamIds`; 1 when left out. */
  teamCount?: number;
  entryFee: string;
  matchKey: string | null;
  onJoined: JoinedCallback;
}

/** The stored user id as the join record's number; a text that is not all digits counts as 0. */
export function joinUserId(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The join record for a contest of this match: the match's format and slot, the contest's flags. */
export function contestJoinArgs(
  mc: Pick<
    MatchContext,
    | "fantasyType"
    | "slotId"
    | "tenPlusOneSelected"
    | "sevenPlusFourSelected"
    | "singlePlayerSelected"
  >,
  contest: Pick<ContestModel, "id" | "is_bonus" | "gst_bonus">,
  entry: JoinEntry,
): JoinContestArgs {
  return {
    retryContestId: 0,
    userId: entry.userId,
    contestId: contest.id ?? 0,
    fantasyType: mc.fantasyType ?? 0,
    slotId: mc.slotId ?? 0,
    teamCount: entry.teamCount ?? 1,
    isBonus: contest.is_bonus ?? 0,
    gstBonus: contest.gst_bonus ?? 0,
    teamIds: entry.teamIds,
    entryFee: entry.entryFee,
    matchKey: entry.matchKey,
    totalBalance: 0,
    usableBalance: 0,
    onJoined: entry.onJoined,
    is10Plus1: mc.tenPlusOneSelected,
    is7Plus4: mc.sevenPlusFourSelected,
    isSinglePlayer: mc.singlePlayerSelected,
  };
}

/**
 * Enters the join flow. Settles once the usable balance has been read and the confirmation sheet,
 * if any, has opened; the join's outcome reaches `args.onJoined`.
 */
export type JoinContestHandler = (
  args: JoinContestArgs,
  multiplier?: string | null,
  joinSimilar?: number | null,
) => Promise<void>;

/** Sends the user to add cash: the user-level check, then the wallet with the amount prefilled. */
export type AddCashHandler = (userId: string, amount?: string) => Promise<void>;

let joinHandler: JoinContestHandler | null = null;
let addCashHandler: AddCashHandler | null = null;

/** Sets the join flow's entry; gives back the one it replaces, so a test can put it back. */
export function setJoinContestHandler(
  handler: JoinContestHandler | null,
): JoinContestHandler | null {
  const previous = joinHandler;
  joinHandler = handler;
  return previous;
}

/** Sets the add-cash check; gives back the one it replaces. */
export function setAddCashHandler(handler: AddCashHandler | null): AddCashHandler | null {
  const previous = addCashHandler;
  addCashHandler = handler;
  return previous;
}

export function joinContest(
  args: JoinContestArgs,
  multiplier?: string | null,
  joinSimilar?: number | null,
): Promise<void> {
  if (!joinHandler) throw new Error("joinContest: src/screens.ts has not set the join handler");
  return joinHandler(args, multiplier, joinSimilar);
}

export function openAddCash(userId: string, amount?: string): Promise<void> {
  if (!addCashHandler) throw new Error("openAddCash: src/screens.ts has not set the handler");
  return addCashHandler(userId, amount);
}
