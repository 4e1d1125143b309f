// The codec against the platform parser on random and mutated texts: the same texts are refused,
// the same values come back (reals as JsonReal), and what decodes re-encodes to itself.
import { describe, expect, it } from "vitest";
import { JsonReal, JsonSyntaxError, decodeJson, encodeJson, type JsonValue } from ".";

/** A small seeded generator, so a failure found once is found again. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  // Each call moves the 32-bit state on and scrambles a copy of it. Dividing by 2^32 gives a value
  // from 0 up to but not including 1, which is why below(n) never returns n and pick stays inside
  // its array.
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * All generators draw from this one stream, so an extra draw or a new entry in a table changes
 * every text generated after it, not just the ones that use it.
 */
const next = random(0x5eed13);
const below = (n: number): number => Math.floor(next() * n);
const chance = (p: number): boolean => next() < p;
const pick = <T>(xs: readonly T[]): T => xs[below(xs.length)]!;

const SPACE = ["", "", "", " ", "\n", "\t", "\r\n"];
/**
 * Chosen for how JavaScript objects treat them: plain assignment to "__proto__" changes the
 * prototype instead of adding a key, and "0" and "10" are listed before other keys whatever the
 * order in the text. Keys are picked independently, so one object can hold duplicates.
 */
const KEYS = ["a", "b", "__proto__", "constructor", "toString", "0", "10", "-1", "", "a b", "é"];
const STRING_PARTS = [
  "x",
  "1.5",
  "-0",
  "e1",
  '\\"',
  "\\\\",
  "\\/",
  "\\b\\f\\n\\r\\t",
  "\\u0000",
  "\\u0000x",
  "\\\\u0000",
  "\\u00e9",
  "\\uD800",
  "\\uDC00\\uD83D\\uDE00",
  "é",
  "\uFEFF",
  "\u2028",
  " ",
  // reals as a value would stand outside a string
  ",1.5,",
  "[2.0]",
  ": -0e1 }",
];
/**
 * Covers the edges of a double: 9007199254740993 is 2^53 + 1 and rounds to a neighbour, 1e400
 * overflows to Infinity, and -1e-400 underflows to -0. The last entry overflows too, but is
 * written as an integer.
 */
const NUMBERS = [
  "0",
  "-0",
  "-0.0",
  "0e0",
  "-0e-0",
  "10.0",
  "1E+2",
  "2e-1",
  "-2.5E-1",
  "1e21",
  "1000000000000000000000",
  "-123456789012345678901234",
  "9007199254740993",
  "1e400",
  "-1e-400",
  "1" + "0".repeat(400),
];

function digits(min: number, max: number): string {
  let out = "";
  for (let n = min + below(max - min + 1); n > 0; n--) out += String(below(10));
  return out;
}

function numberText(): string {
  if (chance(0.3)) return pick(NUMBERS);
  let out = chance(0.3) ? "-" : "";
  // Keeps to the JSON grammar, which forbids leading zeros: the integer part is a lone 0 or starts
  // with 1 to 9. One time in five the tail may reach 25 digits, beyond what a double holds
  // exactly.
  out += chance(0.3) ? "0" : String(1 + below(9)) + digits(0, chance(0.2) ? 25 : 4);
  if (chance(0.3)) out += "." + digits(1, 5);
  if (chance(0.3)) out += pick(["e", "E"]) + pick(["", "+", "-"]) + digits(1, 3);
  return out;
}

function stringText(): string {
  let out = '"';
  for (let n = below(4); n > 0; n--) out += pick(STRING_PARTS);
  return out + '"';
}

function valueText(depth: number): string {
  const sp = () => pick(SPACE);
  // Past depth 3 only the three scalar kinds can be drawn, which ends the recursion; 3 makes an
  // array and 4 an object.
  const kind = below(depth > 3 ? 3 : 5);
  if (kind === 0) return numberText();
  if (kind === 1) return stringText();
  if (kind === 2) return pick(["true", "false", "null"]);
  const items: string[] = [];
  for (let n = below(5); n > 0; n--) {
    const v = sp() + valueText(depth + 1) + sp();
    items.push(kind === 3 ? v : `${sp()}"${pick(KEYS)}"${sp()}:${v}`);
  }
  return kind === 3 ? `[${items.join(",")}]` : `{${items.join(",")}}`;
}

const INSERTS = [
  "-",
  "+",
  ".",
  "e",
  "E",
  "0",
  "1",
  "--",
  "-0",
  "1-0",
  '"',
  "\\",
  ",",
  ":",
  "[",
  "]",
  "{",
  "}",
  "\u0000",
  "\uFEFF",
  "\\u0000",
  "\\u",
  "\\x",
  " ",
  "\u00a0",
  "n",
  "true",
];

function mutate(text: string): string {
  // The extra 1 lets the position fall at the very end, so text can be appended as well as
  // inserted.
  const at = below(text.length + 1);
  switch (below(6)) {
    case 0:
      return text.slice(0, at);
    case 1:
      return text.slice(0, at) + pick(INSERTS) + text.slice(at);
    case 2:
      return text.slice(0, at) + text.slice(at + 1 + below(3));
    case 3:
      return text.slice(0, at) + pick(INSERTS) + text.slice(at + 1);
    case 4:
      return "\uFEFF" + text;
    default:
      // Joins a head and a tail cut at unrelated points, which repeats or drops a stretch. For
      // "[1,2]" with cuts at 4 and 1 the result is "[1,21,2]".
      return text.slice(0, at) + text.slice(below(text.length + 1));
  }
}

const SOUP = [
  "-",
  "+",
  "0",
  "1",
  "9",
  ".",
  "e",
  "E",
  "-0",
  "[",
  "]",
  "{",
  "}",
  ",",
  ":",
  '"a"',
  '"\\u0000"',
  "true",
  "nul",
  " ",
  "\uFEFF",
];

/** A short run of tokens, alone or where a value belongs, to work the number grammar over. */
function soupText(): string {
  let out = "";
  for (let n = 1 + below(6); n > 0; n--) out += pick(SOUP);
  return pick(["%", '{"a":%}', "[%]", "[1,%]", '{"a":1,"b":%}']).replace("%", out);
}

function describeValue(v: unknown): string {
  if (v instanceof JsonReal) return `real ${Object.is(v.value, -0) ? "-0" : v.value}`;
  if (typeof v === "number") return `integer ${Object.is(v, -0) ? "-0" : v}`;
  if (typeof v === "string") return `text ${encodeJson(v)}`;
  return String(v);
}

/** Where `ours` differs from the platform's value; reals must be JsonReal, an integer -0 is 0. */
function differsFromPlatform(ours: unknown, theirs: unknown, at = "$"): string | null {
  if (typeof theirs === "number") {
    const n = ours instanceof JsonReal ? ours.value : ours;
    if (typeof n !== "number") return `${at}: ${describeValue(ours)} for ${theirs}`;
    // Object.is tells 0 from -0, so a real must keep its sign: for "-0.0" a JsonReal of 0 is a
    // difference. For "-0" the platform gives -0, and a plain 0 is accepted by the second
    // condition.
    if (Object.is(n, theirs) || (n === 0 && theirs === 0 && typeof ours === "number")) return null;
    return `${at}: ${describeValue(ours)} for ${theirs}`;
  }
  if (Array.isArray(theirs)) {
    if (!Array.isArray(ours) || ours.length !== theirs.length) return `${at}: not the same array`;
    for (let i = 0; i < theirs.length; i++) {
      const d = differsFromPlatform(ours[i], theirs[i], `${at}[${i}]`);
      if (d) return d;
    }
    return null;
  }
  if (theirs !== null && typeof theirs === "object") {
    if (ours === null || typeof ours !== "object" || Array.isArray(ours)) return `${at}: no object`;
    if (Object.getPrototypeOf(ours) !== Object.prototype) return `${at}: another prototype`;
    const keys = Object.keys(theirs);
    // Joining compares the order of the keys as well as their names. The separator cannot blur two
    // keys, since none of the generated ones contains it.
    if (Object.keys(ours).join("\u0001") !== keys.join("\u0001")) return `${at}: other keys`;
    for (const k of keys) {
      const d = differsFromPlatform(
        (ours as Record<string, unknown>)[k],
        (theirs as Record<string, unknown>)[k],
        `${at}.${k}`,
      );
      if (d) return d;
    }
    return null;
  }
  return Object.is(ours, theirs) ? null : `${at}: ${describeValue(ours)} for ${String(theirs)}`;
}

/** Exact sameness, integers and reals kept apart. */
function same(a: unknown, b: unknown): boolean {
  // Comes before the object branch because a JsonReal is itself an object. It also keeps 2.0 and 2
  // apart, which comparing bare numbers would not.
  if (a instanceof JsonReal || b instanceof JsonReal) {
    return a instanceof JsonReal && b instanceof JsonReal && Object.is(a.value, b.value);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((v, i) => same(v, b[i]))
    );
  }
  if (a !== null && b !== null && typeof a === "object" && typeof b === "object") {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return (
      ka.join("\u0001") === kb.join("\u0001") &&
      ka.every((k) => same((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
    );
  }
  return Object.is(a, b);
}

/**
 * JSON has no way to write Infinity, so a value such as 1e400 decodes but is left out of the
 * re-encoding check.
 */
function allFinite(v: unknown): boolean {
  if (typeof v === "number") return Number.isFinite(v);
  if (v instanceof JsonReal) return Number.isFinite(v.value);
  if (Array.isArray(v)) return v.every(allFinite);
  if (v !== null && typeof v === "object") return Object.values(v).every(allFinite);
  return true;
}

/** What is wrong with the codec's answer for `text`, or null. */
function check(text: string): string | null {
  let theirs: unknown;
  let accepted = true;
  try {
    // eslint-disable-next-line no-restricted-syntax -- the reference the codec is held to
    theirs = JSON.parse(text);
  } catch {
    accepted = false;
  }
  let ours: JsonValue;
  try {
    ours = decodeJson(text);
  } catch (e) {
    if (accepted) return `refused what JSON.parse accepts: ${String(e)}`;
    if (!(e instanceof JsonSyntaxError)) return `refused without a JsonSyntaxError: ${String(e)}`;
    // The position may equal the length, as when a text breaks off too early. Negating the whole
    // range test also catches NaN, which two separate "out of range" comparisons would let
    // through.
    if (!(e.position >= 0 && e.position <= text.length)) return `position ${e.position}`;
    return null;
  }
  if (!accepted) return `accepted what JSON.parse refuses, as ${encodeJson(ours)}`;
  const diff = differsFromPlatform(ours, theirs);
  if (diff) return diff;
  // The marker escape sends a text through the strict parser: both paths must agree exactly.
  const slow = decodeJson(`[${text},"\\u0000"]`) as JsonValue[];
  if (!same(slow[0], ours)) return `the two parsers differ: ${encodeJson(slow[0])}`;
  if (allFinite(ours)) {
    const written = encodeJson(ours);
    if (!same(decodeJson(written), ours)) return `re-encodes as ${written}`;
  }
  return null;
}

describe("decodeJson against JSON.parse", () => {
  it("refuses and accepts the same texts, with the same values, on a fixed seed", () => {
    // Three groups, 5600 texts in all: 600 well-formed values, 3000 values mutated once or twice,
    // and 2000 short token runs aimed at the number grammar.
    const texts: string[] = [];
    for (let n = 0; n < 600; n++) texts.push(valueText(0));
    for (let n = 0; n < 3000; n++) {
      let t = valueText(0);
      for (let m = 1 + below(2); m > 0; m--) t = mutate(t);
      texts.push(t);
    }
    for (let n = 0; n < 2000; n++) texts.push(soupText());
    const failures: string[] = [];
    for (const t of texts) {
      const fault = check(t);
      if (fault) failures.push(`${encodeJson(t)}: ${fault}`);
    }
    // Faults are gathered first so one run shows several of them; the cut to 20 only limits the
    // output, as a single fault already fails the test.
    expect(failures.slice(0, 20)).toEqual([]);
  });
});
