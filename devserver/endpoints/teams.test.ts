// @vitest-environment node
import { describe, expect, it } from "vitest";
import { encodeJson } from "../../src/core/json";
import {
  MyTeamsResponse,
  PlayerInfoResponse,
  PlayerListResponse,
  StatusResponse,
  type PlayerModel,
} from "../../src/core/models";
import { endpointTest } from "../testServer";
import { TeamMessages } from "./teams";

/**
 * One server and world for the whole set of tests. Some tests write to that world directly, so
 * what they leave behind matters to the others.
 */
const api = endpointTest();

const { call } = api;

/**
 * The order differs from the body's: listBody reads index 2 for the one-player flag, 0 for 10 + 1
 * and 1 for 7 + 4. So [0, 1, 0] asks for 7 + 4.
 */
type Flags = [tenPlusOne: number, sevenPlusFour: number, singlePlayer: number];

/** The body the builder sends. */
function listBody(matchkey: string, flags: Flags = [0, 0, 0], fantasyType = 0, userId = 101) {
  // An unknown match gives a null sport_key instead of throwing, so the refusal tests can build a
  // body for "CRK-9999". The slot is fixed at "0"; a test for a slotted match overrides it.
  return {
    matchkey,
    user_id: String(userId),
    sport_key: api.world.sports.matchByKey(matchkey)?.sportKey ?? null,
    fantasy_type: String(fantasyType),
    slotes_id: "0",
    is_single_player_contest: flags[2],
    is_10_Plus_One: flags[0],
    is_7_Plus_Four: flags[1],
  };
}

/**
 * Hands back the raw JSON beside the parsed reply, because the way a number is written, 100.0 or
 * 100, is lost once it is read into a model.
 */
async function playerList(matchkey: string, flags?: Flags, fantasyType?: number) {
  const { http, json } = await call("getplayerlist", listBody(matchkey, flags, fantasyType));
  expect(http).toBe(200);
  return { reply: PlayerListResponse.fromJson(json), json };
}

/**
 * Keyed by the match's sportKey, with the roles spelled exactly as the endpoint sends them,
 * capitals included. The order matters too: the lineup counts and the [min, max] ranges further
 * down are matched to it by position.
 */
const ROLES: Record<string, string[]> = {
  CRICKET: ["keeper", "batsman", "allrounder", "bowler"],
  FOOTBALL: ["Goalkeeper", "Defender", "Midfielder", "Forward"],
  KABADDI: ["Defender", "allrounder", "raider"],
  BASKETBALL: ["Point guard", "Shooting guard", "Small forward", "Power forward", "Center"],
  BASEBALL: ["Outfielder", "Infielder", "Pitcher", "Catcher"],
  HOCKEY: ["Goalkeeper", "Defender", "Midfielder", "Striker"],
  HANDBALL: ["Goalkeeper", "Defender", "Forward"],
};

const byRole = (players: PlayerModel[], role: string) => players.filter((p) => p.role === role);

describe("getplayerlist", () => {
  // A function, so the matches are read when a test runs and not while the tests are being
  // registered.
  const upcoming = () =>
    api.world.sports.matches.filter((m) => m.phase === "upcoming").map((m) => m.matchkey);

  it("lists both squads of every upcoming match with the sport's roles and real-looking values", async () => {
    for (const key of upcoming()) {
      const match = api.world.sports.matchByKey(key)!;
      // Index 0 is team1 and index 1 is team2, which is how each player's teamcode is looked up
      // below.
      const sides = [match.team1Id, match.team2Id].map(
        (id) => api.world.sports.teams.find((t) => t.id === id)!.shortName,
      );
      const { reply } = await playerList(key);
      const players = reply.result!;
      // The key is put on both sides of the comparison so that a failure in this loop says which
      // match it came from.
      expect([key, reply.status]).toEqual([key, 1]);
      // A set drops duplicates, so equal sizes mean that no id, and on the next line no name,
      // appears twice.
      expect(new Set(players.map((p) => p.id)).size).toBe(players.length);
      expect(new Set(players.map((p) => p.name)).size).toBe(players.length);
      // Both sides are sorted and free of duplicates, so a missing role fails as well as an
      // unexpected one.
      expect([key, [...new Set(players.map((p) => p.role))].sort()]).toEqual([
        key,
        [...ROLES[match.sportKey]!].sort(),
      ]);
      for (const p of players) {
        const side = p.team === "team1" ? 0 : 1;
        expect([p.team === "team1" || p.team === "team2", p.teamcode]).toEqual([true, sides[side]]);
        // Whole or half credits as text: "9" and "9.5" pass, "9.0" and "9.25" do not.
        expect(p.credit).toMatch(/^\d+(\.5)?$/);
        expect(Number(p.credit)).toBeGreaterThanOrEqual(6);
        expect(Number(p.credit)).toBeLessThanOrEqual(10.5);
        // Two decimals are required and at most two digits before the point: "7.05" passes, "7.5"
        // and "100.00" fail.
        for (const share of [p.selected_by, p.captain_selected_by, p.vice_captain_selected_by])
          expect(share).toMatch(/^\d{1,2}\.\d\d$/);
        expect(p.series_points).toMatch(/^\d+(\.5)?$/);
        expect(p.points).toBe("0");
        expect(p.display_role).not.toBe("");
        // The flag and the text have to agree: the text is empty unless last_match is 1.
        expect(p.last_match_text).toBe(p.last_match === 1 ? "Played last match" : "");
        expect(p.image === "" || p.image!.startsWith("http://")).toBe(true);
      }
      // Each role of each side can fill its tab, and a few players come without a picture.
      for (const role of ROLES[match.sportKey]!)
        expect([key, role, byRole(players, role).length >= 4]).toEqual([key, role, true]);
      expect(players.some((p) => p.image === "")).toBe(true);
    }
  });

  it("sends the player list highest credit first, and the same list after a reset", async () => {
    const { json, reply } = await playerList("CRK-1002");
    const credits = reply.result!.map((p) => Number(p.credit));
    // Sorting a copy and comparing checks that credits do not rise down the list, but not how
    // players of equal credit are ordered; the comparison after the reset covers that.
    expect(credits).toEqual([...credits].sort((a, b) => b - a));
    // The user is signed in again after the reset, before the list is asked for a second time.
    api.world.reset();
    api.signIn(101);
    // Compares the encoded text, so the order of players and the way numbers are written have to
    // be the same, not just the values.
    expect(encodeJson((await playerList("CRK-1002")).json)).toBe(encodeJson(json));
  });

  it("serves every picture it names", async () => {
    const { reply } = await playerList("FBL-2001");
    const shown = reply.result!.filter((p) => p.image !== "");
    for (const p of shown.slice(0, 5)) {
      // Only the path of the absolute picture address is used, because inject hands the request
      // straight to the server without a network connection.
      const res = await api.server.inject(new URL(p.image!).pathname);
      expect([res.statusCode, res.headers["content-type"]]).toEqual([200, "image/png"]);
    }
  });

  // The fantasy type changes the limits only in the 10 + 1 and 7 + 4 rows, where 2 or 3 gives five
  // players and 45 credits. With no flag set, type 2 leaves CRK-1002 at 11, 7 and 100.
  it.each([
    // match, flags [10 + 1, 7 + 4, one player], fantasy type, maxplayers, team_max_player, credits
    ["CRK-1004", [1, 0, 0], 0, 11, 10, 100],
    ["CRK-1004", [0, 1, 0], 0, 11, 7, 100],
    ["CRK-1002", [0, 0, 0], 0, 11, 7, 100],
    ["CRK-1004", [1, 0, 0], 2, 5, 4, 45],
    ["CRK-1004", [0, 1, 0], 3, 5, 4, 45],
    ["CRK-1002", [0, 0, 0], 2, 11, 7, 100],
    ["CRK-1003", [0, 0, 1], 1, 1, 1, 100],
    ["FBL-2001", [0, 0, 0], 0, 11, 7, 100],
    ["HKY-6001", [0, 0, 0], 0, 11, 7, 100],
    ["BSB-5001", [0, 0, 0], 0, 9, 6, 100],
    ["BSK-4001", [0, 0, 0], 0, 8, 5, 100],
    ["KBD-3001", [0, 0, 0], 0, 7, 5, 100],
    ["HBL-7001", [0, 0, 0], 0, 7, 5, 100],
  ] as const)(
    "%s with flags %j and fantasy type %i: %i players, %i from a side, %i credits",
    async (key, flags, fantasyType, maxplayers, sideMax, credits) => {
      // The table is readonly because of `as const`, so the flags are copied into the mutable
      // tuple that playerList takes.
      const { reply, json } = await playerList(key, [...flags], fantasyType);
      expect(reply.limit!.toJson()).toEqual(
        expect.objectContaining({ maxplayers, team_max_player: sideMax }),
      );
      expect(reply.limit!.total_credits).toBe(credits);
      // Checked on the encoded text because 100 and 100.0 are the same number in JavaScript, so
      // the parsed limit cannot show whether the decimal point was sent.
      expect(encodeJson(json)).toContain(`"total_credits":${credits}.0`);
    },
  );

  // Here the setting is on the match and the request keeps fantasy type 0. The team shrinks to
  // five, but the credits stay at 100 and do not drop to 45.
  it("plays five players on a match whose batting fantasy is 2 or 3, within 100 credits", async () => {
    for (const battingFantasy of [2, 3]) {
      // Written to the world's own match and not put back, so it stays at 3 after the loop. The
      // saved-teams test on CRK-1002 needs at least 1 + 3 + 1 + 3 = 8 players, so it depends on
      // the world being seeded afresh.
      api.world.sports.matchByKey("CRK-1002")!.battingFantasy = battingFantasy;
      const limit = (await playerList("CRK-1002")).reply.limit!;
      expect([limit.maxplayers, limit.team_max_player, limit.total_credits]).toEqual([5, 4, 100]);
    }
  });

  it("marks the announced lineup: the starters of each side play, the rest do not", async () => {
    const announced = (await playerList("CRK-1001")).reply;
    expect(announced.is_visible_lineup).toBe(1);
    const players = announced.result!;
    // is_playing_show is 1 for the whole squad once the lineup is out; is_playing is what tells
    // starters from the rest.
    expect(players.every((p) => p.is_playing_show === 1)).toBe(true);
    for (const side of ["team1", "team2"]) {
      const starting = players.filter((p) => p.team === side && p.is_playing === 1);
      const roles = starting.map((p) => p.role);
      // The counts follow the order of ROLES.CRICKET: 1 keeper, 4 batsmen, 2 allrounders and 4
      // bowlers, 11 in all.
      expect(ROLES.CRICKET!.map((r) => roles.filter((x) => x === r).length)).toEqual([1, 4, 2, 4]);
    }
    const later = (await playerList("CRK-1002")).reply;
    expect(later.is_visible_lineup).toBe(0);
    expect(later.result!.every((p) => p.is_playing_show === 0 && p.is_playing === 0)).toBe(true);
    // Fixes both the set and its order, so another upcoming match seeded with a lineup has to be
    // added here.
    const lineups = upcoming().filter((k) => api.world.sports.matchByKey(k)!.lineup);
    expect(lineups).toEqual([
      "CRK-1001",
      "FBL-2001",
      "KBD-3001",
      "BSK-4001",
      "BSB-5001",
      "HKY-6001",
      "HBL-7001",
    ]);
  });

  it("has more than 60 players in every role of the deep match", async () => {
    const players = (await playerList("CRK-1007")).reply.result!;
    for (const role of ROLES.CRICKET!) {
      const all = byRole(players, role);
      // 64 in each of four roles, half from each side, makes a list of 256 players.
      expect([role, all.length]).toEqual([role, 64]);
      expect(all.filter((p) => p.team === "team1")).toHaveLength(32);
    }
    // The usual squad is still the one other matches of the team show.
    const usual = (await playerList("CRK-1001")).reply.result!.filter((p) => p.teamcode === "MUM");
    // arrayContaining asks only that the usual names are among the match's players; the extra ones
    // do not fail it.
    expect(players.filter((p) => p.teamcode === "MUM").map((p) => p.name)).toEqual(
      expect.arrayContaining(usual.map((p) => p.name)),
    );
  });

  // Two kinds of refusal: a bad match or body is answered with status 0 and a message, while a
  // user id that does not fit the caller gets HTTP 400.
  it("refuses an unknown match, a malformed body and another user's id", async () => {
    const none = StatusResponse.fromJson((await call("getplayerlist", listBody("CRK-9999"))).json);
    expect([none.status, none.message]).toEqual([0, TeamMessages.noMatch]);
    const bad = StatusResponse.fromJson(
      (await call("getplayerlist", { ...listBody("CRK-1002"), fantasy_type: "two" })).json,
    );
    expect([bad.status, bad.message]).toEqual([0, TeamMessages.badRequest]);
    // The key is sent as a number where text is expected. The case before it has the right kind,
    // text, but its content is no number.
    const wrongKind = StatusResponse.fromJson(
      (await call("getplayerlist", { ...listBody("CRK-1002"), matchkey: 1002 })).json,
    );
    expect([wrongKind.status, wrongKind.message]).toEqual([0, TeamMessages.badRequest]);
    // The body names 103 while the call is made as the default user.
    expect((await call("getplayerlist", listBody("CRK-1002", [0, 0, 0], 0, 103))).http).toBe(400);
    expect((await api.server.postApi("getplayerlist", listBody("CRK-1002"))).http).toBe(400);
  });
});

describe("playerfullinfo", () => {
  // playerid may be null so that a request without a player can be tested.
  const infoBody = (matchkey: string, playerid: string | null, userId = 101) => ({
    user_id: String(userId),
    matchkey,
    sport_key: "CRICKET",
    fantasy_type: "0",
    slotes_id: "0",
    playerid,
  });

  async function info(matchkey: string, playerid: string | null) {
    return PlayerInfoResponse.fromJson(
      (await call("playerfullinfo", infoBody(matchkey, playerid))).json,
    );
  }

  it("gives the listed player's numbers and the last five matches, latest first", async () => {
    const listed = (await playerList("CRK-1002")).reply.result!;
    // The list runs from highest credit to lowest, so its first and last players are the two ends
    // of the credit range.
    for (const p of [listed[0]!, listed[listed.length - 1]!]) {
      const reply = await info("CRK-1002", String(p.id));
      expect(reply.status).toBe(1);
      const i = reply.result!;
      // The same values go by other names in the two replies: per is the list's selected_by, and
      // total_points is its series_points.
      expect([i.playername, i.playercredit, i.per, i.total_points, i.playerrole]).toEqual([
        p.name,
        p.credit,
        p.selected_by,
        p.series_points,
        p.display_role,
      ]);
      expect(i.playerimage).toBe(p.image);
      expect([i.battingstyle, i.bowlingstyle, i.country, i.dob].every((t) => t !== "")).toBe(true);
      const matches = i.matches!;
      expect(matches).toHaveLength(5);
      const dates = matches.map((m) => Date.parse(m.matchdate!));
      expect(dates).toEqual([...dates].sort((a, b) => b - a));
      const sum = matches.reduce((s, m) => s + Number(m.total_points), 0);
      // The series points have to be the sum of the five matches shown. Compared to six decimals
      // because adding decimal numbers can leave a tiny rounding error.
      expect(sum).toBeCloseTo(Number(p.series_points), 6);
      for (const m of matches) {
        expect(m.short_name).toMatch(/^[A-Z]{3} vs [A-Z]{3}$/);
        expect(m.short_name).toContain(p.teamcode!);
        expect(m.selectper).toMatch(/^\d{1,2}\.\d\d$/);
      }
      // Depends on the latest match being first, as checked above: row 0 with points over 0 gives
      // last_match 1, and "0" gives 0.
      expect(p.last_match).toBe(Number(matches[0]!.total_points) > 0 ? 1 : 0);
    }
  });

  it("lists the world's finished matches of the player's team first", async () => {
    // CHE: CRK-1010 (MUM vs CHE, a day ago); CRK-1013 (CHE vs MUM) was abandoned.
    const che = (await playerList("CRK-1002")).reply.result!.find((p) => p.teamcode === "CHE")!;
    const rows = (await info("CRK-1002", String(che.id))).result!.matches!;
    // The order of the names tells the two matches apart: the abandoned one would read "CHE vs
    // MUM".
    expect(rows[0]!.short_name).toBe("MUM vs CHE");
    expect(rows[0]!.matchname).toBe("Premier T20 League, Match 10");
  });

  it("refuses an unknown match or player, and another user's id", async () => {
    // A player who exists, but in another match, so the refusal shows that the lookup is limited
    // to the match named.
    const other = (await playerList("CRK-1001")).reply.result![0]!;
    // A playerid that is text or null counts as an unknown player here, not as a malformed body.
    for (const [key, id, message] of [
      ["CRK-9999", "1002001", TeamMessages.noMatch],
      ["CRK-1002", String(other.id), TeamMessages.noPlayer],
      ["CRK-1002", "abc", TeamMessages.noPlayer],
      ["CRK-1002", null, TeamMessages.noPlayer],
    ] as const) {
      const reply = StatusResponse.fromJson((await call("playerfullinfo", infoBody(key, id))).json);
      expect([key, id, reply.status, reply.message]).toEqual([key, id, 0, message]);
    }
    expect((await call("playerfullinfo", infoBody("CRK-1002", "1", 102))).http).toBe(400);
  });
});

describe("saved teams are made of the match's players", () => {
  // The builder's rules for the lists the seeded teams are in: [min, max] per role tab.
  const RANGES: Record<string, [number, number][]> = {
    "CRICKET tenPlusOne": [
      [1, 8],
      [1, 8],
      [1, 8],
      [1, 8],
    ],
    "CRICKET classic": [
      [1, 4],
      [3, 6],
      [1, 4],
      [3, 6],
    ],
    "FOOTBALL classic": [
      [1, 1],
      [3, 5],
      [3, 5],
      [1, 3],
    ],
  };

  // The last column names an entry of RANGES, except "single", which has none: the checks that
  // need ranges are skipped for it.
  it.each([
    // user, match, flags, fantasy type, slot, rules
    [101, "CRK-1002", [0, 0, 0], 0, 0, "CRICKET classic"],
    [101, "CRK-1004", [1, 0, 0], 0, 0, "CRICKET tenPlusOne"],
    [101, "CRK-1005", [0, 0, 0], 0, 0, "CRICKET classic"],
    [101, "FBL-2002", [0, 0, 0], 0, 0, "FOOTBALL classic"],
    [103, "CRK-1004", [1, 0, 0], 0, 0, "CRICKET tenPlusOne"],
    [103, "CRK-1004", [0, 1, 0], 0, 0, "CRICKET classic"],
    [103, "CRK-1003", [0, 0, 1], 1, 1, "single"],
  ] as const)("%i on %s %j", async (userId, key, flags, fantasyType, slot, rules) => {
    // The same body goes to both endpoints, so the player list and its limits are for the same
    // flags, type and slot as the teams.
    const body = { ...listBody(key, [...flags], fantasyType, userId), slotes_id: String(slot) };
    const list = PlayerListResponse.fromJson((await call("getplayerlist", body, userId)).json);
    const byId = new Map(list.result!.map((p) => [p.id, p]));
    const limit = list.limit!;
    const teams = MyTeamsResponse.fromJson((await call("myjointeam", body, userId)).json).result!
      .teams!;
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(teams.length).toBeGreaterThan(0);
    for (const team of teams) {
      const players = team.players!;
      expect(players).toHaveLength(limit.maxplayers!);
      for (const p of players) {
        const listed = byId.get(p.id)!;
        // A team's copy of a player has to agree with the list, or the builder would show two
        // versions of the same player.
        expect([p.name, p.credit, p.image, p.role, p.team, p.teamcode]).toEqual([
          listed.name,
          listed.credit,
          listed.image,
          listed.role,
          listed.team,
          listed.teamcode,
        ]);
      }
      // A one-player team has no captain or vice-captain and no role ranges, so the rest does not
      // apply.
      if (rules === "single") continue;
      // Added up in hundredths to stay with whole numbers: 9.5 counts as 950, and a limit of 100
      // as 10000.
      const credits = players.reduce((s, p) => s + Number(p.credit) * 100, 0);
      expect(credits).toBeLessThanOrEqual(limit.total_credits! * 100);
      for (const side of ["team1", "team2"])
        expect(players.filter((p) => p.team === side).length).toBeLessThanOrEqual(
          limit.team_max_player!,
        );
      const sport = key.startsWith("CRK") ? "CRICKET" : "FOOTBALL";
      // The role's position picks its range: in "CRICKET classic", tab 1 is the batsmen, with 3 to
      // 6 allowed.
      ROLES[sport]!.forEach((role, tab) => {
        const [min, max] = RANGES[rules]![tab]!;
        const n = byRole(players, role).length;
        expect([role, n >= min && n <= max]).toEqual([role, true]);
      });
      expect(players.filter((p) => p.captain === 1)).toHaveLength(1);
      expect(players.filter((p) => p.vicecaptain === 1)).toHaveLength(1);
      expect(team.team1_player_count).toBe(players.filter((p) => p.team === "team1").length);
    }
    // Each of a user's teams of one list is a different team.
    const lineups = teams.map((t) =>
      t.players!.map((p) => `${p.id}${p.captain}${p.vicecaptain}`).join(),
    );
    // Each entry joins the id with the captain and vice-captain marks, so the same players under
    // another captain count as a different team.
    expect(new Set(lineups).size).toBe(teams.length);
  });
});
