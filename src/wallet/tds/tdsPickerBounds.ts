// The days the TDS dashboard's two pickers offer. The financial year 2023 reaches back to
// 1 April of the year before and stops the from date at 1 January 2024.
import { calendarDay } from "../../app/views/calendarDays";

export interface PickerDays {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

export interface TdsPickerBounds {
  from: PickerDays;
  to: PickerDays;
}

const FIRST_DAY = calendarDay(1900, 0, 1);

/** `chosenYear` is the chosen "tds_value", null before any choice; `today` a local midnight. */
export function tdsPickerBounds(chosenYear: string | null, today: Date): TdsPickerBounds {
  const year = today.getFullYear();
  if (chosenYear === "2023") {
    return {
      from: {
        firstDate: FIRST_DAY,
        initialDate: calendarDay(year - 1, 3, 1),
        lastDate: calendarDay(2024, 0, 1),
      },
      to: { firstDate: FIRST_DAY, initialDate: calendarDay(2024, 2, 31), lastDate: today },
    };
  }
  return {
    from: { firstDate: FIRST_DAY, initialDate: calendarDay(year, 3, 1), lastDate: today },
    to: { firstDate: FIRST_DAY, initialDate: today, lastDate: today },
  };
}
