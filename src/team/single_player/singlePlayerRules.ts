// The one-player builder's own rules, pure: which contest a load asks about, how a pick-list row is
// drawn and whether a tap on it goes on, the header's badges and credits left, and the role icons.
import { paiseFromText, realText, textForm } from "../../core/json";
import { singlePlayerTeamChallengesId, type PlayerModel } from "../../core/models";
import {
  budgetHundredths,
  creditHundredths,
  creditsText,
  type RuleLimits,
} from "../rules/teamRules";

/** 1 for the left column ("TEAM 1"), 2 for the right ("TEAM 2"). */
export type PickColumn = 1 | 2;

/** What the row rules read besides the player. */
export interface PickListView {
  /** The signed-in user's id; "" until it has been read. */
  userId: string;
  source: string | null | undefined;
  /** The reply's "is_visible_lineup": 1 once the lineups are announced. */
  lineupVisible: number | null;
  limits: RuleLimits | null;
}

/** "challenge_id" of the player-list load: "0" whenever a full-team format is selected. */
export function singlePlayerLoadChallengeId(
  source: string | null | undefined,
  matchContext: {
    tenPlusOneSelected: number | null;
    sevenPlusFourSelected: number | null;
    challengeId: number | null;
    pendingContest: { id: number | null } | null;
  },
): string {
  if (matchContext.tenPlusOneSelected === 1 || matchContext.sevenPlusFourSelected === 1) return "0";
  return singlePlayerTeamChallengesId(source, matchContext);
}

/** The user's own earlier pick, which a leaderboard edit may keep. */
function isOwnEarlierPick(player: PlayerModel, view: PickListView): boolean {
  return (
    textForm(player.is_joined_player_id) === view.userId &&
    player.is_joined_player === 1 &&
    view.source === "leaderboard"
  );
}

/** A credit within the whole budget; no budget or no number is never within. */
function withinBudget(player: PlayerModel, view: PickListView): boolean {
  const credit = creditHundredths(player);
  const budget = view.limits === null ? null : budgetHundredths(view.limits);
  return credit !== null && budget !== null && credit <= budget;
}

/** A row's opacity: 1, or 0.3 for a player that is taken, too dear or out of the lineup. */
export function pickListRowOpacity(
  player: PlayerModel,
  column: PickColumn,
  view: PickListView,
): 1 | 0.3 {
  // The right column alone also asks for announced lineups here.
  if (
    isOwnEarlierPick(player, view) &&
    player.is_playing === 1 &&
    (column === 1 || view.lineupVisible === 1)
  ) {
    return 1;
  }
  if (player.is_joined_player === 1) return 0.3;
  if (!withinBudget(player, view)) return 0.3;
  if (view.lineupVisible === 1) return player.is_playing === 0 ? 0.3 : 1;
  return 1;
}

/**
 * Why a tap on a row goes no further: the toast's text, "" for a player of the other side (no
 * toast), or null when the pick goes on. An absent "is_joined_player" counts as taken.
 */
export function pickListTapRefusal(
  player: PlayerModel,
  column: PickColumn,
  view: PickListView,
): string | null {
  const name = player.name ?? "";
  if (player.is_joined_player !== 0 && !isOwnEarlierPick(player, view)) {
    return `${name} is selected by other user for this contest.`;
  }
  if (!withinBudget(player, view)) return "Not enough credits";
  if (player.is_playing === 0 && view.lineupVisible === 1) return `${name} is not in lineup`;
  if (player.team !== (column === 1 ? "team1" : "team2")) return "";
  return null;
}

/** The number in a side's badge: the pick when it is of that side, else the rules' side count. */
export function sideBadgeCount(
  side: "team1" | "team2",
  pick: { pickedTeam: string | null; pickedCount: number },
  sidePicked: number,
): number {
  return pick.pickedTeam === side ? pick.pickedCount : sidePicked;
}

/** A stored credit or points value in hundredths; absent or no number counts 0. */
export function realHundredths(value: number | null): number {
  return value === null ? 0 : (paiseFromText(realText(value)) ?? 0);
}

/** The header's credits left: the budget less the picked credit; "0.0" before any limits. */
export function singlePlayerCreditsLeftText(
  limits: RuleLimits | null,
  pickedCredit: number | null,
): string {
  const budget = limits === null ? null : budgetHundredths(limits);
  if (budget === null) return creditsText(0);
  return creditsText(budget - realHundredths(pickedCredit));
}

/** A real in its shortest form with at least one decimal; absent or no number as "0.0". */
export function storedRealText(value: number | null): string {
  return creditsText(realHundredths(value));
}

/** The role icon of a row; the comparison is exact, letter case included. */
export function pickListRoleIcon(role: string | null, sportKey: string | null): string {
  switch (role) {
    case "keeper":
      return "assets/images/gloves.webp";
    case "bowler":
      return "assets/images/ball.webp";
    case "batsman":
      return "assets/images/bat.webp";
    case "raider":
      return "assets/images/Raider.png";
    case "defender":
      return "assets/images/Difender.png";
    case "allrounder":
      if (sportKey === "CRICKET") return "assets/images/allrounder.webp";
      return "assets/images/All- Rounder.png";
    default:
      return "assets/images/All- Rounder.png";
  }
}

/** The preview sheet's ground: its own cricket and fallback pictures, else the team preview's. */
export function previewSheetGround(sportKey: string | null): string {
  switch (sportKey) {
    case "CRICKET":
      return "assets/images/singleplayerpreview.jpg";
    case "FOOTBALL":
      return "assets/images/football_preview_bg.webp";
    case "BASEBALL":
      return "assets/images/ic_baseball_ground.webp";
    case "HOCKEY":
      return "assets/images/hockey_preview_bg.webp";
    case "HANDBALL":
      return "assets/images/handball_preview_bg.webp";
    case "BASKETBALL":
      return "assets/images/basketball_bg.webp";
    default:
      return "assets/images/kabaddinewbg.webp";
  }
}
