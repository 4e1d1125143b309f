import type { WorldClock } from "../shared/clock";
import { DAY, HOUR, MINUTE } from "../shared/clock";
import type { WorldUser } from "../shared/users";
import { paiseText, toPaise } from "./contests/money";
import type { SportsWorld, WorldMatch, WorldTeam } from "./sports";

// Prediction questions on the matches open for predictions, what each user bought on them, and
// how the settled ones came out. Every figure the client shows is worked out here from the
// slots bought: the crowd's seeded slots plus the users' joins.

/** "1": yes or no; "2": one of several options. */
export type QuestionCategory = "1" | "2";

export interface WorldOption {
  id: string;
  text: string;
  /** Slots other people bought on the option. */
  crowd: number;
}

export interface WorldQuestion {
  id: string;
  matchId: number;
  category: QuestionCategory;
  text: string;
  /** Price of one slot, whole rupees. */
  feeRupees: number;
  /** Share of every slot's price the house keeps, in percent. */
  commissionPercent: number;
  /** Slots the question offers in all, over every answer. */
  slots: number;
  /** Slots one user may hold on one option. */
  perUserCap: number;
  /** Slots other people bought on "Yes" and on "No" (yes-or-no questions). */
  crowdYes: number;
  crowdNo: number;
  /** The options (multiple-choice questions); empty for yes or no. */
  options: WorldOption[];
  /** People other than the seeded users who bought slots. */
  crowdUsers: number;
  /** The settled answer ("1", "0" or an option id), "review" while under review, null while open. */
  outcome: string | null;
}

/** One purchase: `answer` is "1" or "0" on a yes-or-no question, else an option id. */
export interface PredictionJoin {
  id: number;
  userId: number;
  questionId: string;
  answer: string;
  quantity: number;
  /** When it was bought, in world milliseconds. */
  createdMs: number;
}

export type JoinRefusal =
  | { why: "closed" | "bad-answer" | "bad-amount" }
  | { why: "few-slots"; left: number }
  | { why: "low-balance"; missingPaise: number };

export type JoinOutcome =
  { kind: "joined"; join: PredictionJoin } | ({ kind: "refused" } & JoinRefusal);

/** What one user asks to buy: the answer, the slots and the amount the client worked out. */
export interface JoinAsk {
  answer: string;
  quantity: number;
  amountPaise: number;
}

// --- seed tables -------------------------------------------------------------------------------

interface QuestionSeed {
  category: QuestionCategory;
  text: (t1: WorldTeam, t2: WorldTeam) => string;
  options?: (t1: WorldTeam, t2: WorldTeam) => string[];
  fee: number;
  slots: number;
}

const yesNo = (fee: number, slots: number, text: QuestionSeed["text"]): QuestionSeed => ({
  category: "1",
  text,
  fee,
  slots,
});

const choice = (
  fee: number,
  slots: number,
  text: QuestionSeed["text"],
  options: QuestionSeed["options"],
): QuestionSeed => ({ category: "2", text, options, fee, slots });

const CRICKET_QUESTIONS: QuestionSeed[] = [
  yesNo(10, 500, (a, b) => `Will ${a.name} win the match against ${b.name}?`),
  choice(
    10,
    1000,
    () => "How many sixes will be hit in the match?",
    () => ["Below 8", "8 to 12", "13 to 17", "18 or more"],
  ),
  yesNo(5, 400, (a) => `Will ${a.name} score more than 170 runs in their innings?`),
  choice(
    25,
    1000,
    (_, b) => `In which over will ${b.name} lose their first wicket?`,
    () => ["1st", "2nd", "3rd", "4th", "5th", "6th", "7th or later"],
  ),
  choice(
    5,
    800,
    () => "Who will win the match?",
    (a, b) => [a.name, b.name, "No result"],
  ),
  yesNo(50, 200, () => "Will there be a century in the match?"),
];

const OTHER_QUESTIONS: QuestionSeed[] = [
  yesNo(10, 500, (a, b) => `Will ${a.name} beat ${b.name}?`),
  choice(
    10,
    1000,
    (a) => `How many points will ${a.name} score?`,
    () => ["Below 20", "20 to 29", "30 to 39", "40 to 49", "50 or more"],
  ),
  yesNo(5, 400, () => "Will the match be decided by a margin of five or less?"),
  choice(
    25,
    800,
    () => "Who will lead at half-time?",
    (a, b) => [a.name, b.name, "Level"],
  ),
];

/** The commission kept from every slot's price. */
export const COMMISSION_PERCENT = 10;
export const PER_USER_CAP = 100;

/** Seeded purchases: [user, match key, question number (from 0), answer (option number or yes "1"/no "0"), slots]. */
const JOIN_SEEDS: [number, string, number, string, number][] = [
  [101, "CRK-1002", 0, "1", 4],
  [101, "CRK-1002", 1, "#1", 2],
  [101, "CRK-1008", 0, "0", 3],
  [101, "CRK-1008", 3, "#2", 5],
  [101, "CRK-1010", 0, "1", 5],
  [101, "CRK-1010", 1, "#0", 2],
  [101, "CRK-1010", 2, "1", 3],
  [101, "CRK-1010", 3, "#4", 1],
  [101, "FBL-2005", 1, "#2", 2],
  [103, "CRK-1003", 0, "0", 10],
  [103, "CRK-1010", 0, "0", 6],
  [103, "CRK-1010", 4, "#0", 8],
];

/** How the questions of a finished match came out, by question number: an answer or "review". */
const OUTCOMES = ["1", "#2", "review", "#4", "#1", "0"];

/** A fixed spread of the crowd's slots, so every question reads differently. */
function crowdSlots(seed: number, k: number): number {
  return 6 + ((seed * 7919 + (k + 1) * 104_729) % 89);
}

// --- the world ---------------------------------------------------------------------------------

export class PredictionsWorld {
  questions: WorldQuestion[] = [];
  joins: PredictionJoin[] = [];
  private nextJoinId = 1;

  constructor(
    private readonly clock: WorldClock,
    private readonly sports: SportsWorld,
  ) {}

  reset(): void {
    const questions: WorldQuestion[] = [];
    for (const match of this.sports.matches.filter((m) => m.predictions)) {
      const [t1, t2] = this.teamsOf(match);
      const seeds = match.sportKey === "CRICKET" ? CRICKET_QUESTIONS : OTHER_QUESTIONS;
      seeds.forEach((seed, i) => {
        const id = `${match.id}${i + 1}`;
        const n = Number(id);
        const options = (seed.options?.(t1, t2) ?? []).map((text, k) => ({
          id: `${id}${k + 1}`,
          text,
          crowd: crowdSlots(n, k),
        }));
        const outcome = match.phase === "completed" ? OUTCOMES[i % OUTCOMES.length]! : null;
        questions.push({
          id,
          matchId: match.id,
          category: seed.category,
          text: seed.text(t1, t2),
          feeRupees: seed.fee,
          commissionPercent: COMMISSION_PERCENT,
          slots: seed.slots,
          perUserCap: PER_USER_CAP,
          crowdYes: seed.category === "1" ? crowdSlots(n, 0) : 0,
          crowdNo: seed.category === "1" ? crowdSlots(n, 1) : 0,
          options,
          crowdUsers: 3 + (n % 17),
          outcome: outcome?.startsWith("#")
            ? (options[Number(outcome.slice(1))]?.id ?? null)
            : outcome,
        });
      });
    }
    this.questions = questions;
    this.joins = [];
    this.nextJoinId = 1;
    JOIN_SEEDS.forEach(([userId, matchkey, index, answer, quantity], i) => {
      const match = this.sports.matchByKey(matchkey)!;
      const q = this.questionsOf(match)[index]!;
      this.joins.push({
        id: this.nextJoinId++,
        userId,
        questionId: q.id,
        answer: answer.startsWith("#") ? q.options[Number(answer.slice(1))]!.id : answer,
        quantity,
        createdMs: this.clock.now() - (2 * DAY + i * HOUR + 7 * MINUTE),
      });
    });
  }

  teamsOf(match: WorldMatch): [WorldTeam, WorldTeam] {
    const team = (id: number) => this.sports.teams.find((t) => t.id === id)!;
    return [team(match.team1Id), team(match.team2Id)];
  }

  questionsOf(match: WorldMatch): WorldQuestion[] {
    return this.questions.filter((q) => q.matchId === match.id);
  }

  question(id: string): WorldQuestion | undefined {
    return this.questions.find((q) => q.id === id);
  }

  /** The user's purchases, oldest first; of one match when it is given. */
  joinsOf(userId: number, match?: WorldMatch): PredictionJoin[] {
    return this.joins.filter(
      (j) => j.userId === userId && (!match || this.question(j.questionId)!.matchId === match.id),
    );
  }

  /** The user holds slots on a question of the match that is not settled yet. */
  holdsOpen(userId: number, match: WorldMatch): boolean {
    return this.joinsOf(userId, match).some((j) => this.question(j.questionId)!.outcome === null);
  }

  /** The answers a question takes: "1" and "0", or its option ids. */
  answersOf(q: WorldQuestion): string[] {
    return q.category === "1" ? ["1", "0"] : q.options.map((o) => o.id);
  }

  /** Slots bought on one answer, the crowd's and the users'. */
  quantityOf(q: WorldQuestion, answer: string): number {
    const crowd =
      q.category === "1"
        ? answer === "1"
          ? q.crowdYes
          : answer === "0"
            ? q.crowdNo
            : 0
        : (q.options.find((o) => o.id === answer)?.crowd ?? 0);
    return (
      crowd + this.sumOf(this.joins.filter((j) => j.questionId === q.id && j.answer === answer))
    );
  }

  totalQuantity(q: WorldQuestion): number {
    return this.answersOf(q).reduce((n, a) => n + this.quantityOf(q, a), 0);
  }

  /** Slots still for sale on the question. */
  slotsLeft(q: WorldQuestion): number {
    return Math.max(0, q.slots - this.totalQuantity(q));
  }

  /** Slots the user may still buy on one option: the user's cap, never more than are for sale. */
  userSlotsLeft(q: WorldQuestion, userId: number, optionId: string): number {
    const mine = this.sumOf(
      this.joins.filter(
        (j) => j.questionId === q.id && j.userId === userId && j.answer === optionId,
      ),
    );
    return Math.max(0, Math.min(q.perUserCap - mine, this.slotsLeft(q)));
  }

  /** People who bought slots on the question. */
  joinedUsers(q: WorldQuestion): number {
    return (
      q.crowdUsers +
      new Set(this.joins.filter((j) => j.questionId === q.id).map((j) => j.userId)).size
    );
  }

  /** One slot's price after the commission, in paise. */
  actualFeePaise(q: WorldQuestion): number {
    return Math.round((q.feeRupees * 100 * (100 - q.commissionPercent)) / 100);
  }

  /** What every slot bought so far put into the pool, after the commission, in paise. */
  poolPaise(q: WorldQuestion): number {
    return this.totalQuantity(q) * this.actualFeePaise(q);
  }

  /** An answer's share of all slots, in percent; 0 while nothing is bought. */
  sharePercent(q: WorldQuestion, answer: string): number {
    const total = this.totalQuantity(q);
    return total === 0 ? 0 : (this.quantityOf(q, answer) * 100) / total;
  }

  /** What `quantity` slots on `answer` take from the pool if the answer wins, in paise. */
  returnPaise(q: WorldQuestion, answer: string, quantity: number): number {
    const onAnswer = this.quantityOf(q, answer);
    return onAnswer === 0 ? 0 : Math.floor((this.poolPaise(q) * quantity) / onAnswer);
  }

  /** What buying `quantity` more slots on `answer` would return if it wins, in paise. */
  returnAfterBuying(q: WorldQuestion, answer: string, quantity: number): number {
    const pool = this.poolPaise(q) + quantity * this.actualFeePaise(q);
    return Math.floor((pool * quantity) / (this.quantityOf(q, answer) + quantity));
  }

  isOpen(q: WorldQuestion): boolean {
    const match = this.sports.matchById(q.matchId);
    return (
      q.outcome === null &&
      match !== undefined &&
      match.phase === "upcoming" &&
      this.sports.startMs(match) > this.clock.now()
    );
  }

  /**
   * Buys slots for the user: checks the answer, the amount against the fee, the slots for sale
   * (and on an option the user's own limit), then takes the price from the deposit, then the
   * winnings, then the bonus. Every refusal leaves the world as it was.
   */
  join(user: WorldUser, q: WorldQuestion, ask: JoinAsk): JoinOutcome {
    const refused = (r: JoinRefusal): JoinOutcome => ({ kind: "refused", ...r });
    if (!this.isOpen(q)) return refused({ why: "closed" });
    if (!this.answersOf(q).includes(ask.answer)) return refused({ why: "bad-answer" });
    const price = ask.quantity * q.feeRupees * 100;
    if (ask.amountPaise !== price) return refused({ why: "bad-amount" });
    const left =
      q.category === "1" ? this.slotsLeft(q) : this.userSlotsLeft(q, user.id, ask.answer);
    if (ask.quantity > left) return refused({ why: "few-slots", left });

    const deposit = toPaise(user.balance);
    const winning = toPaise(user.winning);
    const bonus = toPaise(user.bonus);
    if (deposit + winning + bonus < price)
      return refused({ why: "low-balance", missingPaise: price - deposit - winning - bonus });
    const fromDeposit = Math.min(deposit, price);
    const fromWinning = Math.min(winning, price - fromDeposit);
    user.balance = paiseText(deposit - fromDeposit);
    user.winning = paiseText(winning - fromWinning);
    user.bonus = paiseText(bonus - (price - fromDeposit - fromWinning));

    const join: PredictionJoin = {
      id: this.nextJoinId++,
      userId: user.id,
      questionId: q.id,
      answer: ask.answer,
      quantity: ask.quantity,
      createdMs: this.clock.now(),
    };
    this.joins.push(join);
    return { kind: "joined", join };
  }

  private sumOf(joins: PredictionJoin[]): number {
    return joins.reduce((n, j) => n + j.quantity, 0);
  }
}
