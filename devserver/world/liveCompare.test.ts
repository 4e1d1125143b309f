// @vitest-environment node
import { describe, expect, it } from "vitest";
import { compareGroups, type ComparePair } from "./liveCompare";
import type { MatchPlayer, PickedPlayer } from "./teams/records";

/** A team from a line like "a* b^ c d": * the captain, ^ the vice-captain. */
function team(line: string): PickedPlayer[] {
  return line.split(" ").map((word) => {
    // Dropping the mark gives "a*" and "a" the same name and id, so a player matches across teams
    // whatever the role.
    const name = word.replace(/[*^]$/, "");
    // The id is the first letter's character code ("a" is 97), so names within a team must start
    // with different letters.
    const player = { id: name.charCodeAt(0), squad: { name } } as unknown as MatchPlayer;
    return { player, captain: word.endsWith("*"), viceCaptain: word.endsWith("^") };
  });
}

/**
 * A missing side prints as "-", as in "d-", and an empty group gives "".
 */
const names = (pairs: ComparePair[]) =>
  pairs.map(([a, b]) => `${a?.player.squad.name ?? "-"}${b?.player.squad.name ?? "-"}`).join(" ");

describe("compareGroups", () => {
  // Leaders are compared role by role, so a swap still lists them; unmarked teams have none,
  // leaving their players to the other groups.
  it.each([
    // team 1, team 2, leaders, different, common
    ["same leaders, same players", "a* b^ c d", "a* b^ c d", "", "", "aa bb cc dd"],
    ["captain and vice-captain swapped", "a* b^ c d", "b* a^ c d", "ab ba", "", "cc dd"],
    ["new captain, one player apart", "a* b^ c d", "e* b^ c d", "ae bb", "", "cc dd"],
    ["different players pair in team order", "a* b^ c d", "a* e^ f d", "aa be", "cf", "dd"],
    ["one-player teams", "a", "b", "", "ab", ""],
    ["a team short of a player", "a* b^ c d", "a* e^ c", "aa be", "d-", "cc"],
  ])("%s", (_name, one, two, leaders, different, common) => {
    const groups = compareGroups(team(one), team(two));
    expect([names(groups.leaders), names(groups.different), names(groups.common)]).toEqual([
      leaders,
      different,
      common,
    ]);
  });
});
