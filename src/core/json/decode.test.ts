import { describe, expect, it } from "vitest";
import { JsonReal, JsonSyntaxError, decodeJson, encodeJson, textForm } from ".";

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

  it("leaves numbers inside strings and escaped quotes alone", () => {
    const decoded = decodeJson('{"s":"a\\"1.5\\\\","t":"e1.0","n":[2e1]}');
    expect(decoded).toEqual({ s: 'a"1.5\\', t: "e1.0", n: [new JsonReal(20)] });
  });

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

  it.each([
    ['{"a":1,}', 7],
    ['{"a" 1}', 5],
    ["[1.5 2]", 5],
    ["01", 1],
    ["1.", 2],
    ["{1.5:2}", 1],
    ['{"a":"x', 7],
    ["", 0],
    ["[1] x", 4],
  ])("rejects %j naming the position", (text, position) => {
    let error: unknown;
    try {
      decodeJson(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonSyntaxError);
    expect((error as JsonSyntaxError).position).toBe(position);
    expect((error as Error).message).toContain(`position ${position}`);
  });
});

describe("encodeJson", () => {
  it("writes reals with their fraction and integers without", () => {
    expect(
      encodeJson({ a: new JsonReal(10), b: 10, c: new JsonReal(0.1), d: null, e: [true, "x"] }),
    ).toBe('{"a":10.0,"b":10,"c":0.1,"d":null,"e":[true,"x"]}');
  });

  it("round-trips what it decodes", () => {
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
