// @vitest-environment node
import { describe, expect, it } from "vitest";
import { paiseFromText, type JsonValue } from "../../src/core/json";
import { ApiRequest } from "../../src/core/api";
import {
  AppSettingsResponse,
  MatchListResponse,
  PromoterContestsResponse,
  PromoterTeamsResponse,
  PromoterTotalResponse,
  StatusResponse,
} from "../../src/core/models";
import { endpointTest } from "../testServer";
import { AFFILIATION_PERCENT, AFFILIATION_TDS_PERCENT } from "../world/promoter";
import { BIG_REFERRER } from "../world/referral";
import { PromoterMessages } from "./promoter";

/**
 * The one api object makes the calls in both groups below; the caller's id is passed to it
 * separately from the body.
 */
const api = endpointTest();

/**
 * A range wide enough that the full list, the per-day filter and the lifetime balance can all be
 * compared with one another; the backwards test swaps its two ends.
 */
const ALL_TIME = { start_date: "2000-01-01", end_date: "2100-12-31" };

/**
 * Ids travel as text. The fields are spread after user_id, so a test could replace the id in the
 * body without changing who makes the call.
 */
const body = (fields: Record<string, string | null>, userId = BIG_REFERRER): JsonValue =>
  new ApiRequest({ user_id: String(userId), ...fields }).toJson();

/**
 * The same userId goes into the body and to api.call as the caller. The promoter endpoints decide
 * by the caller, not by the body's user_id. The read function picks the reply model, which lets
 * the refusal tests parse the same endpoints as a StatusResponse.
 */
async function call<T>(
  name: string,
  fields: Record<string, string | null>,
  read: (json: JsonValue) => T,
  userId = BIG_REFERRER,
): Promise<T> {
  return read((await api.call(name, body(fields, userId), userId)).json);
}

const totals = (fields: Record<string, string>) =>
  call("promoterTotal", fields, (j) => PromoterTotalResponse.fromJson(j));
const matches = (fields: Record<string, string>) =>
  call("promoterMatches", { page: "0", ...fields }, (j) => MatchListResponse.fromJson(j));
const contests = (matchkey: string) =>
  call("promoterContests", { type: "regular", matchkey }, (j) =>
    PromoterContestsResponse.fromJson(j),
  );
const teams = (challengeId: string) =>
  call("promoterTeams", { challenge_id: challengeId }, (j) => PromoterTeamsResponse.fromJson(j));

/**
 * Text that paiseFromText gives null for becomes NaN rather than 0, so one unreadable amount
 * spoils a whole sum instead of silently dropping out of it.
 */
const paise = (text: string | null | undefined) => paiseFromText(text ?? "") ?? NaN;
const sum = (texts: (string | null | undefined)[]) => texts.reduce((n, t) => n + paise(t), 0);

describe("the promoter breakdown", () => {
  it("adds up from teams to contests to matches to the dashboard's totals", async () => {
    const list = await matches(ALL_TIME);
    // A total_page of 0 means page 0 is also the last page, so this single reply holds the whole
    // list. Without that, the sums below would cover only part of what promoterTotal counts.
    expect([list.status, list.total_page]).toEqual([1, 0]);
    const shown = list.result!;
    expect(shown.length).toBeGreaterThanOrEqual(3);
    // The first ten characters of time_start are its day. Several distinct days are needed so that
    // the one-day test really leaves matches out.
    expect(new Set(shown.map((m) => m.time_start!.slice(0, 10))).size).toBeGreaterThanOrEqual(3);
    expect(shown.every((m) => m.final_status === "winnerdeclared")).toBe(true);

    let teamCount = 0;
    for (const match of shown) {
      const reply = await contests(match.matchkey!);
      const { total, contests: items } = reply.result!;
      expect(reply.status).toBe(1);
      // Both texts come from the same per-match sum on the server, so they must be identical. The
      // next check is the independent one: it adds up the contests, whose amounts are built from
      // their teams.
      expect(total!.earned).toBe(match.total_earned);
      expect(paise(total!.earned)).toBe(sum(items!.map((c) => c.earned)));
      expect(total!.total_contest).toBe(String(items!.length));
      // The contest items carry joined as a number, while the summary carries the total as text.
      expect(total!.joined).toBe(String(items!.reduce((n, c) => n + c.joined!, 0)));
      for (const contest of items!) {
        const listed = (await teams(contest.challenge_id!)).result!;
        expect(listed).toHaveLength(contest.joined!);
        // The amounts are rounded, if at all, before this level, so contest and team sums must
        // agree to the paisa, with no tolerance.
        expect(paise(contest.earned)).toBe(sum(listed.map((t) => t.amount)));
        teamCount += listed.length;
      }
    }

    const all = (await totals(ALL_TIME)).result!;
    const earned = sum(shown.map((m) => m.total_earned));
    expect(paise(all.total_earning)).toBe(earned);
    expect([all.matches, all.team_join, all.aff_per]).toEqual([
      String(shown.length),
      String(teamCount),
      String(AFFILIATION_PERCENT),
    ]);
    // Tax is rounded once, on the whole sum in paise. Rounding it match by match could end a few
    // paise away from this.
    const tds = Math.round((earned * AFFILIATION_TDS_PERCENT) / 100);
    expect(paise(all.affiliation_tds)).toBe(tds);
    // The balance covers the promoter's whole lifetime, so it equals earned minus tax here only
    // because the range takes in every match.
    expect(paise(all.aff_bal)).toBe(earned - tds);
    expect(paise(all.deposit)).toBeGreaterThan(earned);
    expect(Number(all.total_referal)).toBeGreaterThan(0);
  });

  it("counts only the matches of the days asked for; a start after the end finds none", async () => {
    const shown = (await matches(ALL_TIME)).result!;
    const day = shown[0]!.time_start!.slice(0, 10);
    const ofDay = shown.filter((m) => m.time_start!.startsWith(day));
    // The same day at both ends must still find that day's matches, which makes both ends of the
    // range inclusive.
    const oneDay = { start_date: day, end_date: day };
    // Comparing the keys as lists checks the order too: narrowing the dates must not reshuffle the
    // matches.
    expect((await matches(oneDay)).result!.map((m) => m.matchkey)).toEqual(
      ofDay.map((m) => m.matchkey),
    );
    const dayTotals = (await totals(oneDay)).result!;
    expect(dayTotals.matches).toBe(String(ofDay.length));
    expect(paise(dayTotals.total_earning)).toBe(sum(ofDay.map((m) => m.total_earned)));

    // Both texts are well-formed days, so the date check lets them through and the answer is an
    // empty success, not a refusal.
    const backwards = { start_date: ALL_TIME.end_date, end_date: ALL_TIME.start_date };
    expect((await matches(backwards)).result).toEqual([]);
    const none = (await totals(backwards)).result!;
    // Counts and amounts alike come as a bare "0"; a zero amount gets no decimals.
    expect([none.matches, none.team_join, none.total_earning, none.affiliation_tds]).toEqual([
      "0",
      "0",
      "0",
      "0",
    ]);
    // The balance does not depend on the days.
    expect(none.aff_bal).toBe((await totals(ALL_TIME)).result!.aff_bal);
  });

  it("sends each team's earning and an empty picture for a team without one", async () => {
    const [match] = (await matches(ALL_TIME)).result!;
    const [contest] = (await contests(match!.matchkey!)).result!.contests!;
    const [team] = (await teams(contest!.challenge_id!)).result!;
    expect(team!.team).not.toBe("");
    // The picture must stay entirely empty: a base address on its own would look like a link to an
    // image.
    expect(team!.image).toBe("");
    expect(paise(team!.amount)).toBeGreaterThan(0);
  });
});

describe("who may ask", () => {
  const refused = (json: JsonValue) => StatusResponse.fromJson(json);

  // The promoter check runs before dates, keys or ids are looked at, so user 102 gets the same
  // message whatever the other fields hold.
  it.each([
    ["promoterTotal", ALL_TIME],
    ["promoterMatches", { ...ALL_TIME, page: "0" }],
    ["promoterContests", { type: "regular", matchkey: "CRK-1010" }],
    ["promoterTeams", { challenge_id: "10101" }],
  ])("%s refuses a user who is not a promoter", async (name, fields) => {
    const reply = await call(name, fields, refused, 102);
    expect([reply.status, reply.message]).toEqual([0, PromoterMessages.notPromoter]);
  });

  // In order: a day-first date, a missing end date, a page that is no number, an unknown match and
  // an unknown contest. The literal typing lets the last column index PromoterMessages directly.
  it.each([
    ["promoterTotal", { start_date: "05-03-2024", end_date: "2024-03-31" }, "badDates"],
    ["promoterTotal", { start_date: "2024-03-05" }, "badDates"],
    ["promoterMatches", { ...ALL_TIME, page: "x" }, "badRequest"],
    ["promoterContests", { type: "regular", matchkey: "NO-SUCH" }, "noMatch"],
    ["promoterTeams", { challenge_id: "0" }, "noContest"],
  ] as const)("%s refuses %j", async (name, fields, message) => {
    const reply = await call(name, fields, refused);
    expect([reply.status, reply.message]).toEqual([0, PromoterMessages[message]]);
  });

  it("switches the affiliate flag of the settings on for the promoter only", async () => {
    const flag = async (userId: number) =>
      (await call("get-banners", {}, (j) => AppSettingsResponse.fromJson(j), userId))
        .is_visible_affiliate;
    // The promoter is asked first and two other users after, so a flag switched on for everybody
    // would show up as a 1 in the later places.
    expect([await flag(BIG_REFERRER), await flag(102), await flag(103)]).toEqual([1, 0, 0]);
  });
});
