// The two day texts of the wallet's date filters: "dd-MM-yyyy" as shown and kept, and the
// "yyyy-MM-dd" some requests send.
import { format } from "date-fns";

/** A picked day as the filters show and keep it: 5 January 2024 gives "05-01-2024". */
export function shownDayText(day: Date): string {
  return format(day, "dd-MM-yyyy");
}

/** A kept "dd-MM-yyyy" text as "yyyy-MM-dd"; any other text goes unchanged. */
export function sentDayText(shown: string): string {
  const parts = /^(\d{2})-(\d{2})-(\d{4})$/.exec(shown);
  return parts ? `${parts[3]}-${parts[2]}-${parts[1]}` : shown;
}
