/*
 * Mounts the three affiliate screens in a real navigator over a fake API and a fake platform, and
 * checks both what they ask for and what they display. Replies are written as JSON and decoded
 * through the app's own models, so a test covers the path from the server's text to the page. A
 * reply is scripted or held back before the screen is opened, because opening already sends the
 * request. Navigation to the next screen is replaced by a spy, which leaves each group concerned
 * with one screen. The shared navigator, toasts, preferences, platform and API are set up afresh
 * before each test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppColors } from "../../app/look";
import { AppNavigator, NavigatorHost } from "../../app/navigation";
import { resetNavigatorForTests } from "../../app/navigation/navigatorStore";
import { clearToastsForTests } from "../../app/views/toast";
import { ApiRequest } from "../../core/api";
import { decodeJson } from "../../core/json";
import {
  MatchListResponse,
  PromoterContestItem,
  PromoterContestsResponse,
  PromoterTeamsResponse,
} from "../../core/models";
import { PrefsStore } from "../../core/prefs";
import { resetPlatform } from "../../platform";
import { installFakePlatform } from "../../platform/fakes";
import { flush } from "../../test/async";
import { installFakeApi, type FakeApi } from "../../test/fakeApi";
import { freshPrefs } from "../../test/prefs";
import { setReferralApiFactory, type ReferralApi } from "../referralApi";
import { AffiliateContestsScreen } from "./AffiliateContestsScreen";
import { AffiliateMatchesScreen } from "./AffiliateMatchesScreen";
import { PromoterContestTeamsScreen } from "./PromoterContestTeamsScreen";

/**
 * Assigned before each test, so the call record starts empty and counts such as the single matches
 * request are exact.
 */
let api: FakeApi<ReferralApi>;
let fakes: ReturnType<typeof installFakePlatform>;

/**
 * Resolves pending promises inside act, so the state's redraws have reached the page when the
 * assertions run.
 */
const settle = () => act(flush);
/**
 * Collects the texts in document order, so comparing with an array checks the order and the number
 * of elements as well as the wording.
 */
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent);
/**
 * Gives undefined when the view is absent, which lets one helper test both its presence and its
 * absence.
 */
const emptyView = () => document.querySelector(".no-joined-contest-text")?.textContent;
/**
 * Builds the expected body with the same ApiRequest class the screens use, so whatever that class
 * does to its fields applies to both sides. The "57" matches the id stored before each test.
 */
const sentBody = (fields: Record<string, string>) =>
  new ApiRequest({ user_id: "57", ...fields }).toJson();

/**
 * Pushes the page and then settles, so the first load has been sent and an answer scripted
 * beforehand has been applied on return.
 */
async function show(page: ReactNode) {
  act(() => void AppNavigator.push(page));
  await settle();
}

beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  freshPrefs();
  // Has to follow freshPrefs() and precede the mounting of a screen, since the screens' requests
  // carry this id.
  await PrefsStore.setString("user_id", "57");
  fakes = installFakePlatform();
  api = installFakeApi<ReferralApi>(setReferralApiFactory);
  // The navigator is mounted empty; each test pushes its own screen into it.
  render(<NavigatorHost />);
});

afterEach(() => {
  // Unmounting comes first, while the fakes that the screens use are still installed.
  cleanup();
  setReferralApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
  // Undoes the spies on AppNavigator, which is one shared object; a stub left in place would
  // swallow navigation in later tests.
  vi.restoreAllMocks();
});

const matchList = (json: string) => MatchListResponse.fromJson(decodeJson(json));
/**
 * The gaps are deliberate test data: the first match lacks a second logo, and the second lacks
 * both logos and its first team's full name. The status "Live" and the three pages are there to
 * show that neither changes the result.
 */
const TWO_MATCHES = matchList(`{"status":1,"total_page":3,"result":[
  {"name":"Premier Cup, Match 4","short_name":"MUM vs CHE","team1name":"Mumbai Mavericks",
   "team2name":"Chennai Chargers","team1display":"MUM","team2display":"CHE",
   "team1logo":"https://img.example.test/mum.png","matchkey":"CRK-1","total_earned":"1250.50",
   "match_status":"Live"},
  {"name":"Premier Cup, Match 5","short_name":"DEL vs KOL","team2name":"Kolkata Comets",
   "team1display":"DEL","team2display":"KOL","matchkey":"CRK-2","total_earned":"7"}]}`);

describe("the affiliate matches", () => {
  const open = () => show(<AffiliateMatchesScreen fromDate="2024-03-05" toDate="2024-03-31" />);

  it("asks page 0 with the dates as received, showing the empty view until the reply", async () => {
    // Holding the reply keeps the request pending, which makes the state before the answer
    // observable.
    const held = api.hold("getPromoterMatches");
    await open();
    expect(api.lastBody("getPromoterMatches")).toEqual(
      sentBody({ start_date: "2024-03-05", end_date: "2024-03-31", page: "0" }),
    );
    // Proves that the empty view is also what a waiting user sees, not just the outcome of an
    // empty list.
    expect(emptyView()).toBe(
      "You haven't joined a contest yet!\nThe first step to winning starts here.",
    );
    held.resolve(TWO_MATCHES);
    await settle();
    expect(emptyView()).toBeUndefined();
    // The reply announced three pages, yet no second request follows.
    expect(api.calls).toHaveLength(1);
    // Looks at the most recent style, because earlier entries may come from what was on screen
    // before.
    expect(fakes.systemBars.styles.at(-1)).toMatchObject({
      statusBarColor: AppColors.primary,
      statusBarLightIcons: true,
    });
  });

  it("shows each match as sent, Winner Declared on every card, and opens its contests", async () => {
    api.answer("getPromoterMatches", TWO_MATCHES);
    await open();
    expect(texts(".affiliate-match-name")).toEqual([
      "Premier Cup, Match 4",
      "Premier Cup, Match 5",
    ]);
    // The empty third entry is the missing full name of the second match's first team: the element
    // is still drawn, with no text.
    expect(texts(".affiliate-match-fullname")).toEqual([
      "Mumbai Mavericks",
      "Chennai Chargers",
      "",
      "Kolkata Comets",
    ]);
    // The first match was sent as "Live", so this pins the label as independent of the status.
    expect(texts(".affiliate-match-state")).toEqual(["Winner Declared", "Winner Declared"]);
    expect(texts(".affiliate-match-earned")).toEqual([
      "Total Affiliation: ₹1250.50",
      "Total Affiliation: ₹7",
    ]);
    // The second team of the first match and both of the second have no logo: the home icon.
    const logos = [...document.querySelectorAll<HTMLImageElement>(".affiliate-logo")];
    // Two matches have four sides, but five images are expected: a home icon stands ahead of the
    // supplied picture in document order, and the three sides without a logo give the rest.
    expect(logos.map((img) => img.getAttribute("src"))).toEqual([
      "assets/images/ic_home.png",
      "https://img.example.test/mum.png",
      "assets/images/ic_home.png",
      "assets/images/ic_home.png",
      "assets/images/ic_home.png",
    ]);

    // The stub keeps the contests screen from opening, so the test ends at the arguments of the
    // call.
    const contests = vi.spyOn(AppNavigator, "openAffiliateContests").mockResolvedValue(undefined);
    // The click lands on the team's short text and bubbles up to the card's button, which shows
    // that the inner parts of the card react too.
    act(() => screen.getByText("DEL").click());
    expect(contests).toHaveBeenCalledWith("CRK-2", "DEL vs KOL");
  });

  it.each([
    [
      "a status 0 with matches",
      (a: FakeApi<ReferralApi>) =>
        a.answer("getPromoterMatches", matchList('{"status":0,"result":[{"matchkey":"A"}]}')),
    ],
    [
      "an empty list",
      (a: FakeApi<ReferralApi>) =>
        a.answer("getPromoterMatches", matchList('{"status":1,"result":[]}')),
    ],
    [
      "a status 1 without result",
      (a: FakeApi<ReferralApi>) => a.answer("getPromoterMatches", matchList('{"status":1}')),
    ],
    ["a failed call", (a: FakeApi<ReferralApi>) => a.fail("getPromoterMatches")],
  ])("keeps the empty view after %s, without a message", async (_, arrange) => {
    // Each case arranges its own answer on the fake, before opening the screen sends the request.
    arrange(api);
    await open();
    expect(emptyView()).toContain("You haven't joined a contest yet!");
    // Matters most for the status 0 case, whose reply does contain a match that must not be drawn.
    expect(document.querySelector(".affiliate-match-card")).toBeNull();
    expect(texts(".toast, .message-bar")).toEqual([]);
    // The loading dialog has to be gone after a failure as well as after a reply.
    expect(document.querySelector(".loading-dialog")).toBeNull();
  });
});

const contestsReply = (json: string) => PromoterContestsResponse.fromJson(decodeJson(json));
/**
 * Mixes numbers and numeric strings on purpose, as the card must show both kinds unchanged. It is
 * also reused as the argument of the teams screen.
 */
const CONTEST_JSON =
  '{"win_amount":10000,"maximum_user":100,"entryfee":99,"joined":37,' +
  '"bonus_used":"12","earned":"4.5","challenge_id":"881"}';

describe("the affiliate contests", () => {
  // The match key goes into the request and the short name into the heading, so the two values
  // differ to reveal a mix-up.
  const open = () => show(<AffiliateContestsScreen matchkey="CRK-1" shortName="MUM vs CHE" />);
  // Picks the values without their labels, in the order joined, contests, earned.
  const bar = () => texts(".affiliate-contest-total b");

  it("asks the regular contests of the match and shows each card and the totals as sent", async () => {
    api.answer(
      "getPromoterContests",
      contestsReply(
        `{"status":1,"result":{"total":{"joined":"37","total_contest":"1","earned":"4.5"},` +
          `"contests":[${CONTEST_JSON}]}}`,
      ),
    );
    await open();
    expect(api.lastBody("getPromoterContests")).toEqual(
      sentBody({ type: "regular", matchkey: "CRK-1" }),
    );
    expect(screen.getByRole("heading").textContent).toBe("MUM vs CHE");
    // The amounts keep the form in which they were sent: 10000 gets the rupee sign but no
    // thousands separator.
    expect(texts(".affiliate-contest-figure b")).toEqual(["₹10000", "100", "₹99"]);
    expect(texts(".affiliate-contest-figure span")).toEqual(["Pool Prize", "Spot", "Entry Fee"]);
    expect(texts(".affiliate-contest-second span")).toEqual(["37 Joined", "Used Bonus ₹12"]);
    expect(texts(".affiliate-contest-earned")).toEqual(["Earn ₹4.5"]);
    expect(texts(".affiliate-contest-teams")).toEqual(["View Teams"]);
    expect(texts(".affiliate-contest-total span")).toEqual(["Joined", "Total Contests", "Earn"]);
    expect(bar()).toEqual(["37", "1", "₹4.5"]);

    const teams = vi.spyOn(AppNavigator, "openPromoterContestTeams").mockResolvedValue(undefined);
    // "Spot" is a caption deep inside the card; the event bubbles to the surrounding button.
    act(() => screen.getByText("Spot").click());
    expect(teams).toHaveBeenCalledTimes(1);
    // The assertion before this has established exactly one call, so its arguments can be taken
    // apart without a check.
    const [contest, shortName] = teams.mock.calls[0]!;
    // Compares the JSON forms, since the expected contest is decoded separately and is a different
    // object. The whole contest has to arrive, because the next screen draws its card from it.
    expect([contest.toJson(), shortName]).toEqual([
      PromoterContestItem.fromJson(decodeJson(CONTEST_JSON)).toJson(),
      "MUM vs CHE",
    ]);
  });

  it.each([
    ["a reply without total", '{"status":1,"result":{"contests":[]}}'],
    ["a status 0", `{"status":0,"result":{"total":{"joined":"9"},"contests":[${CONTEST_JSON}]}}`],
  ])("shows 0, 0 and ₹0 in the bar after %s", async (_, json) => {
    api.answer("getPromoterContests", contestsReply(json));
    await open();
    // In the second case the reply holds a joined count of 9 and a contest. Zeros here and no card
    // below show that a status of 0 discards the whole result.
    expect(bar()).toEqual(["0", "0", "₹0"]);
    expect(document.querySelector(".affiliate-contest-card")).toBeNull();
  });

  it("shows an empty text for a total's missing value", async () => {
    api.answer(
      "getPromoterContests",
      contestsReply('{"status":1,"result":{"total":{"joined":"3"},"contests":[]}}'),
    );
    await open();
    // A total that is present but incomplete differs from a missing one: its absent values become
    // empty texts instead of zeros, and the rupee sign stays because it is added in front of
    // whatever was sent.
    expect(bar()).toEqual(["3", "", "₹"]);
  });
});

const teamsReply = (json: string) => PromoterTeamsResponse.fromJson(decodeJson(json));

describe("the contest teams", () => {
  // Can be shared by the group's tests because the screen's code shown here reads the contest
  // without changing it.
  const contest = PromoterContestItem.fromJson(decodeJson(CONTEST_JSON));
  const open = () =>
    show(<PromoterContestTeamsScreen contestItem={contest} shortName="MUM vs CHE" />);
  const teamRows = () => texts(".affiliate-team-card");

  it("asks with the contest's id only and shows its card from the argument", async () => {
    // With the reply held, the assertions up to its release show that the heading and the card
    // come from the arguments alone.
    const held = api.hold("getPromoterTeams");
    await open();
    // Equality with the full body also rules out extra fields, such as the match key.
    expect(api.lastBody("getPromoterTeams")).toEqual(sentBody({ challenge_id: "881" }));
    expect(screen.getByRole("heading").textContent).toBe("MUM vs CHE");
    expect(texts(".affiliate-contest-figure b")).toEqual(["₹10000", "100", "₹99"]);
    expect(texts(".affiliate-teams-second span")).toEqual([
      "37 Joined",
      "Used Bonus ₹12",
      "Earn ₹4.5",
    ]);
    held.resolve(
      teamsReply(
        '{"status":1,"result":[{"team":"Rohan1 (T1)","amount":"2.75",' +
          '"image":"https://img.example.test/r.png"},{"team":"Kavya3 (T2)","amount":"0.5"}]}',
      ),
    );
    await settle();
    // The name and amount run together because textContent joins neighbouring elements without a
    // space. "0.5" stays as sent and isn't padded to two decimals.
    expect(teamRows()).toEqual(["Rohan1 (T1)Earn ₹2.75", "Kavya3 (T2)Earn ₹0.5"]);
    // A team without a picture shows the default avatar.
    const pictures = document.querySelectorAll<HTMLImageElement>(".affiliate-team-picture");
    // The last picture belongs to the second team, whose entry has no image.
    expect(pictures[pictures.length - 1]!.getAttribute("src")).toBe(
      "assets/images/ic_default_avatar.png",
    );
  });

  it.each([
    [
      "a status 0",
      (a: FakeApi<ReferralApi>) =>
        a.answer("getPromoterTeams", teamsReply('{"status":0,"result":[{"team":"X"}]}')),
    ],
    [
      "a status 1 without result",
      (a: FakeApi<ReferralApi>) => a.answer("getPromoterTeams", teamsReply('{"status":1}')),
    ],
    ["a failed call", (a: FakeApi<ReferralApi>) => a.fail("getPromoterTeams")],
  ])("leaves only the contest card after %s", async (_, arrange) => {
    arrange(api);
    await open();
    // The status 0 reply includes a team named "X", so an empty list proves that it was ignored
    // and not that there was nothing to draw.
    expect(teamRows()).toEqual([]);
    // The card survives a refused or failed load, as it doesn't depend on the reply.
    expect(texts(".affiliate-contest-figure b")).toEqual(["₹10000", "100", "₹99"]);
    expect(texts(".toast, .message-bar")).toEqual([]);
  });
});
