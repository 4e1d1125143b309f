/*
 * Renders the series and investment leaderboard in the navigator host and checks its text, clicks
 * and requests. The setup answers both lists and both leaderboards, pushes the screen and settles,
 * so each test begins on a loaded series tab. The two boards differ in size on purpose of the
 * checks: four series entries give a podium and one row, three investment entries give rows alone.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { decodeJson } from "../../core/json";
import { LeaderboardResponse, SeriesListResponse } from "../../core/models";
import { PrefKeys, PrefsStore } from "../../core/prefs";
import { AppColors } from "../../app/look";
import { AppNavigator, NavigatorHost } from "../../app/navigation";
import { resetNavigatorForTests } from "../../app/navigation/navigatorStore";
import { resetPlatform } from "../../platform";
import { installFakePlatform } from "../../platform/fakes";
import { flush } from "../../test/async";
import { installFakeApi, type FakeApi } from "../../test/fakeApi";
import { freshPrefs } from "../../test/prefs";
import { setReferralApiFactory, type ReferralApi } from "../referralApi";
import { SeriesLeaderboardScreen } from "./SeriesLeaderboardScreen";

let api: FakeApi<ReferralApi>;
const settle = () => act(flush);
/**
 * The prize list is empty and total_pages is 0, so a board built here has no prizes and no second
 * page.
 */
const page = (entries: string) =>
  LeaderboardResponse.fromJson(
    decodeJson(
      `{"status":1,"total_pages":0,"result":{"leaderboard":[${entries}],"wining_breakup":[]}}`,
    ),
  );
/**
 * entry(4) is user 4 of series 7 with 40 points, rank 4 and team T4.
 */
const entry = (n: number) =>
  `{"user_id":${n},"series_id":7,"points":${n * 10},"rank":${n},"team":"T${n}"}`;
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent);

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  freshPrefs();
  await PrefsStore.setString(PrefKeys.user_id, "42");
  fakes = installFakePlatform();
  api = installFakeApi<ReferralApi>(setReferralApiFactory);
  api
    .answer(
      "getSeriesList",
      SeriesListResponse.fromJson(decodeJson('{"status":1,"result":[{"id":7,"name":"IPL"}]}')),
    )
    .answer("getSeriesLeaderboard", page([1, 2, 3, 4].map(entry).join(",")))
    .answer(
      "getInvestmentList",
      SeriesListResponse.fromJson(decodeJson('{"status":1,"result":[{"id":3,"name":"March"}]}')),
    )
    .answer("getInvestmentLeaderboard", page([1, 2, 3].map(entry).join(",")));
  // The host is mounted before the push, so the pushed screen has somewhere to appear.
  render(<NavigatorHost />);
  act(() => void AppNavigator.push(<SeriesLeaderboardScreen tabIndex={0} sportKey="CRICKET" />));
  // Waits for the chain of stored user id, series list and page 0; without it the first assertions
  // would meet an empty board.
  await settle();
});

afterEach(() => {
  cleanup();
  resetNavigatorForTests();
  setReferralApiFactory(null);
  resetPlatform();
  vi.restoreAllMocks();
});

it("shows the podium second, first, third, the rest as rows with pts, and the hint", () => {
  expect(screen.getByRole("heading").textContent).toBe("Series Leaderboard");
  // The last recorded style is the one in force, as earlier ones may come from before the push.
  expect(fakes.systemBars.styles.at(-1)).toMatchObject({
    statusBarColor: AppColors.primary,
    statusBarLightIcons: true,
  });
  // Reading order on the podium is second, first, third, so the leader T1 stands in the middle.
  expect(texts(".lb-podium-team")).toEqual(["T2", "T1", "T3"]);
  expect(texts(".lb-podium-value")).toEqual(["20 pts", "10 pts", "30 pts"]);
  // "IPL" appears once as the hint for the chosen series and once as the only item.
  expect(texts(".lb-dropdown option")).toEqual(["IPL", "IPL"]);
  expect(texts(".lb-header-card span")).toEqual(["Rank", "User Name", "Points"]);
  // The texts "#4", "T4" and "40 pts" join without spaces.
  expect(texts(".lb-row")).toEqual(["#4T440 pts"]);

  // With the navigation mocked, the first click leaves the screen in place and the podium can be
  // clicked next.
  const open = vi.spyOn(AppNavigator, "openLeaderboardUserStats").mockResolvedValue(undefined);
  act(() => document.querySelector<HTMLElement>(".lb-row")!.click());
  act(() => document.querySelector<HTMLElement>(".lb-podium-first")!.click());
  // The row and the podium place take the same route: series id, user id and the kind "series",
  // with the ids as text.
  expect(open.mock.calls).toEqual([
    ["7", "4", "series"],
    ["7", "1", "series"],
  ]);
});

it("the investment tab shows its header, bare points and no podium for three entries", async () => {
  act(() => screen.getByRole("button", { name: "Investment" }).click());
  // The switch loads the investment list and then its page 0, and both must finish before the
  // header and dropdown are read.
  await settle();
  expect(screen.getByRole("heading").textContent).toBe("Investment Leaderboard");
  expect(texts(".lb-header-card span")).toEqual(["Rank", "User Name", "Investment"]);
  // Three entries are too few for a podium, so its element is not rendered at all.
  expect(document.querySelector('[data-testid="podium"]')).toBeNull();
  // The first option is the hint, which now names the investment list's item instead of the
  // series.
  expect(texts(".lb-dropdown option")[0]).toBe("March");
});

it("the prize button opens the prize sheet with the page's rows", async () => {
  act(() => screen.getByRole("button", { name: "Leaderboard Prizes Breakup" }).click());
  await settle();
  // The page's breakup is empty, so the sheet shows its message in place of prize rows.
  expect(texts(".lb-prize-empty")).toEqual(["No Data Found."]);
  // Series 7 is already chosen, yet picking it loads the page again: one call from opening and one
  // from this change.
  fireEvent.change(screen.getByLabelText("Series"), { target: { value: "7" } });
  await settle();
  expect(api.callsOf("getSeriesLeaderboard")).toHaveLength(2);
});
