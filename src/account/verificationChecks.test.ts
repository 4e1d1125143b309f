/*
 * Covers the PAN and bank forms' checks and the filters applied while the user types. The form
 * checks return the first failure's message, or null when the form passes, and rows with two
 * faults fix which one is reported. The filters take the old and the new text and return what the
 * field keeps.
 */
import { describe, expect, it } from "vitest";
import {
  checkBankForm,
  checkPanForm,
  filterPanNumber,
  isValidIfsc,
  limitLength,
  type BankForm,
  type PanForm,
} from "./verificationChecks";

/**
 * The number and its confirmation are equal here, so a row that changes only one of them also
 * makes the pair differ.
 */
const panForm: PanForm = {
  name: "ASHA",
  panNumber: "ABCDE1234F",
  confirmPanNumber: "ABCDE1234F",
  imageUrl: "https://host/uploads/pan/x.png",
  dateOfBirth: "05/03/1990",
};

/**
 * The account number starts with zeros on purpose for the row on leading zeros.
 */
const bankForm: BankForm = {
  holderName: "Asha Rao",
  accountNumber: "001234567890",
  confirmAccountNumber: "001234567890",
  ifsc: "SBIN0001234",
  imageUrl: "https://host/uploads/bank/x.png",
};

describe("checkPanForm", () => {
  // The shape is five letters, four digits and a letter, so "ABCD12345F" fails despite its ten
  // characters. " AS " passes the name check because its spaces count towards the four characters;
  // trimmed, it would have two. The lower-case row changes both numbers, or it would stop at the
  // mismatch message.
  it.each<[string, Partial<PanForm>, string | null]>([
    ["a filled form passes", {}, null],
    ["a name of 3 characters", { name: "ASH" }, "Please enter a valid name."],
    ["a name of 4 characters", { name: "ASHA" }, null],
    ["a name of 3 characters and spaces around is not trimmed", { name: " AS " }, null],
    [
      "an empty name before anything else",
      { name: "", panNumber: "" },
      "Please enter a valid name.",
    ],
    ["9 characters", { panNumber: "ABCDE1234" }, "Please enter a valid PAN Number."],
    ["11 characters", { panNumber: "ABCDE1234FG" }, "Please enter a valid PAN Number."],
    [
      "four letters, five digits, a letter",
      { panNumber: "ABCD12345F" },
      "Please enter a valid PAN Number.",
    ],
    ["a digit last", { panNumber: "ABCDE12345" }, "Please enter a valid PAN Number."],
    [
      "lower-case letters pass the shape",
      { panNumber: "abcde1234f", confirmPanNumber: "abcde1234f" },
      null,
    ],
    ["an empty confirmation", { confirmPanNumber: "" }, "Please enter Confirm PAN Number"],
    [
      "a confirmation differing in its last letter",
      { confirmPanNumber: "ABCDE1234G" },
      "PAN and Confirm PAN Number not matched.",
    ],
    ["no photo", { imageUrl: "" }, "Upload PAN Card Image."],
    [
      "no photo and no date: the photo first",
      { imageUrl: "", dateOfBirth: "" },
      "Upload PAN Card Image.",
    ],
    ["a photo but no date", { dateOfBirth: "" }, "Please select Your Date Of Birth."],
  ])("%s", (_, change, expected) => {
    expect(checkPanForm({ ...panForm, ...change })).toBe(expected);
  });
});

describe("isValidIfsc", () => {
  // A valid code has 11 characters: four letters of either case, a zero, then six digits or
  // capitals. "SBIN000123 " has the right length and fails only for its space.
  it.each<[string, boolean]>([
    ["SBIN0001234", true],
    ["sbin0ABC123", true], // the first four letters may be lower case
    ["SbIn0A1B2C3", true],
    ["SBIN1001234", false], // fifth character not zero
    ["SBINO001234", false], // a letter O, not zero
    ["SBIN0abc123", false], // lower case among the last six
    ["SBIN000123", false], // 10 characters
    ["SBIN00012345", false], // 12 characters
    ["SBI10001234", false], // a digit among the first four
    ["SBIN000123 ", false],
    ["SBIN0001234\n", false],
    ["", false],
  ])("%j is %s", (text, valid) => {
    expect(isValidIfsc(text)).toBe(valid);
  });
});

describe("checkBankForm", () => {
  // Account numbers are compared as text: "001234567890" and "01234567890" are the same number but
  // do not match. An empty confirmation also differs from the account number, so its own message
  // shows that emptiness is tested before the match.
  it.each<[string, Partial<BankForm>, string | null]>([
    ["a filled form passes", {}, null],
    ["no holder name", { holderName: "" }, "Please enter valid account holder name."],
    ["no account number", { accountNumber: "" }, "Please enter valid account number."],
    ["no confirmation", { confirmAccountNumber: "" }, "Please enter valid confirm account number."],
    [
      "differing numbers before the IFSC and the photo",
      { confirmAccountNumber: "001234567891", ifsc: "bad", imageUrl: "" },
      "Your account number and verify account number not matched.",
    ],
    [
      "a leading zero counts",
      { confirmAccountNumber: "01234567890" },
      "Your account number and verify account number not matched.",
    ],
    ["an empty IFSC", { ifsc: "" }, "Please enter valid IFSC Code."],
    [
      "a wrong IFSC before the photo",
      { ifsc: "SBIN1001234", imageUrl: "" },
      "Please enter valid IFSC Code.",
    ],
    ["no photo", { imageUrl: "" }, "Upload Bank Passbook /Cheque Image"],
  ])("%s", (_, change, expected) => {
    expect(checkBankForm({ ...bankForm, ...change })).toBe(expected);
  });
});

describe("what the fields let through", () => {
  // Unwanted characters are dropped before the length is limited: "abcde1234fXYZ99" loses its six
  // lower-case letters and keeps the nine characters "1234XYZ99", where cutting to ten first would
  // leave only "1234". Lower case never gets through here, although checkPanForm accepts it.
  it.each<[string, string, string]>([
    ["", "a", ""],
    ["", "A", "A"],
    ["ABC", "ABCd", "ABC"],
    ["ABC", "AB-C 1", "ABC1"],
    ["ABCDE1234", "ABCDE1234F", "ABCDE1234F"],
    ["ABCDE1234F", "ABCDE1234FG", "ABCDE1234F"], // an eleventh character is not taken
    ["", "abcde1234fXYZ99", "1234XYZ99"],
    ["", "ABCDE1234FGH", "ABCDE1234F"], // a long paste is cut to ten
  ])("PAN field %j typed %j gives %j", (old, typed, kept) => {
    expect(filterPanNumber(old, typed)).toBe(kept);
  });

  // Unlike the PAN filter, this one leaves lower case, spaces, hyphens and accented letters alone;
  // only the length matters.
  it("a limited field keeps any character up to its length", () => {
    expect(limitLength("", "Asha rao-ç", 31)).toBe("Asha rao-ç");
    expect(limitLength("x".repeat(20), "x".repeat(21), 20)).toBe("x".repeat(20));
  });
});
