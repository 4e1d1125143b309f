// The date picker dialog: a header with the chosen day, a month of days between a first and a last
// day, a year list behind the month line, and "Cancel" and "OK". Its colours come from the builder
// that wraps it (buildDatePickerTheme for the app's look).
import { format, isAfter, isBefore, isSameDay, startOfDay, startOfMonth } from "date-fns";
import { useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { cssColour } from "../look/colors";
import { AppNavigator } from "../navigation/AppNavigator";
import { useRoute } from "../navigation/route";
import {
  calendarDay,
  clampDay,
  dayOfTime,
  isSelectableDay,
  monthWeeks,
  shiftMonth,
} from "./calendarDays";
import { DatePickerColoursContext } from "./datePickerColours";
import "./datePicker.css";

/**
 * What a caller gives to open the picker. Both ends of the range can be chosen.
 */
export interface DatePickerOptions {
  firstDate: Date;
  /** A day outside [firstDate, lastDate] opens on the nearest day inside. */
  initialDate: Date;
  /**
   * A day before firstDate is treated as firstDate, leaving a range of one day.
   */
  lastDate: Date;
  /** The day marked as today; default the clock's. */
  currentDate?: Date;
  /** Wraps the picker, as a rule `buildDatePickerTheme`. */
  builder?: (picker: ReactNode) => ReactNode;
}

/**
 * Starts on Sunday to match the rows from monthWeeks. Letters repeat, so the header cells are
 * keyed by position and not by letter.
 */
const WEEKDAYS = ["S", "M", "T", "W", "T", "F", "S"];

/**
 * The same days as in the options, but currentDate is required here: showDatePickerDialog has
 * already filled in the clock's day.
 */
interface PickerProps {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  currentDate: Date;
}

/**
 * Keeps two separate pieces of state: the selected day, which OK returns, and the month on show.
 * Stepping through months or picking a year moves only the month, so OK may return a day that is
 * not on screen. The dialog's result leaves through route.close, which needs this component to be
 * rendered inside a navigator entry.
 */
function DatePicker({ firstDate, initialDate, lastDate, currentDate }: PickerProps) {
  const route = useRoute();
  const colours = useContext(DatePickerColoursContext);
  const first = startOfDay(firstDate);
  // Raises a last day that lies before the first up to the first. Everything below relies on first
  // <= last: the clamps, the year loop and the arrows.
  const last = clampDay(lastDate, first, lastDate);
  // The initialiser runs on the first render only, so a later change of initialDate would not move
  // the selection. An initial day of 1 April 2027 with a last day of 26 December 2026 starts on
  // the latter.
  const [selected, setSelected] = useState(() => clampDay(initialDate, first, last));
  // Held as the first of a month because the arrows compare it directly with firstMonth and
  // lastMonth.
  const [month, setMonth] = useState(() => startOfMonth(selected));
  const [choosingYear, setChoosingYear] = useState(false);
  const chosenYear = useRef<HTMLButtonElement>(null);

  // Runs after the year list has been rendered, when the ref points at the marked year; a long
  // range would otherwise open at its earliest year. The second optional call covers environments
  // whose elements lack scrollIntoView.
  useEffect(() => {
    if (choosingYear) chosenYear.current?.scrollIntoView?.({ block: "center" });
  }, [choosingYear]);

  const firstMonth = startOfMonth(first);
  const lastMonth = startOfMonth(last);
  const onSurface = cssColour(colours.onSurface);
  const primary = cssColour(colours.primary);
  const onPrimary = cssColour(colours.onPrimary);

  // Keeps the month while changing the year, then pulls it into the range. With a first day of 15
  // June 2023 and February 2025 on show, choosing 2023 asks for 1 February 2023 and gets June
  // 2023. The selected day stays as it was.
  const chooseYear = (year: number) => {
    // Day 1 exists in every month, so the date can't roll over into the next one.
    const wanted = calendarDay(year, month.getMonth(), 1);
    setMonth(startOfMonth(clampDay(wanted, firstMonth, lastMonth)));
    setChoosingYear(false);
  };

  // Both end years are included, and since last is never before first the list has at least one
  // entry. 15 June 2023 to 26 December 2026 gives 2023, 2024, 2025 and 2026.
  const years: number[] = [];
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);

  // The year list and the day table take each other's place, and the month arrows go away with the
  // table. Cancel closes the route without a value, which the caller sees as undefined.
  return (
    <div
      className="date-picker"
      role="group"
      aria-label="Date picker"
      style={{ backgroundColor: cssColour(colours.surface) }}
    >
      <div
        className="date-picker-header"
        data-testid="date-picker-header"
        style={{ backgroundColor: primary, color: onPrimary }}
      >
        <span className="date-picker-help">SELECT DATE</span>
        <span className="date-picker-headline" data-testid="date-picker-selected">
          {format(selected, "EEE, MMM d")}
        </span>
      </div>
      <div className="date-picker-month-row" style={{ color: onSurface }}>
        <button
          type="button"
          className="date-picker-month-label"
          aria-expanded={choosingYear}
          aria-label={`${format(month, "MMMM yyyy")}, choose year`}
          onClick={() => setChoosingYear(!choosingYear)}
        >
          {format(month, "MMMM yyyy")} {choosingYear ? "▴" : "▾"}
        </button>
        {!choosingYear && (
          <span className="date-picker-steps">
            <button
              type="button"
              aria-label="Previous month"
              hidden={!isAfter(month, firstMonth)}
              onClick={() => setMonth(shiftMonth(month, -1))}
            >
              ‹
            </button>
            <button
              type="button"
              aria-label="Next month"
              hidden={!isBefore(month, lastMonth)}
              onClick={() => setMonth(shiftMonth(month, 1))}
            >
              ›
            </button>
          </span>
        )}
      </div>
      {choosingYear ? (
        <div className="date-picker-years" role="listbox" aria-label="Years">
          {years.map((year) => {
            // Compares with the month on show, not the selected day: after stepping back from
            // December 2026 to December 2025, 2025 is marked although the selection is still in
            // 2026.
            const isChosen = year === month.getFullYear();
            return (
              <button
                key={year}
                ref={isChosen ? chosenYear : undefined}
                type="button"
                role="option"
                aria-selected={isChosen}
                className="date-picker-year"
                style={
                  isChosen
                    ? { backgroundColor: primary, color: onPrimary }
                    : { color: cssColour(colours.onSurface) }
                }
                onClick={() => chooseYear(year)}
              >
                {year}
              </button>
            );
          })}
        </div>
      ) : (
        <table className="date-picker-days" data-testid="date-picker-month">
          <thead>
            <tr>
              {WEEKDAYS.map((d, i) => (
                <th key={i} scope="col" style={{ color: onSurface }}>
                  {d}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {monthWeeks(month.getFullYear(), month.getMonth()).map((week, w) => (
              <tr key={w}>
                {week.map((day, i) => (
                  <td key={i}>
                    {day && (
                      <DayButton
                        day={day}
                        selectable={isSelectableDay(day, first, last)}
                        isSelected={isSameDay(day, selected)}
                        isToday={isSameDay(day, currentDate)}
                        primary={primary}
                        onPrimary={onPrimary}
                        onSurface={onSurface}
                        onPick={() => setSelected(day)}
                      />
                    )}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      )}
      <div className="date-picker-actions">
        {(["Cancel", "OK"] as const).map((label) => (
          <button
            key={label}
            type="button"
            className="date-picker-action"
            style={{ color: cssColour(colours.textButton) }}
            onClick={() => (label === "OK" ? route.close(selected) : route.close())}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Colours arrive as finished CSS strings, so the button doesn't read the colour context itself.
 */
interface DayButtonProps {
  day: Date;
  selectable: boolean;
  isSelected: boolean;
  isToday: boolean;
  primary: string;
  onPrimary: string;
  onSurface: string;
  /**
   * Called for selectable days only, since the button is disabled for the others. It changes the
   * selection and leaves the dialog open.
   */
  onPick: () => void;
}

/**
 * One day of the month table. Empty cells before the first and after the last day of a month get
 * no button at all.
 */
function DayButton(p: DayButtonProps) {
  // Order matters: a day that is both selected and today takes the filled look, and the outline
  // for today shows only while another day is selected.
  const style = p.isSelected
    ? { backgroundColor: p.primary, color: p.onPrimary }
    : p.isToday
      ? { color: p.primary, borderColor: p.primary }
      : { color: p.onSurface };
  // The visible text is just the day number, so the label spells out the full date; the tests find
  // days by it.
  return (
    <button
      type="button"
      className={
        p.isToday && !p.isSelected ? "date-picker-day date-picker-today" : "date-picker-day"
      }
      aria-label={format(p.day, "d MMMM yyyy")}
      aria-pressed={p.isSelected}
      disabled={!p.selectable}
      style={style}
      onClick={p.onPick}
    >
      {p.day.getDate()}
    </button>
  );
}

/**
 * Opens the date picker over the current screen. Settles with the chosen day (local midnight), or
 * undefined when the picker is left without one.
 */
export function showDatePickerDialog(options: DatePickerOptions): Promise<Date | undefined> {
  // The clock is read once, when the picker opens, so the mark for today doesn't move if midnight
  // passes while it is open.
  const picker = (
    <DatePicker
      firstDate={options.firstDate}
      initialDate={options.initialDate}
      lastDate={options.lastDate}
      currentDate={options.currentDate ?? dayOfTime(Date.now())}
    />
  );
  // The builder has to wrap the picker from outside, because DatePicker reads its colours from the
  // nearest context provider above it. Without a builder the context's default colours apply.
  return AppNavigator.showDialog<Date>(options.builder ? options.builder(picker) : picker);
}
