// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonValue } from "../../src/core/json";
import {
  AppSettingsResponse,
  ChannelDetail,
  LeaderboardRequest,
  LeaderboardResponse,
  PromoteDetailsRequest,
  ReferListResponse,
  SeriesListResponse,
  StatusResponse,
  UserMatchStatsResponse,
} from "../../src/core/models";
import { endpointTest } from "../testServer";
import { textForm } from "../../src/core/json";
import {
  BIG_BOARD_USERS,
  BIG_REFERRER,
  BIG_REFERRER_COUNT,
  BOARD_PAGE_SIZE,
  REFER_PAGE_SIZE,
} from "../world/referral";
import { ReferralMessages } from "./referral";

/**
 * Besides making calls, api exposes the world behind the server, which some tests read directly to
 * see what was stored or to choose their data.
 */
const api = endpointTest();

/**
 * The user id goes both into the body and to api.call. The endpoint lists the caller's referrals,
 * so it is the second one that decides.
 */
async function referPage(page: string, search = "", userId = BIG_REFERRER) {
  const body = { user_id: String(userId), page, search_text: search };
  const { json } = await api.call("refer-bonus-list-new", body, userId);
  return ReferListResponse.fromJson(json);
}

describe("refer-bonus-list-new", () => {
  it("pages the 45 referred users, total_pages being the last page's index", async () => {
    // Page 3 is asked for on purpose: it lies one past the end and must come back empty rather
    // than be refused.
    const pages = await Promise.all(["0", "1", "2", "3"].map((p) => referPage(p)));
    // With 45 users, two full pages of 20 leave 5 for the third, so the last page's index is 2.
    expect(pages.map((p) => p.result!.length)).toEqual([REFER_PAGE_SIZE, REFER_PAGE_SIZE, 5, 0]);
    // Status and totals must be the same on each page, including the empty one past the end.
    expect(pages.map((p) => [p.status, p.total_pages, p.total_user])).toEqual(
      pages.map(() => [1, 2, BIG_REFERRER_COUNT]),
    );
    // As many distinct ids as there are referred users proves that the pages neither repeat a user
    // nor skip one.
    const ids = pages.flatMap((p) => p.result!.map((r) => r.id));
    expect(new Set(ids).size).toBe(BIG_REFERRER_COUNT);
  });

  it.each([
    ["a name, any case", "kAVYA", (r: { name: string | null }) => r.name!.includes("Kavya")],
    ["an e-mail part", "mehta", (r: { email: string | null }) => r.email!.includes("mehta")],
  ])("searches by %s", async (_, text, matches) => {
    const reply = await referPage("0", text);
    expect(reply.result!.length).toBeGreaterThan(0);
    // The first case searches with its letters in the wrong case yet checks for "Kavya" as stored,
    // so it passes only if the search ignores case.
    expect(reply.result!.every(matches)).toBe(true);
    expect(reply.total_pages).toBe(0);
    // A search narrows the rows and the page count, but total_user still counts all the referred
    // users.
    expect(reply.total_user).toBe(BIG_REFERRER_COUNT);
  });

  it("gives an empty list to a user who referred nobody, and refuses a bad page", async () => {
    // Having referred nobody is a success with an empty list, and total_pages stops at 0 instead
    // of falling to -1.
    const empty = await referPage("0", "", 102);
    expect([empty.status, empty.total_pages, empty.total_user, empty.result]).toEqual([
      1,
      0,
      0,
      [],
    ]);
    const bad = StatusResponse.fromJson(
      (await api.call("refer-bonus-list-new", { user_id: "101", page: "x" })).json,
    );
    expect([bad.status, bad.message]).toEqual([0, ReferralMessages.badRequest]);
  });
});

/**
 * A body that passes all the checks, so each refusal case needs to break just one field. An
 * override replaces a whole top-level field, the channel list included. The first channel has a
 * null type because a type is not required.
 */
function promoteBody(overrides: Record<string, unknown> = {}): JsonValue {
  return new PromoteDetailsRequest({
    user_id: "102",
    name: "Diya Patel",
    email: "diya.patel@example.com",
    mobile: "9123456780",
    city: "Surat",
    channel_details: [
      new ChannelDetail({ name: "Diya Plays", url: "https://example.com/diya", type: null }),
      new ChannelDetail({ name: "Diya Tips", url: "https://example.com/tips", type: "Telegram" }),
    ],
    ...overrides,
  }).toJson();
}

/**
 * Reads the flag back through the settings call, as a client would see it, instead of looking into
 * the world.
 */
async function requestedFlag(userId: number) {
  const { json } = await api.call("get-banners", { user_id: String(userId) }, userId);
  return AppSettingsResponse.fromJson(json).is_visible_promoter_requested;
}

describe("addPromoteBasicDetails", () => {
  it("keeps the request and the settings flag turns to 1 for that user only", async () => {
    // The flag has to be seen at 0 first; otherwise the 1 further down would prove nothing about
    // the request.
    expect(await requestedFlag(102)).toBe(0);
    const reply = StatusResponse.fromJson(
      (await api.call("addPromoteBasicDetails", promoteBody(), 102)).json,
    );
    expect(reply.status).toBe(1);
    // The stored channels are compared in full, so the order, the links and the null type must all
    // survive.
    expect(api.world.referral.request(102)?.channels).toEqual([
      { name: "Diya Plays", url: "https://example.com/diya", type: null },
      { name: "Diya Tips", url: "https://example.com/tips", type: "Telegram" },
    ]);
    expect(await requestedFlag(102)).toBe(1);
    // Another user's flag is read after the change, to show that the request is tied to its
    // sender.
    expect(await requestedFlag(101)).toBe(0);
  });

  // The checks stop at the first reason, so each body has a single flaw. The mobile has nine
  // digits where ten are needed, and the e-mail has no domain. The last body sends text where a
  // list of channels belongs, so it fails while being read, before any field is checked.
  it.each([
    ["no name", promoteBody({ name: "  " }), ReferralMessages.noName],
    ["a bad e-mail", promoteBody({ email: "diya@" }), ReferralMessages.badEmail],
    ["a short mobile", promoteBody({ mobile: "912345678" }), ReferralMessages.badMobile],
    ["no channel", promoteBody({ channel_details: [] }), ReferralMessages.noChannel],
    [
      "a channel without a link",
      promoteBody({ channel_details: [new ChannelDetail({ name: "Diya", url: "", type: null })] }),
      ReferralMessages.noChannel,
    ],
    ["a wrong kind", { name: "Diya", channel_details: "none" }, ReferralMessages.badRequest],
  ])("refuses %s and keeps nothing", async (_, body: JsonValue, message) => {
    const reply = StatusResponse.fromJson(
      (await api.call("addPromoteBasicDetails", body, 102)).json,
    );
    expect([reply.status, reply.message]).toEqual([0, message]);
    // This needs a world without the request that the test above stores for the same user 102;
    // sharing one world between tests would break it.
    expect(api.world.referral.hasRequested(102)).toBe(false);
  });
});

/**
 * The sport and version are sent as explicit nulls unless a test sets them; a null sport asks for
 * the boards of every sport.
 */
function boardBody(fields: Partial<Record<string, string | null>>): JsonValue {
  return new LeaderboardRequest({
    user_id: "101",
    sportKey: null,
    versionCode: null,
    ...fields,
  }).toJson();
}

/**
 * Checks the status on the way, so a refused call fails here and not later as a confusing missing
 * list.
 */
async function list(name: string, sportKey: string | null) {
  const reply = SeriesListResponse.fromJson((await api.call(name, boardBody({ sportKey }))).json);
  expect(reply.status).toBe(1);
  return reply.result!.map((s) => s.id);
}

describe("get-series and get-investments", () => {
  it("list the boards of the sport asked for, or of every sport for a null key", async () => {
    const cricket = await list("get-series", "CRICKET");
    const all = await list("get-series", null);
    expect(cricket.length).toBeGreaterThan(0);
    expect(all.length).toBeGreaterThan(cricket.length);
    // An unknown sport is a filter that matches nothing, so the answer is an empty success rather
    // than a refusal.
    expect(await list("get-series", "NO_SUCH_SPORT")).toEqual([]);
    const periods = await list("get-investments", "CRICKET");
    expect(periods).toHaveLength(2);
    // The two kinds must not share ids here, which would show series boards leaking into the
    // investment list.
    expect(periods.some((id) => cricket.includes(id))).toBe(false);
  });
});

describe("get-series-leaderboard-new and get-investments-leaderboard", () => {
  // The field that carries the board's id differs between the calls, so its name is a parameter.
  // The sport is sent along, but the server finds the board by kind and id alone.
  async function page(name: string, idKey: string, id: number, pageNo: string) {
    const body = boardBody({ [idKey]: String(id), page: pageNo, sportKey: "CRICKET" });
    return LeaderboardResponse.fromJson((await api.call(name, body)).json);
  }

  it.each([
    ["get-series", "get-series-leaderboard-new", "series_id", "investment_leaderboard_id"],
    ["get-investments", "get-investments-leaderboard", "investment_leaderboard_id", "series_id"],
  ])(
    "%s's first board ranks 2,050 users, total_pages the last page's index",
    async (listName, name, idKey, otherKey) => {
      const [id] = await list(listName, "CRICKET");
      // The index of the last page, counted from 0. If a page held 100 rows, 2,050 users would
      // give ceil(20.5) - 1 = 20.
      const lastPage = Math.ceil(BIG_BOARD_USERS / BOARD_PAGE_SIZE) - 1;
      // Mapping over the page numbers yields a plain array type; the cast to a tuple tells the
      // compiler that all three replies are there.
      const [first, last, beyond] = (await Promise.all(
        ["0", String(lastPage), String(lastPage + 1)].map((p) => page(name, idKey, id!, p)),
      )) as [LeaderboardResponse, LeaderboardResponse, LeaderboardResponse];
      expect([first.status, first.total_pages]).toEqual([1, lastPage]);
      const rows = first.result!.leaderboard!;
      expect(rows).toHaveLength(BOARD_PAGE_SIZE);
      expect(rows.slice(0, 3).map((r) => textForm(r.rank))).toEqual(["1", "2", "3"]);
      // The row is turned back into JSON so that its id fields can be read by name. The id of the
      // kind asked for must be set and the other one null, or a client could take the row for the
      // wrong kind of board.
      const entry = rows[0]!.toJson() as Record<string, JsonValue>;
      expect(textForm(entry[idKey] ?? null)).toBe(String(id));
      expect(entry[otherKey]).toBeNull();
      // The last row of the last page has a rank equal to the number of users, so the ranking runs
      // through to its end.
      expect(textForm(last.result!.leaderboard!.at(-1)!.rank)).toBe(String(BIG_BOARD_USERS));
      expect(beyond.result!.leaderboard).toEqual([]);
    },
  );

  it("sends prize rows with a gadget row carrying its picture", async () => {
    const [id] = await list("get-series", "CRICKET");
    const prizes = (await page("get-series-leaderboard-new", "series_id", id!, "0")).result!
      .wining_breakup!;
    // The flag is compared as text, so the check does not depend on whether it arrives as a number
    // or a string.
    const gadgets = prizes.filter((p) => textForm(p.is_gadgets) === "1");
    expect(gadgets).toHaveLength(1);
    // A full address is expected, not a bare path: the server puts its base address in front of
    // the badge's path.
    expect(textForm(gadgets[0]!.gadgets_image)).toMatch(/^http/);
    expect(prizes.filter((p) => textForm(p.is_gadgets) === "0").length).toBeGreaterThan(0);
  });

  // The first id is well-formed but unknown, so it reaches the lookup and gets the not-found
  // message. The second call sends series_id where investment_leaderboard_id is read, so the id
  // counts as missing and the request is refused before any lookup. A negative page is no valid
  // whole number either.
  it.each([
    [
      "an unknown series",
      "get-series-leaderboard-new",
      { series_id: "999999", page: "0" },
      ReferralMessages.noBoard,
    ],
    [
      "a series id on the investment call",
      "get-investments-leaderboard",
      { series_id: "11", page: "0" },
      ReferralMessages.badRequest,
    ],
    [
      "a bad page",
      "get-series-leaderboard-new",
      { series_id: "11", page: "-1" },
      ReferralMessages.badRequest,
    ],
  ])("refuses %s", async (_, name, fields, message) => {
    const reply = StatusResponse.fromJson((await api.call(name, boardBody(fields))).json);
    expect([reply.status, reply.message]).toEqual([0, message]);
  });
});

describe("get-promoter-series and get-promoter-series-leaderboard-new", () => {
  it("list the promoter series and page one by its series_id", async () => {
    const listed = SeriesListResponse.fromJson(
      (await api.call("get-promoter-series", { user_id: "101" })).json,
    );
    const [id] = listed.result!.map((s) => s.id);
    const body = { user_id: "101", series_id: String(id), page: "0" };
    const reply = LeaderboardResponse.fromJson(
      (await api.call("get-promoter-series-leaderboard-new", body)).json,
    );
    // A total_pages of 2 is again the last index, so this board fills three pages.
    expect([reply.status, reply.total_pages]).toEqual([1, 2]);
    // Each row must carry the id of the promoter board that was asked for.
    expect(reply.result!.leaderboard!.map((r) => r.promoter_leaderboard_id)).toEqual(
      reply.result!.leaderboard!.map(() => id),
    );
    // Leaving out the page would mean page 0, but there is no default board, so a missing
    // series_id is refused.
    const missing = StatusResponse.fromJson(
      (await api.call("get-promoter-series-leaderboard-new", { user_id: "101", page: "0" })).json,
    );
    expect(missing.status).toBe(0);
  });
});

describe("the three stats endpoints", () => {
  it("read another ranked user's stats, each match row naming a saved team the preview serves", async () => {
    // The test starts from a saved team and works back to a board that covers its match. Picking a
    // board first could give one without any match row to check.
    const seeded = api.world.teams.saved[0]!;
    const match = api.world.sports.matchById(seeded.key.matchId)!;
    const series = api.world.referral.board("series", match.seriesId);
    // A series board has the same id as the series its matches belong to. When the match's series
    // has no board, an investment board of the same sport covers the match too.
    const board = series ?? api.world.referral.boardsOf("investment", match.sportKey)[0]!;
    const [name, idKey] =
      board.kind === "series"
        ? ["get-match-leaderboard", "series_id"]
        : ["get-investments-match-leaderboard", "investment_leaderboard_id"];
    // The viewer has to differ from the viewed user, or the test would not show that stats of
    // another user can be read.
    const viewer = seeded.userId === 102 ? 101 : 102;
    const body = new LeaderboardRequest({
      user_id: String(seeded.userId),
      [idKey]: String(board.id),
    }).toJson();
    const reply = UserMatchStatsResponse.fromJson((await api.call(name, body, viewer)).json);
    expect(reply.success).toBe(true);
    // The stats name only the first saved team of each match, so the seeded team must be that
    // user's first for its match.
    const row = reply.match_list!.find((r) => r.teamid === seeded.id)!;
    expect(row.match_name).toMatch(/ vs /);
    // The team is then fetched as its owner, to prove that the id in the row belongs to a real
    // saved team.
    const preview = StatusResponse.fromJson(
      (await api.call("getteamtoshow", { teamid: String(row.teamid) }, seeded.userId)).json,
    );
    expect(preview.status).toBe(1);
  });

  // The stats calls report failure through success in their own reply model, not through a status
  // of 0, so these replies are not read as a StatusResponse.
  it.each([
    ["an unknown board", "get-match-leaderboard", { user_id: "102", series_id: "999999" }],
    [
      "an unranked user",
      "get-promoter-match-leaderboard",
      { user_id: "424242", series_id: "8001" },
    ],
  ])("answer success false for %s", async (_, name, body) => {
    const reply = UserMatchStatsResponse.fromJson((await api.call(name, body)).json);
    expect(reply.success).toBe(false);
  });
});
