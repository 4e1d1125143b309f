/*
 * Checks the transaction and TDS models for reading and writing. Two helpers wrap a fragment of
 * JSON in the surrounding reply, so each case states just the part it is about. Amounts and dates
 * are expected as texts, and a number in their place fails the reply. The writing tests compare
 * exact JSON for the list request and for a full page of transactions.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, MissingFieldError, decodeJson, encodeJson } from "../json";
import {
  TdsHistoryResponse,
  TdsSummaryResponse,
  TransactionsRequest,
  TransactionsResponse,
} from "./transactions";

/**
 * Takes the inside of one row without its braces, such as `"id":12.0`, puts it in a page with a
 * single transaction and returns that transaction. The non-null marks hold because the wrapper
 * supplies `result` and `data` itself.
 */
const transactions = (row: string) =>
  TransactionsResponse.fromJson(decodeJson(`{"status":1,"result":{"data":[{${row}}]}}`)).result!
    .data![0]!;
/**
 * Unlike the helper above, this takes the complete `result` value and returns the whole reply, so
 * a case can vary the list key itself.
 */
const history = (result: string) =>
  TdsHistoryResponse.fromJson(decodeJson(`{"status":1,"result":${result}}`));

describe("reading", () => {
  // Keys must match exactly, in spelling and in case. A list under another key raises no error:
  // the field is null and the optional chaining turns its length into undefined. Correcting the
  // spelling in the model would therefore lose the list silently.
  it.each([
    ["a list under the exact key", '{"trasaction_list":[{"text":"t"}]}', 1],
    ["a list under the corrected spelling", '{"transaction_list":[{"text":"t"}]}', undefined],
    ["a list under another case", '{"Trasaction_list":[]}', undefined],
  ])("TDS history with %s", (_, result, length) => {
    expect(history(result).result!.trasaction_list?.length).toBe(length);
  });

  it("truncates an id of 12.0 and reads a summary holder without figures", () => {
    expect(transactions('"id":12.0').id).toBe(12);
    // The holder is present but its `tdsdata` is null, so code that shows the figures has to check
    // both levels.
    const summary = TdsSummaryResponse.fromJson(
      decodeJson('{"status":1,"result":{"tdsdata":null}}'),
    );
    expect(summary.result!.tdsdata).toBeNull();
  });

  // The reads are wrapped in functions so that they run inside `expect`. Called directly, they
  // would throw while the table is being built, before a test could catch the error. Even a figure
  // of 0 is refused where a text is declared.
  it.each([
    ["deduct_amount as a number", () => transactions('"deduct_amount":12.5')],
    ["created as a number", () => transactions('"created":1700000000')],
    ["a TDS amount as a number", () => history('{"trasaction_list":[{"tds_amount":10}]}')],
    [
      "a summary figure as a number",
      () => TdsSummaryResponse.fromJson(decodeJson('{"result":{"tdsdata":{"tds_paid":0}}}')),
    ],
  ])("fails the whole reply: %s", (_, readIt) => {
    expect(readIt).toThrow(JsonTypeError);
  });
});

describe("writing", () => {
  // Page 0 counts as set and is written as the integer 0. Leaving `page` out makes `toJson` throw,
  // whereas the other fields may stay unset.
  it("writes the first request with empty dates, All and an integer page", () => {
    const body = new TransactionsRequest({
      user_id: "57",
      end_date: "",
      start_date: "",
      filter_type: "All",
      page: 0,
    });
    expect(encodeJson(body.toJson())).toBe(
      '{"user_id":"57","end_date":"","start_date":"","filter_type":"All","page":0}',
    );
    expect(() => new TransactionsRequest({ user_id: "57" }).toJson()).toThrow(MissingFieldError);
  });

  it("round-trips a transactions page in key order", () => {
    // Amounts such as "49.00" keep their trailing zeros because they are texts; as numbers they
    // would not come back in the same form. Nulls are spelled out because the writer emits unset
    // keys too.
    const wire =
      '{"status":1,"message":null,"result":{"per_page":10,"total":1,"current_page":1,"data":[{"deduct_amount":"0",' +
      '"transaction_id":"T1","date":null,"amount":"49.00","transaction_by":null,"created":"01 Jan 2024",' +
      '"available":null,"transaction_type":"Deposit","challengename":null,"tour":null,"matchname":null,' +
      '"add_amount":"49.00","paymentstatus":"confirmed","teamname":null,"username":null,"id":12,"upi_image":null}]}}';
    expect(encodeJson(TransactionsResponse.fromJson(decodeJson(wire)).toJson())).toBe(wire);
  });
});
