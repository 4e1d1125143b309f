// Withdrawals and transfers: the bank record, the withdraw figures and the two money moves.
import { WithdrawPopupRequest } from "../../../src/core/api/requestBodies";
import {
  BankDetails,
  BankDetailsResponse,
  TransferRequest,
  WithdrawBalanceResult,
  WithdrawResponse,
  WithdrawResult,
} from "../../../src/core/models";
import { type JsonValue } from "../../../src/core/json";
import type { EndpointContext, EndpointRegistry } from "../../registry";
import { apiRequest, readBody } from "../../shared/body";
import type { World } from "../../world";
import type { BankData } from "../../world/account";
import { paiseNumber, toPaise } from "../../world/contests/money";
import {
  amountPaise,
  type TransferRefusal,
  type WithdrawFigures,
  type WithdrawRefusal,
} from "../../world/wallet";
import { PayoutMessages } from "./payoutMessages";

/** The four checks the withdraw button waits for, as the level reply sends them. */
function isVerified(world: World, userId: number): boolean {
  const v = world.account.flags(userId);
  return v.mobile === 1 && v.email === 1 && v.pan === 1 && v.bank === 1;
}

/**
 * The withdraw sheet's note for each bank mode. The normal one also carries markup that must
 * never run in the client: a script, an event handler and a script link.
 */
const BANK_NOTES: Record<"bank" | "bank_instant", string> = {
  bank:
    '<p>Normal withdrawals reach your bank account within <b onclick="window.__zentrovaRan=1">24 hours</b>.</p>' +
    '<img src="x" onerror="window.__zentrovaRan=1">' +
    "<script>window.__zentrovaRan=1</script>" +
    '<p><a href="javascript:window.__zentrovaRan=1">Why does it take a day?</a></p>',
  bank_instant:
    "<p>Instant withdrawals reach your bank account in <b>a few minutes</b>, up to <b>₹25,000</b> a day.</p>",
};

function toBankDetails(record: BankData & { status: number }, note: string | null): BankDetails {
  return new BankDetails({
    image: "",
    imagetype: "",
    accno: record.accno,
    bankbranch: record.bankbranch,
    bankname: record.bankname,
    state: record.state,
    ifsc: record.ifsc,
    ac_holder_name: record.holder,
    comment: record.status === 1 ? "Verified" : record.status === 0 ? "Under review" : "Rejected",
    status: record.status,
    content: note,
  });
}

/** The bank account on file; the withdraw sheet names its mode as "type" and gets its note. */
function bankDetails(ctx: EndpointContext): BankDetailsResponse {
  const refuse = (message: string) => new BankDetailsResponse({ status: 0, message });
  const req = apiRequest(ctx.body);
  if (!req) return refuse(PayoutMessages.badRequest);
  const type = req.type ?? "";
  if (type !== "" && type !== "bank" && type !== "bank_instant")
    return refuse(PayoutMessages.badBankType);
  const record = ctx.world.account.bank(ctx.user.id);
  if (!record) return refuse(PayoutMessages.noBankAccount);
  return new BankDetailsResponse({
    status: 1,
    message: PayoutMessages.bankDetails,
    result: [toBankDetails(record, type === "" ? null : BANK_NOTES[type])],
  });
}

function figuresResult(f: WithdrawFigures, winningPaise: number, msg: string, status: number) {
  return new WithdrawResult({
    msg,
    amount: f.credit / 100,
    wining: winningPaise / 100,
    status,
    service_charge_amount: f.charge / 100,
    tds_refund_percent: f.refundPercent,
    Account_details: new WithdrawBalanceResult({
      msg: "",
      amount: f.amount / 100,
      wining: winningPaise / 100,
      total_balance: f.tds / 100,
    }),
  });
}

/**
 * The TDS overview of an amount being typed: its TDS ("total_balance" of "Account_details"),
 * the service charge and the refund percent. Any decimal amount is figured; no amount is not.
 */
function withdrawFigures(ctx: EndpointContext): WithdrawResponse {
  const refuse = (message: string) => new WithdrawResponse({ status: 0, message });
  const req = readBody((v) => WithdrawPopupRequest.fromJson(v), ctx.body);
  if (!req) return refuse(PayoutMessages.badRequest);
  const paise = amountPaise(req.amount);
  if (paise === null) return refuse(PayoutMessages.badAmount);
  const { world, user } = ctx;
  const figures = world.wallet.withdrawFigures(user.id, paise);
  return new WithdrawResponse({
    status: 1,
    message: PayoutMessages.figures,
    result: figuresResult(figures, toPaise(user.winning), "", 1),
  });
}

function withdrawRefusalText(r: WithdrawRefusal): string {
  switch (r.why) {
    case "bad-mode":
      return PayoutMessages.badMode;
    case "bad-amount":
      return PayoutMessages.badAmount;
    case "not-verified":
      return PayoutMessages.notVerified;
    case "below-min":
      return PayoutMessages.belowWithdrawMin;
    case "over-limit":
      return PayoutMessages.overWithdrawLimit(r.leftPaise, r.mode);
    case "low-winnings":
      return PayoutMessages.lowWinningsWithdraw;
  }
}

/**
 * A withdrawal. A body that cannot be one (no mode, an amount that is not digits) answers
 * status 0; a refusal of the user's request answers status 1 with the result's status 0 and its
 * "msg". A success answers the new winnings and deposit as "wining" and "amount".
 */
function requestWithdraw(ctx: EndpointContext): WithdrawResponse {
  const refuse = (message: string) => new WithdrawResponse({ status: 0, message });
  const req = apiRequest(ctx.body);
  if (!req) return refuse(PayoutMessages.badRequest);
  const { world, user } = ctx;
  const outcome = world.wallet.withdraw(
    user,
    isVerified(world, user.id),
    req.payment_type,
    req.amount,
  );
  if ("refused" in outcome) {
    const why = outcome.refused.why;
    if (why === "bad-mode" || why === "bad-amount")
      return refuse(withdrawRefusalText(outcome.refused));
    return new WithdrawResponse({
      status: 1,
      message: PayoutMessages.withdrawn,
      result: new WithdrawResult({ status: 0, msg: withdrawRefusalText(outcome.refused) }),
    });
  }
  const { figures, row } = outcome;
  const result = figuresResult(
    figures,
    toPaise(user.winning),
    PayoutMessages.withdrawDone(row.mode ?? "bank", figures),
    1,
  );
  result.amount = toPaise(user.balance) / 100;
  return new WithdrawResponse({ status: 1, message: PayoutMessages.withdrawn, result });
}

function transferRefusalText(ctx: EndpointContext, r: TransferRefusal): string {
  const s = ctx.world.wallet.settings;
  switch (r.why) {
    case "bad-amount":
      return PayoutMessages.badAmount;
    case "not-verified":
      return PayoutMessages.notVerified;
    case "below-min":
      return PayoutMessages.belowTransferMin(s.transferMin);
    case "over-max":
      return PayoutMessages.overTransferMax(s.transferMax);
    case "low-winnings":
      return PayoutMessages.lowWinningsTransfer;
  }
}

/**
 * A transfer from the winnings to the deposit. The client reads the reply as the bank details'
 * shape, so "result" stays an empty list and the new balances stand beside it as "wining" and
 * "amount".
 */
function requestTransfer(ctx: EndpointContext): JsonValue | BankDetailsResponse {
  const refuse = (message: string) => new BankDetailsResponse({ status: 0, message });
  const req = readBody((v) => TransferRequest.fromJson(v), ctx.body);
  if (!req) return refuse(PayoutMessages.badRequest);
  const { world, user } = ctx;
  const outcome = world.wallet.transfer(user, isVerified(world, user.id), req.amount);
  if ("refused" in outcome) return refuse(transferRefusalText(ctx, outcome.refused));
  const reply = new BankDetailsResponse({
    status: 1,
    message: PayoutMessages.transferred(outcome.amount, outcome.extra),
    result: [],
  }).toJson();
  return {
    ...reply,
    wining: paiseNumber(toPaise(user.winning)),
    amount: paiseNumber(toPaise(user.balance)),
  };
}

export function registerPayoutEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("seebankdetails", bankDetails)
    .register("addcash-withdraw-popup", withdrawFigures)
    .register("request-withdraw", requestWithdraw)
    .register("request-transfer", requestTransfer);
}
