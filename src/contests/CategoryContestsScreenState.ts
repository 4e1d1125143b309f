// The full contest list's state: the loads of one category or of all contests, the four
// on-device sorts, the filter ticks and their codes, and the card callbacks.
import { RedrawSignal } from "../app/RedrawSignal";
import { readUserId } from "../app/readUserId";
import { underLoadingDialog } from "../app/views";
import { showWinnersRankSheet } from "../app/views/WinnersRankSheet";
import { ContestListRequest } from "../core/api";
import { debugLog } from "../core/log";
import type { ContestModel, MatchContext } from "../core/models";
import {
  FILTER_BOXES,
  nextSortState,
  sortContests,
  type FilterGroup,
  type SortKey,
  type SortState,
} from "./categoryContestsRules";
import { contestFilterPanelOpen, setContestFilterPanelOpen } from "./contestFilterPanel";
import { ALL_CONTESTS_CATEGORY } from "./ContestLobbyScreenState";
import { contestsApi } from "./contestsApi";

export class CategoryContestsScreenState extends RedrawSignal {
  userId = "0";
  /** Nothing is asked for before "user_id" has been read. */
  userIdRead = false;
  isLoading = false;
  /** One flag per box of `FILTER_BOXES`. */
  boxTicked: boolean[] = FILTER_BOXES.map(() => false);
  prizePoolSort: SortState = 0;
  spotsSort: SortState = 0;
  winnersSort: SortState = 0;
  entrySort: SortState = 0;
  /** In display order; a new array after every change, so the list sees it. */
  contests: readonly ContestModel[] = [];
  entryFeeCodes: string[] = [];
  winningCodes: string[] = [];
  contestTypeCodes: string[] = [];
  contestSizeCodes: string[] = [];

  private loadSeq = 0;

  constructor(readonly matchContext: MatchContext) {
    super();
  }

  /** Reads "user_id" and loads; returns the stop, after which no reply changes anything. */
  start(): () => void {
    return this.openOnce(() => {
      readUserId((id) => this.onUserIdRead(id));
    });
  }

  private onUserIdRead(id: string): void {
    if (this.closed) return;
    this.userId = id;
    this.userIdRead = true;
    this.redraw();
    this.reloadContests();
  }

  get filterPanelOpen(): boolean {
    return contestFilterPanelOpen;
  }

  // ---- loads ----

  codesOf(group: FilterGroup): string[] {
    if (group === "entryfee") return this.entryFeeCodes;
    if (group === "winning") return this.winningCodes;
    if (group === "contest_type") return this.contestTypeCodes;
    return this.contestSizeCodes;
  }

  listBody(allContests: boolean): ContestListRequest {
    const mc = this.matchContext;
    const decimal = (n: number | null) => (n === null ? null : String(n));
    return ContestListRequest.create(mc.matchKey, {
      user_id: this.userId,
      category_id: allContests ? null : decimal(mc.categoryId),
      entryfee: this.entryFeeCodes.join(","),
      winning: this.winningCodes.join(","),
      contest_type: this.contestTypeCodes.join(","),
      contest_size: this.contestSizeCodes.join(","),
      sport_key: mc.sportKey,
      fantasy_type: decimal(mc.fantasyType),
      slotes_id: decimal(mc.slotId),
      is_single_player_contest: mc.singlePlayerSelected,
      is_10_Plus_One: mc.tenPlusOneSelected,
      is_7_Plus_Four: mc.sevenPlusFourSelected,
    });
  }

  readonly reloadContests = (): void => {
    if (!this.userIdRead) return;
    if (this.matchContext.categoryId === ALL_CONTESTS_CATEGORY) void this.loadAllContests();
    else void this.loadCategoryContests();
  };

  loadCategoryContests(): Promise<void> {
    return this.load(false);
  }

  loadAllContests(): Promise<void> {
    return this.load(true);
  }

  private markLoading(): void {
    this.isLoading = true;
    this.redraw();
  }

  private clearLoading(): void {
    this.isLoading = false;
    this.redraw();
  }

  // A newer load supersedes this one: its reply is dropped and the newer one ends the loading.
  private async load(allContests: boolean): Promise<void> {
    const seq = ++this.loadSeq;
    this.markLoading();
    const body = this.listBody(allContests);
    try {
      const api = contestsApi();
      const reply = await (allContests ? api.getAllContests(body) : api.getCategoryContests(body));
      if (this.closed || seq !== this.loadSeq || reply.status !== 1) return;
      const list = reply.result?.contest;
      if (list === null || list === undefined) return;
      this.matchContext.contestListSource = "viewall";
      this.contests = list;
    } catch {
      // The interceptor has reported it; the rows stay.
      debugLog("Contest list load failed");
    } finally {
      if (seq === this.loadSeq) this.clearLoading();
    }
  }

  // ---- sorting ----

  sortStateOf(key: SortKey): SortState {
    if (key === "prizePool") return this.prizePoolSort;
    if (key === "spots") return this.spotsSort;
    if (key === "winners") return this.winnersSort;
    return this.entrySort;
  }

  private sortBy(key: SortKey): void {
    const state = nextSortState(this.sortStateOf(key)) as 1 | 2;
    this.contests = sortContests(this.contests, key, state);
    this.prizePoolSort = key === "prizePool" ? state : 0;
    this.spotsSort = key === "spots" ? state : 0;
    this.winnersSort = key === "winners" ? state : 0;
    this.entrySort = key === "entry" ? state : 0;
    this.redraw();
  }

  sortByPrizePool(): void {
    this.sortBy("prizePool");
  }

  sortBySpots(): void {
    this.sortBy("spots");
  }

  sortByWinners(): void {
    this.sortBy("winners");
  }

  sortByEntryFee(): void {
    this.sortBy("entry");
  }

  // ---- the filter panel ----

  openFilterPanel(): void {
    setContestFilterPanelOpen(true);
    this.redraw();
  }

  closeFilterPanel(): void {
    setContestFilterPanelOpen(false);
    this.redraw();
  }

  /** Ticking loads nothing; the codes go with the next load, whatever starts it. */
  toggleFilterBox(index: number, ticked: boolean): void {
    const filterBox = FILTER_BOXES[index];
    if (!filterBox) return;
    this.boxTicked[index] = ticked;
    const codes = this.codesOf(filterBox.group);
    const at = codes.indexOf(filterBox.code);
    if (ticked && at < 0) codes.push(filterBox.code);
    if (!ticked && at >= 0) codes.splice(at, 1);
    this.redraw();
  }

  applyFilters(): void {
    setContestFilterPanelOpen(false);
    this.redraw();
    this.reloadContests();
  }

  clearAllFilters(): void {
    setContestFilterPanelOpen(false);
    this.boxTicked = FILTER_BOXES.map(() => false);
    this.entryFeeCodes = [];
    this.winningCodes = [];
    this.contestTypeCodes = [];
    this.contestSizeCodes = [];
    this.redraw();
    this.reloadContests();
  }

  /** Completes at once; the skeleton rows show the wait. */
  readonly onPullToRefresh = (): void => {
    this.reloadContests();
  };

  // ---- card callbacks (stable, so a redraw of the list does not draw the cards again) ----

  readonly onJoinResult = (isjoined: number, _refercode: string | null): void => {
    if (isjoined === 1) this.reloadContests();
  };

  readonly showPrizeBreakup = (contestId: number | null, prizeText: string): void => {
    void this.loadPrizeBreakup(contestId, prizeText);
  };

  async loadPrizeBreakup(contestId: number | null, prizeText: string): Promise<void> {
    if (!this.userIdRead) return;
    const body = ContestListRequest.create(this.matchContext.matchKey, {
      user_id: this.userId,
      challenge_id: contestId === null ? null : String(contestId),
    });
    const reply = await underLoadingDialog(() => contestsApi().getPrizeBreakup(body));
    if (!reply) {
      debugLog("Prize breakup load failed");
      return;
    }
    if (this.closed || reply.status !== 1 || !reply.result) return;
    showWinnersRankSheet(reply.result, prizeText);
  }

  /** The back key: ignored while the panel shows; otherwise the screen closes. */
  onBackPressed(closeRoute: () => void): void {
    if (contestFilterPanelOpen) return;
    closeRoute();
  }
}
