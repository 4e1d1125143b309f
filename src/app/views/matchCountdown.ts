// Countdown texts of the two home cards. Both take the signed time left in milliseconds; the parts
// are truncated toward zero, never rounded, and milliseconds are never shown.

import { twoDigits } from "../../core/json";

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

interface Parts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

function partsOf(msLeft: number): Parts {
  return {
    days: Math.trunc(msLeft / day),
    hours: Math.trunc((msLeft % day) / hour),
    minutes: Math.trunc((msLeft % hour) / minute),
    seconds: Math.trunc((msLeft % minute) / second),
  };
}

/**
 * The match card's text: "05m : 09s" under an hour, "9h : 05m" under a day, then "1 Day" and
 * "2 Days"; a start already passed reads "00m : 00s". The contest screens use the same text.
 */
export function formatMatchCountdown(msLeft: number): string {
  if (msLeft < 0) return "00m : 00s";
  const { days, hours, minutes, seconds } = partsOf(msLeft);
  if (days < 1 && hours === 0) return `${twoDigits(minutes)}m : ${twoDigits(seconds)}s`;
  if (days < 1) return `${hours}h : ${twoDigits(minutes)}m`;
  if (days === 1) return "1 Day";
  return `${days} Days`;
}

/** The contest screens' name for the same text (the lobby, the private-contest hub, the detail). */
export const formatStartCountdown = formatMatchCountdown;

/**
 * The my-match card's text: "05h :07m", "09m :00s", "1 Day", "2 Days"; with less than a second
 * left (the start has passed) the match status as it stands.
 */
export function formatMyMatchCountdown(msLeft: number, matchStatus: string | null): string {
  const { days, hours, minutes, seconds } = partsOf(msLeft);
  if (days < 1 && hours >= 1) return `${twoDigits(hours)}h :${twoDigits(minutes)}m`;
  if (days < 1 && hours < 1 && minutes < 1 && seconds < 1) return matchStatus ?? "";
  if (days < 1) return `${twoDigits(minutes)}m :${twoDigits(seconds)}s`;
  if (days === 1) return "1 Day";
  return `${days} Days`;
}

/** The time left until a start time (ms since the epoch), in whole milliseconds. */
export function msUntil(start: Date, now: number = Date.now()): number {
  return Math.trunc(start.getTime() - now);
}
