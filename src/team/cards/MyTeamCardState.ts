// The full team card's actions. They write what the next screen reads into the shared match
// record, then open that screen without waiting for it.
import { AppNavigator } from "../../app/navigation";
import type { TeamCardProps } from "./teamCardProps";
import { previewRoleLists, teamLabel } from "./teamCardRules";

export class MyTeamCardState {
  constructor(private readonly props: TeamCardProps) {}

  openPreview(): void {
    const { matchContext: mc, team, onListRefresh } = this.props;
    const [l1, l2, l3, l4, l5] = previewRoleLists(mc.sportKey, team.players);
    mc.roleGroup1 = l1;
    mc.roleGroup2 = l2;
    mc.roleGroup3 = l3;
    mc.roleGroup4 = l4;
    mc.roleGroup5 = l5;
    mc.teamPlayers = team.players;
    mc.teamId = team.teamid;
    mc.previewFromServer = false;
    mc.teamLabel = teamLabel(team);
    mc.onTeamSaved = onListRefresh ?? null;
    void AppNavigator.openTeamPreview(mc, { title: mc.readOnly === true ? "" : "My Team" });
  }

  /** The builder with the team's players picked, saving as a new team. */
  copyTeam(): void {
    this.openBuilder(0);
  }

  /** The builder with the team's players picked, saving over this team. */
  editTeam(): void {
    this.openBuilder(this.props.team.teamid);
  }

  onCheckChanged(_ticked?: boolean): void {
    const { selectable, matchContext, index } = this.props;
    if (selectable) matchContext.onTeamToggled?.(index);
  }

  private openBuilder(teamId: number | null): void {
    const { matchContext: mc, team, onListRefresh } = this.props;
    mc.onTeamSaved = onListRefresh ?? null;
    mc.teamPlayers = team.players;
    mc.teamLabel = teamLabel(team);
    mc.editMode = true;
    mc.teamId = teamId;
    void AppNavigator.openPlusFormatCreateTeam(mc);
  }
}
