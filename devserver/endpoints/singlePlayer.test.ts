// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ContestListRequest } from "../../src/core/api/requestBodies";
import type { JsonValue } from "../../src/core/json";
import {
  CreateTeamRequest,
  CreateTeamResponse,
  MyTeamsResponse,
  PlayerListResponse,
} from "../../src/core/models";
import { endpointTest } from "../testServer";
import { LineUpMessages } from "../world/teams/lineUp";
import type { MatchPlayer } from "../world/teams/records";
import { SaveMessages } from "../world/teams/saveChecks";
import { TeamMessages } from "./teams";

// The one-player format on CRK-1003 (live fantasy, slots 1..4, lineup announced): players taken
// per contest, and the saves that a one-player team allows.

const api = endpointTest();

/**
 * The number in the key comes back in this match's ids: players such as 1003002, and contests such
 * as 10033101.
 */
const MATCH = "CRK-1003";
/** 103's team 7106 is in contest no 1 of slot 1; 101's team 7005 is in none. */
const MEGA_SLOT_1 = 10033101;
const H2H_SLOT_2 = 10033211;
const HOT_SLOT_2 = 10033221;
const PRACTICE_SLOT_1 = 10033141;

/**
 * Read from the world on each call, not kept in a constant, because the tests change that world as
 * they run. The match has to exist: the `!` hides a missing one from the type checker.
 */
function players(): MatchPlayer[] {
  return api.world.teams.playersOf(api.world.sports.matchByKey(MATCH)!);
}

/** The match's players by selection share, as ids: rank 1 is the most picked. */
function byShare(): number[] {
  // The copy is needed because sort works in place and would otherwise reorder the array that
  // playersOf returned. Players with equal shares keep the order playersOf gave them.
  return [...players()].sort((a, b) => b.selectedBy - a.selectedBy).map((p) => p.id);
}

/**
 * Ranks count from 1, so rank(2) reads index 1. A rank past the end of the list gives undefined in
 * spite of the number type.
 */
const rank = (n: number) => byShare()[n - 1]!;
const nameOf = (id: number) => players().find((p) => p.id === id)!.squad.name;
/** A player in the announced lineup, or out of it, that no contest has taken. */
const inLineup = () =>
  byShare().find((id, i) => i >= 5 && players().find((p) => p.id === id)!.squad.starter)!;
/**
 * 1003002 is left out because 101's seeded team 7005 already holds that player. A change "to" the
 * same player would not test a new pick.
 */
const outOfLineup = (side: 1 | 2 = 1) =>
  players().find((p) => !p.squad.starter && p.side === side && p.id !== 1003002)!.id;

/**
 * The contest id goes into the body unconverted, so a test can send null, an empty string or "abc"
 * as it stands. The user id is used twice, in the body and for the call.
 */
async function playerList(challengeId: string | null, userId = 101, slot = 1) {
  const body = new ContestListRequest({
    matchkey: MATCH,
    user_id: String(userId),
    challenge_id: challengeId,
    sport_key: "CRICKET",
    fantasy_type: "1",
    slotes_id: String(slot),
    is_single_player_contest: 1,
    is_10_Plus_One: 0,
    is_7_Plus_Four: 0,
  }).toJson();
  // A refusal also comes with HTTP 200 and is told by status and message in the reply, so this
  // check holds for the refused contest ids too.
  const { http, json } = await api.call("getplayerlist", body, userId);
  expect(http).toBe(200);
  return PlayerListResponse.fromJson(json);
}

/** Who took whom: [player id, taker] of every taken player. */
async function taken(challengeId: string, userId = 101, slot = 1) {
  // Status is checked before the result is read, so a refusal fails here with a clear difference
  // and not on a missing list.
  const reply = await playerList(challengeId, userId, slot);
  expect(reply.status).toBe(1);
  for (const p of reply.result!) expect([0, 1]).toContain(p.is_joined_player);
  // Sorted by player id so that the order in which the endpoint lists players does not matter to
  // the comparison.
  return reply
    .result!.filter((p) => p.is_joined_player === 1)
    .map((p) => [p.id, p.is_joined_player_id])
    .sort((a, b) => a[0]! - b[0]!);
}

/** A table's message, worked out once the world is there. */
const textOf = (m: string | (() => string)) => (typeof m === "function" ? m() : m);

/**
 * Only the players have to be given. They are written as the endpoint takes them, ids each
 * followed by a comma, such as "1004001,".
 */
interface OneSave {
  userId?: number;
  slot?: number;
  players: string;
  captain?: string;
  viceCaptain?: string;
  teamId?: number;
  /**
   * Goes out as is_player_updated: 1 asks for the change of an existing team's player, and has to
   * come with its teamId.
   */
  updated?: number;
  /**
   * Left out and null are different cases: left out sends "0", while null is sent as null. That is
   * why save compares with undefined and does not use `??`, which would turn null into "0" as
   * well.
   */
  contest?: string | null;
}

async function save(s: OneSave) {
  const userId = s.userId ?? 101;
  const body: JsonValue = new CreateTeamRequest({
    matchkey: MATCH,
    userid: String(userId),
    players: s.players,
    vicecaptain: s.viceCaptain ?? "0",
    captain: s.captain ?? "0",
    sport_key: "CRICKET",
    fantasy_type: "1",
    slotes_id: String(s.slot ?? 1),
    teamid: s.teamId ?? 0,
    is_single_player_contest: 1,
    is_10_Plus_One: 0,
    is_7_Plus_Four: 0,
    is_player_updated: s.updated ?? 0,
    team_challanges_id: s.contest === undefined ? "0" : s.contest,
  }).toJson();
  const { http, json } = await api.call("create-team", body, userId);
  expect(http).toBe(200);
  const reply = CreateTeamResponse.fromJson(json);
  // A refusal may carry no result, so teamid can be undefined; a caller that needs it checks the
  // status first.
  return { status: reply.status, message: reply.message, teamid: reply.result?.teamid };
}

/**
 * Reads the teams back through the endpoint, so a test sees what a save stored and not just what
 * its reply claimed. The slot has to be the one the team was saved in.
 */
async function myTeams(userId = 101, slot = 1) {
  const body = {
    matchkey: MATCH,
    user_id: String(userId),
    sport_key: null,
    fantasy_type: "1",
    slotes_id: String(slot),
    is_10_Plus_One: 0,
    is_7_Plus_Four: 0,
    is_single_player_contest: 1,
  };
  const { json } = await api.call("myjointeam", body, userId);
  return MyTeamsResponse.fromJson(json).result!.teams!;
}

/**
 * The slot is worked out from the contest id, whose hundreds digit it is: 10033201 % 1000 is 201,
 * and 201 / 100 rounds down to 2. A contest id of another layout would send the wrong slot.
 */
async function join(userId: number, contest: number, teamId: number) {
  const { json } = await api.call(
    "joinleague-v2",
    {
      matchkey: MATCH,
      user_id: String(userId),
      challengeid: String(contest),
      sport_key: null,
      fantasy_type: "1",
      slotes_id: String(Math.floor((contest % 1000) / 100)),
      teamid: String(teamId),
      multiple_contest: "1",
      is_single_player_contest: 1,
      is_10_Plus_One: 0,
      is_7_Plus_Four: 0,
    },
    userId,
  );
  return json;
}

describe("getplayerlist of a one-player contest", () => {
  // The save tests rest on this: inLineup and outOfLineup choose by the starter mark. 22 is eleven
  // starters from each of the two sides.
  it("has the lineup out on the one-player match", async () => {
    const reply = await playerList("0");
    expect([reply.is_visible_lineup, reply.lineup_text]).toEqual([1, TeamMessages.lineupOut]);
    expect(reply.result!.filter((p) => p.is_playing === 1)).toHaveLength(22);
  });

  // Expected takers are written as [rank, user id], because player ids are not known when the
  // table is built. The ranks used stop at 5, which is why inLineup skips the first five players.
  it.each([
    [
      "slot 1 Mega: three other users, and 103's own team in it",
      MEGA_SLOT_1,
      1,
      [
        [1, 103],
        [2, 2011],
        [3, 2012],
        [4, 2013],
      ],
    ],
    [
      "slot 2 Mega: the three others only",
      10033201,
      2,
      [
        [2, 2011],
        [3, 2012],
        [4, 2013],
      ],
    ],
    ["slot 2 Head To Head, one short", H2H_SLOT_2, 2, [[1, 2111]]],
    [
      "slot 2 Hot Contest",
      HOT_SLOT_2,
      2,
      [
        [1, 2211],
        [2, 2212],
        [3, 2213],
        [4, 2214],
        [5, 2215],
      ],
    ],
    ["slot 1 Practice: nobody", PRACTICE_SLOT_1, 1, []],
  ] as const)("%s", async (_, contest, slot, expected) => {
    // Turns ranks into ids once the world can be read, then sorts by id to match the order of
    // taken.
    const want = expected.map(([r, by]) => [rank(r), by]).sort((a, b) => a[0]! - b[0]!);
    expect(await taken(String(contest), 101, slot)).toEqual(want);
  });

  it.each(["0", "null", "", null])("takes nobody for the contest id %j", async (id) => {
    const reply = await playerList(id);
    expect(
      reply.result!.every((p) => p.is_joined_player === 0 && p.is_joined_player_id === 0),
    ).toBe(true);
  });

  // The first id is a number that matches no contest; the second cannot be read as a number, so
  // the body itself is refused.
  it("refuses a contest that does not exist and an id that is no number", async () => {
    expect((await playerList("99999999")).message).toBe(TeamMessages.noContest);
    expect((await playerList("abc")).message).toBe(TeamMessages.badRequest);
  });

  // The join needs the id of the saved team, so the order is save, then join. The list is read as
  // user 102, which shows that the mark names the taker, 101, to other users too. The seeded
  // takers are still in the contest, hence a check for one entry.
  it("marks the user's own pick once the team has joined", async () => {
    const one = inLineup();
    const made = await save({ players: `${one},`, slot: 2, contest: "10033201" });
    expect(made.status).toBe(1);
    await join(101, 10033201, made.teamid!);
    expect(await taken("10033201", 102, 2)).toContainEqual([one, 101]);
  });
});

describe("create-team for the one-player format", () => {
  it("saves a new team of one lineup player, numbered after 101's seeded 7005", async () => {
    const one = inLineup();
    const made = await save({ players: `${one},`, contest: String(MEGA_SLOT_1) });
    expect([made.status, made.message]).toEqual([1, SaveMessages.created]);
    const teams = await myTeams();
    expect(teams.map((t) => [t.teamid, t.teamnumber, t.players!.map((p) => p.id)])).toEqual([
      [7005, 1, [1003002]],
      [made.teamid, 2, [one]],
    ]);
  });

  // The bodies are functions because the table is built while the tests are being registered, and
  // inLineup and rank need the world.
  it.each<[string, () => OneSave, string | (() => string)]>([
    ["two players", () => ({ players: `${inLineup()},${rank(7)},` }), LineUpMessages.onePlayer],
    ["no player", () => ({ players: "," }), LineUpMessages.onePlayer],
    [
      "a captain",
      () => ({ players: `${inLineup()},`, captain: String(inLineup()) }),
      SaveMessages.noCaptain,
    ],
    [
      "a vice-captain",
      () => ({ players: `${inLineup()},`, viceCaptain: "1003001" }),
      SaveMessages.noCaptain,
    ],
    ["a player of another match", () => ({ players: "1004001," }), SaveMessages.noPlayer],
    [
      "a player another user took there",
      () => ({ players: `${rank(2)},`, contest: String(MEGA_SLOT_1) }),
      () => SaveMessages.taken(nameOf(rank(2))),
    ],
    [
      "a player out of the lineup",
      () => ({ players: `${outOfLineup()},` }),
      () => SaveMessages.notInLineup(nameOf(outOfLineup())),
    ],
    [
      "a contest that does not exist",
      () => ({ players: `${inLineup()},`, contest: "99999999" }),
      TeamMessages.noContest,
    ],
  ])("refuses %s with nothing saved", async (_, body, message) => {
    // Compared with the count after the call, so a refusal that still stored a team would fail.
    const before = api.world.teams.saved.length;
    const reply = await save(body());
    expect([reply.status, reply.message]).toEqual([0, textOf(message)]);
    expect(api.world.teams.saved).toHaveLength(before);
  });

  it.each(["0", "null", "", null])(
    "saves with the contest id %j as no contest",
    async (contest) => {
      // Rank 2 is taken by 2011 in the slot 1 Mega, yet the save passes: with no contest named
      // there is nothing to check the player against.
      expect((await save({ players: `${rank(2)},`, contest })).status).toBe(1);
    },
  );

  it("lets a user save the player the user took there", async () => {
    const reply = await save({ userId: 103, players: `${rank(1)},`, contest: String(MEGA_SLOT_1) });
    expect([reply.status, reply.teamid]).toEqual([1, expect.any(Number)]);
  });

  // A second change is refused with oneChange although the team's player is by then a starter and
  // notOut would fit too, so the used-up change comes first.
  it("changes the player of a team out of the lineup once, then marks the team", async () => {
    const [into, again] = [inLineup(), rank(7)];
    const edit = (id: number) => save({ players: `${id},`, teamId: 7005, updated: 1 });
    expect(await edit(into)).toEqual({ status: 1, message: SaveMessages.updated, teamid: 7005 });
    const [team] = await myTeams();
    expect([team!.is_player_updated, team!.players!.map((p) => p.id)]).toEqual([1, [into]]);
    expect(await edit(again)).toMatchObject({ status: 0, message: SaveMessages.oneChange });
  });

  // Each row breaks one condition of a change: the edit flag, a current player out of the lineup,
  // a new player in it, and the user's own team.
  it.each<[string, () => OneSave, string | (() => string)]>([
    [
      "without the edit flag",
      () => ({ players: `${inLineup()},`, teamId: 7005 }),
      SaveMessages.editOnly,
    ],
    [
      "whose player is in the lineup",
      () => ({ userId: 103, players: `${inLineup()},`, teamId: 7106, updated: 1 }),
      SaveMessages.notOut,
    ],
    [
      "to a player still out of the lineup",
      () => ({ players: `${outOfLineup()},`, teamId: 7005, updated: 1 }),
      () => SaveMessages.notInLineup(nameOf(outOfLineup())),
    ],
    [
      "of another user",
      () => ({ userId: 103, players: `${inLineup()},`, teamId: 7005, updated: 1 }),
      SaveMessages.notYours,
    ],
  ])("refuses a change %s, leaving the team as it was", async (_, body, message) => {
    expect(await save(body())).toMatchObject({ status: 0, message: textOf(message) });
    // Expects 7005 as seeded although the test above changes it, so these tests need a fresh world
    // each time.
    const team = api.world.teams.teamById(body().teamId!)!;
    expect([team.playerUpdated, team.players.length]).toEqual([false, 1]);
  });

  // No contest is sent with the change, so the refusal can come only from the contest the team
  // joined. Without that join the same player is free to save, as the tests with no contest id
  // show.
  it("refuses a change to a player another user took in a contest the team is in", async () => {
    const joined = await join(101, MEGA_SLOT_1, 7005);
    expect(joined).toMatchObject({ status: 1 });
    const reply = await save({ players: `${rank(2)},`, teamId: 7005, updated: 1 });
    expect([reply.status, reply.message]).toEqual([0, SaveMessages.taken(nameOf(rank(2)))]);
  });
});
