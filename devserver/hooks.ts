import type { FastifyInstance, FastifyReply } from "fastify";
import {
  encodeJson,
  isJsonNumber,
  isJsonObject,
  numberValue,
  type JsonObject,
  type JsonValue,
} from "../src/core/json";
import { decodeText, isJsonRequest, JsonText, jsonBody, sendJson } from "./http";
import type { World } from "./world";
import { ACTIVE_MESSAGE, INACTIVE_MESSAGE, type WalletSettings } from "./world/wallet";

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
  /** The body as sent (the text fields, written as JSON, for a multipart post); null when none. */
  bodyText: string | null;
  files: { field: string; filename: string; mimetype: string; size: number }[];
}

function sizeOf(entry: LoggedRequest): number {
  let size = Buffer.byteLength(entry.bodyText ?? "");
  for (const [k, v] of Object.entries(entry.headers)) size += k.length + Buffer.byteLength(v);
  for (const f of entry.files) size += Buffer.byteLength(f.filename) + f.field.length + 64;
  return size + entry.path.length;
}

/** The calls under /api/, oldest first, capped by count and by size: old ones drop out. */
export class RequestLog {
  static readonly MAX_ENTRIES = 200;
  static readonly MAX_BYTES = 4 * 1024 * 1024;
  private entries: { entry: LoggedRequest; size: number }[] = [];
  private bytes = 0;

  add(entry: LoggedRequest): void {
    const size = sizeOf(entry);
    this.entries.push({ entry, size });
    this.bytes += size;
    this.trim();
  }

  /** Fills in a multipart call, logged before its parts were read. */
  setParts(entry: LoggedRequest, fields: JsonObject, files: LoggedRequest["files"]): void {
    entry.bodyText = encodeJson(fields);
    entry.files = files;
    const kept = this.entries.find((e) => e.entry === entry);
    if (!kept) return;
    this.bytes -= kept.size;
    kept.size = sizeOf(entry);
    this.bytes += kept.size;
    this.trim();
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => e.entry);
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }

  private trim(): void {
    while (
      this.entries.length > RequestLog.MAX_ENTRIES ||
      (this.entries.length > 0 && this.bytes > RequestLog.MAX_BYTES)
    )
      this.bytes -= this.entries.shift()!.size;
  }
}

/** One logged call as the tests read it; a body that does not decode or re-encode shows null. */
function loggedText(r: LoggedRequest): string {
  const entry = { method: r.method, path: r.path, headers: r.headers, files: r.files };
  try {
    const body = r.bodyText === null ? null : decodeText(r.bodyText);
    return encodeJson({ ...entry, body });
  } catch {
    return encodeJson({ ...entry, body: null });
  }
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

declare module "fastify" {
  interface FastifyRequest {
    /** The log entry of a call under /api/, while the test hooks are on. */
    loggedRequest?: LoggedRequest;
  }
}

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(", ") : (value ?? "");
}

/**
 * The test hooks under "/__test/", registered only when hooks are on, before the routes they
 * watch: every call under /api/ is logged, a planned fault may take a call over, and a post to a
 * hook must say it is JSON, which a form of another site cannot.
 */
export function registerTestHooks(app: FastifyInstance, state: HookState): void {
  const { world, faults, requests } = state;

  app.addHook("onRequest", async (request, reply) => {
    if (request.method === "GET" || request.method === "HEAD") return;
    if (!normalisePath(request.url).startsWith("__test/")) return;
    if (!isJsonRequest(request))
      return sendJson(reply, 415, { message: "the test hooks take application/json bodies only" });
  });

  app.addHook("preHandler", async (request, reply) => {
    const p = "/" + normalisePath(request.url);
    if (p.startsWith("/api/")) {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(request.headers)) headers[k] = headerText(v);
      const body = request.body;
      const entry: LoggedRequest = {
        method: request.method,
        path: p,
        headers,
        bodyText: body instanceof JsonText ? body.text : null,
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

  app.post("/__test/reset", (_request, reply) => {
    world.reset();
    faults.clear();
    requests.clear();
    return sendJson(reply, 200, { ok: true });
  });

  // {set: ISO text or milliseconds} or {advanceMs}; an empty body just reads the clock.
  app.post("/__test/clock", (request, reply) => {
    const body = jsonBody(request);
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
    const body = jsonBody(request);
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
    const asked = field(jsonBody(request), "userId");
    let user = world.users[0];
    if (asked !== undefined && asked !== null) {
      const id = isJsonNumber(asked) ? numberValue(asked) : Number(asked);
      user = world.userById(id);
    }
    if (!user) return sendJson(reply, 404, { message: "no such user" });
    return sendJson(reply, 200, { token: world.issueToken(user.id), userId: user.id });
  });

  // {matchkey}: the match starts now, so its joins answer that the deadline has passed. The
  // seeded starts keep their distance from the clock, so moving the clock never starts one.
  app.post("/__test/start-match", (request, reply) => {
    const match = world.sports.matchByKey(textField(jsonBody(request), "matchkey") ?? "");
    if (!match) return sendJson(reply, 404, { message: "no such match" });
    world.contests.startMatch(match);
    return sendJson(reply, 200, { ok: true });
  });

  // The wallet's settings and one user's KYC, activation and withdraw rows; every field is
  // optional: {gstRate, gstBonusPercent, gstRealCashPercent, gstIncluded, discountPoint,
  //  addMaxWithKyc, addMaxWithoutKyc, addMin, tdsRate, tdsRefundPercent, transferMin, transferMax,
  //  transferExtraPercent, userId, kyc, activation, activationMessage, serviceCharge,
  //  tdsRealCash}. An empty body reads.
  app.post("/__test/wallet", (request, reply) => {
    const body = jsonBody(request);
    const wallet = world.wallet;
    const settings: Partial<WalletSettings> = {};
    for (const key of Object.keys(wallet.settings) as (keyof WalletSettings)[]) {
      if (field(body, key) === undefined) continue;
      const value = numberField(body, key);
      const isFlag = key === "gstIncluded" || key === "discountPoint";
      if (value === undefined || !Number.isInteger(value) || value < 0 || (isFlag && value > 1))
        return badRequest(reply, `${key} must be ${isFlag ? "0 or 1" : "a whole number"}`);
      settings[key] = value;
    }
    const flags = {
      kyc: numberField(body, "kyc"),
      activation: numberField(body, "activation"),
      tdsRealCash: numberField(body, "tdsRealCash"),
    };
    for (const [key, value] of Object.entries(flags))
      if (field(body, key) !== undefined && value !== 0 && value !== 1)
        return badRequest(reply, `${key} must be 0 or 1`);
    const serviceCharge = numberField(body, "serviceCharge");
    if (
      field(body, "serviceCharge") !== undefined &&
      (serviceCharge === undefined || !Number.isInteger(serviceCharge) || serviceCharge < 0)
    )
      return badRequest(reply, "serviceCharge must be a whole number");
    const message = field(body, "activationMessage");
    if (message !== undefined && typeof message !== "string")
      return badRequest(reply, "activationMessage must be a text");
    const asked = field(body, "userId");
    const touchesUser =
      Object.values(flags).some((v) => v !== undefined) ||
      serviceCharge !== undefined ||
      message !== undefined;
    if (asked === undefined && touchesUser)
      return badRequest(reply, "userId is required for a user's values");
    const user =
      asked === undefined ? undefined : world.userById(numberField(body, "userId") ?? NaN);
    if (asked !== undefined && !user) return sendJson(reply, 404, { message: "no such user" });

    Object.assign(wallet.settings, settings);
    if (user) {
      const state = wallet.user(user.id);
      if (flags.kyc !== undefined) world.account.setComplete(user.id, flags.kyc === 1);
      if (flags.activation !== undefined) {
        state.activation = flags.activation;
        state.activationMessage = flags.activation === 1 ? ACTIVE_MESSAGE : INACTIVE_MESSAGE;
      }
      if (typeof message === "string") state.activationMessage = message;
      if (flags.tdsRealCash !== undefined) state.tdsRealCash = flags.tdsRealCash;
      if (serviceCharge !== undefined) state.serviceCharge = serviceCharge;
    }
    const state = user ? wallet.user(user.id) : undefined;
    return sendJson(reply, 200, {
      settings: { ...wallet.settings },
      user: state
        ? {
            userId: user!.id,
            kyc: wallet.kyc(user!.id),
            activation: state.activation,
            activationMessage: state.activationMessage,
            serviceCharge: state.serviceCharge,
            tdsRealCash: state.tdsRealCash,
          }
        : null,
    });
  });

  // The reviewer: {userId, item: "pan" | "bank", verdict: "verify" | "reject", comment}. Only an
  // item under review takes a verdict; the reply is the user's states after it.
  app.post("/__test/kyc", (request, reply) => {
    const body = jsonBody(request);
    const user = world.userById(numberField(body, "userId") ?? NaN);
    if (!user) return sendJson(reply, 404, { message: "no such user" });
    const item = textField(body, "item");
    const verdict = textField(body, "verdict");
    const comment = field(body, "comment") ?? "";
    if (item !== "pan" && item !== "bank") return badRequest(reply, 'item must be "pan" or "bank"');
    if (verdict !== "verify" && verdict !== "reject")
      return badRequest(reply, 'verdict must be "verify" or "reject"');
    if (typeof comment !== "string") return badRequest(reply, "comment must be a text");
    if (!world.account.review(user.id, item, verdict, comment))
      return sendJson(reply, 409, { message: `the ${item} details are not under review` });
    const r = world.account.record(user.id);
    return sendJson(reply, 200, {
      userId: user.id,
      pan: r.pan,
      panComment: r.panComment,
      bank: r.bank,
      bankComment: r.bankComment,
    });
  });

  // Written entry by entry, so one body too deep to write again costs only that body.
  app.get("/__test/requests", (_request, reply) =>
    reply
      .code(200)
      .type("application/json; charset=utf-8")
      .send(`[${requests.list().map(loggedText).join(",")}]`),
  );

  app.post("/__test/requests/clear", (_request, reply) => {
    requests.clear();
    return sendJson(reply, 200, { ok: true });
  });
}
