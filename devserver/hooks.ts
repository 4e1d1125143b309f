import type { FastifyInstance, FastifyReply } from "fastify";
import {
  encodeJson,
  isJsonNumber,
  isJsonObject,
  numberValue,
  type JsonValue,
} from "../src/core/json";
import type { Encodable } from "./shared/replies";
import type { World } from "./world";

/** A planned misbehaviour of one path, for the next `times` calls. */
export interface Fault {
  path: string;
  status: number | null;
  delayMs: number;
  body: string | null;
  times: number;
}

/** Paths are compared without the query and without a leading "/". */
export function normalisePath(path: string): string {
  const q = path.indexOf("?");
  return (q === -1 ? path : path.slice(0, q)).replace(/^\/+/, "");
}

export class FaultStore {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, path: normalisePath(fault.path) });
  }

  /** Takes one use of the first fault planned for the path, if any. */
  take(url: string): Fault | undefined {
    const path = normalisePath(url);
    const index = this.faults.findIndex((f) => f.path === path);
    if (index === -1) return undefined;
    const fault = this.faults[index]!;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: JsonValue;
  files: { field: string; filename: string; mimetype: string; size: number }[];
}

export class RequestLog {
  static readonly LIMIT = 200;
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > RequestLog.LIMIT) this.entries.shift();
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

export function sendJson(reply: FastifyReply, status: number, body: Encodable): FastifyReply {
  return reply.code(status).type("application/json; charset=utf-8").send(encodeJson(body));
}

function field(body: unknown, key: string): JsonValue | undefined {
  return isJsonObject(body) && Object.hasOwn(body, key) ? body[key] : undefined;
}

function numberField(body: unknown, key: string): number | undefined {
  const v = field(body, key);
  return isJsonNumber(v) ? numberValue(v) : undefined;
}

function textField(body: unknown, key: string): string | undefined {
  const v = field(body, key);
  return typeof v === "string" ? v : undefined;
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return sendJson(reply, 400, { message });
}

function clockReply(world: World): JsonValue {
  const now = world.now();
  return { now, iso: new Date(now).toISOString() };
}

export interface HookState {
  world: World;
  faults: FaultStore;
  requests: RequestLog;
}

/** The test hooks under "/__test/"; registered only when hooks are on. */
export function registerTestHooks(app: FastifyInstance, state: HookState): void {
  const { world, faults, requests } = state;

  app.post("/__test/reset", (_request, reply) => {
    world.reset();
    faults.clear();
    requests.clear();
    return sendJson(reply, 200, { ok: true });
  });

  // {set: ISO text or milliseconds} or {advanceMs}; an empty body just reads the clock.
  app.post("/__test/clock", (request, reply) => {
    const body = request.body;
    const set = field(body, "set");
    const advanceMs = numberField(body, "advanceMs");
    if (set !== undefined) {
      const ms = isJsonNumber(set)
        ? numberValue(set)
        : typeof set === "string"
          ? Date.parse(set)
          : NaN;
      if (!Number.isFinite(ms))
        return badRequest(reply, "set must be an ISO date-time or milliseconds");
      world.setNow(ms);
    } else if (advanceMs !== undefined) {
      world.advance(advanceMs);
    } else if (field(body, "advanceMs") !== undefined) {
      return badRequest(reply, "advanceMs must be a number");
    }
    return sendJson(reply, 200, clockReply(world));
  });

  app.post("/__test/fault", (request, reply) => {
    const body = request.body;
    const path = textField(body, "path");
    if (!path) return badRequest(reply, "path is required");
    const status = numberField(body, "status") ?? null;
    const delayMs = numberField(body, "delayMs") ?? 0;
    const raw = field(body, "body");
    const times = numberField(body, "times") ?? 1;
    if (raw !== undefined && raw !== null && typeof raw !== "string")
      return badRequest(reply, "body must be the raw reply text");
    if (status === null && delayMs <= 0 && (raw === undefined || raw === null))
      return badRequest(reply, "give a status, a delayMs or a body");
    if (status !== null && (!Number.isInteger(status) || status < 100 || status > 999))
      return badRequest(reply, "status must be an HTTP status");
    if (!Number.isInteger(times) || times < 1) return badRequest(reply, "times must be 1 or more");
    faults.add({ path, status, delayMs, body: raw ?? null, times });
    return sendJson(reply, 200, { ok: true });
  });

  app.get<{ Querystring: { to?: string } }>("/__test/otp", (request, reply) => {
    const to = request.query.to ?? "";
    const sent = to ? world.lastOtp(to) : undefined;
    if (!sent) return sendJson(reply, 404, { message: "no code was sent there" });
    return sendJson(reply, 200, { to: sent.to, otp: sent.code, at: sent.at });
  });

  app.post("/__test/session", (request, reply) => {
    const asked = field(request.body, "userId");
    let user = world.users[0];
    if (asked !== undefined && asked !== null) {
      const id = isJsonNumber(asked) ? numberValue(asked) : Number(asked);
      user = world.userById(id);
    }
    if (!user) return sendJson(reply, 404, { message: "no such user" });
    return sendJson(reply, 200, { token: world.issueToken(user.id), userId: user.id });
  });

  app.get("/__test/requests", (_request, reply) =>
    sendJson(
      reply,
      200,
      requests.list().map((r) => ({
        method: r.method,
        path: r.path,
        headers: r.headers,
        body: r.body,
        files: r.files,
      })),
    ),
  );

  app.post("/__test/requests/clear", (_request, reply) => {
    requests.clear();
    return sendJson(reply, 200, { ok: true });
  });
}
