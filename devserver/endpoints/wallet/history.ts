// The transaction history and the TDS summaries.
import { WithdrawPopupRequest } from "../../../src/core/api/requestBodies";
import {
  TdsHistoryResponse,
  TdsHistoryResult,
  TdsSummary,
  TdsSummaryResponse,
  TdsSummaryResult,
  TdsTransaction,
  TransactionModel,
  TransactionsPage,
  TransactionsRequest,
  TransactionsResponse,
} from "../../../src/core/models";
import { twoDecimalsText } from "../../../src/core/json";
import { baseUrl, type EndpointContext, type EndpointRegistry } from "../../registry";
import { apiRequest, readBody } from "../../shared/body";
import { paiseText } from "../../world/contests/money";
import {
  dayText,
  financialYearOf,
  financialYearText,
  parseDay,
  parseFinancialYear,
} from "../../world/walletDates";
import { serverDateTime } from "../../shared/clock";
import {
  TRANSACTION_KINDS,
  type TransactionKind,
  type WorldTransaction,
} from "../../world/walletLedger";
import { PayoutMessages } from "./payoutMessages";

/**
 * Rows in one page of the history, also sent to the client as "per_page". Pages count from 0, so
 * page 1 covers the rows at index 20 to 39 of the filtered list.
 */
const PAGE_SIZE = 20;

/** A day text of the request, "" for none; undefined when it is not a real day. */
function dayOf(
  text: string | null,
  pattern: "dd-MM-yyyy" | "yyyy-MM-dd",
): number | null | undefined {
  // A missing text and an empty one both mean "no day" and give null. The callers treat that
  // differently: the transaction history takes null as an open end, the TDS list refuses it.
  const t = text ?? "";
  if (t === "") return null;
  // The null of an unreadable day becomes undefined here, because null already stands for "no day
  // given". Without this step a mistyped date would silently widen the range instead of being
  // refused.
  return parseDay(t, pattern) ?? undefined;
}

/**
 * The caller passes "now" in, so that the rows of one page get their payment status for the same
 * instant.
 */
function toTransactionModel(
  ctx: EndpointContext,
  row: WorldTransaction,
  now: number,
): TransactionModel {
  // The side that moved money is shown as the amount: a withdrawal of 15000 paise gives "150", a
  // refund adding 2250 paise gives "22.50". A free contest has 0 on both sides, falls through to
  // the added side and shows "0".
  const amount = row.deductPaise > 0 ? row.deductPaise : row.addPaise;
  // Only rows with a payout mode have a picture. The empty name is tested again below, so that a
  // row without one sends an empty "upi_image" and not the bare images folder.
  const picture =
    row.mode === null ? "" : row.mode === "paytm_instant" ? "paytm.webp" : "bank.webp";
  return new TransactionModel({
    deduct_amount: paiseText(row.deductPaise),
    transaction_id: row.transactionId,
    date: dayText(row.at, "dd-MM-yyyy"),
    amount: paiseText(amount),
    transaction_by: row.by,
    created: serverDateTime(row.at),
    transaction_type: row.title,
    challengename: row.challengeName,
    matchname: row.matchName,
    add_amount: paiseText(row.addPaise),
    paymentstatus: ctx.world.wallet.ledger.statusAt(row, now),
    teamname: ctx.user.teamname,
    username: ctx.user.name,
    id: row.id,
    upi_image: picture ? `${baseUrl(ctx)}/assets/images/${picture}` : "",
  });
}

/**
 * The user's transactions, newest first, a page at a time (0 the first): of one kind or "All",
 * between two "dd-MM-yyyy" days, both included; an empty day leaves that end open.
 */
function myTransactions(ctx: EndpointContext): TransactionsResponse {
  const refuse = (message: string) => new TransactionsResponse({ status: 0, message });
  const req = readBody((v) => TransactionsRequest.fromJson(v), ctx.body);
  if (!req) return refuse(PayoutMessages.badRequest);
  // A missing filter counts as "All".
  const kind = req.filter_type ?? "All";
  // The comparison is exact, so "deposit" in small letters is refused. This check is what makes
  // the cast to TransactionKind further down hold.
  if (kind !== "All" && !(TRANSACTION_KINDS as readonly string[]).includes(kind))
    return refuse(PayoutMessages.badFilter);
  const from = dayOf(req.start_date, "dd-MM-yyyy");
  const to = dayOf(req.end_date, "dd-MM-yyyy");
  // Only undefined is refused here; null has to pass, as it leaves that end of the range open.
  if (from === undefined || to === undefined) return refuse(PayoutMessages.badDates);
  const page = req.page ?? 0;
  // A page below 0 must stop here, because slice counts negative positions from the end: page -2
  // would ask for slice(-40, -20) and could answer old rows.
  if (page < 0) return refuse(PayoutMessages.badPage);
  const { world, user } = ctx;
  // The whole filtered list is fetched first, since "total" counts every match and not just the
  // page. With 30 matches page 1 slices 20 to 40 and gets 10 rows, and page 2 gets an empty list
  // with status 1.
  const rows = world.wallet.transactionsOf(user.id, kind as TransactionKind | "All", from, to);
  const now = world.now();
  return new TransactionsResponse({
    status: 1,
    message: PayoutMessages.transactions,
    result: new TransactionsPage({
      per_page: PAGE_SIZE,
      total: rows.length,
      current_page: page,
      data: rows
        .slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)
        .map((r) => toTransactionModel(ctx, r, now)),
    }),
  });
}

/**
 * A financial year's TDS totals, two decimals each. The year is named by its starting year
 * ("2023", what the year list sends) or its text ("2023-24"); none means the current one.
 */
function tdsSummary(ctx: EndpointContext): TdsSummaryResponse {
  const refuse = (message: string) => new TdsSummaryResponse({ status: 0, message });
  const req = readBody((v) => WithdrawPopupRequest.fromJson(v), ctx.body);
  if (!req) return refuse(PayoutMessages.badRequest);
  const { world, user } = ctx;
  const asked = req.Session_year ?? "";
  // Only blank text falls back to the current year. Other text goes to the parser untrimmed, and
  // its null for an unreadable year is refused on the next line.
  const year = asked.trim() === "" ? financialYearOf(world.now()) : parseFinancialYear(asked);
  if (year === null) return refuse(PayoutMessages.badYear);
  const t = world.wallet.tdsTotals(user.id, year);
  // The wire name "total_winning" carries the sum withdrawn in the year, not the contest winnings.
  return new TdsSummaryResponse({
    status: 1,
    message: PayoutMessages.tdsSummary,
    result: new TdsSummaryResult({
      tdsdata: new TdsSummary({
        total_investment: twoDecimalsText(t.investment),
        total_winning: twoDecimalsText(t.withdrawn),
        tds_to_be_paid: twoDecimalsText(t.tdsToBePaid),
        tds_paid: twoDecimalsText(t.tdsPaid),
        financial_year: financialYearText(year),
      }),
    }),
  });
}

/** The TDS deducted between two "yyyy-MM-dd" days, both needed and both included. */
function tdsList(ctx: EndpointContext): TdsHistoryResponse {
  const refuse = (message: string) => new TdsHistoryResponse({ status: 0, message });
  const req = apiRequest(ctx.body);
  if (!req) return refuse(PayoutMessages.badRequest);
  // The request's days are year first, unlike those of the transaction history, while the reply's
  // "tds_date" is day first.
  const from = dayOf(req.start_date, "yyyy-MM-dd");
  const to = dayOf(req.end_date, "yyyy-MM-dd");
  // The loose comparison catches both null and undefined, so an empty day is refused here just
  // like an unreadable one.
  if (from == null || to == null) return refuse(PayoutMessages.badDates);
  return new TdsHistoryResponse({
    status: 1,
    message: PayoutMessages.tdsList,
    result: new TdsHistoryResult({
      trasaction_list: ctx.world.wallet.tdsBetween(ctx.user.id, from, to).map(
        (d) =>
          new TdsTransaction({
            text: `TDS on withdrawal of ₹${paiseText(d.withdrawalPaise)}`,
            tds_date: dayText(d.at, "dd-MM-yyyy"),
            tds_amount: paiseText(d.paise),
          }),
      ),
    }),
  });
}

export function registerHistoryEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("mytransaction", myTransactions)
    .register("tds-new-api", tdsSummary)
    .register("all-tds-list", tdsList);
}
