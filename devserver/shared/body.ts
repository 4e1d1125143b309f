import {
  isJsonNumber,
  isJsonObject,
  JsonTypeError,
  numberValue,
  type JsonValue,
} from "../../src/core/json";
import { ApiRequest } from "../../src/core/api/requestBodies";

/** Reads a body with the client's own request model; a wrong kind of value gives null. */
export function readBody<T>(read: (value: JsonValue) => T, body: JsonValue): T | null {
  try {
    return read(body);
  } catch (error) {
    if (error instanceof JsonTypeError) return null;
    throw error;
  }
}

/** The body as the client's common request model; null when a field has the wrong kind. */
export function apiRequest(body: JsonValue): ApiRequest | null {
  return readBody((v) => ApiRequest.fromJson(v), body);
}

/** A body value as text: texts as they are, numbers in decimal; anything else is "". */
export function bodyText(body: JsonValue, key: string): string {
  if (!isJsonObject(body) || !Object.hasOwn(body, key)) return "";
  const v = body[key];
  if (typeof v === "string") return v;
  if (isJsonNumber(v)) return String(numberValue(v));
  return "";
}

/** A decimal text as a whole number; absent or "" gives `empty`, anything else NaN. */
export function wholeNumber(text: string | null, empty: number): number {
  const t = (text ?? "").trim();
  if (t === "") return empty;
  return /^\d+$/.test(t) ? Number(t) : NaN;
}
