// Texts and small choices of the full builder's layout that read only the state's values.
import { roleTabCount, roleTabLabel, type TeamSelectionCounters } from "./rules/teamRules";

const tabCountKeys = ["tab1Count", "tab2Count", "tab3Count", "tab4Count", "tab5Count"] as const;

/** A role tab's header: its abbreviation, with the tab's count in brackets once it is not 0. */
export function roleTabHeaderText(
  sportKey: string | null,
  tab: number,
  counters: TeamSelectionCounters,
): string {
  const label = roleTabLabel(sportKey, tab) ?? "";
  const key = tabCountKeys[tab - 1];
  const count = key === undefined ? 0 : counters[key];
  return count === 0 ? label : `${label}(${count})`;
}

/**
 * The team size after the slash of the count line: fixed by fantasy type or sport, never read
 * from the counters; "" for a sport it does not name.
 */
export function teamSizeText(fantasyType: number | null, sportKey: string | null): string {
  if (fantasyType === 5) return "11";
  if (fantasyType === 2 || fantasyType === 3) return "5";
  switch (sportKey) {
    case "CRICKET":
    case "FOOTBALL":
    case "HOCKEY":
      return "11";
    case "BASEBALL":
      return "9";
    case "HANDBALL":
    case "KABADDI":
      return "7";
    case "BASKETBALL":
      return "8";
    default:
      return "";
  }
}

/** The two sides' short names, the parts of the title around " vs ". */
export function titleSides(title: string | null): { left: string; right: string } {
  const text = title ?? "";
  const at = text.indexOf(" vs ");
  if (at < 0) return { left: text, right: "" };
  return { left: text.slice(0, at), right: text.slice(at + 4) };
}

/**
 * The tab in view when the builder opens (0 for tab 1): batting fantasy the second, bowling
 * fantasy the fourth; a sport without a fourth tab stays on the first.
 */
export function firstTabIndex(fantasyType: number | null, sportKey: string | null): number {
  if (fantasyType === 2) return 1;
  if (fantasyType === 3) return roleTabCount(sportKey) >= 4 ? 3 : 0;
  return 0;
}

/** "Please select 11 players." while the line-up is not complete; null when Continue may go on. */
export function continueRefusal(counters: TeamSelectionCounters): string | null {
  return counters.selectedCount === counters.maxPlayers
    ? null
    : `Please select ${counters.maxPlayers} players.`;
}
