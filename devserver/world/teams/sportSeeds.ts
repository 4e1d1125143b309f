// The squads each sport seeds: its team size and side limits, its roles in tab order (how many
// per side, how many start, their credit range) and the texts of Player Info's style line.

/** One role of a sport, in tab order. */
export interface RoleSeed {
  /** The key players carry in "role". */
  key: string;
  display: string;
  short: string;
  /** Squad players per side, and how many of them make the usual starting side. */
  perSide: number;
  starters: number;
  /** Lowest and highest credit, in hundredths. */
  credits: [number, number];
  /** Choices for the second half of Player Info's style line (bowling style, position). */
  styles: string[];
}

/** The pool a sport's player names, looks and countries come from. */
export type NameKind = "indian" | "international";

export interface SportSeed {
  /** Players a fantasy team has ("maxplayers"). */
  teamSize: number;
  /** Most players from one side, under the 10 + 1 rules and under every other. */
  sideMax: { tenPlusOne: number; classic: number };
  roles: RoleSeed[];
  names: NameKind;
  /** Choices for the first half of the style line (batting hand, stronger foot). */
  styles: string[];
}

/** key, shown role, short role, per side, starters, credits from and to, styles ("|" apart). */
type RoleRow = [string, string, string, number, number, number, number, string];

function sport(
  teamSize: number,
  sideMax: [tenPlusOne: number, classic: number],
  names: NameKind,
  styles: string,
  rows: RoleRow[],
): SportSeed {
  return {
    teamSize,
    sideMax: { tenPlusOne: sideMax[0], classic: sideMax[1] },
    names,
    styles: styles.split("|"),
    roles: rows.map(([key, display, short, perSide, starters, lo, hi, roleStyles]) => ({
      key,
      display,
      short,
      perSide,
      starters,
      credits: [lo, hi],
      styles: roleStyles.split("|"),
    })),
  };
}

const FEET = "Right-footed|Right-footed|Left-footed";
const HANDS = "Right-handed|Right-handed|Left-handed";

// prettier-ignore
export const SPORTS: Record<string, SportSeed> = {
  CRICKET: sport(11, [10, 7], "indian", "Right Hand Bat|Right Hand Bat|Left Hand Bat", [
    ["keeper", "Wicket-Keeper", "WK", 3, 1, 700, 1000, "Right-arm offbreak"],
    ["batsman", "Batter", "BAT", 6, 4, 700, 1050, "Right-arm offbreak|Legbreak googly|Right-arm medium"],
    ["allrounder", "All-Rounder", "AR", 4, 2, 700, 1000, "Right-arm fast-medium|Slow left-arm orthodox|Right-arm offbreak"],
    ["bowler", "Bowler", "BOWL", 6, 4, 650, 950, "Right-arm fast|Left-arm fast-medium|Legbreak googly|Right-arm medium"],
  ]),
  FOOTBALL: sport(11, [7, 7], "indian", FEET, [
    ["Goalkeeper", "Goalkeeper", "GK", 2, 1, 600, 900, "Shot-stopper|Sweeper-keeper"],
    ["Defender", "Defender", "DEF", 6, 4, 650, 950, "Centre-back|Full-back|Wing-back"],
    ["Midfielder", "Midfielder", "MID", 6, 4, 700, 1000, "Central midfielder|Winger|Playmaker"],
    ["Forward", "Forward", "FWD", 4, 2, 750, 1050, "Centre-forward|Second striker"],
  ]),
  KABADDI: sport(7, [5, 5], "indian", "Right-sided|Left-sided", [
    ["Defender", "Defender", "DEF", 5, 3, 600, 950, "Left corner|Right corner|Left cover|Right cover"],
    ["allrounder", "All-Rounder", "ALL", 3, 1, 650, 950, "All-rounder"],
    ["raider", "Raider", "RAID", 4, 3, 700, 1050, "Lead raider|Do-or-die raider"],
  ]),
  BASKETBALL: sport(8, [5, 5], "international", HANDS, [
    ["Point guard", "Point Guard", "PG", 3, 1, 650, 1000, "Playmaker|Floor general"],
    ["Shooting guard", "Shooting Guard", "SG", 3, 1, 650, 1000, "Three-point shooter|Slasher"],
    ["Small forward", "Small Forward", "SF", 3, 1, 650, 1000, "Wing|Two-way forward"],
    ["Power forward", "Power Forward", "PF", 3, 1, 650, 1000, "Stretch four|Post player"],
    ["Center", "Center", "C", 3, 1, 650, 1000, "Rim protector|Post scorer"],
  ]),
  BASEBALL: sport(9, [6, 6], "international", "Bats right|Bats right|Bats left|Switch hitter", [
    ["Outfielder", "Outfielder", "OF", 5, 3, 650, 1000, "Throws right|Throws left"],
    ["Infielder", "Infielder", "IF", 6, 4, 650, 1000, "Throws right"],
    ["Pitcher", "Pitcher", "P", 3, 1, 700, 1050, "Throws right|Throws left"],
    ["Catcher", "Catcher", "C", 2, 1, 650, 950, "Throws right"],
  ]),
  HOCKEY: sport(11, [7, 7], "indian", HANDS, [
    ["Goalkeeper", "Goalkeeper", "GK", 2, 1, 600, 900, "Goalkeeper"],
    ["Defender", "Defender", "DEF", 6, 4, 650, 950, "Full-back|Sweeper|Drag-flicker"],
    ["Midfielder", "Midfielder", "MID", 6, 4, 700, 1000, "Centre-half|Inside forward"],
    ["Striker", "Striker", "ST", 4, 2, 750, 1050, "Centre-forward|Winger"],
  ]),
  HANDBALL: sport(7, [5, 5], "international", HANDS, [
    ["Goalkeeper", "Goalkeeper", "GK", 2, 1, 600, 900, "Goalkeeper"],
    ["Defender", "Defender", "DEF", 5, 3, 650, 950, "Centre back|Left back|Right back"],
    ["Forward", "Forward", "FWD", 5, 3, 700, 1050, "Pivot|Left wing|Right wing"],
  ]),
};

/** Players in a usual squad of the sport: every role's per-side count. */
export function squadSize(seed: SportSeed): number {
  return seed.roles.reduce((n, r) => n + r.perSide, 0);
}
