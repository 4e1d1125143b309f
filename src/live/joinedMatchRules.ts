// The joined match detail's rules, without React: the start format, the chips, the tab bars, the
// body of the shown tab and the status chip.
import { AppColors } from "../app/look";
import type { FormatSelection, MatchContext } from "../core/models";

export type DetailFormat = "tenPlusOne" | "sevenPlusFour" | "singlePlayer";

/** Which chip was last chosen by a tap; "10 + 1" starts set, whatever the start pick chose. */
export type ChipMarkers = Record<DetailFormat, boolean>;

export const INITIAL_CHIP_MARKERS: Readonly<ChipMarkers> = {
  tenPlusOne: true,
  sevenPlusFour: false,
  singlePlayer: false,
};

const FORMATS: readonly DetailFormat[] = ["tenPlusOne", "sevenPlusFour", "singlePlayer"];

type Offered = Pick<
  MatchContext,
  "tenPlusOneOffered" | "sevenPlusFourOffered" | "singlePlayerOffered"
>;
type Chosen = Pick<
  MatchContext,
  "tenPlusOneSelected" | "sevenPlusFourSelected" | "singlePlayerSelected"
>;

function offeredFlag(mc: Offered, format: DetailFormat): number | null {
  if (format === "tenPlusOne") return mc.tenPlusOneOffered;
  if (format === "sevenPlusFour") return mc.sevenPlusFourOffered;
  return mc.singlePlayerOffered;
}

/** The selection with 1 for `format` and 0 for the other two; all 0 for none. */
export function selectionOf(format: DetailFormat | null): FormatSelection {
  return {
    tenPlusOneSelected: format === "tenPlusOne" ? 1 : 0,
    sevenPlusFourSelected: format === "sevenPlusFour" ? 1 : 0,
    singlePlayerSelected: format === "singlePlayer" ? 1 : 0,
  };
}

/**
 * The format the screen opens on: 10 + 1, else 7 + 4, else one player, else none (all 0). Null
 * when any offered flag is missing or is not exactly 0 or 1: then nothing is chosen or loaded.
 */
export function pickStartFormat(context: MatchContext): FormatSelection | null {
  const flags = FORMATS.map((f) => offeredFlag(context, f));
  if (!flags.every((flag) => flag === 0 || flag === 1)) return null;
  return selectionOf(FORMATS.find((_f, i) => flags[i] === 1) ?? null);
}

/** The format the record's chosen flags name; null for none (or none chosen yet). */
export function chosenFormat(mc: Chosen): DetailFormat | null {
  if (mc.tenPlusOneSelected === 1) return "tenPlusOne";
  if (mc.sevenPlusFourSelected === 1) return "sevenPlusFour";
  if (mc.singlePlayerSelected === 1) return "singlePlayer";
  return null;
}

/** The chips row shows unless exactly one format is offered. */
export function chipsRowShown(mc: Offered): boolean {
  const flags = FORMATS.map((f) => offeredFlag(mc, f));
  const count = (value: number) => flags.filter((flag) => flag === value).length;
  return !(count(1) === 1 && count(0) === 2);
}

export interface FormatChip {
  format: DetailFormat;
  label: string;
  highlighted: boolean;
}

export function chipLabel(format: DetailFormat, sportKey: string | null): string {
  if (format === "tenPlusOne") return sportKey === "CRICKET" ? "10 + 1" : "5 + 2 Player";
  if (format === "sevenPlusFour") return "7 + 4";
  return "Top Player";
}

/**
 * One chip per offered format, in the order 10 + 1, 7 + 4, Top Player. The first two light up by
 * the record's chosen flags, "Top Player" by its own marker.
 */
export function formatChips(
  mc: Offered & Chosen & Pick<MatchContext, "sportKey">,
  markers: Readonly<ChipMarkers>,
): FormatChip[] {
  return FORMATS.filter((f) => offeredFlag(mc, f) === 1).map((format) => ({
    format,
    label: chipLabel(format, mc.sportKey),
    highlighted:
      format === "tenPlusOne"
        ? mc.tenPlusOneSelected === 1
        : format === "sevenPlusFour"
          ? mc.sevenPlusFourSelected === 1
          : markers.singlePlayer,
  }));
}

/** The labels of the tab bar: three tabs while a full-team format is chosen, else two. */
export function tabLabels(mc: Chosen, contestCount: number, teamCount: number): string[] {
  const contests = `My Contests (${contestCount})`;
  if (mc.tenPlusOneSelected === 1 || mc.sevenPlusFourSelected === 1) {
    return [contests, `My Teams (${teamCount})`, "Player Stats"];
  }
  return [contests, "Player State"];
}

export type TabContent = "contests" | "teams" | "playerStats" | "nothing";

export interface TabBody {
  /** The Investment, Winnings and Profit card above the content. */
  moneyCard: boolean;
  content: TabContent;
}

/** What the tab area shows under the bar for the shown tab and the chosen format. */
export function tabBody(shownTab: number, format: DetailFormat | null): TabBody {
  const fullTeam = format === "tenPlusOne" || format === "sevenPlusFour";
  if (shownTab === 0) return { moneyCard: true, content: "contests" };
  if (shownTab === 1) {
    if (fullTeam) return { moneyCard: true, content: "teams" };
    if (format === "singlePlayer") return { moneyCard: false, content: "playerStats" };
    return { moneyCard: true, content: "nothing" };
  }
  return { moneyCard: false, content: fullTeam ? "playerStats" : "nothing" };
}

const completedGreen = 0xff76ba1b;
const namedStatuses = new Set(["Cancelled", "Abandoned", "Under Review", "Pending"]);

export interface StatusChipLook {
  word: string;
  colour: number;
}

/** The word and colour of the header's status chip; only "Completed" itself is green. */
export function statusChip(matchStatus: string | null): StatusChipLook {
  const word =
    matchStatus === "Live"
      ? "Live Match"
      : matchStatus !== null && namedStatuses.has(matchStatus)
        ? matchStatus
        : "Completed";
  return { word, colour: matchStatus === "Completed" ? completedGreen : AppColors.primary };
}

/** A header score: runs "/" wickets in cricket, the runs alone elsewhere; a missing figure is "0". */
export function scoreText(sportKey: string | null, runs: string | null, wickets: string | null) {
  const r = runs ?? "0";
  return sportKey === "CRICKET" ? `${r}/${wickets ?? "0"}` : r;
}
