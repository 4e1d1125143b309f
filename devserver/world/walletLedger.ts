import { DAY, HOUR } from "../shared/clock";

// What the wallet remembers of each user beyond the balances: every money movement (deposits,
// withdrawals, contest joins and winnings) and the TDS deducted.
// Times are absolute milliseconds; the seeds are placed before the clock at reset.

/** The kinds the transactions filter sends, spelt as it sends them. */
export const TRANSACTION_KINDS = ["Deposit", "Withdraw", "joincontest", "Winning"] as const;
export type TransactionKind = (typeof TRANSACTION_KINDS)[number];

export type PayoutMode = "bank" | "bank_instant" | "paytm_instant";

/**
 * "confirmed" and "failed" are final; a normal bank withdrawal reads "pending" for its first day.
 * "PENDING" is how a gateway's unconfirmed payment comes back, upper case as the gateway sends it.
 */
export type TransactionStatus = "confirmed" | "failed" | "PENDING" | "payout";

/** Where a deposit came from; only cash paid in counts as investment. */
export type DepositSource = "cash" | "transfer" | "refund" | "";

export interface WorldTransaction {
  id: number;
  userId: number;
  kind: TransactionKind;
  /** The row's title ("transaction_type"). */
  title: string;
  at: number;
  addPaise: number;
  deductPaise: number;
  status: TransactionStatus;
  transactionId: string;
  /** Who moved the money ("transaction_by"). */
  by: string;
  source: DepositSource;
  /** The payout mode of a withdrawal, null otherwise. */
  mode: PayoutMode | null;
  challengeName: string;
  matchName: string;
  tdsPaise: number;
}

export interface TdsDeduction {
  userId: number;
  at: number;
  paise: number;
  /** The withdrawal it was deducted from. */
  transactionId: string;
  withdrawalPaise: number;
}

/** A withdrawal of a normal bank payout is still being paid out during its first day. */
export const PAYOUT_DAYS = 1;

interface TransactionSeed {
  daysAgo: number;
  kind: TransactionKind;
  title: string;
  add?: number;
  deduct?: number;
  status?: TransactionStatus;
  by?: string;
  source?: DepositSource;
  mode?: PayoutMode;
  challenge?: string;
  match?: string;
  /** Rupees of TDS deducted from a withdrawal. */
  tds?: number;
}

const seed101: TransactionSeed[] = [
  {
    daysAgo: 2,
    kind: "Winning",
    title: "Contest Winning",
    add: 50,
    by: "Winnings",
    challenge: "Mega Contest",
    match: "Mumbai Mavericks vs Delhi Dynamos",
  },
  {
    daysAgo: 5,
    kind: "Deposit",
    title: "Cash Added",
    add: 200,
    status: "PENDING",
    by: "Cashfree",
    source: "cash",
  },
  {
    daysAgo: 10,
    kind: "Withdraw",
    title: "Withdraw to Bank",
    deduct: 200,
    status: "failed",
    by: "Bank",
    mode: "bank",
  },
  {
    daysAgo: 20,
    kind: "Withdraw",
    title: "Withdraw to Bank",
    deduct: 100,
    by: "Bank",
    mode: "bank",
    tds: 30,
  },
  {
    daysAgo: 28,
    kind: "Winning",
    title: "Contest Winning",
    add: 300,
    by: "Winnings",
    challenge: "Head to Head",
    match: "Chennai Chargers vs Kolkata Knights",
  },
  {
    daysAgo: 30,
    kind: "joincontest",
    title: "Contest Joined",
    deduct: 49,
    by: "Wallet",
    challenge: "Head to Head",
    match: "Chennai Chargers vs Kolkata Knights",
  },
  { daysAgo: 40, kind: "Deposit", title: "Cash Added", add: 500, by: "Razorpay", source: "cash" },
  {
    daysAgo: 400,
    kind: "Withdraw",
    title: "Instant Withdraw to Bank",
    deduct: 500,
    by: "Bank",
    mode: "bank_instant",
    tds: 150,
  },
  { daysAgo: 420, kind: "Deposit", title: "Cash Added", add: 1000, by: "Razorpay", source: "cash" },
];

/** Six movements that repeat, one every two days, so the list runs over more than one page. */
const CYCLE_103: Omit<TransactionSeed, "daysAgo">[] = [
  {
    kind: "joincontest",
    title: "Contest Joined",
    deduct: 49,
    by: "Wallet",
    challenge: "Mega Contest",
    match: "Punjab Panthers vs Rajasthan Royals",
  },
  {
    kind: "Winning",
    title: "Contest Winning",
    add: 120,
    by: "Winnings",
    challenge: "Mega Contest",
    match: "Punjab Panthers vs Rajasthan Royals",
  },
  { kind: "Deposit", title: "Cash Added", add: 500, by: "Razorpay", source: "cash" },
  {
    kind: "joincontest",
    title: "Free Contest Joined",
    by: "Wallet",
    challenge: "Practice Contest",
    match: "Goa Gladiators vs Kerala Kings",
  },
  {
    kind: "Winning",
    title: "Contest Winning",
    add: 75,
    by: "Winnings",
    challenge: "Winner Takes All",
    match: "Goa Gladiators vs Kerala Kings",
  },
  {
    kind: "Withdraw",
    title: "Instant Withdraw to Bank",
    deduct: 300,
    by: "Bank",
    mode: "bank_instant",
    tds: 90,
  },
];

const seed103: TransactionSeed[] = Array.from({ length: 30 }, (_, i) => ({
  daysAgo: 1 + 2 * i,
  ...CYCLE_103[i % CYCLE_103.length]!,
}));

const TRANSACTION_SEEDS: Record<number, TransactionSeed[]> = { 101: seed101, 103: seed103 };

export class WalletLedger {
  private rows: WorldTransaction[] = [];
  private deductions: TdsDeduction[] = [];
  private seq = 0;

  /** The seeds, placed before `now` by their days and a few hours, so no two share a time. */
  reset(now: number): void {
    this.rows = [];
    this.deductions = [];
    this.seq = 0;
    for (const [id, seeds] of Object.entries(TRANSACTION_SEEDS))
      seeds
        .slice()
        .reverse()
        .forEach((s, i) =>
          this.add({
            userId: Number(id),
            kind: s.kind,
            title: s.title,
            at: now - s.daysAgo * DAY - (i % 5) * HOUR,
            addPaise: (s.add ?? 0) * 100,
            deductPaise: (s.deduct ?? 0) * 100,
            status: s.status ?? "confirmed",
            by: s.by ?? "",
            source: s.source ?? "",
            mode: s.mode ?? null,
            challengeName: s.challenge ?? "",
            matchName: s.match ?? "",
            tdsPaise: (s.tds ?? 0) * 100,
          }),
        );
  }

  /** Records a movement with the next id; a withdrawal's TDS is recorded with it. */
  add(row: Omit<WorldTransaction, "id" | "transactionId">): WorldTransaction {
    this.seq += 1;
    const stored: WorldTransaction = {
      ...row,
      id: this.seq,
      transactionId: `ZNT${String(row.userId)}${String(this.seq).padStart(8, "0")}`,
    };
    this.rows.push(stored);
    if (stored.tdsPaise > 0)
      this.deductions.push({
        userId: stored.userId,
        at: stored.at,
        paise: stored.tdsPaise,
        transactionId: stored.transactionId,
        withdrawalPaise: stored.deductPaise,
      });
    return stored;
  }

  /** The user's movements, newest first. */
  transactions(userId: number): WorldTransaction[] {
    return this.rows.filter((r) => r.userId === userId).sort((a, b) => b.at - a.at || b.id - a.id);
  }

  /** The TDS the user had deducted, newest first. */
  tds(userId: number): TdsDeduction[] {
    return this.deductions.filter((d) => d.userId === userId).sort((a, b) => b.at - a.at);
  }

  /** What a row's status reads at `now`: a normal bank payout is "pending" for its first day. */
  statusAt(row: WorldTransaction, now: number): string {
    if (row.status === "payout") return now - row.at < PAYOUT_DAYS * DAY ? "pending" : "confirmed";
    return row.status;
  }
}
