import { tmpdir } from "node:os";
import path from "node:path";
import { decodeJson, encodeJson, type JsonValue } from "../src/core/json";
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
