import { DAY, HOUR, MINUTE, type WorldClock } from "../shared/clock";
import type { Users } from "../shared/users";

// Each user's notifications, newest first. The home's bell count is the unread ones; reading the
// list marks them all read.

export interface WorldNotification {
  title: string;
  /** When it was sent, on the world clock. */
  atMs: number;
  read: boolean;
}

interface SeedNotification {
  title: string;
  /** How long before the reset it was sent. */
  ageMs: number;
  read: boolean;
}

export const THOUSAND_USER = 104;
export const THOUSAND_COUNT = 1000;

/**
 * 101 three unread and two read; 102 none; 103 long titles, one unread; 104 a thousand, all read
 * (so its bell stays quiet); 105 and 106 none.
 */
function seeds(): Record<number, SeedNotification[]> {
  const thousand: SeedNotification[] = Array.from({ length: THOUSAND_COUNT }, (_, i) => ({
    title: `Contest update ${THOUSAND_COUNT - i}: your team's points have been refreshed.`,
    ageMs: (i + 1) * 37 * MINUTE,
    read: true,
  }));
  return {
    101: [
      { title: "Your team AaravXI joined the Mega contest.", ageMs: 20 * MINUTE, read: false },
      { title: "₹250 winnings added to your wallet.", ageMs: 5 * HOUR, read: false },
      { title: "MUM vs DEL starts in 30 minutes. Edit your team now!", ageMs: DAY, read: false },
      { title: "Your PAN card is verified.", ageMs: 3 * DAY, read: true },
      { title: "Welcome to Zentrova! Build your first team.", ageMs: 9 * DAY, read: true },
    ],
    102: [],
    103: [
      {
        title:
          "Big weekend ahead: the Premier T20 League final, two football derbies and a kabaddi " +
          "double header are all open for contests. Build your teams early, pick your captain " +
          "and vice-captain with care and join before the deadline to win a share of the prize pool.",
        ageMs: 2 * HOUR,
        read: false,
      },
      {
        title:
          "Your PAN card details are under review. Our team checks every document by hand; this " +
          "usually takes less than a day, and we will let you know as soon as it is done so that " +
          "you can verify your bank account and withdraw your winnings.",
        ageMs: 2 * DAY,
        read: true,
      },
    ],
    [THOUSAND_USER]: thousand,
  };
}

export class NotificationsWorld {
  private lists = new Map<number, WorldNotification[]>();

  constructor(
    private readonly clock: WorldClock,
    private readonly users: Users,
  ) {}

  reset(): void {
    this.lists = new Map();
    const now = this.clock.now();
    for (const [key, list] of Object.entries(seeds())) {
      const id = Number(key);
      if (!this.users.byId(id)) continue;
      this.lists.set(
        id,
        list.map((n) => ({ title: n.title, atMs: now - n.ageMs, read: n.read })),
      );
    }
  }

  /** Newest first. */
  list(userId: number): readonly WorldNotification[] {
    return this.lists.get(userId) ?? [];
  }

  unreadCount(userId: number): number {
    return this.list(userId).filter((n) => !n.read).length;
  }

  markAllRead(userId: number): void {
    for (const n of this.lists.get(userId) ?? []) n.read = true;
  }
}
