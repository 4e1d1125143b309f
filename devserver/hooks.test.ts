// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { decodeJson, encodeJson, type JsonValue } from "../src/core/json";
import { RequestLog } from "./hooks";
import { EndpointRegistry } from "./registry";
import { buildServer, type StandInServer } from "./server";
import { World } from "./world";

/**
 * An empty directory passed as distDir, so the tests do not depend on a built app being present.
 */
const noDist = mkdtempSync(path.join(tmpdir(), "zentrova-hooks-"));
// Removed once at the end of the file, because the servers of all tests share it.
afterAll(() => rmSync(noDist, { recursive: true, force: true }));

/**
 * The fixed time given to the server as its real clock. World time then moves only through the
 * hooks, and tests can compare it exactly.
 */
const REAL_NOW = Date.parse("2025-06-01T10:00:00Z");

let server: StandInServer;
/**
 * Counts runs of the login handler, which tells a call answered by a fault from one that reached
 * the endpoint.
 */
let calls = 0;
// A new server for each test, so balances, queued faults and logged calls do not carry over.
beforeEach(async () => {
  calls = 0;
  // Two small endpoints are enough: one public, and one that needs a session and shows whose it is
  // through the balance.
  const endpoints = new EndpointRegistry()
    .registerPublic("login-new", ({ world }) => {
      calls += 1;
      // Records a code as a side effect, which the reset and otp tests look up later.
      world.recordOtp("9876543210", "123456");
      return { status: 1, message: "sent" };
    })
    .register("mybalance", ({ user }) => ({ status: 1, result: { balance: user.balance } }));
  server = await buildServer({
    distDir: noDist,
    endpoints,
    realNow: () => REAL_NOW,
    testHooks: true,
  });
});
afterEach(async () => {
  await server.close();
});

/**
 * Posts to a hook as JSON. Leaving out the body sends an empty payload with the JSON type still
 * set, and an empty reply is returned as null instead of being decoded.
 */
async function hook(url: string, body?: JsonValue) {
  const res = await server.inject({
    method: "POST",
    url,
    payload: body === undefined ? "" : encodeJson(body),
    headers: { "content-type": "application/json" },
  });
  return { status: res.statusCode, json: res.body ? decodeJson(res.body) : null };
}

/**
 * The default body writes 2.0 on purpose, so the log tests can see whether a number keeps its
 * written form. Given headers are spread last and so override the content type.
 */
function login(headers: Record<string, string> = {}, body = '{"email":"9876543210","x":2.0}') {
  return server.inject({
    method: "POST",
    url: "/api/auth/login-new",
    payload: body,
    headers: { "content-type": "application/json", ...headers },
  });
}

async function getRequests() {
  return decodeJson((await server.inject("/__test/requests")).body) as {
    method: string;
    path: string;
    headers: Record<string, string>;
    body: JsonValue;
  }[];
}

describe("reset", () => {
  // Each kind of state is made dirty first, then reset once, then checked piece by piece.
  it("restores the seed: users, sessions, codes, clock, faults and the request log", async () => {
    const { json } = await hook("/__test/session", {});
    const token = (json as { token: string }).token;
    server.world.users[0]!.balance = "1";
    server.world.advance(60_000);
    await login();
    await hook("/__test/fault", { path: "api/auth/login-new", status: 500 });

    expect((await hook("/__test/reset")).status).toBe(200);

    expect(server.world.users[0]!.balance).toBe("500");
    expect(server.world.now()).toBe(REAL_NOW);
    // This and the empty log have to be checked before the login at the end, which would record a
    // code and a request again.
    expect(server.world.lastOtp("9876543210")).toBeUndefined();
    expect(await getRequests()).toEqual([]);
    const balance = await server.inject({
      method: "POST",
      url: "/api/auth/mybalance",
      payload: "{}",
      headers: { "content-type": "application/json", authorization: token },
    });
    // The token was issued before the reset, so being refused now shows that its session is gone.
    expect(balance.statusCode).toBe(400);
    // A 200 here shows that the queued 500 was dropped by the reset.
    expect((await login()).statusCode).toBe(200);
  });

  it("takes a JSON post without a body", async () => {
    const res = await server.inject({
      method: "POST",
      url: "/__test/reset",
      headers: { "content-type": "application/json; charset=utf-8" },
    });
    expect(res.statusCode).toBe(200);
  });

  // What a page of another site can send without asking first: a form, plain text, no type.
  it.each<[string, Record<string, string>, string]>([
    ["text/plain", { "content-type": "text/plain" }, '{"x":1}'],
    ["a url-encoded form", { "content-type": "application/x-www-form-urlencoded" }, "a=1"],
    ["a multipart form", { "content-type": "multipart/form-data; boundary=b" }, "--b--\r\n"],
    ["no content type", {}, ""],
  ])("refuses a post of %s and wipes nothing", async (_case, headers, payload) => {
    // The changed balance is the marker: had the reset run, it would be back at the seeded 500.
    server.world.users[0]!.balance = "1";
    const res = await server.inject({ method: "POST", url: "/__test/reset", headers, payload });
    expect(res.statusCode).toBe(415);
    expect(server.world.users[0]!.balance).toBe("1");
  });

  // Compares two worlds with equal seeds, then checks that reset rewinds the sequence to its start
  // instead of continuing it.
  it("gives the same world for the same seed", () => {
    const a = new World({ seed: 7 });
    const b = new World({ seed: 7 });
    // The draws must be made in the same order and kind each time, since each one advances the
    // generator.
    const first = [a.random(), a.random(), a.randomInt(1, 6)];
    expect([b.random(), b.random(), b.randomInt(1, 6)]).toEqual(first);
    a.reset();
    expect([a.random(), a.random(), a.randomInt(1, 6)]).toEqual(first);
    expect(new World({ seed: 8 }).random()).not.toBe(first[0]);
  });
});

describe("clock", () => {
  // A set takes either date text or epoch milliseconds, an advance may be negative, and an empty
  // object just reads the clock.
  it.each<[JsonValue, number]>([
    [{ set: "2025-07-01T00:00:00Z" }, Date.parse("2025-07-01T00:00:00Z")],
    [{ set: 1_700_000_000_000 }, 1_700_000_000_000],
    [{ advanceMs: 90_000 }, REAL_NOW + 90_000],
    [{ advanceMs: -5_000 }, REAL_NOW - 5_000],
    [{}, REAL_NOW],
  ])("%j moves the world clock", async (body, expected) => {
    const { status, json } = await hook("/__test/clock", body);
    expect(status).toBe(200);
    expect(json).toEqual({ now: expected, iso: new Date(expected).toISOString() });
    expect(server.world.now()).toBe(expected);
  });

  // Setting the time stores a shift, not a stopped clock: after a set to 50,000 and 2,500 ms of
  // real time, the world reads 52,500.
  it("keeps running with the real clock after a set", () => {
    let real = 1_000;
    const world = new World({ realNow: () => real });
    world.setNow(50_000);
    real += 2_500;
    expect(world.now()).toBe(52_500);
  });

  it.each<JsonValue>([{ set: "not a date" }, { set: true }, { advanceMs: "5" }])(
    "refuses %j",
    async (body) => {
      expect((await hook("/__test/clock", body)).status).toBe(400);
      // A refused body must leave the clock where it was, including the advance given as the
      // string "5".
      expect(server.world.now()).toBe(REAL_NOW);
    },
  );
});

describe("fault", () => {
  it("answers the next call with the status, then the path works again", async () => {
    await hook("/__test/fault", { path: "/api/auth/login-new", status: 500 });
    const faulted = await login();
    expect(faulted.statusCode).toBe(500);
    // Zero shows that the fault answers in place of the endpoint, so the handler's side effects do
    // not happen either.
    expect(calls).toBe(0);
    expect((await login()).statusCode).toBe(200);
    expect(calls).toBe(1);
  });

  it("answers a raw body, malformed or wrongly typed, for the given number of calls", async () => {
    // The body is cut-off JSON and must go out unchanged, still labelled as JSON. No status is
    // given, so 200 is expected.
    await hook("/__test/fault", { path: "api/auth/login-new", body: '{"status":"1",', times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await login();
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe('{"status":"1",');
      expect(res.headers["content-type"]).toMatch(/^application\/json/);
    }
    // With times set to 2, the third call is the first to reach the endpoint again.
    expect(decodeJson((await login()).body)).toEqual({ status: 1, message: "sent" });
  });

  it("delays a call and then answers it normally", async () => {
    await hook("/__test/fault", { path: "api/auth/login-new", delayMs: 120 });
    // Uses the machine's clock, because the world's clock is fixed here and would show no delay.
    const started = Date.now();
    const res = await login();
    // The bound is 100 for a delay of 120, which leaves room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(res.statusCode).toBe(200);
    expect(calls).toBe(1);
  });

  // Two faults on one path are used up in the order they were added, one per call: 503, then an
  // empty 200, then the real echo.
  it("applies to paths outside the API, such as the IP echo, and queues by path", async () => {
    await hook("/__test/fault", { path: "/ip", status: 503, delayMs: 10 });
    await hook("/__test/fault", { path: "/ip", status: 200, body: "" });
    expect((await server.inject("/ip")).statusCode).toBe(503);
    expect((await server.inject("/ip")).body).toBe("");
    expect((await server.inject("/ip")).body).toBe("127.0.0.1");
  });

  it("matches the path only, not its query", async () => {
    await hook("/__test/fault", { path: "/geocode/reverse", status: 404 });
    // The fault was set without a query yet matches this call. The same URL then succeeds, so the
    // fault was used up.
    expect((await server.inject("/geocode/reverse?lat=1&lng=2")).statusCode).toBe(404);
    expect((await server.inject("/geocode/reverse?lat=1&lng=2")).statusCode).toBe(200);
  });

  // In turn: no path, a path with no effect to apply, an impossible status, zero repeats, and a
  // body that is not a string.
  it.each<JsonValue>([
    {},
    { path: "/ip" },
    { path: "/ip", status: 42 },
    { path: "/ip", status: 500, times: 0 },
    { path: "/ip", body: 5 },
  ])("refuses %j", async (body) => {
    expect((await hook("/__test/fault", body)).status).toBe(400);
    // A normal answer on the same path shows that the refused fault was not queued after all.
    expect((await server.inject("/ip")).statusCode).toBe(200);
  });
});

describe("requests", () => {
  it("keeps path, headers and the decoded body of calls under /api/, in order", async () => {
    await login({ authorization: "", devicetype: "ANDROID", versioncode: "7" });
    // This call and the hook call below lie outside /api/, so the list must hold just the two
    // logins.
    await server.inject("/ip");
    await hook("/__test/fault", { path: "api/auth/login-new", status: 500 });
    // Answered by the queued 500, yet still expected in the log: faulted calls are recorded too.
    await login({}, '{"n":50}');

    const raw = (await server.inject("/__test/requests")).body;
    // Checks the raw reply, because a plain JavaScript number would be written as 2 and lose the
    // ".0".
    expect(raw).toContain('"x":2.0');
    const list = await getRequests();
    expect(list.map((r) => r.path)).toEqual(["/api/auth/login-new", "/api/auth/login-new"]);
    // A partial match, since the injected request carries further headers of its own.
    expect(list[0]).toMatchObject({
      method: "POST",
      headers: { authorization: "", devicetype: "ANDROID", versioncode: "7" },
    });
    expect(encodeJson(list[0]!.body)).toBe('{"email":"9876543210","x":2.0}');
    expect(list[1]!.body).toEqual({ n: 50 });

    await hook("/__test/requests/clear");
    expect(await getRequests()).toEqual([]);
  });

  it("keeps only the last 200", async () => {
    // 205 calls are five over the limit, so 0 to 4 fall out and the list runs from 5 to 204.
    for (let i = 0; i < 205; i++) await login({}, `{"i":${i}}`);
    const list = await getRequests();
    expect(list).toHaveLength(200);
    expect(list[0]!.body).toEqual({ i: 5 });
    expect(list[199]!.body).toEqual({ i: 204 });
  });

  it("drops the oldest calls once the kept bodies pass the size cap", async () => {
    // Eight such bodies make over 7.2 million bytes, one per "x", so the size cap takes effect
    // long before the limit of 200 calls.
    const pad = "x".repeat(900_000);
    for (let i = 0; i < 8; i++) await login({}, `{"i":${i},"pad":"${pad}"}`);
    const kept = (await getRequests()).map((r) => (r.body as { i: number }).i);
    // Counts the padding alone, which is slightly less than the true size of the bodies.
    expect(kept.length * pad.length).toBeLessThanOrEqual(RequestLog.MAX_BYTES);
    // Together with the next check, this shows that old calls are dropped one by one while the
    // newest stays.
    expect(kept.length).toBeGreaterThan(1);
    expect(kept.at(-1)).toBe(7);
  });
});

describe("session and otp", () => {
  it("issues a working token for the first seeded user by default, or the one asked for", async () => {
    const first = (await hook("/__test/session", {})).json as { token: string; userId: number };
    expect(first.userId).toBe(101);
    // 48 hex digits, which is 24 bytes.
    expect(first.token).toMatch(/^[0-9a-f]{48}$/);
    // The id is sent as a string here, and the reply still gives it as a number.
    const asked = (await hook("/__test/session", { userId: "103" })).json as {
      token: string;
      userId: number;
    };
    expect(asked.userId).toBe(103);
    expect(asked.token).not.toBe(first.token);
    const res = await server.inject({
      method: "POST",
      url: "/api/auth/mybalance",
      payload: '{"user_id":"103"}',
      headers: { "content-type": "application/json", authorization: asked.token },
    });
    // The seeded balance of 1500 identifies the user asked for; the first user has 500.
    expect(decodeJson(res.body)).toEqual({ status: 1, result: { balance: "1500" } });
  });

  it("refuses an unknown user", async () => {
    expect((await hook("/__test/session", { userId: 999 })).status).toBe(404);
  });

  it("gives the last code sent to a number or an address", async () => {
    // Before any code has been sent the lookup finds nothing, so this has to come ahead of the
    // login.
    expect((await server.inject("/__test/otp?to=9876543210")).statusCode).toBe(404);
    await login();
    server.world.recordOtp("Diya.Patel@example.com", "111111");
    // The same address in another case. It must replace the earlier code, not be kept beside it.
    server.world.recordOtp("diya.patel@example.com", "222222");
    const mobile = decodeJson((await server.inject("/__test/otp?to=9876543210")).body);
    expect(mobile).toMatchObject({ to: "9876543210", otp: "123456", at: REAL_NOW });
    // Asks in upper case, with %40 as the encoded @ sign, so the lookup has to ignore case as
    // well.
    const mail = decodeJson((await server.inject("/__test/otp?to=DIYA.PATEL%40example.com")).body);
    expect(mail).toMatchObject({ otp: "222222" });
    // Leaving out the recipient is answered like an unknown one.
    expect((await server.inject("/__test/otp")).statusCode).toBe(404);
  });
});
