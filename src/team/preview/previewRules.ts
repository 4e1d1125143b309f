// The team preview's tables and sums, without React: which reply list fills which role group,
// the captions, grounds and line-up size per sport, the totals and what one chip shows.
import { paiseFromText, realText, textForm } from "../../core/json";
import type { MatchContext, PlayerModel, TeamPreview } from "../../core/models";
import { parseReal } from "../../core/models/parseReal";

export type RoleGroups = [
  PlayerModel[] | null,
  PlayerModel[] | null,
  PlayerModel[] | null,
  PlayerModel[] | null,
  PlayerModel[] | null,
];

/** The record's five role groups, group 1 first. */
export function roleGroupsOf(mc: MatchContext): RoleGroups {
  return [mc.roleGroup1, mc.roleGroup2, mc.roleGroup3, mc.roleGroup4, mc.roleGroup5];
}

/** The reply's seventeen player lists, one per role key. */
type ReplyKey = Exclude<
  keyof TeamPreview,
  "teamname" | "teamnumber" | "status" | "points" | "toJson"
>;
/** null: the group keeps what it holds. */
type ReplyKeys = [ReplyKey, ReplyKey, ReplyKey, ReplyKey | null, ReplyKey | null];

const FOOTBALL_KEYS: ReplyKeys = ["Goalkeeper", "Defender", "Midfielder", "Forward", null];

const REPLY_KEYS: Record<string, ReplyKeys> = {
  CRICKET: ["keeper", "batsman", "allrounder", "bowler", null],
  FOOTBALL: FOOTBALL_KEYS,
  HOCKEY: FOOTBALL_KEYS,
  BASKETBALL: ["Point guard", "Shooting guard", "Small forward", "Power forward", "Center"],
  BASEBALL: ["Outfielder", "Infielder", "Pitcher", "Catcher", null],
};
// Handball's row, and that of every other key: kabaddi's three roles come under these names too.
const OTHER_KEYS: ReplyKeys = ["Goalkeeper", "Defender", "Forward", null, null];

/** The reply list each role group takes for the sport; null where the group keeps its list. */
export function replyKeysOf(sportKey: string | null): ReplyKeys {
  return (sportKey !== null && REPLY_KEYS[sportKey]) || OTHER_KEYS;
}

/**
 * Writes a loaded team into the record's role groups: each group the sport names takes its reply
 * list (an absent list as a new empty one); the others keep what they hold.
 */
export function fillRoleGroups(mc: MatchContext, team: TeamPreview | null): void {
  const keys = replyKeysOf(mc.sportKey);
  const listOf = (key: ReplyKey | null): PlayerModel[] | null | undefined => {
    if (key === null) return undefined;
    return team?.[key] ?? [];
  };
  const [k1, k2, k3, k4, k5] = keys;
  mc.roleGroup1 = listOf(k1)!;
  mc.roleGroup2 = listOf(k2)!;
  mc.roleGroup3 = listOf(k3)!;
  const g4 = listOf(k4);
  if (g4 !== undefined) mc.roleGroup4 = g4;
  const g5 = listOf(k5);
  if (g5 !== undefined) mc.roleGroup5 = g5;
}

// ---- totals ----

export interface PreviewTotals {
  /** Hundredths, so that credits such as 8.5 and 9.1 add up exactly. */
  creditHundredths: number;
  pointHundredths: number;
  team1Count: number;
  team2Count: number;
}

/** A credit or points value in hundredths; 0 when it is absent or no number. */
function hundredths(value: PlayerModel["credit"]): number {
  if (value === null) return 0;
  return paiseFromText(textForm(value)) ?? 0;
}

/** The sums over every player of the five groups; an absent group adds nothing. */
export function computeTotals(groups: RoleGroups): PreviewTotals {
  const totals: PreviewTotals = {
    creditHundredths: 0,
    pointHundredths: 0,
    team1Count: 0,
    team2Count: 0,
  };
  for (const group of groups) {
    for (const p of group ?? []) {
      totals.creditHundredths += hundredths(p.credit);
      totals.pointHundredths += hundredths(p.points);
      if (p.team === "team1") totals.team1Count += 1;
      else totals.team2Count += 1;
    }
  }
  return totals;
}

// ---- chips ----

export interface PreviewChip {
  /** Only an http(s) address is loaded; the view decides. */
  image: string | null;
  /** The dotted short name with a zero-width space at both ends and between every two characters. */
  nameText: string;
  /** 1 when "team" is exactly "team1", else 2. */
  side: 1 | 2;
  notPlaying: boolean;
  badge: "C" | "VC" | null;
  /** "9.0 Cr." or, on a read-only record, "45.5 Pt.". */
  valueText: string;
  /** Kabaddi shows the value black on a white box. */
  valueBoxed: boolean;
  /** The margin on each side: 20 in a row of five or more, else 10. */
  sideMargin: number;
}

const ZERO_WIDTH_SPACE = "\u200B";

/** Lets a name be cut after any character: a zero-width space at both ends and between each two. */
export function breakableText(text: string): string {
  return ZERO_WIDTH_SPACE + Array.from(text).join(ZERO_WIDTH_SPACE) + ZERO_WIDTH_SPACE;
}

/**
 * A credit or points value in its shortest decimal form with at least one decimal (9 gives "9.0");
 * a value that is absent or no number shows "0.0".
 */
export function chipNumberText(value: PlayerModel["credit"]): string {
  const n = value === null ? Number.NaN : parseReal(textForm(value));
  return realText(Number.isFinite(n) ? n : 0);
}

export function chipSideMargin(rowSize: number): number {
  return rowSize >= 5 ? 20 : 10;
}

/** What one chip shows; `rowSize` is the number of players in its row. */
export function buildPlayerChip(
  p: PlayerModel,
  rowSize: number,
  record: { sportKey: string | null; readOnly: boolean },
): PreviewChip {
  const captain = p.isCaptain === true || p.captain === 1;
  const viceCaptain = p.isVcCaptain === true || p.vicecaptain === 1;
  return {
    image: p.image,
    nameText: breakableText(p.shortNameDotted),
    side: p.team === "team1" ? 1 : 2,
    notPlaying: p.is_playing_show === 1 && p.is_playing === 0,
    badge: captain ? "C" : viceCaptain ? "VC" : null,
    valueText: record.readOnly
      ? chipNumberText(p.points) + " Pt."
      : chipNumberText(p.credit) + " Cr.",
    valueBoxed: record.sportKey === "KABADDI",
    sideMargin: chipSideMargin(rowSize),
  };
}

// ---- the screen's tables ----

const GROUNDS: Record<string, string> = {
  CRICKET: "assets/images/ground.webp",
  FOOTBALL: "assets/images/football_preview_bg.webp",
  BASEBALL: "assets/images/ic_baseball_ground.webp",
  HOCKEY: "assets/images/hockey_preview_bg.webp",
  HANDBALL: "assets/images/handball_preview_bg.webp",
  BASKETBALL: "assets/images/basketball_bg.webp",
};

/** The sport's ground picture; kabaddi's for any key the table does not name. */
export function groundPicture(sportKey: string | null): string {
  return (sportKey !== null && GROUNDS[sportKey]) || "assets/images/kabaddi_preview_bg.webp";
}

type Captions = [string, string, string, string, string];

const CAPTIONS: Record<string, Captions> = {
  CRICKET: ["Wicket Keeper", "Batsman", "All Rounders", "Bowlers", "Center"],
  BASEBALL: ["Outfielders", "Infielders", "Pitcher", "Catcher", "Center"],
  HOCKEY: ["Goal Keeper", "Defender", "Midfielder", "Striker", "Center"],
  HANDBALL: ["Goal Keeper", "Defender", "State Forward", "State Forward", "Center"],
  KABADDI: ["Defender", "All Rounder", "Raider", "State Forward", "Center"],
  BASKETBALL: ["Point Guard", "Shooting-Guard", "Small Forward", "Power Forward", "Center"],
};
const FOOTBALL_CAPTIONS: Captions = [
  "Goal Keeper",
  "Defender",
  "Midfielder",
  "State Forward",
  "Center",
];

/** The five row captions as shown: upper-cased; football's for any key the table does not name. */
export function rowCaptions(sportKey: string | null): string[] {
  const captions = (sportKey !== null && CAPTIONS[sportKey]) || FOOTBALL_CAPTIONS;
  return captions.map((c) => c.toUpperCase());
}

const LINE_UP_SIZES: Record<string, string> = {
  CRICKET: "11",
  FOOTBALL: "11",
  HOCKEY: "11",
  BASEBALL: "9",
  HANDBALL: "7",
  KABADDI: "7",
  BASKETBALL: "8",
};

/** The N of "Players n/N": the fantasy type first, then the sport; "" for a sport not named. */
export function lineUpSizeText(fantasyType: number | null, sportKey: string | null): string {
  if (fantasyType === 5) return "11";
  if (fantasyType === 2 || fantasyType === 3) return "5";
  return (sportKey !== null && LINE_UP_SIZES[sportKey]) || "";
}

/** The side names: the title's text before its first " vs ", and the text after it. */
export function sideNames(title: string | null): [string, string] {
  const t = title ?? "";
  const at = t.indexOf(" vs ");
  return at < 0 ? [t, ""] : [t.slice(0, at), t.slice(at + 4)];
}

/** The header label: "Team" for the builders' previews, the record's team label otherwise. */
export function headerLabel(title: string | undefined, teamLabel: string | null): string {
  return title === "Create Team" || title === "CandVc" ? "Team" : (teamLabel ?? "");
}

export interface RowGaps {
  /** Above row 1. */
  top: number;
  /** Above and below each row's caption, row 1 first. */
  captionAbove: number[];
  captionBelow: number[];
  /** Between row 2's caption and its chips, on top of the gap below the caption. */
  row2ChipsGap: number;
}

/** The gaps of the rows view, which depend on the sport and on row 1's size only. */
export function rowGaps(sportKey: string | null, row1Size: number): RowGaps {
  const basketball = sportKey === "BASKETBALL";
  return {
    top: row1Size <= 1 ? 10 : 0,
    captionAbove: [0, basketball || row1Size < 2 ? 0 : 25, 4, 4, 0],
    captionBelow: [basketball ? 0 : 7, basketball ? 0 : 4, 7, 7, 7],
    row2ChipsGap: basketball ? 5 : row1Size === 2 ? 20 : 0,
  };
}
