// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from "../../src/core/json";
import {
  AppSettingsResponse,
  FinishedMatchesResponse,
  MatchListResponse,
  MyBalanceResponse,
  PredictionMatchListResponse,
  StatusResponse,
  UserLevelResponse,
} from "../../src/core/models";
import { parseServerDateTime } from "../../src/app/views/parseServerDateTime";
import { IMAGE_LIMIT } from "../http";
import { DAY, HOUR, MINUTE } from "../shared/clock";
import { testServer, type TestServer } from "../testServer";
import { HomeMessages, MATCH_PAGE_SIZE } from "./home";

/**
 * Replaced before each test and closed after it, so a test that moves the clock, pushes matches or
 * adds alerts works on the instance made for it.
 */
let server: TestServer;
/**
 * Tokens by user id. They are issued by the current server's world, so the map is emptied and
 * refilled whenever the server is replaced.
 */
const tokens = new Map<number, string>();
beforeEach(async () => {
  server = await testServer();
  tokens.clear();
  for (const id of [101, 102, 103]) tokens.set(id, server.world.issueToken(id));
});
afterEach(async () => {
  await server.close();
});

/**
 * Posts as the given user by sending that user's token. The user_id inside the body must name the
 * same user, or the server answers 400. The HTTP status is returned beside the JSON because a
 * refusal by a handler still comes with HTTP 200 and shows only as status 0 in the body.
 */
async function call(name: string, body: JsonValue, userId = 101) {
  const { http, json } = await server.postApi(name, body, tokens.get(userId));
  return { status: http, json };
}

/**
 * The extra fields are spread last, so a test can add a page or override the sport. The same
 * userId fills both the body and the token, which keeps the two in agreement.
 */
const matchList = async (sport: string, userId = 101, extra: Record<string, JsonValue> = {}) =>
  MatchListResponse.fromJson(
    (await call("getmatchlist", { user_id: String(userId), sport_key: sport, ...extra }, userId))
      .json,
  );

const joinedLive = async (sport: string, userId = 101) =>
  MatchListResponse.fromJson(
    (await call("myjoinedmatches_live", { user_id: String(userId), sport_key: sport }, userId))
      .json,
  );

/**
 * Milliseconds until a match starts: positive before the start, negative after it. It subtracts
 * the world's clock rather than the machine's, so setNow and advance take effect here.
 */
const leftMs = (timeStart: string | null) =>
  parseServerDateTime(timeStart ?? "")!.getTime() - server.world.now();

// Each row holds the endpoint, a body and the model that must be able to read the reply. The "as
// const" keeps every row a tuple, so the three parameters keep their own types.
describe("every home endpoint answers with the client's reply model", () => {
  it.each([
    [
      "get-banners",
      { user_id: "101", fcmToken: "", app_type: "website", play_store__side_app: 1 },
      AppSettingsResponse,
    ],
    [
      "getmatchlist",
      { user_id: "101", sport_key: "CRICKET", match_pro_mode: 0 },
      MatchListResponse,
    ],
    ["myjoinedmatches_live", { user_id: "101", sport_key: "CRICKET" }, MatchListResponse],
    [
      "myjoinedmatches_finished",
      { user_id: "101", sport_key: "CRICKET", page: "0" },
      FinishedMatchesResponse,
    ],
    [
      "getmatchlist-predict",
      { user_id: "101", sport_key: "CRICKET", matchkey: null, predictor_type: "upcoming" },
      PredictionMatchListResponse,
    ],
    [
      "add-match-alerts",
      { user_id: "101", matchkey: "CRK-1002", sport_key: "CRICKET" },
      StatusResponse,
    ],
    ["mybalance", { user_id: "101", fcmToken: "" }, MyBalanceResponse],
    ["userlevel", { user_id: "101" }, UserLevelResponse],
    ["remove-profile-image", { user_id: "101" }, StatusResponse],
  ] as const)("%s", async (name, body, Model) => {
    const res = await call(name, body);
    expect(res.status).toBe(200);
    // The rows carry different model classes, so the cast narrows them to the one thing used here:
    // a fromJson whose result has a status.
    const reply = (Model as { fromJson(v: unknown): { status: unknown } }).fromJson(res.json);
    expect(reply.status).toBe(1);
  });

  it("gives the settings reply a value under every key, from the user's record", async () => {
    const { json } = await call("get-banners", { user_id: "103", fcmToken: "" }, 103);
    const keys = Object.keys(AppSettingsResponse.fields);
    // If the reply is not an object, the left side yields false, which does not equal the empty
    // array, so the test fails instead of passing by accident. The raw JSON is examined before the
    // model has read it.
    expect(isJsonObject(json) && keys.filter((k) => json[k] === null)).toEqual([]);
    const s = AppSettingsResponse.fromJson(json);
    expect([s.team, s.state, s.invite_code, s.is_user_youtuber, s.notification]).toEqual([
      "KabirKings",
      "Punjab",
      "KABIR103",
      1,
      1,
    ]);
    expect(s.private_contest_commision).toBe(0.1);
    // The decoded value alone would not show how the number was written, so the encoded text is
    // checked too: 0.1 must appear as a bare number, without quotes or extra digits.
    expect(encodeJson(json)).toContain('"private_contest_commision":0.1');
    expect(s.visible_sports!.map((x) => x.sport_key)).toEqual([
      "PREDICTION",
      "CRICKET",
      "FOOTBALL",
      "KABADDI",
      "BASKETBALL",
      "BASEBALL",
      "HOCKEY",
      "HANDBALL",
    ]);
    expect(s.Session_year![0]!.tds_year).toBe("2025-26");
    // A Map keeps its keys in the order of first insertion, so comparing the keys below checks the
    // order of the banners as well as which types are present.
    const byType = new Map(s.result!.map((b) => [b.type, b]));
    expect([...byType.keys()]).toEqual([
      "addcash",
      "match",
      "leaderboard",
      "withdraw",
      "web",
      "refer",
    ]);
    expect(byType.get("match")!.match_details!.matchkey).toBe("CRK-1001");
    expect(byType.get("leaderboard")!.series_id).toBe(11);
    expect(byType.get("web")!.link).toMatch(/^https:\/\//);
    expect(byType.get("refer")!.link).toBe("");
  });

  it("serves the pictures it names", async () => {
    const s = AppSettingsResponse.fromJson((await call("get-banners", { user_id: "101" })).json);
    const m = (await matchList("CRICKET")).result![0]!;
    // The reply names absolute URLs while inject takes a path, hence the pathname. Passing the url
    // as the second argument of expect names the failing picture.
    for (const url of [s.popup_image!, s.result![0]!.image!, m.team1logo!, m.team2logo!]) {
      const res = await server.inject(new URL(url).pathname);
      expect(res.statusCode, url).toBe(200);
      expect(res.headers["content-type"]).toBe("image/png");
    }
    expect(m.team1_color).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe("match lists", () => {
  it("starts upcoming matches minutes, hours and days from the clock at the time of asking", async () => {
    // The clock is set a quarter of a second past a whole second on purpose. A start sent without
    // its fraction is then 179,750 ms away for the first match, and rounding up to whole seconds
    // gives 180,000, which is 3 * MINUTE.
    server.world.setNow(Date.parse("2025-11-20T18:30:00.250Z"));
    const first = (await matchList("CRICKET")).result!;
    expect(first.map((m) => Math.ceil(leftMs(m.time_start) / 1000) * 1000)).toEqual([
      3 * MINUTE,
      25 * MINUTE,
      2 * HOUR,
      5 * HOUR + 10 * MINUTE,
      26 * HOUR,
      3 * DAY,
      6 * DAY + 4 * HOUR,
    ]);
    expect(first.every((m) => m.match_status_key === 2 && m.match_status === "Upcoming")).toBe(
      true,
    );
    // An hour is longer than the first two offsets of 3 and 25 minutes. With starts fixed when the
    // world was made, the first match would now lie in the past; more than two minutes left proves
    // that offsets count from the moment of asking.
    server.world.advance(HOUR);
    const later = (await matchList("CRICKET")).result!;
    expect(leftMs(later[0]!.time_start)).toBeGreaterThan(2 * MINUTE);
    const live = (await joinedLive("CRICKET")).result!.filter((m) => m.match_status_key === 1);
    expect(live.every((m) => leftMs(m.time_start) < 0)).toBe(true);
  });

  it.each(["CRICKET", "FOOTBALL", "KABADDI", "BASKETBALL", "BASEBALL", "HOCKEY", "HANDBALL"])(
    "lists only %s matches, with the user's own in the strip",
    async (sport) => {
      const reply = await matchList(sport);
      // Needed beside the next check, because the strip alone could supply the sport key and hide
      // an empty upcoming list.
      expect(reply.result!.length).toBeGreaterThan(0);
      expect(new Set([...reply.result!, ...reply.users_matches!].map((m) => m.sport_key))).toEqual(
        new Set([sport]),
      );
    },
  );

  // The expected keys mix three sports and stand in order of start, since this tab selects by
  // whether a match is open for predictions and not by its own sport key.
  it("lists the matches open for predictions under the PREDICTION tab; unknown sports are empty", async () => {
    const pred = await matchList("PREDICTION");
    expect(pred.result!.map((m) => m.matchkey)).toEqual([
      "CRK-1001",
      "CRK-1002",
      "CRK-1003",
      "FBL-2002",
      "KBD-3002",
      "CRK-1005",
    ]);
    expect((await matchList("CURLING")).result).toEqual([]);
    // Leaving out sport_key is refused, unlike an unknown sport, which succeeds with an empty
    // list.
    const none = StatusResponse.fromJson((await call("getmatchlist", { user_id: "101" })).json);
    expect([none.status, none.message]).toEqual([0, HomeMessages.noSport]);
  });

  it("pages the upcoming list", async () => {
    const { matches } = server.world.sports;
    const extra = matches.find((m) => m.matchkey === "CRK-1007")!;
    // Adds a full page of copies to the seven cricket matches already upcoming, 27 in all, so page
    // 1 holds 20 and page 2 holds 7. The copies start from seven days on, later than the last
    // existing match, and one millisecond apart, so their order is definite. Each needs its own id
    // and key.
    for (let i = 0; i < MATCH_PAGE_SIZE; i += 1)
      matches.push({
        ...extra,
        id: 9000 + i,
        matchkey: `CRK-${9000 + i}`,
        startOffsetMs: 7 * DAY + i,
      });
    const page1 = await matchList("CRICKET");
    const page2 = await matchList("CRICKET", 101, { page: "2" });
    expect([page1.total_page, page1.result!.length, page2.result!.length]).toEqual([
      2,
      MATCH_PAGE_SIZE,
      7,
    ]);
    expect((await matchList("CRICKET", 101, { page: "3" })).result).toEqual([]);
  });

  it("splits each user's joined matches into live, upcoming and finished", async () => {
    const live = await joinedLive("CRICKET");
    // Live matches come before upcoming ones, and each group is ordered by start.
    expect(live.result!.map((m) => [m.matchkey, m.match_status_key])).toEqual([
      ["CRK-1009", 1],
      ["CRK-1008", 1],
      ["CRK-1002", 2],
      ["CRK-1005", 2],
    ]);
    expect(live.total_live_match).toBe(2);
    expect(live.result![2]!.joined_count).toBe(2);
    const strip = (await matchList("CRICKET")).users_matches!.map((m) => m.matchkey);
    // Sorted by key because only membership matters here; the strip's own order is by start.
    expect(strip.sort()).toEqual(["CRK-1002", "CRK-1005", "CRK-1008", "CRK-1009"]);

    const finished = FinishedMatchesResponse.fromJson(
      (await call("myjoinedmatches_finished", { user_id: "101", sport_key: "CRICKET", page: "0" }))
        .json,
    );
    // The phase "completed" covers several status texts, so matches under review or abandoned are
    // listed here too.
    expect(finished.result!.data!.map((m) => m.match_status)).toEqual([
      "Completed",
      "Under Review",
      "Completed",
      "Abandoned",
    ]);
    // The request asked for page "0", which is read as page 1. The live count of 2 comes from all
    // joined cricket matches, not from the finished ones on the page.
    expect([
      finished.total_live_match,
      finished.result!.current_page,
      finished.result!.total,
    ]).toEqual([2, 1, 4]);
    expect((await joinedLive("CRICKET", 102)).result).toEqual([]);
  });

  // For "live" the expected list includes CRK-1002, which is still upcoming, and leaves out
  // CRK-1009, which is live and joined: holding open predictions decides, not the phase.
  it.each([
    ["upcoming", ["CRK-1001", "CRK-1002", "CRK-1003", "CRK-1005"]],
    // the matches on which user 101 holds open predictions
    ["live", ["CRK-1008", "CRK-1002"]],
    ["completed", ["CRK-1010"]],
  ])("lists %s prediction matches", async (type, keys) => {
    const { json } = await call("getmatchlist-predict", {
      user_id: "101",
      sport_key: "CRICKET",
      matchkey: null,
      predictor_type: type,
    });
    expect(PredictionMatchListResponse.fromJson(json).result!.map((m) => m.matchkey)).toEqual(keys);
  });
});

describe("match alerts", () => {
  // Reads the flag back through the match list, so the key must belong to an upcoming cricket
  // match on the first page; otherwise find returns undefined and the property access throws.
  const subscribed = async (key: string, userId = 101) =>
    (await matchList("CRICKET", userId)).result!.find((m) => m.matchkey === key)!
      .is_notification_subscribed;
  const alert = async (key: string, userId = 101) =>
    StatusResponse.fromJson(
      (
        await call(
          "add-match-alerts",
          { user_id: String(userId), matchkey: key, sport_key: "CRICKET" },
          userId,
        )
      ).json,
    );

  // The second request for the same match is refused with status 0, while user 103 sees no
  // subscription, so an alert is kept per user and match.
  it("adds an alert once, for that user only", async () => {
    expect(await subscribed("CRK-1002")).toBe(0);
    expect(await alert("CRK-1002")).toMatchObject({ status: 1, message: HomeMessages.alertAdded });
    expect(await subscribed("CRK-1002")).toBe(1);
    expect(await subscribed("CRK-1002", 103)).toBe(0);
    expect(await alert("CRK-1002")).toMatchObject({ status: 0, message: HomeMessages.alertExists });
    server.world.reset();
    // A new token is issued after the reset, so the next read does not depend on one from before
    // it.
    tokens.set(101, server.world.issueToken(101));
    expect(await subscribed("CRK-1002")).toBe(0);
  });

  // CRK-1008 is already live, so it is found but too late; CRK-404 matches nothing and is refused
  // earlier, at the lookup.
  it.each([
    ["CRK-1008", HomeMessages.alertTooLate],
    ["CRK-404", HomeMessages.noMatch],
  ])("refuses %s", async (key, message) => {
    expect(await alert(key)).toMatchObject({ status: 0, message });
  });
});

describe("balance and level", () => {
  it.each([
    [101, "850", "500", 1],
    [102, "0", "0", 0],
  ])("user %i", async (userId, total, balance, kyc) => {
    const b = MyBalanceResponse.fromJson(
      (await call("mybalance", { user_id: String(userId) }, userId)).json,
    );
    // Amounts are sent as strings and the KYC state as a number. The total is compared again in
    // the level reply below, so the two endpoints must agree on it.
    expect([b.result![0]!.total, b.result![0]!.balance]).toEqual([total, balance]);
    const l = UserLevelResponse.fromJson(
      (await call("userlevel", { user_id: String(userId) }, userId)).json,
    );
    expect([l.result!.balance_history!.total, l.result!.kyc_details!.kyc]).toEqual([total, kyc]);
  });
});

describe("binding to the token's user", () => {
  it.each([
    ["no token", "", { user_id: "101", sport_key: "CRICKET" }],
    ["another user's id", "101", { user_id: "103", sport_key: "CRICKET" }],
  ])("answers 400 for %s", async (_case, as, body) => {
    // Uses inject directly so the authorization header can be left blank. The middle column only
    // switches the header on: when it is not blank, user 101's token is sent, which conflicts with
    // the body naming 103.
    const res = await server.inject({
      method: "POST",
      url: "/api/auth/getmatchlist",
      payload: encodeJson(body),
      headers: { "content-type": "application/json", authorization: as ? tokens.get(101)! : "" },
    });
    expect(res.statusCode).toBe(400);
  });

  // A number where text is expected fails while the body is read, which gives HTTP 200 with status
  // 0. The 400 answer is kept for a token that is absent or belongs to someone else.
  it("refuses a body of the wrong kinds without signing out", async () => {
    const res = await call("getmatchlist", { user_id: "101", sport_key: 5 });
    expect(res.status).toBe(200);
    expect(StatusResponse.fromJson(res.json)).toMatchObject({
      status: 0,
      message: HomeMessages.badRequest,
    });
  });
});

describe("profile photo", () => {
  // Builds the multipart body by hand. Lines must be joined with CRLF, an empty entry separates a
  // part's headers from its content, and the last boundary ends in two extra dashes. The token is
  // that of user 101 whatever userId says, so passing another id produces a mismatch.
  function upload(type: string, data: string, userId = "101") {
    const boundary = "----zentrova";
    const payload = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="user_id"',
      "",
      userId,
      `--${boundary}`,
      'Content-Disposition: form-data; name="file"; filename="me.png"',
      `Content-Type: ${type}`,
      "",
      data,
      `--${boundary}--`,
      "",
    ].join("\r\n");
    return server.inject({
      method: "POST",
      url: "/api/auth/update-profile-image",
      payload,
      headers: {
        "content-type": `multipart/form-data; boundary=${boundary}`,
        authorization: tokens.get(101)!,
      },
    });
  }

  // Follows one photo through its life: the address in the reply must serve the same bytes, must
  // equal the one in the user's record, and must leave that record on removal.
  it("stores an upload, answers its address and removes it again", async () => {
    const res = await upload("image/png", "PNGDATA");
    const reply = decodeJson(res.body) as { status: number; result: { image: string }[] };
    expect(reply.status).toBe(1);
    const url = reply.result[0]!.image;
    expect((await server.inject(new URL(url).pathname)).body).toBe("PNGDATA");
    expect(server.world.home.users.get(101)!.photoUrl).toBe(url);
    await call("remove-profile-image", { user_id: "101" });
    expect(server.world.home.users.get(101)!.photoUrl).toBe("");
  });

  // One byte over the limit, since each "x" takes a single byte. The declared type is acceptable,
  // so size is the only ground for refusal.
  it("refuses a file over the image limit, storing nothing", async () => {
    const reply = StatusResponse.fromJson(
      decodeJson((await upload("image/png", "x".repeat(IMAGE_LIMIT + 1))).body),
    );
    expect([reply.status, reply.message]).toEqual([0, HomeMessages.photoTooLarge]);
    expect(server.world.home.user(101).photoUrl).toBe("");
  });

  // The two refusals differ in level: a wrong file type is status 0 in the reply body, while a
  // foreign user_id is an HTTP 400.
  it("refuses a file that is not an image, and another user's id", async () => {
    const notImage = decodeJson((await upload("text/plain", "hello")).body);
    expect(StatusResponse.fromJson(notImage).status).toBe(0);
    expect((await upload("image/png", "PNGDATA", "102")).statusCode).toBe(400);
  });
});
