/*
 * Runs the scorecard through the real navigator with a fake live API, from the request it sends to
 * the innings cards it draws. The user id is stored and the fake installed before the view is
 * pushed, because the load starts when the view appears. The first group covers the request, the
 * waiting state and replies without innings. The second answers with a fixed two-innings reply and
 * reads the cards' headers, tables and open state from the DOM.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { ApiRequest } from "../core/api";
import { decodeJson } from "../core/json";
import { LiveScoreboardResponse, MatchContext } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { installFakeApi, type FakeApi } from "../test/fakeApi";
import { settle } from "../test/async";
import { freshPrefs } from "../test/prefs";
import { setLiveApiFactory, type LiveApi } from "./liveApi";
import { ScorecardView } from "./ScorecardView";

let api: FakeApi<LiveApi>;

beforeEach(async () => {
  resetNavigatorForTests();
  freshPrefs();
  // Awaited so that the id is stored before a test pushes the view; the request body is expected
  // to carry it.
  await PrefsStore.setString("user_id", "104");
  api = installFakeApi(setLiveApiFactory);
  render(<NavigatorHost />);
});

afterEach(() => {
  // The view is unmounted before its API factory and the navigator are taken away.
  cleanup();
  setLiveApiFactory(null);
  resetNavigatorForTests();
});

const EMPTY = "No Data Found!! Please Try Again Later";

/**
 * Decodes wire text as a reply would be, so that figures such as 12.3 overs go through the model's
 * own reading.
 */
function reply(wire: string): LiveScoreboardResponse {
  return LiveScoreboardResponse.fromJson(decodeJson(wire));
}

// Two innings sent in reply order with "sort" saying the reverse; the second arrives open.
// A fresh reply per use: the cards keep their open flag in the records.
const twoInnings = () =>
  reply(`{"status": 1, "result": [
  {"short_name": "MUM", "overs": 20, "scores_full": "187/6", "sort": 2, "inning": 1,
   "extra_run": 9, "extra_details": "b 1, lb 2, w 6", "Total": 187, "Total_details": "6 wkts, 20 ov",
   "is_YetTOBat_enable": 1, "yet_to_bat": "Bumrah, Chahar",
   "players": [
     {"name": "Rohit", "how_out": "Not out", "run": 74, "ball": 51, "four": 8, "six": 3, "strike_rate": "145.09"},
     {"name": "Ishan", "how_out": "not out", "run": 12, "ball": 9, "four": 1, "six": 0, "strike_rate": "133.33"},
     {"name": "Surya", "how_out": "c Jadeja b Ali", "ball": 4, "four": 0, "six": 0}
   ],
   "bowlers": [{"name": "Ali", "overs": 3.4, "maidens": 0, "runs": 28, "wickets": 2, "economy": "7.63"}],
   "fall_of_wicket": [{"name": "Surya", "score": "45", "over": "5.2"}]},
  {"short_name": "CHE", "overs": 12.3, "scores_full": "98/3", "sort": 1, "inning": 2, "isOpen": true,
   "extra_run": 2, "extra_details": "w 2", "Total": 98, "Total_details": "3 wkts, 12.3 ov",
   "is_YetTOBat_enable": 0, "yet_to_bat": "never shown",
   "players": [], "bowlers": [],
   "fall_of_wicket": [{"name": "Gaikwad", "score": "10", "over": "1.4"}, {"name": "Rayudu", "score": "61", "over": "8.1"}]}
]}`);

/**
 * Pushes the view and settles inside act, so an answer already prepared is on screen when this
 * returns. The fake must therefore be told its answer before the call.
 */
async function show(context = MatchContext.create({ matchKey: "CRK-1001" })) {
  await act(async () => {
    void AppNavigator.push(<ScorecardView matchContext={context} />);
    await settle();
  });
}

function cards(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".scorecard-innings")];
}

/**
 * Checks that a second card exists before the casts below it, so a missing card fails here and not
 * later on undefined.
 */
function bothCards(): [HTMLElement, HTMLElement] {
  const [first, second] = cards();
  expect(second).toBeDefined();
  return [first!, second!];
}

function header(card: HTMLElement): HTMLButtonElement {
  return card.querySelector("button.scorecard-header")!;
}

/** Each table line of an open card as its cells' texts. */
function lines(card: HTMLElement, kind: string): string[][] {
  // Heading rows share the class of their table and are left out. A cell's text joins all that is
  // inside it, so a batter's name and how_out come back as one string, such as "RohitNot out".
  return [...card.querySelectorAll(`.scorecard-${kind}:not(.scorecard-heading)`)].map((line) =>
    within(line as HTMLElement)
      .getAllByRole("cell")
      .map((c) => c.textContent ?? ""),
  );
}

describe("the scorecard's load", () => {
  it("asks once with the stored user id and the match key, every other key null", async () => {
    api.answer("getLiveScoreboard", twoInnings());
    await show();
    expect(api.callsOf("getLiveScoreboard")).toHaveLength(1);
    // Compares the whole body, so a further key that was filled in would fail the test as well.
    expect(api.lastBody("getLiveScoreboard")).toEqual(
      new ApiRequest({ user_id: "104", matchkey: "CRK-1001" }).toJson(),
    );
  });

  it("shows the empty text while the load is under way, then the innings", async () => {
    // Keeps the call unanswered until resolve is called, which lets the test look at the view in
    // between.
    const held = api.hold("getLiveScoreboard");
    await show();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    await act(async () => {
      // Resolved inside act so that the redraw it causes is finished before the checks.
      held.resolve(twoInnings());
      await settle();
    });
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(cards()).toHaveLength(2);
  });

  // The set-ups are functions because the table is built before beforeEach has created the fake
  // API. Only the refusal, status 0, brings up the bar; a failed call leaves it away, just as an
  // empty success does.
  it.each([
    [
      "a good reply with no innings",
      () => api.answer("getLiveScoreboard", reply(`{"status": 1, "result": []}`)),
      null,
    ],
    [
      "a good reply without a list",
      () => api.answer("getLiveScoreboard", reply(`{"status": 1}`)),
      null,
    ],
    [
      "a refusal",
      () => api.answer("getLiveScoreboard", reply(`{"status": 0, "result": []}`)),
      "wrong",
    ],
    ["a failed call", () => api.fail("getLiveScoreboard"), null],
  ])("%s leaves the empty text; the bar reads %s", async (_, setUp, bar) => {
    setUp();
    await show();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    // With no alert on the page this gives null, the value the table uses for no bar.
    expect(screen.queryByRole("alert")?.textContent ?? null).toBe(bar);
  });

  it("reports a refusal in the red error bar", async () => {
    // This refusal carries no list at all, unlike the one in the table, and is still reported.
    api.answer("getLiveScoreboard", reply(`{"status": 0}`));
    await show();
    expect(screen.getByRole("alert").style.backgroundColor).toBe("rgb(144, 12, 18)");
  });
});

describe("the innings cards", () => {
  // Runs after the outer beforeEach, so the fake already exists. Each test gets newly decoded
  // records, and no card starts with an open flag left by an earlier test.
  beforeEach(() => void api.answer("getLiveScoreboard", twoInnings()));

  it("keep the reply's order whatever sort says, with overs and score in the header", async () => {
    await show();
    // MUM has sort 2 and CHE sort 1, so sorting by that field would swap the two headers.
    expect(cards().map((c) => header(c).textContent)).toEqual([
      "MUM(20 Overs)187/6",
      "CHE(12.3 Overs)98/3",
    ]);
  });

  it("open as sent, toggle on a tap, and several stay open at once", async () => {
    await show();
    const [first, second] = bothCards();
    const state = () => cards().map((c) => header(c).getAttribute("aria-expanded"));
    const arrows = () => cards().map((c) => header(c).querySelector("img")!.getAttribute("src"));
    expect(state()).toEqual(["false", "true"]);
    expect(arrows()).toEqual(["assets/images/down_arrow.webp", "assets/images/up_arrow.webp"]);
    fireEvent.click(header(first));
    expect(state()).toEqual(["true", "true"]);
    // Two taps bring the second card back to open, while the first, opened just before, is not
    // closed by them.
    fireEvent.click(header(second));
    fireEvent.click(header(second));
    fireEvent.click(header(first));
    expect(state()).toEqual(["false", "true"]);
    // A closed card has its body removed from the page, not just hidden, so its tables can be read
    // only while it is open.
    expect(first.querySelector(".scorecard-body")).toBeNull();
  });

  it("show the batting lines with only the exact Not out bold, and null for a missing figure", async () => {
    await show();
    const [first] = bothCards();
    fireEvent.click(header(first));
    // Surya was sent without run and strike_rate; both cells read the word null, while a real 0
    // stays "0".
    expect(lines(first, "batting")).toEqual([
      ["RohitNot out", "74", "51", "8", "3", "145.09"],
      ["Ishannot out", "12", "9", "1", "0", "133.33"],
      ["Suryac Jadeja b Ali", "null", "4", "0", "0", "null"],
    ]);
    const boldNames = [...first.querySelectorAll(".scorecard-batting .scorecard-name")].map((n) =>
      n.classList.contains("scorecard-bold"),
    );
    // Rohit's "Not out" is bold and Ishan's "not out" is not: the match is case-sensitive.
    expect(boldNames).toEqual([true, false, false]);
    expect(lines(first, "sum")).toEqual([
      ["EXTRAS(b 1, lb 2, w 6)", "9"],
      ["Total(6 wkts, 20 ov)", "187"],
    ]);
  });

  it("cut a bowler's overs to the whole part", async () => {
    await show();
    const [first] = bothCards();
    fireEvent.click(header(first));
    // The 3.4 overs sent read 3, with no rounding, whereas the innings header keeps its fraction,
    // as in 12.3.
    expect(lines(first, "bowling")).toEqual([["Ali", "3", "0", "28", "2", "7.63"]]);
  });

  it("carry the innings' place after every fall-of-wicket score", async () => {
    await show();
    const [first, second] = bothCards();
    // Only the first card needs a tap; the second arrives open.
    fireEvent.click(header(first));
    expect(lines(first, "wickets")).toEqual([["Surya", "45/ 1", "5.2"]]);
    // The number after the slash belongs to the innings, not the wicket: Gaikwad, listed first,
    // already reads 2. It does not follow sort either, which is 2 on the first card, where Surya
    // reads 1.
    expect(lines(second, "wickets")).toEqual([
      ["Gaikwad", "10/ 2", "1.4"],
      ["Rayudu", "61/ 2", "8.1"],
    ]);
    const heading = second.querySelector(".scorecard-wickets-heading")!;
    // textContent is not trimmed, so the two spaces before Over are part of what is checked.
    expect([...heading.children].map((c) => c.textContent)).toEqual([
      "Fall of Wickets",
      "Score",
      "  Over",
    ]);
  });

  it("show the yet-to-bat block only when it is enabled; otherwise the bowling heading follows the total", async () => {
    await show();
    const [first, second] = bothCards();
    fireEvent.click(header(first));
    // Label and names are separate pieces of text that run together here without a space.
    expect(first.querySelector(".scorecard-yet")!.textContent).toBe("YET TO BATBumrah, Chahar");
    expect(second.querySelector(".scorecard-yet")).toBeNull();
    expect(screen.queryByText("never shown")).toBeNull();
    // Turns the open body into a list of block kinds, so the order can be checked without the
    // texts. The second innings has no players, which puts the extras straight after the batting
    // heading.
    const order = [...second.querySelector(".scorecard-body")!.children].map((e) =>
      e.classList.contains("scorecard-divider")
        ? "divider"
        : e.classList.contains("scorecard-heading")
          ? "heading"
          : e.classList.contains("scorecard-sum")
            ? "sum"
            : "other",
    );
    // Batting heading and its divider, extras, total, then straight to the bowling heading.
    expect(order.slice(0, 7)).toEqual([
      "heading",
      "divider",
      "sum",
      "divider",
      "sum",
      "divider",
      "heading",
    ]);
  });
});
