/*
 * Opens the series, investment and promoter user-stats screens through the real navigator, with
 * the API, platform and toast replaced by fakes. Each test starts with the same three-match reply
 * for every kind; a test that needs a failure, a pending call or another reply arranges it before
 * opening the screen. Assertions then read the rendered page, the recorded API calls and the
 * spies. Teardown resets the shared navigator, API factory, platform and mocks, so that pages and
 * calls do not carry over.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiRequest } from "../../core/api";
import { decodeJson } from "../../core/json";
import { LeaderboardRequest, MatchContext, UserMatchStatsResponse } from "../../core/models";
import { PrefKeys, PrefsStore } from "../../core/prefs";
import { AppColors } from "../../app/look";
import { AppNavigator, NavigatorHost } from "../../app/navigation";
import { resetNavigatorForTests } from "../../app/navigation/navigatorStore";
import { LoadingDialog } from "../../app/views/LoadingDialog";
import { showToast } from "../../app/views/toast";
import { resetPlatform } from "../../platform";
import { installFakePlatform } from "../../platform/fakes";
import { flush } from "../../test/async";
import { installFakeApi, type FakeApi } from "../../test/fakeApi";
import { freshPrefs } from "../../test/prefs";
import { setReferralApiFactory, type ReferralApi } from "../referralApi";
import { LeaderboardUserStatsScreen } from "./LeaderboardUserStatsScreen";
import { PromoterUserStatsScreen } from "./PromoterUserStatsScreen";

// Vitest hoists this above the imports, so the screens and this test share the one mocked
// showToast.
vi.mock("../../app/views/toast", () => ({ showToast: vi.fn() }));

let api: FakeApi<ReferralApi>;
let fakes: ReturnType<typeof installFakePlatform>;
/**
 * Runs flush inside act so that React applies the state changes of resolved promises before the
 * assertions.
 */
const settle = () => act(flush);
const match = (name: string, points: string) =>
  `{"teamid":71,"challenge_id":9,"points":"${points}","match_name":"${name}","match_date":"02 May","teamname":"Team 3","sport_key":"CRICKET"}`;
/**
 * Null leaves out the match_list key, which the state treats as a failure; any other text goes
 * between the brackets, so the key is present even for no matches.
 */
const stats = (matches: string | null) =>
  UserMatchStatsResponse.fromJson(
    decodeJson(
      `{"success":true,"name":"Asha","image":"","points":120,"rank":4,"week_number":3,"series_name":"Summer Cup","series_date":"01 May"${
        matches === null ? "" : `,"match_list":[${matches}]`
      }}`,
    ),
  );
const threeMatches = [match("MI CSK T20", "40"), match("RCB KKR", "50"), match("Final", "30")];
/**
 * textContent joins nested spans with nothing between them, so the name "Final" and the date "02
 * May" read as "Final02 May".
 */
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent);
const pageNames = () =>
  [...document.querySelectorAll("[data-destination]")].map((e) =>
    e.getAttribute("data-destination"),
  );

// The stored id 42 differs from the viewed user 345, so a request carrying the wrong one would
// fail the body check.
beforeEach(async () => {
  freshPrefs();
  await PrefsStore.setString(PrefKeys.user_id, "42");
  fakes = installFakePlatform();
  api = installFakeApi<ReferralApi>(setReferralApiFactory);
  const reply = stats(threeMatches.join(","));
  api
    .answer("getMatchLeaderboard", reply)
    .answer("getInvestmentMatchLeaderboard", reply)
    .answer("getPromoterMatchLeaderboard", reply);
  render(<NavigatorHost />);
});

// The tree is unmounted before the navigator, API factory and platform it uses are reset.
afterEach(() => {
  cleanup();
  resetNavigatorForTests();
  setReferralApiFactory(null);
  resetPlatform();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const screens = {
  series: () => <LeaderboardUserStatsScreen leaderboardId="12" userId="345" kind="series" />,
  investment: () => (
    <LeaderboardUserStatsScreen leaderboardId="12" userId="345" kind="investment" />
  ),
  promoter: () => <PromoterUserStatsScreen seriesId="12" userId="345" />,
};

/**
 * Settling after the push lets the stored id be read and the request answered, unless the test
 * holds the call.
 */
async function show(which: keyof typeof screens) {
  act(() => void AppNavigator.push(screens[which]()));
  await settle();
}

describe("the request names the viewed user and the leaderboard", () => {
  it.each([
    [
      "series" as const,
      "getMatchLeaderboard" as const,
      new LeaderboardRequest({ user_id: "345", series_id: "12" }).toJson(),
    ],
    [
      "investment" as const,
      "getInvestmentMatchLeaderboard" as const,
      new LeaderboardRequest({ user_id: "345", investment_leaderboard_id: "12" }).toJson(),
    ],
    [
      "promoter" as const,
      "getPromoterMatchLeaderboard" as const,
      new ApiRequest({ user_id: "345", series_id: "12" }).toJson(),
    ],
  ])("%s sends %s", async (which, method, body) => {
    await show(which);
    // Comparing the whole call list also proves that the screen sends a single request and no
    // other endpoint is touched.
    expect(api.calls.map((c) => c.method)).toEqual([method]);
    expect(api.lastBody(method)).toEqual(body);
  });
});

it.each([
  { which: "series" as const, value: "120 pts", label: "Points" },
  { which: "investment" as const, value: "120", label: "Investment" },
  { which: "promoter" as const, value: "120 pts", label: "Points" },
])("$which shows the user, week, rank and the matches with $label", async (c) => {
  await show(c.which);
  expect(fakes.systemBars.styles.at(-1)).toMatchObject({ statusBarColor: AppColors.primary });
  expect(screen.getByRole("heading").textContent).toBe("User Stats");
  expect(screen.getByText("Asha")).toBeTruthy();
  // The suffix follows valueLabel: "Points" gives "120 pts", "Investment" the bare "120".
  expect(screen.getByTestId("us-header-value").textContent).toBe(c.value);
  expect(screen.getByTestId("us-week").textContent).toBe("Week3 (01 May)");
  expect(screen.getByTestId("us-rank").textContent).toBe("Rank#4");
  expect(screen.getByText("Match (3)")).toBeTruthy();
  // Cards keep the reply's order; the points 40, 50, 30 would expose any sorting by value.
  expect(texts(".us-match")).toEqual([
    `MI CSK T2002 May${c.label}40`,
    `RCB KKR02 May${c.label}50`,
    `Final02 May${c.label}30`,
  ]);
});

describe("a match tap", () => {
  it("in the series kind opens the saved team with points, titled by the name's first two words", async () => {
    await show("series");
    // Spied after the screen is open and before the tap; the stubbed result keeps the preview from
    // opening.
    const open = vi.spyOn(AppNavigator, "openTeamPreview").mockResolvedValue(undefined);
    act(() => screen.getByText("MI CSK T20").click());
    expect(open).toHaveBeenCalledTimes(1);
    const [context, options] = open.mock.calls[0]!;
    expect(options).toBeUndefined();
    expect(context).toBeInstanceOf(MatchContext);
    // toMatchObject checks only the listed fields; the title drops "T20", the third word of the
    // match name.
    expect(context).toMatchObject({
      previewFromServer: true,
      teamId: 71,
      challengeId: 9,
      teamLabel: "Team 3",
      sportKey: "CRICKET",
      readOnly: true,
      title: "MI vs CSK",
    });
  });

  it.each(["investment" as const, "promoter" as const])("in %s opens nothing", async (which) => {
    await show(which);
    const open = vi.spyOn(AppNavigator, "openTeamPreview").mockResolvedValue(undefined);
    act(() => screen.getByText("RCB KKR").click());
    expect(open).not.toHaveBeenCalled();
    // These kinds pass no tap handler, so the card is a plain div rather than a button.
    expect(document.querySelector("button.us-match")).toBeNull();
  });
});

describe("before and without a successful reply", () => {
  it("shows the header only while loading, and an empty match list as Match (0)", async () => {
    // Replaces the default answer with a call that stays pending until resolve, which keeps reply
    // null for the header-only checks.
    const held = api.hold("getMatchLeaderboard");
    await show("series");
    expect(screen.getByRole("heading").textContent).toBe("User Stats");
    expect(document.querySelector(".us-user")).toBeNull();
    expect(document.querySelector(".us-card")).toBeNull();
    held.resolve(stats(""));
    await settle();
    expect(screen.getByText("Match (0)")).toBeTruthy();
    expect(document.querySelector(".us-match")).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The last column tells whether the card is shown: a failed call leaves reply null, but a reply
  // without match_list is stored and drawn before the state throws, so toast and card appear
  // together.
  it.each([
    ["a failed call", (a: FakeApi<ReferralApi>) => a.fail("getMatchLeaderboard"), false],
    [
      "a successful reply without match_list",
      (a: FakeApi<ReferralApi>) => a.answer("getMatchLeaderboard", stats(null)),
      true,
    ],
  ])("%s toasts on the leaderboard screen", async (_name, arrange, shown) => {
    arrange(api);
    const hide = vi.spyOn(LoadingDialog, "hide");
    await show("series");
    expect(showToast).toHaveBeenCalledWith("Oops Something went wrong...");
    expect(hide).toHaveBeenCalled();
    expect(document.querySelector(".us-card") !== null).toBe(shown);
  });

  // A failed call is caught without being reported, and a false success does not set reply, so
  // both leave the page open with its header.
  it.each([
    ["a failed call", (a: FakeApi<ReferralApi>) => a.fail("getPromoterMatchLeaderboard")],
    [
      "a reply whose success is false",
      (a: FakeApi<ReferralApi>) =>
        a.answer(
          "getPromoterMatchLeaderboard",
          UserMatchStatsResponse.fromJson(decodeJson('{"success":false,"name":"X"}')),
        ),
    ],
  ])("%s is silent on the promoter screen, which keeps its header only", async (_n, arrange) => {
    arrange(api);
    await show("promoter");
    expect(showToast).not.toHaveBeenCalled();
    expect(document.querySelector(".us-card")).toBeNull();
    expect(pageNames()).toEqual(["PromoterUserStatsScreen"]);
  });
});
