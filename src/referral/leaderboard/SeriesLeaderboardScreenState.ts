/*
 * Runs a leaderboard with two modes, series and investment, that share one set of rows, podium,
 * prizes and paging. Opening reads the stored user id, loads the current mode's list, selects its
 * first item and loads that item's page 0. A tab switch repeats this from the list on, a drop-down
 * choice goes straight to page 0, and reaching the end appends another page. Both kinds of load
 * take numbers from one counter, and a reply whose number is no longer the newest is dropped.
 * Replies are appended, so rows must be cleared before another item is loaded.
 */
import { textForm } from "../../core/json";
import { debugLog } from "../../core/log";
import {
  LeaderboardRequest,
  type LeaderboardEntry,
  type LeaderboardPrizeRow,
  type LeaderboardResponse,
  type SeriesItem,
} from "../../core/models";
import { PrefKeys } from "../../core/prefs";
import { AppNavigator } from "../../app/navigation/AppNavigator";
import { RedrawSignal } from "../../app/RedrawSignal";
import { LoadingDialog } from "../../app/views/LoadingDialog";
import { showToast } from "../../app/views/toast";
import { referralApi } from "../referralApi";
import { failureCode } from "./failureCode";
import type { LeaderboardBoard } from "./leaderboardBoard";
import { pageAtEnd, splitPodium } from "./leaderboardPaging";
import { showLeaderboardPrizesSheet } from "./LeaderboardPrizesSheet";

export class SeriesLeaderboardScreenState extends RedrawSignal implements LeaderboardBoard {
  userId = "0";
  isInvestmentMode = false;
  seriesList: SeriesItem[] = [];
  investmentList: SeriesItem[] = [];
  seriesName: string | null = null;
  investmentName: string | null = null;
  selectedId = 0;
  /**
   * Counts from 0: start and resetShown set 0 before the first load of an item, which splitPodium
   * needs to fill the podium.
   */
  page = 1;
  totalPages = 0;
  rows: LeaderboardEntry[] = [];
  podium: LeaderboardEntry[] = [];
  prizeRows: LeaderboardPrizeRow[] = [];
  isLoading = false;
  // A newer list or page load supersedes an older one still in flight.
  private loadSeq = 0;
  // The loading dialog is modal: while a page load runs, the list cannot be scrolled to its end.
  private pageLoading = false;

  constructor(readonly sportKey: string | null) {
    super();
  }

  start(): () => void {
    return this.openOnce(() =>
      this.readStoredText(PrefKeys.user_id, (id) => {
        this.userId = id;
        this.page = 0;
        void this.loadList();
      }),
    );
  }

  get title(): string {
    return this.isInvestmentMode ? "Investment Leaderboard" : "Series Leaderboard";
  }

  /** The drop-down never marks a choice: it shows the mode's name, or the hint. */
  get dropdownHint(): string {
    return (this.isInvestmentMode ? this.investmentName : this.seriesName) ?? "Select Series";
  }

  get dropdownItems(): SeriesItem[] {
    return this.isInvestmentMode ? this.investmentList : this.seriesList;
  }

  valueText(entry: LeaderboardEntry): string {
    const points = entry.points === undefined ? "null" : textForm(entry.points);
    return this.isInvestmentMode ? points : `${points} pts`;
  }

  /**
   * A null page marks the list request, which carries neither an item id nor a page; otherwise
   * selectedId goes into the field of the current mode and the other id stays null.
   */
  private request(page: number | null): LeaderboardRequest {
    const id = page === null ? null : String(this.selectedId);
    return new LeaderboardRequest({
      user_id: this.userId,
      series_id: this.isInvestmentMode ? null : id,
      investment_leaderboard_id: this.isInvestmentMode ? id : null,
      page: page === null ? null : String(page),
      sportKey: this.sportKey,
      versionCode: null,
    });
  }

  async loadList(): Promise<void> {
    const seq = ++this.loadSeq;
    const investment = this.isInvestmentMode;
    const body = this.request(null);
    LoadingDialog.show();
    let items: SeriesItem[] | null = null;
    try {
      const api = referralApi();
      const reply = investment ? await api.getInvestmentList(body) : await api.getSeriesList(body);
      if (reply.status === 1 && (reply.result?.length ?? 0) > 0) items = reply.result!;
    } catch {
      // The interceptor has reported it; nothing else changes.
    } finally {
      LoadingDialog.hide();
    }
    // Runs after the dialog is hidden; a failed or empty reply, a newer load or a closed screen
    // leaves the previous list and selection in place.
    if (!items || seq !== this.loadSeq || this.closed) return;
    const first = items[0]!;
    if (investment) {
      this.investmentList = items;
      this.investmentName = first.name ?? null;
    } else {
      this.seriesList = items;
      this.seriesName = first.name ?? null;
    }
    this.selectedId = first.id ?? 0;
    await this.loadPage(true, 0);
  }

  /**
   * The page argument goes into the request, while this.page decides whether the rows feed the
   * podium, so callers set both to the same page.
   */
  async loadPage(loading: boolean, page: number): Promise<void> {
    const seq = ++this.loadSeq;
    const investment = this.isInvestmentMode;
    this.pageLoading = true;
    this.isLoading = loading;
    this.redraw();
    LoadingDialog.show();
    try {
      const api = referralApi();
      const body = this.request(page);
      const reply: LeaderboardResponse = investment
        ? await api.getInvestmentLeaderboard(body)
        : await api.getSeriesLeaderboard(body);
      if (seq !== this.loadSeq) return;
      if (reply.status === 1) {
        if (reply.total_pages === null || reply.total_pages === undefined) {
          // Thrown before any row changes, so the catch shows the toast and keeps the rows and
          // podium as they were.
          throw new Error("no total_pages");
        }
        this.totalPages = reply.total_pages;
        debugLog(`${investment ? "investment page" : "Series page"}${reply.total_pages}`);
        this.prizeRows = [...(reply.result?.wining_breakup ?? [])];
        const all = [...this.rows, ...(reply.result?.leaderboard ?? [])];
        // On page 0 a reply of 10 rows gives 3 podium entries and 7 rows; page 1 then appends its
        // rows to those 7 and leaves the podium alone.
        const split = splitPodium(this.page, all);
        if (split.podium) this.podium = split.podium;
        this.rows = split.rows;
      }
    } catch (error) {
      if (seq !== this.loadSeq) return;
      debugLog(`Error Code### ${failureCode(error)}`);
      showToast("Oops Something went wrong...");
    } finally {
      // A superseded load must not clear the flags, because the newer load now owns them; its
      // dialog is hidden either way.
      if (seq === this.loadSeq) {
        this.isLoading = false;
        this.pageLoading = false;
      }
      LoadingDialog.hide();
      this.redraw();
    }
  }

  reachedEnd(): void {
    // Asking the next page now would supersede the running load and lose its rows.
    if (this.pageLoading) return;
    // With totalPages 2, the ends reached on pages 0 and 1 load pages 1 and 2; the next only
    // raises the counter to 3.
    const next = pageAtEnd(this.page, this.totalPages, this.rows.length);
    this.page = next.page;
    if (next.load) void this.loadPage(false, this.page);
  }

  /**
   * Leaves totalPages as it was; with rows empty, pageAtEnd loads nothing until new rows arrive.
   */
  private resetShown(): void {
    this.page = 0;
    this.prizeRows = [];
    this.rows = [];
    this.podium = [];
    this.redraw();
  }

  tapTab(investment: boolean): void {
    if (this.isInvestmentMode === investment) return;
    this.isInvestmentMode = investment;
    this.resetShown();
    void this.loadList();
  }

  choose(item: SeriesItem): void {
    if (this.isInvestmentMode) this.investmentName = item.name ?? null;
    else this.seriesName = item.name ?? null;
    this.resetShown();
    this.selectedId = item.id ?? 0;
    void this.loadPage(false, 0);
  }

  tapEntry(entry: LeaderboardEntry): void {
    const id = this.isInvestmentMode ? entry.investment_leaderboard_id : entry.series_id;
    void AppNavigator.openLeaderboardUserStats(
      textForm(id ?? null),
      textForm(entry.user_id ?? null),
      this.isInvestmentMode ? "investment" : "series",
    );
  }

  openPrizes(): void {
    showLeaderboardPrizesSheet(this.prizeRows);
  }
}
