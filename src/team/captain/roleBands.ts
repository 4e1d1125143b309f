// Where the role bands of the captain choice fall. The line-up comes grouped by role tab; one pass
// finds the row at which each later group begins, and a band is drawn below the row before it.
import type { PlayerModel } from "../../core/models";

/** Row indexes at which the second to fifth role groups begin; 0 when the pass never set one. */
export interface RoleGroupStarts {
  roleGroup2Start: number;
  roleGroup3Start: number;
  roleGroup4Start: number;
  roleGroup5Start: number;
}

// The roles of the first four tabs of every sport, lower-cased; a role found nowhere is passed over.
const FIRST_GROUP = new Set(["keeper", "goalkeeper", "point guard", "outfielder"]);
const SECOND_GROUP = new Set(["batsman", "defender", "shooting guard", "infielder"]);
const THIRD_GROUP = new Set(["allrounder", "midfielder", "small forward", "pitcher"]);
const POWER_FORWARD = "power forward";
const LAST_GROUP = new Set(["bowler", "forward", "center", "catcher"]);

const roleOf = (player: PlayerModel | undefined): string => (player?.role ?? "").toLowerCase();

/**
 * Counts each group's players into the start of the group after it. The pass ends at the first
 * player of a sport's last group; kabaddi, whose first group is "Defender", keeps 0 for group 2.
 */
export function countRoleGroups(teamPlayers: readonly PlayerModel[]): RoleGroupStarts {
  const starts: RoleGroupStarts = {
    roleGroup2Start: 0,
    roleGroup3Start: 0,
    roleGroup4Start: 0,
    roleGroup5Start: 0,
  };
  for (const player of teamPlayers) {
    const role = roleOf(player);
    if (FIRST_GROUP.has(role)) {
      starts.roleGroup2Start += 1;
      starts.roleGroup3Start = starts.roleGroup2Start;
    } else if (SECOND_GROUP.has(role)) {
      starts.roleGroup3Start += 1;
      starts.roleGroup4Start = starts.roleGroup3Start;
    } else if (THIRD_GROUP.has(role)) {
      starts.roleGroup4Start += 1;
      starts.roleGroup5Start = starts.roleGroup4Start;
    } else if (role === POWER_FORWARD) {
      starts.roleGroup5Start += 1;
    } else if (LAST_GROUP.has(role)) {
      break;
    }
  }
  return starts;
}

/**
 * Whether row `index` carries a band below it, and the band's text: the next player's display role.
 * The last row has none; basketball's centres get theirs only after a power forward.
 */
export function hasHeaderAfter(
  teamPlayers: readonly PlayerModel[],
  starts: RoleGroupStarts,
  index: number,
): { show: boolean; headerText: string } {
  const next = index + 1;
  if (next >= teamPlayers.length) return { show: false, headerText: "" };
  const headerText = teamPlayers[next]?.display_role ?? "";
  const show =
    next === starts.roleGroup2Start ||
    next === starts.roleGroup3Start ||
    next === starts.roleGroup4Start ||
    (next === starts.roleGroup5Start && roleOf(teamPlayers[index]) === POWER_FORWARD);
  return { show, headerText };
}
