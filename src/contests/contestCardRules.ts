// What a contest card shows and offers, from the contest and the match context alone: no React.
import { indianGrouping, shownTextForm } from "../core/json";
import type { ContestModel, MatchContext } from "../core/models";

/** The sports whose cards offer the join multiplier and show the "S" badge. */
const joinSimilarSports = new Set(["CRICKET", "FOOTBALL", "KABADDI", "BASKETBALL"]);

export function offersJoinSimilar(contest: ContestModel, sportKey: string | null): boolean {
  return contest.is_join_similar_contest === 1 && joinSimilarSports.has(sportKey ?? "");
}

/**
 * Spots left. A contest without a spot count counts as having none left, so it offers no entry;
 * an absent joined count counts as nobody joined.
 */
export function spotsLeft(contest: ContestModel): number {
  if (contest.maximum_user === null) return 0;
  return contest.maximum_user - (contest.joinedusers ?? 0);
}

export function isPercentageContest(contest: ContestModel): boolean {
  return contest.challenge_type === "percentage";
}

/** The filled share of the spots bar; empty when the contest has no spots to fill. */
export function spotsFraction(contest: ContestModel): number {
  if (isPercentageContest(contest)) return 0.5;
  const spots = contest.maximum_user ?? 0;
  if (spots <= 0) return 0;
  return (contest.joinedusers ?? 0) / spots;
}

function grouped(value: number | null): string {
  return value === null ? "" : indianGrouping(value);
}

/** The left text under the spots bar, in the primary colour. */
export function spotsLeftText(contest: ContestModel): string {
  const joined = shownTextForm(contest.joinedusers);
  if (isPercentageContest(contest)) return `${joined}/`;
  if (contest.is_flexible === 1) return `${joined}/${shownTextForm(contest.maximum_user)}`;
  if (spotsLeft(contest) < 1) return "Challenge Closed";
  return `${grouped(spotsLeft(contest))} Left`;
}

/** The right text under the spots bar, in grey. */
export function spotsTotalText(contest: ContestModel): string {
  if (contest.is_flexible === 1) return "Flexible";
  return `${grouped(contest.maximum_user)} Spots`;
}

/**
 * The entry button's text: the fee, "FREE", "JOIN+" or "INVITE". An absent fee reads "₹" (the
 * model's getter would write "₹null").
 */
export function entryLabel(contest: ContestModel): string {
  return contest.entryfee === null
    ? contest.buttonText.replace(/^₹null$/, "₹")
    : contest.buttonText;
}

/** The multiplier picker: join-similar contests of four sports, listed by the Contests tab, not "INVITE". */
export function showsMultiplierPicker(contest: ContestModel, matchContext: MatchContext): boolean {
  return (
    offersJoinSimilar(contest, matchContext.sportKey) &&
    matchContext.joinSimilarEnabled === 1 &&
    entryLabel(contest) !== "INVITE"
  );
}

/** A picture address the card may load: http(s) only, anything else shows no picture. */
export function webPicture(address: string | null): string | null {
  return address !== null && /^https?:\/\/\S+$/i.test(address) ? address : null;
}
