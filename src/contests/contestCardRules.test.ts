/*
 * Pins what a contest card shows: the filled share and its spot texts, the entry label, when the
 * multiplier picker appears and which picture addresses are accepted. The cases are tables of
 * partial contest fields, each built into a fresh ContestModel, so a field left out of a row tests
 * the absent value.
 */
import { describe, expect, it } from "vitest";
import { ContestModel, MatchContext } from "../core/models";
import {
  entryLabel,
  showsMultiplierPicker,
  spotsFraction,
  spotsLeft,
  spotsLeftText,
  spotsTotalText,
  webPicture,
} from "./contestCardRules";

type ContestFields = ConstructorParameters<typeof ContestModel>[0];

describe("spots of a contest card", () => {
  // Edge rows fix the limits: 101 of 100 gives 1.01, so the share is not capped here, and 0 of 0
  // gives 0 rather than NaN. A percentage contest expects 0.5 although 40 of 100 have joined.
  // Large counts use Indian grouping: 150000 less 3 reads "1,49,997 Left".
  it.each<[string, ContestFields, number, string, string]>([
    ["40 of 100", { maximum_user: 100, joinedusers: 40 }, 0.4, "60 Left", "100 Spots"],
    ["full", { maximum_user: 100, joinedusers: 100 }, 1, "Challenge Closed", "100 Spots"],
    ["over-full", { maximum_user: 100, joinedusers: 101 }, 1.01, "Challenge Closed", "100 Spots"],
    [
      "150000 spots, 3 joined",
      { maximum_user: 150000, joinedusers: 3 },
      3 / 150000,
      "1,49,997 Left",
      "1,50,000 Spots",
    ],
    [
      "percentage, 40 of 100",
      { maximum_user: 100, joinedusers: 40, challenge_type: "percentage" },
      0.5,
      "40/",
      "100 Spots",
    ],
    [
      "flexible, 7 of 50",
      { maximum_user: 50, joinedusers: 7, is_flexible: 1 },
      0.14,
      "7/50",
      "Flexible",
    ],
    ["no spots", { maximum_user: 0, joinedusers: 0 }, 0, "Challenge Closed", "0 Spots"],
    ["spot count absent", { joinedusers: 3 }, 0, "Challenge Closed", " Spots"],
    ["joined count absent", { maximum_user: 10 }, 0, "10 Left", "10 Spots"],
  ])("%s", (_name, fields, fraction, left, total) => {
    const contest = new ContestModel(fields);
    // Compared within a tolerance because the shares are floating-point quotients; ten digits
    // still tell 3 / 150000, which is 0.00002, from zero.
    expect(spotsFraction(contest)).toBeCloseTo(fraction, 10);
    expect(spotsLeftText(contest)).toBe(left);
    expect(spotsTotalText(contest)).toBe(total);
  });

  // An absent joined count reads as 0 here, leaving all 5 spots, whereas the list's "spots" sort
  // treats either missing count as no value.
  it("counts a contest without a spot count as closed", () => {
    expect(spotsLeft(new ContestModel({ joinedusers: 0 }))).toBe(0);
    expect(spotsLeft(new ContestModel({ maximum_user: 5 }))).toBe(5);
  });
});

describe("entryLabel", () => {
  // An absent fee leaves the bare "₹" while the text "null" is printed as it is, so absence has to
  // be told apart before the fee becomes text. The full contest shows that fullness alone does not
  // change the label.
  it.each<[string, ContestFields, string]>([
    ["a fee", { maximum_user: 10, joinedusers: 2, entryfee: 49 }, "₹49"],
    ["an absent fee", { maximum_user: 10, joinedusers: 2 }, "₹"],
    ["an absent fee on a full contest", { maximum_user: 10, joinedusers: 10 }, "₹"],
    ["a fee text that reads null", { maximum_user: 10, joinedusers: 2, entryfee: "null" }, "₹null"],
    ["free", { maximum_user: 10, joinedusers: 2, is_free: 1 }, "FREE"],
  ])("%s: %s", (_name, fields, label) => {
    expect(entryLabel(new ContestModel(fields))).toBe(label);
  });
});

describe("the multiplier picker", () => {
  // The base contest has 9 spots open and meets the picker's conditions; the rows that expect
  // false each depart from the first row in the contest's fields or the context.
  const similar: ContestFields = { is_join_similar_contest: 1, maximum_user: 10, joinedusers: 1 };
  // Builds a new context for each row, since joinSimilarEnabled is set on the object after
  // creation.
  const context = (sportKey: string, joinSimilarEnabled: number | null) => {
    const c = MatchContext.create({ sportKey });
    c.joinSimilarEnabled = joinSimilarEnabled;
    return c;
  };

  it.each<[string, ContestFields, MatchContext, boolean]>([
    ["a join-similar cricket contest of the Contests tab", similar, context("CRICKET", 1), true],
    ["basketball too", similar, context("BASKETBALL", 1), true],
    ["after My Contests loaded", similar, context("CRICKET", 0), false],
    ["a hockey match", similar, context("HOCKEY", 1), false],
    ["not join-similar", { ...similar, is_join_similar_contest: 0 }, context("CRICKET", 1), false],
    [
      "the label reads INVITE",
      { ...similar, isjoined: true, multi_entry: 0 },
      context("CRICKET", 1),
      false,
    ],
  ])("%s: %s", (_name, fields, matchContext, shown) => {
    expect(showsMultiplierPicker(new ContestModel(fields), matchContext)).toBe(shown);
  });
});

describe("webPicture", () => {
  // An accepted address comes back unchanged, with its scheme matched in either case; other
  // schemes, a local path, empty text and null all give null.
  it.each([
    ["https://cdn.example.test/p.png", "https://cdn.example.test/p.png"],
    ["HTTP://cdn.example.test/p.png", "HTTP://cdn.example.test/p.png"],
    ["javascript:alert(1)", null],
    ["data:image/png;base64,AAAA", null],
    ["/local/picture.png", null],
    ["", null],
    [null, null],
  ])("%s gives %s", (address, picture) => {
    expect(webPicture(address)).toBe(picture);
  });
});
