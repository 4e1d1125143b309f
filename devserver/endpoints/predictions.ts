/*
 * Answers the client's prediction calls: the questions of a match, the purchase of slots on an
 * answer, and the user's open or finished purchases. The list calls first resolve their match
 * through `askedMatch`, which yields either the match or a ready refusal that the handler passes
 * on. The figures then come from `world.predictions`, and `toQuestion`, `toEntry` and `toOption`
 * put them into wire form. A purchase checks the request here, leaves the buying to
 * `world.predictions.join`, and turns its outcome into a status. Fees are held in whole rupees but
 * sums are worked out in paise, hence the factor of 100 in several places.
 */
import {
  OpinionCompletedResponse,
  OpinionCompletedResult,
  OpinionEntry,
  OpinionJoinRequest,
  OpinionJoinResponse,
  OpinionOption,
  PredictionListRequest,
  PredictionQuestion,
  PredictionQuestionListResponse,
  StatusResponse,
} from "../../src/core/models";
import type { EndpointContext, EndpointRegistry } from "../registry";
import { readBody } from "../shared/body";
import { serverDateTime } from "../shared/clock";
import { refusal } from "../shared/replies";
import type { World } from "../world";
import { paiseText, toPaise } from "../world/contests/money";
import type { PredictionJoin, WorldQuestion } from "../world/predictions";
import type { WorldMatch } from "../world/sports";

/**
 * The tests look these up by key and compare the texts word for word. One entry is a function, so
 * code that picks a message by a variable key must allow for both forms.
 */
export const PredictionMessages = {
  badRequest: "Invalid request.",
  noMatch: "Match not found.",
  noQuestion: "Question not found.",
  closed: "Predictions on this question are closed.",
  wrongType: "This question takes another kind of answer.",
  badAnswer: "Please choose one of the question's answers.",
  badQuantity: "Please select at least one slot.",
  badAmount: "The amount does not match the slots and the entry fee.",
  noSlots: "No slots are left on this answer.",
  fewSlots: (left: number) => `Only ${left} slots are left on this answer.`,
  lowBalance: "Insufficient balance. Please add money to your wallet.",
  joined: "Your prediction has been placed successfully.",
} as const;

/** Every refusal of a purchase except a short wallet: the client keeps the sheet open. */
const REFUSED = 2;
/** A short wallet: the client opens the wallet with "left_amount". */
const SHORT = 0;

/** Paise with exactly two decimals, as the question's decimal texts carry them. */
function decimals(paise: number): string {
  // 900 paise become "9.00", and the zeros stay, unlike `paiseText`, which writes 3000 paise as
  // "30".
  return (paise / 100).toFixed(2);
}

function matchName(world: World, match: WorldMatch): string {
  // Each match must name a series that exists in the world; otherwise reading the name below
  // throws.
  const series = world.sports.series.find((s) => s.id === match.seriesId)!;
  return `${series.name}, Match ${match.number}`;
}

/** The match a prediction list asks for: its key, of the sport named. */
function askedMatch(ctx: EndpointContext): WorldMatch | StatusResponse {
  const req = readBody((v) => PredictionListRequest.fromJson(v), ctx.body);
  if (!req) return refusal(PredictionMessages.badRequest);
  // A missing key is looked up as an empty text, so it ends in the same "not found" refusal as an
  // unknown one.
  const match = ctx.world.sports.matchByKey(req.matchkey?.trim() ?? "");
  // A match of another sport gets the same answer as one that doesn't exist. A request without a
  // sport key is refused too, since undefined equals no match's key.
  if (!match || !match.predictions || match.sportKey !== req.sport_key?.trim())
    return refusal(PredictionMessages.noMatch);
  return match;
}

// --- wire forms --------------------------------------------------------------------------------

/** An option as the user sees it; `chosen` marks the option the user's slots are on. */
function toOption(
  world: World,
  q: WorldQuestion,
  optionId: string,
  userId: number,
  chosen: boolean,
) {
  const p = world.predictions;
  const o = q.options.find((x) => x.id === optionId)!;
  const quantity = p.quantityOf(q, o.id);
  // What one slot would bring if it were bought now, counted with that purchase included. The
  // profit is this less the fee: with a fee of 10 rupees, a return of 1500 paise leaves 500.
  const oneMore = p.returnAfterBuying(q, o.id, 1);
  // An outcome of "review" names no right answer, so the question does not count as settled here
  // and the correct-or-not mark stays null.
  const settled = q.outcome !== null && q.outcome !== "review";
  // The share borrows the money format by treating hundredths of a percent as paise: 33.333
  // percent is rounded to 3333 and written as 33.33.
  return new OpinionOption({
    potential_profit: paiseText(oneMore - q.feeRupees * 100),
    potential_return: paiseText(oneMore),
    id: o.id,
    option: o.text,
    join_option_percent: paiseText(Math.round(p.sharePercent(q, o.id) * 100)),
    user_choose_option: chosen ? "1" : "0",
    correct_incorrect_answer: settled ? (q.outcome === o.id ? "1" : "0") : null,
    total_quantity_option: String(quantity),
    user_totalslots_left: p.userSlotsLeft(q, userId, o.id),
    option_total_invesment: decimals(quantity * p.actualFeePaise(q)),
  });
}

function toQuestion(world: World, q: WorldQuestion, userId: number): PredictionQuestion {
  const p = world.predictions;
  const match = world.sports.matchById(q.matchId)!;
  const [t1, t2] = p.teamsOf(match);
  const yesNo = q.category === "1";
  const oneMore = (answer: string) => p.returnAfterBuying(q, answer, 1);
  const actual = p.actualFeePaise(q);
  // Gathers the user's answers over the whole match, not just this question. The lookup by option
  // id below is right only while option ids are unique within the match and differ from the "1"
  // and "0" that yes-or-no purchases store.
  const mine = new Set(p.joinsOf(userId, match).map((j) => j.answer));
  // The Yes and No figures are filled only for a yes-or-no question and are "0" otherwise; an
  // option question carries its figures in "question_option", which is empty for the first kind.
  return new PredictionQuestion({
    id: q.id,
    name: matchName(world, match),
    short_name: `${t1.shortName} vs ${t2.shortName}`,
    question: q.text,
    category: q.category,
    matchkey: match.matchkey,
    start_date: serverDateTime(world.sports.startMs(match)),
    entry_fees: String(q.feeRupees),
    no_of_slots: String(q.slots),
    join_count: String(p.joinedUsers(q)),
    count_option: q.options.length,
    yes_quantity: String(yesNo ? p.quantityOf(q, "1") : 0),
    no_quantity: String(yesNo ? p.quantityOf(q, "0") : 0),
    total_quantity: p.totalQuantity(q),
    potential_profit_yes: yesNo ? paiseText(oneMore("1") - q.feeRupees * 100) : "0",
    potential_return_yes: yesNo ? paiseText(oneMore("1")) : "0",
    potential_profit_no: yesNo ? paiseText(oneMore("0") - q.feeRupees * 100) : "0",
    potential_return_no: yesNo ? paiseText(oneMore("0")) : "0",
    actual_entry_fees: decimals(actual),
    total_investment: decimals(p.poolPaise(q)),
    prediction_commission:
      `${q.commissionPercent}% of every slot's price is the platform's fee: ` +
      `₹${decimals(actual)} of each ₹${q.feeRupees} goes to the winners' pool.`,
    question_option: q.options.map((o) => toOption(world, q, o.id, userId, mine.has(o.id))),
  });
}

/** How a purchase came out: "Win", "Loss", or "Pending" while open or under review. */
function resultOf(q: WorldQuestion, join: PredictionJoin): "Win" | "Loss" | "Pending" {
  // The outcome is null, "review", or the right answer itself. For that reason one comparison
  // serves both kinds of question: the answer is "1" or "0" on a yes-or-no and an option id on the
  // other.
  if (q.outcome === null || q.outcome === "review") return "Pending";
  return q.outcome === join.answer ? "Win" : "Loss";
}

function finalStatus(q: WorldQuestion): string {
  // Tells apart what `resultOf` merges: a question with no outcome and one under review are both
  // "Pending" there, but "pending" and "IsReviewed" here.
  if (q.outcome === null) return "pending";
  return q.outcome === "review" ? "IsReviewed" : "winnerdeclared";
}

function toEntry(world: World, join: PredictionJoin): OpinionEntry {
  const p = world.predictions;
  const q = p.question(join.questionId)!;
  const match = world.sports.matchById(q.matchId)!;
  const yesNo = q.category === "1";
  // The result alone does not decide the winnings: under review it is "Pending", as for an open
  // question, so the outcome is tested as well to give 0 in that case.
  const result = resultOf(q, join);
  // Open: what the slots would take if the answer wins now; settled: what they took.
  const winning =
    result === "Loss" || q.outcome === "review" ? 0 : p.returnPaise(q, join.answer, join.quantity);
  // The stake is slots times fee, so 3 slots at 10 rupees make 3000 paise, written "30". The
  // options mark this purchase's own answer only; a user with purchases on two options sees one
  // marked in each entry, while `toQuestion` marks both.
  return new OpinionEntry({
    id: join.id,
    user_id: String(join.userId),
    name: matchName(world, match),
    question_id: q.id,
    question: q.text,
    matchstatus: match.status,
    matchkey: match.matchkey,
    final_status: finalStatus(q),
    joined_user: String(p.joinedUsers(q)),
    amount: String(q.feeRupees),
    quantity: String(join.quantity),
    join_type: yesNo ? join.answer : "",
    question_type: q.category,
    investment_amount: paiseText(join.quantity * q.feeRupees * 100),
    created_at: serverDateTime(join.createdMs),
    result_status: result,
    start_date: serverDateTime(world.sports.startMs(match)),
    winning_amount: paiseText(winning),
    win_loss_status: result.toLowerCase(),
    user_answer_yes_no: yesNo ? (join.answer === "1" ? "Yes" : "No") : "",
    count_option: q.options.length,
    question_option: q.options.map((o) =>
      toOption(world, q, o.id, join.userId, o.id === join.answer),
    ),
  });
}

// --- endpoints ---------------------------------------------------------------------------------

/** The open questions of an upcoming match; a match that has started offers none. */
function questionList(ctx: EndpointContext): PredictionQuestionListResponse | StatusResponse {
  const match = askedMatch(ctx);
  if (match instanceof StatusResponse) return match;
  const { world, user } = ctx;
  // Whether a question can still be bought is asked afresh on each call. If none can, the reply is
  // still status 1, with an empty list.
  const open = world.predictions.questionsOf(match).filter((q) => world.predictions.isOpen(q));
  return new PredictionQuestionListResponse({
    status: 1,
    result: open.map((q) => toQuestion(world, q, user.id)),
  });
}

/**
 * Gives status 2 whatever the message. A short wallet must not go through here, as it needs status
 * 0 and the missing amount.
 */
function joinRefusal(message: string): OpinionJoinResponse {
  return new OpinionJoinResponse({ status: REFUSED, message });
}

/**
 * Buys slots on an answer. The amount is worked out here from the slots and the fee, and one
 * that differs is refused; the client's "potential_return" is not read.
 */
function opinionJoin(ctx: EndpointContext): OpinionJoinResponse {
  const req = readBody((v) => OpinionJoinRequest.fromJson(v), ctx.body);
  if (!req) return joinRefusal(PredictionMessages.badRequest);
  const { world, user } = ctx;
  const match = world.sports.matchByKey(req.matchkey?.trim() ?? "");
  if (!match || !match.predictions) return joinRefusal(PredictionMessages.noMatch);
  const q = world.predictions.question(req.question_id?.trim() ?? "");
  // The question is found by its id alone, so this check keeps a purchase from naming one match
  // and buying on another's question.
  if (!q || q.matchId !== match.id) return joinRefusal(PredictionMessages.noQuestion);
  if (req.question_type !== q.category) return joinRefusal(PredictionMessages.wrongType);
  // A missing quantity counts as 0 and is refused along with it.
  const quantity = req.quantity ?? 0;
  if (quantity < 1) return joinRefusal(PredictionMessages.badQuantity);
  const amountText = req.amount?.trim() ?? "";
  // Must come before `toPaise`, so that only plain amounts reach it: "30" and "30.50" pass, while
  // "thirty", "-30", "30.555" and an empty text are refused.
  if (!/^\d+(\.\d{1,2})?$/.test(amountText)) return joinRefusal(PredictionMessages.badAmount);
  // A yes-or-no purchase names its answer in "join_type"; an option purchase in "answer".
  const answer = q.category === "1" ? (req.join_type ?? "") : (req.answer?.trim() ?? "");
  // The two kinds are not treated alike. A yes-or-no purchase that also names an option is
  // refused, whereas on an option question a leftover "join_type" is ignored.
  if (q.category === "1" && (req.answer ?? "") !== "")
    return joinRefusal(PredictionMessages.badAnswer);

  // Nothing has changed up to this point. The remaining refusals, such as a closed question, too
  // few slots or a short wallet, come back as an outcome and not as an exception.
  const outcome = world.predictions.join(user, q, {
    answer,
    quantity,
    amountPaise: toPaise(amountText),
  });
  if (outcome.kind === "joined")
    return new OpinionJoinResponse({ status: 1, message: PredictionMessages.joined });
  // Each case returns, so nothing follows the switch; a new reason for refusal needs a case of its
  // own here.
  switch (outcome.why) {
    case "closed":
      return joinRefusal(PredictionMessages.closed);
    case "bad-answer":
      return joinRefusal(PredictionMessages.badAnswer);
    case "bad-amount":
      return joinRefusal(PredictionMessages.badAmount);
    case "few-slots":
      // With 3 slots left the user is told the number; with none left the text without a number is
      // used.
      return joinRefusal(
        outcome.left > 0 ? PredictionMessages.fewSlots(outcome.left) : PredictionMessages.noSlots,
      );
    case "low-balance":
      // The missing sum goes out as a number in rupees, so 15000 paise become 150.
      return new OpinionJoinResponse({
        status: SHORT,
        message: PredictionMessages.lowBalance,
        left_amount: outcome.missingPaise / 100,
      });
  }
}

/** The user's purchases on the asked match, those on settled questions or those on open ones. */
function joinedOpinions(
  ctx: EndpointContext,
  settled: boolean,
): OpinionCompletedResponse | StatusResponse {
  const match = askedMatch(ctx);
  if (match instanceof StatusResponse) return match;
  const { world, user } = ctx;
  const p = world.predictions;
  // A purchase counts as settled as soon as its question has any outcome, "review" included, so it
  // appears in exactly one of the two lists. The start of the match plays no part: on a live match
  // without outcomes the purchases stay in the open list.
  const joins = p
    .joinsOf(user.id, match)
    .filter((j) => (p.question(j.questionId)!.outcome !== null) === settled);
  return new OpinionCompletedResponse({
    status: 1,
    result: new OpinionCompletedResult({ opinion: joins.map((j) => toEntry(world, j)) }),
  });
}

/** The user's purchases on the match's questions that are still open. */
function myPredictions(ctx: EndpointContext): OpinionCompletedResponse | StatusResponse {
  return joinedOpinions(ctx, false);
}

/** The user's purchases on the match's settled questions, and those under review. */
function completedOpinions(ctx: EndpointContext): OpinionCompletedResponse | StatusResponse {
  return joinedOpinions(ctx, true);
}

export function registerPredictionEndpoints(registry: EndpointRegistry): EndpointRegistry {
  // The names are what the client calls, so they must match its side exactly. Each `register`
  // hands back a registry, which lets the calls be chained and the result be returned to the
  // caller.
  return registry
    .register("question-list", questionList)
    .register("opinion-join", opinionJoin)
    .register("my-prediction", myPredictions)
    .register("user-opinion-completed", completedOpinions);
}
