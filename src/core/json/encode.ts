import { JSON_MAX_DEPTH, JsonDepthError } from "./decode";
import { JsonReal, integerText, realText, type JsonValue } from "./value";

interface HasToJson {
  toJson(): JsonValue;
}

type Encodable = JsonValue | HasToJson | undefined;

function hasToJson(value: unknown): value is HasToJson {
  return (
    typeof value === "object" && value !== null && typeof (value as HasToJson).toJson === "function"
  );
}

function quote(text: string): string {
  // The standard string escaper, for text only; wire values never pass through JSON.parse here.
  return JSON.stringify(text);
}

/** Thrown past the depth limit; each enclosing container adds the length of its text so far. */
class TooDeep extends Error {
  position = 0;
}

/** The text of a container before its next part: the bracket, the parts and their commas. */
function written(parts: string[]): number {
  let n = 1 + parts.length;
  for (const p of parts) n += p.length;
  return n;
}

// depth: the arrays and objects around the value
function write(value: Encodable, depth: number): string {
  if (value === null || value === undefined) return "null";
  switch (typeof value) {
    case "string":
      return quote(value);
    case "boolean":
      return value ? "true" : "false";
    case "number":
      if (!Number.isFinite(value)) return "null";
      return Number.isInteger(value) ? integerText(value) : realText(value);
    default:
      break;
  }
  if (value instanceof JsonReal)
    return Number.isFinite(value.value) ? realText(value.value) : "null";
  if (hasToJson(value)) return write(value.toJson(), depth);
  if (depth >= JSON_MAX_DEPTH) throw new TooDeep();
  const parts: string[] = [];
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      try {
        parts.push(write(value[i], depth + 1));
      } catch (e) {
        if (e instanceof TooDeep) e.position += written(parts);
        throw e;
      }
    }
    return `[${parts.join(",")}]`;
  }
  for (const key of Object.keys(value)) {
    const name = quote(key);
    try {
      parts.push(`${name}:${write(value[key], depth + 1)}`);
    } catch (e) {
      if (e instanceof TooDeep) e.position += written(parts) + name.length + 1;
      throw e;
    }
  }
  return `{${parts.join(",")}}`;
}

/**
 * Writes JSON text. Reals keep their fraction ("10.0"); plain numbers are integers, written with
 * all their digits; a model is written through its toJson; undefined and non-finite numbers are
 * written as null. Nesting past {@link JSON_MAX_DEPTH} (a cycle among it) throws a
 * {@link JsonDepthError} at the position the too-deep bracket would have had.
 */
export function encodeJson(value: Encodable): string {
  try {
    return write(value, 0);
  } catch (e) {
    if (e instanceof TooDeep) throw new JsonDepthError(e.position);
    throw e;
  }
}
