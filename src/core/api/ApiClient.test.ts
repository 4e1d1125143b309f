// @vitest-environment node
import { isAxiosError } from "axios";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { decodeJson, isJsonObject, JsonSyntaxError, JsonTypeError } from "../json";
import { LeaderboardRequest, LoginRequest, StatusResponse, UserLevelResponse } from "../models";
import { HttpClientProvider, setInterceptorHost } from "../net";
import { StubServer } from "../net/stubServer";
import { session } from "../session";
import { ApiClient, EmptyReplyError, type PreparedRequest } from "./ApiClient";
import { endpoints } from "./endpoints";
import { ApiRequest } from "./requestBodies";

// Vitest lifts this call above the imports, so modules that load the preferences get this stub
// from the start. It has `clear` and nothing else; code under test that calls another method of
// the store would fail here.
vi.mock("../prefs", () => ({ PrefsStore: { clear: vi.fn() } }));

const server = new StubServer();
let base = "";
let shown: string[] = [];
let logged: string[] = [];

const api = () => new ApiClient(HttpClientProvider.create());

/**
 * Takes the first recorded request for the path and decodes the raw text that reached the server,
 * so the assertions see what was really sent, nulls included.
 */
function bodyOf(path: string) {
  const request = server.received.find((r) => r.path === path);
  if (!request) throw new Error(`${path} was not requested`);
  const decoded = decodeJson(request.body);
  if (!isJsonObject(decoded)) throw new Error("body is not an object");
  return decoded;
}

beforeAll(async () => {
  // The server has to be up first, because its address is the base URL that the provider hands to
  // the clients.
  base = await server.start();
  HttpClientProvider.reset({ baseURL: base, timeoutMs: 1000 });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.clear();
  shown = [];
  logged = [];
  vi.spyOn(console, "debug").mockImplementation((text: string) => logged.push(text));
  Object.assign(session, { sessionToken: "", versionCode: "7" });
  // Navigation leaves a marker in the same list as the toasts, so an assertion that `shown` is
  // empty also rules out a jump to the login or the deadline notice.
  setInterceptorHost({
    toast: (t) => shown.push(t),
    showDeadlinePassed: () => shown.push("deadline"),
    resetToLogin: () => shown.push("login"),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setInterceptorHost(null);
});

describe("endpoint calls", () => {
  // Unset fields must travel as nulls: dropping them would leave one key instead of 38. The first
  // and last key pin the ends of the order as well.
  it("posts the whole body: an ApiRequest with only user_id arrives with all 38 keys", async () => {
    server.reply("/api/auth/userlevel", { body: '{"status":1,"message":"ok"}' });
    const reply: UserLevelResponse = await api().getUserLevel(new ApiRequest({ user_id: "42" }));
    expect(reply).toBeInstanceOf(UserLevelResponse);
    const body = bodyOf("/api/auth/userlevel");
    const keys = Object.keys(body);
    expect(keys).toHaveLength(38);
    expect(keys[0]).toBe("user_id");
    expect(keys.at(-1)).toBe("play_store__side_app");
    expect(body.user_id).toBe("42");
    expect(keys.filter((k) => body[k] !== null)).toEqual(["user_id"]);
  });

  it("sends a store-flag body with nothing set as all nulls and reads the reply model", async () => {
    server.reply("/api/auth/playstore-update", { body: '{"status":1,"playstore":1}' });
    const reply = await api().getPlayStoreFlag(new LeaderboardRequest());
    expect(reply).toBeInstanceOf(StatusResponse);
    expect(reply.playstore).toBe(1);
    const body = bodyOf("/api/auth/playstore-update");
    expect(Object.values(body).every((v) => v === null)).toBe(true);
    // `every` is true for an empty list, so without this line a body of `{}` would pass the check
    // above.
    expect(Object.keys(body).length).toBeGreaterThan(0);
  });

  it("logs a login by its path only", async () => {
    await api().login(new LoginRequest({ email: "9876543210", password: "s3cret" }));
    expect(server.last().path).toBe("/api/auth/login-new");
    // The whole log is compared, so an extra line or a path followed by the email or password
    // would fail.
    expect(logged).toEqual([
      "REQUEST[] => PATH: api/auth/login-new",
      "RESPONSE[] => PATH: api/auth/login-new",
    ]);
  });

  // A refusal inside an HTTP 200 resolves instead of throwing, which is why callers such as
  // `joinLeague` must test `reply.status` themselves.
  it("returns a reply whose status is not 1 like any other", async () => {
    server.reply("/api/auth/add-match-alerts", { body: '{"status":0,"message":"Not allowed"}' });
    const reply = await api().addMatchAlert(new ApiRequest({ user_id: "42" }));
    expect(reply.status).toBe(0);
    expect(reply.message).toBe("Not allowed");
  });

  it.each([201, 299])("HTTP %i is a success", async (status) => {
    server.reply("/api/auth/add-match-alerts", { status, body: '{"status":1,"message":"done"}' });
    const reply = await api().addMatchAlert(new ApiRequest());
    expect(reply.message).toBe("done");
    expect(shown).toEqual([]);
  });

  // The error class tells the cause: nothing to read, broken syntax, or valid JSON of the wrong
  // shape. Values are not converted to fit, so the text "5" is refused where an integer belongs
  // and the number 10 where a text does.
  it.each([
    { what: "an empty body", body: "", error: EmptyReplyError },
    { what: "a JSON null", body: "null", error: EmptyReplyError },
    { what: "an array", body: '[{"status":1}]', error: JsonTypeError },
    { what: "a text", body: '"ok"', error: JsonTypeError },
    { what: "malformed JSON", body: '{"status":1,', error: JsonSyntaxError },
    { what: "a wrongly typed field", body: '{"status":1,"message":10}', error: JsonTypeError },
    {
      what: "a text where an integer goes",
      body: '{"status":1,"promo_id":"5"}',
      error: JsonTypeError,
    },
  ])("HTTP 200 with $what fails the call, showing nothing", async ({ body, error }) => {
    server.reply("/api/auth/add-match-alerts", { body });
    await expect(api().addMatchAlert(new ApiRequest())).rejects.toBeInstanceOf(error);
    expect(shown).toEqual([]);
  });

  it("hands on an error status unchanged, after the interceptor has shown its toast", async () => {
    server.reply("/api/auth/add-match-alerts", { status: 500, body: '{"status":0}' });
    // The rejection is turned into a value so that its status can be read. Should the call succeed
    // by mistake, the value is a reply, `isAxiosError` gives false, and the comparison with 500
    // still fails.
    const error: unknown = await api()
      .addMatchAlert(new ApiRequest())
      .catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(500);
    expect(shown).toEqual(["Oops Something went wrong..."]);
  });

  it("sends to the client's own base address when it has one", async () => {
    await new ApiClient(HttpClientProvider.create(), "v2/").addMatchAlert(new ApiRequest());
    expect(server.last().path).toBe("/v2/api/auth/add-match-alerts");
  });
});

describe("the endpoint table", () => {
  it("has 84 endpoints with distinct paths under api/auth/, each a method of the client", () => {
    const rows = Object.entries(endpoints);
    expect(rows).toHaveLength(84);
    // A set drops duplicates, so two endpoints sharing a path would bring the size below 84.
    expect(new Set(rows.map(([, e]) => e.path)).size).toBe(84);
    const client = api() as unknown as Record<string, unknown>;
    // The client is looked up by the table's own names, so an endpoint added without a method of
    // the same name fails here. The pattern also refuses a leading slash and any deeper path.
    for (const [name, endpoint] of rows) {
      expect(endpoint.path).toMatch(/^api\/auth\/[A-Za-z0-9_-]+$/);
      expect(typeof client[name]).toBe("function");
      expect(typeof endpoint.reply.fromJson).toBe("function");
      expect(typeof endpoint.body.prototype.toJson).toBe("function");
    }
  });
});

describe("combineBaseUrls", () => {
  const shared = "https://api.example.com/app/";
  // A blank base falls back to the shared one, and outer spaces are trimmed. Other values resolve
  // as URLs against the shared base: "v2/" goes below /app/, "/root/" replaces the path, "../up/"
  // climbs one level first, and a full address wins outright.
  it.each([
    [null, shared],
    [undefined, shared],
    ["", shared],
    ["   ", shared],
    ["https://other.example.com/x/", "https://other.example.com/x/"],
    ["  https://other.example.com/x/ ", "https://other.example.com/x/"],
    ["v2/", "https://api.example.com/app/v2/"],
    ["/root/", "https://api.example.com/root/"],
    ["../up/", "https://api.example.com/up/"],
  ])("client base %j gives %s", (own, expected) => {
    expect(ApiClient.combineBaseUrls(shared, own)).toBe(expected);
  });
});

describe("setResponseType", () => {
  const prepared = (responseType: PreparedRequest["responseType"]): PreparedRequest => ({
    method: "POST",
    path: "api/auth/x",
    headers: {},
    extra: {},
    queryParameters: {},
    data: {},
    baseUrl: base,
    responseType,
  });
  // Only the plain and json types are adapted to the expected reply: "text" turns json into plain,
  // and a model turns plain into json. Bytes and stream stay as they were whatever is expected.
  it.each([
    ["untyped", "plain", "plain"],
    ["text", "json", "plain"],
    [StatusResponse, "plain", "json"],
    [StatusResponse, "bytes", "bytes"],
    ["text", "stream", "stream"],
  ] as const)("%s over %s gives %s", (expected, before, after) => {
    const request = prepared(before);
    // `toBe` compares identity: the request is changed in place and handed back, not copied, so
    // the caller's object carries the new type too.
    expect(ApiClient.setResponseType(expected, request)).toBe(request);
    expect(request.responseType).toBe(after);
  });
});
