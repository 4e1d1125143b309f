import { isValidEmail } from "../app/isValidEmail";

/** The basic details as typed; none is trimmed before the checks. */
export interface PromoteBasics {
  name: string;
  email: string;
  mobile: string;
  city: string;
}

/** The first failing check's message, in the form's order, or null when all pass. */
export function firstFailedPromoteCheck(basics: PromoteBasics): string | null {
  if (basics.name === "") return "Please enter valid name";
  if (!isValidEmail(basics.email)) return "Please enter valid email address";
  if (basics.mobile === "") return "Please enter valid mobile number";
  if (basics.city === "") return "Please enter city";
  return null;
}

/** One channel row: its index always equals its position. */
export interface ChannelRow {
  index: number;
  name: string;
  url: string;
  /** null until a type is chosen. */
  type: string | null;
}

export function withChannelRowAdded(rows: readonly ChannelRow[]): ChannelRow[] {
  return [...rows, { index: rows.length, name: "", url: "", type: null }];
}

/** Drops the row at `index` and moves every later row's index down by one. */
export function withChannelRowRemoved(rows: readonly ChannelRow[], index: number): ChannelRow[] {
  return rows
    .filter((_, position) => position !== index)
    .map((row, position) => (position >= index ? { ...row, index: row.index - 1 } : row));
}
