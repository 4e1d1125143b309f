// The contest lobby's state: what it shows, the three list loads, the format and slot choices it
// writes into the shared match context, and the screens it opens.
import { createElement } from "react";
import { AppNavigator } from "../app/navigation";
import { required } from "../app/required";
import { LoadingDialog, showToast, underLoadingDialog } from "../app/views";
import { showWinnersRankSheet } from "../app/views/WinnersRankSheet";
import { ContestListRequest } from "../core/api";
import { debugLog } from "../core/log";
import {
  firstFormatChoice,
  type ContestCategory,
  type ContestModel,
  type MatchSlot,
  type UserTeam,
} from "../core/models";
import { PrefKeys, PrefsStore } from "../core/prefs";
import { CategoryContestsScreen } from "./CategoryContestsScreen";
import { setContestFilterPanelOpen } from "./contestFilterPanel";
import { contestsApi } from "./contestsApi";
import { MatchLobbyState } from "./MatchLobbyState";

export type LobbyTab = 0 | 1 | 2;
export const CONTESTS_TAB: LobbyTab = 0;
export const MY_CONTESTS_TAB: LobbyTab = 1;
export const MY_TEAMS_TAB: LobbyTab = 2;

export type LobbyFormat = "tenPlusOne" | "sevenPlusFour" | "singlePlayer";

/** The three selected-format flags sent with a list load: 10 + 1, 7 + 4, Top Player. */
export interface FormatFlags {
  tenPlusOne: number | null;
  sevenPlusFour: number | null;
  singlePlayer: number | null;
}

/** The full contest list's category for all contests of the match. */
export const ALL_CONTESTS_CATEGORY = 111;

/**
 * One lobby's state. Fields are plain; every change ends with `redraw()`, which the view watches.
 * The selected format lives in the match context; the chip flags only remember the last tap.
 */
export class ContestLobbyScreenState extends MatchLobbyState {
  liveSlotTitle = "";
  selectedTab: LobbyTab = CONTESTS_TAB;
  selectedSlotIndex = 0;
  teamCount = 0;
  joinedCount = 0;
  totalContests = 0;
  teamId = 0;
  loading = false;
  categories: ContestCategory[] = [];
  joinedContests: ContestModel[] = [];
  teams: UserTeam[] = [];
  chipTenPlusOne = true;
  chipSevenPlusFour = false;
  chipSinglePlayer = false;

  protected onReturn(): void {
    this.reloadContests();
  }

  protected override onFirstSlot(slot: MatchSlot): void {
    this.liveSlotTitle = slot.liveFantasyTitle;
  }

  protected afterUserIdRead(): void {
    const choice = firstFormatChoice(this.matchContext);
    if (choice !== null) {
      const mc = this.matchContext;
      mc.tenPlusOneSelected = choice.tenPlusOneSelected;
      mc.sevenPlusFourSelected = choice.sevenPlusFourSelected;
      mc.singlePlayerSelected = choice.singlePlayerSelected;
      void this.loadContestsByCategory(this.storedFlags());
      void PrefsStore.setInt(PrefKeys.one_player_type, choice.singlePlayerSelected === 1 ? 1 : 0);
    }
    this.redraw();
  }

  // ---- what the view asks ----

  get singlePlayerSelected(): boolean {
    return this.matchContext.singlePlayerSelected === 1;
  }

  get plusFormatSelected(): boolean {
    const mc = this.matchContext;
    return mc.tenPlusOneSelected === 1 || mc.sevenPlusFourSelected === 1;
  }

  /** The chips of the formats the match offers, in bar order; none when it offers exactly one. */
  get offeredChips(): LobbyFormat[] {
    const mc = this.matchContext;
    const offered: LobbyFormat[] = [];
    if (mc.tenPlusOneOffered === 1) offered.push("tenPlusOne");
    if (mc.sevenPlusFourOffered === 1) offered.push("sevenPlusFour");
    if (mc.singlePlayerOffered === 1) offered.push("singlePlayer");
    return offered;
  }

  /** The bar is hidden when exactly one format is offered and the other two flags are 0. */
  get showsChipBar(): boolean {
    if (this.selectedTab !== CONTESTS_TAB) return false;
    const mc = this.matchContext;
    const flags = [mc.tenPlusOneOffered, mc.sevenPlusFourOffered, mc.singlePlayerOffered];
    const ones = flags.filter((f) => f === 1).length;
    const zeros = flags.filter((f) => f === 0).length;
    return !(ones === 1 && zeros === 2);
  }

  chipHighlighted(format: LobbyFormat): boolean {
    const mc = this.matchContext;
    if (format === "tenPlusOne") return mc.tenPlusOneSelected === 1;
    if (format === "sevenPlusFour") return mc.sevenPlusFourSelected === 1;
    return this.chipSinglePlayer;
  }

  get showsCreateTeamButton(): boolean {
    return this.selectedTab === CONTESTS_TAB && !this.singlePlayerSelected && this.teamCount < 20;
  }

  // ---- requests ----

  /** The selected flags as they stand; a missing 10 + 1 flag goes as 0, the other two as stored. */
  storedFlags(): FormatFlags {
    const mc = this.matchContext;
    return {
      tenPlusOne: mc.tenPlusOneSelected ?? 0,
      sevenPlusFour: mc.sevenPlusFourSelected,
      singlePlayer: mc.singlePlayerSelected,
    };
  }

  listBody(flags: FormatFlags): ContestListRequest {
    const mc = this.matchContext;
    return ContestListRequest.create(mc.matchKey, {
      user_id: this.userId,
      sport_key: mc.sportKey,
      fantasy_type: String(this.fantasyType),
      slotes_id: String(this.slotId),
      is_10_Plus_One: flags.tenPlusOne ?? 0,
      is_7_Plus_Four: flags.sevenPlusFour,
      is_single_player_contest: flags.singlePlayer,
    });
  }

  private markLoading(): void {
    this.loading = true;
    this.redraw();
  }

  private clearLoading(): void {
    this.loading = false;
    this.redraw();
  }

  async loadContestsByCategory(flags: FormatFlags): Promise<void> {
    if (!this.userIdRead) return;
    this.markLoading();
    try {
      const reply = await contestsApi().getContestsByCategory(this.listBody(flags));
      if (this.closed) return;
      if (reply.status !== 1) return;
      const result = required(reply.result, "result");
      const total = required(result.total_contest, "total_contest");
      const teams = required(result.user_teams, "user_teams");
      const joined = required(result.joined_leagues, "joined_leagues");
      const mc = this.matchContext;
      mc.contestListSource = "category";
      mc.joinSimilarEnabled = 1;
      this.categories = result.categories ?? [];
      this.totalContests = total;
      this.teamCount = teams;
      mc.userTeamCount = teams;
      this.joinedCount = joined;
      // Not a count: a reply without it leaves no team to join with.
      this.teamId = result.team_id ?? 0;
      mc.teamId = this.teamId;
    } catch {
      if (this.closed) return;
      debugLog("Contests load failed");
      this.categories = [];
      this.totalContests = 0;
      showToast("Oops! Something went wrong.");
    } finally {
      this.clearLoading();
    }
  }

  async loadJoinedContests(flags: FormatFlags): Promise<void> {
    if (!this.userIdRead) return;
    this.markLoading();
    try {
      const reply = await contestsApi().getMyJoinedContests(this.listBody(flags));
      if (this.closed || reply.status !== 1) return;
      const result = required(reply.result, "result");
      const teams = required(result.user_teams, "user_teams");
      const joined = required(result.joined_leagues, "joined_leagues");
      this.matchContext.joinSimilarEnabled = 0;
      this.joinedContests = result.contest ?? [];
      this.teamCount = teams;
      this.matchContext.userTeamCount = teams;
      this.joinedCount = joined;
    } catch {
      debugLog("Joined contests load failed");
    } finally {
      this.clearLoading();
    }
  }

  async loadMyTeams(flags: FormatFlags): Promise<void> {
    if (!this.userIdRead) return;
    LoadingDialog.show();
    try {
      const reply = await contestsApi().getMyTeams(this.listBody(flags));
      if (this.closed || reply.status !== 1) return;
      const result = required(reply.result, "result");
      const teams = required(result.user_teams, "user_teams");
      const joined = required(result.joined_leagues, "joined_leagues");
      this.teams = result.teams ?? [];
      this.teamCount = teams;
      this.matchContext.userTeamCount = teams;
      this.joinedCount = joined;
    } catch {
      debugLog("Teams load failed");
    } finally {
      LoadingDialog.hide();
      this.redraw();
    }
  }

  /** The resume and return reload: the contests, whatever tab is selected. */
  reloadContests(): void {
    void this.loadContestsByCategory(this.storedFlags());
  }

  private loadTab(tab: LobbyTab, flags: FormatFlags): void {
    if (tab === CONTESTS_TAB) void this.loadContestsByCategory(flags);
    else if (tab === MY_CONTESTS_TAB) void this.loadJoinedContests(flags);
    else void this.loadMyTeams(flags);
  }

  // ---- the operations handed to cards, tabs and builders (stable, so cards are not redrawn) ----

  /** Reloads the selected tab's list; on the Contests tab missing flags go as 0. */
  readonly reloadCurrentTab = (): void => {
    const flags = this.storedFlags();
    if (this.selectedTab === CONTESTS_TAB) {
      flags.sevenPlusFour ??= 0;
      flags.singlePlayer ??= 0;
    }
    this.loadTab(this.selectedTab, flags);
  };

  readonly onContestJoined = (isjoined: number, _refercode: string | null): void => {
    if (this.selectedTab === CONTESTS_TAB) {
      if (isjoined === 1) this.reloadContests();
    } else if (this.selectedTab === MY_CONTESTS_TAB) {
      void this.loadJoinedContests(this.storedFlags());
    }
  };

  readonly showPrizeBreakup = (contestId: number | null, prizeText: string): void => {
    void this.loadPrizeBreakup(contestId, prizeText);
  };

  async loadPrizeBreakup(contestId: number | null, prizeText: string): Promise<void> {
    const body = ContestListRequest.create(this.matchContext.matchKey, {
      user_id: this.userId,
      challenge_id: contestId === null ? null : String(contestId),
    });
    const reply = await underLoadingDialog(() => contestsApi().getPrizeBreakup(body));
    if (!reply) {
      debugLog("Prize breakup load failed");
      return;
    }
    if (this.closed || reply.status !== 1) return;
    showWinnersRankSheet(reply.result ?? [], prizeText);
  }

  // ---- taps ----

  selectTab(tab: LobbyTab): void {
    this.selectedTab = tab;
    this.redraw();
    this.loadTab(tab, this.storedFlags());
  }

  /** "Join A Contest" and the back key on the other tabs: the Contests tab and its contests. */
  showContestsTab(): void {
    this.selectTab(CONTESTS_TAB);
  }

  selectFormat(format: LobbyFormat): void {
    if (this.loading) return;
    const tapped =
      format === "tenPlusOne"
        ? this.chipTenPlusOne
        : format === "sevenPlusFour"
          ? this.chipSevenPlusFour
          : this.chipSinglePlayer;
    if (tapped) return;
    this.chipTenPlusOne = format === "tenPlusOne";
    this.chipSevenPlusFour = format === "sevenPlusFour";
    this.chipSinglePlayer = format === "singlePlayer";
    const mc = this.matchContext;
    mc.tenPlusOneSelected = format === "tenPlusOne" ? 1 : 0;
    mc.sevenPlusFourSelected = format === "sevenPlusFour" ? 1 : 0;
    mc.singlePlayerSelected = format === "singlePlayer" ? 1 : 0;
    this.reloadCurrentTab();
    void PrefsStore.setInt(PrefKeys.one_player_type, format === "singlePlayer" ? 1 : 0);
    this.redraw();
  }

  /** A slot tab: the lobby's slot and title follow it, and so does the match context's slot. */
  selectSlot(index: number, slot: MatchSlot): void {
    this.selectedSlotIndex = index;
    this.slotId = slot.id ?? 0;
    this.matchContext.slotId = this.slotId;
    this.liveSlotTitle = slot.liveFantasyTitle;
    this.reloadCurrentTab();
    this.redraw();
  }

  /** Pull-to-refresh: the visible tab's list. */
  refreshVisibleTab(): void {
    this.loadTab(this.selectedTab, this.storedFlags());
  }

  /** The back key and the back icon; the lobby closes itself only from the Contests tab. */
  onBackPressed(closeRoute: () => void): void {
    if (this.selectedTab !== CONTESTS_TAB) this.showContestsTab();
    else closeRoute();
  }

  openCategoryContests(categoryId: number, tag: string): void {
    const mc = this.matchContext;
    mc.userTeamCount = this.teamCount;
    mc.teamId = this.teamId;
    mc.categoryId = categoryId;
    mc.contestSortKey = tag;
    mc.fantasyType = this.fantasyType;
    mc.slotId = this.slotId;
    void this.refresh.pushAndRefresh(createElement(CategoryContestsScreen, { matchContext: mc }));
  }

  openFilteredContests(): void {
    setContestFilterPanelOpen(true);
    this.openCategoryContests(ALL_CONTESTS_CATEGORY, "all_filters");
  }

  private prepareTeamBuilder(): void {
    this.matchContext.onTeamSaved = this.reloadCurrentTab;
    this.teamId = 0;
    this.matchContext.teamId = 0;
  }

  /** The bottom "Create Team": always the full team builder. */
  openCreateTeam(): void {
    this.prepareTeamBuilder();
    void AppNavigator.openPlusFormatCreateTeam(this.matchContext, { source: "upcomingcontest" });
  }

  /** "Create A Team" of the empty teams tab: the builder of the selected format. */
  openCreateFirstTeam(): void {
    this.prepareTeamBuilder();
    const options = { source: "upcomingcontest" };
    if (this.plusFormatSelected)
      void AppNavigator.openPlusFormatCreateTeam(this.matchContext, options);
    else void AppNavigator.openCreateTeam(this.matchContext, options);
  }

  openPrivateContest(): void {
    void AppNavigator.openPrivateContest(this.matchContext);
  }
}
