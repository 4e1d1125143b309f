/*
 * Mounts the real CompareTeamsScreen on the app's navigator, with a fake platform, fresh stored
 * values and a fake live API under it, and reads the drawn page back. A test first tells `api` how
 * to reply, then calls open() to push the screen and settle() to let the user-id read and the load
 * finish. After that, helpers turn the DOM and the navigator store into plain strings and counts
 * that can be compared whole. The module-level `api` and `fakes` are replaced before each test,
 * and the navigator is reset on both sides of it, so no stack entry carries over.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import {
  handleBackKey,
  resetNavigatorForTests,
  useNavigatorStore,
} from "../app/navigation/navigatorStore";
import { LoadingDialog } from "../app/views";
import { decodeJson } from "../core/json";
import { CompareTeamsResponse } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { flush } from "../test/async";
import { FakeApi, installFakeApi } from "../test/fakeApi";
import { freshPrefs } from "../test/prefs";
import { CompareTeamsScreen } from "./CompareTeamsScreen";
import { setLiveApiFactory, type LiveApi } from "./liveApi";

const AVATAR = "assets/images/ic_default_avatar.png";

/**
 * The slot id is the four-letter text "null", not a null value. It therefore survives the null
 * filter in the request test and shows up there as slotes_id.
 */
const args = {
  matchKey: "m7",
  sportKey: "CRICKET",
  team1Id: "31",
  team2Id: "58",
  fantasyType: "0",
  slotId: "null",
};

let api: FakeApi<LiveApi>;
let fakes: FakePlatform;

// The user id is stored after freshPrefs, so the screen's own asynchronous read finds 42. The host
// starts with an empty stack, and the tests push onto it afterwards.
beforeEach(async () => {
  resetNavigatorForTests();
  fakes = installFakePlatform();
  freshPrefs();
  await PrefsStore.setString("user_id", "42");
  api = installFakeApi(setLiveApiFactory);
  render(<NavigatorHost />);
});

// Unmounts the tree first, so that the screen's stop runs while the fakes are still installed.
afterEach(() => {
  cleanup();
  setLiveApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
});

/**
 * Replies go through the JSON decoder and fromJson instead of being built as objects, so missing
 * fields and numbers sent as text take the model's own decoding path.
 */
function reply(wire: string): CompareTeamsResponse {
  return CompareTeamsResponse.fromJson(decodeJson(wire));
}

function player(name: string, points: string, role = "BAT"): string {
  return `{"playername": "${name}", "role": "${role}", "image": "", "playerpoints": "${points}"}`;
}

function pair(first: string, second: string): string {
  return `{"player_data": [${first}, ${second}]}`;
}

/**
 * Mixes points sent as text and as numbers, such as "545.50" beside 540.0, with trailing zeros,
 * halves and negatives, so that one reply feeds many formatting cases. The four groups cover
 * several rows, a single row, no rows with no difference, and a zero difference with an empty
 * text.
 */
const good = reply(`{
  "status": 1, "message": "ok",
  "result": {
    "team1_name": "Rockets (T1)", "team2_name": "Falcons", "team1_rank": "#12", "team2_rank": "#3",
    "team1_image": "", "team2_image": "",
    "team1_points": "545.50", "team2_points": 540.0,
    "diff_text": "Falcons lead by", "diff_points": "5.5",
    "player_list": [
      {"diff_text": "Falcons lead by", "diff_points": 20, "data": [
        ${pair(player("Virat Kohli", "91"), player("Rohit Sharma", "120.50"))},
        ${pair(player("Hardik Pandya", "45"), player("Jasprit Bumrah", "45.5", "BOWL"))},
        ${pair(player("Ravindra Jadeja", "61.5"), player("Ravindra Jadeja", "41.00"))}
      ]},
      {"diff_text": "Rockets lead by", "diff_points": "14.5", "data": [
        ${pair(player("Varun Chakravarthy", "45.5"), player("Axar Patel", "12.000"))}
      ]},
      {"diff_text": "Same points", "data": []},
      {"diff_text": "", "diff_points": 0, "data": [
        ${pair(player("KL Rahul", "-2.5"), player("KL Rahul", "-2.50"))}
      ]}
    ]
  }
}`);

/**
 * The promise settles when the screen closes, not when it has opened, so tests that need just the
 * page discard it. The braces around the assignment matter: returning the promise from the
 * callback would make act wait for that close.
 */
function open(): Promise<unknown> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = AppNavigator.push(<CompareTeamsScreen {...args} />);
  });
  return closed;
}

/**
 * Flushes pending promises inside act, so the redraws they cause are applied before the next
 * assertion.
 */
async function settle(): Promise<void> {
  await act(flush);
}

function body(): HTMLElement {
  return screen.getByTestId("cmp-body");
}

/**
 * A loading dialog is an entry of kind "loading" in the navigator's store, so counting those
 * entries shows whether a loader is still up.
 */
function loaders(): number {
  return useNavigatorStore.getState().entries.filter((e) => e.kind === "loading").length;
}

function bars(): { text: string; colour: string }[] {
  return screen
    .queryAllByRole("alert")
    .map((bar) => ({ text: bar.textContent ?? "", colour: bar.style.backgroundColor }));
}

/** Each pair row as [mark, name, role, points, multiplier] of team 1, then of team 2. */
function pairs(group: HTMLElement): string[][] {
  return within(group)
    .queryAllByTestId("cmp-pair")
    .map((row) => {
      // Missing elements and empty ones must stay apart: "-" stands for no mark or multiplier
      // element at all, "" for an element without text. The points halves carry no side number, so
      // side n is the half at position n - 1.
      const side = (n: 1 | 2) => {
        const el = row.querySelector(`.cmp-side-${n}`)!;
        const half = row.querySelectorAll(".cmp-points-half")[n - 1]!;
        return [
          el.querySelector(".cmp-mark")?.textContent ?? "-",
          el.querySelector(".cmp-player-name")!.textContent ?? "",
          el.querySelector(".cmp-player-role")!.textContent ?? "",
          half.querySelector(".cmp-points")!.textContent ?? "",
          half.querySelector(".cmp-multiplier")?.textContent ?? "-",
        ];
      };
      return [...side(1), ...side(2)];
    });
}

/**
 * The separator keeps an empty half visible: "Same points|" has no points and "|0" has no text.
 */
function groupSummary(group: HTMLElement): string {
  const summary = group.querySelector(".cmp-group-summary")!;
  return [...summary.children].map((c) => c.textContent).join("|");
}

describe("loading", () => {
  it("asks nothing before the user id, sends the six values with it, and keeps the body empty meanwhile", async () => {
    const held = api.hold("compareTeams");
    void open();
    // The user id is read asynchronously, so right after the push there is neither a request nor a
    // body.
    expect(api.calls).toHaveLength(0);
    expect(body().childElementCount).toBe(0);

    await settle();
    expect(api.callsOf("compareTeams")).toHaveLength(1);
    const sent = api.lastBody("compareTeams");
    // The request carries all 38 of its keys, the unset ones as null; the filter below leaves the
    // six arguments and the user id.
    expect(Object.keys(sent)).toHaveLength(38);
    expect(Object.fromEntries(Object.entries(sent).filter(([, v]) => v !== null))).toEqual({
      user_id: "42",
      matchkey: "m7",
      sport_key: "CRICKET",
      team1_id: "31",
      team2_id: "58",
      fantasy_type: "0",
      slotes_id: "null",
    });
    expect(loaders()).toBe(1);
    expect(body().childElementCount).toBe(0);

    act(() => held.resolve(good));
    await settle();
    expect(loaders()).toBe(0);
    expect(bars()).toEqual([]);
    expect(within(body()).getByTestId("cmp-team-card")).toBeTruthy();
    // One load only: redraws ask nothing more.
    expect(api.callsOf("compareTeams")).toHaveLength(1);
  });

  // The columns are the test name, the API's behaviour and the expected bar text. A null text
  // means the screen adds no bar of its own, as its catch block is silent on a failed call.
  it.each([
    [
      "refused with a message",
      () => api.answer("compareTeams", reply(`{"status": 0, "message": "Teams not found"}`)),
      "Teams not found",
    ],
    [
      "refused without a message",
      () => api.answer("compareTeams", reply(`{"status": 0}`)),
      "Something went wrong!",
    ],
    [
      "a good status without a result",
      () => api.answer("compareTeams", reply(`{"status": 1, "message": "ok"}`)),
      "Something went wrong!",
    ],
    ["a failed call", () => api.fail("compareTeams"), null],
  ])("%s closes the loader and leaves the body empty", async (_road, set, barText) => {
    set();
    void open();
    await settle();
    expect(loaders()).toBe(0);
    expect(body().childElementCount).toBe(0);
    // The colour is the state's ERROR_RED, 0xfff44336, as the DOM writes it: f4 is 244, 43 is 67
    // and 36 is 54.
    expect(bars()).toEqual(barText === null ? [] : [{ text: barText, colour: "rgb(244, 67, 54)" }]);
  });

  it("drops a reply that comes after the screen has closed, and leaves another loader alone", async () => {
    const held = api.hold("compareTeams");
    // `void` makes the callback return undefined; returning the push promise would have act wait
    // for a page that stays open.
    act(() => void AppNavigator.push(<p>the leaderboard</p>));
    const closed = open();
    await settle();
    // The back key takes the loader first, then the screen.
    await act(() => handleBackKey());
    await act(() => handleBackKey());
    await expect(closed).resolves.toBeUndefined();
    // This loader does not belong to the closed screen. If the late reply still ran the load's
    // closing steps, LoadingDialog.hide() could take it and the count below would drop to 0.
    act(() => LoadingDialog.show());

    act(() => held.resolve(reply(`{"status": 0, "message": "late"}`)));
    await settle();
    expect(loaders()).toBe(1);
    expect(bars()).toEqual([]);
  });
});

describe("the comparison", () => {
  // The answer is set before the screen opens, because the load starts by itself once the user id
  // is read.
  beforeEach(async () => {
    api.answer("compareTeams", good);
    void open();
    await settle();
  });

  it("sets a red status bar and a black navigation bar, and the back arrow closes it", () => {
    expect(screen.getByRole("heading", { name: "Compare Team" })).toBeTruthy();
    expect(fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: 0xff900c12,
      statusBarLightIcons: true,
      navigationBarColor: 0xff000000,
      navigationBarLightIcons: true,
    });
    fireEvent.click(screen.getByLabelText("Back"));
    expect(useNavigatorStore.getState().entries).toHaveLength(0);
  });

  it("shows both teams, their totals and the summary line", () => {
    const card = within(body()).getByTestId("cmp-team-card");
    const team = (n: 1 | 2) =>
      [".cmp-team-name", ".cmp-team-rank"].map(
        (c) => within(card).getByTestId(`cmp-team-${n}`).querySelector(c)!.textContent,
      );
    // The bracketed suffix of "Rockets (T1)" is dropped, but the space before it stays.
    expect(team(1)).toEqual(["Rockets ", "#12"]);
    expect(team(2)).toEqual(["Falcons", "#3"]);
    expect(within(card).getByText("Total Points")).toBeTruthy();
    expect([...card.querySelectorAll(".cmp-total")].map((t) => t.textContent)).toEqual([
      "545.5",
      "540",
    ]);
    expect([...within(card).getByTestId("cmp-summary").children].map((c) => c.textContent)).toEqual(
      ["Falcons lead by", "5.5"],
    );
    // Empty image addresses: the default avatar, for both teams.
    expect(card.querySelectorAll(`img[src="${AVATAR}"]`)).toHaveLength(2);
  });

  it("heads the groups by position and marks captains and vice-captains in the first only", () => {
    const groups = within(body()).getAllByRole("group");
    expect(groups.map((g) => g.querySelector("h2")!.textContent)).toEqual([
      "Common Players with Different Caps",
      "Different Players",
      "Common Players",
      "Common Players",
    ]);
    expect(groups.map(groupSummary)).toEqual([
      "Falcons lead by|20",
      "Rockets lead by|14.5",
      "Same points|",
      "|0",
    ]);
    // The multiplier line shows the points before multiplying: 91 / 2 is 45.5, 120.5 / 2 is 60.25
    // and shows as 60.3, and 45 / 1.5 is 30.0. Team 1's own points are rounded to whole numbers,
    // so 61.5 shows as 62, while its multiplier line still divides 61.5 and gives 41.0.
    expect(pairs(groups[0]!)).toEqual([
      ["C", "V Kohli", "BAT", "91", "45.5x2", "C", "R Sharma", "BAT", "120.5", "60.3x2"],
      ["VC", "H Pandya", "BAT", "45", "30.0x1.5", "VC", "J Bumrah", "BOWL", "45.5", "30.3x1.5"],
      ["VC", "R Jadeja", "BAT", "62", "41.0x1.5", "VC", "R Jadeja", "BAT", "41", "27.3x1.5"],
    ]);
    // Without marks both the badge and the multiplier element are absent, hence the "-". The long
    // surname is cut to "Chakrava.." after the initial.
    expect(pairs(groups[1]!)).toEqual([
      ["-", "V Chakrava..", "BAT", "46", "-", "-", "A Patel", "BAT", "12.0", "-"],
    ]);
    // A group without pairs keeps its heading and summary only.
    expect(pairs(groups[2]!)).toEqual([]);
    // Halves round away from zero for team 1, so -2.5 becomes -3, while team 2 keeps -2.5.
    expect(pairs(groups[3]!)).toEqual([
      ["-", "K Rahul", "BAT", "-3", "-", "-", "K Rahul", "BAT", "-2.5", "-"],
    ]);
    // Each row gives two marks in document order, so the first row fills the first two places.
    const marks = groups[0]!.querySelectorAll(".cmp-mark");
    expect([...marks].map((m) => m.className)).toEqual([
      "cmp-mark cmp-mark-c",
      "cmp-mark cmp-mark-c",
      "cmp-mark cmp-mark-vc",
      "cmp-mark cmp-mark-vc",
      "cmp-mark cmp-mark-vc",
      "cmp-mark cmp-mark-vc",
    ]);
  });
});

describe("gaps in the reply", () => {
  it("a pair row without its two players shows avatars, 0 and nothing; absent texts show empty", async () => {
    // The three rows have no player list, a list of one, and a full pair with missing values. The
    // first two must come out alike, so the lone Kohli is not shown.
    api.answer(
      "compareTeams",
      reply(`{"status": 1, "result": {"player_list": [
        {"data": [{}, {"player_data": [${player("Virat Kohli", "91")}]}, ${pair(player("A B", ""), `{"playername": "C D"}`)}]}
      ]}}`),
    );
    void open();
    await settle();
    const card = within(body()).getByTestId("cmp-team-card");
    expect(
      [...card.querySelectorAll(".cmp-team-name, .cmp-team-rank")].map((t) => t.textContent),
    ).toEqual(["", "", "", ""]);
    expect([...card.querySelectorAll(".cmp-total")].map((t) => t.textContent)).toEqual(["0", "0"]);
    expect([...within(card).getByTestId("cmp-summary").children].map((c) => c.textContent)).toEqual(
      ["", ""],
    );

    const [group] = within(body()).getAllByRole("group");
    expect(groupSummary(group!)).toBe("|");
    // For missing players team 1 shows "0" and team 2 an empty text, and the multiplier elements
    // exist but are empty, because the mark depends on the row's position. In the last row both
    // players exist, so their empty or absent points count as 0 and 0 / 1.5 gives "0.0x1.5".
    expect(pairs(group!)).toEqual([
      ["C", "", "", "0", "", "C", "", "", "", ""],
      ["VC", "", "", "0", "", "VC", "", "", "", ""],
      ["VC", "A B", "BAT", "0", "0.0x1.5", "VC", "C D", "", "0", "0.0x1.5"],
    ]);
    const rows = within(group!).getAllByTestId("cmp-pair");
    expect(rows[0]!.querySelectorAll(`img[src="${AVATAR}"]`)).toHaveLength(2);
  });
});
