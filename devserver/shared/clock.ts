export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** The world's time: the real clock plus the offset the tests set. */
export class WorldClock {
  private offsetMs = 0;

  constructor(private readonly realNow: () => number = Date.now) {}

  /** Back to the real clock. */
  reset(): void {
    this.offsetMs = 0;
  }

  /** The world's time in milliseconds. */
  now(): number {
    return this.realNow() + this.offsetMs;
  }

  setNow(ms: number): void {
    this.offsetMs = ms - this.realNow();
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** "yyyy-MM-dd HH:mm:ss" in this process's local time, the form the client reads as local. */
export function serverDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

export function localZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
}
