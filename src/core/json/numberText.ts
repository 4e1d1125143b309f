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

/** The text form of a value a screen shows: as `textForm`, but an absent value shows as "". */
export function shownTextForm(value: JsonValue | undefined): string {
  return value === null || value === undefined ? "" : textForm(value);
}

/**
 * A number in the Indian grouping "#,##,##0.###": the last three digits of the whole part, then
 * pairs (1,50,000), at most three decimals rounded half-up, no trailing zeros.
 */
export function indianGrouping(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const size = Math.abs(n);
  // toFixed rounds the exact value half-up; beyond its range only whole numbers remain.
  const fixed = size < 1e21 ? size.toFixed(3) : integerText(Math.round(size));
  const [whole = "0", fraction = ""] = fixed.split(".");
  const decimals = fraction.replace(/0+$/, "");
  const head = whole.slice(0, -3);
  const groups = head === "" ? [] : (head.match(/(\d{1,2})(?=(\d{2})*$)/g) ?? []);
  const digits = [...groups, whole.slice(-3)].join(",");
  const sign = n < 0 && (whole !== "0" || decimals !== "") ? "-" : "";
  return sign + digits + (decimals === "" ? "" : "." + decimals);
}

/**
 * An amount's decimal text ("49", "12.50", " 8.5 ", "1e3") as whole paise, rounded half-up at the
 * third decimal; null for any other text, so that money is never summed as floats.
 */
export function paiseFromText(text: string): number | null {
  const parts = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,3}))?$/.exec(text.trim());
  if (!parts) return null;
  const [, sign, whole = "", fraction = "", exponent = "0"] = parts;
  if (whole === "" && fraction === "") return null;
  // The decimal point moves by the exponent, and two more places for paise.
  let digits = whole + fraction;
  let point = whole.length + Number(exponent) + 2;
  if (point < 0) {
    digits = "0".repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + 1, "0");
  const paise = Number(digits.slice(0, point) || "0") + (digits[point]! >= "5" ? 1 : 0);
  if (!Number.isSafeInteger(paise)) return null;
  return sign === "-" && paise !== 0 ? -paise : paise;
}

/** Paise in the pattern "#.##": at most two decimals, no trailing zeros, no grouping (4950 gives "49.5"). */
export function paiseText(paise: number): string {
  const size = Math.abs(paise);
  const rupees = integerText(Math.trunc(size / 100));
  const fraction = twoDigits(size % 100).replace(/0+$/, "");
  return (paise < 0 ? "-" : "") + rupees + (fraction === "" ? "" : "." + fraction);
}

/** Hundredths with exactly two decimals: 2750 gives "27.50". */
export function twoDecimalsText(hundredthsValue: number): string {
  const size = Math.abs(hundredthsValue);
  const whole = integerText(Math.trunc(size / 100));
  return (hundredthsValue < 0 ? "-" : "") + whole + "." + twoDigits(size % 100);
}

/**
 * A number rounded half-up (away from zero) on its shortest decimal text, never on the float
 * itself: `decimals` places, all kept when `fixed` ("0.00"), else without trailing zeros ("#.#").
 * No grouping, and no sign on a value that rounds to zero.
 */
export function roundedDecimalText(n: number, decimals: number, fixed: boolean): string {
  if (!Number.isFinite(n)) return String(n);
  const parts = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(n)));
  if (!parts) return String(n);
  const [, whole = "0", fraction = "", exponent = "0"] = parts;
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point < 0) {
    digits = "0".repeat(-point) + digits;
    point = 0;
  }
  const keep = point + decimals;
  digits = digits.padEnd(keep + 1, "0");
  const scaled = BigInt(digits.slice(0, keep) || "0") + (digits[keep]! >= "5" ? 1n : 0n);
  const text = scaled.toString().padStart(decimals + 1, "0");
  const head = decimals === 0 ? text : text.slice(0, -decimals);
  let tail = decimals === 0 ? "" : text.slice(-decimals);
  if (!fixed) tail = tail.replace(/0+$/, "");
  return (n < 0 && scaled !== 0n ? "-" : "") + head + (tail === "" ? "" : "." + tail);
}
