const placeholder = "yyyy-MM-dd HH:mm:ss";

// Date, then optionally a time after "T" or a blank, fractions of a second and a zone ("Z" or an offset).
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (monthDays[month - 1] ?? 0);
}

/**
 * A server date-time ("2024-05-01 19:30:00"; ISO-8601 forms in general) as a Date; local time unless
 * the text names a zone. None for the empty text, the unfilled pattern itself and any text that is not
 * a valid date-time.
 */
export function parseServerDateTime(text: string): Date | null {
  if (text === "" || text === placeholder) return null;
  const m = isoDateTime.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) return null;
  if (m[8] === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  let utc = Date.UTC(2000, 0, 1, hour, minute, second, ms);
  const asDate = new Date(utc);
  asDate.setUTCFullYear(year, month - 1, day);
  utc = asDate.getTime();
  if (m[9]) {
    const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60000;
    utc += m[9] === "-" ? offset : -offset;
  }
  return new Date(utc);
}
