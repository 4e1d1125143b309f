import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { decodeJson, encodeJson, type JsonValue } from "../src/core/json";
import type { Encodable } from "./shared/replies";

/** JSON bodies larger than this are refused with 413 before they are read. */
export const JSON_BODY_LIMIT = 1024 * 1024;

/** The largest image the upload routes keep; the rest of a larger file is dropped as it comes. */
export const IMAGE_LIMIT = 4 * 1024 * 1024;

/** Multipart limits: the upload forms carry one short field ("user_id") and one file. */
export const MULTIPART_LIMITS = {
  fileSize: IMAGE_LIMIT,
  files: 1,
  fields: 10,
  fieldSize: 4 * 1024,
  parts: 20,
  headerPairs: 100,
};

/**
 * A JSON body as it came, not decoded yet: an endpoint that needs a session decodes it only
 * after the token checks out, and nothing decodes a body it does not read.
 */
export class JsonText {
  constructor(readonly text: string) {}
}

/** A refusal whose message is written for the client; other errors never show theirs. */
export class PlainHttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const BAD_JSON = "The request body is not valid JSON.";

const PLAIN_MESSAGES: Record<number, string> = {
  400: "Bad request.",
  404: "Not found.",
  406: "Not acceptable.",
  413: "The request body is too large.",
  415: "Unsupported content type.",
};

export function sendJson(reply: FastifyReply, status: number, body: Encodable): FastifyReply {
  return reply.code(status).type("application/json; charset=utf-8").send(encodeJson(body));
}

/** Decodes a JSON text; any failure (syntax, depth, anything else) is a plain 400. */
export function decodeText(text: string): JsonValue {
  // An empty body reads as no body, so a bare POST with this type still works.
  if (text.trim() === "") return null;
  try {
    return decodeJson(text);
  } catch {
    throw new PlainHttpError(400, BAD_JSON);
  }
}

/** The request's JSON body, decoded now; null when it has none or is not JSON. */
export function jsonBody(request: FastifyRequest): JsonValue {
  const body = request.body;
  return body instanceof JsonText ? decodeText(body.text) : null;
}

/** Whether the request says its body is JSON (charset and other parameters aside). */
export function isJsonRequest(request: FastifyRequest): boolean {
  const type = request.headers["content-type"] ?? "";
  return type.split(";")[0]!.trim().toLowerCase() === "application/json";
}

/**
 * JSON bodies are kept as text under the size limit, and every error reaches the client as a
 * fixed plain message: what went wrong inside stays on the server's console.
 */
export function setUpBodiesAndErrors(app: FastifyInstance): void {
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser(
    "application/json",
    { parseAs: "string", bodyLimit: JSON_BODY_LIMIT },
    (_request, text, done) => done(null, new JsonText(text as string)),
  );

  app.setErrorHandler((error: FastifyError | PlainHttpError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (error instanceof PlainHttpError) return sendJson(reply, status, plain(error.message));
    if (status >= 400 && status < 500)
      return sendJson(reply, status, plain(PLAIN_MESSAGES[status] ?? PLAIN_MESSAGES[400]!));
    console.error(error);
    return sendJson(reply, 500, plain("Something went wrong on the server."));
  });
}

function plain(message: string): JsonValue {
  return { status: 0, message };
}
