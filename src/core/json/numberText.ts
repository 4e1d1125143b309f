import { encodeJson } from "./encode";
import { JsonReal, integerText, realText, type JsonValue } from "./value";

/**
 * The text form of a reply value as preference writes store it: a text unchanged, an integer
 * without a fraction, a real always with one ("10.0"), an absent value as "null".
 */
export function textForm(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number") return integerText(value);
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === "boolean") return value ? "true" : "false";
  return encodeJson(value);
}

/** The text form of a field read as a real: 10 gives "10.0"; no value gives "null". */
export function realTextForm(value: number | null | undefined): string {
  return value === null || value === undefined ? "null" : realText(value);
}

/** A whole number with at least two digits: 5 gives "05". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}
