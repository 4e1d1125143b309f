// The TDS dashboard's state: the user id, the year list from the settings, one year's totals and
// the deductions between two picked days. Replies that come after the screen has gone are dropped.
import { AppConstants } from "../../app/look";
import { readUserId } from "../../app/readUserId";
import { RedrawSignal } from "../../app/RedrawSignal";
import { buildDatePickerTheme } from "../../app/views/buildDatePickerTheme";
import { dayOfTime } from "../../app/views/calendarDays";
import { showDatePickerDialog } from "../../app/views/DatePickerDialog";
import { LoadingDialog, showErrorBar } from "../../app/views";
import { ApiRequest, WithdrawPopupRequest } from "../../core/api";
import { TdsSummary, type TdsTransaction, type TdsYearModel } from "../../core/models";
import { sentDayText, shownDayText } from "../dayTexts";
import { walletApi } from "../walletApi";
import { tdsPickerBounds, type PickerDays } from "./tdsPickerBounds";

export class TdsDashboardScreenState extends RedrawSignal {
  userId: string | null = null;
  /** The year list as the settings gave it when the screen started. */
  readonly years: readonly TdsYearModel[];
  /** "tds_year" of the first entry, shown until a choice. */
  defaultYear = "";
  /** "tds_value" of the entry last chosen; null before any choice. */
  chosenYear: string | null = null;
  /** The last good summary's record; null until one has come. */
  totals: TdsSummary | null = null;
  fromDate = "";
  toDate = "";
  history: TdsTransaction[] = [];
  historyLoaded = false;
  private historySeq = 0;

  constructor(
    private readonly now: () => number = Date.now,
    years: readonly TdsYearModel[] = AppConstants.tdsYears,
  ) {
    super();
    this.years = [...years];
  }

  /** Returns the stop, after which no read or reply touches the screen. */
  start(): () => void {
    return this.openOnce(() =>
      readUserId((id) => {
        if (this.closed) return;
        this.userId = id;
        const first = this.years[0];
        this.defaultYear = first?.tds_year ?? "";
        this.redraw();
        // The first summary sends what a choice of the first entry would send.
        if (first) void this.loadTdsSummary(first.tds_value ?? "");
      }),
    );
  }

  /** The closed year list's text: the first entry's year, then the chosen value (bold). */
  get shownYear(): { text: string; bold: boolean } {
    return this.chosenYear === null
      ? { text: this.defaultYear, bold: false }
      : { text: this.chosenYear, bold: true };
  }

  async loadTdsSummary(year: string): Promise<void> {
    const body = new WithdrawPopupRequest({ user_id: this.userId, Session_year: year });
    const reply = await this.underLoader(() => walletApi().getTdsSummary(body));
    if (!reply || this.closed || reply.status !== 1) return;
    this.totals = reply.result?.tdsdata ?? new TdsSummary();
    this.redraw();
  }

  onYearChanged(value: string): void {
    this.chosenYear = value;
    void this.loadTdsSummary(value);
    this.history = [];
    // A list asked for the earlier year no longer lands.
    this.historySeq += 1;
    this.redraw();
  }

  get pickerBounds() {
    return tdsPickerBounds(this.chosenYear, dayOfTime(this.now()));
  }

  async pickFromDate(): Promise<void> {
    const picked = await this.pick(this.pickerBounds.from);
    if (!picked) return;
    this.fromDate = shownDayText(picked);
    this.redraw();
  }

  async pickToDate(): Promise<void> {
    const picked = await this.pick(this.pickerBounds.to);
    if (!picked) return;
    this.toDate = shownDayText(picked);
    this.redraw();
  }

  private async pick(days: PickerDays): Promise<Date | null> {
    const picked = await showDatePickerDialog({
      ...days,
      currentDate: dayOfTime(this.now()),
      builder: buildDatePickerTheme,
    });
    return picked && !this.closed ? picked : null;
  }

  firstFailedCheck(): string | null {
    if (this.fromDate === "") return "Please set a start date";
    if (this.toDate === "") return "Please set an end date";
    return null;
  }

  onGetDetails(): void {
    const failed = this.firstFailedCheck();
    if (failed !== null) {
      showErrorBar(failed);
      return;
    }
    this.history = [];
    void this.loadTdsHistory();
  }

  async loadTdsHistory(): Promise<void> {
    const seq = ++this.historySeq;
    const body = new ApiRequest({
      user_id: this.userId,
      start_date: sentDayText(this.fromDate),
      end_date: sentDayText(this.toDate),
    });
    const reply = await this.underLoader(() => walletApi().getTdsList(body));
    if (!reply || this.closed || seq !== this.historySeq || reply.status !== 1) return;
    this.historyLoaded = true;
    this.history = [...this.history, ...(reply.result?.trasaction_list ?? [])];
    this.redraw();
  }

  /** One call under the loader; null when it failed (the interceptor has reported it). */
  private async underLoader<T>(call: () => Promise<T>): Promise<T | null> {
    LoadingDialog.show();
    try {
      return await call();
    } catch {
      return null;
    } finally {
      // Gone with the screen, the loader is not this screen's to close.
      if (!this.closed) LoadingDialog.hide();
    }
  }
}
