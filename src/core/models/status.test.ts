/*
 * Checks StatusResponse: which raw `status` values count as success, and how a sparse reply is
 * written back. The success cases go through `fromJson` first, so they cover the untyped field
 * together with the getter that judges it.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "../json";
import { StatusResponse } from "./status";

describe("StatusResponse", () => {
  // Since `status` is untyped, the text "1" and true are read without an error and simply do not
  // count as success. With `{}` the status is no value, which also gives false.
  it.each([
    ['{"status":1}', true],
    ['{"status":1.0}', true],
    ['{"status":"1"}', false],
    ['{"status":true}', false],
    ['{"status":0}', false],
    ["{}", false],
  ])("%s is success: %s", (json, success) => {
    expect(StatusResponse.fromJson(decodeJson(json)).isSuccess).toBe(success);
  });

  it("writes every key of a reply read from a bare status", () => {
    expect(encodeJson(StatusResponse.fromJson(decodeJson('{"status":1}')).toJson())).toBe(
      '{"status":1,"promo_id":null,"message":null,"amount":null,"token":null,"playstore":null,"custom_build_version":null}',
    );
  });
});
