// What a joined contest's card shows, read from the contest record alone (and the match's live
// flag for the team rows).
import { teamColourFromHex } from "../app/views";
import { roundedDecimalText, shownTextForm, textForm } from "../core/json";
import type { JoinedContestItem, JoinedTeamRank } from "../core/models";

export const cardImages = {
  category: "assets/images/contest.webp",
  spots: "assets/images/spots_bg.webp",
  winnersArrow: "assets/images/down_arrow_winnner.webp",
  entryBox: "assets/images/entryIcon.webp",
  rupee: "assets/images/rupee.webp",
  trophy: "assets/images/trophy.webp",
  firstPrize: "assets/images/winner_rank_icon.webp",
  bonus: "assets/images/bonus.webp",
  multiEntry: "assets/images/multi_entry_ic.webp",
  confirmed: "assets/images/confirm.webp",
} as const;

/** Exactly "canceled": another letter case is a contest like any other. */
export function isCancelled(contest: JoinedContestItem): boolean {
  return contest.challenge_status === "canceled";
}

export type PrizeLook =
  { kind: "picture"; address: string } | { kind: "text"; text: string; colour: number };

/** The prize pool: the item's picture, the amount in black, or the giveaway text in its colour. */
export function prizeLook(contest: JoinedContestItem): PrizeLook {
  if (contest.is_gadget === 1) return { kind: "picture", address: contest.gadget_image ?? "" };
  if (contest.is_giveaway_visible_text === 0) {
    return { kind: "text", text: `₹${shownTextForm(contest.win_amount)}`, colour: 0xff000000 };
  }
  return {
    kind: "text",
    text: `₹${shownTextForm(contest.is_giveaway_text)}`,
    colour: teamColourFromHex(contest.giveaway_color ?? ""),
  };
}

/** The regular layout's fee, rounded to a whole number; a fee that is no number shows as sent. */
export function wholeEntryFee(contest: JoinedContestItem): string {
  const sent = shownTextForm(contest.entryfee);
  const fee = Number(sent);
  return sent.trim() !== "" && Number.isFinite(fee) ? roundedDecimalText(fee, 0, false) : sent;
}

/** The prize text the winners chip hands on: "null" when the contest has none. */
export function winnersPrizeText(contest: JoinedContestItem): string {
  return textForm(contest.win_amount);
}

export interface FooterItem {
  icon: string;
  text: string;
}

/** The footer's left end, in order; the champion layout shows only its joined count. */
export function footerItems(contest: JoinedContestItem): FooterItem[] {
  if (contest.is_champion === 1) {
    return [
      { icon: cardImages.trophy, text: `Joined Teams: ${shownTextForm(contest.joinedusers)} ` },
    ];
  }
  const items: FooterItem[] = [];
  if (contest.challenge_type !== "percentage") {
    items.push({
      icon: cardImages.firstPrize,
      text: `₹${shownTextForm(contest.first_rank_prize)}`,
    });
  }
  if (contest.is_bonus === 1) {
    items.push({
      icon: cardImages.bonus,
      text: `${shownTextForm(contest.bonus_percent)} Discount`,
    });
  }
  if (contest.multi_entry === 1) {
    items.push({
      icon: cardImages.multiEntry,
      text: `Upto ${shownTextForm(contest.max_multi_entry_user)} `,
    });
  }
  return items;
}

export interface TeamRowTexts {
  /** Cut with an ellipsis; the team number stays whole after it. */
  name: string;
  number: string;
  /** "WINNING ZONE", "YOU WON: ₹…" or nothing. */
  note: string | null;
  points: string;
  rank: string;
}

/** One of the user's teams: live matches mark the winning zone, finished ones the amount won. */
export function teamRowTexts(row: JoinedTeamRank, isLive: boolean | null): TeamRowTexts {
  const amount = row.amount ?? "0";
  let note: string | null = null;
  if (isLive === true) {
    if (row.is_winningzone === 1) note = "WINNING ZONE";
  } else if (Number(amount) > 0) {
    note = `YOU WON: ₹${amount}`;
  }
  return {
    name: shownTextForm(row.team_name),
    number: `(T${textForm(row.team_number)})`,
    note,
    points: row.points ?? "0",
    rank: `#${row.rank ?? 0}`,
  };
}
