// Decoding a large reply through the codec, against the platform's JSON.parse and a plain walk.
import {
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

/** The median of several timed runs, in milliseconds, after a warm-up. */
function time(fn: () => unknown, runs: number): number {
  for (let i = 0; i < 5; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  samples.sort((x, y) => x - y);
  return samples[Math.floor(runs / 2)]!;
}

const body = makeText(10_000);
const runs = 21;
const codec = time(() => Reply.fromJson(decodeJson(body)), runs);
// eslint-disable-next-line no-restricted-syntax -- the baseline being measured against
const baseline = time(() => plainWalk(JSON.parse(body)), runs);
const decodeOnly = time(() => decodeJson(body), runs);
console.log(`reply size: ${(body.length / 1e6).toFixed(2)} MB, 10,000 rows`);
console.log(`codec (decode + schema read): ${codec.toFixed(1)} ms`);
console.log(`  of which decode: ${decodeOnly.toFixed(1)} ms`);
console.log(`JSON.parse + plain walk: ${baseline.toFixed(1)} ms`);
console.log(`ratio: ${(codec / baseline).toFixed(2)} (goal: at most 3)`);
