/** "dd-MM-yyyy", what the date boxes show and the state keeps. */
export function displayDate(year: number, month: number, day: number): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(day)}-${two(month)}-${String(year).padStart(4, "0")}`;
}

/** A kept "dd-MM-yyyy" date as the server takes it, "yyyy-MM-dd"; "" for none. */
export function wireDate(display: string): string {
  const [day, month, year] = display.split("-");
  if (day === undefined || month === undefined || year === undefined) return "";
  return `${year}-${month}-${day}`;
}

/** The red bar's text for a missing date, start first; null when both are chosen. */
export function missingDateMessage(fromDate: string, toDate: string): string | null {
  if (fromDate === "") return "Please set a start date";
  if (toDate === "") return "Please set an end date";
  return null;
}

export interface AffiliateTile {
  label: string;
  value: string;
}

type TotalsKey =
  | "winning"
  | "deposit"
  | "aff_bal"
  | "matches"
  | "team_join"
  | "total_referal"
  | "total_earning"
  | "aff_per"
  | "affiliation_tds";

/** The affiliate totals as the tiles read them; any key may be missing. */
export type Totals = Partial<Record<TotalsKey, string | null | undefined>>;

const shown = (value: string | null | undefined, prefix: string, absent: string) =>
  value === null || value === undefined ? absent : prefix + value;

/**
 * The dashboard's nine tiles in reading order, values as sent. A key left out shows "-", or the
 * start value for the tiles that start with one.
 */
export function affiliateTiles(totals: Totals): AffiliateTile[] {
  return [
    { label: "Match", value: shown(totals.matches, "", "0") },
    { label: "Contests", value: shown(totals.team_join, "", "0") },
    { label: "Deposit", value: shown(totals.deposit, "₹", "₹0") },
    { label: "Winning", value: shown(totals.winning, "₹", "₹0") },
    { label: "Total Referral", value: shown(totals.total_referal, "", "-") },
    { label: "Total Earning", value: shown(totals.total_earning, "₹", "₹0") },
    { label: "Affiliation Percentage", value: shown(totals.aff_per, "", "-") },
    { label: "Affiliation TDS", value: shown(totals.affiliation_tds, "", "-") },
    { label: "Affiliate Balance:", value: shown(totals.aff_bal, "₹", "₹0") },
  ];
}

/** The figures before the first successful load. */
export const START_TOTALS: Totals = {
  winning: "0",
  deposit: "0",
  aff_bal: "0",
  matches: "0",
  team_join: "0",
};
