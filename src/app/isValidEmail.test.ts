/*
 * Checks which texts pass as an email address, including ones with trailing characters.
 */
import { describe, expect, it } from "vitest";
import { isValidEmail } from "./isValidEmail";

describe("isValidEmail", () => {
  it.each([
    ["a.b@example.com", true],
    ["a@example.co.in", true],
    ["a@example.c0m", true],
    ["a@example.com ", true],
    ["o'neil+x/y=z@mail.org", true],
    ["a@ex-ample.com", false],
    ["a@examplecom", false],
    ["a@@example.com", false],
    [" a@example.com", false],
    ["A@Example.COM", true],
    ["", false],
    ["plainaddress", false],
  ])("%j is %j", (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
