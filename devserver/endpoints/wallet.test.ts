// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  JsonReal,
  type JsonValue,
} from "../../src/core/json";
import {
  AppSettingsResponse,
  CashfreeSessionResponse,
  MyBalanceResponse,
  PromoCodeResponse,
  RazorpayOrder,
  StatusResponse,
  UserLevelResponse,
} from "../../src/core/models";
import { messageOrigin } from "../gateway";
import { endpointTest } from "../testServer";
import { creditSplit, type GatewayNotify } from "../world/wallet";
import { WalletMessages } from "./wallet/walletMessages";

/**
 * The hooks are switched on because setWallet below posts to a /__test route. The tests count on
 * an untouched world each time: order id 1021750000000000 opens successfully in two of them
 * although a used id is refused, and user 102 is expected to start with nothing.
 */
const api = endpointTest({ testHooks: true });
const { call } = api;

/** The user's money as the two balance replies tell it. */
async function money(userId: number) {
  // Reads both replies and compares them before returning, so each test that looks at money also
  // checks that "userlevel" and "mybalance" agree.
  const level = UserLevelResponse.fromJson(
    (await call("userlevel", { user_id: String(userId) }, userId)).json,
  ).result!.balance_history!;
  const record = MyBalanceResponse.fromJson(
    (await call("mybalance", { user_id: String(userId) }, userId)).json,
  ).result![0]!;
  // The GST bonus is left out of the comparison because the "mybalance" record has no field of its
  // own for it; it shows there only as part of the total.
  expect([record.total, record.balance, record.bonus]).toEqual([
    level.total,
    level.balance,
    level.bonus,
  ]);
  return { total: level.total, balance: level.balance, bonus: level.bonus, gst: level.gst_bonus };
}

/**
 * Returns the raw JSON beside the parsed order, since the number kind sent on the wire can only be
 * checked before the model has read it.
 */
async function razorpay(userId: number, amount: JsonValue) {
  const { json } = await call("razorpay", { user_id: String(userId), amount }, userId);
  return { json, order: RazorpayOrder.fromJson(json) };
}

function cashfreeBody(userId: number, orderId: string, orderAmount: string): JsonValue {
  return {
    user_id: String(userId),
    orderId,
    orderAmount,
    customerName: "Diya Patel",
    orderCurrency: "INR",
    appId: "0123456789abcdef0123456789abcdef",
    customerPhone: "9123456780",
    customerEmail: "diya.patel@example.com",
    stage: "PROD",
    notifyUrl: "https://elsewhere.example/notify",
    orderNote: "Add Fund",
  };
}

/**
 * The order id has to begin with the caller's own user id and go on after it, as in 102 followed
 * by 1750000000000; other ids are refused before a session exists.
 */
async function cashfree(userId: number, orderId: string, orderAmount = "500") {
  const { json } = await call(
    "get_cashfree_checksum",
    cashfreeBody(userId, orderId, orderAmount),
    userId,
  );
  return CashfreeSessionResponse.fromJson(json);
}

/**
 * Talks to the gateway routes directly instead of through call, so no user id goes along. The HTTP
 * status is returned too, because these routes tell their refusals apart by it.
 */
async function post(url: string, body: JsonValue) {
  const res = await api.server.inject({
    method: "POST",
    url,
    payload: encodeJson(body),
    headers: { "content-type": "application/json" },
  });
  return { http: res.statusCode, json: decodeJson(res.body) };
}

/**
 * Reports a checkout result without loading the page; the outcomes used here are "success",
 * "failure" and "cancel".
 */
const complete = (gateway: string, order: string, outcome: string) =>
  post("/gateway/checkout/complete", { gateway, order, outcome });

const notify = (n: GatewayNotify) => post("/gateway/notify", { ...n });

/**
 * Signs with the running world's own wallet, so the signature fits exactly the fields passed in. A
 * field changed after this call no longer matches it, while one changed before it does.
 */
function signed(fields: Omit<GatewayNotify, "signature">): GatewayNotify {
  return { ...fields, signature: api.world.wallet.sign(fields) };
}

const setWallet = (body: JsonValue) => api.server.postHook("/__test/wallet", body);

describe("the credit split", () => {
  // Builds settings in which only the GST values vary. GST counts as included unless a case passes
  // 0 as the last argument.
  const s = (gstRate: number, bonus: number, real: number, included = 1) => ({
    gstRate,
    gstBonusPercent: bonus,
    gstRealCashPercent: real,
    gstIncluded: included,
    discountPoint: 1,
    addMaxWithKyc: 100000,
    addMaxWithoutKyc: 10000,
    addMin: 10,
  });
  // Amounts are in paise. For 100000 at 28% the part before GST is 100000 / 1.28 = 78125 and the
  // GST 21875; 80% of that (17500) joins the deposit, giving 95625, and 20% (4375) is the bonus.
  // For 115 at 18% the GST is about 17.54, so the shares 106.23 and 8.77 become 106 and 8, one
  // paisa less than was paid.
  it.each([
    ["₹1000 at 28%, 20% bonus, 80% real cash", 100000, s(28, 20, 80), 95625, 4375],
    ["₹1000 at 28%, all of the GST as bonus", 100000, s(28, 100, 0), 78125, 21875],
    ["₹1 at 28%: both shares rounded down", 100, s(28, 100, 0), 78, 21],
    ["₹1.15 at 18%, half and half", 115, s(18, 50, 50), 106, 8],
    ["GST not included: all to the deposit", 100000, s(28, 20, 80, 0), 100000, 0],
  ])("%s", (_case, paise, settings, deposit, discountBonus) => {
    expect(creditSplit(paise, settings)).toEqual({ deposit, discountBonus });
  });
});

describe("razorpay orders", () => {
  // "1.15" is here because 1.15 * 100 is slightly below 115 in floating point, so multiplying and
  // cutting off would lose a paisa. "10000" is exactly the maximum without KYC and must still
  // pass.
  it.each([
    ["500", 50000],
    ["1.15", 115],
    ["10000", 1000000],
  ])("makes an order for %s in whole paise, strictly typed", async (amount, paise) => {
    const { json, order } = await razorpay(102, amount);
    expect(order).toMatchObject({ entity: "order", amount: paise, amount_due: paise });
    expect(order.id).toMatch(/^order_/);
    expect([order.currency, order.status]).toEqual(["INR", "created"]);
    // Integers on the wire, never reals: the client's reader refuses the wrong kind.
    expect(isJsonObject(json) && json.amount).toBe(paise);
    // This check would also hold if the reply were no object at all; the line before it rules that
    // out by demanding the exact amount.
    expect(isJsonObject(json) && json.amount instanceof JsonReal).toBe(false);
  });

  // User 102 has no full KYC, so the limit is ₹10000 and the last case exceeds it by a single
  // paisa.
  it.each([
    ["empty", ""],
    ["absent", null],
    ["a word", "abc"],
    ["negative", "-5"],
    ["zero", "0"],
    ["zero with a fraction", "0.00"],
    ["three decimals", "1.234"],
    ["above the maximum without KYC", "10000.01"],
  ])("answers without an id for an amount that is %s", async (_case, amount) => {
    const { order } = await razorpay(102, amount);
    // A refused order still parses as a RazorpayOrder: the null id marks the refusal and the
    // message gives the reason.
    expect(order.id).toBeNull();
    expect(order.message).toBeTruthy();
  });

  it("lets a user with a full KYC add up to the higher maximum", async () => {
    expect((await razorpay(101, "10001")).order.id).toBeDefined();
    // One rupee above the higher maximum; the message names the limit that applies to this user,
    // not the lower one.
    expect((await razorpay(101, "100001")).order.message).toBe(
      "You can add at most ₹100000 at a time.",
    );
  });
});

describe("cashfree sessions", () => {
  it("opens a session for a fresh order id of the caller", async () => {
    const reply = await cashfree(102, "1021750000000000");
    expect(reply.isSuccess).toBe(true);
    // The amount is in rupees here, 500 for "500", whereas a Razorpay order carries 50000 paise
    // for the same sum.
    expect(reply.data).toMatchObject({ order_id: "1021750000000000", order_amount: 500 });
    expect(reply.data!.payment_session_id).toMatch(/^session_[0-9a-f]{48}$/);
    // The customer id comes back as text even though user ids are numbers in the world.
    expect(reply.data!.customerDetails!.customer_id).toBe("102");
  });

  // Each case breaks one rule and keeps the others. "102 1750" has the right prefix and fails only
  // for its space, and the amount cases use valid, unused ids so that the amount alone decides.
  it.each([
    ["another user's prefix", "1011750000000000", "500", WalletMessages.badOrderId],
    ["the bare user id", "102", "500", WalletMessages.badOrderId],
    ["a character the gateway refuses", "102 1750", "500", WalletMessages.badOrderId],
    ["a bad amount", "1021750000000001", "5,00", WalletMessages.badAmount],
    ["a zero amount", "1021750000000002", "0", WalletMessages.badAmount],
    [
      "an amount above the maximum",
      "1021750000000003",
      "20000",
      "You can add at most ₹10000 at a time.",
    ],
  ])("refuses %s", async (_case, orderId, amount, message) => {
    const reply = await cashfree(102, orderId, amount);
    expect([reply.isSuccess, reply.message, reply.data]).toEqual([false, message, null]);
  });

  it("refuses an order id used before", async () => {
    expect((await cashfree(102, "1021750000000000")).isSuccess).toBe(true);
    // The second request asks for another amount, which shows that the id alone decides whether an
    // order was used.
    expect((await cashfree(102, "1021750000000000", "100")).message).toBe(
      WalletMessages.usedOrderId,
    );
  });
});

describe("the simulated checkout", () => {
  it("shows the stored amount with Pay, Fail and Cancel, and nothing for an unknown order", async () => {
    // The address claims an amount of 999 while the order was made for 1.5, so the page has to
    // take its figure from the stored order and show it with two decimals.
    const { order } = await razorpay(102, "1.5");
    const page = await api.server.inject(
      `/gateway/checkout?gateway=razorpay&order=${order.id!}&amount=999`,
    );
    expect(page.statusCode).toBe(200);
    expect(page.headers["content-security-policy"]).toContain("script-src 'nonce-");
    expect(page.body).toContain("₹1.50");
    expect(page.body).not.toContain("999");
    for (const label of [">Pay<", ">Fail<", ">Cancel<"]) expect(page.body).toContain(label);
    expect(page.body).toContain('"zentrova-gateway"');

    // An order is found by gateway and id together: a real Razorpay id asked for under cashfree is
    // as unknown as an invented one.
    for (const url of [
      `/gateway/checkout?gateway=cashfree&order=${order.id!}`,
      "/gateway/checkout?gateway=razorpay&order=order_unknown",
    ])
      expect((await api.server.inject(url)).statusCode).toBe(404);
  });

  it("credits a paid order once, to its owner; a failure or a cancel credits nothing", async () => {
    // One order goes through all three outcomes. Cancel and failure must leave it open, otherwise
    // the success further down could not be credited.
    const { order } = await razorpay(102, "500");
    expect((await complete("razorpay", order.id!, "cancel")).json).toMatchObject({
      outcome: "cancel",
      paymentId: null,
    });
    expect((await complete("razorpay", order.id!, "failure")).json).toMatchObject({
      outcome: "failure",
      paymentId: null,
    });
    expect((await money(102)).total).toBe("0");

    const paid = await complete("razorpay", order.id!, "success");
    expect(paid.json).toMatchObject({ outcome: "success", orderId: order.id! });
    // GST 28% included, all of it back as discount points
    // and each share rounded down
    expect(await money(102)).toMatchObject({ total: "499.99", balance: "390.62", gst: "109.37" });
    // 850 is what user 101 holds from the start, so the payment has touched nobody but the order's
    // owner.
    expect((await money(101)).total).toBe("850");
    // Success closes the order: a second completion is a conflict, and the total after it must be
    // unchanged.
    expect((await complete("razorpay", order.id!, "success")).http).toBe(409);
    expect((await money(102)).total).toBe("499.99");
  });

  it("pays a Cashfree order by its own id", async () => {
    // Without included GST the whole payment becomes deposit, so the balance equals the 250.50
    // paid with no rounding.
    await setWallet({ gstIncluded: 0 });
    expect((await cashfree(102, "1021750000000009", "250.50")).isSuccess).toBe(true);
    expect((await complete("cashfree", "1021750000000009", "success")).json).toMatchObject({
      outcome: "success",
    });
    expect(await money(102)).toMatchObject({ balance: "250.50", gst: "0" });
  });
});

describe("the notify", () => {
  // Makes a real order first, because a notify is matched against a stored one. The amount is in
  // paise, 10000 for the "100" ordered, and has to equal the order's.
  async function paidFields() {
    const { order } = await razorpay(102, "100");
    return {
      gateway: "razorpay",
      orderId: order.id!,
      paymentId: "pay_test1",
      amount: 10000,
      status: "SUCCESS",
    };
  }

  it("credits a signed notify once and answers a repeat without crediting again", async () => {
    const n = signed(await paidFields());
    expect((await notify(n)).json).toEqual({ status: 1, message: "Credited." });
    // A repeat also gets status 1, so a sender that tries again sees success; only the message
    // differs.
    expect((await notify(n)).json).toEqual({ status: 1, message: "Already credited." });
    // 10000 paise split into 7812 and 2187 after rounding down, which makes 9999; a second credit
    // would show as nearly double.
    expect((await money(102)).total).toBe("99.99");
  });

  // The expected status tells which check stops the notify: 401 for a signature that doesn't fit,
  // 404 for an order not found under that gateway, 409 for an amount other than the order's. The
  // last three cases change a field before signing, so their signature is valid and they get past
  // the first check.
  it.each([
    ["unsigned", (f: Omit<GatewayNotify, "signature">) => ({ ...f, signature: "" }), 401],
    [
      "signed with another key",
      (f: Omit<GatewayNotify, "signature">) => ({ ...f, signature: "ab".repeat(32) }),
      401,
    ],
    [
      "signed, then the amount raised",
      (f: Omit<GatewayNotify, "signature">) => ({ ...signed(f), amount: 999999 }),
      401,
    ],
    [
      "signed for another amount than the order's",
      (f: Omit<GatewayNotify, "signature">) => signed({ ...f, amount: 20000 }),
      409,
    ],
    [
      "signed for an order this stand-in never made",
      (f: Omit<GatewayNotify, "signature">) => signed({ ...f, orderId: "order_elsewhere" }),
      404,
    ],
    [
      "signed as the other gateway",
      (f: Omit<GatewayNotify, "signature">) => signed({ ...f, gateway: "cashfree" }),
      404,
    ],
  ])("credits nothing for a notify %s", async (_case, make, http) => {
    const reply = await notify(make(await paidFields()));
    // The refusal has to show in both places, the HTTP status and a body status of 0.
    expect([reply.http, isJsonObject(reply.json) && reply.json.status]).toEqual([http, 0]);
    expect((await money(102)).total).toBe("0");
  });

  it("refuses a body without its fields", async () => {
    // The answer is 400 and not 401 although the signature no longer fits either, so missing
    // fields are noticed before the signature is judged.
    const { amount: _amount, ...rest } = signed(await paidFields());
    expect((await post("/gateway/notify", rest)).http).toBe(400);
  });
});

describe("offers", () => {
  it("lists the offers, some for the first deposit only", async () => {
    const reply = PromoCodeResponse.fromJson(
      (await call("getpromocode", { user_id: "102" }, 102)).json,
    );
    const offers = reply.result!.data!;
    expect(offers.map((o) => [o.code, o.first_deposit])).toEqual([
      ["FIRST100", 1],
      ["ADD50", 0],
      ["WEEKEND10", 0],
    ]);
    expect(offers[0]!.expire_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  const verify = async (userId: number, promo: JsonValue) =>
    StatusResponse.fromJson(
      (await call("verify-promo-code", { user_id: String(userId), promo }, userId)).json,
    );

  // User 101 no longer counts as a first depositor, so a code that exists is refused; a promo of
  // blanks only is treated as no code given.
  it.each([
    [101, "FIRST100", WalletMessages.firstDepositOnly],
    [102, "NOPE", WalletMessages.unknownPromo],
    [102, "  ", WalletMessages.noPromo],
  ])("user %i with %j gets status 0", async (userId, code, message) => {
    const reply = await verify(userId, code);
    expect([reply.status, reply.message]).toEqual([0, message]);
  });

  // GST is turned off to keep the deposit equal to the amount paid, which leaves the promo as the
  // sole source of bonus. The code is typed in lower case and must still be found.
  it("counts a verified code for the next credited payment only", async () => {
    await setWallet({ gstIncluded: 0 });
    const reply = await verify(102, "first100");
    expect([reply.status, reply.promo_id]).toEqual([1, 1]);
    const first = (await razorpay(102, "250")).order.id!;
    await complete("razorpay", first, "success");
    // 100% up to ₹100
    expect(await money(102)).toMatchObject({ balance: "250", bonus: "100" });
    const second = (await razorpay(102, "250")).order.id!;
    await complete("razorpay", second, "success");
    // The second payment adds its ₹250 and no bonus, because the first credit used up the verified
    // code.
    expect(await money(102)).toMatchObject({ balance: "500", bonus: "100" });
    expect((await verify(102, "FIRST100")).message).toBe(WalletMessages.firstDepositOnly);
  });

  it("pays the GST bonus as cash bonus when discount points are off", async () => {
    // The GST in ₹1000 is 218.75: 80% of it (175) joins 781.25 to make 956.25, and the other 43.75
    // lands in bonus instead of gst because discountPoint is 0.
    await setWallet({ gstRate: 28, gstBonusPercent: 20, gstRealCashPercent: 80, discountPoint: 0 });
    await complete("razorpay", (await razorpay(102, "1000")).order.id!, "success");
    expect(await money(102)).toMatchObject({ balance: "956.25", bonus: "43.75", gst: "0" });
  });
});

describe("the wallet hook", () => {
  it("sets a user's KYC and activation, which the level and the settings reply show", async () => {
    const set = await setWallet({ userId: 102, kyc: 1, activation: 0 });
    expect(set.json).toMatchObject({ user: { userId: 102, kyc: 1, activation: 0 } });
    const level = UserLevelResponse.fromJson(
      (await call("userlevel", { user_id: "102" }, 102)).json,
    ).result!.kyc_details!;
    // Setting kyc to 1 also lifts this user's maximum from 10000 to 100000.
    expect([level.kyc, level.add_max_limit]).toEqual([1, 100000]);
    const settings = AppSettingsResponse.fromJson(
      (await call("get-banners", { user_id: "102" }, 102)).json,
    );
    expect([settings.User_activation, settings.User_activation_message]).toEqual([
      0,
      "Your account is not activated yet. Please contact support.",
    ]);
  });

  it("sets the GST values that the level sends", async () => {
    // No user id is sent: these settings hold for the whole wallet, so user 101 sees them as well.
    await setWallet({ gstRate: 18, gstBonusPercent: 50, gstRealCashPercent: 50, gstIncluded: 0 });
    const level = UserLevelResponse.fromJson(
      (await call("userlevel", { user_id: "101" }, 101)).json,
    ).result!;
    expect([
      level.gst_rate,
      level.gst_bonus_percent,
      level.gst_real_cash,
      level.gst_incldue,
    ]).toEqual([18, 50, 50, 0]);
    expect(level.addcashtop_gst).toBe("GST (18%)");
  });

  // A known field with a bad value, or a user's field without a userId, gives 400; a well-formed
  // request for a user who doesn't exist gives 404. The text "28" is not accepted as a number.
  it.each([
    [{ kyc: 1 }, 400],
    [{ userId: 102, kyc: 2 }, 400],
    [{ gstIncluded: 3 }, 400],
    [{ gstRate: "28" }, 400],
    [{ userId: 999, kyc: 1 }, 404],
  ])("refuses %j", async (body, http) => {
    expect((await setWallet(body)).http).toBe(http);
  });
});

describe("the checkout page's message target", () => {
  // Only a bare origin comes back unchanged; a path, a script address or empty text gives "". The
  // capacitor case matters because the standard URL class reports the origin of such custom
  // schemes as "null".
  it.each([
    ["http://127.0.0.1:5173", "http://127.0.0.1:5173"],
    ["capacitor://localhost", "capacitor://localhost"],
    ["http://127.0.0.1:5173/path", ""],
    ["javascript:alert(1)", ""],
    ["", ""],
  ])("%j gives %j", (value, origin) => {
    expect(messageOrigin(value)).toBe(origin);
  });
});
