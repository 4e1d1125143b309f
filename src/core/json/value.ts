/**
 * A number that the wire wrote with a fraction or an exponent ("50.0", "1e3").
 * Integers stay plain numbers, so a decoded 50 and a decoded 50.0 remain different values.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}

/** True for a JSON number of either kind. */
export function isJsonNumber(value: unknown): value is number | JsonReal {
  return typeof value === "number" || value instanceof JsonReal;
}

export function numberValue(value: number | JsonReal): number {
  return typeof value === "number" ? value : value.value;
}

/**
 * An integer with all its digits: from 1e21 up the platform writes an exponent ("1e+21"), which
 * would read back as a real. -0 is 0.
 */
export function integerText(value: number): string {
  if (!(Math.abs(value) >= 1e21 && Number.isFinite(value))) return String(value === 0 ? 0 : value);
  return BigInt(value).toString();
}

/** A real always carries a fraction: 10 gives "10.0", 0.5 gives "0.5", 1e21 gives "1e+21". */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = Object.is(value, -0) ? "-0" : String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Sets an own data property, so a "__proto__" key stays a plain key. */
export function setOwn(target: JsonObject, key: string, value: JsonValue): void {
  if (key === "__proto__") {
    Object.defineProperty(target, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}
