import type { PickedPlayer } from "./teams/records";

// How the server sets two fantasy teams of one contest side by side: three groups of pair rows,
// always in this order, each pair a player of team 1 beside a player of team 2.

/** A pair row; a side is missing only when the teams differ in size. */
export type ComparePair = [PickedPlayer | undefined, PickedPlayer | undefined];

export interface CompareGroups {
  /** The captains, then the vice-captains; empty when both teams have the same two. */
  leaders: ComparePair[];
  /** The other players each team has and the other lacks, side by side in team order. */
  different: ComparePair[];
  /** The other players both teams have, each beside itself. */
  common: ComparePair[];
}

/** What a pick counts for its team: 2 for the captain, 1.5 for the vice-captain. */
export function multiplierOf(pick: PickedPlayer): number {
  return pick.captain ? 2 : pick.viceCaptain ? 1.5 : 1;
}

function leadersOf(team: PickedPlayer[]): [PickedPlayer, PickedPlayer] | undefined {
  const captain = team.find((p) => p.captain);
  const vice = team.find((p) => p.viceCaptain);
  return captain && vice ? [captain, vice] : undefined;
}

export function compareGroups(one: PickedPlayer[], two: PickedPlayer[]): CompareGroups {
  const l1 = leadersOf(one);
  const l2 = leadersOf(two);
  const sameLeaders =
    l1 !== undefined &&
    l2 !== undefined &&
    l1[0].player.id === l2[0].player.id &&
    l1[1].player.id === l2[1].player.id;
  const leaders: ComparePair[] =
    l1 && l2 && !sameLeaders
      ? [
          [l1[0], l2[0]],
          [l1[1], l2[1]],
        ]
      : [];
  // Players shown with the leaders are not shown again on their own side.
  const rest1 = leaders.length > 0 ? one.filter((p) => !l1!.includes(p)) : one;
  const rest2 = leaders.length > 0 ? two.filter((p) => !l2!.includes(p)) : two;
  const ids1 = new Set(rest1.map((p) => p.player.id));
  const byId2 = new Map(rest2.map((p) => [p.player.id, p]));
  const common: ComparePair[] = rest1
    .filter((p) => byId2.has(p.player.id))
    .map((p) => [p, byId2.get(p.player.id)]);
  const only1 = rest1.filter((p) => !byId2.has(p.player.id));
  const only2 = rest2.filter((p) => !ids1.has(p.player.id));
  const different: ComparePair[] = Array.from(
    { length: Math.max(only1.length, only2.length) },
    (_, i) => [only1[i], only2[i]],
  );
  return { leaders, different, common };
}
