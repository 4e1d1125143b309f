// @vitest-environment node
import { describe, expect, it } from "vitest";
import { encodeJson, type JsonValue } from "../../src/core/json";
import {
  AppSettingsResponse,
  BankDetailsResponse,
  MyBalanceResponse,
  TdsHistoryResponse,
  TdsSummaryResponse,
  TransactionsResponse,
  UserLevelResponse,
  WithdrawResponse,
} from "../../src/core/models";
import { DAY } from "../shared/clock";
import { endpointTest } from "../testServer";
import { dayStart, dayText } from "../world/walletDates";
import { PayoutMessages } from "./wallet/payoutMessages";

/**
 * The hooks are switched on because the tests move the clock and change wallet settings through
 * "/__test/" addresses. Many figures below count on the seeded start of user 101: winnings of 250
 * and a deposit of 500.
 */
const api = endpointTest({ testHooks: true });
const { call } = api;

/**
 * Writes the winnings straight into the world, as rupee text. No endpoint is called, so a test can
 * reach a limit without first earning the money.
 */
const setWinnings = (userId: number, winning: string) => {
  api.world.userById(userId)!.winning = winning;
};

/** The balances as both balance replies tell them. */
async function balances(userId: number) {
  // The user level carries the balances inside "balance_history", while "mybalance" answers them
  // as the first entry of a list.
  const level = UserLevelResponse.fromJson(
    (await call("userlevel", { user_id: String(userId) }, userId)).json,
  ).result!.balance_history!;
  const record = MyBalanceResponse.fromJson(
    (await call("mybalance", { user_id: String(userId) }, userId)).json,
  ).result![0]!;
  // Both replies must agree, so each test that reads the balances through this helper also checks
  // that the two endpoints have not drifted apart.
  expect([record.winning, record.balance]).toEqual([level.winning, level.balance]);
  return { winning: level.winning, balance: level.balance };
}

/**
 * The amount and mode are loose JSON values, so that a test can send a number or null where text
 * is expected. The raw JSON is returned beside the decoded reply for checks on how numbers are
 * written.
 */
async function withdraw(userId: number, amount: JsonValue, mode: JsonValue = "bank") {
  const { json } = await call(
    "request-withdraw",
    { user_id: String(userId), amount, payment_type: mode },
    userId,
  );
  return { json, reply: WithdrawResponse.fromJson(json) };
}

/** What a refused withdrawal tells: the reply's message, or the result's for status 1. */
async function withdrawRefusal(userId: number, amount: JsonValue, mode: JsonValue = "bank") {
  const { reply } = await withdraw(userId, amount, mode);
  // A body that cannot be a withdrawal is refused by the reply itself. The "road" tells this apart
  // from a refusal inside the result, so a test fails if the right text arrives the wrong way.
  if (reply.status !== 1) return { road: "reply status 0", text: reply.message };
  // With reply status 1 the result still has to say 0; a withdrawal that went through by mistake
  // fails here.
  expect(reply.result!.status).toBe(0);
  return { road: "result status 0", text: reply.result!.msg };
}

/**
 * The reply is decoded as bank details, the shape this endpoint shares. The new balances lie
 * outside that shape and can only be seen in the raw JSON.
 */
async function transfer(userId: number, amount: JsonValue) {
  const { json } = await call(
    "request-transfer",
    { user_id: String(userId), amount, type_filter: null },
    userId,
  );
  return { json, reply: BankDetailsResponse.fromJson(json) };
}

/**
 * The year is sent as null because this endpoint and the TDS summary read the same request body,
 * each using its own field.
 */
async function figures(userId: number, amount: JsonValue) {
  const { json } = await call(
    "addcash-withdraw-popup",
    { user_id: String(userId), Session_year: null, amount },
    userId,
  );
  return { json, reply: WithdrawResponse.fromJson(json) };
}

/**
 * The given body is spread last, so it overrides the defaults one by one. Without it the call asks
 * for page 0 of all kinds with both date ends open.
 */
async function transactions(userId: number, body: Record<string, JsonValue> = {}) {
  const { json } = await call(
    "mytransaction",
    { user_id: String(userId), end_date: "", start_date: "", filter_type: "All", page: 0, ...body },
    userId,
  );
  return TransactionsResponse.fromJson(json);
}

/**
 * Uses the same request body as the withdraw figures, this time with the year filled and the
 * amount null.
 */
async function tdsSummary(userId: number, year: JsonValue) {
  const { json } = await call(
    "tds-new-api",
    { user_id: String(userId), Session_year: year, amount: null },
    userId,
  );
  return TdsSummaryResponse.fromJson(json);
}

/**
 * The days are loose values too, so that a missing one can be sent as null.
 */
async function tdsList(userId: number, start: JsonValue, end: JsonValue) {
  const { json } = await call(
    "all-tds-list",
    { user_id: String(userId), start_date: start, end_date: end },
    userId,
  );
  return TdsHistoryResponse.fromJson(json);
}

/** Moves the clock past the next midnight. */
async function nextDay() {
  // The step is the rest of the day plus one second: at 18:00 it is six hours and one second.
  // Landing just past midnight makes the new day certain without skipping a further one.
  const now = api.world.now();
  await api.server.postHook("/__test/clock", { advanceMs: dayStart(now) + DAY - now + 1000 });
}

describe("the bank record", () => {
  it.each([
    ["the normal mode", "bank", "24 hours"],
    ["the instant mode", "bank_instant", "a few minutes"],
  ])("answers user 101's verified account with the note of %s", async (_case, type, note) => {
    const reply = BankDetailsResponse.fromJson(
      (await call("seebankdetails", { user_id: "101", type }, 101)).json,
    );
    expect(reply.status).toBe(1);
    // The single account comes as a list of one entry, which is why the checks below read index 0.
    expect(reply.result).toHaveLength(1);
    expect(reply.result![0]).toMatchObject({
      accno: "50100123457890",
      ifsc: "HDFC0001234",
      bankname: "HDFC Bank",
      status: 1,
    });
    // The phrase looked for occurs in just one of the two notes, so mixed-up modes would fail.
    expect(reply.result![0]!.content).toContain(note);
  });

  it("sends the markup that must not run in the normal mode's note only", async () => {
    const note = async (type: JsonValue) =>
      BankDetailsResponse.fromJson(
        (await call("seebankdetails", { user_id: "101", type }, 101)).json,
      ).result![0]!.content;
    // Each fragment is looked for in a reply of its own. All four have to stay in the note, since
    // the client's handling of such markup can only be shown with it present.
    for (const hostile of ["<script>", "onerror=", "onclick=", 'href="javascript:'])
      expect(await note("bank")).toContain(hostile);
    expect(await note("bank_instant")).not.toMatch(/script|onerror|onclick/);
    // the withdraw screen asks without a mode and reads no note
    expect(await note(null)).toBeNull();
  });

  // User 102 sends a valid mode, so that refusal comes from the missing account. The other two
  // rows use a user who has one, so only the mode can be at fault.
  it.each([
    ["a user without an account", 102, "bank", PayoutMessages.noBankAccount],
    ["an unknown mode", 101, "upi", PayoutMessages.badBankType],
    [
      "a mode the withdraw screen has but the sheet never asks",
      101,
      "paytm_instant",
      PayoutMessages.badBankType,
    ],
  ])("refuses %s", async (_case, userId, type, message) => {
    const reply = BankDetailsResponse.fromJson(
      (await call("seebankdetails", { user_id: String(userId), type }, userId)).json,
    );
    // A refusal carries a null result, not an empty list.
    expect([reply.status, reply.message, reply.result]).toEqual([0, message, null]);
  });
});

describe("the withdraw figures", () => {
  // TDS 30% of the amount; 101 pays a 2% service charge and gets half the TDS back, 102
  // neither, 103 only the refund; half paise round up
  it.each([
    [101, "1000", 300, 20, 50],
    [101, "12.5", 3.75, 0.25, 50],
    [101, "0.05", 0.02, 0, 50],
    [101, "0", 0, 0, 50],
    [102, "1000", 300, 0, 0],
    [103, "0150", 45, 0, 50],
  ])(
    "user %i, amount %j: TDS %d, charge %d, refund %d%%",
    async (userId, amount, tds, charge, refund) => {
      // Worked in paise, 12.5 rupees are 1250: 30% is 375 and 2% is 25. For 0.05 rupees, 5 paise,
      // the TDS of 1.5 rounds up to 2 and the charge of 0.1 rounds down to 0. Zero and a leading
      // zero are both accepted here.
      const { json, reply } = await figures(userId, amount);
      expect(reply.status).toBe(1);
      // "total_balance" holds the TDS of the typed amount, in spite of its name.
      const r = reply.result!;
      expect([
        r.Account_details!.total_balance,
        r.service_charge_amount,
        r.tds_refund_percent,
      ]).toEqual([tds, charge, refund]);
      // numbers as reals on the wire, as the reader expects
      expect(encodeJson(json)).toContain(`"total_balance":${tds === 0 ? "0.0" : String(tds)}`);
    },
  );

  // Unlike "12.5" above, "1.234" has more decimals than paise can hold. The sign, the exponent and
  // the lone point are refused as well, though some number parsers would take them.
  it.each([[""], [null], ["."], ["abc"], ["-5"], ["1.234"], ["1e3"]])(
    "answers status 0 for the amount %j",
    async (amount) => {
      const { reply } = await figures(101, amount);
      expect([reply.status, reply.result]).toEqual([0, null]);
    },
  );

  it("follows the hook's service charge and refund for a user", async () => {
    // User 102 starts with no charge and no refund, so both figures below can only come from this
    // call: 5% of 200 is 10, and the flag 1 turns the refund percent to 50.
    await api.server.postHook("/__test/wallet", { userId: 102, serviceCharge: 5, tdsRealCash: 1 });
    const r = (await figures(102, "200")).reply.result!;
    expect([r.service_charge_amount, r.tds_refund_percent]).toEqual([10, 50]);
    // The level has to tell the same settings as the figures; otherwise the charge shown and the
    // charge taken would differ.
    const level = UserLevelResponse.fromJson(
      (await call("userlevel", { user_id: "102" }, 102)).json,
    ).result!;
    expect([level.service_charge, level.service_charge_app_text, level.tds_real_cash]).toEqual([
      5,
      "Service Charge (5%)",
      1,
    ]);
  });
});

describe("the wallet hook's payout values", () => {
  // A service charge needs a user, and it must be a number not below 0. The refund flag takes 0 or
  // 1, and the TDS rate no fraction.
  it.each([
    [{ serviceCharge: 2 }],
    [{ userId: 102, serviceCharge: -1 }],
    [{ userId: 102, serviceCharge: "2" }],
    [{ userId: 102, tdsRealCash: 2 }],
    [{ tdsRate: 1.5 }],
  ])("refuses %j", async (body) => {
    // The hook refuses with HTTP 400, whereas the wallet endpoints put status 0 in the reply.
    expect((await api.server.postHook("/__test/wallet", body)).http).toBe(400);
  });

  it("sets the TDS and transfer settings the level sends", async () => {
    // No user is named here: these four settings belong to the whole wallet, unlike the service
    // charge and the refund flag.
    await api.server.postHook("/__test/wallet", {
      tdsRate: 20,
      transferMin: 50,
      transferMax: 500,
      transferExtraPercent: 0,
    });
    const level = UserLevelResponse.fromJson(
      (await call("userlevel", { user_id: "101" }, 101)).json,
    ).result!;
    expect([
      level.Account_details!.rate_tds,
      level.winning_transfer_min,
      level.winning_transfer_max,
      level.transfer_discount,
    ]).toEqual([20, 50, 500, 0]);
    // 20% of 100 is 20. This shows that the new rate is used in the calculation and not merely
    // reported by the level.
    expect((await figures(101, "100")).reply.result!.Account_details!.total_balance).toBe(20);
  });
});

describe("the level's withdraw rows", () => {
  // A charge of 0 comes with an empty text rather than "Service Charge (0%)". User 103 shows that
  // the refund does not depend on a charge.
  it.each([
    [101, 2, "Service Charge (2%)", 1],
    [102, 0, "", 0],
    [103, 0, "", 1],
  ])(
    "user %i: service charge %i (%j), TDS refund flag %i",
    async (userId, charge, text, realCash) => {
      const level = UserLevelResponse.fromJson(
        (await call("userlevel", { user_id: String(userId) }, userId)).json,
      ).result!;
      expect([level.service_charge, level.service_charge_app_text, level.tds_real_cash]).toEqual([
        charge,
        text,
        realCash,
      ]);
      // The TDS rate is the same for the three users; only the charge and the refund differ.
      expect(level.Account_details!.rate_tds).toBe(30);
    },
  );
});

describe("withdrawal refusals", () => {
  // The rows also pin the order of the checks. A number fails while the body is read, before mode
  // and amount are looked at. User 103 has the winnings but is still stopped as unverified. 250001
  // is above both the daily limit and the winnings of 250, and the limit is what gets reported.
  it.each([
    ["an amount sent as a number", 101, 150, "bank", "reply status 0", PayoutMessages.badRequest],
    ["no mode", 101, "150", null, "reply status 0", PayoutMessages.badMode],
    ["an unknown mode", 101, "150", "upi", "reply status 0", PayoutMessages.badMode],
    ["an empty amount", 101, "", "bank", "reply status 0", PayoutMessages.badAmount],
    ["a decimal amount", 101, "150.5", "bank", "reply status 0", PayoutMessages.badAmount],
    ["a negative amount", 101, "-150", "bank", "reply status 0", PayoutMessages.badAmount],
    ["an exponent", 101, "1e3", "bank", "reply status 0", PayoutMessages.badAmount],
    ["a blank around the digits", 101, " 150", "bank", "reply status 0", PayoutMessages.badAmount],
    ["an unverified user", 102, "150", "bank", "result status 0", PayoutMessages.notVerified],
    [
      "an unverified user with the winnings",
      103,
      "150",
      "bank_instant",
      "result status 0",
      PayoutMessages.notVerified,
    ],
    ["99", 101, "99", "bank", "result status 0", PayoutMessages.belowWithdrawMin],
    ["0099", 101, "0099", "paytm_instant", "result status 0", PayoutMessages.belowWithdrawMin],
    ["0 rupees", 101, "0", "bank", "result status 0", PayoutMessages.belowWithdrawMin],
    [
      "250001 by bank",
      101,
      "250001",
      "bank",
      "result status 0",
      "You can withdraw up to ₹250000 more today by this withdraw mode.",
    ],
    [
      "25001 by instant bank",
      101,
      "25001",
      "bank_instant",
      "result status 0",
      "You can withdraw up to ₹25000 more today by this withdraw mode.",
    ],
    [
      "10001 by Paytm",
      101,
      "10001",
      "paytm_instant",
      "result status 0",
      "You can withdraw up to ₹10000 more today by this withdraw mode.",
    ],
    [
      "one rupee above the winnings",
      101,
      "251",
      "bank",
      "result status 0",
      PayoutMessages.lowWinningsWithdraw,
    ],
  ])("refuses %s, moving nothing", async (_case, userId, amount, mode, road, text) => {
    // The number of transactions is compared along with the balances, so a refusal that left a row
    // behind without moving money would also fail.
    const before = [await balances(userId), (await transactions(userId)).result!.total];
    expect(await withdrawRefusal(userId, amount, mode)).toEqual({ road, text });
    expect([await balances(userId), (await transactions(userId)).result!.total]).toEqual(before);
  });

  it("counts each mode's withdrawals of the day, until midnight", async () => {
    // Winnings of 40000 outlast the day's limit of 25000, so the refusals below can only come from
    // the limit.
    setWinnings(101, "40000");
    expect((await withdraw(101, "20000", "bank_instant")).reply.result!.status).toBe(1);
    // 20000 of 25000 is used, so 5001 is one rupee too many.
    expect(await withdrawRefusal(101, "5001", "bank_instant")).toEqual({
      road: "result status 0",
      text: "You can withdraw up to ₹5000 more today by this withdraw mode.",
    });
    // The remaining 5000 is accepted in full: the limit itself is still allowed.
    expect((await withdraw(101, "5000", "bank_instant")).reply.result!.status).toBe(1);
    // Nothing is left now, which selects the other text. The amount of 100 is the smallest
    // allowed, so the minimum cannot be the reason.
    expect((await withdrawRefusal(101, "100", "bank_instant")).text).toBe(
      "You have reached today's limit of ₹25000 for this withdraw mode.",
    );
    // another mode has its own limit
    expect((await withdraw(101, "100", "bank")).reply.result!.status).toBe(1);
    // The limit counts by calendar day and not over the last 24 hours, so passing midnight is
    // enough to free it.
    await nextDay();
    expect((await withdraw(101, "100", "bank_instant")).reply.result!.status).toBe(1);
  });
});

describe("a withdrawal", () => {
  it("takes the amount from the winnings, pays half its TDS to the deposit and answers both", async () => {
    // A leading zero is read as plain 150 here; transfers refuse the same form.
    const { json, reply } = await withdraw(101, "0150", "bank");
    const r = reply.result!;
    // TDS 45 of 150, charge 3, half the TDS (22.50) back to the deposit of 500
    expect([reply.status, r.status, r.wining, r.amount]).toEqual([1, 1, 100, 522.5]);
    expect(r.msg).toBe(
      "Your withdrawal of ₹150 is on its way: ₹102 will reach your bank account within 24 hours.",
    );
    expect(encodeJson(json)).toContain('"amount":522.5,"wining":100.0');
    // The money is split as 150 - 45 - 3 = 102 to the bank. The balances asked for afterwards must
    // match the ones in the withdrawal's own reply.
    expect(await balances(101)).toEqual({ winning: "100", balance: "522.50" });

    // The refund stands before the withdrawal in a list that is newest first, so one withdrawal
    // adds two rows in a fixed order.
    const rows = (await transactions(101)).result!.data!.slice(0, 2);
    expect(rows.map((t) => [t.transaction_type, t.deduct_amount, t.add_amount])).toEqual([
      ["TDS Refund", "0", "22.50"],
      ["Withdraw to Bank", "150", "0"],
    ]);
    expect(rows[1]!.upi_image).toMatch(/^http:\/\/.+\/assets\/images\/bank\.webp$/);
  });

  it.each([
    ["bank_instant", "₹102 has been sent to your bank account.", "bank.webp"],
    ["paytm_instant", "₹102 has been sent to your Paytm wallet.", "paytm.webp"],
  ])("by %s is paid out at once", async (mode, msg, picture) => {
    // The credit is 102 in both modes, as TDS and charge do not depend on the mode.
    expect((await withdraw(101, "150", mode)).reply.result!.msg).toBe(msg);
    // The filter leaves out the TDS refund, which would otherwise be the first row.
    const row = (await transactions(101, { filter_type: "Withdraw" })).result!.data![0]!;
    // The clock has not moved since the request, so "confirmed" has to hold from the start.
    expect([row.paymentstatus, row.upi_image!.endsWith(picture)]).toEqual(["confirmed", true]);
  });

  it("by bank is pending for a day, its TDS to be paid until then", async () => {
    // 30% of 200 gives a TDS of 60, the amount followed through the checks below.
    await withdraw(101, "200", "bank");
    // Reads the row's status and the year's totals together, because they have to change at the
    // same moment.
    const shown = async () => {
      const row = (await transactions(101, { filter_type: "Withdraw" })).result!.data![0]!;
      const t = (await tdsSummary(101, "2025")).result!.tdsdata!;
      return [row.paymentstatus, t.tds_to_be_paid, t.tds_paid];
    };
    // the seeded withdrawal of this year paid 30.00 before
    expect(await shown()).toEqual(["pending", "60.00", "30.00"]);
    // One second short of a full day the withdrawal must still be pending.
    await api.server.postHook("/__test/clock", { advanceMs: DAY - 1000 });
    expect((await shown())[0]).toBe("pending");
    // This brings the clock to exactly one day after the request, so the end of the wait counts as
    // confirmed. The 60 then moves from "to be paid" to "paid": 30 + 60 = 90.
    await api.server.postHook("/__test/clock", { advanceMs: 1000 });
    expect(await shown()).toEqual(["confirmed", "0.00", "90.00"]);
  });

  it("lists its TDS among the deductions", async () => {
    // The whole winnings of 250 may be withdrawn; the deductions come out of the amount and not on
    // top of it.
    await withdraw(101, "250", "bank_instant");
    // Using today as both start and end works only because both days are included.
    const today = dayText(api.world.now(), "yyyy-MM-dd");
    const rows = (await tdsList(101, today, today)).result!.trasaction_list!;
    expect(rows.map((d) => [d.text, d.tds_amount])).toEqual([["TDS on withdrawal of ₹250", "75"]]);
  });
});

describe("transfers", () => {
  // Transfers take digits without a leading zero: "0500" is refused, though a withdrawal accepts
  // "0150". Null also ends as a bad amount and not as an unreadable request.
  it.each([
    ["an empty field", 101, ""],
    ["no amount", 101, null],
    ["a leading zero", 101, "0500"],
    ["zero", 101, "0"],
    ["a decimal amount", 101, "10.5"],
    ["a negative amount", 101, "-50"],
    ["a word", 101, "ten"],
  ])("refuses %s as no amount", async (_case, userId, amount) => {
    // The balances are read before and after, so a refusal that still moved money would fail.
    const before = await balances(userId);
    const { reply } = await transfer(userId, amount);
    expect([reply.status, reply.message]).toEqual([0, PayoutMessages.badAmount]);
    expect(await balances(userId)).toEqual(before);
  });

  it.each([
    ["an unverified user", 103, "100", "12000", PayoutMessages.notVerified],
    ["below the minimum", 101, "9", "250", "Please transfer at least ₹10."],
    ["above the maximum", 101, "10001", "20000", "You can transfer up to ₹10000 at a time."],
    ["more than the winnings", 101, "251", "250", PayoutMessages.lowWinningsTransfer],
  ])("refuses %s", async (_case, userId, amount, winnings, message) => {
    // The winnings are chosen for each row so that just one check can fail: 9 is covered by 250
    // but below the minimum of 10, and 10001 is covered by 20000 but above the maximum.
    setWinnings(userId, winnings);
    const before = await balances(userId);
    const { reply } = await transfer(userId, amount);
    expect([reply.status, reply.message]).toEqual([0, message]);
    expect(await balances(userId)).toEqual(before);
  });

  it("moves the winnings to the deposit with the extra, at the limits' edges", async () => {
    // 10010 is the sum of the largest and the smallest transfer, so both edges are tried and the
    // winnings end at exactly 0.
    setWinnings(101, "10010");
    // The extra is 10%: the deposit goes from 500 to 500 + 10000 + 1000 = 11500, while only 10000
    // leaves the winnings.
    const first = await transfer(101, "10000");
    expect([first.reply.status, first.reply.message, first.reply.result]).toEqual([
      1,
      "₹10000 moved from your winnings to your deposit, with ₹1000 extra.",
      [],
    ]);
    // the new balances stand beside the bank-details shape
    expect(encodeJson(first.json)).toContain('"wining":10,"amount":11500');
    // The smallest transfer earns its extra too: 10 + 1 takes the deposit from 11500 to 11511.
    expect((await transfer(101, "10")).reply.status).toBe(1);
    expect(await balances(101)).toEqual({ winning: "0", balance: "11511" });
    // The transfer is listed as a deposit. Its row shows the 11 that arrived, extra included, and
    // nothing on the deducted side.
    const row = (await transactions(101, { filter_type: "Deposit" })).result!.data![0]!;
    expect([row.transaction_type, row.add_amount, row.deduct_amount]).toEqual([
      "Transfer from Winnings",
      "11",
      "0",
    ]);
  });
});

describe("the transaction history", () => {
  it("answers pages of twenty, newest first, page 0 the first", async () => {
    // User 103 has 30 rows, which fill one page and half of the next. Page 2 lies past the end and
    // answers an empty list, not a refusal.
    const pages = await Promise.all([0, 1, 2].map((page) => transactions(103, { page })));
    expect(pages.map((p) => [p.result!.current_page, p.result!.data!.length])).toEqual([
      [0, 20],
      [1, 10],
      [2, 0],
    ]);
    // The total counts all matching rows, so it stays 30 even on the empty page.
    expect(pages.every((p) => p.result!.total === 30 && p.result!.per_page === 20)).toBe(true);
    const created = pages.flatMap((p) => p.result!.data!.map((t) => t.created!));
    // The rows of all pages are compared as one list, so a row out of order across a page break
    // would show. The check relies on the "created" text sorting in time order, and it copies the
    // list because sort changes an array in place.
    expect(created).toEqual([...created].sort().reverse());
  });

  it.each([
    ["Deposit", ["Cash Added"]],
    ["Withdraw", ["Instant Withdraw to Bank"]],
    ["joincontest", ["Contest Joined", "Free Contest Joined"]],
    ["Winning", ["Contest Winning"]],
  ])("lists only the kind %s", async (kind, titles) => {
    const rows = (await transactions(103, { filter_type: kind })).result!.data!;
    expect(rows.length).toBeGreaterThan(0);
    // Repeated titles are folded into one and sorted, so the expected titles have to stand in
    // alphabetical order.
    expect([...new Set(rows.map((t) => t.transaction_type))].sort()).toEqual(titles);
  });

  it("keeps the days from the start to the end date, both included", async () => {
    // The list is newest first, so the first three rows are the latest movements.
    const all = (await transactions(103, { page: 0 })).result!.data!;
    const [newest, second, third] = [all[0]!.date!, all[1]!.date!, all[2]!.date!];
    // The older day is the start. Getting exactly rows 1 and 2 back shows that both ends are
    // included; this relies on neighbouring seeded rows falling on different days.
    const between = (
      await transactions(103, { start_date: third, end_date: second })
    ).result!.data!.map((t) => t.date);
    expect(between).toEqual(all.slice(1, 3).map((t) => t.date));
    expect(between).not.toContain(newest);
    // A start after the end is no error: no day fits, so the list is empty.
    expect((await transactions(103, { start_date: second, end_date: third })).result!.data).toEqual(
      [],
    );
  });

  it("sends each amount as text, a free contest with both amounts 0", async () => {
    // The free contest is looked up by its title, as its place in the list does not matter here.
    const rows = (await transactions(103, { filter_type: "joincontest" })).result!.data!;
    const free = rows.find((t) => t.transaction_type === "Free Contest Joined")!;
    expect([free.deduct_amount, free.add_amount, free.paymentstatus]).toEqual([
      "0",
      "0",
      "confirmed",
    ]);
    // Statuses are passed on in their exact spelling: the seeded "PENDING" is in capitals, while a
    // waiting bank withdrawal says "pending". The check allows further statuses and any order.
    const seeded = (await transactions(101)).result!.data!.map((t) => t.paymentstatus);
    expect(seeded).toEqual(expect.arrayContaining(["PENDING", "failed", "confirmed"]));
  });

  it("answers an empty list for a user without movements", async () => {
    // Having no rows is a success with status 1 and a total of 0, so the client can tell it from a
    // refusal.
    const reply = await transactions(102);
    expect([reply.status, reply.result!.total, reply.result!.data]).toEqual([1, 0, []]);
  });

  it("lists a deposit paid through the simulated gateway", async () => {
    const order = await call("razorpay", { user_id: "102", amount: "300" }, 102);
    // The id is present only when the order was accepted, and the checkout below needs it to name
    // the order.
    const id = (order.json as { id: string }).id;
    // Completing the checkout stands in for the user paying; the test expects the deposit in the
    // history only after this step.
    await api.server.postHook("/gateway/checkout/complete", {
      gateway: "razorpay",
      order: id,
      outcome: "success",
    });
    // User 102 has no seeded movements, so the first row can only be this payment.
    const row = (await transactions(102)).result!.data![0]!;
    expect([row.transaction_type, row.add_amount, row.transaction_by]).toEqual([
      "Cash Added",
      "300",
      "Razorpay",
    ]);
  });

  it.each([
    [
      "a start date in the other pattern",
      { start_date: "2025-06-01", end_date: "01-06-2025" },
      PayoutMessages.badDates,
    ],
    [
      "a day that does not exist",
      { start_date: "31-02-2025", end_date: "01-06-2025" },
      PayoutMessages.badDates,
    ],
    ["a kind in small letters", { filter_type: "deposit" }, PayoutMessages.badFilter],
    ["a page below 0", { page: -1 }, PayoutMessages.badPage],
    ["the page as text", { page: "0" }, PayoutMessages.badRequest],
  ])("refuses %s", async (_case, body, message) => {
    // The bad values replace the defaults of the helper one at a time. A page sent as text fails
    // while the body is read and so gets the general message, whereas -1 is readable and gets its
    // own.
    const reply = await transactions(101, body);
    expect([reply.status, reply.message, reply.result]).toEqual([0, message, null]);
  });
});

describe("the TDS dashboard", () => {
  // Picks the fields in a fixed order: year, deposits, withdrawals, TDS still to be paid, TDS
  // paid.
  const totals = async (userId: number, year: JsonValue) => {
    const t = (await tdsSummary(userId, year)).result!.tdsdata!;
    return [t.financial_year, t.total_investment, t.total_winning, t.tds_to_be_paid, t.tds_paid];
  };

  it.each([
    // the test clock stands in June 2025: last year holds the seeded deposit of 1000 and the
    // withdrawal of 500; this one the deposit of 500 and the withdrawal of 100, the failed
    // withdrawal and the pending deposit left out
    ["2025", ["2025-26", "500.00", "100.00", "0.00", "30.00"]],
    ["", ["2025-26", "500.00", "100.00", "0.00", "30.00"]],
    [null, ["2025-26", "500.00", "100.00", "0.00", "30.00"]],
    ["2024", ["2024-25", "1000.00", "500.00", "0.00", "150.00"]],
    ["2024-25", ["2024-25", "1000.00", "500.00", "0.00", "150.00"]],
    ["2024-2025", ["2024-25", "1000.00", "500.00", "0.00", "150.00"]],
    ["2023", ["2023-24", "0.00", "0.00", "0.00", "0.00"]],
  ])("totals user 101's year %j", async (year, expected) => {
    // "2024", "2024-25" and "2024-2025" name one year and must give equal totals; an empty or
    // missing year gives the current one. The TDS is 30% of the withdrawals: 150 of 500 and 30 of
    // 100. A year without movements answers zeros.
    expect(await totals(101, year)).toEqual(expected);
  });

  it.each([["2024-26"], ["24-25"], ["twenty"]])("refuses the year %j", async (year) => {
    // "2024-26" fails because its second year does not follow the first, and "24-25" because the
    // first year needs four digits.
    const reply = await tdsSummary(101, year);
    expect([reply.status, reply.message]).toEqual([0, PayoutMessages.badYear]);
  });

  it("lists the deductions in a range, newest first", async () => {
    // The range crosses two financial years, and both deductions come back: the list goes by days
    // alone.
    const rows = (await tdsList(101, "2024-01-01", "2025-06-01")).result!.trasaction_list!;
    expect(rows.map((d) => [d.text, d.tds_amount])).toEqual([
      ["TDS on withdrawal of ₹100", "30"],
      ["TDS on withdrawal of ₹500", "150"],
    ]);
    // Only the year and the day-first pattern are fixed, so the check does not depend on the exact
    // seeded day.
    expect(rows[0]!.tds_date).toMatch(/^\d{2}-\d{2}-2025$/);
    // A reversed range gives an empty list, as in the transaction history.
    expect((await tdsList(101, "2025-06-01", "2024-01-01")).result!.trasaction_list).toEqual([]);
  });

  it.each([
    ["no start date", "", "2025-06-01"],
    ["no end date", "2025-01-01", null],
    ["the shown pattern", "01-01-2025", "01-06-2025"],
  ])("refuses a range with %s", async (_case, start, end) => {
    // Unlike the transaction history, an empty or missing day does not leave the range open here.
    // The third row sends days in the pattern the reply shows, which is not the one the request
    // takes.
    const reply = await tdsList(101, start, end);
    expect([reply.status, reply.message, reply.result]).toEqual([0, PayoutMessages.badDates, null]);
  });

  it("offers the financial years from 2023-24 to the current one, each sent by its first year", async () => {
    // The years come with the app settings, not from a TDS endpoint. "tds_year" is the text to
    // show and "tds_value" the starting year, a form the summary accepts.
    const years = async () =>
      AppSettingsResponse.fromJson(
        (await call("get-banners", { user_id: "101" }, 101)).json,
      ).Session_year!.map((y) => [y.tds_year, y.tds_value]);
    expect(await years()).toEqual([
      ["2025-26", "2025"],
      ["2024-25", "2024"],
      ["2023-24", "2023"],
    ]);
    // The clock is set back to March 2024. India's financial year begins in April, so this day
    // still belongs to 2023-24, and the list shrinks to its first entry.
    await api.server.postHook("/__test/clock", { set: "2024-03-15T12:00:00Z" });
    expect(await years()).toEqual([["2023-24", "2023"]]);
  });
});
