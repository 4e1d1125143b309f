// @vitest-environment node
import { describe, expect, it } from "vitest";
import { textForm, type JsonValue } from "../../src/core/json";
import {
  ContestLeaderboardResponse,
  ContestListResponse,
  FlexiblePrizeBreakupResponse,
  JoinLeagueResponse,
  MyTeamsResponse,
  StatusResponse,
  type ContestModel,
} from "../../src/core/models";
import { endpointTest } from "../testServer";
import {
  JoinMessages,
  LEADERBOARD_PAGE_SIZE,
  SwitchMessages,
} from "../world/contests/ContestsWorld";
import { ContestMessages } from "./contests";

/**
 * Drives the contest list, flexible breakup, leaderboard, favourite and team-switch endpoints
 * through one test server handle. Small helpers build the request body, send it and parse the
 * reply with the app's response models, so a test fails when either the server's rule or the shape
 * of its JSON changes. Expected values are largely fixed ids and counts of the seeded world. Tests
 * that join, mark or switch change that world, yet later ones expect the seed again, such as 103's
 * entry standing on team 7201, so each test depends on starting from an unchanged world.
 */
const api = endpointTest({ testHooks: true });

/**
 * The match most tests here use, because its 326 contests are enough for each filter box to match
 * some contests and miss others. CRK-1004, with 20, serves where a short list is easier to pin
 * down.
 */
const WIDE = "CRK-1007";

const { call } = api;

/**
 * Each field holds the codes of one filter group as a comma-separated text. Codes within a group
 * widen the result and groups narrow each other: entryfee "1,3" with winning "2" means (fee 1 to
 * 100 or 1001 to 5000) and a pool of 1001 to 50000.
 */
interface Codes {
  entryfee?: string;
  winning?: string;
  contest_type?: string;
  contest_size?: string;
}

/** The full list's body, as the client writes it: every code text, "" when nothing is ticked. */
function listBody(userId: number, matchkey: string, codes: Codes, category: string | null) {
  // The user and the fantasy settings travel as texts while the three format flags are numbers.
  // Both list endpoints take this same body; they differ in whether category_id is set.
  return {
    matchkey,
    user_id: String(userId),
    category_id: category,
    entryfee: codes.entryfee ?? "",
    winning: codes.winning ?? "",
    contest_type: codes.contest_type ?? "",
    contest_size: codes.contest_size ?? "",
    sport_key: "CRICKET",
    fantasy_type: "0",
    slotes_id: "0",
    is_single_player_contest: 0,
    is_10_Plus_One: 0,
    is_7_Plus_Four: 0,
  };
}

/**
 * Sends a null category. The user id goes out twice, in the body and as the argument of call, and
 * the two must agree for the request to speak for one user.
 */
async function all(codes: Codes = {}, userId = 101, matchkey = WIDE) {
  const { json } = await call(
    "get-challenges-new",
    listBody(userId, matchkey, codes, null),
    userId,
  );
  return ContestListResponse.fromJson(json);
}

/**
 * The id may be null so that a request without a category can be tested. The codes go through the
 * same body as in the full list, which lets one test combine a category with a filter.
 */
async function category(id: string | null, codes: Codes = {}, userId = 101, matchkey = WIDE) {
  const { json } = await call("category-leagues", listBody(userId, matchkey, codes, id), userId);
  return ContestListResponse.fromJson(json);
}

/**
 * Keeps the server's order, so comparing two results also compares their sorting. A refused reply
 * without a result makes this throw, which fails the test instead of passing as an empty list.
 */
const ids = (r: ContestListResponse) => r.result!.contest!.map((c) => c.id!);
/**
 * Amounts arrive as JSON values that may be text or number, so they go through textForm before the
 * conversion. A missing field is turned into null first because textForm is given a JsonValue.
 */
const num = (v: JsonValue | undefined | null) => Number(textForm(v ?? null));
/**
 * Both ends are included, as the box labels read: a fee of exactly 100 belongs to "₹1 to ₹100".
 */
const between = (v: number, from: number, to: number) => v >= from && v <= to;

describe("the full list filters on the server", () => {
  it("lists the wide match's every contest unfiltered, and the other matches as before", async () => {
    const r = await all();
    expect(r.status).toBe(1);
    expect(r.result!.contest!.length).toBe(326);
    // As many distinct ids as rows means that no contest is listed twice.
    expect(new Set(ids(r)).size).toBe(326);
    expect((await all({}, 101, "CRK-1004")).result!.contest!.length).toBe(20);
  });

  // Each expectation is the box's label, tested against the unfiltered list's own values.
  const fee = (c: ContestModel) => num(c.entryfee);
  const pool = (c: ContestModel) => num(c.win_amount);
  const size = (c: ContestModel) => c.maximum_user!;
  // Ranges may overlap: a fee of 5000 passes codes 3 and 4, and a contest of 150 places passes
  // size codes 4 and 5. Joined ranges are written as one where they touch, so "2,1" becomes 1 to
  // 1000; that holds as long as no seeded fee lies between 100 and 101. The code "2,1" also shows
  // that the order of ticking does not matter.
  it.each<[string, Codes, (c: ContestModel) => boolean]>([
    ["Entry ₹1 to ₹100", { entryfee: "1" }, (c) => between(fee(c), 1, 100)],
    ["Entry ₹101 to ₹1000", { entryfee: "2" }, (c) => between(fee(c), 101, 1000)],
    ["Entry ₹1001 to ₹5000", { entryfee: "3" }, (c) => between(fee(c), 1001, 5000)],
    ["Entry ₹5000 & more", { entryfee: "4" }, (c) => fee(c) >= 5000],
    ["Entry 2,1", { entryfee: "2,1" }, (c) => between(fee(c), 1, 1000)],
    ["Winnings ₹1 to ₹1000", { winning: "1" }, (c) => between(pool(c), 1, 1000)],
    ["Winnings ₹1001 to ₹50000", { winning: "2" }, (c) => between(pool(c), 1001, 50000)],
    ["Winnings ₹50001 to ₹1 Lakh", { winning: "3" }, (c) => between(pool(c), 50001, 100000)],
    ["Winnings ₹1 Lakh & more", { winning: "4" }, (c) => pool(c) >= 100000],
    ["Multi Entry", { contest_type: "1" }, (c) => c.multi_entry === 1],
    ["Confirmed", { contest_type: "2" }, (c) => c.confirmed_challenge === 1],
    ["100% Bonus", { contest_type: "3" }, (c) => c.is_bonus === 1 && c.bonus_percent === "100%"],
    ["Flexible", { contest_type: "4" }, (c) => c.is_flexible === 1],
    [
      "Confirmed, then Multi Entry",
      { contest_type: "2,1" },
      (c) => c.confirmed_challenge === 1 || c.multi_entry === 1,
    ],
    ["Size 2", { contest_size: "1" }, (c) => size(c) === 2],
    ["Size 3 to 10", { contest_size: "2" }, (c) => between(size(c), 3, 10)],
    ["Size 11 to 20", { contest_size: "3" }, (c) => between(size(c), 11, 20)],
    ["Size 21 to 200", { contest_size: "4" }, (c) => between(size(c), 21, 200)],
    ["Size 101 to 1000", { contest_size: "5" }, (c) => between(size(c), 101, 1000)],
    ["Size 1001 to 10000", { contest_size: "6" }, (c) => between(size(c), 1001, 10000)],
    [
      "one code of every group",
      { entryfee: "1,3", winning: "2", contest_type: "1,4", contest_size: "4,5,6" },
      (c) =>
        (between(fee(c), 1, 100) || between(fee(c), 1001, 5000)) &&
        between(pool(c), 1001, 50000) &&
        (c.multi_entry === 1 || c.is_flexible === 1) &&
        between(size(c), 21, 10000),
    ],
  ])("%s", async (_label, codes, passes) => {
    // The expectation comes from a second, unfiltered request, so it follows the seed when
    // contests are added. Since filter keeps order, the final comparison also demands that the
    // server's filter does not reorder the list.
    const everything = (await all()).result!.contest!;
    const expected = everything.filter(passes).map((c) => c.id!);
    // These two bounds keep the case meaningful. If the predicate matched nothing or everything, a
    // server that ignored the code or always answered an empty list could still pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(everything.length);
    expect(ids(await all(codes))).toEqual(expected);
  });

  it("takes the fee the user pays: a first-time-free contest is no ₹1 to ₹100 one for 102", async () => {
    // User 102 would enter this contest for nothing, and 0 lies below the box's lower bound of 1.
    // User 101 pays the normal fee, so the same contest passes the same filter for him.
    const firstFree = 10071042;
    expect(ids(await all({ entryfee: "1" }, 101))).toContain(firstFree);
    expect(ids(await all({ entryfee: "1" }, 102))).not.toContain(firstFree);
  });

  it("lists one category with the same filters; 300 in All Sizes", async () => {
    const sizes = await category("9");
    expect(sizes.result!.contest!.length).toBe(300);
    // The id range holds exactly 300 numbers (400 - 101 + 1), so 300 rows inside it leave no room
    // for a contest of another category.
    expect(sizes.result!.contest!.every((c) => c.id! >= 10071101 && c.id! <= 10071400)).toBe(true);
    const duels = ids(await category("9", { contest_size: "1" }));
    expect(duels.length).toBeGreaterThan(0);
    expect(duels.length).toBeLessThan(300);
    expect(ids(await category("5", {}, 101, "CRK-1004"))).toEqual([10041041, 10041042]);
    // A numeric id that names no category gives an empty list. That differs from "abc" and null,
    // which are refused in the cases below.
    expect((await category("42")).result!.contest).toEqual([]);
  });

  // The requests are wrapped in functions so that they go out when the test runs, not while the
  // table is being built. In "1,x" the first code is valid, so the case shows that one bad code
  // refuses the request instead of being skipped.
  it.each<[string, () => Promise<ContestListResponse>]>([
    ["a code no box has", () => all({ entryfee: "5" })],
    ["a code that is no number", () => all({ contest_size: "1,x" })],
    ["a category that is no number", () => category("abc")],
    ["no category", () => category(null)],
  ])("refuses %s", async (_name, load) => {
    const r = await load();
    expect([r.status, r.message]).toEqual([0, ContestMessages.badRequest]);
  });
});

// --- the flexible breakup -------------------------------------------------------------------

async function flexible(contestId: number, userId = 101) {
  // The contest id is sent as text, like the user id, and the match is fixed to the wide one, so
  // contests passed in must belong to it.
  const body = {
    matchkey: WIDE,
    user_id: String(userId),
    challenge_id: String(contestId),
    is_single_player_contest: 0,
    is_10_Plus_One: 0,
    is_7_Plus_Four: 0,
  };
  return FlexiblePrizeBreakupResponse.fromJson(
    (await call("flaxible-getscore-cards", body, userId)).json,
  );
}

describe("flaxible-getscore-cards", () => {
  it("sends the full contest's rows and the share the joined teams have earned", async () => {
    const r = (await flexible(10071055)).result!; // 7 of 50 joined
    // With 7 of 50 places taken, 43 are left and the current pool is 98, which is 14 for each
    // joined team. The full pool of 1800 is the sum of the rows below: 500 + 4 × 200 + 10 × 50.
    expect([
      r.left_spot,
      r.total_spot,
      r.max_price_pool,
      r.current_price_pool,
      r.totalwinners,
    ]).toEqual(["43", "50", "1800", "98", "2"]);
    expect(r.MaxFill!.map((row) => [row.start_position, row.price, row.totalwinners])).toEqual([
      ["1", "500", "1"],
      ["2-5", "200", "4"],
      ["6-15", "50", "10"],
    ]);
    // The two current winners share 98 in the ratio of the full prizes for ranks 1 and 2, 500 to
    // 200: 98 × 5/7 = 70 and 98 × 2/7 = 28.
    expect(r.CurrentFill!.map((row) => [row.start_position, row.price, row.total])).toEqual([
      ["1", "70", "70"],
      ["2", "28", "28"],
    ]);
  });

  it("follows the joined count after a join", async () => {
    const join = {
      matchkey: WIDE,
      user_id: "103",
      challengeid: "10071055",
      sport_key: "CRICKET",
      fantasy_type: "0",
      slotes_id: "0",
      teamid: "7202",
      multiple_contest: "1",
      is_single_player_contest: 0,
      is_10_Plus_One: 0,
      is_7_Plus_Four: 0,
    };
    // The join has to succeed first, otherwise the figures below would be compared with an
    // unchanged contest.
    expect(JoinLeagueResponse.fromJson((await call("joinleague-v2", join, 103)).json).status).toBe(
      1,
    );
    const r = (await flexible(10071055)).result!;
    // The eighth team adds 14 to the pool, 98 + 14 = 112, and takes one place. Split 5 to 2 again,
    // that gives 80 and 32.
    expect([r.left_spot, r.current_price_pool]).toEqual(["42", "112"]);
    expect(r.CurrentFill!.map((row) => row.price)).toEqual(["80", "32"]);
  });

  it("has a second, larger flexible contest", async () => {
    const r = (await flexible(10071065)).result!; // 320 of 1000
    expect([r.left_spot, r.total_spot, r.totalwinners]).toEqual(["680", "1000", "80"]);
    // The last range ends at 80, the same number as totalwinners, so the current rows cover the
    // winners down to the last one.
    expect(r.CurrentFill!.at(-1)!.start_position).toBe("11-80");
  });

  it("refuses a contest that is not flexible, or none", async () => {
    // The first id is a contest without a flexible pool and the second names no contest; both must
    // end in status 0.
    for (const id of [10071001, 123]) {
      const r = StatusResponse.fromJson(
        (await call("flaxible-getscore-cards", { challenge_id: String(id) }, 101)).json,
      );
      expect(r.status).toBe(0);
    }
  });
});

// --- leaderboards ---------------------------------------------------------------------------

async function leaderboardPage(
  contestId: number,
  page: string | null,
  userId = 101,
  endpoint = "leaderboard",
  matchkey = WIDE,
) {
  // The page is passed on untouched, as text or null, so that malformed values reach the server.
  // The endpoint is a parameter because the one-player leaderboard takes the same body.
  const body = {
    matchkey,
    user_id: String(userId),
    challenge_id: String(contestId),
    page,
    sport_key: "CRICKET",
    is_single_player_contest: 0,
    is_10_Plus_One: 0,
    is_7_Plus_Four: 0,
  };
  return ContestLeaderboardResponse.fromJson((await call(endpoint, body, userId)).json);
}

const GRAND = 10071064; // 1,000 other teams
const BIG = 10071061; // 103's team 7201 in it, two teams a user

describe("leaderboards", () => {
  it("pages the 1,000 teams: page 0 and 1 alike, each team once, then nothing", async () => {
    const first = await leaderboardPage(GRAND, "0");
    expect(first.status).toBe(1);
    expect(first.result!.contest!.length).toBe(LEADERBOARD_PAGE_SIZE);
    // Whole replies are compared, not just the rows, so the totals must match as well.
    expect((await leaderboardPage(GRAND, "1")).toJson()).toEqual(first.toJson());
    const r = first.result!;
    expect([r.all_joined_teams, r.all_joined_teams_new, r.total_pages]).toEqual([1000, 1000, 10]);
    const joinIds: number[] = [];
    const names: string[] = [];
    // Starts at 1 because page 0 repeats page 1 and would bring the same rows in again.
    for (let page = 1; page <= 10; page++)
      for (const row of (await leaderboardPage(GRAND, String(page))).result!.contest!) {
        joinIds.push(row.join_id!);
        names.push(row.teamname!);
      }
    // Distinct ids are counted across the ten pages. A team shown on two pages in place of another
    // would leave fewer than 1,000, which a plain row count would miss.
    expect(new Set(joinIds).size).toBe(1000);
    expect(new Set(names).size).toBe(1000);
    // Asking past the last page is no error; the reply has an empty list, which tells a scrolling
    // client to stop.
    expect((await leaderboardPage(GRAND, "11")).result!.contest).toEqual([]);
    expect((await leaderboardPage(GRAND, "1", 101, "leaderboard_singleplayer")).toJson()).toEqual(
      first.toJson(),
    );
  });

  it("puts the user's own entries first, with their join and team ids", async () => {
    const mine = (await leaderboardPage(BIG, "1", 103)).result!.contest!;
    expect(mine.length).toBe(10);
    expect([mine[0]!.userid, mine[0]!.team_id, mine[0]!.teamname, mine[0]!.isjoined]).toEqual([
      103,
      7201,
      "KabirKings (T1)",
      true,
    ]);
    // isjoined depends on who is asking. For 103 it is true on his own row alone, and the same row
    // seen by 101 below has it false.
    expect(mine.slice(1).every((row) => row.userid !== 103 && row.isjoined === false)).toBe(true);
    const seenBy101 = (await leaderboardPage(BIG, "1", 101)).result!.contest!;
    expect(seenBy101.find((row) => row.userid === 103)!.isjoined).toBe(false);
  });

  it("names the chosen player of a one-player contest's rows", async () => {
    const body = await leaderboardPage(10033101, "1", 103, "leaderboard_singleplayer", "CRK-1003");
    const own = body.result!.contest![0]!;
    // The row carries the one-player flag next to the ordinary team id, so the entry still belongs
    // to a team, here 7106.
    expect([own.userid, own.team_id, own.is_single_player_contest]).toEqual([103, 7106, 1]);
    expect(own.selectd_player_name).not.toBe("");
    expect(own.selectd_player_team).toMatch(/^[A-Z]{3}$/);
  });

  // The last case uses a contest that exists but belongs to the wide match: the matchkey and the
  // contest must agree, or the request is refused.
  it.each<[string, number, string | null, string]>([
    ["a page that is no number", GRAND, "two", WIDE],
    ["an unknown contest", 123, "1", WIDE],
    ["a contest of another match", GRAND, "1", "CRK-1004"],
  ])("refuses %s", async (_name, id, page, matchkey) => {
    expect((await leaderboardPage(id, page, 101, "leaderboard", matchkey)).status).toBe(0);
  });
});

// --- favourites -----------------------------------------------------------------------------

async function fav(userId: number, contestId: number | string, mark: string) {
  // The mark is the wanted state, "1" for on and "0" for off, not a toggle. A contest id may be
  // given as text so that an empty one can be sent.
  const body = { user_id: String(userId), challenge_id: String(contestId), my_fav_contest: mark };
  return StatusResponse.fromJson((await call("fav-contest", body, userId)).json);
}

/**
 * Reads the flag back from the list, as that user sees it. The contest must still be listed,
 * because a missing one makes this throw; a contest that has filled up may have been replaced
 * there by its copy.
 */
const favOf = async (userId: number, contestId: number) =>
  (await all({}, userId, "CRK-1004")).result!.contest!.find((c) => c.id === contestId)!
    .is_fav_contest;

describe("fav-contest", () => {
  it("marks and unmarks per user, shown in the lists' is_fav_contest", async () => {
    // Checks the starting state, so that the 1 read later can only come from the call in between.
    expect(await favOf(101, 10041011)).toBe(0);
    const on = await fav(101, 10041011, "1");
    expect([on.status, on.message]).toEqual([1, ContestMessages.favourite]);
    expect([await favOf(101, 10041011), await favOf(103, 10041011)]).toEqual([1, 0]);
    const off = await fav(101, 10041011, "0");
    expect([off.status, off.message]).toEqual([1, ContestMessages.unfavourite]);
    expect(await favOf(101, 10041011)).toBe(0);
  });

  it("follows the real contest id to its fresh copy", async () => {
    await fav(101, 10041011, "1");
    const { contests, teams } = api.world;
    const user = api.world.userById(103)!;
    // Joins straight through the world instead of the endpoint. This takes the last place of the
    // contest, which makes the world open a copy with a new id whose real_challenge_id still names
    // the original.
    contests.join(user, contests.contestById(10041011)!, [7101], 1);
    const fresh = (await all({}, 101, "CRK-1004")).result!.contest!.find(
      (c) => c.real_challenge_id === 10041011 && c.id !== 10041011,
    )!;
    // The mark was set on 10041011 alone, so seeing it on the copy shows that favourites follow
    // the real id and not the id of the listed contest.
    expect(fresh.is_fav_contest).toBe(1);
    expect(teams.teamById(7101)).toBeDefined();
  });

  it.each<[string, number | string, string]>([
    ["a mark other than 1 or 0", 10041011, "2"],
    ["an unknown contest", 123, "1"],
    ["no contest", "", "1"],
  ])("refuses %s", async (_name, id, mark) => {
    expect((await fav(101, id, mark)).status).toBe(0);
  });
});

// --- switching the team of an entry ---------------------------------------------------------

async function ownJoinId(userId: number, contestId: number): Promise<number> {
  // Looks at page 1 only, which is enough because a user's own entries come first. With two
  // entries in the contest it returns the one listed first, and with none it throws.
  const rows = (await leaderboardPage(contestId, "1", userId)).result!.contest!;
  return rows.find((row) => row.userid === userId)!.join_id!;
}

/**
 * The defaults are 103 and the contest that holds his team 7201. The HTTP status is returned
 * beside the reply because a started match is answered with 401, while other refusals are a 200
 * with status 0.
 */
async function switchTo(teamid: string, joinid: number | string, userId = 103, id = BIG) {
  const body = {
    matchkey: WIDE,
    userid: String(userId),
    challenge_id: String(id),
    sport_key: "CRICKET",
    teamid,
    joinid: String(joinid),
  };
  const { http, json } = await call("updateteamleauge", body, userId);
  return { http, reply: StatusResponse.fromJson(json) };
}

async function joinedTeams(userId: number, contestId: number) {
  const body = {
    matchkey: WIDE,
    user_id: String(userId),
    challenge_id: String(contestId),
    sport_key: "CRICKET",
    fantasy_type: "0",
    slotes_id: "0",
    is_single_player_contest: 0,
    is_10_Plus_One: 0,
    is_7_Plus_Four: 0,
  };
  // Reduces each team to its id and a 1 or 0 for being in the given contest, so a test can compare
  // the whole team list at once.
  const r = MyTeamsResponse.fromJson((await call("myjointeam", body, userId)).json).result!;
  return r.teams!.map((t) => [t.teamid, t.is_joined]);
}

describe("updateteamleauge", () => {
  it("puts another team of the user's into the entry; myjointeam marks the team now in", async () => {
    expect(await joinedTeams(103, BIG)).toEqual([
      [7201, 1],
      [7202, 0],
      [7203, 0],
      [7204, 0],
    ]);
    const joinId = await ownJoinId(103, BIG);
    const { http, reply } = await switchTo("7203", joinId);
    expect([http, reply.status, reply.message]).toEqual([200, 1, SwitchMessages.switched]);
    expect(await joinedTeams(103, BIG)).toEqual([
      [7201, 0],
      [7202, 0],
      [7203, 1],
      [7204, 0],
    ]);
    // The join id is unchanged, so the entry itself stays and only its team is replaced. The
    // counts below confirm it: still 10 joined and one entry of 103's, as a switch is not a second
    // join.
    expect(await ownJoinId(103, BIG)).toBe(joinId);
    const counts = (await all({}, 103)).result!.contest!.find((c) => c.id === BIG)!;
    expect([counts.joinedusers, counts.max_team_limit_exceeded_count]).toEqual([10, 1]);
  });

  // "own" stands for 103's join id, which can only be asked from the server once the test runs.
  // The two numbers are used as they are. Of the team texts, "7202,7203," is refused as a bad
  // request because an entry takes exactly one team.
  it.each<[string, string, "own" | number, string]>([
    ["the team already in", "7201", "own", JoinMessages.teamAlreadyIn],
    ["a team of another match", "7101", "own", JoinMessages.notYourTeam],
    ["another user's team", "7002", "own", JoinMessages.notYourTeam],
    ["an unknown team", "9999", "own", JoinMessages.notYourTeam],
    ["another user's entry", "7202", 5_000_000, SwitchMessages.notYourEntry],
    ["an unknown entry", "7202", 424242, SwitchMessages.notYourEntry],
    ["two teams", "7202,7203,", "own", ContestMessages.badRequest],
    ["no team", "", "own", ContestMessages.badRequest],
  ])("refuses %s with status 0, changing nothing", async (_name, teamid, entry, message) => {
    const joinId = entry === "own" ? await ownJoinId(103, BIG) : entry;
    const { http, reply } = await switchTo(teamid, joinId);
    expect([http, reply.status, reply.message]).toEqual([200, 0, message]);
    // The first team is 7201, so a 1 here means the refused request left the entry as it was.
    expect((await joinedTeams(103, BIG))[0]).toEqual([7201, 1]);
  });

  it("takes the one team of a text ending in a comma", async () => {
    expect((await switchTo("7204,", await ownJoinId(103, BIG))).reply.status).toBe(1);
  });

  it("answers HTTP 401 once the match has started", async () => {
    // The id is read while the match is still open, so the 401 below is the answer to an otherwise
    // valid switch.
    const joinId = await ownJoinId(103, BIG);
    expect((await api.server.postHook("/__test/start-match", { matchkey: WIDE })).http).toBe(200);
    expect((await switchTo("7202", joinId)).http).toBe(401);
    expect((await joinedTeams(103, BIG))[0]).toEqual([7201, 1]);
  });

  it("keeps the entry limit on a join: 103's second team fits Big Stakes, a third not", async () => {
    const join = (teamid: string) => ({
      matchkey: WIDE,
      user_id: "103",
      challengeid: String(BIG),
      sport_key: "CRICKET",
      fantasy_type: "0",
      slotes_id: "0",
      teamid,
      multiple_contest: "1",
      is_single_player_contest: 0,
      is_10_Plus_One: 0,
      is_7_Plus_Four: 0,
    });
    // 103 already has 7201 in, so two more make 3 against a limit of 2. The request is refused as
    // a whole: 7202 is not entered on its own, which is why the next join can still use it and
    // reach exactly 2.
    const over = JoinLeagueResponse.fromJson(
      (await call("joinleague-v2", join("7202,7203,"), 103)).json,
    );
    expect([over.status, over.message]).toEqual([2, JoinMessages.overLimit(2)]);
    const ok = JoinLeagueResponse.fromJson((await call("joinleague-v2", join("7202"), 103)).json);
    expect(ok.status).toBe(1);
  });
});
