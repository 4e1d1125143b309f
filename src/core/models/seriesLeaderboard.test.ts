/*
 * Checks the series list, the leaderboard page and a user's match-wise statistics, both reading
 * and writing. Helpers decode a whole reply or wrap the fields of one leaderboard entry in a page.
 * Several cases concern values that may arrive as an integer, a real or a text and must keep the
 * kind they came with. The writing cases send a complete reply through fromJson and toJson and
 * expect identical text, so key order counts.
 */
import { describe, expect, it } from "vitest";
import { JsonReal, JsonTypeError, decodeJson, encodeJson, textForm } from "../json";
import {
  LeaderboardRequest,
  LeaderboardResponse,
  SeriesListResponse,
  UserMatchStatsResponse,
} from "./seriesLeaderboard";

const stats = (json: string) => UserMatchStatsResponse.fromJson(decodeJson(json));
const page = (json: string) => LeaderboardResponse.fromJson(decodeJson(json));
/**
 * Wraps the fields in a page holding one entry, so the assertions and index 0 hold when decoding
 * succeeds. A wrong kind throws from here, before the entry is returned.
 */
const entry = (fields: string) =>
  page(`{"status":1,"result":{"leaderboard":[{${fields}}]}}`).result!.leaderboard![0]!;

describe("reading", () => {
  it("takes success, not status, from the match-wise statistics", () => {
    const reply = stats('{"status":1,"message":"ok"}');
    expect(reply.success).toBeNull();
    // The status that was sent is neither kept nor written, and it does not stand in for success,
    // which stays null.
    expect(Object.keys(reply.toJson())).not.toContain("status");
    expect(stats('{"success":false}').success).toBe(false);
  });

  // The first column is raw JSON placed unquoted in the template, so '"12.5"' sends a text and
  // 12.5 a number. The rows 12 and 12.0 differ only in kind, and each keeps its own text form.
  it.each([
    ["12.5", "12.5"],
    ["12", "12"],
    ['"12.5"', "12.5"],
    ["12.0", "12.0"],
  ])("reads entry points %s as sent", (points, shown) => {
    expect(textForm(entry(`"points":${points}`).points)).toBe(shown);
  });

  it('keeps the kind of is_gadgets, so 1 and 1.0 stay numbers and "1" a text', () => {
    const prizes = page(
      '{"result":{"wining_breakup":[{"is_gadgets":1},{"is_gadgets":1.0},{"is_gadgets":"1"}]}}',
    ).result!.wining_breakup!.map((p) => p.is_gadgets);
    // JsonReal keeps 1.0 distinct from the integer 1, so comparing or showing this value means
    // handling three kinds.
    expect(prizes).toEqual([1, new JsonReal(1), "1"]);
  });

  it("reads an empty series list", () => {
    expect(SeriesListResponse.fromJson(decodeJson('{"status":1,"result":[]}')).result).toEqual([]);
  });

  // Rows decode different replies, so each closure names its own reader. A wrong kind in one list
  // row or entry is enough to reject the reply around it.
  it.each([
    ["success as 1", () => stats('{"success":1}')],
    ["a match row's teamid as text", () => stats('{"match_list":[{"teamid":"3"}]}')],
    ["a match name as a number", () => stats('{"match_list":[{"match_name":5}]}')],
    ["total_pages as text", () => page('{"total_pages":"2"}')],
    ["promoter_leaderboard_id as text", () => entry('"promoter_leaderboard_id":"4"')],
    ["an entry's team as a number", () => entry('"team":12')],
    [
      "a series id as text",
      () => SeriesListResponse.fromJson(decodeJson('{"result":[{"id":"9"}]}')),
    ],
  ])("fails the whole reply: %s", (_, readIt) => {
    expect(readIt).toThrow(JsonTypeError);
  });
});

describe("writing", () => {
  it("writes a series-list request as six keys, unset ones as null", () => {
    const body = new LeaderboardRequest({ user_id: "57", sportKey: "CRICKET" });
    // The request writes the camel-case keys sportKey and versionCode next to snake-case ones, so
    // the names have to stay exactly as they are.
    expect(encodeJson(body.toJson())).toBe(
      '{"user_id":"57","series_id":null,"investment_leaderboard_id":null,"page":null,' +
        '"sportKey":"CRICKET","versionCode":null}',
    );
  });

  // Each literal must already list its keys in the model's order, because the comparison is
  // between texts and not objects. Points are sent as the real 12.5 in one reply and as the text
  // "40.5" in another, and both must survive.
  it.each([
    [
      SeriesListResponse,
      '{"status":1,"message":null,"url":"u","result":[{"id":3,"is_leaderboard":1,"name":"Week 1",' +
        '"start_date":null,"end_date":null,"slug":"w1","series_status":"open","created_at":null}]}',
    ],
    [
      LeaderboardResponse,
      '{"status":1,"message":"","total_pages":2,"result":{"leaderboard":[{"id":1,"user_id":"57",' +
        '"series_id":3,"investment_leaderboard_id":null,"points":12.5,"rank":"1","status":1,"team":"T",' +
        '"image":null,"promoter_leaderboard_id":0}],"wining_breakup":[{"price":"500","position":1,' +
        '"gadgets_image":null,"is_gadgets":0}]}}',
    ],
    [
      UserMatchStatsResponse,
      '{"success":true,"message":null,"series_date":"1-7 Jan","series_name":"S","image":null,"name":"N",' +
        '"week_number":2,"amount":null,"points":"40.5","rank":3,"match_list":[{"teamid":4,"challenge_id":5,' +
        '"points":"40.5","match_name":"IND vs AUS","match_date":"1 Jan","teamname":"T","sport_key":"CRICKET"}]}',
    ],
  ])("round-trips %o in key order", (cls, wire) => {
    expect(encodeJson(cls.fromJson(decodeJson(wire)).toJson())).toBe(wire);
  });
});
