// The full team builder's state: the one player-list load, the role lists and the shown lists, the
// counters the rules keep, the picks, sorting, the team filter, clearing, and the screens it opens.
// Views watch it through `subscribe`: the header on every redraw, each row only for its own look.
import { AppColors, AppConstants } from "../app/look";
import { AppNavigator } from "../app/navigation";
import {
  CountdownController,
  LoadingDialog,
  parseServerDateTime,
  showErrorBar,
} from "../app/views";
import { ContestListRequest } from "../core/api";
import { textForm } from "../core/json";
import { debugLog } from "../core/log";
import { PlayerListLimits, type MatchContext, type PlayerModel } from "../core/models";
import { PrefKeys, PrefsStore } from "../core/prefs";
import { platform } from "../platform";
import { continueRefusal, firstTabIndex } from "./builderTexts";
import { showClearTeamSheet } from "./ClearTeamSheet";
import { showFantasyTypeAlert } from "./FantasyTypeAlert";
import {
  emptyRoleLists,
  groupPlayers,
  pickedByTab,
  preselectTeam,
  type RoleLists,
} from "./groupPlayers";
import {
  clearTeam,
  clearTeamRefusal,
  filteredShownLists,
  toggleSort,
  type SortKey,
  type TeamFilter,
  type TeamFilterChoice,
} from "./rules/listTools";
import {
  applyTeamRules,
  initialCounters,
  isPlayerPickable,
  isTabLocked,
  onPlayerTapped,
  recountPreselectedTeam,
  roleTabCount,
  togglePlayerSelection,
  type TeamRules,
  type TeamSelectionCounters,
  type ToggleOutcome,
} from "./rules/teamRules";
import { showTeamFilterSheet } from "./TeamFilterSheet";
import { teamApi } from "./teamApi";
import { RedrawSignal } from "../app/RedrawSignal";

export interface PlusFormatCreateTeamArgs {
  matchContext: MatchContext;
  source?: string;
  multiplier?: string;
  joinSimilar?: number | null;
}

/** A row's look, as one number its view can watch: bit 1 picked, bit 2 at full opacity. */
export const ROW_PICKED = 1;
export const ROW_PICKABLE = 2;

function decimalText(n: number | null): string | null {
  return n === null ? null : textForm(n);
}

export class PlusFormatCreateTeamScreenState extends RedrawSignal {
  readonly matchContext: MatchContext;
  readonly source: string | undefined;
  readonly multiplier: string | undefined;
  readonly joinSimilar: number | null | undefined;

  userId = "0";
  teamId = 0;
  currentTab: number;
  team1Picked = 0;
  team2Picked = 0;
  creditsExceeded = false;
  fantasyTypeConfirmed = false;
  selectedBySort = 0;
  pointsSort = 0;
  creditsSort = 0;
  teamFilter: TeamFilter = "All";
  readonly tabCount: number;
  /** The list each role tab shows (tab 1 first); the filter may make it one of `lists`' own. */
  shownLists: PlayerModel[][] = emptyRoleLists().all;
  /** Every player of each role, and of each side. */
  lists: RoleLists = emptyRoleLists();
  allPlayers: PlayerModel[] = [];
  preselectedPlayers: PlayerModel[] = [];
  limits = new PlayerListLimits({ maxplayers: 0, total_credits: 0 });
  counters: TeamSelectionCounters = initialCounters();
  readonly countdownController = new CountdownController();
  /** Changes whenever a shown list is replaced or reordered, so the lists draw their rows anew. */
  listsVersion = 0;

  private started = false;

  constructor(
    args: PlusFormatCreateTeamArgs,
    private readonly closeRoute: () => void,
  ) {
    super();
    this.matchContext = args.matchContext;
    this.source = args.source;
    this.multiplier = args.multiplier;
    this.joinSimilar = args.joinSimilar;
    const mc = this.matchContext;
    this.tabCount = roleTabCount(mc.sportKey);
    // Put in view before the first draw, so the pages open there without sliding.
    this.currentTab = firstTabIndex(mc.fantasyType, mc.sportKey);
  }

  // ---- start ----

  /** The start steps, once; returns the stop, after which no reply changes anything. */
  start(): () => void {
    this.closed = false;
    // A view mounted twice over (React's development checks) starts once.
    if (!this.started) {
      this.started = true;
      this.firstStart();
    }
    return () => {
      this.closed = true;
    };
  }

  private firstStart(): void {
    const mc = this.matchContext;
    if (this.source === "My Teams") mc.teamId = 0;
    debugLog("my team id");
    debugLog(textForm(mc.teamId));
    if (mc.editMode === true) {
      this.preselectedPlayers = mc.teamPlayers ?? [];
      mc.editMode = false;
    }
    void PrefsStore.getString(PrefKeys.user_id).then(
      (id) => {
        if (this.closed) return;
        this.userId = id;
        this.redraw();
        void this.loadPlayerList();
      },
      () => debugLog("Preference user_id unreadable"),
    );
    this.teamId = mc.teamId ?? 0;
    this.redraw();
  }

  // ---- the load ----

  playerListBody(): ContestListRequest {
    const mc = this.matchContext;
    return ContestListRequest.create(mc.matchKey, {
      user_id: this.userId,
      sport_key: mc.sportKey,
      fantasy_type: decimalText(mc.fantasyType),
      slotes_id: decimalText(mc.slotId),
      is_single_player_contest: mc.singlePlayerSelected,
      is_10_Plus_One: mc.tenPlusOneSelected,
      is_7_Plus_Four: mc.sevenPlusFourSelected,
    });
  }

  /** Loads and groups the players; a failed call has been reported and leaves the lists empty. */
  async loadPlayerList(): Promise<void> {
    LoadingDialog.show();
    try {
      const reply = await teamApi().getPlayerList(this.playerListBody());
      if (this.closed) return;
      // A success without its list or its limits lists nothing, like any other status.
      if (reply.status === 1 && reply.result !== null && reply.limit !== null) {
        this.allPlayers = reply.result;
        debugLog(`Player list: ${this.allPlayers.length} players`);
        this.limits = reply.limit;
        this.counters = applyTeamRules(this.rules());
        this.lists = groupPlayers(this.matchContext.sportKey, this.allPlayers);
        this.shownLists = this.lists.all.map((list) => [...list]);
        this.listsVersion += 1;
      }
      if (this.preselectedPlayers.length > 0) {
        preselectTeam(this.allPlayers, this.preselectedPlayers);
        this.commitSelectionCounters(recountPreselectedTeam(this.rules(), this.allPlayers));
      }
    } catch {
      debugLog("Player list load failed");
    } finally {
      LoadingDialog.hide();
      this.redraw();
    }
  }

  // ---- the rules ----

  /** What the rules read, as it stands now. */
  rules(): TeamRules {
    const mc = this.matchContext;
    return {
      sportKey: mc.sportKey,
      tenPlusOneSelected: mc.tenPlusOneSelected,
      battingFantasy: mc.battingFantasy,
      fantasyType: mc.fantasyType,
      limits: this.limits,
      counters: this.counters,
      tabPlayers: this.shownLists,
      creditsExceeded: this.creditsExceeded,
      fantasyTypeConfirmed: this.fantasyTypeConfirmed,
    };
  }

  /** Stores a complete new set of counts: the header copies, and `creditsExceeded` cleared. */
  commitSelectionCounters(counters: TeamSelectionCounters): void {
    this.creditsExceeded = false;
    this.counters = counters;
    this.team1Picked = counters.team1Count;
    this.team2Picked = counters.team2Count;
    this.redraw();
  }

  showError(message: string): void {
    showErrorBar(message);
  }

  /**
   * A pick (select true) or a drop from a row or from Player Info; index is the position in the
   * tab's shown list. Stable, so it can be handed on as a callback.
   */
  readonly onPlayerTapped = (select: boolean, index: number, tab: number): void => {
    const outcome = onPlayerTapped(this.rules(), select, index, tab);
    if ("alert" in outcome) {
      void this.askFantasyType(outcome.alert, select, index, tab);
      return;
    }
    this.applyOutcome(outcome);
  };

  togglePlayerSelection(select: boolean, index: number, tab: number): void {
    this.applyOutcome(togglePlayerSelection(this.rules(), select, index, tab));
  }

  private applyOutcome(outcome: ToggleOutcome): void {
    if (outcome.message !== null) this.showError(outcome.message);
    // A refusal hands back the very record; it changes nothing but the flag, and draws nothing.
    if (outcome.counters === this.counters) this.creditsExceeded = outcome.creditsExceeded;
    else this.commitSelectionCounters(outcome.counters);
  }

  private async askFantasyType(
    message: string,
    select: boolean,
    index: number,
    tab: number,
  ): Promise<void> {
    const yes = await showFantasyTypeAlert(message);
    if (this.closed) return;
    this.fantasyTypeConfirmed = yes;
    if (yes) this.togglePlayerSelection(select, index, tab);
    this.redraw();
  }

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

  // ---- sort, filter, clear ----

  private sortBy(key: SortKey): void {
    const fields = toggleSort(
      {
        selectedBySort: this.selectedBySort,
        pointsSort: this.pointsSort,
        creditsSort: this.creditsSort,
      },
      key,
      this.shownLists,
    );
    this.selectedBySort = fields.selectedBySort;
    this.pointsSort = fields.pointsSort;
    this.creditsSort = fields.creditsSort;
    this.listsVersion += 1;
    this.redraw();
  }

  toggleSelectedBySort(): void {
    this.sortBy("selectedBySort");
  }

  togglePointsSort(): void {
    this.sortBy("pointsSort");
  }

  toggleCreditsSort(): void {
    this.sortBy("creditsSort");
  }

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

  onClearTeamTapped(): void {
    const refusal = clearTeamRefusal(this.counters.selectedCount);
    if (refusal !== null) showErrorBar(refusal);
    else this.showClearTeamSheet();
  }

  showClearTeamSheet(): void {
    void showClearTeamSheet(() => this.clearTeam());
  }

  /** "Yes, Clear Team": nobody picked, the counts of a fresh start; flags, lists and tab stay. */
  clearTeam(): void {
    this.counters = clearTeam(this.rules(), this.allPlayers);
    this.team1Picked = 0;
    this.team2Picked = 0;
    this.redraw();
  }

  // ---- the bottom bar, the header and back ----

  get isComplete(): boolean {
    return this.counters.selectedCount === this.counters.maxPlayers;
  }

  onContinue(): void {
    const refusal = continueRefusal(this.counters);
    if (refusal !== null) {
      this.showError(refusal);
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
    const [g1, g2, g3, g4, g5] = pickedByTab(this.lists.all);
    mc.roleGroup1 = g1 ?? [];
    mc.roleGroup2 = g2 ?? [];
    mc.roleGroup3 = g3 ?? [];
    mc.roleGroup4 = g4 ?? [];
    mc.roleGroup5 = g5 ?? [];
    mc.previewFromServer = false;
    void AppNavigator.openTeamPreview(mc, { title: "Create Team" });
  }

  openHowToPlay(): void {
    void AppNavigator.openWebPage("How to Play", AppConstants.howToPlayUrl);
  }

  /** The time left before the start; a start that is empty or unreadable counts as passed. */
  msUntilStart(now: number = Date.now()): number {
    const start = parseServerDateTime(this.matchContext.startTime ?? "");
    return start === null ? -1 : Math.trunc(start.getTime() - now);
  }

  /** The back arrow and the back key: no contest is joined on the way back; closes only itself. */
  onBackPressed(): void {
    platform.systemBars.setStyle({ statusBarColor: AppColors.primary, statusBarLightIcons: true });
    const mc = this.matchContext;
    mc.pendingContest = null;
    if (this.source === "ContestDetails") mc.onContestDetailReturn?.();
    this.closeRoute();
  }
}
