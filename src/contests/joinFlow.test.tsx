/*
 * Exercises joining a contest, from the money sums up to the finished join. The first half calls
 * the pure helpers directly: sheet texts, the balance decision, request bodies and the invite. The
 * second half renders the navigator, starts the flow against a fake API and taps the sheet's
 * buttons, so the path runs usable-balance check, confirmation sheet, join call, balance refresh,
 * then callback and toast. Navigator, toasts, preferences, platform, API factory and add-cash
 * handler are shared module state, so they are set up before each flow test, and the replaced
 * parts are put back after it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import {
  joinContest,
  setAddCashHandler,
  type AddCashHandler,
  type JoinContestArgs,
} from "../app/joinPort";
import { AppConstants } from "../app/look";
import { NavigatorHost } from "../app/navigation";
import { destinations, type DestinationProps } from "../app/navigation/destinations";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import { decodeJson, encodeJson } from "../core/json";
import {
  ContestModel,
  JoinLeagueResponse,
  MatchContext,
  MyBalanceResponse,
  UsableBalanceResponse,
} from "../core/models";
import { MemoryPrefsBacking, PrefsStore } from "../core/prefs";
import { session } from "../core/session";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { setContestsApiFactory } from "./contestsApi";
import {
  installFakeContestsApi,
  type ContestsMethod,
  type FakeContestsApi,
} from "./fakeContestsApi";
import {
  JOINED_TOAST,
  contestInviteText,
  joinDecision,
  joinRequestBody,
  joinSheetContent,
  shareContestInvite,
  startJoinContest,
  type JoinDecision,
  type JoinSheetContent,
} from "./joinFlow";

/**
 * One team at a fee of 49 with no bonus and no money. The overrides are spread last so they win,
 * and each call makes a new onJoined mock, so call counts do not carry over between tests.
 */
function joinArgs(over: Partial<JoinContestArgs> = {}): JoinContestArgs {
  return {
    retryContestId: 0,
    userId: 7,
    contestId: 501,
    fantasyType: 0,
    slotId: 0,
    teamCount: 1,
    isBonus: 0,
    gstBonus: 0,
    teamIds: "31",
    entryFee: "49",
    matchKey: "m1",
    totalBalance: 0,
    usableBalance: 0,
    onJoined: vi.fn(),
    is10Plus1: 1,
    is7Plus4: 0,
    isSinglePlayer: 0,
    ...over,
  };
}

/**
 * The balances in the arguments are whole paise, while fees stay decimal text in rupees. Rounding
 * is needed because a product such as 0.29 * 100 lands just below 29 in floating point.
 */
const rupees = (amount: number) => Math.round(amount * 100);

describe("confirmation sheet texts", () => {
  const none = { bonusLabel: "", bonusAmount: "" };
  // The columns are overrides, multiplier, join-similar flag and expected sheet. Payable is fee x
  // teams x multiplier, less the usable balance, and not below zero: 49 x 3 - 5 = 142, while 10 x
  // 2 - 25 gives 0. The multiplier changes the sum whether or not join-similar is 1; that flag
  // only adds the "x 3" and "(49x3)" parts to the labels. The 0.1 fee for three teams must give
  // 0.3, where plain floating point gives 0.30000000000000004.
  it.each<[string, Partial<JoinContestArgs>, string | null, number | null, JoinSheetContent]>([
    [
      "two teams, no bonus",
      { entryFee: "49", teamCount: 2, totalBalance: rupees(100) },
      null,
      null,
      {
        balance: "Utilized Balance + Winnings = ₹100",
        entryFees: "₹98",
        ...none,
        payableLabel: "Total Payable Amount",
        payableAmount: "₹98",
      },
    ],
    [
      "a usable cash bonus",
      { isBonus: 1, usableBalance: rupees(5), totalBalance: rupees(40) },
      null,
      null,
      {
        balance: "Utilized Balance + Winnings = ₹40",
        entryFees: "₹49",
        bonusLabel: "Usable Cash Bonus",
        bonusAmount: "₹5",
        payableLabel: "Total Payable Amount",
        payableAmount: "₹44",
      },
    ],
    [
      "multiplier 3 with join-similar",
      { isBonus: 1, usableBalance: rupees(5) },
      "3",
      1,
      {
        balance: "Utilized Balance + Winnings = ₹0",
        entryFees: "₹49",
        bonusLabel: "Usable Cash Bonus x 3",
        bonusAmount: "₹5",
        payableLabel: "Total Payable Amount (49x3)",
        payableAmount: "₹142",
      },
    ],
    [
      "multiplier 3 without join-similar still multiplies",
      { isBonus: 1, usableBalance: rupees(5) },
      "3",
      null,
      {
        balance: "Utilized Balance + Winnings = ₹0",
        entryFees: "₹49",
        bonusLabel: "Usable Cash Bonus",
        bonusAmount: "₹5",
        payableLabel: "Total Payable Amount",
        payableAmount: "₹142",
      },
    ],
    [
      "discount points with join-similar and no multiplier",
      { gstBonus: 1, usableBalance: rupees(2.5), totalBalance: rupees(12.25) },
      null,
      1,
      {
        balance: "Utilized Balance + Winnings = ₹12.25",
        entryFees: "₹49",
        bonusLabel: "Discount Point Value x 1",
        bonusAmount: "₹2.5",
        payableLabel: "Total Payable Amount (49x1)",
        payableAmount: "₹46.5",
      },
    ],
    [
      "a usable balance is subtracted even with no bonus row",
      { usableBalance: rupees(5) },
      null,
      null,
      {
        balance: "Utilized Balance + Winnings = ₹0",
        entryFees: "₹49",
        ...none,
        payableLabel: "Total Payable Amount",
        payableAmount: "₹44",
      },
    ],
    [
      "a usable balance above the fees leaves nothing payable",
      { entryFee: "10", isBonus: 1, usableBalance: rupees(25) },
      "2",
      null,
      {
        balance: "Utilized Balance + Winnings = ₹0",
        entryFees: "₹10",
        bonusLabel: "Usable Cash Bonus",
        bonusAmount: "₹25",
        payableLabel: "Total Payable Amount",
        payableAmount: "₹0",
      },
    ],
    [
      "fractional fees add up exactly",
      { entryFee: "0.1", teamCount: 3, totalBalance: rupees(0.3) },
      null,
      null,
      {
        balance: "Utilized Balance + Winnings = ₹0.3",
        entryFees: "₹0.3",
        ...none,
        payableLabel: "Total Payable Amount",
        payableAmount: "₹0.3",
      },
    ],
  ])("%s", (_name, over, multiplier, joinSimilar, expected) => {
    expect(joinSheetContent(joinArgs(over), multiplier, joinSimilar)).toEqual(expected);
  });

  // An absent fee turned into text can arrive as the word "null"; the result is then null rather
  // than a sheet with a meaningless sum.
  it("an entry fee that is no decimal text gives no sheet", () => {
    expect(joinSheetContent(joinArgs({ entryFee: "null" }), null, null)).toBeNull();
  });
});

describe("balance test", () => {
  // The fees are compared with the total balance, and the usable balance is added only when a
  // bonus or discount flag is set. An amount to add is named only in that case too: 49 - 5 - 40 =
  // 4, and with discount points 49 - 0.5 - 48.25 = 0.25. Equality counts as covered, as 98 against
  // 98 shows. A fee that cannot be read gives null, which is neither decision.
  it.each<[string, Partial<JoinContestArgs>, JoinDecision | null]>([
    ["fees covered", { teamCount: 2, totalBalance: rupees(100) }, { to: "join" }],
    ["fees exactly covered", { teamCount: 2, totalBalance: rupees(98) }, { to: "join" }],
    [
      "short, no bonus: nothing prefilled",
      { teamCount: 2, totalBalance: rupees(97) },
      { to: "addCash" },
    ],
    [
      "short with a bonus: the missing amount",
      { isBonus: 1, usableBalance: rupees(5), totalBalance: rupees(40) },
      { to: "addCash", amount: "4" },
    ],
    [
      "bonus and balance exactly cover",
      { isBonus: 1, usableBalance: rupees(5), totalBalance: rupees(44) },
      { to: "join" },
    ],
    [
      "short with discount points, in paise",
      { gstBonus: 1, usableBalance: rupees(0.5), totalBalance: rupees(48.25) },
      { to: "addCash", amount: "0.25" },
    ],
    [
      "without a bonus the usable balance does not count",
      { usableBalance: rupees(49), totalBalance: rupees(48) },
      { to: "addCash" },
    ],
    ["an unreadable fee", { entryFee: "" }, null],
  ])("%s", (_name, over, expected) => {
    expect(joinDecision(joinArgs(over))).toEqual(expected);
  });
});

describe("request bodies", () => {
  // The trailing comma in the team ids is deliberate input: the bodies below must carry the text
  // through unchanged.
  const args = joinArgs({ fantasyType: 1, slotId: 4, teamIds: "31,32,", teamCount: 2 });

  it("the usable-balance check leaves out the match key, the join sends it", () => {
    // Comparing the encoded text, not the object, also fixes the key order, the ids sent as
    // strings, the flags sent as numbers and the nulls that are written out instead of dropped.
    expect(encodeJson(joinRequestBody(args, "3", false).toJson())).toBe(
      '{"matchkey":null,"user_id":"7","challengeid":"501","sport_key":null,"fantasy_type":"1",' +
        '"slotes_id":"4","teamid":"31,32,","multiple_contest":"3","is_single_player_contest":0,' +
        '"is_10_Plus_One":1,"is_7_Plus_Four":0}',
    );
    expect(encodeJson(joinRequestBody(args, "3", true).toJson())).toBe(
      '{"matchkey":"m1","user_id":"7","challengeid":"501","sport_key":null,"fantasy_type":"1",' +
        '"slotes_id":"4","teamid":"31,32,","multiple_contest":"3","is_single_player_contest":0,' +
        '"is_10_Plus_One":1,"is_7_Plus_Four":0}',
    );
  });

  it("a retry goes to the new contest id; absent flags and multiplier are null", () => {
    // A retry id other than 0 takes the place of contest 501 in the body. The multiplier is passed
    // as undefined here and must still come out as null, like the three absent flags.
    const body = joinRequestBody(
      joinArgs({ retryContestId: 777, is10Plus1: null, is7Plus4: null, isSinglePlayer: null }),
      undefined,
      true,
    ).toJson();
    expect(body).toMatchObject({
      challengeid: "777",
      multiple_contest: null,
      is_single_player_contest: null,
      is_10_Plus_One: null,
      is_7_Plus_Four: null,
    });
  });
});

describe("contest invite", () => {
  const contest = new ContestModel({ refercode: "ZX12" });
  const match = MatchContext.create({ title: "IND vs AUS" });

  // The download link lives in the shared session, so it is cleared here or it would leak into the
  // next test's invite text.
  afterEach(() => {
    session.appDownloadUrl = "";
  });

  it("has three lines, with the code, the match and the download link", () => {
    session.appDownloadUrl = "https://example.test/app.apk";
    expect(contestInviteText(contest, match).split("\n")).toEqual([
      "Hi, Inviting you to join zentrova and play fantasy sports to win cash daily.",
      "Use Contest code - ZX12",
      "To join this Exclusive invite-only contest on zentrova for the IND vs AUS match, Download App from~ https://example.test/app.apk",
    ]);
  });

  it("ends after the tilde when the settings gave no link, and goes to the share sheet", async () => {
    // These tests stand outside the join flow group and its setup, so this one installs its own
    // fake platform to capture what reaches the share sheet.
    const fakes = installFakePlatform();
    await shareContestInvite(contest, match);
    expect(fakes.share.shared).toHaveLength(1);
    expect(fakes.share.shared[0]).toMatch(/ match, Download App from~ $/);
    resetPlatform();
  });
});

// ---- the flow against a fake API ----

const usable = (json: string) => UsableBalanceResponse.fromJson(decodeJson(json));
/**
 * Replies go through the JSON decoder and the models' own parsing, so a test can state null or
 * wrongly typed fields just as a reply would carry them.
 */
const joined = (json: string) => JoinLeagueResponse.fromJson(decodeJson(json));
const balance = (json: string) => MyBalanceResponse.fromJson(decodeJson(json));

/**
 * A balance of 500 covers the fees of 49 or 98 that the tests use with this reply, so they get
 * past the balance test.
 */
const enough = usable('{"status":1,"result":[{"usablebalance":"0","usertotalbalance":"500"}]}');
/**
 * There are two statuses: the number on the reply and the boolean on its first result. The success
 * path needs both, and isjoined and refercode become the two values given to onJoined.
 */
const joinedOk = joined(
  '{"status":1,"result":[{"status":true,"isjoined":1,"refercode":"CODE1","join_message":"ok"}]}',
);
/**
 * The four amounts all differ, so a value stored under the wrong key would show up.
 */
const balanceOk = balance(
  '{"status":1,"result":[{"balance":"400","winning":"12.5","bonus":"3","total":"415.5"}]}',
);

/**
 * Stands in for the web page screen and exposes its props as attributes, so the link test can read
 * the title and address without loading a page.
 */
function WebPageStub({ title, url }: DestinationProps["WebPageScreen"]) {
  return <div data-destination="WebPageScreen" data-title={title} data-url={url} />;
}

/**
 * A copy, because the setup below writes the stub into the destinations object itself; the copy is
 * what the teardown assigns back.
 */
const realDestinations = { ...destinations };

describe("join flow", () => {
  let api: FakeContestsApi;
  let addCash: Mock<AddCashHandler>;
  let previousAddCash: AddCashHandler | null;
  let fakes: FakePlatform;

  beforeEach(() => {
    resetNavigatorForTests();
    clearToastsForTests();
    PrefsStore.replaceBacking(new MemoryPrefsBacking());
    fakes = installFakePlatform();
    // These answers make up the path where everything succeeds. A test that needs another outcome
    // replaces one of them before it starts the flow.
    api = installFakeContestsApi()
      .answer("getUsableBalance", enough)
      .answer("joinContest", joinedOk)
      .answer("getMyBalance", balanceOk);
    addCash = vi.fn(() => Promise.resolve());
    // Setting a handler returns the one it replaces, which is kept so the teardown can restore it.
    previousAddCash = setAddCashHandler(addCash);
    destinations.WebPageScreen = WebPageStub;
    // The host draws what the flow puts on the navigator; without it there would be no sheet
    // button to tap.
    render(<NavigatorHost />);
  });

  afterEach(() => {
    // Unmounting comes first, so the resets that follow no longer reach a rendered host.
    cleanup();
    setContestsApiFactory(null);
    setAddCashHandler(previousAddCash);
    Object.assign(destinations, realDestinations);
    resetPlatform();
    resetNavigatorForTests();
  });

  // Lets chained promises finish by yielding twenty microtask turns inside act, so React state is
  // up to date afterwards. It does not advance timers, so a step that waits on one would still be
  // pending.
  async function settle(): Promise<void> {
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
  }

  // Awaiting the flow before any tap works only because its promise settles once the sheet is up
  // or the check has refused. If it waited for the user's choice, these tests would hang here.
  async function start(args: JoinContestArgs, multiplier?: string, joinSimilar?: number) {
    await act(async () => {
      await startJoinContest(args, multiplier, joinSimilar);
    });
    await settle();
  }

  // The role query throws when no button or more than one has the name, so a tap also proves that
  // exactly one such button is on screen.
  async function tap(name: string): Promise<void> {
    fireEvent.click(screen.getByRole("button", { name }));
    await settle();
  }

  // Kinds of the open navigator entries: an empty list means that neither a sheet nor a page is
  // left open.
  const kinds = () => useNavigatorStore.getState().entries.map((e) => e.kind);
  const toastText = () => document.querySelector(".toast")?.textContent ?? null;
  const sheetShown = () => document.querySelector('[data-sheet="JoinConfirmation"]') !== null;
  const calls = (method: ContestsMethod) => api.callsOf(method).length;
  /** Each call takes the next reply; the last one answers every call after it. */
  const answerInTurn = (method: "joinContest", replies: JoinLeagueResponse[]) =>
    api.answer(method, () => (replies.length > 1 ? replies.shift()! : replies[0]!));

  // Two teams at 49 make 98, and multiplier 2 makes 196, hence the label "(98x2)". The arguments
  // hold a zero balance, so the 500 on the sheet must come from the usable-balance reply.
  it("joins: sheet, join, balances stored, then the caller and the toast", async () => {
    const args = joinArgs({ teamCount: 2 });
    await start(args, "2", 1);
    expect(kinds()).toEqual(["sheet"]);
    expect(screen.getByText("Utilized Balance + Winnings = ₹500")).toBeTruthy();
    expect(screen.getByText("Total Payable Amount (98x2)")).toBeTruthy();
    expect(screen.getByText("₹196")).toBeTruthy();

    await tap("Join This Contest");
    expect(api.lastBody("joinContest")).toMatchObject({ matchkey: "m1", multiple_contest: "2" });
    expect(api.lastBody("getMyBalance")).toMatchObject({ user_id: "7", fcmToken: "" });
    expect(args.onJoined).toHaveBeenCalledExactlyOnceWith(1, "CODE1");
    expect(toastText()).toBe(JOINED_TOAST);
    expect(kinds()).toEqual([]);
    const stored = await Promise.all(
      (
        [
          "key_user_balance",
          "key_user_wining_amount",
          "key_user_bonus_balance",
          "key_user_total_balance",
        ] as const
      ).map((key) => PrefsStore.getString(key)),
    );
    expect(stored).toEqual(["400", "12.5", "3", "415.5"]);
  });

  // Goes in through the port instead of startJoinContest, so it passes only while the two are
  // connected and the multiplier is handed on.
  it("the port the team builders call enters this flow", async () => {
    await act(() => joinContest(joinArgs({ teamIds: "44" }), "2", 1));
    await settle();
    expect(api.lastBody("getUsableBalance")).toMatchObject({ teamid: "44", multiple_contest: "2" });
    expect(sheetShown()).toBe(true);
  });

  // Replies are functions so that a rejected promise is created when the call is made; built with
  // the table, it would count as an unhandled rejection. A readable usable balance is not enough:
  // the total must be decimal text too.
  it.each([
    ["status 0", () => Promise.resolve(usable('{"status":0,"message":"no"}'))],
    ["no result entry", () => Promise.resolve(usable('{"status":1,"result":[]}'))],
    [
      "a balance that is no decimal text",
      () =>
        Promise.resolve(
          usable('{"status":1,"result":[{"usablebalance":"5","usertotalbalance":null}]}'),
        ),
    ],
    [
      "a balance that is a word",
      () =>
        Promise.resolve(
          usable('{"status":1,"result":[{"usablebalance":"five","usertotalbalance":"9"}]}'),
        ),
    ],
    ["a failed call", () => Promise.reject(new Error("offline"))],
  ])("usable balance refused (%s): no sheet, nothing reported", async (_name, reply) => {
    api.answer("getUsableBalance", reply);
    const args = joinArgs();
    await start(args);
    expect(kinds()).toEqual([]);
    expect(sheetShown()).toBe(false);
    expect(calls("joinContest")).toBe(0);
    expect(args.onJoined).not.toHaveBeenCalled();
    expect(toastText()).toBeNull();
  });

  it("Cancel ends the flow", async () => {
    const args = joinArgs();
    await start(args);
    await tap("Cancel");
    expect(kinds()).toEqual([]);
    expect(calls("joinContest")).toBe(0);
    expect(args.onJoined).not.toHaveBeenCalled();
  });

  // Two teams cost 98 against 97, yet without a bonus no amount is passed on. With a bonus, 49 - 5
  // - 40 leaves 4 to add. The user id reaches the handler as text.
  it.each([
    [
      "no bonus: nothing prefilled",
      { teamCount: 2 },
      '"usablebalance":"0","usertotalbalance":"97"',
      undefined,
    ],
    [
      "a bonus: the missing amount",
      { isBonus: 1 },
      '"usablebalance":"5","usertotalbalance":"40"',
      "4",
    ],
  ])("short of money (%s): add cash instead of the join", async (_n, over, row, amount) => {
    api.answer("getUsableBalance", usable(`{"status":1,"result":[{${row}}]}`));
    const args = joinArgs(over);
    await start(args);
    await tap("Join This Contest");
    expect(addCash.mock.calls).toEqual([["7", amount]]);
    expect(kinds()).toEqual([]);
    expect(calls("joinContest")).toBe(0);
    expect(args.onJoined).not.toHaveBeenCalled();
  });

  // The sheet asks for 49 x 3 = 147, but the decision compares the plain fee of 49 with the
  // balance of 49, so the join goes ahead.
  it("the multiplier does not enter the balance test", async () => {
    api.answer(
      "getUsableBalance",
      usable('{"status":1,"result":[{"usablebalance":"0","usertotalbalance":"49"}]}'),
    );
    await start(joinArgs(), "3", 1);
    await tap("Join This Contest");
    expect(calls("joinContest")).toBe(1);
    expect(addCash).not.toHaveBeenCalled();
  });

  // A refusal is reported to the caller with 0 and an empty code, so it can tell this from a join,
  // and the stored balances are not refreshed.
  it('a refused join shows the message and tells the caller (0, "")', async () => {
    api.answer("joinContest", joined('{"status":2,"message":"You have already joined"}'));
    const args = joinArgs();
    await start(args);
    await tap("Join This Contest");
    expect(toastText()).toBe("You have already joined");
    expect(args.onJoined).toHaveBeenCalledExactlyOnceWith(0, "");
    expect(calls("getMyBalance")).toBe(0);
  });

  it("status 1 without result entries counts as refused", async () => {
    api.answer("joinContest", joined('{"status":1,"message":"Try again","result":[]}'));
    const args = joinArgs();
    await start(args);
    await tap("Join This Contest");
    expect(toastText()).toBe("Try again");
    expect(args.onJoined).toHaveBeenCalledExactlyOnceWith(0, "");
  });

  // Unlike a refused reply, a false status inside the first result gives neither a toast nor a
  // callback, so a caller must not rely on onJoined firing after each attempt.
  it("a first result with status false ends silently", async () => {
    api.answer("joinContest", joined('{"status":1,"result":[{"status":false,"isjoined":0}]}'));
    const args = joinArgs();
    await start(args);
    await tap("Join This Contest");
    expect(kinds()).toEqual([]);
    expect(toastText()).toBeNull();
    expect(calls("getMyBalance")).toBe(0);
    expect(args.onJoined).not.toHaveBeenCalled();
  });

  it("a failed join call ends without telling the caller", async () => {
    api.fail("joinContest");
    const args = joinArgs();
    await start(args);
    await tap("Join This Contest");
    expect(kinds()).toEqual([]);
    expect(args.onJoined).not.toHaveBeenCalled();
  });

  // A full contest can name a replacement. The flow then starts over for contest 902, so the user
  // confirms again before the second join, and the caller hears nothing until that one is settled.
  it("status 0 with a fresh contest id: the check and the sheet again, then the join there", async () => {
    answerInTurn("joinContest", [
      joined('{"status":0,"new_challenge_id":902,"message":"Contest full"}'),
      joinedOk,
    ]);
    // The bonus flag is needed for the bonus row to appear; its "x 3" label then proves that both
    // the multiplier and the join-similar flag survived the restart.
    const args = joinArgs({ isBonus: 1 });
    await start(args, "3", 1);
    await tap("Join This Contest");

    expect(calls("getUsableBalance")).toBe(2);
    expect(api.lastBody("getUsableBalance")).toMatchObject({
      challengeid: "902",
      multiple_contest: "3",
    });
    expect(screen.getByText("Usable Cash Bonus x 3")).toBeTruthy();
    expect(args.onJoined).not.toHaveBeenCalled();

    await tap("Join This Contest");
    expect(api.lastBody("joinContest")).toMatchObject({
      challengeid: "902",
      multiple_contest: "3",
    });
    expect(args.onJoined).toHaveBeenCalledExactlyOnceWith(1, "CODE1");
  });

  // Only one retry is made: 902 is followed, but 903, named by the second refusal, is not. A null
  // id or the contest's own id 501 gives no retry at all. The last column is the number of sheets
  // to confirm, which equals the join calls expected.
  it.each([
    ["status 0 twice", [902, 903], 2],
    ["status 0 with no new id", [null], 1],
    ["status 0 naming the same contest", [501], 1],
  ])('%s: the message and (0, "")', async (_name, ids, joins) => {
    answerInTurn(
      "joinContest",
      ids.map((id) => joined(`{"status":0,"new_challenge_id":${id},"message":"Contest full"}`)),
    );
    const args = joinArgs();
    await start(args);
    for (let i = 0; i < joins; i++) await tap("Join This Contest");
    expect(calls("joinContest")).toBe(joins);
    expect(toastText()).toBe("Contest full");
    expect(args.onJoined).toHaveBeenCalledExactlyOnceWith(0, "");
    expect(kinds()).toEqual([]);
  });

  it.each([
    ["answers status 0", () => Promise.resolve(balance('{"status":0,"message":"later"}'))],
    ["fails", () => Promise.reject(new Error("offline"))],
  ])("the balance refresh %s: the join is still reported, old balances kept", async (_n, reply) => {
    // An old value is stored first, so the last check can tell a balance that was kept from one
    // that was never written.
    await PrefsStore.setString("key_user_balance", "10");
    api.answer("getMyBalance", reply);
    const args = joinArgs();
    await start(args);
    await tap("Join This Contest");
    expect(args.onJoined).toHaveBeenCalledExactlyOnceWith(1, "CODE1");
    expect(toastText()).toBe(JOINED_TOAST);
    expect(await PrefsStore.getString("key_user_balance")).toBe("10");
  });

  it("the consent text reads as written, with links to the two legal pages only", async () => {
    await start(joinArgs());
    const terms = AppConstants.termsUrl;
    const privacy = AppConstants.privacyPolicyUrl;
    const html =
      "By joining this contest, you accept <font color='#c51b24'> Zentrova </font> <a href='" +
      terms +
      "' style='text-decoration: none;'><font color='#000000'>Terms &amp; Conditions </font> </a> and <a href='" +
      privacy +
      "' style='text-decoration: none;'><font color='#000000'>Privacy Policy </font></a> Confirm that you are not a resident of  Andhra Pradesh, Assam, Nagaland, Orissa, Sikkim or Telangana.";
    // Parsing the markup drops the tags and decodes the entities, leaving the plain text to
    // compare. Spacing counts, including the double space before "Andhra Pradesh".
    const expected = new DOMParser().parseFromString(html, "text/html").body.textContent;
    const consent = document.querySelector(".join-consent")!;
    expect(consent.textContent).toBe(expected);
    const links = [...consent.querySelectorAll("a")];
    expect(links.map((a) => a.getAttribute("href"))).toEqual([terms, privacy]);

    const opened: string[][] = [];
    for (const link of links) {
      fireEvent.click(link);
      await settle();
      // An earlier page may still be in the document when the second link is clicked, so the last
      // match is read.
      const page = [...document.querySelectorAll('[data-destination="WebPageScreen"]')].at(-1)!;
      opened.push([page.getAttribute("data-title")!, page.getAttribute("data-url")!]);
    }
    expect(opened).toEqual([
      ["Terms & Condition", terms],
      ["Privacy Policy", privacy],
    ]);
    // The links open inside the app through the navigator, so nothing may reach the platform's URL
    // launcher.
    expect(fakes.urlLauncher.opened).toEqual([]);
  });
});
