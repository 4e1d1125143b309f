// What the contest leaderboard shows and decides, without React: a row's texts and colours, whose
// rows are the user's own, which team a comparison starts from, the page counter and compare mode.
import { isJsonNumber, numberValue, shownTextForm, textForm } from "../core/json";
import type { LeaderboardTeamEntry, MatchContext, PlayerModel } from "../core/models";

export const leaderboardImages = {
  compare: "assets/images/compareTeamIcon.webp",
  download: "assets/images/download.webp",
  switchTeam: "assets/images/ic_switch_team.webp",
} as const;

export const LeaderboardTexts = {
  compareTip: "Now tap on a team to start comparing",
  previewLater: "Sorry!! Team preview is available after match started.",
  pdfNotReady: "PDF Not Ready Yet",
  editOnce: "You can edit player one time only.",
} as const;

export const leaderboardColours = {
  champion: 0xffffe2cc,
  own: 0xfffef2f3,
  plain: 0xffffffff,
  won: 0xff76ba1b,
} as const;

/** The 10 + 1 or the 7 + 4 format is selected. */
export function isFullTeamFormat(mc: MatchContext): boolean {
  return mc.tenPlusOneSelected === 1 || mc.sevenPlusFourSelected === 1;
}

export function isSinglePlayer(mc: MatchContext): boolean {
  return mc.singlePlayerSelected === 1;
}

/** The row is the user's: its "userid" written as text is the user id. */
export function isOwnRow(row: LeaderboardTeamEntry, userId: string): boolean {
  return textForm(row.userid) === userId;
}

/** How many rows carry the user id read as a whole number (none when it is no number). */
export function ownRowCount(rows: readonly LeaderboardTeamEntry[], userId: string): number {
  const id = /^[+-]?\d+$/.test(userId.trim()) ? Number(userId) : NaN;
  return rows.filter((row) => row.userid === id).length;
}

function teamIdText(row: LeaderboardTeamEntry | undefined): string {
  return row?.team_id === null || row?.team_id === undefined ? "0" : textForm(row.team_id);
}

/**
 * The user's team a comparison starts from: "0" while the rows hold none of the user's; the one
 * own row's team, and with two or more the team of the selected row.
 */
export function firstComparisonTeam(
  rows: readonly LeaderboardTeamEntry[],
  userId: string,
  selectedRow: number,
): string {
  const own = rows.find((row) => isOwnRow(row, userId));
  if (!own) return "0";
  return ownRowCount(rows, userId) <= 1 ? teamIdText(own) : teamIdText(rows[selectedRow]);
}

/** "win_amount" as a number: its text form parsed, 0 when that is no number. */
function winValue(row: LeaderboardTeamEntry): number {
  const text = shownTextForm(row.win_amount).trim();
  const value = Number(text);
  return text !== "" && Number.isFinite(value) ? value : 0;
}

/**
 * The winnings line under the name: "YOU WON ₹" (own row) or "WON ₹" and the amount as sent when
 * it is above 0; "Winning Zone" when it is the number 0 and the row is in the zone (no flag counts
 * as in it); else nothing.
 */
export function winLine(row: LeaderboardTeamEntry, own: boolean): string | null {
  if (winValue(row) > 0) return (own ? "YOU WON ₹" : "WON ₹") + shownTextForm(row.win_amount);
  const isZero = isJsonNumber(row.win_amount) && numberValue(row.win_amount) === 0;
  if (isZero && row.is_winning_zone !== 0) return "Winning Zone";
  return null;
}

export function rowBackground(row: LeaderboardTeamEntry, own: boolean): number {
  if (row.is_champion === 1) return leaderboardColours.champion;
  return own ? leaderboardColours.own : leaderboardColours.plain;
}

/** "Compare Teams" stands in the bar with two rows or more in a full-team format. */
export function showsCompareButton(rowCount: number, mc: MatchContext): boolean {
  return rowCount >= 2 && isFullTeamFormat(mc);
}

/** Before the start, the user's one-player team whose player is out may be edited once. */
export function showsEdit(row: LeaderboardTeamEntry, mc: MatchContext, preStart: boolean): boolean {
  return (
    row.isjoined === true &&
    isSinglePlayer(mc) &&
    preStart &&
    row.is_player_linup === 2 &&
    row.is_player_update === 0
  );
}

/** The first role list, 1 to 5, that holds players; none gives a new empty list. */
export function firstFilledRoleList(mc: MatchContext): PlayerModel[] {
  const lists = [mc.roleGroup1, mc.roleGroup2, mc.roleGroup3, mc.roleGroup4, mc.roleGroup5];
  return lists.find((list) => list && list.length > 0) ?? [];
}

/**
 * The tab's page counter. The host asks page 0 itself and the counter starts at 1, so each time
 * the end is reached the next page asked is 2, 3, ... up to the total. A list the host has emptied
 * or loaded anew from its first page starts the counter again at 1.
 */
export class LeaderboardPageCounter {
  page = 1;
  private first: LeaderboardTeamEntry | undefined;

  /** After each draw of the rows. */
  rowsShown(rows: readonly LeaderboardTeamEntry[]): void {
    const first = rows[0];
    if (rows.length === 0 || (this.first !== undefined && first !== this.first)) this.page = 1;
    this.first = first;
  }

  /** The list was scrolled to its end: the page to ask, or null. */
  reachedEnd(rowCount: number, totalPages: number): number | null {
    if (rowCount === 0) return null;
    this.page += 1;
    return this.page <= totalPages ? this.page : null;
  }

  restart(): void {
    this.page = 1;
    this.first = undefined;
  }
}

// ---- compare mode ----

export type CompareMode = "normal" | "comparing" | "waiting";

export interface CompareState {
  mode: CompareMode;
  selectedRow: number;
}

export type CompareEvent =
  | { kind: "compareTap" }
  | { kind: "rowTap"; index: number; own: boolean }
  | { kind: "comparisonClosed" };

/** What a step asks of the tab: the tooltip, the comparison screen, or the tap outside compare mode. */
export type CompareEffect = "tooltip" | "compare" | "plainTap" | "none";

export const compareStart: CompareState = { mode: "normal", selectedRow: 0 };

export function compareStep(
  state: CompareState,
  event: CompareEvent,
): { state: CompareState; effect: CompareEffect } {
  switch (state.mode) {
    case "normal":
      if (event.kind === "compareTap")
        return { state: { ...state, mode: "comparing" }, effect: "tooltip" };
      if (event.kind === "rowTap") return { state, effect: "plainTap" };
      return { state, effect: "none" };
    case "comparing":
      if (event.kind === "compareTap") return { state, effect: "tooltip" };
      if (event.kind === "rowTap") {
        const moved = { ...state, selectedRow: event.index };
        return event.own
          ? { state: moved, effect: "none" }
          : { state: { ...moved, mode: "waiting" }, effect: "compare" };
      }
      return { state, effect: "none" };
    case "waiting":
      if (event.kind === "comparisonClosed") return { state: compareStart, effect: "none" };
      return { state, effect: "none" };
  }
}

/** The "Compare Teams" button and an own selected row are dimmed from the tap until the close. */
export function compareOpacity(mode: CompareMode): number {
  return mode === "normal" ? 1 : 0.3;
}
