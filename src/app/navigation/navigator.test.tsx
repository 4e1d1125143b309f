import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ContestModel,
  CreateContestRequest,
  JoinedContestItem,
  MatchContext,
  PlayerPoints,
  PromoterContestItem,
} from "../../core/models";
import { LoadingDialog } from "../views/LoadingDialog";
import { showContestsOpenSoonBar, showErrorBar, showSuccessBar } from "../views/messageBars";
import { closeTopRoute, onWalletIconTap } from "../views/handlers";
import { AppNavigator } from "./AppNavigator";
import { lazyScreen } from "./destinations";
import { NavigatorHost } from "./NavigatorHost";
import { handleBackKey, resetNavigatorForTests, useNavigatorStore } from "./navigatorStore";
import { useBackHandler, useRoute } from "./route";

// The built screens behind the sign-in, home and player-info destinations stand in as bare titled
// pages with a back arrow, so each case shows which module a destination loads and what it hands
// the screen.
const standIn = vi.hoisted(
  () =>
    <P extends object>(name: string, title: string | ((props: P) => string)) =>
    async () => {
      // Imported at call time because vi.hoisted runs before the static imports of this module are
      // evaluated, so a top-level binding of placeholderScreen could not be relied on here. The
      // import happens when a mocked module is first loaded.
      const { placeholderScreen } = await import("./PlaceholderScreen");
      // The computed key has to equal the export name the destination reads from the module, since
      // the mock offers no other export. The same name is what the destination cases search for in
      // the page.
      return { [name]: placeholderScreen(name, title) };
    },
);
// Vitest lifts vi.mock calls above the imports, which is why standIn has to come from vi.hoisted.
// This title is built from the props, so it also proves that an argument arrives: openHome({
// index: 4 }) must show "Home tab 4". The fixed titles below prove which module was loaded, not
// what it was given.
vi.mock(
  "../../home/HomeScreen",
  standIn<{ index?: number }>("HomeScreen", ({ index }) => `Home tab ${index}`),
);
vi.mock("../../auth/LoginScreen", standIn("LoginScreen", "Login"));
vi.mock("../../auth/RegisterScreen", standIn("RegisterScreen", "Register"));
vi.mock("../../auth/OtpVerificationScreen", standIn("OtpVerificationScreen", "OTP Verification"));
vi.mock("../../auth/SetTeamNameScreen", standIn("SetTeamNameScreen", "Set Team Name"));
vi.mock("../../auth/ChangePasswordScreen", standIn("ChangePasswordScreen", "Change Password"));
vi.mock("../../account/UpdateProfileScreen", standIn("UpdateProfileScreen", "Update Profile"));
vi.mock("../../team/PlayerInfoScreen", standIn("PlayerInfoScreen", "Player Info"));
vi.mock(
  "../../team/PlusFormatCreateTeamScreen",
  standIn("PlusFormatCreateTeamScreen", "Create Team"),
);
vi.mock("../../team/preview/TeamPreviewScreen", standIn("TeamPreviewScreen", "Team Preview"));
vi.mock(
  "../../contests/SelectTeamsToJoinScreen",
  standIn("SelectTeamsToJoinScreen", "Select My Teams"),
);
vi.mock(
  "../../team/single_player/SinglePlayerCreateTeamScreen",
  standIn("SinglePlayerCreateTeamScreen", "Create Team"),
);
vi.mock("../../contests/ContestLobbyScreen", standIn("ContestLobbyScreen", "Contests"));
vi.mock("../../wallet/WalletScreen", standIn("WalletScreen", "Wallet"));
vi.mock(
  "../../predictions/questions/PredictionQuestionsScreen",
  standIn("PredictionQuestionsScreen", "Predictions"),
);
vi.mock(
  "../../predictions/mine/MyPredictionsScreen",
  standIn("MyPredictionsScreen", "My Prediction"),
);
vi.mock(
  "../../predictions/mine/PredictionResultScreen",
  standIn("PredictionResultScreen", "Prediction Result"),
);
vi.mock("../../referral/ReferListScreen", standIn("ReferListScreen", "Refer List"));
vi.mock("../../referral/ReferEarnScreen", standIn("ReferEarnScreen", "Refer & Earn"));
vi.mock("../../referral/AffiliateDashboard", standIn("AffiliateDashboard", "Affiliate Dashboard"));
vi.mock(
  "../../referral/affiliate/AffiliateMatchesScreen",
  standIn("AffiliateMatchesScreen", "Affiliate Matches"),
);
vi.mock(
  "../../referral/affiliate/AffiliateContestsScreen",
  standIn("AffiliateContestsScreen", "Affiliate Contests"),
);
vi.mock(
  "../../referral/affiliate/PromoterContestTeamsScreen",
  standIn("PromoterContestTeamsScreen", "Contest Teams"),
);
vi.mock("../../referral/PromoteAppScreen", standIn("PromoteAppScreen", "Promote App"));
vi.mock("../../referral/PromoteAppFormScreen", standIn("PromoteAppFormScreen", "Promote App"));
vi.mock(
  "../../referral/leaderboard/SeriesLeaderboardScreen",
  standIn("SeriesLeaderboardScreen", "Series Leaderboard"),
);
vi.mock(
  "../../referral/leaderboard/PromoterLeaderboardScreen",
  standIn("PromoterLeaderboardScreen", "Promoter Leaderboard"),
);
vi.mock(
  "../../referral/leaderboard/LeaderboardUserStatsScreen",
  standIn("LeaderboardUserStatsScreen", "User Stats"),
);
vi.mock(
  "../../referral/leaderboard/PromoterUserStatsScreen",
  standIn("PromoterUserStatsScreen", "User Stats"),
);
vi.mock(
  "../../wallet/transactions/TransactionsScreen",
  standIn("TransactionsScreen", "Recent Transaction"),
);
vi.mock("../../wallet/tds/TdsDashboardScreen", standIn("TdsDashboardScreen", "TDS Dashboard"));
vi.mock("../../wallet/WithdrawScreen", standIn("WithdrawScreen", "Withdraw"));
vi.mock("../../account/VerifyContactScreen", standIn("VerifyContactScreen", "Verify Your Email"));
vi.mock("../../account/VerifyAccountScreen", standIn("VerifyAccountScreen", "Verify Account"));
vi.mock("../../live/JoinedMatchDetailScreen", standIn("JoinedMatchDetailScreen", "My Matches"));
vi.mock("../../live/CompareTeamsScreen", standIn("CompareTeamsScreen", "Compare Team"));
vi.mock("../../live/JoinedContestDetailScreen", standIn("JoinedContestDetailScreen", "Contest"));
vi.mock("../../contests/PrivateContestScreen", standIn("PrivateContestScreen", "Private Contest"));
vi.mock(
  "../../contests/CreateContestPrizeScreen",
  standIn("CreateContestPrizeScreen", "Choose Prize Breakup"),
);
vi.mock(
  "../../live/PlayerPointsBreakupScreen",
  standIn("PlayerPointsBreakupScreen", "Points Breakup"),
);
vi.mock(
  "../../team/captain/CaptainSelectionScreen",
  standIn("CaptainSelectionScreen", "Choose your Captain and Vice Captain"),
);

/**
 * Lists the kinds from the bottom of the stack to the top. It reads the store directly, so it
 * shows a change even before the host has rendered it.
 */
function kinds(): string[] {
  return useNavigatorStore.getState().entries.map((e) => e.kind);
}

/**
 * Presses the back key and hands on its answer: true when the key was consumed, false when the
 * platform should handle it. The act is asynchronous because handleBackKey awaits the back
 * handlers before it closes anything.
 */
async function back(): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    consumed = await handleBackKey();
  });
  return consumed;
}

/**
 * A page whose count is local React state, so the number survives only as long as the component
 * stays mounted. That lets a case tell a covered page from one that was built anew. Its second
 * button closes the page with a value, for example "second done", which the promise from push
 * should deliver.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <div data-testid={name}>
      <button onClick={() => setCount((c) => c + 1)}>
        {name} {count}
      </button>
      <button onClick={() => route.close(`${name} done`)}>close {name}</button>
    </div>
  );
}

/**
 * Registers a handler whose answer is the reverse of keep: with keep true it answers false, which
 * handleBackKey takes as a refusal to close.
 */
function KeepOnBack({ keep }: { keep: boolean }) {
  useBackHandler(() => !keep);
  return <div>guarded</div>;
}

/**
 * Finds the section the host wraps around a page, where hidden and inert are set. Lookup by test
 * id ignores visibility, so this works for a covered page too. It must be given a test id that is
 * rendered inside a page.
 */
function pageOf(testId: string): HTMLElement {
  return screen.getByTestId(testId).closest("section")!;
}

// The reset comes before the render so that the new host starts from an empty stack. It also drops
// the pending settlers, so promises left open by an earlier case stay unsettled. Ids keep counting
// up across cases and are not reused.
beforeEach(() => {
  resetNavigatorForTests();
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  // Restored here rather than at the end of the bar cases, so a failed assertion there cannot
  // leave the next case with a stopped clock.
  vi.useRealTimers();
});

describe("pages", () => {
  it("settles push with the closed value and shows the page below again", async () => {
    // The void matters: if the callback returned the promise, act would treat it as asynchronous
    // work to wait for, and this promise settles only when the page leaves the stack.
    act(() => void AppNavigator.push(<Counter name="first" />));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = AppNavigator.push(<Counter name="second" />);
    });
    // A covered page stays in the DOM, hidden and inert, instead of being unmounted.
    expect(pageOf("first").hidden).toBe(true);
    expect(pageOf("first").hasAttribute("inert")).toBe(true);
    fireEvent.click(screen.getByText("close second"));
    // The string travels from route.close to the settler stored under the entry's id, which
    // resolves the promise that push returned.
    await expect(result).resolves.toBe("second done");
    expect(screen.queryByTestId("second")).toBeNull();
    expect(pageOf("first").hidden).toBe(false);
    expect(pageOf("first").hasAttribute("inert")).toBe(false);
  });

  it("keeps a lower page's state while another page covers it", async () => {
    act(() => void AppNavigator.push(<Counter name="lower" />));
    // Raises the count from 0 to 1. If covering the page unmounted it, the text after the back key
    // would be "lower 0" again.
    fireEvent.click(screen.getByText("lower 0"));
    act(() => void AppNavigator.push(<Counter name="upper" />));
    expect(await back()).toBe(true);
    expect(screen.getByText("lower 1")).toBeTruthy();
  });

  it("settles with undefined on the back key and pushes two instances of one destination", async () => {
    act(() => void AppNavigator.openLogin());
    // Starts as "unset" because undefined is the expected outcome. An opening that did not assign
    // its promise would then fail the check instead of passing by accident.
    let second: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      second = AppNavigator.openLogin();
    });
    // Opening the same destination twice is not merged into one entry: each call gets its own id
    // and its own promise, so the back key settles the second alone.
    expect(kinds()).toEqual(["page", "page"]);
    await back();
    await expect(second).resolves.toBeUndefined();
    expect(kinds()).toEqual(["page"]);
  });

  it("closes by identity: a second close of the same screen closes nothing else", async () => {
    act(() => void AppNavigator.push(<Counter name="base" />));
    act(() => void AppNavigator.push(<Counter name="top" />));
    // Kept in a variable because the first click removes the button from the screen, after which
    // it could no longer be queried.
    const close = screen.getByText("close top");
    fireEvent.click(close);
    fireEvent.click(close);
    // An empty asynchronous act lets pending promise callbacks and React updates finish before the
    // stack is checked.
    await act(async () => {});
    expect(screen.getByTestId("base")).toBeTruthy();
    // One page must remain. Closing goes by id, and closeEntry answers false for an id that has
    // left the stack, whereas closing whatever is on top twice would also have removed "base".
    expect(kinds()).toEqual(["page"]);
  });

  it("replaces the top page and empties the stack for push-and-remove-all", async () => {
    let removed: Promise<unknown> = Promise.resolve("unset");
    act(() => void AppNavigator.push(<Counter name="a" />));
    act(() => {
      removed = AppNavigator.push(<Counter name="b" />);
    });
    // Swaps "b" for "c" and leaves "a" alone, so the stack still holds two pages while the promise
    // of "b" settles with undefined.
    act(() => void AppNavigator.replaceTop(<Counter name="c" />));
    await expect(removed).resolves.toBeUndefined();
    expect(screen.queryByTestId("b")).toBeNull();
    expect(kinds()).toEqual(["page", "page"]);

    // Builds the stack page, page, loading, bar and then replaces all four entries by one page,
    // which shows that the removal does not stop at pages.
    act(() => {
      LoadingDialog.show();
      showErrorBar("x");
      void AppNavigator.pushAndRemoveAll(<Counter name="only" />);
    });
    expect(kinds()).toEqual(["page"]);
    expect(screen.getByTestId("only")).toBeTruthy();
    expect(screen.queryByTestId("a")).toBeNull();
    expect(await back()).toBe(false); // the only page: the platform leaves the app
    expect(kinds()).toEqual(["page"]);
  });
});

describe("back key", () => {
  // With keep true the handler refuses and both pages stay; with keep false the upper page goes
  // and one is left.
  it.each([
    [true, ["page", "page"]],
    [false, ["page"]],
  ])("a screen's back handler keeping=%s", async (keep, after) => {
    act(() => void AppNavigator.push(<Counter name="root" />));
    act(() => void AppNavigator.push(<KeepOnBack keep={keep} />));
    // True in both rows: a refused back press still counts as consumed, otherwise the platform
    // would leave the app although the screen asked to stay.
    expect(await back()).toBe(true);
    expect(kinds()).toEqual(after);
  });

  it("goes to the top entry: a dialog closes before its page", async () => {
    act(() => void AppNavigator.push(<Counter name="root" />));
    act(() => void AppNavigator.push(<Counter name="page" />));
    let dialog: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      dialog = AppNavigator.showDialog(<div>question</div>);
    });
    // Under a dialog the page is inert but still visible, unlike a page covered by another page,
    // which is hidden as well.
    expect(pageOf("page").hasAttribute("inert")).toBe(true);
    expect(pageOf("page").hidden).toBe(false);
    // Three entries are on the stack here. The key removes the dialog and stops, so both pages
    // remain.
    await back();
    await expect(dialog).resolves.toBeUndefined();
    expect(kinds()).toEqual(["page", "page"]);
  });

  it("leaves a dialog that refuses it open", async () => {
    act(() => void AppNavigator.push(<Counter name="root" />));
    act(
      () =>
        void AppNavigator.showDialog(<div>sticky</div>, {
          // Plays the part of a registered back handler, but is passed with the entry's options.
          // handleBackKey asks it after the handlers added by the entry's own views.
          onBack: () => false,
          barrierDismissible: false,
        }),
    );
    await back();
    expect(kinds()).toEqual(["page", "dialog"]);
    // A tap on the barrier is a separate way to close, governed by barrierDismissible and not by
    // onBack, so both have to be set for the dialog to stay.
    fireEvent.click(document.querySelector(".nav-barrier")!);
    expect(kinds()).toEqual(["page", "dialog"]);
    // Closes the dialog in spite of the refusal: in the store onBack is consulted by the back key
    // alone, so code can still remove an entry the user cannot.
    act(() => closeTopRoute());
    expect(kinds()).toEqual(["page"]);
  });
});

describe("loading dialog", () => {
  it("hide after the back key closed it leaves the screen in place", async () => {
    act(() => void AppNavigator.push(<Counter name="root" />));
    act(() => void AppNavigator.push(<Counter name="screen" />));
    act(() => LoadingDialog.show());
    expect(kinds()).toEqual(["page", "page", "loading"]);
    await back();
    // The back key has already taken the loading entry away, so hide finds none to remove. If it
    // simply closed the top entry, the page "screen" would go and one page would be left.
    act(() => LoadingDialog.hide());
    expect(kinds()).toEqual(["page", "page"]);
    expect(screen.getByTestId("screen")).toBeTruthy();
  });

  it("hide removes the topmost loading dialog even under a bar", () => {
    act(() => void AppNavigator.push(<Counter name="root" />));
    // Two calls to show stack two loading entries, giving page, loading, loading, bar. A single
    // hide takes away one of them and passes over the bar, which leaves page, loading, bar.
    act(() => {
      LoadingDialog.show();
      LoadingDialog.show();
      showErrorBar("failed");
      LoadingDialog.hide();
    });
    expect(kinds()).toEqual(["page", "loading", "bar"]);
  });
});

describe("message bars", () => {
  // The third row passes its own colour as 0xAARRGGBB: 0xff0000ff is alpha ff, red 00, green 00,
  // blue ff, hence rgb(0, 0, 255). The other rows check the colours used when none is given.
  it.each([
    [() => showSuccessBar("Saved"), "Saved", "rgb(33, 157, 71)"],
    [() => showErrorBar("Wrong"), "Wrong", "rgb(144, 12, 18)"],
    [() => showErrorBar("Blue", 0xff0000ff), "Blue", "rgb(0, 0, 255)"],
    [
      () => showContestsOpenSoonBar(),
      "Contests for this match will open soon. Stay tuned!",
      "rgb(255, 111, 0)",
    ],
  ])("shows a bar entry over a live page and closes it after its time", (show, text, colour) => {
    // Installed before the bar is opened, so that the timer behind its display time runs on the
    // fake clock.
    vi.useFakeTimers();
    act(() => void AppNavigator.push(<Counter name="root" />));
    act(() => show());
    const bar = screen.getByRole("alert");
    expect(bar.textContent).toBe(text);
    expect(bar.style.backgroundColor).toBe(colour);
    // Unlike a dialog, a bar leaves the page below usable.
    expect(pageOf("root").hasAttribute("inert")).toBe(false);
    // Tests the boundary of the display time: at 1999 ms the bar is still an entry, at 2000 ms it
    // begins to leave, and at 2500 ms it is off the stack. Each step has its own act so that React
    // renders the result of one before the clock moves on.
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(kinds()).toEqual(["page", "bar"]);
    act(() => {
      vi.advanceTimersByTime(1);
    }); // leaves, then goes after its 500 ms exit
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(kinds()).toEqual(["page"]);
  });

  it("closes on a vertical swipe", () => {
    vi.useFakeTimers();
    act(() => showSuccessBar("Swipe me"));
    const bar = screen.getByRole("alert");
    // The finger moves from 40 to 5, that is 35 pixels upwards.
    fireEvent.touchStart(bar, { touches: [{ clientY: 40 }] });
    fireEvent.touchMove(bar, { touches: [{ clientY: 5 }] });
    // Only 500 ms pass, enough for the exit but well short of the 2000 ms display time, so the
    // swipe and not the timeout must have closed the bar.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // No page was pushed in this case, so the stack ends up empty.
    expect(kinds()).toEqual([]);
  });
});

describe("destinations", () => {
  // Built once while the cases are collected and shared by the rows that need a match.
  const ctx = MatchContext.create();
  const noop = () => {};
  // A row holds the name for the test title, the opening call, the component name expected in
  // data-destination and the expected heading. The call is wrapped in a function because the table
  // is built before any host is mounted; it has to run inside the test, after the reset.
  const cases: [string, () => Promise<unknown>, string, string][] = [
    ["openHome", () => AppNavigator.openHome({ index: 4 }), "HomeScreen", "Home tab 4"],
    [
      "openVerifyContact",
      () => AppNavigator.openVerifyContact("email", noop),
      "VerifyContactScreen",
      "Verify Your Email",
    ],
    [
      "openPlayerInfo",
      () =>
        AppNavigator.openPlayerInfo({
          matchkey: "m",
          playerId: 1,
          image: "",
          index: 0,
          tab: 1,
          sportKey: "CRICKET",
          fantasyType: 0,
          slotId: 0,
        }),
      "PlayerInfoScreen",
      "Player Info",
    ],
    ["openWallet", () => AppNavigator.openWallet({ tab: "Offers" }), "WalletScreen", "Wallet"],
    [
      "openWebPage",
      () => AppNavigator.openWebPage("About Us", "http://x/app/about-us"),
      "WebPageScreen",
      "About Us",
    ],
    [
      "openSelectTeamsToJoin",
      () => AppNavigator.openSelectTeamsToJoin(ctx, new ContestModel(), noop),
      "SelectTeamsToJoinScreen",
      "Select My Teams",
    ],
    [
      "openPlusFormatCreateTeam",
      () => AppNavigator.openPlusFormatCreateTeam(ctx),
      "PlusFormatCreateTeamScreen",
      "Create Team",
    ],
    [
      "openCreateTeam",
      () => AppNavigator.openCreateTeam(ctx, { source: "DirectJoin" }),
      "SinglePlayerCreateTeamScreen",
      "Create Team",
    ],
    [
      "openJoinedContestDetail",
      () => AppNavigator.openJoinedContestDetail(new JoinedContestItem(), ctx, ""),
      "JoinedContestDetailScreen",
      "Contest",
    ],
    [
      "openJoinedMatchDetail",
      () => AppNavigator.openJoinedMatchDetail(ctx),
      "JoinedMatchDetailScreen",
      "My Matches",
    ],
    [
      "openContestLobby",
      () => AppNavigator.openContestLobby(ctx),
      "ContestLobbyScreen",
      "Contests",
    ],
    [
      "openTeamPreview",
      () => AppNavigator.openTeamPreview(ctx, { title: "My Team" }),
      "TeamPreviewScreen",
      "Team Preview",
    ],
    [
      "openTdsDashboard",
      () => AppNavigator.openTdsDashboard(),
      "TdsDashboardScreen",
      "TDS Dashboard",
    ],
    ["openReferEarn", () => AppNavigator.openReferEarn(), "ReferEarnScreen", "Refer & Earn"],
    [
      "openVerifyAccount",
      () => AppNavigator.openVerifyAccount({ type: "More" }),
      "VerifyAccountScreen",
      "Verify Account",
    ],
    [
      "openTransactions",
      () => AppNavigator.openTransactions(),
      "TransactionsScreen",
      "Recent Transaction",
    ],
    [
      "openAffiliateContests",
      () => AppNavigator.openAffiliateContests("k", "A vs B"),
      "AffiliateContestsScreen",
      "Affiliate Contests",
    ],
    [
      "openAffiliateMatches",
      () => AppNavigator.openAffiliateMatches("a", "b"),
      "AffiliateMatchesScreen",
      "Affiliate Matches",
    ],
    [
      "openPromoteAppForm",
      () => AppNavigator.openPromoteAppForm(),
      "PromoteAppFormScreen",
      "Promote App",
    ],
    ["openLogin", () => AppNavigator.openLogin(), "LoginScreen", "Login"],
    ["openWithdraw", () => AppNavigator.openWithdraw(), "WithdrawScreen", "Withdraw"],
    [
      "openSeriesLeaderboard",
      () => AppNavigator.openSeriesLeaderboard(),
      "SeriesLeaderboardScreen",
      "Series Leaderboard",
    ],
    ["openContactUs", () => AppNavigator.openContactUs(), "ContactUsScreen", "Contact us"],
    [
      "openUpdateProfile",
      () => AppNavigator.openUpdateProfile(),
      "UpdateProfileScreen",
      "Update Profile",
    ],
    [
      "openAffiliateDashboard",
      () => AppNavigator.openAffiliateDashboard(),
      "AffiliateDashboard",
      "Affiliate Dashboard",
    ],
    [
      "openPrivateContest",
      () => AppNavigator.openPrivateContest(ctx),
      "PrivateContestScreen",
      "Private Contest",
    ],
    [
      "openCaptainSelection",
      () => AppNavigator.openCaptainSelection(ctx),
      "CaptainSelectionScreen",
      "Choose your Captain and Vice Captain",
    ],
    [
      "openPromoterContestTeams",
      () => AppNavigator.openPromoterContestTeams(new PromoterContestItem(), "A"),
      "PromoterContestTeamsScreen",
      "Contest Teams",
    ],
    [
      "openLeaderboardUserStats",
      () => AppNavigator.openLeaderboardUserStats("1", "2", "series"),
      "LeaderboardUserStatsScreen",
      "User Stats",
    ],
    ["openSetTeamName", () => AppNavigator.openSetTeamName(), "SetTeamNameScreen", "Set Team Name"],
    ["openRegister", () => AppNavigator.openRegister(), "RegisterScreen", "Register"],
    [
      "openOtpVerification",
      () => AppNavigator.openOtpVerification(),
      "OtpVerificationScreen",
      "OTP Verification",
    ],
    [
      "openPromoterLeaderboard",
      () => AppNavigator.openPromoterLeaderboard(),
      "PromoterLeaderboardScreen",
      "Promoter Leaderboard",
    ],
    ["openPromoteApp", () => AppNavigator.openPromoteApp(), "PromoteAppScreen", "Promote App"],
    ["openReferList", () => AppNavigator.openReferList(), "ReferListScreen", "Refer List"],
    [
      "openChangePassword",
      () => AppNavigator.openChangePassword(),
      "ChangePasswordScreen",
      "Change Password",
    ],
    [
      "openPointsBreakup",
      () => AppNavigator.openPointsBreakup(new PlayerPoints()),
      "PlayerPointsBreakupScreen",
      "Points Breakup",
    ],
    [
      "openCompareTeams",
      () =>
        AppNavigator.openCompareTeams({
          matchKey: "m",
          sportKey: "CRICKET",
          team1Id: "1",
          team2Id: "2",
          fantasyType: "0",
          slotId: "0",
        }),
      "CompareTeamsScreen",
      "Compare Team",
    ],
    [
      "openContestPrizeSetup",
      () => AppNavigator.openContestPrizeSetup(ctx, new CreateContestRequest(), noop),
      "CreateContestPrizeScreen",
      "Choose Prize Breakup",
    ],
    [
      "openUserStats",
      () => AppNavigator.openUserStats("1", "2"),
      "PromoterUserStatsScreen",
      "User Stats",
    ],
    [
      "openPredictionResult",
      () => AppNavigator.openPredictionResult(ctx),
      "PredictionResultScreen",
      "Prediction Result",
    ],
    [
      "openMyPredictions",
      () => AppNavigator.openMyPredictions(ctx),
      "MyPredictionsScreen",
      "My Prediction",
    ],
    [
      "openPredictionQuestions",
      () => AppNavigator.openPredictionQuestions(ctx),
      "PredictionQuestionsScreen",
      "Predictions",
    ],
  ];

  it.each(cases)(
    "%s opens its destination, whose back arrow closes it",
    async (_name, openIt, destination, title) => {
      // Gives the destination a page to uncover. The final check for one remaining page then shows
      // that the back arrow closed the destination and nothing below it.
      act(() => void AppNavigator.push(<Counter name="below" />));
      let result: Promise<unknown> = Promise.resolve("unset");
      act(() => {
        result = openIt();
      });
      // Built screens load on first use.
      const page = await waitFor(() => {
        // Searches by component name because several destinations share a heading, such as "User
        // Stats" and "Promote App".
        const found = document.querySelector(`[data-destination="${destination}"]`);
        // The failing assertion is what makes waitFor try again. Returning null without throwing
        // would end the wait at once.
        expect(found).not.toBeNull();
        return found!;
      });
      expect(page.querySelector("h1")!.textContent).toBe(title);
      fireEvent.click(screen.getByLabelText("Back"));
      // The back arrow passes no value, so the opening settles with undefined in place of the
      // initial "unset".
      await expect(result).resolves.toBeUndefined();
      expect(kinds()).toEqual(["page"]);
    },
  );

  it("the wallet icon opens the wallet with no tab and no amount", () => {
    act(() => onWalletIconTap());
    // The last element of entries is the top of the stack, here the wallet just opened.
    const top = useNavigatorStore.getState().entries.at(-1)!;
    expect(document.querySelector('[data-destination="WalletScreen"]')).not.toBeNull();
    // The entry keeps the React element it was opened with, so its props can be read without going
    // through the DOM. The cast is needed because ReactNode also covers strings and null. toEqual
    // treats a key holding undefined like a missing one, so the check is that neither prop carries
    // a value.
    expect((top.element as { props: object }).props).toEqual({
      tab: undefined,
      prefillAmount: undefined,
    });
  });

  it("loads a lazily imported screen", async () => {
    // The first function loads the module and the second picks the component out of it, so the
    // screen does not have to be a default export. The props of the picked component, here word,
    // are passed through the lazy wrapper.
    const Lazy = lazyScreen(
      () => Promise.resolve({ Screen: ({ word }: { word: string }) => <p>lazy {word}</p> }),
      (m) => m.Screen,
    );
    // The extra awaited turn gives the loader's promise a chance to resolve inside act. findByText
    // then keeps looking, so the case does not depend on how many turns the loading takes.
    await act(async () => {
      void AppNavigator.push(<Lazy word="loaded" />);
      await Promise.resolve();
    });
    expect(await screen.findByText("lazy loaded")).toBeTruthy();
  });
});
