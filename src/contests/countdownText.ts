// Time-left texts of the contest screens. Both take the signed time left in milliseconds; the parts
// are cut toward zero, never rounded, and a start already passed reads as zero.

import { twoDigits } from "../core/json";
import { parseServerDateTime } from "../app/views/parseServerDateTime";

export { formatStartCountdown } from "../app/views/matchCountdown";

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * The full contest list's title: "3 Days Left" from one day on (one day too: "1 Days Left"),
 * "9h : 05m Left" from an hour, "04m : 07s Left" below; a start already passed "00m : 00s Left".
 */
export function formatTimeLeft(msLeft: number): string {
  if (msLeft < 0) return "00m : 00s Left";
  const days = Math.trunc(msLeft / day);
  const hours = Math.trunc((msLeft % day) / hour);
  const minutes = Math.trunc((msLeft % hour) / minute);
  const seconds = Math.trunc((msLeft % minute) / second);
  if (days >= 1) return `${days} Days Left`;
  if (hours < 1) return `${twoDigits(minutes)}m : ${twoDigits(seconds)}s Left`;
  return `${hours}h : ${twoDigits(minutes)}m Left`;
}

/**
 * The time left until a server start time, in whole milliseconds. A start that is empty, the
 * unfilled pattern or no date-time at all counts as passed (-1), so the countdowns show zero.
 */
export function msUntilStart(
  startTime: string | null | undefined,
  now: number = Date.now(),
): number {
  const start = parseServerDateTime(startTime ?? "");
  if (start === null) return -1;
  return Math.trunc(start.getTime() - now);
}
