// What the contest detail shows and offers, from the contest and its flexible breakup texts alone.
import { indianGrouping, shownTextForm } from "../core/json";
import type { ContestModel, MatchContext } from "../core/models";

/** Spots left; the detail reads both counts as always present, an absent one as 0. */
export function detailSpotsLeft(contest: ContestModel): number {
  return (contest.maximum_user ?? 0) - (contest.joinedusers ?? 0);
}

function joinedOrKept(contest: ContestModel): boolean {
  return contest.isjoined === true || contest.new_join_key === 1;
}

function mayAddTeams(contest: ContestModel): boolean {
  return (
    contest.multi_entry === 1 &&
    (contest.max_team_limit_exceeded_count ?? 0) < (contest.max_multi_entry_user ?? 0)
  );
}

/** The page's bottom button. */
export function joinButtonLabel(contest: ContestModel): string {
  if (detailSpotsLeft(contest) === 0) return "";
  if (joinedOrKept(contest) && mayAddTeams(contest)) return "JOIN+";
  if (joinedOrKept(contest)) return "INVITE";
  return "Join Contest Now";
}

/** The champion layout's button. */
export function detailEntryLabel(contest: ContestModel): string {
  if (contest.is_free === 1 || contest.is_first_time_free === 1) return "FREE";
  if (!joinedOrKept(contest)) return "₹" + shownTextForm(contest.entryfee);
  if (mayAddTeams(contest)) return "JOIN+";
  return "INVITE";
}

export function isFullTeamFormat(matchContext: MatchContext): boolean {
  return matchContext.tenPlusOneSelected === 1 || matchContext.sevenPlusFourSelected === 1;
}

/** The flexible breakup's texts, "" each until a reply has brought them. */
export interface FlexibleTexts {
  currentPrizePool: string;
  maxPrizePool: string;
  flexibleWinners: string;
  leftSpots: string;
  totalSpots: string;
}

/** The prize row's flexible form: a flexible contest whose spots are partly taken. */
export function showsFlexiblePrizes(contest: ContestModel, texts: FlexibleTexts): boolean {
  return (
    contest.is_flexible === 1 && texts.leftSpots !== texts.totalSpots && texts.leftSpots !== "0"
  );
}

/** The left text under the spots bar. */
export function detailSpotsLeftText(contest: ContestModel, texts: FlexibleTexts): string {
  if (contest.challenge_type === "percentage") return `${shownTextForm(contest.joinedusers)}/`;
  if (contest.is_flexible === 1) return `${texts.leftSpots}/${texts.totalSpots}`;
  const left = detailSpotsLeft(contest);
  if (left < 1) return "Challenge Closed";
  return `${indianGrouping(left)} Left`;
}

/** The right text under the spots bar. */
export function detailSpotsTotalText(contest: ContestModel): string {
  if (contest.is_flexible === 1) return "Flexible";
  return `${indianGrouping(contest.maximum_user ?? 0)} Spots`;
}

/** The spots bar's share: half for a percentage contest, empty when there are no spots. */
export function detailSpotsFraction(contest: ContestModel): number {
  if (contest.challenge_type === "percentage") return 0.5;
  const spots = contest.maximum_user ?? 0;
  return spots > 0 ? (contest.joinedusers ?? 0) / spots : 0;
}
