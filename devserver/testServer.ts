import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach } from "vitest";
import { decodeJson, encodeJson, type JsonValue } from "../src/core/json";
import type { World } from "./world";
import { buildServer, type ServerOptions, type StandInServer } from "./server";

/** The real clock under the world in tests: half-way through a second, so whole seconds show. */
export const TEST_NOW = Date.parse("2025-06-01T10:00:00.500Z");

/** A folder with no client in it, so the endpoint tests never serve a stale build. */
const NO_CLIENT = path.join(tmpdir(), "zentrova-tests-no-client");

export interface ApiReply {
  http: number;
  json: JsonValue;
}

export interface TestServer extends StandInServer {
  /** Posts a JSON body to "api/auth/<name>", with the token when one is given. */
  postApi(name: string, body: JsonValue, token?: string): Promise<ApiReply>;
  /** Posts a JSON body to a "/__test/" hook (start the server with `testHooks: true`). */
  postHook(path: string, body?: JsonValue): Promise<ApiReply>;
}

/** The stand-in for the endpoint tests: a fixed clock, no client, no test hooks unless asked. */
export async function testServer(options: ServerOptions = {}): Promise<TestServer> {
  const server = await buildServer({
    distDir: NO_CLIENT,
    testHooks: false,
    realNow: () => TEST_NOW,
    ...options,
  });
  const postApi = async (name: string, body: JsonValue, token = ""): Promise<ApiReply> => {
    const res = await server.inject({
      method: "POST",
      url: `/api/auth/${name}`,
      payload: encodeJson(body),
      headers: { "content-type": "application/json", ...(token ? { authorization: token } : {}) },
    });
    return { http: res.statusCode, json: decodeJson(res.body) };
  };
  const postHook = async (hookPath: string, body: JsonValue = {}): Promise<ApiReply> => {
    const res = await server.inject({
      method: "POST",
      url: hookPath,
      payload: encodeJson(body),
      headers: { "content-type": "application/json" },
    });
    return { http: res.statusCode, json: decodeJson(res.body) };
  };
  return Object.assign(server, { postApi, postHook });
}

/** The users signed in before each endpoint test. */
const SIGNED_IN = [101, 102, 103];

export interface EndpointTest {
  /** The running test's server. */
  readonly server: TestServer;
  /** Its world. */
  readonly world: World;
  /** Gives the user a new token, as after a world reset. */
  signIn: (userId: number) => void;
  /** Posts to "api/auth/<name>" with the user's token (none for a user never signed in). */
  call: (name: string, body: JsonValue, userId?: number) => Promise<ApiReply>;
}

/**
 * An endpoint test file's set-up: a fresh stand-in before each test with users 101-103 signed
 * in, closed after it.
 */
export function endpointTest(options: ServerOptions = {}): EndpointTest {
  let current: TestServer | null = null;
  const tokens = new Map<number, string>();
  beforeEach(async () => {
    current = await testServer(options);
    tokens.clear();
    for (const id of SIGNED_IN) kit.signIn(id);
  });
  afterEach(async () => {
    await current?.close();
    current = null;
  });
  const kit: EndpointTest = {
    get server() {
      if (!current) throw new Error("The test server runs only inside a test.");
      return current;
    },
    get world() {
      return kit.server.world;
    },
    signIn: (userId) => void tokens.set(userId, kit.server.world.issueToken(userId)),
    call: (name, body, userId = 101) => kit.server.postApi(name, body, tokens.get(userId)),
  };
  return kit;
}
