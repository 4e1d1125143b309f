/*
 * Drives the prize step through the real navigator host, with a fake contests API and with the
 * join flow, team builder and team selection replaced by mocks. Each test opens the step above a
 * lobby and a hub, types a winner count, presses SET, prepares a server reply and presses Create
 * Contest. It then looks at the toasts, the page stack and the arguments handed to the next stage.
 * The navigator store, the toasts and the API factory are shared between tests, so the hooks reset
 * them around each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import {
  ContestModel,
  CreateContestRequest,
  CreateContestResponse,
  CreatedContest,
  MatchContext,
} from "../core/models";
import { setContestsApiFactory } from "./contestsApi";
import { CreateContestPrizeScreen } from "./CreateContestPrizeScreen";
import { installFakeContestsApi, type FakeContestsApi } from "./fakeContestsApi";
import { startJoinContest } from "./joinFlow";

// Vitest hoists this call above the imports, so the code under test gets the mock too. The mock
// never finishes a join by itself: a test does that by calling the `onJoined` it was given.
vi.mock("./joinFlow", () => ({ startJoinContest: vi.fn(() => Promise.resolve()) }));

/**
 * The fee of 50 and the bonus flag of 1 are expected again in the join arguments, as "50" and 1.
 */
const created = new ContestModel({ id: 901, entryfee: 50, is_bonus: 1, matchkey: "CRK-1" });

/**
 * Status 1 is a successful creation and 0 a refusal. Without rows the reply names no created
 * contest.
 */
const reply = (status: number, message: string, rows: CreatedContest[] = []) =>
  new CreateContestResponse({ status, message, result: rows });

const createdReply = () =>
  reply(1, "", [new CreatedContest({ challengeid: 901, contest: created })]);

let api: FakeContestsApi;
let plusBuilder: MockInstance<typeof AppNavigator.openPlusFormatCreateTeam>;
let teamSelection: MockInstance<typeof AppNavigator.openSelectTeamsToJoin>;

beforeEach(() => {
  resetNavigatorForTests();
  clearToastsForTests();
  api = installFakeContestsApi();
  // The mock is made once for the whole file, so calls from an earlier test would otherwise still
  // be at `mock.calls[0]`.
  vi.mocked(startJoinContest).mockClear();
  // With both destinations stubbed, no page of theirs is pushed, and the page list shows only what
  // the step itself opened or closed.
  plusBuilder = vi.spyOn(AppNavigator, "openPlusFormatCreateTeam").mockResolvedValue(undefined);
  teamSelection = vi.spyOn(AppNavigator, "openSelectTeamsToJoin").mockResolvedValue(undefined);
  render(<NavigatorHost />);
});

// Unmounting comes first, so resetting the store no longer redraws a mounted host.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setContestsApiFactory(null);
  resetNavigatorForTests();
});

/**
 * Lets up to ten chained promise callbacks run inside `act`, so their state updates are rendered
 * before the assertions. Timers are not advanced; a flow with a longer promise chain needs a
 * higher count.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * `teamCount` picks the path after creation: 0 builds a team, 1 joins at once, 3 opens team
 * selection. The other values can be traced into the join arguments, such as 555 to "555" and
 * `tenPlusOneSelected` to `is10Plus1`.
 */
function matchContext(teamCount: number): MatchContext {
  return Object.assign(MatchContext.create({ matchKey: "CRK-1", sportKey: "CRICKET" }), {
    userTeamCount: teamCount,
    teamId: 555,
    fantasyType: 0,
    slotId: 2,
    tenPlusOneSelected: 1,
    sevenPlusFourSelected: 0,
    singlePlayerSelected: 0,
  });
}

/** The step above a stand-in lobby and hub. */
async function open(teamCount = 1) {
  const mc = matchContext(teamCount);
  const onCreated = vi.fn();
  // The leading zero in the fee is deliberate input for the whole-number figure, and a pool of 100
  // over three winners gives shares of 33.33.
  const request = new CreateContestRequest({
    entryfee: "050",
    matchkey: "CRK-1",
    name: "Friends",
    win_amount: "100",
    maximum_user: "5",
    user_id: "42",
  });
  // Order matters: the step takes the nearest page below it as its hub, so Hub must be pushed just
  // before it. Lobby lies underneath to show that closing goes no further.
  await act(async () => {
    void AppNavigator.push(<div data-destination="Lobby" />);
    void AppNavigator.push(<div data-destination="Hub" />);
    void AppNavigator.push(
      <CreateContestPrizeScreen request={request} matchContext={mc} onCreated={onCreated} />,
    );
    await Promise.resolve();
  });
  await settle();
  return { mc, onCreated, request };
}

/**
 * Names run from the bottom page to the top one; a page without a marked element shows as "?".
 */
function pageNames(): string[] {
  return [...document.querySelectorAll("section.nav-page")].map(
    (p) => p.querySelector("[data-destination]")?.getAttribute("data-destination") ?? "?",
  );
}

/**
 * Read from the store and not the DOM, so entries other than pages, such as a sheet, are listed
 * too.
 */
const kinds = () => useNavigatorStore.getState().entries.map((e) => e.kind);
const errorBar = () => screen.queryByRole("alert")?.textContent ?? null;
const toast = () => screen.queryByRole("status")?.textContent ?? null;
/**
 * An input's value is not part of `textContent`, so the share is read separately: a row gives
 * "#1₹33.33", "33.33" and true.
 */
const rows = () =>
  screen
    .queryAllByRole("listitem")
    .map((r) => [
      r.textContent,
      r.querySelector("input")!.value,
      r.querySelector("input")!.disabled,
    ]);

function typeWinners(text: string) {
  act(() => {
    fireEvent.change(screen.getByLabelText("Number of winners"), { target: { value: text } });
  });
}

/**
 * Settles after the click, so the prepared reply has been handled by the time the caller asserts.
 */
async function press(label: string) {
  act(() => {
    fireEvent.click(screen.getByRole("button", { name: label }));
  });
  await settle();
}

describe("the prize breakup step", () => {
  it("shows the figures with the fee as a whole number", async () => {
    await open();
    expect(screen.getByTestId("figure-pool").textContent).toBe("₹100");
    expect(screen.getByTestId("figure-size").textContent).toBe("5");
    expect(screen.getByTestId("figure-fee").textContent).toBe(" 50");
  });

  it("refuses Create Contest before SET, then sends the rows of the last SET", async () => {
    await open();
    typeWinners("3");
    await press("Create Contest");
    expect(errorBar()).toBe("Set number of teams");
    expect(api.callsOf("createPrivateContest")).toHaveLength(0);

    await press("SET");
    expect(rows()).toEqual([
      ["#1₹33.33", "33.33", true],
      ["#2₹33.33", "33.33", true],
      ["#3₹33.33", "33.33", true],
    ]);
    // Typing alone must not touch the rows: the request below still carries the three from the
    // last SET, not two.
    typeWinners("2");
    api.answer("createPrivateContest", reply(0, "Contest name taken"));
    await press("Create Contest");
    expect(api.lastBody("createPrivateContest").pricecards).toEqual([
      { rank: "1", winningPer: "33.33", winningAmmount: "33.33" },
      { rank: "2", winningPer: "33.33", winningAmmount: "33.33" },
      { rank: "3", winningPer: "33.33", winningAmmount: "33.33" },
    ]);
    // A refusal shows the server's message and keeps the step as it was.
    expect(toast()).toBe("Contest name taken");
    expect(rows()).toHaveLength(3);
    expect(pageNames()).toEqual(["Lobby", "Hub", "CreateContestPrizeScreen"]);
  });

  it("a failed call closes the loader and changes nothing", async () => {
    await open();
    typeWinners("1");
    await press("SET");
    api.fail("createPrivateContest");
    await press("Create Contest");
    // Three pages and nothing else means the loader's entry has gone and the step is still open.
    expect(kinds()).toEqual(["page", "page", "page"]);
    expect(toast()).toBeNull();
    expect(rows()).toEqual([["#1₹100.00", "100.00", true]]);
  });

  it("a creation without a contest row ends after the toast", async () => {
    await open();
    typeWinners("1");
    await press("SET");
    // Success with an empty result: the toast appears, but there is no contest to join.
    api.answer("createPrivateContest", reply(1, ""));
    await press("Create Contest");
    expect(toast()).toBe("Contest Created Successfully");
    expect(startJoinContest).not.toHaveBeenCalled();
    expect(pageNames()).toEqual(["Lobby", "Hub", "CreateContestPrizeScreen"]);
  });

  it("with one team, joins straight away; the join's end closes the step and the hub", async () => {
    const { mc, onCreated } = await open(1);
    typeWinners("2");
    await press("SET");
    api.answer("createPrivateContest", createdReply());
    await press("Create Contest");
    expect(toast()).toBe("Contest Created Successfully");
    const args = vi.mocked(startJoinContest).mock.calls[0]![0];
    expect(args).toMatchObject({
      retryContestId: 0,
      userId: 42,
      contestId: 901,
      fantasyType: 0,
      slotId: 2,
      teamCount: 1,
      isBonus: 1,
      gstBonus: 0,
      teamIds: "555",
      entryFee: "50",
      matchKey: "CRK-1",
      is10Plus1: 1,
    });
    expect(vi.mocked(startJoinContest).mock.calls[0]).toHaveLength(1);
    // Starting the join closes nothing; the step and hub stay until `onJoined` is called.
    expect(pageNames()).toEqual(["Lobby", "Hub", "CreateContestPrizeScreen"]);

    // A sheet above the step stays: the closes go by identity.
    act(() => {
      void AppNavigator.showBottomSheet(<div data-destination="Sheet" />);
      args.onJoined(0, "");
    });
    expect(pageNames()).toEqual(["Lobby"]);
    expect(kinds()).toEqual(["page", "sheet"]);
    // A finished join adds one to the team count, here from 1 to 2.
    expect(mc.userTeamCount).toBe(2);
    expect(onCreated).not.toHaveBeenCalled();
  });

  it("with no team, builds one with the contest pending", async () => {
    const { mc } = await open(0);
    typeWinners("1");
    await press("SET");
    api.answer("createPrivateContest", createdReply());
    await press("Create Contest");
    expect(plusBuilder).toHaveBeenCalledWith(mc);
    // The builder is given only the match context, so the contest and the callback for the join's
    // end both travel on that object.
    expect(mc.pendingContest).toBe(created);
    act(() => mc.onJoined!(1, "ref"));
    expect(pageNames()).toEqual(["Lobby"]);
    expect(mc.userTeamCount).toBe(1);
  });

  it("with several teams, closes the step and the hub, then opens team selection", async () => {
    const { mc, onCreated } = await open(3);
    typeWinners("1");
    await press("SET");
    api.answer("createPrivateContest", createdReply());
    await press("Create Contest");
    expect(pageNames()).toEqual(["Lobby"]);
    expect(teamSelection).toHaveBeenCalledWith(mc, created, expect.any(Function));
    const onJoinFinished = teamSelection.mock.calls[0]![2];
    // The step and hub are already closed by now, so finishing must leave Lobby alone and only
    // raise the count from 3 to 4.
    act(() => onJoinFinished(1, ""));
    expect(pageNames()).toEqual(["Lobby"]);
    expect(mc.userTeamCount).toBe(4);
    expect(onCreated).not.toHaveBeenCalled();
  });
});
