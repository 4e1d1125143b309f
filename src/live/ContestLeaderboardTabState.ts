// The contest leaderboard's state: its page counter, compare mode and tooltip, and what a tap on
// a row, the switch icon, "Download" or "Edit" does. The host owns the rows and loads the pages.
import { fillRoleGroups } from "../team/preview/previewRules";
import { AppNavigator, type DestinationProps } from "../app/navigation";
import { RedrawSignal } from "../app/RedrawSignal";
import { readUserId } from "../app/readUserId";
import { showErrorBar, showToast, underLoadingDialog } from "../app/views";
import { textForm } from "../core/json";
import { TeamPreviewRequest, type LeaderboardTeamEntry, type MatchContext } from "../core/models";
import { launchLink } from "../app/launchLink";
import { liveApi } from "./liveApi";
import {
  compareOpacity,
  compareStart,
  compareStep,
  firstComparisonTeam,
  firstFilledRoleList,
  isFullTeamFormat,
  isOwnRow,
  LeaderboardPageCounter,
  LeaderboardTexts,
  type CompareEvent,
  type CompareState,
} from "./leaderboardRules";

/** The eight values a host hands the tab, in this order. */
export interface ContestLeaderboardInputs {
  /** The host's own list: its loader appends to it, and the tab empties it after an edit. */
  rows: LeaderboardTeamEntry[];
  userId: string;
  matchNotStarted: boolean;
  pdf: string;
  matchContext: MatchContext;
  joinedTeamsText: string;
  /** Loads the page and appends its rows, under the host's loading dialog. */
  loadPage: (page: number) => unknown;
  totalPages: number;
}

const tooltipMs = 1500;

export class ContestLeaderboardTabState extends RedrawSignal {
  compare: CompareState = compareStart;
  readonly counter = new LeaderboardPageCounter();
  /** "user_id" as this tab read it; only the edit's request sends it. */
  ownUserId: string | null = null;
  tooltipShown = false;
  private tooltipTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(public inputs: ContestLeaderboardInputs) {
    super();
  }

  /** The host's values of the last draw. */
  takeInputs(inputs: ContestLeaderboardInputs): void {
    this.inputs = inputs;
  }

  start(): () => void {
    return this.openOnce(
      () => readUserId((id) => (this.ownUserId = id)),
      () => this.closeTooltip(),
    );
  }

  get matchContext(): MatchContext {
    return this.inputs.matchContext;
  }

  get matchStarted(): boolean {
    return !this.inputs.matchNotStarted;
  }

  get opacity(): number {
    return compareOpacity(this.compare.mode);
  }

  get selectedRow(): number {
    return this.compare.selectedRow;
  }

  isOwn(row: LeaderboardTeamEntry): boolean {
    return isOwnRow(row, this.inputs.userId);
  }

  /** The user's team a comparison starts from, read from the rows held. */
  get firstComparisonTeam(): string {
    return firstComparisonTeam(this.inputs.rows, this.inputs.userId, this.compare.selectedRow);
  }

  /** After each draw: a list emptied or loaded anew starts the counter again. */
  rowsDrawn(): void {
    this.counter.rowsShown(this.inputs.rows);
  }

  /** The list has been scrolled to its end. */
  onScrolledToEnd(): void {
    const { rows, totalPages, loadPage } = this.inputs;
    const page = this.counter.reachedEnd(rows.length, totalPages);
    if (page !== null) void loadPage(page);
  }

  // ---- compare mode ----

  private step(event: CompareEvent) {
    const { state, effect } = compareStep(this.compare, event);
    this.compare = state;
    return effect;
  }

  onCompareTap(): void {
    if (this.step({ kind: "compareTap" }) === "tooltip") this.showTooltip();
    this.redraw();
  }

  private showTooltip(): void {
    if (this.tooltipTimer !== null) clearTimeout(this.tooltipTimer);
    this.tooltipShown = true;
    this.tooltipTimer = setTimeout(() => this.closeTooltip(), tooltipMs);
  }

  closeTooltip(): void {
    if (this.tooltipTimer !== null) clearTimeout(this.tooltipTimer);
    this.tooltipTimer = null;
    if (!this.tooltipShown) return;
    this.tooltipShown = false;
    this.redraw();
  }

  onRowTap(index: number): void {
    const row = this.inputs.rows[index];
    if (!row) return;
    // Taken before the selection moves: the team is the one the rows showed until this tap.
    const team1Id = this.firstComparisonTeam;
    const effect = this.step({ kind: "rowTap", index, own: this.isOwn(row) });
    if (effect === "plainTap") this.plainRowTap(row);
    else if (effect === "compare") void this.openComparison(team1Id, row);
    this.redraw();
  }

  private async openComparison(team1Id: string, row: LeaderboardTeamEntry): Promise<void> {
    const mc = this.matchContext;
    const args: DestinationProps["CompareTeamsScreen"] = {
      matchKey: mc.matchKey ?? "",
      sportKey: mc.sportKey ?? "",
      team1Id,
      team2Id: textForm(row.team_id),
      fantasyType: textForm(mc.fantasyType),
      slotId: textForm(mc.slotId),
    };
    await AppNavigator.openCompareTeams(args);
    this.step({ kind: "comparisonClosed" });
    this.redraw();
  }

  /** The record the preview and the builders load a saved team from. */
  private prepareServerTeam(row: LeaderboardTeamEntry): void {
    const mc = this.matchContext;
    mc.previewFromServer = true;
    mc.teamId = row.team_id;
    mc.challengeId = row.challenge_id;
    mc.teamLabel = row.name;
  }

  private plainRowTap(row: LeaderboardTeamEntry): void {
    const fullTeams = isFullTeamFormat(this.matchContext);
    if (!this.isOwn(row) && this.inputs.matchNotStarted) {
      if (fullTeams) showToast(LeaderboardTexts.previewLater);
      return;
    }
    this.prepareServerTeam(row);
    if (fullTeams) void AppNavigator.openTeamPreview(this.matchContext);
  }

  onSwitchTap(row: LeaderboardTeamEntry): void {
    this.matchContext.onSwitchTeam?.(row.join_id ?? 0);
  }

  onDownloadTap(): void {
    const link = this.inputs.pdf;
    if (link === "") showErrorBar(LeaderboardTexts.pdfNotReady);
    else void launchLink(link);
  }

  /** The edit of a one-player team whose player is out: once, from the saved team. */
  async onEditTap(row: LeaderboardTeamEntry): Promise<void> {
    if (!this.isOwn(row) && this.inputs.matchNotStarted) return;
    this.prepareServerTeam(row);
    const mc = this.matchContext;
    const body = new TeamPreviewRequest({
      user_id: this.ownUserId,
      teamid: textForm(mc.teamId),
      challenge: textForm(mc.challengeId),
      sport_key: mc.sportKey,
      fantasy_type: textForm(mc.fantasyType),
      slotes_id: textForm(mc.slotId),
    });
    const reply = await underLoadingDialog(() => liveApi().getTeamPreview(body));
    if (this.closed || reply?.status !== 1) return;
    fillRoleGroups(mc, reply.result);
    showToast(LeaderboardTexts.editOnce);
    mc.editMode = true;
    if (mc.readOnly === true) return;
    mc.teamPlayers = firstFilledRoleList(mc);
    await AppNavigator.openCreateTeam(mc, { source: "leaderboard" });
    if (this.closed) return;
    // Every page from the first again: reloading only the counter's page would drop the others.
    this.inputs.rows.splice(0);
    this.counter.restart();
    this.redraw();
    void this.inputs.loadPage(0);
  }
}
