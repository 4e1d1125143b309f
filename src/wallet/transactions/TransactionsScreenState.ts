// The transactions screen's state: the user id, the first page of the list for the chosen kind
// and days, and the filter sheet's choices. The sheet has a redraw signal of its own: a choice in
// it reaches the filter bar only with the screen's next redraw.
import type { RouteInfo } from "../../app/navigation";
import { readUserId } from "../../app/readUserId";
import { RedrawSignal } from "../../app/RedrawSignal";
import { buildDatePickerTheme } from "../../app/views/buildDatePickerTheme";
import { calendarDay, dayOfTime } from "../../app/views/calendarDays";
import { showDatePickerDialog } from "../../app/views/DatePickerDialog";
import { LoadingDialog, showErrorBar } from "../../app/views";
import { TransactionsRequest, type TransactionModel } from "../../core/models";
import { platform } from "../../platform";
import { shownDayText } from "../dayTexts";
import { walletApi } from "../walletApi";

/** The sheet's kinds in order: the row's label and the value sent and shown on the bar. */
export const TRANSACTION_KINDS = [
  { label: "All", value: "All" },
  { label: "Deposit", value: "Deposit" },
  { label: "Withdraw", value: "Withdraw" },
  { label: "Join Contest", value: "joincontest" },
  { label: "Winnings", value: "Winning" },
] as const;

const FIRST_DAY = calendarDay(1900, 0, 1);

export class TransactionsScreenState extends RedrawSignal {
  userId: string | null = null;
  transactions: TransactionModel[] = [];
  filterType = "All";
  /** What the filter bar shows: `filterType` as of the screen's last redraw. */
  barFilterType = "All";
  fromDate: Date = FIRST_DAY;
  fromDateText = "";
  endDateText = "";
  /** Redraws the filter sheet alone. */
  readonly sheet = new RedrawSignal();
  private loadSeq = 0;

  constructor(
    private readonly route: RouteInfo,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  override redraw(): void {
    if (this.closed) return;
    this.barFilterType = this.filterType;
    super.redraw();
  }

  /** Returns the stop, after which no read or reply touches the screen. */
  start(): () => void {
    return this.openOnce(() =>
      readUserId((id) => {
        if (this.closed) return;
        this.userId = id;
        this.redraw();
        void this.loadTransactions();
      }),
    );
  }

  async loadTransactions(): Promise<void> {
    // A later load supersedes this one: its rows never land over the later list.
    const seq = ++this.loadSeq;
    this.transactions = [];
    const body = new TransactionsRequest({
      user_id: this.userId,
      end_date: this.endDateText,
      start_date: this.fromDateText,
      filter_type: this.filterType,
      page: 0,
    });
    LoadingDialog.show();
    try {
      const reply = await walletApi().getMyTransactions(body);
      if (this.closed || seq !== this.loadSeq) return;
      if (reply.status === 1) this.transactions = reply.result?.data ?? [];
    } catch {
      // The interceptor has reported it; the list stays empty.
    } finally {
      if (!this.closed) {
        LoadingDialog.hide();
        this.redraw();
      }
    }
  }

  chooseKind(value: string): void {
    this.filterType = value;
    this.sheet.redraw();
  }

  async pickFromDate(): Promise<void> {
    const picked = await this.pick(FIRST_DAY);
    if (!picked) return;
    this.fromDate = picked;
    this.fromDateText = shownDayText(picked);
    this.sheet.redraw();
  }

  async pickEndDate(): Promise<void> {
    const picked = await this.pick(this.fromDate);
    if (!picked) return;
    this.endDateText = shownDayText(picked);
    this.sheet.redraw();
  }

  private async pick(firstDate: Date): Promise<Date | null> {
    const today = dayOfTime(this.now());
    const picked = await showDatePickerDialog({
      firstDate,
      initialDate: today,
      lastDate: today,
      currentDate: today,
      builder: buildDatePickerTheme,
    });
    return picked && !this.closed ? picked : null;
  }

  firstFailedCheck(): string | null {
    if (this.fromDateText === "") return "Please select from date";
    if (this.endDateText === "") return "Please select end date";
    return null;
  }

  /** "Apply": both days must be set; then the sheet closes and the list loads. */
  applyFilter(closeSheet: () => void): void {
    const failed = this.firstFailedCheck();
    if (failed !== null) {
      showErrorBar(failed);
      return;
    }
    closeSheet();
    void this.loadTransactions();
  }

  /** The system back key: black status bar, then the screen closes itself. */
  handleSystemBack(): boolean {
    platform.systemBars.setStyle({ statusBarColor: 0xff000000, statusBarLightIcons: true });
    this.route.close();
    return false;
  }
}
