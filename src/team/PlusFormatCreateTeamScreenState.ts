// The full team builder's state: the role lists and the shown lists, the picks on them, the team
// filter, clearing, and the screens it opens; the load, the rules' record, sorting and back are the
// shared builder's. Views watch it through `subscribe`: the header on every redraw, each row only
// for its own look.
import { AppNavigator } from "../app/navigation";
import { showErrorBar } from "../app/views";
import { textForm } from "../core/json";
import { debugLog } from "../core/log";
import { PlayerListLimits, type PlayerModel } from "../core/models";
import { continueRefusal, firstTabIndex } from "./builderTexts";
import { emptyRoleLists, groupPlayers, pickedByTab, type RoleLists } from "./groupPlayers";
import {
  clearTeam,
  filteredShownLists,
  type TeamFilter,
  type TeamFilterChoice,
} from "./rules/listTools";
import { isPlayerPickable, isTabLocked, roleTabCount } from "./rules/teamRules";
import { showTeamFilterSheet } from "./TeamFilterSheet";
import { storePreviewRoleGroups, TeamBuilderState, type TeamBuilderArgs } from "./TeamBuilderState";

export type PlusFormatCreateTeamArgs = TeamBuilderArgs;

/** A row's look, as one number its view can watch: bit 1 picked, bit 2 at full opacity. */
export const ROW_PICKED = 1;
export const ROW_PICKABLE = 2;

export class PlusFormatCreateTeamScreenState extends TeamBuilderState {
  currentTab: number;
  teamFilter: TeamFilter = "All";
  readonly tabCount: number;
  /** The list each role tab shows (tab 1 first); the filter may make it one of `lists`' own. */
  shownLists: PlayerModel[][] = emptyRoleLists().all;
  /** Every player of each role, and of each side. */
  lists: RoleLists = emptyRoleLists();
  preselectedPlayers: PlayerModel[] = [];
  limits = new PlayerListLimits({ maxplayers: 0, total_credits: 0 });

  protected readonly newTeamSources = ["My Teams"];

  constructor(args: PlusFormatCreateTeamArgs, closeRoute: () => void) {
    super(args, closeRoute);
    const mc = this.matchContext;
    this.tabCount = roleTabCount(mc.sportKey);
    // Put in view before the first draw, so the pages open there without sliding.
    this.currentTab = firstTabIndex(mc.fantasyType, mc.sportKey);
  }

  // ---- the shared builder's steps ----

  protected override logTeamId(): void {
    debugLog("my team id");
    debugLog(textForm(this.matchContext.teamId));
  }

  protected takeEditedTeam(team: PlayerModel[]): void {
    this.preselectedPlayers = team;
  }

  protected preselected(): PlayerModel[] {
    return this.preselectedPlayers;
  }

  protected storeLimits(limits: PlayerListLimits): void {
    this.limits = limits;
  }

  protected fillLists(): void {
    this.lists = groupPlayers(this.matchContext.sportKey, this.allPlayers);
    this.shownLists = this.lists.all.map((list) => [...list]);
  }

  protected rulesLimits(): PlayerListLimits {
    return this.limits;
  }

  protected rulesTabPlayers(): PlayerModel[][] {
    return this.shownLists;
  }

  protected sortedLists(): PlayerModel[][] {
    return this.shownLists;
  }

  protected clearablePicks(): number {
    return this.counters.selectedCount;
  }

  // ---- rows ----

  /** The look of one row on one tab, as `ROW_PICKED` and `ROW_PICKABLE` bits. */
  rowLook(player: PlayerModel, tab: number): number {
    const pickable = isPlayerPickable(
      player,
      tab,
      this.counters,
      this.limits,
      this.matchContext.fantasyType,
      this.creditsExceeded,
    );
    return (player.isSelected === true ? ROW_PICKED : 0) | (pickable ? ROW_PICKABLE : 0);
  }

  /** A tap on a row outside its picture: nothing on a locked tab, else a pick or a drop. */
  onRowTap(player: PlayerModel, index: number, tab: number): void {
    if (isTabLocked(tab, this.matchContext.fantasyType)) return;
    this.onPlayerTapped(player.isSelected !== true, index, tab);
  }

  /** A tap on a row's picture: Player Info, which may pick or drop through `onPlayerTapped`. */
  onPictureTap(player: PlayerModel, index: number, tab: number): void {
    const mc = this.matchContext;
    void AppNavigator.openPlayerInfo({
      matchkey: mc.matchKey ?? "",
      playerId: player.id ?? 0,
      image: player.image ?? "",
      isSelected: player.isSelected,
      index,
      tab,
      sportKey: mc.sportKey ?? "",
      fantasyType: mc.fantasyType ?? 0,
      slotId: mc.slotId ?? 0,
      onSelect: this.onPlayerTapped,
    });
  }

  // ---- tabs ----

  onRoleTabTapped(index: number): void {
    this.currentTab = index;
    this.redraw();
  }

  /** The pages' position while they move: the tab in view changes once a swipe passes halfway. */
  onPagePosition(position: number): void {
    const tab = Math.min(this.tabCount - 1, Math.max(0, Math.round(position)));
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    this.redraw();
  }

  // ---- filter and clear ----

  openTeamFilterSheet(): void {
    void showTeamFilterSheet(this);
  }

  /** A choice of the filter sheet: every tab shows that side's list itself (or all players). */
  chooseTeamFilter(choice: TeamFilterChoice): void {
    this.teamFilter = choice;
    this.shownLists = filteredShownLists(choice, this.lists);
    this.listsVersion += 1;
    this.redraw();
  }

  showTeam1Players(): void {
    this.chooseTeamFilter("Team1");
  }

  showTeam2Players(): void {
    this.chooseTeamFilter("Team2");
  }

  showBothTeams(): void {
    this.chooseTeamFilter("Both");
  }

  /** "Yes, Clear Team": nobody picked, the counts of a fresh start; flags, lists and tab stay. */
  clearTeam(): void {
    this.counters = clearTeam(this.rules(), this.allPlayers);
    this.team1Picked = 0;
    this.team2Picked = 0;
    this.redraw();
  }

  // ---- the bottom bar ----

  get isComplete(): boolean {
    return this.counters.selectedCount === this.counters.maxPlayers;
  }

  onContinue(): void {
    const refusal = continueRefusal(this.counters);
    if (refusal !== null) {
      showErrorBar(refusal);
      return;
    }
    const mc = this.matchContext;
    mc.teamId = this.teamId;
    mc.teamPlayers = pickedByTab(this.lists.all).flat();
    void AppNavigator.openCaptainSelection(mc, {
      multiplier: this.multiplier,
      joinSimilar: this.joinSimilar,
    });
  }

  onTeamPreview(): void {
    const mc = this.matchContext;
    storePreviewRoleGroups(mc, this.lists.all);
    void AppNavigator.openTeamPreview(mc, { title: "Create Team" });
  }
}
