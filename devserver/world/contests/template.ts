/** Ranks from..to each win `paise`; a gadget row names the object, worth `paise`. */
export interface PrizeRowSeed {
  from: number;
  to: number;
  paise: number;
  gadget?: string;
}

/**
 * One kind of contest; every list of the seed holds a copy of some of them. The prize pool and
 * the winners follow from the rows.
 */
export interface ContestTemplate {
  /** The contest's number within its list: the last two digits of its id. */
  no: number;
  category: number;
  name: string;
  feePaise: number;
  spots: number;
  /** Users other than the seeded ones already in. */
  others: number;
  rows: PrizeRowSeed[];
  /** Teams one user may enter; 1 is a single-entry contest. */
  maxEntries: number;
  /** May be joined several times at once (the multiplier), each time into a similar contest. */
  joinSimilar?: boolean;
  /** A full contest is followed by a fresh copy of it. */
  running?: boolean;
  confirmed?: boolean;
  /** Share of the charge that the cash bonus may pay ("is_bonus"). */
  bonusPercent?: number;
  /** The bonus share is paid with discount points instead ("gst_bonus"). */
  discountPoints?: boolean;
  free?: boolean;
  /** Free for a user who has never joined a contest. */
  firstTimeFree?: boolean;
  championX?: string;
  gadget?: boolean;
  giveaway?: { text: string; colour: string };
  /** Winners are this share of the joined users. */
  percentage?: number;
  flexible?: boolean;
  /** Offer entries: [teams, offer] rows of the offer sheet. */
  offers?: [number, string][];
  /** The pool when the rows' rounding leaves part of it unshared (a private contest). */
  poolPaise?: number;
}

/** The last winning rank; 0 when nothing is won. */
export function winnersOf(t: ContestTemplate): number {
  return t.rows.length === 0 ? 0 : t.rows[t.rows.length - 1]!.to;
}

/** The prize pool in paise. */
export function poolOf(t: ContestTemplate): number {
  return t.poolPaise ?? rowsTotal(t.rows);
}

/** How many ranks a row pays. */
export function rowWinners(r: PrizeRowSeed): number {
  return r.to - r.from + 1;
}

/** What the rows pay out together, in paise. */
export function rowsTotal(rows: PrizeRowSeed[]): number {
  return rows.reduce((sum, r) => sum + rowWinners(r) * r.paise, 0);
}

/** A row's ranks as the breakups write them: "1" or "2-10". */
export function rowRanks(r: PrizeRowSeed): string {
  return r.from === r.to ? String(r.from) : `${r.from}-${r.to}`;
}
