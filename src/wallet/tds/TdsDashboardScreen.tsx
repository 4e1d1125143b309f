// "TDS Dashboard": a financial year's totals from the year list, and the TDS deductions between two
// picked days. The state is TdsDashboardScreenState.
import { useEffect, useRef, useState } from "react";
import { AppColors, cssColour } from "../../app/look";
import { BackArrowButton, useBackHandler, useIsTopRoute } from "../../app/navigation";
import { useRedraw } from "../../app/useRedrawSignal";
import { AppButton, AppPageScaffold } from "../../app/views";
import type { TdsTransaction } from "../../core/models";
import { platform } from "../../platform";
import { TdsDashboardScreenState } from "./TdsDashboardScreenState";
import "./tdsDashboard.css";

/**
 * The style handed to the system bars whenever this page is the top one.
 */
const BARS = { statusBarColor: AppColors.primary, statusBarLightIcons: true };
const CALENDAR_ICON = "url(assets/images/calander_icon.webp)";
const GREEN = cssColour(AppColors.successGreen);

/**
 * Whether the list is open is local to this component; the years and the choice live in the screen
 * state. Closing the list any way other than tapping an option therefore leaves the choice and the
 * totals alone.
 */
function YearList({ state }: { state: TdsDashboardScreenState }) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Open, the list closes on a tap beside it or the back key, as a menu would.
  useBackHandler(() => {
    // The press is spent on closing the list, so the page stays. The handler is tied to "open";
    // with the list closed, the back key leaves the page as usual.
    setOpen(false);
    return false;
  }, open);
  useEffect(() => {
    // The document listener exists only while the list is open; the cleanup removes it on closing
    // and on unmount.
    if (!open) return;
    const onPress = (e: PointerEvent) => {
      // The box includes the button that toggles the list. Without this check a press on that
      // button would close the list here, and the click that follows would open it again.
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", onPress);
    return () => document.removeEventListener("pointerdown", onPress);
  }, [open]);
  // The text is the first year's label in normal weight before a choice, and the chosen year's
  // value in bold after it. No option is marked selected while chosenYear is null.
  const shown = state.shownYear;
  return (
    <div className="tds-year-list" ref={box}>
      <button
        type="button"
        className="tds-year-closed"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label="Financial Year"
        onClick={() => setOpen(!open)}
      >
        <span data-testid="tds-shown-year" style={{ fontWeight: shown.bold ? 700 : 400 }}>
          {shown.text}
        </span>
        <span aria-hidden="true">▾</span>
      </button>
      {open && (
        <div className="tds-year-options" role="listbox" aria-label="Financial years">
          {state.years.map((year, i) => (
            <button
              key={i}
              type="button"
              role="option"
              aria-selected={state.chosenYear !== null && state.chosenYear === year.tds_value}
              className="tds-year-option"
              onClick={() => {
                setOpen(false);
                // Hands over the year's value, not the label on the option; a missing value goes
                // on as the empty text.
                state.onYearChanged(year.tds_value ?? "");
              }}
            >
              {year.tds_year ?? ""}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function TotalRow({ label, year, value, valueColour }: TotalRowProps) {
  return (
    <div className="tds-total-row">
      <div>
        <div className="tds-total-label">{label}</div>
        <div className="tds-total-year">{year}</div>
      </div>
      <div className="tds-total-value" style={{ color: valueColour }}>
        {value}
      </div>
    </div>
  );
}

interface TotalRowProps {
  label: string;
  year: string;
  value: string;
  /**
   * Left out, it gives no inline colour, so the stylesheet decides.
   */
  valueColour?: string;
}

/**
 * The icon serves as a mask over a coloured span, so it takes the primary colour whatever colours
 * the image has. Both mask properties are set for browsers that know only the prefixed one.
 */
function DateBox({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="tds-date-box" onClick={onTap}>
      <span>{text}</span>
      <span
        className="tds-calendar-icon"
        aria-hidden="true"
        style={{
          maskImage: CALENDAR_ICON,
          WebkitMaskImage: CALENDAR_ICON,
          backgroundColor: cssColour(AppColors.primary),
        }}
      />
    </button>
  );
}

/**
 * Texts are shown as the reply has them. A missing amount leaves a bare "₹", as only the number
 * falls back to empty.
 */
function HistoryRow({ row }: { row: TdsTransaction }) {
  return (
    <li className="tds-history-row">
      <div>
        <div className="tds-history-text">{row.text ?? ""}</div>
        <div className="tds-history-date">{row.tds_date ?? ""}</div>
      </div>
      <b className="tds-history-amount">₹{row.tds_amount ?? ""}</b>
    </li>
  );
}

/**
 * Draws everything from the state and keeps nothing itself. The history card has three looks: rows
 * when there are any, the notice when the list is empty but one has been loaded, and the title
 * alone before that.
 */
function Body({ state }: { state: TdsDashboardScreenState }) {
  // Without totals each value falls back to an empty text, so the labels and the layout stay in
  // place.
  const t = state.totals;
  // Comes from the reply, not from the year list, so it may be worded differently from the year
  // shown above it.
  const year = t?.financial_year ?? "";
  return (
    <div className="tds-body">
      <div className="tds-label">Financial Year</div>
      <YearList state={state} />
      <section className="tds-card" data-testid="tds-totals">
        <TotalRow label="Total Investment" year={year} value={t?.total_investment ?? ""} />
        <hr className="tds-line" />
        <TotalRow
          label="Total Withdraw"
          year={year}
          value={t?.total_winning ?? ""}
          valueColour={GREEN}
        />
      </section>
      <div className="tds-pair">
        <section className="tds-card tds-box" data-testid="tds-to-be-paid">
          <div className="tds-box-label">TDS to be Paid</div>
          <div className="tds-box-value" style={{ color: GREEN }}>
            {t?.tds_to_be_paid ?? ""}
          </div>
        </section>
        <section className="tds-card tds-box" data-testid="tds-paid">
          <div className="tds-box-label">TDS Paid</div>
          <div className="tds-box-value" style={{ color: GREEN }}>
            {t?.tds_paid ?? ""}
          </div>
        </section>
      </div>
      <div className="tds-pair">
        <DateBox text={state.fromDate || "From Date"} onTap={() => void state.pickFromDate()} />
        <DateBox text={state.toDate || "To Date"} onTap={() => void state.pickToDate()} />
      </div>
      <div className="tds-get-details">
        <AppButton
          onPressed={() => state.onGetDetails()}
          backgroundColour={AppColors.primary}
          textColour={0xffffffff}
          height={40}
          shape={{ radius: 6 }}
          label="Get Details"
        />
      </div>
      <section className="tds-card tds-history" data-testid="tds-history">
        <h2 className="tds-history-title">TDS Transaction History</h2>
        {state.history.length > 0 ? (
          <ul className="tds-history-list">
            {state.history.map((row, i) => (
              <HistoryRow key={i} row={row} />
            ))}
          </ul>
        ) : (
          state.historyLoaded && <p className="tds-no-data">No Data Found</p>
        )}
      </section>
    </div>
  );
}

export function TdsDashboardScreen() {
  // The initialiser function runs once per mount, so every redraw works on the same state object.
  const [state] = useState(() => new TdsDashboardScreenState());
  useRedraw(state);
  // Starts after the first render; whatever start returns becomes React's cleanup for the unmount.
  useEffect(() => state.start(), [state]);
  const isTop = useIsTopRoute();
  // Has no dependency list on purpose: it runs after each render, which sets the bars again when
  // the page comes back to the top. The check keeps a covered page from overriding the style of
  // the one above it.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BARS);
  });
  return (
    <div className="tds-page" data-destination="TdsDashboardScreen">
      <AppPageScaffold
        title="TDS Dashboard"
        headerHeight={60}
        leading={<BackArrowButton />}
        noBodyInset=""
        bodyColour={AppColors.pageGrey}
        body={<Body state={state} />}
      />
    </div>
  );
}
