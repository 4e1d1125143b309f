/*
 * Checks the payment and withdrawal models, whose replies come in three shapes: the usual
 * envelope, a Razorpay order with its fields at the top level, and a Cashfree session with its
 * payload under "data". Text is decoded, read into a model and then examined by field, by the
 * success getter or by the error thrown. The writing cases turn models back into text and compare
 * it exactly, which fixes key order, nulls and number forms.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, decodeJson, encodeJson, realTextForm } from "../json";
import {
  BankDetailsResponse,
  CashfreeOrderRequest,
  CashfreeSessionResponse,
  RazorpayOrder,
  TransferRequest,
  WithdrawResponse,
} from "./wallet";

/**
 * Returns the order itself, not a result inside an envelope, so "status" here is the order's own
 * text.
 */
const razorpay = (json: string) => RazorpayOrder.fromJson(decodeJson(json));
const cashfree = (json: string) => CashfreeSessionResponse.fromJson(decodeJson(json));

describe("reading", () => {
  it("reads the Razorpay order from the top level, notes kept as they came", () => {
    const order = razorpay(
      '{"id":"order_1","status":"created","amount":10000,"notes":[1,"a",null,2.0]}',
    );
    expect([order.id, order.status, order.amount]).toEqual(["order_1", "created", 10000]);
    // Untyped items keep their number form: 2.0 must not shrink to 2, which comparing the encoded
    // text reveals.
    expect(encodeJson(order.notes)).toBe('[1,"a",null,2.0]');
    expect(razorpay('{"notes":[]}').notes).toEqual([]);
  });

  // The first column is raw JSON, so "1" in inner quotes is a text and fails the numeric test,
  // while 1 and 1.0 both equal 1.
  it.each([
    ["1", true],
    ["1.0", true],
    ['"1"', false],
    ["true", false],
    ["0", false],
    ["null", false],
  ])("counts a Cashfree status of %s as success: %s", (status, success) => {
    // The numeric message is deliberate: both fields are untyped, so neither a 5 there nor an odd
    // status may throw.
    expect(cashfree(`{"status":${status},"message":5}`).isSuccess).toBe(success);
  });

  it("holds withdraw amounts as reals", () => {
    const result = WithdrawResponse.fromJson(
      decodeJson('{"status":1,"result":{"amount":150,"wining":20.5}}'),
    ).result!;
    // The reply carried 150 without a fraction; the real field still prints as 150.0.
    expect(realTextForm(result.amount)).toBe("150.0");
    expect(realTextForm(result.wining)).toBe("20.5");
  });

  // A numeric status is wrong for Razorpay, where it is text, yet right for a bank record or a
  // withdrawal, where it is an int.
  it.each([
    ["a numeric Razorpay status", () => razorpay('{"id":"order_1","status":1}')],
    ["Razorpay notes as an object", () => razorpay('{"notes":{}}')],
    ["a Razorpay amount as text", () => razorpay('{"amount":"100"}')],
    [
      "a Cashfree order amount as text",
      () => cashfree('{"status":1,"data":{"order_amount":"10"}}'),
    ],
    ["a Cashfree customer as a list", () => cashfree('{"data":{"customerDetails":[]}}')],
    [
      "a bank record's status as text",
      () => BankDetailsResponse.fromJson(decodeJson('{"result":[{"status":"1"}]}')),
    ],
    [
      "a withdraw status as text",
      () => WithdrawResponse.fromJson(decodeJson('{"result":{"status":"1"}}')),
    ],
  ])("fails the whole reply: %s", (_, readIt) => {
    expect(readIt).toThrow(JsonTypeError);
  });
});

describe("writing", () => {
  it("writes a transfer with type_filter null and a Cashfree order request in key order", () => {
    // The unset type_filter is still written, as null, rather than dropped from the body.
    expect(encodeJson(new TransferRequest({ user_id: "57", amount: "100" }).toJson())).toBe(
      '{"user_id":"57","amount":"100","type_filter":null}',
    );
    expect(Object.keys(new CashfreeOrderRequest().toJson())).toEqual([
      "user_id",
      "orderId",
      "orderAmount",
      "customerName",
      "orderCurrency",
      "appId",
      "customerPhone",
      "customerEmail",
      "stage",
      "notifyUrl",
      "orderNote",
    ]);
  });

  // Real fields need a fraction in these texts, such as 150.0, and int fields must have none, such
  // as 10000; otherwise the output would differ from the input. Note that created_at is an int in
  // a Razorpay order but a text in a Cashfree one.
  it.each([
    [
      "a withdraw reply",
      WithdrawResponse,
      '{"status":1,"message":null,"result":{"msg":"ok","amount":150.0,"wining":20.5,"status":1,' +
        '"service_charge_amount":null,"tds_refund_percent":30,"Account_details":{"msg":null,"amount":null,' +
        '"wining":null,"total_balance":12.0}}}',
    ],
    [
      "a Razorpay order",
      RazorpayOrder,
      '{"id":"order_1","entity":"order","amount":10000,"amount_paid":0,"amount_due":10000,"currency":"INR",' +
        '"receipt":null,"offer_id":null,"status":"created","attempts":0,"notes":[],"created_at":1700000000,' +
        '"message":"ok"}',
    ],
    [
      "a Cashfree session",
      CashfreeSessionResponse,
      '{"status":1,"message":"ok","data":{"cf_order_id":5,"created_at":null,"payment_session_id":"s",' +
        '"order_id":"571700000000","order_amount":100.0,"customerDetails":{"customer_id":"57",' +
        '"customer_name":null,"customer_email":null,"customer_phone":"98"}}}',
    ],
  ])("round-trips %s in key order", (_, cls, wire) => {
    expect(encodeJson(cls.fromJson(decodeJson(wire)).toJson())).toBe(wire);
  });
});
