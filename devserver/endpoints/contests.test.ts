// @vitest-environment node
import { describe, expect, it } from "vitest";
import { textForm } from "../../src/core/json";
import {
  ContestCategoryResponse,
  ContestListResponse,
  FreeTeamsResponse,
  JoinLeagueResponse,
  MatchListResponse,
  MyBalanceResponse,
  MyTeamsResponse,
  PrizeBreakupResponse,
  StatusResponse,
  UsableBalanceResponse,
  UserLevelResponse,
} from "../../src/core/models";
import { endpointTest } from "../testServer";
import { JoinMessages } from "../world/contests/ContestsWorld";
import { ContestMessages } from "./contests";

/**
 * Follows a contest from the lobby to a paid entry: the category lists, prize breakups and offers,
 * the usable bonus, the join itself and the places where a join shows up afterwards. Helpers build
 * the request bodies and parse the replies, while balances are read directly from the test world
 * to see what was really charged. Amounts are texts, and the expected ones are worked out from the
 * seeded fees and balances, with 101 starting at 500, 250 and 100. Joins spend that money and open
 * contest copies, so each test relies on an unchanged world.
 */
const api = endpointTest({ testHooks: true });

/**
 * Ordered as the body sends them. Null is allowed because a client may leave a flag unset, and the
 * list must cope with that.
 */
type Flags = [tenPlusOne: number | null, sevenPlusFour: number | null, single: number | null];
const TEN: Flags = [1, 0, 0];
const SEVEN: Flags = [0, 1, 0];
const TOP: Flags = [0, 0, 1];

/** The lobby's body: match, user, fantasy type and slot as texts, the three flags. */
function listBody(userId: number, matchkey: string, flags = TEN, fantasy = "0", slot = "0") {
  // The sport follows from the matchkey's prefix, and any key that does not start with CRK counts
  // as football. The flags are spread into three separate fields by position, so the order of the
  // tuple matters.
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

const { call } = api;

/**
 * The defaults ask for the 10 + 1 format with no special fantasy type or slot, so most tests need
 * to name only the user.
 */
const contests = async (
  userId: number,
  matchkey = "CRK-1004",
  flags = TEN,
  fantasy = "0",
  slot = "0",
) =>
  ContestCategoryResponse.fromJson(
    (
      await call(
        "get-challenges-by-category",
        listBody(userId, matchkey, flags, fantasy, slot),
        userId,
      )
    ).json,
  );

/**
 * Unlike the lobby, this reply is one flat list without categories. It holds a single match's
 * entries, so a join elsewhere does not appear.
 */
const joinedList = async (userId: number, matchkey = "CRK-1004", flags = TEN) =>
  ContestListResponse.fromJson(
    (await call("myjoinedleauges", listBody(userId, matchkey, flags), userId)).json,
  );

/**
 * Puts the categories' cards into one list in the order shown. It reads what the lobby offers, so
 * a contest that has been replaced by a copy is found under the copy's id.
 */
const allCards = async (userId: number, matchkey = "CRK-1004", flags = TEN) =>
  (await contests(userId, matchkey, flags)).result!.categories!.flatMap((c) => c.leagues!);

/**
 * Asks the live world instead of deriving the match from the digits of the id. That way it also
 * works for copies such as 90000001 that are created during a test; an unknown id throws.
 */
function matchkeyOf(contestId: number): string {
  const { contests } = api.world;
  return contests.matchOf(contests.contestById(contestId)!).matchkey;
}

/** The join flow's body, as the client writes it for the 10 + 1 format. */
function joinBody(userId: number, contestId: number, teamid: string, multiplier: string | null) {
  // teamid may name several teams, separated by commas and with one at the end, as in
  // "7101,7102,". The multiplier is a text of its own and may be null.
  return {
    matchkey: matchkeyOf(contestId),
    user_id: String(userId),
    challengeid: String(contestId),
    sport_key: null,
    fantasy_type: "0",
    slotes_id: "0",
    teamid,
    multiple_contest: multiplier,
    is_single_player_contest: 0,
    is_10_Plus_One: 1,
    is_7_Plus_Four: 0,
  };
}

async function join(
  userId: number,
  contestId: number,
  teamid: string,
  multiplier: string | null = "1",
) {
  const { http, json } = await call(
    "joinleague-v2",
    joinBody(userId, contestId, teamid, multiplier),
    userId,
  );
  // Both levels are returned because a refused join is still HTTP 200 with status 2 in the reply,
  // whereas a started match changes the HTTP status itself.
  return { http, reply: JoinLeagueResponse.fromJson(json) };
}

async function usable(
  userId: number,
  contestId: number,
  teamid: string,
  multiplier: string | null = "1",
) {
  // The null comes after the spread and so replaces the matchkey. The server has to find the match
  // through the contest id, and the deadline test relies on that.
  const body = { ...joinBody(userId, contestId, teamid, multiplier), matchkey: null };
  const { http, json } = await call("myusablebalance", body, userId);
  return { http, reply: UsableBalanceResponse.fromJson(json) };
}

/**
 * The order is deposit, winnings, bonus. Values are the world's own texts, so "97.55" is compared
 * exactly and without rounding.
 */
function money(userId: number) {
  const u = api.world.userById(userId)!;
  return [u.balance, u.winning, u.bonus];
}

describe("the lists follow the body's format flags, fantasy type and slot", () => {
  // With no format chosen, CRK-1004 gives its 10 + 1 list of 20, while a format the match does not
  // offer gives 0. The live fantasy lists need both the fantasy type and the slot: CRK-1003 has 7
  // in slot 1, 4 in slot 4, and none when the type is left at "0". An empty list is still a
  // success with status 1.
  it.each<[string, string, Flags, string, string, number]>([
    ["CRK-1004, 10 + 1", "CRK-1004", TEN, "0", "0", 20],
    ["CRK-1004, 7 + 4", "CRK-1004", SEVEN, "0", "0", 6],
    ["CRK-1004, no format chosen (the 10 + 1 list)", "CRK-1004", [0, null, null], "0", "0", 20],
    ["CRK-1004, Top Player, not offered", "CRK-1004", TOP, "0", "0", 0],
    ["CRK-1003, live fantasy slot 1", "CRK-1003", TOP, "1", "1", 7],
    ["CRK-1003, slot 4", "CRK-1003", TOP, "1", "4", 4],
    ["CRK-1003 without its fantasy type", "CRK-1003", TOP, "0", "0", 0],
    ["a match offering no format, all flags 0", "CRK-1001", [0, 0, 0], "0", "0", 20],
    ["a fixture", "CRK-1006", [0, 0, 0], "0", "0", 0],
  ])("%s", async (_name, matchkey, flags, fantasy, slot, total) => {
    const r = await contests(101, matchkey, flags, fantasy, slot);
    expect(r.status).toBe(1);
    const leagues = r.result!.categories!.flatMap((c) => c.leagues!);
    // The announced total must equal the number of cards across the categories.
    expect([r.result!.total_contest, leagues.length]).toEqual([total, total]);
  });

  it("groups by category, with more than three only where it says so", async () => {
    const cats = (await contests(101)).result!.categories!;
    // The counts add up to the 20 of the lobby. is_view_more is 1 for the categories of 4 and 6
    // and 0 for those of up to 3.
    expect(cats.map((c) => [c.name, c.leagues!.length, c.is_view_more])).toEqual([
      ["Mega Contest", 4, 1],
      ["Head To Head", 3, 0],
      ["Hot Contests", 3, 0],
      ["Winner Takes All", 2, 0],
      ["Practice Contest", 2, 0],
      ["Special Contests", 6, 1],
    ]);
    expect(cats.every((c) => c.contest_image_url!.startsWith("http://"))).toBe(true);
  });

  // The last number is the user's count of 7 + 4 teams for the same match. It shows that teams are
  // counted per format: 103 has three for 10 + 1 and two for 7 + 4.
  it.each([
    [101, [7002], 0],
    [102, [], 0],
    [103, [7101, 7102, 7103], 2],
  ])("counts user %i's teams of the list", async (userId, teamIds, sevenPlusFour) => {
    const r = (await contests(userId)).result!;
    // team_id is the first team of the list, or 0 when the user has none, as for 102.
    expect([r.user_teams, r.team_id, r.joined_leagues]).toEqual([
      teamIds.length,
      teamIds[0] ?? 0,
      0,
    ]);
    const mine = MyTeamsResponse.fromJson(
      (await call("myjointeam", listBody(userId, "CRK-1004"), userId)).json,
    ).result!;
    expect(mine.teams!.map((t) => [t.teamid, t.teamnumber])).toEqual(
      teamIds.map((id, i) => [id, i + 1]),
    );
    expect(mine.user_teams).toBe(teamIds.length);
    expect((await contests(userId, "CRK-1004", SEVEN)).result!.user_teams).toBe(sevenPlusFour);
  });

  it("shows each card variant with the values its card reads", async () => {
    // Keys each card by the last two digits of its contest id, so 10041013 becomes 13. This works
    // because the seeded ids of this match differ in those digits.
    const byNo = new Map((await allCards(101)).map((c) => [c.id! % 100, c]));
    expect(byNo.get(13)!.buttonText).toBe("₹50");
    expect([byNo.get(13)!.joinedusers, byNo.get(13)!.maximum_user]).toEqual([2, 2]);
    expect(byNo.get(41)!.buttonText).toBe("FREE");
    expect(textForm(byNo.get(31)!.entryfee)).toBe("33.5");
    // This card has 150,000 places and a 5% bonus; the bonus tests further down use the same
    // contest for their amounts.
    expect([byNo.get(1)!.maximum_user, byNo.get(1)!.is_bonus, byNo.get(1)!.bonus_percent]).toEqual([
      150000,
      1,
      "5%",
    ]);
    expect([byNo.get(22)!.gst_bonus, byNo.get(22)!.is_bonus]).toEqual([1, 0]);
    expect([byNo.get(51)!.is_champion, byNo.get(51)!.champion_x]).toEqual([1, "10x"]);
    expect(byNo.get(52)!.gadget_image).toMatch(/^http:\/\/.+\.png$/);
    expect([byNo.get(53)!.is_giveaway_visible_text, byNo.get(53)!.giveaway_color]).toEqual([
      1,
      "#2E7D32",
    ]);
    expect(byNo.get(54)!.challenge_type).toBe("percentage");
    expect([byNo.get(55)!.is_flexible, byNo.get(56)!.is_offer_team]).toEqual([1, 1]);
    expect([...byNo.values()].filter((c) => c.is_giveaway_visible_text !== 0).length).toBe(1);
    // A first contest is free only for a user who has never joined one.
    expect(byNo.get(42)!.buttonText).toBe("₹19");
    // 102 has never joined a contest and gets this one free, with the fee itself sent as 0 and not
    // just the button text changed. The 101 card above shows ₹19 for the same contest.
    const firstTimer = (await allCards(102)).find((c) => c.id === 10041042)!;
    expect([firstTimer.buttonText, textForm(firstTimer.entryfee)]).toEqual(["FREE", "0"]);
  });

  it("answers a prize breakup whose rows add up to the pool, and offers only where there are some", async () => {
    for (const card of await allCards(101)) {
      const rows = PrizeBreakupResponse.fromJson(
        (
          await call(
            "getscorecards",
            { matchkey: "CRK-1004", user_id: "101", challenge_id: String(card.id) },
            101,
          )
        ).json,
      ).result!;
      // Sums in hundredths and rounds before comparing, because prices such as 15.5 and other
      // fractions do not add up exactly in floating point. r.total is the amount for the whole
      // row, so it is not multiplied by the winners again.
      const sum = rows.reduce((n, r) => n + Number(textForm(r.total)) * 100, 0);
      expect(Math.round(sum)).toBe(Math.round(Number(textForm(card.win_amount)) * 100));
      expect(rows.reduce((n, r) => n + r.winners!, 0)).toBe(card.totalwinners);
    }
    const mega = PrizeBreakupResponse.fromJson(
      (
        await call(
          "getscorecards",
          { matchkey: "CRK-1004", user_id: "101", challenge_id: "10041001" },
          101,
        )
      ).json,
    ).result!;
    expect(mega.map((r) => [r.start_position, textForm(r.price)]).slice(-2)).toEqual([
      ["1001-10000", "150"],
      ["10001-60000", "15.5"],
    ]);
    const offers = FreeTeamsResponse.fromJson(
      (await call("get-free-teams-by-Challenge", { user_id: "101", challenge_id: "10041056" }, 101))
        .json,
    );
    // The full price grows by the fee of 50 for each team, and the offer stays at 80% of it: 40
    // for 50, 80 for 100, 120 for 150.
    expect(offers.result!.map((o) => [o.team, o.entryfee, o.offer])).toEqual([
      ["1", 50, "40"],
      ["2", 100, "80"],
      ["3", 150, "120"],
    ]);
    const none = StatusResponse.fromJson(
      (await call("get-free-teams-by-Challenge", { user_id: "101", challenge_id: "10041001" }, 101))
        .json,
    );
    expect([none.status, none.message]).toEqual([0, ContestMessages.noOffers]);
  });
});

describe("joining", () => {
  // Each case breaks one rule. The multiplier is bounded in two ways, by whether the contest
  // allows joining similar ones at all and by a maximum of 20. 10041023 shows that the balance is
  // checked against the fee with the multiplier included, not against a single entry.
  it.each<[string, number, number, string, string | null, string]>([
    ["no team", 101, 10041012, "", "1", JoinMessages.noTeam],
    ["another user's team", 101, 10041012, "7101", "1", JoinMessages.notYourTeam],
    ["a team of another format", 103, 10041012, "7104", "1", JoinMessages.notYourTeam],
    [
      "a multiplier on a contest without join-similar",
      101,
      10041012,
      "7002",
      "3",
      JoinMessages.badMultiplier,
    ],
    ["a multiplier past 20", 103, 10041002, "7101", "21", JoinMessages.badMultiplier],
    [
      "two teams in a single-entry contest",
      103,
      10041012,
      "7101,7102,",
      "1",
      JoinMessages.overLimit(1),
    ],
    ["a full contest that is not running", 101, 10041013, "7002", "1", JoinMessages.full],
    ["balances short of the fee", 101, 10041032, "7002", "1", JoinMessages.lowBalance],
    [
      "balances short once the multiplier counts",
      101,
      10041023,
      "7002",
      "3",
      JoinMessages.lowBalance,
    ],
  ])(
    "refuses %s with status 2 and moves no money",
    async (_name, userId, contestId, teamid, m, message) => {
      // Taken before the request, so the comparison needs no knowledge of the user's seeded
      // balances.
      const before = money(userId);
      const { http, reply } = await join(userId, contestId, teamid, m);
      expect([http, reply.status, reply.message]).toEqual([200, 2, message]);
      expect(money(userId)).toEqual(before);
      // Neither 101 nor 103 has an entry in CRK-1004 to begin with, so an empty list means that
      // the refusal left nothing behind.
      expect((await joinedList(userId)).result!.contest).toEqual([]);
    },
  );

  it("refuses joining again, with the same team or past the entry limit", async () => {
    // 101's team 7001 is in this contest from the seed, so the first attempt here is already a
    // repeat.
    const again = await join(101, 10021012, "7001");
    expect([again.reply.status, again.reply.message]).toEqual([2, JoinMessages.alreadyJoined]);
    expect((await join(103, 10041022, "7101,7102,")).reply.status).toBe(1);
    const same = await join(103, 10041022, "7102");
    expect([same.reply.status, same.reply.message]).toEqual([2, JoinMessages.teamAlreadyIn]);
    // 103 has just three teams for this format, and two are in by now. A fourth is copied from
    // 7103 with its own id and number so that the next request can bring two new teams and reach
    // 4, one past the limit of 3.
    api.world.teams.saved.push({
      ...api.world.teams.teamById(7103)!,
      id: 7199,
      number: 4,
    });
    const past = await join(103, 10041022, "7103,7199,");
    expect([past.reply.status, past.reply.message]).toEqual([2, JoinMessages.overLimit(3)]);
  });

  it("charges fee × teams × multiplier, each extra time into a similar contest", async () => {
    // Two teams times three make six entries at 25 each, so 150 leaves the deposit of 1500. The
    // bonus stays at 50 because a join with a multiplier may not use it.
    const { reply } = await join(103, 10041002, "7101,7102,", "3");
    expect(reply.status).toBe(1);
    expect(reply.result![0]).toMatchObject({ status: true, isjoined: 1, refercode: "ZC10041002" });
    expect(money(103)).toEqual(["1350", "12000", "50"]);
    const mine = (await joinedList(103)).result!;
    // The first of the three times goes into the contest itself and the other two into copies with
    // new ids. Both teams are in each of them, hence the 2 in every row.
    expect(mine.contest!.map((c) => [c.id, c.max_team_limit_exceeded_count, c.isjoined])).toEqual([
      [10041002, 2, true],
      [90000001, 2, true],
      [90000002, 2, true],
    ]);
    expect(mine.joined_leagues).toBe(3);
    const listed = await allCards(103);
    // Searching by the real id finds the original alone, so the copies made for the extra times
    // are not offered in the lobby.
    expect(
      listed.filter((c) => c.real_challenge_id === 10041002).map((c) => [c.id, c.joinedusers]),
    ).toEqual([[10041002, 11842]]);
  });

  // The bonus is a share of fee × teams, capped by what the user has. 5% of 49 is 2.45, and 10% of
  // 999 is 99.90, which 101's 100 covers but 103's 50 does not. Three teams at 50 give 20% of 150
  // = 30, so the team offer of 120 plays no part. Discount points are a fixed 2 per team instead.
  it.each<[string, number, number, string, string | null, string]>([
    ["5 % of one entry", 101, 10041001, "7002", "1", "2.45"],
    ["10 % up to the whole bonus", 101, 10041004, "7002", "1", "99.90"],
    ["10 % past the user's bonus: the bonus", 103, 10041004, "7101", "1", "50"],
    ["20 % of three teams", 103, 10041056, "7101,7102,7103,", "1", "30"],
    ["discount points on two teams", 103, 10041022, "7101,7102,", "1", "4"],
    ["no bonus on this contest", 101, 10041012, "7002", "1", "0"],
    ["a multiplier", 103, 10041002, "7101", "3", "0"],
  ])("gives the usable bonus: %s", async (_name, userId, contestId, teamid, m, expected) => {
    const { reply } = await usable(userId, contestId, teamid, m);
    expect(reply.status).toBe(1);
    expect(reply.result![0]!.usablebalance).toBe(expected);
    // This total is deposit plus winnings without the bonus: 500 + 250 = 750 for 101.
    expect(reply.result![0]!.usertotalbalance).toBe(userId === 101 ? "750" : "13500");
  });

  it("pays with the usable bonus first, then the deposit, then the winnings", async () => {
    expect((await join(101, 10041001, "7002")).reply.status).toBe(1);
    // The fee of 49 is split into 2.45 from the bonus and 46.55 from the deposit: 500 - 46.55 =
    // 453.45. The winnings are not touched while the deposit suffices.
    expect(money(101)).toEqual(["453.45", "250", "97.55"]);
    const user = api.world.userById(101)!;
    // Lowers the deposit below the next fee so that the payment has to reach the winnings. Of the
    // 99 charged, 10 come from the deposit and 89 from the winnings, 250 - 89 = 161; the bonus
    // does not change in this join.
    user.balance = "10";
    expect((await join(101, 10041003, "7002")).reply.status).toBe(1);
    expect(money(101)).toEqual(["0", "161", "97.55"]);
  });

  it("shows a join in the lists, the team list, home's counts, the balance and the level", async () => {
    // Read before the join because the level counts contests beyond this match; the test compares
    // the difference and not a fixed number.
    const levelBefore = UserLevelResponse.fromJson(
      (await call("userlevel", { user_id: "101" }, 101)).json,
    );
    expect((await join(101, 10041012, "7002")).reply.status).toBe(1);

    const lobby = (await contests(101)).result!;
    expect(lobby.joined_leagues).toBe(1);
    const card = lobby.categories!.flatMap((c) => c.leagues!).find((c) => c.id === 10041012)!;
    // Once the user is in, the button no longer shows the fee but invites others.
    expect([card.isjoined, card.joinedusers, card.buttonText]).toEqual([true, 1, "INVITE"]);
    expect((await joinedList(101)).result!.contest!.map((c) => c.id)).toEqual([10041012]);
    const teams = MyTeamsResponse.fromJson(
      (await call("myjointeam", { ...listBody(101, "CRK-1004"), challenge_id: "10041012" }, 101))
        .json,
    );
    // Adding challenge_id to the list body is what ties is_joined to this one contest.
    expect(teams.result!.teams!.map((t) => [t.teamid, t.is_joined])).toEqual([[7002, 1]]);

    const home = MatchListResponse.fromJson(
      (await call("getmatchlist", { user_id: "101", sport_key: "CRICKET" }, 101)).json,
    );
    const m = home.result!.find((x) => x.matchkey === "CRK-1004")!;
    expect([m.joined_count, m.team_count]).toEqual([1, 1]);
    expect(home.users_matches!.some((x) => x.matchkey === "CRK-1004")).toBe(true);
    const balance = MyBalanceResponse.fromJson(
      (await call("mybalance", { user_id: "101" }, 101)).json,
    );
    // The fee of 25 came from the deposit, 500 - 25 = 475. The total here includes the bonus, 475
    // + 250 + 100 = 825, unlike the total in the usable balance reply.
    expect([balance.result![0]!.balance, balance.result![0]!.total]).toEqual(["475", "825"]);
    const level = UserLevelResponse.fromJson(
      (await call("userlevel", { user_id: "101" }, 101)).json,
    );
    expect(level.result!.contest).toBe(levelBefore.result!.contest! + 1);
  });

  it("answers status 0 with a fresh copy's id when the contest filled meanwhile", async () => {
    // Succeeds while a place is still free, as in an app where the user has opened the payment
    // step but not yet confirmed it.
    expect((await usable(101, 10041011, "7002")).reply.status).toBe(1);
    // A second session takes the last spot.
    expect((await join(103, 10041011, "7101")).reply.status).toBe(1);
    const filled = await join(101, 10041011, "7002");
    // Status 0 with a new id tells the client where to go on, in contrast to the plain refusal
    // with status 2 for a full contest that does not open copies. The user is not moved over
    // automatically and nothing is charged until he joins the copy.
    expect([filled.reply.status, filled.reply.new_challenge_id]).toEqual([0, 90000001]);
    expect(money(101)).toEqual(["500", "250", "100"]);

    const shown = (await allCards(101)).filter((c) => c.real_challenge_id === 10041011);
    // In the lobby the empty copy has taken the place of the full original, which is why a single
    // card matches the real id.
    expect(shown.map((c) => [c.id, c.joinedusers, c.maximum_user])).toEqual([[90000001, 0, 2]]);
    // The multiplier is null here, and the usable balance is still answered with status 1.
    expect((await usable(101, 90000001, "7002", null)).reply.status).toBe(1);
    expect((await join(101, 90000001, "7002")).reply.status).toBe(1);
    expect(money(101)).toEqual(["400", "250", "100"]);
    // The copy fills in turn, and the next one takes its place.
    expect((await join(103, 90000001, "7102")).reply.status).toBe(1);
    // The second copy still points to 10041011 and not to the copy before it, so the link to the
    // real contest survives any number of refills.
    expect((await allCards(103)).find((c) => c.real_challenge_id === 10041011)!.id).toBe(90000002);
  });

  it("answers HTTP 401 once the match has started", async () => {
    expect((await api.server.postHook("/__test/start-match", { matchkey: "CRK-1004" })).http).toBe(
      200,
    );
    // No matchkey is sent with this call, so the deadline must be found through the contest's own
    // match.
    expect((await usable(101, 10041012, "7002")).http).toBe(401);
    const { http, json } = await call("joinleague-v2", joinBody(101, 10041012, "7002", "1"), 101);
    expect([http, StatusResponse.fromJson(json).message]).toEqual([401, ContestMessages.deadline]);
    expect(money(101)).toEqual(["500", "250", "100"]);
    // The hook answers 404 for a match it does not know, so the 200 above means that a match was
    // really started.
    expect((await api.server.postHook("/__test/start-match", { matchkey: "CRK-9999" })).http).toBe(
      404,
    );
  });
});
