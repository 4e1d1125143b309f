// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonValue } from "../../src/core/json";
import {
  CreateTeamRequest,
  CreateTeamResponse,
  MyTeamsResponse,
  StatusResponse,
  TeamPreviewRequest,
  TeamPreviewResponse,
  type PlayerModel,
} from "../../src/core/models";
import { endpointTest } from "../testServer";
import { LineUpMessages } from "../world/teams/lineUp";
import type { MatchPlayer } from "../world/teams/records";
import { SaveMessages } from "../world/teams/saveChecks";
import { TeamMessages } from "./teams";

/**
 * Several tests below expect 8001 as the id of their first new team, so they rely on starting from
 * a world without teams saved by an earlier test.
 */
const api = endpointTest();

/**
 * The three format flags in the order the helpers unpack them: index 0 is `is_10_Plus_One`, 1 is
 * `is_7_Plus_Four` and 2 is `is_single_player_contest`.
 */
type Flags = [tenPlusOne: number, sevenPlusFour: number, singlePlayer: number];
const TEN: Flags = [1, 0, 0];
const SEVEN: Flags = [0, 1, 0];
const TOP: Flags = [0, 0, 1];

/**
 * What a test wants to vary in a save. Fields left out get the defaults of `saveBody`: user 101,
 * match CRK-1004, the 7 + 4 format and a new team.
 */
interface Save {
  userId?: number;
  matchkey?: string;
  flags?: Flags;
  fantasyType?: number;
  slotId?: number;
  /** Ids, or a text for an item that is none. */
  players: (number | string)[];
  /**
   * Left out, the captain is the first player and the vice-captain the second; null sends an empty
   * text, which is how the tests ask for a team without one.
   */
  captain?: number | string | null;
  viceCaptain?: number | string | null;
  /**
   * Left out or 0 saves a new team; another number names the team to edit.
   */
  teamId?: number;
  /** "is_player_updated": 1 for a one-player team's edit. */
  updated?: number;
}

/** The body as the captain screen writes it: ids each followed by ",". */
function saveBody(s: Save): JsonValue {
  const flags = s.flags ?? SEVEN;
  // Null and undefined become "", but 0 stays "0". A one-player team has no second player, so its
  // default vice-captain also ends up as "".
  const id = (n: number | string | null | undefined) =>
    n === null || n === undefined ? "" : String(n);
  // Players 12 and 13 are written as "12,13,". Captain defaults are tested with `=== undefined`
  // rather than `??`, because `??` would also replace a deliberate null and the no-captain case
  // could not be sent.
  return new CreateTeamRequest({
    matchkey: s.matchkey ?? "CRK-1004",
    userid: String(s.userId ?? 101),
    players: s.players.map((p) => `${p},`).join(""),
    vicecaptain: id(s.viceCaptain === undefined ? s.players[1] : s.viceCaptain),
    captain: id(s.captain === undefined ? s.players[0] : s.captain),
    sport_key: "CRICKET",
    fantasy_type: String(s.fantasyType ?? 0),
    slotes_id: String(s.slotId ?? 0),
    teamid: s.teamId ?? 0,
    is_single_player_contest: flags[2],
    is_10_Plus_One: flags[0],
    is_7_Plus_Four: flags[1],
    is_player_updated: s.updated ?? 0,
    team_challanges_id: null,
  }).toJson();
}

/**
 * Returns the HTTP code beside the parsed reply, because a passed deadline shows in both while a
 * broken team rule comes back with 200 and status 0.
 */
async function save(s: Save) {
  const userId = s.userId ?? 101;
  const { http, json } = await api.call("create-team", saveBody(s), userId);
  return { http, reply: CreateTeamResponse.fromJson(json) };
}

/**
 * Reads the user's teams back through the endpoint, so the tests check what a client would see.
 * Flags, fantasy type and slot must equal those of the save, or another list is read.
 */
async function myTeams(userId: number, matchkey: string, flags: Flags, fantasy = 0, slot = 0) {
  const body = {
    matchkey,
    user_id: String(userId),
    sport_key: null,
    fantasy_type: String(fantasy),
    slotes_id: String(slot),
    is_10_Plus_One: flags[0],
    is_7_Plus_Four: flags[1],
    is_single_player_contest: flags[2],
  };
  const { json } = await api.call("myjointeam", body, userId);
  return MyTeamsResponse.fromJson(json).result!.teams!;
}

/**
 * Sends no matchkey and no format flags: the team id alone has to lead to the right team.
 */
async function preview(userId: number, teamid: string) {
  const body = new TeamPreviewRequest({
    user_id: String(userId),
    teamid,
    challenge: "null",
    sport_key: "CRICKET",
    fantasy_type: "0",
    slotes_id: "0",
  }).toJson();
  const { http, json } = await api.call("getteamtoshow", body, userId);
  return { http, reply: TeamPreviewResponse.fromJson(json) };
}

function matchPlayers(matchkey: string): MatchPlayer[] {
  return api.world.teams.playersOf(api.world.sports.matchByKey(matchkey)!);
}

/** `n` players of one role and side, cheapest first (or dearest), as ids. */
function pick(
  role: string,
  side: 1 | 2,
  n: number,
  order: "cheap" | "dear" = "cheap",
  matchkey = "CRK-1004",
): number[] {
  // `filter` returns a new array, so sorting it in place leaves the world's own player order
  // untouched.
  const found = matchPlayers(matchkey)
    .filter((p) => p.squad.roleKey === role && p.side === side)
    .sort((a, b) => (order === "cheap" ? 1 : -1) * (a.squad.credit - b.squad.credit));
  // `slice` would quietly return fewer ids when the squad is too small, and a test would then
  // fail, or pass, for the wrong reason.
  expect(found.length).toBeGreaterThanOrEqual(n);
  return found.slice(0, n).map((p) => p.id);
}

/** Cricket by role and side: [keepers, batters, all-rounders, bowlers] of side 1, then of side 2. */
function cricket(
  one: [number, number, number, number],
  two: [number, number, number, number],
  order: "cheap" | "dear" = "cheap",
  matchkey = "CRK-1004",
): number[] {
  const roles = ["keeper", "batsman", "allrounder", "bowler"];
  // Ids come out side 1 first, and by role within a side. Tests that pick by index depend on this
  // order: in `valid()`, index 3 is side 1's all-rounder and index 7 the second batter of side 2.
  return [
    ...roles.flatMap((r, i) => pick(r, 1, one[i]!, order, matchkey)),
    ...roles.flatMap((r, i) => pick(r, 2, two[i]!, order, matchkey)),
  ];
}

/** 7 + 4 cricket: 1 keeper, 4 batters, 2 all-rounders, 4 bowlers; 6 of side 1, 5 of side 2. */
const valid = () => cricket([1, 2, 1, 2], [0, 2, 1, 2]);

describe("create-team saves the token's user's team", () => {
  it("saves a new team with the next number, lists it and counts the user's teams of the list", async () => {
    const players = valid();
    // Captain and vice-captain are deliberately not the first two players, so a server that
    // ignored the sent ids would be noticed.
    const first = await save({ players, captain: players[3], viceCaptain: players[7] });
    expect(first.http).toBe(200);
    expect(first.reply.toJson()).toEqual({
      status: 1,
      message: SaveMessages.created,
      result: { marathonstatus: 0, teamid: 8001, teamcount: 1, status: 1 },
    });
    // Another legal split, 5 of side 1 and 6 of side 2. Both the id and the count must go up by
    // one.
    const second = await save({ players: cricket([1, 1, 1, 2], [0, 3, 1, 2]) });
    expect(second.reply.result!.toJson()).toMatchObject({ teamid: 8002, teamcount: 2 });

    const teams = await myTeams(101, "CRK-1004", SEVEN);
    expect(teams.map((t) => [t.teamid, t.teamnumber])).toEqual([
      [8001, 1],
      [8002, 2],
    ]);
    const listed = teams[0]!.players!;
    // Compared in order, so the saved team has to keep the sequence in which the ids were sent.
    expect(listed.map((p) => p.id)).toEqual(players);
    expect(listed.filter((p) => p.captain === 1).map((p) => p.id)).toEqual([players[3]]);
    expect(listed.filter((p) => p.vicecaptain === 1).map((p) => p.id)).toEqual([players[7]]);
    expect([teams[0]!.team1_player_count, teams[0]!.team2_player_count]).toEqual([6, 5]);
    // The 10 + 1 list of the same match keeps its own count.
    expect((await myTeams(101, "CRK-1004", TEN)).map((t) => t.teamid)).toEqual([7002]);
  });

  it("edits the user's own team in place and copies one as a new team", async () => {
    // User 103 starts with two teams in this list, which makes it visible that an edit keeps the
    // count at 2 and a copy raises it to 3.
    const before = (await myTeams(103, "CRK-1004", SEVEN)).map((t) => t.teamid);
    expect(before).toEqual([7104, 7105]);
    // Seven of side 1 and four of side 2, the most one side may have, so this also shows that the
    // limit itself is allowed.
    const players = cricket([1, 2, 2, 2], [0, 2, 0, 2]);
    const edit = await save({ userId: 103, players, teamId: 7105 });
    expect([edit.reply.status, edit.reply.message]).toEqual([1, SaveMessages.updated]);
    expect(edit.reply.result!.toJson()).toMatchObject({ teamid: 7105, teamcount: 2 });
    // The same players with team id 0: this must add a team, not touch 7105, and identical
    // line-ups are accepted.
    const copy = await save({ userId: 103, players, teamId: 0 });
    expect(copy.reply.result!.toJson()).toMatchObject({ teamid: 8001, teamcount: 3 });
    const teams = await myTeams(103, "CRK-1004", SEVEN);
    expect(teams.map((t) => [t.teamid, t.teamnumber])).toEqual([
      [7104, 1],
      [7105, 2],
      [8001, 3],
    ]);
    expect(teams[1]!.players!.map((p) => p.id)).toEqual(players);
    expect(teams[2]!.players!.map((p) => p.id)).toEqual(players);
  });

  it("saves into the list a join reads: the new team joins a contest of that list", async () => {
    // CRK-1001 offers no format: the lobby sends the flags 0, 0, 0 and the 7 + 4 rules apply.
    const players = cricket([1, 2, 1, 2], [0, 2, 1, 2], "cheap", "CRK-1001");
    const { reply } = await save({ matchkey: "CRK-1001", flags: [0, 0, 0], players });
    expect(reply.result!.toJson()).toMatchObject({ teamid: 8001, teamcount: 1 });
    // The join sends the same zero flags as the save and names the new id 8001, so it succeeds
    // only if the team is found in the list the contest belongs to.
    const join = await api.call(
      "joinleague-v2",
      {
        matchkey: "CRK-1001",
        user_id: "101",
        challengeid: "10011012",
        sport_key: null,
        fantasy_type: "0",
        slotes_id: "0",
        teamid: "8001",
        multiple_contest: "1",
        is_single_player_contest: 0,
        is_10_Plus_One: 0,
        is_7_Plus_Four: 0,
      },
      101,
    );
    expect(StatusResponse.fromJson(join.json).status).toBe(1);
    const match = api.world.sports.matchByKey("CRK-1001")!;
    expect(api.world.sports.joinOf(101, match.id)).toMatchObject({ contests: 1, teams: 1 });
    // home's count of the user's teams follows a later save
    await save({ matchkey: "CRK-1001", flags: [0, 0, 0], players });
    // The second save leaves the joined contests at 1 and raises only the teams, as the new team
    // has not been entered anywhere.
    expect(api.world.sports.joinOf(101, match.id)).toMatchObject({ contests: 1, teams: 2 });
  });

  it("skips empty items, as a header row leaves them", async () => {
    const players = valid();
    const body = saveBody({ players }) as Record<string, JsonValue>;
    // Written by hand because `saveBody` cannot produce it: five ids, an empty item, six ids and a
    // trailing comma, which still make eleven players.
    body.players = `${players.slice(0, 5).join(",")},,${players.slice(5).join(",")},`;
    const { json } = await api.call("create-team", body, 101);
    expect(CreateTeamResponse.fromJson(json).status).toBe(1);
  });

  it("answers 401 from the match's start on and saves nothing", async () => {
    const match = api.world.sports.matchByKey("CRK-1004")!;
    // Started after the world is set up and before the save, so the team itself is valid and only
    // the deadline can cause the refusal.
    api.world.contests.startMatch(match);
    const { http, reply } = await save({ players: valid() });
    expect([http, reply.status, reply.message]).toEqual([401, 0, TeamMessages.deadline]);
    // Looks at the user's teams of the whole match, not of one list, so a team stored under the
    // wrong format would show up too. 7002 was there before.
    expect(api.world.teams.teamsOfMatch(101, match.id).map((t) => t.id)).toEqual([7002]);
  });

  it("acts only for the token's user", async () => {
    // `postApi` is called here without a user, and the request is turned away with a 400 before
    // any team reply is made.
    expect((await api.server.postApi("create-team", saveBody({ players: valid() }))).http).toBe(
      400,
    );
    // The body claims user 103 while the call is made as 101; a mismatch is refused instead of one
    // of the two being preferred.
    const other = saveBody({ players: valid(), userId: 103 });
    expect((await api.call("create-team", other, 101)).http).toBe(400);
  });
});

describe("create-team refuses, with status 0, a team that breaks one rule", () => {
  // The same role and side split as `valid()`, but with the dearest players, so only the credits
  // can be at fault.
  const dearTeam = () => cricket([1, 2, 1, 2], [0, 2, 1, 2], "dear");
  const otherMatch = () => pick("bowler", 1, 1, "cheap", "CRK-1002")[0]!;

  // The makers are functions because picking reads the world, which has to happen inside the
  // running test and not while the table is built. Each case changes as little as it can from a
  // legal team: the repeated player, for example, is the first ten plus the first again, so the
  // size is still eleven and the size rule does not answer first.
  it.each<[string, () => Save, string]>([
    ["an unknown match", () => ({ matchkey: "CRK-9999", players: valid() }), TeamMessages.noMatch],
    [
      "an item that is no id",
      () => ({ players: [...valid().slice(1), "x"] }),
      TeamMessages.badRequest,
    ],
    [
      "a player of another match",
      () => ({ players: [...valid().slice(0, 10), otherMatch()] }),
      SaveMessages.noPlayer,
    ],
    [
      "the same player twice",
      () => ({ players: [...valid().slice(0, 10), valid()[0]!] }),
      SaveMessages.twice,
    ],
    ["one player short", () => ({ players: valid().slice(0, 10) }), LineUpMessages.size(11)],
    [
      "a role over its maximum (5 keepers of at most 4)",
      () => ({ players: cricket([3, 2, 0, 1], [2, 1, 0, 2]) }),
      LineUpMessages.tabFull(4, "Wicket-Keeper"),
    ],
    [
      "more free picks than 3 (no all-rounder)",
      () => ({ players: cricket([1, 2, 0, 3], [0, 2, 0, 3]) }),
      LineUpMessages.tabShort(1, "All-Rounder"),
    ],
    [
      "8 players of one side, at most 7",
      () => ({ players: cricket([1, 4, 1, 2], [0, 0, 0, 3]) }),
      LineUpMessages.side(7),
    ],
    ["over the 100 credits", () => ({ players: dearTeam() }), LineUpMessages.credits(10000)],
    ["no captain", () => ({ players: valid(), captain: null }), LineUpMessages.noCaptain],
    ["no vice-captain", () => ({ players: valid(), viceCaptain: "0" }), LineUpMessages.noCaptain],
    [
      "one player as captain and vice-captain",
      () => ({ players: valid(), captain: valid()[2], viceCaptain: valid()[2] }),
      LineUpMessages.badCaptain,
    ],
    [
      "a captain from outside the team",
      () => ({ players: valid(), captain: otherMatch() }),
      LineUpMessages.badCaptain,
    ],
    [
      "another user's team as the one edited",
      () => ({ players: valid(), teamId: 7104 }),
      SaveMessages.notYours,
    ],
    [
      "the user's team of another list as the one edited",
      () => ({ userId: 103, players: valid(), teamId: 7101 }),
      SaveMessages.notYours,
    ],
    [
      "a keeper in bowling fantasy (five players, the first tab locked)",
      () => ({ fantasyType: 3, players: cricket([1, 1, 1, 0], [0, 0, 0, 2]) }),
      LineUpMessages.locked("Wicket-Keeper"),
    ],
    [
      "two players of a one-player team",
      () => ({
        userId: 103,
        matchkey: "CRK-1003",
        flags: TOP,
        fantasyType: 1,
        slotId: 1,
        players: [
          pick("batsman", 1, 1, "cheap", "CRK-1003")[0]!,
          pick("bowler", 2, 1, "cheap", "CRK-1003")[0]!,
        ],
      }),
      LineUpMessages.onePlayer,
    ],
  ])("%s", async (_name, make, message) => {
    // Ids are copied out rather than keeping the team objects, since an edit in place would change
    // those on both sides of the later comparison and go unnoticed.
    const before = api.world.teams.saved.map((t) => [t.id, t.players.map((p) => p.player.id)]);
    const s = make();
    const { http, json } = await api.call("create-team", saveBody(s), s.userId ?? 101);
    const reply = StatusResponse.fromJson(json);
    // A broken rule is an ordinary answer: HTTP 200 with status 0 and the exact text of that rule,
    // which proves that the intended check refused and not another one.
    expect([http, reply.status, reply.message]).toEqual([200, 0, message]);
    expect(api.world.teams.saved.map((t) => [t.id, t.players.map((p) => p.player.id)])).toEqual(
      before,
    );
  });

  it("keeps the dearest team over the budget, so the credit case above tests the budget", () => {
    // Credits are held in hundredths, so the budget of 100 is 10000 here. If the sample squads
    // became cheaper, this test would fail and point to the cause.
    const credits = dearTeam().reduce(
      (sum, id) => sum + matchPlayers("CRK-1004").find((p) => p.id === id)!.squad.credit,
      0,
    );
    expect(credits).toBeGreaterThan(10000);
  });

  it("takes a five-player bowling fantasy team without a keeper", async () => {
    // Two batters, one all-rounder and two bowlers make the five. No keeper is needed as that tab
    // is locked in this fantasy type, and the count is 1 because the type has its own list.
    const { reply } = await save({ fantasyType: 3, players: cricket([0, 1, 1, 1], [0, 1, 0, 1]) });
    expect([reply.status, reply.result?.teamcount]).toEqual([1, 1]);
  });

  it("changes a one-player team's player once only", async () => {
    // 101's 7005 holds a player left out of the lineup; the dearest batters play
    const one = (id: number): Save => ({
      userId: 101,
      matchkey: "CRK-1003",
      flags: TOP,
      fantasyType: 1,
      slotId: 1,
      players: [id],
      captain: null,
      viceCaptain: null,
      teamId: 7005,
      updated: 1,
    });
    // Two different batters, so the second save asks for a real change and is not merely a repeat
    // of the first.
    const [a, b] = pick("batsman", 2, 2, "dear", "CRK-1003");
    const first = await save(one(a!));
    expect([first.reply.status, first.reply.result?.teamid]).toEqual([1, 7005]);
    const [team] = await myTeams(101, "CRK-1003", TOP, 1, 1);
    // The reply to the save does not show the mark, so the team is read back: it holds the new
    // player and is flagged as changed.
    expect([team!.is_player_updated, team!.players!.map((p) => p.id)]).toEqual([1, [a]]);
    // Only the player differs from the accepted save, so the refusal can come only from the change
    // already spent.
    const again = await save(one(b!));
    expect([again.reply.status, again.reply.message]).toEqual([0, SaveMessages.oneChange]);
  });
});

describe("getteamtoshow", () => {
  /** The keys each sport's preview reads, role tab by role tab. */
  // hockey's strikers go under "Forward"; kabaddi's defenders, all-rounders and raiders under
  // "Goalkeeper", "Defender" and "Forward"
  const KEYS: [string, string[]][] = [
    ["CRICKET", ["keeper", "batsman", "allrounder", "bowler"]],
    ["FOOTBALL", ["Goalkeeper", "Defender", "Midfielder", "Forward"]],
    ["HOCKEY", ["Goalkeeper", "Defender", "Midfielder", "Forward"]],
    ["BASKETBALL", ["Point guard", "Shooting guard", "Small forward", "Power forward", "Center"]],
    ["BASEBALL", ["Outfielder", "Infielder", "Pitcher", "Catcher"]],
    ["HANDBALL", ["Goalkeeper", "Defender", "Forward"]],
    ["KABADDI", ["Goalkeeper", "Defender", "Forward"]],
  ];
  // The key lists of all sports together. It is used to check that a sport fills no list beyond
  // its own.
  const ALL_KEYS = [
    "bowler",
    "keeper",
    "allrounder",
    "batsman",
    "Forward",
    "Goalkeeper",
    "Midfielder",
    "Defender",
    "Outfielder",
    "Infielder",
    "Pitcher",
    "Catcher",
    "Point guard",
    "Shooting guard",
    "Small forward",
    "Power forward",
    "Center",
  ] as const;

  it.each(KEYS)(
    "%s: a saved team's players under the keys the preview reads, with captain and points",
    async (sportKey, keys) => {
      // Takes the sport's first upcoming match that is no fixture. Without one the test fails on
      // the missing match instead of passing unnoticed.
      const match = api.world.sports.matches.find(
        (m) => m.sportKey === sportKey && m.phase === "upcoming" && !m.isFixture,
      )!;
      // A ready-made team for the sport spares the test from knowing each sport's role limits; its
      // captain and vice-captain are read from it rather than chosen here.
      const picked = api.world.teams.sampleTeam(match, "classic", 1);
      const ids = picked.map((p) => p.player.id);
      const captain = picked.find((p) => p.captain)!.player.id;
      const viceCaptain = picked.find((p) => p.viceCaptain)!.player.id;
      const saved = await save({
        matchkey: match.matchkey,
        flags: [0, 0, 0],
        players: ids,
        captain,
        viceCaptain,
      });
      expect(saved.reply.status).toBe(1);
      const { reply } = await preview(101, String(saved.reply.result!.teamid));
      expect([reply.status, reply.result!.teamname, reply.result!.teamnumber]).toEqual([
        1,
        "AaravXI",
        1,
      ]);
      const result = reply.result!;
      // The model has one named field per role, so it is viewed as a record to look the lists up
      // by key.
      const lists = result as unknown as Record<string, PlayerModel[] | null>;
      // The position of a key in its sport's row is the role tab it must hold, so the order inside
      // `KEYS` matters. The key is part of the compared pair, which makes a failure name it.
      keys.forEach((key, tab) => {
        const expected = picked.filter((p) => p.player.squad.roleIndex === tab);
        expect([key, lists[key]!.map((p) => p.id)]).toEqual([
          key,
          expected.map((p) => p.player.id),
        ]);
      });
      // Lists of other sports must be null, not empty: for kabaddi, "Midfielder" has to stay null
      // although football uses it.
      for (const key of ALL_KEYS)
        if (!keys.includes(key)) expect([key, lists[key]]).toEqual([key, null]);
      const all = keys.flatMap((k) => lists[k]!);
      expect(all.filter((p) => p.captain === 1).map((p) => p.id)).toEqual([captain]);
      expect(all.filter((p) => p.vicecaptain === 1).map((p) => p.id)).toEqual([viceCaptain]);
      // The match has not started, so players show the text "0" and the team the number 0; the two
      // fields differ in type.
      expect(all.every((p) => p.points === "0" && p.name !== "")).toBe(true);
      expect(result.points).toBe(0);
    },
  );

  it("shows another user's team only once its match has started, with the points it made", async () => {
    // Team 7101 belongs to user 103, and 101 asks for it. Before the start the answer is a refusal
    // that says why, not "no such team".
    const before = await preview(101, "7101");
    expect([before.reply.status, before.reply.message]).toEqual([0, SaveMessages.notStarted]);
    const match = api.world.sports.matchByKey("CRK-1004")!;
    api.world.contests.startMatch(match);
    const { reply } = await preview(101, "7101");
    expect([reply.status, reply.result!.teamname]).toEqual([1, "KabirKings"]);
    const players = ["keeper", "batsman", "allrounder", "bowler"].flatMap(
      (k) => (reply.result as unknown as Record<string, PlayerModel[]>)[k]!,
    );
    // Works out the team's total independently, in hundredths. The captain counts double and the
    // vice-captain one and a half times: a player with 10.5 points adds 1050, or 2100 as captain
    // and 1575 as vice-captain.
    const points = players.reduce((sum, p) => {
      const x = Number(p.points) * 100;
      return sum + (p.captain === 1 ? 2 * x : p.vicecaptain === 1 ? 1.5 * x : x);
    }, 0);
    // Guards against an empty proof: if no player had scored, the comparisons below would hold
    // with 0 on both sides.
    expect(points).toBeGreaterThan(0);
    // Compared with a tolerance because multiplying decimals by 100 can leave tiny floating-point
    // remainders.
    expect(reply.result!.points! * 100).toBeCloseTo(points, 6);
    // The owner's own team list must show the same total as the preview, so the two endpoints
    // cannot drift apart.
    const [listed] = await myTeams(103, "CRK-1004", TEN);
    expect(Number(listed!.points) * 100).toBeCloseTo(points, 6);
  });

  it("refuses an unknown team and an unset id", async () => {
    // An unknown number, the word "null" as text and an empty text must all end in the same
    // refusal. The id is in both compared arrays only so that a failure shows which one broke.
    for (const id of ["99999", "null", ""]) {
      const { reply } = await preview(101, id);
      expect([id, reply.status, reply.message]).toEqual([id, 0, SaveMessages.noTeam]);
    }
  });
});
