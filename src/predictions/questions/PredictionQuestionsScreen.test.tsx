/*
 * Drives the questions screen through the real navigator and state, with fake API, platform and
 * preferences, and checks what a user would see and what is sent to the server. A test queues
 * replies on the fake client, opens the screen, then taps and slides through small helpers that
 * flush pending promises before anything is asserted. Replies have to be queued before the action
 * that asks for them. The navigator, toasts and client factory are module-wide, so the hooks reset
 * them around each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorHost } from "../../app/navigation";
import {
  handleBackKey,
  resetNavigatorForTests,
  useNavigatorStore,
} from "../../app/navigation/navigatorStore";
import { clearToastsForTests } from "../../app/views/toast";
import {
  MatchContext,
  OpinionJoinResponse,
  OpinionOption,
  PredictionQuestion,
  PredictionQuestionListResponse,
} from "../../core/models";
import { PrefsStore } from "../../core/prefs";
import { resetPlatform } from "../../platform";
import { installFakePlatform } from "../../platform/fakes";
import { flush } from "../../test/async";
import { installFakeApi, type FakeApi } from "../../test/fakeApi";
import { freshPrefs } from "../../test/prefs";
import { setPredictionsApiFactory, type PredictionsApi } from "../predictionsApi";
import { PredictionQuestionsScreen } from "./PredictionQuestionsScreen";

let api: FakeApi<PredictionsApi>;

// The order matters: preferences are emptied before the user id is written, and the host is
// rendered last so that it mounts on a reset navigator with the fake client in place. The id 101
// comes back as user_id in the request bodies checked below.
beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  freshPrefs();
  await PrefsStore.setString("user_id", "101");
  installFakePlatform();
  api = installFakeApi<PredictionsApi>(setPredictionsApiFactory);
  render(<NavigatorHost />);
});

afterEach(() => {
  // Unmounting comes first, so no mounted screen is left that could build a real client once the
  // factory is put back.
  cleanup();
  setPredictionsApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
  vi.restoreAllMocks();
});

/**
 * The first constructor argument of a model class, without null or undefined, so a fixture's
 * overrides are checked against the model's own fields.
 */
type Fields<T extends abstract new (...args: never) => unknown> = NonNullable<
  ConstructorParameters<T>[0]
>;

/**
 * The overrides are spread last and so win over the defaults. The label is built from the id,
 * which lets a test find the radio of "1b" as "Option 1b".
 */
const option = (id: string, fields: Fields<typeof OpinionOption> = {}) =>
  new OpinionOption({
    id,
    option: `Option ${id}`,
    join_option_percent: "25",
    total_quantity_option: "40",
    user_totalslots_left: 50,
    ...fields,
  });

/**
 * Option ids carry the question's id as a prefix, so no two questions share one. That matters
 * because the screen keeps a single chosen id and looks for it in each question. Here entry_fees
 * of 10 gives the amount paid, while actual_entry_fees of 9 goes into the potential return.
 */
const question = (id: string, fields: Fields<typeof PredictionQuestion> = {}) =>
  new PredictionQuestion({
    id,
    question: `Question ${id}?`,
    category: "2",
    entry_fees: "10",
    actual_entry_fees: "9",
    total_investment: "900",
    total_quantity: 100,
    no_of_slots: "500",
    prediction_commission: "10% commission",
    question_option: [option(`${id}a`), option(`${id}b`)],
    ...fields,
  });

/**
 * The 70 yes and 30 no slots add up to the total of 100, which leaves 400 of the 500 slots free as
 * the slider's end.
 */
const yesNo = question("7", {
  category: "1",
  question_option: null,
  yes_quantity: "70",
  no_quantity: "30",
  total_quantity: 100,
  no_of_slots: "500",
});

/**
 * Status 1 is an accepted reply; passing 0 stands for a refusal.
 */
const listReply = (questions: PredictionQuestion[], status = 1) =>
  new PredictionQuestionListResponse({ status, result: questions });

const context = (status = "notstarted") =>
  MatchContext.create({
    matchKey: "m1",
    sportKey: "CRICKET",
    matchStatus: status,
    team1ShortName: "IND",
    team2ShortName: "AUS",
  });

/**
 * Counts commits inside the screen's Profiler. It runs on across tests without a reset, so only
 * the difference between two readings means something.
 */
let screenRenders = 0;

async function open(matchContext = context()): Promise<void> {
  // The void keeps the result of push away from act, which would take a returned promise as work
  // to wait for. The flush after it lets the first load settle and draw.
  act(
    () =>
      void AppNavigator.push(
        <Profiler id="questions" onRender={() => (screenRenders += 1)}>
          <PredictionQuestionsScreen matchContext={matchContext} />
        </Profiler>,
      ),
  );
  await act(flush);
}

/**
 * The query variant gives an empty array when there are no cards, so a test can also assert their
 * absence.
 */
const cards = () => screen.queryAllByRole("listitem");
/**
 * The index follows the order of the questions in the queued reply.
 */
const card = (i: number) => within(cards()[i]!);
const skeletons = () => screen.queryAllByTestId("prediction-list-skeleton").length;
const toasts = () => [...document.querySelectorAll(".toast")].map((t) => t.textContent);
/**
 * Null when no sheet is open, which is how tests check that it closed. inSheet may be used only
 * while one is open.
 */
const sheet = () => document.querySelector<HTMLElement>(".draggable-sheet");
const inSheet = () => within(sheet()!);
const figure = (label: string) => screen.getByTestId(`figure-${label}`).textContent;
/**
 * Collects checked radios over all cards at once, so a single id in the result proves that no
 * other card still shows a choice.
 */
const checkedIds = () =>
  [...document.querySelectorAll<HTMLInputElement>(".question-card input:checked")].map(
    (input) => input.value,
  );
/**
 * The navigator's entries from the bottom up. A loading dialog left open would show here as an
 * extra entry after "page" and "sheet".
 */
const kinds = () => useNavigatorStore.getState().entries.map((e) => e.kind);

async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await act(flush);
}

/**
 * Sends the value as a change event, as a drag would. Fractions arrive unrounded because the
 * input's step is "any".
 */
async function slide(value: number): Promise<void> {
  fireEvent.change(inSheet().getByRole("slider", { name: "Slots" }), {
    target: { value: String(value) },
  });
  await act(flush);
}

describe("PredictionQuestionsScreen: loading", () => {
  it("asks for the match's questions and shows a card per question", async () => {
    api.answer("getPredictionQuestions", listReply([question("1"), yesNo]));
    await open();
    expect(api.lastBody("getPredictionQuestions")).toEqual({
      user_id: "101",
      sport_key: "CRICKET",
      matchkey: "m1",
      predictor_type: null,
    });
    expect(screen.getByRole("heading").textContent).toBe("Prediction list");
    expect(cards()).toHaveLength(2);
    expect(card(0).getByText("Question 1?")).toBeTruthy();
    expect(card(0).getByText("500 Slots")).toBeTruthy();
    expect(card(0).getByText("₹ 10")).toBeTruthy();
    expect(card(0).getAllByRole("radio")).toHaveLength(2);
    expect(card(0).getByRole("button", { name: "Submit" })).toBeTruthy();
    expect(card(1).queryAllByRole("radio")).toHaveLength(0);
    expect(card(1).getByRole("button", { name: "Yes" })).toBeTruthy();
  });

  // A refused list and an empty one both hold no questions, and only the accepted one may say so.
  // The screen is opened twice here, so the first host is unmounted and the navigator reset in
  // between, or two screens would be counted together.
  it("keeps the placeholders after a refusal or a failed call, never the empty text", async () => {
    api.answer("getPredictionQuestions", listReply([], 0));
    await open();
    expect(skeletons()).toBe(7);
    expect(screen.queryByText("There are no upcoming predictions as now...")).toBeNull();

    cleanup();
    resetNavigatorForTests();
    render(<NavigatorHost />);
    api.fail("getPredictionQuestions");
    await open();
    expect(skeletons()).toBe(7);
  });

  it("shows the empty text for an empty list and the result title for a completed match", async () => {
    api.answer("getPredictionQuestions", listReply([]));
    await open(context("completed"));
    expect(screen.getByText("There are no upcoming predictions as now...")).toBeTruthy();
    expect(screen.getByRole("heading").textContent).toBe("Prediction Result");
  });

  // Both calls are held open and answered in reverse order, the pull's reply first. Each brings
  // the same two questions, so a list that appended instead of replacing would show four cards.
  it("leaves one copy of the list when a pull comes during a load", async () => {
    const first = api.hold("getPredictionQuestions");
    await open();
    const second = api.hold("getPredictionQuestions");
    await act(async () => {
      // The pull's handler, as the pull-to-refresh area calls it.
      fireEvent.mouseDown(screen.getByTestId("pull-to-refresh"), { button: 0, clientY: 0 });
      fireEvent.mouseMove(window, { clientY: 200 });
      fireEvent.mouseUp(window);
      await flush();
    });
    expect(api.callsOf("getPredictionQuestions")).toHaveLength(2);
    expect(skeletons()).toBe(7);
    await act(async () => {
      second.resolve(listReply([question("1"), question("2")]));
      first.resolve(listReply([question("1"), question("2")]));
      await flush();
    });
    expect(cards()).toHaveLength(2);
  });
});

describe("PredictionQuestionsScreen: answering", () => {
  beforeEach(() => {
    // The tests below address these cards by position: 0 and 1 have options, 2 is yes-or-no, 3 has
    // a category the screen has no grid for, and 4 is an option question with a null list.
    api.answer(
      "getPredictionQuestions",
      listReply([
        question("1"),
        question("2"),
        yesNo,
        question("8", { category: "3" }),
        question("9", { question_option: null }),
      ]),
    );
  });

  // The choice belongs to the screen and not to a card. With 1b chosen, "Submit" on the second
  // card is refused, and choosing 2a there takes the mark off 1b.
  it("keeps one chosen option on the whole screen and opens the sheet only from its card", async () => {
    await open();
    await tap(card(0).getByLabelText("Option 1b"));
    expect(checkedIds()).toEqual(["1b"]);
    await tap(card(1).getByRole("button", { name: "Submit" }));
    expect(toasts()).toEqual(["Please Select an option."]);
    expect(sheet()).toBeNull();

    await tap(card(1).getByLabelText("Option 2a"));
    expect(checkedIds()).toEqual(["2a"]);
    await tap(card(1).getByRole("button", { name: "Submit" }));
    expect(sheet()).not.toBeNull();
  });

  it("clears the chosen option on Yes or No and opens the yes-or-no sheet", async () => {
    await open();
    await tap(card(0).getByLabelText("Option 1a"));
    await tap(card(2).getByRole("button", { name: "No" }));
    expect(checkedIds()).toEqual([]);
    expect(sheet()!.style.height).toBe("60%");
    expect(inSheet().getByText("Your Answer: NO.")).toBeTruthy();
    // The yes-or-no texts differ from the option ones even at zero slots, down to the leading
    // space here and the missing rupee sign in the return. The strings are compared exactly.
    expect(figure("Expected Potential Profit")).toBe(" ₹10(+0.00%)");
    expect(figure("Expected Potential Return")).toBe("0.00");
    // The slider ends at the question's free slots.
    expect(inSheet().getByText("400.0")).toBeTruthy();
  });

  // The numbers 3 and 4 are positions in the reply queued above. The button's label differs too,
  // since only category "2" reads "Submit".
  it.each([
    ["a category other than 1 and 2", 3, "Your Answer"],
    ["an option question without options", 4, "Submit"],
  ])("%s has no grid and cannot be submitted", async (_, i, label) => {
    await open();
    expect(card(i).queryAllByRole("radio")).toHaveLength(0);
    await tap(card(i).getByRole("button", { name: label }));
    expect(toasts()).toEqual(["Please Select an option."]);
    expect(sheet()).toBeNull();
  });
});

describe("PredictionQuestionsScreen: the answer sheet", () => {
  // The percent texts deliberately disagree with the quantities: 25, 60 and 15 against 40, 60 and
  // 0 of 100. That shows which of the two sources a displayed share came from.
  const threeOptions = question("1", {
    question_option: [
      option("1a", { join_option_percent: "25", total_quantity_option: "40" }),
      option("1b", {
        join_option_percent: "60",
        total_quantity_option: "60",
        user_totalslots_left: 20,
      }),
      option("1c", { join_option_percent: "15", total_quantity_option: "0" }),
    ],
  });

  async function openSheet(): Promise<void> {
    api.answer("getPredictionQuestions", listReply([threeOptions, question("2")]));
    await open();
    await tap(card(0).getByLabelText("Option 1a"));
    await tap(card(0).getByRole("button", { name: "Submit" }));
  }

  // Relies on the percentage being the last child of an option row.
  const shares = () =>
    screen.getAllByTestId("answer-option").map((row) => row.lastChild?.textContent);

  it("opens by its option count and shows the figures before and after the slider moves", async () => {
    await openSheet();
    expect(sheet()!.style.height).toBe("80%");
    // The end of the slider is the chosen option's user_totalslots_left, 50 for 1a.
    expect(inSheet().getByText("50.0")).toBeTruthy();
    expect(figure("Slots")).toBe("0");
    expect(figure("Expected Potential Profit")).toBe("₹10 (0.0%)");
    expect(figure("Expected Potential Return")).toBe("₹0.0");
    expect(shares()).toEqual(["25.0%", "60.0%", "15.0%"]);

    await slide(10);
    expect(figure("Slots")).toBe("10");
    expect(figure("Investment")).toBe("₹100");
    // Ten slots cost 10 × 10 = 100. The return is (10 × 9 + 900) / (10 + 40) × 10 = 198, so the
    // profit is 98 on 100, or 98%.
    expect(figure("Expected Potential Profit")).toBe("₹10 (98.00%)");
    expect(figure("Expected Potential Return")).toBe("₹198.00");
    // Once slots are chosen the shares come from the quantities: 50, 60 and 0 out of 110. Before
    // that they were the server's own percent texts.
    expect(shares()).toEqual(["45.45%", "54.55%", "0.00%"]);
  });

  // The sheet is a navigator entry of its own, outside the Profiler around the screen. The count
  // would rise if a slider move signalled the screen's state instead of the sheet's.
  it("a slider move draws the sheet only, never the question cards", async () => {
    await openSheet();
    const before = screenRenders;
    await slide(3);
    await slide(7);
    expect(screenRenders).toBe(before);
  });

  it("refuses Buy Now without slots; 0.4 is no slot", async () => {
    await openSheet();
    await slide(0.4);
    await tap(inSheet().getByRole("button", { name: "Buy Now" }));
    expect(toasts()).toEqual(["Please Select Slots"]);
    expect(api.callsOf("joinOpinion")).toHaveLength(0);
  });

  it("shows the commission on a tap of the entry icon", async () => {
    await openSheet();
    expect(screen.queryByRole("tooltip")).toBeNull();
    await tap(inSheet().getByRole("button", { name: "Entry details" }));
    expect(screen.getByRole("tooltip").textContent).toBe("10% commission");
  });

  // Each option has its own free slots, so ten slots chosen for 1a cannot carry over to 1b, whose
  // slider ends at 20. Going back drops the slots but keeps the chosen option.
  it("an option changed in the sheet starts the slider again and stays chosen after the close", async () => {
    await openSheet();
    await slide(10);
    await tap(inSheet().getByRole("button", { name: "B. Option 1b" }));
    expect(inSheet().getByRole("button", { name: "B. Option 1b" }).className).toContain(
      "is-chosen",
    );
    expect(figure("Slots")).toBe("0");
    expect(inSheet().getByText("20.0")).toBeTruthy();
    await act(async () => {
      await handleBackKey();
      await flush();
    });
    expect(sheet()).toBeNull();
    expect(kinds()).toEqual(["page"]);
    expect(checkedIds()).toEqual(["1b"]);

    // Opened again, the purchase starts from nothing.
    await tap(card(0).getByRole("button", { name: "Submit" }));
    expect(figure("Slots")).toBe("0");
  });

  // The new list is queued before the tap because the reload follows the purchase at once; seeing
  // only question 5 proves the list was fetched again. The return is sent as "198.0", although the
  // sheet shows it with two decimals.
  it("buys: sends the purchase, closes the sheet, reloads the list and shows the message", async () => {
    await openSheet();
    await slide(10);
    api.answer("joinOpinion", new OpinionJoinResponse({ status: 1, message: "Joined" }));
    api.answer("getPredictionQuestions", listReply([question("5")]));
    await tap(inSheet().getByRole("button", { name: "Buy Now" }));
    expect(api.lastBody("joinOpinion")).toEqual({
      user_id: "101",
      matchkey: "m1",
      question_id: "1",
      amount: "100",
      quantity: 10,
      join_type: "",
      question_type: "2",
      answer: "1a",
      potential_return: "198.0",
    });
    expect(sheet()).toBeNull();
    expect(kinds()).toEqual(["page"]);
    expect(toasts()).toEqual(["Joined"]);
    expect(cards()).toHaveLength(1);
    expect(card(0).getByText("Question 5?")).toBeTruthy();
  });

  // The wallet is mocked so that no further entry lands on the navigator. The missing 150 is
  // passed on as the text "150.0", and the ten slots stay so the user can try again.
  it("short of money: opens the wallet on Offers with the missing amount, the sheet stays", async () => {
    const wallet = vi.spyOn(AppNavigator, "openWallet").mockResolvedValue(undefined);
    await openSheet();
    await slide(10);
    api.answer(
      "joinOpinion",
      new OpinionJoinResponse({ status: 0, message: "Low balance", left_amount: 150 }),
    );
    await tap(inSheet().getByRole("button", { name: "Buy Now" }));
    expect(wallet).toHaveBeenCalledWith({ tab: "Offers", prefillAmount: "150.0" });
    expect(toasts()).toEqual(["Low balance"]);
    expect(kinds()).toEqual(["page", "sheet"]);
    expect(figure("Slots")).toBe("10");
  });

  // Neither case shows a toast, not even when the reply carries a message, as "Closed" does here.
  it.each([
    [
      "another status",
      (a: FakeApi<PredictionsApi>) =>
        a.answer("joinOpinion", new OpinionJoinResponse({ status: 2, message: "Closed" })),
    ],
    ["a failed call", (a: FakeApi<PredictionsApi>) => a.fail("joinOpinion")],
  ])("%s closes the loading dialog and keeps the sheet with its figures", async (_, set) => {
    const wallet = vi.spyOn(AppNavigator, "openWallet");
    await openSheet();
    await slide(10);
    set(api);
    await tap(inSheet().getByRole("button", { name: "Buy Now" }));
    expect(kinds()).toEqual(["page", "sheet"]);
    expect(figure("Slots")).toBe("10");
    expect(toasts()).toEqual([]);
    expect(wallet).not.toHaveBeenCalled();
  });

  // The amount uses the entry fee, 10 × 10, while the return counts 9 per slot and divides by the
  // 70 slots on Yes instead of an option's quantity. join_type carries the answer and the option
  // id stays empty.
  it("a yes-or-no purchase takes the free slots and the answer's own total", async () => {
    api.answer("getPredictionQuestions", listReply([yesNo]));
    await open();
    await tap(card(0).getByRole("button", { name: "Yes" }));
    await slide(10);
    api.answer("joinOpinion", new OpinionJoinResponse({ status: 1, message: "Joined" }));
    await tap(inSheet().getByRole("button", { name: "Buy Now" }));
    // (90 + 900) / (10 + 70) * 10
    expect(api.lastBody("joinOpinion")).toMatchObject({
      amount: "100",
      quantity: 10,
      join_type: "1",
      question_type: "1",
      answer: "",
      potential_return: "123.75",
    });
  });
});
