/*
 * Pins down which message a profile form gets and when its mobile text becomes a number. Each form
 * row changes a few fields of one valid form, so the message comes from those fields alone. Rows
 * with several bad fields fix the order of the checks, since only the first failure is reported.
 */
import { describe, expect, it } from "vitest";
import { firstFailedProfileCheck, mobileNumber, type ProfileForm } from "./profileChecks";

/**
 * Must pass each check as it stands; otherwise rows expecting null or a later message would fail
 * for an unrelated reason.
 */
const valid: ProfileForm = {
  gender: "female",
  name: "Asha",
  teamName: "Asha11",
  email: "asha@mail.in",
  mobile: "9876543210",
  selectedState: "Delhi",
};

/**
 * The texts are spelled out here, so a changed wording in the checks fails these rows.
 */
const GENDER = "Please select your gender.";
const NAME = "Please enter valid name.";
const TEAM = "Team name should be 3 to 15 characters.";
const EMAIL = "Please enter valid email address.";
const MOBILE = "Please enter valid mobile number.";
const STATE = "Please select your state.";

describe("the profile checks", () => {
  // Lengths count before content for the mobile: "-987654321" has ten characters and passes the
  // length test, then fails because the sign is no digit.
  it.each<[string, Partial<ProfileForm>, string | null]>([
    ["a complete form", {}, null],
    [
      "no gender, every other field empty",
      { gender: "", name: "", teamName: "", email: "", mobile: "", selectedState: null },
      GENDER,
    ],
    ["no name, and the team name bad too", { name: "", teamName: "ab" }, NAME],
    ["a blank name is not trimmed away", { name: " " }, null],
    ["a team name of 2", { teamName: "ab" }, TEAM],
    ["a team name of 3", { teamName: "abc" }, null],
    ["a team name of 15", { teamName: "a".repeat(15) }, null],
    ["a team name of 16, the e-mail bad too", { teamName: "a".repeat(16), email: "x" }, TEAM],
    ["an e-mail without @", { email: "asha.mail.in" }, EMAIL],
    ["an e-mail with no dot after the domain", { email: "asha@mailin" }, EMAIL],
    ["a hyphen in the domain before its first dot", { email: "asha@my-mail.in" }, EMAIL],
    ["a domain with two dots", { email: "asha@mail.co.in" }, null],
    ["anything may follow a match", { email: "asha@mail.in-!x" }, null],
    ["an empty e-mail, the mobile bad too", { email: "", mobile: "1" }, EMAIL],
    ["a mobile of 9 digits", { mobile: "987654321" }, MOBILE],
    ["ten characters that are no whole number", { mobile: "98765 4321" }, MOBILE],
    ["ten characters with a sign", { mobile: "-987654321" }, MOBILE],
    ["no state", { selectedState: null }, STATE],
    ["the list's first entry", { selectedState: "Select State" }, STATE],
  ])("%s", (_, change, expected) => {
    expect(firstFailedProfileCheck({ ...valid, ...change })).toBe(expected);
  });
});

describe("the mobile number sent", () => {
  // Number alone would accept some of these: "" would become 0 and "9876.54321" a fraction, so the
  // digits-only test has to come first. A leading zero is lost in the number, though the form
  // check counts it as one of the ten characters.
  it.each<[string, number | null]>([
    ["9876543210", 9876543210],
    ["0123456789", 123456789],
    ["98765e4321", null],
    ["9876.54321", null],
    ["", null],
  ])("%j gives %j", (text, expected) => {
    expect(mobileNumber(text)).toBe(expected);
  });
});
