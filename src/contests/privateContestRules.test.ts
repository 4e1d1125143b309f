/*
 * Checks the rules behind creating a private contest by feeding them typed texts and comparing the
 * exact text or outcome that comes back. The cases follow the form from the pool shown while
 * typing, through the checks and the packed request, to the equal prize rows and how they are
 * sent. The prize cases build a small request of their own, since the rows are worked out from its
 * pool and size.
 */
import { describe, expect, it } from "vitest";
import { CreateContestRequest, MatchContext } from "../core/models";
import {
  commissionFromText,
  createContestRequest,
  createFormError,
  createTapError,
  entryFeeFigure,
  maxPrizePoolText,
  pricecards,
  setWinnersOutcome,
} from "./privateContestRules";

describe("the prize pool of the two listeners", () => {
  // A fixed 0.0145 comes off fee times size before the commission, and the result is rounded to
  // one decimal. Fee 3, size 3 and commission 0.25 give 8.9855, then 6.739125, shown as "6.7".
  // Commission 3 turns 1.9855 into -3.971, which the fee listener shows as "4" and the size
  // listener as "0".
  it.each([
    // fee, size, commission, listener, shown
    ["", "5", 0, "fee", "0.0"],
    ["10", "", 0, "size", "0.0"],
    ["10", "5", 0, "fee", "50"],
    ["10", "5", 0, "size", "50"],
    ["10", "5", 0.1, "fee", "45"],
    ["10", "5", 0.1, "size", "45"],
    ["0", "5", 0, "fee", "0"],
    // The size listener keeps the sign, and a negative pool shows as "0", never "-0".
    ["0", "5", 0, "size", "0"],
    ["0", "5", 0.1, "size", "0"],
    ["1", "2", 3, "size", "0"],
    ["1", "2", 3, "fee", "4"],
    ["25000", "50", 0.1, "fee", "1125000"],
    ["7", "3", 0, "size", "21"],
    ["3", "3", 0.25, "fee", "6.7"],
  ] as const)("fee %j size %j commission %d, %s listener: %j", (fee, size, c, who, shown) => {
    expect(maxPrizePoolText(fee, size, c, who)).toBe(shown);
  });

  // The text is taken as the fraction itself, so "10" takes off ten times the pool, not ten
  // percent.
  it.each([
    ["0.1", 0.1],
    ["", 0],
    ["null", 0],
    ["ten", 0],
    ["10", 10],
  ])("the commission %j reads as %d", (text, fraction) => {
    expect(commissionFromText(text)).toBe(fraction);
  });
});

describe("the six checks, in order", () => {
  const valid = { name: "Friends", size: "10", fee: "100" };
  // Rows with several bad fields pin which check speaks first. Size "01" is read as the number 1
  // and fails the minimum, while a name of spaces passes because just the empty text is refused.
  // The limits 2, 50 and 25000 themselves pass.
  it.each([
    [{ name: "", size: "", fee: "" }, "Please Enter Contest Name"],
    [{ ...valid, name: "   " }, null],
    [{ ...valid, size: "", fee: "" }, "Please Enter Contest Size"],
    [{ ...valid, size: "01", fee: "" }, "You need to choose minimum 2 Contest size"],
    [{ ...valid, size: "0" }, "You need to choose minimum 2 Contest size"],
    [{ ...valid, size: "2" }, null],
    [{ ...valid, size: "50" }, null],
    [{ ...valid, size: "51", fee: "" }, "You can choose upto 50 Contest size"],
    [{ ...valid, size: "99" }, "You can choose upto 50 Contest size"],
    [{ ...valid, fee: "" }, "Please Enter Entry Fee"],
    [{ ...valid, fee: "0" }, null],
    [{ ...valid, fee: "000000" }, null],
    [{ ...valid, fee: "25000" }, null],
    [{ ...valid, fee: "25001" }, "Please enter a valid amount"],
    [{ ...valid, fee: "999999" }, "Please enter a valid amount"],
  ])("%j gives %j", (form, message) => {
    expect(createFormError(form)).toBe(message);
  });

  it("packs the texts as typed and the pool as shown", () => {
    const mc = new MatchContext();
    mc.matchKey = "m1";
    mc.sportKey = "CRICKET";
    mc.fantasyType = 0;
    mc.slotId = 3;
    const body = createContestRequest(
      {
        name: " My  league ",
        size: "05",
        fee: "000010",
        multiEntry: true,
        poolText: "50",
        userId: "42",
      },
      mc,
    ).toJson();
    // The checks read "05" as 5, but the request must carry the text untouched, and a fantasy type
    // of 0 must arrive as "0" rather than be lost as falsy.
    expect(body).toMatchObject({
      entryfee: "000010",
      matchkey: "m1",
      name: " My  league ",
      is_public: "0",
      multi_entry: "1",
      win_amount: "50",
      user_id: "42",
      maximum_user: "05",
      sport_key: "CRICKET",
      fantasy_type: "0",
      slotes_id: "3",
    });
  });
});

describe("SET and its rows", () => {
  const request = (pool: string, size = "10") =>
    new CreateContestRequest({ win_amount: pool, maximum_user: size, entryfee: "050" });
  // Rows are cut down to tuples; an error or silent outcome comes back whole, so both tables below
  // can use this helper.
  const rows = (winners: string, pool = "100", size = "10") => {
    const outcome = setWinnersOutcome(winners, request(pool, size));
    return outcome.kind === "rows"
      ? outcome.rows.map((r) => [r.position, r.percentText, r.amountText])
      : outcome;
  };

  // Each row is rounded by itself, so the amounts need not add up to the pool: six winners of 50
  // get 8.33 each, 49.98 together. A count of 0 or less passes the upper limit and the loop never
  // runs, which gives no rows instead of an error.
  it.each([
    [
      "3",
      "100",
      "10",
      [
        [0, "33.33", "33.33"],
        [1, "33.33", "33.33"],
        [2, "33.33", "33.33"],
      ],
    ],
    ["1", "45", "10", [[0, "100.00", "45.00"]]],
    [
      "2",
      "0.0",
      "10",
      [
        [0, "50.00", "0.00"],
        [1, "50.00", "0.00"],
      ],
    ],
    ["6", "50", "10", Array.from({ length: 6 }, (_, i) => [i, "16.67", "8.33"])],
    ["10", "100", "10", Array.from({ length: 10 }, (_, i) => [i, "10.00", "10.00"])],
    ["0", "100", "10", []],
    ["-2", "100", "10", []],
  ])("winners %j of pool %j, size %j", (winners, pool, size, expected) => {
    expect(rows(winners, pool, size)).toEqual(expected);
  });

  it.each([
    ["", { kind: "error", message: "Please enter challenges count" }],
    [
      "11",
      { kind: "error", message: "Number of winners can't be more than number of participants." },
    ],
    ["2.5", { kind: "silent" }],
    ["two", { kind: "silent" }],
  ])("winners %j end with %j", (winners, outcome) => {
    expect(rows(winners)).toEqual(outcome);
  });

  it("Create Contest's two checks", () => {
    expect(createTapError("", true)).toBe("Number of winners can't be empty");
    expect(createTapError("3", false)).toBe("Set number of teams");
    expect(createTapError("3", true)).toBeNull();
  });

  it("pricecards rank from 1 with the texts shown", () => {
    const outcome = setWinnersOutcome("3", request("100"));
    // Narrows the outcome so its rows can be read, and fails the test if SET ended in another way.
    if (outcome.kind !== "rows") throw new Error("no rows");
    expect(pricecards(outcome.rows).map((p) => p.toJson())).toEqual([
      { rank: "1", winningPer: "33.33", winningAmmount: "33.33" },
      { rank: "2", winningPer: "33.33", winningAmmount: "33.33" },
      { rank: "3", winningPer: "33.33", winningAmmount: "33.33" },
    ]);
    expect(pricecards([])).toEqual([]);
  });

  it.each([
    ["050", "50"],
    ["0", "0"],
    ["25000", "25000"],
  ])("the figures card shows the fee %j as %j", (fee, shown) => {
    expect(entryFeeFigure(fee)).toBe(shown);
  });
});
