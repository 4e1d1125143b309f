// The countdown text of an upcoming card on the my-matches tab. Every text ends in a blank, and
// the hours are two digits, unlike the home's cards.
import { twoDigits } from "../core/json";

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The signed time left in milliseconds as the card shows it; parts are truncated, never rounded. */
export function formatUpcomingCountdown(msLeft: number): string {
  if (msLeft < 0) return "00m : 00s ";
  const days = Math.trunc(msLeft / day);
  const hours = Math.trunc((msLeft % day) / hour);
  const minutes = Math.trunc((msLeft % hour) / minute);
  const seconds = Math.trunc((msLeft % minute) / second);
  if (days === 0 && hours === 0) return `${twoDigits(minutes)}m : ${twoDigits(seconds)}s `;
  if (days === 0) return `${twoDigits(hours)}h : ${twoDigits(minutes)}m `;
  if (days === 1) return "1 Day ";
  return `${days} Days `;
}
