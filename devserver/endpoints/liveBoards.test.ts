// @vitest-environment node
import { describe, expect, it } from "vitest";
import { textForm, type JsonValue } from "../../src/core/json";
import {
  CompareTeamsResponse,
  ContestLeaderboardResponse,
  LeaderboardTeamEntry,
  MatchPlayerPointsResponse,
  MatchScoreResponse,
  TeamPreviewResponse,
} from "../../src/core/models";
import { MINUTE } from "../shared/clock";
import { endpointTest } from "../testServer";
import { CompareTexts } from "../world/liveBoardWire";
import { LiveMessages } from "./live";

/**
 * The shared handle also gives the tests the world itself, which they use to move the clock and to
 * change a team directly.
 */
const api = endpointTest();
const { call } = api;

type Flags = [tenPlusOne: number, sevenPlusFour: number, single: number];
const TEN: Flags = [1, 0, 0];
const SEVEN: Flags = [0, 1, 0];
const TOP: Flags = [0, 0, 1];

/**
 * The helpers below read these ids by their digits: the first four are the match and the fifth the
 * format, 1 for 10 + 1, 2 for 7 + 4 and 3 for one player. 10082003 is thus a 7 + 4 contest of
 * match 1008.
 */
const FULL = 10082003; // CRK-1008, 7 + 4, 10,000 teams, 101's team 60003 in it
const MEGA = 10081001; // CRK-1008, 10 + 1, 101's teams 60001 and 60002
const HOT_LIVE = 10081021; // 100 teams, 40 winners; 101's 60002
const CHAMPION = 10081051; // 101's 60001 only
const HOT_DONE = 10101021; // CRK-1010, completed
const HOT_ABANDONED = 10131021; // CRK-1013, abandoned: cancelled
const TOP_LIVE = 10093054; // CRK-1009, one player, 101's 60006 and 103's 60022

/** The match of a seeded contest id: CRK-1008 for 1008xxxx, FBL-2005 for 2005xxxx. */
function matchOf(contestId: number): string {
  // 10082003 divided by 10,000 and rounded down is 1008; numbers from 2000 on are football.
  const matchId = Math.floor(contestId / 10000);
  return `${matchId >= 2000 ? "FBL" : "CRK"}-${matchId}`;
}

function flagsOf(contestId: number): Flags {
  // For 10093054 the remainder is 3054, its thousands digit 3 and the index 2, so TOP. An id whose
  // digit is not 1, 2 or 3 would give undefined in spite of the assertion.
  return [TEN, SEVEN, TOP][Math.floor((contestId % 10000) / 1000) - 1]!;
}

/**
 * One-player contests have a leaderboard endpoint of their own, picked by the third flag. The page
 * stays a text, so that a case can send "0" just as it is.
 */
async function board(contestId: number, page: string, userId = 101) {
  const flags = flagsOf(contestId);
  const reply = await call(
    flags[2] === 1 ? "leaderboard_singleplayer" : "leaderboard",
    {
      matchkey: matchOf(contestId),
      user_id: String(userId),
      challenge_id: String(contestId),
      page,
      sport_key: "CRICKET",
      is_10_Plus_One: flags[0],
      is_7_Plus_Four: flags[1],
      is_single_player_contest: flags[2],
    },
    userId,
  );
  return ContestLeaderboardResponse.fromJson(reply.json);
}

/**
 * Gives a single page, which holds the whole board only for contests of up to 100 teams.
 */
const rowsOf = async (contestId: number, page = "1", userId = 101) =>
  (await board(contestId, page, userId)).result!.contest!;

async function scores(matchkey: string, flags: Flags, userId = 101) {
  const body = {
    matchkey,
    user_id: String(userId),
    sport_key: "CRICKET",
    fantasy_type: "null",
    slotes_id: "null",
    is_10_Plus_One: flags[0],
    is_7_Plus_Four: flags[1],
    is_single_player_contest: flags[2],
  };
  return MatchScoreResponse.fromJson((await call("refresh-scores-new", body, userId)).json);
}

/**
 * Returns the raw reply, so that the refusals can check the HTTP status too. No format flags are
 * sent, because the server takes the format from team 1.
 */
function compare(
  team1: number | string,
  team2: number | string,
  { matchkey = "CRK-1008", userId = 101, fantasy = "null" } = {},
) {
  return call(
    "compare_new",
    {
      user_id: String(userId),
      matchkey,
      sport_key: "CRICKET",
      team1_id: String(team1),
      team2_id: String(team2),
      fantasy_type: fantasy,
      slotes_id: "null",
    },
    userId,
  );
}

const compared = async (...args: Parameters<typeof compare>) =>
  CompareTeamsResponse.fromJson((await compare(...args)).json);

/**
 * Rows that are not the caller's: counted-in teams, and also saved teams of other users, such as
 * 103's.
 */
const others = (rows: LeaderboardTeamEntry[]) => rows.filter((r) => !r.isjoined);
const num = (v: JsonValue | undefined) => Number(textForm(v));

describe("the leaderboard of a started contest", () => {
  it("pages the 10,000 teams: pages 0 and 1 alike, own team first, each team once, ranked", async () => {
    const first = await board(FULL, "0");
    // Page 0 is taken as the first page, so asking for either must give the same reply to the last
    // field.
    expect((await board(FULL, "1")).toJson()).toEqual(first.toJson());
    const r = first.result!;
    expect([r.all_joined_teams, r.all_joined_teams_new, r.total_pages]).toEqual([
      10000, 10000, 100,
    ]);
    const own = r.contest![0]!;
    expect([own.userid, own.team_id, own.isjoined, own.name]).toEqual([
      101,
      60003,
      true,
      "AaravXI (T1)",
    ]);

    const all: LeaderboardTeamEntry[] = [];
    // The clock stands still during these hundred requests, so the pages are cuts of one and the
    // same board and can be joined.
    for (let page = 1; page <= 100; page++) all.push(...(await rowsOf(FULL, String(page))));
    expect(all).toHaveLength(10000);
    // 10,000 distinct ids in 10,000 rows show that the own team, moved to the top, is not listed a
    // second time at its rank.
    expect(new Set(all.map((row) => row.team_id)).size).toBe(10000);
    // Each rank is given once, so teams level on points would still need different ranks.
    expect(new Set(all.map((row) => row.userrank)).size).toBe(10000);
    // The own team is left out of the order checks, as it stands first whatever its rank.
    const rest = all.slice(1);
    const ranks = rest.map((row) => Number(row.userrank));
    // The ranks were turned into numbers first; sorted as texts, "10" would come before "9".
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    const points = rest.map((row) => Number(row.points));
    expect(points).toEqual([...points].sort((a, b) => b - a));
    expect(rest.every((row) => /^\d+\.\d\d$/.test(row.points!) && row.name === row.teamname)).toBe(
      true,
    );
    expect(await rowsOf(FULL, "101")).toEqual([]);
  });

  it("shows the user's teams with the rank and points of the joined contest card, as the match goes on", async () => {
    // The first round leaves the clock alone and the second moves it by 25 minutes, so the card
    // and the leaderboard must still agree after the points have changed.
    for (const later of [0, 25 * MINUTE]) {
      api.world.advance(later);
      const card = (await scores("CRK-1008", TEN)).result!.contest!.find((c) => c.id === MEGA)!;
      // User 101 has two teams in this contest, and own teams come first, so they are the first
      // two rows.
      const mine = (await rowsOf(MEGA)).slice(0, 2);
      // the card lists them as joined, the leaderboard by rank
      const byTeam = <T extends unknown[]>(rows: T[]) =>
        rows.sort((a, b) => Number(a[0]) - Number(b[0]));
      expect(byTeam(mine.map((row) => [row.team_id, row.userrank, Number(row.points)]))).toEqual(
        byTeam(card.winners_zone!.map((t) => [t.team_id, String(t.rank), Number(t.points)])),
      );
      // Within the caller's own block the rows still go by rank.
      expect(mine.map((row) => Number(row.userrank))).toEqual(
        mine.map((row) => Number(row.userrank)).sort((a, b) => a - b),
      );
    }
  });

  // While the match is live the zone is marked and nothing is won yet; once completed it is the
  // reverse. The completed prizes cover 40 ranks: 1,000, 500, three of 250 and 35 of 60.
  it.each([
    // contest, what a rank wins, who stands in the winning zone
    ["live", HOT_LIVE, () => 0, (rank: number) => rank <= 40],
    [
      "completed",
      HOT_DONE,
      (rank: number) =>
        rank === 1 ? 1000 : rank === 2 ? 500 : rank <= 5 ? 250 : rank <= 40 ? 60 : 0,
      () => false,
    ],
    ["abandoned", HOT_ABANDONED, () => 0, () => false],
  ] as const)("of a %s match: winnings and winning zone by rank", async (_name, id, won, zone) => {
    const rows = await rowsOf(id);
    expect(rows).toHaveLength(100);
    for (const row of rows) {
      const rank = Number(row.userrank);
      // The rank stands on both sides of the comparison only so that a failure shows which row it
      // was.
      expect([rank, num(row.win_amount), row.is_winning_zone]).toEqual([
        rank,
        won(rank),
        zone(rank) ? 1 : 0,
      ]);
    }
  });

  it("marks the champion of a champion contest, with the champion's picture", async () => {
    const rows = await rowsOf(CHAMPION);
    // Exactly one row is the champion, even though the match is still live.
    const champions = rows.filter((row) => row.is_champion === 1);
    expect(champions).toHaveLength(1);
    expect(champions[0]!.user_image).toMatch(/\/uploads\/world\/contest-champion\.png$/);
    expect(rows.filter((row) => row.is_champion !== 1).every((r) => r.user_image === "")).toBe(
      true,
    );
    // An ordinary contest marks nobody, so the mark comes from the kind of contest and not merely
    // from leading it.
    expect((await rowsOf(HOT_LIVE)).some((row) => row.is_champion === 1)).toBe(false);
  });

  it("names a one-player team's player, the one its preview shows once the match has started", async () => {
    const rows = await rowsOf(TOP_LIVE);
    expect(rows.slice(0, 1).map((r) => r.userid)).toEqual([101]);
    // Another user's saved team is listed as well, but it does not count as joined by the caller.
    expect(rows.some((r) => r.userid === 103 && !r.isjoined)).toBe(true);
    // Three rivals are enough here, since every one costs a further request for its preview.
    for (const row of others(rows).slice(0, 3)) {
      const reply = await call(
        "getteamtoshow",
        {
          user_id: "101",
          teamid: String(row.team_id),
          challenge: String(TOP_LIVE),
          sport_key: "CRICKET",
          fantasy_type: "0",
          slotes_id: "0",
        },
        101,
      );
      const preview = TeamPreviewResponse.fromJson(reply.json);
      expect(preview.status).toBe(1);
      // The preview sorts players by role, so a one-player team fills just one of these groups.
      // Joining them and expecting a single name checks the number of players and the player
      // together.
      const players = [
        ...(preview.result!.keeper ?? []),
        ...(preview.result!.batsman ?? []),
        ...(preview.result!.allrounder ?? []),
        ...(preview.result!.bowler ?? []),
      ];
      expect(players.map((p) => p.name)).toEqual([row.selectd_player_name]);
      expect(row.selectd_player_team).toMatch(/^[A-Z]{3}$/);
    }
  });
});

describe("the leaderboard before the start", () => {
  it("says of the user's one-player entry when the lineup leaves its player out, and whether it was changed", async () => {
    // 7005 holds a player the announced lineup of CRK-1003 leaves out
    const join = await call(
      "joinleague-v2",
      {
        matchkey: "CRK-1003",
        user_id: "101",
        challengeid: "10033101",
        fantasy_type: "1",
        slotes_id: "1",
        teamid: "7005",
        multiple_contest: "1",
        is_single_player_contest: 1,
        is_10_Plus_One: 0,
        is_7_Plus_Four: 0,
      },
      101,
    );
    // Without a successful join the row looked for below would not exist, so a failure should show
    // up here first.
    expect((join.json as { status: number }).status).toBe(1);
    // Asks the server anew each time it is called, which lets the second check see the change made
    // to the team in between.
    const page = async () => {
      const reply = await call(
        "leaderboard_singleplayer",
        {
          matchkey: "CRK-1003",
          user_id: "101",
          challenge_id: "10033101",
          page: "0",
          is_single_player_contest: 1,
        },
        101,
      );
      return ContestLeaderboardResponse.fromJson(reply.json).result!.contest!;
    };
    // The caller's row comes first and 103's second. A missing field and a null are made equal,
    // since either means that the row carries no mark.
    const marks = (rows: LeaderboardTeamEntry[]) =>
      rows
        .slice(0, 2)
        .map((r) => [r.team_id, r.is_player_linup ?? null, r.is_player_update ?? null]);
    // 103's 7106 holds a player of the lineup: its row stays as it was
    expect(marks(await page())).toEqual([
      [7005, 2, 0],
      [7106, null, null],
    ]);
    // Set straight on the world's record, so the case depends on the flag alone and not on how a
    // change of player is saved.
    api.world.teams.teamById(7005)!.playerUpdated = true;
    expect(marks(await page())[0]).toEqual([7005, 2, 1]);
  });
});

describe("compare_new", () => {
  it("sets the user's team beside a counted-in one: captains, then the others, totals as ranked", async () => {
    const rows = await rowsOf(FULL);
    // User 101 has one team here, so the second row is the best-ranked team of all the others.
    const [own, other] = [rows[0]!, rows[1]!];
    const reply = await compared(own.team_id!, other.team_id!);
    expect(reply.status).toBe(1);
    const c = reply.result!;
    expect([c.team1_name, c.team2_name, c.team1_rank, c.team2_rank]).toEqual([
      own.name,
      other.name,
      `#${own.userrank}`,
      `#${other.userrank}`,
    ]);
    expect([c.team1_points, c.team2_points]).toEqual([own.points, other.points]);
    // The case needs two teams with different points: a difference of 0 would be expected below as
    // "behind".
    const diff = Number(own.points) - Number(other.points);
    expect(c.diff_text).toBe(diff > 0 ? CompareTexts.ahead : CompareTexts.behind);
    // The difference is sent without a sign; only the text tells which team leads.
    expect(num(c.diff_points)).toBe(Math.abs(diff));

    const groups = c.player_list!;
    expect(groups).toHaveLength(3);
    // The groups come in a fixed order: captains and vice-captains, then differing players, then
    // common ones.
    const [leaders, different, common] = groups.map((g) => g.data!.map((row) => row.player_data!));
    expect(leaders).toHaveLength(2);
    // each team's eleven appear once on its side; a common player stands beside itself
    for (const side of [0, 1]) {
      // Takes one team's column through all three groups, the leaders included, because these are
      // not repeated among the other players.
      const names = groups.flatMap((g) => g.data!.map((row) => row.player_data![side]!.pid));
      expect(new Set(names).size).toBe(11);
    }
    expect(common!.every(([a, b]) => a!.pid === b!.pid)).toBe(true);
    expect(different!.every(([a, b]) => a!.pid !== b!.pid)).toBe(true);

    // the captains count twice, the vice-captains one and a half times their points
    const points = MatchPlayerPointsResponse.fromJson(
      (
        await call(
          "matchplayerspoints",
          { matchkey: "CRK-1008", user_id: "101", is_7_Plus_Four: 1 },
          101,
        )
      ).json,
    ).result!;
    const pointsOf = (pid: number) => points.find((p) => p.id === pid)!.points!;
    // Row 0 sets captain against captain and row 1 vice-captain against vice-captain: 40 points
    // count as 80 in the first and 60 in the second.
    for (const [row, times] of [
      [0, 2],
      [1, 1.5],
    ] as const)
      for (const player of leaders![row]!)
        expect(Number(player.playerpoints)).toBe(pointsOf(player.pid!) * times);

    // the groups' differences add up to the teams'
    const signed = (g: (typeof groups)[number]) =>
      (g.diff_text === CompareTexts.behind ? -1 : 1) * num(g.diff_points);
    expect(groups.reduce((sum, g) => sum + signed(g), 0)).toBe(diff);
  });

  it("compares two teams of the user, and a team with itself as level with every player in common", async () => {
    expect((await compared(60001, 60002)).status).toBe(1);
    const same = (await compared(60001, 60001)).result!;
    expect([same.diff_text, num(same.diff_points)]).toEqual([CompareTexts.level, 0]);
    // With the same captains on both sides there is no leaders group either, so all eleven stand
    // among the common players.
    expect(same.player_list!.map((g) => g.data!.length)).toEqual([0, 0, 11]);
  });

  it("sets one-player teams side by side without captains", async () => {
    const other = others(await rowsOf(TOP_LIVE))[0]!;
    const c = (await compared(60006, other.team_id!, { matchkey: "CRK-1009" })).result!;
    const sizes = c.player_list!.map((g) => g.data!.length);
    expect(sizes[0]).toBe(0);
    // One row in all: two different players face each other in the second group, or a shared
    // player stands in the third.
    expect(sizes[1]! + sizes[2]!).toBe(1);
  });

  // Each request is wrapped in a function, so it is sent inside its own test and not while the
  // table is being built.
  it.each<[string, () => Promise<{ http: number; json: JsonValue }>, string]>([
    [
      "before the start",
      () => compare(7001, 7101, { matchkey: "CRK-1004" }),
      LiveMessages.notStarted,
    ],
    [
      "an unknown match",
      () => compare(60001, 60002, { matchkey: "CRK-9999" }),
      LiveMessages.noMatch,
    ],
    ['no team of the user\'s ("0")', () => compare(0, 60002), LiveMessages.notYourTeam],
    [
      "another user's team as team 1",
      () => compare(60022, 60006, { matchkey: "CRK-1009" }),
      LiveMessages.notYourTeam,
    ],
    [
      "another list's fantasy type",
      () => compare(60001, 60002, { fantasy: "1" }),
      LiveMessages.notYourTeam,
    ],
    [
      "a team of a contest team 1 is not in",
      async () => {
        // Only 60001 is in the champion contest, so a rival found there shares no contest with
        // 60002.
        const other = others(await rowsOf(CHAMPION))[0]!;
        return compare(60002, other.team_id!);
      },
      LiveMessages.notSameContest,
    ],
    ["an unknown team 2", () => compare(60001, 123), LiveMessages.notSameContest],
  ])("refuses %s", async (_name, ask, message) => {
    const { http, json } = await ask();
    // A refusal is an ordinary reply at the HTTP level; the status in the body tells the client
    // that it failed.
    expect(http).toBe(200);
    expect(CompareTeamsResponse.fromJson(json).toJson()).toMatchObject({ status: 0, message });
  });
});

describe("result documents", () => {
  it("link a completed contest of 1,000 spots or more to its PDF; smaller, live or unsettled ones have none", async () => {
    // Maps each contest id to its link, with a missing link turned into an empty text so that both
    // forms of "none" compare alike.
    const links = async (matchkey: string, flags: Flags) =>
      new Map(
        (await scores(matchkey, flags)).result!.contest!.map((c) => [c.id!, c.pdf ?? ""] as const),
      );
    const done = await links("CRK-1010", TEN);
    // This contest is completed too but has only 100 teams, so completion alone does not bring a
    // document.
    expect(done.get(HOT_DONE)).toBe("");
    const link = done.get(10101001)!;
    expect(link).toMatch(/^http:\/\/.+\/uploads\/.+\.pdf$/);
    // Only the path of the link is requested, as the call goes into the server directly and not
    // over the network. This shows that the link leads to a file that is really served.
    const file = await api.server.inject({ method: "GET", url: new URL(link).pathname });
    expect(file.headers["content-type"]).toBe("application/pdf");
    expect(file.body.startsWith("%PDF-1.4")).toBe(true);
    // Tj is the PDF operator that draws a text. Searching the raw body for it works only while the
    // page content is written uncompressed.
    expect(file.body).toContain("(Mega Contest: final result) Tj");
    // These matches stand for the other reasons to have no document: still live, not settled, and
    // abandoned.
    for (const [matchkey, flags] of [
      ["CRK-1008", TEN],
      ["CRK-1011", TEN],
      ["CRK-1013", TEN],
    ] as const)
      expect([...(await links(matchkey, flags)).values()].every((pdf) => pdf === "")).toBe(true);
  });
});
