import { JsonReal, isJsonObject, setOwn, type JsonObject, type JsonValue } from "./value";

/** A reply value of the wrong kind; it fails the whole reply. */
export class JsonTypeError extends TypeError {
  path = "";
  private readonly detail: string;

  constructor(expected: string, got: unknown) {
    const detail = `expected ${expected}, got ${kindOf(got)}`;
    super(detail);
    this.detail = detail;
    this.name = "JsonTypeError";
  }

  /** Records one more step of where the value sat, innermost first. */
  within(step: string): this {
    if (!this.path || this.path.startsWith("[")) this.path = step + this.path;
    else this.path = `${step}.${this.path}`;
    this.message = `${this.path}: ${this.detail}`;
    return this;
  }
}

/** A request model whose required field is unset; thrown before anything is sent. */
export class MissingFieldError extends Error {
  constructor(
    readonly model: string,
    readonly field: string,
  ) {
    super(`${model}.${field} must be set`);
    this.name = "MissingFieldError";
  }
}

function kindOf(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "array";
  if (v instanceof JsonReal) return "real";
  if (typeof v === "number") return "integer";
  return typeof v;
}

/** One field type: how a wire value is read into the model and written back out. */
export interface FieldType<T> {
  readonly name: string;
  read(value: JsonValue): T;
  write(value: T): JsonValue;
}

function toInteger(value: JsonValue): number {
  if (typeof value === "number") return value;
  if (value instanceof JsonReal) {
    const t = Math.trunc(value.value);
    return t === 0 ? 0 : t; // never -0
  }
  throw new JsonTypeError("a number", value);
}

export const text: FieldType<string> = {
  name: "text",
  read(value) {
    if (typeof value !== "string") throw new JsonTypeError("a string", value);
    return value;
  },
  write: (value) => value,
};

export const int: FieldType<number> = {
  name: "integer",
  read: toInteger,
  write: (value) => value,
};

export const real: FieldType<number> = {
  name: "real",
  read(value) {
    if (typeof value === "number") return value;
    if (value instanceof JsonReal) return value.value;
    throw new JsonTypeError("a number", value);
  },
  write: (value) => new JsonReal(value),
};

export const bool: FieldType<boolean> = {
  name: "boolean",
  read(value) {
    if (typeof value !== "boolean") throw new JsonTypeError("a boolean", value);
    return value;
  },
  write: (value) => value,
};

/** The decoded value as it came; 50 and 50.0 stay apart. */
export const untyped: FieldType<JsonValue> = {
  name: "untyped",
  read: (value) => value,
  write: (value) => value,
};

function listOf<T>(element: FieldType<T>, name: string): FieldType<T[]> {
  return {
    name,
    read(value) {
      if (!Array.isArray(value)) throw new JsonTypeError("an array", value);
      const out: T[] = [];
      let i = 0;
      try {
        for (; i < value.length; i++) {
          const v = value[i]!;
          if (v === null) throw new JsonTypeError(element.name, v);
          out.push(element.read(v));
        }
      } catch (e) {
        if (e instanceof JsonTypeError) e.within(`[${i}]`);
        throw e;
      }
      return out;
    },
    write: (value) => value.map((v) => element.write(v)),
  };
}

export const textList: FieldType<string[]> = listOf(text, "list of texts");
export const intList: FieldType<number[]> = listOf(int, "list of integers");

export const untypedList: FieldType<JsonValue[]> = {
  name: "untyped list",
  read(value) {
    if (!Array.isArray(value)) throw new JsonTypeError("an array", value);
    return value.slice();
  },
  write: (value) => value,
};

// ---- models ----

export type FieldSpec = Record<string, FieldType<unknown>>;

type ValueOf<F> = F extends FieldType<infer T> ? T : never;

/** The data fields of a model: each server key, holding its value or null. */
export type Fields<S extends FieldSpec> = { -readonly [K in keyof S]: ValueOf<S[K]> | null };

export interface ModelInstance {
  toJson(): JsonObject;
}

export interface ModelClass<T extends ModelInstance = ModelInstance> {
  new (init?: object): T;
  readonly fields: FieldSpec;
  readonly required: readonly string[];
}

/** Passed by the reader to a model's constructor: the reader assigns every field itself. */
const READING = Object.freeze({});

// What readModelObject does itself for a field holding a value of the right kind; for any other
// value, and for every other type, it asks the type's own read.
const KIND_OTHER = 0;
const KIND_TEXT = 1;
const KIND_INT = 2;
const KIND_REAL = 3;
const KIND_BOOL = 4;
const KIND_UNTYPED = 5;

interface Plan {
  keys: string[];
  types: FieldType<unknown>[];
  kinds: number[];
  /** Keys a plain object inherits ("constructor", "toString"), so only an own one counts. */
  inherited: boolean[];
}

function kindOfType(type: FieldType<unknown>): number {
  if (type === text) return KIND_TEXT;
  if (type === int) return KIND_INT;
  if (type === real) return KIND_REAL;
  if (type === bool) return KIND_BOOL;
  if (type === untyped) return KIND_UNTYPED;
  return KIND_OTHER;
}

const plans = new WeakMap<FieldSpec, Plan>();

/** The schema as arrays, built once per model. */
function plan(fields: FieldSpec): Plan {
  let p = plans.get(fields);
  if (!p) {
    const keys = Object.keys(fields);
    const types = keys.map((k) => fields[k]!);
    p = {
      keys,
      types,
      kinds: types.map(kindOfType),
      inherited: keys.map((k) => k in Object.prototype),
    };
    plans.set(fields, p);
  }
  return p;
}

function readModelObject<T extends ModelInstance>(
  cls: ModelClass<T>,
  { keys, types, kinds, inherited }: Plan,
  value: unknown,
): T {
  if (!isJsonObject(value)) throw new JsonTypeError("an object", value);
  // A decoded object inherits only what Object.prototype holds; any other asks for each key.
  const plain = Object.getPrototypeOf(value) === Object.prototype;
  const model = new cls(READING);
  const target = model as unknown as Record<string, unknown>;
  // Every key is assigned here, in schema order, so the constructor skips its own pass.
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    let raw: JsonValue | undefined = value[key];
    if (raw !== undefined && (!plain || inherited[i]) && !Object.hasOwn(value, key)) {
      raw = undefined;
    }
    if (raw === undefined || raw === null) {
      target[key] = null;
      continue;
    }
    switch (kinds[i]) {
      case KIND_TEXT:
        if (typeof raw === "string") {
          target[key] = raw;
          continue;
        }
        break;
      case KIND_INT:
        if (typeof raw === "number") {
          target[key] = raw;
          continue;
        }
        break;
      case KIND_REAL:
        if (typeof raw === "number") {
          target[key] = raw;
          continue;
        }
        if (raw instanceof JsonReal) {
          target[key] = raw.value;
          continue;
        }
        break;
      case KIND_BOOL:
        if (typeof raw === "boolean") {
          target[key] = raw;
          continue;
        }
        break;
      case KIND_UNTYPED:
        target[key] = raw;
        continue;
    }
    try {
      target[key] = types[i]!.read(raw);
    } catch (e) {
      if (e instanceof JsonTypeError) e.within(key);
      throw e;
    }
  }
  return model;
}

/** A nested record, read by its own model's reader. `cls` is a thunk so models may refer to each other. */
export function model<T extends ModelInstance>(cls: () => ModelClass<T>): FieldType<T> {
  // Resolved at the first read, once every model of the module is defined.
  let found: ModelClass<T> | undefined;
  let foundPlan: Plan | undefined;
  return {
    name: "an object",
    read(value) {
      const resolved = (found ??= cls());
      return readModelObject(resolved, (foundPlan ??= plan(resolved.fields)), value);
    },
    write: (value) => value.toJson(),
  };
}

/** A list of records; an element that is null or not an object fails. */
export function modelList<T extends ModelInstance>(cls: () => ModelClass<T>): FieldType<T[]> {
  return listOf(model(cls), "list of objects");
}

/**
 * Builds a model class from its ordered schema. The class has one field per server key (null
 * when absent), `fromJson` and `toJson`; subclasses add the few getters a model has.
 * `required` names the fields a request model must have set before it is written.
 */
export function defineModel<S extends FieldSpec>(
  name: string,
  fields: S,
  required: readonly (keyof S & string)[] = [],
) {
  const keys = Object.keys(fields);
  if (keys.includes("__proto__")) throw new Error(`${name}: "__proto__" cannot be a model field`);

  class Model {
    static readonly modelName = name;
    static readonly fields: FieldSpec = fields;
    static readonly required: readonly string[] = required;

    constructor(init?: Partial<Fields<S>>) {
      if ((init as unknown) === READING) return;
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) self[key] = null;
      if (init) {
        for (const key of keys) {
          if (Object.hasOwn(init, key)) self[key] = (init as Record<string, unknown>)[key] ?? null;
        }
      }
    }

    static fromJson<C extends abstract new (...args: never[]) => ModelInstance>(
      this: C,
      value: unknown,
    ): InstanceType<C> {
      const cls = this as unknown as ModelClass;
      return readModelObject(cls, plan(cls.fields), value) as InstanceType<C>;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      for (const key of required) {
        if (self[key] === null || self[key] === undefined) throw new MissingFieldError(name, key);
      }
      const out: JsonObject = {};
      for (const key of keys) {
        const v = self[key];
        setOwn(out, key, v === null || v === undefined ? null : fields[key]!.write(v));
      }
      return out;
    }
  }

  return Model as unknown as {
    new (init?: Partial<Fields<S>>): Model & Fields<S>;
    readonly modelName: string;
    readonly fields: FieldSpec;
    readonly required: readonly string[];
    fromJson<C extends abstract new (...args: never[]) => ModelInstance>(
      this: C,
      value: unknown,
    ): InstanceType<C>;
  };
}

// ---- envelopes ----

/** The usual reply envelope: status, message, result. */
export function envelope<R>(result: FieldType<R>) {
  return { status: int, message: text, result };
}

/** The envelope without a message: status and result. */
export function statusResultEnvelope<R>(result: FieldType<R>) {
  return { status: int, result };
}
