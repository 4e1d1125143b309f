// The check a saved line-up passes: the builder's pick rules, applied again to the whole team,
// so the stand-in accepts exactly the teams those rules let a user pick, whatever the client
// sent. Pure: no world, no clock.

/** What one list's line-ups must keep. */
export interface LineUpRules {
  /** Players a complete line-up has. */
  size: number;
  /** Per role tab, in tab order: its display name and its [min, max]. */
  tabs: { name: string; min: number; max: number }[];
  /** Picks the builder allows above the tab minimums. */
  freePicks: number;
  /** Most players from one side. */
  sideMax: number;
  /** The credit budget, in hundredths. */
  budget: number;
  /** A tab nothing may be picked from (bowling fantasy's first tab), or null. */
  lockedTab: number | null;
  /** A one-player team: one player of any role, no captain. */
  single: boolean;
}

/** One picked player, as the rules see it. */
export interface LineUpPick {
  id: number;
  /** The role tab, from 0. */
  tab: number;
  side: 1 | 2;
  /** In hundredths. */
  credit: number;
}

export const LineUpMessages = {
  onePlayer: "Please select a player.",
  size: (n: number) => `Please select ${n} players.`,
  locked: (role: string) => `${role} players cannot be picked in bowling fantasy.`,
  tabFull: (max: number, role: string) => `You can select only ${max} ${role} players.`,
  tabShort: (min: number, role: string) => `You must select at least ${min} ${role} players.`,
  side: (n: number) => `You can select only ${n} from each team.`,
  credits: (budget: number) => `Your team costs more than the ${budget / 100} credits you have.`,
  noCaptain: "Please select Captain & V. Captain",
  badCaptain: "Captain and vice-captain must be two different players of your team.",
} as const;

/**
 * The first rule the line-up breaks, or null. Reachable by picks means: no tab over its
 * maximum and at most `freePicks` players above the minimums altogether (filling the minimums
 * first, any such team can be picked), and exactly `size` players. Captain and vice-captain are
 * player ids, null when the body named none.
 */
export function lineUpFault(
  rules: LineUpRules,
  picks: LineUpPick[],
  captain: number | null,
  viceCaptain: number | null,
): string | null {
  if (rules.single) {
    if (picks.length !== 1) return LineUpMessages.onePlayer;
  } else if (picks.length !== rules.size) {
    return LineUpMessages.size(rules.size);
  }
  const counts = rules.tabs.map((_, tab) => picks.filter((p) => p.tab === tab).length);
  if (rules.lockedTab !== null && (counts[rules.lockedTab] ?? 0) > 0)
    return LineUpMessages.locked(rules.tabs[rules.lockedTab]!.name);
  if (!rules.single) {
    const full = rules.tabs.findIndex((t, tab) => counts[tab]! > t.max);
    if (full >= 0) return LineUpMessages.tabFull(rules.tabs[full]!.max, rules.tabs[full]!.name);
    const above = rules.tabs.reduce((n, t, tab) => n + Math.max(0, counts[tab]! - t.min), 0);
    if (above > rules.freePicks) {
      // A full line-up with too many above the minimums has a tab below its own.
      const short = rules.tabs.find((t, tab) => counts[tab]! < t.min);
      return short
        ? LineUpMessages.tabShort(short.min, short.name)
        : LineUpMessages.size(rules.size);
    }
    for (const side of [1, 2] as const)
      if (picks.filter((p) => p.side === side).length > rules.sideMax)
        return LineUpMessages.side(rules.sideMax);
  }
  if (picks.reduce((sum, p) => sum + p.credit, 0) > rules.budget)
    return LineUpMessages.credits(rules.budget);
  if (rules.single) return null;
  if (captain === null || viceCaptain === null) return LineUpMessages.noCaptain;
  const inTeam = (id: number) => picks.some((p) => p.id === id);
  if (captain === viceCaptain || !inTeam(captain) || !inTeam(viceCaptain))
    return LineUpMessages.badCaptain;
  return null;
}
