// The codec's benchmark itself, free of Node and of the DOM, so both engines run the same code.
import {
  JsonReal,
  bool,
  decodeJson,
  defineModel,
  envelope,
  int,
  model,
  modelList,
  real,
  text,
  textList,
  untyped,
} from "../src/core/json";

class Team extends defineModel("Team", { n: text, l: text }) {}
class Row extends defineModel("Row", {
  id: int,
  mk: text,
  t: text,
  sd: text,
  st: int,
  cr: real,
  pt: real,
  ef: untyped,
  wa: text,
  il: int,
  sb: text,
  pc: real,
  t1: model(() => Team),
  t2: model(() => Team),
  tg: textList,
  rk: int,
  se: text,
  sp: text,
  vf: bool,
  nt: text,
}) {}
class Reply extends defineModel("Reply", envelope(modelList(() => Row))) {}

function makeText(rows: number): string {
  const parts: string[] = [];
  for (let i = 0; i < rows; i++) {
    const team = (n: number) => `{"n":"T${n}","l":"/${n % 100}"}`;
    parts.push(
      `{"id":${i},"mk":"m${i}","t":"A${i % 100}","sd":null,"st":${i % 3},"cr":${8 + (i % 5) / 2},` +
        `"pt":${i % 7}.25,"ef":${i % 2 ? 49 : "49.0"},"wa":"${i % 1000}","il":1,"sb":"${i % 100}.5",` +
        `"pc":${(i % 9) / 4},"t1":${team(i)},"t2":${team(i + 1)},"tg":["a","b"],` +
        `"rk":${i + 1},"se":"\\u00e9${i % 20}","sp":"CR","vf":true,"nt":"\\"${i % 9}"}`,
    );
  }
  return `{"status":1,"message":"ok","result":[${parts.join(",")}]}`;
}

function plainWalk(v: unknown): number {
  if (Array.isArray(v)) return v.reduce((n: number, x) => n + plainWalk(x), 0);
  if (v && typeof v === "object") {
    let n = 0;
    for (const k in v) n += plainWalk((v as Record<string, unknown>)[k]);
    return n;
  }
  return 1;
}

type Reviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

/** True where JSON.parse hands a reviver each value's source text (not Node 20). */
function revealsSource(): boolean {
  let seen = false;
  const reviver: Reviver = (_key, value, context) => {
    seen = context?.source === "1.0";
    return value;
  };
  // eslint-disable-next-line no-restricted-syntax -- probing the platform parser
  JSON.parse("1.0", reviver as never);
  return seen;
}

/**
 * The other way to keep reals apart: the platform parser with a reviver reading each number's
 * source. Timed only, to show which way is faster; it keeps no depth limit.
 */
function decodeBySource(body: string): unknown {
  const reviver: Reviver = (_key, value, context) => {
    if (typeof value !== "number") return value;
    const source = context!.source!;
    for (let i = 0; i < source.length; i++) {
      const c = source.charCodeAt(i);
      if (c === 46 || c === 69 || c === 101) return new JsonReal(value);
    }
    return value === 0 ? 0 : value;
  };
  // eslint-disable-next-line no-restricted-syntax -- the alternative being measured
  return JSON.parse(body, reviver as never);
}

export interface JsonBenchFigures {
  megabytes: number;
  rows: number;
  /** Medians in milliseconds. */
  codec: number;
  decode: number;
  baseline: number;
  /** decodeBySource's median, where the platform reveals sources. */
  bySource: number | null;
}

const ROWS = 10_000;

/**
 * Times the codec and the baseline in alternation, so load from elsewhere on the machine falls on
 * both alike, and gives the median of each after a warm-up.
 */
export function runJsonBench(runs = 21): JsonBenchFigures {
  const body = makeText(ROWS);
  const cases = {
    codec: () => Reply.fromJson(decodeJson(body)),
    decode: () => decodeJson(body),
    // eslint-disable-next-line no-restricted-syntax -- the baseline being measured against
    baseline: () => plainWalk(JSON.parse(body)),
    bySource: () => decodeBySource(body),
  };
  const bySource = revealsSource();
  const names = (Object.keys(cases) as (keyof typeof cases)[]).filter(
    (name) => bySource || name !== "bySource",
  );
  const samples = {
    codec: [] as number[],
    decode: [] as number[],
    baseline: [] as number[],
    bySource: [] as number[],
  };
  for (let round = -5; round < runs; round++) {
    for (const name of names) {
      const t0 = performance.now();
      cases[name]();
      const ms = performance.now() - t0;
      if (round >= 0) samples[name].push(ms);
    }
  }
  const median = (xs: number[]) => xs.sort((x, y) => x - y)[Math.floor(xs.length / 2)]!;
  return {
    megabytes: body.length / 1e6,
    rows: ROWS,
    codec: median(samples.codec),
    decode: median(samples.decode),
    baseline: median(samples.baseline),
    bySource: bySource ? median(samples.bySource) : null,
  };
}

export function describeFigures(engine: string, f: JsonBenchFigures): string {
  return [
    `${engine}: reply size ${f.megabytes.toFixed(2)} MB, ${f.rows.toLocaleString("en")} rows`,
    `  codec (decode + schema read): ${f.codec.toFixed(1)} ms`,
    `    of which decode: ${f.decode.toFixed(1)} ms`,
    `  JSON.parse + plain walk: ${f.baseline.toFixed(1)} ms`,
    `  ratio: ${(f.codec / f.baseline).toFixed(2)} (goal: at most 2)`,
    f.bySource === null
      ? "  JSON.parse with a reviver reading sources: not offered here"
      : `  JSON.parse with a reviver reading sources (decode only): ${f.bySource.toFixed(1)} ms`,
  ].join("\n");
}
