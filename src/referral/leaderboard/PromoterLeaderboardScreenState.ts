import { ApiRequest } from "../../core/api";
import { textForm } from "../../core/json";
import type {
  LeaderboardEntry,
  LeaderboardPrizeRow,
  LeaderboardResponse,
  SeriesItem,
} from "../../core/models";
import { PrefKeys } from "../../core/prefs";
import { AppNavigator } from "../../app/navigation/AppNavigator";
import { RedrawSignal } from "../../app/RedrawSignal";
import { LoadingDialog } from "../../app/views/LoadingDialog";
import { referralApi } from "../referralApi";
import type { LeaderboardBoard } from "./leaderboardBoard";
import { splitPodium } from "./leaderboardPaging";
import { showPromoterLeaderboardPrizesSheet } from "./LeaderboardPrizesSheet";

/** The promoters of a promoter series: one mode, paged while a later page exists. */
export class PromoterLeaderboardScreenState extends RedrawSignal implements LeaderboardBoard {
  userId = "0";
  seriesList: SeriesItem[] = [];
  seriesName = "";
  selectedId = 0;
  page = 0;
  totalPages = 1;
  rows: LeaderboardEntry[] = [];
  podium: LeaderboardEntry[] = [];
  prizeRows: LeaderboardPrizeRow[] = [];
  isLoading = false;
  // A newer list or page load supersedes an older one still in flight.
  private loadSeq = 0;
  // The loading dialog is modal: while a load runs, the list cannot be scrolled to its end.
  private busy = false;

  start(): () => void {
    return this.openOnce(() =>
      this.readStoredText(PrefKeys.user_id, (id) => {
        this.userId = id;
        void this.loadSeriesList();
      }),
    );
  }

  get dropdownHint(): string {
    return this.seriesName !== "" ? this.seriesName : "Select Series";
  }

  valueText(entry: LeaderboardEntry): string {
    return `${entry.points === undefined ? "null" : textForm(entry.points)} pts`;
  }

  async loadSeriesList(): Promise<void> {
    const seq = ++this.loadSeq;
    this.busy = true;
    LoadingDialog.show();
    let items: SeriesItem[] | null = null;
    try {
      const reply = await referralApi().getPromoterSeriesList(
        new ApiRequest({ user_id: this.userId }),
      );
      if (reply.status === 1 && (reply.result?.length ?? 0) > 0) items = reply.result!;
    } catch {
      // The interceptor has reported it; nothing else changes.
    } finally {
      if (seq === this.loadSeq) this.busy = false;
      LoadingDialog.hide();
    }
    if (!items || seq !== this.loadSeq || this.closed) return;
    const first = items[0]!;
    this.seriesList = items;
    this.seriesName = first.name ?? "";
    this.selectedId = first.id ?? 0;
    await this.loadPage(true);
  }

  async loadPage(loading: boolean): Promise<void> {
    const seq = ++this.loadSeq;
    this.busy = true;
    this.isLoading = loading;
    this.redraw();
    LoadingDialog.show();
    try {
      const reply: LeaderboardResponse = await referralApi().getPromoterSeriesLeaderboard(
        new ApiRequest({
          user_id: this.userId,
          series_id: String(this.selectedId),
          page: String(this.page),
        }),
      );
      // A reply without total_pages is unusable: like a failed call, it changes nothing.
      if (seq === this.loadSeq && reply.status === 1 && typeof reply.total_pages === "number") {
        this.totalPages = reply.total_pages;
        this.prizeRows = [...(reply.result?.wining_breakup ?? [])];
        const split = splitPodium(this.page, [...this.rows, ...(reply.result?.leaderboard ?? [])]);
        if (split.podium) this.podium = split.podium;
        this.rows = split.rows;
      }
    } catch {
      // The interceptor has reported it; nothing of its own is shown.
    } finally {
      if (seq === this.loadSeq) {
        this.isLoading = false;
        this.busy = false;
      }
      LoadingDialog.hide();
      this.redraw();
    }
  }

  /**
   * Unlike the series board, the counter rises only when a later page is asked. An arrival while
   * a load runs (the emptied list of a new choice shrinking under the scroll position) asks nothing.
   */
  reachedEnd(): void {
    if (this.busy || this.page >= this.totalPages) return;
    this.page += 1;
    void this.loadPage(false);
  }

  choose(item: SeriesItem): void {
    this.seriesName = item.name ?? "";
    this.page = 0;
    this.prizeRows = [];
    this.rows = [];
    this.podium = [];
    this.selectedId = item.id ?? 0;
    void this.loadPage(false);
  }

  tapEntry(entry: LeaderboardEntry): void {
    void AppNavigator.openUserStats(
      textForm(entry.series_id ?? null),
      textForm(entry.user_id ?? null),
    );
  }

  openPrizes(): void {
    showPromoterLeaderboardPrizesSheet(this.prizeRows);
  }
}
