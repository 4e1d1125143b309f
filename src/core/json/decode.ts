import { JsonReal, setOwn, type JsonObject, type JsonValue } from "./value";

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = "JsonSyntaxError";
  }
}

/** Arrays and objects may nest this many levels, in decoded and in written text alike. */
export const JSON_MAX_DEPTH = 512;

/**
 * Text that nests arrays and objects deeper than {@link JSON_MAX_DEPTH}; `position` is that of
 * the first bracket past the limit. Recursion stays bounded, so no input can exhaust the stack.
 */
export class JsonDepthError extends JsonSyntaxError {
  constructor(position: number) {
    super(`Nesting deeper than ${JSON_MAX_DEPTH} levels`, position);
    this.name = "JsonDepthError";
  }
}

const C = {
  Tab: 9,
  Lf: 10,
  Cr: 13,
  Space: 32,
  Quote: 34,
  Plus: 43,
  Comma: 44,
  Minus: 45,
  Dot: 46,
  Zero: 48,
  Nine: 57,
  Colon: 58,
  UpperE: 69,
  OpenBracket: 91,
  Backslash: 92,
  CloseBracket: 93,
  LowerE: 101,
  OpenBrace: 123,
  CloseBrace: 125,
} as const;

const ESCAPES: Record<string, string> = {
  '"': '"',
  "\\": "\\",
  "/": "/",
  b: "\b",
  f: "\f",
  n: "\n",
  r: "\r",
  t: "\t",
};

/**
 * Decodes JSON text, keeping integers (no fraction, no exponent) apart from reals, which come
 * back as {@link JsonReal}. Malformed text throws a {@link JsonSyntaxError} naming the position.
 */
export function decodeJson(text: string): JsonValue {
  // The platform parser is several times faster than any parser written here, but it folds
  // 50.0 into 50. So reals whose value would not show them to be reals are first rewritten as
  // marked strings, and a walk turns those, and every number with a fraction, into JsonReal.
  // A text that itself holds the marker's escape takes the slow parser.
  if (text.includes(MARK)) return parseSlow(text);
  // Where strings begin and end is first guessed from each real's neighbours alone, which reads
  // only the places holding a dot or an e. A wrong guess marks inside a string, where the mark's
  // opening quote ends the string and a digit or minus then follows it directly: the text no
  // longer parses, and the exact scan runs instead.
  const guess = markRealsByContext(text);
  const guessed = parsePlatform(guess.text);
  if (guessed !== FAILED) {
    try {
      return settle(guessed, guess);
    } catch (e) {
      if (e !== TOO_DEEP) throw e;
      return parseSlow(text); // throws at the first bracket past the limit
    }
  }
  const marked = markReals(text);
  if (marked !== null) {
    const parsed = parsePlatform(marked);
    if (parsed !== FAILED) return marked === text ? parsed : unmark(parsed);
  }
  return parseSlow(text); // throws with the position in the original text
}

const FAILED = Symbol("failed");
const TOO_DEEP = new Error("nested past the limit");

function parsePlatform(text: string): JsonValue | typeof FAILED {
  try {
    // eslint-disable-next-line no-restricted-syntax -- the codec itself
    return JSON.parse(text) as JsonValue;
  } catch {
    return FAILED;
  }
}

const MARK = "\\u0000";
const REAL = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][-+]?[0-9]+)?$/;

function isDigit(c: number): boolean {
  return c >= C.Zero && c <= C.Nine;
}

function isNumberChar(c: number): boolean {
  return (
    isDigit(c) || c === C.Dot || c === C.LowerE || c === C.UpperE || c === C.Minus || c === C.Plus
  );
}

/**
 * Rewrites every real outside strings as "<real>\u0000" and a lone integer -0 as 0. Null when the
 * text is not well formed or nests too deep: the strict parser then names the fault.
 */
function markReals(text: string): string | null {
  const len = text.length;
  let out = "";
  let copied = 0;
  let depth = 0;
  let i = 0;
  for (;;) {
    const q = text.indexOf('"', i);
    const end = q === -1 ? len : q;
    for (let j = i; j < end; j++) {
      const c = text.charCodeAt(j);
      let real = false;
      if (c < C.Zero) {
        if (c === C.Minus) {
          // Only a minus that starts its token: in "1-0" or "--0" it is left for JSON.parse to refuse.
          if (
            text.charCodeAt(j + 1) === C.Zero &&
            !isNumberChar(text.charCodeAt(j + 2)) &&
            !isNumberChar(text.charCodeAt(j - 1))
          ) {
            out += text.slice(copied, j);
            copied = j + 1;
          }
          continue;
        }
        real = c === C.Dot;
      } else if (c > C.Colon) {
        if (c === C.OpenBracket || c === C.OpenBrace) {
          if (++depth > JSON_MAX_DEPTH) return null;
          continue;
        }
        if (c === C.CloseBracket || c === C.CloseBrace) {
          depth--;
          continue;
        }
        real = c === C.LowerE || c === C.UpperE;
      }
      if (real && isDigit(text.charCodeAt(j - 1))) {
        let a = j - 1;
        while (a > i && isNumberChar(text.charCodeAt(a - 1))) a--;
        let b = j + 1;
        while (b < end && isNumberChar(text.charCodeAt(b))) b++;
        const token = text.slice(a, b);
        if (!REAL.test(token)) return null;
        let n = b;
        while (n < end && text.charCodeAt(n) <= C.Space) n++;
        if (text.charCodeAt(n) === C.Colon) return null;
        out += text.slice(copied, a) + '"' + token + MARK + '"';
        copied = b;
        j = b - 1;
      }
    }
    if (q === -1) break;
    let k = q + 1;
    for (;;) {
      k = text.indexOf('"', k);
      if (k === -1) return null;
      let back = 0;
      while (text.charCodeAt(k - 1 - back) === C.Backslash) back++;
      if (back % 2 === 0) break;
      k++;
    }
    i = k + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** At `a`, after JSON whitespace, a value may begin: the text's start, or after ':', ',' or '['. */
function opensValue(text: string, a: number): boolean {
  let p = a - 1;
  while (p >= 0 && isSpace(text.charCodeAt(p))) p--;
  if (p < 0) return true;
  const c = text.charCodeAt(p);
  return c === C.Colon || c === C.Comma || c === C.OpenBracket;
}

/** At `b`, after JSON whitespace, a value may end: the text's end, or before ',', ']' or '}'. */
function closesValue(text: string, b: number): boolean {
  const len = text.length;
  let p = b;
  while (p < len && isSpace(text.charCodeAt(p))) p++;
  if (p === len) return true;
  const c = text.charCodeAt(p);
  return c === C.Comma || c === C.CloseBracket || c === C.CloseBrace;
}

function isSpace(c: number): boolean {
  return c === C.Space || c === C.Lf || c === C.Cr || c === C.Tab;
}

/**
 * Rewrites as "<real>\u0000" every real that stands where a value may stand, judged by its
 * neighbours only, unless its text plainly gives a fraction. Each real outside strings in
 * well-formed text is one of them; one inside a string may be too, and then the result is
 * malformed (see decodeJson).
 */
function markRealsByContext(text: string): Guess {
  const len = text.length;
  let out = "";
  let copied = 0;
  let reals = false;
  let dot = text.indexOf(".");
  let lower = text.indexOf("e");
  let upper = text.indexOf("E");
  for (;;) {
    let j = dot;
    if (lower !== -1 && (j === -1 || lower < j)) j = lower;
    if (upper !== -1 && (j === -1 || upper < j)) j = upper;
    if (j === -1) break;
    let next = j + 1;
    if (isDigit(text.charCodeAt(j - 1))) {
      let a = j - 1;
      while (a > 0 && isNumberChar(text.charCodeAt(a - 1))) a--;
      let b = j + 1;
      while (b < len && isNumberChar(text.charCodeAt(b))) b++;
      next = b;
      // A key is never marked, since a marked one would read as a string key; the check in
      // front spares the exact scan for reals that could only stand inside a string.
      if (opensValue(text, a) && closesValue(text, b) && realEnd(text, a) === b) {
        reals = true;
        if (!plainlyFractional(text, a, b)) {
          out += text.slice(copied, a) + '"' + text.slice(a, b) + MARK + '"';
          copied = b;
        }
      }
    }
    if (dot !== -1 && dot < next) dot = text.indexOf(".", next);
    if (lower !== -1 && lower < next) lower = text.indexOf("e", next);
    if (upper !== -1 && upper < next) upper = text.indexOf("E", next);
  }
  return { text: copied === 0 ? text : out + text.slice(copied), reals };
}

interface Guess {
  text: string;
  /** Whether any real was seen, marked or not. */
  reals: boolean;
}

/**
 * True when the real at `a`..`b` surely parses to a finite number with a fraction, which no
 * integer's text gives, so the parsed value itself shows it was a real and it needs no mark:
 * no exponent, at most six digits before the point, and after it nine digits that are neither
 * all 0 nor all 9 (the value then stays at least 1e-9 from a whole number, far above rounding).
 */
function plainlyFractional(text: string, a: number, b: number): boolean {
  let p = text.charCodeAt(a) === C.Minus ? a + 1 : a;
  const whole = p;
  while (isDigit(text.charCodeAt(p))) p++;
  if (p - whole > 6 || text.charCodeAt(p) !== C.Dot) return false;
  const fraction = ++p;
  while (p < b && isDigit(text.charCodeAt(p))) p++;
  if (p < b) return false; // an exponent
  let zeros = true;
  let nines = true;
  for (let k = fraction; k < fraction + 9; k++) {
    const c = k < b ? text.charCodeAt(k) : C.Zero;
    if (c !== C.Zero) zeros = false;
    if (c !== C.Nine) nines = false;
  }
  return !zeros && !nines;
}

/** A finite number with a fraction: only a real's text gives one. */
function isFractional(n: number): boolean {
  return !Number.isInteger(n) && n - n === 0;
}

/**
 * Where the real that starts at `a` ends, or -1 when no number with a fraction or an exponent
 * starts there: what REAL matches, without cutting the token out.
 */
function realEnd(text: string, a: number): number {
  let p = a;
  if (text.charCodeAt(p) === C.Minus) p++;
  const first = text.charCodeAt(p);
  if (first === C.Zero) {
    p++;
  } else if (first > C.Zero && first <= C.Nine) {
    p++;
    while (isDigit(text.charCodeAt(p))) p++;
  } else {
    return -1;
  }
  const from = p;
  if (text.charCodeAt(p) === C.Dot) {
    const digitsFrom = ++p;
    while (isDigit(text.charCodeAt(p))) p++;
    if (p === digitsFrom) return -1;
  }
  const e = text.charCodeAt(p);
  if (e === C.LowerE || e === C.UpperE) {
    const s = text.charCodeAt(++p);
    if (s === C.Plus || s === C.Minus) p++;
    const digitsFrom = p;
    while (isDigit(text.charCodeAt(p))) p++;
    if (p === digitsFrom) return -1;
  }
  return p === from ? -1 : p;
}

/** True when `text` opens at most `limit` arrays and objects, strings included. */
function fewOpenings(text: string, limit: number): boolean {
  let n = 0;
  for (const open of ["[", "{"]) {
    for (let i = text.indexOf(open); i !== -1; i = text.indexOf(open, i + 1)) {
      if (++n > limit) return false;
    }
  }
  return true;
}

/**
 * Turns marked strings and numbers with a fraction into JsonReal and an integer -0 into 0, and
 * throws TOO_DEEP past the nesting limit, which the platform parser does not keep.
 */
function settle(value: JsonValue, guess: Guess): JsonValue {
  if (typeof value === "string") return isMarked(value) ? realOf(value) : value;
  if (typeof value === "number") return isFractional(value) ? new JsonReal(value) : value || 0;
  if (value !== null && typeof value === "object") {
    // No real, no -0 and too few brackets to nest too deep: no walk.
    const text = guess.text;
    if (guess.reals || text.includes("-0") || !fewOpenings(text, JSON_MAX_DEPTH)) {
      settleWithin(value as JsonValue[] | JsonObject, 0);
    }
  }
  return value;
}

function isMarked(value: string): boolean {
  return value.charCodeAt(value.length - 1) === 0;
}

/** parseFloat stops at the mark, so the real's text needs no cutting out. */
function realOf(marked: string): JsonReal {
  return new JsonReal(parseFloat(marked));
}

/** `enclosing`: the arrays and objects around `container`. */
function settleWithin(container: JsonValue[] | JsonObject, enclosing: number): void {
  if (enclosing >= JSON_MAX_DEPTH) throw TOO_DEEP;
  if (Array.isArray(container)) {
    for (let i = 0; i < container.length; i++) {
      const v = container[i]!;
      if (typeof v === "object") {
        if (v !== null) settleWithin(v as JsonValue[] | JsonObject, enclosing + 1);
      } else if (typeof v === "string") {
        if (isMarked(v)) container[i] = realOf(v);
      } else if (typeof v === "number") {
        if (v === 0) {
          if (1 / v < 0) container[i] = 0;
        } else if (isFractional(v)) {
          container[i] = new JsonReal(v);
        }
      }
    }
    return;
  }
  // for-in reads a parsed object's fields by their slots, faster than by key; only own keys are
  // written, should anything have made a property of Object.prototype enumerable.
  for (const key in container) {
    const v = container[key]!;
    if (typeof v === "object") {
      if (v !== null) settleWithin(v as JsonValue[] | JsonObject, enclosing + 1);
    } else if (typeof v === "string") {
      if (isMarked(v) && Object.hasOwn(container, key)) {
        setOwn(container, key, realOf(v));
      }
    } else if (typeof v === "number") {
      if (v === 0) {
        if (1 / v < 0 && Object.hasOwn(container, key)) setOwn(container, key, 0);
      } else if (isFractional(v) && Object.hasOwn(container, key)) {
        setOwn(container, key, new JsonReal(v));
      }
    }
  }
}

function unmark(value: JsonValue): JsonValue {
  if (typeof value === "string") {
    return isMarked(value) ? realOf(value) : value;
  }
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i]!;
      if (typeof v !== "number" && typeof v !== "boolean" && v !== null) value[i] = unmark(v);
    }
    return value;
  }
  const obj = value as JsonObject;
  for (const key of Object.keys(obj)) {
    const v = obj[key]!;
    if (typeof v !== "number" && typeof v !== "boolean" && v !== null) {
      const u = unmark(v);
      if (u !== v) setOwn(obj, key, u);
    }
  }
  return obj;
}

function parseSlow(text: string): JsonValue {
  let pos = 0;
  const len = text.length;

  const fail = (message: string): never => {
    throw new JsonSyntaxError(message, pos);
  };

  const skipSpace = (): void => {
    while (pos < len) {
      const c = text.charCodeAt(pos);
      if (c === C.Space || c === C.Lf || c === C.Cr || c === C.Tab) pos++;
      else break;
    }
  };

  const parseString = (): string => {
    // pos is at the opening quote
    pos++;
    let start = pos;
    let out = "";
    for (;;) {
      if (pos >= len) fail("Unterminated string");
      const c = text.charCodeAt(pos);
      if (c === C.Quote) {
        out += text.slice(start, pos);
        pos++;
        return out;
      }
      if (c === C.Backslash) {
        out += text.slice(start, pos);
        const e = text.charAt(pos + 1);
        if (e === "u") {
          const hex = text.slice(pos + 2, pos + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail("Bad unicode escape");
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 6;
        } else {
          const r = ESCAPES[e];
          if (r === undefined) fail("Bad escape");
          out += r;
          pos += 2;
        }
        start = pos;
        continue;
      }
      if (c < 0x20) fail("Control character in string");
      pos++;
    }
  };

  const digits = (): number => {
    const from = pos;
    while (pos < len) {
      const c = text.charCodeAt(pos);
      if (c < C.Zero || c > C.Nine) break;
      pos++;
    }
    return pos - from;
  };

  const parseNumber = (): number | JsonReal => {
    const start = pos;
    if (text.charCodeAt(pos) === C.Minus) pos++;
    const first = text.charCodeAt(pos);
    if (first === C.Zero) pos++;
    else if (first > C.Zero && first <= C.Nine) digits();
    else fail("Bad number");
    let real = false;
    if (text.charCodeAt(pos) === C.Dot) {
      pos++;
      real = true;
      if (digits() === 0) fail("Bad number");
    }
    const e = text.charCodeAt(pos);
    if (e === C.LowerE || e === C.UpperE) {
      pos++;
      real = true;
      const s = text.charCodeAt(pos);
      if (s === C.Plus || s === C.Minus) pos++;
      if (digits() === 0) fail("Bad number");
    }
    const value = Number(text.slice(start, pos));
    if (real) return new JsonReal(value);
    return Object.is(value, -0) ? 0 : value;
  };

  const literal = (word: string, value: JsonValue): JsonValue => {
    if (text.startsWith(word, pos)) {
      pos += word.length;
      return value;
    }
    return fail("Unexpected token");
  };

  // depth: the arrays and objects around the value
  const parseValue = (depth: number): JsonValue => {
    skipSpace();
    const c = text.charCodeAt(pos);
    switch (c) {
      case C.OpenBrace: {
        if (depth >= JSON_MAX_DEPTH) throw new JsonDepthError(pos);
        pos++;
        const obj: JsonObject = {};
        skipSpace();
        if (text.charCodeAt(pos) === C.CloseBrace) {
          pos++;
          return obj;
        }
        for (;;) {
          skipSpace();
          if (text.charCodeAt(pos) !== C.Quote) fail("Expected a key");
          const key = parseString();
          skipSpace();
          if (text.charCodeAt(pos) !== C.Colon) fail("Expected ':'");
          pos++;
          setOwn(obj, key, parseValue(depth + 1));
          skipSpace();
          const n = text.charCodeAt(pos);
          pos++;
          if (n === C.Comma) continue;
          if (n === C.CloseBrace) return obj;
          pos--;
          fail("Expected ',' or '}'");
        }
      }
      // falls through (unreachable)
      case C.OpenBracket: {
        if (depth >= JSON_MAX_DEPTH) throw new JsonDepthError(pos);
        pos++;
        const arr: JsonValue[] = [];
        skipSpace();
        if (text.charCodeAt(pos) === C.CloseBracket) {
          pos++;
          return arr;
        }
        for (;;) {
          arr.push(parseValue(depth + 1));
          skipSpace();
          const n = text.charCodeAt(pos);
          pos++;
          if (n === C.Comma) continue;
          if (n === C.CloseBracket) return arr;
          pos--;
          fail("Expected ',' or ']'");
        }
      }
      // falls through (unreachable)
      case C.Quote:
        return parseString();
      case 116: // t
        return literal("true", true);
      case 102: // f
        return literal("false", false);
      case 110: // n
        return literal("null", null);
      default:
        if (c === C.Minus || (c >= C.Zero && c <= C.Nine)) return parseNumber();
        return fail(pos >= len ? "Unexpected end of input" : "Unexpected token");
    }
  };

  const value = parseValue(0);
  skipSpace();
  if (pos < len) fail("Unexpected text after the value");
  return value;
}
