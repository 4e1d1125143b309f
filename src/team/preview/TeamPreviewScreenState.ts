// The team preview's state: the start with its one read and, for a saved team of a leaderboard,
// the one load; the totals and chips made once; and the close, back and edit roads per opener.
import { AppNavigator } from "../../app/navigation";
import { RedrawSignal } from "../../app/RedrawSignal";
import { readUserId } from "../../app/readUserId";
import { underLoadingDialog } from "../../app/views";
import { textForm } from "../../core/json";
import { TeamPreviewRequest, type MatchContext, type PlayerModel } from "../../core/models";
import { teamApi } from "../teamApi";
import {
  buildPlayerChip,
  computeTotals,
  fillRoleGroups,
  roleGroupsOf,
  type PreviewChip,
  type PreviewTotals,
} from "./previewRules";

/** How the preview leaves: itself alone, or itself and the screen that opened it. */
export interface PreviewExits {
  closePreview(): void;
  /** Closes the screen beneath the preview (the captain choice for "CandVc"), by its identity. */
  closeOpener(): void;
}

export class TeamPreviewScreenState extends RedrawSignal {
  userId = "0";
  /** The chips of rows 1 to 5, made once. */
  rows: PreviewChip[][] = [[], [], [], [], []];
  totals: PreviewTotals = { creditHundredths: 0, pointHundredths: 0, team1Count: 0, team2Count: 0 };

  private built = false;

  constructor(
    readonly matchContext: MatchContext,
    readonly title: string | undefined,
    private readonly exits: PreviewExits,
  ) {
    super();
  }

  get readOnly(): boolean {
    return this.matchContext.readOnly === true;
  }

  /** Returns the stop, after which no read or reply changes anything. */
  start(): () => void {
    return this.openOnce(() => {
      // A new list: the old one may be a team card's own players.
      this.matchContext.teamPlayers = [];
      readUserId((id) => this.onUserIdRead(id));
    });
  }

  private onUserIdRead(id: string): void {
    if (this.closed) return;
    this.userId = id;
    if (this.matchContext.previewFromServer === true) void this.loadTeamFromServer();
    else this.buildRows();
    this.redraw();
  }

  previewBody(): TeamPreviewRequest {
    const mc = this.matchContext;
    return new TeamPreviewRequest({
      user_id: this.userId,
      teamid: textForm(mc.teamId),
      challenge: textForm(mc.challengeId),
      sport_key: textForm(mc.sportKey),
      fantasy_type: textForm(mc.fantasyType),
      slotes_id: textForm(mc.slotId),
    });
  }

  async loadTeamFromServer(): Promise<void> {
    // A failed call has been reported by the interceptor; either way the ground stays empty.
    const reply = await underLoadingDialog(() => teamApi().getTeamPreview(this.previewBody()));
    if (this.closed || reply?.status !== 1) return;
    fillRoleGroups(this.matchContext, reply.result);
    this.buildRows();
    this.redraw();
  }

  /** The totals, then every row's chips; once per screen. */
  buildRows(): void {
    if (this.built) return;
    this.built = true;
    const groups = roleGroupsOf(this.matchContext);
    this.totals = computeTotals(groups);
    const record = { sportKey: this.matchContext.sportKey, readOnly: this.readOnly };
    this.rows = groups.map((group) =>
      (group ?? []).map((p) => {
        p.isCaptain ??= false;
        p.isVcCaptain ??= false;
        return buildPlayerChip(p, group!.length, record);
      }),
    );
  }

  /** The close button and the back key. */
  onClose(): void {
    if (this.title === "CandVc") this.exits.closeOpener();
    this.exits.closePreview();
  }

  onBack(): void {
    this.onClose();
  }

  /** The edit control: back to the builder, or an edit of the shown team in a new builder. */
  onEdit(): void {
    if (this.title === "Create Team" || this.title === "CandVc") {
      this.onClose();
      return;
    }
    if (this.readOnly) return;
    const mc = this.matchContext;
    mc.editMode = true;
    const players: PlayerModel[] = (mc.teamPlayers ??= []);
    for (const group of roleGroupsOf(mc)) players.push(...(group ?? []));
    void AppNavigator.openPlusFormatCreateTeam(mc).then(() => this.exits.closePreview());
  }
}
