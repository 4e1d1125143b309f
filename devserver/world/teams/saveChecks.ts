import { leftOut } from "./lineups";
import { lineUpFault } from "./lineUp";
import { sameList } from "./lists";
import { lineUpRules } from "./pickRules";
import type { MatchPlayer, TeamSave, WorldFantasyTeam } from "./records";

export const SaveMessages = {
  noPlayer: "A player of this team does not play in this match.",
  twice: "A player can be picked only once.",
  notYours: "Please edit one of your own teams of this match.",
  oneChange: "You can edit player one time only.",
  editOnly: "A one-player team's player can be changed only through its edit.",
  notOut: "You can change the player only while your player is out of the lineup.",
  noCaptain: "A one-player team has no captain or vice-captain.",
  taken: (name: string) => `${name} is selected by other user for this contest.`,
  notInLineup: (name: string) => `${name} is not in lineup`,
  created: "Team created successfully.",
  updated: "Team updated successfully.",
  noTeam: "Team not found.",
  notStarted: "Other users' teams can be seen once the match has started.",
  preview: "Team",
} as const;

/**
 * The first rule a save breaks, or null: an edit is of the user's own team of the list, the
 * players are this match's (`picked`, undefined where an id names none), each once, and the
 * line-up keeps the list's rules. A one-player team's player is changed once only, and only
 * while the announced lineup leaves that player out.
 */
export function saveFault(
  userId: number,
  save: TeamSave,
  edited: WorldFantasyTeam | undefined,
  picked: (MatchPlayer | undefined)[],
): string | null {
  const single = save.rules === "singlePlayer";
  if (save.teamId !== 0) {
    if (!edited || edited.userId !== userId || !sameList(edited.key, save.key))
      return SaveMessages.notYours;
    if (single) {
      // The one change a one-player team has: its player left out of the announced lineup.
      if (!save.playerUpdated) return SaveMessages.editOnly;
      if (edited.playerUpdated) return SaveMessages.oneChange;
      const now = edited.players[0]?.player;
      if (!now || !leftOut(now)) return SaveMessages.notOut;
    }
  }
  if (new Set(save.playerIds).size !== save.playerIds.length) return SaveMessages.twice;
  const players = picked.filter((p) => p !== undefined);
  if (players.length !== picked.length) return SaveMessages.noPlayer;
  const fault = lineUpFault(
    lineUpRules(save.match, save.rules, save.key.fantasyType),
    players.map((p) => ({
      id: p.id,
      tab: p.squad.roleIndex,
      side: p.side,
      credit: p.squad.credit,
    })),
    save.captain,
    save.viceCaptain,
  );
  if (fault !== null) return fault;
  if (single) {
    if (save.captain !== null || save.viceCaptain !== null) return SaveMessages.noCaptain;
    const one = players[0]!;
    const taker = save.taken?.get(one.id);
    if (taker !== undefined && taker !== userId) return SaveMessages.taken(one.squad.name);
    if (leftOut(one)) return SaveMessages.notInLineup(one.squad.name);
  }
  return null;
}
