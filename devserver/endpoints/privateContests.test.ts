// @vitest-environment node
import { describe, expect, it } from "vitest";
import { textForm, type JsonValue } from "../../src/core/json";
import {
  ContestCategoryResponse,
  CreateContestResponse,
  JoinByCodeResponse,
  JoinLeagueResponse,
  PrizeBreakupResponse,
  StatusResponse,
} from "../../src/core/models";
import { endpointTest } from "../testServer";
import { ContestMessages } from "./contests";
import { PrivateContestMessages } from "./privateContests";

/**
 * Test hooks are switched on because two tests below post to /__test/start-match. Both start
 * CRK-1004, yet other cases still expect that match to be open, so the world must not carry over
 * from one test to the next.
 */
const api = endpointTest({ testHooks: true });

const { call } = api;

/**
 * A field left out falls back to a valid default in createBody, so a test names only what it
 * varies. The values are text because the body sends them as text; winners is a number because it
 * only sets how many prize rows go out.
 */
interface Ask {
  name?: string;
  size?: string;
  fee?: string;
  winners?: number;
  multi?: string;
  matchkey?: string;
}

/** The prize step's body; its pool and rows say what a tampering client might. */
function createBody(userId: number, ask: Ask = {}): JsonValue {
  // The ?? keeps 0 and empty text, so { winners: 0 } really sends an empty pricecards list and {
  // fee: "" } really sends an empty fee.
  const winners = ask.winners ?? 3;
  return {
    entryfee: ask.fee ?? "10",
    matchkey: ask.matchkey ?? "CRK-1004",
    name: ask.name ?? "Weekend Cup",
    is_public: "0",
    multi_entry: ask.multi ?? "0",
    win_amount: "999999",
    user_id: String(userId),
    maximum_user: ask.size ?? "5",
    sport_key: "CRICKET",
    fantasy_type: "0",
    slotes_id: "0",
    pricecards: Array.from({ length: winners }, (_, i) => ({
      rank: String(i + 1),
      winningPer: "100.00",
      winningAmmount: "999999.00",
    })),
  };
}

/**
 * The HTTP code is handed back beside the parsed reply because a refusal travels as status 0
 * inside an HTTP 200.
 */
async function create(userId: number, ask: Ask = {}) {
  const { http, json } = await call("create-challenge", createBody(userId, ask), userId);
  return { http, reply: CreateContestResponse.fromJson(json) };
}

/**
 * The join-by-code handler looks the contest up by getcode alone; matchkey is sent so that a test
 * can name a different match from the contest's own.
 */
async function byCode(userId: number, code: string, matchkey = "CRK-1004") {
  const body = {
    user_id: String(userId),
    matchkey,
    getcode: code,
    sport_key: "CRICKET",
    fantasy_type: "0",
    slotes_id: "0",
  };
  const { http, json } = await call("join-by-code", body, userId);
  const reply = JoinByCodeResponse.fromJson(json);
  // Message and contest are taken from the first result row, while status comes from the envelope.
  // With no row, message is undefined and contest null.
  const row = reply.result?.[0];
  return { http, status: reply.status, message: row?.message, contest: row?.contest ?? null };
}

/**
 * The flag is_10_Plus_One agrees with the tenPlusOne list that createChallenge puts private
 * contests in.
 */
async function join(userId: number, contestId: number, matchkey: string, teamid: string) {
  const body = {
    matchkey,
    user_id: String(userId),
    challengeid: String(contestId),
    fantasy_type: "0",
    slotes_id: "0",
    teamid,
    multiple_contest: "1",
    is_10_Plus_One: 1,
  };
  return JoinLeagueResponse.fromJson((await call("joinleague-v2", body, userId)).json);
}

/**
 * A function rather than a value, so each call reads the current size; tests compare it before and
 * after a refusal.
 */
const contestCount = () => api.world.contests.contests.size;

describe("create-challenge", () => {
  it("works out the pool and prizes itself, shares rounded down, under a new code", async () => {
    // ₹1 × 7 = ₹7, less 10 % = ₹6.30; four winners get ₹1.575 each, so ₹1.57.
    const { reply } = await create(101, { fee: "1", size: "7", winners: 4 });
    expect([reply.status, reply.message]).toEqual([1, PrivateContestMessages.created]);
    const row = reply.result![0]!;
    const c = row.contest!;
    expect(row.challengeid).toBe(c.id);
    expect([c.name, textForm(c.entryfee), c.maximum_user, c.joinedusers]).toEqual([
      "Weekend Cup",
      "1",
      7,
      0,
    ]);
    expect([textForm(c.win_amount), c.totalwinners, textForm(c.first_rank_prize)]).toEqual([
      "6.3",
      4,
      "1.57",
    ]);
    // With multi entry off the limit per user is 1; the second contest below switches it on and
    // gets 5.
    expect([c.multi_entry, c.max_multi_entry_user, c.matchkey]).toEqual([0, 1, "CRK-1004"]);

    const prizes = PrizeBreakupResponse.fromJson(
      (await call("getscorecards", { challenge_id: String(c.id) }, 101)).json,
    );
    // Equal prizes come back as one row for ranks 1 to 4. Its total is 4 × 1.57 = 6.28, so 2 paise
    // of the 6.30 pool stay unshared after rounding down.
    expect(
      prizes.result!.map((r) => [r.start_position, textForm(r.price), textForm(r.total)]),
    ).toEqual([["1-4", "1.57", "6.28"]]);

    // ₹10 × 5 = ₹50, less 10 % = ₹45, and a single winner takes all of it.
    const other = (await create(103, { fee: "10", size: "5", winners: 1, multi: "1" })).reply;
    const c2 = other.result![0]!.contest!;
    expect([textForm(c2.win_amount), textForm(c2.first_rank_prize)]).toEqual(["45", "45"]);
    expect([c2.multi_entry, c2.max_multi_entry_user]).toEqual([1, 5]);
    expect(c2.refercode).not.toBe(c.refercode);
    // The first code must still lead to the first contest after another one has been created.
    expect((await byCode(101, c.refercode!)).contest?.id).toBe(c.id);
  });

  it("keeps a private contest out of the lobby and joins it through the usual join", async () => {
    // Two spots are enough to reach both refusals below: one user joins, then a second one fills
    // the contest.
    const c = (await create(101, { fee: "20", size: "2", winners: 2 })).reply.result![0]!.contest!;
    const lobby = ContestCategoryResponse.fromJson(
      (
        await call(
          "get-challenges-by-category",
          { matchkey: "CRK-1004", user_id: "101", fantasy_type: "0", slotes_id: "0" },
          101,
        )
      ).json,
    );
    // The groups are flattened first, so the contest would be found whichever category it appeared
    // in.
    const ids = lobby.result!.categories!.flatMap((g) => g.leagues!.map((l) => l.id));
    expect(ids).not.toContain(c.id);

    // The order matters here. User 101 tries the code while a spot is still free, so "Already
    // used" can only come from that user's own entry. Once 103 takes the last spot, 102, who is
    // not in the contest, gets "Challenge closed".
    expect((await join(101, c.id!, "CRK-1004", "7002")).status).toBe(1);
    expect(await byCode(101, c.refercode!)).toMatchObject({ status: 0, message: "Already used" });
    expect((await join(103, c.id!, "CRK-1004", "7101")).status).toBe(1);
    expect(await byCode(102, c.refercode!)).toMatchObject({
      status: 0,
      message: "Challenge closed",
    });
  });

  it("takes the bounds and a free contest", async () => {
    // Winners may equal the size, as in 2 of 2 and 50 of 50. The last row has leading zeros: "05"
    // counts as 5 spots and "000000" as a fee of 0, which makes the contest free.
    for (const ask of [
      { size: "2", fee: "0", winners: 2 },
      { size: "50", fee: "25000", winners: 50 },
      { size: "05", fee: "000000", winners: 1 },
    ]) {
      const { reply } = await create(102, ask);
      expect(reply.status).toBe(1);
      const c = reply.result![0]!.contest!;
      expect(c.maximum_user).toBe(Number(ask.size));
      expect(c.is_free).toBe(Number(ask.fee) === 0 ? 1 : 0);
    }
  });

  // Each row spoils one thing and leaves the rest valid, so the message shows which check refused
  // it. "01" is well formed but means 1, below the smallest size.
  it.each<[string, Ask, string]>([
    ["an empty name", { name: "" }, PrivateContestMessages.noName],
    ["a blank name", { name: "   " }, PrivateContestMessages.noName],
    ["no size", { size: "" }, PrivateContestMessages.badSize],
    ["a size of 1", { size: "01" }, PrivateContestMessages.badSize],
    ["a size of 51", { size: "51" }, PrivateContestMessages.badSize],
    ["a size not whole", { size: "2.5" }, PrivateContestMessages.badSize],
    ["no fee", { fee: "" }, PrivateContestMessages.badFee],
    ["a fee past 25,000", { fee: "25001" }, PrivateContestMessages.badFee],
    ["a negative fee", { fee: "-1" }, PrivateContestMessages.badFee],
    ["a fee with paise", { fee: "10.5" }, PrivateContestMessages.badFee],
    ["no winners", { winners: 0 }, PrivateContestMessages.badWinners],
    ["more winners than spots", { size: "5", winners: 6 }, PrivateContestMessages.badWinners],
    ["an unknown match", { matchkey: "CRK-9999" }, ContestMessages.noMatch],
  ])("refuses %s with status 0 and creates nothing", async (_, ask, message) => {
    const before = contestCount();
    const { http, reply } = await create(101, ask);
    // A refusal carries an empty list, not null, as its result.
    expect([http, reply.status, reply.message, reply.result]).toEqual([200, 0, message, []]);
    expect(contestCount()).toBe(before);
  });

  it("answers HTTP 401 once the match has started", async () => {
    await api.server.postHook("/__test/start-match", { matchkey: "CRK-1004" });
    const before = contestCount();
    // The body is otherwise valid, so the started match is the sole reason for the refusal. The
    // answer is read as a StatusResponse because the 401 carries just a status and a message.
    const { http, json } = await call("create-challenge", createBody(101), 101);
    expect([http, StatusResponse.fromJson(json).message]).toEqual([401, ContestMessages.deadline]);
    expect(contestCount()).toBe(before);
  });
});

describe("join-by-code", () => {
  // The columns are case name, user, code, status, message and contest id. ALREADYIN appears twice
  // because the answer depends on who asks: 103 has joined and is refused, 102 has not and sees
  // the contest. Lower-case letters or a leading blank make a code invalid, since codes are not
  // normalised.
  it.each<[string, number, string, number, string, number | null]>([
    ["the open seed", 101, "FRIENDS50", 1, "Challenge opened", 80000001],
    ["the full seed", 101, "FULLHOUSE", 0, "Challenge closed", null],
    ["the seed 103 is in", 103, "ALREADYIN", 0, "Already used", null],
    ["the seed 103 is in, for another user", 102, "ALREADYIN", 1, "Challenge opened", 80000003],
    ["a public contest's code", 101, "ZC10041011", 1, "Challenge opened", 10041011],
    ["a code in other letters", 101, "friends50", 0, "invalid code", null],
    ["a code with a blank", 101, " FRIENDS50", 0, "invalid code", null],
    ["no code", 101, "", 0, "invalid code", null],
  ])("%s", async (_, userId, code, status, message, contestId) => {
    const answer = await byCode(userId, code);
    expect([answer.http, answer.status, answer.message, answer.contest?.id ?? null]).toEqual([
      200,
      status,
      message,
      contestId,
    ]);
  });

  it("opens a contest of another match with that match's key", async () => {
    // The request names CRK-1004 while the contest belongs to CRK-1007. The reply must carry the
    // contest's own key, as the caller cannot learn the right match otherwise.
    const { contest } = await byCode(102, "ALREADYIN", "CRK-1004");
    expect([contest?.matchkey, contest?.refercode, contest?.joinedusers]).toEqual([
      "CRK-1007",
      "ALREADYIN",
      3,
    ]);
  });

  it("answers a started match's code as closed", async () => {
    // The same user and code open the contest in the table above, so only the start of the match
    // changes the answer. Unlike create-challenge, this endpoint stays at HTTP 200.
    await api.server.postHook("/__test/start-match", { matchkey: "CRK-1004" });
    expect(await byCode(101, "FRIENDS50")).toMatchObject({
      http: 200,
      status: 0,
      message: "Challenge closed",
    });
  });
});
