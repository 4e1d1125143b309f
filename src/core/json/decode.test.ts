/*
 * Checks the JSON codec from outside, through decoding, encoding and the round trip between them.
 * The central rule is that a number written with a fraction or exponent comes back as a JsonReal,
 * while an integer stays a plain number. Inputs are picked to steer decodeJson down its different
 * paths: the guess from neighbours, the exact scan and the strict parser. Failures are compared by
 * position, counted in the original text even when a rewritten copy was parsed first.
 */
import { describe, expect, it } from "vitest";
import {
  JSON_MAX_DEPTH,
  JsonDepthError,
  JsonReal,
  JsonSyntaxError,
  decodeJson,
  encodeJson,
  textForm,
} from ".";

/**
 * Returns the caught error so that callers can check its position. The final throw stands outside
 * the try, so a run that succeeds fails the test instead of being caught here.
 */
function syntaxErrorOf(run: () => unknown): JsonSyntaxError {
  try {
    run();
  } catch (e) {
    expect(e).toBeInstanceOf(JsonSyntaxError);
    return e as JsonSyntaxError;
  }
  throw new Error("no error");
}

describe("decodeJson", () => {
  it.each([
    ["50", 50],
    ["-7", -7],
    ["-0", 0],
    ["50.0", new JsonReal(50)],
    ["1e3", new JsonReal(1000)],
    ["-2.5E-1", new JsonReal(-0.25)],
    ['"x\\u00e9\\n\\"y"', 'xé\n"y'],
    ["true", true],
    ["null", null],
  ])("keeps the kind of %s", (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it("keeps integers and reals apart at any depth, in objects and arrays", () => {
    const decoded = decodeJson('{"a":[1,1.0,{"b":2.50}],"c":"3.0","d":-0.5}');
    expect(decoded).toEqual({
      a: [1, new JsonReal(1), { b: new JsonReal(2.5) }],
      c: "3.0",
      d: new JsonReal(-0.5),
    });
  });

  it("keeps a real a real however near a whole number its value falls", () => {
    // These have nine leading fraction digits that are all 0 or all 9, so plainlyFractional
    // refuses them and they get a mark. Without it, 1.0000000000000001 would parse to 1 and pass
    // for an integer.
    const texts = [
      "0.99999999999999999999",
      "1.0000000000000001",
      "-0.000000000001",
      "9.999999999",
    ];
    // 2.5 and -7.25 go unmarked and are known by their parsed value; 1234567.5 is marked for its
    // seven whole digits, and 1e400 for its exponent.
    const more = ["1234567.5", "2.5", "-7.25", "1e400", "1" + "0".repeat(400) + ".5"];
    for (const text of [...texts, ...more]) {
      // eslint-disable-next-line no-restricted-syntax -- the value the platform reads
      const value = JSON.parse(text) as number;
      // Arrays and objects are walked by separate branches of settleWithin, so each text is tried
      // in both.
      expect(decodeJson(`[${text}]`)).toEqual([new JsonReal(value)]);
      expect(decodeJson(`{"a":${text}}`)).toEqual({ a: new JsonReal(value) });
    }
    expect(decodeJson("1" + "0".repeat(400))).toBe(Infinity);
  });

  it("leaves numbers inside strings and escaped quotes alone", () => {
    const decoded = decodeJson('{"s":"a\\"1.5\\\\","t":"e1.0","n":[2e1]}');
    expect(decoded).toEqual({ s: 'a"1.5\\', t: "e1.0", n: [new JsonReal(20)] });
  });

  // In the first two rows the guess marks a real inside a string, which breaks the parse and
  // brings in the exact scan.
  it.each([
    ['{"a":"x,1.0,y","b":2.5}', { a: "x,1.0,y", b: new JsonReal(2.5) }],
    ['["[1e3]",1.0]', ["[1e3]", new JsonReal(1)]],
    ['{"s":": -0.5 }","n":-0}', { s: ": -0.5 }", n: 0 }],
    ['[" 2.0 ,",", 3.5 ]",7]', [" 2.0 ,", ", 3.5 ]", 7]],
  ])("keeps reals inside strings as text where a value could stand around them: %s", (text, v) => {
    expect(decodeJson(text)).toEqual(v);
  });

  // On the fast path a trailing NUL means a marked real, so text that holds the escape itself must
  // not go there.
  it("reads a text holding the marker escape through the strict parser", () => {
    expect(decodeJson('{"a":"\\u0000x","b":1.5}')).toEqual({ a: "\u0000x", b: new JsonReal(1.5) });
  });

  it("keeps a __proto__ key as a plain own key", () => {
    const decoded = decodeJson('{"__proto__":{"polluted":1.5},"a":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.hasOwn(decoded, "__proto__")).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(encodeJson(decodeJson('{"__proto__":{"x":1.0}}'))).toBe('{"__proto__":{"x":1.0}}');
  });

  // The rewriting must not repair bad text: turning the -0 in "1-0" into 0 would give a valid 10,
  // and quoting the 1.5 in "{1.5:2}" would give a valid key.
  it.each([
    ['{"a":1,}', 7],
    ['{"a" 1}', 5],
    ["[1.5 2]", 5],
    ["01", 1],
    ["1.", 2],
    ["{1.5:2}", 1],
    ['{"a":1,1.5:2}', 7],
    ['{"a":"x', 7],
    ["", 0],
    ["[1] x", 4],
    ['{"a":1-0}', 6],
    ["--0", 1],
    ["[0-0]", 2],
    ["[-1-0,2.5]", 3],
    ["-0-0", 2],
  ])("rejects %j naming the position", (text, position) => {
    const error = syntaxErrorOf(() => decodeJson(text));
    expect(error.position).toBe(position);
    expect(error.message).toContain(`position ${position}`);
  });

  it("reads a lone -0 as the integer 0 and keeps the sign of a real -0", () => {
    expect(decodeJson("[-0, -0,-0]")).toEqual([0, 0, 0]);
    expect(Object.is(decodeJson("-0"), 0)).toBe(true);
    expect(decodeJson("[-0.0,-0e1]")).toEqual([new JsonReal(-0), new JsonReal(-0)]);
  });
});

describe("nesting depth", () => {
  const arrays = (levels: number, inner = "") => "[".repeat(levels) + inner + "]".repeat(levels);
  // The marker escape takes the strict parser, a real the fast one: both must hold the same limit.
  const inners = ["", "1.5", '"\\u0000"', "7"];

  it.each(inners)(`decodes ${JSON_MAX_DEPTH} levels holding %j`, (inner) => {
    let v = decodeJson(arrays(JSON_MAX_DEPTH, inner));
    // 511 steps lead from the outermost array to the innermost, level 512.
    for (let n = 1; n < JSON_MAX_DEPTH; n++) v = (v as unknown[])[0] as typeof v;
    expect(Array.isArray(v)).toBe(true);
  });

  it.each(inners.flatMap((inner) => [513, 100_000].map((levels) => [levels, inner] as const)))(
    "refuses %i levels holding %j at the first bracket past the limit",
    (levels, inner) => {
      const error = syntaxErrorOf(() => decodeJson(arrays(levels, inner)));
      expect(error).toBeInstanceOf(JsonDepthError);
      expect(error).toBeInstanceOf(SyntaxError);
      // Brackets at offsets 0 to 511 are allowed, so the first refused one is at 512.
      expect(error.position).toBe(JSON_MAX_DEPTH);
    },
  );

  it("counts objects and arrays alike, and refuses an unclosed deep text by its depth", () => {
    const objects = '{"a":'.repeat(JSON_MAX_DEPTH + 1) + "2.5" + "}".repeat(JSON_MAX_DEPTH + 1);
    // Each level opens with five characters, which puts brace 513 at offset 2560.
    expect(syntaxErrorOf(() => decodeJson(objects)).position).toBe(JSON_MAX_DEPTH * 5);
    const open = '[{"a":'.repeat(50_000) + "\u0000";
    const error = syntaxErrorOf(() => decodeJson(open));
    expect(error).toBeInstanceOf(JsonDepthError);
    // Six characters open two levels, so 512 levels take 1536. The raw NUL at the end is never
    // reached by the strict parser.
    expect(error.position).toBe(JSON_MAX_DEPTH * 3);
  });
});

describe("encodeJson", () => {
  it("writes reals with their fraction and integers without", () => {
    expect(
      encodeJson({ a: new JsonReal(10), b: 10, c: new JsonReal(0.1), d: null, e: [true, "x"] }),
    ).toBe('{"a":10.0,"b":10,"c":0.1,"d":null,"e":[true,"x"]}');
  });

  it("writes integers with all their digits, so they come back as integers", () => {
    expect(encodeJson([1e21, -(2 ** 70), 123456789012345680000])).toBe(
      "[1000000000000000000000,-1180591620717411303424,123456789012345680000]",
    );
    expect(decodeJson(encodeJson({ n: 1e21 }))).toEqual({ n: 1e21 });
    expect(encodeJson(new JsonReal(1e21))).toBe("1e+21");
    expect(textForm(1e21)).toBe("1000000000000000000000");
  });

  it("reads an integer past 2^53 as the nearest double, as JSON.parse does", () => {
    // 2^53 + 1 lies halfway between two doubles and rounds to the even one, 2^53.
    expect(decodeJson("9007199254740993")).toBe(9007199254740992);
    expect(encodeJson(decodeJson("[9007199254740993]"))).toBe("[9007199254740992]");
  });

  it(`writes ${JSON_MAX_DEPTH} levels and refuses one more, and a cycle, naming the position`, () => {
    const nest = (levels: number): unknown[] => {
      let v: unknown[] = [];
      for (let n = 1; n < levels; n++) v = [v];
      return v;
    };
    const deepest = encodeJson(nest(JSON_MAX_DEPTH) as never);
    expect(deepest).toBe("[".repeat(JSON_MAX_DEPTH) + "]".repeat(JSON_MAX_DEPTH));
    const tooDeep = syntaxErrorOf(() => encodeJson([1, nest(JSON_MAX_DEPTH)] as never));
    expect(tooDeep).toBeInstanceOf(JsonDepthError);
    // The outer array has written "[1,", three characters, and 511 inner brackets follow before
    // the refused one: 514.
    expect(tooDeep.position).toBe(3 + JSON_MAX_DEPTH - 1);
    const cycle: Record<string, unknown> = { a: 1 };
    cycle.self = cycle;
    const error = syntaxErrorOf(() => encodeJson(cycle as never));
    expect(error).toBeInstanceOf(JsonDepthError);
    // Each turn of the cycle writes the same 14 characters, and 512 turns fit before the limit.
    expect(error.position).toBe('{"a":1,"self":'.length * JSON_MAX_DEPTH);
  });

  it("round-trips what it decodes", () => {
    // Only text already in the encoder's own spelling comes back unchanged: 2.50 decodes to the
    // same JsonReal as 2.5, and spaces between tokens are not kept.
    const text = '{"status":1,"amount":50.0,"list":[1,2.25,"3"],"n":null,"o":{"x":false}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});

describe("textForm", () => {
  it.each([
    ["abc", "abc"],
    [10, "10"],
    [new JsonReal(10), "10.0"],
    [new JsonReal(2.5), "2.5"],
    [null, "null"],
    [undefined, "null"],
    [true, "true"],
  ])("gives %j the text %j", (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
