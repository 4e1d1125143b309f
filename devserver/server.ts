import { existsSync } from "node:fs";
import path from "node:path";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import fastifyMultipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import {
  decodeJson,
  isJsonObject,
  JsonReal,
  type JsonObject,
  type JsonValue,
} from "../src/core/json";
import { registerAllEndpoints } from "./endpoints";
import { reverseGeocode } from "./geocode";
import { FaultStore, RequestLog, registerTestHooks, sendJson, type LoggedRequest } from "./hooks";
import { WEB_PAGES, webPageHtml } from "./pages";
import { EndpointRegistry, type EndpointResult, type UploadedFile } from "./registry";
import { HttpAnswer } from "./shared/replies";
import { World, type WorldOptions } from "./world";

export interface ServerOptions extends WorldOptions {
  /** The built client; defaults to dist/ at the project root. */
  distDir?: string;
  /** The "/__test/" hooks; on unless ZENTROVA_TEST_HOOKS is "0". */
  testHooks?: boolean;
  /** The "api/auth/" endpoints; defaults to every endpoint of the stand-in. */
  endpoints?: EndpointRegistry;
  /** A world to serve instead of a fresh seeded one. */
  world?: World;
}

export interface StandInServer extends FastifyInstance {
  world: World;
  endpoints: EndpointRegistry;
}

export function testHooksFromEnv(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.ZENTROVA_TEST_HOOKS !== "0";
}

const DEFAULT_DIST = path.resolve(import.meta.dirname, "..", "dist");

/** Path prefixes that never fall back to the client's index.html. */
const SERVER_PREFIXES = ["/api/", "/app/", "/__test/", "/uploads/", "/gateway/", "/geocode/"];
const SERVER_PATHS = ["/api", "/app", "/__test", "/uploads", "/gateway", "/geocode", "/ip"];

const NOT_BUILT_TEXT =
  "Zentrova stand-in API host: the client is not built yet. Run `npm run build` (or `npm start`) and reload.\n";

function pathOf(url: string): string {
  const q = url.indexOf("?");
  return q === -1 ? url : url.slice(0, q);
}

function isServerPath(p: string): boolean {
  return SERVER_PATHS.includes(p) || SERVER_PREFIXES.some((prefix) => p.startsWith(prefix));
}

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(", ") : (value ?? "");
}

/**
 * Whether the body names a user other than `userId` under `key`. Absent, null and "" name
 * nobody; a value that is neither a text nor a number cannot be the caller.
 */
function namesAnotherUser(body: JsonValue, key: string, userId: number): boolean {
  if (!isJsonObject(body) || !Object.hasOwn(body, key)) return false;
  const v = body[key];
  if (v === null || v === undefined) return false;
  if (typeof v === "string") return v.trim() !== "" && v.trim() !== String(userId);
  if (typeof v === "number") return v !== userId;
  if (v instanceof JsonReal) return v.value !== userId;
  return true;
}

function writeResult(reply: FastifyReply, result: EndpointResult): FastifyReply {
  if (result instanceof HttpAnswer) {
    if (result.rawBody !== undefined) return reply.code(result.status).send(result.rawBody);
    if (result.body === undefined) return reply.code(result.status).send();
    return sendJson(reply, result.status, result.body);
  }
  return sendJson(reply, 200, result);
}

async function readMultipart(
  request: FastifyRequest,
): Promise<{ fields: JsonObject; files: UploadedFile[] }> {
  const fields: JsonObject = Object.create(null) as JsonObject;
  const files: UploadedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === "file") {
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      Object.defineProperty(fields, part.fieldname, {
        value: typeof part.value === "string" ? part.value : String(part.value),
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
  }
  return { fields: { ...fields }, files };
}

declare module "fastify" {
  interface FastifyRequest {
    loggedRequest?: LoggedRequest;
  }
}

/**
 * The stand-in API host: the built client, the "app/" web pages, the public-IP echo, the
 * reverse-geocoding echo, uploads, "api/auth/" through the endpoint registry, and test hooks.
 */
export async function buildServer(options: ServerOptions = {}): Promise<StandInServer> {
  const world = options.world ?? new World(options);
  const endpoints = options.endpoints ?? registerAllEndpoints(new EndpointRegistry());
  const hooksOn = options.testHooks ?? testHooksFromEnv();
  const distDir = options.distDir ?? DEFAULT_DIST;
  const faults = new FaultStore();
  const requests = new RequestLog();

  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });

  // Bodies go through the project's lossless decoder, so 50 and 50.0 stay apart.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, text, done) => {
    try {
      // An empty body reads as no body, so a bare POST with this type still works.
      const source = text as string;
      done(null, source.trim() === "" ? null : decodeJson(source));
    } catch (error) {
      const failure = error as Error & { statusCode?: number };
      failure.statusCode = 400;
      done(failure, undefined);
    }
  });
  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 4 } });

  // Every call under /api/ is kept for the tests; then a planned fault may take the call over.
  app.addHook("preHandler", async (request, reply) => {
    const p = pathOf(request.url);
    if (p.startsWith("/api/")) {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(request.headers)) headers[k] = headerText(v);
      const body = request.body;
      const entry: LoggedRequest = {
        method: request.method,
        path: p,
        headers,
        body: body === undefined || request.isMultipart() ? null : (body as JsonValue),
        files: [],
      };
      requests.add(entry);
      request.loggedRequest = entry;
    }
    if (p.startsWith("/__test/")) return;
    const fault = faults.take(p);
    if (!fault) return;
    if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status === null && fault.body === null) return;
    reply.code(fault.status ?? 200);
    if (fault.body !== null) {
      reply.type(p.startsWith("/api/") ? "application/json; charset=utf-8" : "text/plain");
      return reply.send(fault.body);
    }
    return reply.send();
  });

  // --- the API --------------------------------------------------------------------------

  app.post<{ Params: { name: string } }>("/api/auth/:name", async (request, reply) => {
    const entry = endpoints.get(request.params.name);
    if (!entry) return sendJson(reply, 404, { status: 0, message: "Unknown endpoint" });

    let body: JsonValue = (request.body as JsonValue | undefined) ?? null;
    let files: UploadedFile[] = [];
    if (request.isMultipart()) {
      const parts = await readMultipart(request);
      body = parts.fields;
      files = parts.files;
      if (request.loggedRequest) {
        request.loggedRequest.body = parts.fields;
        request.loggedRequest.files = files.map((f) => ({
          field: f.field,
          filename: f.filename,
          mimetype: f.mimetype,
          size: f.data.length,
        }));
      }
    }

    const token = headerText(request.headers.authorization);
    const tokenUser = world.userForToken(token) ?? null;
    const base = { body, files, world, headers: request.headers, token, request };

    if (entry.isPublic)
      return writeResult(reply, await entry.handler({ ...base, user: tokenUser }));

    // Identity: the token alone says who calls. A body that names another user ("user_id",
    // "userid") is refused like a bad token, so handlers only ever act for the token's user.
    if (!tokenUser) return sendJson(reply, 400, { status: 0, message: "Invalid session" });
    if (["user_id", "userid"].some((key) => namesAnotherUser(body, key, tokenUser.id)))
      return sendJson(reply, 400, { status: 0, message: "Invalid session" });
    return writeResult(reply, await entry.handler({ ...base, user: tokenUser }));
  });

  // --- web pages, echoes, uploads ---------------------------------------------------------

  app.get<{ Params: { page: string } }>("/app/:page", (request, reply) => {
    const name = request.params.page;
    const page = Object.hasOwn(WEB_PAGES, name) ? WEB_PAGES[name] : undefined;
    if (!page) return reply.code(404).type("text/plain").send("Page not found\n");
    return reply.type("text/html; charset=utf-8").send(webPageHtml(page));
  });

  app.get("/ip", (request, reply) => reply.type("text/plain; charset=utf-8").send(request.ip));

  app.get<{ Querystring: { lat?: string; lng?: string } }>("/geocode/reverse", (request, reply) => {
    const lat = Number(request.query.lat);
    const lng = Number(request.query.lng);
    if (
      request.query.lat === undefined ||
      request.query.lng === undefined ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lng)
    )
      return sendJson(reply, 400, { message: "lat and lng are required numbers" });
    return sendJson(reply, 200, { ...reverseGeocode(lat, lng) });
  });

  app.get<{ Params: { "*": string } }>("/uploads/*", (request, reply) => {
    const upload = world.uploads.get(request.params["*"]);
    if (!upload) return reply.code(404).type("text/plain").send("Not found\n");
    return reply.type(upload.contentType).send(upload.data);
  });

  if (hooksOn) registerTestHooks(app, { world, faults, requests });

  // --- the client ---------------------------------------------------------------------------

  const built = existsSync(path.join(distDir, "index.html"));
  if (built) {
    // The files are listed once at start: npm start builds the client before it starts us.
    await app.register(fastifyStatic, { root: distDir, wildcard: false });
  } else {
    app.get("/", (_request, reply) => reply.type("text/plain; charset=utf-8").send(NOT_BUILT_TEXT));
  }

  // Unknown client routes get the app itself; server paths and missing files get a 404.
  app.setNotFoundHandler((request, reply) => {
    const p = pathOf(request.url);
    const lastSegment = p.slice(p.lastIndexOf("/") + 1);
    const isPage =
      (request.method === "GET" || request.method === "HEAD") &&
      !isServerPath(p) &&
      !lastSegment.includes(".");
    if (!isPage) {
      if (p.startsWith("/api/") || p.startsWith("/__test/"))
        return sendJson(reply, 404, { status: 0, message: "Not found" });
      return reply.code(404).type("text/plain").send("Not found\n");
    }
    if (!built) return reply.type("text/plain; charset=utf-8").send(NOT_BUILT_TEXT);
    return reply.type("text/html; charset=utf-8").sendFile("index.html");
  });

  const server = app as unknown as StandInServer;
  server.world = world;
  server.endpoints = endpoints;
  return server;
}
