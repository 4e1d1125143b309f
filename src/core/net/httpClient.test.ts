// @vitest-environment node
import { AxiosError, AxiosHeaders, isAxiosError, type AxiosResponse } from "axios";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonReal } from "../json";
import { session } from "../session";
import { ApiRequestInterceptor } from "./ApiRequestInterceptor";
import { HttpClientProvider, UndecodableReply } from "./HttpClientProvider";
import { setInterceptorHost } from "./interceptorHost";
import { StubServer } from "./stubServer";

/**
 * Vitest moves vi.mock above the imports, so the mock it uses must be created through vi.hoisted
 * to exist by then.
 */
const { clearPrefs } = vi.hoisted(() => ({ clearPrefs: vi.fn<() => unknown>() }));
vi.mock("../prefs", () => ({ PrefsStore: { clear: clearPrefs } }));

const server = new StubServer();
let calls: string[] = [];
/**
 * Records each shell call as a short text, so one comparison checks which calls were made, their
 * order and that nothing else was shown.
 */
const host = {
  toast: (text: string) => calls.push(`toast:${text}`),
  showDeadlinePassed: () => calls.push("deadline"),
  resetToLogin: () => calls.push("login"),
};
let logged: string[] = [];

/** Settles to "pending" when the promise has not settled within the wait. */
async function outcome(promise: Promise<unknown>, waitMs = 400): Promise<unknown> {
  // A 401 leaves its promise unsettled for good, so awaiting it directly would hang the test. The
  // race turns that into "pending" and a rejection into a plain value. The default 400 ms outlasts
  // the client's 300 ms time-out, so an unanswered request yields its error instead.
  const pending = new Promise((resolve) => setTimeout(() => resolve("pending"), waitMs));
  return Promise.race([
    promise.then(
      () => "resolved",
      (e: unknown) => e,
    ),
    pending,
  ]);
}

/**
 * Kept so that the refused-connection test can point the shared client back at this server.
 */
let serverBase = "";

beforeAll(async () => {
  serverBase = await server.start();
  // The address is known only once the server has started, and reset makes the next create build a
  // client with it.
  HttpClientProvider.reset({ baseURL: serverBase, timeoutMs: 300 });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.clear();
  calls = [];
  logged = [];
  vi.spyOn(console, "debug").mockImplementation((text: string) => logged.push(text));
  clearPrefs.mockReset();
  // Changes the shared session object in place, because the interceptor reads that same object.
  Object.assign(session, { sessionToken: "", versionCode: "7" });
  setInterceptorHost(host);
});
afterEach(() => {
  vi.restoreAllMocks();
  setInterceptorHost(null);
});

/**
 * The default body holds a password so that the exact log comparisons would also expose a logged
 * body.
 */
const post = (path: string, body: unknown = { password: "hunter2" }) =>
  HttpClientProvider.create().post<unknown>(path, body);

describe("the shared client", () => {
  it("is built once", () => {
    expect(HttpClientProvider.create()).toBe(HttpClientProvider.create());
  });

  it("sends the three headers, taking the token at send time, and logs only the path", async () => {
    await post("api/auth/login-new");
    const before = server.last();
    expect(before.path).toBe("/api/auth/login-new");
    expect(before.method).toBe("POST");
    // Checks the spelling of the names as sent; the lookups below use lower-case keys.
    expect(before.headerNames).toEqual(
      expect.arrayContaining(["Authorization", "Devicetype", "Versioncode"]),
    );
    // With no token yet, the header is still sent, with an empty value.
    expect(before.headers.authorization).toBe("");
    expect(before.headers.devicetype).toBe("ANDROID");
    expect(before.headers.versioncode).toBe("7");
    expect(before.headers["content-type"]).toMatch(/^application\/json/);

    // Only the session changes, not the client, so the second request proves that the token is
    // read per request.
    session.sessionToken = "tok-123";
    await post("api/auth/userlevel");
    expect(server.last().headers.authorization).toBe("tok-123");

    expect(logged).toEqual([
      "REQUEST[] => PATH: api/auth/login-new",
      "RESPONSE[] => PATH: api/auth/login-new",
      "REQUEST[] => PATH: api/auth/userlevel",
      "RESPONSE[] => PATH: api/auth/userlevel",
    ]);
  });

  it("writes bodies and reads replies with the lossless codec", async () => {
    server.reply("/api/auth/x", { body: '{"a":50.0,"b":50,"c":[1.5]}' });
    const reply = await post("api/auth/x", { fee: new JsonReal(10), n: 10, none: null });
    expect(server.last().body).toBe('{"fee":10.0,"n":10,"none":null}');
    // A JsonReal of 50 differs from the number 50, so this fails if decoding folds 50.0 into 50.
    expect(reply.data).toEqual({ a: new JsonReal(50), b: 50, c: [new JsonReal(1.5)] });
  });

  it("keeps an undecodable reply as a value instead of failing inside the transport", async () => {
    server.reply("/api/auth/x", { body: "{oops" });
    const reply = await post("api/auth/x");
    expect(reply.data).toBeInstanceOf(UndecodableReply);
    // This line comes from the success handler, which shows that the bad body did not go through
    // the error policy.
    expect(logged).toContain("RESPONSE[] => PATH: api/auth/x");
  });
});

describe("error policy", () => {
  // 403 and 503 have no case of their own in onError: nothing is shown and the caller just gets
  // the error. Only 401 stays unsettled, and only 400 clears the preferences and token.
  it.each([
    { status: 400, shown: ["login"], settles: true, cleared: true },
    { status: 401, shown: ["deadline"], settles: false, cleared: false },
    { status: 403, shown: [], settles: true, cleared: false },
    {
      status: 404,
      shown: ["toast:Unable to connect with server..."],
      settles: true,
      cleared: false,
    },
    { status: 500, shown: ["toast:Oops Something went wrong..."], settles: true, cleared: false },
    { status: 503, shown: [], settles: true, cleared: false },
  ])("HTTP $status", async ({ status, shown, settles, cleared }) => {
    session.sessionToken = "tok-123";
    server.reply("/api/auth/x", { status, body: '{"status":0}' });
    const result = await outcome(post("api/auth/x"));
    expect(calls).toEqual(shown);
    if (settles) {
      // If the result is not an axios error, the left side is false, which does not equal the
      // status, so the check still fails.
      expect(isAxiosError(result) && result.response?.status).toBe(status);
    } else {
      expect(result).toBe("pending");
    }
    expect(clearPrefs.mock.calls.length).toBe(cleared ? 1 : 0);
    expect(session.sessionToken).toBe(cleared ? "" : "tok-123");
    // The failed reply is not logged as a response.
    expect(logged).toEqual(["REQUEST[] => PATH: api/auth/x"]);
  });

  it("400 does not wait for the preferences to be cleared", async () => {
    // Clearing never finishes here. If onError awaited it, the outcome would be "pending" and the
    // login screen would not be recorded.
    clearPrefs.mockReturnValue(new Promise<never>(() => {}));
    server.reply("/api/auth/x", { status: 400 });
    const result = await outcome(post("api/auth/x"));
    expect(isAxiosError(result)).toBe(true);
    expect(calls).toEqual(["login"]);
  });

  // Without a host, the 401 branch has no dialog to end the call with, so it rejects like other
  // errors instead of leaving the caller waiting.
  it("before the shell registers, 400 still ends the session and 401 hands the error on", async () => {
    setInterceptorHost(null);
    session.sessionToken = "tok-123";
    server.reply("/api/auth/a", { status: 400 });
    server.reply("/api/auth/b", { status: 401 });
    const first = await outcome(post("api/auth/a"));
    expect(isAxiosError(first) && first.response?.status).toBe(400);
    expect(clearPrefs).toHaveBeenCalledTimes(1);
    expect(session.sessionToken).toBe("");
    const second = await outcome(post("api/auth/b"));
    expect(isAxiosError(second) && second.response?.status).toBe(401);
  });

  it("status 1000 shows the no-internet toast and hands the error on", async () => {
    // Node refuses to send a status above 999, so the error is built by hand and given to the
    // interceptor directly.
    const response = { status: 1000, config: { headers: new AxiosHeaders() } } as AxiosResponse;
    const error = new AxiosError("status 1000", "ERR_BAD_RESPONSE", undefined, {}, response);
    // An Error instance is passed on as it is, not wrapped, hence the identity check.
    await expect(new ApiRequestInterceptor().onError(error)).rejects.toBe(error);
    expect(calls).toEqual(["toast:Unable to connect. Please Check Internet Connection"]);
  });

  it("a server that does not answer in time gives an error without a reply and shows nothing", async () => {
    server.reply("/api/auth/slow", { hang: true });
    const started = Date.now();
    const result = await outcome(post("api/auth/slow"), 3000);
    // The 300 ms time-out should end the call; 2000 ms leaves slack on a slow machine yet stays
    // below the 3000 ms at which outcome gives up.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(isAxiosError(result)).toBe(true);
    const error = result as AxiosError;
    expect(error.response).toBeUndefined();
    expect(error.code).toBe("ECONNABORTED");
    expect(calls).toEqual([]);
  });

  it("a refused connection gives an error without a reply and shows nothing", async () => {
    // Starting and stopping a server yields an address where nothing listens any more.
    const closed = new StubServer();
    const baseURL = await closed.start();
    await closed.stop();
    HttpClientProvider.reset({ baseURL, timeoutMs: 300 });
    try {
      const result = await outcome(post("api/auth/x"), 3000);
      expect(isAxiosError(result) && result.response).toBeUndefined();
      expect(calls).toEqual([]);
    } finally {
      // Runs even when an assertion fails; otherwise later calls would keep using the closed
      // address.
      HttpClientProvider.reset({ baseURL: serverBase, timeoutMs: 300 });
    }
  });
});
