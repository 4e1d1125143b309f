// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { Readable } from "node:stream";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { decodeJson } from "../src/core/json";
import { BAD_JSON, IMAGE_LIMIT, JSON_BODY_LIMIT } from "./http";
import { EndpointRegistry } from "./registry";
import { httpAnswer, refusal } from "./shared/replies";
import { buildServer, testHooksFromEnv, type StandInServer } from "./server";

/**
 * The first folder stays empty, so `buildServer` finds no index.html there and takes its "not
 * built" branch. The second is filled before a server starts because the built files are listed
 * once, at start.
 */
const emptyDist = mkdtempSync(path.join(tmpdir(), "zentrova-nodist-"));
const builtDist = mkdtempSync(path.join(tmpdir(), "zentrova-dist-"));
writeFileSync(path.join(builtDist, "index.html"), "<!doctype html><title>Zentrova</title>APP");
writeFileSync(path.join(builtDist, "app.js"), "console.log(1)");
afterAll(() => {
  rmSync(emptyDist, { recursive: true, force: true });
  rmSync(builtDist, { recursive: true, force: true });
});

/**
 * Gives a new registry of tiny handlers, each showing one part of what the server hands over.
 * `login-new` is the public one, so its `user` may be null; the others can read `user.id` without
 * a check. `upload` needs at least one file in the form.
 */
function testEndpoints(): EndpointRegistry {
  return new EndpointRegistry()
    .registerPublic("login-new", ({ body, user }) => ({ echo: body, signedIn: user?.id ?? null }))
    .register("echo", ({ body, user }) => ({ echo: body, userId: user.id }))
    .register("refuse", () => refusal("Not enough balance"))
    .register("teapot", () => httpAnswer(418, { status: 0 }))
    .register("upload", ({ files, world, body }) => ({
      fields: body,
      url: world.storeUpload(files[0]!.filename, files[0]!.mimetype, files[0]!.data),
    }))
    .register("sizes", ({ files }) =>
      files.map((f) => ({ field: f.field, size: f.data.length, tooLarge: f.tooLarge })),
    );
}

let server: StandInServer;
beforeEach(async () => {
  // No `world` is passed, so each test gets a fresh one: tokens, ended sessions and stored uploads
  // do not carry over. Tokens must therefore be issued from the current `server.world`.
  server = await buildServer({ distDir: emptyDist, endpoints: testEndpoints(), testHooks: true });
});
afterEach(async () => {
  await server.close();
});

/**
 * Sends the body through `inject`, with no port opened. The body goes as given, so malformed text
 * reaches the server unchanged, and `headers` is spread last so a caller can replace the JSON
 * content type.
 */
function post(url: string, body: string | Readable, headers: Record<string, string> = {}) {
  return server.inject({
    method: "POST",
    url,
    payload: body,
    headers: { "content-type": "application/json", ...headers },
  });
}

describe("web pages and echoes", () => {
  // Titles are looked for in the raw markup, which is why the ampersand is expected in its escaped
  // form, `&#38;`.
  it.each([
    ["privacy-policy", "Privacy Policy"],
    ["terms-and-conditions", "Terms &#38; Conditions"],
    ["how-to-play", "How to Play"],
    ["refund-policy", "Refund Policy"],
    ["legalities-app", "Legality"],
    ["fantasy-point-system", "Fantasy Point System"],
    ["responsible-play", "Responsible Play"],
    ["about-us", "About Us"],
  ])("serves /app/%s as HTML", async (page, title) => {
    const res = await server.inject(`/app/${page}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toMatch(/^text\/html/);
    expect(res.body).toContain(title);
    expect(res.body).toContain("Zentrova");
  });

  // `__proto__` and `toString` are found on ordinary objects by inheritance. The page route looks
  // only at own keys, without which these two names would yield something that is not a page.
  it.each(["/app/nothing", "/app/__proto__", "/app/toString"])(
    "answers 404 for %s",
    async (url) => {
      expect((await server.inject(url)).statusCode).toBe(404);
    },
  );

  it("echoes the caller's address as plain text", async () => {
    // `remoteAddress` sets the peer address of the simulated connection, which is what
    // `request.ip` gives back here.
    const res = await server.inject({ url: "/ip", remoteAddress: "203.0.113.7" });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toMatch(/^text\/plain/);
    expect(res.body).toBe("203.0.113.7");
  });

  it.each([
    ["19.07", "72.88", "Mumbai", "Maharashtra"],
    ["12.9", "77.6", "Bengaluru", "Karnataka"],
    ["28.5", "77.1", "New Delhi", "Delhi"],
  ])("geocodes %s,%s to the nearest city", async (lat, lng, locality, adminArea) => {
    const res = await server.inject(`/geocode/reverse?lat=${lat}&lng=${lng}`);
    expect(res.statusCode).toBe(200);
    // The postal code has to be JSON text: `stringMatching` fails on a number, even one of six
    // digits.
    expect(decodeJson(res.body)).toEqual({
      locality,
      subAdminArea: expect.any(String) as string,
      adminArea,
      country: "India",
      postalCode: expect.stringMatching(/^\d{6}$/) as string,
    });
  });

  // A missing `lng` and an `lat` of "x" both fail before the lookup runs: "x" becomes NaN, which
  // is not finite.
  it.each(["", "?lat=12", "?lat=x&lng=1"])("refuses a geocode query %j", async (query) => {
    expect((await server.inject(`/geocode/reverse${query}`)).statusCode).toBe(400);
  });

  it("serves stored uploads", async () => {
    // `server.world` is the same object the routes use, so a file stored here directly can be
    // fetched at the path `storeUpload` returns.
    const url = server.world.storeUpload("me.png", "image/png", Buffer.from([1, 2, 3]));
    const res = await server.inject(url);
    expect(res.headers["content-type"]).toBe("image/png");
    // Compared as raw bytes, since `body` would first decode them as text.
    expect(res.rawPayload).toEqual(Buffer.from([1, 2, 3]));
    expect((await server.inject("/uploads/none.png")).statusCode).toBe(404);
  });
});

describe("the client", () => {
  it("says how to build it when dist/ is missing", async () => {
    // The two addresses take different ways to the same text: "/" has its own route when there is
    // no build, while "/home" reaches the not-found handler.
    for (const url of ["/", "/home"]) {
      const res = await server.inject(url);
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain("npm run build");
    }
  });

  it("serves files, falls back to index.html for app routes, and not for server paths", async () => {
    // The shared server was started on the empty folder, so this test needs its own. `afterEach`
    // closes only the shared one, hence the `finally`.
    const built = await buildServer({ distDir: builtDist, endpoints: testEndpoints() });
    try {
      expect((await built.inject("/")).body).toContain("APP");
      expect((await built.inject("/app.js")).body).toBe("console.log(1)");
      // No file or route matches this path. It has no server prefix and its last segment, "lobby",
      // has no dot, so it counts as a page of the client.
      const deep = await built.inject("/contests/lobby");
      expect(deep.statusCode).toBe(200);
      expect(deep.body).toContain("APP");
      // "/missing.js" is refused for the dot in its last segment, the others for their server
      // prefixes. "/api/auth/echo" exists only for POST, so a GET must not be answered with the
      // client's HTML.
      for (const url of ["/missing.js", "/api/auth/echo", "/__test/none", "/uploads/x", "/app/x"])
        expect((await built.inject(url)).statusCode, url).toBe(404);
    } finally {
      await built.close();
    }
  });
});

describe("api/auth", () => {
  // The registry is searched before the token is looked at, so the token makes no difference to
  // this answer.
  it("answers 404 for an unknown endpoint, also with a good token", async () => {
    const token = server.world.issueToken(101);
    const res = await post("/api/auth/no-such-thing", "{}", { authorization: token });
    expect(res.statusCode).toBe(404);
  });

  it("reads bodies losslessly and writes replies with the codec", async () => {
    const res = await post(
      "/api/auth/login-new",
      '{"a":50.0,"b":50,"__proto__":{"x":1},"c":[1.5e3]}',
    );
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toMatch(/^application\/json/);
    // Compared as text because the number forms matter: 50.0 and 50 stay different, and 1.5e3
    // comes back as 1500.0, still a non-integer form. `__proto__` must survive as an ordinary key.
    expect(res.body).toBe(
      '{"echo":{"a":50.0,"b":50,"__proto__":{"x":1},"c":[1500.0]},"signedIn":null}',
    );
  });

  it("answers 400 for a malformed body", async () => {
    // Sent to the public endpoint so that the 400 can only come from the body, not from the absent
    // token.
    expect((await post("/api/auth/login-new", '{"a":')).statusCode).toBe(400);
  });

  // Functions rather than values, because `server` is assigned in `beforeEach`, after the table
  // below has been built. The header makers in the rows are functions for the same reason.
  const user = () => server.world.users[0]!;
  const other = () => server.world.users[1]!;

  // Each row gives the case, the headers, the body and the expected status. With
  // `{"user_id":"999","userid":true}`, 999 finds no user and true is no id, so nobody is named and
  // the call passes. With `{"user_id":null,"userid":"102"}` the second key names user 102, who is
  // not the token's user, so it is refused. The header is taken whole as the token, so a "Bearer "
  // prefix makes it unknown.
  it.each<[string, () => Record<string, string>, string, number]>([
    ["no token", () => ({}), "{}", 400],
    ["an empty token", () => ({ authorization: "" }), "{}", 400],
    ["an unknown token", () => ({ authorization: "deadbeef" }), "{}", 400],
    [
      "a Bearer prefix",
      () => ({ authorization: `Bearer ${server.world.issueToken(user().id)}` }),
      "{}",
      400,
    ],
    ["a good token", () => ({ authorization: server.world.issueToken(user().id) }), "{}", 200],
    [
      "the caller's user_id as text",
      () => ({ authorization: server.world.issueToken(user().id) }),
      `{"user_id":"${101}"}`,
      200,
    ],
    [
      "the caller's user_id as integer",
      () => ({ authorization: server.world.issueToken(user().id) }),
      '{"user_id":101}',
      200,
    ],
    [
      "a null or empty user_id",
      () => ({ authorization: server.world.issueToken(user().id) }),
      '{"user_id":null,"userid":""}',
      200,
    ],
    [
      'a user_id of "0" or 0',
      () => ({ authorization: server.world.issueToken(user().id) }),
      '{"user_id":"0","userid":0}',
      200,
    ],
    [
      "a user_id naming no real user",
      () => ({ authorization: server.world.issueToken(user().id) }),
      '{"user_id":"999","userid":true}',
      200,
    ],
    [
      "another user's user_id",
      () => ({ authorization: server.world.issueToken(user().id) }),
      `{"user_id":"${102}"}`,
      400,
    ],
    [
      "another user's userid",
      () => ({ authorization: server.world.issueToken(user().id) }),
      '{"userid":102}',
      400,
    ],
    [
      "another user's id beside a null one",
      () => ({ authorization: server.world.issueToken(user().id) }),
      '{"user_id":null,"userid":"102"}',
      400,
    ],
    [
      "a token of an ended session",
      () => {
        // The token is valid when issued, so the refusal comes from ending the session and not
        // from a token the world never knew.
        const t = server.world.issueToken(user().id);
        server.world.endSession(t);
        return { authorization: t };
      },
      "{}",
      400,
    ],
  ])("a private endpoint with %s", async (_case, headers, body, status) => {
    // The bodies above spell out 101 and 102. If the seeded users change, the test stops here
    // instead of with a puzzling status.
    expect(user().id).toBe(101);
    expect(other().id).toBe(102);
    const res = await post("/api/auth/echo", body, headers());
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(decodeJson(res.body)).toMatchObject({ userId: 101 });
  });

  it("lets a sign-in endpoint through without a token and names a valid token's user", async () => {
    // The check on named users applies to private endpoints only, and without a token the handler
    // gets a null user whatever id the body carries.
    expect(decodeJson((await post("/api/auth/login-new", '{"user_id":"999"}')).body)).toMatchObject(
      {
        signedIn: null,
      },
    );
    const token = server.world.issueToken(103);
    const res = await post("/api/auth/login-new", "{}", { authorization: token });
    expect(decodeJson(res.body)).toMatchObject({ signedIn: 103 });
  });

  it("writes business refusals as 200 with status 0, and other statuses as asked", async () => {
    const authorization = server.world.issueToken(101);
    // A plain result is written with status 200, so the client must read `status` in the body to
    // see the refusal. Only an `HttpAnswer`, as from `teapot`, carries its own HTTP status.
    const refused = await post("/api/auth/refuse", "{}", { authorization });
    expect(refused.statusCode).toBe(200);
    expect(decodeJson(refused.body)).toMatchObject({ status: 0, message: "Not enough balance" });
    const teapot = await post("/api/auth/teapot", "{}", { authorization });
    expect(teapot.statusCode).toBe(418);
  });

  it("hands multipart fields and files to the endpoint and checks the named user", async () => {
    // Builds the form by hand. Lines end in CRLF, a blank line parts headers from content, and the
    // closing delimiter has two extra dashes. The content type must name the same boundary.
    const form = (userId: string) => {
      const boundary = "----zentrova";
      const payload = [
        `--${boundary}`,
        'Content-Disposition: form-data; name="user_id"',
        "",
        userId,
        `--${boundary}`,
        'Content-Disposition: form-data; name="file"; filename="me.png"',
        "Content-Type: image/png",
        "",
        "PNGDATA",
        `--${boundary}--`,
        "",
      ].join("\r\n");
      return { payload, "content-type": `multipart/form-data; boundary=${boundary}` };
    };
    const authorization = server.world.issueToken(101);
    const ok = form("101");
    const res = await server.inject({
      method: "POST",
      url: "/api/auth/upload",
      payload: ok.payload,
      headers: { "content-type": ok["content-type"], authorization },
    });
    expect(res.statusCode).toBe(200);
    const reply = decodeJson(res.body) as { fields: unknown; url: string };
    // The file is not among the fields; its content is checked by fetching the address the
    // endpoint returned.
    expect(reply.fields).toEqual({ user_id: "101" });
    expect((await server.inject(reply.url)).body).toBe("PNGDATA");

    // The token still belongs to 101 while the form names 102. Form fields take the place of the
    // JSON body, so the same check on named users applies to them.
    const bad = form("102");
    const refused = await server.inject({
      method: "POST",
      url: "/api/auth/upload",
      payload: bad.payload,
      headers: { "content-type": bad["content-type"], authorization },
    });
    expect(refused.statusCode).toBe(400);
  });
});

describe("hostile bodies", () => {
  // Nests arrays: `deep(2, "1.5")` gives `[[1.5]]`.
  const deep = (levels: number, inside = "") => "[".repeat(levels) + inside + "]".repeat(levels);
  const token = () => ({ authorization: server.world.issueToken(101) });

  // Size is enforced before the handler runs, so an oversize body gets 413 even without a token.
  // Decoding happens inside the handler, after the token check. The chunked row sends 40 × 65,536
  // = 2,621,440 bytes with no declared length, so the limit has to act on what arrives. Depth 513
  // is the first the codec refuses.
  it.each<
    [string, number, string, () => Record<string, string>, string | (() => Readable), string]
  >([
    ["oversize JSON", 413, "echo", token, "x".repeat(JSON_BODY_LIMIT + 1), "too large"],
    ["oversize JSON, no token", 413, "echo", () => ({}), "x".repeat(9_000_000), "too large"],
    [
      "oversize JSON sent in chunks with no length",
      413,
      "login-new",
      () => ({}),
      () => Readable.from(Array.from({ length: 40 }, () => Buffer.alloc(64 * 1024, 32))),
      "too large",
    ],
    ["one level past the codec's limit", 400, "echo", token, deep(513), BAD_JSON],
    ["5,000 levels with a real inside", 400, "login-new", () => ({}), deep(5000, "1.5"), BAD_JSON],
    ["100,000 levels", 400, "echo", token, deep(100_000), BAD_JSON],
    ["a truncated object", 400, "login-new", () => ({}), '{"a":', BAD_JSON],
    ["a trailing comma", 400, "echo", token, '{"a":[1,]}', BAD_JSON],
    // The token is checked before the body is decoded.
    ["no token and a malformed body", 400, "echo", () => ({}), deep(100_000), "Invalid session"],
  ])("%s answers %i with a plain message", async (_case, status, name, headers, payload, text) => {
    // A stream can be read only once, so it is made when the test runs, not when the table is
    // built.
    const body = typeof payload === "string" ? payload : payload();
    const res = await post(`/api/auth/${name}`, body, headers());
    expect(res.statusCode).toBe(status);
    const reply = decodeJson(res.body) as { status: number; message: string };
    expect(reply.status).toBe(0);
    expect(reply.message).toContain(text);
    // The reply must not carry an engine's or parser's own message, such as one about call stack
    // size. The match ignores case, so the word "error" in a reply text would fail here too.
    expect(res.body).not.toMatch(/stack|Maximum|Error|position/i);
    // A good request afterwards shows the server still works after the bad one.
    expect((await post("/api/auth/login-new", '{"ok":1}')).statusCode).toBe(200);
  });

  it("answers a flood of large bodies with 413 and goes on answering", async () => {
    // Each body is 9 MiB and 22 are sent together, 198 MiB in all if each were held. No token is
    // sent, as the size alone decides.
    const big = "x".repeat(9 * 1024 * 1024);
    const replies = await Promise.all(
      Array.from({ length: 22 }, () => post("/api/auth/echo", big)),
    );
    expect(replies.map((r) => r.statusCode)).toEqual(Array<number>(22).fill(413));
    expect((await post("/api/auth/login-new", "{}")).statusCode).toBe(200);
  });
});

describe("uploads", () => {
  const boundary = "----zentrova";
  // Works in buffers, so file bytes are not altered by a text encoding. Parts keep the order
  // given, and every file part gets the same name and type.
  function form(parts: { name: string; file?: boolean; data: Buffer | string }[]): Buffer {
    const chunks: Buffer[] = [];
    for (const p of parts) {
      const disposition = p.file
        ? `form-data; name="${p.name}"; filename="me.png"\r\nContent-Type: image/png`
        : `form-data; name="${p.name}"`;
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
      // The CRLF after the data belongs to the next delimiter and not to the part, so a file of
      // exactly `IMAGE_LIMIT` bytes arrives with that size.
      chunks.push(Buffer.from(p.data), Buffer.from("\r\n"));
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return Buffer.concat(chunks);
  }
  // The default token is issued at each call. To send none, pass ""; undefined would bring the
  // default back.
  function upload(payload: Buffer, authorization = server.world.issueToken(101)) {
    return server.inject({
      method: "POST",
      url: "/api/auth/sizes",
      payload,
      headers: { "content-type": `multipart/form-data; boundary=${boundary}`, authorization },
    });
  }

  // Columns are bytes sent, bytes the handler sees, and the flag. At `IMAGE_LIMIT + 1` the file is
  // cut off while being read and handed on with an empty buffer, so the size is 0. The status
  // stays 200 because the endpoint itself decides how to answer.
  it.each([
    ["the image limit exactly", IMAGE_LIMIT, IMAGE_LIMIT, false],
    ["one byte over the limit", IMAGE_LIMIT + 1, 0, true],
    ["many times the limit", 40 * 1024 * 1024, 0, true],
  ])(
    "hands on a file of %s, or only that it was too large",
    async (_case, bytes, kept, tooLarge) => {
      const payload = form([
        { name: "user_id", data: "101" },
        { name: "file", file: true, data: Buffer.alloc(bytes, 1) },
      ]);
      const res = await upload(payload);
      expect(res.statusCode).toBe(200);
      expect(decodeJson(res.body)).toEqual([{ field: "file", size: kept, tooLarge }]);
    },
  );

  // Unlike one large file, these stop the whole request: the handler does not run. A field cut
  // short would otherwise pass as a complete value. The payloads need no server, so they can be
  // built with the table.
  it.each([
    ["a second file", form([1, 2].map(() => ({ name: "file", file: true, data: "PNG" })))],
    ["a long field", form([{ name: "user_id", data: "1".repeat(10_000) }])],
  ])("refuses a form with %s as too large", async (_case, payload) => {
    const res = await upload(payload);
    expect(res.statusCode).toBe(413);
    expect((await post("/api/auth/login-new", "{}")).statusCode).toBe(200);
  });

  it("refuses a form without a token before reading it", async () => {
    const res = await upload(form([{ name: "file", file: true, data: "PNG" }]), "");
    expect(res.statusCode).toBe(400);
    expect(decodeJson(res.body)).toMatchObject({ message: "Invalid session" });
  });
});

describe("test hooks switch", () => {
  // Only the exact text "1" turns the hooks on; "true" does not. The environment is passed as an
  // argument, so `process.env` is left alone.
  it.each([
    [{}, false],
    [{ ZENTROVA_TEST_HOOKS: "1" }, true],
    [{ ZENTROVA_TEST_HOOKS: "0" }, false],
    [{ ZENTROVA_TEST_HOOKS: "true" }, false],
  ])("env %j gives hooks %s", (env, on) => {
    expect(testHooksFromEnv(env)).toBe(on);
  });

  it("registers no hooks unless asked", async () => {
    // Clears the variable for this test, because `buildServer` reads it when `testHooks` is
    // omitted and the shell running the tests may have it set.
    vi.stubEnv("ZENTROVA_TEST_HOOKS", undefined);
    const off = await buildServer({ distDir: builtDist });
    try {
      const reset = await off.inject({
        method: "POST",
        url: "/__test/reset",
        payload: "{}",
        headers: { "content-type": "application/json" },
      });
      expect(reset.statusCode).toBe(404);
      // The built folder makes this check count: without the "/__test/" prefix rule, an unknown
      // GET path like this would be answered with index.html and 200.
      expect((await off.inject("/__test/otp?to=1")).statusCode).toBe(404);
    } finally {
      // Runs even when a check fails, so the cleared variable does not carry over to later code
      // that reads it.
      vi.unstubAllEnvs();
      await off.close();
    }
  });
});
