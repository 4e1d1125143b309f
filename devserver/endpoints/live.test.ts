// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isJsonNumber, numberValue, textForm, type JsonValue } from "../../src/core/json";
import {
  FinishedMatchesResponse,
  LiveScoreboardResponse,
  MatchPlayerPointsResponse,
  MatchScoreResponse,
  PrizeBreakupResponse,
  StatusResponse,
} from "../../src/core/models";
import { MINUTE } from "../shared/clock";
import { endpointTest } from "../testServer";
import { LiveMessages } from "./live";

/**
 * One server and one world serve the whole file. The cases count on starting from the same clock:
 * the live scorecard expects 10 overs although an earlier case moves the time on by 15 minutes.
 */
const api = endpointTest();
const { call } = api;

/**
 * The three flags stand in the order in which body() writes them, and the constants below set at
 * most one.
 */
type Flags = [tenPlusOne: number, sevenPlusFour: number, single: number];
const TEN: Flags = [1, 0, 0];
const SEVEN: Flags = [0, 1, 0];
const TOP: Flags = [0, 0, 1];
const NONE: Flags = [0, 0, 0];

/** The joined match detail's body: a context from my matches has no fantasy type nor slot. */
function body(matchkey: string, flags: Flags, userId = 101, fantasy = "null", slot = "null") {
  // The sport comes from the key's prefix: "CRK-1008" is sent as CRICKET, and a key with another
  // prefix as FOOTBALL.
  return {
    matchkey,
    user_id: String(userId),
    sport_key: matchkey.startsWith("CRK") ? "CRICKET" : "FOOTBALL",
    fantasy_type: fantasy,
    slotes_id: slot,
    is_10_Plus_One: flags[0],
    is_7_Plus_Four: flags[1],
    is_single_player_contest: flags[2],
  };
}

/**
 * The user id goes in twice, in the body and as the caller of the request, because the two have to
 * agree; a mismatch is answered with HTTP 400, as a case below checks.
 */
const scores = async (matchkey: string, flags: Flags, userId = 101) =>
  MatchScoreResponse.fromJson(
    (await call("refresh-scores-new", body(matchkey, flags, userId), userId)).json,
  );

const points = async (matchkey: string, flags: Flags, userId = 101) =>
  MatchPlayerPointsResponse.fromJson(
    (await call("matchplayerspoints", body(matchkey, flags, userId), userId)).json,
  );

/**
 * No format flags are sent, since the innings belong to the match and not to the user's teams in
 * one format.
 */
const scorecard = async (matchkey: string, userId = 101) =>
  LiveScoreboardResponse.fromJson(
    (await call("live-score-board-all-format", { user_id: String(userId), matchkey }, userId)).json,
  );

/**
 * Throws on a missing or non-numeric value, so a lost total stops the test here instead of going
 * on as NaN.
 */
function num(value: JsonValue | undefined): number {
  if (!isJsonNumber(value)) throw new Error("not a number");
  return numberValue(value);
}

/**
 * Number(null) is 0, so a side without a runs text compares as nought.
 */
const runsOf = (text: string | null) => Number(text);

describe("the score refresh", () => {
  it("lists the user's contests of every kind the card draws, with the teams in them", async () => {
    const reply = await scores("CRK-1008", TEN);
    expect(reply.status).toBe(1);
    const contests = reply.result!.contest!;
    // Keeps only what tells the kinds apart. toEqual also fixes the order, which the checks on
    // contests[0] and contests[5] below lean on.
    const kinds = contests.map((c) => ({
      champion: c.is_champion,
      gadget: c.is_gadget,
      giveaway: c.is_giveaway_visible_text,
      status: c.challenge_status,
      teams: c.winners_zone!.length,
    }));
    // Two teams fill seven places here, two in the first contest and one in each of the other
    // five, so a team may stand in several contests and still be listed once among the teams.
    expect(kinds).toEqual([
      { champion: 0, gadget: 0, giveaway: 0, status: "live", teams: 2 },
      { champion: 1, gadget: 0, giveaway: 0, status: "live", teams: 1 },
      { champion: 0, gadget: 1, giveaway: 0, status: "live", teams: 1 },
      { champion: 0, gadget: 0, giveaway: 1, status: "live", teams: 1 },
      { champion: 0, gadget: 0, giveaway: 0, status: "live", teams: 1 },
      { champion: 0, gadget: 0, giveaway: 0, status: "canceled", teams: 1 },
    ]);
    const mega = contests[0]!;
    expect([mega.confirmed_challenge, mega.multi_entry, mega.is_bonus]).toEqual([1, 1, 1]);
    expect(contests[5]!.challenge_text).not.toBe("");
    expect(reply.result!.teams!.map((t) => t.teamnumber)).toEqual([1, 2]);
    expect(reply.result!.start_date_actual).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // The cases mix live, finished and abandoned matches, all three formats and a body with no
  // format flag, so the sums are checked with and without cancelled contests.
  it.each([
    ["CRK-1008", TEN],
    ["CRK-1008", SEVEN],
    ["CRK-1008", TOP],
    ["CRK-1009", TOP],
    ["CRK-1010", TEN],
    ["CRK-1012", NONE],
    ["CRK-1013", TEN],
    ["FBL-2006", TEN],
  ] as const)(
    "sums %s %j: fees of the contests that stand, and what the teams win",
    async (key, flags) => {
      const result = (await scores(key, [...flags])).result!;
      // The expected sums are built from the reply's own contests, so the case proves that the
      // totals agree with the rows, not that a certain amount was won.
      let fees = 0;
      let won = 0;
      for (const c of result.contest!) {
        if (c.challenge_status === "canceled") {
          // A cancelled contest must show no winnings and nobody in the winning zone; it is then
          // skipped, so its fee may not turn up in the investment.
          expect(c.winners_zone!.every((t) => t.amount === "0" && t.is_winningzone === 0)).toBe(
            true,
          );
          continue;
        }
        // The fee is paid per team, not per contest: a fee of 50 with two teams in the contest
        // adds 100.
        fees += Number(c.entryfee) * c.winners_zone!.length;
        won += c.winners_zone!.reduce((sum, t) => sum + Number(t.amount), 0);
      }
      const investment = num(result.total_investment);
      const winning = num(result.total_winning);
      // Two digits means a difference below 0.005, which leaves room for the rounding of added
      // decimals but not for a wrong paisa.
      expect(investment).toBeCloseTo(fees, 2);
      expect(winning).toBeCloseTo(won, 2);
      expect(num(result.total_profit)).toBeCloseTo(winning - investment, 2);
    },
  );

  it("keeps each format's teams apart", async () => {
    const replies = await Promise.all([TEN, SEVEN, TOP].map((f) => scores("CRK-1008", f)));
    const ids = replies.map((r) => r.result!.teams!.map((t) => t.teamid));
    // Two 10 + 1 teams, one 7 + 4 team and two one-player teams make five; five distinct ids below
    // then show that no team is listed under two formats.
    expect(ids.map((l) => l.length)).toEqual([2, 1, 2]);
    expect(new Set(ids.flat()).size).toBe(5);
    // a one-player team holds one player
    expect(replies[2]!.result!.teams!.every((t) => t.players!.length === 1)).toBe(true);
  });

  it("moves a live match on with the clock: more overs, more runs, more points", async () => {
    const before = await scores("CRK-1008", TEN);
    const pointsBefore = await points("CRK-1008", TEN);
    // Both "before" replies have to be in hand by now, because a reply is worked out from the
    // clock at the moment it is asked for.
    api.world.advance(15 * MINUTE);
    const after = await scores("CRK-1008", TEN);
    const pointsAfter = await points("CRK-1008", TEN);
    const r1 = before.result!.matchruns![0]!;
    const r2 = after.result!.matchruns![0]!;
    // Overs must grow strictly in a quarter of an hour, while runs and wickets are only forbidden
    // to fall.
    expect(Number(r2.Team1_Totalovers)).toBeGreaterThan(Number(r1.Team1_Totalovers));
    expect(runsOf(r2.Team1_Totalruns)).toBeGreaterThanOrEqual(runsOf(r1.Team1_Totalruns));
    expect(Number(r2.Team1_Totalwickets)).toBeGreaterThanOrEqual(Number(r1.Team1_Totalwickets));
    const total = (r: MatchPlayerPointsResponse) => r.result!.reduce((s, p) => s + p.points!, 0);
    expect(total(pointsAfter)).toBeGreaterThan(total(pointsBefore));
    const teamPoints = (r: MatchScoreResponse) => r.result!.teams!.map((t) => num(t.points));
    // Each team is held against itself by its place in the list, so this also needs both replies
    // to list the teams in the same order.
    teamPoints(after).forEach((p, i) => expect(p).toBeGreaterThanOrEqual(teamPoints(before)[i]!));
    expect(r2.Winning_Status).toBe("");
  });

  it("gives a finished match its final figures whatever the clock says", async () => {
    const before = await scores("CRK-1010", TEN);
    api.world.advance(3 * 60 * MINUTE);
    const after = await scores("CRK-1010", TEN);
    // seeded starts keep their distance from the clock, so only the start date moves
    for (const r of [before, after]) r.result!.start_date_actual = null;
    expect(after.toJson()).toEqual(before.toJson());
  });

  // The third column tells how the two totals must relate, and the fourth gives the wickets of
  // team 1; null leaves the wickets unchecked.
  it.each([
    // Mumbai (team 1) chased with four wickets down: six in hand
    ["CRK-1010", "Mumbai Mavericks won by 6 wickets", (t1: number, t2: number) => t1 > t2, "4"],
    // Hyderabad (team 2) batted first and won by twelve
    [
      "CRK-1012",
      "Hyderabad Hawks won by 12 runs",
      (t1: number, t2: number) => t2 - t1 === 12,
      null,
    ],
  ])("scores %s as its result says", async (key, status, holds, chaserWickets) => {
    // No format flag is needed, because the score of the sides is made from the match and its
    // state and not from the user's list.
    const runs = (await scores(key, NONE)).result!.matchruns![0]!;
    expect(runs.Winning_Status).toBe(status);
    expect(holds(runsOf(runs.Team1_Totalruns), runsOf(runs.Team2_Totalruns))).toBe(true);
    if (chaserWickets) expect(runs.Team1_Totalwickets).toBe(chaserWickets);
  });

  it("cancels every contest of an abandoned match, so nothing is invested", async () => {
    const result = (await scores("CRK-1013", TEN)).result!;
    expect(result.contest!.every((c) => c.challenge_status === "canceled")).toBe(true);
    // With no contest left standing both sums are nought, although the user's entries are still
    // listed.
    expect([result.total_investment, result.total_winning]).toEqual([0, 0]);
    expect(result.matchruns![0]!.Team2_over_details).toBe("Yet to bat");
  });

  it("shows a sport other than cricket by its running score, without wickets", async () => {
    const runs = (await scores("FBL-2005", TEN)).result!.matchruns![0]!;
    expect([runs.Team1_Totalwickets, runs.Team2_Totalwickets]).toEqual(["0", "0"]);
    // The match stands thirty minutes after its start; football puts the minute where cricket puts
    // its overs.
    expect(runs.Team1_over_details).toBe("30'");
    const done = (await scores("FBL-2006", TEN)).result!.matchruns![0]!;
    expect(done.Team1_over_details).toBe("Full Time");
    expect(done.Winning_Status).not.toBe("");
  });

  it("tells the home the winnings the detail sums over the formats", async () => {
    const finished = FinishedMatchesResponse.fromJson(
      (await call("myjoinedmatches_finished", { user_id: "101", sport_key: "CRICKET", page: "0" }))
        .json,
    );
    const card = finished.result!.data!.find((m) => m.matchkey === "CRK-1010")!;
    // The home card knows no format, so its winnings and its count have to equal those of the
    // formats added together; for this match 10 + 1 and 7 + 4 account for the whole card.
    const [ten, seven] = await Promise.all([scores("CRK-1010", TEN), scores("CRK-1010", SEVEN)]);
    const won = num(ten.result!.total_winning) + num(seven.result!.total_winning);
    expect(Number(card.winning_total)).toBeCloseTo(won, 2);
    expect(card.joined_count).toBe(ten.result!.contest!.length + seven.result!.contest!.length);
  });

  it("answers for the token's user only: another user sees their own stake", async () => {
    const mine = await scores("CRK-1009", TOP, 103);
    const none = await scores("CRK-1009", TOP, 102);
    expect(mine.result!.teams!.every((t) => t.userid === 103)).toBe(true);
    // Having no stake is not an error: the reply carries empty lists, not nulls or a refusal.
    expect(none.result!.contest).toEqual([]);
    expect(none.result!.teams).toEqual([]);
    // The body names user 103 while the request is made as 101. This fails at the HTTP level,
    // unlike the refusals below, which are replies with status 0.
    const other = await call("refresh-scores-new", body("CRK-1009", TOP, 103), 101);
    expect(other.http).toBe(400);
  });

  it.each([
    ["CRK-1001", "null", LiveMessages.notStarted],
    ["CRK-9999", "null", LiveMessages.noMatch],
    ["CRK-1008", "x", LiveMessages.badRequest],
  ])("refuses %s with fantasy type %s", async (key, fantasy, message) => {
    // Both endpoints read their body through the same helper, so each must refuse with the same
    // message.
    for (const name of ["refresh-scores-new", "matchplayerspoints"]) {
      const reply = StatusResponse.fromJson((await call(name, body(key, TEN, 101, fantasy))).json);
      expect([reply.status, reply.message]).toEqual([0, message]);
    }
  });

  it("lets the winners sheet load a started contest's prizes", async () => {
    const contest = (await scores("CRK-1008", TEN)).result!.contest![0]!;
    const reply = PrizeBreakupResponse.fromJson(
      (
        await call("getscorecards", {
          matchkey: "CRK-1008",
          user_id: "101",
          challenge_id: String(contest.id),
        })
      ).json,
    );
    expect(reply.status).toBe(1);
    expect(reply.result!.length).toBeGreaterThan(0);
  });
});

describe("the players' points", () => {
  it("breaks every player's points up, ending in a total that adds the rest", async () => {
    const list = (await points("CRK-1010", TEN)).result!;
    // Eleven starting players for each of the two sides.
    expect(list.length).toBe(22);
    for (const p of list) {
      const items = p.breakup_points!;
      // The total is itself an item of the breakup, so it is cut off before the rest is added;
      // otherwise the sum would come out doubled.
      const last = items[items.length - 1]!;
      expect(last.event_name).toBe("Total points");
      const sum = items.slice(0, -1).reduce((s, i) => s + num(i.actual_points), 0);
      expect(num(last.actual_points)).toBeCloseTo(sum, 5);
      // The player's own figure drops the fraction towards zero: 37.5 is shown as 37, while the
      // breakup keeps the half.
      expect(p.points).toBe(Math.trunc(sum));
      expect(`${p.short_name}-${p.role}`).toMatch(/^[A-Z]{3}-\S/);
    }
  });

  it("sends some figures as reals, whole ones included, and others as integers", async () => {
    const row = (await points("FBL-2005", TEN)).result![0]!;
    const time = row.breakup_points!.find((i) => i.event_name === "Time on field")!;
    // thirty minutes played: one and a half points
    expect([textForm(time.actual), textForm(time.actual_points)]).toEqual(["30", "1.5"]);
    api.world.advance(50 * MINUTE);
    const later = (await points("FBL-2005", TEN)).result![0]!;
    const whole = later.breakup_points!.find((i) => i.event_name === "Time on field")!;
    // textForm compares the number as it was written, since "4.0" and "4" are the same once
    // parsed. Fifty more minutes make 80, and at 0.05 a minute that is 4 points.
    expect([textForm(whole.actual), textForm(whole.actual_points)]).toEqual(["80", "4.0"]);
  });

  it("marks exactly the players of the user's teams in the asked format", async () => {
    const score = await scores("CRK-1008", SEVEN);
    // The score reply and the points reply are compared by player id, both asked for in the same
    // format, so a mark taken from a 10 + 1 team would show up as an id outside this set.
    const picked = new Set(score.result!.teams!.flatMap((t) => t.players!.map((p) => p.id)));
    const list = (await points("CRK-1008", SEVEN)).result!;
    const marked = new Set(list.filter((p) => p.isSelected === 1).map((p) => p.id));
    // the saved team may hold players the lineup left out; those have no points row
    expect([...marked].every((id) => picked.has(id))).toBe(true);
    // An empty set would pass the check above, so at least one mark is required as well.
    expect(marked.size).toBeGreaterThan(0);
    const none = (await points("CRK-1008", SEVEN, 102)).result!;
    expect(none.some((p) => p.isSelected === 1)).toBe(false);
  });
});

describe("the innings scorecard", () => {
  it("adds up each innings: batters and extras make the total, falls of wickets the wickets", async () => {
    const innings = (await scorecard("CRK-1010")).result!;
    // The innings come in the order they were played: Chennai batted first and Mumbai chased.
    expect(innings.map((i) => i.short_name)).toEqual(["CHE", "MUM"]);
    for (const inn of innings) {
      const batted = inn.players!.reduce((s, b) => s + b.run!, 0);
      expect(batted + inn.extra_run!).toBe(inn.Total);
      // Every batter listed with anything but "Not out" has lost a wicket, so this count must
      // match the falls of wicket and the figure after the slash.
      const out = inn.players!.filter((b) => b.how_out !== "Not out").length;
      expect(inn.fall_of_wicket!.length).toBe(out);
      expect(inn.scores_full).toBe(`${inn.Total}/${out}`);
      // Splitting an empty text gives a list of one empty name, so nobody left to bat has to be
      // counted as 0 apart.
      const yet = inn.yet_to_bat === "" ? 0 : inn.yet_to_bat!.split(", ").length;
      expect(inn.players!.length + yet).toBe(11);
      expect(inn.is_YetTOBat_enable).toBe(yet > 0 ? 1 : 0);
      const bowled = inn.bowlers!.reduce((s, b) => s + b.runs!, 0);
      // The bowlers' runs may stay below the total, because byes and leg byes are not charged to a
      // bowler.
      expect(bowled).toBeLessThanOrEqual(inn.Total!);
    }
    // the last innings comes open
    expect(innings.map((i) => i.isOpen)).toEqual([null, true]);
  });

  it("shows a live match's innings so far, and only cricket has any", async () => {
    const live = (await scorecard("CRK-1008")).result!;
    expect(live.length).toBe(1);
    expect(num(live[0]!.overs)).toBeCloseTo(10, 5);
    // These 320 seconds bring eight balls, one every 40 seconds. The digit after the point counts
    // balls of an over, not tenths.
    api.world.advance(5 * MINUTE + 20_000);
    // 10 overs and 8 balls: 11.2
    expect(num((await scorecard("CRK-1008")).result![0]!.overs)).toBeCloseTo(11.2, 5);
    // Football is answered with an empty list and no refusal, whereas a match that has not begun
    // is refused with status 0.
    expect((await scorecard("FBL-2005")).result).toEqual([]);
    const upcoming = StatusResponse.fromJson(
      (await call("live-score-board-all-format", { user_id: "101", matchkey: "CRK-1001" })).json,
    );
    expect(upcoming.status).toBe(0);
  });
});
