/*
 * Runs one set of tests over both joined-prediction lists, drawn in the real navigator on a fake
 * platform and a fake API. The `lists` table holds what differs between them, so each expectation
 * reads from it or holds for both. A test must set the API's answer before it opens the screen,
 * since the screen loads as soon as the stored user id is read, and must settle before it looks at
 * the page. The API fake and the console spy are made anew before each test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { AxiosError, AxiosHeaders } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import {
  AppNavigator,
  NavigatorHost,
  handleBackKey,
  useNavigatorStore,
} from "../../app/navigation";
import { resetNavigatorForTests } from "../../app/navigation/navigatorStore";
import { clearToastsForTests } from "../../app/views/toast";
import {
  MatchContext,
  OpinionCompletedResponse,
  OpinionCompletedResult,
  OpinionEntry,
  OpinionOption,
} from "../../core/models";
import { PrefsStore } from "../../core/prefs";
import { resetPlatform } from "../../platform";
import { installFakePlatform } from "../../platform/fakes";
import { deferred, flush } from "../../test/async";
import { installFakeApi, type FakeApi } from "../../test/fakeApi";
import { freshPrefs } from "../../test/prefs";
import { setPredictionsApiFactory, type PredictionsApi } from "../predictionsApi";
import { MyPredictionsScreen } from "./MyPredictionsScreen";
import { PredictionResultScreen } from "./PredictionResultScreen";

let api: FakeApi<PredictionsApi>;
let debugLines: MockInstance;
/**
 * Flushing inside act lets React draw what the settled promises changed before the next
 * expectation.
 */
const settle = () => act(flush);

const option = (text: string, percent: string, chosen: string, correct: string | null) =>
  new OpinionOption({
    option: text,
    join_option_percent: percent,
    user_choose_option: chosen,
    correct_incorrect_answer: correct,
  });

const yesNo = new OpinionEntry({
  question: "Will IND win the toss?",
  quantity: "3",
  amount: "10",
  investment_amount: "30",
  winning_amount: "54",
  question_type: "1",
  user_answer_yes_no: "Yes",
  result_status: "Win",
});
/**
 * Without investment_amount the open list shows "₹0", and "Pending" gives the "Under Review"
 * badge. The first option is chosen but wrong and the second is right but not chosen, so the
 * result sheet labels both rows.
 */
const multi = new OpinionEntry({
  question: "Who scores most?",
  quantity: "2",
  amount: "5",
  winning_amount: "0",
  question_type: "2",
  result_status: "Pending",
  question_option: [option("Rohit", "62.5", "1", "0"), option("Virat", "37.5", "0", "1")],
});

/**
 * Leaving out the entries gives a null result, which differs from an empty array: that still
 * carries a result object.
 */
const reply = (status: number, entries?: OpinionEntry[]) =>
  new OpinionCompletedResponse({
    status,
    result: entries ? new OpinionCompletedResult({ opinion: entries }) : null,
  });

/**
 * The response status makes failureCode return "500"; without a response it would fall back to
 * "ERR_BAD_RESPONSE".
 */
const http500 = () =>
  new AxiosError("fail", "ERR_BAD_RESPONSE", undefined, undefined, {
    status: 500,
    statusText: "",
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: "",
  });

const context = (matchStatus: string) =>
  MatchContext.create({
    matchKey: "m1",
    sportKey: "CRICKET",
    team1ShortName: "IND",
    team2ShortName: "AUS",
    matchStatus,
  });

// The two lists share everything but the endpoint, the title and the card's right end.
const lists = [
  {
    name: "my predictions",
    method: "getMyPredictions" as const,
    show: (c: MatchContext) => <MyPredictionsScreen matchContext={c} />,
    titles: [
      ["completed", "My Prediction"],
      ["live", "Prediction list"],
    ],
    cardEnds: ["Total Investment: ₹30", "Total Investment: ₹0"],
    yesNoHeight: "45%",
    winningLabel: "Expected Winning Amount",
    debugLine: ["ErrorCode 500"],
  },
  {
    name: "prediction results",
    method: "getCompletedOpinions" as const,
    show: (c: MatchContext) => <PredictionResultScreen matchContext={c} />,
    titles: [
      ["completed", "Prediction Result"],
      ["live", "Prediction Result"],
    ],
    cardEnds: ["You Won", " Under Review"],
    yesNoHeight: "50%",
    winningLabel: "Winning Amount",
    debugLine: [],
  },
];

/**
 * The host is drawn first and the screen is pushed onto it, so the screen has a route and its
 * sheet can stack above it.
 */
function open(list: (typeof lists)[number], matchStatus = "completed") {
  render(<NavigatorHost />);
  act(() => void AppNavigator.push(list.show(context(matchStatus))));
}

const skeletons = () => screen.queryAllByTestId("prediction-result-skeleton").length;
const questions = () =>
  [...document.querySelectorAll(".opinion-card-question")].map((q) => q.textContent);
const emptyText = () => screen.queryByText("You have'nt join any predictions for this match...");
const toast = () => screen.queryByRole("status")?.textContent ?? null;
const kinds = () => useNavigatorStore.getState().entries.map((e) => e.kind);

beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  freshPrefs();
  // The id has to be stored before a screen opens, because start reads it and the request carries
  // it.
  await PrefsStore.setString("user_id", "57");
  installFakePlatform();
  api = installFakeApi<PredictionsApi>(setPredictionsApiFactory);
  // Keeps debug output off the console while recording the lines for the failure tests.
  debugLines = vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setPredictionsApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
});

describe.each(lists)("$name", (list) => {
  it.each(list.titles)("with match status %s the title is %s", async (status, title) => {
    api.answer(list.method, reply(1, []));
    open(list, status);
    await settle();
    expect(screen.getByRole("heading").textContent).toBe(title);
  });

  it("asks for the match with the stored user id, shows seven placeholders, then the cards", async () => {
    // The held reply keeps the load pending, so the placeholders can be counted before any entry
    // arrives.
    const held = api.hold(list.method);
    open(list);
    await settle();
    expect(skeletons()).toBe(7);
    // load sets three fields; predictor_type must still be present as null, since toEqual tells
    // null from a missing key.
    expect(api.lastBody(list.method)).toEqual({
      user_id: "57",
      sport_key: "CRICKET",
      matchkey: "m1",
      predictor_type: null,
    });
    held.resolve(reply(1, [yesNo, multi]));
    await settle();
    expect(skeletons()).toBe(0);
    expect(questions()).toEqual([yesNo.question, multi.question]);
    const cards = screen.getAllByRole("listitem");
    expect(cards.map((c) => c.querySelector(".opinion-card-slots")?.textContent)).toEqual([
      "3 Slot",
      "2 Slot",
    ]);
    list.cardEnds.forEach((end, i) => expect(cards[i]!.textContent).toContain(end));
  });

  it("a refresh during a load leaves the newer reply's entries only, once", async () => {
    // Replies are handed out in call order, so the test decides which of the two loads finishes
    // first.
    const replies = [deferred<OpinionCompletedResponse>(), deferred<OpinionCompletedResponse>()];
    let call = 0;
    api.answer(list.method, () => replies[call++]!.promise);
    open(list);
    await settle();
    const pull = screen.getByTestId("pull-to-refresh");
    await act(async () => {
      // A pull: press at the top, drag down past the distance, release.
      pull.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, clientX: 0, clientY: 0 }));
      // The press goes to the list, but the move and the release go to the window.
      window.dispatchEvent(new MouseEvent("mousemove", { clientX: 0, clientY: 200 }));
      window.dispatchEvent(new MouseEvent("mouseup", {}));
      await flush();
    });
    expect(api.callsOf(list.method)).toHaveLength(2);
    // The pull raised the load counter from 1 to 2, so this reply is stale: its entry is dropped
    // and the loading flag stays on, which leaves the placeholders standing.
    replies[0]!.resolve(reply(1, [yesNo]));
    await settle();
    expect(skeletons()).toBe(7);
    replies[1]!.resolve(reply(1, [yesNo, multi]));
    await settle();
    // Two questions, not three: had the first reply been applied too, the first question would
    // appear twice.
    expect(questions()).toEqual([yesNo.question, multi.question]);
  });

  // Each row gives a name, the answer, the expected toast and the expected debug lines. The first
  // reply carries an entry on purpose, to show that status 0 discards it without a toast.
  it.each([
    ["status 0", () => reply(0, [yesNo]), null, []],
    ["status 1 without a result", () => reply(1), null, []],
    [
      "HTTP 500",
      () => {
        throw http500();
      },
      "Oops something went wrong....",
      list.debugLine,
    ],
  ])("%s leaves the empty text", async (_road, answer, shownToast, logged) => {
    api.answer(list.method, answer);
    open(list);
    await settle();
    expect(skeletons()).toBe(0);
    expect(emptyText()).not.toBeNull();
    expect(toast()).toBe(shownToast);
    expect(debugLines.mock.calls.map(([line]) => String(line))).toEqual(logged);
  });

  it("a card opens its sheet at its height, and back closes only the sheet", async () => {
    api.answer(list.method, reply(1, [yesNo, multi]));
    open(list);
    await settle();
    // Clicks the button rather than the card, which works only because the click bubbles up.
    act(() => screen.getAllByText("View Details")[0]!.click());
    await settle();
    const sheet = () => document.querySelector<HTMLElement>(".draggable-sheet");
    expect(sheet()!.style.height).toBe(list.yesNoHeight);
    expect(sheet()!.textContent).toContain("My AnswerYes");
    expect(sheet()!.textContent).toContain(`${list.winningLabel}₹54`);
    expect(kinds()).toEqual(["page", "sheet"]);
    // The sheet's own back handler closes its route, so the page below must remain.
    await act(async () => void (await handleBackKey()));
    expect(kinds()).toEqual(["page"]);

    act(() => screen.getAllByRole("listitem")[1]!.click());
    await settle();
    // A question with options opens at 60% in both lists; the yes-or-no share of the form plays no
    // part.
    expect(sheet()!.style.height).toBe("60%");
    expect(screen.queryByText("My Answer")).toBeNull();
    // The open list shows no answer labels, while the settled list marks the user's choice and the
    // correct option. Shares are padded to two decimals, so "62.5" reads "62.50%".
    expect(screen.getAllByTestId("opinion-option").map((row) => row.textContent)).toEqual(
      list.name === "my predictions"
        ? ["A. Rohit62.50%", "B. Virat37.50%"]
        : ["A. RohitYour Answer62.50%", "B. ViratCorrect Answer37.50%"],
    );
    // Opening two sheets and closing one has caused no further request.
    expect(api.callsOf(list.method)).toHaveLength(1);
  });
});
