import { SeededRandom } from "../../shared/random";

/** A generator seeded by a text, so each player's numbers do not hang on anyone else's. */
export function rngFor(key: string): SeededRandom {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193) >>> 0;
  return new SeededRandom(h);
}

export const pick = <T>(r: SeededRandom, list: readonly T[]): T =>
  list[Math.floor(r.random() * list.length)]!;
