import type { WorldMatch } from "../sports";
import type { FantasyFormat, ListKey } from "../teams/records";

const FORMAT_NO: Record<FantasyFormat, number> = {
  tenPlusOne: 1,
  sevenPlusFour: 2,
  singlePlayer: 3,
};

/** The lists a match has: per format it offers, over its slots when it is a live-fantasy one. */
export function listKeysOf(match: WorldMatch): ListKey[] {
  if (match.phase !== "upcoming" || match.isFixture) return [];
  const formats: FantasyFormat[] = [];
  if (match.tenPlusOne === 1) formats.push("tenPlusOne");
  if (match.sevenPlusFour === 1) formats.push("sevenPlusFour");
  if (match.singlePlayer === 1) formats.push("singlePlayer");
  if (formats.length === 0) formats.push("tenPlusOne");
  const slots =
    match.liveFantasy === 1 && match.slots.length > 0
      ? match.slots.map((s) => ({ fantasyType: 1, slotId: s.id }))
      : [{ fantasyType: 0, slotId: 0 }];
  return formats.flatMap((format) => slots.map((s) => ({ matchId: match.id, format, ...s })));
}

/** The seeded id of a contest: match, format, slot, number (CRK-1004, 10 + 1, no slot, 11: 10041011). */
export function contestId(key: ListKey, no: number): number {
  return key.matchId * 10000 + FORMAT_NO[key.format] * 1000 + key.slotId * 100 + no;
}
