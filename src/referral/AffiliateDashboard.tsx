// The promoter's totals over a chosen date range, with the way to its match-by-match breakdown.
import { useEffect, useState } from "react";
import { AppColors } from "../app/look";
import { AppNavigator, BackArrowButton } from "../app/navigation";
import { readUserId } from "../app/readUserId";
import { RedrawSignal } from "../app/RedrawSignal";
import { useRedraw } from "../app/useRedrawSignal";
import { AppButton, AppPageScaffold, showErrorBar, underLoadingDialog } from "../app/views";
import { buildDatePickerTheme } from "../app/views/buildDatePickerTheme";
import { calendarDay } from "../app/views/calendarDays";
import { showDatePickerDialog } from "../app/views/DatePickerDialog";
import { useBackCloses } from "../app/views/useBackCloses";
import { useTopSystemBars } from "../app/views/useTopSystemBars";
import { ApiRequest } from "../core/api";
import type { SystemBarStyle } from "../platform";
import {
  START_TOTALS,
  affiliateTiles,
  displayDate,
  missingDateMessage,
  wireDate,
  type Totals,
} from "./affiliateTotals";
import { referralApi } from "./referralApi";
import "./affiliateDashboard.css";

/**
 * Built once outside the component, so that each render hands over the same object.
 */
const BARS: SystemBarStyle = { statusBarColor: 0xff900c12, statusBarLightIcons: true };

/**
 * Holds what the screen shows and does its work outside React. Each method that changes a field
 * calls redraw() afterwards, and useRedraw in the component turns that into a render; a field
 * changed without it would not appear until something else redraws.
 */
export class AffiliateDashboardState extends RedrawSignal {
  /**
   * Both dates are kept as the text shown on their buttons, such as "05-03-2024", with "" meaning
   * not chosen yet. They are turned into the wire form, "2024-03-05", only when they leave the
   * screen.
   */
  fromDate = "";
  toDate = "";
  userId: string | null = null;
  /**
   * Replaced as a whole by a successful reply and never altered in place, since START_TOTALS is a
   * shared constant.
   */
  totals: Totals = START_TOTALS;

  /**
   * The clock is passed in as a function and read at each pick, so a screen left open past
   * midnight offers the new day, and a caller can fix the day it sees.
   */
  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  /**
   * Returns what openOnce gives back, which the component's effect uses as its cleanup.
   */
  start(): () => void {
    return this.openOnce(() =>
      readUserId((id) => {
        // The id arrives through a callback, possibly after the screen has closed; a late one is
        // dropped.
        if (this.closed) return;
        this.userId = id;
        this.redraw();
      }),
    );
  }

  /**
   * Opens the picker and resolves to the chosen day as display text, or to null when there is
   * nothing to store. Both date buttons share it, so they offer the same range.
   */
  private async pick(): Promise<string | null> {
    const clock = new Date(this.now());
    // Built from the local year, month and day alone, leaving out the time of day.
    const today = calendarDay(clock.getFullYear(), clock.getMonth(), clock.getDate());
    const picked = await showDatePickerDialog({
      firstDate: calendarDay(1900, 0, 1),
      initialDate: today,
      lastDate: today,
      currentDate: today,
      builder: buildDatePickerTheme,
    });
    // A cancelled dialog and an answer that comes after the screen closed end the same way, so the
    // callers need a single null check.
    if (!picked || this.closed) return null;
    // getMonth counts from 0 while displayDate counts from 1: for 5 March 2024 getMonth gives 2,
    // and 3 is passed on to get "05-03-2024".
    return displayDate(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
  }

  async pickFromDate(): Promise<void> {
    const picked = await this.pick();
    // Cancelling keeps the date chosen earlier instead of clearing it.
    if (picked === null) return;
    this.fromDate = picked;
    this.redraw();
  }

  async pickToDate(): Promise<void> {
    const picked = await this.pick();
    if (picked === null) return;
    this.toDate = picked;
    this.redraw();
  }

  /**
   * A missing date shows its message and stops before any request. With both missing, the message
   * asks for the start date.
   */
  async onGetDetails(): Promise<void> {
    const missing = missingDateMessage(this.fromDate, this.toDate);
    if (missing !== null) {
      showErrorBar(missing);
      return;
    }
    await this.loadTotals();
  }

  /**
   * Expects both dates to be set, which onGetDetails has checked, because wireDate is applied to
   * them without a further test.
   */
  async loadTotals(): Promise<void> {
    const body = new ApiRequest({
      user_id: this.userId,
      start_date: wireDate(this.fromDate),
      end_date: wireDate(this.toDate),
    });
    const reply = await underLoadingDialog(() => referralApi().getPromoterTotals(body));
    // Any other status keeps the tiles as they are, without a message.
    if (reply?.status !== 1 || !reply.result || this.closed) return;
    // The new totals replace the old ones and are not merged, so a figure absent from this reply
    // does not linger from the previous range.
    this.totals = reply.result;
    this.redraw();
  }

  /**
   * Unlike onGetDetails it shows no message when a date is missing. It needs only the dates, so
   * the breakdown can be opened without loading the totals first.
   */
  onViewDetails(): void {
    if (this.fromDate === "" || this.toDate === "") return;
    void AppNavigator.openAffiliateMatches(wireDate(this.fromDate), wireDate(this.toDate));
  }
}

export function AffiliateDashboard() {
  // The initialiser function runs on the first render only, so one state object lives as long as
  // the mounted screen.
  const [state] = useState(() => new AffiliateDashboardState());
  useRedraw(state);
  useEffect(() => state.start(), [state]);
  useTopSystemBars(BARS);
  useBackCloses();
  // The tiles are worked out from the totals on each render, so nothing has to keep them in step.
  const tiles = affiliateTiles(state.totals);
  // The position matters here: the first eight tiles fill the grid, the ninth is drawn apart as
  // the balance, and View Details sits in the first. Reordering or shortening the list in
  // affiliateTiles changes this layout and can leave the balance undefined.
  const balance = tiles[8]!;
  return (
    <div className="affiliate-screen" data-destination="AffiliateDashboard">
      <AppPageScaffold
        title=""
        headerHeight={60}
        header={
          <div className="affiliate-header">
            <BackArrowButton />
            <h1>Affiliate Dashboard</h1>
          </div>
        }
      />
      <div className="affiliate-filter">
        <div className="affiliate-dates">
          <button type="button" onClick={() => void state.pickFromDate()}>
            {state.fromDate === "" ? "From Date" : state.fromDate}
          </button>
          <button type="button" onClick={() => void state.pickToDate()}>
            {state.toDate === "" ? "To Date" : state.toDate}
          </button>
        </div>
        <div className="affiliate-get">
          <AppButton
            label="Get Details"
            height={40}
            backgroundColour={AppColors.primary}
            textColour={0xffffffff}
            onPressed={() => void state.onGetDetails()}
          />
        </div>
      </div>
      <div className="affiliate-tiles">
        {tiles.slice(0, 8).map((tile, i) => (
          <div className="affiliate-tile" key={tile.label} data-tile={tile.label}>
            <span className="affiliate-label">{tile.label}</span>
            <span className="affiliate-value">{tile.value}</span>
            {i === 0 && (
              <button
                type="button"
                className="affiliate-view"
                onClick={() => state.onViewDetails()}
              >
                View Details
              </button>
            )}
          </div>
        ))}
        <div className="affiliate-tile affiliate-balance" data-tile={balance.label}>
          <span className="affiliate-label">{balance.label}</span>
          <span className="affiliate-value">{balance.value}</span>
        </div>
      </div>
    </div>
  );
}
