import { existsSync } from "node:fs";
import path from "node:path";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import fastifyMultipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import {
  isJsonNumber,
  isJsonObject,
  numberValue,
  type JsonObject,
  type JsonValue,
} from "../src/core/json";
import { registerAllEndpoints } from "./endpoints";
import { registerGatewayRoutes } from "./gateway";
import { reverseGeocode } from "./geocode";
import { FaultStore, RequestLog, registerTestHooks } from "./hooks";
import {
  JSON_BODY_LIMIT,
  jsonBody,
  MULTIPART_LIMITS,
  PlainHttpError,
  sendJson,
  setUpBodiesAndErrors,
} from "./http";
import { WEB_PAGES, webPageHtml } from "./pages";
import { EndpointRegistry, type EndpointResult, type UploadedFile } from "./registry";
import { OTHER_USER_READS } from "./endpoints/referral";
import { HttpAnswer } from "./shared/replies";
import type { WorldUser } from "./shared/users";
import { World, type WorldOptions } from "./world";

export interface ServerOptions extends WorldOptions {
  /** The built client; defaults to dist/ at the project root. */
  distDir?: string;
  /** The "/__test/" hooks; on only when ZENTROVA_TEST_HOOKS is "1". */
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
  return env.ZENTROVA_TEST_HOOKS === "1";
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
 * The user a body names under `key`, when it names a real one. Absent, null, "" and "0" name
 * nobody (a screen may send before it has read the stored id), and so does anything that is
 * not a user's id.
 */
function namedUser(world: World, body: JsonValue, key: string): WorldUser | undefined {
  if (!isJsonObject(body) || !Object.hasOwn(body, key)) return undefined;
  const v = body[key];
  let id: number | undefined;
  if (typeof v === "string" && /^[0-9]+$/.test(v.trim())) id = Number(v.trim());
  else if (isJsonNumber(v)) id = numberValue(v);
  return id === undefined || id === 0 ? undefined : world.userById(id);
}

function writeResult(reply: FastifyReply, result: EndpointResult): FastifyReply {
  if (result instanceof HttpAnswer) {
    if (result.rawBody !== undefined) return reply.code(result.status).send(result.rawBody);
    if (result.body === undefined) return reply.code(result.status).send();
    return sendJson(reply, result.status, result.body);
  }
  return sendJson(reply, 200, result);
}

/**
 * The fields and files of a multipart post. A file keeps at most the image limit in memory: the
 * rest of a larger one is dropped as it arrives, and the file comes with no data and `tooLarge`,
 * so the endpoint can still answer that it is too large.
 */
async function readMultipart(
  request: FastifyRequest,
): Promise<{ fields: JsonObject; files: UploadedFile[] }> {
  const fields: JsonObject = Object.create(null) as JsonObject;
  const files: UploadedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === "file") {
      const data = await part.toBuffer();
      const tooLarge = part.file.truncated;
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: tooLarge ? Buffer.alloc(0) : data,
        tooLarge,
      });
    } else {
      if (part.valueTruncated) throw new PlainHttpError(413, "A form field is too long.");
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

/**
 * The stand-in API host: the built client, the "app/" web pages, the public-IP echo, the
 * reverse-geocoding echo, uploads, "api/auth/" through the endpoint registry, the simulated
 * payment gateways, and test hooks.
 */
export async function buildServer(options: ServerOptions = {}): Promise<StandInServer> {
  const world = options.world ?? new World(options);
  const endpoints = options.endpoints ?? registerAllEndpoints(new EndpointRegistry());
  const hooksOn = options.testHooks ?? testHooksFromEnv();
  const distDir = options.distDir ?? DEFAULT_DIST;
  const faults = new FaultStore();
  const requests = new RequestLog();

  const app = Fastify({ logger: false, bodyLimit: JSON_BODY_LIMIT });

  // Bodies go through the project's lossless decoder, so 50 and 50.0 stay apart.
  setUpBodiesAndErrors(app);
  await app.register(fastifyMultipart, { limits: MULTIPART_LIMITS, throwFileSizeLimit: false });

  if (hooksOn) registerTestHooks(app, { world, faults, requests });

  // --- the API --------------------------------------------------------------------------

  app.post<{ Params: { name: string } }>("/api/auth/:name", async (request, reply) => {
    const entry = endpoints.get(request.params.name);
    if (!entry) return sendJson(reply, 404, { status: 0, message: "Unknown endpoint" });

    // Identity: the token alone says who calls, and it is checked before the body is read.
    const token = headerText(request.headers.authorization);
    const tokenUser = world.userForToken(token) ?? null;
    if (!entry.isPublic && !tokenUser)
      return sendJson(reply, 400, { status: 0, message: "Invalid session" });

    let body: JsonValue = jsonBody(request);
    let files: UploadedFile[] = [];
    if (request.isMultipart()) {
      const parts = await readMultipart(request);
      body = parts.fields;
      files = parts.files;
      if (request.loggedRequest)
        requests.setParts(
          request.loggedRequest,
          parts.fields,
          files.map((f) => ({
            field: f.field,
            filename: f.filename,
            mimetype: f.mimetype,
            size: f.data.length,
          })),
        );
    }
    const base = { body, files, world, headers: request.headers, token, request };

    if (entry.isPublic)
      return writeResult(reply, await entry.handler({ ...base, user: tokenUser }));

    // A body that names another user ("user_id", "userid") is refused like a bad token, so
    // handlers only ever act for the token's user.
    const user = tokenUser!;
    const named = ["user_id", "userid"].map((key) => namedUser(world, body, key));
    const readsOther = OTHER_USER_READS.includes(request.params.name);
    if (!readsOther && named.some((other) => other !== undefined && other !== user))
      return sendJson(reply, 400, { status: 0, message: "Invalid session" });
    return writeResult(reply, await entry.handler({ ...base, user }));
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

  app.get<{ Params: { "*": string } }>("/uploads/*", async (request, reply) => {
    const upload = await world.uploads.get(request.params["*"]);
    if (!upload) return reply.code(404).type("text/plain").send("Not found\n");
    return reply
      .type(upload.contentType)
      .header("X-Content-Type-Options", "nosniff")
      .send(upload.data);
  });

  registerGatewayRoutes(app, world);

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
