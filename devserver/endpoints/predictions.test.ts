// @vitest-environment node
import { describe, expect, it } from "vitest";
import { encodeJson, type JsonValue } from "../../src/core/json";
import {
  MyBalanceResponse,
  OpinionCompletedResponse,
  OpinionJoinResponse,
  PredictionMatchListResponse,
  PredictionQuestion,
  PredictionQuestionListResponse,
  StatusResponse,
} from "../../src/core/models";
import { endpointTest } from "../testServer";
import { PER_USER_CAP } from "../world/predictions";
import { PredictionMessages } from "./predictions";

/**
 * The figures expected below hold only if each test starts from the same fresh world: one test
 * spends 30 of user 101's deposit, and a later one still counts on the full 500.
 */
const api = endpointTest();

const listBody = (matchkey: string, sport = "CRICKET", userId = 101) => ({
  user_id: String(userId),
  sport_key: sport,
  matchkey,
  predictor_type: null,
});

async function questions(matchkey: string, userId = 101) {
  // The user id goes in twice, in the body and as the caller's id. The prediction handlers work
  // from the user in their context and do not read the body's "user_id", so the last argument
  // decides whose view comes back.
  const { json } = await api.call("question-list", listBody(matchkey, "CRICKET", userId), userId);
  return PredictionQuestionListResponse.fromJson(json);
}

/**
 * Serves both "my-prediction" and "user-opinion-completed", which answer in the same shape. It
 * expects a successful reply; the refusals of "question-list" are tested without it.
 */
async function opinions(name: string, matchkey: string, userId = 101, sport = "CRICKET") {
  const { json } = await api.call(name, listBody(matchkey, sport, userId), userId);
  return OpinionCompletedResponse.fromJson(json).result!.opinion!;
}

async function balance(userId = 101) {
  const { json } = await api.call("mybalance", { user_id: String(userId) }, userId);
  // Deposit, winnings and bonus, in the order a purchase uses them up. They stay texts, so the
  // tests compare with "470", not 470.
  const r = MyBalanceResponse.fromJson(json).result![0]!;
  return [r.balance, r.winning, r.bonus];
}

/** The body the client sends, for `quantity` slots at the question's own fee unless told. */
function joinBody(
  q: PredictionQuestion,
  quantity: number,
  answer: { yesNo?: string; option?: string },
  over: Record<string, JsonValue> = {},
  userId = 101,
): Record<string, JsonValue> {
  // The amount follows from the fee, so 3 slots at a fee of 10 send "30". `over` is spread last
  // and can therefore replace any field, which is how the refusal cases send a wrong amount, type
  // or match.
  return {
    user_id: String(userId),
    matchkey: q.matchkey,
    question_id: q.id,
    amount: String(quantity * Number(q.entry_fees)),
    quantity,
    join_type: answer.yesNo ?? "",
    question_type: q.category,
    answer: answer.option ?? "",
    potential_return: "12345.0",
    ...over,
  };
}

/**
 * Refusals travel in the body's status, so HTTP 200 is expected even for a purchase that fails.
 * `wire` is the reply as JSON text, for checks on how a number is written, which the parsed reply
 * can't show.
 */
async function join(body: Record<string, JsonValue>, userId = 101) {
  const { http, json } = await api.call("opinion-join", body, userId);
  expect(http).toBe(200);
  return { reply: OpinionJoinResponse.fromJson(json), wire: encodeJson(json) };
}

/**
 * Category "1" is a yes-or-no question and "2" one with options. The `!` hides a miss: where the
 * match offers no such question the result is undefined, and the test fails later, when a field is
 * read.
 */
const firstOf = async (matchkey: string, category: string, userId = 101) =>
  (await questions(matchkey, userId)).result!.find((q) => q.category === category)!;

describe("question-list", () => {
  it("offers both kinds of question with totals that add up", async () => {
    const list = (await questions("CRK-1002")).result!;
    expect(new Set(list.map((q) => q.category))).toEqual(new Set(["1", "2"]));
    for (const q of list) {
      const options = q.question_option!;
      const quantities =
        q.category === "1"
          ? [Number(q.yes_quantity), Number(q.no_quantity)]
          : options.map((o) => Number(o.total_quantity_option));
      // The total must equal Yes plus No on the one kind and the sum over the options on the
      // other.
      const total = quantities.reduce((a, b) => a + b, 0);
      expect(q.total_quantity).toBe(total);
      // The seeded questions keep a tenth as commission, so a fee of 10 puts 9.00 of each slot
      // into the pool. The next check multiplies that by the slots sold.
      expect(Number(q.actual_entry_fees)).toBeCloseTo(Number(q.entry_fees) * 0.9, 2);
      expect(Number(q.total_investment)).toBeCloseTo(total * Number(q.actual_entry_fees), 2);
      expect(q.total_quantity!).toBeLessThan(Number(q.no_of_slots));
      if (q.category === "1") {
        expect([options.length, q.count_option]).toEqual([0, 0]);
        continue;
      }
      expect(options.length).toBeGreaterThanOrEqual(3);
      expect(options.length).toBeLessThanOrEqual(7);
      const shares = options.map((o) => Number(o.join_option_percent));
      // Each share is rounded to two decimals on its own, so the sum may miss 100 by a few
      // hundredths; zero digits of precision lets it be off by less than 0.5.
      expect(shares.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 0);
      // What a user may still buy is capped by the personal limit and by the slots unsold over the
      // whole question. User 101 starts with two slots on each option marked as chosen, hence the
      // 2 taken off there.
      for (const o of options)
        expect(o.user_totalslots_left).toBe(
          Math.min(PER_USER_CAP, Number(q.no_of_slots) - total) -
            (o.user_choose_option === "1" ? 2 : 0),
        );
    }
    // a question of seven options, lettered past the sixth by the client
    expect(list.some((q) => q.question_option!.length === 7)).toBe(true);
  });

  // Status 1 with an empty list means the match takes predictions but has no open question left.
  // Status 0 means the match itself was refused: unknown, without predictions, or asked for under
  // another sport.
  it.each([
    ["a live match offers none", listBody("CRK-1008"), 1],
    ["a finished match offers none", listBody("CRK-1010"), 1],
    ["a match without predictions", listBody("CRK-1004"), 0],
    ["another sport's key", listBody("CRK-1002", "FOOTBALL"), 0],
    ["an unknown match", listBody("CRK-9999"), 0],
  ])("%s", async (_, body, status) => {
    const { json } = await api.call("question-list", body);
    // Read first as a plain status, since a refusal and a list both carry one; the list is parsed
    // only where one is expected.
    const reply = StatusResponse.fromJson(json);
    expect(reply.status).toBe(status);
    if (status === 1) expect(PredictionQuestionListResponse.fromJson(json).result).toEqual([]);
  });
});

describe("opinion-join", () => {
  it("buys yes-or-no slots from the deposit and the question's figures follow", async () => {
    const q = await firstOf("CRK-1002", "1");
    const { reply } = await join(joinBody(q, 3, { yesNo: "1" }));
    expect([reply.status, reply.message]).toEqual([1, PredictionMessages.joined]);
    // Three slots at 10 cost 30, so the deposit goes from 500 to 470 while winnings and bonus stay
    // untouched.
    expect(await balance()).toEqual(["470", "250", "100"]);

    const after = (await questions("CRK-1002")).result!.find((x) => x.id === q.id)!;
    // The Yes and No counts are texts on the wire but the total is a number, so only the first is
    // wrapped in String.
    expect([after.yes_quantity, after.no_quantity, after.total_quantity]).toEqual([
      String(Number(q.yes_quantity) + 3),
      q.no_quantity,
      q.total_quantity! + 3,
    ]);
    const mine = (await opinions("my-prediction", "CRK-1002")).filter(
      (e) => e.question_id === q.id,
    );
    // User 101 already held four Yes slots here. A second purchase on the same answer stays an
    // entry of its own, listed after the older one, and is not merged into a single entry of
    // seven.
    expect(mine.map((e) => [e.quantity, e.investment_amount, e.user_answer_yes_no])).toEqual([
      ["4", "40", "Yes"],
      ["3", "30", "Yes"],
    ]);
  });

  it("buys option slots up to the user's own limit and marks the option chosen", async () => {
    const q = (await questions("CRK-1003")).result!.find((x) => x.category === "2")!;
    const option = q.question_option![1]!;
    // whatever the last Yes or No tap left in "join_type" does not matter on an option
    const { reply } = await join(joinBody(q, 6, { option: option.id!, yesNo: "0" }));
    expect(reply.status).toBe(1);
    const after = (await questions("CRK-1003")).result!.find((x) => x.id === q.id)!;
    const o = after.question_option![1]!;
    // The limit falls by exactly the six slots bought, which also shows that the user held none on
    // this option before.
    expect([o.user_choose_option, o.total_quantity_option, o.user_totalslots_left]).toEqual([
      "1",
      String(Number(option.total_quantity_option) + 6),
      PER_USER_CAP - 6,
    ]);
    // The newest purchase comes last in the list, so `at(-1)` is the one just made.
    const entry = (await opinions("my-prediction", "CRK-1003")).at(-1)!;
    expect(entry.question_option!.map((x) => x.user_choose_option)).toEqual(
      q.question_option!.map((_, i) => (i === 1 ? "1" : "0")),
    );
  });

  it("takes the price from the deposit, then the winnings, then the bonus", async () => {
    const q = await firstOf("CRK-1002", "1");
    expect((await join(joinBody(q, 80, { yesNo: "0" }))).reply.status).toBe(1);
    // Eighty slots cost 800: the deposit gives 500, the winnings 250, and the bonus the last 50 of
    // its 100.
    expect(await balance()).toEqual(["0", "0", "50"]);
  });

  // At a fee of 10, 15 slots cost 150 and an empty wallet lacks all of it; 90 slots cost 900,
  // which is 50 more than the 850 user 101 has in deposit, winnings and bonus together.
  it.each([
    ["user 102 with an empty wallet", 102, 15, "150.0"],
    ["user 101 with 850 in all", 101, 90, "50.0"],
  ])("answers status 0 with the missing amount: %s", async (_, userId, slots, missing) => {
    const q = await firstOf("CRK-1002", "1", userId);
    const before = await balance(userId);
    const { reply, wire } = await join(joinBody(q, slots, { yesNo: "1" }, {}, userId), userId);
    expect([reply.status, reply.message, reply.left_amount]).toEqual([
      0,
      PredictionMessages.lowBalance,
      Number(missing),
    ]);
    // Checked on the text because 150 and 150.0 are the same number once parsed, while the reply
    // must keep the decimal.
    expect(wire).toContain(`"left_amount":${missing}`);
    // A short wallet is not drawn down in part: all three amounts stay as they were.
    expect(await balance(userId)).toEqual(before);
  });

  it("refuses what does not add up with status 2, moving nothing", async () => {
    const yn = await firstOf("CRK-1002", "1");
    const opt = await firstOf("CRK-1002", "2");
    const other = await firstOf("CRK-1003", "1");
    const ynLeft = Number(yn.no_of_slots) - yn.total_quantity!;
    const optId = opt.question_option![0]!.id!;
    // Each row holds a label, the body, and the key of the expected message. Apart from the field
    // under test a row stays valid, so that an earlier check does not answer in its place.
    const cases: [string, Record<string, JsonValue>, string][] = [
      ["an amount below the price", joinBody(yn, 3, { yesNo: "1" }, { amount: "20" }), "badAmount"],
      ["an amount in words", joinBody(yn, 3, { yesNo: "1" }, { amount: "thirty" }), "badAmount"],
      ["no slots", joinBody(yn, 0, { yesNo: "1" }), "badQuantity"],
      ["a yes-or-no answer of 2", joinBody(yn, 1, { yesNo: "2" }), "badAnswer"],
      [
        "an option named on a yes-or-no",
        joinBody(yn, 1, { yesNo: "1", option: optId }),
        "badAnswer",
      ],
      ["no option chosen", joinBody(opt, 1, { yesNo: "1" }), "badAnswer"],
      ["another question's option", joinBody(opt, 1, { option: `${other.id}1` }), "badAnswer"],
      ["the wrong type", joinBody(yn, 1, { yesNo: "1" }, { question_type: "2" }), "wrongType"],
      [
        "another match's question",
        joinBody(other, 1, { yesNo: "1" }, { matchkey: "CRK-1002" }),
        "noQuestion",
      ],
      ["more than are left", joinBody(yn, ynLeft + 1, { yesNo: "1" }), "fewSlots"],
      ["over the user's limit", joinBody(opt, PER_USER_CAP + 1, { option: optId }), "fewSlots"],
    ];
    const before = await balance();
    // The bodies go one after another to the same world, so a purchase that slipped through would
    // show in the balance and the count checked after the loop.
    for (const [what, body, key] of cases) {
      const { reply } = await join(body);
      const message = PredictionMessages[key as keyof typeof PredictionMessages];
      // The label sits in the compared array as well, so a failure names its case.
      expect([what, reply.status], what).toEqual([what, 2]);
      // "fewSlots" is a function of the slots left, not a text, so those two rows are checked by
      // status alone.
      if (typeof message === "string") expect(reply.message, what).toBe(message);
    }
    expect(await balance()).toEqual(before);
    // Twelve is the number of purchases the world starts with, over all users; it has to change
    // whenever the starting purchases do.
    expect(api.world.predictions.joins).toHaveLength(12);
  });

  it("refuses once the match has started", async () => {
    // The question must be fetched before the match starts, because "question-list" offers none
    // afterwards and there would be nothing to buy.
    const q = await firstOf("CRK-1002", "1");
    api.world.contests.startMatch(api.world.sports.matchByKey("CRK-1002")!);
    const { reply } = await join(joinBody(q, 1, { yesNo: "1" }));
    expect([reply.status, reply.message]).toEqual([2, PredictionMessages.closed]);
  });
});

describe("the user's predictions", () => {
  it("my-prediction lists the open purchases of the match, with the option shares", async () => {
    // This match is live, so its questions can't be bought any more, yet the purchases are still
    // listed because no outcome is set.
    const live = await opinions("my-prediction", "CRK-1008");
    expect(live.map((e) => [e.question_type, e.quantity, e.result_status])).toEqual([
      ["1", "3", "Pending"],
      ["2", "5", "Pending"],
    ]);
    expect(live[0]!.user_answer_yes_no).toBe("No");
    const shares = live[1]!.question_option!.map((o) => Number(o.join_option_percent));
    expect(shares.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 0);
    expect(live[1]!.question_option!.map((o) => o.user_choose_option)).toEqual([
      "0",
      "0",
      "1",
      "0",
      "0",
      "0",
      "0",
    ]);
    expect(await opinions("my-prediction", "CRK-1010")).toEqual([]);
    // A user without purchases gets an empty list, not a refusal.
    expect(await opinions("my-prediction", "CRK-1008", 102)).toEqual([]);
  });

  it("user-opinion-completed gives won, lost and under-review results with the right answers", async () => {
    const done = await opinions("user-opinion-completed", "CRK-1010");
    // The third entry is under review: its result is still "Pending", but it belongs to this list
    // and not to "my-prediction".
    expect(done.map((e) => [e.result_status, e.final_status])).toEqual([
      ["Win", "winnerdeclared"],
      ["Loss", "winnerdeclared"],
      ["Pending", "IsReviewed"],
      ["Win", "winnerdeclared"],
    ]);
    const [won, lost, review] = done;
    expect(Number(won!.winning_amount)).toBeGreaterThan(Number(won!.investment_amount));
    expect([lost!.winning_amount, review!.winning_amount]).toEqual(["0", "0"]);
    // The third option was right and the user had chosen the first, so the two marks fall on
    // different options.
    expect(lost!.question_option!.map((o) => o.correct_incorrect_answer)).toEqual([
      "0",
      "0",
      "1",
      "0",
    ]);
    expect(lost!.question_option!.map((o) => o.user_choose_option)).toEqual(["1", "0", "0", "0"]);
    expect(await opinions("user-opinion-completed", "CRK-1008")).toEqual([]);
  });

  // The order of the keys counts too. CRK-1010 is missing for user 101 because each purchase there
  // is settled or under review.
  it.each([
    [101, ["CRK-1008", "CRK-1002"]],
    [103, ["CRK-1003"]],
    [102, []],
  ])("the My Predictions list of user %i is the matches with open purchases", async (id, keys) => {
    const { json } = await api.call(
      "getmatchlist-predict",
      { user_id: String(id), sport_key: "CRICKET", matchkey: null, predictor_type: "live" },
      id,
    );
    expect(PredictionMatchListResponse.fromJson(json).result!.map((m) => m.matchkey)).toEqual(keys);
  });
});
