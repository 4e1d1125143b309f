// Selection rules of the team builders: per role tab a minimum and a maximum, a few free picks above
// the minimums, the line-up size, the per-side limit and the credit budget. Pure: the builder holds
// its state, hands it in as a `TeamRules` record and stores what comes back. Credits are integer
// hundredths, so sums never drift (91.5 + 8.5 is exactly 100.0).

import { paiseFromText, realText, textForm, twoDigits } from "../../core/json";
import type { PlayerListLimits, PlayerModel } from "../../core/models";

/** The running counts of one builder, in their declared order; credits in hundredths. */
export interface TeamSelectionCounters {
  freePicks: number;
  tab1Min: number;
  tab1Max: number;
  tab1Count: number;
  maxPlayers: number;
  tab3Min: number;
  tab3Max: number;
  tab3Count: number;
  tab2Min: number;
  tab2Max: number;
  tab2Count: number;
  tab4Min: number;
  tab4Max: number;
  tab4Count: number;
  tab5Min: number;
  tab5Max: number;
  tab5Count: number;
  selectedCount: number;
  team1Count: number;
  team2Count: number;
  creditsUsed: number;
}

/** The counters a builder starts with, before its player list has loaded. */
export function initialCounters(): TeamSelectionCounters {
  return {
    freePicks: 4,
    tab1Min: 1,
    tab1Max: 1,
    tab1Count: 0,
    maxPlayers: 11,
    tab3Min: 2,
    tab3Max: 6,
    tab3Count: 0,
    tab2Min: 2,
    tab2Max: 6,
    tab2Count: 0,
    tab4Min: 2,
    tab4Max: 6,
    tab4Count: 0,
    tab5Min: 1,
    tab5Max: 4,
    tab5Count: 0,
    selectedCount: 0,
    team1Count: 0,
    team2Count: 0,
    creditsUsed: 0,
  };
}

/** The limits of the player-list reply that the rules read. */
export type RuleLimits = Pick<PlayerListLimits, "maxplayers" | "team_max_player" | "total_credits">;

/** What the rules read of a builder. */
export interface TeamRules {
  sportKey: string | null;
  tenPlusOneSelected: number | null;
  battingFantasy: number | null;
  fantasyType: number | null;
  limits: RuleLimits;
  counters: TeamSelectionCounters;
  /** The shown list of each role tab, tab 1 first. */
  tabPlayers: readonly (readonly PlayerModel[])[];
  creditsExceeded: boolean;
  fantasyTypeConfirmed: boolean;
  /** The one-player builder's copy: always the 10 + 1 column. */
  singlePlayerCopy?: boolean;
}

/**
 * The result of a pick or a drop. A refusal hands back the very `counters` record it was given
 * (only `creditsExceeded` may change); an accepted change a new one, with `creditsExceeded` false.
 */
export interface ToggleOutcome {
  counters: TeamSelectionCounters;
  creditsExceeded: boolean;
  /** The text for the red message bar, null when there is none. */
  message: string | null;
}

/** The fantasy-type question the builder asks before a pick ("Alert", "NO", "YES"). */
export interface AlertOutcome {
  alert: string;
}

export type TapOutcome = ToggleOutcome | AlertOutcome;

export type Tab = 1 | 2 | 3 | 4 | 5;

type Sport = "CRICKET" | "BASEBALL" | "HOCKEY" | "HANDBALL" | "KABADDI" | "BASKETBALL" | "FOOTBALL";

function sportOf(sportKey: string | null): Sport {
  switch (sportKey) {
    case "CRICKET":
    case "BASEBALL":
    case "HOCKEY":
    case "HANDBALL":
    case "KABADDI":
    case "BASKETBALL":
      return sportKey;
    default:
      return "FOOTBALL";
  }
}

interface RoleTab {
  label: string;
  /** Put after a number in the messages; the leading blank belongs to it. */
  word: string;
}

const roleTabs: Record<Sport, readonly RoleTab[]> = {
  CRICKET: [
    { label: "WK", word: " Wicket-Keeper" },
    { label: "BAT", word: " Batter" },
    { label: "AR", word: " All-Rounders" },
    { label: "BOWL", word: " Bowlers" },
  ],
  BASEBALL: [
    { label: "OF", word: " Outfielders" },
    { label: "IF", word: " Infielders" },
    { label: "P", word: " Pitcher" },
    { label: "C", word: " Catcher" },
  ],
  HOCKEY: [
    { label: "GK", word: " Goal-Keeper" },
    { label: "DEF", word: " Defender" },
    { label: "MID", word: " Midfielder" },
    { label: "ST", word: " Striker" },
  ],
  HANDBALL: [
    { label: "GK", word: " Goal-Keeper" },
    { label: "DEF", word: " Defender" },
    { label: "FWD", word: " State-Forward" },
  ],
  KABADDI: [
    { label: "DEF", word: " Defender" },
    { label: "ALL", word: " All-Rounder" },
    { label: "RAIDERS", word: " Raider" },
  ],
  BASKETBALL: [
    { label: "PG", word: " Point-Guard" },
    { label: "SG", word: " Shooting-Guard" },
    { label: "SF", word: " Small-Forward" },
    { label: "PF", word: " Power-Forward" },
    { label: "C", word: " Center" },
  ],
  FOOTBALL: [
    { label: "GK", word: " Goal-Keeper" },
    { label: "DEF", word: " Defender" },
    { label: "MID", word: " Midfielder" },
    { label: "ST", word: " State-Forward" },
  ],
};

// The role each tab collects, tested without regard to letter case. Tabs a sport does not show
// are filled all the same; a handball "Forward" lands in tab 3, the first that names it.
const tabRoles: Record<Sport, readonly string[]> = {
  CRICKET: ["keeper", "batsman", "allrounder", "bowler", "Center"],
  BASEBALL: ["Outfielder", "Infielder", "Pitcher", "Catcher", "Center"],
  HOCKEY: ["Goalkeeper", "Defender", "Midfielder", "Striker", "Center"],
  HANDBALL: ["Goalkeeper", "Defender", "Forward", "Forward", "Center"],
  KABADDI: ["Defender", "allrounder", "raider", "Forward", "Center"],
  BASKETBALL: ["Point guard", "Shooting guard", "Small forward", "Power forward", "Center"],
  FOOTBALL: ["Goalkeeper", "Defender", "Midfielder", "Forward", "Center"],
};

/** The role tabs a sport shows: 3 for handball and kabaddi, 5 for basketball, else 4. */
export function roleTabCount(sportKey: string | null): number {
  return roleTabs[sportOf(sportKey)].length;
}

/** A tab's abbreviation ("WK", "BOWL"); null for a tab the sport does not show. */
export function roleTabLabel(sportKey: string | null, tab: number): string | null {
  return roleTabs[sportOf(sportKey)][tab - 1]?.label ?? null;
}

/** The word the messages put after a number (" Bowlers"); "" for a tab the sport does not show. */
export function roleWord(sportKey: string | null, tab: number): string {
  return roleTabs[sportOf(sportKey)][tab - 1]?.word ?? "";
}

/** Whether a player's role is the one a tab collects. */
export function roleMatchesTab(sportKey: string | null, role: string | null, tab: number): boolean {
  const word = tabRoles[sportOf(sportKey)][tab - 1];
  return role !== null && word !== undefined && role.toLowerCase() === word.toLowerCase();
}

/** The first tab that collects a role; null when none does (such a player is never listed). */
export function tabOfRole(sportKey: string | null, role: string | null): Tab | null {
  for (const tab of [1, 2, 3, 4, 5] as const) {
    if (roleMatchesTab(sportKey, role, tab)) return tab;
  }
  return null;
}

// ---- credits ----

/** A player's credit in hundredths; null when it is no number. */
export function creditHundredths(player: PlayerModel): number | null {
  return paiseFromText(textForm(player.credit));
}

/** The budget in hundredths; null when the reply gave none. */
export function budgetHundredths(limits: RuleLimits): number | null {
  return limits.total_credits === null ? null : paiseFromText(realText(limits.total_credits));
}

/** Hundredths in the real number's text form: 10000 gives "100.0", 850 gives "8.5". */
export function creditsText(hundredths: number): string {
  return realText(hundredths / 100);
}

/** A row's credit: "9.0" for a credit text 9; "-" when it is no number. */
export function playerCreditText(player: PlayerModel): string {
  const credit = creditHundredths(player);
  return credit === null ? "-" : creditsText(credit);
}

/** The header's credits left: the budget (0 when there is none) less the credits used. */
export function creditsLeftText(limits: RuleLimits, counters: TeamSelectionCounters): string {
  return creditsText((budgetHundredths(limits) ?? 0) - counters.creditsUsed);
}

// ---- per tab ----

type CountKey = "tab1Count" | "tab2Count" | "tab3Count" | "tab4Count" | "tab5Count";

const countKeys: readonly CountKey[] = [
  "tab1Count",
  "tab2Count",
  "tab3Count",
  "tab4Count",
  "tab5Count",
];

/** A tab's minimum and maximum; tab 5 always 1..4, whatever its fields hold. */
function rangeOf(counters: TeamSelectionCounters, tab: Tab): [number, number] {
  switch (tab) {
    case 1:
      return [counters.tab1Min, counters.tab1Max];
    case 2:
      return [counters.tab2Min, counters.tab2Max];
    case 3:
      return [counters.tab3Min, counters.tab3Max];
    case 4:
      return [counters.tab4Min, counters.tab4Max];
    case 5:
      return [1, 4];
  }
}

function asTab(tab: number): Tab | null {
  return tab === 1 || tab === 2 || tab === 3 || tab === 4 || tab === 5 ? tab : null;
}

type SideKey = "team1Count" | "team2Count";

/** Anything but "team1" counts for side 2. */
function sideOf(player: PlayerModel): SideKey {
  return player.team === "team1" ? "team1Count" : "team2Count";
}

/** The line under the tab bar: "Pick 1-8 Wicket-Keeper"; the centre tab always "Pick 1-4 Center". */
export function pickRangeText(
  sportKey: string | null,
  tab: number,
  counters: TeamSelectionCounters,
): string {
  const t = asTab(tab);
  if (t === null) return "";
  const [lo, hi] = rangeOf(counters, t);
  return `Pick ${lo}-${hi}${t === 5 ? " Center" : roleWord(sportKey, t)}`;
}

// ---- the rule table ----

interface RuleRow {
  freePicks: number;
  ranges: readonly [number, number][];
}

const row = (freePicks: number, ...ranges: [number, number][]): RuleRow => ({ freePicks, ranges });

const tenPlusOneCricket = row(7, [1, 8], [1, 8], [1, 8], [1, 8]);
const sevenPlusFourCricket = row(3, [1, 4], [3, 6], [1, 4], [3, 6]);

// Handball and kabaddi carry tab-4 values too, though they show no tab 4.
const ruleRows: Record<Exclude<Sport, "CRICKET">, RuleRow> = {
  BASEBALL: row(3, [2, 5], [2, 5], [1, 1], [1, 1]),
  HOCKEY: row(3, [1, 1], [3, 5], [3, 5], [1, 3]),
  HANDBALL: row(3, [1, 1], [2, 4], [2, 4], [1, 3]),
  KABADDI: row(3, [2, 4], [1, 2], [1, 3], [1, 3]),
  BASKETBALL: row(3, [1, 4], [1, 4], [1, 4], [1, 4]),
  FOOTBALL: row(3, [1, 1], [3, 5], [3, 5], [1, 3]),
};

const fivePlayerRow = row(4, [1, 5], [1, 5], [1, 5], [1, 5]);

/** Batting or bowling fantasy, or batting fantasy 1 on a 45-credit budget: teams of five. */
function usesFivePlayerRules(rules: TeamRules): boolean {
  const b = rules.battingFantasy;
  return b === 2 || b === 3 || (b === 1 && budgetHundredths(rules.limits) === 4500);
}

function ruleRowOf(rules: TeamRules): RuleRow {
  if (usesFivePlayerRules(rules)) return fivePlayerRow;
  const sport = sportOf(rules.sportKey);
  if (sport !== "CRICKET") return ruleRows[sport];
  return rules.singlePlayerCopy === true || rules.tenPlusOneSelected === 1
    ? tenPlusOneCricket
    : sevenPlusFourCricket;
}

const noCounts = {
  tab1Count: 0,
  tab2Count: 0,
  tab3Count: 0,
  tab4Count: 0,
  tab5Count: 0,
  selectedCount: 0,
  team1Count: 0,
  team2Count: 0,
  creditsUsed: 0,
};

/**
 * The limits and free picks for the match's sport, format and fantasy mode, with every count at 0.
 * The five-player rules keep tab 5's range (and zero its count too, so a clear leaves none behind);
 * a reply without "maxplayers" keeps `maxPlayers`.
 */
export function applyTeamRules(rules: TeamRules): TeamSelectionCounters {
  const c = rules.counters;
  const r = ruleRowOf(rules);
  const [t1, t2, t3, t4] = r.ranges as [
    [number, number],
    [number, number],
    [number, number],
    [number, number],
  ];
  const five = r === fivePlayerRow;
  return {
    ...c,
    ...noCounts,
    freePicks: r.freePicks,
    tab1Min: t1[0],
    tab1Max: t1[1],
    maxPlayers: five ? 5 : (rules.limits.maxplayers ?? c.maxPlayers),
    tab3Min: t3[0],
    tab3Max: t3[1],
    tab2Min: t2[0],
    tab2Max: t2[1],
    tab4Min: t4[0],
    tab4Max: t4[1],
    tab5Min: five ? c.tab5Min : 1,
    tab5Max: five ? c.tab5Max : 4,
  };
}

/**
 * The counts of a copied or edited team, its players already marked `isSelected`. Each player
 * counts in every tab whose role it has; `selectedCount` is the players found, and the free picks
 * are the row's less the picks above the minimums (never below 0), so a short team can be finished.
 * Minimums, maximums and `maxPlayers` stay as they are.
 */
export function recountPreselectedTeam(
  rules: TeamRules,
  allPlayers: readonly PlayerModel[],
): TeamSelectionCounters {
  const counts = [0, 0, 0, 0, 0];
  let found = 0;
  let team1 = 0;
  let team2 = 0;
  let credits = 0;
  for (const p of allPlayers) {
    if (p.isSelected !== true) continue;
    found += 1;
    for (let t = 1; t <= 5; t++) if (roleMatchesTab(rules.sportKey, p.role, t)) counts[t - 1]! += 1;
    if (p.team === "team1") team1 += 1;
    else if (p.team === "team2") team2 += 1;
    credits += creditHundredths(p) ?? 0;
  }
  const c = rules.counters;
  let aboveMinimums = 0;
  for (let t = 1; t <= roleTabCount(rules.sportKey); t++) {
    const [lo] = rangeOf(c, t as Tab);
    aboveMinimums += Math.max(0, counts[t - 1]! - lo);
  }
  return {
    ...c,
    freePicks: Math.max(0, ruleRowOf(rules).freePicks - aboveMinimums),
    tab1Count: counts[0]!,
    tab2Count: counts[1]!,
    tab3Count: counts[2]!,
    tab4Count: counts[3]!,
    tab5Count: counts[4]!,
    selectedCount: found,
    team1Count: team1,
    team2Count: team2,
    creditsUsed: credits,
  };
}

// ---- messages ----

export const notEnoughCreditsMessage = "Not enough credits to select this player.";

function maximumPlayersMessage(maxPlayers: number, tab: Tab): string {
  return `You can choose maximum ${maxPlayers} players${tab === 2 ? "" : "."}`;
}

function tabFullMessage(sportKey: string | null, tab: Tab, hi: number): string {
  return tab === 5
    ? "You can select only 4 Centre"
    : `You can select only ${hi}${roleWord(sportKey, tab)}.`;
}

function mustSelectMessage(sportKey: string | null, tab: Tab, lo: number): string {
  return tab === 5
    ? "You must select at least 1 Center."
    : `You must select at least ${lo}${roleWord(sportKey, tab)}.`;
}

function removalHint(
  sportKey: string | null,
  tab: Tab,
  counters: TeamSelectionCounters,
): string | null {
  if (tab === 5) return null;
  const [lo, hi] = rangeOf(counters, tab);
  return tab === 1
    ? `Pick ${lo}${roleWord(sportKey, tab)}.`
    : `Pick ${lo}-${hi}${roleWord(sportKey, tab)}.`;
}

/** The first tab still below its minimum, as its message: centres, tab 4, tab 2, tab 3, tab 1. */
export function showMustSelectMessage(
  rules: Pick<TeamRules, "sportKey" | "counters">,
): string | null {
  const c = rules.counters;
  const sport = sportOf(rules.sportKey);
  if (sport === "BASKETBALL" && c.tab5Count < 1) return mustSelectMessage(sport, 5, 1);
  if (roleTabCount(sport) >= 4 && c.tab4Count < c.tab4Min)
    return mustSelectMessage(sport, 4, c.tab4Min);
  if (c.tab2Count < c.tab2Min) return mustSelectMessage(sport, 2, c.tab2Min);
  if (c.tab3Count < c.tab3Min) return mustSelectMessage(sport, 3, c.tab3Min);
  if (c.tab1Count < c.tab1Min) return mustSelectMessage(sport, 1, c.tab1Min);
  return null;
}

// ---- picks ----

/**
 * Adds (select true) or drops the player at `index` of tab `tab`'s shown list. Checks run in a
 * fixed order and the first failing one answers; an accepted change marks the player's
 * `isSelected`. A player whose credit is no number, a missing per-side limit or budget and an
 * index off the list change nothing, silently.
 */
export function togglePlayerSelection(
  rules: TeamRules,
  select: boolean,
  index: number,
  tab: number,
): ToggleOutcome {
  const c = rules.counters;
  const refuse = (
    message: string | null,
    creditsExceeded = rules.creditsExceeded,
  ): ToggleOutcome => ({
    counters: c,
    creditsExceeded,
    message,
  });
  const t = asTab(tab);
  const player = t === null ? undefined : rules.tabPlayers[t - 1]?.[index];
  if (t === null || player === undefined) return refuse(null);

  const countKey = countKeys[t - 1]!;
  const count = c[countKey];
  const [lo, hi] = rangeOf(c, t);
  const side = sideOf(player);

  if (select) {
    if (c.selectedCount >= c.maxPlayers) return refuse(maximumPlayersMessage(c.maxPlayers, t));
    if (count >= hi) return refuse(tabFullMessage(rules.sportKey, t, hi));
    const sideMax = rules.limits.team_max_player;
    if (sideMax === null) return refuse(null);
    if (c[side] >= sideMax) return refuse(`You can select only ${sideMax} from each team.`);
    if (count >= lo && c.freePicks <= 0) return refuse(showMustSelectMessage(rules));
    const credit = creditHundredths(player);
    const budget = budgetHundredths(rules.limits);
    if (credit === null || budget === null) return refuse(null);
    if (c.creditsUsed + credit > budget) return refuse(notEnoughCreditsMessage, true);

    player.isSelected = true;
    const next = { ...c };
    if (count >= lo) next.freePicks -= 1;
    next[countKey] += 1;
    next.selectedCount += 1;
    next[side] += 1;
    next.creditsUsed += credit;
    return { counters: next, creditsExceeded: false, message: null };
  }

  if (count < 1) return refuse(null);
  const credit = creditHundredths(player);
  if (credit === null) return refuse(null);

  player.isSelected = false;
  const next = { ...c };
  if (count > lo) next.freePicks += 1;
  next[countKey] -= 1;
  next.selectedCount -= 1;
  next[side] -= 1;
  next.creditsUsed -= credit;
  // Emptying a tab reminds of its range; the drop happens all the same.
  const message = count === 1 ? removalHint(rules.sportKey, t, c) : null;
  return { counters: next, creditsExceeded: false, message };
}

/**
 * A tap on a row (or Player Info's button). In batting fantasy a first pick of a bowler, in bowling
 * fantasy of a batter, asks first; after one "YES" (`fantasyTypeConfirmed`) it never asks again.
 */
export function onPlayerTapped(
  rules: TeamRules,
  select: boolean,
  index: number,
  tab: number,
): TapOutcome {
  if (!rules.fantasyTypeConfirmed && select) {
    if (tab === 4 && rules.fantasyType === 2) {
      return { alert: "This is batting fantasy! You want to choose a bowler?" };
    }
    if (tab === 2 && rules.fantasyType === 3) {
      return { alert: "This is bowling fantasy! You want to choose a batter?" };
    }
  }
  return togglePlayerSelection(rules, select, index, tab);
}

/** In bowling fantasy the first tab can be neither picked from nor dropped from. */
export function isTabLocked(tab: number, fantasyType: number | null): boolean {
  return tab === 1 && fantasyType === 3;
}

/**
 * Whether a row is drawn at full opacity (else 0.3). A player of neither side is tested as side 2;
 * after a refused credit check the credit test stays the same.
 */
export function isPlayerPickable(
  player: PlayerModel,
  tab: number,
  counters: TeamSelectionCounters,
  limits: RuleLimits,
  fantasyType: number | null,
  _creditsExceeded: boolean,
): boolean {
  const sel = player.isSelected === true;
  if (limits.team_max_player !== null && counters[sideOf(player)] === limits.team_max_player) {
    return sel;
  }
  if (isTabLocked(tab, fantasyType)) return false;
  const t = asTab(tab);
  if (t === null) return sel;
  const count = counters[countKeys[t - 1]!];
  const [lo, hi] = rangeOf(counters, t);
  if (count === hi || (count >= lo && counters.freePicks === 0)) return sel;
  if (sel) return true;
  const credit = creditHundredths(player);
  const budget = budgetHundredths(limits);
  return credit !== null && budget !== null && credit <= budget - counters.creditsUsed;
}

// ---- sorting ----

export type PlayerComparator = (a: PlayerModel, b: PlayerModel) => number;

// A key that is no number goes last, whichever way the list is sorted.
function comparing(key: (p: PlayerModel) => number, descending: boolean): PlayerComparator {
  return (a, b) => {
    const x = key(a);
    const y = key(b);
    if (Number.isNaN(x) || Number.isNaN(y))
      return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
    if (x === y) return 0;
    return x < y !== descending ? -1 : 1;
  };
}

export const compareBySelectedByAscending = comparing((p) => p.selectedByValue, false);
export const compareBySelectedByDescending = comparing((p) => p.selectedByValue, true);
export const compareByPointsAscending = comparing((p) => p.seriesPointsValue, false);
export const compareByPointsDescending = comparing((p) => p.seriesPointsValue, true);
export const compareByCreditAscending = comparing((p) => p.creditValue, false);
export const compareByCreditDescending = comparing((p) => p.creditValue, true);

// ---- countdown ----

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

function clockOf(msLeft: number): { days: number; hh: string; mm: string; ss: string } {
  const left = msLeft > 0 ? msLeft : 0;
  return {
    days: Math.trunc(left / day),
    hh: twoDigits(Math.trunc((left % day) / hour)),
    mm: twoDigits(Math.trunc((left % hour) / minute)),
    ss: twoDigits(Math.trunc((left % minute) / second)),
  };
}

/**
 * The builders' countdown for the signed time left: "07m : 05s Left", "05h : 07m Left",
 * "1 Day Left", "3 Days Left"; a start already passed reads "00m : 00s Left".
 */
export function buildCountdownText(msLeft: number): string {
  const { days, hh, mm, ss } = clockOf(msLeft);
  if (days < 1 && hh === "00") return `${mm}m : ${ss}s Left`;
  if (days < 1) return `${hh}h : ${mm}m Left`;
  return days === 1 ? "1 Day Left" : `${days} Days Left`;
}

/** The countdown stops whenever hours, minutes and seconds read "00", whole days or not. */
export function countdownPausesAt(msLeft: number): boolean {
  const { hh, mm, ss } = clockOf(msLeft);
  return hh === "00" && mm === "00" && ss === "00";
}
