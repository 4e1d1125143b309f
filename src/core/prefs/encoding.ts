import { decodeJson, encodeJson } from "../json";
import type { PrefKind } from "./keys";

/** A value in memory, with its kind; "unreadable" is a stored value this version cannot read. */
export type PrefEntry =
  | { kind: "text"; value: string }
  | { kind: "integer"; value: number }
  | { kind: "boolean"; value: boolean }
  | { kind: "unreadable" };

/** The stored form: a two-element JSON array of a tag and the value ("e" holds a sealed text). */
export type StoredValue =
  | { tag: "s"; value: string }
  | { tag: "i"; value: number }
  | { tag: "b"; value: boolean }
  | { tag: "e"; value: string };

export function encodeStored(stored: StoredValue): string {
  return encodeJson([stored.tag, stored.value]);
}

export function decodeStored(raw: string): StoredValue | null {
  let decoded;
  try {
    decoded = decodeJson(raw);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded) || decoded.length !== 2) return null;
  const [tag, value] = decoded;
  if ((tag === "s" || tag === "e") && typeof value === "string") return { tag, value };
  if (tag === "i" && typeof value === "number") return { tag, value };
  if (tag === "b" && typeof value === "boolean") return { tag, value };
  return null;
}

export function kindError(key: string, held: PrefEntry["kind"], wanted: PrefKind): TypeError {
  return new TypeError(`Preference "${key}" holds ${held} value, not ${wanted}`);
}
