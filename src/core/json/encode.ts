import { JsonReal, realText, type JsonValue } from "./value";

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

/**
 * Writes JSON text. Reals keep their fraction ("10.0"); plain numbers are integers; a model is
 * written through its toJson; undefined and non-finite numbers are written as null.
 */
export function encodeJson(value: Encodable): string {
  if (value === null || value === undefined) return "null";
  switch (typeof value) {
    case "string":
      return quote(value);
    case "boolean":
      return value ? "true" : "false";
    case "number":
      if (!Number.isFinite(value)) return "null";
      return Number.isInteger(value) ? String(Object.is(value, -0) ? 0 : value) : realText(value);
    default:
      break;
  }
  if (value instanceof JsonReal)
    return Number.isFinite(value.value) ? realText(value.value) : "null";
  if (Array.isArray(value)) return `[${value.map((v) => encodeJson(v)).join(",")}]`;
  if (hasToJson(value)) return encodeJson(value.toJson());
  const parts: string[] = [];
  for (const key of Object.keys(value)) {
    parts.push(`${quote(key)}:${encodeJson(value[key])}`);
  }
  return `{${parts.join(",")}}`;
}
