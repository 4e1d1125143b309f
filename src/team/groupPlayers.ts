// Sorting a player-list reply into the builder's role lists, and marking a copied or edited team's
// players in it. Pure steps over shared records: every list holds the reply's own player objects.
import type { PlayerModel } from "../core/models";
import { tabOfRole } from "./rules/teamRules";

/** Per role tab (tab 1 first): every player, side 1's players and the others. */
export interface RoleLists {
  all: PlayerModel[][];
  team1: PlayerModel[][];
  team2: PlayerModel[][];
}

export function emptyRoleLists(): RoleLists {
  const five = () => [[], [], [], [], []] as PlayerModel[][];
  return { all: five(), team1: five(), team2: five() };
}

/**
 * Each player, in reply order, goes to the first tab that collects its role, and to side 1's list
 * when its team is exactly "team1", else to side 2's. A role no tab collects lists it nowhere.
 */
export function groupPlayers(sportKey: string | null, players: readonly PlayerModel[]): RoleLists {
  const lists = emptyRoleLists();
  for (const player of players) {
    const tab = tabOfRole(sportKey, player.role);
    if (tab === null) continue;
    lists.all[tab - 1]!.push(player);
    (player.team === "team1" ? lists.team1 : lists.team2)[tab - 1]!.push(player);
  }
  return lists;
}

/**
 * Marks the loaded players that stand in the saved team, matched by id, with the saved captain and
 * vice-captain; the counts are the rules' recount.
 */
export function preselectTeam(loaded: readonly PlayerModel[], saved: readonly PlayerModel[]): void {
  for (const player of loaded) {
    if (player.id === null) continue;
    for (const pick of saved) {
      if (pick.id !== player.id) continue;
      player.isSelected = true;
      if (pick.captain === 1) player.isCaptain = true;
      if (pick.vicecaptain === 1) player.isVcCaptain = true;
    }
  }
}

/** The picked players of each tab's full list, tab 1 first, each in list order. */
export function pickedByTab(all: readonly (readonly PlayerModel[])[]): PlayerModel[][] {
  return all.map((list) => list.filter((p) => p.isSelected === true));
}
