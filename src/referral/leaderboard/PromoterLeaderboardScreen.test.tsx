/*
 * Mounts the promoter leaderboard in the navigator host, with a fake API and a fake platform, and
 * checks what reaches the page. The setup stores the user id, answers the series list and renders
 * the host, but leaves the leaderboard reply to each test. A test therefore holds or answers that
 * call first, then pushes the screen and settles before reading the DOM.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { decodeJson } from "../../core/json";
import { LeaderboardResponse, SeriesListResponse } from "../../core/models";
import { PrefKeys, PrefsStore } from "../../core/prefs";
import { AppNavigator, NavigatorHost } from "../../app/navigation";
import { resetNavigatorForTests } from "../../app/navigation/navigatorStore";
import { resetPlatform } from "../../platform";
import { installFakePlatform } from "../../platform/fakes";
import { flush } from "../../test/async";
import { installFakeApi, type FakeApi } from "../../test/fakeApi";
import { freshPrefs } from "../../test/prefs";
import { setReferralApiFactory, type ReferralApi } from "../referralApi";
import { PromoterLeaderboardScreen } from "./PromoterLeaderboardScreen";

let api: FakeApi<ReferralApi>;
let fakes: ReturnType<typeof installFakePlatform>;
/**
 * Flushing inside act lets React apply the updates of resolved promises before the next assertion.
 */
const settle = () => act(flush);
/**
 * Points are ten times the rank, so entry(4) is user 4 with 40 points, rank 4 and team P4.
 */
const entry = (n: number) =>
  `{"user_id":${n},"series_id":5,"points":${n * 10},"rank":${n},"team":"P${n}"}`;
/**
 * Four entries are the fewest that fill the podium and still leave a row. With total_pages 0 the
 * end of the list asks for no further page, as page 0 is already at the limit.
 */
const page = LeaderboardResponse.fromJson(
  decodeJson(
    `{"status":1,"total_pages":0,"result":{"leaderboard":[${[1, 2, 3, 4].map(entry).join(",")}],"wining_breakup":[{"position":1,"price":500}]}}`,
  ),
);
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent);

beforeEach(async () => {
  freshPrefs();
  // The screen's state reads this id when it starts and sends it with its requests, so it is
  // stored before anything is pushed.
  await PrefsStore.setString(PrefKeys.user_id, "42");
  fakes = installFakePlatform();
  api = installFakeApi<ReferralApi>(setReferralApiFactory);
  api.answer(
    "getPromoterSeriesList",
    SeriesListResponse.fromJson(decodeJson('{"status":1,"result":[{"id":5,"name":"Spring"}]}')),
  );
  render(<NavigatorHost />);
});

afterEach(() => {
  // Unmounting comes first, so the screen is gone before the navigator, API factory and platform
  // it uses are reset.
  cleanup();
  resetNavigatorForTests();
  setReferralApiFactory(null);
  resetPlatform();
  vi.restoreAllMocks();
});

it("leaves the rank panel out until the first page arrives, then shows pts everywhere", async () => {
  // Only the leaderboard call is held; the series list is answered, so the load gets as far as the
  // first page and waits there.
  const held = api.hold("getPromoterSeriesLeaderboard");
  act(() => void AppNavigator.push(<PromoterLeaderboardScreen />));
  await settle();
  expect(screen.getByRole("heading").textContent).toBe("Promoter Leaderboard");
  expect(fakes.systemBars.styles.at(-1)).toMatchObject({
    statusBarColor: 0xff000000,
    statusBarLightIcons: true,
  });
  expect(screen.queryByRole("button", { name: "Series" })).toBeNull();
  expect(document.querySelector(".lb-panel")).toBeNull();
  expect(screen.getByRole("button", { name: "Leaderboard Prizes Breakup" })).toBeTruthy();

  held.resolve(page);
  await settle();
  expect(texts(".lb-header-card span")).toEqual(["Rank", "User Name", "Points"]);
  // The podium stands in the order second, first, third, so both the teams and their values read
  // 2, 1, 3.
  expect(texts(".lb-podium-team")).toEqual(["P2", "P1", "P3"]);
  expect(texts(".lb-podium-value")).toEqual(["20 pts", "10 pts", "30 pts"]);
  // The row's text runs together: "#4", then "P4", then "40 pts".
  expect(texts(".lb-row")).toEqual(["#4P440 pts"]);
  // The chosen series' name is also the dropdown's hint, so a list of one series shows it twice.
  expect(texts(".lb-dropdown option")).toEqual(["Spring", "Spring"]);

  // The mock replaces the navigation, so the click is recorded without opening another screen.
  const open = vi.spyOn(AppNavigator, "openUserStats").mockResolvedValue(undefined);
  act(() => document.querySelector<HTMLElement>(".lb-row")!.click());
  // Both ids come from the tapped entry, and the JSON numbers 5 and 4 arrive as text.
  expect(open).toHaveBeenCalledWith("5", "4");
});

it("the prize button opens the promoter form of the sheet with the page's rows", async () => {
  api.answer("getPromoterSeriesLeaderboard", page);
  act(() => void AppNavigator.push(<PromoterLeaderboardScreen />));
  await settle();
  act(() => screen.getByRole("button", { name: "Leaderboard Prizes Breakup" }).click());
  await settle();
  expect(texts(".lb-prize-columns span")).toEqual(["Winning Prize", "Rank"]);
  // The breakup row with position 1 and price 500 shows its prize before its rank.
  expect(texts(".lb-prize-row span")).toEqual(["₹500", "#1"]);
});
