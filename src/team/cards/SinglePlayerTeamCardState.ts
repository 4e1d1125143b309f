// The one-player team card's actions: the one change of its player, and the check box.
import { AppNavigator } from "../../app/navigation";
import { showToast } from "../../app/views";
import type { TeamCardProps } from "./teamCardProps";
import { teamLabel } from "./teamCardRules";

export class SinglePlayerTeamCardState {
  constructor(private readonly props: TeamCardProps) {}

  /**
   * Fills the shared record before the call, because the builder is handed that same record. The
   * call is not awaited, so the toast follows at once.
   */
  editPlayer(): void {
    const { matchContext: mc, team, onListRefresh } = this.props;
    mc.onTeamSaved = onListRefresh ?? null;
    mc.teamPlayers = team.players;
    mc.teamId = team.teamid;
    mc.teamLabel = teamLabel(team);
    mc.editMode = true;
    void AppNavigator.openCreateTeam(mc, { source: "Editteam" });
    showToast("You can edit player one time only.", "short");
  }

  onCheckChanged(_ticked?: boolean): void {
    const { selectable, matchContext, index } = this.props;
    // Passes on the position, not the tick: the list's owner decides the new selection.
    if (selectable) matchContext.onTeamToggled?.(index);
  }
}
