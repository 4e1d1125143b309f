// Days and financial years as the wallet's requests and replies spell them, in this process's
// local time (the client reads the server's dates as local).

export type DayPattern = "dd-MM-yyyy" | "yyyy-MM-dd";

/** The first financial year the TDS rules on winnings apply to. */
export const FIRST_TDS_YEAR = 2023;

const two = (n: number) => String(n).padStart(2, "0");

/** Midnight starting the day of `ms`. */
export function dayStart(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Midnight of a day text in the pattern; null for any other text or a day that does not exist. */
export function parseDay(text: string, pattern: DayPattern): number | null {
  const m =
    pattern === "dd-MM-yyyy"
      ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text)
      : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [day, month, year] =
    pattern === "dd-MM-yyyy"
      ? [Number(m[1]), Number(m[2]), Number(m[3])]
      : [Number(m[3]), Number(m[2]), Number(m[1])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d.getTime();
}

export function dayText(ms: number, pattern: DayPattern): string {
  const d = new Date(ms);
  const [dd, mm, yyyy] = [two(d.getDate()), two(d.getMonth() + 1), String(d.getFullYear())];
  return pattern === "dd-MM-yyyy" ? `${dd}-${mm}-${yyyy}` : `${yyyy}-${mm}-${dd}`;
}

/** The starting year of the financial year (1 April to 31 March) that `ms` falls in. */
export function financialYearOf(ms: number): number {
  const d = new Date(ms);
  return d.getMonth() >= 3 ? d.getFullYear() : d.getFullYear() - 1;
}

/** "2023-24" for 2023. */
export function financialYearText(startYear: number): string {
  return `${startYear}-${two((startYear + 1) % 100)}`;
}

/** From 1 April of the starting year up to, not including, the next 1 April. */
export function financialYearSpan(startYear: number): { from: number; until: number } {
  return {
    from: new Date(startYear, 3, 1).getTime(),
    until: new Date(startYear + 1, 3, 1).getTime(),
  };
}

/**
 * The starting year a year text names: "2023", "2023-24" or "2023-2024" (the following year
 * must follow); null for any other text.
 */
export function parseFinancialYear(text: string): number | null {
  const m = /^(\d{4})(?:-(\d{2}|\d{4}))?$/.exec(text.trim());
  if (!m) return null;
  const start = Number(m[1]);
  const next = m[2];
  if (next !== undefined) {
    const expected = next.length === 2 ? two((start + 1) % 100) : String(start + 1);
    if (next !== expected) return null;
  }
  return start;
}
