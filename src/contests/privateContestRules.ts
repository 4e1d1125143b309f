// The private contest's creation, as plain rules: the form's prize pool and checks, the request it
// packs, and the prize step's equal rows.
import { roundedDecimalText, textForm } from "../core/json";
import { CreateContestRequest, PrizeRankInput, type MatchContext } from "../core/models";

/** An absolute amount taken off the pool once; not a percentage. */
const POOL_DEDUCTION = 1.45 / 100;

export type PoolListener = "fee" | "size";

/** A text as a decimal number; null when it is none. */
export function decimalNumber(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  return Number(t);
}

/** A text as a whole number; null when it is none ("2.5", "", "x"). */
export function wholeNumber(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** The stored commission as a fraction; anything that is no number counts as 0. */
export function commissionFromText(text: string): number {
  return decimalNumber(text) ?? 0;
}

/**
 * The pool text after a change of the fee or the size field. The fee listener shows the absolute
 * value; the size listener keeps the sign, except that a negative pool shows as "0", not "-0".
 */
export function maxPrizePoolText(
  feeText: string,
  sizeText: string,
  commissionFraction: number,
  listener: PoolListener,
): string {
  if (feeText === "" || sizeText === "") return "0.0";
  const p = Number(feeText) * Number(sizeText) - POOL_DEDUCTION;
  const q = p - p * commissionFraction;
  if (listener === "fee") return roundedDecimalText(Math.abs(q), 1, false);
  return q < 0 ? "0" : roundedDecimalText(q, 1, false);
}

export interface CreateFormInput {
  name: string;
  size: string;
  fee: string;
}

/** The first failing check's message, in their order; null when all pass. */
export function createFormError({ name, size, fee }: CreateFormInput): string | null {
  if (name === "") return "Please Enter Contest Name";
  if (size === "") return "Please Enter Contest Size";
  const spots = wholeNumber(size) ?? 0;
  if (spots < 2) return "You need to choose minimum 2 Contest size";
  if (spots > 50) return "You can choose upto 50 Contest size";
  if (fee === "") return "Please Enter Entry Fee";
  const amount = wholeNumber(fee) ?? 0;
  if (amount < 0 || amount > 25000) return "Please enter a valid amount";
  return null;
}

/** The request with every text as typed and the pool as shown; the prize step adds the rows. */
export function createContestRequest(
  form: CreateFormInput & { multiEntry: boolean; poolText: string; userId: string },
  mc: MatchContext,
): CreateContestRequest {
  return new CreateContestRequest({
    entryfee: form.fee,
    matchkey: mc.matchKey,
    name: form.name,
    is_public: "0",
    multi_entry: form.multiEntry ? "1" : "0",
    win_amount: form.poolText,
    user_id: form.userId,
    maximum_user: form.size,
    sport_key: mc.sportKey,
    fantasy_type: textForm(mc.fantasyType),
    slotes_id: textForm(mc.slotId),
  });
}

export interface PrizeRow {
  position: number;
  percentText: string;
  amountText: string;
}

export type SetOutcome =
  | { kind: "error"; message: string }
  /** The count is no whole number: the keyboard closes, nothing else. */
  | { kind: "silent" }
  | { kind: "rows"; rows: PrizeRow[] };

export const WINNERS_COUNT_MISSING = "Please enter challenges count";

/** "SET": n equal rows of the pool, each share and amount with exactly two decimals. */
export function setWinnersOutcome(winnersText: string, request: CreateContestRequest): SetOutcome {
  if (winnersText === "") return { kind: "error", message: WINNERS_COUNT_MISSING };
  const n = wholeNumber(winnersText);
  if (n === null) return { kind: "silent" };
  if (n > (wholeNumber(request.maximum_user ?? "") ?? 0)) {
    return {
      kind: "error",
      message: "Number of winners can't be more than number of participants.",
    };
  }
  const pool = decimalNumber(request.win_amount ?? "") ?? 0;
  const rows: PrizeRow[] = [];
  for (let position = 0; position < n; position++) {
    rows.push({
      position,
      percentText: roundedDecimalText(100 / n, 2, true),
      amountText: roundedDecimalText(pool / n, 2, true),
    });
  }
  return { kind: "rows", rows };
}

/** "Create Contest"'s checks; null when the rows of the last "SET" may go. */
export function createTapError(winnersText: string, rowsSet: boolean): string | null {
  if (winnersText === "") return "Number of winners can't be empty";
  if (!rowsSet) return "Set number of teams";
  return null;
}

/** The rows as sent: rank from 1, the texts as shown. */
export function pricecards(rows: readonly PrizeRow[]): PrizeRankInput[] {
  return rows.map(
    (row) =>
      new PrizeRankInput({
        rank: String(row.position + 1),
        winningPer: row.percentText,
        winningAmmount: row.amountText,
      }),
  );
}

/** The entry fee as the figures card shows it: a decimal number with no decimals. */
export function entryFeeFigure(feeText: string | null): string {
  const fee = decimalNumber(feeText ?? "");
  return fee === null ? "" : roundedDecimalText(fee, 0, false);
}
