/*
 * Runs JSON text through model classes built by defineModel and back again. Reading goes from
 * decodeJson to the class's fromJson, which either fills a model or throws an error carrying the
 * path of the bad value. Writing goes through toJson, which checks required fields before building
 * the object, and then encodeJson.
 */
import { describe, expect, it } from "vitest";
import {
  JsonReal,
  JsonTypeError,
  MissingFieldError,
  bool,
  decodeJson,
  defineModel,
  encodeJson,
  envelope,
  int,
  intList,
  model,
  modelList,
  real,
  text,
  textList,
  untyped,
  untypedList,
} from ".";

class Inner extends defineModel("Inner", { n: int }) {}
/**
 * The envelope is spread first, which puts status, message and result ahead of the other keys; the
 * expected text in the writing test depends on that order.
 */
class Sample extends defineModel("Sample", {
  ...envelope(modelList(() => Inner)),
  i: int,
  r: real,
  t: text,
  b: bool,
  u: untyped,
  nested: model(() => Inner),
  texts: textList,
  ints: intList,
  anything: untypedList,
}) {}
class Request extends defineModel("Request", { user_id: text, otp: text }, ["user_id"]) {}

const read = (json: string) => Sample.fromJson(decodeJson(json));

describe("reading", () => {
  it.each([
    ['{"i":3.99}', 3],
    ['{"i":-0.5}', 0],
    ['{"i":-2.9}', -2],
    ['{"i":10.0}', 10],
    ['{"i":7}', 7],
  ])("truncates integers toward zero: %s", (json, expected) => {
    const value = read(json).i;
    expect(value).toBe(expected);
    // Math.trunc(-0.5) is -0, which toInteger turns into 0.
    expect(Object.is(value, -0)).toBe(false);
  });

  // Paths grow from the inside out: for [{"n":"1"}] the inner model records "n", the list makes it
  // "[0].n", and the outer model makes it "result[0].n".
  it.each([
    ['{"i":"10"}', "i"],
    ['{"i":true}', "i"],
    ['{"t":10}', "t"],
    ['{"r":"1.5"}', "r"],
    ['{"b":1}', "b"],
    ['{"nested":[]}', "nested"],
    ['{"nested":"x"}', "nested"],
    ['{"result":[null]}', "result[0]"],
    ['{"result":[{"n":"1"}]}', "result[0].n"],
    ['{"result":{}}', "result"],
    ['{"texts":["a",1]}', "texts[1]"],
    ['{"ints":[1,null]}', "ints[1]"],
    ['{"anything":{}}', "anything"],
  ])("fails the whole reply on a wrong kind: %s", (json, path) => {
    expect(() => read(json)).toThrow(JsonTypeError);
    // The toThrow above has already proved that this read fails, so the catch block with the path
    // check cannot be skipped unnoticed.
    try {
      read(json);
    } catch (e) {
      expect((e as JsonTypeError).path).toBe(path);
    }
  });

  it("gives no value for absent and null keys, and nothing is defaulted", () => {
    const m = read('{"status":null,"nested":null}');
    expect([m.status, m.message, m.result, m.nested, m.texts, m.i, m.t]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it("reads lists, empty lists and untyped values as they came", () => {
    // The same kind of number fares differently by field type: 2.7 in ints is truncated to 2,
    // while 2.0 in an untyped list stays a JsonReal. The untyped list also accepts a null element,
    // which ints rejects.
    const m = read('{"result":[],"ints":[1,2.7],"u":50.0,"anything":[1,"a",null,2.0]}');
    expect(m.result).toEqual([]);
    expect(m.ints).toEqual([1, 2]);
    expect(m.u).toEqual(new JsonReal(50));
    expect(m.anything).toEqual([1, "a", null, new JsonReal(2)]);
    expect(read('{"u":50}').u).toBe(50);
  });

  it("matches keys case-sensitively and ignores unknown keys", () => {
    const m = read('{"Status":1,"other":{"x":1}}');
    expect(m.status).toBeNull();
  });

  it("reads only a reply's own keys, also for names every object inherits", () => {
    // A plain lookup of these two names finds functions on Object.prototype, so without the
    // own-key check an absent field would fail as a wrong kind instead of reading as null.
    class Odd extends defineModel("Odd", { constructor: text, toString: text, n: int }) {}
    const absent = Odd.fromJson(decodeJson('{"n":1}'));
    expect([absent.constructor, absent.toString, absent.n]).toEqual([null, null, 1]);
    const present = Odd.fromJson(decodeJson('{"constructor":"c","toString":"t"}'));
    expect([present.constructor, present.toString]).toEqual(["c", "t"]);
    // Here n sits on the prototype, not on the object itself, so it counts as absent.
    expect(Odd.fromJson(Object.create({ n: 5 }) as object).n).toBeNull();
  });

  it("rejects a body that is not an object", () => {
    expect(() => Sample.fromJson([])).toThrow(JsonTypeError);
    expect(() => Sample.fromJson(null)).toThrow(JsonTypeError);
  });
});

describe("writing", () => {
  it("writes every key in schema order, unset ones as null, reals with a fraction", () => {
    const m = read('{"status":1,"r":10,"nested":{"n":2},"result":[{"n":1}]}');
    // r arrived as the integer 10 but is written as 10.0, because the real type wraps its number
    // in a JsonReal on writing.
    expect(encodeJson(m.toJson())).toBe(
      '{"status":1,"message":null,"result":[{"n":1}],"i":null,"r":10.0,"t":null,"b":null,"u":null,' +
        '"nested":{"n":2},"texts":null,"ints":null,"anything":null}',
    );
  });

  it("fails a request model whose required field is unset", () => {
    // The constructor accepts an incomplete request; only toJson checks it. otp is not in the
    // required list, so it is written as null instead of failing.
    expect(() => new Request({ otp: "1234" }).toJson()).toThrow(MissingFieldError);
    expect(new Request({ user_id: "5" }).toJson()).toEqual({ user_id: "5", otp: null });
  });
});
